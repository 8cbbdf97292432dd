/*
 * Checks how the matrix answers for pairs of groups, which bit the default group gets, and which
 * configs the constructor refuses. The pair cases share one matrix, which is safe because nothing
 * changes it after construction.
 */
import { describe, expect, it } from "vitest";
import { CollisionMatrix, type CollisionMatrixConfig } from "./CollisionMatrix";

describe("CollisionMatrix", () => {
  const matrix = new CollisionMatrix({
    groups: ["ball", "puncture", "wall", "monster"],
    collides: { ball: ["wall", "monster"], puncture: ["wall"] },
  });

  it.each([
    { a: "ball", b: "wall", collides: true },
    { a: "wall", b: "ball", collides: true },
    { a: "monster", b: "ball", collides: true },
    { a: "puncture", b: "wall", collides: true },
    { a: "puncture", b: "monster", collides: false },
    { a: "ball", b: "ball", collides: false },
    { a: "ball", b: "puncture", collides: false },
    { a: "default", b: "ball", collides: false },
  ])("$a and $b collide: $collides (pairs are symmetric)", ({ a, b, collides }) => {
    expect(matrix.collides(a, b)).toBe(collides);
  });

  it("puts the default group first when the project leaves it out", () => {
    // The order matters because a group's index is its bit: "default" at index 0 gets category 1
    // << 0 = 1, which pushes "ball" to bit 1.
    expect(matrix.groups).toEqual(["default", "ball", "puncture", "wall", "monster"]);
    expect(matrix.categoryBits("default")).toBe(1);
  });

  // The 32 names of the last case exceed the limit only because the missing "default" is added
  // first, making 33.
  it.each<{ config: CollisionMatrixConfig; error: RegExp }>([
    { config: { groups: ["a", "a"], collides: {} }, error: /"a" is listed twice/ },
    { config: { groups: ["a"], collides: { a: ["b"] } }, error: /unknown physics group "b"/ },
    { config: { groups: Array.from({ length: 32 }, (_, i) => `g${i}`), collides: {} }, error: /33 groups/ },
  ])("refuses a bad matrix: $error", ({ config, error }) => {
    expect(() => new CollisionMatrix(config)).toThrow(error);
  });
});
