import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../engine/storage/MemoryStorage";
import { FakeHttpTransport } from "../../host/fakes/FakeHttpTransport";
import { createHeadlessApp } from "../boot";

describe("login in the browser", () => {
  let device: MemoryStorage;
  let server: FakeHttpTransport;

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
    expect(first.code).toMatch(/^zr-[0-9a-z]+$/);
    expect(device.getItem("OPENID_TROVELL")).toBe(first.code);
    expect(codeOfLogin(2)).toEqual(first);
  });

  it("makes a new guest id once local storage was wiped", () => {
    const first = codeOfLogin(1) as { code: string };
    device.clear();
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
