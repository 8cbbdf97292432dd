import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { CFG_TABLE_NAMES } from "../../src/game/data/CfgTypes";
import type { Tables } from "./buildTables";
import { CFG_COLUMNS } from "./columns";

/** The table file of the "resources" bundle. */
export const CFG_JSON_PATH = join(dirname(fileURLToPath(import.meta.url)), "../../assets/resources/json/CfgJson.json");

export function readTableFile(path = CFG_JSON_PATH): unknown {
  return JSON.parse(readFileSync(path, "utf8"));
}

/**
 * The text of the table file: one table after another in the fixed order, one row per line under its id, and
 * "keys" as the last entry of every table. Each row holds exactly one value per column.
 */
export function formatTableFile(tables: Tables): string {
  const blocks = CFG_TABLE_NAMES.map((name) => {
    const columns: readonly string[] = CFG_COLUMNS[name];
    const lines = (tables[name] as readonly object[]).map((row) => {
      const record = row as Record<string, unknown>;
      const values = columns.map((column) => {
        if (!(column in record)) throw new Error(`${name} row ${String(record.id)} has no column ${column}`);
        return record[column];
      });
      return `    ${JSON.stringify(String(record.id))}: ${JSON.stringify(values)},`;
    });
    lines.push(`    "keys": ${JSON.stringify(columns)}`);
    return `  ${JSON.stringify(name)}: {\n${lines.join("\n")}\n  }`;
  });
  return `{\n${blocks.join(",\n")}\n}\n`;
}
