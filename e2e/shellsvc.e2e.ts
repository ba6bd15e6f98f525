/*
 * Checks small, separate services around the shell: pushed routes that open by address, a push
 * hook reachable on the window, and the demo server's answer to a stay record. The last needs no
 * page and talks to the server directly.
 */
import { expect, it } from "vitest";
import { baseURL, usePhone } from "./browser.ts";

const phone = usePhone();

it.each([
  ["/page/dianpu/orderList?oid=20", "订单管理"],
  ["/page/refund/shopList", "退款退货申请"],
  ["/integral/activity/tuan_index/tuan_index", "拼团"],
  ["/addons/pages/presaleIndex/presaleIndex", "预售"],
  ["/addons/pages/ladderIndex/ladderIndex", "阶梯团"],
  ["/integral/pages/index/index", "积分商城"],
])("the pushed route %s opens with its title", async (route, title) => {
  const page = await phone.open(route);
  await page.getByRole("heading", { name: title }).waitFor();
  // The hash must equal the whole route, query included, as in "#/page/dianpu/orderList?oid=20".
  expect(await page.evaluate(() => location.hash)).toBe(`#${route}`);
});

it("the push stand-in can be raised from the developer tools", async () => {
  const page = await phone.open();
  await page.getByRole("button", { name: "首页" }).waitFor();
  // A function cannot be passed out of the browser, so its type is tested inside the page and a
  // boolean is returned.
  const got = await page.evaluate(() => {
    const w = window as unknown as { __vroPush?: { receive(m: unknown): void } };
    return typeof w.__vroPush?.receive === "function";
  });
  expect(got).toBe(true);
});

it("the demo shop takes the stay record at the site root", async () => {
  const r = await fetch(`${baseURL()}/index.php?app=stats_handle&mode=change_val`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: "key=vro_x&arrive=1&stay=5",
  });
  expect(await r.json()).toEqual({ code: 200 });
});
