import { BuyType, MonsterList as M } from "../../../src/game/common/GameType";
import type { CfgChapterRow, CfgHpAddRow, CfgLevelRow } from "../../../src/game/data/CfgTypes";
import { SeededRandom } from "../SeededRandom";
import { type BalanceTables, expectedTeam } from "./balance";
import { BoardMapBuilder, hitPointUnitsPerRow, isBoss, isFighter } from "./boardMaps";
import { growthAt } from "./curves";

export const CHAPTERS = 10;
export const LEVELS_PER_CHAPTER = 10;
const LEVEL_COUNT = CHAPTERS * LEVELS_PER_CHAPTER;

/** Box ids of the level chests: one chest kind for the ordinary levels of each chapter, one for its last level. */
export const levelChestId = (chapter: number): number => 100 + chapter;
export const chapterEndChestId = (chapter: number): number => 150 + chapter;
export const chapterPackId = (chapter: number): number => 400 + chapter;

interface ChapterPlan {
  /** Bosses of the ordinary levels, in turn; the chapter's last level keeps the first as its mid-boss. */
  bosses: number[];
  /** Boss of the chapter's last level, the chapter's face (the largest boss id of the chapter). */
  finalBoss: number;
  /** Kinds that turn up more often in this chapter. */
  theme: number[];
  /** Heroes whose fragments the chapter's levels drop, in turn. */
  fragmentHeroes: number[];
  /** Equipment drops: qualities and, per quality, the allowed stars. */
  equip: number[];
  eStar: number[][];
}

const CHAPTER_PLANS: readonly ChapterPlan[] = [
  { bosses: [M.G_Badknight], finalBoss: M.G_Slime, theme: [], fragmentHeroes: [3, 2, 3, 1], equip: [0], eStar: [[1]] },
  {
    bosses: [M.G_Badknight, M.G_Summoner],
    finalBoss: M.Gana,
    theme: [M.Medical, M.Cement],
    fragmentHeroes: [3, 4, 2, 5],
    equip: [0],
    eStar: [[1, 2]],
  },
  {
    bosses: [M.G_Shooter, M.G_Slime],
    finalBoss: M.Chewie,
    theme: [M.Odd, M.Summoner],
    fragmentHeroes: [4, 5, 6, 3],
    equip: [0],
    eStar: [[2, 3]],
  },
  {
    bosses: [M.G_Stealth, M.G_Summoner],
    finalBoss: M.Bull,
    theme: [M.Stealth, M.Petrifaction],
    fragmentHeroes: [5, 6, 4, 7],
    equip: [0, 1],
    eStar: [[3], [1]],
  },
  {
    bosses: [M.G_Berserker, M.G_Shooter],
    finalBoss: M.Mctortoise,
    theme: [M.Cannonball, M.Scatterer],
    fragmentHeroes: [6, 7, 8, 4],
    equip: [1],
    eStar: [[1, 2]],
  },
  {
    bosses: [M.G_Special, M.G_Stealth],
    finalBoss: M.Gana,
    theme: [M.DarkWitcher, M.I_DarkWitcher, M.Poison, M.Dark, M.Light],
    fragmentHeroes: [7, 8, 5, 6],
    equip: [1],
    eStar: [[2, 3]],
  },
  {
    bosses: [M.G_Badknight, M.G_Berserker, M.G_Slime],
    finalBoss: M.Chewie,
    theme: [M.Slime, M.Cement, M.Special],
    fragmentHeroes: [8, 9, 7, 4],
    equip: [1, 2],
    eStar: [[3], [1]],
  },
  {
    bosses: [M.G_Summoner, M.G_Special, M.Gana],
    finalBoss: M.Bull,
    theme: [M.Summoner, M.Shooter, M.I_Badknight],
    fragmentHeroes: [9, 10, 8, 6],
    equip: [2],
    eStar: [[1, 2]],
  },
  {
    bosses: [M.G_Shooter, M.G_Stealth, M.G_Berserker],
    finalBoss: M.Mctortoise,
    theme: [M.Guardian, M.Medical, M.Iron],
    fragmentHeroes: [10, 9, 7, 5],
    equip: [2],
    eStar: [[2, 3]],
  },
  {
    bosses: [M.Gana, M.Mctortoise, M.Chewie],
    finalBoss: M.Bull,
    theme: [M.Odd, M.Berserker, M.Petrifaction, M.Stealth],
    fragmentHeroes: [9, 10, 8, 7],
    equip: [2, 3],
    eStar: [[3], [1]],
  },
];

