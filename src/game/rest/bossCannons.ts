import type { Rect, Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { app } from "../app";
import { EGameEvent, MonsterList, OperatePao } from "../common/GameType";
import type { monster } from "./monster";
import { cannonNodeAt, monster_pao } from "./monster_pao";

/** The turtle boss as its cannons' rules work on it. */
export type CannonBoss = Pick<
  monster,
  | "monsterData"
  | "_index"
  | "HpCount"
  | "HarmNum"
  | "_PaoTs"
  | "_aktState"
  | "getAtkMctortoise"
  | "onAttackFunc"
  | "refreshInfo"
>;

/** A cannon has a tenth of its boss's hit points. */
const CANNON_HP_SHARE = 10;

function boxes(): Rect[] {
  return app.gamedata.paoBoundingBox as Rect[];
}

/**
 * The turtle boss's four cannons, one per corner of its body: while one stands the boss cannot be hurt, balls
 * that touch it hit the cannon whose box holds the contact, and each attack fires every standing cannon before the
 * boss jumps. Destroyed cannons come back at full strength one attack after the last fell.
 */
export const bossCannons = {
  /** Lays out the four cannons under the boss's holder "pao", each with its placement and a tenth of its hit points. */
  mount(boss: CannonBoss, holder: Node): void {
    holder.active = true;
    boss._PaoTs = [];
    app.gamedata.paoBoundingBox = [];
    const placements = app.util.getMctortoisePao();
    placements.forEach((placement, index) => {
      const node = cannonNodeAt(holder, index);
      const cannon = node?.getComponent(monster_pao);
      if (!node || !cannon) return;
      node.active = true;
      boss._PaoTs.push(cannon);
      cannon.onInit(placement, Math.trunc(boss.HpCount / CANNON_HP_SHARE), boss.HarmNum, boxes());
    });
  },

  /** A ball's damage at `local` (the boss's space) goes to the first cannon whose box holds it; false when none. */
  hitAt(boss: CannonBoss, local: Readonly<Vec2>, damage: number): boolean {
    const index = boxes().findIndex((box) => box.contains(local));
    if (index < 0) return false;
    bossCannons.operate(boss, OperatePao.HIT, index, damage);
    return true;
  },

  /** `HIT` one cannon (or every standing one with index −1), `REVIVE` all, or tick their statuses (`OTHERATK`). */
  operate(boss: CannonBoss, operation: OperatePao, index = -1, amount = 0): void {
    if (boss.monsterData.id !== MonsterList.Mctortoise) return;
    const cannons = boss._PaoTs;
    switch (operation) {
      case OperatePao.HIT:
        if (index >= 0) cannons[index]?.onBeAssaulted(amount);
        else for (const cannon of cannons) if (cannon.HpNum > 0) cannon.onBeAssaulted(amount);
        break;
      case OperatePao.REVIVE:
        for (const cannon of cannons) cannon.onRevive();
        break;
      case OperatePao.OTHERATK:
        for (const cannon of cannons) cannon.onJudeOtherAttack();
        break;
    }
    boss.refreshInfo();
  },

  /**
   * The boss's attack: every cannon fires (a destroyed one completes at once); when the last shell has struck the
   * boss jumps. A boss without cannons has nothing to wait for and completes at once.
   */
  attack(boss: CannonBoss): void {
    const cannons = [...boss._PaoTs];
    if (cannons.length === 0) {
      boss.onAttackFunc();
      return;
    }
    let waiting = cannons.length;
    const landed = () => {
      waiting--;
      if (waiting !== 0) return;
      app.event.emit(EGameEvent.ON_JUMP_ATTACK, {
        cf: boss.monsterData,
        idx: boss._index,
        attackFunc: () => boss.onAttackFunc(),
        callback: () => {
          if (boss._aktState) bossCannons.operate(boss, OperatePao.REVIVE);
          boss._aktState = boss.getAtkMctortoise();
        },
      });
    };
    for (const cannon of cannons) cannon.onAtck(landed);
  },
};
