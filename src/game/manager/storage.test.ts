/*
 * Checks how the game reads, repairs, saves and wipes the player's data on a device, by running
 * headless apps over an in-memory storage. A test starts its apps through `run`, and because they
 * share `device`, a second call acts as a restart that finds whatever the earlier app stored. The
 * usual order is `getData`, which reads the offline record, and then `load`, which applies the
 * daily reset; `save` refuses to write until the record has been read. Tests damage entries or
 * shrink the quota between these steps, then compare the fields in memory, the stored text and the
 * logged warnings.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../engine/storage/MemoryStorage";
import { createHeadlessApp, type HeadlessApp } from "../../headless/boot";
import { DESKTOP_BROWSER } from "../common/config";
import { Tasks } from "../common/GameType";
import { KEY_PREFIX, OFFLINE_RECORD_FIELDS } from "./storage";

/**
 * Parsed once for the whole file, with a path relative to the working directory, so the tests must
 * be started from the folder that holds `assets`.
 */
const TABLES = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

/** 2026-03-10 23:59:30 local time. */
const LATE_EVENING = new Date(2026, 2, 10, 23, 59, 30).getTime();

describe("storage", () => {
  // Replaced before each test but kept across `run` calls inside one, which is what makes a
  // restart possible.
  let device: MemoryStorage;
  let game: HeadlessApp;

  // Builds a new app over the current `device`. Without options it plays offline (`locality` true)
  // on the desktop browser platform; no data is read yet, so a test must still call `getData`,
  // `load` or `loginGame` itself.
  function run(options: { startMs?: number; locality?: boolean; isNativeChannel?: boolean } = {}): HeadlessApp {
    const platform = options.isNativeChannel ? { ...DESKTOP_BROWSER, isNative: true, os: "Android" } : DESKTOP_BROWSER;
    game = createHeadlessApp({
      storage: device,
      startMs: options.startMs,
      platform,
      settings: { locality: options.locality ?? true },
    });
    return game;
  }

  // Gives null when the key is absent, which is how tests tell "never written" or "removed" from
  // an entry with text.
  const stored = (name: string) => device.getItem(KEY_PREFIX + name);
  const put = (name: string, text: string) => device.setItem(KEY_PREFIX + name, text);

  /** A run whose game tables are loaded, as they are by the time `load` runs. */
  function runWithTables(options: { startMs?: number } = {}): HeadlessApp {
    const started = run(options);
    // Each run gets its own clone, so nothing an app does to its tables can reach the next run
    // through the shared `TABLES`.
    started.app.cfgMng.initConfig(structuredClone(TABLES));
    started.app.gamedata.loadConfigJson = true;
    return started;
  }

  /** A record saved by the game: the fields of `fields` over a new player. */
  function saveRecord(fields: Record<string, unknown>): void {
    const { app } = run();
    // Reading first is required even on an empty device: a `save` before `getData` returns false
    // and writes nothing.
    app.storage.getData();
    Object.assign(app.userdata, fields);
    // Asserted here so that a setup that failed to store the record fails at once, rather than as
    // a puzzling mismatch in the test that uses it.
    expect(app.storage.save()).toBe(true);
  }

  beforeEach(() => {
    device = new MemoryStorage();
    // Keeps the expected repair messages out of the test output, and also turns both channels into
    // spies, which the `toHaveBeenCalledWith` checks on `console.warn` depend on.
    for (const channel of ["error", "warn"] as const) vi.spyOn(console, channel).mockImplementation(() => {});
  });
  // Restores the console, and also undoes the `showFloatTip` spies that single tests set up.
  afterEach(() => vi.restoreAllMocks());

  describe("the daily reset", () => {
    it("runs on the first start: marks the first login of the day, stores the date, empties the public data", () => {
      const { app } = run({ startMs: LATE_EVENING });
      app.storage.getData();
      app.storage.load();
      expect(app.gamedata.dayFirstLogin).toBe(true);
      // The date is kept as local `toLocaleDateString` text, so a day here ends at local midnight,
      // not at midnight UTC.
      expect(stored("TODAY")).toBe(new Date(LATE_EVENING).toLocaleDateString());
      expect(JSON.parse(stored("PLAYER_PUBLIC_DATA")!)).toEqual({ moppingData: {}, equipDaySummon: 0 });
    });

    it("keeps the day's counts on a later start the same day, and resets them after local midnight", () => {
      const first = run({ startMs: LATE_EVENING }).app;
      first.storage.getData();
      first.storage.load();
      first.userdata.moppingData = { "12": { power: 2, video: 1 } };
      first.userdata.equipDaySummon = 4;
      // Stores the two daily counts in their own entry, PLAYER_PUBLIC_DATA. The record is not
      // saved after they change, so the next run can only get them from that entry.
      first.storage.setPublicData();

      // 23:59:30 plus 20 seconds is 23:59:50, still the same date.
      const sameDay = run({ startMs: LATE_EVENING + 20_000 }).app;
      sameDay.storage.getData();
      sameDay.storage.load();
      expect(sameDay.gamedata.dayFirstLogin).toBe(false);
      expect(sameDay.userdata.moppingData).toEqual({ "12": { power: 2, video: 1 } });
      expect(sameDay.userdata.equipDaySummon).toBe(4);

      // 23:59:30 plus 40 seconds is 00:00:10 on the next date. Only 20 seconds separate it from
      // the start before, so the reset must follow the calendar date and not the time elapsed.
      const nextDay = run({ startMs: LATE_EVENING + 40_000 }).app;
      nextDay.storage.getData();
      nextDay.storage.load();
      expect(nextDay.gamedata.dayFirstLogin).toBe(true);
      expect(nextDay.userdata.moppingData).toEqual({});
      expect(nextDay.userdata.equipDaySummon).toBe(0);
    });

    it("offline, also resets the record's daily fields and saves the record", () => {
      const { app } = run({ startMs: LATE_EVENING });
      app.storage.getData();
      // Every value differs from its value on a new day, so a field the reset skipped would show
      // up in the checks below.
      Object.assign(app.userdata, { dayShop: [0, 0, 1], buyGoldNum: 4, powerBuyNum: 0, powerFreeNum: 1 });
      app.userdata.tasks[Tasks.EveryDay] = [3, -1];
      app.storage.load();
      expect(app.userdata.dayShop).toEqual([1, 1, 1]);
      expect(app.userdata.tasks[Tasks.EveryDay]).toEqual([1]);
      expect([app.userdata.buyGoldNum, app.userdata.powerBuyNum, app.userdata.powerFreeNum]).toEqual([0, 3, 5]);
      // Reads the stored text instead of memory: `load` has to save the reset record itself, as
      // the test never calls `save`.
      expect(JSON.parse(stored("PLAYERDATA")!).dayShop).toEqual([1, 1, 1]);
    });

    it("online, leaves the record alone and keeps no record on the device", () => {
      // With `locality` false the reset must not touch the record's fields, so the 4 set below has
      // to survive `load`, even though this is the first start of the day.
      const { app } = run({ startMs: LATE_EVENING, locality: false });
      app.userdata.buyGoldNum = 4;
      app.storage.load();
      expect(app.userdata.buyGoldNum).toBe(4);
      expect(stored("PLAYERDATA")).toBeNull();
    });

    it("survives a public-data entry that is not JSON", () => {
      device.setItem(`${KEY_PREFIX}PLAYER_PUBLIC_DATA`, "{oops");
      const { app } = run();
      expect(() => app.storage.getPublicData()).not.toThrow();
      expect(app.userdata.moppingData).toEqual({});
    });

    // `logged` lists the fields that had to be repaired, in one comma-separated text; null means
    // the entry as a whole was unusable, and the warning then names only the entry. A bad field
    // costs only itself: a count of -4 becomes 0 while the valid `moppingData` beside it is kept.
    it.each([
      {
        what: "wrong types",
        entry: { moppingData: 5, equipDaySummon: "x" },
        expected: [{}, 0],
        logged: "moppingData,equipDaySummon",
      },
      {
        what: "a negative count",
        entry: { moppingData: { 3: { power: 1, video: 0 } }, equipDaySummon: -4 },
        expected: [{ 3: { power: 1, video: 0 } }, 0],
        logged: "equipDaySummon",
      },
      { what: "a list", entry: [1, 2], expected: [{}, 0], logged: null },
    ])(
      "keeps the usable part of a public-data entry with $what, and logs the repair as a warning",
      ({ entry, expected, logged }) => {
        device.setItem(`${KEY_PREFIX}PLAYER_PUBLIC_DATA`, JSON.stringify(entry));
        const { app } = run();
        app.storage.getPublicData();
        expect([app.userdata.moppingData, app.userdata.equipDaySummon]).toEqual(expected);
        const detail = logged === null ? "PLAYER_PUBLIC_DATA" : `PLAYER_PUBLIC_DATA.${logged}`;
        expect(console.warn).toHaveBeenCalledWith("本地数据无法读取:", detail);
        // A repaired entry is a warning only; an error on top of it would fail here.
        expect(console.error).not.toHaveBeenCalled();
      },
    );
  });

  describe("the offline record", () => {
    it("round-trips every field of the record, the enciphered ones as plain numbers", () => {
      const first = run().app;
      first.storage.getData();
      Object.assign(first.userdata, { openid: "zr-abc", gold: 1234, diamond: 56, best: 7, heroGrade: [3, 2] });
      expect(first.storage.save()).toBe(true);
      const text = stored("PLAYERDATA")!;
      // Array equality is order-sensitive, so this fixes the order of the stored keys as well as
      // their set. A field added to the record but not to `OFFLINE_RECORD_FIELDS`, or the reverse,
      // fails here.
      expect(Object.keys(JSON.parse(text))).toEqual([...OFFLINE_RECORD_FIELDS]);
      // Looks at the stored text itself, because a value enciphered in both directions would still
      // pass the round trip below.
      expect(JSON.parse(text).gold).toBe(1234);

      const later = run().app;
      expect(later.storage.getData()).toBe(true);
      expect([later.userdata.openid, later.userdata.gold, later.userdata.diamond, later.userdata.best]).toEqual([
        "zr-abc",
        1234,
        56,
        7,
      ]);
      expect(later.userdata.heroGrade).toEqual([3, 2]);
    });

    it("gives a new player when nothing is stored: 100 gold, full power, level 1, a guest name", () => {
      const { app } = run();
      // Must be set before `getData`, as the guest name is built from it during that call: "游客"
      // followed by "zr-new".
      app.userdata.openid = "zr-new";
      expect(app.storage.getData()).toBe(false);
      expect([app.userdata.gold, app.userdata.power, app.userdata.best]).toEqual([100, app.gamedata.MaxPower, 1]);
      expect(app.userdata.name).toBe("游客zr-new");
    });

    it("keeps the default of every damaged field and takes the sound ones", () => {
      // Two damaged fields around a sound one: "lots" is no number and "x" is no list, so `gold`
      // and `heroGrade` fall back to 100 and [1], while `best` keeps its 9.
      device.setItem(`${KEY_PREFIX}PLAYERDATA`, JSON.stringify({ gold: "lots", best: 9, heroGrade: "x" }));
      const { app } = run();
      app.storage.getData();
      expect(app.userdata.gold).toBe(100);
      expect(app.userdata.best).toBe(9);
      expect(app.userdata.heroGrade).toEqual([1]);
    });

    it("keeps the fields beyond the older list: talent, creation, stars, free gold, piggy bank, gift packs", () => {
      const kept = {
        talent: 12,
        createtime: 1_767_000_000,
        starNum: 33,
        buyGoldNum: 3,
        buyGoldTime: 1_767_100_000,
        piggyBank: 1_767_200_000,
        DayGiftBag: [{ id: 2, buyNum: 1 }],
        WeekGiftBag: [{ id: 5, buyNum: 0 }],
        MonthGiftBag: [{ id: 9, buyNum: 2 }],
        fragsDaySummon: 4,
        equipSumDay: 6,
        orders: [{ cp_order_no: "A1", extras: "gold=5", status: "-1", award: false }],
      };
      saveRecord(kept);
      const later = run().app;
      later.storage.getData();
      // Picks just the fields of `kept` from the restored record, so the comparison ignores
      // everything else; `Reflect.get` allows the lookup by a plain string key.
      const restored = Object.fromEntries(Object.keys(kept).map((key) => [key, Reflect.get(later.userdata, key)]));
      expect(restored).toEqual(kept);
    });

    it("gives an older record's missing fields the new player's values", () => {
      // Only three fields are stored. The missing ones must get a new player's values rather than
      // undefined, so that a record written before a field existed still loads.
      put("PLAYERDATA", JSON.stringify({ openid: "zr-old", gold: 300, best: 4 }));
      const { app } = run();
      expect(app.storage.getData()).toBe(true);
      expect([app.userdata.gold, app.userdata.best, app.userdata.talent, app.userdata.dayShop]).toEqual([
        300,
        4,
        0,
        [1, 1, 1],
      ]);
      expect(app.userdata.power).toBe(app.gamedata.MaxPower);
    });

    it("keeps the record saved before when the storage is full, and saves it on the next try", () => {
      const { app } = run();
      app.storage.getData();
      app.userdata.gold = 500;
      app.storage.save();
      // A quota of 0 makes the writes fail. The failed save must leave the previous text whole, so
      // the stored gold stays 500 while memory already holds 900.
      device.quotaChars = 0;
      vi.spyOn(app.ui, "showFloatTip").mockImplementation(() => {});
      app.userdata.gold = 900;
      expect(app.storage.save()).toBe(false);
      expect(JSON.parse(stored("PLAYERDATA")!).gold).toBe(500);
      device.quotaChars = Number.POSITIVE_INFINITY;
      expect(app.storage.save()).toBe(true);
      expect(JSON.parse(stored("PLAYERDATA")!).gold).toBe(900);
    });

    it("is never overwritten before this run has read it", () => {
      // Written straight to the device and never read by this app, whose memory therefore doesn't
      // hold the 777. Saving now would replace a real record with the values of an app that knows
      // nothing of it.
      device.setItem(`${KEY_PREFIX}PLAYERDATA`, JSON.stringify({ gold: 777 }));
      const { app } = run();
      expect(app.storage.save()).toBe(false);
      expect(JSON.parse(stored("PLAYERDATA")!)).toEqual({ gold: 777 });
    });
  });

  describe("a damaged record", () => {
    // Covers text that does not parse as well as text that parses to something other than a
    // record: a list, a number and null are valid JSON, so catching parse errors alone would not
    // be enough.
    it.each([
      { case: "garbage", text: "%%garbage%%" },
      { case: "truncated JSON", text: '{"openid":"zr-1","gold":5' },
      { case: "a list", text: "[1,2,3]" },
      { case: "a number", text: "42" },
      { case: "null", text: "null" },
      { case: "an empty text", text: "" },
    ])("falls back to the second copy when the first is $case", ({ text }) => {
      saveRecord({ openid: "zr-1", gold: 4321, best: 12, heroLockId: [1, 3] });
      // Damages the first copy only; the second, written by the same `save` inside `saveRecord`,
      // stays whole and supplies every field.
      put("PLAYERDATA", text);
      const { app } = run();
      expect(app.storage.getData()).toBe(true);
      expect([app.userdata.openid, app.userdata.gold, app.userdata.best, app.userdata.heroLockId]).toEqual([
        "zr-1",
        4321,
        12,
        [1, 3],
      ]);
      // The next save must also mend the first copy, so that the record no longer hangs on the
      // second one alone.
      expect(app.storage.save()).toBe(true);
      expect(JSON.parse(stored("PLAYERDATA")!).gold).toBe(4321);
    });

    it("takes each field from the first copy holding a usable value, and the default only where neither does", () => {
      // The copies are merged field by field. `gold` is unusable here and comes from the backup
      // (500), `diamond` is usable and stays 7 although the backup says 1, null counts as unusable
      // so `starNum` becomes 8, and `heroGrade` is a list in neither copy, which leaves the
      // default [1].
      put("PLAYERDATA", JSON.stringify({ gold: "lots", diamond: 7, heroGrade: "x", starNum: null }));
      put("PLAYERDATA_BACKUP", JSON.stringify({ gold: 500, diamond: 1, heroGrade: { a: 1 }, starNum: 8 }));
      const { app } = run();
      app.storage.getData();
      expect([app.userdata.gold, app.userdata.diamond, app.userdata.starNum]).toEqual([500, 7, 8]);
      expect(app.userdata.heroGrade).toEqual([1]);
      // Names only the repaired fields, so `diamond` is absent. The order is not that of the
      // stored text, where `heroGrade` comes before `starNum`.
      expect(console.warn).toHaveBeenCalledWith("本地玩家数据已修复:", "gold,starNum,heroGrade");
    });

    // Numbers and booleans stored as text are accepted, with spaces around them ignored. A date
    // text becomes Unix seconds: 2026-01-02T00:00:00Z is 1767312000, one day (86400) after the
    // 1767225600 in the row above it.
    it.each([
      { field: "best", value: "6", expected: 6 },
      { field: "gold", value: " 250 ", expected: 250 },
      { field: "createtime", value: "1767225600", expected: 1767225600 },
      { field: "oroMiembroExpiredAt", value: "2026-01-02T00:00:00Z", expected: 1767312000 },
      { field: "buyLaRecarga", value: "true", expected: true },
    ])("reads the text $value of $field as its value", ({ field, value, expected }) => {
      put("PLAYERDATA", JSON.stringify({ [field]: value }));
      const { app } = run();
      app.storage.getData();
      expect(Reflect.get(app.userdata, field)).toBe(expected);
    });

    // The text "levels" stands for the number of levels in the loaded tables, filled in by the
    // check below. Slightly wrong numbers are clamped or cut to whole (-100 gold gives 0, 2.5
    // gives 2), but 1e308 gold is discarded for the default 100. Lists lose unknown and repeated
    // ids, `heroLockId` never ends up empty, and each `heroEquip` row is filled with zeros to six
    // places, with unknown ids turned to 0.
    it.each([
      { field: "best", value: -3, expected: 1 },
      { field: "best", value: 2.5, expected: 2 },
      { field: "best", value: 1e9, expected: "levels" },
      // The best level, absent, follows the levels passed.
      { field: "passBest", value: 1e9, expected: "levels", logged: "passBest,best" },
      { field: "gold", value: -100, expected: 0 },
      { field: "gold", value: 1e308, expected: 100 },
      { field: "diamond", value: 12.7, expected: 12 },
      { field: "price", value: -5, expected: 0 },
      { field: "clearCount", value: 0, expected: 1 },
      { field: "heroLockId", value: [1, 0, -1, 999, 2], expected: [1, 2] },
      { field: "heroLockId", value: [0, 999], expected: [1] },
      { field: "heroLockId", value: [1, 2, 1, 2, 1, 1], expected: [1, 2] },
      { field: "heroFrags", value: [3, -2, 1.5], expected: [3, 0, 1] },
      {
        field: "heroEquip",
        value: [[1, 99999, -4, 0, 0, 0], [2]],
        expected: [
          [1, 0, 0, 0, 0, 0],
          [2, 0, 0, 0, 0, 0],
        ],
      },
    ])("brings $field $value into range", ({ field, value, expected, logged }) => {
      put("PLAYERDATA", JSON.stringify({ [field]: value }));
      // The tables must be loaded before `getData` here, since the upper limit for levels and the
      // known hero ids depend on them.
      const { app } = runWithTables();
      app.storage.getData();
      const levels = app.cfgMng.getCfgLevelList().size;
      expect(Reflect.get(app.userdata, field)).toEqual(expected === "levels" ? levels : expected);
      // Without `logged`, only the field under test may be reported. The `passBest` row names two,
      // because `best` is then derived from it.
      expect(console.warn).toHaveBeenCalledWith("本地玩家数据已修复:", logged ?? field);
    });

    // When neither copy has a usable best level, it becomes the one after the last level passed:
    // `passBest` 4 gives 5. A usable value in the backup goes first (7), and the result never
    // exceeds the number of levels, as the 1e9 row shows.
    it.each([
      { what: "null", main: { best: null, passBest: 4 }, backup: null, expected: 5 },
      { what: "negative", main: { best: -3, passBest: 4 }, backup: null, expected: 5 },
      { what: "missing", main: { passBest: 4 }, backup: null, expected: 5 },
      { what: "damaged but whole in the copy", main: { best: "x", passBest: 4 }, backup: { best: 7 }, expected: 7 },
      { what: "null after the last level", main: { best: null, passBest: 1e9 }, backup: null, expected: "levels" },
    ])("follows the levels passed with a best level that is $what", ({ main, backup, expected }) => {
      put("PLAYERDATA", JSON.stringify(main));
      if (backup) put("PLAYERDATA_BACKUP", JSON.stringify(backup));
      const { app } = runWithTables();
      app.storage.getData();
      expect(app.userdata.best).toBe(expected === "levels" ? app.cfgMng.getCfgLevelList().size : expected);
      expect(console.warn).toHaveBeenCalledWith("本地玩家数据已修复:", expect.stringContaining("best"));
    });

    it("keeps a best level read as stored, the last level staying best once passed", () => {
      // This first app serves only to count the levels; the record is stored afterwards and read
      // by a second one.
      const { app: tabled } = runWithTables();
      const levels = tabled.cfgMng.getCfgLevelList().size;
      put("PLAYERDATA", JSON.stringify({ best: levels, passBest: levels }));
      const { app } = runWithTables();
      app.storage.getData();
      expect([app.userdata.best, app.userdata.passBest]).toEqual([levels, levels]);
      // With every level passed, `passBest` plus one would lie beyond the last level. A stored
      // best equal to the last level is therefore valid and must not be reported as repaired.
      expect(console.warn).not.toHaveBeenCalled();
    });

    it("brings a record read before the tables were loaded into their ranges at load, and saves it", () => {
      put("PLAYERDATA", JSON.stringify({ best: 1e9, heroLockId: [1, 999], gold: 80 }));
      const { app } = run();
      app.storage.getData();
      // Without tables there is no known limit, so the value passes unchanged for now; `load` has
      // to apply the limits once the tables are there.
      expect(app.userdata.best).toBe(1e9);
      app.cfgMng.initConfig(structuredClone(TABLES));
      app.gamedata.loadConfigJson = true;
      app.storage.load();
      const levels = app.cfgMng.getCfgLevelList().size;
      expect([app.userdata.best, app.userdata.heroLockId, app.userdata.gold]).toEqual([levels, [1], 80]);
      // The corrected value must reach the device too, otherwise each later start would read 1e9
      // again.
      expect(JSON.parse(stored("PLAYERDATA")!).best).toBe(levels);
    });
  });

  describe("a failed save", () => {
    it("frees the game's own unreadable entries, tries once more, and keeps other keys and the record", () => {
      const { app } = run();
      app.storage.getData();
      app.storage.setHeroId([2, 5]);
      device.setItem("TROVELL_MUSIC", "0");
      device.setItem("someone else", "x".repeat(50));
      const huge = "9".repeat(4000);
      // Neither entry can be read: the leading "x" spoils the number, and the "{" opens JSON that
      // never closes. That makes them the ones a failed save may delete.
      put("CLEARTIME", `x${huge}`);
      put("PLAYER_PUBLIC_DATA", `{${huge}`);
      // Leaves 9000 characters besides the other program's 50. The two unreadable entries hold
      // 4001 each, 8002 together, so less than 1000 remain for the rest of the game's data until
      // they are freed.
      device.quotaChars = device.getItem("someone else")!.length + 9000;
      app.userdata.gold = 4242;
      expect(app.storage.save()).toBe(true);
      expect([stored("CLEARTIME"), stored("PLAYER_PUBLIC_DATA")]).toEqual([null, null]);
      // Making room must not cost anything readable: the line-up, the music switch and a key that
      // isn't the game's all have to survive.
      expect([stored("HEROID"), device.getItem("TROVELL_MUSIC"), device.getItem("someone else")]).toEqual([
        "2,5",
        "0",
        "x".repeat(50),
      ]);
      expect(JSON.parse(stored("PLAYERDATA")!).gold).toBe(4242);
      expect(JSON.parse(stored("PLAYERDATA_BACKUP")!).gold).toBe(4242);
    });

    it("tells the player when the save still fails, and keeps the record in memory", () => {
      const { app } = run();
      app.storage.getData();
      const toast = vi.spyOn(app.ui, "showFloatTip").mockImplementation(() => {});
      device.quotaChars = 10;
      app.userdata.gold = 777;
      expect(app.storage.save()).toBe(false);
      expect(toast).toHaveBeenCalledWith("存储空间不足，进度未能保存");
      // The failed save must not roll memory back, so a later save can still store the 777.
      expect(app.userdata.gold).toBe(777);
    });

    it("leaves the day unmarked when the new day's record could not be saved, so the next start resets it", () => {
      const first = run({ startMs: LATE_EVENING }).app;
      first.storage.getData();
      vi.spyOn(first.ui, "showFloatTip").mockImplementation(() => {});
      first.userdata.dayShop = [0, 0, 0];
      device.quotaChars = 0;
      first.storage.load();
      // The date may be stored only once the reset record is. With the date alone on the device,
      // the next start would take the day as handled and keep the old `dayShop`.
      expect(stored("TODAY")).toBeNull();

      device.quotaChars = Number.POSITIVE_INFINITY;
      // One second later is still the same date, so only the missing mark can make this start
      // count as the day's first and run the reset again.
      const again = run({ startMs: LATE_EVENING + 1000 }).app;
      again.storage.getData();
      again.storage.load();
      expect(again.gamedata.dayFirstLogin).toBe(true);
      expect(stored("TODAY")).toBe(new Date(LATE_EVENING).toLocaleDateString());
      expect(JSON.parse(stored("PLAYERDATA")!).dayShop).toEqual([1, 1, 1]);
    });

    it("marks the day with the first later save that succeeds, so what was bought that day stays bought", () => {
      const first = run({ startMs: LATE_EVENING }).app;
      first.storage.getData();
      vi.spyOn(first.ui, "showFloatTip").mockImplementation(() => {});
      device.quotaChars = 0;
      first.storage.load();
      device.quotaChars = Number.POSITIVE_INFINITY;
      // Bought after the reset whose save failed. This save has to store the date along with the
      // record; without the date, the next start would reset `dayShop` to [1, 1, 1] and offer the
      // item again.
      first.userdata.dayShop[0] = 0;
      expect(first.storage.save()).toBe(true);
      expect(stored("TODAY")).toBe(new Date(LATE_EVENING).toLocaleDateString());

      const again = run({ startMs: LATE_EVENING + 1000 }).app;
      again.storage.getData();
      again.storage.load();
      expect(again.gamedata.dayFirstLogin).toBe(false);
      expect(again.userdata.dayShop).toEqual([0, 1, 1]);
    });
  });

  it("after the account wipe nothing writes the old record again, and the next start is a new player", () => {
    const { app } = run();
    app.loginGame();
    app.userdata.best = 9;
    app.request.update({ best: 9 });
    // Confirms that offline `update` does write the record, which gives the same call after the
    // wipe something to prove.
    expect(JSON.parse(stored("PLAYERDATA")!).best).toBe(9);
    let isWiped = false;
    app.request.deleteUser(() => {
      isWiped = true;
    });
    // Hiding the app and sending an update are two moments at which the old record in memory might
    // be written back. The device must remain entirely empty after both.
    app.visibility.hide();
    app.request.update({ gold: 1 });
    // Read without waiting, so offline the `deleteUser` callback has to run before the call
    // returns.
    expect([isWiped, device.length]).toEqual([true, 0]);

    const next = run().app;
    next.loginGame();
    expect([next.userdata.gold, next.userdata.best]).toEqual([100, 1]);
  });

  it("after a wipe a login in the same run reads a new player, not the wiped one kept in memory", () => {
    const { app } = run();
    app.storage.getData();
    Object.assign(app.userdata, { gold: 5000, best: 9, talent: 40, heroLockId: [1, 2, 3], buyLaRecarga: true });
    app.storage.clear();
    // False means no record was found. `getData` must then also put the new player's values over
    // the ones in memory, or the next save would bring the wiped 5000 gold back.
    expect(app.storage.getData()).toBe(false);
    const { gold, best, talent, heroLockId, buyLaRecarga } = app.userdata;
    expect({ gold, best, talent, heroLockId, buyLaRecarga }).toEqual({
      gold: 100,
      best: 1,
      talent: 0,
      heroLockId: [1],
      buyLaRecarga: false,
    });
  });

  it.each([
    { stored: null, ids: [1, 2, 3] },
    { stored: "", ids: [1, 2, 3] },
    { stored: "4,2,7", ids: [4, 2, 7] },
  ])("getHeroId with $stored stored gives $ids", ({ stored: text, ids }) => {
    // A null row stores nothing, which tests the missing key itself.
    if (text !== null) device.setItem(`${KEY_PREFIX}HEROID`, text);
    expect(run().app.storage.getHeroId()).toEqual(ids);
  });

  // The three counters share one rule: a missing, unreadable, negative or absurdly large text
  // counts as 0, and a fraction is cut, so "2.5" gives 2.
  it.each([
    { text: null, value: 0 },
    { text: "", value: 0 },
    { text: "abc", value: 0 },
    { text: "1700000000", value: 1700000000 },
    { text: "1e308", value: 0 },
    { text: "-5", value: 0 },
    { text: "2.5", value: 2 },
  ])("getClearTime, getFragsSum and getEquipSum of $text are $value", ({ text, value }) => {
    for (const name of ["CLEARTIME", "FragsSum", "EquipSum"]) {
      if (text !== null) device.setItem(`${KEY_PREFIX}${name}`, text);
    }
    const { storage } = run().app;
    expect([storage.getClearTime(), storage.getFragsSum(), storage.getEquipSum()]).toEqual([value, value, value]);
  });

  it("stores the draw counts, the line-up and the markers under the prefix", () => {
    const { app } = run();
    // The two markers read in opposite senses: `getOpenAction` is true until its marker is set,
    // `getComState` only afterwards.
    expect(app.storage.getOpenAction()).toBe(true);
    app.storage.setOpenAction();
    app.storage.setHeroId([5, 6]);
    app.storage.setFragsSum(3);
    app.storage.setEquipSum(8);
    expect(app.storage.getOpenAction()).toBe(false);
    expect([
      stored("tvl_showOpenAction"),
      stored("HEROID"),
      app.storage.getFragsSum(),
      app.storage.getEquipSum(),
    ]).toEqual(["1", "5,6", 3, 8]);
    expect(app.storage.getComState()).toBe(false);
    app.storage.setComState();
    expect(app.storage.getComState()).toBe(true);
  });

  // Only the native channel needs recorded consent; in the browser the state is true from the
  // start, so setting it changes nothing there.
  it.each([
    { build: "browser", isNativeChannel: false, before: true, after: true },
    { build: "native channel", isNativeChannel: true, before: false, after: true },
  ])(
    "getAgreeState on the $build build is $before before consent and $after after",
    ({ isNativeChannel, before, after }) => {
      const { app } = run({ isNativeChannel });
      expect(app.storage.getAgreeState()).toBe(before);
      app.storage.setAgreeState(true);
      expect(app.storage.getAgreeState()).toBe(after);
    },
  );

  it("clear wipes every key, the guest id and the audio switches included", () => {
    const { app } = run();
    // These two keys are written by their full names, not through `KEY_PREFIX`, so the empty
    // device at the end shows that `clear` covers more than the entries `put` could reach.
    device.setItem("OPENID_TROVELL", "zr-1");
    device.setItem("TROVELL_MUSIC", "0");
    app.storage.setHeroId([1]);
    app.storage.clear();
    expect(device.length).toBe(0);
  });
});
