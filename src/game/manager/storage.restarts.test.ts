import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SeededRandom } from "../../engine/core/Random";
import { MemoryStorage } from "../../engine/storage/MemoryStorage";
import type { HeadlessApp } from "../../headless/boot";
import { EveryDayType, GamePattern, GetAwardType, Tasks } from "../common/GameType";
import { RECORD_FIELDS, type RecordField } from "../data/userdata";
import { KEY_PREFIX } from "./storage";
import { startGameWithViews } from "./viewsFixture";

const TABLES = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
const RESTARTS = Number(process.env.RESTARTS ?? 500);
const HOUR_MS = 3_600_000;

/**
 * What a restart may change in a saved record: the login's session and time, and the day's counts the device keeps
 * apart from the record. Everything else the game saved must come back as it was saved.
 */
const SET_AT_START: ReadonlySet<RecordField> = new Set<RecordField>([
  "online",
  "loginToken",
  "logintime",
  "moppingData",
  "equipDaySummon",
]);
/** The daily reset's fields and their values on a new day. */
const NEW_DAY: Partial<Record<RecordField, unknown>> = {
  dayShop: [1, 1, 1],
  buyGoldNum: 0,
  powerBuyNum: 3,
  powerFreeNum: 5,
  dayChallenge: [],
  plataDayAward: false,
  oroDayAward: false,
};
const CHECKED_FIELDS = RECORD_FIELDS.filter((field) => !SET_AT_START.has(field));

type Snapshot = Record<string, string>;

/**
 * Plays the game through random actions on one device and restarts it from storage at random points: battles won
 * and lost (through the result screen), level chests and free gold packs claimed, the daily shop, power and
 * heroes bought. Between restarts the device sometimes runs full, a copy of the record is damaged, or a day
 * passes. After each restart every field the game had saved must read back as saved, and no once-only grant (a
 * chest, a daily shop item, a free gold pack beyond the day's three) is ever paid twice.
 */
