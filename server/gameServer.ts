import type { IncomingMessage, ServerResponse } from "node:http";
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import type { TlsIdentity } from "./certificate";
import { type CommandReply, ERROR_CODE, GameCommands } from "./commands";
import { PlayerStore } from "./playerStore";
import { serveStatic } from "./staticFiles";

/** A picture fetched for the picture proxy. */
export interface Picture {
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface GameServerOptions {
  readonly tls: TlsIdentity;
  /** The SQLite file; ":memory:" keeps everything in memory. */
  readonly database: string;
  /** The built game, served from the same origin as the commands; none: commands only. */
  readonly staticFolder?: string;
  /** Largest request body accepted, in bytes. */
  readonly maxBodyBytes?: number;
  /**
   * Adds the route that confirms an order's payment, as the payment provider would. Only tests start the server
   * with it: in any other start nothing but a real payment could mark an order paid.
   */
  readonly withTestRoutes?: boolean;
  /** Host names whose pictures the picture proxy passes on; none by default, so the proxy fetches nothing. */
  readonly pictureHosts?: readonly string[];
  readonly fetchPicture?: (url: URL) => Promise<Picture | null>;
  readonly nowMs?: () => number;
}

export interface RunningGameServer {
  /** "https://127.0.0.1:<port>" */
  readonly origin: string;
  readonly store: PlayerStore;
  close(): Promise<void>;
}

/** The path of the test-only payment confirmation. */
export const TEST_PAY_PATH = "/test/pay";
export const AVATAR_PATH = "/avatar";
const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const PICTURE_TIMEOUT_MS = 5000;
const JSON_TYPE = "application/json; charset=utf-8";

class BodyTooLarge extends Error {}

/**
 * The stand-in game server: the game's commands by JSON POST over HTTPS, the picture proxy, and the built game
 * from the same origin. A body that is not JSON gets a failure reply; one above the size limit is refused with
 * status 413 before it is read whole. Listens on 127.0.0.1 (`port` 0: any free port).
 */
export async function startGameServer(options: GameServerOptions, port = 0): Promise<RunningGameServer> {
  const store = new PlayerStore(options.database);
  const commands = new GameCommands({ store, nowMs: options.nowMs });
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const fetchPicture = options.fetchPicture ?? fetchPictureOverHttps;
  const pictureHosts = new Set(options.pictureHosts ?? []);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "https://localhost");
    if (req.method === "POST") {
      const text = await readBody(req, maxBodyBytes);
      if (url.pathname === TEST_PAY_PATH && options.withTestRoutes) {
        sendJson(res, confirmPayment(store, text));
      } else if (GameCommands.isCommand(url.pathname)) {
        sendJson(res, runCommand(commands, url.pathname, text));
      } else {
        res.writeHead(404).end("not found");
      }
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405).end("method not allowed");
      return;
    }
    if (url.pathname === AVATAR_PATH) {
      await proxyPicture(url, pictureHosts, fetchPicture, res);
      return;
    }
    if (options.staticFolder) serveStatic(options.staticFolder, url.pathname, res);
    else res.writeHead(404).end("not found");
  };

  const server: Server = createServer({ key: options.tls.key, cert: options.tls.cert }, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        // The rest of the body is never read: the connection closes once the refusal is sent.
        res.on("finish", () => req.destroy());
        res.writeHead(413, { connection: "close" }).end("body too large");
        return;
      }
      console.error("request failed:", error);
      if (!res.headersSent) res.writeHead(500).end("server error");
      else res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  const { port: taken } = server.address() as AddressInfo;
  return {
    origin: `https://127.0.0.1:${taken}`,
    store,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          store.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}

function runCommand(commands: GameCommands, path: string, text: string): CommandReply {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { isSucc: false, err: { code: ERROR_CODE.BAD_BODY, message: "the body is not JSON" } };
  }
  return commands.run(path, body);
}

/** The payment provider's confirmation of one order: {"orderno": "..."}. */
function confirmPayment(store: PlayerStore, text: string): CommandReply {
  let orderno: unknown;
  try {
    orderno = (JSON.parse(text) as { orderno?: unknown } | null)?.orderno;
  } catch {
    orderno = undefined;
  }
  if (typeof orderno !== "string" || !store.markPaid(orderno)) {
    return { isSucc: false, err: { code: ERROR_CODE.UNKNOWN_ORDER, message: "no such order" } };
  }
  return { isSucc: true, res: {} };
}

function readBody(req: IncomingMessage, maxBytes: number): Promise<string> {
  const declared = Number(req.headers["content-length"] ?? 0);
  if (declared > maxBytes) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        req.removeAllListeners("data");
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function sendJson(res: ServerResponse, reply: CommandReply): void {
  res.writeHead(200, { "content-type": JSON_TYPE, "cache-control": "no-store" }).end(JSON.stringify(reply));
}

/**
 * The picture proxy: GET /avatar?url=<address>. Only https addresses on the allowed picture hosts are fetched, and
 * only pictures come back, so the server can never be made to reach anything else on its network.
 */
async function proxyPicture(
  url: URL,
  hosts: ReadonlySet<string>,
  fetchPicture: (url: URL) => Promise<Picture | null>,
  res: ServerResponse,
): Promise<void> {
  let target: URL;
  try {
    target = new URL(url.searchParams.get("url") ?? "");
  } catch {
    res.writeHead(400).end("url must be a picture address");
    return;
  }
  if (target.protocol !== "https:" || !hosts.has(target.hostname)) {
    res.writeHead(403).end("picture host not allowed");
    return;
  }
  const picture = await fetchPicture(target).catch(() => null);
  if (!picture?.type.startsWith("image/") || picture.bytes.length > MAX_PICTURE_BYTES) {
    res.writeHead(502).end("no picture");
    return;
  }
  res.writeHead(200, { "content-type": picture.type, "cache-control": "max-age=3600" }).end(picture.bytes);
}

async function fetchPictureOverHttps(url: URL): Promise<Picture | null> {
  const response = await fetch(url, { redirect: "error", signal: AbortSignal.timeout(PICTURE_TIMEOUT_MS) });
  const declared = Number(response.headers.get("content-length") ?? 0);
  if (!response.ok || declared > MAX_PICTURE_BYTES) return null;
  return { type: response.headers.get("content-type") ?? "", bytes: new Uint8Array(await response.arrayBuffer()) };
}
