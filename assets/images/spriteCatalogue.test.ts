/*
 * Checks the catalogue against the paths the game requests, then follows a path through the bundle
 * and the placeholder fallback to a sprite frame. The frames come from the atlas layout alone, so
 * no test needs a renderer.
 */
import { describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { heroIds } from "./heroLooks";
import { imagesBundle } from "./imagesBundle";
import { missingSpriteFrame } from "./missingSpriteFrame";
import { MISSING_PICTURE_KEY, spriteAtlas } from "./spriteAtlas";
import { ballKinds, spriteCatalogue } from "./spriteCatalogue";

/**
 * Kept by hand and in ascending order, since it is compared with ballKinds element by element.
 */
const launchableBallKinds = [1, 2, 3, 6, 10, 14, 19, 20, 21, 22, 23, 29, 32, 33, 37];
const qualities = ["N", "R", "SR", "SSR", "UR"];

/**
 * A new path requested by the game has to be added here to be covered.
 */
const askedPaths = [
  "common/icon_coin",
  "common/icon_jewel",
  "common/icon_exp",
  "common/icon_phy",
  "common/icon_talent",
  ...qualities.map((q) => `common/${q}`),
  "common/img_atk",
  "common/img_life",
  ...[0, 1, 2, 3, 4, 5].map((part) => `equip/equip_${part}`),
  ...heroIds.map((id) => `frags/piece_${id}`),
  "bg/bg_1",
  "bg/bg_1a",
  ...[0, 1, 2].map((i) => `bg/d_bg_${i}`),
  ...[0, 1, 2].map((i) => `bg/d_bg_${i}a`),
  ...launchableBallKinds.map((kind) => `ball/ball_${kind}`),
  "m_m/m_m3",
  "m_m/m_m20",
  "m_m/m_m21",
  "m_m/m_m23",
];

describe("sprite catalogue", () => {
  it("draws every sprite path the game asks for", () => {
    // Filtering down to the absent paths makes a failure list them by name.
    expect(askedPaths.filter((path) => !spriteCatalogue.has(path))).toEqual([]);
    expect(ballKinds).toEqual(launchableBallKinds);
  });

  it.each([
    ["quality frames", qualities.map((q) => `common/${q}`)],
    ["balls", launchableBallKinds.map((kind) => `ball/ball_${kind}`)],
    ["equipment parts", [0, 1, 2, 3, 4, 5].map((part) => `equip/equip_${part}`)],
  ])("every one of the %s looks different", (_what, paths) => {
    // Drawings are compared as text, so two paths with identical layers, colours and sizes
    // collapse into one set entry and the count falls short.
    const looks = paths.map((path) => JSON.stringify(spriteCatalogue.get(path)));
    expect(new Set(looks).size).toBe(paths.length);
  });

  it("hands out a sprite frame per path, of the picture's size, from the atlas", async () => {
    const entry = imagesBundle.assets.find((asset) => asset.path === "common/icon_coin")!;
    const frame = (await imagesBundle.load(entry)) as SpriteFrame;
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame.name).toBe("icon_coin");
    // An "atlas:" key means a shared page; a picture with its own texture would have "solo:".
    expect(frame.textureKey).toMatch(/^atlas:/);
    expect(frame.originalSize).toEqual({ width: 64, height: 64 });
    // One asset per catalogue path, so the placeholder and particle dot, which only the atlas
    // adds, are not offered as assets.
    expect(imagesBundle.assets).toHaveLength(spriteCatalogue.size);
  });

  it("draws the placeholder for an unknown path and warns once per path", () => {
    // Silences the console and records the calls. The paths below must not be requested earlier in
    // this file, because missingSpriteFrame remembers reported paths for as long as its module
    // lives.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const placeholder = spriteAtlas.placements.get(MISSING_PICTURE_KEY)!;
    const first = missingSpriteFrame("common/nowhere");
    missingSpriteFrame("common/nowhere");
    missingSpriteFrame("common/elsewhere");
    expect(first.textureKey).toBe(placeholder.textureKey);
    expect(first.rect).toEqual(placeholder.rect);
    // Three requests give two warnings, in order of first request.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('"common/nowhere"'),
      expect.stringContaining('"common/elsewhere"'),
    ]);
    warn.mockRestore();
  });
});
