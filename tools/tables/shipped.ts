// The ball and monster kinds exactly as the battle was tuned for them, and the share text. The table generator
// copies these rows into the table file and the table checker compares the file against them, so a hand edit of
// a shipped figure in the file cannot go unnoticed. Descriptions (`des`) are ours and live in descriptions.ts.

/** `CfgBall` rows without `des`: id, name, type, double, advanceID, Hmultiple, property, lock, weight. */
export const SHIPPED_BALLS: readonly (readonly [
  number,
  string,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
])[] = [
  [1, "普通球", 0, 0, 0, 0.75, 0, 0, 1],
  [2, "抹杀球", 0, 0, 0, 1, 10, 0, 1],
  [3, "黑洞球", 0, 0, 0, 20, 0, 0, 1],
  [4, "连击黑洞", 2, 50, 0, 1, 1, 10, 1],
  [5, "黑洞导弹", 1, 0, 0, 1, 1, 15, 1],
  [6, "火焰球", 0, 0, 7, 3, 50, 0, 1],
  [7, "火焰精通", 1, 0, 0, 3, 0, 15, 1],
  [8, "火雨", 2, 45, 0, 3, 1, 10, 1],
  [9, "普球转火球", 1, 0, 0, 0, 6, 5, 1],
  [10, "冰球", 0, 0, 11, 2, 20, 0, 1],
  [11, "冰冻精通", 1, 0, 0, 0, 30, 15, 1],
  [12, "冰雨", 2, 45, 0, 2, 1, 10, 1],
  [13, "普球转冰球", 1, 0, 0, 0, 10, 5, 1],
  [14, "导弹球", 0, 0, 15, 3, 1, 0, 1],
  [15, "导弹精通", 1, 0, 0, 0, 1, 15, 1],
  [16, "连击导弹", 2, 50, 0, 3, 1, 10, 1],
  [17, "普球转导弹球", 1, 0, 0, 0, 14, 5, 1],
  [18, "死亡导弹", 1, 0, 0, 3, 1, 0, 1],
  [19, "背刺球", 0, 0, 0, 1.2, 18, 0, 1],
  [20, "近战球", 0, 0, 0, 1, 8, 0, 1],
  [21, "远程球", 0, 0, 0, 1, 8, 0, 1],
  [22, "激光球（竖）", 0, 0, 24, 2, 0.5, 0, 1],
  [23, "激光球（横）", 0, 0, 24, 2, 0.5, 0, 1],
  [24, "激光精通", 1, 0, 0, 0, 0, 10, 1],
  [25, "击杀激光（竖）", 1, 0, 0, 2, 0, 0, 1],
  [26, "击杀激光（横）", 1, 0, 0, 2, 0, 0, 1],
  [27, "普球转（竖）激光", 1, 0, 0, 0, 22, 5, 1],
  [28, "普球转（横）激光", 1, 0, 0, 0, 23, 5, 1],
  [29, "炸弹球", 0, 0, 31, 6, 6, 0, 1],
  [30, "连击炸弹", 2, 100, 0, 6, 1, 10, 1],
  [31, "炸弹精通", 1, 0, 0, 0, 0, 15, 1],
  [32, "穿刺球", 0, 0, 0, 1, 0, 0, 1],
  [33, "闪电球", 0, 0, 35, 2, 1.5, 0, 1],
  [34, "连击闪电", 2, 45, 35, 2, 2, 10, 1],
  [35, "闪电精通", 1, 0, 0, 2, 2, 15, 1],
  [36, "普球转闪电球", 1, 0, 0, 0, 33, 5, 1],
  [37, "分裂球", 0, 0, 0, 1, 4, 999, 1],
  [38, "双倍连击", 3, 0, 0, 0, 10, 20, 1],
  [39, "生命上限", 3, 0, 0, 0, 25, 0, 1],
  [40, "回复强化", 3, 0, 0, 0, 30, 0, 1],
  [41, "攻击力强化", 3, 0, 0, 0, 20, 0, 1],
  [42, "普球强化", 3, 0, 0, 0, 20, 0, 1],
  [43, "特殊球强化", 3, 0, 0, 0, 20, 0, 1],
  [44, "复活", 3, 0, 0, 0, 50, 20, 1],
];

/**
 * `CfgMonster` rows without `des`: id, name, skeleton, type, blood, harm, hp, skinName, and the side of the square
 * footprint (1, 2 or 3 cells).
 */
