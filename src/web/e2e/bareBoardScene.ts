/*
 * Builds a complete Pixi scene up front, then gives the render bench two separate callbacks: one
 * that advances the scene by a time step and one that draws it. The monster, ball and number
 * records hold the state between steps, and each step writes it straight into the Pixi objects
 * they own. Board positions are kept with y pointing up and the origin at the board's centre, so y
 * is negated wherever it reaches Pixi, whose y points down.
 */
import { Container, Sprite, Text, type TextStyle, type Texture } from "pixi.js";
import { palette } from "../../../assets/images/palette";
import { PARTICLE_PICTURE_KEY, skeletonPictureKey } from "../../../assets/images/spriteAtlas";
import type { SkeletonStandIn } from "../../../assets/spine/SkeletonStandIn";
import { skeletonStandIns } from "../../../assets/spine/skeletonStandIns";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/core/Engine";
import { Color, Vec2 } from "../../engine/core/math";
import { BallEndColor, BallStartColor } from "../../game/common/GameType";
import type { BrowserGame } from "../BrowserGame";
import { canvasFit, MAX_RESOLUTION } from "../canvasFit";
import { gameTextStyle } from "../render/gameTextStyle";
import { rgbOf } from "../render/nodeGeometry";
import { createPixiRenderer, SOFTWARE_MAX_RESOLUTION, textResolutionOf } from "../render/PixiRenderer";
import { standInPose } from "../render/standInPose";
import { UnseededRandom } from "../UnseededRandom";
import {
  BACKGROUND_PATHS,
  BALL_COUNT,
  BALL_KINDS,
  BALL_SIZE_PX,
  BALL_SPEED_PX,
  type BallMotion,
  boardPoint,
  CELL_PX,
  COLUMNS,
  cellCentre,
  floatingNumberLook,
  floatingNumberText,
  flyBall,
  MONSTER_ANIMATION,
  MONSTER_LABEL,
  MONSTER_NAMES,
  NUMBER_COUNT,
  numberStyle,
  ROWS,
  TRAIL,
} from "./fullBoardLayout";
import { installRenderBench } from "./renderBench";

// The benchmark's full board drawn by Pixi alone, the yardstick of the engine's drawing: the same monsters, balls,
// trails and numbers, from the same textures in the same styles, as plain Pixi objects updated in place each frame,
// on a canvas of the same size and resolution with the same renderer set-up. Opened with
// "?e2e=1&scene=bare-board"; the game's own canvas is taken out and its frame loop stopped.

const TRAIL_START_PX = 26;
/**
 * A particle's drawn width shrinks linearly between these two sizes, so at half its life it is 16.
 */
const TRAIL_END_PX = 6;

/**
 * `y` is the lower edge of the monster's cell, not its centre; the pose offsets are added to it.
 */
interface Monster {
  readonly sprite: Sprite;
  readonly standIn: SkeletonStandIn;
  readonly x: number;
  readonly y: number;
  readonly durationSec: number;
  readonly timeScale: number;
  timeSec: number;
}

/**
 * The position is fixed at birth, so particles stay behind while the ball moves on.
 */
interface Particle {
  readonly sprite: Sprite;
  x: number;
  y: number;
  ageSec: number;
}

interface Ball {
  readonly motion: BallMotion;
  readonly sprite: Sprite;
  readonly trail: Container;
  /**
   * Unordered: removal moves the last particle into the gap.
   */
  readonly alive: Particle[];
  /**
   * Hidden sprites that remain children of `trail`, ready for reuse without a new allocation.
   */
  readonly spare: Sprite[];
  readonly start: Color;
  readonly end: Color;
  /**
   * The fraction of a particle still owed from earlier steps.
   */
  emitDebt: number;
}

interface FloatingNumber {
  readonly text: Text;
  readonly home: { x: number; y: number };
  readonly lifeSec: number;
  ageSec: number;
  hits: number;
}

/**
 * The game must already be running, as its textures, screen fit and renderer kind are reused here.
 * The bench is installed last, once the whole scene exists.
 */
