import { expect, it } from "vitest";
import { SEED_PAY_SN } from "../demo/data/orders.ts";
import { baseURL, usePhone } from "./browser.ts";

const phone = usePhone();

/** Starts the app signed in as the demo member, on the given route. */
async function signedIn(route: string) {
  // signIn has to come before goto, so that the app is already signed in when the route opens.
  const page = await phone.signIn();
  await page.goto(`${baseURL()}/#${route}`);
  return page;
}

/** The order list card that holds a goods name. */
function card(page: ReturnType<typeof phone.page>, goods: string) {
  // Matches on text anywhere in the card, so several orders of the same goods can match; callers
  // narrow it by state or take the first.
  return page.getByRole("article").filter({ hasText: goods });
}

it("pays an unpaid order from the balance with the pay password and lands on the order list awaiting shipment", async () => {
  const page = await signedIn(`/pages/pay/pay?sn=${SEED_PAY_SN.single}&price=89.00`);
  await page.getByRole("heading", { name: "选择支付方式" }).first().waitFor();
  await page.getByRole("radio", { name: "余额支付" }).check();
  await page.getByRole("dialog", { name: "请输入支付密码" }).waitFor();
  // The dialog's name 请输入支付密码 contains 支付密码 too, so exact is needed to reach the input itself.
  await page.getByLabel("支付密码", { exact: true }).fill("123456");
  await page.getByRole("dialog", { name: "请输入支付密码" }).getByRole("button", { name: "确定" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/order/order"));
  await card(page, "岚栖精选坚果礼盒").filter({ hasText: "待发货" }).first().waitFor();
  // count() reads at once and is meaningful here because the paid card has already been drawn.
  expect(await card(page, "岚栖精选坚果礼盒").filter({ hasText: "待付款" }).count()).toBe(0);
});

it("pays a second order through the app-payment stand-in", async () => {
  const page = await signedIn(`/pages/pay/pay?sn=${SEED_PAY_SN.second}&price=151.00`);
  await page.getByRole("radio", { name: "支付宝" }).waitFor();
  // 支付宝 is selected from the start, so the test goes on without choosing a method.
  expect(await page.getByRole("radio", { name: "支付宝" }).isChecked()).toBe(true);
  await page.getByRole("button", { name: "确定" }).click();
  const sheet = page.getByRole("dialog", { name: "支付" });
  await sheet.getByRole("heading", { name: "支付宝" }).waitFor();
  // The sheet shows what is paid, not the signed order string.
  expect(await sheet.getByTestId("payment-amount").textContent()).toBe("¥151.00");
  expect(await sheet.textContent()).not.toContain(SEED_PAY_SN.second);
  // Confirming settles the order on the demo shop; the list then shows it paid.
  await sheet.getByRole("button", { name: "确认支付" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/order/order"));
  await page.getByRole("tab", { name: "待发货" }).click();
  await card(page, "云南小粒咖啡豆").filter({ hasText: "待发货" }).first().waitFor();
});

it("a declined app payment from the order list goes back to it with the order still unpaid", async () => {
  const page = await signedIn("/pages/order/order?s=1");
  await card(page, "云南小粒咖啡豆").first().waitFor();
  // A click demands exactly one match, so this also relies on a single coffee order being open for
  // payment.
  await card(page, "云南小粒咖啡豆").getByRole("button", { name: "去支付" }).click();
  await page.getByRole("radio", { name: "微信支付" }).check();
  await page.getByRole("button", { name: "确定" }).click();
  await page.getByRole("dialog", { name: "支付" }).getByRole("button", { name: "取消" }).click();
  await page.getByText("支付失败").waitFor();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/order/order"));
  // Declining must leave the order as it was, still waiting for payment.
  await card(page, "云南小粒咖啡豆").filter({ hasText: "待付款" }).first().waitFor();
});

it("an approved app payment from the order list shows 支付成功! while the list reloads", async () => {
  const page = await signedIn("/pages/order/order?s=1");
  await card(page, "云南小粒咖啡豆").first().waitFor();
  await card(page, "云南小粒咖啡豆").getByRole("button", { name: "去支付" }).click();
  await page.getByRole("radio", { name: "支付宝" }).waitFor();
  await page.getByRole("button", { name: "确定" }).click();
  await page.getByRole("dialog", { name: "支付" }).getByRole("button", { name: "确认支付" }).click();
  // The message is awaited first, before the check on the route, because it may disappear again
  // soon.
  await page.getByText("支付成功!").waitFor();
  // Then the app goes back two pages, past the list the payment started from.
  await page.waitForFunction(() => !location.hash.startsWith("#/pages/pay/"));
});
