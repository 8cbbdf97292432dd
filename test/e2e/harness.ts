// Helpers for the end-to-end tests and the browser benchmarks: build the game, serve it on a free port, drive it
// in the system's Chromium through playwright-core, and read the page's inspection hook (?e2e=1).
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import type { E2eNodeInfo } from "../../src/web/e2e/E2eHook";

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
/** Everything the browser tests write lives here; the folder is ignored by git. */
export const OUTPUT_DIR = join(REPO_ROOT, "test-results", "e2e");
export const BUILD_DIR = join(OUTPUT_DIR, "dist");
export const SCREENSHOT_DIR = join(OUTPUT_DIR, "screenshots");

/** Chromium's flags for this kind of machine: no GPU, nothing fetched in the background. */
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Builds the game into BUILD_DIR with the project's Vite config: the production build, as `npm run build` makes it. */
export function buildGame(outDir = BUILD_DIR): Promise<string> {
  return viteBuild(outDir, "production", "production");
}

/** Builds the game as `vite` serves it in development, where `import.meta.env.DEV` holds (the dev flags work). */
export function buildDevelopmentGame(outDir: string): Promise<string> {
  return viteBuild(outDir, "development", "development");
}

/** Builds the test build: the production build plus the test scenes the page flag "scene" opens (e2e=1&scene=demo). */
export function buildTestScenesGame(outDir: string): Promise<string> {
  return viteBuild(outDir, "e2e", "production");
}

/**
 * Runs Vite's build in `mode`. Vite takes production or development from NODE_ENV when it is set, and the test
 * runner sets it to "test", which would build a development game: it is set for the build and put back after.
 */
export async function viteBuild(outDir: string, mode: string, nodeEnv: "production" | "development"): Promise<string> {
  const { build } = await import("vite");
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  try {
    await build({ root: REPO_ROOT, mode, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    if (previous === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = previous;
  }
  return outDir;
}

export interface GameServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built game with tools/serve.mjs on a free port. */
export function startServer(distDir = BUILD_DIR): Promise<GameServer> {
  const child: ChildProcess = spawn(process.execPath, [join(REPO_ROOT, "tools", "serve.mjs"), distDir], {
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((resolvePromise, reject) => {
    let output = "";
    const fail = (why: string) => {
      child.kill();
      reject(new Error(`the game server did not start: ${why}\n${output}`));
    };
    const timer = setTimeout(() => fail("no address printed within 10 s"), 10_000);
    child.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const match = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (!match) return;
      clearTimeout(timer);
      resolvePromise({
        url: match[0],
        close: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once("exit", () => done());
            child.kill();
          }),
      });
    });
    child.once("exit", (code) => {
      clearTimeout(timer);
      fail(`it exited with code ${code}`);
    });
  });
}

/** The Chromium to drive: $CHROMIUM_PATH, else the first chromium on PATH, else Debian's /usr/bin/chromium. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // Not on PATH under this name.
    }
  }
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  throw new Error("no Chromium found: install the Debian package chromium or set CHROMIUM_PATH");
}

/**
 * Headless Chromium, with `extraArgs` after the usual flags; as root Playwright adds --no-sandbox itself. Chromium
 * closes on SIGINT/SIGTERM unless `keepOnSignals` (the caller then closes it, after reporting).
 */
export function launchBrowser(extraArgs: readonly string[] = [], keepOnSignals = false): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
    handleSIGINT: !keepOnSignals,
    handleSIGTERM: !keepOnSignals,
  });
}

export interface OpenOptions {
  /** Extra query parameters besides e2e=1, e.g. { scene: "demo" }. */
  query?: Record<string, string>;
  /** CSS pixels; a phone by default. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
}

/** A page of the game opened with the inspection hook, and the helpers tests drive it with. */
export class GamePage {
  private readonly consoleErrors: string[] = [];
  private readonly consoleWarnings: string[] = [];

  private constructor(readonly page: Page) {
    page.on("console", (message) => {
      if (message.type() === "error") this.consoleErrors.push(message.text());
      if (message.type() === "warning") this.consoleWarnings.push(message.text());
    });
    page.on("pageerror", (error) => this.consoleErrors.push(`${error.name}: ${error.message}`));
  }

