import { BallList, BallType } from "../../common/GameType";

/** Cards a ball choice offers at most. */
export const OFFER_SIZE = 3;
/** Mastery kinds join the offers once the round counter has passed this round. */
export const MASTER_FROM_ROUND = 21;
/** Normal balls that a conversion kind turns into its own kind, at most. */
export const CONVERTED_SLOTS = 2;
/** A `Revive` with nobody fallen heals every hero up to this share of its maximum. */
export const REVIVE_HEAL_SHARE = 0.8;

/** The kinds whose choice turns normal balls of the volley into the kind in their `property`. */
export const CONVERSION_KINDS: ReadonlySet<number> = new Set([
  BallList.T_Flame,
  BallList.T_ICE,
  BallList.T_Missile,
  BallList.T_Laser_V,
  BallList.T_Laser_L,
  BallList.T_Light,
]);

/** The rules of the ball choice: which kinds may be offered, the draw of the offer and what a choice changes. */
export const ballChoiceRules = {
  /**
   * The kinds that may be offered, in table order: normal balls always (a normal ball can be taken again, as one
   * more slot), any other kind only while not owned, and mastery kinds only from round 21 on.
   */
  offerPool(
    unlocked: readonly number[],
    owned: readonly number[],
    round: number,
    typeOf: (id: number) => number | undefined,
  ): number[] {
    return unlocked.filter((id) => {
      const type = typeOf(id);
      if (type === BallType.None) return true;
      if (owned.includes(id)) return false;
      return type !== BallType.Master || round >= MASTER_FROM_ROUND;
    });
  },

  /** Three distinct kinds drawn uniformly from a larger pool; a pool of three or fewer is offered whole, in order. */
  drawOffer(pool: readonly number[], random: () => number): number[] {
    if (pool.length <= OFFER_SIZE) return [...pool];
    const left = [...pool];
    const offer: number[] = [];
    while (offer.length < OFFER_SIZE) offer.push(left.splice(Math.floor(random() * left.length), 1)[0]!);
    return offer;
  },

  /** The volley with its first two normal balls (in slot order) turned into `kind`; the slots changed. */
  convertCommonSlots(slots: readonly number[], kind: number): { slots: number[]; changed: number[] } {
    const changed: number[] = [];
    const next = slots.map((id, slot) => {
      if (id !== BallList.Common || changed.length >= CONVERTED_SLOTS) return id;
      changed.push(slot);
      return kind;
    });
    return { slots: next, changed };
  },

  /** Hit points a standing hero gains from a `Revive` when nobody has fallen: its gap to 80 % of its maximum. */
  reviveHeal(hp: number, maxHp: number): number {
    return Math.max(0, Math.trunc(REVIVE_HEAL_SHARE * maxHp) - hp);
  },
};
