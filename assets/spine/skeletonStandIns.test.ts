import { describe, expect, it } from "vitest";
import { SkeletonData } from "../../src/engine/anim/SkeletonData";
import { DESIGN_WIDTH } from "../../src/engine/core/Engine";
import { WIPE_COVER_FROM, WIPE_COVER_TO } from "../../src/web/render/standInPose";
import { skeletonStandIns } from "./skeletonStandIns";
import { spineBundle } from "./spineBundle";

const monsterAnimations = ["1", "2", "3", "4", "5", "6", "broken"];

describe("skeleton stand-ins", () => {
  // The index starts at 0, so the names run from monster_1 to monster_41; a gap in the numbering
  // fails here.
  it.each(Array.from({ length: 41 }, (_, i) => `monster_${i + 1}`))("%s has every monster animation", (name) => {
    const standIn = skeletonStandIns.get(name)!;
    expect(Object.keys(standIn.data.animations).sort()).toEqual(monsterAnimations.sort());
  });

  it("draws bosses larger than the units they grow from, sized to their footprint", () => {
    const size = (n: number) => skeletonStandIns.get(`monster_${n}`)!.drawing.width;
    expect(size(26)).toBeGreaterThan(size(1));
    expect(size(39)).toBeGreaterThan(size(41));
    expect(size(1)).toBeLessThanOrEqual(92);
  });

  it("gives every animation a motion and every skeleton valid data", () => {
    for (const [name, standIn] of skeletonStandIns) {
      // Both key lists must match exactly: an animation without a motion fails, and so does a
      // motion left over from a removed animation.
      expect(Object.keys(standIn.motions).sort(), name).toEqual(Object.keys(standIn.data.animations).sort());
      expect(() => new SkeletonData(standIn.data), name).not.toThrow();
    }
  });

  it("colours the stone by the art set of the board", () => {
    const stone = skeletonStandIns.get("monster_33")!;
    // `arrayContaining` allows further skins; the next check then demands exactly one tint entry
    // per declared skin.
    expect(stone.data.skins).toEqual(expect.arrayContaining(["b1", "b10", "d0", "d2"]));
    expect(Object.keys(stone.skinTints ?? {}).sort()).toEqual([...(stone.data.skins ?? [])].sort());
  });

  it.each(["scene_0", "skeleton"])(
    "the transition %s covers the tallest screen while the views are swapped",
    (name) => {
      const { data, drawing, motions } = skeletonStandIns.get(name)!;
      const durationSec = data.animations.animation!.duration;
      const swapSec = 0.8;
      expect(motions.animation).toBe("wipe");
      // With the 1.8 s duration the swap falls at 0.8 / 1.8 ≈ 0.44 of the wipe, so changing either
      // time can move it out of the covered stretch.
      expect(swapSec / durationSec).toBeGreaterThanOrEqual(WIPE_COVER_FROM);
      expect(swapSec / durationSec).toBeLessThanOrEqual(WIPE_COVER_TO);
      expect(drawing.width).toBeGreaterThanOrEqual(DESIGN_WIDTH);
      const body = drawing.layers.find((layer) => layer.kind === "roundRect")!;
      // The box height is a fraction of the picture: 2200 × (1 − 2 × 0.08) = 1848 design pixels,
      // rims not counted.
      expect(body.box!.height * drawing.height).toBeGreaterThanOrEqual(DESIGN_WIDTH * 2.3);
    },
  );

  it("lists each skeleton in the folder named after it", async () => {
    const entry = spineBundle.assets.find((asset) => asset.path === "hero_3/hero_3")!;
    const data = (await spineBundle.load(entry)) as SkeletonData;
    expect(data.name).toBe("hero_3");
    expect(data.findAnimation("5")?.duration).toBeGreaterThan(0);
  });
});
