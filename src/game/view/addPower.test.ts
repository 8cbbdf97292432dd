/*
 * Drives the power purchase window through a headless game: each test writes the player record,
 * shows the window, presses its buttons, then compares the record, the labels and the toasts. The
 * record must be set before the window is shown, because showing it draws the prices and counts
 * from the record. Diamond purchases are checked straight after the press, while video rewards
 * need frames to pass first.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { startGameWithRecord } from "../manager/viewsFixture";
import { tapBlank } from "./tapFixture";

let game: HeadlessApp;
let toast: MockInstance<typeof app.ui.showFloatTip>;
let update: MockInstance<typeof app.request.update>;

const windowNode = (path: string): Node => game.engine.canvas.getChildByPath(`addPower/ui/${path}`)!;
const textOf = (path: string) => windowNode(path).getComponent(Label)!.string;
const isGrey = (path: string) => windowNode(path).color.r < 255;

/**
 * Emits the click on the node itself, so the handler runs even when the button is not
 * interactable; the refusal toasts are tested this way.
 */
function press(path: string): void {
  const node = windowNode(path);
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

beforeEach(async () => {
  game = await startGameWithRecord();
  toast = vi.spyOn(app.ui, "showFloatTip");
  update = vi.spyOn(app.request, "update");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("addPower: diamonds", () => {
  it("the day's three purchases cost 100, 200, 300 for 150 power; then the button is grey and off", () => {
    Object.assign(app.userdata, { power: 0, diamond: 1000, powerBuyNum: 3 });
    app.ui.show("addPower");
    const prices: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Read before the press, since a purchase redraws the label with the next price.
      prices.push(textOf("priceBuy/btn/num"));
      press("priceBuy/btn");
    }
    expect(prices).toEqual(["x100", "x200", "x300"]);
    expect([app.userdata.diamond, app.userdata.power, app.userdata.powerBuyNum]).toEqual([400, 150, 0]);
    // With none left the price index is clamped to 0, so the label stays at x300 instead of
    // running off the price list.
    expect([textOf("priceBuy/tips"), textOf("priceBuy/btn/num"), isGrey("priceBuy/btn")]).toEqual([
      "今日剩余次数：0",
      "x300",
      true,
    ]);
    expect(windowNode("priceBuy/btn").getComponent(Button)!.interactable).toBe(false);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(["恭喜获得50体力", "恭喜获得50体力", "恭喜获得50体力"]);
    expect(update).toHaveBeenLastCalledWith({ power: 150, powerBuyNum: 0, powerFreeNum: 5 });
  });

  // With three purchases left the price is 100, so 99 diamonds fall one short; with none left the
  // handler returns before it looks at the diamonds.
  it.each([
    { what: "too few diamonds", diamond: 99, buys: 3, toastText: "钻石不足" },
    { what: "no purchases left", diamond: 1000, buys: 0, toastText: "今日次数已上限" },
  ])("with $what nothing changes but the toast", ({ diamond, buys, toastText }) => {
    Object.assign(app.userdata, { power: 5, diamond, powerBuyNum: buys });
    app.ui.show("addPower");
    press("priceBuy/btn");
    expect([app.userdata.power, app.userdata.diamond, app.userdata.powerBuyNum]).toEqual([5, diamond, buys]);
    expect(toast).toHaveBeenCalledWith(toastText);
  });

  it("a player at full power who buys holds 50 above the cap", () => {
    Object.assign(app.userdata, { power: 50, diamond: 100, powerBuyNum: 3 });
    app.ui.show("addPower");
    press("priceBuy/btn");
    expect(app.userdata.power).toBe(100);
  });
});

describe("addPower: videos", () => {
  beforeEach(() => {
    app.config.VideoVersion = true;
  });

  it("five videos give 10 power each; the sixth is refused and the button greys", async () => {
    Object.assign(app.userdata, { power: 0, powerFreeNum: 5 });
    app.ui.show("addPower");
    for (let i = 0; i < 5; i++) {
      press("freeBuy/btn");
      await game.stepFrames(200);
    }
    expect([app.userdata.power, app.userdata.powerFreeNum, isGrey("freeBuy/btn")]).toEqual([50, 0, true]);
    expect(textOf("freeBuy/tips")).toBe("今日剩余次数：0");
    // Drops the five reward toasts, leaving only the refusal to compare.
    toast.mockClear();
    press("freeBuy/btn");
    await game.stepFrames(200);
    expect(app.userdata.power).toBe(50);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(["今日次数已上限"]);
  });

  it("two videos started on the day's last refill give it once", async () => {
    Object.assign(app.userdata, { power: 0, powerFreeNum: 1 });
    app.ui.show("addPower");
    press("freeBuy/btn");
    // The count is lowered only when a video pays, so both presses pass the first check; the first
    // payment takes it from 1 to 0, and the second finds 0 and grants nothing.
    press("freeBuy/btn");
    await game.stepFrames(200);
    expect([app.userdata.power, app.userdata.powerFreeNum]).toEqual([10, 0]);
  });
});

it("addPower closes on a tap on the blank area", () => {
  app.ui.show("addPower");
  tapBlank(game);
  expect(app.ui.isShow("addPower")).toBe(false);
});
