// Render cost of a full battle board in headless Chromium: 48 monsters, 120 balls with trails and 200 floating
// numbers, drawn by the Pixi renderer at phone size. Prints "render-frame-ms: <median>" with the p95 and context.
import { buildGame, GamePage, launchBrowser, startServer } from "../../test/e2e/harness";

const WARM_UP_FRAMES = 60;
const MEASURED_FRAMES = 300;
const VIEWPORT = { width: 390, height: 844 };
const DEVICE_SCALE = 2;

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!;
}

export async function run(): Promise<void> {
  await buildGame();
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const game = await GamePage.open(browser, server.url, {
      query: { scene: "full-board" },
      viewport: VIEWPORT,
      deviceScaleFactor: DEVICE_SCALE,
    });
    await game.page.waitForFunction(() => window.__e2eBench !== undefined, undefined, { timeout: 30_000 });
    await game.page.evaluate((frames) => window.__e2eBench!.measure(frames), WARM_UP_FRAMES);
    const result = await game.page.evaluate((frames) => window.__e2eBench!.measure(frames), MEASURED_FRAMES);
    const backend = await game.page.evaluate(() => window.__e2eBench!.backend);
    const backing = await game.page.evaluate(() => {
      const canvas = document.querySelector("canvas")!;
      return `${canvas.width}×${canvas.height}`;
    });
    const errors = await game.errors();
    if (errors.length > 0) throw new Error(`the board logged errors:\n${errors.join("\n")}`);
    const render = [...result.renderMs].sort((a, b) => a - b);
    const submit = [...result.submitMs].sort((a, b) => a - b);
    const tick = [...result.tickMs].sort((a, b) => a - b);
    const calls = [...result.drawCalls].sort((a, b) => a - b);
    console.log(`render-frame-ms: ${percentile(render, 0.5).toFixed(2)}`);
    console.log(
      `  p95 ${percentile(render, 0.95).toFixed(2)} ms (median ${percentile(submit, 0.5).toFixed(2)} ms mirroring and ` +
        `submitting, the rest the GPU), engine frame median ${percentile(tick, 0.5).toFixed(2)} ms, ` +
        `draw calls median ${percentile(calls, 0.5)}; ${MEASURED_FRAMES} frames of 48 monsters, 120 balls with trails, ` +
        `200 floating numbers; ${VIEWPORT.width}×${VIEWPORT.height} CSS px at ${DEVICE_SCALE}×, drawn at ${backing} px ` +
        `(${backend}, headless Chromium without GPU); a 60 fps frame has 16.7 ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