/** The level from which each kind appears; at most two fighters are new on one level, so each can be shown. */
const FIRST_LEVEL: ReadonlyMap<number, number> = new Map([
  [M.Badknight, 1],
  [M.Skill, 1],
  [M.AddBall, 1],
  [M.DarkWitcher, 2],
  [M.Stone, 3],
  [M.Bomb, 3],
  [M.Slime, 4],
  [M.I_Badknight, 6],
  [M.I_DarkWitcher, 8],
  [M.Medical, 11],
  [M.Virus, 12],
  [M.Cement, 13],
  [M.Special, 15],
  [M.Poison, 17],
  [M.Odd, 21],
  [M.Summoner, 23],
  [M.Iron, 25],
  [M.Shooter, 27],
  [M.Stealth, 31],
  [M.Berserker, 33],
  [M.Petrifaction, 35],
  [M.Dark, 37],
  [M.Light, 41],
  [M.Cannonball, 43],
  [M.Guardian, 45],
  [M.Scatterer, 47],
]);

/** Kinds whose numbers are capped per level: they summon, heal, guard, rush or shoot hard. */
const CAP_PER_LEVEL: ReadonlyMap<number, number> = new Map([
  [M.Summoner, 2],
  [M.Shooter, 2],
  [M.Medical, 3],
  [M.Guardian, 2],
  [M.Odd, 3],
  [M.Special, 3],
  [M.Cannonball, 3],
  [M.Scatterer, 3],
]);

/**
 * Level 1 teaches the battle: a few melee soldiers, an extra-ball prop in the first row (the tutorial announces
 * "普通球+1" after the first volley) and a skill box right behind it ("获得新技能" after the second), and a giant
 * soldier in row 20 that arrives in round 15.
 */
const LEVEL_ONE_MAP: readonly (readonly number[])[] = [
  [0, 0, 0, 0, 0, 0],
  [0, 1, 0, 37, 0, 0],
  [0, 0, 36, 0, 1, 0],
  [1, 0, 0, 0, 0, 0],
  [0, 0, 0, 1, 0, 1],
  [0, 1, 0, 0, 0, 0],
  [0, 0, 37, 0, 1, 0],
  [1, 0, 0, 0, 0, 1],
  [0, 0, 1, 0, 0, 0],
  [0, 1, 0, 36, 0, 0],
  [0, 0, 0, 0, 1, 1],
  [1, 0, 37, 0, 0, 0],
  [0, 0, 0, 1, 0, 1],
  [0, 1, 0, 0, 1, 0],
  [1, 0, 36, 0, 0, 0],
  [0, 0, 0, 37, 0, 1],
  [0, 1, 0, 0, 1, 0],
  [1, 0, 0, 1, 0, 0],
  [0, 0, 1, 0, 0, 1],
  [0, 1, 0, 0, 1, 0],
  [0, 0, 26, 0, 0, 0],
];
const LEVEL_ONE_CALL = "1|25,2|50,3|25";
const ORDINARY_CALL = "0|40,1|40,2|20";
const CHAPTER_END_CALL = "0|20,1|50,2|30";

/** Common-ball hits one ball is counted on per volley at these board densities. */
const HITS_PER_BALL = 4;
const COMMON_BALL_MULTIPLE = 0.75;

interface LevelPlan {
  level: number;
  chapter: number;
  /** Place of the level in its chapter, 1 … 10. */
  position: number;
  isChapterEnd: boolean;
  chapterPlan: ChapterPlan;
}

function levelPlan(level: number): LevelPlan {
  const chapter = Math.ceil(level / LEVELS_PER_CHAPTER);
  const position = level - (chapter - 1) * LEVELS_PER_CHAPTER;
  const chapterPlan = CHAPTER_PLANS[chapter - 1]!;
  return { level, chapter, position, isChapterEnd: position === LEVELS_PER_CHAPTER, chapterPlan };
}

/**
 * Load per round: the hit points of one map row as a share of what the expected line-up deals in one volley. It
 * rises through the campaign and a little through each chapter; a chapter's last level is a real fight.
 */
function rowLoad(level: number): number {
  const { position, isChapterEnd } = levelPlan(level);
  return 0.3 + (0.3 * (level - 1)) / (LEVEL_COUNT - 1) + (0.03 * (position - 1)) / 9 + (isChapterEnd ? 0.1 : 0);
}

