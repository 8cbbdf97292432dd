import { SkillType } from "../../../src/game/common/GameType";
import type { CfgHeroRow, CfgSkillRow } from "../../../src/game/data/CfgTypes";
import { qualityOf } from "../qualityOf";

const N = qualityOf("N");
const R = qualityOf("R");
const SR = qualityOf("SR");
const SSR = qualityOf("SSR");

/**
 * Base figures by quality. Every quality keeps hit points at six times attack, so the daily challenge (whose
 * monsters are scaled from the line-up's hit points) stays as tough for every line-up. A star step adds 40 % of
 * the base, a level 10 %.
 */
const QUALITY_FIGURES: Readonly<
  Record<
    number,
    { hp: number; harm: number; rarityDebris: number[]; levelvalue: number; levelAdd: number; ballNum: number }
  >
> = {
  [N]: { hp: 120, harm: 20, rarityDebris: [10, 10, 20, 40, 80], levelvalue: 60, levelAdd: 20, ballNum: 3 },
  [R]: { hp: 150, harm: 25, rarityDebris: [20, 20, 40, 60, 100], levelvalue: 80, levelAdd: 25, ballNum: 3 },
  [SR]: { hp: 180, harm: 30, rarityDebris: [30, 30, 60, 90, 150], levelvalue: 100, levelAdd: 30, ballNum: 4 },
  [SSR]: {
    hp: 240,
    harm: 40,
    rarityDebris: [50, 50, 80, 120, 200],
    levelvalue: 120,
    levelAdd: 40,
    ballNum: 4,
  },
};

/** Level caps of star steps 0 to 4. */
const LEVEL_CAPS = [10, 20, 30, 40, 50];

/** Damage of a hero's own area strike in percent of its attack; only the strike skill reads it. */
const STRIKE_HARM = 800;
const OTHER_SKILL_HARM = 300;

interface HeroSource {
  id: number;
  name: string;
  des: string;
  rarity: number;
  /** Skills in opening order; an active skill (cooldown above 0) comes first. */
  skill: number[];
}

/**
 * The roster: three common heroes to start with (the first owned, the second given at player level 2), three fine,
 * two rare and two legendary ones. The 26 skills are shared out once each, so every hero plays differently.
 */
const HEROES: readonly HeroSource[] = [
  { id: 1, name: "卡洛斯", des: "身经百战的队长，能为自己撑起护盾", rarity: N, skill: [3, 1] },
  { id: 2, name: "瑞恩", des: "火焰射手，让弹球燃起烈焰", rarity: N, skill: [9, 10, 11] },
  { id: 3, name: "伊扎卡", des: "冰霜术士，冻住来犯之敌", rarity: N, skill: [15, 16, 17] },
  { id: 4, name: "道斯", des: "雷电使者，闪电连连劈下", rarity: R, skill: [12, 13, 14] },
  { id: 5, name: "扎克斯", des: "随军医师，让全队回复更多生命", rarity: R, skill: [7, 8] },
  { id: 6, name: "蕾恩", des: "战地鼓手，提升全队生命与攻击", rarity: R, skill: [4, 5] },
  { id: 7, name: "帕拉迪斯", des: "导弹专家，一声令下万弹齐发", rarity: SR, skill: [18, 19, 20] },
  { id: 8, name: "戈达尔", des: "爆破大师，指定区域狂轰滥炸", rarity: SR, skill: [21, 22, 23] },
  { id: 9, name: "诺贝尔", des: "神秘发明家，随手造出奇特弹球", rarity: SSR, skill: [24, 25, 26] },
  { id: 10, name: "艾迪森", des: "传奇统帅，全队攻击与弹球大增", rarity: SSR, skill: [6, 2] },
];

export function heroRows(): CfgHeroRow[] {
  return HEROES.map((hero) => {
    const figures = QUALITY_FIGURES[hero.rarity]!;
    return {
      id: hero.id,
      name: hero.name,
      des: hero.des,
      rarity: hero.rarity,
      rarityDebris: figures.rarityDebris,
      raritylevel: LEVEL_CAPS,
      levelvalue: figures.levelvalue,
      levelAdd: figures.levelAdd,
      hp: figures.hp,
      harm: figures.harm,
      sAddHp: (figures.hp * 2) / 5,
      sAddHarm: (figures.harm * 2) / 5,
      lAddHp: figures.hp / 10,
      lAddHarm: figures.harm / 10,
      skill: hero.skill,
      skillHarm: hero.skill.includes(21) ? STRIKE_HARM : OTHER_SKILL_HARM,
      ballNum: figures.ballNum,
    };
  });
}

