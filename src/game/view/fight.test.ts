import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eff_cover } from "../../../assets/prefab/prefab/eff_cover";
import { fight as fightPrefab } from "../../../assets/prefab/view/fight";
import { Component, registerComponent } from "../../engine/core/Component";
import { Engine } from "../../engine/core/Engine";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { instantiate, Prefab } from "../../engine/core/Prefab";
import { Button } from "../../engine/input/Button";
import { InputSystem } from "../../engine/input/InputSystem";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import {
  BallList,
  ChallengeBuff,
  DiamondTalent,
  EGameEvent,
  EveryDayType,
  M_Long_Hit,
  MonsterList,
  PREFABS,
  SevenTaskType,
} from "../common/GameType";
import type { CfgHeroRow, CfgMonsterRow } from "../data/CfgTypes";
import { fight } from "./fight";
import "./fight/clear/fightClear";
import "./fight/skillBar/skillHelp";

// The round cycle on the headless engine, with stand-in units that keep the units' promises (an attack completes
// once, 10 ms later; a death reports MONSTER_DIR; a ball reports its end) and record what the view asks of them.

const log: string[] = [];

class StubMonster extends Component {
  HpNum = 0;
  monsterData!: CfgMonsterRow;
  _index = -1;
  IceState = false;
  StoneState = false;
  SiblingIdx = 0;
  /**
   * Milliseconds until an attack reports its end. Raising it keeps attacks running while a test
   * changes the battle under them.
   */
  attackDelayMs = 10;
  monster = true;
  HarmNum = 1;
  BoutNum = 1;
  beAtk = false;
  Swallow = false;
  /** Refuses every damage, forced too, as a turtle boss with living cannons does. */
  isShielded = false;
  /** Kinds whose stand-ins refuse every damage. */
  static shieldedKinds = new Set<number>();
  init(row: CfgMonsterRow, key: number): void {
    this.monsterData = row;
    this._index = key;
    this.HpNum = 10;
    // Read once, when the unit is set up, so shieldedKinds has to be filled before the battle
    // starts. The set is static and keeps its kinds from one battle to the next until a test
    // replaces it.
    this.isShielded = StubMonster.shieldedKinds.has(row.id);
    this.node.active = true;
  }
  getIsGod(): boolean {
    return false;
  }
  getAtkMctortoise(): boolean {
    return !this.isShielded;
  }
  onCure(): void {}
  monsterJump(key: number, onLanded: ((worldPos: Vec2) => void) | null = null): void {
    this._index = key;
    onLanded?.(this.node.getWorldPosition());
  }
  monsterSprint(key: number): void {
    this._index = key;
  }
  onDownMove(key: number): void {
    this._index = key;
  }
  monsterMove(key: number): void {
    this._index = key;
  }
  monsterMoveBack(key: number): void {
    this._index = key;
  }
  setPosition(key: number): void {
    this._index = key;
    this.node.active = true;
  }
  getGanaMoveIndex(): number {
    return this._index;
  }
  onAttack(done: () => void): void {
    log.push(`attack ${this._index}`);
    // Uses the engine's own timers, so the attack can end only while a test steps the battle.
    app.engine.timers.setTimeoutMs(done, this.attackDelayMs);
  }
  onEndOfTurn(): void {}
  onJudeOtherAttack(): void {}
  onMonsterBuff(): void {}
  onRefreshBout(): void {}
  hideIceAction(): void {}
  playSpineAni(): void {}
  onBeAssaulted(amount: number): void {
    // A unit at 0 takes no further damage, which keeps its death to one MONSTER_DIR report however
    // many hits follow.
    if (this.HpNum <= 0 || this.isShielded) return;
    this.HpNum = Math.max(0, this.HpNum - amount);
    if (this.HpNum > 0) return;
    // Looked up before the report goes out, while the unit still holds its place in monsterData; a
    // listener that clears the place cannot turn the reported key into -1.
    const index = boardKeyOf(this);
    this.node.active = false;
    app.event.emit(EGameEvent.MONSTER_DIR, {
      cfg: this.monsterData,
      index,
      harm: amount,
      monsterHarm: 1,
      isExplosion: false,
    });
  }
}

class StubHero extends Component {
  HpNum = 0;
  HpCount = 100;
  HeroData!: CfgHeroRow;
  init(row: CfgHeroRow): void {
    this.HeroData = row;
    // Setting a hero up again also refills it, which the revive test relies on to bring fallen
    // heroes back.
    this.HpNum = this.HpCount;
  }
  playSpineAni(): void {}
  onShield(): void {}
  onJudeOtherAttack(): void {}
  onEndShakeAction(): void {}
  hurt(amount: number): void {
    this.HpNum = Math.max(0, this.HpNum - amount);
    if (this.HpNum === 0) app.event.emit(EGameEvent.HERO_DIR, { heroData: this.HeroData });
  }
}

