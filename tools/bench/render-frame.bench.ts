// Render cost of a full battle board in headless Chromium: 48 monsters, 120 balls with trails and 200 floating
// numbers, drawn by the Pixi renderer at phone size. Prints "render-frame-ms: <median>" with the p95 and context.
// Beside it, "render-frame-overhead": the same board drawn by Pixi alone (plain Pixi objects, no engine) in the same
// browser, interleaved with the engine's board round by round; our whole frame (engine frame, mirroring, drawing,
// the wait for the GPU) over the bare one, at the median and at p95.

import { join } from "node:path";
import type { Page } from "playwright-core";
import type { RenderBenchFrames } from "../../src/web/e2e/renderBench";
import { buildTestScenesGame, GamePage, launchBrowser, OUTPUT_DIR, startServer } from "../../test/e2e/harness";

const WARM_UP_FRAMES = 60;
/** Short rounds, taken in turns, so both boards meet the same load of the machine. */
const ROUNDS = 30;
const FRAMES_PER_ROUND = 10;
const MEASURED_FRAMES = ROUNDS * FRAMES_PER_ROUND;
/** A test build (it holds the boards) of its own, so that browser tests running meanwhile keep theirs. */
const BUILD_DIR = join(OUTPUT_DIR, "bench-dist");
const VIEWPORT = { width: 390, height: 844 };
const DEVICE_SCALE = 2;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!;
}

function measure(page: Page, frames: number): Promise<RenderBenchFrames> {
  return page.evaluate((count) => window.__e2eBench!.measure(count), frames);
}

function append(into: RenderBenchFrames, run: RenderBenchFrames): void {
  for (const key of Object.keys(into) as (keyof RenderBenchFrames)[]) into[key].push(...run[key]);
}

function noFrames(): RenderBenchFrames {
  return { tickMs: [], submitMs: [], renderMs: [], frameMs: [], drawCalls: [] };
}

export async function run(): Promise<void> {
  await buildTestScenesGame(BUILD_DIR);
  const server = await startServer(BUILD_DIR);
  const browser = await launchBrowser();
  try {
    const open = async (scene: string) => {
      const game = await GamePage.open(browser, server.url, {
        query: { scene },
        viewport: VIEWPORT,
        deviceScaleFactor: DEVICE_SCALE,
      });
      await game.page.waitForFunction(() => window.__e2eBench !== undefined, undefined, { timeout: 30_000 });
      await measure(game.page, WARM_UP_FRAMES);
      return game;
    };
    const ours = await open("full-board");
    const bare = await open("bare-board");
    const oursFrames = noFrames();
    const bareFrames = noFrames();
    for (let round = 0; round < ROUNDS; round++) {
      append(oursFrames, await measure(ours.page, FRAMES_PER_ROUND));
      append(bareFrames, await measure(bare.page, FRAMES_PER_ROUND));
    }
    const backend = await ours.page.evaluate(() => window.__e2eBench!.backend);
    const backing = await ours.page.evaluate(() => {
      const canvas = document.querySelector("canvas")!;
      return `${canvas.width}×${canvas.height}`;
    });
    for (const game of [ours, bare]) {
      const errors = await game.errors();
      if (errors.length > 0) throw new Error(`the board logged errors:\n${errors.join("\n")}`);
    }
    const median = (values: readonly number[]) => percentile(values, 0.5);
    const p95 = (values: readonly number[]) => percentile(values, 0.95);
    const ms = (value: number) => value.toFixed(2);
    console.log(`render-frame-ms: ${ms(median(oursFrames.renderMs))}`);
    console.log(
      `  p95 ${ms(p95(oursFrames.renderMs))} ms (median ${ms(median(oursFrames.submitMs))} ms mirroring and ` +
        `submitting, the rest the GPU), engine frame median ${ms(median(oursFrames.tickMs))} ms, ` +
        `draw calls median ${median(oursFrames.drawCalls)}; ${MEASURED_FRAMES} frames of 48 monsters, 120 balls with ` +
        `trails, 200 floating numbers; ${VIEWPORT.width}×${VIEWPORT.height} CSS px at ${DEVICE_SCALE}×, drawn at ` +
        `${backing} px (${backend}, headless Chromium without GPU); a 60 fps frame has 16.7 ms`,
    );
    const medianRatio = median(oursFrames.frameMs) / median(bareFrames.frameMs);
    const p95Ratio = p95(oursFrames.frameMs) / p95(bareFrames.frameMs);
    console.log(`render-frame-overhead: ${medianRatio.toFixed(3)}`);
    console.log(`  p95 ${p95Ratio.toFixed(3)}; whole frames, ${ROUNDS} interleaved rounds of ${FRAMES_PER_ROUND}`);
    for (const [name, frames] of [
      ["engine", oursFrames],
      ["bare Pixi", bareFrames],
    ] as const) {
      console.log(
        `  ${name.padEnd(9)} frame median ${ms(median(frames.frameMs))} ms, p95 ${ms(p95(frames.frameMs))} ms ` +
          `(update ${ms(median(frames.tickMs))}, submit ${ms(median(frames.submitMs))}, ` +
          `draw and GPU ${ms(median(frames.renderMs))} ms; ${median(frames.drawCalls)} draw calls)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
