/*
 * Feeds pictureAddress a table of inputs and compares the exact address that comes back, ""
 * meaning refused. The table passes a fixed base, so its results do not hang on the config. The
 * last test covers the default base and a relative one.
 */
import { describe, expect, it } from "vitest";
import { config } from "../config.ts";
import { pictureAddress } from "./picture.ts";

/**
 * Bare names are appended with no separator added, so the slash at the end is needed; root paths
 * use only the origin.
 */
const BASE = "https://shop.lanqi.cn/static/wx_xcx/";

describe("picture addresses", () => {
  it.each([
    ["full https", "https://img.lanqi.cn/a.png", "https://img.lanqi.cn/a.png"],
    ["full http, any case", "HTTP://img.lanqi.cn/a.png", "HTTP://img.lanqi.cn/a.png"],
    ["protocol-relative", "//img.lanqi.cn/a.png", "https://img.lanqi.cn/a.png"],
    ["protocol-relative with a backslash", "/\\img.lanqi.cn/a.png", "https://img.lanqi.cn/a.png"],
    ["slashes without a host", "//", ""],
    ["root path", "/static/wx_xcx/uploads/1.bin", "https://shop.lanqi.cn/static/wx_xcx/uploads/1.bin"],
    ["bare name", "uploads/1.png", `${BASE}uploads/1.png`],
    ["bare name with spaces around", "  uploads/1.png ", `${BASE}uploads/1.png`],
    ["javascript:", "javascript:alert(1)", ""],
    ["JavaScript: in another case", "JavaScript:alert(1)", ""],
    ["data:", "data:image/svg+xml,<svg onload=alert(1)>", ""],
    ["vbscript:", "vbscript:msgbox(1)", ""],
    ["blob:", "blob:https://shop.lanqi.cn/x", ""],
    ["a malformed http", "https:/img.lanqi.cn/a.png", ""],
    ["empty", "", ""],
    ["not text", { src: "a.png" }, ""],
  ])("%s", (_, v, out) => {
    expect(pictureAddress(v, BASE)).toBe(out);
  });

  it("reads against the image base unless told otherwise; a relative base keeps root paths on the page's origin", () => {
    expect(pictureAddress("uploads/1.png")).toBe(`${config.img_url}uploads/1.png`);
    // new URL throws on a relative base, so originOf gives "" and the root path comes back
    // unchanged.
    expect(pictureAddress("/static/a.png", "/static/wx_xcx/")).toBe("/static/a.png");
  });
});
