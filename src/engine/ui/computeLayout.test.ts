/*
 * Checks the layout arithmetic on plain objects, with no engine or nodes. Each test overrides a
 * few neutral settings and compares the returned positions, which are anchor points in the
 * container's space with y pointing up, and the container's size.
 */
import { describe, expect, it } from "vitest";
import { computeLayout, type LayoutItem, type LayoutSettings } from "./computeLayout";

const settings = (overrides: Partial<LayoutSettings>): LayoutSettings => ({
  type: "vertical",
  resizeMode: "none",
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  spacingX: 0,
  spacingY: 0,
  verticalDirection: "top-to-bottom",
  horizontalDirection: "left-to-right",
  affectedByScale: false,
  ...overrides,
});

/**
 * The odd x and y make it visible when a layout leaves the cross axis alone: a vertical list must
 * return x 7 and a row y 9.
 */
const item = (width: number, height: number, extra: Partial<LayoutItem> = {}): LayoutItem => ({
  x: 7,
  y: 9,
  width,
  height,
  anchorX: 0.5,
  anchorY: 0.5,
  scaleX: 1,
  scaleY: 1,
  ...extra,
});

/**
 * With the anchor in the middle, the edges lie at x -100 and 100, and at y -150 and 150.
 */
const box = { width: 200, height: 300, anchorX: 0.5, anchorY: 0.5 };

describe("computeLayout", () => {
  it("stacks a vertical list from the top inset down, keeping each child's x", () => {
    const result = computeLayout(box, [item(50, 100), item(50, 40), item(50, 20, { anchorY: 0 })], {
      ...settings({ paddingTop: 10, spacingY: 5 }),
    });
    // top edge at +150; first child spans 140..40, second 35..-5, third (anchor bottom) -10..-30
    expect(result.positions).toEqual([
      { x: 7, y: 90 },
      { x: 7, y: 15 },
      { x: 7, y: -30 },
    ]);
    expect(result.height).toBe(300);
  });

  it("sizes a container to its children and places them against the new edges", () => {
    const result = computeLayout({ ...box, anchorY: 1 }, [item(10, 100), item(10, 100)], {
      ...settings({ resizeMode: "container", paddingTop: 20, paddingBottom: 30, spacingY: -40 }),
    });
    expect(result.height).toBe(20 + 100 - 40 + 100 + 30);
    // With anchorY 1 the top edge stays at 0 whatever the height. The first centre is -20 - 50 =
    // -70; the negative gap starts the second item 60 down, so its centre is -20 - 60 - 50 = -130.
    expect(result.positions.map((p) => p.y)).toEqual([-70, -130]);
  });

  it("an empty container shrinks to its paddings", () => {
    const result = computeLayout(box, [], settings({ type: "horizontal", resizeMode: "container", paddingLeft: 20 }));
    expect(result.width).toBe(20);
  });

  // The second item starts 20 + 20 = 40 from the start side. From the left edge that gives -100 +
  // 40 + 20 = -40, and from the right edge 100 - 40 - 20 = 40.
  it.each([
    { direction: "left-to-right" as const, expected: [-90, -40] },
    { direction: "right-to-left" as const, expected: [90, 40] },
  ])("lays a horizontal row $direction with padding and spacing", ({ direction, expected }) => {
    const result = computeLayout(box, [item(20, 10), item(40, 10)], {
      ...settings({
        type: "horizontal",
        paddingLeft: 0,
        paddingRight: 0,
        spacingX: 20,
        horizontalDirection: direction,
      }),
    });
    expect(result.positions.map((p) => p.x)).toEqual(expected);
    expect(result.positions.map((p) => p.y)).toEqual([9, 9]);
  });

  it("stacks bottom to top from the bottom inset", () => {
    const result = computeLayout(box, [item(10, 20), item(10, 20)], {
      ...settings({ verticalDirection: "bottom-to-top", paddingBottom: 10, spacingY: 10 }),
    });
    // The stack starts at -150 + 10 = -140, so the first centre is -130. The second begins 20 + 10
    // higher, which puts its centre at -100.
    expect(result.positions.map((p) => p.y)).toEqual([-130, -100]);
  });

  it("counts scale only when asked to", () => {
    const scaled = [item(10, 20, { scaleY: 2 }), item(10, 20)];
    const plain = computeLayout(box, scaled, settings({ resizeMode: "container" }));
    const byScale = computeLayout(box, scaled, settings({ resizeMode: "container", affectedByScale: true }));
    expect(plain.height).toBe(40);
    expect(byScale.height).toBe(60);
  });

  // Three cells of 60 fill the inner width of 180 exactly and still fit, since a row wraps only
  // when it would exceed it. The 30-high cell hangs from the top of its row, so its centre is -15,
  // not -25. The height is 50 + 10 + 50 = 110.
  it("wraps a grid into rows at the inner width and grows downwards", () => {
    const cells = [item(60, 50), item(60, 50), item(60, 30), item(60, 50)];
    const result = computeLayout({ width: 200, height: 0, anchorX: 0.5, anchorY: 1 }, cells, {
      ...settings({
        type: "grid",
        resizeMode: "container",
        paddingLeft: 10,
        paddingRight: 10,
        spacingX: 0,
        spacingY: 10,
      }),
    });
    // inner width 180: three cells per row
    expect(result.positions).toEqual([
      { x: -60, y: -25 },
      { x: 0, y: -25 },
      { x: 60, y: -15 },
      { x: -60, y: -85 },
    ]);
    expect(result.height).toBe(110);
  });
});
