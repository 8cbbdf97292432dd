/*
 * Runs the growth fund window in a headless game and checks it through its nodes, the saved record
 * and the calls it makes. A case writes tier and level fields into the record, opens the window,
 * lets two frames pass, then reads labels and active flags or emits clicks on buttons. The order
 * matters, because the list is filled from the record one scheduled step after the window is
 * shown. The red dot cases need no window and ask the utility directly.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import { ScrollView } from "../../engine/ui/ScrollView";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { PayGoodsID } from "../common/GameType";
import { parseOrderGoods } from "../logic/orderGoods";
import { grantOrder } from "../logic/orderGrant";
import { startGameWithRecord } from "../manager/viewsFixture";

let game: HeadlessApp;
let toast: MockInstance<typeof app.ui.showFloatTip>;
let update: MockInstance<typeof app.request.update>;

/**
 * Looks the node up again on each call, so the window must have been shown first; a wrong path
 * fails at its first use.
 */
const panel = (path: string): Node => game.engine.canvas.getChildByPath(`growthFund/ui/${path}`)!;
const row = (index: number) => panel(`list/view/content/${index}`);
const labelOf = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
/** The levels shown on the five rows. */
const shownLevels = () => [0, 1, 2, 3, 4].map((i) => labelOf(row(i).getChildByPath("grade/num")));
/** Per row, each tier's cell as "c" (claim button), "l" (padlock) or "-" (claimed). */
const cellStates = () =>
  [0, 1, 2, 3, 4].map((i) =>
    [0, 1, 2]
      .map((tier) => {
        const cell = row(i).getChildByName(String(tier))!;
        // The claim button is tested before the padlock, so "-" means that neither is active.
        if (cell.getChildByName("get")!.active) return "c";
        return cell.getChildByName("lock")!.active ? "l" : "-";
      })
      .join(""),
  );

