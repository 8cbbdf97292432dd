// How soon a returning player's start reaches the title, in headless Chromium on this machine: the production
// build, served locally, opened again and again on a device that holds a returning player's record (the first run
// played up to its battle, the record then moved on to level 6). Each load is timed from the navigation to the
// first frame on which the title view shows with the loading done. The browser build asks for no tap there: the
// title starts by itself, so that frame is the title's interactive moment. Prints "returning-start-title-ms:
// <median>", and beside it the time until the home screen shows with the clouds of the transition gone.

import { join } from "node:path";
import type { Page } from "playwright-core";
import { buildGame, launchBrowser, OUTPUT_DIR, startServer } from "../../test/e2e/harness";
import { leaveAfterFirstRun, RECORD_KEYS } from "../../test/e2e/returningPlayer";

const LOADS = 9;
/** Loads before the measured ones: the browser's caches and the machine settle. */
const WARM_UP_LOADS = 2;
/** A production build of its own, so that browser tests running meanwhile keep theirs. */
const BUILD_DIR = join(OUTPUT_DIR, "bench-start-dist");
const TIMEOUT_MS = 30_000;

/**
 * Runs in the page before its scripts (as text: the function names a bundler adds would not exist there). On every
 * animation frame it looks through the inspection hook and keeps the page time (from the navigation) of the first
 * frame each stage is reached on.
 */
const STAGE_WATCH = `
  const stages = {};
  window.__startStages = stages;
  const shown = (hook, path) => hook.node(path)?.activeInHierarchy === true;
  const look = () => {
    const hook = window.__e2e;
    if (hook) {
      if (!("title" in stages) && shown(hook, "Canvas/start") && !shown(hook, "Canvas/progressBar")) {
        stages.title = performance.now();
      }
      if (!("home" in stages) && shown(hook, "Canvas/game") && !shown(hook, "Canvas/cloud")) {
        stages.home = performance.now();
      }
    }
    if (!("home" in stages)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

interface StartStages {
  readonly title: number;
  readonly home: number;
}

/** Opens the game once and gives the times of its stages; a load that logs an error fails the benchmark. */
async function timeLoad(page: Page, url: string): Promise<StartStages> {
  await page.goto(`${url}?e2e=1`);
  await page.waitForFunction(() => "home" in (window as { __startStages?: object }).__startStages!, undefined, {
    timeout: TIMEOUT_MS,
  });
  const errors = (await page.evaluate(() => window.__e2e!.errors())).filter(
    (text) => !/add component \w+ failure$/.test(text),
  );
  if (errors.length > 0) throw new Error(`the start logged errors:\n${errors.join("\n")}`);
  return page.evaluate(() => (window as unknown as { __startStages: StartStages }).__startStages);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run(): Promise<void> {
  await buildGame(BUILD_DIR);
  const server = await startServer(BUILD_DIR);
  const browser = await launchBrowser();
  try {
    const game = await leaveAfterFirstRun({ server, browser });
    await game.page.evaluate((keys) => {
      for (const key of keys) {
        const record = JSON.parse(localStorage.getItem(key) ?? "{}") as Record<string, unknown>;
        localStorage.setItem(key, JSON.stringify({ ...record, best: 6, passBest: 5, exp: 1200, grade: 10 }));
      }
    }, RECORD_KEYS);
    await game.page.addInitScript(STAGE_WATCH);
    const loads: StartStages[] = [];
    for (let i = 0; i < WARM_UP_LOADS + LOADS; i++) {
      const stages = await timeLoad(game.page, server.url);
      if (i >= WARM_UP_LOADS) loads.push(stages);
    }
    const titles = loads.map((stages) => stages.title);
    const homes = loads.map((stages) => stages.home);
    const ms = (value: number) => value.toFixed(0);
    console.log(`returning-start-title-ms: ${ms(median(titles))}`);
    console.log(
      `  min ${ms(Math.min(...titles))}, max ${ms(Math.max(...titles))} ms over ${LOADS} loads (after ` +
        `${WARM_UP_LOADS} warm-up loads), from the navigation to the title shown with the loading done; home ` +
        `screen shown median ${ms(median(homes))} ms; production build served locally, a phone-sized page ` +
        `(390×844 CSS px at 2×), headless Chromium without GPU; the target is under 1000 ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
