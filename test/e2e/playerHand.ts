// How a player's hand plays the game in the browser tests: a battle played to its result as a new player does,
// following its tutorial where it points and aiming at the front monster, and a tutorial's finger steps pressed
// only where the finger points.
import type { E2eNodeInfo } from "../../src/web/e2e/E2eHook";
import type { GamePage } from "./harness";

export const START = "Canvas/fight/UI/operation/start";
export const GUIDE = "Canvas/guide";
export const FINGER = "Canvas/guide/finger";
export const TIPS = "Canvas/guide/tips";

type Box = E2eNodeInfo["box"];
type Point = { x: number; y: number };

function center(box: Box): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function isShown(game: GamePage, path: string): Promise<boolean> {
  return (await game.node(path))?.activeInHierarchy === true;
}

/**
 * Aims at the front-most board unit a volley can reach (the lowest on the screen, within 70° of straight up),
 * wavering a little by the volley number so that a wall-hugging line does not repeat, and releases.
 */
export async function aimAtFront(game: GamePage, volley: number): Promise<boolean> {
  const launcher = await game.node(START);
  if (!launcher?.activeInHierarchy) return false;
  const from = center(launcher.box);
  const units = (await game.page.evaluate(() => window.__e2e!.activeChildBoxes("Canvas/fight/Monster"))) ?? [];
  const reachable = units
    .map(center)
    .filter((p) => from.y - p.y > 40 && Math.abs(Math.atan2(p.x - from.x, from.y - p.y)) < (70 * Math.PI) / 180)
    .sort((a, b) => b.y - a.y);
  const target = reachable[0] ?? { x: from.x, y: from.y - 300 };
  const waver = [0, -10, 10][volley % 3]!;
  return game.dragIfShown(START, target.x - from.x + waver, target.y - from.y);
}

/** What a battle's tutorial showed: each step's panel text and whether it asked for a tap ("点击继续"). */
export interface BattleLesson {
  readonly text: string;
  readonly isTap: boolean;
}

/**
 * Plays the battle on show to its result as a player does: each tutorial step is followed where it points (a tap
 * on its "点击继续" hint, or, on the aiming lesson, a drag from the launcher), every other moment aims at the front
 * monster, presses "stop" when offered and takes the first card of a ball choice. When the heroes fall, a battle
 * meant to be lost declines the revive; any other fails. Gives the lessons seen, in order.
 */
export async function playToResult(
  game: GamePage,
  timeoutMs: number,
  { isLossExpected = false } = {},
): Promise<BattleLesson[]> {
  const lessons: BattleLesson[] = [];
  let volleys = 0;
  for (let waited = 0; waited < timeoutMs; waited += 300) {
    if (await isShown(game, "Canvas/result")) return lessons;
    if (await isShown(game, "Canvas/relive")) {
      if (!isLossExpected) throw new Error("the heroes fell in a battle that should be won");
      // A player who gives up declines the revive.
      await game.wait(600);
      await game.tapIfShown("Canvas/relive/ui/skipBtn");
      continue;
    }
    if (await isShown(game, GUIDE)) {
      // A step has stood its moment (touches count 0.1 s after it is set up) before the player reacts.
      await game.wait(400);
      const text = (await game.node("Canvas/guide/panel/text"))?.text ?? "";
      if (await isShown(game, TIPS)) {
        lessons.push({ text, isTap: true });
        await game.screenshot(`tutorial-battle-${lessons.length}`);
        await game.tapIfShown(TIPS);
      } else if (await isShown(game, FINGER)) {
        lessons.push({ text, isTap: false });
        await game.wait(1_200);
        await game.screenshot(`tutorial-battle-${lessons.length}`);
        if (await aimAtFront(game, volleys)) volleys++;
      }
      await game.wait(300);
      continue;
    }
    await game.tapIfShown("Canvas/fight/Rest/stopGame");
    await game.tapIfShown("Canvas/choiceBall/ui/content/0");
    if (await aimAtFront(game, volleys)) volleys++;
    await game.wait(300);
  }
  throw new Error(`no result after ${timeoutMs} ms (${volleys} volleys)`);
}

/** A pressed finger step: where the finger pointed and how often it had to be pressed. */
export interface PressedStep {
  readonly box: Box;
  readonly presses: number;
}

/**
 * Presses the next finger step of the tutorial once its finger has come to rest and no screen transition covers
 * the game, and waits until the step took the press. Gives null when the tutorial is closed.
 */
export async function pressFingerStep(game: GamePage, timeoutMs = 15_000): Promise<PressedStep | null> {
  let presses = 0;
  let last: Box | null = null;
  for (let waited = 0; waited < timeoutMs; waited += 250) {
    if (!(await isShown(game, GUIDE))) return null;
    await game.wait(250);
    const finger = await game.node(FINGER);
    if (!finger?.activeInHierarchy || (await isShown(game, "Canvas/cloud"))) {
      last = null;
      continue;
    }
    const isResting = last !== null && last.x === finger.box.x && last.y === finger.box.y && finger.opacity === 255;
    last = finger.box;
    if (!isResting) continue;
    const { x, y } = center(finger.box);
    await game.page.mouse.click(x, y);
    presses++;
    // A step that follows at once (no delay) shows its finger again within a frame, maybe at the same place (a
    // button replaced by the next one): a taken press shows as the finger gone, moved, or fading in again.
    for (let settle = 0; settle < 6; settle++) {
      await game.wait(50);
      const now = await game.node(FINGER);
      const isMoved = now !== null && Math.hypot(now.box.x - finger.box.x, now.box.y - finger.box.y) > 4;
      if (!now?.activeInHierarchy || isMoved || now.opacity < 255) return { box: finger.box, presses };
    }
    last = null;
  }
  throw new Error(`the tutorial's finger step was not taken within ${timeoutMs} ms (${presses} presses)`);
}
