/*
 * Checks the ladder's rules as plain arithmetic, with no engine running. One helper builds a table
 * and another a player record, and each case feeds them to a call that depends on nothing else.
 * The cases cover state, purchase, opening rows and scroll offsets.
 */
import { describe, expect, it } from "vitest";
import type { CfgTalentRow } from "../../data/CfgTypes";
import { ladderToScroll, scrollToLadder, talentLadder } from "./talentLadder";

/** A ladder of `n` rows; rows listed in `diamond` hold a diamond talent. */
function ladder(n: number, diamond: number[] = []): talentLadder {
  // Ids run from 1 without gaps because a row is looked up at index id − 1. A dType above 0 is
  // what makes a diamond row.
  const rows = Array.from(
    { length: n },
    (_, i): CfgTalentRow => ({
      id: i + 1,
      gType: 2,
      gCount: 1,
      gBuy: 100,
      gName: "",
      dType: diamond.includes(i + 1) ? 9 : 0,
      dCount: 5,
      dBuy: 10,
      dName: "",
    }),
  );
  return new talentLadder(rows);
}

const record = (goldTalent: number, diamondTalent = 0, grade = 1) => ({ goldTalent, diamondTalent, grade });

describe("talent states", () => {
  // Gold compares ids: 3 − 4 = −1 is next, 2 − 4 = −2 waits. Diamond compares counts of diamond
  // rows, so row 9 after row 3 is 1 − 3 = −2.
  it.each([
    ["g", 4, record(3), "next"],
    ["g", 4, record(2), "waiting"],
    ["g", 4, record(4), "bought"],
    // Diamond rows 3, 6, 9: with row 3's bought, row 6 is next and row 9 waits, whatever the gold track.
    ["d", 6, record(0, 3), "next"],
    ["d", 9, record(0, 3), "waiting"],
    ["d", 3, record(0, 5), "bought"],
  ] as const)("the %s talent of row %i with %o is %s", (track, id, r, state) => {
    expect(ladder(12, [3, 6, 9]).state(track, id, r)).toBe(state);
  });

  // Row 4 opens at ceil(4 / 3) = 2. Row 13 counts as next (12 − 13 = −1) and its level is open, so
  // the absent row alone refuses it.
  it.each([
    ["row 1 at level 1", "g", 1, record(0, 0, 1), true],
    ["row 4 at level 1, next", "g", 4, record(3, 0, 1), false],
    ["row 4 at level 2, next", "g", 4, record(3, 0, 2), true],
    ["row 4 at level 2, waiting", "g", 4, record(2, 0, 2), false],
    ["a bought talent", "g", 1, record(1, 0, 5), false],
    ["the first diamond talent before the gold ones", "d", 3, record(0, 0, 1), true],
    ["a row without a diamond talent", "d", 2, record(0, 0, 1), false],
    ["a row beyond the ladder", "g", 13, record(12, 0, 9), false],
  ] as const)("buying %s: %s", (_case, track, id, r, allowed) => {
    expect(ladder(12, [3, 6, 9]).canBuy(track, id, r)).toBe(allowed);
  });
});

describe("opening window", () => {
  // With goldTalent 10, s = 3 and c = 10: two rows below and one above give 8 to 11. A goldTalent
  // of 99 is cut to 20.
  it.each([
    // rows, goldTalent, list height / row height → ids
    [20, 0, 3, [1, 2, 3, 4]],
    [20, 10, 3, [8, 9, 10, 11]],
    [20, 20, 3, [17, 18, 19, 20]],
    [20, 19, 3, [17, 18, 19, 20]],
    [3, 1, 5, [1, 2, 3]],
    [20, 99, 3, [17, 18, 19, 20]],
  ])("over %i rows with goldTalent %i and %i rows of list holds %o", (n, gold, rowsShown, ids) => {
    expect(ladder(n).openingWindow(gold, rowsShown * 150, 150)).toEqual(ids);
  });
});

describe("ladder offsets count from the bottom of the content", () => {
  // The two origins differ by max(0, 900 − 600) = 300; content shorter than the list gives 0, not
  // −200.
  it.each([
    // ladder offset, content height, list height → engine offset from the top
    [0, 900, 600, 300],
    [-300, 900, 600, 0],
    [-150, 900, 600, 150],
    [0, 400, 600, 0],
  ])("ladder offset %i over %i of content in %i of list is %i from the top", (ladderOffset, content, list, top) => {
    expect(ladderToScroll(ladderOffset, content, list)).toBe(top);
    expect(scrollToLadder(top, content, list)).toBe(ladderOffset);
  });
});
