import { EPartName, EquipType, QualityName } from "../../../src/game/common/GameType";
import type { CfgEquipRow } from "../../../src/game/data/CfgTypes";

/**
 * Equipment: six parts × five qualities × three stars. Each part is one ladder from N★1 to UR★3: three identical
 * pieces combine into the next rung. Ids follow the ladder, so id 1 is the first weapon (the tutorials hand it out)
 * and id 10 the SSR★1 weapon (the first-recharge prize).
 */
const EQUIP_STARS = [1, 2, 3] as const;
const QUALITY_COUNT = QualityName.length;
const RUNGS_PER_PART = QUALITY_COUNT * EQUIP_STARS.length;

/** Attack of one N★1 … UR★1 piece; a piece adds this times its star. Hit-point pieces add six times as much. */
const ATTACK_BY_QUALITY = [3, 8, 18, 40, 80];
const HP_PER_ATTACK = 6;

/** Weapon, gloves and shoes add attack; helmet, clothing and trousers add hit points. */
const PART_TYPES = [EquipType.Atk, EquipType.Hp, EquipType.Hp, EquipType.Atk, EquipType.Hp, EquipType.Atk];

const PART_NAMES_BY_QUALITY: readonly (readonly string[])[] = [
  ["铁剑", "精钢剑", "秘银剑", "龙骨剑", "圣光剑"],
  ["皮盔", "铁盔", "秘银盔", "龙鳞盔", "圣光盔"],
  ["布甲", "锁子甲", "秘银甲", "龙鳞甲", "圣光甲"],
  ["皮手套", "铁护手", "秘银护手", "龙爪护手", "圣光护手"],
  ["布裤", "铁护腿", "秘银护腿", "龙鳞护腿", "圣光护腿"],
  ["草鞋", "铁靴", "秘银靴", "龙鳞靴", "圣光靴"],
];

/** The id of a piece by part (0–5), quality (0–4) and star (1–3). */
export function equipId(part: number, quality: number, star: number): number {
  return 1 + part * RUNGS_PER_PART + quality * EQUIP_STARS.length + (star - 1);
}

/** Gold prices grow by 60 % per rung: rung 1 (N★2) costs 50 to combine. */
function rungPrice(base: number, rung: number): number {
  return Math.round((base * 1.6 ** rung) / 10) * 10;
}

export function equipRows(): CfgEquipRow[] {
  const rows: CfgEquipRow[] = [];
  for (let part = 0; part < EPartName.length; part++) {
    for (let quality = 0; quality < QUALITY_COUNT; quality++) {
      for (const star of EQUIP_STARS) {
        const rung = quality * EQUIP_STARS.length + (star - 1);
        const type = PART_TYPES[part]!;
        const value = ATTACK_BY_QUALITY[quality]! * star * (type === EquipType.Hp ? HP_PER_ATTACK : 1);
        const id = equipId(part, quality, star);
        rows.push({
          id,
          name: PART_NAMES_BY_QUALITY[part]![quality]!,
          des: `${QualityName[quality]}品质${EPartName[part]}，${type === EquipType.Atk ? "攻击力" : "生命"}+${value}`,
          part,
          rarity: quality,
          star,
          type,
          value,
          next: rung === RUNGS_PER_PART - 1 ? 0 : id + 1,
          combineGold: rung === 0 ? 0 : rungPrice(50 / 1.6, rung),
          recycle: rungPrice(10, rung),
        });
      }
    }
  }
  return rows;
}
