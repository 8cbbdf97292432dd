import { GetAwardType } from "../GameType";
import type { heroRecords } from "./heroRecords";
import type { randomPicks } from "./randomPicks";
import type { UtilContext } from "./UtilContext";

/** What one opening of a box gives; its lists are the caller's own. */
export interface BoxAward {
  gold: number;
  exp: number;
  diamond: number;
  power: number;
  talent: number;
  /** The fixed pieces, then the drawn one if any. */
  equip: number[];
  /** The fixed fragments, then the drawn ones; one hero id per fragment. */
  frages: number[];
}

/** One entry of a box's preview: an amount, a quality, or a list of ids, by `type`. */
export interface BoxPreviewEntry {
  type: GetAwardType;
  count: number | number[];
}

const AMOUNT_TYPES = [
  ["gold", GetAwardType.Gold],
  ["exp", GetAwardType.Exp],
  ["diamond", GetAwardType.Diamond],
  ["power", GetAwardType.Power],
  ["talent", GetAwardType.Talent],
] as const;

/** Each distinct id with its copies, in the order of first appearance. */
function groupedIds(ids: readonly number[]): number[][] {
  const groups = new Map<number, number[]>();
  for (const id of ids) groups.set(id, [...(groups.get(id) ?? []), id]);
  return [...groups.values()];
}

/** The award boxes of the game (`CfgBox`): the roll of one opening and the preview of a box's contents. */
export class boxAwards {
  constructor(
    private readonly ctx: UtilContext,
    private readonly records: heroRecords,
    private readonly picks: randomPicks,
  ) {}

  /** One opening of a box, drawn anew at every call; null for an id without a box row. */
  onGetBoxAward(boxId: number): BoxAward | null {
    const row = this.ctx.cfg.getCfgBox(boxId);
    if (!row) return null;
    const equip = [...row.equip];
    const drawn = this.drawOne(this.records.onGetAllEquip([this.picks.onReasonStrGetValue(row.EQuality)]));
    if (drawn !== null) equip.push(drawn);
    return {
      gold: row.gold,
      exp: row.exp,
      diamond: row.diamond,
      power: row.power,
      talent: row.talent,
      equip,
      frages: [...row.fragsID, ...this.drawFragments(row.fq_num, row.FQuality)],
    };
  }

  /**
   * The list that shows a box's contents before it is opened or bought: its amounts, its fixed pieces and fragments
   * grouped by id, the best quality its drawn piece can have, and its drawn fragments (real draws, made now: the
   * daily shop grants exactly these). Empty for an id without a box row.
   */
  onGetBoxShowAward(boxId: number): BoxPreviewEntry[] {
    const row = this.ctx.cfg.getCfgBox(boxId);
    if (!row) return [];
    const entries: BoxPreviewEntry[] = [];
    for (const [column, type] of AMOUNT_TYPES) {
      if (row[column] !== 0) entries.push({ type, count: row[column] });
    }
    for (const group of groupedIds(row.equip)) entries.push({ type: GetAwardType.Equip, count: group });
    const bestQuality = this.picks.onGetWeightMaxNum(row.EQuality);
    if (bestQuality >= 0) entries.push({ type: GetAwardType.EQuality, count: bestQuality });
    for (const group of groupedIds(row.fragsID)) entries.push({ type: GetAwardType.Frags, count: group });
    const drawnFragments = this.drawFragments(row.fq_num, row.FQuality);
    if (drawnFragments.length > 0) entries.push({ type: GetAwardType.FQuality, count: drawnFragments });
    return entries;
  }

  /** `times` fragments, each of a hero drawn among those of a quality drawn from the weight text. */
  private drawFragments(times: number, qualities: string): number[] {
    const heroes: number[] = [];
    for (let i = 0; i < times; i++) {
      const hero = this.drawOne(this.records.onGetAllHero([this.picks.onReasonStrGetValue(qualities)]));
      if (hero !== null) heroes.push(hero);
    }
    return heroes;
  }

  /** One id drawn uniformly from the candidates; null (and no draw) when there are none. */
  private drawOne(candidates: readonly number[]): number | null {
    if (candidates.length === 0) return null;
    return candidates[Math.floor(this.ctx.random.next() * candidates.length)]!;
  }
}
