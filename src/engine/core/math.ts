// Value types of the engine: 2D vectors, rectangles, colours and the 2D affine matrix of node transforms.
// Vec2, Rect and Color methods return new values; Mat3 is mutable on purpose (cached world transforms).

/** A 2D vector in design pixels (y up). Methods return new vectors and never change this one. */
export class Vec2 {
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(v: Readonly<Vec2>): Vec2 {
    return new Vec2(this.x + v.x, this.y + v.y);
  }

  sub(v: Readonly<Vec2>): Vec2 {
    return new Vec2(this.x - v.x, this.y - v.y);
  }

  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }

  dot(v: Readonly<Vec2>): number {
    return this.x * v.x + this.y * v.y;
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  /** The unit vector in the same direction; the zero vector stays zero. */
  normalize(): Vec2 {
    const length = this.len();
    return length === 0 ? new Vec2(0, 0) : new Vec2(this.x / length, this.y / length);
  }

  equals(v: Readonly<Vec2>): boolean {
    return this.x === v.x && this.y === v.y;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

/** An axis-aligned rectangle; (x, y) is the bottom-left corner. Edges count as inside. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }

  get yMin(): number {
    return this.y;
  }

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  contains(p: Readonly<Vec2>): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  intersects(r: Readonly<Rect>): boolean {
    return (
      this.x <= r.x + r.width && r.x <= this.x + this.width && this.y <= r.y + r.height && r.y <= this.y + this.height
    );
  }

  equals(r: Readonly<Rect>): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }
}

const HEX_COLOR = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i;

function hexByte(n: number): string {
  return Math.round(n).toString(16).padStart(2, "0");
}

/** An RGBA colour, each channel 0..255. The static colours are frozen: copy them before changing. */
export class Color {
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0));
  /** The engine's standard grey, used for greyed-out nodes. */
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /** Parses "#RRGGBB", "#RRGGBBAA" or "RRGGBB" (any case); throws on anything else. */
  static fromHex(hex: string): Color {
    const match = HEX_COLOR.exec(hex.trim());
    if (!match) throw new Error(`Color.fromHex: "${hex}" is not a colour of the form #RRGGBB or #RRGGBBAA`);
    const rgb = Number.parseInt(match[1]!, 16);
    const alpha = match[2] === undefined ? 255 : Number.parseInt(match[2], 16);
    return new Color((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, alpha);
  }

  /** "#rrggbb", with the alpha byte appended only when the colour is not opaque. */
  toHex(): string {
    const rgb = "#" + hexByte(this.r) + hexByte(this.g) + hexByte(this.b);
    return this.a === 255 ? rgb : rgb + hexByte(this.a);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(c: Readonly<Color>): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }
}

const DEG_TO_RAD = Math.PI / 180;

/** Cosine and sine of 0, 90, 180 and 270 degrees. */
const QUARTER_TURNS: readonly (readonly [number, number])[] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
];

/** Exact cosine and sine for multiples of 90 degrees, so right-angle turns leave no rounding dust. */
function cosSinDeg(angleDeg: number): readonly [number, number] {
  if (angleDeg % 90 === 0) return QUARTER_TURNS[(((angleDeg / 90) % 4) + 4) % 4]!;
  const rad = angleDeg * DEG_TO_RAD;
  return [Math.cos(rad), Math.sin(rad)];
}

/**
 * A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * Mutable: the engine keeps one per node as a cache. Read-only views of it are handed to the renderer and physics.
 */
export class Mat3 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  /** Translation, then rotation (degrees, counter-clockwise), then scale: the local transform of a node. */
  setTRS(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): this {
    const [cos, sin] = cosSinDeg(angleDeg);
    this.a = cos * scaleX;
    this.b = sin * scaleX;
    this.c = -sin * scaleY;
    this.d = cos * scaleY;
    this.tx = x;
    this.ty = y;
    return this;
  }

  copy(m: Readonly<Mat3>): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** this = left × right (right is applied first). Safe when either argument is this matrix. */
  multiply(left: Readonly<Mat3>, right: Readonly<Mat3>): this {
    const a = left.a * right.a + left.c * right.b;
    const b = left.b * right.a + left.d * right.b;
    const c = left.a * right.c + left.c * right.d;
    const d = left.b * right.c + left.d * right.d;
    const tx = left.a * right.tx + left.c * right.ty + left.tx;
    const ty = left.b * right.tx + left.d * right.ty + left.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /**
   * this = inverse of m. A degenerate transform (a scale of 0) has no inverse: it becomes the zero matrix, which
   * maps every point to the origin, rather than spreading NaN through the game.
   */
  invert(m: Readonly<Mat3>): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) {
      this.a = this.b = this.c = this.d = this.tx = this.ty = 0;
      return this;
    }
    const a = m.d / det;
    const b = -m.b / det;
    const c = -m.c / det;
    const d = m.a / det;
    this.tx = -(a * m.tx + c * m.ty);
    this.ty = -(b * m.tx + d * m.ty);
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    return this;
  }

  /** The axis-aligned box around the rectangle (x, y, width, height) once transformed. */
  transformRect(x: number, y: number, width: number, height: number): Rect {
    const right = x + width;
    const top = y + height;
    const xs = [
      this.a * x + this.c * y,
      this.a * right + this.c * y,
      this.a * x + this.c * top,
      this.a * right + this.c * top,
    ];
    const ys = [
      this.b * x + this.d * y,
      this.b * right + this.d * y,
      this.b * x + this.d * top,
      this.b * right + this.d * top,
    ];
    const xMin = Math.min(...xs);
    const yMin = Math.min(...ys);
    return new Rect(xMin + this.tx, yMin + this.ty, Math.max(...xs) - xMin, Math.max(...ys) - yMin);
  }

  transformPoint(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}
