import { BallList, ChallengeBuff, DiamondTalent, MonsterList, MonsterType } from "../common/GameType";
import { BOARD_COLUMNS, type BuffLookup, CELL_PX } from "./monsterRules";

/** Which face of a unit a ball touched: the back (away from the heroes), a side, or the front. */
export type ContactZone = "B" | "C" | "Z";

/**
 * Half a cell: a contact this far below the unit's centre is on its front, this far above on its back. The same
 * 46 px for every size of unit, so a big boss has a wide band of sides.
 */
export const ZONE_HALF_PX = 46;

const AMPLIFY_BUFF: Readonly<Record<ContactZone, ChallengeBuff>> = {
  B: ChallengeBuff.AddMonsterHarm_B,
  C: ChallengeBuff.AddMonsterHarm_C,
  Z: ChallengeBuff.AddMonsterHarm_Z,
};

const BEAR_BUFF: Readonly<Record<ContactZone, ChallengeBuff>> = {
  B: ChallengeBuff.MonsterBearHarm_B,
  C: ChallengeBuff.MonsterBearHarm_C,
  Z: ChallengeBuff.MonsterBearHarm_Z,
};

const ZONE_BUFFS: readonly ChallengeBuff[] = [...Object.values(AMPLIFY_BUFF), ...Object.values(BEAR_BUFF)];

/** A critical hit deals ten times the damage. */
const CRITICAL_FACTOR = 10;

export interface KindDamageInput {
  readonly ballId: number;
  readonly damage: number;
  readonly monsterId: number;
  readonly key: number;
  /** The `property` column of the ball's row. */
  readonly property: number;
}

export interface IceChanceInput {
  /** The ICE row's own chance, in percent. */
  readonly property: number;
  /** The ICE mastery's extra chance when it is owned, else null. */
  readonly masteryProperty: number | null;
  /** The `value` of the hero skills raising the chance when they are open, else null. */
  readonly skill16: number | null;
  readonly skill17: number | null;
  readonly buff: BuffLookup;
}

export interface AmplifyInput {
  readonly damage: number;
  readonly isCritical: boolean;
  readonly monsterType: number;
  /** `talentAdd.diamond` of the battle. */
  readonly diamondTalents: readonly number[];
  readonly zone: ContactZone;
  readonly buff: BuffLookup;
}

export interface DefenceInput {
  readonly damage: number;
  readonly monsterId: number;
  readonly ballId: number;
  readonly zone: ContactZone;
  readonly buff: BuffLookup;
  /** The Dorsal row's multiple for a hit on the back. */
  readonly dorsalProperty: number;
}

/**
 * The pure damage rules of a ball hitting a board unit, in the order the unit applies them: the ball kind's own
 * rule, then the critical hit, the talents and the zone buffs, then the unit's own defence. Chances are tested by
 * the caller against its random draws, so the order of the draws stays the unit's.
 */
