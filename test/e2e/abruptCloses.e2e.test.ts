import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage } from "./harness";
import { closePopups, closeResult } from "./resultView";
import { BACKUP_KEY, RECORD_KEY } from "./returningPlayer";
import { serveDevelopmentGame } from "./servedGame";

// The game killed at a random moment of play and opened again on the same device: whatever the screen had shown as
// gained is in the record, exactly once. Each round starts the player's next level from home (the first one, on a
// fresh device, goes straight into the first battle). A development build: its "win" flag wins the battle at its
// first aim, so that a round reaches the settlement, the result, its popups and the way home within seconds.
//
// The kill is a crash of the page's renderer process (the DevTools command Page.crash): no unload, page-hide or
// visibility handler runs and no timer fires after it, as when the system kills an app or the phone dies. Closing
// the page (page.close) would instead let the game save on its way out. The tabs of one browser context share the
// device's local storage, so the next page opens on what the killed one left.

const served = serveDevelopmentGame("dist-abrupt-closes");
const ROUNDS = 20;
const SEED = 0x5eed_2305;
const HOME = "Canvas/battle/ui/startBtn";
const AIM = "Canvas/fight/UI/operation/start";
/** What a round's watcher counts as seen once the test has fired a volley. */
const VOLLEY = "a volley fired";

/** A moment of play a kill is timed from: the first time the node shows (or a volley is fired), then a delay. */
interface Moment {
  readonly name: string;
  readonly path: string;
  readonly maxDelayMs: number;
  /** A real volley instead of a win at the first aim (only once the first battle's tutorial is behind). */
  readonly isVolley?: boolean;
}

const MOMENTS: readonly Moment[] = [
  { name: "the battle opens", path: "Canvas/fight", maxDelayMs: 800 },
  // The win comes at the first aim, a second or two into the battle: the kill falls before, during or after it.
  { name: "the battle opens, up to its settlement", path: "Canvas/fight", maxDelayMs: 3000 },
  { name: "the result appears", path: "Canvas/result", maxDelayMs: 400 },
  { name: "its awards are revealed", path: "Canvas/result/ui/award", maxDelayMs: 400 },
  { name: "the player level-up popup", path: "Canvas/infoUpgrade", maxDelayMs: 600 },
  { name: "the new hero's reveal", path: "Canvas/lockHero", maxDelayMs: 600 },
  { name: "the result is left", path: "Canvas/result/ui/tips", maxDelayMs: 1500 },
  { name: "home, before the level is started", path: HOME, maxDelayMs: 400 },
  { name: "a volley", path: AIM, maxDelayMs: 1500, isVolley: true },
];

/** The record's fields a battle and its popups grant. */
const GAINED_FIELDS = ["gold", "exp", "diamond", "best", "passBest", "heroLockId", "equipList", "heroFrags"] as const;
interface StoredRecord {
  gold: number;
  exp: number;
  diamond: number;
  best: number;
  passBest: number;
  heroLockId: number[];
  equipList: number[];
  heroFrags: number[];
}

/** The record a first start on a fresh device begins from. */
const NEW_PLAYER: StoredRecord = {
  gold: 100,
  exp: 0,
  diamond: 0,
  best: 1,
  passBest: 0,
  heroLockId: [1],
  equipList: [],
  heroFrags: [],
};

/** What the screen showed before the kill, as the page's watcher reported it. */
interface Shown {
  /** The nodes seen active, by path. */
  readonly seen: Set<string>;
  /** The result of a win: its level and the amounts of its award list, in order (gold, experience, …). */
  result: { readonly level: number; readonly amounts: readonly number[] } | null;
  /** The record on the device as the battle opened: what the home screens spent is behind it, nothing gained. */
  atBattle: StoredRecord | null;
}

/** A small seeded generator (mulberry32): the same seed draws the same rounds. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

let context: BrowserContext;
/** A page of the game's origin without the game, to read the device's storage while no game writes it. */
let probe: Page;

beforeAll(async () => {
  context = await served.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  probe = await context.newPage();
  await probe.goto(`${served.server.url}no-game-here`);
});

afterAll(async () => {
  await context?.close();
});

/** Both copies of the record as they lie on the device. */
function storedCopies(): Promise<[StoredRecord | null, StoredRecord | null]> {
  return probe.evaluate(
    (keys) => keys.map((key) => JSON.parse(localStorage.getItem(key) ?? "null")) as [StoredRecord, StoredRecord],
    [RECORD_KEY, BACKUP_KEY],
  );
}

/** Fills the power of the record on the device, so that every round can start a level from home. */
function topUpPower(): Promise<void> {
  return probe.evaluate(
    (keys) => {
      for (const key of keys) {
        const text = localStorage.getItem(key);
        if (text) localStorage.setItem(key, JSON.stringify({ ...JSON.parse(text), power: 999 }));
      }
    },
    [RECORD_KEY, BACKUP_KEY],
  );
}

