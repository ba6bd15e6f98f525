/*
 * Vitest settings for the tests under src, demo and build, run in Node.
 */
import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { rpxPlugin } from "./build/rpx.ts";

/**
 * The CSS settings match those of vite.config.ts, so class names keep the same form.
 */
export default defineConfig({
  plugins: [preact()],
  css: { postcss: { plugins: [rpxPlugin()] }, modules: { localsConvention: "camelCaseOnly" } },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.ts", "build/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    restoreMocks: true,
    setupFiles: ["src/test/setup.ts"],
  },
});