class StubBall extends Component {
  startedAt = new Vec2();
  kind = 0;
  angle = 0;
  init(position: Readonly<Vec2>, kind: number): void {
    // Keeps a copy of the point, so startedAt still tells where the ball began after the node or
    // the caller's vector has moved.
    this.startedAt = new Vec2(position.x, position.y);
    this.kind = kind;
    this.node.active = true;
    this.node.setPosition(position);
  }
  fireBall(angle: number): void {
    this.angle = angle;
    log.push(`fire ${this.node.name}`);
  }
  onVanish(): void {
    this.node.active = false;
  }
  clearVelocity(): void {}
  /** The ball falls out at x of the ball layer, as the real ball does below the board. */
  land(x: number): void {
    // The position is set and the node switched off before the event goes out: the view works out
    // the launcher's next place from where the ball fell, and flying() must no longer count it.
    this.node.setPosition(x, -281);
    this.node.active = false;
    app.event.emit(EGameEvent.BALL_END_COLLIDER, { node: this.node });
  }
}

// The stand-ins take the units' registered names, so the game's own unit classes stay out of this test: the list
// of prefab components is emptied and the battle view's own components register as their modules load.
vi.mock("../manager/prefabComponents", () => ({ prefabComponents: () => ({}) }));
registerComponent("monster", StubMonster);
registerComponent("hero", StubHero);
registerComponent("ball", StubBall);

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

/**
 * Finds the board key by the unit's identity, not by its own _index; a unit that is not on the
 * board gives -1.
 */
function boardKeyOf(unit: StubMonster): number {
  return (app.gamedata.monsterData as StubMonster[]).indexOf(unit);
}

/**
 * A running battle as the tests handle it. The unit accessors read the live game data at each
 * call, so a result taken before a step can be out of date after it.
 */
interface Battle {
  view: fight;
  step(seconds: number): void;
  monsters(): StubMonster[];
  heroes(): StubHero[];
  flying(): StubBall[];
  dragAndRelease(dx: number, dy: number): void;
}

/** A fresh engine and hub, the tables, the stand-in prefabs and the battle view, set up for `map` as level 1. */
function startBattle(map: number[][] | null = null, heroes = [1, 2, 3]): Battle {
  log.length = 0;
  const engine = Engine.create();
  app.create({ engine });
  // Tests change rows of the tables, such as the level map or a buff's value. Each battle works on
  // its own clone, so the file is parsed once and no change reaches the next battle.
  app.cfgMng.initConfig(structuredClone(tables));
  // Replaced before the view is shown, because the board is built from this map.
  if (map) app.cfgMng.getCfgLevel(1)!.monster = map;
  for (const [name, script] of [
    [PREFABS.monster_common, StubMonster],
    [PREFABS.hero, StubHero],
    [PREFABS.ball, StubBall],
  ] as const) {
    app.res.prefabs.set(name, new Prefab({ name, components: [{ type: script }] }));
  }
  app.userdata.best = 2;
  app.userdata.present = 1;
  app.gamedata.selectHeroId = heroes;
  const node = instantiate(fightPrefab);
  // The node joins the canvas switched off and is activated only once the fight component is
  // attached and registered, so activation finds a complete view; onShow then starts the battle.
  node.active = false;
  engine.canvas.addChild(node);
  const view = node.addComponent(fight);
  view.register();
  node.active = true;
  view.onShow();
  const tick = () => engine.director.tick(1 / 60);
  const battle: Battle = {
    view,
    step(seconds) {
      // Seconds become whole frames of 1/60 s by rounding: 0.02 s is 1.2 frames and runs 1, 2.1 s
      // runs 126. Something due exactly at a step's end may fall on either side of it, so the
      // tests check a little before and a little after.
      for (let i = 0; i < Math.round(seconds * 60); i++) tick();
    },
    monsters: () => (app.gamedata.monsterData as StubMonster[]).filter((m) => m !== undefined),
    heroes: () => app.gamedata.HeroData as StubHero[],
    flying: () =>
      view.nodes.Ball.children.filter((child) => child.active).map((child) => child.getComponent(StubBall)!),
    // Touches, moves and lets go at one offset from the launcher, with no frame in between. The
    // offset sets the aim: (0, 200) points straight up, (120, 200) leans about 31° from the
    // vertical and (300, 0) lies flat at 90°.
    dragAndRelease(dx, dy) {
      const input = engine.service(InputSystem.key);
      const from = view.nodes.start.getWorldPosition();
      input.dispatchTouch("start", from.x + dx, from.y + dy);
      input.dispatchTouch("move", from.x + dx, from.y + dy);
      input.dispatchTouch("end", from.x + dx, from.y + dy);
    },
  };
  // The operation area opens 2 s after onShow, so the battle is handed over ready to aim.
  battle.step(2.1);
  return battle;
}

