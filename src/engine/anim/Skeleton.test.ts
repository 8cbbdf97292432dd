/*
 * Checks skeleton playback: when event keys and completions are reported, what replaces or clears
 * a track, and whether the two sources of track time agree. A skeleton whose listener still waits
 * for news is moved by the frame's update walk; otherwise its playing tracks read their time off
 * the engine's clock. The first group covers general behaviour, the second runs a heard and an
 * unheard skeleton side by side and compares them. Durations are picked to fall on whole frames of
 * 1/60 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../core/Component";
import { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";

const FRAME = 1 / 60;
let engine: Engine;

/**
 * In frames, `animation` lasts 60 with keys at 15, 30 and 45, `1` lasts 30 and `in` lasts 12. Only
 * `animation` has keys, so an event listener alone keeps a skeleton in the update walk for that
 * one but not for the others.
 */
const strikes = new SkeletonData({
  name: "BlackHole",
  skins: ["b1", "d2"],
  slots: [{ name: "core", attachment: "core_0" }, { name: "glow" }],
  animations: {
    animation: {
      duration: 1,
      events: [
        { name: "hit", time: 0.25, int: 1 },
        { name: "hit", time: 0.5, int: 2 },
        { name: "hit", time: 0.75, int: 3 },
      ],
    },
    "1": { duration: 0.5 },
    in: { duration: 0.2 },
  },
});

function step(frames: number): void {
  for (let i = 0; i < frames; i++) engine.director.tick(FRAME);
}

function skeletonOnCanvas(data: SkeletonData | null = strikes): { node: Node; skeleton: Skeleton } {
  const node = new Node("spine");
  engine.canvas.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = data;
  return { node, skeleton };
}

