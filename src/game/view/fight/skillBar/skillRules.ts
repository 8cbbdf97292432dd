import type { CfgSkillRow } from "../../../data/CfgTypes";
import { BOARD_COLUMNS, BOARD_ROWS } from "../boardRules";

/** Side of a board cell in the area panel's space, in pixels. */
export const CELL_PX = 92;

/** Where the area strike's square stands: its top-left cell and the cells it covers. */
export interface AreaSquare {
  /** Cell index (column + 6 × row) of the square's top-left cell. */
  readonly index: number;
  readonly column: number;
  /** The square's top row; it covers this row and the `rows` − 1 rows nearer the heroes. */
  readonly row: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The rules of the skill bar and of the active hero skills. */
export const skillRules = {
  /** The hero's active skill: the first of its opened skills that charges over monsters' turns; null for none. */
  activeSkill(skillIds: readonly number[], rowOf: (id: number) => CfgSkillRow | null): CfgSkillRow | null {
    for (const id of skillIds) {
      const row = rowOf(id);
      if (row && row.bout > 0) return row;
    }
    return null;
  },

  /** Monsters' turns still to charge; 0 when the skill is ready. */
  remainingRound(bout: number, charged: number): number {
    return Math.max(0, bout - charged);
  },

  /** A skill is upgraded while any skill that upgrades it is open in the battle. */
  isUpgraded(row: CfgSkillRow, openSkills: readonly number[]): boolean {
    return row.children.some((id) => openSkills.includes(id));
  },

  /** A hero's skill damage: its attack times the hero's `skillHarm` percent, truncated. */
  skillHarm(heroHarm: number, skillHarmPercent: number): number {
    return Math.floor((heroHarm * skillHarmPercent) / 100);
  },

  /** The area strike's damage: the skill damage, raised by the upgrade's percent when upgraded. */
  areaHarm(harm: number, upgradePercent: number): number {
    return harm + Math.floor((harm * upgradePercent) / 100);
  },

  /**
   * The square of `rows` × `columns` cells centred on a touch at (x, y) of the panel (origin at the board's
   * lower-left corner), kept inside the board.
   */
  squareAt(x: number, y: number, rows: number, columns: number): AreaSquare {
    const px = clamp(x, 0, BOARD_COLUMNS * CELL_PX - 1);
    const py = clamp(y, 0, BOARD_ROWS * CELL_PX - 1);
    const rowOffset = Math.ceil(rows / 2) - 1;
    const columnOffset = -(Math.ceil(columns / 2) - 1);
    const column = clamp(Math.floor(px / CELL_PX) + columnOffset, 0, BOARD_COLUMNS - columns);
    const row = clamp(Math.floor(py / CELL_PX) + rowOffset, rows - 1, BOARD_ROWS - 1);
    return { index: column + BOARD_COLUMNS * row, column, row };
  },

  /** The cells of the square whose top-left cell is `index`, nearest the heroes last; cells below row 0 left out. */
  squareCells(index: number, rows: number, columns: number): number[] {
    const cells: number[] = [];
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < columns; j++) {
        const cell = index - BOARD_COLUMNS * i + j;
        if (cell >= 0) cells.push(cell);
      }
    }
    return cells;
  },
};
