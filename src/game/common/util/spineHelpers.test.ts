/*
 * Checks which skeleton, animation and skin the portrait helpers end up putting on a real
 * `Skeleton` component. Loading is stubbed, so a test picks success or failure by the skeleton
 * name it passes, then awaits the helper's promise before looking at the component.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import { Engine } from "../../../engine/core/Engine";
import { Node } from "../../../engine/core/Node";
import { app } from "../../app";
import type { CfgMonsterRow } from "../../data/CfgTypes";
import { GamePattern, MonsterList } from "../GameType";
import { spineHelpers } from "./spineHelpers";

/**
 * Every name except "lost" resolves to data with the animation "1" and both stone skins. `asked`
 * keeps the requested names in call order.
 */
function game() {
  app.create({ engine: Engine.create() });
  const asked: string[] = [];
  vi.spyOn(app.res, "getSpineData").mockImplementation(async (name) => {
    asked.push(name);
    return name === "lost"
      ? null
      : new SkeletonData({ name, animations: { "1": { duration: 1 } }, skins: ["b3", "d2"] });
  });
  const skeleton = () => {
    const node = new Node();
    app.engine.canvas.addChild(node);
    return node.addComponent(Skeleton);
  };
  return { asked, skeleton };
}

/**
 * The cast is enough because `setMonsterSpine` reads only `id` and `skeleton` from the row.
 */
const monster = (id: number, skeleton: string) => ({ id, skeleton }) as CfgMonsterRow;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("setMonsterSpine", () => {
  it("plays the idle loop of the monster's skeleton on track 1", async () => {
    const { asked, skeleton } = game();
    const portrait = skeleton();
    await spineHelpers.setMonsterSpine(monster(3, "monster_3"), portrait);
    expect(asked).toEqual(["monster_3"]);
    expect(portrait.getCurrent(1)?.animationName).toBe("1");
    expect(portrait.getCurrent(1)?.loop).toBe(true);
    expect(portrait.skin).toBe("default");
  });

  it.each([
    { mode: GamePattern.LEVEL, skin: "b3" },
    { mode: GamePattern.CHALLENGE, skin: "d2" },
  ])("dresses the stone in the skin of the level or the difficulty (mode $mode)", async ({ mode, skin }) => {
    const { skeleton } = game();
    // Both numbers are set in both cases, so the mode alone decides between `b3` and `d2`.
    Object.assign(app.gamedata, { gamepattern: mode, MapBgID: 3, challengeIdx: 2 });
    const portrait = skeleton();
    await spineHelpers.setMonsterSpine(monster(MonsterList.Stone, "monster_33"), portrait);
    expect(portrait.skin).toBe(skin);
  });

  it("leaves the component alone when the skeleton cannot be had or the component is gone", async () => {
    const { skeleton } = game();
    const lost = skeleton();
    await spineHelpers.setMonsterSpine(monster(1, "lost"), lost);
    expect(lost.skeletonData).toBeNull();
    const gone = skeleton();
    // The promise is deliberately not awaited yet: the helper is suspended at its load when the
    // node is destroyed, so its validity check after the load has to stop it from assigning the
    // data.
    const arrival = spineHelpers.setPaoSpine(gone);
    gone.node.destroy();
    await arrival;
    expect(gone.skeletonData).toBeNull();
  });
});