/**
 * What only a battle gains: not gold, which the home screens also spend, nor the unlocked heroes, which the player
 * level-up popup also grants.
 */
function progressOf(record: StoredRecord): Partial<StoredRecord> {
  const { gold: _, heroLockId: __, ...progress } = gainedOf(record);
  return progress;
}

function gainedOf(record: StoredRecord | null): Partial<StoredRecord> {
  if (!record) return {};
  return Object.fromEntries(GAINED_FIELDS.map((field) => [field, record[field]]));
}

/**
 * Watches the screen from inside the page and reports on the console, at once, each watched node that shows and a
 * win's result with its amounts: the reports sent before the kill reach the test, later ones never exist.
 */
async function watchScreen(game: GamePage, shown: Shown): Promise<void> {
  game.page.on("console", (message) => {
    const text = message.text();
    if (text.startsWith("e2e-seen:")) shown.seen.add(text.slice("e2e-seen:".length));
    if (text.startsWith("e2e-result:")) shown.result = JSON.parse(text.slice("e2e-result:".length));
    if (text.startsWith("e2e-battle:")) shown.atBattle = JSON.parse(text.slice("e2e-battle:".length));
  });
  await game.page.evaluate(
    ({ paths, recordKey }) => {
      const hook = window.__e2e!;
      const seen = new Set<string>();
      let isResultReported = false;
      const look = () => {
        for (const path of paths) {
          if (seen.has(path) || hook.node(path)?.activeInHierarchy !== true) continue;
          seen.add(path);
          if (path === "Canvas/fight") console.info(`e2e-battle:${localStorage.getItem(recordKey)}`);
          console.info(`e2e-seen:${path}`);
        }
        const isWin = hook.node("Canvas/result/ui/title/text")?.text === "恭喜通关";
        const awards = hook.activeChildren("Canvas/result/ui/award/view/content");
        if (!isResultReported && isWin && hook.node("Canvas/result/ui/award")?.activeInHierarchy && awards) {
          isResultReported = true;
          const amounts = awards.map((_, index) =>
            Number(hook.node(`Canvas/result/ui/award/view/content/${awards[index]}/num`)?.text ?? Number.NaN),
          );
          const level = Number(hook.node("Canvas/result/ui/level/num")?.text);
          console.info(`e2e-result:${JSON.stringify({ level, amounts })}`);
        }
      };
      window.setInterval(look, 20);
    },
    { paths: MOMENTS.map((moment) => moment.path), recordKey: RECORD_KEY },
  );
}

/**
 * Plays a round as a player would until it is home again; the kill cuts it short (its failures are expected). A new
 * player goes straight into the first battle; a returning one starts the next level from home, through the home
 * tutorial where it leads (its last press is on the start button).
 */
async function play(game: GamePage, moment: Moment, shown: Shown): Promise<void> {
  await game.skipOpeningUntil("Canvas/info", 40_000);
  if (!(await game.node("Canvas/fight"))?.activeInHierarchy) {
    await game.waitForNode(HOME, 20_000);
    await game.waitUntilInactive("Canvas/cloud");
    await closePopups(game);
    if ((await game.node("Canvas/guide/finger"))?.activeInHierarchy) await game.followTutorial();
    else await game.tap(HOME);
    await game.waitForNode("Canvas/fight", 20_000);
  }
  if (moment.isVolley) {
    await game.waitForNode(AIM, 20_000);
    await game.continueTutorial(2_000);
    await game.drag(AIM, -40, -320);
    shown.seen.add(VOLLEY);
    await game.wait(10_000);
    return;
  }
  await closeResult(game);
  await game.waitForNode(HOME, 20_000);
  await game.wait(500);
}

/**
 * Kills the page's renderer once the moment's node has been seen and the delay has passed, or once the round has
 * been played to its end without that moment (not every battle levels the player up or reveals a hero).
 */
async function killAt(game: GamePage, shown: Shown, moment: Moment, delayMs: number, played: () => boolean) {
  const devTools = await game.page.context().newCDPSession(game.page);
  const anchor = moment.isVolley ? VOLLEY : moment.path;
  while (!shown.seen.has(anchor) && !played()) await game.wait(10);
  if (!played()) await game.wait(delayMs);
  const crashed = game.page.waitForEvent("crash", { timeout: 10_000 });
  devTools.send("Page.crash").catch(() => {});
  await crashed;
  await game.page.close().catch(() => {});
}

