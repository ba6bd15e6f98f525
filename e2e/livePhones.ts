import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, inject } from "vitest";
import { baseURL } from "./browser.ts";

interface PhoneOptions {
  /** Signed in as the demo member. */
  member?: boolean;
  /** The video element gives no native HLS answer, so hls.js plays. */
  noNativeHls?: boolean;
  /** Camera and microphone granted (the browser's fake devices). */
  camera?: boolean;
}

/** Several people at once: each phone is a context of its own, on a fresh demo shop per test. */
export function useLivePhones(): (o?: PhoneOptions) => Promise<Page> {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject("chromium"),
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--autoplay-policy=no-user-gesture-required",
        "--use-fake-device-for-media-stream",
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    for (const c of contexts.splice(0)) await c.close();
    await fetch(`${baseURL()}/__demo/reset`);
  });
  return async (o = {}) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: "zh-CN" });
    contexts.push(context);
    if (o.camera) await context.grantPermissions(["camera", "microphone"], { origin: baseURL() });
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("[page error]", e.message));
    if (o.member) {
      const { token } = (await (await fetch(`${baseURL()}/__demo/token`)).json()) as { token: string };
      await page.addInitScript((t) => localStorage.setItem("lq:token", JSON.stringify(t)), token);
    }
    if (o.noNativeHls) {
      await page.addInitScript(() => {
        const real = HTMLMediaElement.prototype.canPlayType;
        HTMLMediaElement.prototype.canPlayType = function (type: string) {
          return /mpegurl/i.test(type) ? "" : real.call(this, type);
        };
      });
    }
    await page.goto(`${baseURL()}/`);
    await page.getByRole("navigation").first().waitFor();
    return page;
  };
}
