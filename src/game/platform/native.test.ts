/*
 * Runs the real native bridge against a fake shell that records the calls it gets in `calls` and
 * plays messages back through `emit`. `run()` boots a game on that shell, silences the UI methods
 * the messages reach and starts the listening; a test then calls the bridge, emits answers and
 * checks the callbacks. A table covers the outgoing calls by running each row on both an iOS and
 * an Android shell.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHeadlessApp, type HeadlessApp } from "../../headless/boot";
import { FakeNativeShell } from "../../host/fakes/FakeNativeShell";
import { BROWSER_HOSTS } from "../../host/HostPlatform";
import { DESKTOP_BROWSER } from "../common/config";

describe("native bridge", () => {
  // The game of the latest `run()`; tests that wait for the video timer step its frames.
  let game: HeadlessApp;

  // The shell is handed over even when `isNative` is false, so a silent bridge is due to the
  // platform flag and not to an absent shell.
  function run(shell: FakeNativeShell, isNative = true): HeadlessApp {
    game = createHeadlessApp({
      platform: isNative ? { ...DESKTOP_BROWSER, isNative: true, os: shell.os } : DESKTOP_BROWSER,
      hosts: { ...BROWSER_HOSTS, native: shell },
    });
    // Stubbed before `init()` so that shell messages open no real UI; the tests read these spies
    // for what would have been shown.
    for (const name of ["showFloatTip", "show", "onLogout"] as const) {
      vi.spyOn(game.app.ui, name).mockImplementation(() => {});
    }
    game.app.native.init();
    return game;
  }

  afterEach(() => vi.restoreAllMocks());

  it('listens once, and pays a video once however often the shell says "video"', async () => {
    const shell = new FakeNativeShell("Android");
    const { app } = run(shell);
    // `run()` has already called `init()`; a second listener would handle each message twice.
    app.native.init();
    expect(shell.listenerCount).toBe(1);
    const reward = vi.fn();
    app.native.showVideoAd(reward);
    expect(shell.calls[0]).toEqual({
      className: "AppActivity",
      methodName: "onShowVideo",
      signature: "(Ljava/lang/String;)V",
      args: ["1"],
    });
    // Both messages arrive before the 100 ms delay ends, so two timers are pending. The first
    // takes the callback and clears it, and the second finds null.
    shell.emit("video");
    shell.emit("video");
    await game.stepFrames(10);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it("drops the video reward on a load error and shows the shell's message", async () => {
    const shell = new FakeNativeShell("Android");
    const { app } = run(shell);
    const reward = vi.fn();
    app.native.showVideoAd(reward, "3");
    shell.emit("loadVideoErr", "no fill");
    // The late "video" still starts a timer, but the error has already cleared the callback.
    shell.emit("video");
    // Without these frames the next check would pass simply because the timer had not fired yet.
    await game.stepFrames(10);
    expect(reward).not.toHaveBeenCalled();
    expect(app.ui.showFloatTip).toHaveBeenCalledWith("no fill");
  });

  it('logs the game in with the account id of "loginSuc", then runs the stored login callback', () => {
    const shell = new FakeNativeShell("iOS");
    const { app } = run(shell);
    // Stubbed so that no game login starts: the bridge only hands the stored callback to
    // `loginGame` and does not run it itself.
    const loginGame = vi.spyOn(app, "loginGame").mockImplementation(() => {});
    const afterLogin = vi.fn();
    app.native.onLogin(afterLogin);
    expect(shell.calls[0]).toEqual({ className: "SDKHelper", methodName: "onLogin", args: [] });
    shell.emit("loginSuc", "acct-7");
    // The id has to be stored before `loginGame` is called, because the native login reads it for
    // its request body.
    expect(app.gamedata.nativeOpenid).toBe("acct-7");
    expect(loginGame).toHaveBeenCalledWith(afterLogin);
  });

  it("answers the payment messages: PayEnd waits for the order, PaySuccess runs the pay callback once", () => {
    const shell = new FakeNativeShell("Android");
    const { app } = run(shell);
    const paid = vi.fn();
    app.native.onPay('{"orderId":"o1"}', "goodsID%3D3", paid);
    expect(shell.calls[0]?.args).toEqual(['{"orderId":"o1"}', "goodsID%3D3"]);
    // "PayEnd" leaves the pay callback in place, so the "PaySuccess" after it can still run it.
    shell.emit("PayEnd");
    expect(app.ui.show).toHaveBeenCalledWith("awaitPay");
    // The 5 is copied from `orderFastTime`; the 3 is set by the handler itself.
    expect([app.gamedata.checkOrderTime, app.gamedata.celerityInquireNum]).toEqual([5, 3]);
    shell.emit("PaySuccess", "orderno=o1");
    shell.emit("PaySuccess", "orderno=o1");
    expect(paid).toHaveBeenCalledTimes(1);
    // This is the incoming message, which goes to the UI; `native.onLogout()` is the call in the
    // other direction. The unknown kind after it matches no case and changes nothing.
    shell.emit("Logout");
    shell.emit("somethingElse");
    expect(app.ui.onLogout).toHaveBeenCalledTimes(1);
  });

  it("does nothing on a build that is not native", () => {
    const shell = new FakeNativeShell("Android");
    const { app } = run(shell, false);
    // `showVideoAd` stops before it stores its callback, while the banner and logout calls stop
    // inside the shared `#call`.
    app.native.showVideoAd(() => {});
    app.native.showBannerAd();
    app.native.onLogout();
    expect(shell.calls).toEqual([]);
    expect(shell.listenerCount).toBe(0);
  });

  describe("every call out, the same data on both shells", () => {
    type Native = HeadlessApp["app"]["native"];
    // Expected target of one bridge call. `signature` is checked on Android alone and has to agree
    // with `args`: "(Ljava/lang/String;Z)V" takes a string, then a boolean, and returns nothing.
    const CALLS: ReadonlyArray<{
      make: (bridge: Native) => void;
      method: string;
      ios: string;
      android: string;
      signature: string;
      args: unknown[];
    }> = [
      {
        make: (b) => b.showVideoAd(() => {}, "9"),
        method: "onShowVideo",
        ios: "SDKHelper",
        android: "AppActivity",
        signature: "(Ljava/lang/String;)V",
        args: ["9"],
      },
      {
        // Without a scenario the bridge sends "1", where the row above passes its own "9" through.
        make: (b) => b.showVideoAd(() => {}),
        method: "onShowVideo",
        ios: "SDKHelper",
        android: "AppActivity",
        signature: "(Ljava/lang/String;)V",
        args: ["1"],
      },
      {
        // On Android the banner calls live in `SDKWrapper`, not in `AppActivity` as the video call
        // does.
        make: (b) => b.showBannerAd(),
        method: "showBannerAd",
        ios: "SDKHelper",
        android: "SDKWrapper",
        signature: "()V",
        args: [],
      },
      {
        make: (b) => b.hideBannerAd(),
        method: "hideBannerAd",
        ios: "SDKHelper",
        android: "SDKWrapper",
        signature: "()V",
        args: [],
      },
      {
        make: (b) => b.onLogin(() => {}),
        method: "onLogin",
        ios: "SDKHelper",
        android: "AppActivity",
        signature: "()V",
        args: [],
      },
      {
        make: (b) => b.onCreateRoleInfo("1700000000", true),
        method: "onCreateRoleInfo",
        ios: "SDKHelper",
        android: "AppActivity",
        signature: "(Ljava/lang/String;Z)V",
        args: ["1700000000", true],
      },
      {
        make: (b) => b.onSkipUser(),
        method: "onSkipUser",
        ios: "SDKHelper",
        android: "AppActivity",
        signature: "()V",
        args: [],
      },
      {
        make: (b) => b.onSkipPrivacy(),
        method: "onSkipPrivacy",
        ios: "SDKHelper",
        android: "AppActivity",
        signature: "()V",
        args: [],
      },
      {
        make: (b) => b.onLogout(),
        method: "onLogout",
        ios: "SDKHelper",
        android: "AppActivity",
        signature: "()V",
        args: [],
      },
      {
        make: (b) => b.onPay('{"id":3}', "goodsID=3"),
        method: "onPay",
        ios: "SDKHelper",
        android: "AppActivity",
        signature: "(Ljava/lang/String;Ljava/lang/String;)V",
        args: ['{"id":3}', "goodsID=3"],
      },
      {
        make: (b) => b.exitGame(),
        method: "exitGame",
        ios: "SDKHelper",
        android: "AppActivity",
        signature: "()V",
        args: [],
      },
      {
        make: (b) => b.onExit(),
        method: "onExit",
        ios: "SDKHelper",
        android: "AppActivity",
        signature: "()V",
        args: [],
      },
      {
        // The one row whose iOS class is `AppController`, and the one whose signature returns a
        // string instead of void.
        make: (b) => b.getUUID(),
        method: "getUUID",
        ios: "AppController",
        android: "SDKWrapper",
        signature: "()Ljava/lang/String;",
        args: [],
      },
    ];

    it.each(CALLS)("$method($args) reaches $ios on iOS and $android on Android", (call) => {
      const ios = new FakeNativeShell("iOS");
      call.make(run(ios).app.native);
      // Comparing the whole list also proves that the bridge made exactly one call. The iOS call
      // carries no signature.
      expect(ios.calls).toEqual([{ className: call.ios, methodName: call.method, args: call.args }]);
      const android = new FakeNativeShell("Android");
      call.make(run(android).app.native);
      expect(android.calls).toEqual([
        { className: call.android, methodName: call.method, signature: call.signature, args: call.args },
      ]);
    });

    it("gives the shell's device id, and none on a build that is not native", () => {
      const shell = new FakeNativeShell("iOS");
      shell.results.set("getUUID", "device-1");
      expect(run(shell).app.native.getUUID()).toBe("device-1");
      // The same shell would still answer "device-1"; null comes back because the bridge returns
      // before reaching it.
      expect(run(shell, false).app.native.getUUID()).toBeNull();
    });
  });

  it("a failed payment drops the pay callback; a late PaySuccess still registers the order", () => {
    const shell = new FakeNativeShell("Android");
    const { app } = run(shell);
    // Stubbed to catch the order text, which "PaySuccess" passes on whether or not a callback is
    // waiting.
    const register = vi.spyOn(app.logic, "onCreateOrder").mockImplementation(() => {});
    const paid = vi.fn();
    app.native.onPay("{}", "", paid);
    // Clears the stored callback, so the "PaySuccess" that follows has nothing to run and just
    // registers the order.
    shell.emit("PayFailed");
    shell.emit("PaySuccess", "cp_order_no=o2");
    expect(paid).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith("cp_order_no=o2");
    // This message brings no data; the text shown is fixed in the bridge.
    shell.emit("buyMcard");
    expect(app.ui.showFloatTip).toHaveBeenCalledWith("购买金卡会员享额外福利");
  });
});
