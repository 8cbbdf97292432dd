import { describe, expect, it } from "vitest";
import { playMonkey } from "../../tools/monkey/monkeyPlay";
import { serveBuiltGame } from "./servedGame";

// A new player who only taps and drags at random, everywhere, for a while: whatever screens that reaches, the page
// reports no error of any kind.

const TAPS = 2000;
const SEED = 7;

const served = serveBuiltGame();

describe("random play", () => {
  it(`${TAPS} random taps and drags of a new player log no error`, { timeout: 900_000 }, async () => {
    const report = await playMonkey(served.browser, served.server.url, { taps: TAPS, seed: SEED });
    expect(report.taps + report.drags).toBe(TAPS);
    expect(report.screens).toContain("fight");
    expect(Object.fromEntries(report.errors)).toEqual({});
  });
});
