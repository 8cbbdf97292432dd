/*
 * Checks how the 750 × 1334 design area maps onto frames of other shapes, under each combination
 * of the two fit flags. Every change of frame size or flag recomputes the scale and the visible
 * size, and the canvas node is expected to follow. The point conversions are checked against the
 * same centred layout.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "./Engine";
import { v2 } from "./math";

describe("Screen", () => {
  // With fit height, 1080 × 1920 scales by 1920 / 1334, so 1080 × 1334 / 1920 = 750.375 units show
  // across. With fit width, 1080 × 2340 scales by 1.44 and shows 2340 / 1.44 = 1625 units up.
  it.each([
    { frame: { width: 750, height: 1334 }, fitWidth: false, visible: { width: 750, height: 1334 } },
    { frame: { width: 1080, height: 1920 }, fitWidth: false, visible: { width: 750.375, height: 1334 } },
    { frame: { width: 1000, height: 1334 }, fitWidth: false, visible: { width: 1000, height: 1334 } },
    { frame: { width: 1080, height: 2340 }, fitWidth: true, visible: { width: 750, height: 1625 } },
  ])(
    "shows $visible.width × $visible.height of the design for a $frame.width × $frame.height frame",
    ({ frame, fitWidth, visible }) => {
      const engine = Engine.create({ frameSize: frame });
      if (fitWidth) {
        engine.screen.fitWidth = true;
        engine.screen.fitHeight = false;
      }
      expect(engine.screen.visibleSize.width).toBeCloseTo(visible.width, 6);
      expect(engine.screen.visibleSize.height).toBeCloseTo(visible.height, 6);
      expect(engine.canvas.width).toBeCloseTo(visible.width, 6);
      expect(engine.canvas.height).toBeCloseTo(visible.height, 6);
    },
  );

  it("centres the design area: the visible origin and frame conversions agree", () => {
    const engine = Engine.create({ frameSize: { width: 1000, height: 1334 } });
    const screen = engine.screen;
    expect(screen.visibleOrigin).toEqual(v2(-125, 0));
    expect(screen.designToFrame(v2(375, 667))).toEqual(v2(500, 667));
    // The frame's y runs down, so the design's bottom-left visible corner lies at the frame's full
    // height, 1334.
    expect(screen.designToFrame(v2(-125, 0))).toEqual(v2(0, 1334));
    expect(screen.frameToDesign(v2(1000, 0))).toEqual(v2(875, 1334));
  });

  it("shows the whole design with both fits, and covers the frame with neither", () => {
    const engine = Engine.create({ frameSize: { width: 1500, height: 1334 } });
    engine.screen.fitWidth = true;
    expect(engine.screen.visibleSize).toEqual({ width: 750, height: 1334 });
    expect(engine.screen.scale).toBe(1);
    engine.screen.fitHeight = false;
    engine.screen.fitWidth = false;
    // The frame is 2 designs wide and 1 high: both fits take the smaller scale, neither takes the
    // larger, which leaves 1334 / 2 = 667 units visible in height.
    expect(engine.screen.scale).toBe(2);
    expect(engine.screen.visibleSize).toEqual({ width: 750, height: 667 });
  });

  it("rejects an empty frame", () => {
    const engine = Engine.create();
    expect(() => {
      engine.screen.frameSize = { width: 0, height: 100 };
    }).toThrow(/positive/);
  });
});