function roundLabel(view: fight): string {
  return view.nodes.boutNum.getComponent(Label)!.string;
}

function ballCount(view: fight): string {
  return view.nodes.start.getChildByPath("dot/num")!.getComponent(Label)!.string;
}

function landAll(battle: Battle, x = 100): void {
  // flying() builds a new array, so switching balls off while they land does not upset the loop.
  // The last one to land ends the volley.
  for (const ball of battle.flying()) ball.land(x);
}

const W = MonsterList.Badknight;
/**
 * Covers 2 × 2 cells, and its key is that of the lowest, leftmost one.
 */
const BOSS = MonsterList.G_Badknight;

/** A level map of 11 rows, empty but for the rows given (row 10 holds a boss still to come where given). */
function mapOf(rows: Record<number, number[]>): number[][] {
  // A cell's key is row × 6 + column, so a unit in row 3, column 2 has key 20. Each row left out
  // gets its own array, since the game writes to the map during play.
  return Array.from({ length: 11 }, (_, row) => rows[row] ?? [0, 0, 0, 0, 0, 0]);
}

describe("setting up a battle", () => {
  let battle: Battle;
  beforeEach(() => {
    battle = startBattle();
  });

  it("builds rows 0 to 6 of level 1, the three heroes in a centred line and the volley's slots", () => {
    const keys = battle.monsters().map((m) => m._index);
    expect(keys.length).toBeGreaterThan(0);
    // Seven rows of six cells take the keys 0 to 41; row 7 and above are still to come.
    expect(Math.max(...keys)).toBeLessThan(42);
    const heroLine = battle.view.nodes.Hero;
    expect(heroLine.children.map((c) => [c.name, c.x])).toEqual([
      ["0", 92],
      ["1", 276],
      ["2", 460],
    ]);
    // The heroes stand 184 apart, so three take 552 and the line starts half of that to the left,
    // which puts the middle hero at 0.
    expect(heroLine.x).toBe(-276);
    expect(app.gamedata.BallData.length).toBeGreaterThan(0);
    expect(ballCount(battle.view)).toBe(String(app.gamedata.BallData.length));
    expect(roundLabel(battle.view)).toBe("1");
  });

  it("counts the level entered on the daily and seven-day tasks, without sending", () => {
    const day = vi.spyOn(app.logic, "updateDayTask");
    const seven = vi.spyOn(app.logic, "updateSevenTask");
    // Shown a second time, because the battle from beforeEach had counted its entry before the
    // spies were in place.
    battle.view.onShow();
    expect(day).toHaveBeenCalledWith(EveryDayType.EnterLevel, false);
    expect(seven).toHaveBeenCalledWith(SevenTaskType.EnterLevel, false);
  });

  it("opens a free ball choice 2 s after set-up with the ChooseSkill talent, from level 2 on", () => {
    const shown = vi.spyOn(app.ui, "show").mockImplementation(() => {});
    app.gamedata.talentAdd.diamond[DiamondTalent.ChooseSkill] = 1;
    battle.view.onShow();
    battle.step(1.9);
    expect(shown).not.toHaveBeenCalledWith("choiceBall");
    battle.step(0.2);
    expect(shown).toHaveBeenCalledWith("choiceBall");
    app.gamedata.talentAdd.diamond[DiamondTalent.ChooseSkill] = 0;
  });

  it("keeps the operation area hidden for 2 s, then takes touches", () => {
    const fresh = startBattle();
    expect(fresh.view.nodes.operation.active).toBe(true);
    expect(fresh.view.round.isTouchStart).toBe(true);
    const hidden = vi.spyOn(app.event, "emit");
    fresh.view.onShow();
    expect(fresh.view.nodes.operation.active).toBe(false);
    fresh.step(2.1);
    expect(fresh.view.nodes.operation.active).toBe(true);
    expect(hidden).toHaveBeenCalledWith(EGameEvent.SHOW_OPERATION);
  });
});

