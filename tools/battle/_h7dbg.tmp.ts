/*
 * Plays level 1 with a fixed line-up and writes progress to stderr. Two HeadlessBattle prototype
 * methods are wrapped before runBattle is called, so battles made afterwards go through the
 * wrappers, which log and then hand over to the saved originals.
 */
import { app } from "../../src/game/app";
import { HeadlessBattle } from "./headlessBattle";
import { runBattle } from "./run";

const seed = Number(process.argv[2] ?? 2);
const original = HeadlessBattle.prototype.aimAndRelease;
HeadlessBattle.prototype.aimAndRelease = function (this: HeadlessBattle, angle: number) {
  process.stderr.write(`\nvolley bout ${app.gamedata.BoutNum} angle ${angle} units ${app.gamedata.monsterData.filter(Boolean).length} skill ${app.gamedata.skillState} drag ${app.gamedata.dragHero} touch ${this.view.round.isTouchStart} views ${app.ui.isShow("choiceBall")}${app.ui.isShow("skillTips")}${app.ui.isShow("guide")}${app.ui.isShow("operateSkill")} box ${app.gamedata.skillBoxNum}`);
  return original.call(this, angle);
};
const originalRun = HeadlessBattle.prototype.runUntil;
HeadlessBattle.prototype.runUntil = function (this: HeadlessBattle, until: () => boolean, max: number) {
  let frames = 0;
  return originalRun.call(this, () => {
    // Counts condition checks, about one per simulated frame, and starts again with each runUntil
    // call. At 1/60 s a frame, 1200 checks are 20 simulated seconds.
    frames++;
    if (frames % 1200 === 0) process.stderr.write(`\n  frames ${frames} ${this.view.round.phase} bout ${app.gamedata.BoutNum} balls ${this.view.round.BallFieldNum}`);
    return until();
  }, max);
};
const report = await runBattle({ level: 1, heroes: [1, 2, 3], seed, angles: null, maxRounds: 60 });
process.stderr.write(`\n${JSON.stringify(report)}\n`);
