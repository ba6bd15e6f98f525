import type { Plugin } from "postcss";

/**
 * Layout units: 750rpx is the screen width. `87rpx` becomes
 * `calc(87 * var(--rpx))`; the root style sets --rpx (0.5px on screens wider
 * than 640px). Exactly 749rpx always follows the real width (--rpx-real).
 */
function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => (Number(n) === 749 ? "calc(749 * var(--rpx-real))" : `calc(${n} * var(--rpx))`));
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: "rpx-units",
    Declaration(decl) {
      if (decl.value.includes("rpx")) decl.value = rpxToCalc(decl.value);
    },
  };
}
rpxPlugin.postcss = true as const;
