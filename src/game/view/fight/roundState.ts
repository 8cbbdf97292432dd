import { Vec2 } from "../../../engine/core/math";

/** Where a battle stands. `over` holds from the moment it is decided until a revive. */
export type FightPhase = "aim" | "volley" | "roundEnd" | "monstersTurn" | "boardPhase" | "over";

export type FightOutcome = "win" | "loss";

type RoundStep = Exclude<FightPhase, "over">;

/**
 * The state of the round cycle of one battle: the round's own fields under their names, the phase they stand in
 * and the battle's outcome once decided. Only the phase transitions below change the phase; the counters in
 * between (`BallFieldNum`, `_fightTime`, `_heroDie`) are kept by their owners.
 *
 * aim → volley → roundEnd → monstersTurn → boardPhase → aim; roundEnd → aim for an extra volley, boardPhase →
 * roundEnd for an extra monsters' turn, aim/volley → boardPhase when a hero skill empties the board; any phase →
 * over when decided, over → aim on a revive.
 */
export class RoundState {
  /** Where the next volley leaves from; null during a volley until its first ball is back. */
  _LaunchBallPos: Vec2 | null = new Vec2();
  /** Touches are taken (the aim phase). */
  isTouchStart = true;
  /** Every ball of the volley has been fired. */
  BallAllLaunch = false;
  /** Balls in the field: +1 per fired ball, -1 per return (split balls included). */
  BallFieldNum = 0;
  /** Volleys fired in this battle. */
  operationNum = 0;
  /** The round end (or a board phase) has begun. */
  isMoveToNext = false;
  /** Heroes fallen since the aim phase began. */
  _heroDie = 0;
  /** Monsters' turns taken for the current volley. */
  _monsterAddAct = 0;
  /** Seconds counted by the stall rule of the last few balls. */
  _fightTime = 0;
  #step: RoundStep = "aim";
  #outcome: FightOutcome | null = null;

  get phase(): FightPhase {
    return this.#outcome === null ? this.#step : "over";
  }

  /** The battle's outcome once decided, null while it goes on. */
  get outcome(): FightOutcome | null {
    return this.#outcome;
  }

  get isOver(): boolean {
    return this.#outcome !== null;
  }

  /** A new battle: every field back to its value at set-up, the launcher at `home`. */
  reset(home: Readonly<Vec2>): void {
    this._LaunchBallPos = new Vec2(home.x, home.y);
    this.isTouchStart = true;
    this.BallAllLaunch = false;
    this.BallFieldNum = 0;
    this.operationNum = 0;
    this.isMoveToNext = false;
    this._heroDie = 0;
    this._monsterAddAct = 0;
    this._fightTime = 0;
    this.#step = "aim";
    this.#outcome = null;
  }

  beginAim(): void {
    this.isMoveToNext = false;
    this._heroDie = 0;
    this.isTouchStart = true;
    this.#step = "aim";
  }

  /** A volley leaves: the launch position is unknown until the first ball is back. */
  beginVolley(): void {
    this.BallAllLaunch = false;
    this.isTouchStart = false;
    this._LaunchBallPos = null;
    this.BallFieldNum = 0;
    this._fightTime = 0;
    this.operationNum++;
    this.#step = "volley";
  }

  beginRoundEnd(): void {
    this.isMoveToNext = true;
    this.isTouchStart = false;
    this.#step = "roundEnd";
  }

  beginMonstersTurn(): void {
    this._monsterAddAct++;
    this.#step = "monstersTurn";
  }

  beginBoardPhase(): void {
    this.isMoveToNext = true;
    this.isTouchStart = false;
    this.#step = "boardPhase";
  }

  /** Decides the battle; false when it was decided already (the outcome stands). */
  decide(outcome: FightOutcome): boolean {
    if (this.#outcome !== null) return false;
    this.#outcome = outcome;
    return true;
  }

  /** A revive: the battle goes on from a new aim phase. */
  revive(): void {
    this.#outcome = null;
    this._monsterAddAct = 0;
  }
}
