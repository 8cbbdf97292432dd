import { describe, expect, it } from "vitest";
import { GamePage } from "./harness";
import { serveBuiltGame } from "./servedGame";

const served = serveBuiltGame();

describe("the game's start", () => {
  it("fills the loading bar to 100 % and opens the title view", async () => {
    const game = await GamePage.open(served.browser, served.server.url);
    await game.waitForText("Canvas/progressBar/loading", "加载中...(100 %)", 30_000);
    const title = await game.waitForNode("Canvas/start", 30_000).catch(async (error: unknown) => {
      throw new Error(`no title view; page errors: ${(await game.errors()).join(" | ")}`, { cause: error });
    });
    expect(title.active).toBe(true);
    expect((await game.node("Canvas/progressBar"))?.active).toBe(false);
    await game.screenshot("start");
    // Every view of the game has its script, so the view manager's "<view>add component <script> failure" is never
    // logged; the page's own query flag (e2e=1) is kept from the game, so it is not reported as a record field.
    expect(await game.errors()).toEqual([]);
  });

  it("opens no test scene: the production build starts the game whatever the scene flag says", async () => {
    const game = await GamePage.open(served.browser, served.server.url, { query: { scene: "demo" } });
    await game.waitForNode("Canvas/start", 30_000);
    expect(await game.node("Canvas/demo")).toBeNull();
  });
});
