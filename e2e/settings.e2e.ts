/*
 * Drives the settings page in a real browser as a signed-in member: changing the bound mobile
 * number, reading the legal texts, signing out, and cancelling the account. Both tests sign in
 * through the shared phone helper before opening the page. They then follow the address hash from
 * page to page and look for fields and buttons in whichever page is on top. Each ends by checking
 * that the stored token is gone, so the app's display and its saved state are both covered.
 */
import { expect, it } from "vitest";
import { onTop, openRoute, usePhone } from "./browser.ts";

const phone = usePhone();

it("binds a new mobile number, reads the legal texts and signs out from the settings page", async () => {
  await phone.signIn();
  const page = await phone.open("/page/setting/setting");
  // Scoped by data-route, so a button is looked up in the settings section and not in another page
  // that is in the document at the same time.
  const settings = () => page.locator("section[data-route='/page/setting/setting']");
  await settings()
    .getByRole("button", { name: /^更换绑定手机/ })
    .click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/bindPhone/bindPhone"));
  const form = onTop(page);
  // inputValue reads the field at once and does not wait for a given value, so the check polls
  // until the bound number has been filled in.
  await expect.poll(() => form.getByPlaceholder("请输入手机号").inputValue()).toBe("13800000000");
  await form.getByPlaceholder("请输入手机号").fill("13966668888");
  await form.getByRole("button", { name: "发送验证码" }).click();
  // After sending, the button's label becomes a bare countdown such as "59秒", which shows that the
  // request for a code went through.
  await form.getByRole("button", { name: /^\d+秒$/ }).waitFor();
  await form.getByPlaceholder("请输入验证码").fill("123456");
  await form.getByRole("button", { name: "提交" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/setting/setting"));
  await page.getByText("绑定成功").waitFor();
  // Opening the form a second time shows that the new number was kept, not merely announced by the
  // success message.
  await settings()
    .getByRole("button", { name: /^更换绑定手机/ })
    .click();
  await expect.poll(() => onTop(page).getByPlaceholder("请输入手机号").inputValue()).toBe("13966668888");
  await page.goBack();

  await settings().getByRole("button", { name: "《服务协议》" }).click();
  await onTop(page).getByText("第1条 本站服务条款的确认和接纳").waitFor();
  await onTop(page).getByRole("button", { name: "返回" }).click();
  await settings().getByRole("button", { name: "《隐私政策》" }).click();
  await onTop(page).getByText("（一）我们如何收集和使用您的信息", { exact: false }).waitFor();
  await onTop(page).getByRole("button", { name: "详见>" }).click();
  await onTop(page).getByText("个推推送SDK").waitFor();
  // Two steps back: the first leaves the page opened by 详见>, the second leaves the privacy policy,
  // which lands on settings again.
  await page.goBack();
  await page.goBack();
  await page.waitForFunction(() => location.hash.startsWith("#/page/setting/setting"));

  await settings().getByRole("button", { name: "安全退出" }).click();
  const ask = page.getByRole("alertdialog", { name: "温馨提示" });
  await ask.getByText("是否要退出岚栖尚选!").waitFor();
  await ask.getByRole("button", { name: "确定" }).click();
  await page.waitForFunction(() => !location.hash.includes("/page/setting/setting"));
  // getItem gives null for a key that is absent, so an emptied but still present token would fail
  // here.
  expect(await page.evaluate(() => localStorage.getItem("lq:token"))).toBeNull();
  await openRoute(page, "/pages/user/user");
  await page.getByRole("button", { name: "登录/注册" }).waitFor();
});

it("cancels the account with the password; the old password is refused afterwards", async () => {
  await phone.signIn();
  const page = await phone.open("/page/setting/setting");
  await page.locator("section[data-route='/page/setting/setting']").getByRole("button", { name: "个人账号注销" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/personAccountCancel/personAccountCancel"));
  const form = onTop(page);
  await form.getByRole("heading", { name: "账号注销" }).waitFor();
  await form.getByPlaceholder("手机号或账号").fill("demo");
  await form.getByPlaceholder("密码", { exact: true }).fill("demo123");
  await form.getByRole("button", { name: "确定注销" }).click();
  const ask = page.getByRole("alertdialog", { name: "温馨提示" });
  await ask.getByText("是否要注销岚栖尚选!").waitFor();
  await ask.getByRole("button", { name: "确定" }).click();
  await page.getByText("注销成功").waitFor();
  await page.waitForFunction(() => location.hash === "#/page/login/login");
  const login = onTop(page);
  // The same account and password as in the cancellation form are tried again, so the refusal
  // comes from the cancelled account and not from a typing difference.
  await login.getByPlaceholder("请输入账号").fill("demo");
  await login.getByPlaceholder("请输入密码").fill("demo123");
  await login.getByRole("button", { name: "登录", exact: true }).click();
  await page.getByText("账号或密码错误").waitFor();
  expect(await page.evaluate(() => localStorage.getItem("lq:token"))).toBeNull();
});
