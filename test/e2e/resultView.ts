// Helpers for the browser tests that play through a battle's result: the popups a win opens over it, and closing it.
import type { GamePage } from "./harness";

/**
 * Popups that a win may open over its result (or over home, when a start shows a level-up not yet seen): the player
 * level-up, the reveal of the hero it unlocked, and the new player level's pack offer.
 */
export const RESULT_POPUPS = ["Canvas/infoUpgrade", "Canvas/lockHero", "Canvas/adDialog"] as const;

/** Taps near the bottom of a view's backdrop, below its panel. */
export async function tapBelowPanel(game: GamePage, path: string): Promise<void> {
  const block = (await game.waitForNode(path)).box;
  await game.page.mouse.click(block.x + block.width / 2, block.y + block.height - 30);
}

/** Closes the popups of a win, the last opened first, by taps on their backdrops, until none is shown. */
export async function closePopups(game: GamePage): Promise<void> {
  for (let tries = 0; tries < 40; tries++) {
    await game.wait(500);
    const shown = [];
    for (const popup of RESULT_POPUPS) if ((await game.node(popup))?.activeInHierarchy) shown.push(popup);
    if (shown.length === 0) return;
    await tapBelowPanel(game, shown.at(-1)!);
  }
}

/** Closes the result by a tap on its backdrop once it can be closed, after the popups shown over it. */
export async function closeResult(game: GamePage): Promise<void> {
  await game.waitForNode("Canvas/result/ui/tips", 20_000);
  await closePopups(game);
  if ((await game.node("Canvas/result"))?.activeInHierarchy) await tapBelowPanel(game, "Canvas/result/block");
}
