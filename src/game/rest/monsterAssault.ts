import { Vec2 } from "../../engine/core/math";
import { tween } from "../../engine/tween/Tween";
import { app } from "../app";
import {
  EAUDIOPATH,
  EGameEvent,
  M_Long_Hit,
  MonsterList,
  MonsterSpine,
  MonsterType,
  PREFABS,
} from "../common/GameType";
import { effHelp } from "../manager/effHelp";
import type { hero } from "./hero";
import type { monster } from "./monster";
import { CELL_PX, monsterRules } from "./monsterRules";

/** What an attacking unit lends its motions to. */
export type AssaultingUnit = Pick<
  monster,
  | "node"
  | "monsterData"
  | "_index"
  | "_spineName"
  | "skeleton"
  | "playSpineAni"
  | "getNodePos"
  | "onDie"
  | "onAttackFunc"
>;

/** A rush or a charge step takes this long. */
const RUSH_SEC = 0.2;

/** The strike each shooting kind fires; any other fires a bullet. */
const SHOT_OF: Readonly<Partial<Record<number, M_Long_Hit>>> = {
  [MonsterList.Poison]: M_Long_Hit.Poison,
  [MonsterList.Cannonball]: M_Long_Hit.Cannon,
  [MonsterList.Dark]: M_Long_Hit.Darkness,
  [MonsterList.Light]: M_Long_Hit.Light,
};

/** Where a hero stands, in the space of the unit's parent. */
function heroPlace(unit: AssaultingUnit, target: hero): Vec2 {
  const parent = unit.node.parent;
  const world = target.node.getWorldPosition();
  return parent ? parent.convertToNodeSpaceAR(world) : world;
}

/**
 * The motions of a unit's attacks on the heroes. Each runs `strike` (the hit on the targets) at its moment and
 * reports the attack complete through the unit; the choice of attack and targets is the unit's.
 */
export const monsterAssault = {
  /** Rushes the hero and strikes: a boss walks back to its cell, any other unit dies in the blow. */
  rush(unit: AssaultingUnit, target: hero, strike: () => void): void {
    unit.playSpineAni(MonsterSpine.ATK);
    const motion = tween(unit.node)
      .to(RUSH_SEC, { position: heroPlace(unit, target) })
      .call(() => {
        strike();
        app.audio.playEffect(EAUDIOPATH.EnemyNearAtt);
      });
    if (unit.monsterData.type === MonsterType.BOSS) {
      motion
        .delay(0.1)
        .to(RUSH_SEC, { position: unit.getNodePos() })
        .call(() => unit.onAttackFunc());
    } else {
      motion.call(() => {
        unit.onDie();
        unit.onAttackFunc();
      });
    }
    motion.start();
  },

  /** A shot: a strike flies to the hero, which is hit at the impact. */
  shoot(unit: AssaultingUnit, target: hero, strike: () => void): void {
    app.audio.playEffect(EAUDIOPATH.EnemyFarAtt);
    unit.playSpineAni(MonsterSpine.ATK);
    const kind = SHOT_OF[unit.monsterData.id] ?? M_Long_Hit.Bullet;
    app.ui.showOrbs(kind, unit.node.getWorldPosition(), target.node.getWorldPosition(), () => {
      strike();
      unit.onAttackFunc();
    });
  },

  /** Runs at the heroes (the middle of their row with `isAll`, else at one) and blows up. */
  explode(unit: AssaultingUnit, isAll: boolean, target: hero, strike: () => void): void {
    const finish = () => {
      strike();
      unit.onDie(true);
      unit.onAttackFunc();
    };
    const parent = unit.node.parent;
    if (!parent) {
      finish();
      return;
    }
    let destination = heroPlace(unit, target);
    const heroRow = app.engine.scene.getChildByPath("Canvas/fight/Hero");
    if (isAll && heroRow) {
      const place = parent.convertToNodeSpaceAR(heroRow.getWorldPosition());
      destination = new Vec2(place.x + Math.abs(heroRow.x), place.y);
    }
    tween(unit.node)
      .to(RUSH_SEC, { position: destination })
      .to(RUSH_SEC, { scale: 2, opacity: 0 })
      .call(finish)
      .start();
  },

  /**
   * The Bull's charge: row by row down its columns (`onRowCrossed` with each row it enters), a pause, then into the
   * hero; afterwards the battle view jumps it back onto the board.
   */
  charge(unit: AssaultingUnit, target: hero, strike: () => void, onRowCrossed: (row: number) => void): void {
    const { node, skeleton } = unit;
    unit._spineName = MonsterSpine.SPECIAL;
    if (skeleton.skeletonData) skeleton.setAnimation(1, MonsterSpine.SPECIAL, true);
    app.gamedata.bossMoveCount = -1;
    let frontRow = monsterRules.rowOf(unit._index);
    const motion = tween(node);
    for (let rows = frontRow; rows > 0; rows--) {
      motion
        .call(() => app.audio.playEffect(EAUDIOPATH.BullRun))
        .by(RUSH_SEC, { y: -CELL_PX })
        .call(() => {
          frontRow -= 1;
          onRowCrossed(frontRow);
        });
    }
    motion
      .delay(0.3)
      .call(() => {
        app.audio.playEffect(EAUDIOPATH.BullAtk);
        unit.playSpineAni(MonsterSpine.ATK);
      })
      .to(RUSH_SEC, { position: heroPlace(unit, target).add(new Vec2(0, node.height / 2)) })
      .call(() => {
        strike();
        app.util.onShakeAction();
        effHelp.instance.playEffect(PREFABS.strike, target.node.getWorldPosition());
      })
      .delay(0.5)
      .call(() => {
        app.event.emit(EGameEvent.ON_JUMP_ATTACK, {
          cf: unit.monsterData,
          idx: unit._index,
          attackFunc: () => unit.onAttackFunc(),
        });
      })
      .start();
  },
};
