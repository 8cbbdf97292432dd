import type { CfgGrowthFundRow } from "../../data/CfgTypes";
import type { UtilContext } from "./UtilContext";

/** The growth fund shows this many steps at once. */
export const GROWTH_WINDOW = 5;

/**
 * The growth fund's ladder: steps 1 to N of the table, each with a player level and an award per tier; every
 * unlocked tier is claimed step after step, each once the player's level reaches it.
 */
export class growthSteps {
  constructor(private readonly ctx: UtilContext) {}

  /** The steps in ascending id. */
  onGetGrowthRows(): CfgGrowthFundRow[] {
    return [...this.ctx.cfg.getCfgGrowthFundList().values()];
  }

  /** The growth button's red dot: some unlocked tier has not claimed every step the player's level has reached. */
  onGetGrowthTips(): boolean {
    const level = this.ctx.userdata.grade;
    let reached = 0;
    for (const row of this.onGetGrowthRows()) {
      if (row.grade > level) break;
      reached = row.id;
    }
    const { growthLock, growthGet } = this.ctx.userdata;
    return growthLock.some((lock, tier) => lock === 1 && (growthGet[tier] ?? 0) < reached);
  }

  /**
   * The step ids the window opens on for N steps: the free tier's next step c (clamped to 1 … N) with up to three
   * steps before it and the rest after it, so steps 1 to 5 while c ≤ 4, c − 3 to c + 1 above that, N − 4 to N at
   * the end; fewer when the table holds fewer steps.
   */
  onGetGrowthWindow(nextFree: number, steps: number): number[] {
    if (steps <= 0) return [];
    const c = Math.min(steps, Math.max(1, nextFree));
    const first = Math.max(1, Math.min(c - Math.min(c - 1, 3), steps - GROWTH_WINDOW + 1));
    const last = Math.min(steps, first + GROWTH_WINDOW - 1);
    const ids: number[] = [];
    for (let id = first; id <= last; id++) ids.push(id);
    return ids;
  }
}
