/*
 * Takes presale and ladder orders through a browser, from a goods page, order list or order detail
 * to payment and on to the list that shows the result. The tests sign in first, then find a page
 * by its route with `top`, which passes over a page marked hidden. Paying from the balance goes
 * through `payByBalance`, which needs the promotion pay page to be open or on its way. Later steps
 * rely on the page that earlier ones brought up, so they can't be reordered.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, usePhone } from "./browser.ts";

const phone = usePhone();

/**
 * A locator is looked up again at each use, so it can be made before its page exists and used
 * again after another page has covered it, as `confirm` is around the address page.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route='${route}']:not([aria-hidden='true'])`);

/** Pays on the promotion pay page from the balance with the demo pay password. */
async function payByBalance(page: Page): Promise<void> {
  const pay = top(page, "/addons/pages/pay/pay");
  await pay.getByRole("radio", { name: /余额支付/ }).check();
  await pay.getByRole("button", { name: "确定" }).click();
  // The pay page and this dialog both have a 确定 button, so the second click is looked for inside
  // the dialog only.
  const box = page.getByRole("dialog", { name: "请输入支付密码" });
  await box.getByLabel("支付密码").fill("123456");
  await box.getByRole("button", { name: "确定" }).click();
}

it("orders goods 117's deposit: confirmation, another address, the agreement, submit, balance payment, presale orders", async () => {
  const page = await phone.signIn();
  // The second address is posted straight to the shop before the confirmation page opens, so the
  // address list has 周一 to offer. The token has to belong to the member signed in on the phone, or
  // the entry would not be listed.
  const { token } = (await (await fetch(`${baseURL()}/__demo/token`)).json()) as { token: string };
  const body = new URLSearchParams({ key: token, true_name: "周一", mob_phone: "13912345678", area_info: "广东省 深圳市 福田区", address: "深南大道 1 号" });
  await fetch(`${baseURL()}/cmobile/index.php?app=address&mod=address_add`, { method: "POST", body });

  await phone.open("/pages/goods_detail/goods_detail?gid=117");
  await page
    .getByRole("button", { name: /立即支付定金/ })
    .first()
    .click();
  await page.getByRole("button", { name: "立即付定金" }).click();
  const confirm = top(page, "/addons/pages/preConfirm/preConfirm");
  await confirm.getByText("林小满 13800000000").waitFor();
  await confirm.getByText("应付定金：￥50.00").waitFor();

  await confirm.getByRole("button", { name: /更换/ }).click();
  await top(page, "/page/address/address").getByRole("button", { name: /周一/ }).click();
  await confirm.getByText("周一 13912345678").waitFor();

  // Submitting without the agreement must bring the message and stay on this page; the same button
  // goes through once the radio is on.
  await confirm.getByRole("button", { name: "提交订单" }).click();
  await page.getByText("请先同意定金不退的条件").waitFor();
  await confirm.getByRole("radio", { name: "我同意定金不退的条件" }).click();
  await confirm.getByRole("button", { name: "提交订单" }).click();

  await top(page, "/addons/pages/pay/pay").getByText("商品总额：￥50.00").first().waitFor();
  await payByBalance(page);
  const orders = top(page, "/addons/pages/presaleOrder/presaleOrder");
  await orders.getByText("手冲咖啡壶套装").first().waitFor();
  await orders.getByRole("tab", { name: "待付尾款" }).click();
  await orders.getByText("定金已支付￥50.00").first().waitFor();
});

it("pays presale order 7002's balance from the presale orders by app payment", async () => {
  const page = await phone.signIn();
  await phone.open("/addons/pages/presaleOrder/presaleOrder");
  const orders = top(page, "/addons/pages/presaleOrder/presaleOrder");
  const row = orders.getByRole("listitem").filter({ hasText: "意式咖啡机" });
  await row.getByRole("button", { name: "支付尾款" }).click();
  const pay = top(page, "/addons/pages/pay/pay");
  await pay.getByRole("radio", { name: /支付宝/ }).check();
  await pay.getByRole("button", { name: "确定" }).click();
  const sheet = page.getByRole("dialog", { name: "支付" });
  await sheet.getByRole("button", { name: "确认支付" }).click();
  await page.getByText("支付成功!").waitFor();
  // Confirming settled it on the demo shop: the list the page went back to shows the order done.
  await page.waitForFunction(() => !location.hash.includes("/addons/pages/pay/pay"));
  // Opened only after the app has left the pay page by itself, so that the two navigations don't
  // compete.
  await phone.open("/addons/pages/presaleOrder/presaleOrder");
  await top(page, "/addons/pages/presaleOrder/presaleOrder").getByRole("tab", { name: "已完成" }).click();
  await top(page, "/addons/pages/presaleOrder/presaleOrder").getByText("意式咖啡机").waitFor();
});

it("ladder order 8001 shows tier 1 reached and its countdown; its balance paid from the balance ends on the ladder orders", async () => {
  const page = await phone.signIn();
  await phone.open("/addons/pages/ladderOrderDetail/ladderOrderDetail?orderid=8001");
  const detail = top(page, "/addons/pages/ladderOrderDetail/ladderOrderDetail");
  await detail.getByText("满5人参团").waitFor();
  expect(await detail.locator("#scrollTo").textContent()).toContain("阶梯1");
  const clock = detail.getByText(/\d+天 \d\d:\d\d:\d\d/);
  const before = await clock.textContent();
  // Runs inside the page, where locators don't exist, so it finds the clock again on every poll.
  // It passes once the text no longer contains the earlier reading, as when 02:03:04 has become
  // 02:03:03. A null reading turns into an empty string, which every text contains, so the wait
  // would time out instead of passing.
  await page.waitForFunction((t) => {
    const el = [...document.querySelectorAll("section[data-route='/addons/pages/ladderOrderDetail/ladderOrderDetail'] p")].find((p) =>
      /天 \d\d:/.test(p.textContent ?? ""),
    );
    return !!el && !el.textContent?.includes(t ?? "");
  }, before);
  await detail.getByRole("button", { name: "去支付尾款" }).click();
  await top(page, "/addons/pages/pay/pay").getByText("支付金额：￥89.00").first().waitFor();
  await payByBalance(page);
  const orders = top(page, "/addons/pages/ladderOrder/ladderOrder");
  await orders.getByRole("tab", { name: "已完成" }).click();
  await orders.getByText("香薰蜡烛三件套").waitFor();
});