/** A melee hit takes this share of an expected hero's hit points. */
function hitShare(level: number): number {
  return (0.08 + (0.04 * (level - 1)) / (LEVEL_COUNT - 1)) * (levelPlan(level).isChapterEnd ? 1.15 : 1);
}

function mapRowCount({ level, chapter, isChapterEnd }: LevelPlan): number {
  if (level === 1) return LEVEL_ONE_MAP.length;
  return 18 + Math.min(chapter, 8) + (isChapterEnd ? 4 : 0);
}

function kindWeight(kind: number, { level, chapterPlan }: LevelPlan): number {
  const base = kind === M.Badknight ? Math.max(1, 4 - level / 20) : kind === M.DarkWitcher ? 2 : 1;
  const isRecent = level - FIRST_LEVEL.get(kind)! < 6;
  return base * (isRecent ? 2.5 : 1) * (chapterPlan.theme.includes(kind) ? 2 : 1);
}

function fightersPerRow(level: number, isChapterEnd: boolean): number {
  return 1.6 + (1.4 * (level - 1)) / (LEVEL_COUNT - 1) + (isChapterEnd ? 0.3 : 0);
}

/** The boss of an ordinary level and the mid-boss of a chapter's last level. */
function bossesOf({ position, isChapterEnd, chapterPlan }: LevelPlan): { final: number; mid: number | null } {
  const { bosses, finalBoss } = chapterPlan;
  if (isChapterEnd) return { final: finalBoss, mid: bosses[0]! };
  return { final: bosses[(position - 1) % bosses.length]!, mid: null };
}

function generateMap(plan: LevelPlan): number[][] {
  const { level, isChapterEnd } = plan;
  const random = new SeededRandom(0x5eed0000 + level);
  const map = new BoardMapBuilder(mapRowCount(plan));
  const lastRow = map.rowCount - 1;
  const bosses = bossesOf(plan);
  map.placeBoss(bosses.final, lastRow);
  if (bosses.mid !== null) map.placeBoss(bosses.mid, Math.floor(map.rowCount / 2) + 2);

  const fighters = [...FIRST_LEVEL.entries()]
    .filter(([kind, first]) => first <= level && isFighter(kind))
    .map(([kind]) => kind);
  const placed = new Map<number, number>();
  // A kind met for the first time shows up twice early in the level, so its tip and its card make sense.
  const firstMeetings = fighters.filter((kind) => FIRST_LEVEL.get(kind) === level).flatMap((kind) => [kind, kind]);
  const mean = fightersPerRow(level, isChapterEnd);
  for (let row = 1; row < lastRow; row++) {
    const breather = row % 5 === 0 ? 1 : 0;
    const count = Math.max(1, Math.min(5, Math.round(mean - breather + (random.next() * 2 - 1))));
    for (const column of random.shuffled(map.freeColumns(row)).slice(0, count)) {
      const candidates = fighters.filter((kind) => (placed.get(kind) ?? 0) < (CAP_PER_LEVEL.get(kind) ?? Infinity));
      const kind =
        row >= 2 && firstMeetings.length > 0
          ? firstMeetings.shift()!
          : random.weighted(candidates, (k) => kindWeight(k, plan));
      map.set(row, column, kind);
      placed.set(kind, (placed.get(kind) ?? 0) + 1);
    }
  }

  // Props: extra balls all along the way, skill boxes in the first two thirds, bombs and poison tanks among the
  // monsters; stones stand in rows 2–5, where they steer the monsters without ever blocking the board's top.
  const propRows = lastRow - 3;
  for (let i = 0; i < 2 + Math.round(map.rowCount / 7); i++) map.placeAnywhere(M.AddBall, 1, propRows, random);
  for (let i = 0; i < 2 + Math.floor(map.rowCount / 10); i++) {
    map.placeAnywhere(M.Skill, 1, Math.ceil((propRows * 2) / 3), random);
  }
  if (level >= FIRST_LEVEL.get(M.Bomb)!) {
    const bombs = random.int(1, 2);
    for (let i = 0; i < bombs; i++) map.placeAnywhere(M.Bomb, 3, propRows, random);
  }
  if (level >= FIRST_LEVEL.get(M.Virus)!) map.placeAnywhere(M.Virus, 3, propRows, random);
  if (level >= FIRST_LEVEL.get(M.Stone)!) {
    const stones = level < 10 ? 1 : random.int(1, 2);
    for (let i = 0; i < stones; i++) map.placeAnywhere(M.Stone, 2 + i * 2, 3 + i * 2, random);
  }
  return map.rows;
}

