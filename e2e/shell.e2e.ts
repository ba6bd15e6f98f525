import { expect, it } from "vitest";
import { usePhone } from "./browser.ts";

const phone = usePhone();

it("starts on the home tab with 首页 selected and switches the four tabs", async () => {
  const page = await phone.open();
  const home = page.getByRole("button", { name: "首页" });
  await home.waitFor();
  expect(await home.getAttribute("aria-current")).toBe("page");
  const color = await home.locator("span").evaluate((el) => getComputedStyle(el).color);
  expect(color).toBe("rgb(252, 68, 46)");

  for (const [tab, route] of [
    ["特卖", "discount/discount"],
    ["拼团", "pin_index/pin_index"],
    ["我的", "user/user"],
    ["首页", "index/index"],
  ]) {
    // The tab bar's own button: a page's cards may carry the same word.
    const bar = page.getByRole("navigation", { name: "底部导航" });
    await bar.getByRole("button", { name: tab, exact: true }).click();
    await page.waitForFunction((r) => location.hash.includes(r), route);
    expect(await bar.getByRole("button", { name: tab, exact: true }).getAttribute("aria-current")).toBe("page");
  }
});

it("opens a pushed route with its title and goes back to the home tab", async () => {
  const page = await phone.open("/page/module_close/module_close");
  await page.getByRole("heading", { name: "温馨提示" }).waitFor();
  await page.getByRole("button", { name: "返回", exact: true }).click();
  await page.getByRole("button", { name: "首页" }).waitFor();
  await page.waitForFunction(() => location.hash === "#/pages/index/index");
});

it("goes back with the browser's back button and follows a typed address", async () => {
  const page = await phone.open("/page/help/help");
  await page.getByRole("heading", { name: "帮助中心" }).waitFor();
  await page.goBack();
  await page.getByRole("button", { name: "首页" }).waitFor();
  await page.waitForFunction(() => !document.querySelector("section[data-route='/page/help/help']"));
  await page.evaluate(() => {
    location.hash = "#/page/about/index";
  });
  await page.getByRole("heading", { name: "关于我们" }).waitFor();
});
