/**
 * The page's own query flags, never handed to the game: the test hook and its scenes, and the development build's
 * shortcuts (straight into a level with "level" and "heroes", winning at once with "win", a window with "view").
 */
const PAGE_FLAGS = ["e2e", "scene", "level", "heroes", "win", "view"] as const;

/** What the page address says to the browser entry itself, and the address the game is given. */
export interface PageFlags {
  /** "e2e=1": the page exposes the inspection hook of the end-to-end tests. */
  readonly isE2e: boolean;
  /** "scene=<name>" on an e2e page: a test scene opens instead of the game. */
  readonly testScene: string | null;
  /**
   * The address without the page's flags. The game copies the launch query into the player record and reports
   * every key that is no field of it, so the flags are kept from it; the rest of the query is left as it came.
   */
  readonly gameAddress: string;
}

export function readPageFlags(address: string): PageFlags {
  const url = new URL(address);
  const query = url.searchParams;
  const isE2e = query.get("e2e") === "1";
  const flags: PageFlags = { isE2e, testScene: isE2e ? query.get("scene") : null, gameAddress: address };
  if (!PAGE_FLAGS.some((flag) => query.has(flag))) return flags;
  for (const flag of PAGE_FLAGS) query.delete(flag);
  return { ...flags, gameAddress: url.href };
}
