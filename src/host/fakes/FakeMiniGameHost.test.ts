/*
 * Checks that the two fakes behave as other tests rely on: scripted answers, held handlers,
 * recorded calls and raised events. The fakes are assigned to the real host interfaces in places,
 * so the compiler also checks that they fit.
 */
import { describe, expect, it, vi } from "vitest";
import type { ByteDanceHost } from "../ByteDanceHost";
import type { WeChatHost } from "../WeChatHost";
import { FakeMiniGameHost } from "./FakeMiniGameHost";
import { FakeNativeShell } from "./FakeNativeShell";

describe("FakeMiniGameHost", () => {
  it("hands out the same video object per unit id, whose off* calls remove earlier handlers", async () => {
    const host = new FakeMiniGameHost();
    const wechat: WeChatHost = host;
    const video = wechat.createRewardedVideoAd({ adUnitId: "u1" });
    expect(wechat.createRewardedVideoAd({ adUnitId: "u1" })).toBe(video);
    expect(wechat.createRewardedVideoAd({ adUnitId: "u2" })).not.toBe(video);
    const stale = vi.fn();
    video.onClose(stale);
    // Called without a handler it clears all close handlers, so only the one added afterwards
    // hears the close below.
    video.offClose();
    const fresh = vi.fn();
    video.onClose(fresh);
    host.videoAd("u1").fireClose({ isEnded: true });
    expect(stale).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledWith({ isEnded: true });
    // The flag is read on each load, so changing it after the video was created still takes
    // effect.
    host.videoAd("u1").willLoad = false;
    const onError = vi.fn();
    video.onError(onError);
    await expect(video.load()).rejects.toThrow();
    // A failed load reports twice: through the error handlers, already during the call, and
    // through the rejected promise.
    expect(onError).toHaveBeenCalledOnce();
  });

  it("answers as scripted, or holds the handlers for the test to answer later", () => {
    const host = new FakeMiniGameHost();
    const success = vi.fn();
    const fail = vi.fn();
    host.login({ success, fail });
    expect(success).toHaveBeenCalledWith({ code: "host-code" });
    // Scripts are read when the call is made, so one host can answer successive logins
    // differently.
    host.loginAnswer = { fail: { errMsg: "denied" } };
    host.login({ success, fail });
    expect(fail).toHaveBeenCalledWith({ errMsg: "denied" });
    host.loginAnswer = "pending";
    host.login({ success, fail });
    expect(host.heldLogins).toHaveLength(1);
    // Still the one call from the first login: the second went to fail and the third is only held.
    expect(success).toHaveBeenCalledTimes(1);
  });

  it("can play a host version without the optional ad calls", () => {
    // withoutApi returns the host itself, so removals can be chained.
    const bytedance: ByteDanceHost = new FakeMiniGameHost()
      .withoutApi("createRewardedVideoAd")
      .withoutApi("createBannerAd");
    expect(bytedance.createRewardedVideoAd).toBeUndefined();
    expect(bytedance.createBannerAd).toBeUndefined();
  });

  it("raises show events, share answers and modal choices", () => {
    const host = new FakeMiniGameHost();
    const onShow = vi.fn();
    host.onShow(onShow);
    host.fireShow({ query: { ID: "friend" }, scene: 1037 });
    expect(onShow).toHaveBeenCalledWith({ query: { ID: "friend" }, scene: 1037 });
    const cancel = vi.fn();
    host.shareAppMessage({ title: "t", query: "ID=p&", cancel });
    host.answerLastShare("cancel");
    expect(cancel).toHaveBeenCalledOnce();
    const pressed = vi.fn();
    // Set before showModal, because the dialog is answered inside that call.
    host.modalChoice = "cancel";
    host.showModal({ title: "提示", content: "c", success: pressed });
    expect(pressed).toHaveBeenCalledWith({ confirm: false, cancel: true });
  });
});

describe("FakeNativeShell", () => {
  it("records static calls, answers getUUID when scripted, and emits shell messages", () => {
    const shell = new FakeNativeShell("Android");
    // Results are scripted by method name; onLogin below has none and so answers null.
    shell.results.set("getUUID", "uuid-1");
    expect(
      shell.callStaticMethod({ className: "C", methodName: "getUUID", signature: "()Ljava/lang/String;", args: [] }),
    ).toBe("uuid-1");
    expect(shell.callStaticMethod({ className: "C", methodName: "onLogin", signature: "()V", args: [] })).toBeNull();
    expect(shell.methodNames).toEqual(["getUUID", "onLogin"]);
    const listener = vi.fn();
    shell.onJsCall(listener);
    shell.emit("loginSuc", "account-7");
    expect(listener).toHaveBeenCalledWith("loginSuc", "account-7");
  });
});
