import type { CfgChaLevelRow, CfgLevelRow } from "../../data/CfgTypes";
import { BallList, ChallengeBuff, EGameEvent, GamePattern, HeroSkill } from "../GameType";
import type { heroRecords } from "./heroRecords";
import type { heroStats } from "./heroStats";
import type { UtilContext } from "./UtilContext";

/** Strength factor of the monsters at each challenge difficulty (normal, hard, nightmare). */
const CHALLENGE_HP_FACTORS: readonly number[] = [1, 1.8, 2.5];

/** Hero skills that bring extra balls of a kind: `value` balls each, but always exactly one missile. */
const SKILL_BALLS: ReadonlyArray<readonly [skill: HeroSkill, ball: BallList]> = [
  [HeroSkill.skill_9, BallList.Flame],
  [HeroSkill.skill_12, BallList.Light],
  [HeroSkill.skill_15, BallList.ICE],
  [HeroSkill.skill_19, BallList.Missile],
  [HeroSkill.skill_22, BallList.Bomb],
];

function isSameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The counts and damage values that owned balls (`BallID`), open hero skills (`fightHeroSkill`) and challenge buffs
 * (`gameBuff`) add up to, the balls a hero brings, and the level row of the battle being played. Products are
 * formed left to right and cut toward zero once, at the end.
 */
export class battleRules {
  /** The team attack last worked out inside a physics step, and what it was worked out from (see `#sources`). */
  readonly #teamAttack = { step: -1, value: 0, sources: [] as unknown[] };
  readonly #sourcesNow: unknown[] = [];

  constructor(
    private readonly ctx: UtilContext,
    private readonly records: heroRecords,
    private readonly stats: heroStats,
  ) {}

  /**
   * The team attack: the battle heroes' attack summed, raised by the owned Atk ball's percentage. Inside a physics
   * step it is worked out once and kept for the step's other contacts while the battle's lists stay the same.
   */
  onGetOverallInjury(): number {
    const physics = this.ctx.physics;
    if (!physics?.isStepping) return this.#teamAttackNow();
    const kept = this.#teamAttack;
    const sources = this.#sources(this.#sourcesNow);
    if (kept.step === physics.stepCount && isSameList(sources, kept.sources)) return kept.value;
    kept.step = physics.stepCount;
    kept.value = this.#teamAttackNow();
    kept.sources.length = 0;
    kept.sources.push(...sources);
    return kept.value;
  }