describe("a round", () => {
  it("fires one ball every 0.15 s, ends when the last is back, lets the monsters act, shifts and aims again", () => {
    const battle = startBattle();
    const { view } = battle;
    const slots = app.gamedata.BallData.length;
    const before = new Map(battle.monsters().map((m) => [m, m._index]));
    const unitCount = before.size;
    battle.dragAndRelease(120, 200);
    expect(view.round.isTouchStart).toBe(false);
    battle.step(0.02);
    expect(battle.flying()).toHaveLength(1);
    // The first ball leaves in the first frame, so the others need one interval fewer than there
    // are slots.
    battle.step(0.15 * (slots - 1));
    expect(battle.flying()).toHaveLength(slots);
    expect(ballCount(view)).toBe("0");
    expect(view.round.BallAllLaunch).toBe(true);
    expect(battle.flying().every((ball) => ball.angle === battle.flying()[0]!.angle && ball.angle > 0)).toBe(true);

    landAll(battle, 150);
    expect(view.round.isMoveToNext).toBe(true);
    // The balls land in the Ball layer's space while the launcher lives in the operation area's,
    // so the landing x gains the one layer's offset and loses the other's.
    expect(view.round._LaunchBallPos?.x).toBeCloseTo(150 + view.nodes.Ball.x - view.nodes.operation.x);
    // The monsters wait about 1.5 s after the volley ends: nothing has attacked at 1.4 s, and by
    // 1.6 s each unit has attacked once, in ascending key order.
    battle.step(1.4);
    expect(log.filter((l) => l.startsWith("attack"))).toEqual([]);
    battle.step(0.2);
    const attacks = log.filter((l) => l.startsWith("attack"));
    expect(attacks).toHaveLength(unitCount);
    expect(attacks.map((a) => Number(a.split(" ")[1]))).toEqual(
      [...attacks.map((a) => Number(a.split(" ")[1]))].sort((a, b) => a - b),
    );
    expect(app.gamedata.BoutNum).toBe(2);

    // Adds up to 2.1 s, enough for the board phase to finish and the next aim phase to begin.
    battle.step(0.1 + 0.5 + 0.6 + 0.8 + 0.1);
    expect(view.round.isTouchStart).toBe(true);
    expect(roundLabel(view)).toBe("2");
    expect(view.nodes.start.x).toBeCloseTo(view.round._LaunchBallPos!.x);
    // Some units may stay where they are, so only those whose key changed are compared. Going down
    // one row takes 6 off a key, so a move has to lower it.
    const moved = [...before].filter(([unit, key]) => unit._index !== key);
    expect(moved.length).toBeGreaterThan(0);
    expect(moved.every(([unit, key]) => unit._index < key)).toBe(true);
  });

  it("fires nothing on a release outside the ±80° limit", () => {
    const battle = startBattle();
    battle.dragAndRelease(300, 0);
    battle.step(0.5);
    expect(battle.flying()).toHaveLength(0);
    expect(battle.view.round.isTouchStart).toBe(true);
  });

  it("offers the stop button after 2 s without a contact; pressing it sends the launcher home", () => {
    const battle = startBattle();
    const { view } = battle;
    battle.dragAndRelease(0, 200);
    battle.step(1.9);
    expect(view.nodes.stopGame.active).toBe(false);
    battle.step(0.3);
    expect(view.nodes.stopGame.active).toBe(true);
    view.nodes.stopGame.emit(Button.EVENT_CLICK);
    expect(battle.flying()).toHaveLength(0);
    expect(view.round.isMoveToNext).toBe(true);
    // No ball has fallen, so there is no landing place to follow and the launcher returns to its
    // saved position.
    expect(view.round._LaunchBallPos).toEqual(view._SaveBallPos);
  });

  it("ends the volley at once when the last fighter dies, with only stones left", () => {
    // The fighter has key 6 and the stone key 7. The one in row 7 has not entered the board yet,
    // so killing the fighter empties the board of fighters without winning the battle.
    const map = mapOf({ 1: [W, MonsterList.Stone, 0, 0, 0, 0], 7: [0, 0, 0, W, 0, 0], 10: [0, 0, BOSS, 0, 0, 0] });
    const battle = startBattle(map);
    battle.dragAndRelease(0, 200);
    battle.step(0.5);
    expect(battle.flying().length).toBeGreaterThan(0);
    const fighter = battle.monsters().find((m) => m.monsterData.id === W)!;
    fighter.onBeAssaulted(100);
    expect(battle.view.round.isMoveToNext).toBe(true);
    expect(battle.flying()).toHaveLength(0);
    expect(app.gamedata.gameOver).toBe(false);
  });

  it("gives the heroes an extra volley without a monsters' turn under the buff HeroAddAct", () => {
    const battle = startBattle();
    app.gamedata.gameBuff = [ChallengeBuff.HeroAddAct];
    // With a value of 2 the first volley is followed by another aim phase in the same round. The
    // 1.6 s stepped after the landing would otherwise have been enough for the monsters to attack.
    app.cfgMng.getCfgBuff(ChallengeBuff.HeroAddAct)!.value = 2;
    battle.dragAndRelease(0, 200);
    battle.step(2);
    landAll(battle);
    battle.step(1.6);
    expect(log.some((l) => l.startsWith("attack"))).toBe(false);
    expect(battle.view.round.isTouchStart).toBe(true);
    expect(app.gamedata.BoutNum).toBe(1);
  });

  it("starts split balls at the hit's point converted into the ball layer's own space", () => {
    const battle = startBattle();
    // A hit 10 px right of and 20 px above the screen's centre: 286 px from the board's left edge, 270 up.
    const worldPos = battle.view.node.convertToWorldSpaceAR(new Vec2(10, 20));
    app.event.emit(EGameEvent.SEND_SPLIT_BALL, { worldPos, id: 37, hram: 5, angle: 30 });
    // No volley has been fired, so the only balls in flight come from the split.
    const split = battle.flying().find((ball) => ball.node.name === PREFABS.ball)!;
    // The board's left edge lies 276 px left of the screen's centre, so 10 px right of the centre
    // becomes 286. The height is 250 + 20 = 270.
    expect(split.startedAt.x).toBeCloseTo(286);
    expect(split.startedAt.y).toBeCloseTo(270);
    expect(split.node.getWorldPosition().x).toBeCloseTo(worldPos.x);
    // The ball is fired with the sign of the event's angle turned round.
    expect(split.angle).toBe(-30);
  });
});