beforeEach(() => {
  engine = Engine.create();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Skeleton", () => {
  it("fires each event key in every round of a loop, and completes at the end of each round", () => {
    const { skeleton } = skeletonOnCanvas();
    const log: string[] = [];
    skeleton.setEventListener((entry, event) => log.push(`${entry.animationName}:${event.int}`));
    skeleton.setCompleteListener((entry) => log.push(`done@${engine.director.frameCount}:${entry.trackIndex}`));
    skeleton.setAnimation(1, "animation", true);
    // Two rounds of 60 frames. The frame numbers in the log show that the second round neither
    // gains nor loses a frame at the wrap.
    step(120);
    expect(log).toEqual([
      "animation:1",
      "animation:2",
      "animation:3",
      "done@60:1",
      "animation:1",
      "animation:2",
      "animation:3",
      "done@120:1",
    ]);
  });

  it("completes a one-shot animation once and keeps it readable on its track", () => {
    const { skeleton } = skeletonOnCanvas();
    const done = vi.fn();
    skeleton.setCompleteListener(done);
    const entry = skeleton.setAnimation(0, "in", false);
    // 11 frames are about 0.183 s, short of the 0.2 s duration; the 12th reaches it.
    step(11);
    expect(done).not.toHaveBeenCalled();
    step(1);
    expect(done).toHaveBeenCalledExactlyOnceWith(entry);
    step(60);
    expect(done).toHaveBeenCalledTimes(1);
    expect(skeleton.animation).toBe("in");
    expect(skeleton.getCurrent(0)?.isComplete).toBe(true);
  });

  it("runs tracks 0 and 1 independently, and a listener may switch the animation that completed", () => {
    const { skeleton } = skeletonOnCanvas();
    // This `setAnimation` runs while the update is still walking the tracks. That works because a
    // change makes the skeleton build a new order array and leaves the walked one intact.
    skeleton.setCompleteListener((entry) => {
      if (entry.animationName === "in") skeleton.setAnimation(entry.trackIndex, "1", true);
    });
    skeleton.setAnimation(0, "animation", true);
    skeleton.setAnimation(1, "in", false);
    step(12);
    expect([skeleton.getCurrent(0)?.animationName, skeleton.getCurrent(1)?.animationName]).toEqual(["animation", "1"]);
    expect(skeleton.animation).toBe("animation");
  });

  it("stops firing for an entry once a listener replaced it within the same update", () => {
    const { skeleton } = skeletonOnCanvas();
    const events: number[] = [];
    skeleton.setEventListener((_entry, event) => {
      events.push(event.int);
      skeleton.setAnimation(1, "1", true);
    });
    skeleton.setAnimation(1, "animation", false);
    // One tick of 1 s spans all three keys. The listener replaces the entry at the first, so the
    // update finds another entry on track 1 and drops keys 2 and 3.
    engine.director.tick(1);
    expect(events).toEqual([1]);
    expect(skeleton.getCurrent(1)?.animationName).toBe("1");
  });

  it("holds still while paused or while its node is inactive, and scales time by timeScale", () => {
    const { node, skeleton } = skeletonOnCanvas();
    const entry = skeleton.setAnimation(1, "animation", true)!;
    skeleton.paused = true;
    step(10);
    // Switched off before the pause is lifted, so no tick runs between the two holds and the time
    // stays exactly 0.
    node.active = false;
    skeleton.paused = false;
    step(10);
    expect(entry.trackTime).toBe(0);
    node.active = true;
    skeleton.timeScale = 0.5;
    // 30 frames × 1/60 s × 0.5 = 0.25 s of track time.
    step(30);
    expect(entry.trackTime).toBeCloseTo(0.25, 9);
  });

  it("warns and changes nothing for an unknown animation or skin, or without data", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { skeleton } = skeletonOnCanvas();
    const entry = skeleton.setAnimation(0, "1", true);
    expect(skeleton.setAnimation(0, "2", true)).toBeNull();
    skeleton.setSkin("b9");
    expect([skeleton.getCurrent(0), skeleton.skin]).toEqual([entry, "default"]);
    skeleton.skeletonData = null;
    expect(skeleton.setAnimation(0, "1", true)).toBeNull();
    // One warning each for the animation, the skin and the missing data; clearing the data is
    // itself silent.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls[0]?.[0]).toMatch(/"2" not found in "BlackHole"/);
  });

  it("clears tracks, skin and slots when its data is set or cleared; setToSetupPose restores the slots", () => {
    const { skeleton } = skeletonOnCanvas();
    skeleton.setSkin("d2");
    skeleton.setAnimation(0, "1", true);
    const core = skeleton.findSlot("core")!;
    core.attachment = "core_broken";
    skeleton.setToSetupPose();
    // `findSlot` returns the live slot, so `core` shows the restored value. "glow" is null because
    // its data names no attachment, "none" because there is no such slot.
    expect([core.attachment, skeleton.findSlot("glow")?.attachment, skeleton.findSlot("none")]).toEqual([
      "core_0",
      null,
      null,
    ]);
    step(1);
    expect(skeleton.isInSetupPose).toBe(false);
    // Setting the very same data still resets everything, as the setter does not compare.
    skeleton.skeletonData = strikes;
    expect([skeleton.animation, skeleton.skin, skeleton.isInSetupPose]).toEqual(["", "default", true]);
    skeleton.setAnimation(1, "1", true);
    skeleton.clearTracks();
    expect(skeleton.getCurrent(1)).toBeNull();
  });

  it("is copied by clone with its data and flags but not its tracks", () => {
    const { node, skeleton } = skeletonOnCanvas();
    skeleton.premultipliedAlpha = false;
    skeleton.enableBatch = true;
    skeleton.setAnimation(0, "1", true);
    const copy = node.clone().getComponent(Skeleton)!;
    expect([copy.skeletonData, copy.premultipliedAlpha, copy.enableBatch, copy.animation]).toEqual([
      strikes,
      false,
      true,
      "",
    ]);
  });
});

/** What can be read of a skeleton's tracks, rounded where float sums may differ in the last bits. */
function reading(skeleton: Skeleton): unknown[] {
  return [
    skeleton.isInSetupPose,
    ...[0, 1].map((track) => {
      const entry = skeleton.getCurrent(track);
      if (!entry) return null;
      return [entry.animationName, entry.isComplete, entry.trackTime.toFixed(9), entry.animationTime.toFixed(9)];
    }),
  ];
}

/** Runs `action` from a timer, from the update step (another component's update) or from a schedule. */
class Driver extends Component {
  onUpdate: (() => void) | null = null;
  override update(): void {
    // Cleared before the call, so an action runs once and may itself set the next one.
    const action = this.onUpdate;
    this.onUpdate = null;
    action?.();
  }
}

