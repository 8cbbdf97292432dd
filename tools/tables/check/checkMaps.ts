import { MapOtherType, MonsterList, MonsterType } from "../../../src/game/common/GameType";
import type { BoardMap } from "../../../src/game/data/CfgTypes";
import { GameRules } from "../gameRules";
import type { Findings } from "./Findings";
import type { CheckedTables } from "./readTables";
import { parseWeightedText } from "./weightedText";

const COLUMNS = GameRules.mapColumns;
/** Kinds that splits, summons and boss calls create; each needs a weight row. */
const GENERATED_KINDS = [
  MonsterList.W_Slime,
  MonsterList.W_Cement,
  MonsterList.W_Summoner,
  MonsterList.W_Shooter,
  MonsterList.S_G_Slime,
  MonsterList.W_G_Slime,
];
const LEVEL_ONE_CALL = "1|25,2|50,3|25";

interface MapCheck {
  table: "CfgLevel" | "CfgChaLevel";
  id: number;
  map: BoardMap;
}

/**
 * The level maps of the campaign and the daily challenge, by the rules of the board: a map is won once no boss
 * is pending or standing, so it needs a boss; a boss arrives at row 6, column 2 in round max(2, r − 5) of its map
 * row r, and two bosses of one round cannot both arrive; the board keeps 8 rows only when something stands at
 * row 4 or further; a 3 × 3 boss needs a ninth row when it lands; stones never move.
 */
export function checkMaps(tables: CheckedTables, findings: Findings): void {
  const monsters = tables.CfgMonster;
  const typeOf = (kind: number) => monsters.get(kind)?.type;
  const sideOf = (kind: number) => monsters.get(kind)?.shape.length ?? 1;
  const maps: MapCheck[] = [
    ...[...tables.CfgLevel.values()].map((row) => ({ table: "CfgLevel" as const, id: row.id, map: row.monster })),
    ...[...tables.CfgChaLevel.values()].map((row) => ({ table: "CfgChaLevel" as const, id: row.id, map: row.monster })),
  ];
  const ordinaryKinds = new Set<number>();

  for (const { table, id, map } of maps) {
    const report = (message: string) => findings.error(table, id, "monster", message);
    if (map.length < 2) {
      report("the map has fewer than two rows");
      continue;
    }
    const bossRounds = new Map<number, number>();
    let lastNonBossRow = -1;
    let hasBadCell = false;
    map.forEach((row, r) => {
      if (row.length !== COLUMNS) report(`row ${r} has ${row.length} cells instead of ${COLUMNS}`);
      row.forEach((cell, c) => {
        if (cell === 0 || cell === MapOtherType.Perch) return;
        const type = typeOf(cell);
        if (type === undefined) {
          report(`row ${r} column ${c} names ${cell}, which is no monster kind`);
          hasBadCell = true;
          return;
        }
        if (type === MonsterType.BOSS) {
          const round = Math.max(2, r - 5);
          const earlier = bossRounds.get(round);
          if (earlier !== undefined) {
            findings.warning(
              table,
              id,
              "monster",
              `bosses of rows ${earlier} and ${r} share round ${round}: only one arrives`,
            );
          }
          bossRounds.set(round, r);
          if (cell === MonsterList.Mctortoise && !hasNonBossCellFrom(map, r - 1, typeOf)) {
            report(`the 3 × 3 boss of row ${r} needs something other than a boss in row ${r - 1} or further`);
          }
          return;
        }
        lastNonBossRow = r;
        if (type === MonsterType.WARRIOR || type === MonsterType.Long) ordinaryKinds.add(cell);
        const side = sideOf(cell);
        if (r + side > map.length || c + side > COLUMNS) report(`the ${side} × ${side} kind at row ${r} does not fit`);
        if (cell === MonsterList.Stone && (r < 1 || r > 6)) {
          report(`a stone in row ${r} ${r === 0 ? "vanishes at once" : "never reaches the board and blocks forever"}`);
        }
      });
    });
    if (hasBadCell) continue;
    if (bossRounds.size === 0) report("no boss: the level would be won at once");
    if (lastNonBossRow < 4) report("nothing but bosses stands in row 4 or further: the board would lose rows");
    if (map[0]!.some((cell) => cell !== 0)) {
      findings.warning(table, id, "monster", "row 0 is not empty: its monsters strike in round 1, its props vanish");
    }
    const lastBoxRound = GameRules.challengePlan[GameRules.challengePlan.length - 1]!;
    if (table === "CfgChaLevel" && map.length - 6 < lastBoxRound) {
      findings.warning(
        table,
        id,
        "monster",
        `${map.length} rows leave the floor box of round ${lastBoxRound} out of reach`,
      );
    }
  }

  for (const kind of [...ordinaryKinds, ...GENERATED_KINDS]) {
    if (!tables.CfgWeight.has(kind))
      findings.error("CfgWeight", kind, undefined, "generated monsters need this weight row");
  }
  checkLevelOne(tables, findings, typeOf, sideOf);
}

function hasNonBossCellFrom(map: BoardMap, firstRow: number, typeOf: (kind: number) => number | undefined): boolean {
  return map
    .slice(Math.max(0, firstRow))
    .some((row) => row.some((cell) => cell > 0 && cell !== MapOtherType.Perch && typeOf(cell) !== MonsterType.BOSS));
}

/** Level 1 carries the battle tutorials: its map length, its boss and its call are those they were made for. */
function checkLevelOne(
  tables: CheckedTables,
  findings: Findings,
  typeOf: (kind: number) => number | undefined,
  sideOf: (kind: number) => number,
): void {
  const level = tables.CfgLevel.get(1);
  if (!level) return;
  const warn = (column: string, message: string) => findings.warning("CfgLevel", 1, column, message);
  if (level.monster.length !== 21) warn("monster", `the first level has ${level.monster.length} rows, not 21`);
  const lastRow = level.monster[20] ?? [];
  if (!lastRow.some((cell) => typeOf(cell) === MonsterType.BOSS && sideOf(cell) === 2)) {
    warn("monster", "the first level's 2 × 2 boss belongs in row 20");
  }
  if (level.callMonster !== LEVEL_ONE_CALL) warn("callMonster", `the first level calls "${LEVEL_ONE_CALL}"`);
  const firstRows = level.monster.slice(1, 4).flat();
  for (const [kind, name] of [
    [MonsterList.AddBall, "an extra-ball prop"],
    [MonsterList.Skill, "a skill box"],
  ] as const) {
    if (!firstRows.includes(kind)) warn("monster", `the tutorials want ${name} in rows 1–3`);
  }
}

/** Boss calls: counts drawn by weight, each a whole number of monsters. */
export function checkCalls(tables: CheckedTables, findings: Findings): void {
  for (const table of ["CfgLevel", "CfgChaLevel"] as const) {
    for (const row of tables[table].values()) {
      const entries = parseWeightedText(row.callMonster);
      if (typeof entries === "string") findings.error(table, row.id, "callMonster", entries);
      else if (entries?.some((entry) => !Number.isInteger(entry.value) || entry.value < 0 || entry.weight < 0)) {
        findings.error(table, row.id, "callMonster", "counts and weights must be whole numbers of 0 or more");
      }
    }
  }
}
