import { describe, expect, it } from "vitest";
import type { GamePage } from "./harness";
import { leaveAfterFirstRun, RECORD_KEY, returnToGame, rewriteRecord } from "./returningPlayer";
import { serveDevelopmentGame } from "./servedGame";

// A lost battle revived with diamonds, as a player meets it: a returning player with 300 diamonds and one hero
// barely levelled starts from the home screen a level far beyond that hero, aims wide until the monsters have
// felled it, takes the offer's full revive for 100 diamonds, sees the monsters pushed back three rows, and plays on
// until a second fall, which goes straight to the defeat result.

const served = serveDevelopmentGame("dist-revive");

/** A level whose monsters outclass a new player's first hero: they fell it within two or three rounds. */
const LEVEL = 30;
const DIAMONDS = 300;
const FULL_REVIVE_DIAMONDS = 100;
const PUSHED_ROWS = 3;
const BOARD_COLUMNS = 6;
const BOARD_ROWS = 8;

const BOARD = "Canvas/fight/Monster";
const LAUNCHER = "Canvas/fight/UI/operation/start";
const OFFER = "Canvas/relive/ui";
/** The hit points shown under the line-up's one hero. */
const HERO_HP = "Canvas/fight/Hero/0/ui/hp/num";

/** A monster's footprint on the board in cells: its left column, its front row (0 next to the heroes), its size. */
interface Place {
  readonly column: number;
  readonly row: number;
  readonly columns: number;
  readonly rows: number;
}

/** The page's console errors and uncaught errors from now on. */
function collectErrors(game: GamePage): string[] {
  const errors: string[] = [];
  game.page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  game.page.on("pageerror", (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/**
 * Plays on as a player who aims wide (nearly along the launcher's line the balls do little), presses "stop" when
 * offered and takes the first card of a ball choice, until the node at `until` shows. Gives whether the node at
 * `watched` showed meanwhile.
 */
async function aimWideUntil(game: GamePage, until: string, watched?: string, timeoutMs = 90_000): Promise<boolean> {
  let isWatchedShown = false;
  for (let waited = 0; waited < timeoutMs; waited += 500) {
    if ((await game.node(until))?.activeInHierarchy) return isWatchedShown;
    if (watched) isWatchedShown ||= (await game.node(watched))?.activeInHierarchy === true;
    await game.dragIfShown(LAUNCHER, -150, -40);
    await game.tapIfShown("Canvas/fight/Rest/stopGame");
    await game.tapIfShown("Canvas/choiceBall/ui/content/0");
    await game.wait(500);
  }
  throw new Error(`${until} did not show within ${timeoutMs} ms of play`);
}

async function storedDiamonds(game: GamePage): Promise<number> {
  return game.page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? "{}") as { diamond: number }).diamond,
    RECORD_KEY,
  );
}

/** The footprints of the monsters shown on the board, read from their nodes' boxes (each as large as its cells). */
async function monsterPlaces(game: GamePage): Promise<Place[]> {
  const board = (await game.waitForNode(BOARD)).box;
  const boxes = (await game.page.evaluate((path) => window.__e2e!.activeChildBoxes(path), BOARD)) ?? [];
  const cell = board.width / BOARD_COLUMNS;
  return boxes.map((box) => {
    // From the box's centre, which a unit's breathing or landing scale leaves in place.
    const columns = Math.round(box.width / cell);
    const rows = Math.round(box.height / cell);
    return {
      column: Math.round((box.x + box.width / 2 - board.x) / cell - columns / 2),
      row: Math.round((board.y + board.height - (box.y + box.height / 2)) / cell - rows / 2),
      columns,
      rows,
    };
  });
}

