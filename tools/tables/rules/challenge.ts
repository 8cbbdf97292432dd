import { MonsterList as M } from "../../../src/game/common/GameType";
import type { CfgChaLevelRow, CfgChallengeRow } from "../../../src/game/data/CfgTypes";
import { SeededRandom } from "../SeededRandom";
import { BoardMapBuilder } from "./boardMaps";
import { CHALLENGE_CURVE_IDS } from "./curves";

const CHALLENGE_LEVELS = 12;

/**
 * The daily challenge's monsters are scaled from the line-up's own hit points (`Mhp` = the three best heroes'
 * hit points, `Mharm` a fifth of them), so a melee hit costs more than half a hero. Its maps are therefore sparse,
 * lean on the weaker melee kinds and ranged kinds with a light attack, and hand out many extra balls and skill
 * boxes: the run is about how many floors the player climbs.
 */
const CHALLENGE_KINDS: readonly (readonly [kind: number, weight: number])[] = [
  [M.Badknight, 2],
  [M.Slime, 2],
  [M.Cement, 2],
  [M.DarkWitcher, 2],
  [M.I_DarkWitcher, 1.5],
  [M.I_Badknight, 1],
  [M.Medical, 1],
  [M.Special, 1],
  [M.Stealth, 1],
  [M.Petrifaction, 1],
  [M.Iron, 1],
  [M.Dark, 1],
  [M.Light, 1],
  [M.Guardian, 0.5],
  [M.Summoner, 0.5],
];

/** Mid-bosses at map rows 25 and 35 arrive in rounds 20 and 30, where the first two floor boxes wait. */
const MID_BOSS_ROWS = [25, 35];
const MID_BOSSES = [M.G_Badknight, M.G_Summoner, M.G_Shooter, M.G_Slime, M.G_Stealth, M.G_Berserker, M.G_Special];
const FINAL_BOSSES = [M.Gana, M.Chewie, M.Bull, M.Mctortoise];

/** Placeholder strength; the day's challenge writes the real figures into the row before the battle reads it. */
const PLACEHOLDER_MHP = 300;
const PLACEHOLDER_MHARM = 60;

function challengeMap(index: number): number[][] {
  const random = new SeededRandom(0xc4a11e00 + index);
  // 46 to 50 rows: 40 to 44 floors, so the third box (round 40) is always within reach.
  const map = new BoardMapBuilder(46 + (index % 5));
  const lastRow = map.rowCount - 1;
  map.placeBoss(FINAL_BOSSES[index % FINAL_BOSSES.length]!, lastRow);
  MID_BOSS_ROWS.forEach((row, i) => {
    map.placeBoss(MID_BOSSES[(index * 2 + i) % MID_BOSSES.length]!, row);
  });

  for (let row = 1; row < lastRow; row++) {
    const count = row % 4 === 0 ? 1 : random.int(1, 2);
    for (const column of random.shuffled(map.freeColumns(row)).slice(0, count)) {
      map.set(row, column, random.weighted(CHALLENGE_KINDS, ([, weight]) => weight)[0]);
    }
  }
  for (let i = 0; i < 12; i++) map.placeAnywhere(M.AddBall, 1, lastRow - 3, random);
  for (let i = 0; i < 7; i++) map.placeAnywhere(M.Skill, 1, lastRow - 8, random);
  for (let i = 0; i < 3; i++) map.placeAnywhere(M.Bomb, 3, lastRow - 3, random);
  map.placeAnywhere(M.Virus, 3, lastRow - 3, random);
  map.placeAnywhere(M.Stone, 2, 5, random);
  return map.rows;
}

export function challengeLevelRows(): CfgChaLevelRow[] {
  return Array.from({ length: CHALLENGE_LEVELS }, (_, index) => ({
    id: index + 1,
    monster: challengeMap(index),
    gold: 500,
    exp: 50,
    diamond: 20,
    dProb: 100,
    // The battle result never pays talent material; the floor boxes do (CfgChallenge).
    talent: 0,
    tProb: 0,
    equip: [1, 2],
    eStar: [[2, 3], [1]],
    eNum: [1, 2],
    eProb: 50,
    fragsID: 4 + (index % 7),
    fragsNum: [3, 6],
    fProb: 50,
    callMonster: "0|30,1|50,2|20",
    Mhp: PLACEHOLDER_MHP,
    Mharm: PLACEHOLDER_MHARM,
    addHpID: CHALLENGE_CURVE_IDS[0],
  }));
}

/** The three difficulties: tougher growth and richer floor boxes ("难度越高宝箱内奖励的宝石越多"). */
export function challengeRows(): CfgChallengeRow[] {
  const diamonds = [
    [30, 50, 80],
    [50, 80, 120],
    [80, 120, 200],
  ];
  const talents = [
    [10, 20, 30],
    [15, 30, 45],
    [20, 40, 60],
  ];
  return CHALLENGE_CURVE_IDS.map((addHpID, difficulty) => ({
    id: difficulty + 1,
    addHpID,
    diamond: diamonds[difficulty]!,
    talent: talents[difficulty]!,
  }));
}
