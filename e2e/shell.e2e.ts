/*
 * Exercises the app's navigation shell: the tab bar, pushed pages, the browser's back button,
 * typed addresses and the return from the background. Most tests open a route, act, then compare
 * the location hash with what is on screen, because the two must stay in step. Two tests take
 * control of the surroundings, one by holding back script files during start-up and the other by
 * faking the document's visibility.
 */
import { expect, it } from "vitest";
import { baseURL, onTop, usePhone } from "./browser.ts";

const phone = usePhone();

it("starts on the home tab with 首页 selected and switches the four tabs", async () => {
  const page = await phone.open();
  const home = page.getByRole("button", { name: "首页" });
  await home.waitFor();
  expect(await home.getAttribute("aria-current")).toBe("page");
  const color = await home.locator("span").evaluate((el) => getComputedStyle(el).color);
  expect(color).toBe("rgb(252, 68, 46)");

  // Home comes last because it is already selected at the start; reaching it from 我的 makes it a
  // real switch.
  for (const [tab, route] of [
    ["特卖", "discount/discount"],
    ["拼团", "pin_index/pin_index"],
    ["我的", "user/user"],
    ["首页", "index/index"],
  ]) {
    // The tab bar's own button: a page's cards may carry the same word.
    const bar = page.getByRole("navigation", { name: "底部导航" });
    await bar.getByRole("button", { name: tab, exact: true }).click();
    await page.waitForFunction((r) => location.hash.includes(r), route);
    expect(await bar.getByRole("button", { name: tab, exact: true }).getAttribute("aria-current")).toBe("page");
  }
});

it("opens a pushed route with its title and goes back to the home tab", async () => {
  const page = await phone.open("/page/module_close/module_close");
  await page.getByRole("heading", { name: "温馨提示" }).waitFor();
  await page.getByRole("button", { name: "返回", exact: true }).click();
  await page.getByRole("button", { name: "首页" }).waitFor();
  await page.waitForFunction(() => location.hash === "#/pages/index/index");
});

it("goes back with the browser's back button and follows a typed address", async () => {
  const page = await phone.open("/page/help/help");
  await page.getByRole("heading", { name: "帮助中心" }).waitFor();
  await page.goBack();
  await page.getByRole("button", { name: "首页" }).waitFor();
  // The closed page's section must leave the document, not just be covered by the home tab.
  await page.waitForFunction(() => !document.querySelector("section[data-route='/page/help/help']"));
  await page.evaluate(() => {
    location.hash = "#/page/about/index";
  });
  await page.getByRole("heading", { name: "关于我们" }).waitFor();
});

it("an address typed while the app is starting opens its page once home stands", async () => {
  const page = phone.page();
  // The built app's lazy chunks (the first page's among them) are held until
  // the address is typed, so the typing falls into the start-up whatever the
  // machine's speed. The dev server's modules are not held.
  const html = await (await fetch(`${baseURL()}/`)).text();
  // Without a match the entry is an empty string, built becomes false, and no request is held.
  const entry = /<script[^>]+src="([^"]+)"/.exec(html)?.[1] ?? "";
  const built = entry.startsWith("/assets/");
  // The Promise callback below runs at once, so release already points to the real resolver before
  // any request can be held.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  let seen = 0;
  // The entry script is let through so the app can begin to start; the other built scripts are
  // counted and wait for the release.
  await page.route(
    (u) => built && u.pathname.startsWith("/assets/") && u.pathname.endsWith(".js") && u.pathname !== entry,
    async (route) => {
      seen++;
      await held;
      await route.continue();
    },
  );
  // Returns as soon as the navigation is committed. Waiting for the load event could stall on the
  // scripts being held.
  await page.goto(`${baseURL()}/`, { waitUntil: "commit" });
  await page.waitForFunction(() => !!document.getElementById("splash"));
  // A count above zero proves that start-up has reached a held script. With nothing held the count
  // stays at 0 and the poll would time out, hence the condition.
  if (built) await expect.poll(() => seen).toBeGreaterThan(0);
  await page.evaluate(() => {
    location.hash = "#/page/storeIntroduction/storeIntroduction?vid=1";
  });
  release();
  await onTop(page).getByRole("heading", { name: "岚栖自营店" }).waitFor();
  expect(await page.evaluate(() => location.hash)).toBe("#/page/storeIntroduction/storeIntroduction?vid=1");
  // One step back must reach home, so the typed page was placed above the home tab and did not
  // replace it.
  await page.goBack();
  await page.getByRole("button", { name: "首页" }).waitFor();
});

it("a page's modal goes with the page when the browser's back button closes it", async () => {
  const page = await phone.open("/page/recharge/tixian");
  const ask = page.getByRole("alertdialog").filter({ hasText: "请登录" });
  await ask.waitFor();
  await page.goBack();
  await page.waitForFunction(() => location.hash === "#/pages/index/index");
  await ask.waitFor({ state: "detached" });
});

it("back from the background, the page on top asks its record anew, once", async () => {
  const page = await phone.open("/page/storeIntroduction/storeIntroduction?vid=1");
  await page.getByRole("heading", { name: "店铺介绍" }).waitFor();
  // Recording starts after the title is up, so requests sent before that moment are not counted.
  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("mod=store_detail")) asked.push(r.url());
  });
  const turn = (state: "hidden" | "visible") =>
    page.evaluate((s) => {
      // The property must be configurable because turn runs twice; redefining a fixed one would
      // throw. Redefining it fires no event, so the next line dispatches one by hand.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await turn("hidden");
  // Gives an unwanted request time to appear while hidden. The same pause after the return would
  // reveal a second request, which the poll alone would miss by stopping at the first.
  await page.waitForTimeout(300);
  expect(asked).toEqual([]);
  await turn("visible");
  await expect.poll(() => asked.length).toBe(1);
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(1);
});
