/*
 * Takes a guest's cart from empty to the sign-in gate in a real browser. Goods are put in over
 * HTTP by `guestAdd`, under the identifier the app keeps in localStorage, so the cart page must be
 * opened before anything can be added. After a reload the test works on the page itself: it tries
 * a quantity, deselects a store and settles.
 */
import { expect, it } from "vitest";
import { baseURL, usePhone } from "./browser.ts";

const phone = usePhone();

/**
 * The HTTP status is not looked at; the parsed body is returned as `unknown`, and the caller
 * matches its `code` and `datas.status`.
 */
async function guestAdd(key: string, gid: number, quantity: number): Promise<unknown> {
  const body = new URLSearchParams({ key, gid: String(gid), quantity: String(quantity), stat_end: "1", is_from_live: "0" });
  const res = await fetch(`${baseURL()}/cmobile/index.php?app=cache_cart&mod=cart_add`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body,
  });
  return res.json();
}

it("a guest's cart: two stores, a quantity change asks for sign-in, a store deselected, settling asks for sign-in", async () => {
  const page = await phone.open("/page/cart/cart");
  await page.getByText("购物车空空如也~").waitFor();
  // A missing key falls back to the JSON text of an empty string, so the test fails on the `2_`
  // prefix below and not inside `JSON.parse`.
  const uuid = await page.evaluate(() => JSON.parse(localStorage.getItem("lq:uuid") ?? '""'));
  expect(uuid).toMatch(/^2_/);

  expect(await guestAdd(uuid, 101, 1)).toMatchObject({ code: 200, datas: { status: "1" } });
  expect(await guestAdd(uuid, 106, 2)).toMatchObject({ code: 200, datas: { status: "1" } });
  // Both adds went past the page, so only a fresh load makes it show them.
  await page.reload();

  await page.getByText("共2件商品").waitFor();
  await page.getByRole("region", { name: "山野茶铺" }).waitFor();
  await page.getByRole("region", { name: "岚栖自营店" }).waitFor();
  // The number counts lines, not pieces: quantities 1 and 2 still give 2.
  await page.getByRole("button", { name: "结算(2)" }).waitFor();
  await page.getByText("￥246.00").waitFor();
  await page.getByRole("region", { name: "推荐商品" }).waitFor();

  // A guest cart has no quantity operation: the app asks to sign in and the line keeps its quantity.
  await page.getByRole("button", { name: "增加 高山云雾绿茶 250g" }).click();
  const ask = page.getByRole("alertdialog", { name: "提示" });
  await ask.getByText("请登录!").waitFor();
  await ask.getByRole("button", { name: "取消" }).click();
  expect(await page.getByLabel("高山云雾绿茶 250g 数量").inputValue()).toBe("1");

  const store = page.getByRole("checkbox", { name: "选择店铺 山野茶铺" });
  expect(await store.getAttribute("aria-checked")).toBe("true");
  await store.click();
  await page.getByRole("button", { name: "结算(1)" }).waitFor();
  // 246.00 less the one tea at 68.00 leaves 178.00 for the two pieces of the other store.
  await page.getByText("￥178.00").waitFor();
  expect(await page.getByRole("checkbox", { name: "选择店铺 山野茶铺" }).getAttribute("aria-checked")).toBe("false");
  expect(await page.getByRole("checkbox", { name: "全选" }).getAttribute("aria-checked")).toBe("false");

  await page.getByRole("button", { name: "结算(1)" }).click();
  const gate = page.getByRole("alertdialog", { name: "提示" });
  await gate.getByText("请登录", { exact: true }).waitFor();
  await gate.getByRole("button", { name: "确定" }).click();
  await page.waitForFunction(() => location.hash.includes("/pages/user/user"));
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem("lq:fromurl") ?? '""'))).toBe("/page/cart/cart");
});
