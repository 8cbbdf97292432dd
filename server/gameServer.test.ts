/*
 * These tests run the game server for real, over HTTPS on a free local port, and check what a
 * client gets back. Each case that needs a server gets a fresh one with an in-memory database, so
 * no player or order carries over between cases. What they do share is a temporary folder holding
 * the certificate and the served files, made before the first case and removed after the last.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadOrCreateCertificate, type TlsIdentity } from "./certificate";
import { type GameServerOptions, type RunningGameServer, startGameServer } from "./gameServer";

interface Answer {
  readonly status: number;
  readonly text: string;
  readonly type: string;
}

let folder: string;
let tls: TlsIdentity;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), "game-server-"));
  tls = loadOrCreateCertificate(join(folder, "tls"));
  mkdirSync(join(folder, "game"));
  writeFileSync(join(folder, "game", "index.html"), "<title>game</title>");
  // It sits beside the served folder, so "../secret.txt" from inside "game" would reach it.
  writeFileSync(join(folder, "secret.txt"), "not served");
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** One HTTPS request that trusts only the server's own certificate. */
function send(origin: string, method: string, path: string, body = ""): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, ca: tls.cert }, (res) => {
      let text = "";
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        text += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, text, type: res.headers["content-type"] ?? "" }));
    });
    // Only connection failures reject; an answer such as 404 or 413 resolves, so tests can check
    // its status.
    req.on("error", reject);
    req.end(body);
  });
}

async function withServer(options: Partial<GameServerOptions>, test: (server: RunningGameServer) => Promise<void>) {
  // The options come last, so a case can override any of the defaults.
  const server = await startGameServer({ tls, database: ":memory:", staticFolder: join(folder, "game"), ...options });
  try {
    await test(server);
  } finally {
    // Closing also closes the store, so a test must finish its store checks inside its callback.
    // It runs after a failed expectation too.
    await server.close();
  }
}

describe("the stand-in server over HTTPS", () => {
  it("keeps its certificate: a second start reads the one made by the first", () => {
    expect(loadOrCreateCertificate(join(folder, "tls"))).toEqual(tls);
    expect(tls.cert).toContain("BEGIN CERTIFICATE");
  });

  it("answers a command with the reply record and a body that is not JSON with a failure reply", () =>
    withServer({}, async ({ origin }) => {
      const login = await send(origin, "POST", "/tvl/user/Login", JSON.stringify({ code: "zr-1", channel: "mini" }));
      expect([login.status, login.type]).toEqual([200, "application/json; charset=utf-8"]);
      expect(JSON.parse(login.text)).toMatchObject({ isSucc: true, res: { openid: "zr-1" } });
      // The first two fail in JSON.parse; "null" and "text" are valid JSON and reach the command
      // itself, which must refuse them with the same code.
      for (const body of ["{not json", "", "null", '"text"']) {
        const answer = await send(origin, "POST", "/tvl/user/Update", body);
        expect(JSON.parse(answer.text), body).toMatchObject({ isSucc: false, err: { code: 1 } });
      }
      expect((await send(origin, "POST", "/tvl/user/GenOrderno", "{}")).status).toBe(404);
    }));

  it("refuses a body above the size limit and goes on serving", () =>
    withServer({ maxBodyBytes: 1000 }, async ({ origin }) => {
      // About 5025 bytes against a limit of 1000, so the declared length alone is enough for the
      // refusal.
      const huge = JSON.stringify({ code: "zr-1", junk: "x".repeat(5000) });
      expect((await send(origin, "POST", "/tvl/user/Login", huge)).status).toBe(413);
      const small = await send(origin, "POST", "/tvl/user/Login", JSON.stringify({ code: "zr-1" }));
      expect(JSON.parse(small.text).isSucc).toBe(true);
    }));

  it.each([
    { what: "without test routes", withTestRoutes: false, status: 404 },
    { what: "with test routes", withTestRoutes: true, status: 200 },
  ])("the payment confirmation exists only $what", ({ withTestRoutes, status }) =>
    withServer({ withTestRoutes }, async ({ origin, store }) => {
      // The order goes straight into the store and starts unpaid, so only the route can change its
      // paid flag.
      store.createOrder({ orderno: "ord-1", openid: "p", channel: "ios", goods: "{}", extras: "a=1" }, 0);
      const answer = await send(origin, "POST", "/test/pay", JSON.stringify({ orderno: "ord-1" }));
      expect([answer.status, store.order("ord-1")?.paid]).toEqual([status, withTestRoutes]);
    }),
  );

  it("serves the game's files and nothing outside its folder", () =>
    withServer({}, async ({ origin }) => {
      expect(await send(origin, "GET", "/")).toMatchObject({ status: 200, text: "<title>game</title>" });
      // The URL parser already resolves the first two to "/secret.txt" on the client; the third
      // keeps its encoded slash and reaches the server as written.
      for (const path of ["/../secret.txt", "/%2e%2e/secret.txt", "/%2e%2e%2fsecret.txt", "/nothing.js"]) {
        expect((await send(origin, "GET", path)).status, path).toBe(404);
      }
      expect((await send(origin, "DELETE", "/")).status).toBe(405);
    }));

  it("proxies pictures only from the allowed hosts, and only pictures", () => {
    const fetched: string[] = [];
    return withServer(
      {
        pictureHosts: ["pictures.example"],
        // Stands in for the network and logs each address, so the last check can show that refused
        // ones were never fetched.
        fetchPicture: async (url) => {
          fetched.push(url.href);
          return url.pathname.endsWith(".png")
            ? { type: "image/png", bytes: new Uint8Array([137, 80, 78, 71]) }
            : { type: "text/html", bytes: new Uint8Array([60]) };
        },
      },
      async ({ origin }) => {
        const avatar = (address: string) => send(origin, "GET", `/avatar?url=${encodeURIComponent(address)}`);
        expect(await avatar("https://pictures.example/a.png")).toMatchObject({ status: 200, type: "image/png" });
        expect((await avatar("https://pictures.example/page.html")).status).toBe(502);
        expect((await avatar("https://127.0.0.1/a.png")).status).toBe(403);
        // The host is allowed here; the scheme alone causes the refusal.
        expect((await avatar("http://pictures.example/a.png")).status).toBe(403);
        expect((await avatar("not an address")).status).toBe(400);
        expect(fetched).toEqual(["https://pictures.example/a.png", "https://pictures.example/page.html"]);
      },
    );
  });
});
