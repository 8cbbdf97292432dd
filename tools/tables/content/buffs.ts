import { ChallengeBuff as B } from "../../../src/game/common/GameType";
import type { CfgBuffRow } from "../../../src/game/data/CfgTypes";

/**
 * The modifiers of the daily challenge. Each day draws one helping modifier and up to three hindering ones; a
 * hindering modifier is never paired with the helping one it would cancel (`conflictID`).
 *
 * `MonsterReduceAct` (13) has no row: no rule of the battle gives it an effect, and as a helping modifier it would
 * make a day without help.
 */
const BUFFS: readonly CfgBuffRow[] = [
  { id: B.HeroAddHp, value: 1.2, des: "英雄最大生命提升20%", plus: 1, conflictID: 0 },
  { id: B.HeroAddAtk, value: 1.2, des: "英雄攻击力提升20%", plus: 1, conflictID: 0 },
  { id: B.HeroAddCure, value: 1.5, des: "英雄回复效果提升50%", plus: 1, conflictID: 0 },
  { id: B.HeroAddRecover, value: 5, des: "每回合英雄回复5%最大生命", plus: 1, conflictID: 0 },
  { id: B.HeroAddAct, value: 2, des: "每回合可以发射两轮弹球", plus: 1, conflictID: 0 },
  { id: B.AddMonsterHarm_B, value: 1.5, des: "击中怪物背面伤害提升50%", plus: 1, conflictID: 0 },
  { id: B.AddMonsterHarm_C, value: 1.5, des: "击中怪物侧面伤害提升50%", plus: 1, conflictID: 0 },
  { id: B.AddMonsterHarm_Z, value: 1.5, des: "击中怪物正面伤害提升50%", plus: 1, conflictID: 0 },
  { id: B.AddIceProb, value: 1.5, des: "冰冻几率提升50%", plus: 1, conflictID: 0 },
  { id: B.MonsterReduceHp, value: 0.8, des: "怪物生命成长降低20%", plus: 1, conflictID: 0 },
  { id: B.MonsterReduceAtk, value: 0.8, des: "怪物攻击力降低20%", plus: 1, conflictID: 0 },
  { id: B.MonsterReduceCure, value: 0.5, des: "怪物回复效果降低50%", plus: 1, conflictID: 0 },
  { id: B.HeroReduceHp, value: 0.8, des: "英雄最大生命降低20%", plus: 0, conflictID: B.HeroAddHp },
  { id: B.HeroReduceAtk, value: 0.8, des: "英雄攻击力降低20%", plus: 0, conflictID: B.HeroAddAtk },
  { id: B.HeroReduceCure, value: 0.5, des: "英雄回复效果降低50%", plus: 0, conflictID: B.HeroAddCure },
  { id: B.HeroLossHp, value: 5, des: "每回合英雄损失5%最大生命", plus: 0, conflictID: B.HeroAddRecover },
  { id: B.MonsterAddHp, value: 1.3, des: "怪物生命成长提升30%", plus: 0, conflictID: B.MonsterReduceHp },
  { id: B.MonsterAddAtk, value: 1.3, des: "怪物攻击力提升30%", plus: 0, conflictID: B.MonsterReduceAtk },
  { id: B.MonsterAddAct, value: 2, des: "每轮弹球后怪物行动两次", plus: 0, conflictID: B.HeroAddAct },
  { id: B.MonsterBearHarm_B, value: 1, des: "击中怪物背面只造成1点伤害", plus: 0, conflictID: B.AddMonsterHarm_B },
  { id: B.MonsterBearHarm_C, value: 1, des: "击中怪物侧面只造成1点伤害", plus: 0, conflictID: B.AddMonsterHarm_C },
  { id: B.MonsterBearHarm_Z, value: 1, des: "击中怪物正面只造成1点伤害", plus: 0, conflictID: B.AddMonsterHarm_Z },
  { id: B.ReduceIceProb, value: 5, des: "冰冻几率降为5%", plus: 0, conflictID: B.AddIceProb },
];

export function buffRows(): CfgBuffRow[] {
  return BUFFS.map((buff) => ({ ...buff }));
}
