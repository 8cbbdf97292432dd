// Browser entry: builds the engine with browser backends and opens the start scene. With the query flag e2e=1
// the page also exposes the read-only inspection hook for the end-to-end tests, and "scene=<name>" opens one of
// their test scenes instead of the game.
import { startBrowserGame } from "./BrowserGame";
import { installE2eHook, recordErrors } from "./e2e/E2eHook";

const query = new URLSearchParams(window.location.search);
const isE2e = query.get("e2e") === "1";
const errors = isE2e ? recordErrors() : null;

const mount = document.getElementById("game");
if (!mount) throw new Error('the page has no element "game" to hold the game');
const game = await startBrowserGame(mount);
if (errors) installE2eHook(game.engine, game.canvas, errors);

const testScene = isE2e ? query.get("scene") : null;
if (testScene) {
  const { openTestScene } = await import("./e2e/openTestScene");
  await openTestScene(testScene, game);
} else {
  // The game itself: the hub, the start scene and its start component (see gameStart.ts).
  const { startGame } = await import("./gameStart");
  startGame(game);
}
