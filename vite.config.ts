import { defineConfig } from "vite";

// The browser build: one page, the game bundled from src/web/main.ts. "--mode online" makes the online build,
// "--mode e2e" the test build (the game plus the test scenes of the browser tests and benchmarks).
export default defineConfig({
  base: "./",
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 4096 },
  server: { port: Number(process.env.PORT ?? 8080), host: "127.0.0.1" },
});
