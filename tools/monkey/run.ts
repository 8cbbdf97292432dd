// Random play: `npm run monkey -- --taps N [--seed S]` builds the game, opens it in Chromium as a new player and
// plays it by random taps and drags; it prints the screens reached, the gestures made and every error the page
// reported, grouped by message, and exits with 1 when there was any.
import { parseArgs } from "node:util";
import { buildGame, launchBrowser, startServer } from "../../test/e2e/harness";
import { type MonkeyReport, playMonkey } from "./monkeyPlay";

const DEFAULT_SEED = 1;

function readOptions(): { taps: number; seed: number } {
  const { values } = parseArgs({ options: { taps: { type: "string" }, seed: { type: "string" } } });
  const taps = Number(values.taps);
  const seed = values.seed === undefined ? DEFAULT_SEED : Number(values.seed);
  if (!Number.isInteger(taps) || taps <= 0)
    throw new Error(`--taps must be a whole number above 0, got ${values.taps}`);
  if (!Number.isInteger(seed)) throw new Error(`--seed must be a whole number, got ${values.seed}`);
  return { taps, seed };
}

function print(report: MonkeyReport, seed: number): void {
  console.log(`seed ${seed}: ${report.taps} taps, ${report.drags} drags, ${report.reloads} reloads`);
  console.log(`screens reached (${report.screens.length}): ${report.screens.join(", ")}`);
  const groups = [...report.errors].sort((a, b) => b[1] - a[1]);
  console.log(`errors: ${groups.length} kinds, ${groups.reduce((sum, [, n]) => sum + n, 0)} in all`);
  for (const [message, times] of groups) console.log(`  ${String(times).padStart(6)} × ${message}`);
}

const PROGRESS_EVERY = 500;

const { taps, seed } = readOptions();
let nextProgress = PROGRESS_EVERY;
await buildGame();
const server = await startServer();
const browser = await launchBrowser();
try {
  const report = await playMonkey(browser, server.url, {
    taps,
    seed,
    onProgress: (made) => {
      if (made < nextProgress) return;
      console.log(`… ${made} gestures`);
      nextProgress += PROGRESS_EVERY;
    },
  });
  print(report, seed);
  process.exitCode = report.errors.size > 0 ? 1 : 0;
} finally {
  await browser.close();
  await server.close();
}
