/*
 * Runs the real login service in headless games and checks the request body that reaches a fake
 * server, or that none does. The browser tests start several games on one shared storage, since
 * the guest id has to outlive a single run. The host tests script the fake host's answers first,
 * then log in and read what was sent. Where a callback is checked, the test hands in a server
 * reply and steps one frame before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../engine/storage/MemoryStorage";
import { createHeadlessApp } from "../../headless/boot";
import { FakeHttpTransport } from "../../host/fakes/FakeHttpTransport";
import { type HostGame, type HostKind, hostGame } from "./hostFixture";

describe("login in the browser", () => {
  let device: MemoryStorage;
  let server: FakeHttpTransport;

  // Each call boots a new game with a new server on the same `device`, so index 0 is this run's
  // login and only the storage links two runs. The browser branch sends within `do()`, which is
  // why the body can be read without a reply or a frame.
  function codeOfLogin(seed: number): unknown {
    server = new FakeHttpTransport();
    const { app } = createHeadlessApp({ storage: device, http: server.send, seed, settings: { locality: false } });
    app.login.do();
    return server.bodyOf(0);
  }

  beforeEach(() => {
    device = new MemoryStorage();
  });
  afterEach(() => vi.restoreAllMocks());

  it("sends the device's guest id, made once and kept under OPENID_TROVELL, with the channel and platform", () => {
    const first = codeOfLogin(1) as { code: string };
    expect(first).toEqual({ code: first.code, channel: "mini", platform: "" });
    // The length is left open because the base-36 text of a random fraction varies in length.
    expect(first.code).toMatch(/^zr-[0-9a-z]+$/);
    expect(device.getItem("OPENID_TROVELL")).toBe(first.code);
    // Seed 2 would draw other digits, so an equal body shows that the id was read back from
    // storage and not generated again.
    expect(codeOfLogin(2)).toEqual(first);
  });

  it("makes a new guest id once local storage was wiped", () => {
    const first = codeOfLogin(1) as { code: string };
    device.clear();
    // The seed has to differ from the first run's: with the same one, a newly made id could equal
    // the old one and the check would prove nothing.
    const second = codeOfLogin(2) as { code: string };
    expect(second.code).not.toBe(first.code);
  });

  it("calls back once the login reply was applied", async () => {
    server = new FakeHttpTransport();
    const game = createHeadlessApp({ storage: device, http: server.send, settings: { locality: false } });
    let isDone = false;
    game.app.login.do(() => (isDone = true));
    server.reply({ isSucc: true, res: { openid: "p" } });
    await game.stepFrames(1);
    expect(isDone).toBe(true);
    expect(game.app.userdata.openid).toBe("p");
  });
});

describe("login on the hosts", () => {
  afterEach(() => vi.restoreAllMocks());

  /** Starts the game on a host, runs its launch set-up and logs in; the body sent, or null when none was. */
  function logIn(kind: HostKind, prepare?: (game: HostGame) => void): { game: HostGame; body: unknown } {
    // `prepare` goes first so that the launch options and host answers it sets are in place when
    // `init()` and `do()` run. The body is read straight after `do()`, so the fake hosts have to
    // answer within the call.
    const game = hostGame(kind);
    prepare?.(game);
    game.app.launch.init();
    game.app.login.do();
    return { game, body: game.server.sent.length > 0 ? game.server.bodyOf(0) : null };
  }

  // With `wxgamecid` in the query the source is "ad-7"; without it the scene 1037 is sent as the
  // text "1037". The other hosts get the same scene, yet their bodies hold just the code and the
  // channel.
  it.each<{ kind: HostKind; query: Record<string, string>; body: object }>([
    {
      kind: "wechat",
      query: { wxgamecid: "ad-7" },
      body: { code: "host-code", channel: "wx", platform: "Android", source: "ad-7" },
    },
    { kind: "wechat", query: {}, body: { code: "host-code", channel: "wx", platform: "Android", source: "1037" } },
    { kind: "qq", query: {}, body: { code: "host-code", channel: "qq" } },
    { kind: "bytedance", query: {}, body: { code: "host-code", channel: "tt" } },
    { kind: "vivo", query: {}, body: { code: "vivo-openid", channel: "vivo" } },
  ])("$kind sends the host's proof of identity ($body.source)", ({ kind, query, body }) => {
    const sent = logIn(kind, ({ host }) => (host.launchOptions = { query, scene: 1037 }));
    expect(sent.body).toEqual(body);
  });

  it("vivo takes the profile's nickname and picture into the record before the login goes out", () => {
    // No server reply is given here, so the name and picture can only come from the profile.
    const { game } = logIn("vivo");
    expect([game.app.userdata.name, game.app.userdata.icon]).toEqual(["vivo player", "https://pictures.invalid/a.png"]);
    expect(game.host.profileTokens).toEqual(["vivo-token"]);
  });

  // WeChat fails outright, while the other two succeed with an empty result. ByteDance belongs
  // here because its guest login follows a failure, not a success that lacks a code.
  it.each([
    { kind: "wechat", script: { fail: { errMsg: "denied" } } },
    { kind: "qq", script: { success: {} } },
    { kind: "bytedance", script: { success: {} } },
  ] as const)("$kind goes no further when the host login gives no code", ({ kind, script }) => {
    const { body } = logIn(kind, ({ host }) => (host.loginAnswer = script));
    expect(body).toBeNull();
  });

  it("ByteDance falls back to the device's guest id, made and stored once, as the only field", () => {
    const { game, body } = logIn("bytedance", ({ host }) => (host.loginAnswer = { fail: { errMsg: "no account" } }));
    const stored = game.storage.getItem("OPENID_TROVELL");
    expect(stored).toMatch(/^zr-[0-9a-z]+$/);
    // The guest body has neither channel nor platform, unlike the browser's guest login.
    expect(body).toEqual({ code: stored });
  });

  // The two steps word their toasts differently, and the distinct codes 7 and 9 show which step's
  // error reached the player.
  it.each([
    {
      step: "authorisation",
      prepare: (h: HostGame["host"]) => (h.authorizeAnswer = { fail: { code: 7 } }),
      toast: "handling fail, fail code: 7",
    },
    {
      step: "profile",
      prepare: (h: HostGame["host"]) => (h.profileAnswer = { fail: { code: 9 } }),
      toast: "handling fail, code=9",
    },
  ])("vivo: a failed $step shows the host's toast and sends nothing", ({ prepare, toast }) => {
    const { game, body } = logIn("vivo", ({ host }) => prepare(host));
    expect(body).toBeNull();
    expect(game.host.toasts.map((t) => t.title)).toEqual([toast]);
  });

  it("a mini-game host's callback gets the reply's record", async () => {
    const game = hostGame("qq");
    const done = vi.fn();
    game.app.login.do(done);
    game.server.reply({ isSucc: true, res: { openid: "qq-player", _id: "x" } });
    await game.stepFrames(1);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ openid: "qq-player" }));
    expect(game.app.userdata.online).toBe(true);
  });

  // A player counts as new when the reply's `best` is exactly 1, so 1 reports true and 4 reports
  // false.
  it.each([
    { kind: "android", best: 1, isNew: true },
    { kind: "ios", best: 4, isNew: false },
  ] as const)(
    "native ($kind) logs in with the shell's account id, then reports the role (new player: $isNew)",
    async ({ kind, best, isNew }) => {
      const game = hostGame(kind);
      const { app } = game;
      // Set by hand here; in play the shell's "loginSuc" message fills it. It must be there before
      // `do()`, which builds the body at once.
      app.gamedata.nativeOpenid = "acct-7";
      // The callback and the role report write to one list, so their relative order can be
      // checked.
      const order: string[] = [];
      vi.spyOn(app.native, "onCreateRoleInfo").mockImplementation(
        (time, flag) => void order.push(`role ${time} ${flag}`),
      );
      app.login.do(() => order.push("callback"));
      const os = kind === "ios" ? "iOS" : "Android";
      expect(game.server.bodyOf(0)).toEqual({ code: "acct-7", channel: kind, platform: os });
      game.server.reply({ isSucc: true, res: { openid: "acct-7", createtime: 1_700_000_000, best } });
      await game.stepFrames(1);
      expect(order).toEqual(["callback", `role 1700000000 ${isNew}`]);
    },
  );
});
