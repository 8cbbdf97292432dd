import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { eff_Cri_0 } from "../../../../../assets/prefab/prefab/eff_Cri_0";
import { eff_Cri_1 } from "../../../../../assets/prefab/prefab/eff_Cri_1";
import { fight as fightPrefab } from "../../../../../assets/prefab/view/fight";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/core/Prefab";
import { Button } from "../../../../engine/input/Button";
import { Label } from "../../../../engine/ui/Label";
import type { HeadlessApp } from "../../../../headless/boot";
import { app } from "../../../app";
import { EGameEvent, MonsterType, PREFABS } from "../../../common/GameType";
import { startGameWithViews } from "../../../manager/viewsFixture";
import { fightClear } from "./fightClear";

/**
 * Parsed once; each test gets its own clone, so a table changed in one test cannot affect the
 * next.
 */
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
const NOW = 1_800_000_000;

/** A unit of the board as an egg sees it, keeping the damage it took. */
function unitOf(type: MonsterType, maxHp: number) {
  const taken: number[] = [];
  return {
    taken,
    node: { active: true },
    monsterData: { id: 1, type },
    MonstertHp: maxHp,
    onBeAssaulted: (damage: number) => taken.push(damage),
    onOperatePao: () => {},
  };
}

let game: HeadlessApp;
let button: fightClear;
let update: MockInstance<typeof app.request.update>;
let emit: MockInstance<typeof app.event.emit>;

const at = (path: string): Node => button.node.getChildByPath(path)!;
/**
 * The label keeps its last text when a cooldown ends, so a hidden "time" node is read as an empty
 * string.
 */
const timeText = () => (at("time").active ? at("time/text").getComponent(Label)!.string : "");
const click = () => button.node.emit(Button.EVENT_CLICK, button.node.getComponent(Button));
/**
 * Seconds become whole frames at 60 to the second: 2.2 gives 132.
 */
const step = (seconds: number) => game.stepFrames(Math.round(seconds * 60));

beforeEach(async () => {
  game = await startGameWithViews();
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  // `use` counts the use before it looks for this prefab, so without it the count would still rise
  // but no chicken would come.
  app.res.prefabs.set(PREFABS.cri_0, eff_Cri_0);
  app.res.prefabs.set(PREFABS.cri_1, eff_Cri_1);
  app.time.serverTime = NOW;
  app.userdata.clearCount = 1;
  app.gamedata.monsterData = [];
  vi.spyOn(app.audio, "playEffect").mockImplementation(() => {});
  update = vi.spyOn(app.request, "update").mockImplementation(() => {});
  emit = vi.spyOn(app.event, "emit");
  const view = instantiate(fightPrefab);
  game.engine.canvas.addChild(view);
  button = view.getChildByName("ClearBtn")!.getComponent(fightClear)!;
  // With a count of 1 the cooldown is 360 × 0 = 0, so the button starts out free whatever time is
  // stored.
  button.onShow();
});

afterEach(() => {
  // Puts the real methods back, so that the next test's spies wrap them afresh with no calls
  // recorded.
  vi.restoreAllMocks();
});

describe("fightClear", () => {
  it("a new player's first use is free and starts a 6-minute cooldown, stored and sent", () => {
    expect(button.node.active).toBe(true);
    expect([at("eff").active, at("time").active]).toEqual([true, false]);
    click();
    expect(app.userdata.clearCount).toBe(2);
    expect(app.storage.getClearTime()).toBe(NOW);
    expect(Object.keys(update.mock.calls[0]![0]).sort()).toEqual(["clearCount", "tasks"]);
    // The count is now 2, which gives 360 × (2 − 1) = 360 seconds, none of them elapsed yet.
    expect(timeText()).toBe("00:06:00后免费");
    expect([at("eff").active, at("cooling/video").active]).toEqual([false, true]);
  });

  it("during a cooldown a use costs a video and leaves the cooldown as it was; two uses hide the button", () => {
    app.userdata.clearCount = 3;
    // A count of 3 means 720 seconds; one has passed, so 719 remain, shown as 00:11:59.
    app.storage.setClearTime(NOW - 1);
    button.onShow();
    expect(timeText()).toBe("00:11:59后免费");
    // The mock grants the reward at once, so `use(false)` has finished by the time the click
    // returns.
    const video = vi.spyOn(app.ad, "showVideoAdOrTips").mockImplementation((_kind, granted) => granted?.());
    click();
    expect(video).toHaveBeenCalledTimes(1);
    expect(app.userdata.clearCount).toBe(3);
    expect(update).not.toHaveBeenCalled();
    expect(timeText()).toBe("00:11:59后免费");
    click();
    // The second use brings the battle's count to 2, and `refreshClear` then deactivates the node.
    expect(button.node.active).toBe(false);
  });

  it("a refused video uses nothing", () => {
    app.userdata.clearCount = 2;
    app.storage.setClearTime(NOW);
    button.onShow();
    // The reward callback is never called, and during a cooldown that callback is the only way to
    // `use`.
    vi.spyOn(app.ad, "showVideoAdOrTips").mockImplementation(() => {});
    click();
    expect(button._clearCount).toBe(0);
    expect(emit.mock.calls.some(([key]) => key === EGameEvent.HIDE_INFO)).toBe(false);
  });

  it("the chicken's eggs hit each monster anchored in the four front rows once, then the drop-outs are gathered", async () => {
    const boss = unitOf(MonsterType.BOSS, 10_001);
    const plain = unitOf(MonsterType.WARRIOR, 37);
    const far = unitOf(MonsterType.WARRIOR, 37);
    // A sparse array indexed by board key: 1 and 13 both lie in the first egg's area, while 24 is
    // the first key behind the four front rows.
    const units: unknown[] = [];
    units[1] = boss;
    units[13] = plain;
    units[24] = far;
    app.gamedata.monsterData = units;
    click();
    expect(emit.mock.calls.some(([key]) => key === EGameEvent.HIDE_INFO)).toBe(true);
    await step(2.2);
    // One entry per list shows a single hit: 5 % of 10,001 rounded up, and all 37 of the plain
    // monster.
    expect([boss.taken, plain.taken, far.taken]).toEqual([[501], [37], []]);
    // Reads the calls anew each time, as the list grows with every step.
    const keys = () => emit.mock.calls.map(([key]) => key);
    expect(keys()).not.toContain(EGameEvent.GATHER_DropOut);
    await step(0.4);
    expect(keys()).toContain(EGameEvent.GATHER_DropOut);
    expect(keys()).not.toContain(EGameEvent.SHOW_INFO);
    await step(1.2);
    expect(keys()).toContain(EGameEvent.SHOW_INFO);
  });
});
