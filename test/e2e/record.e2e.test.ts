import { describe, expect, it } from "vitest";
import type { GamePage } from "./harness";
import { BACKUP_KEY, leaveGame, RECORD_KEY, RECORD_KEYS, returnToGame, startFirstRun } from "./returningPlayer";
import { serveBuiltGame } from "./servedGame";

// The offline record in the browser's local storage: a damaged copy or a full storage never costs the player the
// record. The game keeps it twice ("PLAYERDATA" and "PLAYERDATA_BACKUP") and writes it again at every start.

const served = serveBuiltGame();

interface StoredRecord {
  openid: string;
  gold: number;
  best: number;
  heroLockId: number[];
}

/** A first start on a fresh device: play begins, and the new player's record is on the device. */
async function firstStart(): Promise<{ game: GamePage; first: StoredRecord }> {
  const game = await startFirstRun(served);
  const first = await game.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), BACKUP_KEY);
  return { game, first: first as StoredRecord };
}

/** Opens the game again and waits until its start has written a record with `gold` under both keys. */
async function restartUntil(game: GamePage, gold: number): Promise<StoredRecord[]> {
  await returnToGame(game, served);
  await game.waitForNode("Canvas/start", 30_000);
  await game.page.waitForFunction(
    ({ keys, wanted }) =>
      keys.every((key) => {
        try {
          const record = JSON.parse(localStorage.getItem(key) ?? "null") as { gold?: number; heroLockId?: number[] };
          return record?.gold === wanted && record.heroLockId?.length === 1;
        } catch {
          return false;
        }
      }),
    { keys: RECORD_KEYS, wanted: gold },
    { timeout: 10_000 },
  );
  return game.page.evaluate(
    (keys) => keys.map((key) => JSON.parse(localStorage.getItem(key) ?? "null") as StoredRecord),
    RECORD_KEYS,
  );
}

describe("the offline record", () => {
  it("comes back from its second copy when the first is damaged, with texts read as numbers", async () => {
    const { game, first } = await firstStart();
    expect(first.openid).toMatch(/^zr-/);
    await leaveGame(game, served);
    await game.page.evaluate(
      ([record, backup, kept]) => {
        localStorage.setItem(record, '{"openid":"zr-');
        localStorage.setItem(backup, JSON.stringify({ ...kept, gold: 4321, best: "6", heroLockId: [1, 999] }));
      },
      [RECORD_KEY, BACKUP_KEY, first] as const,
    );
    const restored = await restartUntil(game, 4321);
    for (const record of restored) {
      expect([record.openid, record.gold, record.best, record.heroLockId]).toEqual([first.openid, 4321, 6, [1]]);
    }
    // The repair is logged as a warning: a record the game could mend is no error.
    expect(game.warnings().some((text) => text.includes("本地玩家数据无效"))).toBe(true);
    expect((await game.errors()).filter((text) => text.includes("本地玩家数据"))).toEqual([]);
    await game.page.close();
  });

  it("frees the game's own unreadable entry when the storage is full, and saves the record", async () => {
    const { game, first } = await firstStart();
    await leaveGame(game, served);
    const room = await game.page.evaluate(
      ([record, backup, kept]) => {
        localStorage.setItem(backup, JSON.stringify({ ...kept, gold: 777 }));
        localStorage.setItem(record, "");
        // Fills the storage to its last character with a value no reader of the game can use.
        const key = "230520_CLEARTIME";
        let low = 0;
        let high = 1 << 24;
        while (low < high) {
          const size = Math.ceil((low + high) / 2);
          try {
            localStorage.setItem(key, "x".repeat(size));
            low = size;
          } catch {
            high = size - 1;
          }
        }
        localStorage.setItem(key, "x".repeat(low));
        return low;
      },
      [RECORD_KEY, BACKUP_KEY, first] as const,
    );
    expect(room).toBeGreaterThan(100_000);
    const restored = await restartUntil(game, 777);
    expect(restored.map((record) => record.openid)).toEqual([first.openid, first.openid]);
    expect(await game.page.evaluate(() => localStorage.getItem("230520_CLEARTIME"))).toBeNull();
    await game.page.close();
  });
});
