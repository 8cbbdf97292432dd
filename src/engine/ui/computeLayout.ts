// The arithmetic of the Layout component, kept free of nodes so it can be tested and reused on plain data.

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** "container": the container's size follows its children along the layout's axis (both axes for no grid). */
export type LayoutResizeMode = "none" | "container";
export type VerticalDirection = "top-to-bottom" | "bottom-to-top";
export type HorizontalDirection = "left-to-right" | "right-to-left";

export interface LayoutSettings {
  readonly type: LayoutType;
  readonly resizeMode: LayoutResizeMode;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  /** Gap between neighbours; negative values make them overlap. */
  readonly spacingX: number;
  readonly spacingY: number;
  readonly verticalDirection: VerticalDirection;
  readonly horizontalDirection: HorizontalDirection;
  /** When true a child counts with its scale (absolute value); otherwise with its unscaled size. */
  readonly affectedByScale: boolean;
}

/** A child as the layout sees it: its size, anchor, scale and current position in the container's space. */
export interface LayoutItem {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export interface LayoutBox {
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

export interface LayoutResult {
  /** The container's size after the layout (unchanged unless resizeMode is "container"). */
  readonly width: number;
  readonly height: number;
  /** New position of each item, in input order. A vertical layout keeps x, a horizontal one keeps y. */
  readonly positions: readonly { x: number; y: number }[];
}

interface Extent {
  readonly w: number;
  readonly h: number;
}

function extentOf(item: LayoutItem, affectedByScale: boolean): Extent {
  return affectedByScale
    ? { w: item.width * Math.abs(item.scaleX), h: item.height * Math.abs(item.scaleY) }
    : { w: item.width, h: item.height };
}

/** Sum of the lengths plus the gaps between them; 0 for no item. */
function runLength(lengths: readonly number[], spacing: number): number {
  if (lengths.length === 0) return 0;
  return lengths.reduce((sum, n) => sum + n, 0) + spacing * (lengths.length - 1);
}

/**
 * Places the items one after the other. Grids fill rows along x (wrapping at the container's inner width) and stack
 * the rows along y; a row is as tall as its tallest item and items sit at the top (or bottom) of their row.
 */
export function computeLayout(box: LayoutBox, items: readonly LayoutItem[], settings: LayoutSettings): LayoutResult {
  const positions = items.map((item) => ({ x: item.x, y: item.y }));
  if (settings.type === "none") return { width: box.width, height: box.height, positions };
  const extents = items.map((item) => extentOf(item, settings.affectedByScale));
  const resize = settings.resizeMode === "container";
  let width = box.width;
  let height = box.height;

  const rows =
    settings.type === "grid"
      ? wrapIntoRows(extents, box.width - (settings.paddingLeft + settings.paddingRight), settings.spacingX)
      : null;

  const horizontalPadding = settings.paddingLeft + settings.paddingRight;
  const verticalPadding = settings.paddingTop + settings.paddingBottom;
  if (resize && settings.type === "horizontal") {
    width =
      horizontalPadding +
      runLength(
        extents.map((e) => e.w),
        settings.spacingX,
      );
  }
  if (resize && settings.type === "vertical") {
    height =
      verticalPadding +
      runLength(
        extents.map((e) => e.h),
        settings.spacingY,
      );
  }
  if (resize && rows) {
    const rowHeights = rows.map((row) => Math.max(...row.map((i) => extents[i]!.h)));
    height = verticalPadding + runLength(rowHeights, settings.spacingY);
  }

  const left = -box.anchorX * width + settings.paddingLeft;
  const right = (1 - box.anchorX) * width - settings.paddingRight;
  const top = (1 - box.anchorY) * height - settings.paddingTop;
  const bottom = -box.anchorY * height + settings.paddingBottom;
  const leftToRight = settings.horizontalDirection === "left-to-right";
  const topToBottom = settings.verticalDirection === "top-to-bottom";

  /** x of an item whose near edge is `cursor` from the start side. */
  const placeX = (i: number, cursor: number) => {
    const item = items[i]!;
    const w = extents[i]!.w;
    return leftToRight ? left + cursor + item.anchorX * w : right - cursor - (1 - item.anchorX) * w;
  };
  const placeY = (i: number, cursor: number) => {
    const item = items[i]!;
    const h = extents[i]!.h;
    return topToBottom ? top - cursor - (1 - item.anchorY) * h : bottom + cursor + item.anchorY * h;
  };

  if (settings.type === "horizontal") {
    let cursor = 0;
    items.forEach((_, i) => {
      positions[i]!.x = placeX(i, cursor);
      cursor += extents[i]!.w + settings.spacingX;
    });
  } else if (settings.type === "vertical") {
    let cursor = 0;
    items.forEach((_, i) => {
      positions[i]!.y = placeY(i, cursor);
      cursor += extents[i]!.h + settings.spacingY;
    });
  } else if (rows) {
    let rowCursor = 0;
    for (const row of rows) {
      let cursor = 0;
      for (const i of row) {
        positions[i]!.x = placeX(i, cursor);
        positions[i]!.y = placeY(i, rowCursor);
        cursor += extents[i]!.w + settings.spacingX;
      }
      rowCursor += Math.max(...row.map((i) => extents[i]!.h)) + settings.spacingY;
    }
  }
  return { width, height, positions };
}

/** Item indices by row: a row takes items while they fit in `innerWidth`; every row holds at least one. */
function wrapIntoRows(extents: readonly Extent[], innerWidth: number, spacing: number): number[][] {
  const rows: number[][] = [];
  let row: number[] = [];
  let used = 0;
  extents.forEach((extent, i) => {
    const needed = row.length === 0 ? extent.w : used + spacing + extent.w;
    if (row.length > 0 && needed > innerWidth) {
      rows.push(row);
      row = [i];
      used = extent.w;
    } else {
      row.push(i);
      used = needed;
    }
  });
  if (row.length > 0) rows.push(row);
  return rows;
}
