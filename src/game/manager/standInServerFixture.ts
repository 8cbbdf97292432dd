import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { request } from "node:https";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { setTimeout as startTimer, clearTimeout as stopTimer } from "node:timers";
import { fileURLToPath } from "node:url";
import type { HttpTransport } from "../../host/HttpClient";

/** The stand-in game server running in a process of its own, with its test routes. */
export interface StandInServer {
  /** "127.0.0.1:<port>", the settings' game-server host. */
  readonly host: string;
  /** HTTP over Node's https module, trusting the server's own certificate alone. */
  readonly transport: HttpTransport;
  /** Confirms an order's payment, as the payment provider would. */
  pay(orderNo: string): Promise<void>;
  /** Stops the process and removes its data. */
  close(): Promise<void>;
}

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
const START_TIMEOUT_MS = 20_000;

/** Starts `server/start.ts --test-routes` on a free port with a fresh database and certificate. */
export async function startStandInServer(): Promise<StandInServer> {
  const data = mkdtempSync(join(tmpdir(), "stand-in-"));
  const child = spawn(
    process.execPath,
    ["--import", "tsx", join(REPO_ROOT, "server", "start.ts"), "--data", data, "--test-routes"],
    { cwd: REPO_ROOT, env: { ...process.env, PORT: "0" }, stdio: ["ignore", "pipe", "pipe"] },
  );
  const origin = await originOf(child);
  const transport = nodeHttpsTransport(readFileSync(join(data, "tls", "cert.pem"), "utf8"));
  return {
    host: new URL(origin).host,
    transport,
    async pay(orderNo) {
      const response = await transport({
        method: "POST",
        url: `${origin}/test/pay`,
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ orderno: orderNo }),
      });
      if (!JSON.parse(response.text).isSucc) throw new Error(`payment of ${orderNo} refused: ${response.text}`);
    },
    close: () =>
      new Promise<void>((done) => {
        const finish = () => {
          rmSync(data, { recursive: true, force: true });
          done();
        };
        if (child.exitCode !== null) return finish();
        child.once("exit", finish);
        child.kill();
      }),
  };
}

function originOf(child: ChildProcess): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    let output = "";
    const timer = startTimer(() => {
      child.kill();
      reject(new Error(`the stand-in server did not start:\n${output}`));
    }, START_TIMEOUT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /https:\/\/127\.0\.0\.1:\d+/.exec(output);
      if (!match) return;
      stopTimer(timer);
      resolvePromise(match[0]);
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once("exit", (code) => {
      stopTimer(timer);
      reject(new Error(`the stand-in server exited with code ${code}:\n${output}`));
    });
  });
}

/** The game's HTTP transport over Node's https module; `ca` is the only certificate it trusts. */
export function nodeHttpsTransport(ca: string): HttpTransport {
  return (message) =>
    new Promise((resolvePromise, reject) => {
      const req = request(message.url, { method: message.method, headers: message.headers, ca }, (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => {
          text += chunk;
        });
        res.on("end", () => resolvePromise({ status: res.statusCode ?? 0, text }));
        res.on("error", reject);
      });
      req.on("error", reject);
      req.end(message.method === "GET" ? undefined : message.body);
    });
}
