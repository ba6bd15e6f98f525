/*
 * Checks the colour and length token rewriting that cssTokens.mjs does on stylesheets. One small
 * `:root` block is parsed by readTokens and turned into lookup maps by buildMaps, and the
 * rewriting cases share those maps. The cases go from single colours to single values, then to a
 * whole stylesheet. The last case leaves the fixture and reads the real token file at TOKENS, so
 * editing that file can fail it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildMaps, colourKey, readTokens, TOKENS, tokenColour, tokeniseCss, tokeniseValue } from "./cssTokens.mjs";

/**
 * Two tokens share a value on purpose: --text and --grey-33 are both #333, --line and --grey-ee
 * both #eee. The cases below rely on the property deciding which name wins.
 */
const maps = buildMaps(
  readTokens(`:root {
    --brand: #fc442e;
    --brand-75: color-mix(in srgb, var(--brand) 75%, transparent);
    --brand-tint-2: color-mix(in srgb, var(--brand) 6%, #fff);
    --grey-33: #333;
    --grey-ee: #eee;
    --white: #fff;
    --text: var(--grey-33);
    --line: var(--grey-ee);
    --black-50: rgba(0, 0, 0, 0.5);
    --radius-2: 8rpx;
    --radius-round: 50%;
    --space-5: 20rpx;
    --space-7: 30rpx;
  }`),
);

describe("css tokens", () => {
  it("reads the same colour in its written forms", () => {
    expect(colourKey("#FFF")).toBe(colourKey("#ffffff"));
    expect(colourKey("rgba(0,0,0,.5)")).toBe(colourKey("rgba(0, 0, 0, 0.5)"));
    // The hex alpha 80 is 128 of 255, about 0.502, so this key differs from that of an alpha
    // written as 0.5.
    expect(colourKey("#ffffff80")).toBe(`255,255,255,${128 / 255}`);
    expect(colourKey("#ff")).toBeNull();
  });

  // The mixed tokens are matched by their computed colour. For --brand-tint-2, 6% of 252, 68, 46
  // plus 94% of 255 gives 254.82, 243.78, 242.46, which rounds to #fff4f2.
  it.each([
    ["color", "#333", "var(--text)"],
    ["background", "#333", "var(--grey-33)"],
    ["border-bottom", "1px solid #EEE", "1px solid var(--line)"],
    ["color", "#eee", "var(--grey-ee)"],
    ["background", "linear-gradient(90deg, #fc442e, #123456)", "linear-gradient(90deg, var(--brand), #123456)"],
    ["background", "rgba(252, 68, 46, 0.75)", "var(--brand-75)"],
    ["background", "#fff4f2", "var(--brand-tint-2)"],
    ["box-shadow", "0 0 4rpx rgba(0,0,0,.5)", "0 0 4rpx var(--black-50)"],
    ["border-radius", "8rpx 8rpx 0 0", "var(--radius-2) var(--radius-2) 0 0"],
    ["border-top-left-radius", "50%", "var(--radius-round)"],
    ["padding", "0 30rpx", "0 var(--space-7)"],
    ["margin", "20rpx auto", "var(--space-5) auto"],
    // A value with a length that is no step stays whole; negative lengths are no steps.
    ["padding", "28rpx 30rpx", "28rpx 30rpx"],
    ["margin-top", "-20rpx", "-20rpx"],
    // Steps are for their own properties only.
    ["width", "20rpx", "20rpx"],
    ["border-radius", "20rpx", "20rpx"],
  ])("%s: %s → %s", (prop, value, out) => {
    expect(tokeniseValue(prop, value, maps)).toBe(out);
  });

  it("rewrites declarations only, leaving selectors, at-rules and comments as written", () => {
    const css = `/* the red #fc442e */\n@media (min-width: 641px) {\n  .a:hover,\n  .b { color: #fc442e; padding: 20rpx }\n}\n`;
    expect(tokeniseCss(css, maps)).toBe(
      `/* the red #fc442e */\n@media (min-width: 641px) {\n  .a:hover,\n  .b { color: var(--brand); padding: var(--space-5) }\n}\n`,
    );
  });

  it("the written-out brand tints for web views without color-mix() are the mixes of the brand red", () => {
    const css = readFileSync(TOKENS, "utf8");
    const tokens = readTokens(css);
    const fallback = readTokens(css.slice(css.indexOf("@supports not")));
    expect(fallback.size).toBeGreaterThan(0);
    for (const [name, literal] of fallback) {
      expect(tokens.get(name), name).toMatch(/^color-mix\(/);
      expect(tokenColour(tokens.get(name) ?? "", tokens), name).toBe(colourKey(literal));
    }
  });
});
