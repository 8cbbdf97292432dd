/*
 * Pins down how `readPageFlags` splits a page address into the page's own flags and the address
 * handed to the game. Two tables cover flags that are followed and flags that are refused with a
 * message; two single tests then check that the game's part of the query survives. The function
 * gets the address and scene names as arguments, so no browser page is needed.
 */
import { describe, expect, it } from "vitest";
import { queryString } from "../host/queryString";
import { readPageFlags } from "./readPageFlags";

/**
 * The order matters: the messages expected below list the names as "demo, full-board".
 */
const SCENES = ["demo", "full-board"] as const;

describe("readPageFlags", () => {
  // The flags work in either order and among other parameters. The last row shows that `level` and
  // `heroes` are taken out of the game's address as well, though they set neither flag, while
  // `name` and `present` stay.
  it.each([
    { address: "http://127.0.0.1:8080/", flags: { isE2e: false, testScene: null }, game: "http://127.0.0.1:8080/" },
    { address: "http://h/?e2e=1", flags: { isE2e: true, testScene: null }, game: "http://h/" },
    { address: "http://h/?e2e=1&scene=demo", flags: { isE2e: true, testScene: "demo" }, game: "http://h/" },
    { address: "http://h/?scene=full-board&e2e=1", flags: { isE2e: true, testScene: "full-board" }, game: "http://h/" },
    {
      address: "http://h/?name=Lee&e2e=1&present=5",
      flags: { isE2e: true, testScene: null },
      game: "http://h/?name=Lee&present=5",
    },
    { address: "http://h/?level=3&heroes=1,2", flags: { isE2e: false, testScene: null }, game: "http://h/" },
  ])("reads $address", ({ address, flags, game }) => {
    // The whole result is compared, so an accepted address must also produce no message.
    expect(readPageFlags(address, SCENES)).toEqual({ ...flags, gameAddress: game, ignored: [] });
  });

  // A refused flag never stops the start: the scene stays null and the reason comes back as text.
  // `isE2e` is judged separately, so a bad scene name leaves the test hook on.
  it.each([
    {
      why: "a scene of no such name",
      address: "http://h/?e2e=1&scene=nope",
      scenes: SCENES,
      isE2e: true,
      ignored: "page flag scene=nope ignored: no test scene of that name (demo, full-board)",
    },
    {
      why: "a scene in a build without test scenes",
      address: "http://h/?e2e=1&scene=demo",
      scenes: [],
      isE2e: true,
      ignored: "page flag scene=demo ignored: this build has no test scenes",
    },
    {
      why: "a scene without the test hook",
      address: "http://h/?scene=demo&name=Lee",
      scenes: SCENES,
      isE2e: false,
      ignored: "page flag scene=demo ignored: test scenes open only with e2e=1",
    },
    {
      why: "an empty scene name",
      address: "http://h/?e2e=1&scene=",
      scenes: SCENES,
      isE2e: true,
      ignored: "page flag scene= ignored: no test scene of that name (demo, full-board)",
    },
    {
      why: "a test hook flag other than 1",
      address: "http://h/?e2e=true&name=Lee",
      scenes: SCENES,
      isE2e: false,
      ignored: "page flag e2e=true ignored: only e2e=1 turns the test hook on",
    },
  ])("ignores $why with one line, and the game starts", ({ address, scenes, isE2e, ignored }) => {
    const flags = readPageFlags(address, scenes);
    // The one-element array must match in full, so a second message would fail the case.
    expect(flags).toMatchObject({ isE2e, testScene: null, ignored: [ignored] });
    // A refused scene flag is still removed from what the game sees.
    expect(new URL(flags.gameAddress).searchParams.has("scene")).toBe(false);
  });

  // Taking this query apart and writing it again with `URLSearchParams` would turn `%20` into `+`
  // and `flag` into `flag=`, so the comparison is on the exact text.
  it("leaves an address without page flags exactly as it came", () => {
    const address = "http://h/?name=a%20b&flag&x=1+2#top";
    expect(readPageFlags(address, SCENES).gameAddress).toBe(address);
  });

  // Here a flag is removed, so the values are compared after parsing and the encoding may differ.
  // The cases are an encoded character with a plus for a space, a repeated key that becomes a
  // list, and a key without a value that reads as an empty string.
  it("keeps the game's own query readable as it was after taking the flags out", () => {
    const address = "http://h/?name=%E6%9D%8E+x&e2e=1&tag=a&tag=b&empty";
    const query = queryString.ofAddress(readPageFlags(address, SCENES).gameAddress) ?? "";
    expect(queryString.parse(query)).toEqual({ name: "李 x", tag: ["a", "b"], empty: "" });
  });
});
