/*
 * Turns a resolution-independent drawing into canvas marks. The entry function clips to the target
 * rectangle, then for each layer converts its fractional box to pixels and hands it to
 * `paintLayer`, which picks the shape by `kind`. Closed shapes share `fillAndStroke`, while icons,
 * glows and dots paint themselves. State travels through the canvas context, so the nested save
 * and restore pairs must stay balanced for one layer's alpha and transform not to reach the next.
 */
import type { Box, DrawLayer, Paint, SpriteDrawing } from "../../../assets/images/SpriteDrawing";
import type { TextureRegion } from "../../engine/assets/SpriteFrame";

/** The Game Icons set is drawn in a 512 × 512 box. */
const ICON_UNITS = 512;

/** Where a layer paints, in canvas pixels. */
interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Paints a catalogue drawing into `rect` of a 2D canvas: each layer in order, bottom first. `iconPaths` gives the
 * outline of each Game Icons picture by name; an icon missing from it is skipped with a warning. Nothing is painted
 * outside `rect`: a layer that reaches beyond its picture (a shine above a box, a stroke on the edge) would show in
 * the neighbour's frame of an atlas page, e.g. as a pale corner on a turning spinner.
 */
export function paintDrawing(
  context: CanvasRenderingContext2D,
  drawing: SpriteDrawing,
  rect: TextureRegion,
  iconPaths: Readonly<Record<string, string>>,
): void {
  const scaleX = rect.width / drawing.width;
  const scaleY = rect.height / drawing.height;
  context.save();
  context.beginPath();
  context.rect(rect.x, rect.y, rect.width, rect.height);
  context.clip();
  for (const layer of drawing.layers) {
    const box = pixelBox(layer.box, rect);
    context.save();
    context.globalAlpha = layer.alpha ?? 1;
    // Radii, line widths and spacings take the smaller scale, so they stay even when the picture
    // is stretched: scales 2 and 1 give 1.
    paintLayer(context, layer, box, Math.min(scaleX, scaleY), iconPaths);
    context.restore();
  }
  context.restore();
}

/**
 * Box values are fractions of the picture: x 0.25 in a rect at 10, 200 wide, gives 60. They may be
 * negative or exceed 1, and the clip cuts the excess. No box means the whole rect.
 */
function pixelBox(box: Box | undefined, rect: TextureRegion): PixelBox {
  if (!box) return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  return {
    x: rect.x + box.x * rect.width,
    y: rect.y + box.y * rect.height,
    width: box.width * rect.width,
    height: box.height * rect.height,
  };
}

