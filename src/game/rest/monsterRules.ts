import { ChallengeBuff, GoldTalent, MonsterList, MonsterSpine, MonsterType } from "../common/GameType";

/** The value of a challenge buff when it is active in this battle, else null. */
export type BuffLookup = (id: ChallengeBuff) => number | null;

/** Board geometry the unit rules are written against. */
export const BOARD_COLUMNS = 6;
export const CELL_PX = 92;
/** Keys of the first row beyond the board: a unit pushed there is out of sight. */
export const BOARD_KEYS = 48;

/** The animation a unit's skeleton really plays for a request, and whether it loops. */
export interface ResolvedAnimation {
  readonly name: string;
  readonly loop: boolean;
  /** The Bull's breath before its charge comes with its sound. */
  readonly isBullPreparing: boolean;
}

export interface AnimationRequest {
  readonly name: string;
  readonly monsterId: number;
  readonly key: number;
  readonly isSwallowing: boolean;
  readonly bossMoveCount: number;
  readonly bout: number;
}

/**
 * The pure rules of a board unit: its numbers from the tables, its countdown and patrol, its per-round statuses
 * and the animation substitutions. The unit component reads the state and applies what these give.
 */
export const monsterRules = {
  rowOf(key: number): number {
    return Math.floor(key / BOARD_COLUMNS);
  },

  columnOf(key: number): number {
    return key % BOARD_COLUMNS;
  },

  /** Width and height in pixels of a footprint given as rows of cells. */
  footprintSize(shape: readonly (readonly number[])[]): { width: number; height: number } {
    return { width: (shape[0]?.length ?? 1) * CELL_PX, height: Math.max(1, shape.length) * CELL_PX };
  },

  /** Where a unit anchored at `key` stands in the monster layer: the centre of its footprint. */
  nodePosition(key: number, shape: readonly (readonly number[])[]): { x: number; y: number } {
    const { width, height } = monsterRules.footprintSize(shape);
    return {
      x: monsterRules.columnOf(key) * CELL_PX + width / 2,
      y: monsterRules.rowOf(key) * CELL_PX + height / 2,
    };
  },

  /**
   * Hit-point growth of a unit spawned now: the level's per-round factor of the battle's round (the last one once
   * the rounds outrun the list), then the two challenge buffs on monster hit points.
   */
  growthFactor(boutAddHp: readonly number[], battleBout: number, buff: BuffLookup): number {
    let growth = 1;
    if (boutAddHp.length > 0) {
      growth = boutAddHp[Math.max(0, Math.min(boutAddHp.length - 1, battleBout - 1))]!;
    }
    const reduced = buff(ChallengeBuff.MonsterReduceHp);
    if (reduced !== null) growth *= reduced;
    const raised = buff(ChallengeBuff.MonsterAddHp);
    if (raised !== null) growth *= raised;
    return growth;
  },

  /** Maximum hit points: a skill box and an extra-ball prop break at one hit. */
  hitPoints(monsterId: number, rowHp: number, levelMhp: number, growth: number): number {
    if (monsterId === MonsterList.Skill || monsterId === MonsterList.AddBall) return 1;
    return Math.trunc(rowHp * levelMhp * growth);
  },

  /** The gold talents that lower the attack of melee, ranged and boss units. */
  talentReduction(type: number, goldTalents: readonly number[]): number {
    const slot =
      type === MonsterType.WARRIOR
        ? GoldTalent.N_Atk
        : type === MonsterType.Long
          ? GoldTalent.L_Atk
          : type === MonsterType.BOSS
            ? GoldTalent.BossAtk
            : GoldTalent.None;
    return slot === GoldTalent.None ? 0 : (goldTalents[slot] ?? 0);
  },

  /**
   * Attack as set up: the table attack less the talent, then the challenge buffs. It may fall below zero; the hero
   * that receives it never takes less than nothing.
   */
  attackValue(rowHarm: number, levelMharm: number, reduction: number, buff: BuffLookup): number {
    let harm = Math.trunc(rowHarm * levelMharm) - reduction;
    const reduced = buff(ChallengeBuff.MonsterReduceAtk);
    if (reduced !== null) harm = Math.trunc(harm * reduced);
    const raised = buff(ChallengeBuff.MonsterAddAtk);
    if (raised !== null) harm = Math.trunc(harm * raised);
    return harm;
  },

  /** The attack a unit strikes with now: berserkers grow to double as they lose their hit points. */
  currentHarm(monsterId: number, harm: number, hp: number, hpCount: number): number {
    if ((monsterId === MonsterList.Berserker || monsterId === MonsterList.G_Berserker) && hpCount > 0) {
      return harm * (1 + (hpCount - hp) / hpCount);
    }
    return harm;
  },

  /** The cannon unit's countdown label: its turns until the next shot (3, 2, 1, 3 …); other kinds show 0. */
  boutCountdown(monsterId: number, bout: number): number {
    if (monsterId !== MonsterList.Cannonball) return 0;
    return 3 - (Math.max(0, bout - 1) % 3);
  },

  /** Stealth and petrifying units hide (or turn to stone) on even rounds, never in the front row. */
  isShielded(bout: number, key: number): boolean {
    return bout % 2 === 0 && monsterRules.rowOf(key) !== 0;
  },

  /** The patrolling boss's next key along row 6, turning at either end; the direction comes back updated. */
  patrolStep(key: number, shapeColumns: number, direction: number): { key: number; direction: number } {
    const first = 36;
    const last = first + BOARD_COLUMNS - shapeColumns;
    let next = direction;
    if (key === first) next = 1;
    else if (key === last) next = -1;
    return { key: Math.min(last, Math.max(first, key + 3 * next)), direction: next };
  },

  /**
   * The animation a unit plays when asked for `name`: the front row stands ready instead of idling, the open mouth
   * of the swallowing boss, the Bull's breath before a charge and the cannon unit's wind-up before it fires.
   */
  resolveAnimation(request: AnimationRequest): ResolvedAnimation {
    let name = request.name;
    if (monsterRules.rowOf(request.key) === 0 && name === MonsterSpine.IDLE) name = MonsterSpine.PREPARE;
    const loop = name === MonsterSpine.IDLE || name === MonsterSpine.PREPARE;
    if (request.isSwallowing && request.monsterId === MonsterList.Chewie && name === MonsterSpine.IDLE) {
      name = MonsterSpine.ATK;
    }
    let isBullPreparing = false;
    if (request.bossMoveCount === 1 && request.monsterId === MonsterList.Bull && name === MonsterSpine.IDLE) {
      name = MonsterSpine.PREPARE;
      isBullPreparing = true;
    } else if (request.monsterId === MonsterList.Cannonball && (request.bout - 1) % 3 === 2) {
      name = MonsterSpine.PREPARE;
    }
    return { name, loop, isBullPreparing };
  },

  /** The part of the hit points a dying unit leaves to the combo counter. */
  deathHarm(hpCount: number): number {
    return Math.max(1, Math.floor(0.2 * hpCount));
  },
};
