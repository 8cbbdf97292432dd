/*
 * Plays whole share rounds on fixture hosts and checks when a reward is paid, refused or dropped.
 * `start` builds the game, registers the success test through `share.init` and resets the counters
 * that the tests read; it has to run before `comeBackAfter`, which works on the game it stored. A
 * return to the foreground is what triggers the judgement. The outcome is then read from what the
 * host recorded and from the game's own float tips.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { EGameEvent } from "../common/GameType";
import { type HostGame, type HostKind, hostGame } from "./hostFixture";

class Listener extends Component {}

describe("share", () => {
  let game: HostGame;
  let tasksRebuilt: number;
  let toasts: string[];

  function start(kind: HostKind, modalChoice: "confirm" | "cancel" = "confirm"): HostGame {
    // The fixture host answers a dialog by itself with this choice, so a test sees the result of
    // the dialog as soon as the return is over.
    game = hostGame(kind, { prepare: (host) => (host.modalChoice = modalChoice) });
    const { app } = game;
    app.userdata.openid = "me-2";
    app.share.init();
    tasksRebuilt = 0;
    const listener = new Node("task");
    game.engine.canvas.addChild(listener);
    app.event.on(EGameEvent.ON_INIT_TASK, () => tasksRebuilt++, listener.addComponent(Listener));
    toasts = [];
    vi.spyOn(app.ui, "showFloatTip").mockImplementation((text = "") => void toasts.push(text));
    return game;
  }

  /** The player leaves for the host's share screen and comes back after `awayMs`. */
  function comeBackAfter(awayMs: number): void {
    // The share is timed from the request in `do`, not from `hide`. No test moves the clock
    // between the two, so `awayMs` is exactly the time that gets judged.
    game.app.visibility.hide();
    game.clock.advance(awayMs);
    game.app.visibility.show();
  }

  afterEach(() => vi.restoreAllMocks());

  // A missing query defaults to the empty string, which leaves the trailing "&" in place.
  it.each([
    { query: undefined, sent: "ID=me-2&" },
    { query: "from=box", sent: "ID=me-2&from=box" },
  ])("carries the player's id in the query ($sent)", ({ query, sent }) => {
    const { app, host } = start("qq");
    app.share.do("来玩", "https://pictures.invalid/s.png", query);
    expect(host.shares[0]?.query).toBe(sent);
  });

  it("WeChat shares its fixed line and picture with the music paused, and resumes it on return", () => {
    const { app, host } = start("wechat");
    const pause = vi.spyOn(app.audio, "pauseMusic");
    const resume = vi.spyOn(app.audio, "resumeMusic");
    app.share.do("ignored", "ignored.png", "", vi.fn());
    expect(host.shares[0]).toMatchObject({
      title: "射疼我了，你确认不来一发？",
      imageUrl: "https://static.invalid/share/wechat.png",
      imageUrlId: "share-picture",
    });
    expect(pause).toHaveBeenCalledTimes(1);
    comeBackAfter(5000);
    // The music resumes before the share is judged, so a quick return would restart it too.
    expect(resume).toHaveBeenCalledTimes(1);
  });

  // Exactly 3000 ms already pays, because only an absence below 3000 counts as quick. The second
  // return finds `pending` null and leaves at once, which keeps the reward and the task rebuild at
  // one.
  it.each([
    { kind: "wechat", toast: { host: ["分享成功"], game: [] } },
    { kind: "qq", toast: { host: [], game: ["分享成功"] } },
  ] as const)("$kind: a return after 3 s or more pays once, with its own toast", ({ kind, toast }) => {
    const { app, host } = start(kind);
    const reward = vi.fn();
    app.share.do("来玩", "", "", reward);
    comeBackAfter(3000);
    comeBackAfter(5000);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(host.toasts).toEqual(toast.host.map((title) => ({ title, icon: "success", durationMs: 2000 })));
    expect(toasts).toEqual(toast.game);
    expect(tasksRebuilt).toBe(1);
    expect(host.modals).toEqual([]);
  });

  // 2000 ms is below 3000, so `fail` runs and the dialog opens. Confirming calls `do` again with
  // only the success callback, a new start time and `isCancel` reset; the next 4000 ms are
  // therefore judged on their own and pay.
  it("a return within 3 s pays nothing and asks for another friend; confirm shares again for the same reward", () => {
    const { app, host } = start("wechat");
    const reward = vi.fn();
    const fail = vi.fn();
    app.share.do("来玩", "", "", reward, fail);
    comeBackAfter(2000);
    expect([reward.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    expect(host.modals).toEqual([
      expect.objectContaining({ title: "提示", content: "邀请不同好友才可获得奖励!", confirmColor: "#3cc51f" }),
    ]);
    expect(host.shares).toHaveLength(2);
    comeBackAfter(4000);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it("cancelling the dialog drops the share: later returns judge nothing", () => {
    const { app, host } = start("wechat", "cancel");
    const reward = vi.fn();
    app.share.do("来玩", "", "", reward);
    comeBackAfter(1000);
    // 9000 ms would be long enough to pay, so this return shows that cancelling really cleared the
    // pending share.
    comeBackAfter(9000);
    expect([reward.mock.calls.length, host.modals.length, host.shares.length, app.share.pending]).toEqual([
      0,
      1,
      1,
      null,
    ]);
  });

  it("a QQ share cancelled in the host counts as a quick return, however long the player stayed away", () => {
    const { app, host } = start("qq", "cancel");
    const reward = vi.fn();
    app.share.do("来玩", "", "", reward);
    expect(host.shares[0]?.imageUrl).toBe("https://static.invalid/share/default.png");
    // The cancel has to arrive before the return: it sets `isCancel`, and the judgement then skips
    // the time check, so even 60 seconds away pay nothing.
    host.answerLastShare("cancel");
    comeBackAfter(60_000);
    expect(reward).not.toHaveBeenCalled();
    expect(host.modals).toHaveLength(1);
  });

  // Both callbacks go straight to the host and `pending` stays null, so the later return cannot
  // call either a second time.
  it.each(["success", "fail"] as const)("ByteDance: the host's %s decides, with nothing left to judge", (outcome) => {
    const { app, host } = start("bytedance");
    const success = vi.fn();
    const fail = vi.fn();
    app.share.do("来玩", "p.png", "", success, fail);
    host.answerLastShare(outcome);
    comeBackAfter(5000);
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual(outcome === "success" ? [1, 0] : [0, 1]);
    expect(app.share.pending).toBeNull();
  });

  it.each(["vivo", "android", "browser"] as const)("%s makes no share, so a later return grants nothing", (kind) => {
    const { app } = start(kind);
    const reward = vi.fn();
    const fail = vi.fn();
    app.share.do("来玩", "", "", reward, fail);
    comeBackAfter(5000);
    // `fail` has already run inside `do`, before the player leaves; the return adds nothing.
    expect([reward.mock.calls.length, fail.mock.calls.length, tasksRebuilt, app.share.pending]).toEqual([
      0,
      1,
      0,
      null,
    ]);
    expect(toasts).toEqual(["暂不支持该平台分享"]);
  });
});
