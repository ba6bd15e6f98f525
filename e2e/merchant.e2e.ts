/*
 * Plays the demo merchant through orders, refunds, goods and store settings. merchant() signs in
 * and opens a route, after which cards() and toBottom() work on whichever page is on top. Most
 * steps change the shop's data and move an entry to another tab, so the tests note an order's
 * label or a goods' name before acting and look it up by that afterwards. A position such as
 * first() would by then point at a different card.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, onTop, usePhone } from "./browser.ts";

const phone = usePhone();

/** Starts the app signed in as the demo merchant of store 1, on the given route. */
async function merchant(route: string): Promise<Page> {
  const page = phone.page();
  const { token } = (await (await fetch(`${baseURL()}/__demo/token?member=shop`)).json()) as { token: string };
  // The script must be registered before goto, because it plants the token while the document is
  // being created.
  await page.addInitScript((t) => localStorage.setItem("lq:token", JSON.stringify(t)), token);
  await page.goto(`${baseURL()}/#${route}`);
  return page;
}

/**
 * A locator is resolved anew at each use, so cards(page).first() means the first card at that
 * moment and not a fixed order.
 */
const cards = (page: Page) => onTop(page).getByRole("article");

/** Scrolls the top page's scroll area to its end. */
async function toBottom(page: Page) {
  await page.evaluate(() => {
    // Falls back to the whole visible section when the page marks no scroll area with data-scroll.
    const box = document.querySelector("section[aria-hidden='false'] [data-scroll]") ?? document.querySelector("section[aria-hidden='false']");
    // Takes the first element, starting with the box itself, whose content is more than 10 pixels
    // taller than its frame and whose overflow is not plainly visible. With a frame of 700,
    // content of 705 is passed over and content of 2000 is taken. A missing box gives no match,
    // and nothing is scrolled.
    const el = [box, ...(box?.querySelectorAll("*") ?? [])].find(
      (x) => x && x.scrollHeight > x.clientHeight + 10 && getComputedStyle(x).overflowY !== "visible",
    );
    // The browser limits scrollTop to the largest possible offset, so the full height simply means
    // the end.
    if (el) el.scrollTop = el.scrollHeight;
  });
}

it("pages 待付款 to its end, cancels one order with a reason and re-prices another", async () => {
  const page = await merchant("/page/dianpu/orderList?oid=100");
  // The first page holds 10 orders. The count is polled because the list arrives after the route
  // has opened.
  await expect.poll(() => cards(page).count()).toBe(10);
  await onTop(page).getByText("数据加载中...").waitFor();
  await toBottom(page);
  await onTop(page).getByText("数据加载完毕~").waitFor();
  // Scrolling to the end loads the remaining 2 orders, 10 + 2 = 12, and the end text shows that no
  // further page follows.
  expect(await cards(page).count()).toBe(12);

  const first = cards(page).first();
  // Cuts the prefix off the card's label, so "订单 123" leaves "123". The number identifies this
  // order after the list has moved up.
  const sn = ((await first.getAttribute("aria-label")) ?? "").replace("订单 ", "");
  await first.getByRole("button", { name: "取消订单" }).click();
  const dialog = page.getByRole("dialog", { name: "取消订单" });
  await dialog.getByRole("button", { name: "买家主动要求" }).click();
  await dialog.getByRole("button", { name: "确定" }).click();
  // A cancelled order leaves the 待付款 tab. It is looked up by number, since the first position is
  // taken over by the next order.
  await expect
    .poll(() =>
      onTop(page)
        .getByRole("article", { name: `订单 ${sn}` })
        .count(),
    )
    .toBe(0);

  // With the cancelled order gone, the first card is now the one that used to be second.
  const second = cards(page).first();
  await second.getByRole("button", { name: "修改价格" }).click();
  const price = page.getByRole("dialog", { name: "修改订单价格" });
  await price.getByRole("textbox").fill("50");
  await price.getByRole("button", { name: "确定" }).click();
  // The entered 50 comes back with two decimals on the same card.
  await second.getByText("￥50.00").waitFor();

  // The cancelled order must turn up here under the same number, so it was moved and not just
  // hidden.
  await onTop(page).getByRole("tab", { name: "已取消" }).click();
  await onTop(page)
    .getByRole("article", { name: `订单 ${sn}` })
    .waitFor();
});

