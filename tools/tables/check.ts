// Checks the committed game tables: `npm run tables:check`. Prints every finding with its table, row and column
// and fails when any rule the game relies on is broken.
import { checkTableFile } from "./check/checkTableFile";
import { describeFinding } from "./check/Findings";
import { CFG_JSON_PATH, readTableFile } from "./tableFile";

const findings = checkTableFile(readTableFile());
for (const finding of findings.list) console.log(describeFinding(finding));
console.log(`${CFG_JSON_PATH}: ${findings.errors.length} errors, ${findings.warnings.length} warnings`);
process.exitCode = findings.errors.length > 0 ? 1 : 0;
