import Database from "better-sqlite3";

/** A player record as the game keeps it: a flat record of JSON values, built without a prototype. */
export type PlayerRecord = Record<string, unknown>;

/** One stored player: the record and the login token that is current. */
export interface StoredPlayer {
  readonly openid: string;
  readonly loginToken: string;
  readonly record: PlayerRecord;
}

/** One real-money order as the server keeps it. */
export interface StoredOrder {
  readonly orderno: string;
  readonly openid: string;
  readonly extras: string;
  /** The payment provider confirmed the payment. */
  readonly paid: boolean;
  /** The player's saved record shows the goods granted: the order is never answered as payable again. */
  readonly granted: boolean;
  /** The month card of this order has been handed out. */
  readonly cardSpent: boolean;
}

/** One line of a ranking board. */
export interface RankLine {
  readonly name: string;
  readonly value: number;
}

interface OrderRow {
  orderno: string;
  openid: string;
  extras: string;
  paid: number;
  granted: number;
  card_spent: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS players (
  openid TEXT PRIMARY KEY,
  login_token TEXT NOT NULL,
  record TEXT NOT NULL,
  last_seen_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  orderno TEXT PRIMARY KEY,
  openid TEXT NOT NULL,
  channel TEXT NOT NULL,
  goods TEXT NOT NULL,
  extras TEXT NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  granted INTEGER NOT NULL DEFAULT 0,
  card_spent INTEGER NOT NULL DEFAULT 0,
  created_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS friends (
  openid TEXT NOT NULL,
  friend TEXT NOT NULL,
  PRIMARY KEY (openid, friend)
);
CREATE TABLE IF NOT EXISTS counts (
  openid TEXT NOT NULL,
  type TEXT NOT NULL,
  event TEXT NOT NULL,
  count REAL NOT NULL,
  at_ms INTEGER NOT NULL
);
`;

/** The board sizes a ranking answers with. */
const RANK_LINES = 50;

/**
 * The stand-in server's storage in one SQLite file (":memory:" for tests): the player records keyed by `openid`,
 * the orders, friend links and analytics counts. Records are kept as JSON text and always read back into records
 * without a prototype.
 */
export class PlayerStore {
  readonly #db: Database.Database;

  constructor(file: string) {
    this.#db = new Database(file);
    this.#db.pragma("journal_mode = WAL");
    this.#db.exec(SCHEMA);
  }

  close(): void {
    this.#db.close();
  }

  player(openid: string): StoredPlayer | null {
    const row = this.#db.prepare("SELECT login_token, record FROM players WHERE openid = ?").get(openid) as
      | { login_token: string; record: string }
      | undefined;
    if (!row) return null;
    return { openid, loginToken: row.login_token, record: parseRecord(row.record) };
  }

  /** Writes a player's record and token; a player not yet stored is added. */
  savePlayer(player: StoredPlayer, nowMs: number): void {
    this.#db
      .prepare(
        `INSERT INTO players (openid, login_token, record, last_seen_ms) VALUES (?, ?, ?, ?)
         ON CONFLICT(openid) DO UPDATE SET login_token = excluded.login_token, record = excluded.record,
         last_seen_ms = excluded.last_seen_ms`,
      )
      .run(player.openid, player.loginToken, JSON.stringify(player.record), nowMs);
  }

  touch(openid: string, nowMs: number): void {
    this.#db.prepare("UPDATE players SET last_seen_ms = ? WHERE openid = ?").run(nowMs, openid);
  }

  /** Removes the player with every order, friend link and count of theirs. */
  deletePlayer(openid: string): void {
    this.#db.transaction(() => {
      this.#db.prepare("DELETE FROM players WHERE openid = ?").run(openid);
      this.#db.prepare("DELETE FROM orders WHERE openid = ?").run(openid);
      this.#db.prepare("DELETE FROM friends WHERE openid = ? OR friend = ?").run(openid, openid);
      this.#db.prepare("DELETE FROM counts WHERE openid = ?").run(openid);
    })();
  }

  /**
   * The best records by one numeric field, highest first; records whose field is no number are left out. The
   * field is one of the board kinds the caller allows, never a text from outside.
   */
  rank(field: "starNum" | "best" | "gold"): RankLine[] {
    const rows = this.#db
      .prepare(
        `SELECT json_extract(record, '$.name') AS name, json_extract(record, '$.' || ?) AS value FROM players
         WHERE typeof(json_extract(record, '$.' || ?)) IN ('integer', 'real') ORDER BY value DESC LIMIT ?`,
      )
      .all(field, field, RANK_LINES) as { name: unknown; value: number }[];
    return rows.map((row) => ({ name: typeof row.name === "string" ? row.name : "", value: row.value }));
  }

  addFriend(openid: string, friend: string): void {
    this.#db.prepare("INSERT OR IGNORE INTO friends (openid, friend) VALUES (?, ?)").run(openid, friend);
  }

  friends(openid: string): string[] {
    const rows = this.#db.prepare("SELECT friend FROM friends WHERE openid = ? ORDER BY rowid").all(openid) as {
      friend: string;
    }[];
    return rows.map((row) => row.friend);
  }

  addCount(openid: string, type: string, event: string, count: number, nowMs: number): void {
    this.#db
      .prepare("INSERT INTO counts (openid, type, event, count, at_ms) VALUES (?, ?, ?, ?, ?)")
      .run(openid, type, event, count, nowMs);
  }

  countsOf(openid: string): { type: string; event: string; count: number }[] {
    return this.#db.prepare("SELECT type, event, count FROM counts WHERE openid = ? ORDER BY rowid").all(openid) as {
      type: string;
      event: string;
      count: number;
    }[];
  }

  createOrder(
    order: { orderno: string; openid: string; channel: string; goods: string; extras: string },
    nowMs: number,
  ): void {
    this.#db
      .prepare("INSERT INTO orders (orderno, openid, channel, goods, extras, created_ms) VALUES (?, ?, ?, ?, ?, ?)")
      .run(order.orderno, order.openid, order.channel, order.goods, order.extras, nowMs);
  }

  order(orderno: string): StoredOrder | null {
    const row = this.#db
      .prepare("SELECT orderno, openid, extras, paid, granted, card_spent FROM orders WHERE orderno = ?")
      .get(orderno) as OrderRow | undefined;
    if (!row) return null;
    return {
      orderno: row.orderno,
      openid: row.openid,
      extras: row.extras,
      paid: row.paid === 1,
      granted: row.granted === 1,
      cardSpent: row.card_spent === 1,
    };
  }

  /** The payment provider's confirmation; false when no such order exists. */
  markPaid(orderno: string): boolean {
    return this.#db.prepare("UPDATE orders SET paid = 1 WHERE orderno = ?").run(orderno).changes === 1;
  }

  /** Records that the player's saved record holds the goods of these paid orders of theirs. */
  markGranted(openid: string, ordernos: readonly string[]): void {
    const statement = this.#db.prepare("UPDATE orders SET granted = 1 WHERE orderno = ? AND openid = ? AND paid = 1");
    this.#db.transaction(() => {
      for (const orderno of ordernos) statement.run(orderno, openid);
    })();
  }

  /**
   * Takes the oldest paid order of the player whose card (silver or gold, by its extras key) is still to be handed
   * out, and marks its card as handed out; false when the player paid for no such card.
   */
  spendCard(openid: string, extrasKey: "plata" | "oro"): boolean {
    return this.#db.transaction(() => {
      const rows = this.#db
        .prepare(
          "SELECT orderno, extras FROM orders WHERE openid = ? AND paid = 1 AND card_spent = 0 ORDER BY created_ms",
        )
        .all(openid) as { orderno: string; extras: string }[];
      const row = rows.find((candidate) => new URLSearchParams(candidate.extras).has(extrasKey));
      if (!row) return false;
      this.#db.prepare("UPDATE orders SET card_spent = 1 WHERE orderno = ?").run(row.orderno);
      return true;
    })();
  }
}

function parseRecord(text: string): PlayerRecord {
  const parsed: unknown = JSON.parse(text);
  const record: PlayerRecord = Object.create(null);
  if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
    for (const [key, value] of Object.entries(parsed)) record[key] = value;
  }
  return record;
}
