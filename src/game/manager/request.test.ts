/*
 * Checks the request client without a network: a fake transport records what is sent, and the test
 * decides when and how to answer. The offline group runs with `locality` true, where progress is
 * saved in the device's storage and callbacks run at once; the online group checks the bodies, the
 * busy overlay with its three-second timer, and which replies reach a callback. An online test
 * sends a command, queues a reply and then steps a frame, since the reply is handled only after
 * that step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../engine/storage/MemoryStorage";
import { createHeadlessApp, type HeadlessApp } from "../../headless/boot";
import { FakeHttpTransport } from "../../host/fakes/FakeHttpTransport";
import { COMMOND, COUNT_TYPE } from "../common/protocol";
import { KEY_PREFIX } from "./storage";

describe("request", () => {
  let device: MemoryStorage;
  let server: FakeHttpTransport;
  let game: HeadlessApp;

  // Builds a new app and transport but keeps the test's storage, so calling it twice in one test
  // acts as a restart on the same device. `server` and `game` then refer to the latest run.
  function run(locality: boolean): HeadlessApp {
    server = new FakeHttpTransport();
    game = createHeadlessApp({ storage: device, http: server.send, settings: { locality } });
    for (const name of ["showLoading", "hideLoading", "showMessageBox", "onLogout"] as const) {
      vi.spyOn(game.app.ui, name).mockImplementation(() => {});
    }
    return game;
  }

  beforeEach(() => {
    device = new MemoryStorage();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  describe("offline", () => {
    it("a guest's progress survives to the next run on the same device", () => {
      const first = run(true).app;
      first.loginGame();
      expect(first.userdata.online).toBe(true);
      const guest = first.userdata.openid;
      expect(guest).toMatch(/^zr-/);
      first.userdata.gold = 2500;
      first.userdata.best = 12;
      let isSaved = false;
      // Offline the callback runs before `update` returns and gets no argument, unlike the online
      // one, which receives the reply's `res`.
      first.request.update({ gold: 2500, best: 12 }, (...args: unknown[]) => (isSaved = args.length === 0));
      expect(isSaved).toBe(true);

      const later = run(true).app;
      later.loginGame();
      expect([later.userdata.openid, later.userdata.gold, later.userdata.best]).toEqual([guest, 2500, 12]);
      // Holds for the second run's transport only, since `run` replaced the first one.
      expect(server.sent).toEqual([]);
    });

    it("starts a new player on the first login and writes the record at once", () => {
      const { app } = run(true);
      app.loginGame();
      const saved = JSON.parse(device.getItem(`${KEY_PREFIX}PLAYERDATA`)!);
      expect(saved).toMatchObject({ gold: 100, best: 1, openid: app.userdata.openid });
      // The record keeps whole seconds while the game clock counts milliseconds, hence the
      // division and the cut.
      expect(app.userdata.logintime).toBe(Math.trunc(game.clock.nowMs() / 1000));
    });

    it("a full storage keeps the record of the last save, and the game plays on", () => {
      const { app } = run(true);
      app.loginGame();
      app.userdata.gold = 300;
      // The body is empty, yet 300 is what gets stored: an offline save writes the player record
      // itself and not the fields passed in.
      app.request.update({});
      // With no room left the next write fails, so the text stored before it stays.
      device.quotaChars = 0;
      app.userdata.gold = 999;
      let isDone = false;
      expect(() => app.request.update({ gold: 999 }, () => (isDone = true))).not.toThrow();
      // The callback runs even though nothing was written; a caller waiting for its save would
      // otherwise be stuck.
      expect(isDone).toBe(true);
      expect(JSON.parse(device.getItem(`${KEY_PREFIX}PLAYERDATA`)!).gold).toBe(300);
    });

    it("sends no order command and never calls back; event reports still go out, counts do not", async () => {
      const { app } = run(true);
      app.loginGame();
      const callback = vi.fn();
      app.request.general(COMMOND.CreateOrder, {}, callback);
      app.request.buyPeriodGood(COMMOND.BuyPeriodGood, {}, callback);
      app.request.addCount(COUNT_TYPE.GUIDE, 1);
      app.request.addEvent("openShop");
      // Four commands were called and one request left: the event report.
      expect(server.sent.map((request) => new URL(request.url).pathname)).toEqual([COMMOND.COUNT]);
      expect(server.bodyOf(0)).toEqual({ openid: app.userdata.openid, type: "event", event: "openShop", count: 1 });
      // Gives a delayed callback 200 frames to show up before its absence is checked.
      await game.stepFrames(200);
      expect(callback).not.toHaveBeenCalled();
    });

    it("the account wipe clears the device and calls back at once", () => {
      const { app } = run(true);
      app.loginGame();
      let isDone = false;
      app.request.deleteUser(() => (isDone = true));
      expect(isDone).toBe(true);
      expect(device.length).toBe(0);
    });
  });

  describe("online", () => {
    // Looks up `server` at each call, because `run` assigns a new transport in every test.
    const reply = (body: unknown) => server.reply(body);

    it("adds the credentials and orders to an Update body, shows the busy overlay until the reply", async () => {
      const { app } = run(false);
      Object.assign(app.userdata, { openid: "p1", loginToken: "tok" });
      const body: Record<string, unknown> = {};
      const results: unknown[] = [];
      app.request.update(body, (res) => results.push(res));
      // The credentials are written into the caller's own object, so a body passed in is changed
      // by the call.
      expect(body).toEqual({ openid: "p1", loginToken: "tok", orders: [] });
      expect(app.ui.showLoading).toHaveBeenCalledTimes(1);
      expect(server.sent[0]?.url).toBe(`https://${app.config.gameSvrUrl.extranet}${COMMOND.UPDATE}`);
      reply({ isSucc: true, res: { ok: 1 } });
      await game.stepFrames(1);
      expect(results).toEqual([{ ok: 1 }]);
      // The reply sets the timer to 0 as well as closing the overlay, so the timer cannot close it
      // a second time.
      expect(app.request.timestamp).toBe(0);
      expect(app.ui.hideLoading).toHaveBeenCalledTimes(1);
    });

    it("closes the busy overlay after three seconds without a reply, and a late reply still calls back", async () => {
      const { app } = run(false);
      let isDone = false;
      app.request.update({}, () => (isDone = true));
      // 29 steps of 0.1 make 2.9 seconds, just short of the limit. The last step of 0.11 brings
      // 3.01, so rounding in the sums cannot leave the timer slightly above zero.
      for (let i = 0; i < 29; i++) app.request.onUpdate(0.1);
      expect(app.ui.hideLoading).not.toHaveBeenCalled();
      app.request.onUpdate(0.11);
      expect(app.ui.hideLoading).toHaveBeenCalledTimes(1);
      // The timeout only closes the overlay; the request stays open and its callback is kept.
      reply({ isSucc: true, res: {} });
      await game.stepFrames(1);
      expect(isDone).toBe(true);
    });

    it("applies the login reply to the record: online, and authorised when it has an avatar", async () => {
      const { app } = run(false);
      app.loginGame();
      expect(server.bodyOf(0)).toMatchObject({ channel: "mini", platform: "" });
      reply({ isSucc: true, res: { openid: "srv-9", icon: "a.png", logintime: "2024-01-02T00:00:00Z" } });
      await game.stepFrames(1);
      expect([app.userdata.openid, app.userdata.online, app.userdata.isAuth]).toEqual(["srv-9", true, true]);
      // The server sends the time as ISO text, and the record keeps it as seconds since 1970.
      expect(app.userdata.logintime).toBe(1704153600);
    });

    it("turns 'logged in elsewhere' into the message box whose button logs out; the callback never runs", async () => {
      const { app } = run(false);
      let isCalled = false;
      app.request.update({}, () => (isCalled = true));
      // Code -1 is the one that opens the box; the cases below show that code 7 is dropped.
      reply({ isSucc: false, err: { code: -1 } });
      await game.stepFrames(1);
      expect(isCalled).toBe(false);
      const box = vi.mocked(app.ui.showMessageBox).mock.calls[0]?.[0];
      expect(box).toMatchObject({ content: "账号在异地登录", confirmText: "退出" });
      // Without a cancel handler the box leaves logging out as the only choice.
      expect(box?.cancel).toBeUndefined();
      box?.confirm?.();
      expect(app.ui.onLogout).toHaveBeenCalledTimes(1);
    });

    // In the second case the body claims success, but status 500 outweighs it.
    it.each([
      { what: "another error code", answer: { isSucc: false, err: { code: 7 } }, status: 200 },
      { what: "a bad status", answer: { isSucc: true }, status: 500 },
      { what: "a text that is not JSON", answer: "<html>", status: 200 },
    ])("drops $what silently", async ({ answer, status }) => {
      const { app } = run(false);
      const calls: unknown[] = [];
      app.request.post(app.config.getDomain(COMMOND.RANK), {}, (r) => calls.push(r));
      server.reply(answer, status);
      await game.stepFrames(1);
      expect(calls).toEqual([]);
    });

    // AwardByOrder is the one without an overlay, so order checks do not cover the screen.
    it.each([
      { path: COMMOND.CreateOrder, send: "general", isOverlaid: true },
      { path: COMMOND.AwardByOrder, send: "general", isOverlaid: false },
      { path: COMMOND.BuyPeriodGood, send: "buyPeriodGood", isOverlaid: true },
    ] as const)(
      "$send to $path adds the credentials; busy overlay: $isOverlaid",
      async ({ path, send, isOverlaid }) => {
        const { app } = run(false);
        Object.assign(app.userdata, { openid: "p1", loginToken: "tok" });
        const body: Record<string, unknown> = { ordernos: ["o1"] };
        const results: unknown[] = [];
        app.request[send](path, body, (res) => results.push(res));
        expect(body).toEqual({ ordernos: ["o1"], openid: "p1", loginToken: "tok" });
        expect(server.bodyOf(0)).toEqual(body);
        // The timer starts at 3 for all three commands, even where no overlay is shown.
        expect([app.request.timestamp, vi.mocked(app.ui.showLoading).mock.calls.length]).toEqual([
          3,
          isOverlaid ? 1 : 0,
        ]);
        reply({ isSucc: true, res: { orders: [] } });
        await game.stepFrames(1);
        expect(results).toEqual([{ orders: [] }]);
        expect(app.request.timestamp).toBe(0);
      },
    );

    it("a failed CreateOrder calls nothing back", async () => {
      const { app } = run(false);
      const callback = vi.fn();
      app.request.general(COMMOND.CreateOrder, {}, callback);
      // The same kind of refusal to AwardByOrder does reach its callback, as the last test of this
      // group shows.
      reply({ isSucc: false, err: { code: 3 } });
      await game.stepFrames(1);
      expect(callback).not.toHaveBeenCalled();
    });

    it("one timer serves every command: the first reply stops it while the second still waits", async () => {
      const { app } = run(false);
      const second = vi.fn();
      app.request.update({});
      // Takes the timer from 3 down to 1; the next command sets it back to 3 instead of adding to
      // it.
      app.request.onUpdate(2);
      app.request.general(COMMOND.CreateOrder, {}, second);
      expect(app.request.timestamp).toBe(3);
      reply({ isSucc: true, res: {} });
      await game.stepFrames(1);
      // The first reply set the timer to 0, although one request is still pending and its callback
      // has not run.
      expect([app.request.timestamp, server.pendingCount, second.mock.calls.length]).toEqual([0, 1, 0]);
    });

    // Success needs an explicit verdict in a reply that is an object: the second case carries a
    // `res` and still fails for lack of `isSucc`.
    it.each([
      { what: "a refusal without a reason", answer: { isSucc: false } },
      { what: "a reply without a verdict", answer: { res: { gold: 1 } } },
      { what: "a reply that is no record", answer: [1, 2] },
    ])("$what is logged and never taken for a success", async ({ answer }) => {
      const { app } = run(false);
      const callback = vi.fn();
      app.request.update({}, callback);
      reply(answer);
      await game.stepFrames(1);
      expect(callback).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalled();
    });

    it("a login reply without a record leaves the player logged out and the start waiting", async () => {
      const { app } = run(false);
      const callback = vi.fn();
      app.request.login({ code: "c" }, callback);
      // The verdict says success, but `res` is text and not a record, so nothing may be applied to
      // the player.
      reply({ isSucc: true, res: "oops" });
      await game.stepFrames(1);
      expect([app.userdata.online, callback.mock.calls.length]).toEqual([false, 0]);
    });

    it("a callback that throws is logged, and called only once", async () => {
      const { app } = run(false);
      const callback = vi.fn(() => {
        throw new Error("view gone");
      });
      app.request.getRank("best", callback);
      reply({ isSucc: true, res: { list: [] } });
      await game.stepFrames(1);
      // The error is caught after the single call; handling it must not run the callback again.
      expect(callback).toHaveBeenCalledTimes(1);
      expect(console.error).toHaveBeenCalledWith("服务器回调出错:", expect.any(String), expect.any(Error));
    });

    it("asks for a ranking without credentials and hands on only the well-formed lines", async () => {
      const { app } = run(false);
      // Set only to show that it stays out: the body below holds nothing but the ranking type.
      app.userdata.loginToken = "tok";
      const results: unknown[] = [];
      app.request.getRank("gold", (result) => results.push(result));
      expect(server.bodyOf(0)).toEqual({ rankType: "gold" });
      // Only the first line passes: the second has a number for a name and the third is null.
      // Ann's `rank` field is left out of the result too.
      reply({ isSucc: true, res: { list: [{ name: "Ann", value: 9, rank: 1 }, { name: 3, value: 2 }, null] } });
      await game.stepFrames(1);
      expect(results).toEqual([{ list: [{ name: "Ann", value: 9 }] }]);
    });

    // Without an inviter the player asks with their own openid. With one, the inviter becomes the
    // account and the player the friend, so p0's list is the one that changes.
    it.each([
      { inviter: "", body: { openid: "p1" } },
      { inviter: "p0", body: { openid: "p0", friend: "p1" } },
    ])("reports a friend invitation by '$inviter'; the friend list is handed on", async ({ inviter, body }) => {
      const { app } = run(false);
      app.userdata.openid = "p1";
      const lists: unknown[] = [];
      app.request.friend(inviter, (friends) => lists.push(friends));
      expect(server.bodyOf(0)).toEqual(body);
      reply({ isSucc: true, res: { friends: ["p0"] } });
      await game.stepFrames(1);
      expect(lists).toEqual([["p0"]]);
    });

    it("counts the start-up funnel up to the tenth level's result tutorial, and no further", () => {
      const { app } = run(false);
      app.userdata.openid = "p1";
      // Two small guides stand in for the real data; `getCount` turns a guide and step into one
      // running number, and `last` is the highest that is still reported.
      app.util.guidedata = { level: [{}, {}], levelResult_10: [{}] };
      const last = app.util.getCount("levelResult_10", 0);
      app.request.addCount(COUNT_TYPE.GUIDE, last);
      app.request.addCount(COUNT_TYPE.GUIDE, last + 1);
      // The count after `last` sends nothing, so only one request is on record.
      expect(server.sent).toHaveLength(1);
      expect(server.bodyOf(0)).toEqual({ openid: "p1", type: "guide", count: last });
    });

    it("deletes the account and reports going to the background with the credentials alone", () => {
      const { app } = run(false);
      // The gold is there to prove that neither body carries progress, as both must hold just the
      // two credentials.
      Object.assign(app.userdata, { openid: "p1", loginToken: "tok", gold: 5 });
      app.request.deleteUser();
      app.request.updateTime();
      expect(server.sent.map((request) => new URL(request.url).pathname)).toEqual([
        COMMOND.DELETE,
        COMMOND.UPDATE_TIME,
      ]);
      expect([server.bodyOf(0), server.bodyOf(1)]).toEqual([
        { openid: "p1", loginToken: "tok" },
        { openid: "p1", loginToken: "tok" },
      ]);
    });

    it("always answers a failed AwardByOrder, with an empty result", async () => {
      const { app } = run(false);
      const results: unknown[] = [];
      // `post` hands its callback the whole reply and not just `res`, so the test unwraps it. Code
      // 3 leaves CreateOrder without a callback, but here it arrives as an empty `res`.
      app.request.post(app.config.getDomain(COMMOND.AwardByOrder), {}, (r) => results.push(r.res));
      reply({ isSucc: false, err: { code: 3 } });
      await game.stepFrames(1);
      expect(results).toEqual([{}]);
    });
  });
});