describe("a boss", () => {
  const SHIELDED = MonsterList.DarkWitcher;
  beforeEach(() => {
    StubMonster.shieldedKinds = new Set([SHIELDED]);
  });

  /** Plays round 1 to the next aim phase: the boss of row 7 arrives at the end of its board phase. */
  function playRound(battle: Battle): void {
    battle.dragAndRelease(0, 200);
    battle.step(2);
    landAll(battle);
    // The 3.8 s cover the wait before the monsters' turn, their attacks and the whole board phase,
    // at whose end the boss comes in.
    battle.step(1.6 + 0.1 + 0.5 + 0.6 + 0.8 + 0.2);
  }

  it.each([
    { boss: BOSS, under: W, anchor: 38, isCrushed: true, pending: true },
    // A unit that no crush removes keeps its cells: the boss stands straight above it.
    { boss: BOSS, under: SHIELDED, anchor: 44, isCrushed: false, pending: true },
    // The 3 × 3 turtle reaches row 8 of a map that holds nothing above row 7 any more.
    { boss: MonsterList.Mctortoise, under: W, anchor: 38, isCrushed: true, pending: false },
  ])("$boss arrives in its round over a unit of kind $under at cell $anchor (crushed $isCrushed)", (row) => {
    // Row 7 is the first above the board and enters it with the shift of round 1, so the unit in
    // column 2 comes to key 6 × 6 + 2 = 38. The boss settles over column 2 as well, although the
    // map names it in column 0: at 38 if it crushes that unit, at 7 × 6 + 2 = 44 if it cannot.
    const map = mapOf({ 0: [W, 0, 0, 0, 0, 0], 7: [row.boss, 0, row.under, 0, 0, 0] });
    if (row.pending) map[9] = [W, W, 0, 0, 0, W];
    const battle = startBattle(map);
    playRound(battle);
    expect(app.gamedata.BoutNum).toBe(2);
    const boss = battle.monsters().find((m) => m.monsterData.id === row.boss)!;
    expect(boss._index).toBe(row.anchor);
    const under = battle.monsters().find((m) => m.monsterData.id === row.under && m._index === 38);
    expect(under === undefined).toBe(row.isCrushed);
    const levelMap = app.gamedata.LevelMapData;
    const size = row.boss === BOSS ? 2 : 3;
    const firstRow = Math.floor(row.anchor / 6);
    for (let r = 0; r < size; r++) {
      // Only the boss's anchor cell holds its kind; the other cells it covers hold -1.
      const expected = Array.from({ length: size }, (_, c) => (r === 0 && c === 0 ? row.boss : -1));
      expect(levelMap[firstRow + r]!.slice(2, 2 + size)).toEqual(expected);
    }
    if (!row.isCrushed) expect(levelMap[6]![2]).toBe(SHIELDED);
    // The last boss is in: the monsters still to come are dropped, the units on the board stay.
    const pending = levelMap.slice(7).flatMap((cells, r) => cells.map((v, c) => ({ v, key: (r + 7) * 6 + c })));
    expect(pending.filter(({ v, key }) => v > 0 && app.gamedata.monsterData[key] === undefined)).toEqual([]);
  });
});

