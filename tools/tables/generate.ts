// Writes the game tables: `npm run tables`. The file is committed; run this after changing any source of it.
import { writeFileSync } from "node:fs";
import { CFG_TABLE_NAMES } from "../../src/game/data/CfgTypes";
import { buildTables } from "./buildTables";
import { CFG_JSON_PATH, formatTableFile } from "./tableFile";

const tables = buildTables();
writeFileSync(CFG_JSON_PATH, formatTableFile(tables));
const counts = CFG_TABLE_NAMES.map((name) => `${name} ${tables[name].length}`).join(", ");
console.log(`wrote ${CFG_JSON_PATH}\n${counts}`);
