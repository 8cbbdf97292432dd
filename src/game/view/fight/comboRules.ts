import { BallList, BallType, M_Long_Hit } from "../../common/GameType";
import type { CfgBallRow } from "../../data/CfgTypes";

/** How a combo ball strikes when its interval of hits is reached. */
export type ComboStrike =
  { readonly kind: "orb"; readonly hit: M_Long_Hit; readonly isBlast: boolean } | { readonly kind: "lightning" };

/** The combo balls that strike, by kind; other combo kinds only flash their icon. */
const STRIKES: ReadonlyMap<number, ComboStrike> = new Map<number, ComboStrike>([
  [BallList.D_BlackHole, { kind: "orb", hit: M_Long_Hit.BlackHole, isBlast: false }],
  [BallList.Rain, { kind: "orb", hit: M_Long_Hit.FlmaeRain, isBlast: false }],
  [BallList.IceRain, { kind: "orb", hit: M_Long_Hit.IceRain, isBlast: false }],
  [BallList.D_Missile, { kind: "orb", hit: M_Long_Hit.Missile, isBlast: false }],
  [BallList.D_Bomb, { kind: "orb", hit: M_Long_Hit.Bomb, isBlast: true }],
  [BallList.D_Light, { kind: "lightning" }],
]);

/** Lightning strikes of one combo trigger before bonuses. */
const LIGHTNING_STRIKES = 3;

/** What one combo ball does at a combo value. */
export interface ComboTrigger {
  readonly id: number;
  readonly strike: ComboStrike | null;
  /** Strikes of this trigger, the double-combo chance included. */
  readonly count: number;
}

/** The rules of combo triggers. */
export const comboRules = {
  /**
   * The combo balls owned, in order of gain, whose interval divides the combo value, each with its strikes:
   * one (a missile volley: the ball's count plus the missile bonus; lightning: three plus its bonus), times the
   * double-combo multiplier.
   */
  triggers(
    combo: number,
    owned: readonly number[],
    rowOf: (id: number) => CfgBallRow | null,
    multiplier: number,
    bonus: { readonly missile: () => number; readonly lightning: () => number },
  ): ComboTrigger[] {
    if (combo <= 0) return [];
    const triggers: ComboTrigger[] = [];
    for (const id of owned) {
      const row = rowOf(id);
      if (!row || row.type !== BallType.Double || row.double <= 0 || combo % row.double !== 0) continue;
      const strike = STRIKES.get(id) ?? null;
      let count = 0;
      if (strike?.kind === "lightning") count = (LIGHTNING_STRIKES + bonus.lightning()) * multiplier;
      else if (id === BallList.D_Missile) count = (row.property + bonus.missile()) * multiplier;
      else if (strike) count = multiplier;
      triggers.push({ id, strike, count });
    }
    return triggers;
  },
};
