// What the benchmark's full board holds and how it moves, shared by the board the engine draws and the same board
// drawn by Pixi alone. Design pixels, y up, origin at the centre of the design screen.

export const CELL_PX = 92;
export const COLUMNS = 6;
export const ROWS = 8;
export const BALL_COUNT = 120;
export const NUMBER_COUNT = 200;
export const BOARD_LEFT = (-COLUMNS * CELL_PX) / 2;
export const BOARD_BOTTOM = -330;
const BOARD_RIGHT = BOARD_LEFT + COLUMNS * CELL_PX;
const BOARD_TOP = BOARD_BOTTOM + ROWS * CELL_PX;

export const BACKGROUND_PATHS = ["bg/bg_1", "bg/bg_1a"] as const;
export const BALL_KINDS = [1, 2, 3, 6, 10, 14, 19, 20, 21, 22, 23, 29, 32, 33, 37] as const;
export const MONSTER_NAMES = Array.from({ length: 25 }, (_, i) => `monster_${i + 1}`);
/** The monsters' idle animation, looped. */
export const MONSTER_ANIMATION = "1";

export const BALL_SPEED_PX = 1300;
export const BALL_SIZE_PX = 36;
export const TRAIL = { emissionRate: 60, lifeSec: 0.25, totalParticles: 20 } as const;

export const MONSTER_LABEL = { fontSize: 20, isBold: true, outlineColor: "#000000", outlineWidth: 2 } as const;

/** The style of floating number `index`: every fifth one red. */
export function numberStyle(index: number) {
  return {
    fontSize: 34,
    isBold: true,
    color: index % 5 === 0 ? "#FF5A4A" : "#FFFFFF",
    outlineColor: "#3A1208",
    outlineWidth: 2,
  } as const;
}

/** Where monster `cell` stands: the centre of its cell. */
export function cellCentre(cell: number): { x: number; y: number } {
  return {
    x: BOARD_LEFT + (cell % COLUMNS) * CELL_PX + CELL_PX / 2,
    y: BOARD_BOTTOM + Math.floor(cell / COLUMNS) * CELL_PX + CELL_PX / 2,
  };
}

/** A point of the board for `u`, `v` in 0..1. */
export function boardPoint(u: number, v: number): { x: number; y: number } {
  return { x: BOARD_LEFT + u * COLUMNS * CELL_PX, y: BOARD_BOTTOM + v * ROWS * CELL_PX };
}

export interface BallMotion {
  x: number;
  y: number;
  vx: number;
  vy: number;
}

/** Flies a ball on by `dtSec`, bouncing off the board's edges. */
export function flyBall(ball: BallMotion, dtSec: number): void {
  const x = ball.x + ball.vx * dtSec;
  const y = ball.y + ball.vy * dtSec;
  if (x < BOARD_LEFT || x > BOARD_RIGHT) ball.vx = -ball.vx;
  if (y < BOARD_BOTTOM || y > BOARD_TOP) ball.vy = -ball.vy;
  ball.x = Math.min(BOARD_RIGHT, Math.max(BOARD_LEFT, x));
  ball.y = Math.min(BOARD_TOP, Math.max(BOARD_BOTTOM, y));
}

/** A floating number at `k` (0..1) through its life: risen `rise` px, its opacity (0..255) and scale. */
export function floatingNumberLook(k: number): { rise: number; opacity: number; scale: number } {
  return {
    rise: k * 60,
    opacity: Math.round(255 * (k < 0.7 ? 1 : 1 - (k - 0.7) / 0.3)),
    scale: k < 0.15 ? 0.6 + (k / 0.15) * 0.5 : 1.1 - Math.min(0.1, (k - 0.15) * 0.3),
  };
}

/** The value a floating number shows after its `hits`-th restart. */
export function floatingNumberText(hits: number, seed: number): string {
  return String(100 + ((hits * 7919 + seed * 31) % 9900));
}