export const SHIPPED_MONSTERS: readonly (readonly [
  number,
  string,
  string,
  number,
  number,
  number,
  number,
  string,
  number,
])[] = [
  [1, "怪物小兵", "monster_1", 0, 0, 1, 1, "skill", 1],
  [2, "强化版怪物小兵", "monster_2", 0, 0, 1.2, 1, "skill", 1],
  [3, "远程小兵", "monster_3", 1, 1, 0.5, 0.8, "skill", 1],
  [4, "远程小兵plus", "monster_4", 1, 1, 0.35, 0.8, "skill", 1],
  [5, "毒飞镖", "monster_5", 1, 1, 0.6, 0.8, "skill", 1],
  [6, "医疗小兵", "monster_6", 0, 0, 1, 1, "skill", 1],
  [7, "特种兵", "monster_7", 0, 0, 1.1, 1, "skill", 1],
  [8, "分裂史莱姆", "monster_8", 0, 0, 0.6, 0.9, "skill", 1],
  [9, "小的史莱姆", "monster_9", 0, 0, 0.6, 0.45, "skill", 1],
  [10, "分裂水泥怪", "monster_10", 0, 0, 0.6, 0.9, "skill", 1],
  [11, "小的水泥怪", "monster_11", 0, 0, 0.6, 0.45, "skill", 1],
  [12, "奇行种", "monster_12", 0, 0, 1.6, 1.5, "skill", 1],
  [13, "召唤术士", "monster_13", 0, 0, 1, 0.8, "skill", 1],
  [14, "被召唤小兵", "monster_14", 0, 0, 0.3, 0.3, "skill", 1],
  [15, "召唤射手", "monster_15", 0, 1, 1, 1, "skill", 1],
  [16, "被召唤的射手", "monster_16", 1, 0, 1, 1, "skill", 1],
  [17, "铁头怪", "monster_17", 0, 1, 1, 1.2, "skill", 1],
  [18, "隐形怪", "monster_18", 0, 0, 1, 0.8, "skill", 1],
  [19, "狂暴怪", "monster_19", 0, 0, 1, 1.2, "skill", 1],
  [20, "黑暗精灵", "monster_20", 1, 1, 0.6, 0.8, "skill", 1],
  [21, "光明精灵", "monster_21", 1, 1, 0.6, 0.8, "skill", 1],
  [22, "石化怪物", "monster_22", 0, 0, 1, 1.2, "skill", 1],
  [23, "炮击怪", "monster_23", 1, 1, 1.2, 1.2, "skill", 1],
  [24, "守护者", "monster_24", 0, 0, 1, 1.5, "skill", 1],
  [25, "散射兵", "monster_25", 1, 0, 1, 1, "skill", 1],
  [26, "近战小兵-巨大化", "monster_26", 4, 1, 2, 10, "skill", 2],
  [27, "召唤术士-巨大化", "monster_27", 4, 1, 2, 9.5, "skill", 2],
  [28, "召唤射手-巨大化", "monster_28", 4, 1, 2, 8, "skill", 2],
  [29, "分裂史莱姆-巨大化", "monster_29", 4, 1, 2, 9, "skill", 2],
  [30, "隐形怪-巨大化", "monster_30", 4, 1, 2, 8, "skill", 2],
  [31, "狂暴怪-巨大化", "monster_31", 4, 1, 2, 8, "skill", 2],
  [32, "特种兵-巨大化", "monster_32", 4, 1, 2, 8, "skill", 2],
  [33, "石头", "monster_33", 3, 0, 1, 1, "skill", 1],
  [34, "炸弹", "monster_34", 5, 0, 1, 1, "bome", 1],
  [35, "毒液罐", "monster_35", 5, 0, 1, 1, "posion", 1],
  [36, "技能+1", "monster_36", 5, 0, 1, 1, "skill", 1],
  [37, "普通球数量+", "monster_37", 5, 0, 1, 1, "skill", 1],
  [38, "黑暗魔法师迦娜", "monster_38", 4, 1, 2, 10, "skill", 2],
  [39, "机械龟", "monster_39", 4, 1, 2, 10, "skill", 3],
  [40, "吞噬怪", "monster_40", 4, 1, 2, 10, "skill", 1],
  [41, "红牛怪", "monster_41", 4, 1, 2.8, 10, "skill", 2],
  [42, "分裂史莱姆", "monster_8", 4, 0, 0.6, 0.9, "skill", 1],
  [43, "小的史莱姆", "monster_9", 4, 0, 0.6, 0.45, "skill", 1],
];

/** The one share text. */
export const SHARE_COPY = "边路射神蛋无虚发";

/** Every `CfgWeight` row repeats its monster's id and name, with `weight` −1 and `show` 1. */
export const WEIGHT_UNUSED = -1;
export const WEIGHT_SHOW = 1;

/** A square footprint of the given side, as rows of 1s. */
export function squareShape(side: number): number[][] {
  return Array.from({ length: side }, () => Array.from({ length: side }, () => 1));
}