export async function openBareBoardScene(game: BrowserGame): Promise<void> {
  game.loop.stop();
  game.canvas.remove();
  const maxResolution = game.renderer.isSoftwareRendering ? SOFTWARE_MAX_RESOLUTION : MAX_RESOLUTION;
  const fit = canvasFit(window.innerWidth, window.innerHeight, window.devicePixelRatio, maxResolution);
  const canvas = document.createElement("canvas");
  canvas.style.position = "absolute";
  canvas.style.left = `${fit.left}px`;
  canvas.style.top = `${fit.top}px`;
  document.getElementById("game")!.appendChild(canvas);
  const { renderer } = await createPixiRenderer(canvas, fit, palette.night);

  // The design screen's fit, read once: the board is placed as the engine places its canvas node.
  const screen = game.engine.screen;
  const textResolution = textResolutionOf(fit, screen.scale);
  // The design's centre becomes the board's origin, so children can use board units while the
  // container applies the screen scale.
  const centre = screen.designToFrame(new Vec2(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2));
  const stage = new Container();
  const board = new Container();
  board.position.set(centre.x, centre.y);
  board.scale.set(screen.scale);
  stage.addChild(board);

  const { textures } = game;
  const random = new UnseededRandom();
  for (const path of BACKGROUND_PATHS) board.addChild(centred(textures.pictureTexture(path)));

  // Layers are added from back to front: backgrounds, monsters, balls, numbers.
  const monsterLayer = board.addChild(new Container());
  const monsterLabelStyle = styleOf(MONSTER_LABEL);
  const monsters: Monster[] = [];
  for (let cell = 0; cell < COLUMNS * ROWS; cell++) {
    const name = MONSTER_NAMES[cell % MONSTER_NAMES.length]!;
    const standIn = skeletonStandIns.get(name)!;
    const { x, y } = cellCentre(cell);
    const sprite = new Sprite(textures.pictureTexture(skeletonPictureKey(name)));
    sprite.anchor.set(standIn.anchorX, 1 - standIn.anchorY);
    monsterLayer.addChild(sprite);
    const label = new Text({ text: String(200 + cell * 37), style: monsterLabelStyle, resolution: textResolution });
    label.anchor.set(0.5);
    label.position.set(x, -(y - CELL_PX / 2 + 10));
    // Each unit's number above its own body, as the units stack.
    monsterLayer.addChild(label);
    // All animations start at time 0 but drift apart through their own speeds; a draw of 0.5 gives
    // speed 1. The sprite gets its position only on the first tick.
    monsters.push({
      sprite,
      standIn,
      x,
      y: y - CELL_PX / 2,
      durationSec: standIn.data.animations[MONSTER_ANIMATION]!.duration,
      timeScale: 0.8 + random.next() * 0.4,
      timeSec: 0,
    });
  }

  const ballLayer = board.addChild(new Container());
  const dot = textures.pictureTexture(PARTICLE_PICTURE_KEY);
  const balls: Ball[] = [];
  for (let i = 0; i < BALL_COUNT; i++) {
    const kind = BALL_KINDS[i % BALL_KINDS.length]!;
    const start = boardPoint(random.next(), random.next());
    const angle = random.next() * Math.PI * 2;
    // Added before the ball's sprite, so the trail lies beneath it.
    const trail = ballLayer.addChild(new Container());
    const sprite = ballLayer.addChild(centred(textures.pictureTexture(`ball/ball_${kind}`)));
    sprite.width = BALL_SIZE_PX;
    sprite.height = BALL_SIZE_PX;
    // The direction is random but the speed is the same for all balls. A kind without its own
    // colour falls back to entry 0.
    balls.push({
      motion: { ...start, vx: Math.cos(angle) * BALL_SPEED_PX, vy: Math.sin(angle) * BALL_SPEED_PX },
      sprite,
      trail,
      alive: [],
      spare: [],
      start: Color.fromHex(BallStartColor[kind] ?? BallStartColor[0]!),
      end: Color.fromHex(BallEndColor[kind] ?? BallEndColor[0]!),
      emitDebt: 0,
    });
  }

  const numberLayer = board.addChild(new Container());
  const numberStyles = [styleOf(numberStyle(0)), styleOf(numberStyle(1))] as const;
  const numbers: FloatingNumber[] = [];
  for (let i = 0; i < NUMBER_COUNT; i++) {
    // Indexes 0, 5, 10 and so on take the first style, the rest the second.
    const style = numberStyles[i % 5 === 0 ? 0 : 1];
    const text = new Text({ text: String(100 + i * 13), style, resolution: textResolution });
    text.anchor.set(0.5);
    numberLayer.addChild(text);
    const home = boardPoint(random.next(), random.next());
    const lifeSec = 0.8 + random.next() * 0.6;
    // A random starting age keeps the numbers from restarting together.
    numbers.push({ text, home, lifeSec, ageSec: random.next() * lifeSec, hits: 0 });
  }

  const tick = (dtSec: number) => {
    for (const monster of monsters) poseMonster(monster, dtSec);
    for (const ball of balls) moveBall(ball, dtSec, dot);
    for (let i = 0; i < numbers.length; i++) floatNumber(numbers[i]!, i, dtSec);
  };
  installRenderBench({
    canvas,
    backend: renderer.name,
    tick,
    draw: () => renderer.render(stage),
  });
}

function centred(texture: Texture): Sprite {
  const sprite = new Sprite(texture);
  sprite.anchor.set(0.5);
  return sprite;
}

/**
 * Line height follows the font size, so 20 gives 25; a look without a colour is drawn white.
 */
