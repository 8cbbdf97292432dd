// The game and the browser a test file drives: served and launched before the file's tests, closed after them.
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import {
  BUILD_DIR,
  buildDevelopmentGame,
  buildTestScenesGame,
  type GameServer,
  launchBrowser,
  OUTPUT_DIR,
  startServer,
} from "./harness";

/** The served game and the browser of a test file; both exist once its `beforeAll` hooks have run. */
export interface ServedGame {
  readonly server: GameServer;
  readonly browser: Browser;
}

/** Serves the production build the e2e set-up made (BUILD_DIR) and launches Chromium, for the file's tests. */
export function serveBuiltGame(): ServedGame {
  return serveGame(async () => BUILD_DIR);
}

/** Builds the development game (its flags work) into OUTPUT_DIR/<dirName>, serves it and launches Chromium. */
export function serveDevelopmentGame(dirName: string): ServedGame {
  return serveGame(() => buildDevelopmentGame(join(OUTPUT_DIR, dirName)));
}

/** Builds the test build (its scenes open with "scene=<name>") into OUTPUT_DIR/<dirName>; serves it as above. */
export function serveTestScenes(dirName: string): ServedGame {
  return serveGame(() => buildTestScenesGame(join(OUTPUT_DIR, dirName)));
}

function serveGame(build: () => Promise<string>): ServedGame {
  let server: GameServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer(await build());
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error("the game is not served yet");
      return server;
    },
    get browser() {
      if (!browser) throw new Error("the browser is not launched yet");
      return browser;
    },
  };
}
