/*
 * Checks that an address written as a CSS url() cannot break out of it and still names the same
 * picture. The first table holds characters that could end the string or the function, and each
 * result must match `INSIDE` and decode back to its input. The second table compares exact output
 * for ordinary addresses and special cases.
 */
import { describe, expect, it } from "vitest";
import { cssUrl } from "./cssUrl.ts";

/** What may stand between the quotes: nothing that ends a CSS string, function or declaration. */
const INSIDE = /^url\("([A-Za-z0-9\-._~!$&+,;=:@/?#[\]%]*)"\)$/;

describe("cssUrl", () => {
  it.each([
    ["a double quote", 'https://a.cn/x.png");position:fixed;inset:0;("'],
    ["a single quote", "https://a.cn/x.png');position:fixed;('"],
    ["a backslash", "https://a.cn/x.png\\22);position:fixed"],
    ["parentheses", "https://a.cn/x.png)position:fixed(x"],
    ["a line feed", 'https://a.cn/x.png\n");position:fixed;top:0;("'],
    ["a carriage return", 'https://a.cn/x.png\r");position:fixed;top:0;("'],
    ["a form feed", 'https://a.cn/x.png\f");position:fixed;top:0;("'],
    ["a comment end", "https://a.cn/x.png*/position:fixed/*"],
    ["spaces and tabs", "https://a.cn/a b\tc.png"],
    ["angle brackets and braces", "https://a.cn/</style><b>{x}</b>.png"],
    ["a NUL and other controls", "https://a.cn/\u0000\u0008\u007f.png"],
  ])("keeps %s inside the address", (_, value) => {
    // Group 1 is the text between the quotes. The round trip holds because no value in this table
    // contains a "%", which cssUrl would leave as it is and decoding would then change.
    const m = INSIDE.exec(cssUrl(value));
    expect(m).not.toBeNull();
    // Nothing is lost: the server decodes the same address.
    expect(decodeURIComponent(m?.[1] ?? "")).toBe(value);
  });

  // The lone surrogate belongs here and not above: it becomes the replacement character, so
  // decoding cannot give the input back.
  it.each([
    ["a plain address", "https://img.example.cn/shop/1.png", 'url("https://img.example.cn/shop/1.png")'],
    ["a query string and a fragment", "https://a.cn/p.png?w=200&h=100;x=1#top", 'url("https://a.cn/p.png?w=200&h=100;x=1#top")'],
    ["a Chinese file name", "https://a.cn/店铺/横幅.png", 'url("https://a.cn/%E5%BA%97%E9%93%BA/%E6%A8%AA%E5%B9%85.png")'],
    ["an address already encoded", "https://a.cn/%E5%BA%97.png", 'url("https://a.cn/%E5%BA%97.png")'],
    ["a path under the site", "/static/wx_xcx/site/bg.png", 'url("/static/wx_xcx/site/bg.png")'],
    ["a lone surrogate", "https://a.cn/\ud800.png", 'url("https://a.cn/%EF%BF%BD.png")'],
    ["nothing", "", "none"],
  ])("writes %s as an address that loads", (_, value, want) => {
    expect(cssUrl(value)).toBe(want);
  });
});