function levelMap(plan: LevelPlan): number[][] {
  return plan.level === 1 ? LEVEL_ONE_MAP.map((row) => [...row]) : generateMap(plan);
}

/**
 * Measured trims of the monsters' strength, level by level: factors on the hit points and the attack worked out
 * above. The load and the hit share make levels alike on paper; how a map plays (where its props, stones and bombs
 * fall, which kinds and which boss it holds) only shows in playing it. The factors were measured with the battle
 * runner's expected profile and automatic aim on seeds 1–5 (`npm run battle -- --all --seeds 5 --profile expected`)
 * so that chapter 1 wins on every seed, every later level on two to four of five, and each chapter's last level on
 * the fewest of its chapter. A change of the battle's rules or of the pace calls for measuring them again.
 */
const STRENGTH_TRIMS: ReadonlyMap<number, readonly [hp: number, attack: number]> = new Map([
  [2, [0.7, 0.7]],
  [8, [0.9, 0.9]],
  [9, [0.9, 0.9]],
  [10, [1.15, 1.15]],
  [11, [1.8, 1.8]],
  [12, [1.8, 1.8]],
  [13, [2.05, 2.05]],
  [14, [2.378, 2.378]],
  [15, [1.8, 1.8]],
  [16, [2.55, 2.55]],
  [17, [1.4, 1.4]],
  [18, [2.05, 2.05]],
  [19, [1.856, 1.856]],
  [20, [0.977, 2.6]],
  [21, [2.05, 2.05]],
  [22, [1.6, 1.6]],
  [23, [1.93, 1.93]],
  [24, [1.8, 1.8]],
  [25, [2.05, 2.05]],
  [26, [1.8, 1.8]],
  [27, [1.8, 1.8]],
  [28, [2.346, 2.346]],
  [29, [1.728, 1.728]],
  [30, [1.2, 2.6]],
  [31, [2.3, 2.3]],
  [32, [1.728, 1.728]],
  [33, [1.947, 1.947]],
  [34, [2.3, 2.3]],
  [35, [2.05, 2.05]],
  [36, [1.8, 1.8]],
  [37, [1.8, 1.8]],
  [38, [1.674, 1.674]],
  [39, [1.8, 1.8]],
  [40, [1.0, 2.6]],
  [41, [1.8, 1.8]],
  [42, [1.938, 1.938]],
  [43, [1.8, 1.8]],
  [44, [1.674, 1.674]],
  [45, [1.377, 1.377]],
  [46, [1.8, 1.8]],
  [47, [1.566, 1.566]],
  [48, [1.8, 1.8]],
  [49, [2.214, 2.214]],
  [50, [0.5, 2.6]],
  [51, [2.214, 2.214]],
  [52, [2.552, 2.552]],
  [53, [2.214, 2.214]],
  [54, [2.376, 2.376]],
  [55, [2.376, 2.376]],
  [56, [2.05, 2.05]],
  [57, [2.05, 2.05]],
  [58, [2.6, 2.6]],
  [59, [2.376, 2.376]],
  [60, [1.69, 2.6]],
  [61, [1.8, 1.8]],
  [62, [3.4, 3.4]],
  [63, [2.75, 2.75]],
  [64, [2.562, 2.562]],
  [65, [1.8, 1.8]],
  [66, [3.4, 3.4]],
  [67, [2.376, 2.376]],
  [68, [2.552, 2.552]],
  [69, [2.05, 2.05]],
  [70, [1.3, 2.9]],
  [71, [2.05, 2.05]],
  [72, [2.214, 2.214]],
  [73, [2.214, 2.214]],
  [74, [1.55, 1.55]],
  [75, [2.378, 2.378]],
  [76, [2.2, 2.2]],
  [77, [2.376, 2.376]],
  [78, [2.376, 2.376]],
  [79, [2.2, 2.2]],
  [80, [1.3, 2.6]],
  [81, [1.8, 1.8]],
  [82, [1.886, 1.886]],
  [83, [1.55, 1.55]],
  [84, [1.426, 1.426]],
  [85, [1.8, 1.8]],
  [86, [1.8, 1.55]],
  [87, [1.426, 1.426]],
  [88, [1.674, 1.674]],
  [89, [1.8, 1.8]],
  [90, [0.72, 1.55]],
  [91, [2.5, 0.85]],
  [92, [1.9, 0.315]],
  [93, [1.9, 0.8]],
  [94, [3.0, 0.85]],
  [95, [1.9, 0.248]],
  [96, [3.0, 0.85]],
  [97, [2.3, 0.85]],
  [98, [1.9, 0.45]],
  [99, [1.9, 0.85]],
  [100, [2.6, 0.75]],
]);

