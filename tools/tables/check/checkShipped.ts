/*
 * Holds the ball, monster, weight and share rows against the constants in shipped, column by
 * column, so a change to one side must be made on the other as well. For each table the id list is
 * compared first, then the rows by id; descriptions may vary and only have to meet a form rule. A
 * few checks on row counts and the share picture close the run.
 */
import { SHARE_COPY, SHIPPED_BALLS, SHIPPED_MONSTERS, squareShape, WEIGHT_SHOW, WEIGHT_UNUSED } from "../shipped";
import type { Findings } from "./Findings";
import type { CheckedTables } from "./readTables";

/** Descriptions are one short line of Chinese. */
const MAX_DES_LENGTH = 24;
/**
 * One character of this range is enough, so digits, signs and Latin letters may stand beside it.
 */
const HAS_CHINESE = /[\u4e00-\u9fff]/;

/**
 * Only the columns named in expected are compared, so the caller decides what is fixed; des is
 * left out and goes through checkDescription.
 */
function compare(
  findings: Findings,
  table: string,
  id: number,
  actual: Record<string, unknown> | undefined,
  expected: Record<string, unknown>,
): void {
  if (!actual) {
    findings.error(table, id, undefined, "a shipped row is missing");
    return;
  }
  for (const [column, value] of Object.entries(expected)) {
    // Comparing as JSON text lets arrays such as shape match by content, where !== would compare
    // references.
    if (JSON.stringify(actual[column]) !== JSON.stringify(value)) {
      findings.error(
        table,
        id,
        column,
        `shipped value ${JSON.stringify(value)}, found ${JSON.stringify(actual[column])}`,
      );
    }
  }
}

function checkDescription(findings: Findings, table: string, id: number, des: string): void {
  if (des.trim() === "" || !HAS_CHINESE.test(des) || des.length > MAX_DES_LENGTH) {
    findings.error(table, id, "des", `needs one short line of Chinese (at most ${MAX_DES_LENGTH} characters)`);
  }
}

/** The ball and monster kinds, their weights and the share text are exactly what the battle was tuned with. */
export function checkShipped(tables: CheckedTables, findings: Findings): void {
  // A count of 3 gives "1,2,3", which matches the joined keys only because readTables stores rows
  // in ascending order.
  const expectedIds = (count: number) => Array.from({ length: count }, (_, i) => i + 1).join(",");
  for (const [table, count] of [
    ["CfgBall", SHIPPED_BALLS.length],
    ["CfgMonster", SHIPPED_MONSTERS.length],
    ["CfgWeight", SHIPPED_MONSTERS.length],
  ] as const) {
    if ([...tables[table].keys()].join(",") !== expectedIds(count)) {
      findings.error(table, undefined, undefined, `the rows must be exactly ids 1 to ${count}`);
    }
  }
  // The entries are tuples unpacked by position, so these names must keep the order used in
  // shipped.
  for (const [id, name, type, double, advanceID, Hmultiple, property, lock, weight] of SHIPPED_BALLS) {
    const row = tables.CfgBall.get(id);
    compare(findings, "CfgBall", id, row as unknown as Record<string, unknown> | undefined, {
      name,
      type,
      double,
      advanceID,
      Hmultiple,
      property,
      lock,
      weight,
    });
    // compare has already reported a missing row.
    if (row) checkDescription(findings, "CfgBall", id, row.des);
  }
  for (const [id, name, skeleton, type, blood, harm, hp, skinName, side] of SHIPPED_MONSTERS) {
    const row = tables.CfgMonster.get(id);
    compare(findings, "CfgMonster", id, row as unknown as Record<string, unknown> | undefined, {
      name,
      skeleton,
      type,
      blood,
      harm,
      hp,
      skinName,
      shape: squareShape(side),
    });
    if (row) checkDescription(findings, "CfgMonster", id, row.des);
    // Each monster also has a weight row under the same id and name, with the same two constants
    // for all of them.
    compare(findings, "CfgWeight", id, tables.CfgWeight.get(id) as unknown as Record<string, unknown> | undefined, {
      name,
      weight: WEIGHT_UNUSED,
      show: WEIGHT_SHOW,
    });
  }
  const share = [...tables.CfgShare.values()];
  // The length test comes first, so share[0] exists when its text is read.
  if (share.length !== 1 || share[0]!.copy !== SHARE_COPY) {
    findings.error("CfgShare", undefined, "copy", `one row with the text "${SHARE_COPY}"`);
  }
  if (share.some((row) => row.url.trim() === ""))
    findings.error("CfgShare", undefined, "url", "the share picture is empty");
  if (tables.CfgAd.size > 0) findings.warning("CfgAd", undefined, undefined, "ad placements are read by nothing");
  if (tables.CfgSevenDay.size !== 7) findings.error("CfgSevenDay", undefined, undefined, "seven rows, one per day");
}
