import { DiamondTalent as D, GoldTalent as G } from "../../../src/game/common/GameType";
import type { CfgTalentRow } from "../../../src/game/data/CfgTypes";

const TALENT_ROWS = 60;

/**
 * The gold track repeats a six-row pattern: two attack steps, two hit-point steps, a healing step and one step that
 * lowers the attack of melee, ranged or boss monsters in turn. The monster-attack steps stay at 1 or 2, so their
 * sum never comes near the weakest monster's attack of the levels where they are bought. `SkillHp` and `BallHp`
 * are not used: no battle rule lets a broken prop drop a heart.
 */
const GOLD_PATTERN = [G.Atk, G.Hp, G.Cure, G.Atk, G.Hp, G.None] as const;
const MONSTER_ATTACK_KINDS = [G.N_Atk, G.L_Atk, G.BossAtk] as const;

const GOLD_NAMES: Readonly<Record<number, string>> = {
  [G.Hp]: "英雄生命+{0}",
  [G.Atk]: "英雄攻击力+{0}",
  [G.BossAtk]: "首领怪物攻击力-{0}",
  [G.L_Atk]: "远程怪物攻击力-{0}",
  [G.N_Atk]: "近战怪物攻击力-{0}",
  [G.Cure]: "英雄回复量+{0}",
};

/**
 * The diamond track: one talent on every third row, bought with talent material. The three switches (a free ball
 * choice, a combo ball and a launched ball at the start of each battle) come once each, early enough to matter.
 */
const DIAMOND_STEPS: readonly (readonly [kind: number, count: number])[] = [
  [D.Atk, 5],
  [D.Hp, 5],
  [D.ChooseSkill, 1],
  [D.N_Harm, 10],
  [D.Queip, 10],
  [D.AddSkill, 1],
  [D.L_Harm, 10],
  [D.Atk, 5],
  [D.AddBall, 1],
  [D.Boss_Harm, 10],
  [D.Strike, 2],
  [D.Hp, 5],
  [D.Queip, 10],
  [D.N_Harm, 10],
  [D.Atk, 5],
  [D.L_Harm, 10],
  [D.Strike, 3],
  [D.Hp, 5],
  [D.Boss_Harm, 15],
  [D.Atk, 10],
];

const DIAMOND_NAMES: Readonly<Record<number, string>> = {
  [D.ChooseSkill]: "每场战斗开始时可选择一个技能",
  [D.AddSkill]: "每场战斗开始时随机获得一个连击技能",
  [D.Strike]: "弹球有{0}%几率造成十倍伤害",
  [D.Queip]: "装备属性+{0}%",
  [D.N_Harm]: "对近战怪物伤害+{0}%",
  [D.L_Harm]: "对远程怪物伤害+{0}%",
  [D.Boss_Harm]: "对首领怪物伤害+{0}%",
  [D.Hp]: "英雄生命+{0}%",
  [D.Atk]: "英雄攻击力+{0}%",
  [D.AddBall]: "每场战斗开始时随机获得一颗特殊球",
};

function named(template: string | undefined, count: number): string {
  return (template ?? "").replace("{0}", String(count));
}

function goldCount(kind: number, row: number): number {
  const tier = Math.floor((row - 1) / 10);
  switch (kind) {
    case G.Atk:
      return 2 + tier;
    case G.Hp:
      return 12 + 6 * tier;
    case G.Cure:
      return 5 + 2 * tier;
    default:
      return row <= 30 ? 1 : 2;
  }
}

export function talentRows(): CfgTalentRow[] {
  const rows: CfgTalentRow[] = [];
  for (let id = 1; id <= TALENT_ROWS; id++) {
    const patternKind = GOLD_PATTERN[(id - 1) % GOLD_PATTERN.length]!;
    const gType = patternKind || MONSTER_ATTACK_KINDS[(id / GOLD_PATTERN.length - 1) % MONSTER_ATTACK_KINDS.length]!;
    const gCount = goldCount(gType, id);
    const diamond = id % 3 === 0 ? DIAMOND_STEPS[id / 3 - 1] : undefined;
    const [dType, dCount] = diamond ?? [D.None, 0];
    rows.push({
      id,
      gType,
      gCount,
      // The first step costs what the first three levels drop, so the talent tutorial at level 4 can buy it.
      gBuy: 100 + 40 * (id - 1),
      gName: named(GOLD_NAMES[gType], gCount),
      dType,
      dCount,
      dBuy: diamond ? 10 * (id / 3) : 0,
      dName: diamond ? named(DIAMOND_NAMES[dType], dCount) : "",
    });
  }
  return rows;
}
