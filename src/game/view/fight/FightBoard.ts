import type { Node } from "../../../engine/core/Node";
import { app } from "../../app";
import { EAUDIOPATH, MonsterType, PREFABS } from "../../common/GameType";
import type { CfgChaLevelRow, CfgLevelRow, CfgMonsterRow } from "../../data/CfgTypes";
import type { fight } from "../fight";
import { BOARD_ROWS, boardRules, type KindInfo, type KindLookup, type UnitTable } from "./boardRules";
import { type BoardMonster, unitOn } from "./fightUnits";

/** Width of one hero's place below the board. */
const HERO_PLACE_PX = 184;

/** The kind of a map value, read from the monster table at call time; null for anything but a table id. */
export const tableKinds: KindLookup = (value: number): KindInfo | null => {
  if (value <= 0) return null;
  const row = app.cfgMng.getCfgMonster(value);
  if (!row) return null;
  return { type: row.type, width: row.shape[0]?.length ?? 1, height: Math.max(1, row.shape.length) };
};

/**
 * The board of the battle view: the level's map in `LevelMapData`, the units in `monsterData` under their anchor
 * cells and their nodes under "Monster", the hero line under "Hero". It reads the level, builds the board and the
 * heroes, shifts the board each round, brings in the new rows and moves the units to their cells.
 */
export class FightBoard {
  /** The level's table row. */
  levelData: CfgLevelRow | CfgChaLevelRow | null = null;
  /** The level's ordinary kinds, in order of first appearance. */
  _monsterId: number[] = [];
  /** Every kind of type `Prop`. */
  _propId: number[] = [];
  /** Round → the boss kind still to arrive in it. */
  _showBoss = new Map<number, number>();

  constructor(private readonly view: fight) {}

  /** The units by anchor cell (sparse). */
  get units(): UnitTable<BoardMonster> {
    return app.gamedata.monsterData as UnitTable<BoardMonster>;
  }

  set units(table: UnitTable<BoardMonster>) {
    app.gamedata.monsterData = table;
  }

