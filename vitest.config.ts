import { defineConfig } from "vitest/config";

// Everything that needs no browser: unit tests beside their modules, tool and server tests.
export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "server/**/*.test.ts", "assets/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    pool: "threads",
  },
});
