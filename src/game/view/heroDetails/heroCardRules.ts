import type { CfgHeroRow } from "../../data/CfgTypes";

/** What the property tab's button does for a hero: nothing, a level for gold, or a star for fragments. */
export enum CardMode {
  None = 0,
  LevelUp = 1,
  StarUp = 2,
}

/** Space between strip cards, and the strip's margin before the shown hero's card. */
const STRIP_SPACING = 20;
const STRIP_LEAD = 40;

/**
 * The pure rules of the hero card: the button's mode for a hero's level and star step, the level price, and where
 * the strip of hero cards scrolls to bring the shown one into view.
 */
export const heroCardRules = {
  /** Levels up while below the cap of its star step; at the cap stars up, unless the last step is reached. */
  modeOf(row: CfgHeroRow, level: number, step: number, cap: number): CardMode {
    if (cap > level) return CardMode.LevelUp;
    return step < row.rarityDebris.length - 1 ? CardMode.StarUp : CardMode.None;
  },

  /** Gold for the next level from `level`. */
  levelPrice(row: CfgHeroRow, level: number): number {
    return row.levelvalue + level * row.levelAdd;
  },

  /**
   * The strip content's horizontal position (0 = its start at the strip's left edge, negative = moved left) that
   * brings card `index` of `count` cards of `cardWidth` into a screen `screenWidth` wide: as little as needed,
   * never before the start nor past the end.
   */
  stripOffset(count: number, cardWidth: number, index: number, screenWidth: number): number {
    const end = -(count * cardWidth + STRIP_SPACING * (count + 1));
    const wanted = -(STRIP_LEAD + (index + 1) * cardWidth + STRIP_SPACING * index - screenWidth);
    return Math.min(0, Math.max(end, wanted));
  },

  /** The fragment bar's filled length: the share of the next step's price held, kept to 0 … 1, cut to pixels. */
  fragFill(length: number, frags: number, price: number): number {
    const share = price > 0 ? frags / price : 1;
    return Math.trunc(length * Math.min(1, Math.max(0, share)));
  },
} as const;
