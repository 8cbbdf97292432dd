import { buildGame } from "./harness";

// Builds the game once for every browser test of the run.
export default async function setup(): Promise<void> {
  await buildGame();
}
