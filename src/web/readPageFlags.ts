/**
 * The page's own query flags, never handed to the game: the test hook and its scenes, and the development build's
 * shortcuts (straight into a level with "level" and "heroes", winning at once with "win", a window with "view").
 */
const PAGE_FLAGS = ["e2e", "scene", "level", "heroes", "win", "view"] as const;

/** What the page address says to the browser entry itself, and the address the game is given. */
export interface PageFlags<Scene extends string> {
  /** "e2e=1": the page exposes the inspection hook of the end-to-end tests. */
  readonly isE2e: boolean;
  /** "scene=<name>" on an e2e page, when this build has a test scene of that name: it opens instead of the game. */
  readonly testScene: Scene | null;
  /**
   * The address without the page's flags. The game copies the launch query into the player record and reports
   * every key that is no field of it, so the flags are kept from it; the rest of the query is left as it came.
   */
  readonly gameAddress: string;
  /** Why a flag given was ignored, one line each, for the console; the game starts as without it. */
  readonly ignored: readonly string[];
}

/**
 * Reads the page flags of `address`. `testScenes` are the scenes this build holds: the test build's, none in the
 * production build, where "scene" is always ignored.
 */
export function readPageFlags<Scene extends string>(address: string, testScenes: readonly Scene[]): PageFlags<Scene> {
  const url = new URL(address);
  const query = url.searchParams;
  const ignored: string[] = [];
  const e2e = query.get("e2e");
  const isE2e = e2e === "1";
  if (e2e !== null && !isE2e) ignored.push(`page flag e2e=${e2e} ignored: only e2e=1 turns the test hook on`);
  const scene = query.get("scene");
  const testScene = scene === null ? null : sceneOf(scene, isE2e, testScenes, ignored);
  const hasFlags = PAGE_FLAGS.some((flag) => query.has(flag));
  for (const flag of PAGE_FLAGS) query.delete(flag);
  return { isE2e, testScene, gameAddress: hasFlags ? url.href : address, ignored };
}

function sceneOf<Scene extends string>(
  scene: string,
  isE2e: boolean,
  testScenes: readonly Scene[],
  ignored: string[],
): Scene | null {
  const known = testScenes.find((name) => name === scene);
  if (!isE2e) ignored.push(`page flag scene=${scene} ignored: test scenes open only with e2e=1`);
  else if (testScenes.length === 0) ignored.push(`page flag scene=${scene} ignored: this build has no test scenes`);
  else if (known === undefined) {
    ignored.push(`page flag scene=${scene} ignored: no test scene of that name (${testScenes.join(", ")})`);
  }
  return isE2e ? (known ?? null) : null;
}
