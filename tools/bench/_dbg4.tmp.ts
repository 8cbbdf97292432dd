/*
 * Compares the scenes named on the command line, taking turns over two rounds with all pages open.
 * Pages are kept by position, so one scene may be given twice.
 */
import { GamePage, launchBrowser, startServer } from "../../test/e2e/harness";
const server = await startServer();
const browser = await launchBrowser();
const order = process.argv.slice(2);
const pages: GamePage[] = [];
for (const scene of order) {
  // An argument with "=" is read as a whole query: "scene=full-board&x=1" gives scene and x.
  const game = await GamePage.open(browser, server.url, { query: scene.includes("=") ? Object.fromEntries(new URLSearchParams(scene)) : { scene }, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await game.page.waitForFunction(() => window.__e2eBench !== undefined, undefined, { timeout: 30_000 });
  await game.page.evaluate(() => window.__e2eBench!.measure(60));
  pages.push(game);
}
for (let round = 0; round < 2; round++)
  for (let i = 0; i < order.length; i++) {
    // "gpu" subtracts two medians, which can differ from the median of the differences.
    const r = await pages[i]!.page.evaluate(`(() => { const m = window.__e2eBench.measure(100); const med = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]; return { frame: med(m.frameMs), submit: med(m.submitMs), gpu: med(m.renderMs) - med(m.submitMs) }; })()`);
    console.log(i, order[i], JSON.stringify(r));
  }
await browser.close(); await server.close();
