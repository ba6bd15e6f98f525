/*
 * Checks the pictures demoPicture draws by reading the returned SVG as plain text, so no browser
 * is needed. Two path builders, ui and shop, steer a name to the interface drawings or to the
 * shop's own pictures, and wellFormed acts as a small markup checker that returns the fault as
 * text, or null when it finds none. The cases then cover differences between paired states,
 * legibility, fallbacks for unknown names, stable results and labels.
 */
import { describe, expect, it } from "vitest";
import { INTERFACE_NAMES, neutralPicture } from "./pictureIcons.ts";
import { demoPicture } from "./pictures.ts";

const ui = (name: string) => demoPicture(`/static/wx_xcx/${name}.png`);
/**
 * The parent folder "demo" is what makes demoPicture take the shop branch; with another folder the
 * same name would be looked up among the interface drawings.
 */
const shop = (name: string) => demoPicture(`/static/wx_xcx/demo/${name}.png`);

/** Tags balance, attributes are not repeated, text holds no raw markup: what a browser needs to draw an SVG at all. */
function wellFormed(svg: string): string | null {
  if (!svg.startsWith("<svg ")) return "not an svg";
  const stack: string[] = [];
  // The attribute group is lazy so that a closing slash lands in the last group and marks the tag
  // as self-closed. A ">" inside an attribute value would end the match early.
  for (const m of svg.matchAll(/<(\/?)([a-zA-Z]+)([^>]*?)(\/?)>/g)) {
    const [, close, tag, attrs, self] = m;
    if (close) {
      if (stack.pop() !== tag) return `</${tag}> closes nothing open`;
      continue;
    }
    const names = [...attrs.matchAll(/\s([\w:-]+)="[^"]*"/g)].map((a) => a[1]);
    // indexOf gives a name's first position, so a different index means the name occurred before.
    const twice = names.find((n, i) => names.indexOf(n) !== i);
    if (twice) return `<${tag}> has ${twice} twice`;
    // Once every name="value" pair is removed, whatever remains was not a proper attribute.
    if (attrs.replace(/\s[\w:-]+="[^"]*"/g, "").trim()) return `<${tag}> has a malformed attribute: ${attrs}`;
    if (!self) stack.push(tag);
  }
  if (stack.length) return `unclosed <${stack.join("> <")}>`;
  const text = svg.replace(/<[^>]*>/g, "");
  // An ampersand passes only as the start of a decimal reference or of one of the four listed
  // entities.
  if (/[<>]|&(?!#\d+;|amp;|lt;|gt;|quot;)/.test(text)) return "raw markup in text";
  return null;
}

describe("interface pictures", () => {
  it("every drawing is a well-formed SVG and none is the neutral one", () => {
    const neutral = neutralPicture();
    const bad = INTERFACE_NAMES.flatMap((n) => {
      // A null reply becomes an empty string, which is then listed as "not an svg" instead of
      // throwing.
      const s = demoPicture(`/static/wx_xcx/${n}.png`) ?? "";
      const fault = s === neutral ? "neutral" : wellFormed(s);
      return fault ? [`${n}: ${fault}`] : [];
    });
    expect(bad).toEqual([]);
  });

  it.each([
    ["site/cart_seleted", "site/cartlist_not_sle"],
    ["site/cart_seleted", "site/cart_no_seleted"],
    ["register_checked", "register_uncheck"],
    ["xiala_up1", "xiala_up"],
    ["xiala_down1", "xiala_down"],
    ["site/shoucang", "site/shoucang2"],
    ["site/bar1_sel", "bar1"],
    ["login_pass_show", "login_pass_hide"],
    ["show1", "show2"],
  ])("%s and %s look different", (a, b) => {
    expect(ui(a)).not.toBe(ui(b));
  });

  it.each(["bindBg", "grade_bg2x", "live/rbg", "live/title"])("%s is a background without lettering of its own", (name) => {
    expect(ui(name)).not.toContain("<text");
  });

  it.each(["live/rbg", "live/title"])("%s is dark enough for the white words the page writes on it", (name) => {
    const stops = [...(ui(name) ?? "").matchAll(/stop-color="#([0-9a-f]{6})"/gi)].map((m) => m[1]);
    // Without this check a picture with no colour stops would skip the loop and pass.
    expect(stops.length).toBeGreaterThan(0);
    for (const hex of stops) {
      const [r, g, b] = [0, 2, 4].map((i) => {
        const v = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
        // Undoes the sRGB curve, since relative luminance is summed from linear channel values.
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      // White has luminance 1, hence 1 + 0.05 on top. A ratio of 3 allows a stop luminance of at
      // most 1.05 / 3 - 0.05 = 0.30.
      const contrast = 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
      expect(contrast, `#${hex}`).toBeGreaterThanOrEqual(3);
    }
  });

  it("a folder can give one name its own drawing, the view bases serve the same drawings", () => {
    expect(ui("live/close")).not.toBe(ui("site/close"));
    expect(demoPicture("/appview/static/integral/images/11.png")).not.toBe(demoPicture("/appview/static/integral/images/1.png"));
    expect(demoPicture("/appview/static/images/arrow_right_b.png")).toBe(ui("arrow_right_b"));
  });

  it("unknown names get the neutral picture without their name in it; files that are not pictures get nothing", () => {
    expect(ui("nobody_named_this")).toBe(neutralPicture());
    expect(ui("nobody_named_this")).not.toContain("nobody");
    expect(demoPicture("/appview/static/images/iconfont.ttf")).toBeNull();
    // The last escape is cut short, so decodeURIComponent throws and demoPicture turns that into
    // null.
    expect(demoPicture("/static/wx_xcx/%E0%A4%A.png")).toBeNull();
    expect(demoPicture("/static/wx_xcx/")).toBeNull();
  });
});

describe("shop pictures", () => {
  it.each([
    ["goods-1", "高山云雾绿茶"],
    ["tea-2", "高山云雾绿茶"],
    ["goods-9", "亚麻休闲衬衫"],
    ["store-2", "山野"],
    ["gift-301", ""],
    ["live-1", ""],
    ["icon-1", ""],
  ])("%s is labelled in Chinese, with the name of what shows it, never its file name", (name, words) => {
    const s = shop(name) ?? "";
    expect(wellFormed(s)).toBeNull();
    // Rows with empty words have no fixed label to look for; they are still held to the other two
    // checks.
    if (words) expect(s).toContain(words);
    expect(s).not.toContain(name.split("-")[0]);
  });

  it("the same name always gives the same picture, another goods another one", () => {
    expect(shop("goods-3")).toBe(shop("goods-3"));
    expect(shop("goods-3")).not.toBe(shop("goods-4"));
    expect(shop("tea-2")).not.toBe(shop("tea-3"));
  });

  it.each([
    "avatar",
    "avatar-2",
    "visitor-1",
    "anchor-1",
    "qr",
    "store-code-2",
    "fx_qrcode-7",
    "poster-101",
    "advert",
    "banner-1",
    "grade-2",
    "cat-21",
    "something-new",
  ])("%s is drawn", (name) => {
    const s = shop(name) ?? "";
    expect(wellFormed(s)).toBeNull();
    expect(s).not.toBe(neutralPicture());
  });

  // The first cell is wide, as 750 is at least 1.6 × 260 = 416, and gets its name beside the
  // drawing; the other two get it underneath.
  it.each([
    ["combo0-1-750x260", 750, 260],
    ["combo4-1-345x365", 345, 365],
    ["combo7-5-223x467", 223, 467],
  ])("a combination cell %s is drawn at its cell's size, with the linked goods' name", (name, w, h) => {
    const s = shop(name) ?? "";
    expect(wellFormed(s)).toBeNull();
    expect(s.startsWith(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"`)).toBe(true);
    expect(s).not.toContain("combo");
    expect(s).toMatch(/>[\u4e00-\u9fff]{2,}</);
  });
});
