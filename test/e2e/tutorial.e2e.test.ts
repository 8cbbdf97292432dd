import { afterEach, describe, expect, it } from "vitest";
import { GamePage } from "./harness";
import { FINGER, GUIDE, isShown, playToResult, pressFingerStep, TIPS } from "./playerHand";
import { closePopups, closeResult, tapBelowPanel } from "./resultView";
import { leaveAfterFirstRun, RECORD_KEY, returnToGame, rewriteRecord } from "./returningPlayer";
import { serveBuiltGame } from "./servedGame";

// A new player led by the tutorial alone in the production build: the opening skipped, the first battle's lessons
// followed where they point (the two explanations, the aiming sweep, the extra ball, the skill box), the battle won
// by aiming at the monsters, its result passed, and at home the first hero upgrade done by pressing only where the
// finger points, on to the start of level 2. Then the home tutorials that start by themselves later, each for a
// returning player who plays the battle that brings it on: the talents after the win of level 3, combining
// equipment after a lost battle.

const served = serveBuiltGame();

/** The pages a test opened: closed after it, so that a battle left running does not slow the next test. */
const pages: GamePage[] = [];
afterEach(async () => {
  for (const game of pages.splice(0)) await game.page.close();
});

/** The stored record's fields the tutorials change. */
interface StoredRecord {
  heroGrade: number[];
  goldTalent: number;
  equipList: number[];
}

async function storedRecord(game: GamePage): Promise<StoredRecord> {
  return game.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "{}"), RECORD_KEY);
}

/** Closes the battle's result and the popups over it, then the reward offer a level-up may open at home. */
async function passResultToHome(game: GamePage): Promise<void> {
  await closeResult(game);
  for (let waited = 0; waited < 15_000; waited += 500) {
    await game.wait(500);
    if (await isShown(game, "Canvas/adDialog")) await tapBelowPanel(game, "Canvas/adDialog/block");
    else if ((await isShown(game, "Canvas/battle/ui/startBtn")) && !(await isShown(game, "Canvas/cloud"))) return;
  }
  throw new Error("the level home screen did not come back after the result");
}

/**
 * Presses every finger step of the running tutorial where its finger points, each pressed at the first try, with a
 * screenshot after each. Gives `read()` after each press.
 */
async function pressEveryStep<T>(game: GamePage, name: string, read: () => Promise<T>): Promise<T[]> {
  const seen: T[] = [];
  for (let step = 1; step <= 10; step++) {
    const pressed = await pressFingerStep(game);
    if (!pressed) return seen;
    expect(pressed.presses, `presses on step ${step} of ${name}`).toBe(1);
    seen.push(await read());
    await game.screenshot(`tutorial-${name}-${step}`);
  }
  throw new Error(`the ${name} tutorial did not end after 10 steps`);
}

/** A returning player with `changes` in the record, back on the level home screen of the production build. */
async function returningPlayer(changes: Record<string, unknown>): Promise<GamePage> {
  const game = await leaveAfterFirstRun(served);
  pages.push(game);
  await rewriteRecord(game, changes);
  await returnToGame(game, served);
  await game.skipOpeningUntil("Canvas/battle/ui/startBtn", 30_000);
  await game.waitUntilInactive("Canvas/cloud", 10_000);
  await game.wait(500);
  return game;
}

/** Starts the level the home screen offers and waits for its first aim. */
async function startLevel(game: GamePage): Promise<void> {
  expect(await isShown(game, GUIDE)).toBe(false);
  await game.tap("Canvas/battle/ui/startBtn");
  await game.waitForNode("Canvas/fight/UI/operation/start", 20_000);
}

/**
 * The errors the game logged since this page was opened (the game's own log: the page's log also holds the 404 of the
 * page without the game that a returning player's record is rewritten on).
 */
async function loggedErrors(game: GamePage): Promise<string[]> {
  return game.page.evaluate(() => window.__e2e?.errors() ?? []);
}

