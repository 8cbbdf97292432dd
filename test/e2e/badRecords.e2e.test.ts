import type { ConsoleMessage } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { GamePage } from "./harness";
import { closeResult } from "./resultView";
import { BACKUP_KEY, leaveGame, RECORD_KEY, RECORD_KEYS, returnToGame } from "./returningPlayer";
import { serveDevelopmentGame } from "./servedGame";

// Damaged entries of the device's storage in the browser: after a first run that won its first battle, each entry
// the game writes is given a bad value in turn (text that is no JSON, cut JSON, the wrong type, a huge value, an
// empty text) and the game is opened again. It must come up to a home screen that takes taps, with no error,
// keep every part of the record that is still usable, and log what it repaired as a warning.

const served = serveDevelopmentGame("dist-bad-records");
const HOME = "Canvas/battle/ui/startBtn";
/** A huge value: a text of a million characters. */
const HUGE_TEXT = "9".repeat(1_000_000);
/** The record's fields a returning player must find again (those the daily reset and the login leave alone). */
const KEPT_FIELDS = [
  "openid",
  "name",
  "createtime",
  "gold",
  "diamond",
  "exp",
  "grade",
  "best",
  "passBest",
  "heroLockId",
  "heroGrade",
  "heroQuality",
  "equipList",
] as const;
type KeptField = (typeof KEPT_FIELDS)[number];
type StoredRecord = Record<string, unknown>;

/** What a case writes over an entry, from the entry's own text (a record for the two copies of the record). */
type Damage = (stored: string) => string;

/** One field of the record given a bad value in both copies, the rest of the record as it was. */
const badField =
  (field: string, value: unknown): Damage =>
  (stored) =>
    JSON.stringify({ ...(JSON.parse(stored) as StoredRecord), [field]: value });
const replaced =
  (value: string): Damage =>
  () =>
    value;

interface BadEntryCase {
  readonly name: string;
  /** The entries written over, each with the same damage. */
  readonly keys: readonly string[];
  readonly damage: Damage;
  /** The fields that take a repaired value instead of the stored one, with that value. */
  readonly repaired?: Partial<Record<KeptField, unknown>>;
  /** The text of the warning the repair logs; none when the reader simply falls back. */
  readonly warning?: string;
}

const INVALID_COPY = "本地玩家数据无效";
const REPAIRED = "本地玩家数据已修复";
const UNREADABLE_ENTRY = "本地数据无法读取";

const COPY_DAMAGES = [
  ["text that is no JSON", "%%{not json"],
  ["JSON cut short", '{"openid":"zr-1","gold":12'],
  ["a number", "42"],
  ["an array", "[1,2,3]"],
  ["null", "null"],
  ["an empty text", ""],
  ["a text of a million characters", HUGE_TEXT],
] as const;
/** The backup copy is read only where the record fails: a few of the damages show it is never needed whole. */
const BACKUP_DAMAGES = new Set(["text that is no JSON", "an array", "a text of a million characters"]);

const RECORD_CASES: BadEntryCase[] = [
  ...COPY_DAMAGES.map(
    ([what, value]): BadEntryCase => ({
      name: `the record is ${what}`,
      keys: [RECORD_KEY],
      damage: replaced(value),
      warning: INVALID_COPY,
    }),
  ),
  ...COPY_DAMAGES.filter(([what]) => BACKUP_DAMAGES.has(what)).map(
    ([what, value]): BadEntryCase => ({
      name: `its backup copy is ${what}`,
      keys: [BACKUP_KEY],
      damage: replaced(value),
      warning: INVALID_COPY,
    }),
  ),
  ...(
    [
      ["gold is a text that is no number", "gold", "lots", {}],
      ["gold is a text holding a number", "gold", "1234", { gold: 1234 }],
      ["diamonds are 1e308", "diamond", 1e308, { diamond: 0 }],
      // The first run passed two levels: the best level is the third.
      ["the best level is null", "best", null, { best: 3 }],
      ["the tasks are a number", "tasks", 5, {}],
      ["the login time is a text", "logintime", "soon", {}],
      ["the worn equipment is null", "heroEquip", null, {}],
      ["the unlocked heroes are 100 000 entries", "heroLockId", Array<number>(100_000).fill(1), {}],
      ["the equipment list has a million entries", "equipList", Array<number>(1_000_000).fill(2), {}],
    ] as const
  ).map(
    ([name, field, value, repaired]): BadEntryCase => ({
      name,
      keys: RECORD_KEYS,
      damage: badField(field, value),
      repaired,
      warning: REPAIRED,
    }),
  ),
  // A name is any text: a long one is kept as it is.
  { name: "the name is a million characters", keys: RECORD_KEYS, damage: badField("name", HUGE_TEXT) },
];

