/*
 * Follows a guest through the ways of becoming a member: the sign-up form, a new WeChat identity
 * with or without an existing account, and the shared-link form. Two helpers prepare the ground,
 * one filling the guest's cart on the server and the other pressing a purchase button until the
 * login page appears. The sign-up tests then check that the guest returns to the goods page they
 * came from. The last test watches outgoing requests instead of pages.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, onTop, usePhone } from "./browser.ts";

const phone = usePhone();

/**
 * Posts straight from the test process to the server, without the page. The key ties the item to a
 * guest, so it must be the identifier the browser itself has stored.
 */
async function guestAdd(key: string, gid: number): Promise<void> {
  const body = new URLSearchParams({ key, gid: String(gid), quantity: "1", stat_end: "1", is_from_live: "0" });
  await fetch(`${baseURL()}/cmobile/index.php?app=cache_cart&mod=cart_add`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body,
  });
}

/**
 * Needs a signed-out visitor on a goods page. The same label is pressed twice, first in the
 * purchase bar and then in the specification dialog; confirming the sign-in prompt leaves the page
 * on login.
 */
async function goodsAction(page: Page, name: "加入购物车" | "立即购买") {
  const top = onTop(page);
  await top.getByTestId("goods-price").waitFor();
  await top.getByRole("navigation", { name: "购买" }).getByRole("button", { name }).click();
  await top.getByRole("dialog", { name: "选择规格" }).getByRole("button", { name }).click();
  await page.getByText("请登录!").waitFor();
  await page.getByRole("button", { name: "确定" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/login/login"));
}

it("a guest with goods in the cart signs up from the goods page and finds them in the member's cart", async () => {
  const page = await phone.open("/pages/goods_detail/goods_detail?gid=101");
  await onTop(page).getByTestId("goods-price").waitFor();
  // The identifier is read after the goods page has shown its price and is stored as JSON text, so
  // it is parsed before use as the cart key.
  const uuid = await page.evaluate(() => JSON.parse(localStorage.getItem("lq:uuid") ?? '""'));
  expect(uuid).toMatch(/^2_/);
  await guestAdd(uuid, 106);
  await goodsAction(page, "加入购物车");
  await onTop(page).getByRole("button", { name: "用户注册" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/register/register"));
  const form = onTop(page);
  await form.getByRole("img", { name: "图形验证码" }).waitFor();
  // The code is asked for once the picture has finished loading, so the answer is not read before
  // the picture's own request has been served.
  await page.waitForFunction(() => document.querySelector<HTMLImageElement>("img[alt='图形验证码']")?.complete);
  const { code } = (await (await fetch(`${baseURL()}/__demo/randcode`)).json()) as { code: string };
  await form.getByPlaceholder("请输入手机号").fill("13911112222");
  await form.getByPlaceholder("请输入图形验证码").fill(code);
  await form.getByRole("button", { name: "获取验证码" }).click();
  await form.getByRole("button", { name: /s后重新获取$/ }).waitFor();
  await form.getByPlaceholder("请输入短信验证码").fill("123456");
  await form.getByPlaceholder("请设置您的密码").fill("lanqi2027");
  // Pressed first without the agreement ticked, to see the refusal. The second press follows
  // without refilling, so the form must keep its values.
  await form.getByRole("button", { name: "注册", exact: true }).click();
  await page.getByText("请同意用户注册协议").waitFor();
  await form.getByRole("checkbox", { name: "同意协议" }).click();
  await form.getByRole("button", { name: "注册", exact: true }).click();
  await page.getByText("欢迎进入岚栖尚选商城").waitFor();
  // Registration returns to the goods page with its gid, not to a tab, because the guest was sent
  // to login from there.
  await page.waitForFunction(() => location.hash.startsWith("#/pages/goods_detail/goods_detail?gid=101"));
  await page.evaluate(() => {
    location.hash = "#/page/cart/cart";
  });
  await page.locator("section[data-route='/page/cart/cart']").getByText("岚栖精选坚果礼盒").waitFor();
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem("lq:token") ?? '""'))).not.toBe("");
});

it("buy-now as a new WeChat identity: 暂不 registers and reopens the goods page with the voucher", async () => {
  const page = await phone.open("/pages/goods_detail/goods_detail?gid=101");
  await goodsAction(page, "立即购买");
  await onTop(page).getByRole("button", { name: "微信登录" }).click();
  await page.getByRole("menuitem", { name: "微信：林小溪（新用户）" }).click();
  const sheet = page.getByRole("dialog", { name: "是否绑定已有账号" });
  await sheet.getByText("绑定已有账号可以同步历史订单，购物车等数据；不绑定后续数据无法同步").waitFor();
  await sheet.getByRole("button", { name: "暂不" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/goods_detail/goods_detail?gid=101"));
  await onTop(page).getByRole("img", { name: "优惠券" }).waitFor();
  // The details of the outside login are temporary and must be gone from storage once the
  // registration is complete.
  expect(await page.evaluate(() => localStorage.getItem("lq:otherLoginInfo"))).toBeNull();
});

it("a second WeChat identity is bound to the demo account through 去绑定", async () => {
  const page = await phone.open("/page/login/login");
  await onTop(page).getByRole("button", { name: "微信登录" }).click();
  await page.getByRole("menuitem", { name: "微信：苏青禾（新用户）" }).click();
  await page.getByRole("dialog", { name: "是否绑定已有账号" }).getByRole("button", { name: "去绑定" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/bindAccount/bindAccount"));
  const form = onTop(page);
  await form.getByPlaceholder("请输入用户名/手机号").fill("demo");
  await form.getByPlaceholder("请输入密码").fill("wrong-pw");
  await form.getByRole("button", { name: "确 定" }).click();
  // Waiting for the refusal before retyping keeps the two attempts apart; the user name stays as
  // entered.
  await page.getByText("账号或密码错误").waitFor();
  await form.getByPlaceholder("请输入密码").fill("demo123");
  await form.getByRole("button", { name: "确 定" }).click();
  await page.getByText("绑定成功").waitFor();
  // The identity now signs in to the demo member.
  await page.evaluate(() => localStorage.removeItem("lq:token"));
  await page.goto(`${baseURL()}/#/page/login/login`);
  await onTop(page).getByRole("button", { name: "微信登录" }).click();
  await page.getByRole("menuitem", { name: "微信：苏青禾（新用户）" }).click();
  // The identity now leads directly to the member tab, with no step through the binding dialog.
  await page.waitForFunction(() => location.hash === "#/pages/user/user");
  await page.getByText("岚栖会员").waitFor();
});

it.each(["获取验证码", "注册"])("on the shared-link sign-up, the first tap on %s right after typing the number is taken", async (name) => {
  const page = await phone.open("/page/newShareRegister/newShareRegister?u=abc");
  const sent: string[] = [];
  // Listens from before the typing and keeps just the two calls of interest, told apart by the mod
  // value in the query.
  page.on("request", (r) => {
    const mod = new URL(r.url()).searchParams.get("mod") ?? "";
    if (mod === "get_captcha" || mod === "share_register") sent.push(mod);
  });
  const form = onTop(page);
  // The code is filled in beforehand so that the number field is the last one touched and still
  // has the focus at the tap.
  if (name === "注册") await form.getByPlaceholder("请输入验证码").fill("123456");
  await form.getByPlaceholder("请输入手机号").click();
  // Sends real key presses to the focused field, as a person would, instead of setting its value
  // in one go.
  await page.keyboard.type("13911112222");
  // The number field still has the focus: this one tap takes it away and must land on the button.
  await form.getByRole("button", { name, exact: true }).click();
  // The whole list is compared, so pressing 注册 must give ["share_register"] and the other button
  // ["get_captcha"], with no other recorded call beside it.
  await expect.poll(() => sent).toEqual([name === "注册" ? "share_register" : "get_captcha"]);
});
