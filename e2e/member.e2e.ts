/*
 * Checks the member tab in three roles: a guest, the demo member and the sample merchant. The
 * guest signs in through the login form, while the other two take a token from the demo server and
 * plant it in localStorage, so signInAs has to run before phone.open loads the app. Checks that
 * something is present wait for it; checks that something is absent read a count at once, and so
 * follow a wait on the same page.
 */
import { expect, it } from "vitest";
import { baseURL, onTop, openRoute, usePhone } from "./browser.ts";

const phone = usePhone();

// A 1×1 PNG, as a picked photo.
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

/**
 * The init script runs in each new document before the page's own scripts, so the app finds the
 * token at startup. Called after the page is loaded, it would have no effect until the next load.
 * The token is stored as JSON, that is, with quotes around it.
 */
async function signInAs(member: string) {
  const page = phone.page();
  const { token } = (await (await fetch(`${baseURL()}/__demo/token?member=${member}`)).json()) as { token: string };
  await page.addInitScript((t) => localStorage.setItem("lq:token", JSON.stringify(t)), token);
  return page;
}

it("a visitor is asked to sign in, and lands back signed in with the counters and order badges", async () => {
  const page = await phone.open("/pages/user/user");
  await page.getByRole("button", { name: "余额" }).click();
  await page.getByText("请登录").waitFor();
  await page.getByRole("button", { name: "登录/注册" }).click();
  await page.getByPlaceholder("请输入账号").fill("demo");
  await page.getByPlaceholder("请输入密码").fill("demo123");
  // Name matching is by substring by default, so without exact the name 登录 would also fit a button
  // called 登录/注册.
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await page.waitForFunction(() => location.hash === "#/pages/user/user");
  const tab = onTop(page);
  await tab.getByText("昵称：岚栖会员").waitFor();
  await tab.getByText("会员名: demo").waitFor();
  // textContent joins the number and the label without a space, hence "2关注店铺".
  expect(await tab.getByRole("button", { name: /关注店铺/ }).textContent()).toBe("2关注店铺");
  await tab.getByRole("img", { name: /^待付款 \d+$/ }).waitFor();
  await tab.getByRole("img", { name: /^消息中心 7$/ }).waitFor();
  await tab.getByText("猜你喜欢").waitFor();

  await tab
    .getByRole("region", { name: "我的订单" })
    .getByRole("button", { name: /待付款/ })
    .click();
  // The 待付款 entry passes s=1 in the route, and the order page must select the matching tab from
  // it.
  await page.waitForFunction(() => location.hash === "#/pages/order/order?s=1");
  await onTop(page).getByRole("tab", { name: "待付款", selected: true }).waitFor();
});

it("copies the store application address, shows the grade gap and changes the avatar", async () => {
  const page = await signInAs("demo");
  // Reading the clipboard back from the page needs this permission, which is granted for the app's
  // origin.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL() });
  await phone.open("/pages/user/user");
  const tab = onTop(page);
  await tab.getByRole("button", { name: "立即入驻" }).click();
  await page.getByText("链接复制成功,请去pc端申请入驻").waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/index\.php\?app=applyjoinin$/);

  await tab.getByRole("button", { name: "会员等级" }).click();
  await page.waitForFunction(() => location.hash === "#/page/member_grade/member_grade");
  const grade = onTop(page);
  await grade.getByRole("heading", { name: "会员等级银卡会员" }).waitFor();
  await grade.getByText("还差3750经验值").waitFor();
  await grade.getByText("购物享9.5折").waitFor();

  await openRoute(page, "/pages/user/profile");
  const profile = onTop(page);
  await profile.getByRole("img", { name: "头像" }).waitFor();
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent("filechooser");
  await profile.getByRole("button", { name: "更换头像" }).click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
  // A src under /uploads/ means the picked picture has replaced the earlier avatar. The selector
  // keeps to the section that is not hidden, since other pages may remain in the document.
  await page.waitForFunction(() =>
    [...document.querySelectorAll("section[aria-hidden='false'] img[alt='头像']")].some((i) => (i as HTMLImageElement).src.includes("/uploads/")),
  );
  await profile.getByRole("button", { name: "保存更改" }).click();
  await page.getByText("修改成功").waitFor();
  await openRoute(page, "/pages/user/user");
  // The member page must show the uploaded avatar as well, which proves the change went beyond the
  // profile form.
  await page.waitForFunction(() =>
    [...document.querySelectorAll("section[aria-hidden='false'] img[alt='头像']")].some((i) => (i as HTMLImageElement).src.includes("/uploads/")),
  );
});

it("the sample merchant sees the merchant panels and no promoter banner", async () => {
  const page = await signInAs("shop");
  await phone.open("/pages/user/user");
  const tab = onTop(page);
  await tab.getByRole("region", { name: "商家订单" }).waitFor();
  await tab.getByRole("img", { name: "已完成 99" }).waitFor();
  await tab.getByRole("region", { name: "商家数据统计" }).getByText("86520.00").waitFor();
  await tab.getByRole("button", { name: "店铺设置" }).waitFor();
  await tab.getByRole("button", { name: "进入直播" }).waitFor();
  // count() does not wait, so these two checks come after the merchant panels have appeared; on a
  // page still loading they would pass for nothing.
  expect(await tab.getByRole("button", { name: "申请推广员" }).count()).toBe(0);
  expect(await tab.getByRole("button", { name: "立即入驻" }).count()).toBe(0);
});
