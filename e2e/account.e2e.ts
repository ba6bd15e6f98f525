/*
 * Drives three account journeys in a real browser: resetting the login password, changing avatar
 * and nickname, and resetting the pay password halfway through a payment. Each step waits for a
 * message, an element or a change of location.hash before the next one acts, since the app moves
 * between pages without a full load. The two resets are proved by using the new password
 * afterwards, and the profile change by opening the page again and reading the values back.
 */
import { expect, it } from "vitest";
import { SEED_PAY_SN } from "../demo/data/orders.ts";
import { baseURL, onTop, usePhone } from "./browser.ts";

const phone = usePhone();

// A 1×1 PNG.
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

it("resets the login password from the sign-in page and signs in with the new one", async () => {
  const page = await phone.open("/page/login/login");
  await page.getByRole("button", { name: "忘记密码" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/forget_password/forget_password"));
  const form = onTop(page);
  await form.getByPlaceholder("请输入手机号").fill("13800000000");
  await form.getByRole("button", { name: "获取验证码" }).click();
  // The button turning into a countdown shows that the request for a code went through, so the
  // code is typed after that.
  await form.getByRole("button", { name: /s后重新获取$/ }).waitFor();
  await form.getByPlaceholder("请输入短信验证码").fill("123456");
  await form.getByPlaceholder("请设置6～20位英文、数字或符号的密码").fill("fresh2027");
  await form.getByRole("button", { name: "确认" }).click();
  await page.getByText("重置密码成功").waitFor();
  // Compared whole, not by prefix: the reset has to end on the plain sign-in route.
  await page.waitForFunction(() => location.hash === "#/page/login/login");
  const login = onTop(page);
  await login.getByPlaceholder("请输入账号").fill("demo");
  // The old password goes first. Its refusal proves the reset replaced it and did not merely add a
  // second valid one.
  await login.getByPlaceholder("请输入密码").fill("demo123");
  await login.getByRole("button", { name: "登录", exact: true }).click();
  await page.getByText("账号或密码错误").waitFor();
  // The account name stays in its field from the refused attempt, so just the password is typed
  // again.
  await login.getByPlaceholder("请输入密码").fill("fresh2027");
  await login.getByRole("button", { name: "登录", exact: true }).click();
  await page.waitForFunction(() => location.hash === "#/pages/user/user");
});

it("changes the avatar through the file input and saves a nickname", async () => {
  await phone.signIn();
  const page = await phone.open("/page/Perfectinfo/Perfectinfo");
  const box = onTop(page);
  await box.getByText("Hi, demo 请完善信息").waitFor();
  // Start listening before the click, or the event could fire unheard. It is awaited after the
  // click, because awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent("filechooser");
  await box.getByRole("button", { name: "修改头像" }).click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
  // A src under /uploads/ means the picture on show is the uploaded one.
  await page.waitForFunction(() => /\/uploads\//.test(document.querySelector<HTMLImageElement>("img[alt='头像']")?.src ?? ""));
  // Gives false while the image is loading and 0 if it is broken. The test picture is one pixel
  // wide, so 1 means it was really decoded.
  expect(await box.getByRole("img", { name: "头像" }).evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(1);
  await box.getByPlaceholder("请输入呢称").fill("小岚");
  await box.getByRole("button", { name: "确 定" }).click();
  await page.getByText("保存成功").waitFor();
  await page.goto(`${baseURL()}/#/page/Perfectinfo/Perfectinfo`);
  // The field may be filled after the page appears, so the value is polled instead of read once.
  await expect.poll(() => onTop(page).getByPlaceholder("请输入呢称").inputValue()).toBe("小岚");
  expect(await onTop(page).getByRole("img", { name: "头像" }).getAttribute("src")).toMatch(/\/uploads\//);
});

it("resets the pay password from the pay page's sheet and pays with the new one", async () => {
  await phone.signIn();
  const page = await phone.open(`/pages/pay/pay?sn=${SEED_PAY_SN.single}&price=89.00`);
  await page.getByRole("heading", { name: "选择支付方式" }).first().waitFor();
  await page.getByRole("radio", { name: "余额支付" }).check();
  // The way to the reset starts inside the password sheet, so choosing the balance has to open
  // that sheet first.
  await page.getByRole("dialog", { name: "请输入支付密码" }).getByText("忘记密码？去找回密码").click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/changezhifuPw/changezhifuPw"));
  await onTop(page).getByRole("button", { name: "去找回" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/findPayPass/findPayPass"));
  const form = onTop(page);
  // The title bar and the form both name it.
  await form.getByRole("heading", { name: "找回密码" }).first().waitFor();
  await form.getByPlaceholder("请输入手机号").fill("13800000000");
  await form.getByRole("button", { name: "获取验证码" }).click();
  await form.getByRole("button", { name: /s后重新获取$/ }).waitFor();
  await form.getByPlaceholder("请输入短信验证码").fill("123456");
  await form.getByPlaceholder("请设置6～20位英文、数字或符号的密码").fill("888999");
  await form.getByRole("button", { name: "确认" }).click();
  await page.getByText("找回成功!").waitFor();
  // Matched by prefix because the pay page carries the order number and price in its query.
  await page.waitForFunction(() => location.hash.startsWith("#/pages/pay/pay"));
  await page.getByRole("radio", { name: "余额支付" }).check();
  const sheet = page.getByRole("dialog", { name: "请输入支付密码" });
  await sheet.waitFor();
  // Exact, since the sheet's own name 请输入支付密码 contains 支付密码 and a substring match could find both.
  await page.getByLabel("支付密码", { exact: true }).fill("888999");
  await sheet.getByRole("button", { name: "确定" }).click();
  // Reaching the order list is what shows that the new pay password was accepted.
  await page.waitForFunction(() => location.hash.startsWith("#/pages/order/order"));
});