describe("a skeleton nobody listens to (its time kept by the engine's clock)", () => {
  it("reads the same times as one whose listener hears every end, through pause, speed, switching off and replays", () => {
    const heard = skeletonOnCanvas();
    // An empty listener is enough: the skeleton only asks whether one is set, and then stays in
    // the update walk while a track is unfinished.
    heard.skeleton.setCompleteListener(() => {});
    const unheard = skeletonOnCanvas();
    // Keyed by frame; an action runs before that frame's tick. The replay at 50 cuts off an
    // unfinished play: 17 full-speed and 18 half-speed frames are worth 26 of its 30. The "in"
    // started at 72 needs 24 half-speed frames and ends in frame 95, so the last frames compare
    // finished tracks.
    const script: Record<number, (skeleton: Skeleton, node: Node) => void> = {
      0: (skeleton) => skeleton.setAnimation(0, "1", false),
      5: (skeleton) => skeleton.setAnimation(1, "in", true),
      12: (skeleton) => {
        skeleton.paused = true;
      },
      20: (skeleton) => {
        skeleton.paused = false;
      },
      25: (skeleton) => {
        skeleton.timeScale = 0.5;
      },
      33: (_skeleton, node) => {
        node.active = false;
      },
      40: (_skeleton, node) => {
        node.active = true;
      },
      45: (skeleton) => skeleton.setToSetupPose(),
      50: (skeleton) => skeleton.setAnimation(0, "1", false),
      70: (skeleton) => skeleton.clearTracks(),
      72: (skeleton) => skeleton.setAnimation(0, "in", false),
    };
    for (let frame = 0; frame < 100; frame++) {
      for (const { skeleton, node } of [heard, unheard]) script[frame]?.(skeleton, node);
      step(1);
      expect(reading(unheard.skeleton), `frame ${frame}`).toEqual(reading(heard.skeleton));
    }
  });

  it.each(["timer", "update", "schedule"] as const)(
    "starts moving in the same frame as a heard one when played from a %s",
    (where) => {
      const driver = new Node("driver").addComponent(Driver);
      // First among the canvas's children, so a play from its update comes before the skeletons'
      // own turn in that frame.
      engine.canvas.insertChild(driver.node, 0);
      const heard = skeletonOnCanvas();
      heard.skeleton.setCompleteListener(() => {});
      const unheard = skeletonOnCanvas();
      step(1);
      const play = () => {
        for (const { skeleton } of [heard, unheard]) skeleton.setAnimation(0, "1", false);
      };
      // The three routes call `setAnimation` at different points of a frame, and the clock may or
      // may not have made its move by then. Misjudging that would put the unheard times one frame
      // off.
      if (where === "timer") engine.timers.setTimeoutMs(play, 0);
      else if (where === "update") driver.onUpdate = play;
      else driver.scheduleOnce(play, 0);
      for (let frame = 0; frame < 4; frame++) {
        step(1);
        expect(reading(unheard.skeleton), `frame ${frame}`).toEqual(reading(heard.skeleton));
      }
      // Guards the comparison above: two skeletons both stuck at 0 would match as well.
      expect(heard.skeleton.getCurrent(0)!.trackTime).toBeGreaterThan(0);
    },
  );

  it("calls a complete listener set while it plays, on the frame a skeleton heard from the start completes", () => {
    const driver = new Node("driver").addComponent(Driver);
    engine.canvas.insertChild(driver.node, 0);
    const heard = skeletonOnCanvas();
    const unheard = skeletonOnCanvas();
    const completed: string[] = [];
    heard.skeleton.setCompleteListener(() => completed.push(`heard@${engine.director.frameCount}`));
    for (const { skeleton } of [heard, unheard]) skeleton.setAnimation(0, "1", false);
    step(10);
    // The listener arrives during the 11th frame and moves the skeleton from the clock to the
    // walk. That frame must count exactly once: skipped, the completion would come at 31; counted
    // twice, at 29.
    driver.onUpdate = () =>
      unheard.skeleton.setCompleteListener(() => completed.push(`unheard@${engine.director.frameCount}`));
    step(40);
    expect(completed).toEqual(["heard@30", "unheard@30"]);
  });
});
