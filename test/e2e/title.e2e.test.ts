import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, type GameServer, launchBrowser, startServer } from "./harness";

// A new player's first start in the browser build: the loading bar, the title (the browser build asks no consent
// and starts by itself once the first-run opening is over), and straight into the first battle.

let server: GameServer;
let browser: Browser;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Clicks the node where it is now when it is shown; the opening may end by itself at any moment. */
async function clickIfShown(game: GamePage, path: string): Promise<boolean> {
  const node = await game.node(path);
  if (!node?.activeInHierarchy) return false;
  await game.page.mouse.click(node.box.x + node.box.width / 2, node.box.y + node.box.height / 2);
  return true;
}

describe("a new player's first start", () => {
  it("goes from the loading bar through the title into the first battle", async () => {
    const game = await GamePage.open(browser, server.url);
    await game.waitForText("Canvas/progressBar/loading", "加载中...(100 %)", 30_000);
    await game.waitForNode("Canvas/start", 30_000);
    expect((await game.node("Canvas/agreement"))?.active).toBe(false);
    expect((await game.node("Canvas/start/agree"))?.active).toBe(false);

    // The title waits for the opening; a player skips it with a tap and "跳过".
    for (let waited = 0; waited < 20_000; waited += 250) {
      if ((await game.node("Canvas/fight"))?.activeInHierarchy) break;
      if (!(await clickIfShown(game, "openSpine/onSkip/txt"))) await clickIfShown(game, "openSpine");
      await game.wait(250);
    }
    const battle = await game.waitForNode("Canvas/fight", 10_000);
    expect(battle.active).toBe(true);
    expect((await game.node("Canvas/start"))?.active).toBe(false);
    expect((await game.node("Canvas/info"))?.active).toBe(true);
    await game.wait(1500);
    await game.screenshot("first-battle");
    const errors = (await game.errors()).filter((text) => !/add component \w+ failure$/.test(text));
    expect(errors).toEqual([]);
  });
});
