/** Poison turns a hero can carry at most. */
export const MAX_GAS_BOUT = 3;

/** A hero's hit points and shield before or after a hit. */
export interface HeroGuard {
  readonly hp: number;
  readonly shield: number;
}

export interface HeroHitOutcome extends HeroGuard {
  /** The damage the hit really dealt (0 when a shield took it). */
  readonly damage: number;
  /** The shield stood when the hit came. */
  readonly isShielded: boolean;
  /** The hit broke the shield. */
  readonly isShieldBroken: boolean;
  /** The hit felled the hero. */
  readonly isFallen: boolean;
}

/** The pure rules of a hero's hit points, shield, poison and healing. */
export const heroRules = {
  /**
   * The damage a hero takes from an attack value: its whole part, and never below nothing, so that a monster whose
   * talent-lowered attack went negative neither heals a hero nor grows its shield. Not a number: 0.
   */
  damageOf(attack: number): number {
    const whole = Math.trunc(attack);
    return Number.isFinite(whole) && whole > 0 ? whole : 0;
  },

  /** A hit on a standing hero: a shield takes it all (damage beyond it is lost), else the hit points. */
  hit(guard: HeroGuard, attack: number): HeroHitOutcome {
    const damage = heroRules.damageOf(attack);
    if (guard.shield > 0) {
      const shield = Math.max(0, guard.shield - damage);
      return { hp: guard.hp, shield, damage: 0, isShielded: true, isShieldBroken: shield === 0, isFallen: false };
    }
    const hp = Math.max(0, guard.hp - damage);
    return { hp, shield: 0, damage, isShielded: false, isShieldBroken: false, isFallen: hp === 0 };
  },

  /** Poison turns after a new poisoning: they add up, to at most three. */
  gasBout(current: number, turns: number): number {
    return Math.min(MAX_GAS_BOUT, current + turns);
  },

  /** One turn of a cure: the amount plus the cure talent, scaled by the battle's healing percentage. */
  cureHp(amount: number, cureTalent: number, recoverPercent: number): number {
    return Math.floor(((amount + cureTalent) * recoverPercent) / 100);
  },

  /** A heal, raised by the recovery ball when it is owned (its percentage given), else as it comes. */
  healAmount(amount: number, recoverPercent: number | null): number {
    return recoverPercent === null ? amount : Math.floor(amount * (1 + recoverPercent / 100));
  },

  /** A percentage of the maximum, in whole points (challenge buffs that drain or restore each turn). */
  shareOf(hpCount: number, percent: number): number {
    return Math.floor((hpCount * percent) / 100);
  },

  /** Hit points on a (re)start: the ratio of the maximum, rounded up. */
  startHp(hpCount: number, ratio: number): number {
    return Math.ceil(hpCount * ratio);
  },
};
