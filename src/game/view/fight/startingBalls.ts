import { app } from "../../app";
import { BallType, DiamondTalent } from "../../common/GameType";

/**
 * The volley's slots of a new battle, in `BallData` (with each hero's range in `BasicsBallIdx` and the kinds owned in
 * `BallID`): each hero's balls in line-up order, then the diamond talents' picks (a combo ball, and an
 * extra launched ball with a slot of its own), uniformly among the unlocked kinds of their type.
 */
export function prepareStartingBalls(): void {
  const gamedata = app.gamedata;
  gamedata.BallData = [];
  gamedata.BasicsBallIdx = {};
  for (const heroId of gamedata.fightHeroId) {
    const start = gamedata.BallData.length;
    gamedata.BallData.push(...app.util.onGetHeroBIdList(heroId));
    gamedata.BasicsBallIdx[String(heroId)] = { start, end: gamedata.BallData.length };
  }
  gamedata.BallID = [...new Set(gamedata.BallData)];
  const diamond = gamedata.talentAdd.diamond;
  if ((diamond[DiamondTalent.AddSkill] ?? 0) !== 0) {
    const kind = pickUnlockedBall(BallType.Double);
    if (kind !== null && !gamedata.BallID.includes(kind)) gamedata.BallID.push(kind);
  }
  if ((diamond[DiamondTalent.AddBall] ?? 0) !== 0) {
    const kind = pickUnlockedBall(BallType.None);
    if (kind !== null) {
      gamedata.BallData.push(kind);
      if (!gamedata.BallID.includes(kind)) gamedata.BallID.push(kind);
    }
  }
}

/** One ball kind drawn uniformly among the unlocked kinds of `type`; null when there is none. */
export function pickUnlockedBall(type: BallType): number | null {
  const kinds = app.util.onGetLockBallID().filter((id) => app.cfgMng.getCfgBall(id)?.type === type);
  return kinds.length > 0 ? kinds[Math.floor(app.engine.random.next() * kinds.length)]! : null;
}