export const ballHitRules = {
  /** The face of a contact point given in the unit's own space (origin at its centre, y towards the board's back). */
  contactZone(localY: number): ContactZone {
    if (localY <= -ZONE_HALF_PX) return "Z";
    if (localY >= ZONE_HALF_PX) return "B";
    return "C";
  },

  /** Whether a kill ball's draw kills outright: never a boss. */
  isSeckill(draw: number, property: number, monsterType: number): boolean {
    return draw < property / 100 && monsterType !== MonsterType.BOSS;
  },

  /** The ignition chance of a Flame ball, in percent. */
  flameChance(property: number, skill10: number | null): number {
    return property + (skill10 ?? 0);
  },

  /** The freezing chance of an ICE ball, in percent. */
  iceChance(input: IceChanceInput): number {
    let chance = input.masteryProperty !== null ? input.masteryProperty + input.property : input.property;
    chance += (input.skill16 ?? 0) + (input.skill17 ?? 0);
    const raised = input.buff(ChallengeBuff.AddIceProb);
    if (raised !== null) chance = Math.trunc(chance * raised);
    const lowered = input.buff(ChallengeBuff.ReduceIceProb);
    if (lowered !== null) chance = lowered;
    return chance;
  },

  /** The damage a ball kind's own rule makes of the ball's damage (elves and lasers, the row-bound balls). */
  kindDamage(input: KindDamageInput): number {
    const { damage, monsterId } = input;
    const row = Math.floor(input.key / BOARD_COLUMNS);
    switch (input.ballId) {
      case BallList.BlackHole:
        return monsterId === MonsterList.Dark ? 0 : monsterId === MonsterList.Light ? damage * 2 : damage;
      case BallList.Laser_V:
      case BallList.Laser_L:
        return monsterId === MonsterList.Dark ? damage * 2 : monsterId === MonsterList.Light ? 0 : damage;
      case BallList.Melee:
        return Math.trunc(damage * (input.property - row));
      case BallList.Far:
        return Math.trunc(damage * (Math.max(1, input.property - 6) + row));
      default:
        return damage;
    }
  },

  /** Critical hit, then the talent bonus against the unit's type, then the zone buffs of the face hit. */
  amplify(input: AmplifyInput): number {
    let damage = input.isCritical ? input.damage * CRITICAL_FACTOR : input.damage;
    const talent =
      input.monsterType === MonsterType.WARRIOR
        ? DiamondTalent.N_Harm
        : input.monsterType === MonsterType.Long
          ? DiamondTalent.L_Harm
          : input.monsterType === MonsterType.BOSS
            ? DiamondTalent.Boss_Harm
            : DiamondTalent.None;
    if (talent !== DiamondTalent.None) {
      damage += Math.max(0, Math.trunc((damage * (input.diamondTalents[talent] ?? 0)) / 100));
    }
    if (ballHitRules.hasZoneBuff(input.buff)) {
      const amplify = input.buff(AMPLIFY_BUFF[input.zone]);
      if (amplify !== null) damage = Math.trunc(damage * amplify);
      const bear = input.buff(BEAR_BUFF[input.zone]);
      if (bear !== null) damage = Math.trunc(bear);
    }
    return damage;
  },

  /** The shielded front of the iron knight (and its weak back), and the back-stab ball. */
  defend(input: DefenceInput): number {
    let damage = input.damage;
    if (input.monsterId === MonsterList.Iron) {
      if (input.zone === "Z") damage = 0;
      else if (input.zone === "B" && !ballHitRules.hasZoneBuff(input.buff)) damage *= 2;
    }
    if (
      input.ballId === BallList.Dorsal &&
      input.zone === "B" &&
      input.buff(ChallengeBuff.MonsterBearHarm_B) === null
    ) {
      damage = Math.trunc(damage * input.dorsalProperty);
    }
    return damage;
  },

  hasZoneBuff(buff: BuffLookup): boolean {
    return ZONE_BUFFS.some((id) => buff(id) !== null);
  },

  /** The board key a laser starts from: just inside the unit's body at the contact (point in the monster layer). */
  laserKey(nodeX: number, nodeY: number, localX: number, localY: number): number {
    const x = nodeX + localX * 0.98;
    const y = nodeY + localY * 0.98;
    return Math.floor(y / CELL_PX) * BOARD_COLUMNS + Math.floor(x / CELL_PX);
  },

  /** A split ball's launch angle in whole degrees from a uniform draw. */
  splitAngle(draw: number): number {
    return Math.round(360 * draw);
  },

  /**
   * The three angles a reflecting prop sends a ball back at: the mirror of the ball's approach (contact point
   * minus ball centre, both in the prop's space), and 10° either side, in that order.
   */
  reflectAngles(contactX: number, contactY: number, ballX: number, ballY: number): number[] {
    // `0 -` rather than a unary minus, so that straight up is 0 and not -0.
    const angle = 0 - Math.round((Math.atan2(contactX - ballX, contactY - ballY) * 180) / Math.PI);
    return [angle + 10, angle, angle - 10];
  },
};
