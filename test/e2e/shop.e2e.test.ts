/*
 * Builds the development game, serves it and drives a prepared player through the shop in one
 * browser. The hooks fill the shared server and browser before the test; `shopPlayer` then lets a
 * first run write its record, leaves the game, rewrites that record and reopens on the shop view.
 * The test works down the list from there, so each step depends on the scroll position and closed
 * popups the one before it left.
 */
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildDevelopmentGame, GamePage, type GameServer, launchBrowser, OUTPUT_DIR, startServer } from "./harness";
import { rewriteRecord } from "./returningPlayer";

// The shop tab in the browser, on a player in chapter 5 with a level pack on offer: its sections from the top to
// the currency packs, the odds of a summon, and a paid summon.

const BUILD_DIR = join(OUTPUT_DIR, "dist-shop");
const LIST = "Canvas/shop/ui/scrollView";

let server: GameServer;
let browser: Browser;

beforeAll(async () => {
  await buildDevelopmentGame(BUILD_DIR);
  server = await startServer(BUILD_DIR);
  browser = await launchBrowser();
});

afterAll(async () => {
  // Optional calls let the clean-up pass when the set-up failed before assigning either variable.
  await browser?.close();
  await server?.close();
});

async function shopPlayer(): Promise<GamePage> {
  const game = await GamePage.open(browser, server.url);
  await game.waitForNode("Canvas/start", 30_000);
  await game.skipOpeningUntil("Canvas/fight", 20_000);
  // Leaving saves the record, so the rewrite must come after this; the page stays on the same
  // origin to reach the same local storage.
  await game.page.goto(`${server.url}no-game-here`);
  // Whole seconds, not milliseconds: the `gradeBox` entry below is stamped 600 s, ten minutes,
  // before now.
  const now = Math.trunc(Date.now() / 1000);
  await rewriteRecord(game, {
    exp: 3000,
    grade: 16,
    heroLockId: [1, 2],
    heroGrade: [3, 2],
    best: 45,
    passBest: 44,
    gold: 20000,
    diamond: 5000,
    chapterBox: [2],
    gradeBox: [`5|${now - 600}`],
    dayShop: [1, 1, 1],
  });
  await game.page.goto(`${server.url}?e2e=1&view=shop`);
  await game.page.waitForFunction(() => window.__e2e !== undefined);
  await game.waitForNode("Canvas/shop", 20_000);
  // Until the transition's clouds have drifted off, they take the taps.
  await game.page.waitForFunction(() => window.__e2e?.node("Canvas/cloud")?.activeInHierarchy !== true, undefined, {
    timeout: 10_000,
  });
  await game.wait(1200);
  return game;
}

describe("the shop in the browser", () => {
  it("shows its sections, the odds of a summon and a paid summon", async () => {
    const game = await shopPlayer();
    const content = `${LIST}/view/content`;
    expect((await game.node(`${content}/shop_chapterBox`))?.activeInHierarchy).toBe(true);
    await game.screenshot("shop-top");
    await game.scrollIntoView(LIST, `${content}/shop_fragsBox/title/tips`);
    await game.screenshot("shop-scroll-1");
    await game.tap(`${content}/shop_fragsBox/title/tips`);
    await game.waitForNode("Canvas/declaration/ui/bg/SSR", 5_000);
    await game.wait(400);
    await game.screenshot("shop-odds");
    await game.page.mouse.click(20, 20);
    await game.wait(500);
    await game.scrollIntoView(LIST, `${content}/shop_fragsBox/bg/oneBtn`);
    await game.tap(`${content}/shop_fragsBox/bg/oneBtn`);
    await game.wait(2500);
    await game.screenshot("shop-summoned");
    expect((await game.node("Canvas/getAward"))?.activeInHierarchy).toBe(true);
    await game.page.mouse.click(20, 20);
    await game.wait(500);
    // Negative distances drag upwards, which brings lower sections into view; `k` only numbers the
    // screenshots.
    for (const [k, dy] of [
      [2, -600],
      [3, -700],
      [4, -800],
    ] as const) {
      await game.drag(LIST, 0, dy);
      await game.wait(900);
      await game.screenshot(`shop-scroll-${k}`);
    }
    // Only errors containing one of these three words fail the test; other logged lines are
    // ignored.
    expect((await game.errors()).filter((line) => /召唤|商店|礼包/.test(line))).toEqual([]);
  }, 150_000);
});
