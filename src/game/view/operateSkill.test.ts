/*
 * Drives the area strike through real touch dispatch and checks which units it hits. Before a test
 * a new headless game starts and the config tables are loaded; placeUnits then puts recording
 * stubs into app.gamedata.monsterData, the array the view reads when it strikes. Damage ends up in
 * hits, and events in the emit spy, which lets them through.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { InputSystem } from "../../engine/input/InputSystem";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EGameEvent } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
/**
 * Kept apart from the view's CELL_PX; the position check holds only while the two agree.
 */
const CELL = 92;

let game: HeadlessApp;
let emit: MockInstance<typeof app.event.emit>;
let hits: Map<number, number[]>;

const control = (): Node => game.engine.canvas.getChildByPath("operateSkill/control")!;
const scope = (): Node => game.engine.canvas.getChildByPath("operateSkill/scope")!;

/** A touch on the board's cell grid, at (column, row) in cells from the lower-left corner. */
function touch(phase: "start" | "move" | "end", column: number, row: number): void {
  // The view turns the touch back into control's space, so the panel's place on screen cancels
  // out.
  const world = control().convertToWorldSpaceAR(new Vec2(column * CELL, row * CELL));
  game.engine.service(InputSystem.key).dispatchTouch(phase, world.x, world.y);
}

/** Units under the keys, each keeping the damage it took. */
function placeUnits(keys: number[]): void {
  // Keys not listed stay holes, which the strike has to skip.
  const units: unknown[] = [];
  hits = new Map();
  for (const key of keys) {
    const taken: number[] = [];
    hits.set(key, taken);
    units[key] = { onBeAssaulted: (damage: number) => taken.push(damage) };
  }
  app.gamedata.monsterData = units;
}

beforeEach(async () => {
  game = await startGameWithViews();
  // A copy, so changes made to the loaded rows cannot leak into the next test.
  app.cfgMng.initConfig(structuredClone(tables));
  vi.spyOn(console, "error").mockImplementation(() => {});
  emit = vi.spyOn(app.event, "emit");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("operateSkill", () => {
  it("follows the finger with a square kept on the board and strikes the units anchored in it on release", () => {
    placeUnits([0, 1, 2, 3, 12, 18, 47]);
    app.ui.show("operateSkill", 3, 3, 120);
    expect(scope().active).toBe(false);
    touch("start", 3.5, 4.5);
    expect(scope().active).toBe(true);
    touch("move", 0.2, 0.2);
    // Lower-left corner: columns 0 to 2, rows 0 to 2; the square's top-left corner stands on row 3's lower edge.
    expect([scope().x - control().x, scope().y - control().y]).toEqual([0, 3 * CELL]);
    // The release carries no position into the strike: the square set by the last move counts.
    touch("end", 0.2, 0.2);
    // Six keys make a row, so 12 is column 0 of row 2 and is hit, while 3 (column 3) and 18 (row
    // 3) lie just outside.
    const struck = [...hits].filter(([, taken]) => taken.length > 0).map(([key, taken]) => [key, taken]);
    expect(struck).toEqual([
      [0, [120]],
      [1, [120]],
      [2, [120]],
      [12, [120]],
    ]);
    expect(emit.mock.calls.filter(([key]) => key === EGameEvent.SKILL_FINISH)).toHaveLength(1);
    expect(app.ui.isShow("operateSkill")).toBe(false);
  });

  it("never deals less than nothing, and waits for a touch before it strikes", () => {
    placeUnits([47]);
    app.ui.show("operateSkill", 3, 3, -50);
    // No square is chosen yet, so this release must neither strike nor close the panel.
    touch("end", 5, 7);
    expect(app.ui.isShow("operateSkill")).toBe(true);
    touch("start", 5.9, 7.9);
    touch("end", 5.9, 7.9);
    // One entry of 0 proves the unit was hit with -50 raised to 0; a miss would leave the list
    // empty.
    expect(hits.get(47)).toEqual([0]);
  });
});
