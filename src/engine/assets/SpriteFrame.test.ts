/*
 * Exercises the frame constructor, both directly and through the whole-texture factory: a valid
 * rect is copied, frozen and reused as the default original size, while bad options throw before a
 * frame exists.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "./SpriteFrame";

describe("SpriteFrame", () => {
  it("shows a whole texture, its original size that of the rect", () => {
    const frame = SpriteFrame.fromTexture("avatar", "https://example.invalid/a.png", 132, 132);
    expect(frame.rect).toEqual({ x: 0, y: 0, width: 132, height: 132 });
    expect(frame.originalSize).toEqual({ width: 132, height: 132 });
    expect(Object.isFrozen(frame.rect)).toBe(true);
  });

  it.each([
    { case: "an empty texture key", textureKey: "", rect: { x: 0, y: 0, width: 4, height: 4 } },
    { case: "a zero width", textureKey: "atlas", rect: { x: 0, y: 0, width: 0, height: 4 } },
    { case: "a negative corner", textureKey: "atlas", rect: { x: -1, y: 0, width: 4, height: 4 } },
    { case: "a NaN height", textureKey: "atlas", rect: { x: 0, y: 0, width: 4, height: Number.NaN } },
    {
      case: "an original size smaller than the rect",
      textureKey: "atlas",
      rect: { x: 0, y: 0, width: 4, height: 4 },
      originalSize: { width: 3, height: 4 },
    },
  ])("refuses $case, naming the frame", ({ textureKey, rect, originalSize }) => {
    // The double quotes are part of the match. The constructor's errors quote the frame name, so
    // this holds whichever check throws first.
    expect(() => new SpriteFrame({ name: "m_m/fire", textureKey, rect, originalSize })).toThrow('"m_m/fire"');
  });
});
