import { describe, expect, it } from "vitest";
import { queryString } from "../host/queryString";
import { readPageFlags } from "./readPageFlags";

describe("readPageFlags", () => {
  it.each([
    { address: "http://127.0.0.1:8080/", flags: { isE2e: false, testScene: null }, game: "http://127.0.0.1:8080/" },
    { address: "http://h/?e2e=1", flags: { isE2e: true, testScene: null }, game: "http://h/" },
    { address: "http://h/?e2e=1&scene=demo", flags: { isE2e: true, testScene: "demo" }, game: "http://h/" },
    { address: "http://h/?scene=demo&name=Lee", flags: { isE2e: false, testScene: null }, game: "http://h/?name=Lee" },
    {
      address: "http://h/?name=Lee&e2e=1&present=5",
      flags: { isE2e: true, testScene: null },
      game: "http://h/?name=Lee&present=5",
    },
    { address: "http://h/?level=3&heroes=1,2", flags: { isE2e: false, testScene: null }, game: "http://h/" },
  ])("reads $address", ({ address, flags, game }) => {
    expect(readPageFlags(address)).toEqual({ ...flags, gameAddress: game });
  });

  it("leaves an address without page flags exactly as it came", () => {
    const address = "http://h/?name=a%20b&flag&x=1+2#top";
    expect(readPageFlags(address).gameAddress).toBe(address);
  });

  it("keeps the game's own query readable as it was after taking the flags out", () => {
    const address = "http://h/?name=%E6%9D%8E+x&e2e=1&tag=a&tag=b&empty";
    const query = queryString.ofAddress(readPageFlags(address).gameAddress) ?? "";
    expect(queryString.parse(query)).toEqual({ name: "李 x", tag: ["a", "b"], empty: "" });
  });
});
