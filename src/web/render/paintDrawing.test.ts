import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameIconPaths } from "../../../assets/images/gameIcons.generated";
import { spriteAtlas } from "../../../assets/images/spriteAtlas";
import type { TextureRegion } from "../../engine/assets/SpriteFrame";
import { paintDrawing } from "./paintDrawing";

/** Every mark made on the page, with the clip rectangles in force when it was made (none: the whole page). */
interface Mark {
  readonly operation: string;
  readonly clips: readonly TextureRegion[];
}

/**
 * A stand-in for a page's 2D context that keeps what matters here: the clip rectangles set by `rect` + `clip`
 * (under save/restore) and each mark painted under them. Everything else it accepts and ignores.
 */
function recordingContext(): { context: CanvasRenderingContext2D; marks: Mark[] } {
  const marks: Mark[] = [];
  const stack: TextureRegion[][] = [];
  let clips: TextureRegion[] = [];
  let pathRect: TextureRegion | null = null;
  const gradient = { addColorStop: () => undefined };
  const methods: Record<string, (...args: number[]) => unknown> = {
    save: () => stack.push(clips),
    restore: () => {
      clips = stack.pop() ?? [];
    },
    beginPath: () => {
      pathRect = null;
    },
    rect: (x, y, width, height) => {
      pathRect = { x: x!, y: y!, width: width!, height: height! };
    },
    clip: () => {
      if (pathRect) clips = [...clips, pathRect];
    },
    createLinearGradient: () => gradient,
    createRadialGradient: () => gradient,
  };
  for (const operation of ["fill", "stroke", "fillRect", "strokeRect", "fillText", "drawImage"]) {
    methods[operation] = () => marks.push({ operation, clips });
  }
  const context = new Proxy({} as CanvasRenderingContext2D, {
    get: (_, key) => methods[String(key)] ?? (() => undefined),
    set: () => true,
  });
  return { context, marks };
}

/** Stands in for the browser's Path2D: the paths are only handed to fill and stroke. */
class FakePath2D {
  roundRect(): void {}
  ellipse(): void {}
  moveTo(): void {}
  lineTo(): void {}
  closePath(): void {}
}

beforeEach(() => vi.stubGlobal("Path2D", FakePath2D));
afterEach(() => vi.unstubAllGlobals());

describe("paintDrawing", () => {
  it("paints each picture of an atlas page only inside its own rectangle, so none shows in a neighbour's frame", () => {
    // The busy spinner turns, so its frame's corners show; the box below it has a shine reaching above its top.
    const spinner = spriteAtlas.placements.get("ui/spinner")!;
    const page = spriteAtlas.textures.find((texture) => texture.key === spinner.textureKey)!;
    const shineBelow = page.pictures.find((picture) => picture.key === "common/box_b0");
    expect(shineBelow?.drawing.layers.some((layer) => (layer.box?.y ?? 0) < 0)).toBe(true);

    const { context, marks } = recordingContext();
    for (const picture of page.pictures) {
      const before = marks.length;
      paintDrawing(context, picture.drawing, picture.rect, gameIconPaths);
      const own = marks.slice(before);
      expect(own.length, picture.key).toBeGreaterThan(0);
      for (const mark of own) expect(mark.clips, `${picture.key}: ${mark.operation}`).toEqual([picture.rect]);
    }
  });
});
