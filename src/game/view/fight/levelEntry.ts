import { app } from "../../app";
import { GamePattern } from "../../common/GameType";

/** Slots of the line-up. */
const LINE_UP_SLOTS = 3;

export interface LevelEntryOptions {
  /** The chapter level to play, from 1. */
  readonly level: number;
  /** Hero ids of the line-up, left to right (at most three); the first hero alone when absent. */
  readonly heroes?: readonly number[];
  /** The view that gives way to the battle; the title screen by default. */
  readonly leave?: string;
}

/**
 * A way into a battle without the home screens, for tests, the headless battle runner and playing during
 * development (the browser reaches it only in a development build). It prepares the run-time state and the record
 * as the level home screen's start does — the line-up (heroes it lacks are unlocked), the level mode without
 * challenge buffs, the level to play in `present` (raising `best` to it when it lies beyond) — and opens "fight"
 * behind the "cloud" transition. No power is taken.
 */
export const levelEntry = {
  enter(options: LevelEntryOptions): void {
    const { userdata, gamedata, cfgMng } = app;
    if (!cfgMng.getCfgLevel(options.level)) throw new Error(`levelEntry: no level ${options.level} in the tables`);
    const heroes = (options.heroes ?? [1]).slice(0, LINE_UP_SLOTS);
    for (const heroId of heroes) {
      if (!cfgMng.getCfgHero(heroId)) throw new Error(`levelEntry: no hero ${heroId} in the tables`);
      if (!userdata.heroLockId.includes(heroId)) userdata.heroLockId.push(heroId);
    }
    gamedata.selectHeroId = [...heroes, ...new Array<number>(LINE_UP_SLOTS - heroes.length).fill(0)];
    gamedata.gamepattern = GamePattern.LEVEL;
    gamedata.gameBuff = [];
    if (userdata.best < options.level) userdata.best = options.level;
    userdata.present = options.level;
    app.ui.show("cloud", options.leave ?? "start", "fight");
  },
};
