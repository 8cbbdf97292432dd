/*
 * Opens the first top-up window in a headless game with the real config tables and compares what
 * its cells show with what its buy button sends. Toast and order calls are spied on for each case,
 * and the order call is stubbed so that no payment starts. One case runs with the flags as they
 * stand, another with the paying flags switched on.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { PayGoodsID } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";

/**
 * Parsed once for all cases; each gets its own clone, so changes made by one game cannot leak into
 * the next.
 */
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

let game: HeadlessApp;
let toast: MockInstance<typeof app.ui.showFloatTip>;
let topUp: MockInstance<typeof app.logic.onTopUp>;

const panel = (path: string): Node => game.engine.canvas.getChildByPath(`laRecarga/ui/${path}`)!;
const labelOf = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
/** Each cell as its count ("" when hidden) and whether its quality frame shows. */
const cells = () =>
  ["content/0", "content/1", "content/2", "frags"].map((path) => {
    // A hidden count with a visible frame reads "+q", as for the equipment piece; a visible 300
    // without a frame reads "300".
    const cell = panel(path);
    const num = cell.getChildByName("num")!;
    return `${num.active ? labelOf(num) : ""}${cell.getChildByName("quality")!.active ? "+q" : ""}`;
  });

function press(node: Node): void {
  // Raises the click on the node directly, without going through touch input or hit testing.
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

beforeEach(async () => {
  game = await startGameWithViews();
  app.cfgMng.initConfig(structuredClone(tables));
  toast = vi.spyOn(app.ui, "showFloatTip");
  topUp = vi.spyOn(app.logic, "onTopUp").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("laRecarga", () => {
  it("shows the piece with its quality frame, the diamonds, the gold and five fragments, the same on every opening", async () => {
    // The second round shows that reopening neither adds to the counts nor loses the frame.
    for (let opening = 0; opening < 2; opening++) {
      app.ui.show("laRecarga");
      await game.stepFrames(1);
      expect(cells()).toEqual(["+q", "300", "5000", "5"]);
      app.ui.hide("laRecarga");
    }
  });

  it("without payments the buy button only shows the toast and the window stays", async () => {
    app.ui.show("laRecarga");
    await game.stepFrames(1);
    press(panel("buyBtn"));
    expect(toast).toHaveBeenCalledWith("暂未接入支付功能,敬请期待!");
    expect(topUp).not.toHaveBeenCalled();
    expect(app.ui.isShow("laRecarga")).toBe(true);
  });

  it("on the paying build the order carries exactly the shown contents and the window closes", async () => {
    // Copies the current flags and overrides two, so the others keep their values.
    vi.spyOn(app.config, "flags", "get").mockReturnValue({ ...app.config.flags, NATIVE: true, VELDRUN: true });
    app.ui.show("laRecarga");
    await game.stepFrames(1);
    press(panel("buyBtn"));
    // The order has to match the cells: 5000 gold, 300 diamonds, one piece, and the fragment count
    // of 5 written out as five entries of the same id.
    expect(topUp).toHaveBeenCalledWith({
      count: 1,
      goodsDesc: "首充礼包(6元)",
      params: {
        goodsID: PayGoodsID.LARECARGA,
        goodsname: "首充礼包",
        amount: 6,
        gold: 5000,
        diamond: 300,
        equip: [10],
        frags: [7, 7, 7, 7, 7],
      },
    });
    expect(app.ui.isShow("laRecarga")).toBe(false);
  });
});