/** A level's figure with its trim: rounded, at least 1. */
function trimmed(figure: number, factor: number): number {
  return Math.max(1, Math.round(Math.max(1, Math.round(figure)) * factor));
}

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/**
 * The levels of the campaign. Monster strength comes from the expected line-up of the level: `Mhp` makes one map
 * row worth `rowLoad` of a volley (balls × hits per ball × common-ball damage), `Mharm` makes a melee hit take
 * `hitShare` of an expected hero's hit points.
 */
export function levelRows(tables: BalanceTables, curves: readonly CfgHpAddRow[]): CfgLevelRow[] {
  const rows: CfgLevelRow[] = [];
  const met = new Set<number>();
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    const plan = levelPlan(level);
    const { chapter, isChapterEnd } = plan;
    const map = levelMap(plan);
    const addHp = curves.find((curve) => curve.id === chapter)!.addHp;
    const team = expectedTeam(level, tables);
    const extraBalls = map.flat().filter((kind) => kind === M.AddBall).length / 2;
    const volley = (team.balls + extraBalls) * HITS_PER_BALL * Math.trunc(team.teamAttack * COMMON_BALL_MULTIPLE);
    const units = hitPointUnitsPerRow(map, (round) => growthAt(addHp, round));
    const endFactor = isChapterEnd ? 1.5 : 1;
    const trim = STRENGTH_TRIMS.get(level) ?? [1, 1];

    const kinds = [...new Set(map.flat().filter((kind) => kind > 0))];
    const firstSeen = kinds.filter((kind) => !met.has(kind));
    for (const kind of kinds) met.add(kind);
    const { fragmentHeroes, equip, eStar } = plan.chapterPlan;

    rows.push({
      id: level,
      monster: map,
      // Fighters first, then bosses, then props and stones: the level card draws the first three.
      new: [
        ...firstSeen.filter(isFighter),
        ...firstSeen.filter(isBoss),
        ...firstSeen.filter((kind) => !isFighter(kind) && !isBoss(kind)),
      ],
      gold: roundTo((100 + 12 * (level - 1)) * endFactor, 10),
      exp: Math.round((20 + 3 * (level - 1)) * endFactor),
      diamond: isChapterEnd ? 50 : 10,
      dProb: isChapterEnd ? 100 : 20,
      talent: isChapterEnd ? 10 + 2 * chapter : 5 + chapter,
      tProb: isChapterEnd ? 100 : 30,
      equip: [...equip],
      eStar: eStar.map((stars) => [...stars]),
      eNum: isChapterEnd ? [2, 3] : [1, 2],
      eProb: isChapterEnd ? 100 : 30,
      fragsID: fragmentHeroes[(level - 1) % fragmentHeroes.length]!,
      fragsNum: isChapterEnd ? [5, 8] : [2, 4],
      fProb: isChapterEnd ? 100 : 50,
      boxId: isChapterEnd ? chapterEndChestId(chapter) : levelChestId(chapter),
      addHpID: chapter,
      callMonster: level === 1 ? LEVEL_ONE_CALL : isChapterEnd ? CHAPTER_END_CALL : ORDINARY_CALL,
      Mhp: trimmed((rowLoad(level) * volley) / units, trim[0]),
      Mharm: trimmed(hitShare(level) * team.heroHp, trim[1]),
    });
  }
  return rows;
}

/** Chapter packs: the first three chapters are had for a rewarded video, the later ones for a small price. */
export const CHAPTER_PACK_PRICES: readonly number[] = [0, 0, 0, 6, 6, 12, 12, 18, 18, 30];

export function chapterRows(levels: readonly CfgLevelRow[]): CfgChapterRow[] {
  return CHAPTER_PLANS.map((_, index) => {
    const chapter = index + 1;
    const own = levels.slice(index * LEVELS_PER_CHAPTER, chapter * LEVELS_PER_CHAPTER);
    const bossID = [...new Set(own.flatMap((level) => level.monster.flat().filter(isBoss)))].sort((a, b) => a - b);
    const price = CHAPTER_PACK_PRICES[index]!;
    return {
      id: chapter,
      count: own.length,
      bossID,
      chapterTem: chapter,
      boxID: chapterPackId(chapter),
      getType: price > 0 ? BuyType.Price : BuyType.Video,
      price,
      template: chapter,
    };
  });
}