/** Reads the monsters' places until two reads half a second apart agree: the units have come to rest. */
async function restingPlaces(game: GamePage, timeoutMs = 10_000): Promise<Place[]> {
  let last = await monsterPlaces(game);
  for (let waited = 0; waited < timeoutMs; waited += 500) {
    await game.wait(500);
    const now = await monsterPlaces(game);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  throw new Error(`the monsters did not come to rest within ${timeoutMs} ms`);
}

/**
 * Pairs each monster before a push-back with itself after it. A push-back moves a monster straight away from the
 * heroes and never past another in its columns, so within each set of columns the monsters keep their order from
 * the front; those left over at the back went beyond the last row and are hidden. Gives the pairs and the hidden.
 */
function pairPlaces(before: readonly Place[], after: readonly Place[]): { pairs: [Place, Place][]; hidden: Place[] } {
  const lanes = (places: readonly Place[]) => {
    const byLane = new Map<string, Place[]>();
    for (const place of places) {
      const lane = `${place.column}+${place.columns}`;
      byLane.set(lane, [...(byLane.get(lane) ?? []), place]);
    }
    for (const lane of byLane.values()) lane.sort((a, b) => a.row - b.row);
    return byLane;
  };
  const afterLanes = lanes(after);
  const pairs: [Place, Place][] = [];
  const hidden: Place[] = [];
  for (const [lane, olds] of lanes(before)) {
    const news = afterLanes.get(lane) ?? [];
    expect(news.length, `monsters in lane ${lane}`).toBeLessThanOrEqual(olds.length);
    olds.forEach((old, index) => {
      const now = news[index];
      if (now) pairs.push([old, now]);
      else hidden.push(old);
    });
  }
  return { pairs, hidden };
}

/** Whether a monster stands in the cells right behind `place` (the row beyond its footprint, its columns). */
function isBlockedBehind(place: Place, others: readonly Place[]): boolean {
  const behind = place.row + place.rows;
  return others.some(
    (other) =>
      other.row <= behind &&
      behind < other.row + other.rows &&
      other.column < place.column + place.columns &&
      place.column < other.column + other.columns,
  );
}

describe("the diamond revive in the browser", () => {
  it("revives a lost battle for 100 diamonds, pushes the monsters back three rows; the next fall ends the battle", async () => {
    const game = await leaveAfterFirstRun(served);
    // Past the first hero's upgrade, which the home screen's tutorial would lead to otherwise.
    await rewriteRecord(game, { best: LEVEL, passBest: LEVEL - 1, diamond: DIAMONDS, heroLockId: [1], heroGrade: [2] });
    const errors = collectErrors(game);
    await returnToGame(game, served);
    await game.waitForNode("Canvas/battle/ui/startBtn", 30_000);
    await game.waitForText("Canvas/battle/ui/chapter/level/txt", String(LEVEL));
    await game.waitUntilInactive("Canvas/cloud");
    await game.tap("Canvas/battle/ui/startBtn");
    await game.waitForNode(LAUNCHER, 20_000);
    await game.waitUntilInactive("Canvas/cloud");
    const fullHp = (await game.waitForNode(HERO_HP)).text;

    // The monsters strike until the hero falls; four seconds later the offer opens.
    await aimWideUntil(game, `${OFFER}/full_btn`);
    // The five-second countdown runs; the offer is taken well before it ends.
    expect(["5", "4", "3", "2"]).toContain((await game.node(`${OFFER}/countDown/num`))?.text);
    expect((await game.node(`${OFFER}/note`))?.text).toBe("宝石复活能将怪物退3格");
    expect((await game.node(`${OFFER}/full_btn/price/num`))?.text).toBe("x100");
    expect((await game.node("Canvas/result"))?.activeInHierarchy ?? false).toBe(false);
    expect((await game.node(HERO_HP))?.text).toBe("0");
    expect(await storedDiamonds(game)).toBe(DIAMONDS);
    const before = await monsterPlaces(game);
    expect(before.length).toBeGreaterThan(0);
    // Once the panel's opening motion is over.
    await game.wait(300);
    await game.screenshot("revive-offer");

    await game.tap(`${OFFER}/full_btn`);
    await game.page.waitForFunction(
      ([key, left]) => (JSON.parse(localStorage.getItem(key) ?? "{}") as { diamond?: number }).diamond === left,
      [RECORD_KEY, DIAMONDS - FULL_REVIVE_DIAMONDS] as const,
      { timeout: 5_000 },
    );
    await game.waitUntilInactive("Canvas/relive", 2_000);
    await game.wait(500);
    const after = await restingPlaces(game);

    // Each monster went back three rows, or fewer where one stood in its way; a stone stays where it is, and the
    // monsters pushed beyond the last row are out of sight.
    const { pairs, hidden } = pairPlaces(before, after);
    for (const [old, now] of pairs) {
      const moved = now.row - old.row;
      expect(moved, `monster from row ${old.row}, column ${old.column}`).toBeGreaterThanOrEqual(0);
      expect(moved).toBeLessThanOrEqual(PUSHED_ROWS);
      if (moved > 0 && moved < PUSHED_ROWS) {
        expect(isBlockedBehind(now, after) || now.row + now.rows >= BOARD_ROWS, `monster now at row ${now.row}`).toBe(
          true,
        );
      }
    }
    for (const old of hidden) expect(old.row).toBeGreaterThanOrEqual(BOARD_ROWS - PUSHED_ROWS);
    expect(pairs.filter(([old, now]) => now.row - old.row === PUSHED_ROWS).length).toBeGreaterThan(0);

    // The hero stands again with every hit point it began the battle with.
    expect(fullHp).toMatch(/^[1-9]\d*$/);
    await game.waitForText(HERO_HP, fullHp ?? "", 3_000);
    expect((await game.node(HERO_HP))?.activeInHierarchy).toBe(true);

    // The banners introducing the level's monster kinds slide over the board one after another; then the board shows.
    await game.waitUntilInactive("Canvas/fight/monsterTips", 20_000);
    await game.screenshot("revive-pushed");

    // The battle goes on: the launcher takes an aim again and a volley leaves it.
    expect((await game.node("Canvas/result"))?.activeInHierarchy ?? false).toBe(false);
    await game.waitForNode(LAUNCHER, 5_000);
    expect(await game.page.evaluate(() => window.__e2e!.activeChildren("Canvas/fight/Ball"))).toEqual([]);
    await game.drag(LAUNCHER, -60, -320);
    await game.page.waitForFunction(() => (window.__e2e?.activeChildren("Canvas/fight/Ball")?.length ?? 0) > 0, null, {
      timeout: 5_000,
    });

    // A second fall in the same battle gets no offer: the defeat result opens at once, and no diamond is taken.
    const isOfferedAgain = await aimWideUntil(game, "Canvas/result/ui/title/text", "Canvas/relive");
    await game.waitForText("Canvas/result/ui/title/text", "通关失败", 1_000);
    expect(isOfferedAgain).toBe(false);
    // The panel shows its parts one after another; the hint to leave comes last.
    await game.waitForNode("Canvas/result/ui/tips", 10_000);
    await game.wait(600);
    await game.screenshot("revive-second-defeat");
    expect(await storedDiamonds(game)).toBe(DIAMONDS - FULL_REVIVE_DIAMONDS);
    const logged = await game.page.evaluate(() => window.__e2e!.errors());
    expect([...new Set([...errors, ...logged])]).toEqual([]);
  }, 170_000);
});
