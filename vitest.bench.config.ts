/*
 * Vitest settings for the benchmarks, with Preact's plugin handling their TSX.
 */
import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [preact()],
  test: { benchmark: { include: ["bench/**/*.bench.tsx"] } },
});
