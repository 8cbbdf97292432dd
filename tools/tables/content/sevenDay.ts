import { EquipPart, GetAwardType, SevenTaskType as S } from "../../../src/game/common/GameType";
import type { CfgSevenBoxRow, CfgSevenDayRow, CfgSevenRow } from "../../../src/game/data/CfgTypes";
import { qualityOf } from "../qualityOf";
import { equipId } from "../rules/equipment";

type SevenTask = readonly [name: string, kind: number, count: number, points: number, diamonds: number];

/**
 * Five tasks a day for the seven days of the event: log in, fight, grow, spend, and an equipment or summon goal.
 * Every task counts from the account's first day, so a keen player can finish later days early. Targets of the
 * two quality kinds are a quality index plus 1.
 */
const DAYS: readonly (readonly SevenTask[])[] = [
  [
    ["登录1天", S.Login, 1, 10, 20],
    ["进行3次战斗", S.EnterLevel, 3, 10, 20],
    ["玩家等级达到3级", S.PlayerGrade, 3, 15, 30],
    ["消耗30体力", S.Power, 30, 10, 20],
    ["观看1次视频", S.Video, 1, 10, 20],
  ],
  [
    ["登录2天", S.Login, 2, 10, 20],
    ["通关第5关", S.PassLevel, 5, 15, 30],
    ["拥有2名英雄", S.NewHero, 2, 10, 20],
    ["消耗3000金币", S.Gold, 3000, 10, 20],
    ["合成1次装备", S.Compound, 1, 15, 30],
  ],
  [
    ["登录3天", S.Login, 3, 10, 20],
    ["进行10次战斗", S.EnterLevel, 10, 10, 20],
    ["英雄等级达到10级", S.HeroGrade, 10, 15, 30],
    ["消耗100体力", S.Power, 100, 10, 20],
    ["穿戴3件R品质装备", S.Equip_R_Num, 3, 15, 30],
  ],
  [
    ["登录4天", S.Login, 4, 10, 20],
    ["通关第15关", S.PassLevel, 15, 15, 30],
    ["学习5个金币天赋", S.C_TalentCount, 5, 15, 30],
    ["消耗300钻石", S.Diamond, 300, 10, 30],
    ["召唤10次", S.SummonNum, 10, 15, 40],
  ],
  [
    ["登录5天", S.Login, 5, 10, 20],
    ["进行25次战斗", S.EnterLevel, 25, 10, 20],
    ["玩家等级达到10级", S.PlayerGrade, 10, 15, 30],
    ["消耗10000金币", S.Gold, 10000, 10, 30],
    ["获得SR品质装备", S.P_QEquip, 3, 15, 40],
  ],
  [
    ["登录6天", S.Login, 6, 10, 20],
    ["通关第25关", S.PassLevel, 25, 15, 40],
    ["学习2个钻石天赋", S.A_TalentCount, 2, 15, 30],
    ["拥有4名英雄", S.NewHero, 4, 15, 40],
    ["一名英雄穿满R品质装备", S.S_QEquip, 2, 20, 50],
  ],
  [
    ["登录7天", S.Login, 7, 10, 30],
    ["通关第35关", S.PassLevel, 35, 20, 50],
    ["英雄等级达到20级", S.HeroGrade, 20, 20, 50],
    ["消耗1000钻石", S.Diamond, 1000, 15, 50],
    ["拥有1件SSR品质装备", S.Equip_SSR_Num, 1, 20, 50],
  ],
];

export function sevenRows(): CfgSevenRow[] {
  return DAYS.flatMap((tasks, dayIndex) =>
    tasks.map(([name, taskType, taskCount, totalCount, diamondCount], i) => ({
      id: dayIndex * tasks.length + i + 1,
      name,
      day: dayIndex + 1,
      taskType,
      taskCount,
      totalCount,
      diamondCount,
    })),
  );
}

/** Point boxes; the big one holds a single piece of top equipment ("顶级装备等你拿!"). */
export function sevenBoxRows(): CfgSevenBoxRow[] {
  return [
    { id: 1, total: 40, goldNum: 5000, diamondNum: 0, equipID: 0, fragsID: 0, fragsNum: 0 },
    { id: 2, total: 80, goldNum: 0, diamondNum: 100, equipID: 0, fragsID: 0, fragsNum: 0 },
    { id: 3, total: 120, goldNum: 0, diamondNum: 0, equipID: 0, fragsID: 7, fragsNum: 10 },
    { id: 4, total: 160, goldNum: 0, diamondNum: 200, equipID: 0, fragsID: 0, fragsNum: 0 },
    {
      id: 5,
      total: 200,
      goldNum: 0,
      diamondNum: 0,
      equipID: equipId(EquipPart.Weapon, qualityOf("SSR"), 2),
      fragsID: 0,
      fragsNum: 0,
    },
  ];
}

/** The old seven-day list, kept filled for the record (the sign-in uses `CfgPerson.signBox`). */
export function sevenDayRows(): CfgSevenDayRow[] {
  return Array.from({ length: 7 }, (_, i) => ({
    id: i + 1,
    name: `第${i + 1}天`,
    dotCout: 0,
    awardType: GetAwardType.Diamond,
    awardCount: 50,
    resType: 0,
    resCount: 0,
  }));
}
