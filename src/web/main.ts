// Browser entry: builds the engine with browser backends and opens the start scene. With the query flag e2e=1
// the page also exposes the read-only inspection hook for the end-to-end tests; in the test build
// (`vite build --mode e2e`) "scene=<name>" opens one of their test scenes instead of the game. These flags are the
// page's own: the game gets the address without them. A flag the page cannot follow is logged and ignored.

import { prefetchTables } from "../../assets/resources/resourcesBundle";
import { startBrowserGame } from "./BrowserGame";
import { installE2eHook, recordErrors } from "./e2e/E2eHook";
import { readPageFlags } from "./readPageFlags";

// A constant of the build: the game's own build drops this import, and the test scenes with it.
const testScenes = import.meta.env.MODE === "e2e" ? (await import("./e2e/testScenes")).testScenes : null;

const { isE2e, testScene, gameAddress, ignored } = readPageFlags(window.location.href, testScenes?.names ?? []);
for (const line of ignored) console.warn(line);
const errors = isE2e ? recordErrors() : null;
// The game's code and its tables are the largest downloads of the start: both are fetched while the renderer starts
// rather than one after the other behind it. The tables' own load later takes the same module.
const gameStartLoad = testScene ? null : import("./gameStart");
if (!testScene) prefetchTables();

const mount = document.getElementById("game");
if (!mount) throw new Error('the page has no element "game" to hold the game');
const game = await startBrowserGame(mount);
if (errors) installE2eHook(game.engine, game.canvas, errors);

if (testScenes && testScene) {
  await testScenes.open(testScene, game);
} else {
  // The game itself: the hub, the start scene and its start component (see gameStart.ts).
  const { startGame } = await (gameStartLoad ?? import("./gameStart"));
  startGame(game, gameAddress);
  // Development builds only: "?level=N" enters a battle without the home screens; "?win=1" wins every battle;
  // "?view=<name>" opens a view over the home screen.
  if (import.meta.env.DEV) {
    const query = new URL(window.location.href).searchParams;
    if (query.has("level")) {
      const { enterLevelFromQuery } = await import("./dev/levelQuery");
      enterLevelFromQuery(query);
    }
    if (query.has("view")) {
      const { openViewFromQuery } = await import("./dev/viewQuery");
      openViewFromQuery(query);
    }
    if (query.get("win") === "1") {
      const { winBattlesFromQuery } = await import("./dev/winQuery");
      winBattlesFromQuery();
    }
  }
}
