import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { prefabBundle } from "../../../assets/prefab/prefabBundle";
import { createHeadlessApp, type HeadlessApp, type HeadlessGameOptions } from "../../headless/boot";
import { app } from "../app";

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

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

/**
 * A headless game with every view, the game's tables and a fresh player record, read with the clock at `nowMs`
 * (where given; else at the clock's start).
 */
export async function startGameWithRecord(nowMs?: number): Promise<HeadlessApp> {
  const game = await startGameWithViews();
  if (nowMs !== undefined) game.clock.set(nowMs);
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  return game;
}
