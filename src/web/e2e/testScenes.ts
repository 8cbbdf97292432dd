import { artBundles, registerBundles } from "../../../assets/gameBundles";
import { AssetManager } from "../../engine/assets/AssetManager";
import type { BrowserGame } from "../BrowserGame";
import { openBareBoardScene } from "./bareBoardScene";
import { openDemoScene } from "./demoScene";
import { openFullBoardScene } from "./fullBoardScene";

/**
 * The scenes of the end-to-end tests and the browser benchmarks, by the name the page flag "scene" gives. Only the
 * test build (`vite build --mode e2e`) holds them; the game's own build never loads this module.
 */
const SCENES = {
  demo: (game: BrowserGame) => openDemoScene(game.engine),
  "full-board": openFullBoardScene,
  "bare-board": openBareBoardScene,
} as const satisfies Readonly<Record<string, (game: BrowserGame) => Promise<void>>>;

export type TestSceneName = keyof typeof SCENES;

export const testScenes = {
  names: Object.keys(SCENES) as TestSceneName[],

  /** Opens the scene in place of the game, with the art and sound bundles it draws from. */
  async open(name: TestSceneName, game: BrowserGame): Promise<void> {
    registerBundles(game.engine.service(AssetManager.key), artBundles);
    await SCENES[name](game);
  },
};
