/*
 * Follows an order from the confirm page to the pay page, once plainly and once with each option
 * changed in turn. Both tests sign in before opening the page, because the token is stored by a
 * script that runs only on later loads. `totalIs` is the checkpoint between steps: each change
 * must settle in the total before the next is made, so a wrong sum points to the step that caused
 * it.
 */
import { expect, it } from "vitest";
import { onTop, usePhone } from "./browser.ts";

const phone = usePhone();

/** Signs the demo member in and puts the token where the app keeps it. */
const signedIn = () => phone.signIn();

/**
 * A function, because the page is replaced before each test and cannot be fetched once at load.
 */
const total = () => phone.page().locator("[data-price]");

/**
 * Waits until the page holds the value, then reads it again through a locator, which also fails if
 * more than one element carries `data-price`. The explicit 10 seconds take precedence over the
 * context's default timeout.
 */
async function totalIs(value: string) {
  await phone.page().waitForFunction((v) => document.querySelector("[data-price]")?.getAttribute("data-price") === v, value, { timeout: 10000 });
  expect(await total().getAttribute("data-price")).toBe(value);
}

it("buys at once: shows the total, submits and lands on the pay page", async () => {
  await signedIn();
  const page = await phone.open("/page/confirm_order/confirm_order?gid=101&buynum=2");
  await onTop(page).getByText("高山云雾绿茶 250g").waitFor();
  await onTop(page).getByText("林小满").waitFor();
  // Two teas at 68.00 make 136.00; the other 8.00 is the delivery charge, which falls away under
  // pickup in the next test.
  await totalIs("144.00");
  expect(await onTop(page).getByText("合计总金额：").textContent()).toContain("￥144.00");
  await onTop(page).getByRole("button", { name: "提交订单" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/pay/pay"));
  // The app's query lies inside the hash, where `URL.searchParams` does not see it, so the part
  // after `?` is cut out by hand.
  const q = new URLSearchParams(new URL(page.url()).hash.split("?")[1]);
  expect(q.get("sn")).toMatch(/^\d+$/);
  expect(q.get("price")).toBe("144.00");
});

it("takes coupons, an invoice, points, pickup and back, and a remark into the order", async () => {
  await signedIn();
  const page = await phone.open("/page/confirm_order/confirm_order?gid=101&buynum=2");
  await totalIs("144.00");

  // Platform coupon through its picker.
  await onTop(page)
    .getByRole("button", { name: /平台优惠券/ })
    .click();
  await onTop(page).getByRole("radio", { name: /5元/ }).click();
  await onTop(page).getByRole("button", { name: "确定" }).click();
  await onTop(page)
    .getByRole("button", { name: /5元优惠券/ })
    .waitFor();
  // 144.00 less the platform coupon's 5.
  await totalIs("139.00");

  // Invoice through its picker.
  await onTop(page)
    .getByRole("button", { name: /发票信息/ })
    .click();
  await onTop(page).getByRole("radio", { name: "需要并填写发票信息" }).click();
  await onTop(page).getByText("[普票] 个人明细").waitFor();
  await onTop(page).getByRole("button", { name: "确定" }).click();
  await onTop(page)
    .getByRole("button", { name: /\[普票\] 个人明细/ })
    .waitFor();
  // The invoice must leave the total as it was.
  await totalIs("139.00");

  // Pickup and back to express.
  await onTop(page).getByRole("radio", { name: "上门自提" }).click();
  await onTop(page)
    .getByRole("button", { name: /山野茶铺·龙井村店/ })
    .click();
  await onTop(page)
    .getByText(/已选自提点：山野茶铺·龙井村店/)
    .waitFor();
  // Pickup drops the 8.00 for delivery, and going back to express brings it back with the coupon
  // still applied.
  await totalIs("131.00");
  await onTop(page).getByRole("radio", { name: "普通快递" }).click();
  await totalIs("139.00");

  // A store coupon, points and a remark.
  await onTop(page)
    .getByRole("button", { name: /店铺优惠券/ })
    .click();
  await onTop(page).getByRole("dialog", { name: "使用店铺优惠券" }).getByRole("button", { name: "点击使用" }).first().click();
  // The first store coupon takes 10 more, on top of the platform one.
  await totalIs("129.00");
  await onTop(page).getByRole("switch").check();
  await onTop(page).getByRole("spinbutton", { name: "使用积分" }).fill("20");
  // Twenty points are worth 2.00 here, so 129.00 becomes 127.00.
  await totalIs("127.00");
  await onTop(page)
    .getByRole("textbox", { name: /留言备注/ })
    .fill("周末送到");

  await onTop(page).getByRole("button", { name: "提交订单" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/pay/pay"));
  const q = new URLSearchParams(new URL(page.url()).hash.split("?")[1]);
  // The pay page must be handed the sum with everything taken off: 144 − 5 − 10 − 2 = 127.
  expect(q.get("price")).toBe("127.00");
});
