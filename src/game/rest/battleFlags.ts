import { app } from "../app";
import type { BallList, ChallengeBuff, HeroSkill } from "../common/GameType";

/**
 * What the battle owns at this moment, as the units read it at every use: ball kinds owned, hero skills open and
 * challenge buffs active, with the table figure each brings. Read through `app`, so a fresh game reads afresh.
 */
export const battleFlags = {
  isBallOwned(id: BallList): boolean {
    return app.gamedata.BallID.includes(id);
  },

  /** The `property` of a ball kind when it is owned in this battle, else null. */
  ownedBallProperty(id: BallList): number | null {
    return battleFlags.isBallOwned(id) ? (app.cfgMng.getCfgBall(id)?.property ?? 0) : null;
  },

  isSkillOpen(id: HeroSkill): boolean {
    return app.gamedata.fightHeroSkill.includes(id);
  },

  /** The `value` of a hero skill when it is open in this battle, else null. */
  openSkillValue(id: HeroSkill): number | null {
    return battleFlags.isSkillOpen(id) ? (app.cfgMng.getCfgSkill(id)?.value ?? 0) : null;
  },

  /** The `value` of a challenge buff when it is active in this battle, else null. */
  buffValue(id: ChallengeBuff): number | null {
    return app.gamedata.gameBuff.includes(id) ? (app.cfgMng.getCfgBuff(id)?.value ?? 0) : null;
  },
};
