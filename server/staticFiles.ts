import { createReadStream, existsSync, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { CONTENT_TYPES } from "./contentTypes.mjs";

/**
 * Serves the files of one folder (the built game) by GET. The decoded path is normalised and must stay inside the
 * folder; anything else is "not found".
 */
export function serveStatic(folder: string, rawPath: string, res: ServerResponse): void {
  const root = resolve(folder);
  let pathname: string;
  try {
    pathname = decodeURIComponent(rawPath);
  } catch {
    res.writeHead(400).end("bad request");
    return;
  }
  if (pathname === "/favicon.ico") {
    res.writeHead(204).end();
    return;
  }
  const file = normalize(join(root, pathname === "/" ? "index.html" : pathname));
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end("not found");
    return;
  }
  res.writeHead(200, {
    "content-type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream",
    "cache-control": "no-cache",
  });
  createReadStream(file).pipe(res);
}
