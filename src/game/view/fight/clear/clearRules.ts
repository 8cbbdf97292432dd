import { Vec2 } from "../../../../engine/core/math";

/** Uses of the clear power per battle. */
export const CLEAR_USES_PER_BATTLE = 2;
/** Seconds of cooldown per free use the player has made. */
const COOLDOWN_STEP_SEC = 360;
/** A boss loses this share of its maximum hit points to an egg; every other monster loses all of them. */
const BOSS_SHARE = 0.05;

/** One egg of the fly-over: when it drops, where it lands (battle view space) and the board keys it bursts over. */
export interface EggDrop {
  readonly delayMs: number;
  readonly position: Readonly<Vec2>;
  readonly area: readonly number[];
}

/** The three eggs, over columns 0–1, 2–3 and 4–5 of the four front rows: each key of 0 to 23 exactly once. */
export const EGG_DROPS: readonly EggDrop[] = [
  { delayMs: 1000, position: new Vec2(-154, -102), area: [0, 1, 6, 7, 12, 13, 18, 19] },
  { delayMs: 1200, position: new Vec2(40, -102), area: [2, 3, 8, 9, 14, 15, 20, 21] },
  { delayMs: 1400, position: new Vec2(195, -102), area: [4, 5, 10, 11, 16, 17, 22, 23] },
];

/** The rules of the clear power. */
export const clearRules = {
  /** The cooldown after the last free use: 6 minutes per free use made before (the record counts from 1). */
  cooldownSec(clearCount: number): number {
    return COOLDOWN_STEP_SEC * Math.max(0, clearCount - 1);
  },

  /**
   * Seconds of cooldown left at `nowSec`, given the time of the last free use; never more than one whole cooldown,
   * so that a use time later than now (a clock set back, a damaged stored time) cannot lock the power for longer.
   */
  remainingSec(clearCount: number, clearTimeSec: number, nowSec: number): number {
    const cooldown = clearRules.cooldownSec(clearCount);
    return Math.max(0, Math.min(cooldown, cooldown - (nowSec - clearTimeSec)));
  },

  /** An egg's damage to a monster: the fixed damage when given, else 5 % of a boss's maximum, all of another's. */
  eggDamage(fixedDamage: number, isBoss: boolean, maxHp: number): number {
    if (fixedDamage !== 0) return fixedDamage;
    return isBoss ? Math.ceil(maxHp * BOSS_SHARE) : Math.ceil(maxHp);
  },
};
