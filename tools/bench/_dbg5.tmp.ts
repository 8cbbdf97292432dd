/*
 * Measures two benches of the same page in turn, four rounds each, so both run under the same
 * conditions.
 */
import { buildGame, GamePage, launchBrowser, startServer } from "../../test/e2e/harness";
await buildGame();
const server = await startServer();
const browser = await launchBrowser();
const game = await GamePage.open(browser, server.url, { query: { scene: "full-board" }, viewport: { width: 800, height: 844 }, deviceScaleFactor: 2 });
await game.page.waitForFunction(() => (window as any).__bareBench !== undefined, undefined, { timeout: 30_000 });
for (let round = 0; round < 4; round++)
  for (const which of ["__e2eBench", "__bareBench"]) {
    // Node puts the bench's name into the script, so the page runs
    // window.__bareBench.measure(100), for example. With medians of 7 for render and 2 for submit,
    // "gpu" is 5.
    const r = await game.page.evaluate(`(() => { const m = window.${which}.measure(100); const med = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]; return { frame: med(m.frameMs), submit: med(m.submitMs), gpu: med(m.renderMs) - med(m.submitMs), calls: med(m.drawCalls) }; })()`);
    console.log(which, JSON.stringify(r));
  }
await browser.close(); await server.close();
