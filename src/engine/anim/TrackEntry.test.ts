/*
 * Plays short animations step by step and checks which keys and completions come out, in what
 * order and how often. Animations reach the tracks through SkeletonData, which sorts and checks
 * them, so its own checks are tested here as well. The tracks move by advance throughout and are
 * never put on a clock. Each test builds a fresh track, since a track remembers how far it has
 * played.
 */
import { describe, expect, it } from "vitest";
import { SkeletonData } from "./SkeletonData";
import { TrackEntry, type TrackHappening } from "./TrackEntry";

/**
 * The keys stand out of time order, so the expected order depends on the sort in SkeletonData.
 * "end" lies exactly on the duration, where the next round's "start" also falls in a loop.
 */
const data = new SkeletonData({
  name: "strike",
  animations: {
    hit: {
      duration: 1,
      events: [
        { name: "end", time: 1 },
        { name: "start", time: 0 },
        { name: "mid", time: 0.5 },
      ],
    },
    blink: { duration: 0 },
  },
});

function entry(name: string, loop: boolean): TrackEntry {
  const animation = data.findAnimation(name);
  if (!animation) throw new Error(name);
  return new TrackEntry(1, animation, loop);
}

function names(happenings: TrackHappening[]): string[] {
  return happenings.map((h) => (h.kind === "event" ? h.event.name : "complete"));
}

function play(track: TrackEntry, steps: number, dtSec: number): string[] {
  const all: string[] = [];
  for (let i = 0; i < steps; i++) all.push(...names(track.advance(dtSec)));
  return all;
}

describe("TrackEntry", () => {
  it("fires keys in time order, the key at 0 on the first update, then completes a one-shot once", () => {
    const track = entry("hit", false);
    // A step of 0 still fires "start", because the first window has no lower bound.
    expect(names(track.advance(0))).toEqual(["start"]);
    expect(play(track, 60, 1 / 60)).toEqual(["mid", "end", "complete"]);
    expect(track.isComplete).toBe(true);
    expect(play(track, 60, 1 / 60)).toEqual([]);
    // The track time has run on to about 2 s by now, but a one-shot's pose time is capped at its
    // duration.
    expect(track.animationTime).toBe(1);
  });

  it("completes on the exact frame although 1/60 s steps do not add up to 1 exactly", () => {
    const track = entry("hit", false);
    expect(play(track, 59, 1 / 60)).toEqual(["start", "mid"]);
    expect(play(track, 1, 1 / 60)).toEqual(["end", "complete"]);
  });

  it("fires every key and a completion in each round of a loop, without doubles at the round's edges", () => {
    const track = entry("hit", true);
    const fired = play(track, 150, 1 / 60);
    // 150 steps make 2.5 s: two full rounds, then "start" at 2 and "mid" at 2.5.
    expect(fired).toEqual(["start", "mid", "end", "complete", "start", "mid", "end", "complete", "start", "mid"]);
    expect(track.animationTime).toBeCloseTo(0.5, 9);
  });

  it("reports every round a single long step went through, in order", () => {
    const track = entry("hit", true);
    expect(names(track.advance(2.25))).toEqual([
      "start",
      "mid",
      "end",
      "complete",
      "start",
      "mid",
      "end",
      "complete",
      "start",
    ]);
  });

  it("counts one round per update for a loop of no length, and completes a zero-length one-shot at once", () => {
    expect(play(entry("blink", true), 3, 1 / 60)).toEqual(["complete", "complete", "complete"]);
    // The first update sets the track complete, and later ones return before looking at keys.
    expect(play(entry("blink", false), 3, 1 / 60)).toEqual(["complete"]);
  });
});

describe("SkeletonData", () => {
  it.each([
    { duration: -1, events: [] },
    { duration: Number.NaN, events: [] },
    { duration: 1, events: [{ name: "late", time: 1.5 }] },
    { duration: 1, events: [{ name: "early", time: -0.1 }] },
  ])("refuses an animation of duration $duration with events $events", (animation) => {
    expect(() => new SkeletonData({ name: "bad", animations: { a: animation } })).toThrow(/SkeletonData/);
  });

  it("always has the default skin, once, and fills left-out event values", () => {
    const skeleton = new SkeletonData({
      name: "stone",
      skins: ["b1", "default", "d0"],
      animations: { "1": { duration: 1, events: [{ name: "hit", time: 0.1 }] } },
    });
    expect(skeleton.skins).toEqual(["default", "b1", "d0"]);
    expect(skeleton.findAnimation("1")?.events[0]).toEqual({ name: "hit", time: 0.1, int: 0, float: 0, string: "" });
    expect(skeleton.findAnimation("2")).toBeNull();
  });
});
