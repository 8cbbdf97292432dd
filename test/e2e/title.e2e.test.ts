import { describe, expect, it } from "vitest";
import { GamePage } from "./harness";
import { serveBuiltGame } from "./servedGame";

// A new player's first start in the browser build: the loading bar, the title (the browser build asks no consent
// and starts by itself once the first-run opening is over), and straight into the first battle.

const served = serveBuiltGame();

describe("a new player's first start", () => {
  it("goes from the loading bar through the title into the first battle", async () => {
    const game = await GamePage.open(served.browser, served.server.url);
    await game.waitForText("Canvas/progressBar/loading", "加载中...(100 %)", 30_000);
    await game.waitForNode("Canvas/start", 30_000);
    expect((await game.node("Canvas/agreement"))?.active).toBe(false);
    expect((await game.node("Canvas/start/agree"))?.active).toBe(false);

    // The title waits for the opening, which a player skips.
    await game.skipOpeningUntil("Canvas/fight", 20_000);
    const battle = await game.waitForNode("Canvas/fight", 10_000);
    expect(battle.active).toBe(true);
    expect((await game.node("Canvas/start"))?.active).toBe(false);
    expect((await game.node("Canvas/info"))?.active).toBe(true);
    await game.wait(1500);
    await game.screenshot("first-battle");
    const errors = await game.errors();
    expect(errors).toEqual([]);
  });
});
