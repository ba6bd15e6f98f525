import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onTop, openRoute, usePhone } from "./browser.ts";

/**
 * Back from the background, the page on top reads what it reads on show
 * once, and a page under it reads nothing (the store introduction on its
 * own is in shell.e2e.ts).
 */

const phone = usePhone();

/** The shop requests of a page, by their `mod`, from now on. */
function record(page: Page): Map<string, number> {
  const seen = new Map<string, number>();
  page.on("request", (r) => {
    const u = new URL(r.url());
    if (!/\/(cmobile|mobile)\//.test(u.pathname)) return;
    const mod = u.searchParams.get("mod") ?? "";
    // The app's own show and hide tell the push service; those are not the page's.
    if (mod === "cancle_ts" || u.searchParams.get("app") === "stats_handle") return;
    seen.set(mod, (seen.get(mod) ?? 0) + 1);
  });
  return seen;
}

async function turn(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => s === "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

/** To the background and back; what the return asked once its replies are in. */
async function goAwayAndBack(page: Page, wanted: string[]): Promise<Map<string, number>> {
  await page.waitForLoadState("networkidle").catch(() => undefined);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await turn(page, "hidden");
  const seen = record(page);
  await turn(page, "visible");
  await expect.poll(() => wanted.filter((m) => seen.has(m))).toEqual(wanted);
  // Room for a second read, had the return started one.
  await page.waitForLoadState("networkidle").catch(() => undefined);
  await page.waitForTimeout(400);
  expect(errors).toEqual([]);
  // Nothing left spinning over the page.
  expect(
    await page
      .getByRole("status")
      .filter({ hasText: /加载|loading/i })
      .count(),
  ).toBe(0);
  return seen;
}

describe("a return from the background reads the page on top once", () => {
  const cases: { route: string; title: string | RegExp; reads: string[] }[] = [
    { route: "/page/shopHomePage/shopHomePage?vid=1", title: "岚栖自营店", reads: ["store_detail"] },
    { route: "/page/cart/cart", title: "购物车", reads: ["cart_list_store_new", "getRecGoodsList"] },
    { route: "/pages/user/user", title: "我的", reads: ["memberInfo_xcx", "getCartNum", "receivedSystemNewNum"] },
  ];
  for (const c of cases) {
    it(c.route.split("?")[0], async () => {
      await phone.signIn();
      const page = await phone.open(c.route);
      await onTop(page).getByText(c.title).first().waitFor();
      const seen = await goAwayAndBack(page, c.reads);
      for (const m of c.reads) expect([m, seen.get(m)]).toEqual([m, 1]);
      expect(await onTop(page).getByText(c.title).first().isVisible()).toBe(true);
    });
  }

  it("the member centre under a pushed page reads nothing on the return", async () => {
    await phone.signIn();
    const page = await phone.open("/pages/user/user");
    await onTop(page).getByText("我的").first().waitFor();
    await openRoute(page, "/page/storeIntroduction/storeIntroduction?vid=1");
    await onTop(page).getByRole("heading", { name: "店铺介绍" }).waitFor();
    const seen = await goAwayAndBack(page, ["store_detail"]);
    expect(Object.fromEntries(seen)).toEqual({ store_detail: 1 });
  });
});
