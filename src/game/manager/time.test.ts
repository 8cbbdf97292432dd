/*
 * Drives the game's time service through a headless app, with a settable clock and a fake HTTP
 * transport standing in for the device and the server. A test builds its own app with `run`, logs
 * in, then moves time by stepping frames, advancing the clock or hiding and showing the app.
 * Results are read from `serverTime`, the player record, the requests sent and spies on other
 * services. The cases go from the idle state before login, through the running clock and the saves
 * on hiding, to the re-login near midnight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { createHeadlessApp, type HeadlessApp } from "../../headless/boot";
import { FakeHttpTransport } from "../../host/fakes/FakeHttpTransport";
import { EGameEvent } from "../common/GameType";
import { COMMOND } from "../common/protocol";

/**
 * Gives `event.on` a component to register the handler under; it needs no behaviour of its own.
 */
class Listener extends Component {}

describe("time", () => {
  let game: HeadlessApp;
  let server: FakeHttpTransport;

  // Offline unless a test passes `locality: false`; it also replaces the shared `game` and
  // `server`, so it has to come before the helpers that use them.
  function run(options: { startMs?: number; locality?: boolean } = {}): HeadlessApp {
    server = new FakeHttpTransport();
    game = createHeadlessApp({
      startMs: options.startMs,
      http: server.send,
      settings: { locality: options.locality ?? true },
    });
    game.app.gamedata.loadConfigJson = true;
    for (const name of ["showLoading", "hideLoading"] as const)
      vi.spyOn(game.app.ui, name).mockImplementation(() => {});
    return game;
  }

  /** Logs in online with a reply carrying `logintime`. */
  async function loginOnline(logintime: number): Promise<void> {
    // The login request has to be out before `server.reply` can answer it, and the frame
    // afterwards lets the reply be handled before a test reads the record.
    game.app.loginGame();
    server.reply({ isSucc: true, res: { openid: "p1", loginToken: "t", logintime } });
    await game.stepFrames(1);
  }

  /** Frames as the start component runs them: each also ticks the hub. */
  async function frames(count: number, dtSec = 1 / 60): Promise<void> {
    // `stepFrames` alone does not call `app.update`, so tests of what the hub drives use this
    // helper, while the clock tests step the engine directly.
    for (let i = 0; i < count; i++) {
      await game.stepFrames(1, dtSec);
      game.app.update(dtSec);
    }
  }

  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("stays idle before the first login: no busy timer, no watching of hide and show", async () => {
    const { app } = run({ locality: false });
    const busy = vi.spyOn(app.request, "onUpdate");
    await frames(3);
    app.visibility.hide();
    expect(busy).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
  });

  it("starts the clock at logintime and adds one per second; a second login re-reads it with one ticker", async () => {
    const { app } = run({ locality: false });
    await loginOnline(1000);
    expect(app.time.serverTime).toBe(1000);
    // 30 frames of 0.1 s make 3 seconds, hence 1003. After the second login 20 frames make 2
    // seconds, hence 5002; a leftover first ticker would count them twice.
    await game.stepFrames(30, 0.1);
    expect(app.time.serverTime).toBe(1003);
    await loginOnline(5000);
    await game.stepFrames(20, 0.1);
    expect(app.time.serverTime).toBe(5002);
  });

  it("going to the background while logged in saves offlinetime and the timed fields with one Update and one UpdateTime", async () => {
    const { app } = run({ locality: false });
    await loginOnline(1000);
    // Drops the login's requests, so that index 0 below is the Update sent on hiding.
    server.sent.length = 0;
    app.visibility.hide();
    expect(app.time.showRun).toBe(false);
    expect(app.userdata.offlinetime).toBe(Math.trunc(game.clock.nowMs() / 1000));
    expect(server.sent.map((request) => new URL(request.url).pathname)).toEqual([COMMOND.UPDATE, COMMOND.UPDATE_TIME]);
    expect(Object.keys(server.bodyOf(0) as object)).toEqual([
      "offlinetime",
      "tasks",
      "gold",
      "power",
      "powerStart",
      "openid",
      "loginToken",
      "orders",
    ]);
  });

  it("saves nothing when hidden while logged out, and a return sets logintime only when offlinetime is held", async () => {
    const { app } = run({ locality: false });
    await loginOnline(1000);
    app.userdata.online = false;
    server.sent.length = 0;
    app.visibility.hide();
    expect(server.sent).toEqual([]);
    expect(app.userdata.offlinetime).toBe(0);
    app.visibility.show();
    expect(app.userdata.logintime).toBe(1000);
    // Any non-zero value will do: with 0 the return above left `logintime` at 1000.
    app.userdata.offlinetime = 4242;
    app.visibility.hide();
    game.clock.advance(90_000);
    app.visibility.show();
    expect([app.time.showRun, app.userdata.logintime]).toEqual([true, Math.trunc(game.clock.nowMs() / 1000)]);
  });

  it("after three days away the login starts the clock from the device clock, so an expired card reads expired", async () => {
    const { app } = run({ locality: false });
    const nowSec = Math.trunc(game.clock.nowMs() / 1000);
    const day = 86_400;
    app.loginGame();
    const record = { openid: "p1", loginToken: "t", logintime: nowSec - 3 * day, offlinetime: nowSec - 3 * day };
    // The card ran out a day ago but two days after the stored `logintime`, so a clock started
    // from the stored value would still count it as valid.
    server.reply({ isSucc: true, res: { ...record, oroMiembroExpiredAt: nowSec - day } });
    await game.stepFrames(1);
    expect([app.userdata.logintime, app.time.serverTime]).toEqual([nowSec, nowSec]);
    expect([app.util.onGetOroDay(), app.gamedata.MaxPower]).toEqual([0, 50]);
  });

  // Both cases add up to 70 seconds of wall time (70 × 1000 ms and 1 × 70,000 ms), though the
  // frames' own deltas sum to far less; 1000 + 70 gives 1070.
  it.each([
    { case: "slow frames", frames: 70, dtSec: 1 / 15, wallMsPerFrame: 1000 },
    { case: "a stall in the background", frames: 1, dtSec: 1 / 60, wallMsPerFrame: 70_000 },
  ])("keeps wall time through $case", async ({ frames: count, dtSec, wallMsPerFrame }) => {
    const { app } = run({ locality: false });
    await loginOnline(1000);
    for (let i = 0; i < count; i++) {
      // Advances only the remainder, since the frame step itself moves the clock by `dtSec`.
      game.clock.advance(wallMsPerFrame - dtSec * 1000);
      await game.stepFrames(1, dtSec);
    }
    expect(app.time.serverTime).toBe(1070);
  });

  it("runs the busy timer only while logged in and shown", async () => {
    const { app } = run();
    app.loginGame();
    // Two shown frames give the two calls; the two after hiding must add none.
    const busy = vi.spyOn(app.request, "onUpdate");
    await frames(2);
    app.visibility.hide();
    await frames(2);
    expect(busy).toHaveBeenCalledTimes(2);
  });

  describe("the re-login around midnight", () => {
    // Local time, with a zero-based month: 4 is May.
    const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 4, 20, h, m, s, ms).getTime();

    function watchTasks(): string[] {
      const heard: string[] = [];
      const node = new Node("task");
      game.engine.canvas.addChild(node);
      game.app.event.on(EGameEvent.ON_INIT_TASK, () => heard.push("ON_INIT_TASK"), node.addComponent(Listener));
      return heard;
    }

    it("logs in again once when a check falls in the last second, then tells the task view; never again that run", async () => {
      // Checks a second apart from 57.5 fall at 58.5 and 59.5, the latter inside the day's last
      // second.
      const { app } = run({ startMs: at(23, 59, 57, 500) });
      app.loginGame();
      const heard = watchTasks();
      const relogin = vi.spyOn(app.login, "do");
      await frames(30, 0.1);
      expect(relogin).toHaveBeenCalledTimes(1);
      expect(heard).toEqual(["ON_INIT_TASK"]);
      // Passes the last second of the following day too, where the count must stay at one.
      game.clock.set(at(23, 59, 58) + 86_400_000);
      await frames(30, 0.1);
      expect(relogin).toHaveBeenCalledTimes(1);
    });

    it("skips the night when no once-a-second check falls in its last second", async () => {
      const { app } = run({ startMs: at(23, 59, 57, 400) });
      app.loginGame();
      const relogin = vi.spyOn(app.login, "do");
      // Frames of 1.5 s from 57.4 land on 58.9 and then 0.4 s past midnight, stepping over
      // 23:59:59 entirely.
      await frames(4, 1.5);
      expect(relogin).not.toHaveBeenCalled();
    });
  });
});