/**
 * The 26 skills. `value` means what the skill's rule makes of it: a flat amount, a percentage, a count of balls or
 * strikes, or the side of the strike's square. Four are active (a cooldown in monsters' turns): the shield and the
 * extra-ball skill fire by themselves when ready, the missile turn and the area strike wait for a tap.
 */
const SKILLS: readonly CfgSkillRow[] = [
  { id: 1, des: "自身攻击力+15", value: 15, bout: 0, type: SkillType.I, children: [] },
  { id: 2, des: "全体英雄携带的普通球+1", value: 1, bout: 0, type: SkillType.I, children: [] },
  { id: 3, des: "每3回合为自己套上最大生命30%的护盾", value: 30, bout: 3, type: SkillType.P, children: [] },
  { id: 4, des: "全体英雄最大生命+10%", value: 10, bout: 0, type: SkillType.I, children: [] },
  { id: 5, des: "全体英雄攻击力+10%", value: 10, bout: 0, type: SkillType.I, children: [] },
  { id: 6, des: "全体英雄攻击力+15%", value: 15, bout: 0, type: SkillType.I, children: [] },
  { id: 7, des: "英雄回复效果+20%", value: 20, bout: 0, type: SkillType.I, children: [] },
  { id: 8, des: "怪物掉落的爱心+1", value: 1, bout: 0, type: SkillType.I, children: [] },
  { id: 9, des: "额外携带1颗火焰球", value: 1, bout: 0, type: SkillType.I, children: [] },
  { id: 10, des: "普通球变为火焰球，点燃几率+10%", value: 10, bout: 0, type: SkillType.I, children: [] },
  { id: 11, des: "燃烧伤害+50%", value: 50, bout: 0, type: SkillType.I, children: [] },
  { id: 12, des: "额外携带1颗闪电球", value: 1, bout: 0, type: SkillType.I, children: [] },
  { id: 13, des: "普通球变为闪电球，闪电伤害+30%", value: 30, bout: 0, type: SkillType.I, children: [] },
  { id: 14, des: "闪电额外多劈1道", value: 1, bout: 0, type: SkillType.I, children: [] },
  { id: 15, des: "额外携带1颗冰球", value: 1, bout: 0, type: SkillType.I, children: [] },
  { id: 16, des: "普通球变为冰球，冰冻几率+10%", value: 10, bout: 0, type: SkillType.I, children: [] },
  { id: 17, des: "冰冻几率+10%", value: 10, bout: 0, type: SkillType.I, children: [] },
  { id: 18, des: "点击释放：本回合普通球全部变为导弹球", value: 0, bout: 3, type: SkillType.I, children: [] },
  { id: 19, des: "额外携带1颗导弹球，导弹伤害+20%", value: 20, bout: 0, type: SkillType.I, children: [] },
  { id: 20, des: "每次发射导弹有50%几率多发1枚", value: 50, bout: 0, type: SkillType.I, children: [] },
  { id: 21, des: "点击释放：轰炸3×3区域内的怪物", value: 3, bout: 4, type: SkillType.I, children: [23] },
  // The value is both the count of bomb balls and the bomb damage bonus in percent, so it stays small.
  { id: 22, des: "额外携带1颗炸弹球", value: 1, bout: 0, type: SkillType.I, children: [] },
  { id: 23, des: "轰炸伤害+50%", value: 50, bout: 0, type: SkillType.I, children: [] },
  { id: 24, des: "每3回合随机获得1颗特殊球", value: 0, bout: 3, type: SkillType.P, children: [26] },
  { id: 25, des: "特殊球伤害+20%", value: 20, bout: 0, type: SkillType.I, children: [] },
  { id: 26, des: "随机获得的特殊球额外+1颗", value: 1, bout: 0, type: SkillType.I, children: [] },
];

export function skillRows(): CfgSkillRow[] {
  return SKILLS.map((skill) => ({ ...skill, children: [...skill.children] }));
}
