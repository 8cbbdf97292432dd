/*
 * Opens two bench scenes in a browser one after the other and prints what each has on its stage. A
 * measure(60) run comes first and its result is dropped, then a walk over the stage counts the
 * visible nodes and adds up their area.
 */
import { buildGame, GamePage, launchBrowser, startServer } from "../../test/e2e/harness";
await buildGame();
const server = await startServer();
const browser = await launchBrowser();
for (const scene of ["full-board", "bare-board"]) {
  const game = await GamePage.open(browser, server.url, { query: { scene }, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await game.page.waitForFunction(() => window.__e2eBench !== undefined, undefined, { timeout: 30_000 });
  await game.page.evaluate(() => window.__e2eBench!.measure(60));
  // Sent as a string, so the escaped backticks and placeholders are filled in by the page, not by
  // Node. An invisible node drops its whole subtree. Bounds are cut to 390 by 844, the viewport's
  // size: a node from x -10 to 50 counts 50 wide. Overlaps add up again.
  const info = await game.page.evaluate(`(() => {
    const stage = window.__dbgStage;
    const counts = {};
    let containers = 0;
    let area = 0;
    const texSizes = {};
    const walk = (c) => {
      if (!c.visible) return;
      containers++;
      const kind = c.constructor.name + (c.blendMode && c.blendMode !== "inherit" ? ":" + c.blendMode : "");
      if (c.texture || c.text !== undefined) {
        counts[kind] = (counts[kind] ?? 0) + 1;
        const b = c.getBounds();
        area += Math.max(0, Math.min(b.maxX, 390) - Math.max(b.minX, 0)) * Math.max(0, Math.min(b.maxY, 844) - Math.max(b.minY, 0));
        if (c.text !== undefined && c.texture) { const k = \`\${c.texture.source.width}x\${c.texture.source.height}@\${c.texture.source.resolution}\`; texSizes[k] = (texSizes[k] ?? 0) + 1; }
      }
      for (const ch of c.children) walk(ch);
    };
    walk(stage);
    return { counts, containers, area: Math.round(area), texSizes: Object.entries(texSizes).slice(0, 8) };
  })()`);
  console.log(scene, JSON.stringify(info));
}
await browser.close(); await server.close();
