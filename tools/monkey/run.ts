// Random play: `npm run monkey -- --taps N [--seed S]` builds the game, opens it in Chromium as a new player and
// plays it by random taps and drags; it prints the screens reached, the gestures made and every error the page
// reported, grouped by message, and exits with 1 when there was any. SIGINT or SIGTERM ends the run early: it
// still prints what it saw so far.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { buildGame, launchBrowser, OUTPUT_DIR, startServer } from "../../test/e2e/harness";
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

function print(report: MonkeyReport, seed: number, stoppedEarly: boolean): void {
  const early = stoppedEarly ? " (stopped early)" : "";
  console.log(`seed ${seed}: ${report.taps} taps, ${report.drags} drags, ${report.reloads} reloads${early}`);
  console.log(`screens reached (${report.screens.length}): ${report.screens.join(", ")}`);
  printCounts("seconds shown per view", report.screenSeconds, "s");
  const stay = report.longestStay;
  console.log(`longest stay in the same views: ${stay.seconds} s in ${stay.views || "(nothing shown)"}`);
  printCounts("reloaded for no change while showing", report.stuckIn, "×");
  printCounts("errors", report.errors, "×");
  printCounts("warnings", report.warnings, "×");
}

function printCounts(title: string, counts: ReadonlyMap<string, number>, unit: string): void {
  const groups = [...counts].sort((a, b) => b[1] - a[1]);
  console.log(`${title}: ${groups.length} kinds, ${groups.reduce((sum, [, n]) => sum + n, 0)} in all`);
  for (const [message, times] of groups) console.log(`  ${String(times).padStart(6)} ${unit} ${message}`);
}

const PROGRESS_EVERY = 500;
/** Where the page is pictured each time it is reloaded for showing no change. */
const STUCK_DIR = join(OUTPUT_DIR, "monkey-stuck");

const { taps, seed } = readOptions();
let stopAsked = false;
for (const signal of ["SIGINT", "SIGTERM"] as const)
  process.on(signal, () => {
    stopAsked = true;
  });
let nextProgress = PROGRESS_EVERY;
// A folder of its own, so that runs on several seeds and the browser tests can build side by side.
const distDir = await buildGame(join(OUTPUT_DIR, `monkey-seed-${seed}`));
const server = await startServer(distDir);
const browser = await launchBrowser([], true);
try {
  const report = await playMonkey(browser, server.url, {
    taps,
    seed,
    shouldStop: () => stopAsked,
    onNewError: (message, views) => console.log(`new error while showing ${views.join("+")}: ${message}`),
    onStuck: (views, picture, made) => {
      const path = join(STUCK_DIR, `seed-${seed}-${made}.png`);
      mkdirSync(STUCK_DIR, { recursive: true });
      writeFileSync(path, picture);
      console.log(`no change for 30 s after ${made} gestures, showing ${views}: reloading (picture ${path})`);
    },
    onProgress: (made) => {
      if (made < nextProgress) return;
      console.log(`… ${made} gestures (${new Date().toISOString().slice(11, 19)})`);
      nextProgress += PROGRESS_EVERY;
    },
  });
  print(report, seed, stopAsked);
  process.exitCode = report.errors.size > 0 ? 1 : 0;
} finally {
  await browser.close();
  await server.close();
}