describe("the tutorial in the browser", () => {
  it("leads a new player through the first battle and the first hero upgrade, on to level 2", async () => {
    const game = await GamePage.open(served.browser, served.server.url);
    pages.push(game);
    await game.waitForNode("Canvas/start", 30_000);
    await game.skipOpeningUntil("Canvas/fight", 40_000);
    // A new player looks before aiming: the first lesson comes up with the launcher.
    await game.waitForNode(TIPS, 10_000);

    const lessons = await playToResult(game, 170_000);
    expect(lessons).toEqual([
      { text: "怪物冲过来了", isTap: true },
      { text: "这是我们的战士", isTap: true },
      { text: "滑动瞄准\n松开发射", isTap: false },
      { text: "普通球+1", isTap: true },
      { text: "获得新技能", isTap: true },
    ]);
    await passResultToHome(game);

    // Home on the level tab: the upgrade lesson starts by itself once the clouds are gone.
    await game.waitForNode(FINGER, 5_000);
    await game.screenshot("tutorial-home");
    expect((await storedRecord(game)).heroGrade[0]).toBe(1);
    const grades = await pressEveryStep(game, "gradeHero", async () => (await storedRecord(game)).heroGrade[0]);
    // Seven presses: the force tab, the first slot, its upgrade button, the card's upgrade (the level rises),
    // the card's close, the level tab and the start button.
    expect(grades).toEqual([1, 1, 1, 2, 2, 2, 2]);
    await game.waitForNode("Canvas/fight", 15_000);
    await game.waitForText("Canvas/fight/bout/num", "1", 15_000);
    expect(await isShown(game, GUIDE)).toBe(false);
    expect(await loggedErrors(game)).toEqual([]);
  }, 240_000);

  it("keeps a hurried second tap from the hero card the upgrade lesson opens, so its level-up button stays in view", async () => {
    const game = await returningPlayer({ best: 2, passBest: 1, heroLockId: [1], heroGrade: [1] });
    await game.waitForNode(FINGER, 5_000);
    // The force tab, then the deck's first slot: the card's popup with its upgrade button.
    for (let step = 1; step <= 2; step++) expect(await pressFingerStep(game)).not.toBeNull();
    await game.wait(1000);
    const upgrade = (await game.node(FINGER))!.box;
    const equipTab = (await game.node("Canvas/heroDetails/ui/particulars/navigation/equip"))!.box;
    // The upgrade press opens the hero card; taps on the card's equipment tab follow it as fast as a finger can.
    await game.page.mouse.click(upgrade.x + upgrade.width / 2, upgrade.y + upgrade.height / 2);
    for (let tap = 0; tap < 8; tap++) {
      await game.page.mouse.click(equipTab.x + equipTab.width / 2, equipTab.y + equipTab.height / 2);
      await game.wait(15);
    }
    await game.wait(1000);
    await game.screenshot("tutorial-hurried-tap");
    expect(await isShown(game, "Canvas/heroDetails/ui/particulars/property")).toBe(true);
    expect((await pressFingerStep(game))?.presses).toBe(1);
    expect((await storedRecord(game)).heroGrade[0]).toBe(2);
    expect(await loggedErrors(game)).toEqual([]);
  }, 120_000);

  it("steps aside for a level-up the start shows over the upgrade lesson: the popups close as usual, then the lesson", async () => {
    // A level-up not yet seen (the page was closed before it showed) comes up at the start with the upgrade
    // lesson; level 10 also has a pack offer, opened when the level-up closes.
    const game = await returningPlayer({
      best: 2,
      passBest: 1,
      heroLockId: [1, 2],
      heroGrade: [1],
      exp: 1220,
      grade: 9,
    });
    expect(await isShown(game, "Canvas/infoUpgrade")).toBe(true);
    expect(await isShown(game, GUIDE)).toBe(true);
    expect((await game.node(GUIDE))?.opacity).toBe(0);
    await game.screenshot("tutorial-level-up-first");
    // A patient player closes the level-up and then the pack offer by taps on their backdrops, as without a lesson.
    await closePopups(game);
    expect(await isShown(game, "Canvas/adDialog")).toBe(false);
    expect((await game.node(GUIDE))?.opacity).toBe(255);
    const grades = await pressEveryStep(
      game,
      "gradeHero-after-level-up",
      async () => (await storedRecord(game)).heroGrade[0],
    );
    expect(grades).toEqual([1, 1, 1, 2, 2, 2, 2]);
    expect(await loggedErrors(game)).toEqual([]);
  }, 120_000);

  it("after the win that opens the talents, leads the player to buy the first gold talent", async () => {
    const game = await returningPlayer({ best: 3, passBest: 2, heroLockId: [1, 2], heroGrade: [2, 1] });
    await startLevel(game);
    expect(await playToResult(game, 170_000)).toEqual([]);
    await passResultToHome(game);
    await game.waitForNode(FINGER, 5_000);
    const talents = await pressEveryStep(game, "talent", async () => (await storedRecord(game)).goldTalent);
    // The talent tab, the first gold talent, its buy button.
    expect(talents).toEqual([0, 0, 1]);
    expect(await isShown(game, "Canvas/talent")).toBe(true);
    expect(await loggedErrors(game)).toEqual([]);
  }, 240_000);

  it("after a lost battle, leads the player to combine equipment", async () => {
    // Far ahead of untrained heroes: the level is lost within a few rounds.
    const game = await returningPlayer({ best: 20, passBest: 19, heroLockId: [1, 2], heroGrade: [2, 1] });
    await startLevel(game);
    await playToResult(game, 90_000, { isLossExpected: true });
    await passResultToHome(game);
    await game.waitForNode(FINGER, 5_000);
    const bags = await pressEveryStep(game, "comEquip", async () => (await storedRecord(game)).equipList.slice(0, 4));
    // The force tab, the equipment page, the combine tab, the pick, the combine: the three pieces of the first
    // equipment the tutorial gave (kept in memory until the next save) are saved as one piece of the next.
    const none = [0, 0, 0, 0];
    expect(bags).toEqual([none, none, none, none, [0, 1, 0, 0]]);
    expect(await loggedErrors(game)).toEqual([]);
  }, 180_000);
});
