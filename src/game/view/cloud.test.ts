/*
 * Checks the cloud transition frame by frame: the skeleton and sound chosen for a target, the
 * moment the views are swapped, and the closing after the animation. Skeletons with a known length
 * are put in the resource cache before each test, and time moves only through `step`, so a frame
 * count tells exactly which side of the swap a check is on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../engine/anim/Skeleton";
import { SkeletonData } from "../../engine/anim/SkeletonData";
import { Component } from "../../engine/core/Component";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EAUDIOPATH } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";

/** A power of two, so that the 0.8 s of the swap fall between frames 12 and 13. */
const FRAME_SEC = 1 / 16;
/**
 * 24 frames of 1/16 s, well after the swap, so the swap and the end of the animation can be told
 * apart.
 */
const ANIMATION_SEC = 1.5;
let game: HeadlessApp;

const step = (frames: number) => game.stepFrames(frames, FRAME_SEC);
const spine = () => game.engine.canvas.getChildByPath("cloud/spine")!.getComponent(Skeleton)!;

class Marker extends Component {}

beforeEach(async () => {
  game = await startGameWithViews();
  for (const name of ["scene_0", "skeleton"]) {
    // Both skeletons need an animation called "animation", the name the view plays.
    app.res.spines.set(name, new SkeletonData({ name, animations: { animation: { duration: ANIMATION_SEC } } }));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("cloud", () => {
  it.each([
    { target: "fight", spineName: "scene_0", sounds: [] },
    { target: "game", spineName: "skeleton", sounds: [EAUDIOPATH.GuideBlack] },
  ])("to $target it plays $spineName", async ({ target, spineName, sounds }) => {
    const playEffect = vi.spyOn(app.audio, "playEffect");
    app.ui.show("cloud", "start", target);
    await step(1);
    expect(spine().skeletonData?.name).toBe(spineName);
    expect(spine().animation).toBe("animation");
    expect(playEffect.mock.calls.map(([clip]) => clip)).toEqual(sounds);
  });

  it("swaps the views 0.8 s in, under cover, and closes the frame after its animation ends", async () => {
    app.ui.show("start");
    app.ui.show("fight");
    // Spied on before the transition starts, to show both when the target opens and that the extra
    // arguments arrive unchanged.
    const onShow = vi.spyOn(app.ui.getPanelList().get("loading")!.script!, "onShow");
    app.ui.show("cloud", "start", "loading", "a", 2);
    // 12 frames are 0.75 s, still short of 0.8 s; the 13th brings 0.8125 s and the swap.
    await step(12);
    expect(app.ui.isShow("start")).toBe(true);
    expect(onShow).not.toHaveBeenCalled();
    await step(1);
    expect(app.ui.isShow("start")).toBe(false);
    expect(app.ui.isShow("fight")).toBe(false);
    expect(onShow).toHaveBeenCalledWith("a", 2);

    // 24 - 13 = 11 more frames bring the total to 24, or 1.5 s. The overlay is still up there, as
    // its hiding is scheduled for a later frame.
    await step(Math.ceil(ANIMATION_SEC / FRAME_SEC) - 13);
    expect(app.ui.isShow("cloud")).toBe(true);
    await step(2);
    expect(app.ui.isShow("cloud")).toBe(false);
  });

  it("takes the view to leave from a component on its root", async () => {
    app.ui.show("level");
    // The component's class doesn't matter: the view takes the name of the node it sits on, here
    // "level".
    const onLevel = game.engine.canvas.getChildByName("level")!.addComponent(Marker);
    app.ui.show("cloud", onLevel, "game");
    await step(13);
    expect(app.ui.isShow("level")).toBe(false);
    expect(app.ui.isShow("game")).toBe(true);
  });

  it("ignores a transition asked for while one runs", async () => {
    app.ui.show("cloud", "start", "game");
    app.ui.show("cloud", "start", "shop");
    // 30 frames are 1.875 s, past the swap and the 1.5 s animation, so a second swap would have
    // shown by now.
    await step(30);
    expect(app.ui.isShow("game")).toBe(true);
    expect(app.ui.isShow("shop")).toBe(false);
  });

  it("during the hero-unlock tutorial it closes everything but the top bar before it opens the target", async () => {
    app.gamedata.guideLockHero = true;
    for (const name of ["info", "lockHero", "heroDetails"]) app.ui.show(name);
    app.ui.show("cloud", "lockHero", "game");
    await step(13);
    const open = [...app.ui.getPanelList()].filter(([, panel]) => panel.node.active).map(([name]) => name);
    // The home shell opens with its level tab, which may start a tutorial of its own.
    expect(open.filter((name) => name !== "battle" && name !== "guide")).toEqual(["game", "info"]);
  });

  it("a transition closed early does not swap views later, in the next one", async () => {
    app.ui.show("cloud", "start", "shop");
    // 6 frames are 0.375 s, so the swap to "shop" is still pending when the views are closed.
    await step(6);
    app.ui.onAllHide();
    app.ui.show("cloud", "start", "game");
    await step(30);
    expect(app.ui.isShow("shop")).toBe(false);
    expect(app.ui.isShow("game")).toBe(true);
  });

  it("without its skeleton it still swaps, then closes", async () => {
    app.res.spines.clear();
    // Emptying the cache alone could lead to a load, so the lookup itself is made to find nothing.
    vi.spyOn(app.res, "getSpineData").mockResolvedValue(null);
    vi.spyOn(console, "error").mockImplementation(() => {});
    app.ui.show("cloud", "start", "game");
    await step(13);
    expect(app.ui.isShow("game")).toBe(true);
    // With no animation to wait for, the swap schedules the closing itself, and it comes one frame
    // later.
    await step(1);
    expect(app.ui.isShow("cloud")).toBe(false);
  });
});
