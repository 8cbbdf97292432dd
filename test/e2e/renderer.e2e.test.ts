/*
 * The tests check drawing, input, window fitting and page flags on one shared build, with a new
 * page opened for each case. The first two go through GamePage, which reads boxes and texts from
 * the running scene. The last two open plain browser pages, because they need the console from the
 * very start or a page without the inspection hook.
 */
import { describe, expect, it } from "vitest";
import { GamePage } from "./harness";
import { serveTestScenes } from "./servedGame";

// The test build: the game plus the test scenes the page flag "scene" opens.
const served = serveTestScenes("dist-scenes");

describe("the browser runtime", () => {
  it("draws the demo scene without errors, and its button reacts to a tap", async () => {
    const game = await GamePage.open(served.browser, served.server.url, { query: { scene: "demo" } });
    await game.waitForNode("Canvas/demo/button");
    expect((await game.node("Canvas/demo/title"))?.text).toBe("弹弹英雄");
    expect(await game.node("Canvas/demo/list/view/content/item_0/name")).toMatchObject({ text: "破晓长剑" });

    await game.tap("Canvas/demo/button");
    await game.waitForText("Canvas/demo/clicks", "已点击 1 次");
    await game.tap("Canvas/demo/button");
    await game.waitForText("Canvas/demo/clicks", "已点击 2 次");

    // The row's box is taken before the drag, since only the difference shows scrolling. Of the
    // 160 pulled upwards, more than 60 must arrive: a row at y 400 has to end above 340.
    const firstRow = (await game.node("Canvas/demo/list/view/content/item_0"))!.box;
    await game.drag("Canvas/demo/list", 0, -160);
    await game.wait(600);
    const scrolled = (await game.node("Canvas/demo/list/view/content/item_0"))!.box;
    expect(scrolled.y).toBeLessThan(firstRow.y - 60);

    await game.screenshot("demo");
    expect(await game.errors()).toEqual([]);
  });

  it("fits the design to the window: fit height with bars on a wide window, fit width on a tall one, and refits on resize", async () => {
    const wide = await GamePage.open(served.browser, served.server.url, {
      query: { scene: "demo" },
      viewport: { width: 1280, height: 720 },
    });
    await wide.waitForNode("Canvas/demo/button");
    const wideBox = (await wide.node("Canvas"))!.box;
    expect(wideBox.height).toBeCloseTo(720, 0);
    // At 720 high the 750 x 1334 design is about 405 wide, so centring it in 1280 leaves bars of
    // roughly 438 on either side.
    expect(wideBox.x).toBeGreaterThan(200);
    await wide.screenshot("demo-desktop");

    const tall = await GamePage.open(served.browser, served.server.url, {
      query: { scene: "demo" },
      viewport: { width: 360, height: 800 },
    });
    const tallBox = (await tall.waitForNode("Canvas/demo")).box;
    expect(tallBox.width).toBeCloseTo(360, 0);
    expect(tallBox.x).toBeCloseTo(0, 0);

    await tall.page.setViewportSize({ width: 900, height: 600 });
    // The refit may come after the resize call returns, so the width is read only once the height
    // has reached 600. The expected width is then 600 * 750 / 1334, about 337.
    await tall.page.waitForFunction(() => Math.abs(window.__e2e!.node("Canvas")!.box.height - 600) < 1);
    expect((await tall.node("Canvas"))!.box.width).toBeCloseTo((600 * 750) / 1334, 0);
    expect(await wide.errors()).toEqual([]);
    expect(await tall.errors()).toEqual([]);
  });

  it("starts the game, with a warning on the console, when the scene flag names no test scene", async () => {
    const page = await served.browser.newPage();
    const warnings: string[] = [];
    // Listening starts before the page loads; a warning logged during start-up would otherwise be
    // missed.
    page.on("console", (message) => {
      if (message.type() === "warning") warnings.push(message.text());
    });
    await page.goto(`${served.server.url}?e2e=1&scene=no-such-scene`);
    await page.waitForFunction(() => window.__e2e?.node("Canvas/start")?.activeInHierarchy === true, undefined, {
      timeout: 30_000,
    });
    // The array must hold exactly this text, so adding or renaming a test scene changes the
    // expected list too.
    expect(warnings).toContain(
      "page flag scene=no-such-scene ignored: no test scene of that name (demo, full-board, bare-board)",
    );
    await page.close();
  });

  it("opens the game page without the inspection hook unless asked", async () => {
    const page = await served.browser.newPage();
    await page.goto(served.server.url);
    // Waiting for the canvas gives the page's scripts time to run; checked earlier, the hook could
    // be absent merely because nothing had started.
    await page.waitForSelector("canvas");
    expect(await page.evaluate(() => "__e2e" in window)).toBe(false);
    await page.close();
  });
});
