// The content types the game's files are served with, by file extension: one table for both file servers, the
// plain one of `npm start` (tools/serve.mjs, run by node as it is) and the stand-in game server's (staticFiles.ts).
// Any other extension goes out as "application/octet-stream".
export const CONTENT_TYPES = Object.freeze({
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
});