function paintLayer(
  context: CanvasRenderingContext2D,
  layer: DrawLayer,
  box: PixelBox,
  scale: number,
  iconPaths: Readonly<Record<string, string>>,
): void {
  switch (layer.kind) {
    case "roundRect": {
      const path = new Path2D();
      // Capped at half the shorter side: a radius of 20 in a box 30 high becomes 15.
      const radius = Math.min(layer.radius * scale, box.width / 2, box.height / 2);
      path.roundRect(box.x, box.y, box.width, box.height, radius);
      fillAndStroke(context, path, layer.fill, layer.stroke, layer.lineWidth, box, scale);
      return;
    }
    case "ellipse": {
      const path = new Path2D();
      path.ellipse(box.x + box.width / 2, box.y + box.height / 2, box.width / 2, box.height / 2, 0, 0, Math.PI * 2);
      fillAndStroke(context, path, layer.fill, layer.stroke, layer.lineWidth, box, scale);
      return;
    }
    case "polygon": {
      const path = new Path2D();
      layer.points.forEach(([px, py], index) => {
        const x = box.x + px * box.width;
        const y = box.y + py * box.height;
        if (index === 0) path.moveTo(x, y);
        else path.lineTo(x, y);
      });
      path.closePath();
      fillAndStroke(context, path, layer.fill, layer.stroke, layer.lineWidth, box, scale);
      return;
    }
    case "icon": {
      const data = iconPaths[layer.icon];
      if (!data) {
        console.warn(`art: no outline for the icon "${layer.icon}" (run assets/images/generateGameIcons.ts)`);
        // Returning early is fine here because the caller restores the context.
        return;
      }
      const path = new Path2D(data);
      // From here on coordinates are icon units, so the outline width is too: 24 units in a
      // 64-pixel box come out 3 pixels wide. The fill's gradient box is given in the same units.
      context.translate(box.x, box.y);
      context.scale(box.width / ICON_UNITS, box.height / ICON_UNITS);
      if (layer.flipX) {
        // Mirrors within the box: x 100 lands on 412. Without the shift the icon would land left
        // of its box.
        context.translate(ICON_UNITS, 0);
        context.scale(-1, 1);
      }
      // Stroked before the fill, which then covers the inner half of the line and leaves the
      // outline around the shape.
      if (layer.outline) {
        context.lineJoin = "round";
        context.lineWidth = layer.outlineWidth ?? 24;
        context.strokeStyle = layer.outline;
        context.stroke(path);
      }
      context.fillStyle = paintStyle(context, layer.fill, { x: 0, y: 0, width: ICON_UNITS, height: ICON_UNITS });
      context.fill(path);
      return;
    }
    case "glow": {
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      const radius = Math.max(box.width, box.height) / 2;
      const gradient = context.createRadialGradient(cx, cy, 0, cx, cy, radius);
      gradient.addColorStop(0, layer.color);
      gradient.addColorStop(0.45, withAlpha(layer.color, 0.45));
      gradient.addColorStop(1, withAlpha(layer.color, 0));
      context.fillStyle = gradient;
      context.translate(cx, cy);
      // Squeezes the circle, gradient included, into an ellipse about its own centre: a 100 × 50
      // box has radius 50 and scales 1 and 0.5.
      context.scale(box.width / (2 * radius), box.height / (2 * radius));
      context.translate(-cx, -cy);
      context.beginPath();
      context.arc(cx, cy, radius, 0, Math.PI * 2);
      context.fill();
      return;
    }
    case "dots": {
      const spacing = layer.spacing * scale;
      const radius = layer.radius * scale;
      context.fillStyle = layer.color;
      context.beginPath();
      for (let y = box.y + spacing / 2; y < box.y + box.height; y += spacing) {
        // Staggers alternate rows: with spacing 10 the rows at 5, 15 and 25 round to 1, 2 and 3
        // and start at x 10, 5 and 10. The spacing must be above zero for the loops to advance.
        const row = Math.round((y - box.y) / spacing);
        for (let x = box.x + (row % 2 ? spacing : spacing / 2); x < box.x + box.width; x += spacing) {
          // Starts a new subpath at the arc's first point; otherwise a line would join each dot to
          // the one before.
          context.moveTo(x + radius, y);
          context.arc(x, y, radius, 0, Math.PI * 2);
        }
      }
      context.fill();
      return;
    }
  }
}

function fillAndStroke(
  context: CanvasRenderingContext2D,
  path: Path2D,
  fill: Paint | undefined,
  stroke: string | undefined,
  lineWidth: number | undefined,
  box: PixelBox,
  scale: number,
): void {
  if (fill) {
    context.fillStyle = paintStyle(context, fill, box);
    context.fill(path);
  }
  if (stroke) {
    context.lineWidth = (lineWidth ?? 2) * scale;
    context.strokeStyle = stroke;
    context.stroke(path);
  }
}

function paintStyle(context: CanvasRenderingContext2D, paint: Paint, box: PixelBox): string | CanvasGradient {
  if (typeof paint === "string") return paint;
  // Runs straight down the box in absolute coordinates, so `box` must be in the same space as the
  // path being filled.
  const gradient = context.createLinearGradient(0, box.y, 0, box.y + box.height);
  gradient.addColorStop(0, paint.top);
  gradient.addColorStop(1, paint.bottom);
  return gradient;
}

/** "#RRGGBB" (or "#RRGGBBAA", whose own alpha is replaced) with the given alpha, as canvas colour text. */
function withAlpha(hex: string, alpha: number): string {
  // Needs six digits after the "#": "#ff8000" at 0.45 gives "rgba(255, 128, 0, 0.45)".
  const digits = hex.replace("#", "");
  const r = Number.parseInt(digits.slice(0, 2), 16);
  const g = Number.parseInt(digits.slice(2, 4), 16);
  const b = Number.parseInt(digits.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
