import { app } from "../app";
import { EGameEvent, MonsterSpine } from "../common/GameType";
import type { hero } from "./hero";
import type { monster } from "./monster";
import { type AssaultingUnit, monsterAssault } from "./monsterAssault";
import { BOARD_COLUMNS, monsterRules } from "./monsterRules";

/** What a boss lends its attacks to: the same motions as any attacking unit. */
export type AttackingBoss = AssaultingUnit;

/** A unit on the board, as the Bull's charge crushes it. */
type Crushable = AttackingBoss & Pick<monster, "HpNum" | "onBeAssaulted">;

/**
 * The attacks of the boss kinds that act on the board itself: the jump across the board and the hurricane, which
 * the battle view carries out, and the Bull's charge, which crushes every unit it runs through. The turtle's
 * cannons are `bossCannons`.
 */
export const bossAttacks = {
  /** The boss jumps across the board; `strike` hits the heroes once it has landed. */
  jump(boss: AttackingBoss, strike: () => void): void {
    app.event.emit(EGameEvent.ON_JUMP_ATTACK, {
      cf: boss.monsterData,
      idx: boss._index,
      attackFunc: () => boss.onAttackFunc(),
      callback: strike,
    });
  },

  /** The hurricane blows once the boss has moved at least once; otherwise it only waits. */
  hurricane(boss: AttackingBoss): void {
    const isAttacking = app.gamedata.bossMoveCount >= 1;
    if (isAttacking) boss.playSpineAni(MonsterSpine.ATK);
    app.event.emit(EGameEvent.ON_HURRICANE_ATTACK, {
      cf: boss.monsterData,
      isAtk: isAttacking,
      attackFunc: () => boss.onAttackFunc(),
    });
  },

  /** The Bull's charge: every other unit in the band of its columns is crushed row by row as it passes. */
  charge(boss: AttackingBoss, target: hero, strike: () => void, unitAt: (key: number) => Crushable | null): void {
    monsterAssault.charge(boss, target, strike, (row) => {
      const column = monsterRules.columnOf(boss._index);
      const width = boss.monsterData.shape[0]?.length ?? 1;
      const cells: number[] = [];
      for (let c = column; c < column + width && c < BOARD_COLUMNS; c++) cells.push(row * BOARD_COLUMNS + c);
      for (const key of app.util.getScopeMonsterID(cells)) {
        const unit = unitAt(key);
        if (unit && unit !== boss) unit.onBeAssaulted(unit.HpNum, 0, true, true);
      }
    });
  },
};