/** The other entries: each reader falls back to its default where the text is of no use. */
const OTHER_ENTRY_CASES: BadEntryCase[] = (
  [
    ["230520_PLAYER_PUBLIC_DATA", "%%{not json", UNREADABLE_ENTRY],
    ["230520_PLAYER_PUBLIC_DATA", '{"moppingData":5,"equipDaySummon":"x"}', UNREADABLE_ENTRY],
    ["230520_TODAY", HUGE_TEXT],
    ["230520_HEROID", "999,998,997"],
    ["230520_HEROID", `${"1,".repeat(300_000)}1`],
    ["230520_SHOPTIME", "1e308"],
    ["230520_CLEARTIME", "1e308"],
    ["230520_FragsSum", "-5"],
    ["230520_EquipSum", "abc"],
    ["230520_tvl_showOpenAction", ""],
    ["230520_getComState", HUGE_TEXT],
    ["TROVELL_MUSIC", HUGE_TEXT],
    ["TROVELL_SOUND", "-1"],
    ["OPENID_TROVELL", ""],
    ["OPENID_TROVELL", HUGE_TEXT],
  ] as ReadonlyArray<readonly [string, string, string?]>
).map(
  ([key, value, warning]): BadEntryCase => ({
    name: `${key} is ${describeValue(value)}`,
    keys: [key],
    damage: replaced(value),
    warning,
  }),
);

function describeValue(value: string): string {
  if (value === "") return "an empty text";
  return value.length > 40 ? `a text of ${value.length} characters` : JSON.stringify(value);
}

let game: GamePage;
/** Every entry of the device's storage after the first run. */
let device: Record<string, string>;
let logs: ConsoleMessage[] = [];
let pageErrors: string[] = [];

/** The errors of the page since the last start. */
async function errorsOfThisStart(): Promise<string[]> {
  const fromHook = await game.page.evaluate(() => window.__e2e?.errors() ?? []);
  return [...new Set([...fromHook, ...pageErrors])];
}

function storedRecord(): Promise<StoredRecord> {
  return game.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null") as StoredRecord, RECORD_KEY);
}

beforeAll(async () => {
  game = await GamePage.open(served.browser, served.server.url, { query: { win: "1" } });
  game.page.on("console", (message) => logs.push(message));
  game.page.on("pageerror", (error) => pageErrors.push(`${error.name}: ${error.message}`));
  // A first run: the opening, the first battle won at once, its result, the home tutorial's hero upgrade that leads
  // into level 2, won too; home, free of the tutorial, is where the next start opens.
  await game.skipOpeningUntil("Canvas/fight", 40_000);
  await closeResult(game);
  await game.waitForNode("Canvas/guide/finger", 20_000);
  await game.followTutorial();
  await game.waitForNode("Canvas/fight", 10_000);
  await closeResult(game);
  await game.waitForNode(HOME, 20_000);
  await game.page.waitForFunction(
    (key) => (JSON.parse(localStorage.getItem(key) ?? "{}") as { best?: number }).best === 3,
    RECORD_KEY,
  );
  await leaveGame(game, served);
  device = await game.page.evaluate(() => ({ ...localStorage }));
}, 150_000);

describe("damaged entries of the device's storage", () => {
  it.each([...RECORD_CASES, ...OTHER_ENTRY_CASES])("$name: home opens and the record is kept", async (entry) => {
    const played = JSON.parse(device[RECORD_KEY]!) as StoredRecord;
    await leaveGame(game, served);
    await game.page.evaluate(
      ({ kept, keys, damaged }) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
        for (const key of keys) localStorage.setItem(key, damaged[key]!);
      },
      {
        kept: device,
        keys: entry.keys,
        damaged: Object.fromEntries(entry.keys.map((key) => [key, entry.damage(device[key] ?? "")])),
      },
    );
    logs = [];
    pageErrors = [];
    await returnToGame(game, served);
    await game.waitForNode(HOME, 30_000);
    await game.waitUntilInactive("Canvas/cloud");
    // The home screen takes taps: its settings open.
    await game.tap("Canvas/info/setting");
    await game.waitForNode("Canvas/setting/ui", 5_000);

    expect(await errorsOfThisStart()).toEqual([]);
    const restored = await storedRecord();
    const expected = { ...Object.fromEntries(KEPT_FIELDS.map((field) => [field, played[field]])), ...entry.repaired };
    const damagedField = RECORD_CASES.includes(entry) ? fieldDamagedBy(entry, played) : null;
    for (const field of KEPT_FIELDS) {
      if (field === damagedField && !(entry.repaired && field in entry.repaired)) continue;
      expect([field, restored[field]]).toEqual([field, expected[field]]);
    }
    const warnings = logs.filter((message) => message.type() === "warning").map((message) => message.text());
    if (entry.warning) expect(warnings.some((text) => text.includes(entry.warning!))).toBe(true);
  });
});

/** The field of the record a damage changed in both copies (null when it replaces a copy whole). */
function fieldDamagedBy(entry: BadEntryCase, played: StoredRecord): string | null {
  if (entry.keys.length < 2) return null;
  const damaged = JSON.parse(entry.damage(JSON.stringify(played))) as StoredRecord;
  return Object.keys(played).find((field) => JSON.stringify(played[field]) !== JSON.stringify(damaged[field])) ?? null;
}
