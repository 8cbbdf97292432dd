/*
 * Drives the round state through sequences of named steps and checks the phase, the two flags, the
 * counters and the outcome. Each case starts from a fresh state reset to a launcher at (5, 7), so
 * nothing carries over between cases.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../../engine/core/math";
import { type FightPhase, RoundState } from "./roundState";

type Step = "aim" | "volley" | "roundEnd" | "monstersTurn" | "boardPhase" | "win" | "loss" | "revive";

/**
 * Runs the steps in order without checking that they form a legal cycle; a step that is no phase
 * change or revive is an outcome and goes to `decide`.
 */
function play(steps: readonly Step[]): RoundState {
  const round = new RoundState();
  round.reset(new Vec2(5, 7));
  for (const step of steps) {
    if (step === "aim") round.beginAim();
    else if (step === "volley") round.beginVolley();
    else if (step === "roundEnd") round.beginRoundEnd();
    else if (step === "monstersTurn") round.beginMonstersTurn();
    else if (step === "boardPhase") round.beginBoardPhase();
    else if (step === "revive") round.revive();
    else round.decide(step);
  }
  return round;
}

describe("the round state", () => {
  // Columns: steps, expected phase, `isTouchStart`, `isMoveToNext`. The monsters' turn sets
  // neither flag, so its row shows the values left by the round end. The revive row needs its
  // final "aim": a revive only clears the outcome, and the phase would otherwise read "volley"
  // again.
  it.each<[readonly Step[], FightPhase, boolean, boolean]>([
    [[], "aim", true, false],
    [["volley"], "volley", false, false],
    [["volley", "roundEnd"], "roundEnd", false, true],
    [["volley", "roundEnd", "monstersTurn"], "monstersTurn", false, true],
    [["volley", "roundEnd", "monstersTurn", "boardPhase"], "boardPhase", false, true],
    [["volley", "roundEnd", "monstersTurn", "boardPhase", "aim"], "aim", true, false],
    [["volley", "loss"], "over", false, false],
    [["volley", "loss", "revive", "aim"], "aim", true, false],
  ])("after %j stands in %s (touches %s, moving on %s)", (steps, phase, isTouchStart, isMoveToNext) => {
    const round = play(steps);
    expect(round.phase).toBe(phase);
    expect(round.isTouchStart).toBe(isTouchStart);
    expect(round.isMoveToNext).toBe(isMoveToNext);
  });

  it("keeps the first outcome: a battle decided as won cannot be lost after it", () => {
    const round = play(["volley", "win"]);
    // A refused decision returns false and leaves the first outcome in place.
    expect(round.decide("loss")).toBe(false);
    expect(round.outcome).toBe("win");
  });

  it("counts volleys and extra monsters' turns; a new battle starts from scratch with the launcher at home", () => {
    // The second round end follows the board phase with no new volley, so one volley counts two
    // monsters' turns and the launch position stays null.
    const round = play(["volley", "roundEnd", "monstersTurn", "boardPhase", "roundEnd", "monstersTurn"]);
    expect(round.operationNum).toBe(1);
    expect(round._monsterAddAct).toBe(2);
    expect(round._LaunchBallPos).toBeNull();
    round.reset(new Vec2(5, 7));
    expect([round.operationNum, round._monsterAddAct, round.phase]).toEqual([0, 0, "aim"]);
    expect(round._LaunchBallPos).toEqual(new Vec2(5, 7));
  });
});
