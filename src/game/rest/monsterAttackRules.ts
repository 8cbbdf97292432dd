import { MonsterList, MonsterType } from "../common/GameType";
import { BOARD_COLUMNS } from "./monsterRules";

/** What a unit does when told to attack. */
export type AttackPlan =
  /** Nothing this turn: report the attack complete. */
  | { readonly kind: "complete" }
  /** Rush the hero in front and strike (a boss walks back, any other unit dies). */
  | { readonly kind: "common" }
  /** Ranged shots, 150 ms apart. */
  | { readonly kind: "shots"; readonly count: number }
  /** Blow up on every hero. */
  | { readonly kind: "explosion" }
  /** Heal the units around it. */
  | { readonly kind: "cure"; readonly size: number }
  | { readonly kind: "jump" }
  | { readonly kind: "hurricane" }
  /** The turtle boss's cannons fire. */
  | { readonly kind: "cannons" }
  /** The Bull's charge. */
  | { readonly kind: "burnout" }
  /** A prop or the stone that reached the front row leaves the board. */
  | { readonly kind: "vanish" };

export interface AttackSituation {
  readonly monsterId: number;
  readonly monsterType: number;
  readonly key: number;
  readonly bout: number;
  readonly isFrozen: boolean;
  readonly bossMoveCount: number;
}

export interface GoldDropInput {
  /** Summoned during the battle: only bosses among those drop gold. */
  readonly isLanding: boolean;
  readonly isBoss: boolean;
  /** The level's gold in all. */
  readonly levelGold: number;
  /** Gold dropped so far in this battle. */
  readonly levelGetGold: number;
  /** Gold one death drops in this level. */
  readonly dropOutGold: number;
  /** The battle is over: the last death drops all that is left. */
  readonly isGameOver: boolean;
}

const SHOOTERS: ReadonlySet<number> = new Set([
  MonsterList.DarkWitcher,
  MonsterList.I_DarkWitcher,
  MonsterList.Poison,
  MonsterList.Dark,
  MonsterList.Light,
  MonsterList.Cannonball,
  MonsterList.Scatterer,
]);

const COMPLETE: AttackPlan = { kind: "complete" };
const COMMON: AttackPlan = { kind: "common" };

/** The pure rules of a unit's turn: its choice of attack, its target, its heal and its loot. */
export const monsterAttackRules = {
  /** The attack a unit makes in this monsters' turn, by its kind, row and own round counter. */
  plan(situation: AttackSituation): AttackPlan {
    const { monsterId, bout } = situation;
    const isFront = Math.floor(situation.key / BOARD_COLUMNS) === 0;
    if (situation.isFrozen) return COMPLETE;
    if (monsterId === MonsterList.Badknight || monsterId === MonsterList.Guardian) return isFront ? COMMON : COMPLETE;
    if (SHOOTERS.has(monsterId)) {
      if (isFront) return COMMON;
      const round = bout - 1;
      let count = monsterId === MonsterList.Scatterer ? 3 : monsterId === MonsterList.I_DarkWitcher ? 2 : 1;
      if (monsterId === MonsterList.Scatterer && round % 2 !== 0) count = 0;
      if (monsterId === MonsterList.Cannonball && round % 3 !== 0) count = 0;
      return count === 0 ? COMPLETE : { kind: "shots", count };
    }
    switch (monsterId) {
      case MonsterList.Posisonbo:
      case MonsterList.Bulk_Posisonbo:
        return isFront ? { kind: "explosion" } : { kind: "cure", size: 3 };
      case MonsterList.Ancien:
        return situation.bossMoveCount >= 3 ? { kind: "jump" } : COMPLETE;
      case MonsterList.Gana:
        return { kind: "hurricane" };
      case MonsterList.Mctortoise:
        return { kind: "cannons" };
      case MonsterList.Chewie:
        return COMPLETE;
      case MonsterList.Bull:
        return situation.bossMoveCount >= 1 ? { kind: "burnout" } : COMPLETE;
    }
    if (!isFront) return COMPLETE;
    const isRealMonster = situation.monsterType !== MonsterType.Prop;
    return isRealMonster && monsterId !== MonsterList.Stone ? COMMON : { kind: "vanish" };
  },

  /**
   * The hero a single-target attack strikes, as an index among the living heroes. A shot strikes the hero below the
   * shooter's columns (the six columns shared out evenly); any other attack a random one.
   */
  heroTargetIndex(isShot: boolean, key: number, livingCount: number, draw: () => number): number {
    const index = isShot
      ? Math.floor((key % BOARD_COLUMNS) / (BOARD_COLUMNS / livingCount))
      : Math.floor(draw() * livingCount);
    return Math.min(livingCount - 1, Math.max(0, index));
  },

  /** A healer's gift to each unit around it: half the level's hit points of a plain soldier, at least 1. */
  cureAmount(soldierRowHp: number, levelMhp: number): number {
    return Math.trunc((soldierRowHp * levelMhp) / 2) || 1;
  },

  /** What a heal really adds: the challenge buff may weaken it, and it never lifts a unit above its maximum. */
  cureGain(amount: number, hp: number, hpCount: number, reduceCure: number | null): number {
    const offered = reduceCure === null ? amount : Math.trunc(amount * reduceCure);
    return Math.min(hpCount - hp, offered);
  },

  /** The hero place (0, 1 or 2) in front of a unit's columns, whose hero gets the first heart. */
  dropSlot(key: number): number {
    return Math.floor((key % BOARD_COLUMNS) / 2);
  },

  /** The gold a death drops: one death's share of what the level has left, all of it once the battle is over. */
  goldAmount(input: GoldDropInput): number {
    if (input.isLanding && !input.isBoss) return 0;
    const rest = Math.max(0, input.levelGold - input.levelGetGold);
    return input.isGameOver ? rest : Math.min(rest, input.dropOutGold);
  },

  /** The count range of coins (from the first up to but excluding the second): a boss scatters many. */
  coinRange(isBoss: boolean): [number, number] {
    return isBoss ? [10, 15] : [1, 3];
  },

  /** The healing of each heart a kind with blood drops: three times its attack. */
  heartValue(blood: number, harm: number): number {
    return blood === 1 ? 3 * harm : 0;
  },

  /** Hearts per death: one, plus the hero skill that adds hearts when it is open. */
  heartCount(skill8: number | null): number {
    return 1 + (skill8 ?? 0);
  },
};
