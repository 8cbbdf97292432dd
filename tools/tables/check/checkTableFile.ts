/*
 * Runs the check of a parsed table file: its format first, then the groups of content rules, all
 * adding to one Findings object that is returned.
 */
import { checkActivities } from "./checkActivities";
import { checkCalls, checkMaps } from "./checkMaps";
import { checkProgression } from "./checkProgression";
import { checkReferences } from "./checkReferences";
import { checkShipped } from "./checkShipped";
import { Findings } from "./Findings";
import { readTables } from "./readTables";

/** Checks a parsed table file against every rule the game's code relies on. */
export function checkTableFile(file: unknown): Findings {
  const findings = new Findings();
  const tables = readTables(file, findings);
  // Null means the file was no object of tables, an error that findings already holds.
  if (!tables) return findings;
  checkShipped(tables, findings);
  checkReferences(tables, findings);
  checkMaps(tables, findings);
  checkCalls(tables, findings);
  checkProgression(tables, findings);
  checkActivities(tables, findings);
  return findings;
}
