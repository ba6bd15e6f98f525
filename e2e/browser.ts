import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, inject } from "vitest";

export const baseURL = () => inject("baseURL");

/**
 * E2E_SLOW_PHONE=1 runs the roads as on the slow-phone lab: 150 ms round
 * trip, 1.6 Mbps down, 750 kbps up, CPU 4× slower.
 */
async function slowPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // A wait that takes a few seconds on a desk can take several times as long here.
  context.setDefaultTimeout(60000);
}

/** A phone-sized page in the system Chromium, on a fresh demo shop per test. */
export function usePhone(): { page: () => Page; open: (hash?: string) => Promise<Page>; signIn: () => Promise<Page> } {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject("chromium"),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--use-fake-device-for-media-stream",
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await context?.close();
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "zh-CN" });
    page = await context.newPage();
    page.on("pageerror", (e) => console.error("[page error]", e.message));
    if (process.env.E2E_SLOW_PHONE === "1") await slowPhone(context, page);
    await fetch(`${baseURL()}/__demo/reset`);
  });
  return {
    page: () => page,
    /** Signs the demo member in: every load of this test's page starts with the token stored. */
    async signIn() {
      const { token } = (await (await fetch(`${baseURL()}/__demo/token`)).json()) as { token: string };
      // Embedded web pages run init scripts too, some without storage of their own.
      await page.addInitScript((t) => {
        if (window === window.top) localStorage.setItem("lq:token", JSON.stringify(t));
      }, token);
      return page;
    },
    async open(hash = "") {
      await page.goto(`${baseURL()}/${hash ? `#${hash}` : ""}`);
      // A deep address starts on the home tab and pushes its page: wait until the start is
      // over and that page is on top (or the app went elsewhere), so that what a test looks
      // for next is not found on the home tab drawn for a moment before it.
      const path = hash.split("?")[0];
      await page.waitForFunction((p) => {
        if (document.getElementById("splash")) return false;
        if (!p) return true;
        const top = document.querySelector("section[aria-hidden='false']") as HTMLElement | null;
        return top?.dataset.route === p || !location.hash.startsWith(`#${p}`);
      }, path);
      return page;
    },
  };
}

/** The page on top of the stack: pages below it stay drawn, hidden. */
export function onTop(page: Page) {
  return page.locator("section[aria-hidden='false']");
}

/** Opens a route as a person typing its address would: the app pushes (or switches to) it. */
export async function openRoute(page: Page, route: string): Promise<void> {
  // Typed once the app stands, the address pushes its page above the home tab.
  await page.waitForFunction(() => !document.getElementById("splash"));
  await page.evaluate((r) => {
    location.hash = `#${r}`;
  }, route);
  await page.waitForFunction((r) => location.hash === `#${r}`, route);
}

/**
 * Scrolls the page on top down as a finger would (through the middle, then
 * to the bottom), a page of rows at a time, until its end line shows: each
 * round waits for the next rows (or the end line) before scrolling again.
 */
export async function scrollToEnd(page: Page, row: string, end: string): Promise<void> {
  const top = onTop(page);
  const box = top.locator(":scope > div").first();
  for (let round = 0; round < 20 && !(await top.getByText(end).isVisible()); round++) {
    const before = await top.getByTestId(row).count();
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
    await box.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(
      ([id, n, line]) => {
        const s = document.querySelector("section[aria-hidden='false']") as HTMLElement | null;
        // What the finger sees: a hidden end line must not end the wait, so the rendered text is read.
        // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is meant here
        return !!s && (s.querySelectorAll(`[data-testid='${id}']`).length > n || s.innerText.includes(line));
      },
      [row, before, end] as const,
    );
  }
  await top.getByText(end).waitFor();
}
