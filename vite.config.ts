import { defineConfig } from "vite";

// The browser build: one page, the game bundled from src/web/main.ts.
export default defineConfig({
  base: "./",
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 4096 },
  server: { port: Number(process.env.PORT ?? 8080), host: "127.0.0.1" },
});