describe("the offline record through restarts", () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps every saved change and grants nothing twice", { timeout: 600_000 }, async () => {
    const device = new MemoryStorage();
    const dice = new SeededRandom(20260520);
    const roll = (n: number) => Math.floor(dice.next() * n);
    let nowMs = new Date(2026, 4, 20, 9, 0, 0).getTime();
    let saved: Snapshot = {};
    let isLastSaveDone = true;
    const chestsPaid = new Map<number, number>();
    const goldPacksByDay = new Map<string, number>();
    const shopBuysByDay = new Map<string, number>();
    const figures = { restarts: 0, savedChangesChecked: 0, losses: 0, actions: 0, failedSaves: 0 };
    const lost: string[] = [];

    const dayOf = (ms: number) => new Date(ms).toLocaleDateString();
    /** The day of the last daily reset: a day's once-only offers last until the next reset. */
    const resetDay = () => device.getItem(`${KEY_PREFIX}TODAY`) ?? "";
    /** Counts a once-only grant, if the game saved it (a grant whose save failed is not the player's yet). */
    const bump = <K>(counts: Map<K, number>, key: K) => {
      if (isLastSaveDone) counts.set(key, (counts.get(key) ?? 0) + 1);
    };

    let game = await boot();

    async function boot(): Promise<HeadlessApp> {
      const started = await startGameWithViews({ storage: device, startMs: nowMs, settings: { locality: true } });
      const { app } = started;
      for (const channel of ["error", "warn"] as const) vi.spyOn(console, channel).mockImplementation(() => {});
      vi.spyOn(app.ui, "showFloatTip").mockImplementation(() => {});
      const save = app.storage.save.bind(app.storage);
      vi.spyOn(app.storage, "save").mockImplementation(() => {
        isLastSaveDone = save();
        if (isLastSaveDone) saved = snapshot(started);
        else figures.failedSaves++;
        return isLastSaveDone;
      });
      app.loginGame();
      app.cfgMng.initConfig(structuredClone(TABLES));
      app.gamedata.loadConfigJson = true;
      app.storage.load();
      return started;
    }

    function snapshot({ app }: HeadlessApp): Snapshot {
      return Object.fromEntries(CHECKED_FIELDS.map((field) => [field, JSON.stringify(app.userdata[field])]));
    }

    /** Compares the restarted record with what was saved last; a day's reset may only set the daily fields. */
    function check(before: Snapshot, last: Snapshot, isNewDay: boolean): void {
      const now = snapshot(game);
      for (const field of CHECKED_FIELDS) {
        let expected = last[field];
        if (isNewDay && field === "tasks") {
          const tasks = JSON.parse(last[field]!) as unknown[];
          tasks[Tasks.EveryDay] = [1];
          expected = JSON.stringify(tasks);
        } else if (isNewDay && NEW_DAY[field] !== undefined) {
          expected = JSON.stringify(NEW_DAY[field]);
        }
        if (now[field] !== expected) lost.push(`${field}: ${expected} -> ${now[field]}`);
        if (before[field] !== last[field]) figures.savedChangesChecked++;
      }
    }

    async function winOrLose(isWin: boolean): Promise<void> {
      const { app } = game;
      if (!app.logic.reducePower(app.gamedata.LevelPower)) {
        app.ui.hide("addPower");
        return;
      }
      app.gamedata.gamepattern = GamePattern.LEVEL;
      app.userdata.present = 1 + roll(app.userdata.best);
      const gathered = 10 + roll(90);
      app.gamedata.levelGetGold = gathered;
      app.userdata.gold += gathered;
      app.ui.show("result", isWin);
      await game.stepFrames(1);
      app.ui.hide("result");
    }

    async function claimChest(): Promise<void> {
      const { app } = game;
      const level = 1 + roll(Math.max(1, app.userdata.passBest));
      if (level > app.userdata.passBest || app.userdata.levelBox.includes(level)) return;
      app.userdata.levelBox.push(level);
      const data = [
        { type: GetAwardType.Gold, count: [50 + roll(50)] },
        { type: GetAwardType.Diamond, count: [5] },
      ];
      app.ui.show("getAward", { data });
      bump(chestsPaid, level);
      await game.stepFrames(1);
      app.ui.hide("getAward");
    }

    function claimGoldPack(): void {
      const { app } = game;
      const record = app.userdata;
      if (record.buyGoldNum >= app.gamedata.goldCount) return;
      record.buyGoldNum++;
      record.buyGoldTime = app.util.getNowTime();
      app.logic.goldModify(200, { buyGoldNum: record.buyGoldNum, buyGoldTime: record.buyGoldTime });
      bump(goldPacksByDay, resetDay());
    }

    function buyFromDayShop(): void {
      const { app } = game;
      const slot = roll(3);
      if (app.userdata.dayShop[slot] !== 1) return;
      const isBought = app.logic.reduceGold(80, () => {
        app.userdata.dayShop[slot] = 0;
        app.userdata.talent += 3;
      });
      if (isBought) bump(shopBuysByDay, `${resetDay()}#${slot}`);
    }

    function buyPower(): void {
      const { app } = game;
      const record = app.userdata;
      if (record.powerBuyNum <= 0) return;
      app.logic.reduceDiamond(20, () => {
        record.powerBuyNum--;
        record.power += 30;
      });
    }

    function unlockHero(): void {
      const { app } = game;
      const heroId = 2 + roll(5);
      app.logic.addHeroFrags(heroId, 10);
      app.logic.updateDayTask(EveryDayType.PassCount);
      app.logic.onLockHero(heroId, 0);
    }

    const actions = [
      () => winOrLose(true),
      () => winOrLose(false),
      claimChest,
      claimGoldPack,
      buyFromDayShop,
      buyPower,
      unlockHero,
    ];

    for (let restart = 0; restart < RESTARTS; restart++) {
      const before = saved;
      for (let count = roll(4); count > 0; count--) {
        await actions[roll(actions.length)]!();
        figures.actions++;
      }
      // What happens to the device before the next start.
      const mishap = roll(10);
      if (mishap === 0) device.setItem(`${KEY_PREFIX}PLAYERDATA`, "{broken");
      if (mishap === 1) device.quotaChars = 0;
      if (mishap === 2) {
        device.quotaChars = 0;
        await actions[roll(actions.length)]!();
      }
      device.quotaChars = Number.POSITIVE_INFINITY;
      nowMs = game.clock.nowMs() + (roll(4) === 0 ? 20 * HOUR_MS : roll(HOUR_MS));
      const isNewDay = dayOf(nowMs) !== resetDay();
      const last = saved;
      game = await boot();
      figures.restarts++;
      check(before, last, isNewDay);
    }

    figures.losses = lost.length;
    console.info(
      `restarts: ${figures.restarts}, saved changes checked: ${figures.savedChangesChecked}, losses: ${figures.losses}` +
        ` (actions: ${figures.actions}, failed saves: ${figures.failedSaves})`,
    );
    expect(lost).toEqual([]);
    expect([...chestsPaid.values()].every((times) => times === 1)).toBe(true);
    expect([...goldPacksByDay.values()].every((times) => times <= game.app.gamedata.goldCount)).toBe(true);
    expect([...shopBuysByDay.values()].every((times) => times === 1)).toBe(true);
    expect(figures.savedChangesChecked).toBeGreaterThan(RESTARTS);
  });
});
