/*
 * Plays real battles through HeadlessBattle and runBattle and checks what they did. The volley
 * helper fires once and steps frames until the next aim or the end of the game, while a recorder
 * component on the view collects bus events. Because app is shared by all battles, the tests run
 * one battle after another and copy whatever they compare later.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { app } from "../../src/game/app";
import { EGameEvent } from "../../src/game/common/GameType";
import { HeadlessBattle } from "./headlessBattle";
import { runBattle } from "./run";

// Whole volleys with the real units and physics, on a seed: outcomes and the order of events, not trajectories.

class Recorder extends Component {}

const WATCHED = [
  EGameEvent.BALL_END_COLLIDER,
  EGameEvent.MONSTER_DIR,
  EGameEvent.CREATE_DROP_OUT,
  EGameEvent.HERO_DIR,
] as const;

/**
 * Call it before the first volley: events sent earlier are not in the list, which keeps growing as
 * the battle runs.
 */
function record(battle: HeadlessBattle): string[] {
  const events: string[] = [];
  const recorder = battle.view.node.addComponent(Recorder);
  for (const key of WATCHED) app.event.on(key, () => events.push(key), recorder);
  return events;
}

/**
 * Gives the highest row index holding a positive value, or -1 for a map without one.
 */
function lastMonsterRow(map: number[][]): number {
  let last = -1;
  map.forEach((row, index) => {
    if (row.some((value) => value > 0)) last = index;
  });
  return last;
}

async function volley(battle: HeadlessBattle, angle: number): Promise<void> {
  battle.aimAndRelease(angle);
  // The condition is tested before a frame is stepped, so the release must already have ended the
  // aim phase, or the wait would return at once. It also acts: each check presses an offered stop
  // button and takes an offered ball card, without which the volley could wait on them. The limit
  // of 60 * 60 frames is one simulated minute.
  const isBack = await battle.runUntil(() => {
    battle.pressStopIfOffered();
    return battle.isAiming || app.gamedata.gameOver;
  }, 60 * 60);
  expect(isBack).toBe(true);
}

describe("whole volleys", () => {
  it("brings every ball back, lets the monsters act and shifts the board into round 2", async () => {
    const battle = await HeadlessBattle.start({ level: 1, seed: 3 });
    const events = record(battle);
    const slots = app.gamedata.BallData.length;
    // The rows are copied so that later changes to the live map cannot alter the starting
    // position.
    const mapBefore = app.gamedata.LevelMapData.map((row) => [...row]);
    await volley(battle, -10);
    expect(app.gamedata.BoutNum).toBe(2);
    expect(battle.view.round.operationNum).toBe(1);
    // Balls from a split are counted as well, so the tally may exceed the launcher's slots.
    expect(battle.tally.ballsFired).toBeGreaterThanOrEqual(slots);
    // Each ball that came down reported once; kills came with their drops, before the round ended.
    const ends = events.filter((e) => e === EGameEvent.BALL_END_COLLIDER).length;
    expect(ends).toBeGreaterThan(0);
    expect(ends).toBeLessThanOrEqual(battle.tally.ballsFired);
    // The tally counts kills from this same event, so the two agree as long as the recorder was
    // attached before the first kill.
    expect(events.filter((e) => e === EGameEvent.MONSTER_DIR)).toHaveLength(battle.tally.kills);
    expect(battle.tally.hits).toBeGreaterThan(0);
    // The monsters still to come moved one row nearer.
    expect(lastMonsterRow(app.gamedata.LevelMapData)).toBe(lastMonsterRow(mapBefore) - 1);
    expect(battle.view.nodes.start.x).toBeCloseTo(battle.view.round._LaunchBallPos!.x);
    expect(battle.outcome).toBeNull();
  }, 30_000);

  it("plays the same battle again for the same seed and aims", async () => {
    const play = async () => {
      const battle = await HeadlessBattle.start({ level: 2, seed: 11 });
      for (const angle of [20, -35, 5]) await volley(battle, angle);
      // The map is copied because the next start sets up the shared game data again.
      return { tally: { ...battle.tally }, frames: battle.frames, map: app.gamedata.LevelMapData.map((r) => [...r]) };
    };
    expect(await play()).toEqual(await play());
  }, 60_000);

  it("plays level 1 to its boss: it lands at row 6 in its scheduled round, and its death wins the level", async () => {
    const battle = await HeadlessBattle.start({ level: 1, seed: 1 });
    // Read before play, as the schedule is empty by the end of the battle; its first entry pairs
    // the round with the boss's id.
    const [[round, bossKind]] = [...battle.view.board._showBoss];
    const landings: { round: number; atArrivalCell: number | undefined }[] = [];
    const recorder = battle.view.node.addComponent(Recorder);
    app.event.on(
      EGameEvent.ON_BOSS_DROPEFF,
      () => {
        // The board has six cells a row, so key 38 = 6 * 6 + 2 is row 6, column 2.
        const unit = app.gamedata.monsterData[38] as { monsterData?: { id: number } } | undefined;
        landings.push({ round: app.gamedata.BoutNum, atArrivalCell: unit?.monsterData?.id });
      },
      recorder,
    );
    // Stops early once the game is over; 40 volleys is just the upper limit.
    for (let n = 0; n < 40 && !app.gamedata.gameOver; n++) await volley(battle, battle.autoAngle());
    expect(landings).toEqual([{ round, atArrivalCell: bossKind }]);
    expect(battle.tally.bossKills).toBe(1);
    expect(battle.outcome).toBe("win");
    expect(battle.view.board._showBoss.size).toBe(0);
  }, 60_000);

  it("plays the expected profile's record the same way for the same seed", async () => {
    const play = async () => {
      // The time per frame is measured on the real clock and differs between runs, so it is left
      // out of the comparison.
      const { msPerSimulatedFrame: _, ...report } = await runBattle({
        level: 24,
        heroes: null,
        profile: "expected",
        seed: 4,
        angles: null,
        maxRounds: 3,
      });
      return report;
    };
    const first = await play();
    // No line-up is passed in, so these heroes come from the profile's record for level 24.
    expect(first.heroes).toEqual([4, 1, 2]);
    expect(first.profile).toBe("expected");
    expect(await play()).toEqual(first);
  }, 60_000);

  it("runs a level to its end and reports it", async () => {
    const report = await runBattle({ level: 1, heroes: [1, 2, 3], seed: 1, angles: null, maxRounds: 40 });
    expect(report.result).toBe("win");
    expect(report.volleys).toBeGreaterThan(0);
    // Its boss arrives in round 15; the level is over within a few rounds of it.
    expect(report.bossArrivals).toEqual([15]);
    expect(report.rounds).toBeLessThanOrEqual(20);
    expect(report.heroesHpLeft).toHaveLength(3);
    // More than 60 frames means over one simulated second was played.
    expect(report.framesSimulated).toBeGreaterThan(60);
  }, 60_000);
});