describe("the game killed at a random moment and opened again", () => {
  it(`keeps what the screen showed as gained, exactly once, over ${ROUNDS} kills`, async () => {
    const random = seededRandom(SEED);
    for (let round = 0; round < ROUNDS; round++) {
      await topUpPower();
      const [before] = await storedCopies();
      const level = before?.best ?? 1;
      // The first battle's tutorial stands before its first aim: no volley until it is behind.
      const moments = MOMENTS.filter((moment) => !(moment.isVolley && level < 2));
      const moment = moments[Math.floor(random() * moments.length)]!;
      const delayMs = Math.floor(random() * moment.maxDelayMs);
      const game = await GamePage.openIn(context, served.server.url, moment.isVolley ? {} : { win: "1" });
      const shown: Shown = { seen: new Set(), result: null, atBattle: null };
      const pageErrors: string[] = [];
      game.page.on("pageerror", (error) => pageErrors.push(`${error.name}: ${error.message}`));
      await watchScreen(game, shown);
      let isPlayed = false;
      const playing = play(game, moment, shown)
        .catch(() => {})
        .finally(() => {
          isPlayed = true;
        });
      await killAt(game, shown, moment, delayMs, () => isPlayed);
      await playing;
      const [record, backup] = await storedCopies();
      const seen = [...shown.seen].map((path) => path.replace(/^Canvas\//, "")).join(", ");
      // The round as drawn and as it went, for the log and for any failure below.
      const line = `round ${round}: level ${level}, ${delayMs} ms after ${moment.name}; seen ${seen}`;
      console.info(line);

      expect(pageErrors, line).toEqual([]);
      expect(record, line).not.toBeNull();
      // Both copies are written by one synchronous step: a kill never falls between them.
      expect(gainedOf(backup), line).toEqual(gainedOf(record));
      const after = record!;
      // What the battle started from; a kill before it leaves at most what the home screens spent.
      const base = shown.atBattle ?? before ?? NEW_PLAYER;
      const isSettled = after.passBest >= level;
      // The watcher reads every win's awards once they are shown.
      if (shown.seen.has("Canvas/result/ui/award")) expect(shown.result, line).not.toBeNull();
      if (shown.result) {
        // A win the screen showed stays won, with its gold and experience once.
        expect(shown.result.level, line).toBe(level);
        expect(isSettled, line).toBe(true);
        expect([after.gold - base.gold, after.exp - base.exp], line).toEqual(shown.result.amounts.slice(0, 2));
      }
      if (isSettled) {
        expect([after.best, after.gold > base.gold, after.exp > base.exp], line).toEqual([level + 1, true, true]);
      } else {
        // Nothing gained: no level, experience or reward; gold only as spent before the battle.
        expect(progressOf(after), line).toEqual(progressOf(base));
        if (shown.atBattle) expect(after.gold, line).toBe(base.gold);
        else expect(after.gold, line).toBeLessThanOrEqual(base.gold);
      }
      // An unlocked hero is never lost, and one the screen revealed is in the record.
      expect(after.heroLockId, line).toEqual(expect.arrayContaining(base.heroLockId));
      if (shown.seen.has("Canvas/lockHero")) {
        expect(after.heroLockId.length, line).toBeGreaterThan((before ?? NEW_PLAYER).heroLockId.length);
      }
    }

    // Opened once more without any flag: the player comes home, and nothing is granted again.
    const [last] = await storedCopies();
    const game = await GamePage.openIn(context, served.server.url);
    await game.skipOpeningUntil(HOME, 30_000);
    await game.waitUntilInactive("Canvas/cloud");
    await game.wait(500);
    const [reopened] = await storedCopies();
    expect(gainedOf(reopened)).toEqual(gainedOf(last));
    expect(await game.errors()).toEqual([]);
    await game.page.close();
  }, 300_000);

  it("takes the record over its backup copy when a kill fell between their writes", async () => {
    // The record is written before its copy, in one synchronous step of the page; a kill of the whole process in
    // between would leave the copy one save behind. The device is given that state while no game runs.
    const newer: StoredRecord = { ...NEW_PLAYER, gold: 900, exp: 300, best: 5, passBest: 4, heroLockId: [1, 2] };
    const older: StoredRecord = { ...newer, gold: 500, exp: 200, best: 4, passBest: 3 };
    await probe.evaluate(
      ({ keys, copies }) => {
        for (const [index, key] of keys.entries()) localStorage.setItem(key, JSON.stringify(copies[index]));
      },
      { keys: [RECORD_KEY, BACKUP_KEY], copies: [newer, older] },
    );
    const game = await GamePage.openIn(context, served.server.url);
    await game.skipOpeningUntil(HOME, 30_000);
    const [record, backup] = await storedCopies();
    const kept = (stored: StoredRecord | null) => stored && [stored.gold, stored.exp, stored.best, stored.passBest];
    expect([kept(record), kept(backup)]).toEqual([kept(newer), kept(newer)]);
    await game.page.close();
  });
});