describe("a boss's jump", () => {
  it("lands only where no unit that refuses a crush stands, crushing the others", () => {
    StubMonster.shieldedKinds = new Set([MonsterList.DarkWitcher]);
    const S = MonsterList.DarkWitcher;
    // Of the 2 × 2 places anchored in rows 3 to 5, only the one at 22 (cells 22, 23, 28 and 29) is
    // free of units that refuse a crush. The one fighter stands on cell 22 and has to give way.
    const map = mapOf({ 3: [S, S, S, S, W, 0], 4: [S, S, S, S, 0, 0], 5: [S, S, S, S, S, S] });
    const battle = startBattle(map);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const row = app.cfgMng.getCfgMonster(BOSS)!;
    battle.view.board.spawnAt(row, 0);
    battle.view.board.monsterCutPos(BOSS, -1, 0);
    const boss = battle.monsters().find((m) => m.monsterData.id === BOSS)!;
    const done = vi.fn();
    app.event.emit(EGameEvent.ON_JUMP_ATTACK, { cf: row, idx: 0, attackFunc: done });
    expect(boss._index).toBe(22);
    expect(app.gamedata.monsterData[22]).toBe(boss);
    // The 4, 4 and 6 refusing units of the three rows are all still there.
    expect(battle.monsters().filter((m) => m.monsterData.id === S)).toHaveLength(14);
    expect(battle.monsters().some((m) => m.monsterData.id === W && m._index === 22)).toBe(false);
    expect(app.gamedata.LevelMapData[3]!.slice(4)).toEqual([BOSS, -1]);
    // The cells the boss jumped from are given back, or they would go on blocking the board.
    expect(app.gamedata.LevelMapData[0]!.slice(0, 2)).toEqual([0, 0]);
    battle.step(0.8);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("the monsters' board actions", () => {
  it("strikes one monster that can be hurt with each lightning the Light ball sends", () => {
    const battle = startBattle(mapOf({ 2: [W, W, 0, 0, 0, 0] }));
    vi.spyOn(app.util, "getLightHarm").mockReturnValue(4);
    const [a, b] = battle.monsters();
    a!.isShielded = true;
    vi.spyOn(a!, "getIsGod").mockReturnValue(true);
    app.event.emit(EGameEvent.ON_TRIGGER_SHOCK);
    app.event.emit(EGameEvent.ON_TRIGGER_SHOCK);
    // Both lightnings of 4 have to pass over the shielded monster and hit the other one: 10 - 4 -
    // 4 = 2.
    expect([a!.HpNum, b!.HpNum]).toEqual([10, 2]);
  });

  it("lets two Guardians in their even round bind two different monsters, until the monsters' turn", () => {
    const G = MonsterList.Guardian;
    // The two fighters have keys 18 and 20. They are the only units expected to be bound, not the
    // boss entry at 23 nor the Guardians themselves.
    const battle = startBattle(mapOf({ 1: [G, G, 0, 0, 0, 0], 3: [W, 0, W, 0, 0, BOSS] }));
    // Added by hand for the binding beams, as startBattle puts in only the three unit prefabs.
    app.res.prefabs.set(PREFABS.eff_cover, eff_cover);
    for (const guardian of battle.monsters().filter((m) => m.monsterData.id === G)) guardian.BoutNum = 2;
    battle.view.acts.setMonsterProperty(true);
    battle.step(1.1);
    const bound = [...app.gamedata.invincibleMonster].sort((x, y) => x - y);
    expect(bound).toEqual([18, 20]);
    expect(battle.view.nodes.lockSoul.children.filter((beam) => beam.active)).toHaveLength(2);
    battle.dragAndRelease(0, 200);
    battle.step(2);
    landAll(battle);
    battle.step(1.6);
    expect(app.gamedata.invincibleMonster).toEqual([]);
  });
});

describe("combos", () => {
  it("fire the strikes of the combo balls owned at their intervals, at monsters that can be hurt", () => {
    const battle = startBattle();
    const orbs = vi.spyOn(app.ui, "showOrbs").mockImplementation(() => {});
    const emit = vi.spyOn(app.event, "emit");
    // A fixed random number makes the choice of targets the same on each run.
    vi.spyOn(app.engine.random, "next").mockReturnValue(0.5);
    app.gamedata.BallID = [BallList.Common, BallList.Rain, BallList.D_Light, BallList.D_Bomb];
    const shocks = () => emit.mock.calls.filter(([key]) => key === EGameEvent.ON_TRIGGER_SHOCK).length;
    // 44 is the last count before the first strikes, which come at 45; the bomb follows at 100.
    // The recorded calls add up over the test, so the later lists still contain the earlier
    // strikes.
    for (const count of [1, 44]) app.event.emit(EGameEvent.DOUBLE_COUNT, { count });
    expect([orbs.mock.calls.length, shocks()]).toEqual([0, 0]);
    app.event.emit(EGameEvent.DOUBLE_COUNT, { count: 45 });
    expect(orbs.mock.calls.map(([kind]) => kind)).toEqual([M_Long_Hit.FlmaeRain]);
    expect(shocks()).toBe(3 + app.util.getLightAtkCount());
    const target = orbs.mock.calls[0]![2];
    expect(battle.monsters().some((m) => m.node.getWorldPosition().equals(target))).toBe(true);
    app.event.emit(EGameEvent.DOUBLE_COUNT, { count: 100 });
    expect(orbs.mock.calls.map(([kind]) => kind)).toEqual([M_Long_Hit.FlmaeRain, M_Long_Hit.Bomb]);
    battle.step(0.5);
    expect(battle.view.nodes.doubleHit.active).toBe(true);
    app.event.emit(EGameEvent.DOUBLE_COUNT, { count: 0 });
    battle.step(0.6);
    expect(battle.view.nodes.doubleHit.active).toBe(false);
  });
});

describe("skill boxes and new balls", () => {
  it("a won box waits beside the board and opens the ball choice when the board phase ends", () => {
    const battle = startBattle();
    const shown = vi.spyOn(app.ui, "show").mockImplementation(() => {});
    const box = battle.view.nodes.skillBox;
    app.gamedata.skillBoxNum = 1;
    app.event.emit(EGameEvent.ON_SKILLBOX_ACTION, { startPos: new Vec2(400, 900) });
    battle.step(0.6);
    expect([box.getChildByName("box")!.active, box.getChildByName("boxAni")!.active]).toEqual([true, false]);
    battle.dragAndRelease(120, 200);
    battle.step(0.15 * app.gamedata.BallData.length);
    landAll(battle);
    // Stops within 0.05 s of the aim phase's start, because the next checks are about that moment;
    // one long step could already have opened the choice. The limit of 10 s keeps a stuck round
    // from looping forever.
    for (let waited = 0; waited < 10 && !battle.view.round.isTouchStart; waited += 0.05) battle.step(0.05);
    expect(battle.view.round.isTouchStart).toBe(true);
    // The box flies to the middle and bursts open first; the aim phase has begun beneath it.
    expect(shown).not.toHaveBeenCalledWith("choiceBall");
    expect(box.getChildByName("box")!.active).toBe(false);
    battle.step(0.9);
    expect(shown).toHaveBeenCalledWith("choiceBall");
  });

  it("a new ball flies to the launcher, shows its +1 and the new count, then the next box opens", () => {
    const battle = startBattle();
    const shown = vi.spyOn(app.ui, "show").mockImplementation(() => {});
    // The ball joins the list before the event, which then plays its flight and brings the count
    // label up to the longer list.
    app.gamedata.BallData.push(BallList.Flame);
    app.gamedata.skillBoxNum = 1;
    app.event.emit(EGameEvent.ON_ADDBALL_ACTION, { startPos: new Vec2(375, 667) });
    battle.step(0.6);
    expect(battle.view.nodes.add.active).toBe(true);
    expect(ballCount(battle.view)).toBe(String(app.gamedata.BallData.length));
    expect(shown).not.toHaveBeenCalledWith("choiceBall");
    battle.step(0.6);
    expect(shown).toHaveBeenCalledWith("choiceBall");
    expect(battle.view.nodes.ballAd.active).toBe(false);
  });
});

describe("the end of a battle", () => {
  it("is lost when the last hero falls; relive opens 4 s later and late attack completions do nothing", () => {
    const battle = startBattle();
    const shown = vi.spyOn(app.ui, "show");
    // The attacks start about 1.5 s after the landing and are still running when the heroes fall
    // at 1.6 s. Their ends then come in a battle already lost and must not carry the round on.
    for (const monster of battle.monsters()) monster.attackDelayMs = 3000;
    battle.dragAndRelease(0, 200);
    battle.step(2);
    landAll(battle);
    battle.step(1.6);
    for (const hero of battle.heroes()) hero.hurt(1000);
    expect(app.gamedata.gameOver).toBe(true);
    battle.step(3.9);
    expect(shown).not.toHaveBeenCalledWith("relive");
    battle.step(0.2);
    expect(shown).toHaveBeenCalledWith("relive");
    app.event.emit(EGameEvent.INIT_FIGHT, { retrogress: false });
    const bout = app.gamedata.BoutNum;
    battle.step(3);
    expect(battle.view.round.isTouchStart).toBe(true);
    expect(app.gamedata.BoutNum).toBe(bout);
  });

  it("after a diamond revive pushes the board back 3 rows as the shock wave passes, stones excepted", () => {
    const map = mapOf({ 0: [W, W, 0, 0, 0, 0], 1: [0, MonsterList.Stone, 0, 0, 0, 0], 10: [0, 0, BOSS, 0, 0, 0] });
    const battle = startBattle(map);
    for (const hero of battle.heroes()) hero.hurt(1000);
    expect(app.gamedata.gameOver).toBe(true);
    for (const hero of battle.heroes()) hero.init(hero.HeroData);
    // retrogress asks for the push back. Three rows add 18 to a key, so the fighter at 0 goes to
    // 18.
    app.event.emit(EGameEvent.INIT_FIGHT, { retrogress: true });
    battle.step(0.3);
    const placed = battle.monsters().map((m) => [m.monsterData.id, m._index]);
    // The stone keeps cell 7 and the monster below it stays at 1; the free one goes from 0 to 18.
    expect(placed.sort((a, b) => a[1]! - b[1]!)).toEqual([
      [W, 1],
      [MonsterList.Stone, 7],
      [W, 18],
    ]);
    expect(app.gamedata.LevelMapData[0]!.slice(0, 2)).toEqual([0, W]);
    expect(app.gamedata.LevelMapData[3]![0]).toBe(W);
    expect(battle.view.round.isTouchStart).toBe(true);
  });

  it("is won when nothing but props and stones is left on the whole map; result opens after the clear", () => {
    // Row 7 is empty here, unlike in the test where the volley ends early. The boss entry in row
    // 10 alone does not hold the win up, so the death of the fighter at key 6 decides the battle.
    const map = mapOf({ 1: [W, MonsterList.Stone, MonsterList.Skill, 0, 0, 0], 10: [0, 0, BOSS, 0, 0, 0] });
    const battle = startBattle(map);
    const shown = vi.spyOn(app.ui, "show");
    battle.dragAndRelease(0, 200);
    battle.step(0.3);
    battle
      .monsters()
      .find((m) => m.monsterData.id === W)!
      .onBeAssaulted(100);
    // Set by a loss as well, so it tells only that the battle has ended; the result window shows
    // which way.
    expect(app.gamedata.gameOver).toBe(true);
    const prop = battle.monsters().find((m) => m.monsterData.id === MonsterList.Skill);
    expect(prop).toBeUndefined();
    // The prop is cleared off the board with the win, while the stone stays.
    expect(battle.monsters().map((m) => m.monsterData.id)).toEqual([MonsterList.Stone]);
    battle.step(6.9);
    expect(shown).not.toHaveBeenCalledWith("result", true);
    battle.step(0.2);
    expect(shown).toHaveBeenCalledWith("result", true);
  });

  it("recycles every unit and ball when the view hides, and a new battle starts clean", () => {
    const battle = startBattle();
    battle.dragAndRelease(0, 200);
    // One second in, the volley is under way, so hiding the view has balls as well as units to
    // take back.
    battle.step(1);
    battle.view.node.active = false;
    battle.view.onHide();
    // Counts inactive children too, so the units must have left the layer and not just been
    // switched off.
    expect(battle.view.nodes.Monster.childrenCount).toBe(0);
    expect(battle.view.nodes.Ball.childrenCount).toBe(0);
    battle.view.node.active = true;
    battle.view.onShow();
    battle.step(2.1);
    expect(app.gamedata.BoutNum).toBe(1);
    expect(battle.view.round.isTouchStart).toBe(true);
    expect(battle.monsters().every((m: StubMonster) => (m.node as Node).active)).toBe(true);
  });
});
