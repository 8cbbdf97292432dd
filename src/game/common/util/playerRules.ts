import type { CfgPersonRow } from "../../data/CfgTypes";
import { DiamondTalent, GoldTalent, Stats } from "../GameType";
import type { UtilContext } from "./UtilContext";

/** The tutorial scripts in their fixed order, each a list of steps. */
export type GuideScripts = Readonly<Record<string, readonly unknown[]>>;

/** Talent steps bought: gold ones, diamond ones, and both together (steps without a talent not counted). */
export interface FinishedTalents {
  g: number;
  d: number;
  count: number;
}

const PIGGY_BANK_CAPACITY = 1600;
/** A piggy bank time up to this means the bank has not been started. */
const PIGGY_BANK_UNSET = 10000;
const GOLD_TALENT_KINDS = Object.keys(GoldTalent).filter((key) => Number.isNaN(Number(key))).length;
const DIAMOND_TALENT_KINDS = Object.keys(DiamondTalent).filter((key) => Number.isNaN(Number(key))).length;

/** Rules of the player as a whole: the settings row, the player level, talents, the piggy bank, tutorial steps. */
export class playerRules {
  constructor(private readonly ctx: UtilContext) {}

  /** The player settings row: the first `CfgPerson` row in table order; null while the tables are empty. */
  getPlayerData(): CfgPersonRow | null {
    return this.ctx.cfg.getCfgPersonList().values().next().value ?? null;
  }

  /** How many leading experience thresholds of the settings row the player's `exp` reaches. */
  getPlayerGrade(): number {
    const thresholds = this.getPlayerData()?.grade ?? [];
    const exp = this.ctx.userdata.exp;
    let grade = 0;
    while (grade < thresholds.length && exp >= thresholds[grade]!) grade++;
    return grade;
  }

  /** The talent steps bought on each track, counting only steps whose row has a talent on that track. */
  onGetFinishTalentNum(): FinishedTalents {
    const { goldTalent, diamondTalent } = this.ctx.userdata;
    let g = 0;
    let d = 0;
    for (let step = 1; step <= Math.max(goldTalent, diamondTalent); step++) {
      const row = this.ctx.cfg.getCfgTalent(step);
      if (!row) continue;
      if (step <= goldTalent && row.gType) g++;
      if (step <= diamondTalent && row.dType) d++;
    }
    return { g, d, count: g + d };
  }

  /**
   * Rebuilds the talent sums `talentAdd` from the steps bought on each track: one slot per kind of `GoldTalent` and
   * of `DiamondTalent`, each the sum of the bought steps' amounts of that kind (cut toward zero). A kind outside the
   * enumerations adds nothing.
   */
  onUpdateTalentAdd(): void {
    const gold: number[] = Array(GOLD_TALENT_KINDS).fill(0);
    const diamond: number[] = Array(DIAMOND_TALENT_KINDS).fill(0);
    const { goldTalent, diamondTalent } = this.ctx.userdata;
    for (let step = 1; step <= Math.max(goldTalent, diamondTalent); step++) {
      const row = this.ctx.cfg.getCfgTalent(step);
      if (!row) continue;
      if (goldTalent >= step && row.gType !== 0 && row.gType in gold) gold[row.gType]! += Math.trunc(row.gCount);
      if (diamondTalent >= step && row.dType !== 0 && row.dType in diamond) {
        diamond[row.dType]! += Math.trunc(row.dCount);
      }
    }
    this.ctx.gamedata.talentAdd = { gold, diamond };
  }

  /** The piggy bank's capacity. */
  getMaxPiggyBank(): number {
    return PIGGY_BANK_CAPACITY;
  }

  /**
   * The gold the piggy bank holds now: `piggyBankNum` gold for every whole `piggyBankTime` seconds since it was last
   * emptied, up to its capacity; none while it has not been started (`piggyBank` up to 10000). The amount follows
   * from the saved time of the last emptying, so it survives a restart although `money` itself is not saved.
   */
  onGetPiggyBankMoney(): number {
    const { piggyBank } = this.ctx.userdata;
    const { piggyBankTime, piggyBankNum } = this.ctx.gamedata;
    if (piggyBank <= PIGGY_BANK_UNSET || piggyBankTime <= 0) return 0;
    const elapsed = Math.max(0, Math.trunc(this.ctx.clock.nowMs() / 1000) - piggyBank);
    return Math.min(PIGGY_BANK_CAPACITY, Math.trunc(elapsed / piggyBankTime) * piggyBankNum);
  }

  /**
   * The number of a tutorial step in the start-up funnel: `LEVEL` of `Stats`, plus the steps of every script listed
   * before the named one, plus the step. A name that is no script gives `LEVEL` plus all steps.
   */
  static getCount(scripts: GuideScripts, name: string, step: number): number {
    let count: number = Stats.LEVEL;
    for (const [scriptName, steps] of Object.entries(scripts)) {
      if (scriptName === name) return count + step;
      count += steps.length;
    }
    return count;
  }
}
