import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../engine/core/Engine";
import { Vec2 } from "../../../engine/core/math";
import type { CfgMonsterRow } from "../../data/CfgTypes";
import { MonsterList, MonsterType } from "../GameType";
import type { UtilContext } from "./UtilContext";

/** What these rules read of a monster unit on the board (the battle's `monster` component). */
export interface BoardMonster {
  readonly node: { readonly active: boolean };
  /** A real monster: false for the board props. */
  readonly monster: boolean;
  readonly HpNum: number;
  /** The unit's `CfgMonster` row. */
  readonly monsterData: CfgMonsterRow;
  /** Out of reach: bound by a beam, a stone, petrified or hidden. */
  getIsGod(): boolean;
}

/** The placement of one cannon of the turtle boss, in pixels from the boss's centre. */
export interface CannonPlacement {
  readonly pos: Vec2;
  /** Horizontal facing of the cannon's skeleton: −1 mirrored. */
  readonly dir: number;
  /** Offset of the skeleton inside the cannon node. */
  readonly paoPos: Vec2;
}

/** The cannons' keys relative to the turtle's anchor: the corners of its 3 × 3 footprint. */
const CANNON_OFFSETS: readonly number[] = [0, 2, 12, 14];

/**
 * Board rules over the battle's run-time state: areas of cells, the monsters inside them, target picks, cannon
 * placements and spawn cells. A board key is row × 6 + column, row 0 nearest the heroes; monsters are read from
 * `monsterData` in ascending key order, each under the key of its anchor (front-left) cell.
 */
export class boardAreas {
  constructor(private readonly ctx: UtilContext) {}

  /**
   * The keys of a rows × columns area around a centre key, row by row from the lowest row, left to right; an even
   * size puts the extra row or column on the lower side. Cells beyond the board are left out (the area is not
   * shifted back inside); the centre too when `isCentreIncluded` is false.
   */
  getScope(centre: number, rows: number, columns: number, isCentreIncluded = true): number[] {
    const { MapCellVer, MapCellLine } = this.ctx.gamedata;
    const firstRow = Math.floor(centre / MapCellVer) - Math.floor(rows / 2);
    const firstColumn = (centre % MapCellVer) - Math.floor(columns / 2);
    const keys: number[] = [];
    for (let row = firstRow; row < firstRow + rows; row++) {
      if (row < 0 || row >= MapCellLine) continue;
      for (let column = firstColumn; column < firstColumn + columns; column++) {
        if (column < 0 || column >= MapCellVer) continue;
        const key = row * MapCellVer + column;
        if (isCentreIncluded || key !== centre) keys.push(key);
      }
    }
    return keys;
  }

  /** The keys of the active monsters with at least one footprint cell among `keys`, once each, ascending. */
  getScopeMonsterID(keys: readonly number[]): number[] {
    const wanted = new Set(keys);
    return this.monsters()
      .filter(([key, unit]) => unit.node.active && this.footprint(key, unit).some((cell) => wanted.has(cell)))
      .map(([key]) => key);
  }

  /** The keys of the monsters that can be attacked: real, active and not out of reach. */
  getAtkMonsterList(): number[] {
    return this.monsters()
      .filter(([, unit]) => unit.monster && unit.node.active && !unit.getIsGod())
      .map(([key]) => key);
  }

  /**
   * The keys of the monsters a lock-soul beam may bind: living, active real monsters that are no stone, no boss and
   * not the Guardian itself, and not already protected by a beam. The caller picks one at random.
   */
  getLockSoulID(): number[] {
    const bossIds = this.getBossId();
    const { invincibleMonster } = this.ctx.gamedata;
    return this.monsters()
      .filter(([key, unit]) => {
        const { id, type } = unit.monsterData;
        return (
          unit.monster &&
          type !== MonsterType.BARRIER &&
          unit.node.active &&
          unit.HpNum > 0 &&
          !bossIds.includes(id) &&
          id !== MonsterList.Guardian &&
          !invincibleMonster.includes(key)
        );
      })
      .map(([key]) => key);
  }

  /**
   * The living, active real monster with the lowest hit points (the earlier on a tie), leaving out the one at
   * position `skipPosition` of the ascending key list (the healer passes its own); null when there is none.
   */
  getMinHpMonster(skipPosition = -1): BoardMonster | null {
    let weakest: BoardMonster | null = null;
    this.monsterKeys().forEach((key, position) => {
      if (position === skipPosition) return;
      const unit = this.unitAt(key);
      if (!unit?.monster || !unit.node.active || !(unit.HpNum > 0)) return;
      if (!weakest || unit.HpNum < weakest.HpNum) weakest = unit;
    });
    return weakest;
  }

  /** The ids of the boss kinds, in table order. */
  getBossId(): number[] {
    return [...this.ctx.cfg.getCfgMonsterList().values()]
      .filter((row) => row.type === MonsterType.BOSS)
      .map((row) => row.id);
  }

  /** Which of the turtle boss's four cannons stand on one of the hit keys, ascending. */
  getScopePaoIndex(anchor: number, hitKeys: readonly number[]): number[] {
    return CANNON_OFFSETS.flatMap((offset, cannon) => (hitKeys.includes(anchor + offset) ? [cannon] : []));
  }

  /** The placements of the turtle boss's four cannons, in cannon order. */
  getMctortoisePao(): CannonPlacement[] {
    return [
      { pos: new Vec2(-92, -92), dir: 1, paoPos: new Vec2(3, 35) },
      { pos: new Vec2(92, -92), dir: -1, paoPos: new Vec2(3, 35) },
      { pos: new Vec2(-92, 92), dir: 1, paoPos: new Vec2(-11, 13) },
      { pos: new Vec2(92, 92), dir: -1, paoPos: new Vec2(12, 16) },
    ];
  }

  /** The keys where a shape's left column may stand on each listed row (the shape must fit inside the board). */
  getAssignLineData(shape: readonly (readonly number[])[], rows: readonly number[]): number[] {
    const { MapCellVer } = this.ctx.gamedata;
    const width = shape[0]?.length ?? 0;
    const keys: number[] = [];
    for (const row of rows) {
      for (let column = 0; column + width <= MapCellVer; column++) keys.push(row * MapCellVer + column);
    }
    return keys;
  }

  /** A random point on the top edge of the design area. */
  getUpRandomPos(): Vec2 {
    return new Vec2(Math.ceil(this.ctx.random.next() * DESIGN_WIDTH), DESIGN_HEIGHT);
  }

  /** The keys that `monsterData` lists, ascending: its own numeric indexes, whatever they hold. */
  private monsterKeys(): number[] {
    return Object.keys(this.ctx.gamedata.monsterData)
      .filter((key) => /^\d+$/.test(key))
      .map(Number)
      .sort((a, b) => a - b);
  }

  /** The unit under a key; `monsterData` holds the battle's monster units, typed by the battle. */
  private unitAt(key: number): BoardMonster | null {
    return (this.ctx.gamedata.monsterData[key] as BoardMonster | null | undefined) ?? null;
  }

  /** The monsters on the board with their keys, ascending. */
  private monsters(): [number, BoardMonster][] {
    return this.monsterKeys().flatMap((key) => {
      const unit = this.unitAt(key);
      return unit ? [[key, unit] as [number, BoardMonster]] : [];
    });
  }

  /** Every board key the unit covers: its anchor plus each cell of its shape. */
  private footprint(anchor: number, unit: BoardMonster): number[] {
    const { MapCellVer } = this.ctx.gamedata;
    return unit.monsterData.shape.flatMap((cells, row) => cells.map((_, column) => anchor + column + row * MapCellVer));
  }
}