  #teamAttackNow(): number {
    const { fightHeroId, BallID } = this.ctx.gamedata;
    let total = fightHeroId.reduce((sum, heroId) => sum + this.stats.onGetHeroHarmNum(heroId), 0);
    if (BallID.includes(BallList.Atk)) total = (total * (100 + this.ballProperty(BallList.Atk))) / 100;
    return Math.trunc(total);
  }

  /**
   * What the team attack is worked out from, as it can change inside a step: the records and tables themselves, and
   * the battle's lists and talent sums, which a contact replaces (a battle's end drops the open skills) or grows but
   * never edits in place. Hero levels, stars, equipment and table rows change only in views, never during a step.
   */
  #sources(out: unknown[]): unknown[] {
    const { gamedata, userdata, cfg } = this.ctx;
    const { fightHeroId, BallID, fightHeroSkill, gameBuff, talentAdd } = gamedata;
    out.length = 0;
    out.push(gamedata, userdata, cfg, talentAdd, fightHeroId, fightHeroId.length, BallID, BallID.length);
    out.push(fightHeroSkill, fightHeroSkill.length, gameBuff, gameBuff.length);
    return out;
  }

  /** One lightning strike's damage. */
  getLightHarm(): number {
    const light = this.ctx.cfg.getCfgBall(BallList.Light);
    const percent = 100 + this.openSkillValue(HeroSkill.skill_13);
    return Math.trunc((this.onGetOverallInjury() * (light?.Hmultiple ?? 0) * (light?.property ?? 0) * percent) / 100);
  }

  /** The burn damage per turn, stronger with the Flame mastery and with `skill_11`. */
  getFiresHarm(): number {
    const flame = this.ctx.cfg.getCfgBall(BallList.Flame);
    const mastery = flame ? this.ctx.cfg.getCfgBall(flame.advanceID) : null;
    const k = mastery && this.ctx.gamedata.BallID.includes(mastery.id) ? mastery.Hmultiple : 1;
    const percent = 100 + this.openSkillValue(HeroSkill.skill_11);
    return Math.trunc((this.onGetOverallInjury() * (flame?.Hmultiple ?? 0) * k * percent) / 100);
  }

  /** Extra lightning strikes from the Light mastery (announced on the bus) and from `skill_14`. */
  getLightAtkCount(): number {
    let count = 0;
    if (this.ctx.gamedata.BallID.includes(BallList.M_Light)) {
      count += this.ballProperty(BallList.M_Light);
      this.ctx.event.emit(EGameEvent.ON_PASSIVITY_ACTION, { skillID: BallList.M_Light });
    }
    return count + this.openSkillValue(HeroSkill.skill_14);
  }

  /** Extra missiles: one by the chance of `skill_20` (drawn anew at every call), plus the Missile mastery's count. */
  getMissileAtkCount(): number {
    let count = 0;
    if (this.ctx.gamedata.fightHeroSkill.includes(HeroSkill.skill_20)) {
      if (this.ctx.random.next() <= this.skillValue(HeroSkill.skill_20) / 100) count += 1;
    }
    if (this.ctx.gamedata.BallID.includes(BallList.M_Missile)) {
      count += this.ballProperty(BallList.M_Missile);
      this.ctx.event.emit(EGameEvent.ON_PASSIVITY_ACTION, { skillID: BallList.M_Missile });
    }
    return count;
  }

  /** The heroes' healing percentage: 100, raised by `skill_7`, then times the cure buffs of the challenge. */
  getRecoverPer(): number {
    const { gameBuff } = this.ctx.gamedata;
    let percent = 100 + this.openSkillValue(HeroSkill.skill_7);
    if (gameBuff.includes(ChallengeBuff.HeroAddCure)) percent *= this.buffValue(ChallengeBuff.HeroAddCure);
    if (gameBuff.includes(ChallengeBuff.HeroReduceCure)) percent *= this.buffValue(ChallengeBuff.HeroReduceCure);
    return Math.trunc(percent);
  }

  /**
   * The balls a hero brings into a battle (its length is the ball count of the hero cards): `ballNum` balls of the
   * hero's kind (one more set by `skill_2` while it is open in the battle), then the balls its own open skills add.
   */
  onGetHeroBIdList(heroId: number, starOffset = 0): number[] {
    const row = this.ctx.cfg.getCfgHero(heroId);
    if (!row) return [];
    const skills = this.records.onOpenSkill(heroId, starOffset);
    const count = row.ballNum + this.openSkillValue(HeroSkill.skill_2);
    let kind = BallList.Common;
    if (skills.includes(HeroSkill.skill_10)) kind = BallList.Flame;
    if (skills.includes(HeroSkill.skill_13)) kind = BallList.Light;
    if (skills.includes(HeroSkill.skill_16)) kind = BallList.ICE;
    const balls: number[] = Array(Math.max(0, count)).fill(kind);
    for (const [skill, ball] of SKILL_BALLS) {
      if (!skills.includes(skill)) continue;
      const extra = skill === HeroSkill.skill_19 ? 1 : this.skillValue(skill);
      for (let i = 0; i < extra; i++) balls.push(ball);
    }
    return balls;
  }

  /**
   * The level row of the battle: in the level mode the `CfgLevel` row of `level`; in the challenge mode the
   * `CfgChaLevel` row of the day's challenge at `challengeIdx` (the argument is ignored), on which the difficulty's
   * monster strength (`Mhp`, `Mharm`) and hit-point growth (`addHpID`) are written, so every later reader of that
   * shared row sees them. Null for another mode, a missing row, or no challenge of that difficulty today.
   */
  getLevelData(mode: GamePattern, level = 0): CfgLevelRow | CfgChaLevelRow | null {
    if (mode === GamePattern.LEVEL) return this.ctx.cfg.getCfgLevel(level);
    if (mode !== GamePattern.CHALLENGE) return null;
    const difficulty = this.ctx.gamedata.challengeIdx;
    const today = this.ctx.userdata.dayChallenge[difficulty];
    const factor = CHALLENGE_HP_FACTORS[difficulty];
    const row = today ? this.ctx.cfg.getCfgChaLevel(today.level) : null;
    if (!today || !row || factor === undefined) return null;
    row.Mhp = Math.trunc(today.hp * factor);
    row.Mharm = Math.ceil(today.hp / 5);
    row.addHpID = this.ctx.cfg.getCfgChallenge(difficulty + 1)?.addHpID ?? row.addHpID;
    return row;
  }

  /** The ball kinds the player has unlocked: every kind but Common whose `lock` is at most `best`, in table order. */
  onGetLockBallID(): number[] {
    const best = this.ctx.userdata.best;
    return [...this.ctx.cfg.getCfgBallList().values()]
      .filter((row) => row.id !== BallList.Common && row.lock <= best)
      .map((row) => row.id);
  }

  /** A skill's `value` while the skill is open in the battle, else 0. */
  private openSkillValue(skillId: HeroSkill): number {
    return this.ctx.gamedata.fightHeroSkill.includes(skillId) ? this.skillValue(skillId) : 0;
  }

  private skillValue(skillId: number): number {
    return this.ctx.cfg.getCfgSkill(skillId)?.value ?? 0;
  }

  private ballProperty(ballId: number): number {
    return this.ctx.cfg.getCfgBall(ballId)?.property ?? 0;
  }

  private buffValue(buffId: number): number {
    return this.ctx.cfg.getCfgBuff(buffId)?.value ?? 1;
  }
}
