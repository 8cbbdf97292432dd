/*
 * Drives the level-up popup in a headless game started anew for each case. `levelUp` fixes the
 * player's level and owned heroes, installs its spies and only then shows the popup, so the spies
 * also see what happens during the opening itself. The cases then run the game until the badge
 * animation has moved the hint on, tap the backdrop, and check the saved records and which window
 * is shown next.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { eff_fireworks } from "../../../assets/prefab/prefab/eff_fireworks";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { PREFABS } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";
import { tapBlank } from "./tapFixture";

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

let game: HeadlessApp;

const node = (path: string) => game.engine.canvas.getChildByPath(`infoUpgrade/${path}`)!;
const text = (path: string) => node(path).getComponent(Label)!.string;

/** The popup opened for a player now at `level`, with the second hero locked or not. */
async function levelUp(level: number, hasSecondHero: boolean) {
  game = await startGameWithViews();
  const { app } = game;
  app.cfgMng.initConfig(structuredClone(tables));
  app.res.prefabs.set(PREFABS.fireworks, eff_fireworks);
  // Must be set before the show below, since the popup decides on the free hero while it opens.
  app.userdata.heroLockId = hasSecondHero ? [1, 2] : [1];
  vi.spyOn(app.util, "getPlayerGrade").mockReturnValue(level);
  const update = vi.spyOn(app.request, "update");
  const show = vi.spyOn(app.ui, "show");
  app.ui.show("infoUpgrade");
  return { app, update, show };
}

afterEach(() => vi.restoreAllMocks());

describe("player level-up", () => {
  it("at level 2 gives the second hero into the line-up, then leads to its reveal", async () => {
    const { app, update, show } = await levelUp(2, false);
    expect([text("ui/Upgrade/front"), text("ui/Upgrade/now")]).toEqual(["1", "2"]);
    expect(app.userdata.heroLockId).toEqual([1, 2]);
    expect(app.gamedata.selectHeroId).toEqual([1, 2, 0]);
    expect(app.gamedata.newLockHero).toContain(2);
    expect(update).toHaveBeenCalledWith({ heroLockId: [1, 2] });

    tapBlank(game);
    // No event key has been heard yet, so the hint is still hidden and this first tap is ignored.
    expect(app.ui.isShow("infoUpgrade")).toBe(true);
    await game.runUntil(() => node("ui/tips").active);
    expect(node("ui/Upgrade/front").active).toBe(true);
    expect(text("ui/tips")).toBe("点击空白处跳过");
    tapBlank(game);
    expect(app.ui.isShow("infoUpgrade")).toBe(false);
    expect(show).toHaveBeenCalledWith("lockHero", 2);
  });

  it("plays the swap to the new level and the fireworks, then offers to close", async () => {
    const { app } = await levelUp(7, true);
    await game.runUntil(() => text("ui/tips") === "点击空白处关闭");
    // A scale of exactly 1 means the half-second growth from 0 has run to its end before the close
    // hint appears.
    expect([node("ui/Upgrade/now").active, node("ui/Upgrade/now").scale]).toEqual([true, 1]);
    expect(node("ui/Upgrade/front").opacity).toBe(0);
    expect(node("ui/fireworks").active).toBe(true);
    expect(node("ui/fireworks").childrenCount).toBe(10);
    expect(app.gamedata.guideLockHero).toBe(false);
  });

  it.each([
    { level: 5, next: ["adDialog", PREFABS.shop_gradeBox, 5] },
    { level: 6, next: null },
  ])("at level $level with the second hero owned leads to $next", async ({ level, next }) => {
    const { app, update, show } = await levelUp(level, true);
    expect(update).not.toHaveBeenCalled();
    await game.runUntil(() => node("ui/tips").active);
    tapBlank(game);
    // The spy was in place before the popup opened, so its own show call is recorded too; dropping
    // it leaves what the closing opened. Level 5 leaves one pack offer, level 6 an empty list.
    const after = show.mock.calls.filter(([name]) => name !== "infoUpgrade");
    expect(after).toEqual(next ? [next] : []);
    expect(app.userdata.grade).toBe(level);
  });
});
