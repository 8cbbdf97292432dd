import { EquipPart } from "../../../src/game/common/GameType";
import type { CfgBoxRow } from "../../../src/game/data/CfgTypes";
import { qualityOf } from "../qualityOf";
import { CHAPTERS, chapterEndChestId, chapterPackId, levelChestId } from "../rules/campaign";
import { equipId } from "../rules/equipment";

/** Ids of the daily-shop boxes, Monday first, and of the seven sign-in days. */
export const DAY_SHOP_BOX_IDS = [201, 202, 203, 204, 205, 206, 207];
export const SIGN_BOX_IDS = [301, 302, 303, 304, 305, 306, 307];
export const gradePackId = (index: number): number => 501 + index;

/** Fragment qualities drawn from the chests of a chapter: better heroes turn up as the campaign goes on. */
function chapterFragmentQualities(chapter: number): string {
  if (chapter <= 2) return "0|90,1|10";
  if (chapter <= 4) return "0|70,1|25,2|5";
  if (chapter <= 6) return "0|50,1|35,2|12,3|3";
  if (chapter <= 8) return "0|40,1|35,2|18,3|7";
  return "0|30,1|35,2|25,3|10";
}

/** Equipment qualities drawn from the chests and packs of a chapter. */
function chapterEquipQualities(chapter: number): string {
  if (chapter <= 3) return "0|100";
  if (chapter <= 6) return "0|40,1|60";
  if (chapter <= 8) return "1|60,2|40";
  return "1|30,2|50,3|20";
}

function box(id: number, contents: Partial<Omit<CfgBoxRow, "id">>): CfgBoxRow {
  return {
    id,
    gold: 0,
    exp: 0,
    diamond: 0,
    power: 0,
    talent: 0,
    equip: [],
    EQuality: "",
    fragsID: [],
    fq_num: 0,
    FQuality: "",
    e_lock: 0,
    eq_lock: 0,
    f_lock: 0,
    fq_lock: 0,
    ...contents,
  };
}

const repeat = (hero: number, count: number): number[] => Array.from({ length: count }, () => hero);

function levelChests(): CfgBoxRow[] {
  const rows: CfgBoxRow[] = [];
  for (let chapter = 1; chapter <= CHAPTERS; chapter++) {
    rows.push(
      box(levelChestId(chapter), {
        gold: 100 + 50 * chapter,
        diamond: 5,
        talent: 3 + chapter,
        fq_num: 2,
        FQuality: chapterFragmentQualities(chapter),
      }),
    );
  }
  for (let chapter = 1; chapter <= CHAPTERS; chapter++) {
    rows.push(
      box(chapterEndChestId(chapter), {
        gold: 500 + 150 * chapter,
        diamond: 30,
        talent: 10 + 3 * chapter,
        EQuality: chapterEquipQualities(chapter),
        fq_num: 5,
        FQuality: chapterFragmentQualities(chapter),
      }),
    );
  }
  return rows;
}

/**
 * The daily shop shows the first three goods of its box: free diamonds for a video first (the shop's red dot
 * follows that slot), then equipment or fragments for gold or diamonds.
 */
function dayShopBoxes(): CfgBoxRow[] {
  const [mon, tue, wed, thu, fri, sat, sun] = DAY_SHOP_BOX_IDS as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const commonFragments = "0|70,1|25,2|5";
  return [
    box(mon, { diamond: 20, EQuality: "1|100", eq_lock: 2000, fq_num: 3, FQuality: commonFragments, fq_lock: 60 }),
    box(tue, { diamond: 20, fragsID: repeat(4, 5), f_lock: 50, fq_num: 3, FQuality: commonFragments, fq_lock: 60 }),
    box(wed, {
      diamond: 30,
      equip: [equipId(EquipPart.Glove, qualityOf("R"), 1)],
      e_lock: 80,
      EQuality: "0|50,1|50",
      eq_lock: 1500,
    }),
    box(thu, { diamond: 20, EQuality: "1|100", eq_lock: 2000, fragsID: repeat(7, 5), f_lock: 80 }),
    box(fri, { diamond: 20, fragsID: repeat(5, 5), f_lock: 50, fq_num: 3, FQuality: commonFragments, fq_lock: 60 }),
    box(sat, { diamond: 30, EQuality: "2|100", eq_lock: 6000, fq_num: 3, FQuality: "1|60,2|30,3|10", fq_lock: 100 }),
    box(sun, {
      diamond: 50,
      equip: [equipId(EquipPart.Weapon, qualityOf("SR"), 1)],
      e_lock: 200,
      fragsID: repeat(9, 5),
      f_lock: 150,
    }),
  ];
}

/** Seven sign-in days; each previews in four slots, and day 7 is the big one. */
function signInBoxes(): CfgBoxRow[] {
  const contents: Partial<Omit<CfgBoxRow, "id">>[] = [
    { gold: 1000, talent: 10 },
    { diamond: 50 },
    { gold: 2000, power: 20 },
    { fragsID: repeat(4, 10) },
    { diamond: 50, EQuality: "1|100" },
    { gold: 5000, talent: 30 },
    { diamond: 100, EQuality: "2|100", fragsID: repeat(7, 10) },
  ];
  return SIGN_BOX_IDS.map((id, day) => box(id, contents[day]!));
}

/** Chapter packs show five cells at most: gold, diamonds, talent material, an equipment quality, fragments. */
export function chapterPackBoxes(prices: readonly number[]): CfgBoxRow[] {
  return prices.map((price, index) => {
    const chapter = index + 1;
    return box(chapterPackId(chapter), {
      gold: 2000 * chapter,
      diamond: price > 0 ? price * 30 : 50,
      talent: 20 * chapter,
      EQuality: chapterEquipQualities(chapter),
      fq_num: 5,
      FQuality: chapterFragmentQualities(chapter),
    });
  });
}

/** Level packs, one per player level of `CfgGrade`, in the same order. */
export function gradePackBoxes(prices: readonly number[]): CfgBoxRow[] {
  return prices.map((price, index) => {
    const step = index + 1;
    const chapter = Math.min(CHAPTERS, step);
    return box(gradePackId(index), {
      gold: 1000 * step,
      diamond: price > 0 ? price * 30 : 50,
      power: 20,
      EQuality: chapterEquipQualities(chapter),
      fq_num: 3,
      FQuality: chapterFragmentQualities(chapter),
    });
  });
}

export function fixedBoxes(): CfgBoxRow[] {
  return [...levelChests(), ...dayShopBoxes(), ...signInBoxes()];
}
