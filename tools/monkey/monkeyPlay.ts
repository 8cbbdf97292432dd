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
  /** Called the first time each error message comes, with the views shown last before it. */
  readonly onNewError?: (message: string, views: readonly string[]) => void;
  /** Called before each reload for showing no change, with the views shown and a PNG of the page as it stood. */
  readonly onStuck?: (views: string, picture: Buffer, tapsMade: number) => void;
  /** Asked between bursts; when it returns true the run ends early and reports what it saw so far. */
  readonly shouldStop?: () => boolean;
}

/** What a random-play run saw. */
export interface MonkeyReport {
  readonly taps: number;
  readonly drags: number;
  readonly reloads: number;
  /** Every view that was shown at some moment, in the order first seen. */
  readonly screens: readonly string[];
  /** Roughly how many seconds each view was shown (one look a second). */
  readonly screenSeconds: ReadonlyMap<string, number>;
  /** The longest time the same views stayed shown, whatever moved on them, and which they were. */
  readonly longestStay: { readonly views: string; readonly seconds: number };
  /** The views shown (joined by "+") each time the page was reloaded for showing no change, with counts. */
  readonly stuckIn: ReadonlyMap<string, number>;
  /** Console errors, uncaught errors and unhandled rejections, by message, with how often each came. */
  readonly errors: ReadonlyMap<string, number>;
  /** Console warnings, by message, with counts: not faults of the run, but worth a look. */
  readonly warnings: ReadonlyMap<string, number>;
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
  // One device pixel per CSS pixel: the gestures are the same, and the software renderer draws a quarter as much.
  const game = await GamePage.open(browser, serverUrl, { deviceScaleFactor: 1 });
  const page = game.page;
  const errors = new Map<string, number>();
  const warnings = new Map<string, number>();
  let shown: string[] = [];
  const countError = (message: string) => {
    if (!errors.has(message)) options.onNewError?.(message, shown);
    countIn(errors, message);
  };
  page.on("console", (message) => {
    if (message.type() === "error") countError(message.text());
    else if (message.type() === "warning") countIn(warnings, message.text());
  });
  // Chromium reports unhandled rejections here too, with the rejected value as the message.
  page.on("pageerror", (error) => countError(error.name ? `${error.name}: ${error.message}` : error.message));
  page.on("dialog", (dialog) => void dialog.dismiss());
  page.context().on("page", (popup) => void popup.close());

  const gestures = new RandomGestures(options.seed);
  const screens = new Set<string>();
  const screenSeconds = new Map<string, number>();
  const stuckIn = new Map<string, number>();
  let taps = 0;
  let drags = 0;
  let reloads = 0;
  let lastLook = 0;
  let lastChange = Date.now();
  let lastState = "";
  let stayViews = "";
  let stayStart = Date.now();
  let longestStay = { views: "", seconds: 0 };
  let area = await canvasArea(page);

  try {
    while (taps + drags < options.taps && !options.shouldStop?.()) {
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
      shown = await shownViews(page);
      for (const name of shown) screens.add(name);
      if (burstStart - lastLook >= LOOK_EVERY_MS) {
        lastLook = burstStart;
        for (const name of shown) countIn(screenSeconds, name);
        const views = shown.join("+");
        if (views !== stayViews) {
          stayViews = views;
          stayStart = burstStart;
        } else if ((burstStart - stayStart) / 1000 > longestStay.seconds)
          longestStay = { views, seconds: Math.round((burstStart - stayStart) / 1000) };
        const state = `${shown.join(",")}|${await pictureHash(page)}`;
        if (state !== lastState) {
          lastState = state;
          lastChange = burstStart;
        } else if (burstStart - lastChange >= STUCK_MS) {
          countIn(stuckIn, views || "(nothing shown)");
          options.onStuck?.(views, await page.screenshot({ type: "png" }), taps + drags);
          await reload(page);
          area = await canvasArea(page);
          reloads++;
          lastChange = Date.now();
          stayViews = "";
        }
      }
      options.onProgress?.(taps + drags);
      const rest = BURST_MS - (Date.now() - burstStart);
      if (rest > 0) await page.waitForTimeout(rest);
    }
  } catch (error) {
    // A crashed or closed page ends the run; it is a fault of the run like any other.
    countError(`random play broke off: ${error instanceof Error ? error.message : String(error)}`);
  }
  await page.close().catch(() => {});
  return { taps, drags, reloads, screens: [...screens], screenSeconds, longestStay, stuckIn, errors, warnings };
}

function countIn(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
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
