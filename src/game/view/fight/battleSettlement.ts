import { app } from "../../app";
import { EGameEvent, EveryDayType, GamePattern } from "../../common/GameType";
import type { BattleSettlement } from "../../data/gamedata";
import type { RequestBody } from "../../manager/request";

/**
 * Writes a decided battle into the player record at once and saves it, so that a page closed between the last
 * kill and the result loses nothing; the result view then shows what was written. A battle is settled once:
 * later calls give the same settlement back, whatever opens the result again.
 *
 * A win grants the level's experience, diamonds, equipment and fragments, raises the best level (level mode),
 * counts the daily pass and completes the level's gold: the coins still lying are gathered and what the drops
 * have not brought in is credited, so the gold shown is the gold gained. A defeat grants nothing beyond the
 * coins gathered. A challenge keeps its best round either way.
 */
export const battleSettlement = {
  settle(isWin: boolean): BattleSettlement {
    const { gamedata, userdata } = app;
    const settled = gamedata.settledBattle;
    if (settled) return settled;
    const isLevelMode = gamedata.gamepattern === GamePattern.LEVEL;
    const level = userdata.present;
    // Coins still on the board credit their gold as they are gathered.
    app.event.emit(EGameEvent.GATHER_DropOut);
    const award = isWin
      ? app.util.onGetLevelAward(gamedata.gamepattern, level)
      : { gold: gamedata.levelGetGold, exp: 0, diamond: 0, power: 0, equip: [], frages: [], talent: 0 };
    const isNewRecord = isLevelMode && isWin && level === userdata.best;
    gamedata.lockLevelAni = false;
    if (isWin) {
      const rest = Math.max(0, award.gold - gamedata.levelGetGold);
      userdata.gold += rest;
      gamedata.levelGetGold = Math.max(gamedata.levelGetGold, award.gold);
      award.gold = gamedata.levelGetGold;
      app.logic.updateDayTask(EveryDayType.PassCount, false);
      if (isLevelMode) raiseBestLevel(level);
      userdata.exp += award.exp;
      userdata.diamond += award.diamond;
      for (const equipId of award.equip) userdata.equipList[equipId - 1] = app.util.getEquipNum(equipId) + 1;
      for (const heroId of award.frages) app.logic.addHeroFrags(heroId, 1);
    }
    if (!isLevelMode) countChallengeRounds();
    const settlement: BattleSettlement = { isWin, isLevelMode, level, isNewRecord, award };
    gamedata.settledBattle = settlement;
    app.request.update(changedFields(isWin));
    return settlement;
  },
};

/** A win in level mode unlocks the next level (the last level stays the last), and plays it next. */
function raiseBestLevel(level: number): void {
  const { userdata, gamedata } = app;
  const next = Math.min(app.cfgMng.getCfgLevelList().size, level + 1);
  if (next > userdata.best) {
    gamedata.lockLevelAni = true;
    userdata.best = next;
    gamedata.guideTalent = userdata.best === gamedata.lockTalentLevel;
  }
  userdata.passBest = Math.max(level, userdata.passBest);
  userdata.present = next;
}

/** A challenge keeps the best number of rounds reached, won or lost. */
function countChallengeRounds(): void {
  const { userdata, gamedata } = app;
  const challenge = userdata.dayChallenge[gamedata.challengeIdx];
  if (!challenge) {
    console.error("没有这个挑战:", gamedata.challengeIdx);
    return;
  }
  challenge.plan = Math.max(challenge.plan, gamedata.BoutNum);
}

function changedFields(isWin: boolean): RequestBody {
  const userdata = app.userdata;
  const body: RequestBody = { gold: userdata.gold, dayChallenge: userdata.dayChallenge, tasks: userdata.tasks };
  if (!isWin) return body;
  return {
    best: userdata.best,
    passBest: userdata.passBest,
    ...body,
    exp: userdata.exp,
    diamond: userdata.diamond,
    heroFrags: userdata.heroFrags,
    equipList: userdata.equipList,
  };
}
