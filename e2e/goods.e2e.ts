/*
 * Checks the goods page's specification sheet and its guard for guests. The first test changes the
 * specification and follows the new price on both the page and the sheet; the second goes through
 * the sheet without signing in and expects to be asked to.
 */
import { expect, it } from "vitest";
import { usePhone } from "./browser.ts";

const phone = usePhone();

it("opens a goods page, picks another specification and sees its price", async () => {
  const page = await phone.open("/pages/goods_detail/goods_detail?gid=101");
  const price = page.getByTestId("goods-price");
  await price.waitFor();
  expect(await price.textContent()).toContain("68.00");
  await page.getByRole("heading", { name: "高山云雾绿茶 250g" }).waitFor();

  await page.getByRole("button", { name: /已选/ }).click();
  const sheet = page.getByRole("dialog", { name: "选择规格" });
  await sheet.waitFor();
  await sheet.getByRole("button", { name: "500g" }).click();
  // `textContent` reads once without retrying, so the new price is awaited on the page before the
  // sheet is compared.
  await page.waitForFunction(() => document.querySelector("[data-testid='goods-price']")?.textContent?.includes("128.00"));
  expect(await sheet.getByTestId("sheet-price").textContent()).toContain("128.00");
  expect(await sheet.getByRole("button", { name: "500g" }).getAttribute("aria-pressed")).toBe("true");

  await sheet.getByRole("button", { name: "增加" }).click();
  // The quantity starts at 1, so one tap gives 2.
  expect(await sheet.getByRole("textbox", { name: "购买数量" }).inputValue()).toBe("2");
});

it("asks a guest to sign in before adding to the cart", async () => {
  const page = await phone.open("/pages/goods_detail/goods_detail?gid=111");
  await page.getByTestId("goods-price").waitFor();
  await page.getByRole("navigation", { name: "购买" }).getByRole("button", { name: "加入购物车" }).click();
  // Two buttons share this name: the one in the bar opens the sheet, the one in the sheet does the
  // adding.
  await page.getByRole("dialog", { name: "选择规格" }).getByRole("button", { name: "加入购物车" }).click();
  await page.getByText("请登录!").waitFor();
});
