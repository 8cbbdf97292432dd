import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildDevelopmentGame, GamePage, type GameServer, launchBrowser, OUTPUT_DIR, startServer } from "./harness";

// The road around the battles in the browser, from a fresh start: the first battle, its result, the level map
// unlocking level 2, the home shell on the level tab, and level 2 started from the home screen, won, and level 3
// unlocked on the map. A development build, whose "win" flag wins each battle as soon as it waits for an aim.

const BUILD_DIR = join(OUTPUT_DIR, "dist-home-road");
const CARDS = "Canvas/level/map/view/content";

let server: GameServer;
let browser: Browser;

beforeAll(async () => {
  await buildDevelopmentGame(BUILD_DIR);
  server = await startServer(BUILD_DIR);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Taps near the bottom of a view's backdrop, below its panel. */
async function tapBelowPanel(game: GamePage, path: string): Promise<void> {
  const block = (await game.waitForNode(path)).box;
  await game.page.mouse.click(block.x + block.width / 2, block.y + block.height - 30);
}

/** Popups that a win may open over its result: the player level-up and the reveal of the hero it unlocked. */
const POPUPS = ["Canvas/infoUpgrade", "Canvas/lockHero"] as const;

/** Closes the result by a tap on its backdrop once it can be closed, after the popups shown over it. */
async function closeResult(game: GamePage): Promise<void> {
  await game.waitForNode("Canvas/result/ui/tips", 20_000);
  for (let tries = 0; tries < 40; tries++) {
    await game.wait(500);
    const shown = [];
    for (const popup of POPUPS) if ((await game.node(popup))?.activeInHierarchy) shown.push(popup);
    if (shown.length === 0) break;
    await tapBelowPanel(game, shown.at(-1)!);
  }
  await tapBelowPanel(game, "Canvas/result/block");
}

/** The map's card of a level: its index in the window, found by its label "关卡c - n". */
async function cardOf(game: GamePage, chapterName: string): Promise<string | null> {
  for (let index = 0; index < 8; index++) {
    const label = await game.node(`${CARDS}/${index}/level`);
    if (label?.text === `关卡${chapterName}`) return `${CARDS}/${index}`;
  }
  return null;
}

/** Waits until the map shows a level's card, uncovered, and gives its path. */
async function waitForOpenCard(game: GamePage, chapterName: string): Promise<string> {
  for (let waited = 0; waited < 10_000; waited += 200) {
    const card = await cardOf(game, chapterName);
    if (card && !(await game.node(`${card}/unLock`))?.activeInHierarchy) return card;
    await game.wait(200);
  }
  throw new Error(`level ${chapterName} is not open on the map`);
}

describe("the home road in the browser", () => {
  it("wins level 1, sees level 2 unlocked, starts level 2 from the home screen and unlocks level 3", async () => {
    const game = await GamePage.open(browser, server.url, { query: { win: "1" } });
    await game.skipOpeningUntil("Canvas/fight", 40_000);
    await closeResult(game);

    await game.waitForNode("Canvas/level", 10_000);
    await waitForOpenCard(game, "1 - 2");
    await game.screenshot("home-road-map-unlocked");

    // The map goes home by itself after the unlock: the level tab with level 2 on its chapter panel.
    await game.waitForNode("Canvas/battle/ui/startBtn", 10_000);
    await game.waitForText("Canvas/battle/ui/chapter/level/txt", "2");
    await game.wait(600);
    await game.screenshot("home-road-home");
    const power = (await game.node("Canvas/battle/ui/startBtn/power/bg/num"))?.text ?? "";
    const before = Number(power.split("/")[0]);

    await game.tap("Canvas/battle/ui/startBtn");
    await game.waitForNode("Canvas/fight", 10_000);
    await closeResult(game);
    await game.waitForNode("Canvas/level", 10_000);
    const card = await waitForOpenCard(game, "1 - 3");
    await game.screenshot("home-road-map-level-3");
    expect((await game.node(`${card}/startBtn/txt`))?.text).toBe("开始游戏");

    await game.waitForNode("Canvas/battle/ui/startBtn", 10_000);
    await game.waitForText("Canvas/battle/ui/chapter/level/txt", "3");
    const after = Number((await game.node("Canvas/battle/ui/startBtn/power/bg/num"))?.text.split("/")[0]);
    expect(after).toBe(before - 10);
  }, 120_000);
});
