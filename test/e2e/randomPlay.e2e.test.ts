import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { playMonkey } from "../../tools/monkey/monkeyPlay";
import { type GameServer, launchBrowser, startServer } from "./harness";

// A new player who only taps and drags at random, everywhere, for a while: whatever screens that reaches, the page
// reports no error of any kind.

const TAPS = 2000;
const SEED = 7;

let server: GameServer;
let browser: Browser;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("random play", () => {
  it(`${TAPS} random taps and drags of a new player log no error`, { timeout: 900_000 }, async () => {
    const report = await playMonkey(browser, server.url, { taps: TAPS, seed: SEED });
    expect(report.taps + report.drags).toBe(TAPS);
    expect(report.screens).toContain("fight");
    expect(Object.fromEntries(report.errors)).toEqual({});
  });
});
