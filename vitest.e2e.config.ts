import { defineConfig } from "vitest/config";

// Under the slow-phone throttling (E2E_SLOW_PHONE=1) every reply and draw takes longer: so may a test.
const slow = process.env.E2E_SLOW_PHONE === "1";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/setup.ts"],
    testTimeout: slow ? 180000 : 60000,
    hookTimeout: slow ? 240000 : 120000,
    // One demo shop serves every file, and each test resets it: files run one at a time.
    fileParallelism: false,
    maxWorkers: 4,
  },
});