function styleOf(look: {
  fontSize: number;
  isBold: boolean;
  color?: string;
  outlineColor: string;
  outlineWidth: number;
}): TextStyle {
  return gameTextStyle({
    fontSize: look.fontSize,
    lineHeight: Math.round(look.fontSize * 1.25),
    isBold: look.isBold,
    align: "center",
    fill: rgbOf(Color.fromHex(look.color ?? "#FFFFFF")),
    outlineWidth: look.outlineWidth,
    outlineColor: rgbOf(Color.fromHex(look.outlineColor)),
  });
}

function poseMonster(monster: Monster, dtSec: number): void {
  // The remainder loops the animation and keeps the overshoot: 0.95 + 0.1 in a one-second loop
  // gives 0.05.
  monster.timeSec = (monster.timeSec + dtSec * monster.timeScale) % monster.durationSec;
  const motion = monster.standIn.motions[MONSTER_ANIMATION]!;
  const pose = standInPose(motion, monster.timeSec / monster.durationSec, monster.standIn.drawing.height);
  const { sprite } = monster;
  sprite.position.set(monster.x + pose.dx, -(monster.y + pose.dy));
  sprite.scale.set(pose.scaleX, pose.scaleY);
  // Negated for the same reason as y: a positive Pixi angle turns clockwise on screen.
  sprite.angle = -pose.angleDeg;
  sprite.alpha = pose.alpha;
}

/**
 * Old particles are retired before new ones are born, which frees both their sprites and their
 * places under the cap.
 */
function moveBall(ball: Ball, dtSec: number, dot: Texture): void {
  const { motion, alive, spare } = ball;
  const fromX = motion.x;
  const fromY = motion.y;
  flyBall(motion, dtSec);
  ball.sprite.position.set(motion.x, -motion.y);
  // Walking backwards makes the swap removal sound: the particle moved into the gap comes from the
  // end and has already been aged in this step.
  for (let i = alive.length - 1; i >= 0; i--) {
    const particle = alive[i]!;
    particle.ageSec += dtSec;
    if (particle.ageSec < TRAIL.lifeSec) continue;
    alive[i] = alive[alive.length - 1]!;
    alive.pop();
    particle.sprite.visible = false;
    spare.push(particle.sprite);
  }
  // With 1.5 particles due per step, one is born now and the half carries over, making two next
  // time.
  ball.emitDebt += TRAIL.emissionRate * dtSec;
  const births = Math.floor(ball.emitDebt);
  // The full count is paid off even if the cap stops some births, so no backlog bursts out later.
  ball.emitDebt -= births;
  for (let b = 0; b < births && alive.length < TRAIL.totalParticles; b++) {
    // Births are spread along the step's path: four land at 0.25, 0.5, 0.75 and 1. Those further
    // back start older, as if emitted on the way, so a long step leaves no clumps.
    const along = births === 1 ? 1 : (b + 1) / births;
    const sprite = spare.pop() ?? ball.trail.addChild(centred(dot));
    sprite.visible = true;
    alive.push({
      sprite,
      x: fromX + (motion.x - fromX) * along,
      y: fromY + (motion.y - fromY) * along,
      ageSec: (1 - along) * dtSec,
    });
  }
  const { start, end } = ball;
  for (const particle of alive) {
    const k = particle.ageSec / TRAIL.lifeSec;
    const { sprite } = particle;
    sprite.position.set(particle.x, -particle.y);
    // Dividing by the texture's width turns a size in board units into a scale.
    sprite.scale.set((TRAIL_START_PX + (TRAIL_END_PX - TRAIL_START_PX) * k) / dot.width);
    const r = start.r + (end.r - start.r) * k;
    const g = start.g + (end.g - start.g) * k;
    const b = start.b + (end.b - start.b) * k;
    // The bitwise operators drop the channels' fractions, so the interpolated values need no
    // rounding.
    sprite.tint = (r << 16) | (g << 8) | b;
    sprite.alpha = (start.a + (end.a - start.a) * k) / 255;
  }
}

function floatNumber(number: FloatingNumber, index: number, dtSec: number): void {
  number.ageSec += dtSec;
  if (number.ageSec >= number.lifeSec) {
    // Subtracting the life instead of resetting to 0 keeps the rhythm: age 1.03 of a life of 1
    // restarts at 0.03.
    number.ageSec -= number.lifeSec;
    number.hits++;
    // Set only on a restart, because new text makes Pixi render the glyphs again; the other
    // changes are mere transforms and opacity.
    number.text.text = floatingNumberText(number.hits, index);
  }
  const look = floatingNumberLook(number.ageSec / number.lifeSec);
  const { text } = number;
  text.position.set(number.home.x, -(number.home.y + look.rise));
  text.alpha = look.opacity / 255;
  text.scale.set(look.scale);
}
