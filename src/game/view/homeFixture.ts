import { readFileSync } from "node:fs";
import { type MockInstance, vi } from "vitest";
import { other_levelDetails } from "../../../assets/prefab/prefab/other_levelDetails";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { PREFABS } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
const FRAME_SEC = 1 / 20;

/** A headless game with the views, the game's tables, a fresh player record, and the calls the home views make spied. */
export async function startHome() {
  const game: HeadlessApp = await startGameWithViews();
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  app.res.prefabs.set(PREFABS.level_Details, other_levelDetails);
  // The skeletons are the renderer's business; these views only ask for them.
  vi.spyOn(app.res, "getSpineData").mockResolvedValue(null);
  const show: MockInstance<typeof app.ui.show> = vi.spyOn(app.ui, "show");
  const toast = vi.spyOn(app.ui, "showFloatTip").mockImplementation(() => {});
  const upload = vi.spyOn(app.request, "update");
  const canvas = game.engine.canvas;
  const node = (path: string): Node => {
    const found = canvas.getChildByPath(path);
    if (!found) throw new Error(`no node ${path}`);
    return found;
  };
  return {
    game,
    show,
    toast,
    upload,
    node,
    step: (seconds: number) => game.stepFrames(Math.ceil(seconds / FRAME_SEC), FRAME_SEC),
    click(path: string): void {
      const button = node(path);
      button.emit(Button.EVENT_CLICK, button.getComponent(Button));
    },
    text: (path: string): string => node(path).getComponent(Label)?.string ?? "",
    /** The views the clouds were asked to lead to, with their arguments. */
    transitions: (): unknown[][] => show.mock.calls.filter(([name]) => name === "cloud").map(([, , ...rest]) => rest),
    toasts: (): string[] => toast.mock.calls.map(([content]) => String(content)),
  };
}

export type HomeFixture = Awaited<ReturnType<typeof startHome>>;