  get #monsterLayer(): Node {
    return this.view.nodes.Monster;
  }

  /** Reads the level being played into the battle's copy of its map and the level's kinds and bosses. */
  getLevelMapData(): void {
    const gamedata = app.gamedata;
    this.levelData = app.util.getLevelData(gamedata.gamepattern, app.userdata.present);
    const level = this.levelData;
    this._showBoss = new Map();
    this._monsterId = [];
    this._propId = [];
    if (!level) {
      console.error("没有这个关卡:", app.userdata.present);
      gamedata.LevelMapData = Array.from({ length: BOARD_ROWS }, () => [0, 0, 0, 0, 0, 0]);
      return;
    }
    gamedata.boutAddHp = [...(app.cfgMng.getCfgHpAdd(level.addHpID)?.addHp ?? [])];
    const reading = boardRules.readLevelMap(level.monster, tableKinds);
    this._monsterId = reading.monsterId;
    this._showBoss = reading.showBoss;
    gamedata.dropOutGold = reading.fighterCount > 0 ? Math.floor(level.gold / reading.fighterCount) : 0;
    for (const row of app.cfgMng.getCfgMonsterList().values())
      if (row.type === MonsterType.Prop) this._propId.push(row.id);
    gamedata.LevelMapData = reading.map;
  }

  /** Creates the units of rows 0 to 6 from the map. */
  createMonster(): void {
    this.units = [];
    const map = app.gamedata.LevelMapData;
    for (let row = 0; row < Math.min(map.length, BOARD_ROWS - 1); row++) {
      for (let column = 0; column < 6; column++) {
        const cell = boardRules.cellOf(row, column);
        const kind = app.cfgMng.getCfgMonster(boardRules.valueAt(map, cell));
        if (kind && kind.id > 0) this.#spawnUnit(kind, cell, cell, false);
      }
    }
  }

  /** Creates the hero line: one unit per chosen hero, named by its place, centred below the board. */
  createHero(): void {
    const gamedata = app.gamedata;
    gamedata.HeroData = [];
    gamedata.fightHeroId = [];
    const layer = this.view.nodes.Hero;
    const prefab = app.res.getPrefab(PREFABS.hero);
    gamedata.selectHeroId.forEach((heroId) => {
      if (heroId === 0) return;
      const row = app.cfgMng.getCfgHero(heroId);
      if (!prefab || !row) {
        console.error("没有这个英雄:", heroId);
        return;
      }
      const place = gamedata.HeroData.length;
      const node = app.poolManager.getNode(prefab, layer);
      node.name = String(place);
      node.setPosition(place * HERO_PLACE_PX + HERO_PLACE_PX / 2, 0);
      const hero = unitOn(node, "hero");
      if (!hero) return;
      gamedata.HeroData.push(hero);
      gamedata.fightHeroId.push(heroId);
      hero.init(row);
    });
    layer.width = gamedata.HeroData.length * HERO_PLACE_PX;
    layer.x = -layer.width / 2;
  }

  /** One shift of the whole map and of the unit table towards the heroes. */
  refreshMapData(): void {
    const gamedata = app.gamedata;
    const canGanaPatrol = gamedata.bossMoveCount >= 0 || this.view.round.operationNum <= 1;
    this.units = boardRules.shiftBoard(gamedata.LevelMapData, this.units, tableKinds, canGanaPatrol);
  }

  /** Creates the units that entered row 6 (they pop in at row 7) and shows again those pushed above the board. */
  createLastRowMonster(): void {
    const isStanding = (unit: BoardMonster) => unit.node.active || unit.IceState;
    for (const entry of boardRules.planEntries(app.gamedata.LevelMapData, this.units, tableKinds, isStanding)) {
      if (entry.kind === null) {
        this.units[entry.cell]?.setPosition(entry.showCell);
        continue;
      }
      const row = app.cfgMng.getCfgMonster(entry.kind);
      if (row) this.#spawnUnit(row, entry.cell, entry.showCell, false);
    }
  }

  /** Slides every shown unit to its cell; bosses count their moves, and a unit that changes place is heard. */
  setMonsterMove(): void {
    const gamedata = app.gamedata;
    const units = this.units;
    for (const key of boardRules.keysOf(units)) {
      const unit = units[key]!;
      if (!unit.node.active) continue;
      if (unit.monsterData.type === MonsterType.BOSS && !unit.IceState) gamedata.bossMoveCount++;
      if (unit._index !== key) app.audio.playEffect(EAUDIOPATH.EnemiesMoveDown);
      unit.monsterMove(key);
    }
  }

  /** Draws the front rows over the rows behind them. */
  refreshMonsterSibling(): void {
    for (const [unit, index] of boardRules.siblingOrder(this.units, (u) => u.node.active)) unit.SiblingIdx = index;
  }

  /** Moves the footprint of a kind in the map from one anchor to another (-1: none). */
  monsterCutPos(kindId: number, from: number, to: number): void {
    boardRules.monsterCutPos(app.gamedata.LevelMapData, tableKinds, kindId, from, to);
  }

  /** Moves the unit entry of `from` to `to` (-1 removes it). */
  alterMonsterDta(to: number, from: number): void {
    this.units = boardRules.alterMonsterDta(this.units, to, from);
  }

  getMapJumpDate(shape: readonly (readonly number[])[], firstRow: number, lastRow: number): number[] {
    const footprint = { width: shape[0]?.length ?? 1, height: Math.max(1, shape.length) };
    return boardRules.getMapJumpDate(app.gamedata.LevelMapData, footprint, firstRow, lastRow);
  }

  getLevelMapNumber(cell: number): number {
    return boardRules.valueAt(app.gamedata.LevelMapData, cell);
  }

  /** Spawns monsters on free cells of the rows; each drops in from above. */
  generateMonster(
    rows: readonly [number, number],
    counts: readonly number[],
    kinds: readonly number[] = this._monsterId,
  ): void {
    const plans = boardRules.planSpawns(app.gamedata.LevelMapData, tableKinds, {
      rows,
      counts,
      kinds,
      weightOf: (kind) => app.cfgMng.getCfgWeight(kind)?.show ?? 0,
      random: () => app.engine.random.next(),
    });
    for (const plan of plans) {
      const row = app.cfgMng.getCfgMonster(plan.kind);
      if (row) this.#spawnUnit(row, plan.anchor, plan.anchor, true, false);
    }
  }

  getMonsterSpineName(): string {
    return PREFABS.monster_common;
  }

  /** Every unit with an active node that is not a stone; props count. */
  hasFighter(): boolean {
    return this.units.some((unit) => unit.node.active && unit.monsterData.type !== MonsterType.BARRIER);
  }

  /** A unit of `row` placed at once at `cell` (a boss arriving), offered to the tips. */
  spawnAt(row: CfgMonsterRow, cell: number): void {
    this.#spawnUnit(row, cell, cell, false);
  }

  /** A pooled unit under "Monster", keyed at `cell` and started at `initCell`. */
  #spawnUnit(row: CfgMonsterRow, cell: number, initCell: number, isLanding: boolean, isOffered = true): void {
    const prefab = app.res.getPrefab(this.getMonsterSpineName());
    if (!prefab) {
      console.error("没有预制体:", this.getMonsterSpineName());
      return;
    }
    const node = app.poolManager.getNode(prefab, this.#monsterLayer);
    const unit = unitOn(node, "monster");
    if (!unit) return;
    this.units[cell] = unit;
    unit.init(row, initCell, isLanding);
    if (isOffered) this.view.tips.onAddTipsMonster(row);
  }
}
