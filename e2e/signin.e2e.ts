/*
 * Signs in through the login page in two ways, by password and by SMS code, and follows the app to
 * the member tab. The password test starts from the member tab and first fails on purpose, so it
 * also covers recovery from a refusal.
 */
import { expect, it } from "vitest";
import { usePhone } from "./browser.ts";

const phone = usePhone();

it("signs in by password from the member tab and shows the signed-in member tab", async () => {
  const page = await phone.open("/pages/user/user");
  await page.getByRole("button", { name: "登录/注册" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/login/login"));
  await page.getByPlaceholder("请输入账号").fill("demo");
  await page.getByPlaceholder("请输入密码").fill("wrong");
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await page.getByText("账号或密码错误").waitFor();
  // Only the password is typed again: the refusal must leave the form open with the account still
  // filled in.
  await page.getByPlaceholder("请输入密码").fill("demo123");
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await page.getByText("登录成功").waitFor();
  await page.waitForFunction(() => location.hash === "#/pages/user/user");
  await page.getByText("岚栖会员").waitFor();
  expect(await page.getByRole("button", { name: "登录/注册" }).count()).toBe(0);
  // The token is stored as JSON text. A missing one falls back to an empty string, which fails the
  // pattern instead of making JSON.parse return null.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem("lq:token") ?? '""'))).toMatch(/^demo1/);
});

it("signs in with the SMS code after asking for one", async () => {
  const page = await phone.open("/page/login/login");
  await page.getByRole("tab", { name: "快捷登录" }).click();
  await page.getByPlaceholder("请输入手机号").fill("13800000000");
  await page.getByRole("button", { name: "获取验证码" }).click();
  // The label turns into a countdown such as "59s后重新获取" once the code has been requested.
  await page.getByRole("button", { name: /s后重新获取$/ }).waitFor();
  await page.getByPlaceholder("请输入短信验证码").fill("123456");
  await page.getByRole("button", { name: "快捷登录", exact: true }).click();
  await page.waitForFunction(() => location.hash === "#/pages/user/user");
  await page.getByText("岚栖会员").waitFor();
});
