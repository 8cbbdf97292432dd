/**
 * How one picture of the sprite catalogue is drawn: a stack of simple layers painted in order, bottom first.
 * Pure data, so the same catalogue serves the headless engine (which only needs sizes) and the browser renderer
 * (which paints the layers into an atlas page).
 *
 * Boxes and points are fractions of the picture (0..1), origin at the top-left, y down, as picture pixels are
 * addressed. A layer without a box fills the whole picture.
 */
export interface SpriteDrawing {
  /** Size in design pixels: the sprite frame's natural size. */
  readonly width: number;
  readonly height: number;
  readonly layers: readonly DrawLayer[];
  /** Borders (picture pixels) that a "sliced" sprite keeps unstretched: rounded corners of panels and buttons. */
  readonly slice?: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
}

/** A flat colour ("#RRGGBB" or "#RRGGBBAA") or a vertical gradient. */
export type Paint = string | { readonly top: string; readonly bottom: string };

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface LayerBase {
  readonly box?: Box;
  /** 0..1, multiplies the layer's colours. */
  readonly alpha?: number;
}

interface Outlined {
  readonly fill?: Paint;
  readonly stroke?: string;
  /** Stroke width in picture pixels. */
  readonly lineWidth?: number;
}

export interface RoundRectLayer extends LayerBase, Outlined {
  readonly kind: "roundRect";
  /** Corner radius in picture pixels. */
  readonly radius: number;
}

export interface EllipseLayer extends LayerBase, Outlined {
  readonly kind: "ellipse";
}

export interface PolygonLayer extends LayerBase, Outlined {
  readonly kind: "polygon";
  /** Corners as fractions of the layer's box. */
  readonly points: readonly (readonly [number, number])[];
}

/** A Game Icons picture (512 × 512 units) fitted into the box and painted in one colour. */
export interface IconLayer extends LayerBase {
  readonly kind: "icon";
  /** The icon's name in the Game Icons set, e.g. "two-coins". */
  readonly icon: string;
  readonly fill: Paint;
  /** A dark rim around the shape that keeps it legible on any background. */
  readonly outline?: string;
  readonly outlineWidth?: number;
  readonly flipX?: boolean;
}

/** A soft round light: a radial gradient from the colour at the centre to transparent at the edge. */
export interface GlowLayer extends LayerBase {
  readonly kind: "glow";
  readonly color: string;
}

/** A regular pattern of small dots, for backgrounds. */
export interface DotsLayer extends LayerBase {
  readonly kind: "dots";
  readonly color: string;
  /** Distance between dot centres and dot radius, in picture pixels. */
  readonly spacing: number;
  readonly radius: number;
}

export type DrawLayer = RoundRectLayer | EllipseLayer | PolygonLayer | IconLayer | GlowLayer | DotsLayer;
