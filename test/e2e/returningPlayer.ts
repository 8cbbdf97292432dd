// Helpers for the browser tests that play a returning player: the player record is put on the device between two
// runs of the game, while no game runs in the page (leaving saves the record, so a change made under the running
// game would be written over).
import { GamePage } from "./harness";
import type { ServedGame } from "./servedGame";

/** The local-storage keys the game keeps its player record under: the record and its backup copy. */
export const RECORD_KEY = "230520_PLAYERDATA";
export const BACKUP_KEY = "230520_PLAYERDATA_BACKUP";
export const RECORD_KEYS = [RECORD_KEY, BACKUP_KEY] as const;

/** A player record as it lies on the device. */
export type StoredRecord = Record<string, unknown>;

/**
 * The fields of a player who has played a while: level 10 (as the top bar last showed it, so no level-up pops up),
 * levels 1 to 5 won, two heroes.
 */
export const SEASONED_PLAYER: StoredRecord = { exp: 1200, grade: 10, best: 6, passBest: 5, heroLockId: [1, 2] };

/** Opens the game on a fresh device and skips the first run's opening until the battle shows (its record is written). */
export async function startFirstRun(served: ServedGame): Promise<GamePage> {
  const game = await GamePage.open(served.browser, served.server.url);
  await game.waitForNode("Canvas/start", 30_000);
  await game.skipOpeningUntil("Canvas/fight", 20_000);
  return game;
}

/** Leaves the game for a page of the same origin without it, where a test may rewrite the device's storage. */
export async function leaveGame(game: GamePage, served: ServedGame): Promise<void> {
  await game.page.goto(`${served.server.url}no-game-here`);
}

/** A first run played up to the battle, then left: the record it wrote is on the device, ready to be rewritten. */
export async function leaveAfterFirstRun(served: ServedGame): Promise<GamePage> {
  const game = await startFirstRun(served);
  await leaveGame(game, served);
  return game;
}

/** The record's bag of equipment (`equipList`, one count per piece of the 90), from (piece id, count) pairs. */
export function equipmentBag(pieces: readonly (readonly [id: number, count: number])[]): number[] {
  const bag = Array<number>(90).fill(0);
  for (const [id, count] of pieces) bag[id - 1] = count;
  return bag;
}

/**
 * Rewrites the player record on the device while no game runs in the page: the fields `changes` gives (or works out
 * from the record as kept so far) replace the record's own, in both copies.
 */
export async function rewriteRecord(
  game: GamePage,
  changes: StoredRecord | ((kept: StoredRecord) => StoredRecord),
): Promise<void> {
  const kept = await game.page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? "{}") as StoredRecord,
    BACKUP_KEY,
  );
  const changed = { ...kept, ...(typeof changes === "function" ? changes(kept) : changes) };
  await game.page.evaluate(
    ([keys, text]) => {
      for (const key of keys) localStorage.setItem(key, text);
    },
    [RECORD_KEYS, JSON.stringify(changed)] as const,
  );
}

/** Starts the game again in the same page with the inspection hook and `query`, e.g. "&view=shop". */
export async function returnToGame(game: GamePage, served: ServedGame, query = ""): Promise<void> {
  await game.page.goto(`${served.server.url}?e2e=1${query}`);
  await game.page.waitForFunction(() => window.__e2e !== undefined);
}

/**
 * Starts the game again on the view the development flag "view" names, waits until the node at `readyPath` shows,
 * then lets it settle `settleMs` (its opening motion, the clouds of the transition).
 */
export async function returnToView(
  game: GamePage,
  served: ServedGame,
  view: string,
  readyPath: string,
  timing: { timeoutMs: number; settleMs: number },
): Promise<void> {
  await returnToGame(game, served, `&view=${view}`);
  await game.waitForNode(readyPath, timing.timeoutMs);
  await game.wait(timing.settleMs);
}
