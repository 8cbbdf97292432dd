/*
 * Plays one level, chosen by the LEVEL environment variable, up to a single aimed shot and saves
 * screenshots before and after the release. It has no expectations, so it fails when a step throws
 * or time runs out.
 */
import { join } from "node:path";
import { it } from "vitest";
import { GamePage, launchBrowser, OUTPUT_DIR, startServer } from "./harness";

it("debug", async () => {
  const server = await startServer(join(OUTPUT_DIR, "dist-dev"));
  const browser = await launchBrowser();
  const game = await GamePage.open(browser, server.url, {
    query: { level: process.env.LEVEL ?? "1", heroes: "1,2,3" },
  });
  // Skip is tried before the opening itself; if the battle never shows, the loop just ends and
  // leaves the wait below to decide.
  for (let waited = 0; waited < 40_000; waited += 250) {
    if ((await game.node("Canvas/fight"))?.activeInHierarchy) break;
    if ((await game.node("openSpine/onSkip/txt"))?.activeInHierarchy) await game.tap("openSpine/onSkip/txt");
    else if ((await game.node("openSpine"))?.activeInHierarchy) await game.tap("openSpine");
    await game.wait(250);
  }
  await game.waitForNode("Canvas/fight/UI/operation/start", 10_000);
  await game.wait(500);
  const start = (await game.node("Canvas/fight/UI/operation/start"))!.box;
  const x = start.x + start.width / 2,
    y = start.y + start.height / 2;
  const mouse = game.page.mouse;
  await mouse.move(x, y);
  await mouse.down();
  // The button stays down, so the first screenshot catches the aim.
  await mouse.move(x - 90, y - 200, { steps: 10 });
  await game.wait(200);
  await game.screenshot("debug-aim");
  await mouse.up();
  await game.wait(1200);
  await game.screenshot("debug-volley");
  await browser.close();
  await server.close();
}, 120_000);
