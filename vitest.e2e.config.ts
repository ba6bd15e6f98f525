import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/setup.ts"],
    testTimeout: 60000,
    hookTimeout: 120000,
    // One demo shop serves every file, and each test resets it: files run one at a time.
    fileParallelism: false,
    maxWorkers: 4,
  },
});
