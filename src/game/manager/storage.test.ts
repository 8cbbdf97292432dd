import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../engine/storage/MemoryStorage";
import { createHeadlessApp, type HeadlessApp } from "../boot";
import { DESKTOP_BROWSER } from "../common/config";
import { Tasks } from "../common/GameType";
import { KEY_PREFIX, OFFLINE_RECORD_FIELDS } from "./storage";

/** 2026-03-10 23:59:30 local time. */
const LATE_EVENING = new Date(2026, 2, 10, 23, 59, 30).getTime();

describe("storage", () => {
  let device: MemoryStorage;
  let game: HeadlessApp;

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

  const stored = (name: string) => device.getItem(KEY_PREFIX + name);

  beforeEach(() => {
    device = new MemoryStorage();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  describe("the daily reset", () => {
    it("runs on the first start: marks the first login of the day, stores the date, empties the public data", () => {
      const { app } = run({ startMs: LATE_EVENING });
      app.storage.getData();
      app.storage.load();
      expect(app.gamedata.dayFirstLogin).toBe(true);
      expect(stored("TODAY")).toBe(new Date(LATE_EVENING).toLocaleDateString());
      expect(JSON.parse(stored("PLAYER_PUBLIC_DATA")!)).toEqual({ moppingData: {}, equipDaySummon: 0 });
    });

    it("keeps the day's counts on a later start the same day, and resets them after local midnight", () => {
      const first = run({ startMs: LATE_EVENING }).app;
      first.storage.getData();
      first.storage.load();
      first.userdata.moppingData = { "12": { power: 2, video: 1 } };
      first.userdata.equipDaySummon = 4;
      first.storage.setPublicData();

      const sameDay = run({ startMs: LATE_EVENING + 20_000 }).app;
      sameDay.storage.getData();
      sameDay.storage.load();
      expect(sameDay.gamedata.dayFirstLogin).toBe(false);
      expect(sameDay.userdata.moppingData).toEqual({ "12": { power: 2, video: 1 } });
      expect(sameDay.userdata.equipDaySummon).toBe(4);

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
      Object.assign(app.userdata, { dayShop: [0, 0, 1], buyGoldNum: 4, powerBuyNum: 0, powerFreeNum: 1 });
      app.userdata.tasks[Tasks.EveryDay] = [3, -1];
      app.storage.load();
      expect(app.userdata.dayShop).toEqual([1, 1, 1]);
      expect(app.userdata.tasks[Tasks.EveryDay]).toEqual([1]);
      expect([app.userdata.buyGoldNum, app.userdata.powerBuyNum, app.userdata.powerFreeNum]).toEqual([0, 3, 5]);
      expect(JSON.parse(stored("PLAYERDATA")!).dayShop).toEqual([1, 1, 1]);
    });

    it("online, leaves the record alone and keeps no record on the device", () => {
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
  });

  describe("the offline record", () => {
    it("round-trips the 44 fields, the enciphered ones as plain numbers", () => {
      const first = run().app;
      first.storage.getData();
      Object.assign(first.userdata, { openid: "zr-abc", gold: 1234, diamond: 56, best: 7, heroGrade: [3, 2] });
      expect(first.storage.save()).toBe(true);
      const text = stored("PLAYERDATA")!;
      expect(Object.keys(JSON.parse(text))).toEqual([...OFFLINE_RECORD_FIELDS]);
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
      app.userdata.openid = "zr-new";
      expect(app.storage.getData()).toBe(false);
      expect([app.userdata.gold, app.userdata.power, app.userdata.best]).toEqual([100, app.gamedata.MaxPower, 1]);
      expect(app.userdata.name).toBe("游客zr-new");
    });

    it("keeps the default of every damaged field and takes the sound ones", () => {
      device.setItem(`${KEY_PREFIX}PLAYERDATA`, JSON.stringify({ gold: "lots", best: 9, heroGrade: "x" }));
      const { app } = run();
      app.storage.getData();
      expect(app.userdata.gold).toBe(100);
      expect(app.userdata.best).toBe(9);
      expect(app.userdata.heroGrade).toEqual([1]);
    });

    it("keeps the record saved before when the storage is full, and saves it on the next try", () => {
      const { app } = run();
      app.storage.getData();
      app.userdata.gold = 500;
      app.storage.save();
      device.quotaChars = 0;
      app.userdata.gold = 900;
      expect(app.storage.save()).toBe(false);
      expect(JSON.parse(stored("PLAYERDATA")!).gold).toBe(500);
      device.quotaChars = Number.POSITIVE_INFINITY;
      expect(app.storage.save()).toBe(true);
      expect(JSON.parse(stored("PLAYERDATA")!).gold).toBe(900);
    });

    it("is never overwritten before this run has read it", () => {
      device.setItem(`${KEY_PREFIX}PLAYERDATA`, JSON.stringify({ gold: 777 }));
      const { app } = run();
      expect(app.storage.save()).toBe(false);
      expect(JSON.parse(stored("PLAYERDATA")!)).toEqual({ gold: 777 });
    });
  });

  it.each([
    { stored: null, ids: [1, 2, 3] },
    { stored: "", ids: [1, 2, 3] },
    { stored: "4,2,7", ids: [4, 2, 7] },
  ])("getHeroId with $stored stored gives $ids", ({ stored: text, ids }) => {
    if (text !== null) device.setItem(`${KEY_PREFIX}HEROID`, text);
    expect(run().app.storage.getHeroId()).toEqual(ids);
  });

  it.each([
    { text: null, value: 0 },
    { text: "", value: 0 },
    { text: "abc", value: 0 },
    { text: "1700000000", value: 1700000000 },
  ])("getClearTime of $text is $value", ({ text, value }) => {
    if (text !== null) device.setItem(`${KEY_PREFIX}CLEARTIME`, text);
    expect(run().app.storage.getClearTime()).toBe(value);
  });

  it("stores the draw counts, the line-up and the markers under the prefix", () => {
    const { app } = run();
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
    device.setItem("OPENID_TROVELL", "zr-1");
    device.setItem("TROVELL_MUSIC", "0");
    app.storage.setHeroId([1]);
    app.storage.clear();
    expect(device.length).toBe(0);
  });
});