  static async open(browser: Browser, serverUrl: string, options: OpenOptions = {}): Promise<GamePage> {
    const page = await browser.newPage({
      viewport: options.viewport ?? { width: 390, height: 844 },
      deviceScaleFactor: options.deviceScaleFactor ?? 2,
    });
    return GamePage.load(page, serverUrl, options.query);
  }

  /**
   * Opens the game in a new page of `context`, whose pages share one device's storage as the tabs of one browser
   * profile do (the viewport is the context's).
   */
  static async openIn(
    context: BrowserContext,
    serverUrl: string,
    query: Record<string, string> = {},
  ): Promise<GamePage> {
    return GamePage.load(await context.newPage(), serverUrl, query);
  }

  private static async load(page: Page, serverUrl: string, query: Record<string, string> = {}): Promise<GamePage> {
    const game = new GamePage(page);
    await page.goto(`${serverUrl}?${new URLSearchParams({ e2e: "1", ...query })}`);
    await page.waitForFunction(() => window.__e2e !== undefined);
    return game;
  }

  /** The node at `path` from the scene root as the hook reports it, or null. */
  node(path: string): Promise<E2eNodeInfo | null> {
    return this.page.evaluate((p) => window.__e2e!.node(p), path);
  }

  /** Waits until the node at `path` exists and is active in the hierarchy; gives its state then. */
  async waitForNode(path: string, timeoutMs = 10_000): Promise<E2eNodeInfo> {
    await this.page.waitForFunction((p) => window.__e2e?.node(p)?.activeInHierarchy === true, path, {
      timeout: timeoutMs,
    });
    return (await this.node(path))!;
  }

  /** Waits until the node at `path` is gone or inactive in the hierarchy, e.g. the clouds of a screen transition. */
  async waitUntilInactive(path: string, timeoutMs = 10_000): Promise<void> {
    await this.page.waitForFunction((p) => window.__e2e?.node(p)?.activeInHierarchy !== true, path, {
      timeout: timeoutMs,
    });
  }

  /** Waits until the node's label reads `text`. */
  async waitForText(path: string, text: string, timeoutMs = 5_000): Promise<void> {
    await this.page.waitForFunction(([p, t]) => window.__e2e?.node(p!)?.text === t, [path, text] as const, {
      timeout: timeoutMs,
    });
  }

  /** Taps the centre of the node's world box, as a finger (mouse) press and release. */
  async tap(path: string): Promise<void> {
    const { x, y } = center((await this.waitForNode(path)).box);
    await this.page.mouse.click(x, y);
  }

  /**
   * Skips a first run's opening as a player would (a tap shows "跳过", a tap on that ends it) until the node at
   * `untilPath` is active in the hierarchy. The opening may end by itself at any moment, so each tap goes where
   * its node is now, and only while it is shown.
   */
  async skipOpeningUntil(untilPath: string, timeoutMs = 20_000): Promise<void> {
    for (let waited = 0; waited < timeoutMs; waited += 250) {
      if ((await this.node(untilPath))?.activeInHierarchy) return;
      if (!(await this.tapIfShown("openSpine/onSkip/txt"))) await this.tapIfShown("openSpine");
      await this.wait(250);
    }
  }

  /**
   * Taps the node only if it is shown now, without waiting for it: for buttons that come and go by themselves
   * (the stop button of a volley, a ball choice), which may be gone again by the time a waiting tap would land.
   * Gives whether it tapped.
   */
  async tapIfShown(path: string): Promise<boolean> {
    const node = await this.node(path);
    if (!node?.activeInHierarchy) return false;
    const { x, y } = center(node.box);
    await this.page.mouse.click(x, y);
    return true;
  }

  /** Drags from the node by (dx, dy) only if it is shown now, as `tapIfShown` taps. Gives whether it dragged. */
  async dragIfShown(path: string, dx: number, dy: number, steps = 12): Promise<boolean> {
    const node = await this.node(path);
    if (!node?.activeInHierarchy) return false;
    await this.dragFrom(center(node.box), dx, dy, steps);
    return true;
  }

