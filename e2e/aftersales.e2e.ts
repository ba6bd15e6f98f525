/*
 * Follows orders after payment: parcel tracking, directions to a pickup point, and sending back
 * goods for an accepted return. Each test signs in, opens the order list on a filter given in the
 * route, and reaches one order through openOrder, which picks the card by the goods it holds. From
 * there the buttons of the order detail lead on, and location.hash tells when the next page has
 * been reached.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, onTop, usePhone } from "./browser.ts";

const phone = usePhone();

/**
 * Signing in comes first, so the route is opened with the member already known.
 */
async function signedIn(route: string) {
  const page = await phone.signIn();
  await page.goto(`${baseURL()}/#${route}`);
  return page;
}

/** Opens the detail of the order list's card that holds all these goods. */
async function openOrder(page: Page, ...goods: string[]) {
  // Each name narrows the match further, so a card must hold all of them: towels and coffee
  // together pick the order with both, not another with coffee alone. With no names the first card
  // is opened.
  let card = onTop(page).getByRole("article");
  for (const g of goods) card = card.filter({ hasText: g });
  await card.first().waitFor();
  await card
    .first()
    .getByRole("button", { name: /^订单详情/ })
    .click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/order_detail/order_detail?order_id="));
  // The order number line shows that the detail has its data, so callers may count or read at
  // once.
  await onTop(page)
    .getByText(/^订单号：/)
    .waitFor();
}

it("follows the parcels of an order shipped in three", async () => {
  const page = await signedIn("/pages/order/order?s=1024");
  await openOrder(page, "竹纤维毛巾三条装", "云南小粒咖啡豆");
  const top = onTop(page);
  expect(await top.getByText("满199减20").count()).toBe(1);
  await top.getByRole("button", { name: "查看物流" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/order/wuliu?u="));
  for (const i of [1, 2, 3])
    await onTop(page)
      .getByRole("region", { name: `包裹${i}` })
      .waitFor();
  // One note for the whole page, not one per parcel.
  expect(await onTop(page).getByText("以上部分信息来自于第三方，仅供参考").count()).toBe(1);
});

it("a pickup order's navigation icon offers 导航, which shows the pickup point", async () => {
  const page = await signedIn("/pages/order/order?s=256");
  await openOrder(page, "云南小粒咖啡豆");
  const top = onTop(page);
  await top.getByText(/^核销码：HX/).waitFor();
  await top.getByRole("button", { name: "门店导航" }).click();
  const ask = page.getByRole("alertdialog", { name: "提示" });
  await ask.getByText("您需要什么操作").waitFor();
  // Searched inside the dialog, because names match by substring and the page's own 门店导航 button
  // contains 导航 too.
  await ask.getByRole("button", { name: "导航" }).click();
  // Both dialogs have the same role, so the title tells the shop's one from the question before
  // it.
  const map = page.getByRole("alertdialog", { name: "岚栖自营店·西湖门店" });
  await map.waitFor();
  expect(await map.textContent()).toContain("杭州市西湖区文三路 90 号");
});

it("from 退款/退货中... ships the accepted return and sees its steps", async () => {
  const page = await signedIn("/pages/order/order?s=1024");
  await openOrder(page, "手工青瓷茶杯");
  await onTop(page).getByRole("button", { name: "取消退款/退货" }).waitFor();
  await onTop(page).getByRole("button", { name: "退款/退货中..." }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/refund/list"));
  await onTop(page).getByRole("tab", { name: "退货列表" }).click();
  // Picks returns by their 发货 button, which marks those waiting to be shipped by the member. The
  // inner locator is matched within each article.
  const accepted = onTop(page)
    .getByRole("article")
    .filter({ has: page.getByRole("button", { name: "发货" }) });
  await accepted.first().waitFor();
  // Keep the row's label now: once shipped, the row loses its 发货 button and the accepted locator
  // no longer finds it.
  const label = await accepted.first().getAttribute("aria-label");
  await accepted.first().getByRole("button", { name: "发货" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/refund/send?refund_id="));

  // The first courier shows in the row once the couriers are in; before that the row has nothing to pick from.
  await onTop(page)
    .getByRole("button", { name: /^公司名称 \S/ })
    .click();
  await page.getByRole("dialog", { name: "物流公司" }).getByRole("combobox").selectOption({ label: "中通快递" });
  await page.getByRole("dialog", { name: "物流公司" }).getByRole("button", { name: "确定" }).click();
  await onTop(page).getByPlaceholder("请输入物流单号").fill("ZT7788990011");
  await onTop(page).getByRole("button", { name: "确认信息" }).click();
  await page.getByText("发货成功").waitFor();
  await page.waitForFunction(() => location.hash.startsWith("#/page/refund/list"));
  const row = onTop(page).getByRole("article", { name: label ?? "" });
  await row.waitFor();
  // The row is awaited first, so zero means that the button is gone and not that the list is still
  // empty.
  expect(await row.getByRole("button", { name: "发货" }).count()).toBe(0);

  await row.getByRole("button", { name: "退货详情" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/refund/refund?id="));
  const steps = onTop(page).getByRole("region", { name: "退货详情" });
  await steps.waitFor();
  // Shipping has brought this return to three steps.
  expect(await steps.getByRole("listitem").count()).toBe(3);
  expect(await onTop(page).getByRole("region", { name: "发货信息" }).textContent()).toContain("ZT7788990011");
});
