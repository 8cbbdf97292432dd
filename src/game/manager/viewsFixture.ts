import { vi } from "vitest";
import { prefabBundle } from "../../../assets/prefab/prefabBundle";
import { createHeadlessApp, type HeadlessApp, type HeadlessGameOptions } from "../../headless/boot";

/**
 * A headless game with every view loaded and parked under "Canvas", for tests of the view manager and of single
 * views. The complaints about views whose scripts come with later work are kept out of the test output.
 */
export async function startGameWithViews(options: HeadlessGameOptions = {}): Promise<HeadlessApp> {
  const game = createHeadlessApp({ bundles: [prefabBundle], ...options });
  const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
  let isLoaded = false;
  game.app.ui.load(() => {
    isLoaded = true;
  });
  try {
    await game.runUntil(() => isLoaded);
  } finally {
    quiet.mockRestore();
  }
  return game;
}