  /**
   * Plays the tutorial overlay as a player does until it closes: presses where its finger points, or taps on its
   * "点击继续" hint, each time a step has stood a moment. Gives the node boxes pressed, in order.
   */
  async followTutorial(timeoutMs = 30_000): Promise<E2eNodeInfo[]> {
    const pressed: E2eNodeInfo[] = [];
    for (let waited = 0; waited < timeoutMs; waited += 250) {
      if (!(await this.node("Canvas/guide"))?.activeInHierarchy) return pressed;
      await this.wait(250);
      for (const path of ["Canvas/guide/finger", "Canvas/guide/tips"]) {
        const node = await this.node(path);
        if (!node?.activeInHierarchy) continue;
        const { x, y } = center(node.box);
        await this.page.mouse.click(x, y);
        pressed.push(node);
        await this.wait(250);
        break;
      }
    }
    throw new Error(`the tutorial is still shown after ${timeoutMs} ms (${pressed.length} steps pressed)`);
  }

  /**
   * Taps through the tutorial steps that only explain ("点击继续" shown) until one asks for more or the tutorial
   * closes. Gives the number of steps tapped.
   */
  async continueTutorial(timeoutMs = 10_000): Promise<number> {
    let taps = 0;
    for (let waited = 0; waited < timeoutMs; waited += 250) {
      await this.wait(250);
      const tips = await this.node("Canvas/guide/tips");
      if (!(await this.node("Canvas/guide"))?.activeInHierarchy) return taps;
      if ((await this.node("Canvas/guide/finger"))?.activeInHierarchy) return taps;
      if (!tips?.activeInHierarchy) continue;
      const { x, y } = center(tips.box);
      await this.page.mouse.click(x, y);
      taps++;
    }
    return taps;
  }

  /**
   * Drags the scroll view at `listPath` up or down in short strokes until the node at `path` stands well inside
   * it, letting the list come to rest after each stroke (how far a stroke glides depends on the frame rate).
   */
  async scrollIntoView(listPath: string, path: string, timeoutMs = 20_000): Promise<void> {
    const margin = 40;
    for (let waited = 0; waited < timeoutMs; waited += 800) {
      const list = (await this.waitForNode(listPath)).box;
      const target = (await this.node(path))?.box;
      if (!target) throw new Error(`no node at ${path}`);
      const top = target.y;
      const bottom = target.y + target.height;
      if (top >= list.y + margin && bottom <= list.y + list.height - margin) return;
      await this.drag(listPath, 0, bottom > list.y + list.height - margin ? -120 : 120, 6);
      await this.wait(800);
    }
    throw new Error(`${path} did not come into view of ${listPath} within ${timeoutMs} ms`);
  }

  /** Drags from the centre of the node's box by (dx, dy) CSS pixels, in `steps` moves. */
  async drag(path: string, dx: number, dy: number, steps = 12): Promise<void> {
    await this.dragFrom(center((await this.waitForNode(path)).box), dx, dy, steps);
  }

  private async dragFrom({ x, y }: { x: number; y: number }, dx: number, dy: number, steps: number): Promise<void> {
    const mouse = this.page.mouse;
    await mouse.move(x, y);
    await mouse.down();
    await mouse.move(x + dx, y + dy, { steps });
    await mouse.up();
  }

  /** Writes a screenshot of the page to SCREENSHOT_DIR/<name>.png and gives its path. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const path = join(SCREENSHOT_DIR, `${name}.png`);
    await this.page.screenshot({ path });
    return path;
  }

  /** Errors the page logged: console errors and uncaught errors seen by the browser and by the hook. */
  async errors(): Promise<string[]> {
    const fromHook = await this.page.evaluate(() => window.__e2e?.errors() ?? []);
    return [...new Set([...this.consoleErrors, ...fromHook])];
  }

  /** Warnings the page logged on the console since it was opened, oldest first (e.g. repairs of the record). */
  warnings(): string[] {
    return [...this.consoleWarnings];
  }

  /** Lets the game run for `ms` of wall time. */
  wait(ms: number): Promise<void> {
    return this.page.waitForTimeout(ms);
  }
}

function center(box: E2eNodeInfo["box"]): { x: number; y: number } {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
