import { describe, expect, it } from "vitest";
import { GamePage } from "./harness";
import { closeResult, tapBelowPanel } from "./resultView";
import { serveDevelopmentGame } from "./servedGame";

// The road around the battles in the browser, from a fresh start: the first battle and its result, the home shell
// on the level tab, level 2 started from the home screen (its power taken), won, level 3 unlocked on the map, and
// back home by itself. A development build, whose "win" flag wins each battle as soon as it waits for an aim.

const served = serveDevelopmentGame("dist-home-road");
const CARDS = "Canvas/level/map/view/content";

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
  it("after the first battle, starts level 2 from the home screen, wins it and sees level 3 unlocked", async () => {
    const game = await GamePage.open(served.browser, served.server.url, { query: { win: "1" } });
    // A new player goes straight into level 1; its win unlocks the second hero, whose reveal leads home.
    await game.skipOpeningUntil("Canvas/fight", 40_000);
    await closeResult(game);

    await game.waitForNode("Canvas/battle/ui/startBtn", 15_000);
    await game.waitForText("Canvas/battle/ui/chapter/level/txt", "2");
    await game.wait(800);
    await game.screenshot("home-road-home");
    const power = async () => Number((await game.node("Canvas/battle/ui/startBtn/power/bg/num"))?.text?.split("/")[0]);
    const before = await power();

    // The first hero upgrade is the tutorial's: its finger leads from the force tab through the deck and the hero
    // card back to the start button, and pressing only where it points starts level 2.
    await game.waitForNode("Canvas/guide/finger", 5_000);
    await game.screenshot("home-road-tutorial");
    const pressed = await game.followTutorial();
    expect(pressed).toHaveLength(7);
    await game.waitForNode("Canvas/fight", 10_000);
    await closeResult(game);
    await game.waitForNode("Canvas/level", 10_000);
    await game.wait(300);
    await game.screenshot("home-road-map-unlock");
    const card = await waitForOpenCard(game, "1 - 3");
    expect((await game.node(`${card}/startBtn/txt`))?.text).toBe("开始游戏");

    // The map goes home by itself after the unlock.
    await game.waitForNode("Canvas/battle/ui/startBtn", 10_000);
    await game.waitForText("Canvas/battle/ui/chapter/level/txt", "3");
    expect(await power()).toBe(before - 10);

    // Until the transition's clouds have drifted off, they take the taps.
    await game.wait(1000);

    // From the chapter panel to the map: the chest of passed level 2 pays its box, then the card offers sweeps.
    await game.tap("Canvas/battle/ui/chapter");
    await game.waitForNode("Canvas/level/map/view/content/0", 10_000);
    await game.wait(500);
    const passed = await waitForOpenCard(game, "1 - 2");
    await game.tap(`${passed}/Box`);
    await game.waitForNode("Canvas/getAward/ui", 5_000);
    await game.wait(600);
    await game.screenshot("home-road-chest");
    await tapBelowPanel(game, "Canvas/getAward/block");
    await game.waitForText(`${passed}/startBtn/txt`, "扫荡 (3/3)");
    await game.screenshot("home-road-map");
  }, 120_000);
});
