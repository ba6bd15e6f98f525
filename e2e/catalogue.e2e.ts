/*
 * Checks the ways to a goods list: a typed keyword, sorting and filtering, scrolling to the end,
 * and the category tree. Each test opens its own route and then works through `onTop`, whose
 * locator is resolved again at each use and so follows the app from page to page. Changes of page
 * are awaited through the hash before the new page is read.
 */
import { expect, it } from "vitest";
import { onTop, scrollToEnd, usePhone } from "./browser.ts";

const phone = usePhone();

it("searches a keyword holding &, lands on its goods list and finds it first in the history", async () => {
  const page = await phone.open("/page/search/search");
  const search = onTop(page);
  await search.getByRole("button", { name: "绿茶" }).waitFor();
  // The `&` is the point of this keyword: put into the address unescaped, it would end the
  // `keyword` parameter after 绿茶, and the check on the list's search button would miss `&250g`.
  await search.getByRole("searchbox", { name: "请输入关键词" }).fill("绿茶&250g");
  await search.getByRole("button", { name: "搜索", exact: true }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/goods_list/goods_list?keyword="));
  const list = onTop(page);
  await list.getByText("高山云雾绿茶 250g").waitFor();
  expect(await list.getByRole("button", { name: "搜索商品" }).textContent()).toContain("绿茶&250g");
  await page.goBack();
  const history = onTop(page).getByRole("region", { name: "搜索历史" });
  await history.waitFor();
  // Index 0 is a button of the region that is not a past keyword, so the newest entry is expected
  // at index 1.
  expect(await history.getByRole("button").nth(1).textContent()).toBe("绿茶&250g");
});

it("sorts by price both ways, then filters by price and own shop", async () => {
  const page = await phone.open("/pages/goods_list/goods_list?keyword=好物");
  const list = onTop(page);
  const entries = list.getByTestId("goods-entry");
  await entries.first().waitFor();
  // Turns the shown prices into numbers, "￥19.90" becoming 19.9. Nothing here waits for rows, so
  // callers poll it or wait for an entry.
  const prices = async () => (await list.locator("[data-testid='goods-entry'] span:has-text('￥')").allTextContents()).map((t) => Number(t.replace("￥", "")));
  await list.getByRole("button", { name: /^价格/ }).click();
  // Rows of the former order may still stand right after the tap, hence the poll. The first tap
  // sorts upwards (19.9 first), the second downwards (134.9 first).
  await expect.poll(async () => (await prices())[0]).toBe(19.9);
  await list.getByRole("button", { name: /^价格/ }).click();
  await expect.poll(async () => (await prices())[0]).toBe(134.9);
  expect(await list.getByTestId("price-down").getAttribute("class")).toMatch(/arrowOn/);

  await list.getByRole("button", { name: "筛选" }).click();
  const filter = onTop(page);
  await filter.getByRole("textbox", { name: "最低价" }).fill("30");
  await filter.getByRole("textbox", { name: "最高价" }).fill("100");
  await filter.getByRole("button", { name: "自营店铺" }).click();
  await filter.getByRole("button", { name: "确认" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/goods_list/goods_list"));
  const filtered = onTop(page);
  expect(await filtered.getByRole("button", { name: "筛选" }).getAttribute("aria-pressed")).toBe("true");
  // `prices` still works after the filter page has come and gone, because `list` means whichever
  // section is on top at the time. `every` is also true for an empty list, so the wait for an
  // entry that follows is needed to prove that goods are left.
  await expect.poll(async () => (await prices()).every((p) => p >= 30 && p <= 100)).toBe(true);
  await filtered.getByTestId("goods-entry").first().waitFor();
});

it("pages a keyword's three pages down to the end line", async () => {
  const page = await phone.open("/pages/goods_list/goods_list?keyword=好物");
  const all = onTop(page);
  await all.getByTestId("goods-entry").first().waitFor();
  await scrollToEnd(page, "goods-entry", "我也是有底线的~");
  // Rows are added below the earlier ones, so the count at the end line covers all three pages.
  expect(await all.getByTestId("goods-entry").count()).toBe(24);
});

it("the category tree switches roots and opens a third-level category's goods", async () => {
  const page = await phone.open("/page/categroy/categroy");
  const tree = onTop(page);
  await tree.getByRole("button", { name: "床品" }).waitFor();
  await tree.getByRole("region", { name: "分类广告" }).waitFor();
  // Scoped to the root list, so that a button of the same name elsewhere on the page cannot be
  // hit.
  await tree.getByRole("navigation", { name: "一级分类" }).getByRole("button", { name: "茶饮零食" }).click();
  await tree.getByRole("button", { name: "铁观音" }).click();
  await page.waitForFunction(() => location.hash === "#/pages/goods_list/goods_list?gc_id=221");
  await onTop(page).getByTestId("goods-entry").first().waitFor();
});
