// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SharePayload } from "../types.ts";
import { createWebPlatform } from "./index.ts";

/**
 * The base card has neither an address nor a picture, so each test sees only the addresses it
 * adds.
 */
const card = (o: Partial<SharePayload>): SharePayload => ({ provider: "weixin", scene: "WXSceneSession", type: 0, title: "店铺", summary: "快来看看", ...o });

/**
 * Replaces the clipboard and the share sheet with recorders, then builds the platform on top of
 * them. Both properties are configurable because every call defines them again; a plain definition
 * could not be replaced.
 */
function browser(withShareSheet: boolean) {
  const copied: string[] = [];
  const sheet = vi.fn(async (_: ShareData) => {});
  Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText: async (t: string) => void copied.push(t) } });
  Object.defineProperty(navigator, "share", { configurable: true, value: withShareSheet ? sheet : undefined });
  return { copied, sheet, share: createWebPlatform().share };
}

afterEach(() => {
  // The navigator is shared by the tests, so a share sheet left here would carry over to the next
  // one.
  Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
});

describe("the browser's share stand-in", () => {
  it.each([
    ["a javascript: card address", { href: "javascript:alert(1)" }],
    ["a javascript: picture as the fallback", { imageUrl: "javascript:alert(1)" }],
    ["both of another scheme", { href: "data:text/html,x", imageUrl: "vbscript:x" }],
  ])("copies nothing for %s", async (_, o) => {
    const b = browser(false);
    // With no share sheet the link would be copied, but neither address is a web one, so the share
    // fails and the clipboard stays untouched.
    expect(await b.share.share(card(o))).toEqual({ ok: false, errMsg: "nothing to share" });
    expect(b.copied).toEqual([]);
  });

  // The first row has two usable addresses and the card's own wins; in the second the javascript:
  // one is passed over for the picture.
  it.each([
    ["the card's address", { href: "https://h5.example/store/1", imageUrl: "https://img.example/l.png" }, "https://h5.example/store/1"],
    ["the picture when the card has no web address", { href: "javascript:alert(1)", imageUrl: "https://img.example/l.png" }, "https://img.example/l.png"],
  ])("copies %s", async (_, o, want) => {
    const b = browser(false);
    expect(await b.share.share(card(o))).toEqual({ ok: true });
    expect(b.copied).toEqual([want]);
  });

  it("hands the share sheet only a web address", async () => {
    const b = browser(true);
    await b.share.share(card({ href: "javascript:alert(1)", imageUrl: "javascript:alert(2)" }));
    await b.share.share(card({ imageUrl: "https://img.example/l.png" }));
    // The first card still reaches the sheet, only without a url. The second has no address of its
    // own, so its picture's is handed over.
    expect(b.sheet.mock.calls.map(([d]) => d.url)).toEqual([undefined, "https://img.example/l.png"]);
  });
});