function press(node: Node): void {
  // Emits the click straight on the node without a touch, so it reaches the handler even where the
  // button is hidden; cases check the cell states separately.
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

async function open(
  record: Partial<Pick<typeof app.userdata, "grade" | "growthLock" | "growthGet">>,
  callback?: () => void,
) {
  // Both balances start at zero so that the totals checked after a claim equal the award alone.
  Object.assign(app.userdata, { gold: 0, diamond: 0, ...record });
  app.ui.show("growthFund", callback);
  await game.stepFrames(2);
}

beforeEach(async () => {
  game = await startGameWithRecord();
  // These spies still call the real methods. They are set after the start, so calls made while the
  // game boots are not recorded.
  toast = vi.spyOn(app.ui, "showFloatTip");
  update = vi.spyOn(app.request, "update");
});

afterEach(() => {
  // Also puts back the real build flags and top-up method, which would otherwise leak into later
  // cases.
  vi.restoreAllMocks();
});

describe("growthFund: the list", () => {
  it("a new player at the first step's level sees steps 1 to 5, the free claim on step 1 and the tiers for sale", async () => {
    await open({ grade: 3, growthLock: [1, 0, 0], growthGet: [0, 0, 0] });
    expect(shownLevels()).toEqual(["Lv.3", "Lv.5", "Lv.8", "Lv.10", "Lv.13"]);
    expect(cellStates()).toEqual(["cll", "lll", "lll", "lll", "lll"]);
    expect([panel("grade/1/buyBtn").active, labelOf(panel("grade/1/buyBtn/num")), panel("grade/1/txt").active]).toEqual(
      [true, "￥68", false],
    );
    expect(labelOf(panel("grade/2/buyBtn/num"))).toBe("￥128");
  });

  // The list opens with the free tier's next step on the fourth row where it can: 6 claims make
  // step 7 next, so steps 4 to 8 show. At the ends it is clamped: 10 claims leave no next step and
  // show steps 6 to 10.
  it.each([
    { claimed: 3, levels: ["Lv.3", "Lv.5", "Lv.8", "Lv.10", "Lv.13"] },
    { claimed: 6, levels: ["Lv.10", "Lv.13", "Lv.15", "Lv.18", "Lv.20"] },
    { claimed: 10, levels: ["Lv.15", "Lv.18", "Lv.20", "Lv.25", "Lv.30"] },
  ])("after $claimed free claims the list opens on $levels", async ({ claimed, levels }) => {
    await open({ grade: 40, growthLock: [1, 1, 0], growthGet: [claimed, 0, 0] });
    expect(shownLevels()).toEqual(levels);
  });

  it("scrolled to either end, the five rows move one step, never more rows", async () => {
    await open({ grade: 40, growthLock: [1, 0, 0], growthGet: [0, 0, 0] });
    const scroll = panel("list").getComponent(ScrollView)!;
    // Reaching the bottom shifts the steps by one and moves the content back up by a row, so a
    // second call reaches the bottom again and shifts once more.
    scroll.scrollToBottom();
    expect(shownLevels()).toEqual(["Lv.5", "Lv.8", "Lv.10", "Lv.13", "Lv.15"]);
    scroll.scrollToBottom();
    expect(shownLevels()).toEqual(["Lv.8", "Lv.10", "Lv.13", "Lv.15", "Lv.18"]);
    scroll.scrollToTop();
    expect(shownLevels()).toEqual(["Lv.5", "Lv.8", "Lv.10", "Lv.13", "Lv.15"]);
    expect(panel("list/view/content").children).toHaveLength(5);
    // The claim button follows its step, not its row.
    expect(cellStates()).toEqual(["lll", "lll", "lll", "lll", "lll"]);
    // Brings step 1 back onto the first row, and its claim button returns with it.
    scroll.scrollToTop();
    expect(cellStates()[0]).toBe("cll");
  });

  it("claims in the middle tier do not move where the list opens", async () => {
    // Only the free tier's count places the list; nine middle claims would otherwise open it near
    // the end.
    await open({ grade: 40, growthLock: [1, 1, 0], growthGet: [0, 9, 0] });
    expect(shownLevels()[0]).toBe("Lv.3");
  });
});

describe("growthFund: claims", () => {
  it("only a tier's next step has a claim button, and each claim is saved with its gold in one upload", async () => {
    await open({ grade: 40, growthLock: [1, 1, 0], growthGet: [5, 0, 0] });
    // Steps 3 to 7: the free tier's next is step 6; the middle tier's next, step 1, is above the list.
    expect(cellStates()).toEqual(["-ll", "-ll", "-ll", "cll", "lll"]);
    // Row 3 holds step 6 here. The claim redraws the same five steps, so the button moves down to
    // step 7 on row 4.
    press(row(3).getChildByPath("0/get")!);
    expect(app.userdata.growthGet).toEqual([6, 0, 0]);
    expect(app.userdata.gold).toBe(3000);
    expect(update).toHaveBeenLastCalledWith({ growthGet: [6, 0, 0], gold: 3000 });
    expect(cellStates().slice(3)).toEqual(["-ll", "cll"]);
  });

  it("a middle-tier claim pays diamonds and reveals the next step's claim button only", async () => {
    await open({ grade: 40, growthLock: [1, 1, 0], growthGet: [0, 0, 0] });
    expect(cellStates()).toEqual(["ccl", "lll", "lll", "lll", "lll"]);
    press(row(0).getChildByPath("1/get")!);
    expect([app.userdata.diamond, app.userdata.growthGet]).toEqual([100, [0, 1, 0]]);
    expect(update).toHaveBeenLastCalledWith({ growthGet: [0, 1, 0], diamond: 100 });
    // Each tier counts its own claims: the free one still waits on step 1 while the middle one has
    // gone on to step 2.
    expect(cellStates().slice(0, 2)).toEqual(["c-l", "lcl"]);
  });

  it("a step above the player's level stays locked even when it is the tier's next", async () => {
    // One free claim makes step 2 next, but that step needs level 5 and the player has 4.
    await open({ grade: 4, growthLock: [1, 0, 0], growthGet: [1, 0, 0] });
    expect(cellStates()[1]).toBe("lll");
  });
});

describe("growthFund: buying a tier", () => {
  it("off the paying build the buy button only toasts", async () => {
    const topUp = vi.spyOn(app.logic, "onTopUp");
    await open({ grade: 3, growthLock: [1, 0, 0], growthGet: [0, 0, 0] });
    press(panel("grade/1/buyBtn"));
    expect(toast).toHaveBeenCalledWith("暂未接入支付功能,敬请期待!");
    expect(topUp).not.toHaveBeenCalled();
    expect(app.userdata.growthLock).toEqual([1, 0, 0]);
  });

  it("on the paying build it orders the tier at its price", async () => {
    // The spread reads the real flags before the mocked value is set, so only the two named flags
    // are overridden.
    vi.spyOn(app.config, "flags", "get").mockReturnValue({ ...app.config.flags, NATIVE: true, VELDRUN: true });
    // Replaced with an empty function, so the order's arguments are recorded and no payment
    // starts.
    const topUp = vi.spyOn(app.logic, "onTopUp").mockImplementation(() => {});
    await open({ grade: 3, growthLock: [1, 0, 0], growthGet: [0, 0, 0] });
    press(panel("grade/2/buyBtn"));
    expect(topUp).toHaveBeenCalledWith({
      count: 1,
      goodsDesc: "高级基金(128元)",
      params: { goodsID: PayGoodsID.GROWTH, goodsname: "高级基金", amount: 128, growth: 2 },
    });
  });

  it("a confirmed order reopens the window with the tier bought, and closing it runs the order's continuation once", async () => {
    const done = vi.fn();
    await open({ grade: 3, growthLock: [1, 0, 0], growthGet: [0, 0, 0] });
    // No server takes part: the order's text is parsed and granted directly, with `growth=1`
    // naming the middle tier.
    grantOrder(parseOrderGoods("growth=1&amount=68&goodsID=4"), done);
    await game.stepFrames(2);
    expect(app.ui.isShow("growthFund")).toBe(true);
    expect([panel("grade/1/txt").active, panel("grade/1/buyBtn").active]).toEqual([true, false]);
    // At level 3 step 1 is now claimable in the free and middle tiers, while the high one stays
    // locked.
    expect(cellStates()[0]).toBe("ccl");
    expect(done).not.toHaveBeenCalled();
    app.ui.hide("growthFund");
    // Reopening without a callback checks that the first close used up the continuation, so the
    // second close has nothing to run.
    app.ui.show("growthFund");
    app.ui.hide("growthFund");
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("growthFund: the red dot", () => {
  // Level 9 reaches steps 1 to 3 (levels 3, 5 and 8). Three claims in each open tier therefore
  // leave no dot, while a middle tier at 2 still has step 3 to claim.
  it.each([
    { what: "a new player below step 1", grade: 2, lock: [1, 0, 0], got: [0, 0, 0], dot: false },
    { what: "the first step reached", grade: 3, lock: [1, 0, 0], got: [0, 0, 0], dot: true },
    { what: "every reached step claimed", grade: 9, lock: [1, 1, 0], got: [3, 3, 0], dot: false },
    { what: "a bought tier behind", grade: 9, lock: [1, 1, 0], got: [3, 2, 0], dot: true },
    { what: "a locked tier behind", grade: 9, lock: [1, 0, 0], got: [3, 0, 0], dot: false },
    { what: "every step claimed", grade: 99, lock: [1, 1, 1], got: [10, 10, 10], dot: false },
  ])("$what: $dot", ({ grade, lock, got, dot }) => {
    Object.assign(app.userdata, { grade, growthLock: lock, growthGet: got });
    expect(app.util.onGetGrowthTips()).toBe(dot);
  });
});
