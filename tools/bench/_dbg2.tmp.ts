/*
 * Times both scenes with chosen layers switched off, to show what those layers cost. The two pages
 * are opened first and stay open in "pages", so each hide list is measured on the same two pages.
 */
import { buildGame, GamePage, launchBrowser, startServer } from "../../test/e2e/harness";
await buildGame();
const server = await startServer();
const browser = await launchBrowser();
const pages: Record<string, GamePage> = {};
for (const scene of ["full-board", "bare-board"]) {
  const game = await GamePage.open(browser, server.url, { query: { scene }, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await game.page.waitForFunction(() => window.__e2eBench !== undefined, undefined, { timeout: 30_000 });
  await game.page.evaluate(() => window.__e2eBench!.measure(60));
  pages[scene] = game;
}
for (const hide of ["", "numbers,Monster"]) {
  for (const scene of ["full-board", "bare-board"]) {
    // Node writes the label list into the script before sending it. Without labels no layer is
    // hidden and the row prints as "(all)". Hidden layers are made renderable again after
    // measuring, since the page serves the next pass too. The median of 120 samples is the sorted
    // one at index 60.
    const r = await pages[scene]!.page.evaluate(`(() => {
      const stage = window.__dbgStage;
      const find = (c, l, out = []) => { if (c.label === l) out.push(c); for (const ch of c.children) find(ch, l, out); return out; };
      const layers = ${JSON.stringify(hide)}.split(",").filter(Boolean).flatMap((l) => find(stage, l));
      for (const layer of layers) layer.renderable = false;
      const m = window.__e2eBench.measure(120);
      for (const layer of layers) layer.renderable = true;
      const med = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
      return { frame: med(m.frameMs), submit: med(m.submitMs), render: med(m.renderMs), calls: med(m.drawCalls) };
    })()`);
    console.log(hide || "(all)", scene, JSON.stringify(r));
  }
}
await browser.close(); await server.close();
