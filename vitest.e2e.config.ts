import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/setup.ts"],
    testTimeout: 60000,
    hookTimeout: 120000,
    // One demo shop serves every file and each test resets it: files that keep
    // state in the shop (orders, payments) must not run beside each other.
    fileParallelism: false,
    maxWorkers: 4,
  },
});
