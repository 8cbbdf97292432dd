import { defineConfig } from "vitest/config";

// The browser tests: the built game in headless Chromium, one file at a time. A test that fails is run once more
// before it counts: they play in real time, and a loaded machine can stretch one past a timeout; a fault that
// shows twice in a row still fails the run.
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.e2e.test.ts"],
    globalSetup: ["test/e2e/globalSetup.ts"],
    fileParallelism: false,
    retry: 1,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
