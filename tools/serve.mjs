// Serves the built game (dist/, or the folder given as the first argument) on 127.0.0.1:$PORT (default 8080) and
// prints the address. PORT=0 takes any free port; the printed address names the one taken.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { CONTENT_TYPES } from "../server/contentTypes.mjs";

const root = resolve(process.argv[2] ?? "dist");
const port = Number(process.env.PORT ?? 8080);

if (!existsSync(join(root, "index.html"))) {
  console.error(`No built game in ${root}: run "npm run build" first.`);
  process.exit(1);
}

const server = createServer((req, res) => {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
  } catch {
    res.writeHead(400).end("bad request");
    return;
  }
  // The game has no page icon: answer the browser's request for one with nothing rather than a 404.
  if (pathname === "/favicon.ico") {
    res.writeHead(204).end();
    return;
  }
  // normalize() plus the prefix check keeps every request inside the served folder.
  const file = normalize(join(root, pathname === "/" ? "index.html" : pathname));
  if (!(file === root || file.startsWith(root + sep)) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end("not found");
    return;
  }
  res.writeHead(200, {
    "content-type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream",
    "cache-control": "no-cache",
  });
  createReadStream(file).pipe(res);
});

server.listen(port, "127.0.0.1", () => {
  const address = server.address();
  const taken = typeof address === "object" && address ? address.port : port;
  console.log(`Game served at http://127.0.0.1:${taken}/`);
});
