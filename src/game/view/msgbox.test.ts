/*
 * Tests the message box through the manager's showMessageBox and real touches on its buttons. A
 * box pops in over some frames, takes one answer, runs that answer's callback at once and closes a
 * moment later, so tests step frames to pass these phases. Several cases cover what happens when
 * phases overlap: a tap during the pop-in, a new box during the closing, or a box opened by a
 * callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { InputSystem } from "../../engine/input/InputSystem";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { startGameWithViews } from "../manager/viewsFixture";

let game: HeadlessApp;

function box(path: string): Node {
  return game.engine.canvas.getChildByPath(`msgbox/${path}`)!;
}

function labelOf(button: string): string {
  return box(`panel/button/${button}/text`).getComponent(Label)!.string;
}

/** A finger down and up on the middle of the node, as the player taps. */
function tap(node: Node): void {
  const at = node.getWorldPosition();
  const input = game.engine.service(InputSystem.key);
  input.dispatchTouch("start", at.x, at.y);
  input.dispatchTouch("end", at.x, at.y);
}

beforeEach(async () => {
  game = await startGameWithViews();
});

// Puts back the real ad and console methods that some tests spy on.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("msgbox", () => {
  it("shows the text and only the buttons given, with their default labels", async () => {
    app.ui.showMessageBox({ content: "是否确认购买", confirm: () => {} });
    await game.stepFrames(1);
    expect(box("panel/text").getComponent(Label)!.string).toBe("是否确认购买");
    expect(box("panel/title").getComponent(Label)!.string).toBe("温馨提示");
    expect(box("panel/button/sure").active).toBe(true);
    expect(box("panel/button/cancel").active).toBe(false);
    expect(labelOf("sure")).toBe("确定");
  });

  it("labels the buttons with the texts given", () => {
    app.ui.showMessageBox({ content: "账号在异地登录", confirm: () => {}, confirmText: "退出", cancel: () => {} });
    expect(labelOf("sure")).toBe("退出");
    expect(labelOf("cancel")).toBe("取消");
  });

  // A cancel callback is passed in both cases because without one the cancel button would be
  // hidden.
  it.each([
    { confirmText: "", cancelText: "", labels: ["确定", "取消"] },
    { confirmText: undefined, cancelText: "算了", labels: ["确定", "算了"] },
  ])("labels an empty or absent text with the default ($labels)", ({ confirmText, cancelText, labels }) => {
    app.ui.showMessageBox({ content: "?", confirm: () => {}, cancel: () => {}, confirmText, cancelText });
    expect([labelOf("sure"), labelOf("cancel")]).toEqual(labels);
  });

  it("runs the confirm at once with the given receiver, and closes 0.1 s later", async () => {
    const receiver = { name: "shop section" };
    const calls: unknown[] = [];
    app.ui.showMessageBox({
      content: "是否确认购买",
      node: receiver,
      // Written as a method, not an arrow function, so that this is the receiver the box supplies.
      confirm(this: unknown) {
        calls.push(this);
      },
    });
    await game.stepFrames(30);
    tap(box("panel/button/sure"));
    expect(calls).toEqual([receiver]);
    // The callback has already run while the box is still up; the seven frames that follow outlast
    // the 0.1 s delay.
    expect(app.ui.isShow("msgbox")).toBe(true);
    await game.stepFrames(7);
    expect(app.ui.isShow("msgbox")).toBe(false);
  });

  it("an empty cancel makes a button that only closes the box", async () => {
    app.ui.showMessageBox({ content: "?", confirm: () => {}, cancel: () => {} });
    await game.stepFrames(30);
    tap(box("panel/button/cancel"));
    await game.stepFrames(7);
    expect(app.ui.isShow("msgbox")).toBe(false);
  });

  it("answers once: a confirm tapped during the pop-in closes the box, and later taps buy nothing more", async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    app.ui.showMessageBox({ content: "是否确认购买", confirm, cancel });
    // Six frames leave the panel half faded in, which the opacity check confirms before the tap.
    await game.stepFrames(6);
    expect(box("panel").opacity).toBeLessThan(255);
    tap(box("panel/button/sure"));
    // The box is still on screen and its buttons can still be touched, so it must remember that it
    // was answered; otherwise a double tap would confirm a purchase twice.
    tap(box("panel/button/sure"));
    tap(box("panel/button/cancel"));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    await game.stepFrames(7);
    expect(app.ui.isShow("msgbox")).toBe(false);
  });

  it("a box shown again while open replaces the text and buttons, pops in again, and answers anew", async () => {
    const first = vi.fn();
    const second = vi.fn();
    app.ui.showMessageBox({ content: "one", confirm: first });
    await game.stepFrames(30);
    // This answer starts the first box's closing. The second box is shown before that delay ends,
    // and the pending close must not take it down.
    tap(box("panel/button/sure"));
    app.ui.showMessageBox({ content: "two", cancel: second });
    // Opacity 0 shows that the pop-in restarted, and the confirm button is gone because the second
    // record has no confirm.
    expect(box("panel").opacity).toBe(0);
    expect(box("panel/button/sure").active).toBe(false);
    await game.stepFrames(30);
    expect(app.ui.isShow("msgbox")).toBe(true);
    tap(box("panel/button/cancel"));
    // One call each: the second box accepts an answer although the first was already answered, and
    // its tap does not reach the old callback.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it("a box opened by a confirm stays open while the first one fades", async () => {
    app.ui.showMessageBox({
      content: "是否确认购买",
      // The new box is shown from inside the first one's answer, so both use the same view while
      // the first close is still due.
      confirm: () => app.ui.showMessageBox({ content: "购买成功", confirm: () => {} }),
    });
    await game.stepFrames(30);
    tap(box("panel/button/sure"));
    // Long enough for both the first box's close and the second one's pop-in to be over, hence the
    // full opacity below.
    await game.stepFrames(30);
    expect(app.ui.isShow("msgbox")).toBe(true);
    expect(box("panel/text").getComponent(Label)!.string).toBe("购买成功");
    expect(box("panel").opacity).toBe(255);
  });

  it("shows the banner while open and hides it at the answer", async () => {
    const show = vi.spyOn(app.ad, "showBannerAd");
    const hide = vi.spyOn(app.ad, "hideBannerAd");
    app.ui.showMessageBox({ content: "?", confirm: () => {} });
    // Checked before the tap, so the banner is known to appear with the box and not with the
    // answer.
    expect(show).toHaveBeenCalledTimes(1);
    await game.stepFrames(30);
    tap(box("panel/button/sure"));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it("closes itself when shown without a record, and says so", () => {
    // Silences the expected log while recording it.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    app.ui.show("msgbox");
    expect(error).toHaveBeenCalledWith("invaild params to msgbox!");
    expect(app.ui.isShow("msgbox")).toBe(false);
  });

  it("keeps taps from the views below", async () => {
    app.ui.show("level");
    const start = game.engine.canvas.getChildByPath("level/prepare")!;
    const clicked = vi.fn();
    start.on("click", clicked);
    await game.stepFrames(1);
    // This first tap proves that the button reacts at this point, so the unchanged count after the
    // second tap can be put down to the box above it.
    tap(start);
    app.ui.showMessageBox({ content: "?", confirm: () => {} });
    await game.stepFrames(30);
    tap(start);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
