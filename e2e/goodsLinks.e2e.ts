/*
 * Visits the pages a goods page links to and ends by buying its bundle offer. Reviews and pickup
 * stores are each left through `back`, so the next link is looked for on the goods page again. The
 * bundle is the last stop, because from there the test goes on through checkout to the pay page
 * and does not return.
 */
import type { Page } from "playwright-core";
import { it } from "vitest";
import { onTop, usePhone } from "./browser.ts";

const phone = usePhone();

async function atRoute(page: Page, prefix: string): Promise<void> {
  await page.waitForFunction((p) => location.hash.startsWith(p), prefix);
}

/**
 * Waits for the goods route after going back; otherwise the next lookup could still search the
 * page being left.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await atRoute(page, "#/pages/goods_detail/goods_detail");
}

it("from the goods page: all reviews, the pickup stores, and the bundle offer bought through checkout to the pay page", async () => {
  await phone.signIn();
  const page = await phone.open("/pages/goods_detail/goods_detail?gid=101");
  const goods = onTop(page);
  await goods.getByTestId("goods-price").waitFor();

  await goods.getByRole("link", { name: "商品评价" }).click();
  await atRoute(page, "#/page/goods_comment/goods_comment?gid=101");
  await onTop(page).getByText("包装很好，品质不错，会回购。").waitFor();
  await onTop(page).getByRole("tab", { name: "买家秀" }).click();
  await onTop(page).getByRole("img", { name: "小林的晒图" }).first().waitFor();
  await back(page);

  await onTop(page)
    .getByRole("button", { name: /门店自提/ })
    .click();
  await atRoute(page, "#/pages/store/store?gid=101");
  await onTop(page).getByRole("list", { name: "自提门店" }).getByRole("listitem").first().waitFor();
  await back(page);

  await onTop(page).getByRole("button", { name: "查看套装" }).click();
  // The address carries the offer and the goods it was opened from.
  await atRoute(page, "#/page/preferential_suit/cart?bl_id=61&gid=101");
  await onTop(page).getByText("优惠套装（共3件商品）").waitFor();
  await onTop(page).getByRole("button", { name: "立即购买" }).click();
  await atRoute(page, "#/page/confirm_order/confirm_order");
  const order = onTop(page);
  // The tea has to be listed before submitting, which shows that the bundle's goods reached the
  // order.
  await order.getByText("高山云雾绿茶 250g").waitFor();
  await order.getByRole("button", { name: "提交订单" }).click();
  await atRoute(page, "#/pages/pay/pay");
});
