/*
 * Breaks down what is drawn under the node labelled "Ball" in each scene. Textured nodes are
 * grouped by texture source, frame width, blend mode and class, and each group prints its node
 * count, summed area, mean alpha and number of nearly transparent nodes.
 */
import { GamePage, launchBrowser, startServer } from "../../test/e2e/harness";
const server = await startServer();
const browser = await launchBrowser();
for (const scene of ["full-board", "bare-board"]) {
  const game = await GamePage.open(browser, server.url, { query: { scene }, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await game.page.waitForFunction(() => window.__e2eBench !== undefined, undefined, { timeout: 30_000 });
  await game.page.evaluate(() => window.__e2eBench!.measure(60));
  // Alpha is multiplied down from the "Ball" node, leaving out its ancestors: 0.5 under 0.5 counts
  // as 0.25. Nodes at 0.001 or less go into a0 but still count in n and area. The area is not cut
  // to the viewport.
  const r = await game.page.evaluate(`(() => {
    const stage = window.__dbgStage;
    const find = (c, l) => { if (c.label === l) return c; for (const ch of c.children) { const f = find(ch, l); if (f) return f; } return null; };
    const ball = find(stage, "Ball");
    const stats = {};
    const walk = (c, alpha) => {
      if (!c.visible) return;
      const a = alpha * c.alpha;
      if (c.texture) {
        const b = c.getBounds();
        const key = c.texture.source.uid + ":" + c.texture.source.width + "x" + c.texture.source.height + " f" + c.texture.frame.width + " blend " + c.groupBlendMode + " " + c.constructor.name;
        const s = stats[key] ?? (stats[key] = { n: 0, area: 0, alpha: 0, a0: 0 });
        s.n++; s.area += b.width * b.height; s.alpha += a; if (a <= 0.001) s.a0++;
      }
      for (const ch of c.children) walk(ch, a);
    };
    walk(ball, 1);
    for (const s of Object.values(stats)) { s.area = Math.round(s.area); s.alpha = +(s.alpha / s.n).toFixed(2); }
    return stats;
  })()`);
  console.log(scene, JSON.stringify(r, null, 0));
}
await browser.close(); await server.close();
