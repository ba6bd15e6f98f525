/*
 * Buys twice in one session: first through the cart with a balance payment, then directly from a
 * goods page with an app payment. `signedIn` provides a clear home page, both purchases meet in
 * `submitOrder`, and `card` finds the result in the order list. The second purchase relies on the
 * sign-in of the first and on the default address already being there.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, onTop, openRoute, usePhone } from "./browser.ts";

const phone = usePhone();

/**
 * Loads the app at its root after signing in and closes the advert, so the caller gets a home page
 * whose cards can be clicked. The wait has no way round it: if no advert comes up, the helper
 * times out.
 */
async function signedIn(): Promise<Page> {
  const page = await phone.signIn();
  await page.goto(`${baseURL()}/`);
  // The day's first home page shows the open-screen advert.
  await page.getByRole("dialog", { name: "开屏广告" }).waitFor();
  await page.getByRole("button", { name: "关闭广告" }).click();
  return page;
}

async function submitOrder(page: Page): Promise<string> {
  await page.waitForFunction(() => location.hash.startsWith("#/page/confirm_order/confirm_order"));
  await onTop(page).getByText("林小满").waitFor();
  await onTop(page).getByRole("button", { name: "提交订单" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/pay/pay"));
  // The query sits behind the hash, where the URL's own search parameters don't reach, so it is
  // cut out by hand: `#/pages/pay/pay?sn=12&price=3` gives `sn=12&price=3`, and then 12. Without
  // an `sn` the result is an empty string, which the first purchase's digit check would reject.
  return new URLSearchParams(new URL(page.url()).hash.split("?")[1]).get("sn") ?? "";
}

const card = (page: Page, goods: string) => onTop(page).getByRole("article").filter({ hasText: goods });

it("buys from the home page through cart, checkout and a balance payment, then a second order by app payment", async () => {
  const page = await signedIn();
  // Home → goods page.
  const goodsCard = onTop(page).locator("[data-block='tuijianshangpin'] [data-testid='goods-card']").first();
  await goodsCard.scrollIntoViewIfNeeded();
  await goodsCard.click();
  await page.waitForFunction(() => location.hash === "#/pages/goods_detail/goods_detail?gid=101");
  // Goods page → cart.
  const top = onTop(page);
  await top.getByTestId("goods-price").waitFor();
  await top.getByRole("navigation", { name: "购买" }).getByRole("button", { name: "加入购物车" }).click();
  await top.getByRole("dialog", { name: "选择规格" }).getByRole("button", { name: "加入购物车" }).click();
  // Asks the shop itself until it holds the line. Opening the cart straight after the click could
  // load it before the addition had arrived.
  await page.waitForFunction(async () => {
    const key = JSON.parse(localStorage.getItem("lq:token") ?? '""');
    const r = await fetch(`/cmobile/index.php?app=cart&mod=cart_list_store_new&key=${key}`).then((x) => x.json());
    return JSON.stringify(r).includes("高山云雾绿茶");
  });
  await openRoute(page, "/page/cart/cart");
  await onTop(page).getByText("共1件商品").waitFor();
  // Cart → checkout → pay page.
  await onTop(page).getByRole("button", { name: "结算(1)" }).click();
  const sn = await submitOrder(page);
  expect(sn).toMatch(/^\d+$/);
  // Balance with the demo pay password → the order list shows it awaiting shipment.
  await onTop(page).getByRole("radio", { name: "余额支付" }).check();
  const sheet = page.getByRole("dialog", { name: "请输入支付密码" });
  await sheet.waitFor();
  // Labels match by part of their text unless told otherwise, and the dialog's own name, 请输入支付密码,
  // contains 支付密码. The exact match leaves just the field.
  await page.getByLabel("支付密码", { exact: true }).fill("123456");
  await sheet.getByRole("button", { name: "确定" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/order/order"));
  await card(page, "高山云雾绿茶 250g").filter({ hasText: "待发货" }).first().waitFor();

  // A second order, bought at once and paid through the app-payment stand-in.
  await openRoute(page, "/pages/goods_detail/goods_detail?gid=106");
  const second = onTop(page);
  await second.getByTestId("goods-price").waitFor();
  await second.getByRole("navigation", { name: "购买" }).getByRole("button", { name: "立即购买" }).click();
  await second.getByRole("dialog", { name: "选择规格" }).getByRole("button", { name: "立即购买" }).click();
  await submitOrder(page);
  await onTop(page).getByRole("radio", { name: "支付宝" }).check();
  await onTop(page).getByRole("button", { name: "确定" }).click();
  const pay = page.getByRole("dialog", { name: "支付" });
  await pay.getByRole("button", { name: "确认支付" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/order/order"));
  // Confirming the stand-in's sheet settled it on the demo shop: the list shows the order paid.
  await onTop(page).getByRole("tab", { name: "待发货" }).click();
  // Goods name and state must stand on the same card, so another order in this state can't satisfy
  // the check.
  await card(page, "岚栖精选坚果礼盒").filter({ hasText: "待发货" }).first().waitFor();
});