it("ships an order awaiting shipment and lands on 已发货 with it", async () => {
  const page = await merchant("/page/dianpu/orderList?oid=20");
  // The tab can also hold orders that offer no shipping button, so the card is picked by that
  // button.
  const card = cards(page)
    .filter({ has: page.getByRole("button", { name: "发货" }) })
    .first();
  await card.waitFor();
  // Read before shipping: the card locator depends on the 发货 button and would not find this order
  // again afterwards.
  const label = (await card.getAttribute("aria-label")) ?? "";
  await card.getByRole("button", { name: "发货" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/dianpu/dianOrderSend?oid="));
  const form = onTop(page);
  // The courier is already filled in without a choice by the test; waiting for it also makes sure
  // the form is ready.
  await form.getByRole("button", { name: /^公司名称 顺丰速运/ }).waitFor();
  await form.getByPlaceholder("请输入物流单号").fill("SF1234567890");
  await form.getByRole("button", { name: "确认信息" }).click();
  await page.getByText("发货成功").waitFor();
  // The second argument is the value handed to the page function, unused here, so that the timeout
  // can be given as the third.
  await page.waitForFunction(() => location.hash.startsWith("#/page/dianpu/orderList"), undefined, { timeout: 10000 });
  expect(await onTop(page).getByRole("tab", { name: "已发货" }).getAttribute("aria-selected")).toBe("true");
  await onTop(page).getByRole("article", { name: label }).waitFor();
});

it("a tapped order push opens 待发货, a pickup order's 导航 shows the point, a refund push opens the review", async () => {
  const page = await merchant("/page/dianpu/orderList?oid=20");
  await cards(page).first().waitFor();
  await page.evaluate(() => (window as unknown as { __vroPush: { tap(m: unknown): void } }).__vroPush.tap({ payload: { type: "order" } }));
  // The test starts on this very route, so the hash alone would match before the push was handled;
  // the history length is asked for as well.
  await page.waitForFunction(() => location.hash === "#/page/dianpu/orderList?oid=20" && history.length > 1);
  expect(await onTop(page).getByRole("tab", { name: "待发货" }).getAttribute("aria-selected")).toBe("true");
  await cards(page).first().waitFor();
  // The single-line coffee orders of this tab are the two buyers' pickup orders.
  const pickup = cards(page).filter({ hasText: "云南小粒咖啡豆" }).filter({ hasNotText: "竹纤维毛巾" }).first();
  await pickup.getByText(/^单号:/).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/dianpu/order_detail?order_id="));
  await onTop(page).getByRole("button", { name: "门店导航" }).click();
  // Two dialogs follow one another: the first asks whether to navigate, the second bears the
  // pickup point's name and has a single button to close it.
  await page.getByRole("alertdialog", { name: "提示" }).getByRole("button", { name: "导航" }).click();
  await page.getByRole("alertdialog", { name: "岚栖自营店·西湖门店" }).getByRole("button").click();
  // The payload type decides the target: order led to the order list, refund leads to the refund
  // list.
  await page.evaluate(() => (window as unknown as { __vroPush: { tap(m: unknown): void } }).__vroPush.tap({ payload: { type: "refund" } }));
  await page.waitForFunction(() => location.hash === "#/page/refund/shopList");
  await onTop(page).getByRole("tab", { name: "退款列表" }).waitFor();
});

it("approves a refund with a remark, settles a return as 未收到, and sees the order's steps", async () => {
  const page = await merchant("/page/refund/shopList");
  const open = cards(page)
    .filter({ has: page.getByRole("button", { name: "审核" }) })
    .first();
  await open.waitFor();
  // Approval removes the 审核 button that the open locator relies on, so the card is remembered by
  // its label.
  const label = (await open.getAttribute("aria-label")) ?? "";
  await open.getByRole("button", { name: "审核" }).click();
  const remark = page.getByRole("alertdialog", { name: "备注" });
  await remark.getByRole("textbox").fill("同意退款，款项原路退回");
  await remark.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => onTop(page).getByRole("article", { name: label }).getByRole("button", { name: "审核" }).count()).toBe(0);

  await onTop(page).getByRole("tab", { name: "退货列表" }).click();
  const ret = cards(page)
    .filter({ has: page.getByRole("button", { name: "未收到,同意退款" }) })
    .first();
  await ret.waitFor();
  await ret.getByRole("button", { name: "未收到,同意退款" }).click();
  const ask = page.getByRole("alertdialog", { name: "备注" });
  await ask.getByText("未收到货物，同意退款").waitFor();
  await ask.getByRole("button", { name: "确定" }).click();
  // Waits until the dialog has left the document, so that it cannot catch the next tap.
  await ask.waitFor({ state: "detached" });
  await ret.getByRole("button", { name: "详情" }).click();
  // Opened from a return, the order detail carries the id parameter in addition to order_id, and
  // both are required here.
  await page.waitForFunction(() => location.hash.startsWith("#/page/dianpu/order_detail?order_id=") && location.hash.includes("&id="));
  const log = onTop(page).getByRole("region", { name: "订单操作历史" });
  await log.waitFor();
  expect(await log.getByRole("listitem").count()).toBeGreaterThan(1);
});

it("takes a goods off the shelf and puts it back on sale", async () => {
  const page = await merchant("/page/dianpu/dianAllProduct");
  const goods = cards(page).first();
  await goods.waitFor();
  // The goods' name is the key for following it from the on-sale tab to the warehouse and back.
  const name = (await goods.getAttribute("aria-label")) ?? "";
  await goods.getByRole("button", { name: "下架" }).click();
  await page.getByRole("alertdialog", { name: "是否下架商品!" }).getByRole("button", { name: "确定" }).click();
  await expect.poll(() => onTop(page).getByRole("article", { name }).count()).toBe(0);
  await onTop(page).getByRole("tab", { name: "仓库中" }).click();
  const back = onTop(page).getByRole("article", { name });
  await back.getByRole("button", { name: "上架" }).click();
  await page.getByRole("alertdialog", { name: "是否上架商品!" }).getByRole("button", { name: "确定" }).click();
  // The test does not tap 出售中 itself: putting the goods back on sale must switch to that tab.
  await expect.poll(async () => onTop(page).getByRole("tab", { name: "出售中" }).getAttribute("aria-selected")).toBe("true");
  await onTop(page).getByRole("article", { name }).waitFor();
});

it("saves the store settings with a 166 phone number", async () => {
  const page = await merchant("/page/dianpu/orderList?oid=10");
  await cards(page).first().waitFor();
  // Changing the hash moves to the settings inside the running app, without loading the document
  // again.
  await page.evaluate(() => {
    location.hash = "#/page/dianpu/dianSetting";
  });
  const form = onTop(page);
  // The saved number arrives after the form is drawn. Filling the field sooner could let the late
  // answer overwrite the new number.
  await expect.poll(() => form.getByPlaceholder("请输入店铺电话").inputValue()).toBe("13700000000");
  await form.getByPlaceholder("请输入店铺电话").fill("16612345678");
  await form.getByRole("button", { name: "保存信息" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/dianpu/orderList"));
  await page.evaluate(() => {
    location.hash = "#/page/dianpu/dianSetting";
  });
  // The form has been left and opened again, so this value comes from the saved settings and not
  // from what was typed.
  await expect.poll(() => onTop(page).getByPlaceholder("请输入店铺电话").inputValue()).toBe("16612345678");
});
