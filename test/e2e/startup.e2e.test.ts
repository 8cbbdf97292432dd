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
    // The one log the view manager writes by design: a view created without a script names it. The page's own
    // query flag (e2e=1) is kept from the game, so it is not reported as a field of the player record.
    const errors = (await game.errors()).filter((text) => !/add component \w+ failure$/.test(text));
    expect(errors).toEqual([]);
  });
});
