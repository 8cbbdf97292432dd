import type { Vec2 } from "../../engine/core/math";
import { app } from "../app";
import { BallList, EGameEvent, HeroSkill } from "../common/GameType";
import type { CfgBallRow } from "../data/CfgTypes";
import type { ball } from "./ball";
import { ballHitRules } from "./ballHitRules";
import { battleFlags } from "./battleFlags";
import type { monster } from "./monster";

/** What a unit reads of the ball that touched it. */
export type HittingBall = Pick<
  ball,
  "node" | "BallID" | "BallHarm" | "onSplit" | "clearVelocity" | "onRecycle" | "onEnd" | "onBallCharacter"
>;

/** The side of a unit that a ball kind's hit effect works on. */
export type BallHitTarget = Pick<monster, "node" | "IceState" | "_FiresAtk" | "showIceAction" | "onAreaBomb">;

/** One ball's contact with a fighting unit, as the kind's effect sees it. */
export interface BallHit {
  readonly unit: BallHitTarget;
  readonly hitting: HittingBall;
  /** The contact in the unit's own space. */
  readonly local: Readonly<Vec2>;
  /** The ball kind's table row (null when unknown) and its `property`. */
  readonly ballRow: CfgBallRow | null;
  readonly property: number;
  readonly monsterType: number;
}

/** A ball kind's effect on a hit: true when it kills the unit outright. */
export type BallHitEffect = (hit: BallHit) => boolean | undefined;

/** Burning lasts this many monsters' turns. */
const BURN_ROUNDS = 2;

function laser(hit: BallHit): undefined {
  const position = hit.unit.node.getPosition();
  const key = ballHitRules.laserKey(position.x, position.y, hit.local.x, hit.local.y);
  const damage = Math.ceil(app.util.onGetOverallInjury() * hit.property);
  const kind = hit.hitting.BallID;
  app.ui.showLaser(key, damage, kind === BallList.Laser_L, kind === BallList.Laser_V);
  return undefined;
}

/**
 * What each ball kind does at a hit on a fighting unit beyond its damage, before the damage is worked out. Kinds
 * missing from the table only deal damage. Every chance is drawn from the engine's random source.
 */
export const ballHitEffects: Partial<Record<BallList, BallHitEffect>> = {
  [BallList.Seckill]: (hit) => ballHitRules.isSeckill(app.engine.random.next(), hit.property, hit.monsterType),
  [BallList.BlackHole]: (hit) => {
    hit.hitting.onEnd();
    return undefined;
  },
  [BallList.Flame]: (hit) => {
    const chance = ballHitRules.flameChance(hit.property, battleFlags.openSkillValue(HeroSkill.skill_10));
    if (app.engine.random.next() < chance / 100) {
      hit.unit._FiresAtk = { state: true, harm: app.util.getFiresHarm(), count: BURN_ROUNDS };
    }
    return undefined;
  },
  [BallList.ICE]: (hit) => {
    const chance = ballHitRules.iceChance({
      property: hit.property,
      masteryProperty: battleFlags.ownedBallProperty(hit.ballRow?.advanceID ?? BallList.M_ICE),
      skill16: battleFlags.openSkillValue(HeroSkill.skill_16),
      skill17: battleFlags.openSkillValue(HeroSkill.skill_17),
      buff: battleFlags.buffValue,
    });
    if (app.engine.random.next() < chance / 100 && !hit.unit.IceState) hit.unit.showIceAction();
    return undefined;
  },
  [BallList.Laser_V]: laser,
  [BallList.Laser_L]: laser,
  [BallList.Bomb]: (hit) => {
    hit.hitting.onEnd();
    const blast = Math.trunc(app.util.onGetOverallInjury() * hit.property);
    hit.unit.onAreaBomb(3, 3, hit.unit.node.getWorldPosition(), blast, false);
    return undefined;
  },
  [BallList.Light]: () => {
    const strikes = 2 + app.util.getLightAtkCount();
    for (let i = 0; i < strikes; i++) app.event.emit(EGameEvent.ON_TRIGGER_SHOCK);
    return undefined;
  },
};
