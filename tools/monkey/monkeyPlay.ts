import { createHash } from "node:crypto";
import type { Browser, Page } from "playwright-core";
import { GamePage } from "../../test/e2e/harness";
import { type PageArea, RandomGestures } from "./randomGestures";

export interface MonkeyOptions {
  /** Gestures to make in all (taps and drags). */
  readonly taps: number;
  readonly seed: number;
  /** Called now and then with the gestures made so far. */
  readonly onProgress?: (tapsMade: number) => void;
}

/** What a random-play run saw. */
export interface MonkeyReport {
  readonly taps: number;
  readonly drags: number;
  readonly reloads: number;
  /** Every view that was shown at some moment, in the order first seen. */
  readonly screens: readonly string[];
  /** Console errors, uncaught errors and unhandled rejections, by message, with how often each came. */
  readonly errors: ReadonlyMap<string, number>;
}

/** Wall time between two bursts of gestures. */
const BURST_MS = 50;
/** A page whose picture and views have not changed for this long is reloaded. */
const STUCK_MS = 30_000;
/** How often the picture is compared. */
const LOOK_EVERY_MS = 1_000;
const CANVAS = "Canvas";

/**
 * Plays the game as a new player by random taps and short drags over the whole canvas, in bursts every 50 ms,
 * reloading the page when nothing on it has changed for 30 s, and gathers every error the page reports.
 */
export async function playMonkey(browser: Browser, serverUrl: string, options: MonkeyOptions): Promise<MonkeyReport> {
  const game = await GamePage.open(browser, serverUrl);
  const page = game.page;
  const errors = new Map<string, number>();
  const count = (message: string) => errors.set(message, (errors.get(message) ?? 0) + 1);
  page.on("console", (message) => {
    if (message.type() === "error") count(message.text());
  });
  page.on("pageerror", (error) => count(`${error.name}: ${error.message}`));
  page.on("dialog", (dialog) => void dialog.dismiss());
  page.context().on("page", (popup) => void popup.close());

  const gestures = new RandomGestures(options.seed);
  const screens = new Set<string>();
  let taps = 0;
  let drags = 0;
  let reloads = 0;
  let lastLook = 0;
  let lastChange = Date.now();
  let lastState = "";
  let area = await canvasArea(page);

  while (taps + drags < options.taps) {
    const burstStart = Date.now();
    for (const gesture of gestures.burst(area)) {
      if (taps + drags >= options.taps) break;
      const mouse = page.mouse;
      await mouse.move(gesture.x, gesture.y);
      await mouse.down();
      if (gesture.steps > 0) {
        await mouse.move(gesture.x + gesture.dx, gesture.y + gesture.dy, { steps: gesture.steps });
        drags++;
      } else taps++;
      await mouse.up();
    }
    const shown = await shownViews(page);
    for (const name of shown) screens.add(name);
    if (burstStart - lastLook >= LOOK_EVERY_MS) {
      lastLook = burstStart;
      const state = `${shown.join(",")}|${await pictureHash(page)}`;
      if (state !== lastState) {
        lastState = state;
        lastChange = burstStart;
      } else if (burstStart - lastChange >= STUCK_MS) {
        await reload(page);
        area = await canvasArea(page);
        reloads++;
        lastChange = Date.now();
      }
    }
    options.onProgress?.(taps + drags);
    const rest = BURST_MS - (Date.now() - burstStart);
    if (rest > 0) await page.waitForTimeout(rest);
  }
  await page.close();
  return { taps, drags, reloads, screens: [...screens], errors };
}

/** The game's canvas on the page. */
async function canvasArea(page: Page): Promise<PageArea> {
  return page.evaluate(() => {
    const rect = document.querySelector("#game canvas")!.getBoundingClientRect();
    return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  });
}

/** The names of the views shown now; none while the page is (re)loading. */
function shownViews(page: Page): Promise<string[]> {
  return page.evaluate((path) => window.__e2e?.activeChildren(path) ?? [], CANVAS);
}

async function pictureHash(page: Page): Promise<string> {
  const picture = await page.screenshot({ type: "jpeg", quality: 30, scale: "css" });
  return createHash("sha1").update(picture).digest("hex");
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__e2e !== undefined);
}
