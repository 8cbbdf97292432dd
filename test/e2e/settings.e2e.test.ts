import { describe, expect, it } from "vitest";
import { GamePage } from "./harness";
import { RECORD_KEYS } from "./returningPlayer";
import { serveBuiltGame } from "./servedGame";

// The settings view in the browser build, reached from the top bar's settings button on the home screen of a
// player past the first level: the music switch is kept
// on the device, so a player who turned the music off finds it off after reopening the page.

const served = serveBuiltGame();

const MUSIC_MARK = "Canvas/setting/ui/bg/audio/off/on";
const SOUND_MARK = "Canvas/setting/ui/bg/sound/off/on";

/** A device whose record is that of a player past the first level, who starts on the home screen. */
async function openReturningPlayer(): Promise<GamePage> {
  const game = await GamePage.open(served.browser, served.server.url);
  // Written before the game's own scripts run, once per tab: the reload later in the test keeps the game's record.
  await game.page.addInitScript((keys) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    // The first hero already levelled, so that no tutorial leads the home screen.
    const record = JSON.stringify({ best: 2, passBest: 1, heroGrade: [2] });
    for (const key of keys) localStorage.setItem(key, record);
  }, RECORD_KEYS);
  await game.page.reload();
  await game.page.waitForFunction(() => window.__e2e !== undefined);
  return game;
}

/** Waits for play to start on the home screen and opens the settings from the top bar. */
async function openSettings(game: GamePage): Promise<void> {
  await game.waitForNode("Canvas/start", 30_000);
  await game.skipOpeningUntil("Canvas/info/setting", 20_000);
  // The clouds of the transition into the home screen still take the taps for a moment.
  await game.wait(1500);
  await game.tap("Canvas/info/setting");
  await game.waitForNode("Canvas/setting/ui", 5_000);
  await game.wait(400);
}

describe("the settings", () => {
  it("switch the music off, and it stays off after a reload", async () => {
    const game = await openReturningPlayer();
    await openSettings(game);
    expect((await game.node(MUSIC_MARK))?.activeInHierarchy).toBe(true);
    expect((await game.node("Canvas/setting/ui/bg/id/txt"))?.text).toMatch(/^id: zr-[0-9a-z]+$/);

    await game.tap("Canvas/setting/ui/bg/audio/off");
    await game.page.waitForFunction((path) => window.__e2e?.node(path)?.activeInHierarchy === false, MUSIC_MARK);
    await game.screenshot("settings-music-off");
    expect(await game.page.evaluate(() => localStorage.getItem("TROVELL_MUSIC"))).toBe("0");

    await game.page.reload();
    await game.page.waitForFunction(() => window.__e2e !== undefined);
    await openSettings(game);
    expect((await game.node(MUSIC_MARK))?.activeInHierarchy).toBe(false);
    expect((await game.node(SOUND_MARK))?.activeInHierarchy).toBe(true);

    await game.tap("Canvas/setting/ui/bg/id/btn");
    await game.wait(300);
    const errors = await game.errors();
    expect(errors).toEqual([]);
  });
});
