/*
 * Goes through the points mall as a member, first exchanging a gift directly and then by way of
 * the cart, and checks a public landing form without signing in. The top helper finds a page by
 * its route, so each step also proves that the app has arrived on the expected page. Amounts are
 * followed from the quantity sheet or the cart to the order page.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { usePhone } from "./browser.ts";

const phone = usePhone();

/**
 * Picks the section of one route and leaves it out while it is hidden. A section without the
 * aria-hidden attribute counts as shown.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route='${route}']:not([aria-hidden='true'])`);

it("the points home draws its decoration and gifts; gift 301 exchanged at its limit lands on the points orders; the centre shows fewer points and the entry under 支出", async () => {
  const page = await phone.signIn();
  await phone.open("/integral/pages/index/index");
  const home = top(page, "/integral/pages/index/index");
  await home.getByRole("region", { name: "轮播图" }).waitFor();
  await home.getByText("限时特卖").waitFor();
  await home.getByRole("heading", { name: "推荐礼品" }).waitFor();
  // exact leaves out longer names that contain the gift's name, such as a cart button in the style
  // of "竹纤维毛巾 加入积分购物车".
  await home.getByRole("button", { name: "岚栖定制保温杯", exact: true }).click();

  const gift = top(page, "/integral/pages/goods_detail/goods_detail");
  await gift.getByText("此礼品每单限兑2个").waitFor();
  await gift.getByRole("button", { name: "立即兑换" }).click();
  const sheet = gift.getByRole("dialog", { name: "选择数量" });
  // Three taps would take the quantity past the limit of 2 from any start, so reading 2 proves
  // that the sheet stops there.
  for (let i = 0; i < 3; i++) await sheet.getByRole("button", { name: "增加" }).click();
  expect(await sheet.getByLabel("数量").textContent()).toBe("2");
  await sheet.getByRole("button", { name: "立即购买" }).click();

  const order = top(page, "/integral/pages/Integral_order/Integral_order");
  // The total covers both pieces: 600 for 2 makes 300 points each.
  await order.getByText("共需600积分").waitFor();
  await order.getByRole("button", { name: "确认兑换" }).click();
  const orders = top(page, "/integral/pages/my_order/my_order");
  await orders.getByText("岚栖定制保温杯").first().waitFor();
  await orders.getByRole("navigation", { name: "积分商城" }).getByRole("button", { name: "我的" }).click();
  const centre = top(page, "/integral/pages/center/center");
  // exact stops other texts that merely contain 600, such as a longer number, from matching.
  await centre.getByText("600", { exact: true }).waitFor();
  await centre.getByRole("tab", { name: "支出" }).click();
  // The whole log stays drawn until the spending page arrives, and it holds the exchange too.
  await expect.poll(() => centre.getByText("每日签到").count()).toBe(0);
  await centre.getByText("积分兑换：岚栖定制保温杯").waitFor();
});

it("a gift put in the points cart is settled from it", async () => {
  const page = await phone.signIn();
  await phone.open("/integral/pages/index/index");
  const home = top(page, "/integral/pages/index/index");
  await home.getByRole("button", { name: "竹纤维毛巾 加入积分购物车" }).click();
  await page.getByText("加入购物车成功").waitFor();
  await home.getByRole("navigation", { name: "积分商城" }).getByRole("button", { name: "购物车" }).click();
  const cart = top(page, "/integral/pages/cart/cart");
  await cart.getByText("竹纤维毛巾").waitFor();
  await cart.getByRole("button", { name: "增加 竹纤维毛巾" }).click();
  // The total is read after the quantity was raised, and the same 400 must appear on the order
  // page.
  await cart.getByText("合计：400积分").waitFor();
  await cart.getByRole("button", { name: "去兑换" }).click();
  const order = top(page, "/integral/pages/Integral_order/Integral_order");
  await order.getByText("共需400积分").waitFor();
  await order.getByRole("button", { name: "确认兑换" }).click();
  await top(page, "/integral/pages/my_order/my_order").getByText("竹纤维毛巾").first().waitFor();
  // The cart is opened again because settling has to take the exchanged gift out of it.
  await phone.open("/integral/pages/cart/cart");
  await top(page, "/integral/pages/cart/cart").getByText("积分购物车还是空的").waitFor();
});

it("the landing page refuses a wrong number and takes a good one", async () => {
  const page = await phone.open("/page/categroy/b");
  const land = top(page, "/page/categroy/b");
  const form = land.getByRole("region", { name: "我要投保" });
  await form.getByLabel("姓名").fill("周一");
  // Eleven digits, but the prefix 129 must be refused; the same number beginning with 139 is
  // accepted below.
  await form.getByLabel("手机号").fill("12912345678");
  await form.getByRole("button", { name: "立即投保" }).click();
  await page.getByText("请输入正确的手机号").waitFor();
  await form.getByLabel("手机号").fill("13912345678");
  // The field found by its placeholder holds what was typed by label, and fill has replaced the
  // wrong number completely.
  expect(await land.getByPlaceholder("手机号").inputValue()).toBe("13912345678");
  await form.getByRole("button", { name: "立即投保" }).click();
  await page.getByText("提交成功，我们会尽快与您联系").waitFor();
});
