import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { request } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launchBrowser, OUTPUT_DIR, REPO_ROOT, viteBuild } from "./harness";

// The online road in the browser: the online build served by the stand-in game server, one origin over HTTPS with
// its self-signed certificate. A new player wins the first level; a reload logs in again and gets the saved
// record back from the server, which now sends the player to the home shell instead of the first battle.

const ONLINE_BUILD_DIR = join(OUTPUT_DIR, "dist-online");
const WIN_TIMEOUT_MS = 240_000;
/** Aiming is plain on-screen play, so a battle can be lost: the level is played again (after a reload) once. */
const ATTEMPTS = 2;
const WIN_TITLE = "恭喜通关";

let dataFolder: string;
let server: ChildProcess;
let origin: string;
let browser: Browser;

/** Starts server/start.ts on a free port with a fresh database; gives its origin. */
function startStandInServer(): Promise<string> {
  server = spawn(
    process.execPath,
    ["--import", "tsx", join(REPO_ROOT, "server", "start.ts"), ONLINE_BUILD_DIR, "--data", dataFolder],
    { cwd: REPO_ROOT, env: { ...process.env, PORT: "0" }, stdio: ["ignore", "pipe", "pipe"] },
  );
  return new Promise((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error(`the stand-in server did not start:\n${output}`)), 20_000);
    server.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    server.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const match = /https:\/\/127\.0\.0\.1:\d+/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      resolve(match[0]);
    });
  });
}

/** One command to the stand-in server, trusting its own certificate. */
function command(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const ca = readFileSync(join(dataFolder, "tls", "cert.pem"), "utf8");
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { method: "POST", ca }, (res) => {
      let text = "";
      res.on("data", (chunk: Buffer) => {
        text += chunk.toString();
      });
      res.on("end", () => resolve(JSON.parse(text)));
    });
    req.on("error", reject);
    req.end(JSON.stringify(body));
  });
}

beforeAll(async () => {
  dataFolder = mkdtempSync(join(tmpdir(), "online-e2e-"));
  await viteBuild(ONLINE_BUILD_DIR, "online", "production");
  origin = await startStandInServer();
  // The certificate is the stand-in's own, made at its first start: the page is to accept it as a player would.
  browser = await launchBrowser(["--ignore-certificate-errors"]);
});

afterAll(async () => {
  await browser?.close();
  server?.kill();
  rmSync(dataFolder, { recursive: true, force: true });
});

/**
 * Plays the battle on screen until it ends: aims fan out across the board, stops are pressed, offered ball kinds
 * taken. True when the result shows the win; false at the revive offer or a lost result.
 */
async function playBattle(game: GamePage): Promise<boolean> {
  const aims = [-160, -60, 40, 140, 0, -110, 90];
  let volley = 0;
  for (let waited = 0; waited < WIN_TIMEOUT_MS; waited += 400) {
    if ((await game.node("Canvas/result"))?.activeInHierarchy) {
      await game.wait(1000);
      return (await game.node("Canvas/result/ui/title/text"))?.text === WIN_TITLE;
    }
    if ((await game.node("Canvas/relive"))?.activeInHierarchy) return false;
    // A broken skill box offers ball kinds: the first card is taken.
    if (await game.tapIfShown("Canvas/choiceBall/ui/content/0")) {
      await game.wait(400);
      continue;
    }
    await game.tapIfShown("Canvas/fight/Rest/stopGame");
    if (await game.dragIfShown("Canvas/fight/UI/operation/start", aims[volley % aims.length] ?? 0, -340)) volley++;
    await game.wait(400);
  }
  throw new Error(`no result within ${WIN_TIMEOUT_MS} ms`);
}

describe("the online road", () => {
  it(
    "logs in on the stand-in server, saves a won level there, and reads it back after a reload",
    async () => {
      const game = await GamePage.open(browser, `${origin}/`);
      await game.skipOpeningUntil("Canvas/fight", 40_000);
      const guestId = await game.page.evaluate(() => window.localStorage.getItem("OPENID_TROVELL"));
      expect(guestId).toMatch(/^zr-/);

      let isWon = await playBattle(game);
      for (let attempt = 1; attempt < ATTEMPTS && !isWon; attempt++) {
        await game.page.reload();
        await game.page.waitForFunction(() => window.__e2e !== undefined);
        await game.waitForNode("Canvas/fight", 40_000);
        isWon = await playBattle(game);
      }
      expect(isWon).toBe(true);
      await game.screenshot("online-level-won");
      await game.wait(1500);

      await game.page.reload();
      await game.page.waitForFunction(() => window.__e2e !== undefined);
      await game.waitForNode("Canvas/game", 40_000);
      expect((await game.node("Canvas/fight"))?.activeInHierarchy ?? false).toBe(false);
      await game.wait(1500);
      await game.screenshot("online-reloaded-home");

      // What the server holds: a new login elsewhere (which ends the page's session) brings the saved record.
      const login = await command("/tvl/user/Login", { code: guestId, channel: "mini" });
      expect(login).toMatchObject({ isSucc: true, res: { openid: guestId, best: 2 } });
    },
    ATTEMPTS * WIN_TIMEOUT_MS + 120_000,
  );
});
