/*
 * Checks the campaign's arithmetic and its Markdown table on hand-made reports, so no battle is
 * played and no child process starts. Reports go through summarise, and the table test passes the
 * summaries on to describeCampaign.
 */
import { describe, expect, it } from "vitest";
import { describeCampaign, summarise } from "./campaign";
import type { BattleReport } from "./run";

/**
 * Holds just the fields summarise reads, hence the cast; a new field read there must be added here
 * too.
 */
function report(result: BattleReport["result"], rounds: number, hpLeftShare: number, bossArrivals: number[] = []) {
  return { result, rounds, hpLeftShare, bossArrivals, bosses: ["乌龟"] } as unknown as BattleReport;
}

describe("a level's summary over its seeds", () => {
  it.each([
    ["every seed won", [report("win", 20, 1, [15]), report("win", 18, 0.5, [15])], [2, 1, 19, 0, 2, 0.75]],
    [
      "a loss and a stall",
      [report("win", 20, 1), report("lose", 10, 0), report("stalled", 60, 0.2)],
      [1, 0.33, 30, 1, 0, 0.4],
    ],
    ["a failed process counts as a stalled run", [report("lose", 12, 0), null], [0, 0, 12, 1, 0, 0]],
  ] as const)("%s", (_, reports, [wins, winRate, meanRounds, stalled, bossArrived, meanHpLeft]) => {
    // A null report counts in runs and stalled but not in the means: in the last case stalled is 2
    // - 1 = 1, while the mean rounds stay 12 / 1 = 12.
    const summary = summarise(7, reports);
    expect(summary).toMatchObject({ level: 7, runs: reports.length, wins, winRate, meanRounds, stalled, bossArrived });
    expect(summary.meanHpLeft).toBeCloseTo(meanHpLeft, 2);
  });

  it("prints one table row per level with its wins and bosses", () => {
    const levels = [summarise(1, [report("win", 17, 1, [15])]), summarise(2, [report("stalled", 60, 0)])];
    const lines = describeCampaign({ profile: "expected", seeds: 1, levels }).split("\n");
    expect(lines[0]).toBe("expected profile, seeds 1–1");
    expect(lines.slice(-2)).toEqual([
      "| 1 | 1/1 | 1 | 17 | 1 | 1/1 | 乌龟 |",
      "| 2 | 0/1 (1 stalled) | 0 | 60 | 0 | 0/1 | 乌龟 |",
    ]);
  });
});
