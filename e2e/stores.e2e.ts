/*
 * Covers finding and viewing stores: the paged store list, the store search with its history and
 * categories, the search inside a store, the introduction page and the share card. Results load
 * after a tap, so many checks poll until the list has settled. The share test replaces both the
 * server's answer and the browser's clipboard, which lets it see exactly what address the app
 * hands on.
 */
import { expect, it } from "vitest";
import { onTop, scrollToEnd, usePhone } from "./browser.ts";

const phone = usePhone();

it("the store list sorts by sales and pages to its end", async () => {
  const page = await phone.open("/pages/shoplist/shoplist");
  const list = onTop(page);
  await list.getByTestId("store-row").first().waitFor();
  await list.getByRole("tab", { name: "销量" }).click();
  await expect.poll(async () => list.getByRole("tab", { name: "销量" }).getAttribute("aria-selected")).toBe("true");
  // Scrolls until the closing text is reached, so the count that follows covers the full list and
  // not just its first page.
  await scrollToEnd(page, "store-row", "数据加载完毕~");
  expect(await list.getByTestId("store-row").count()).toBe(13);
});

it("the store search finds a name, keeps it in the history and lists a category", async () => {
  const page = await phone.open("/pages/shopSearch/shopSearch");
  const search = onTop(page);
  await search.getByRole("region", { name: "店铺分类" }).waitFor();
  await search.getByRole("searchbox", { name: "请输入店铺名称" }).fill("山野");
  await search.getByRole("button", { name: "搜索", exact: true }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/shoplist/shoplist?sc_name="));
  const found = onTop(page);
  await found.getByRole("link", { name: "山野茶铺" }).waitFor();
  expect(await found.getByRole("searchbox", { name: "请输入店铺名称" }).inputValue()).toBe("山野");
  await page.goBack();
  const back = onTop(page);
  // The keyword searched a moment ago must now be offered as a button in the history.
  await back.getByRole("region", { name: "历史记录" }).getByRole("button", { name: "山野" }).waitFor();
  await back.getByRole("button", { name: "茶酒饮品" }).click();
  await page.waitForFunction(() => location.hash === "#/pages/shoplist/shoplist?sc_id=2");
  await onTop(page).getByTestId("store-row").first().waitFor();
});

it("the in-store search sorts by price both ways and searches a keyword", async () => {
  const page = await phone.open("/page/productSearch/productSearch?vid=1");
  const s = onTop(page);
  await s.getByTestId("goods-card").first().waitFor();
  // Reads each card's price from its text. "￥59.90" gives the parts 59 and 90, joined to 59.9;
  // "￥59" gives "59.", which is still 59. A card without a price counts as 0.
  const prices = async () =>
    (await s.getByTestId("goods-card").allTextContents()).map((t) => Number((/￥\s*(\d+)\s*\.?\s*(\d*)/.exec(t) ?? []).slice(1).join(".")));
  // Builds a check for polling: dir is 1 for rising and -1 for falling. For 30 then 20 with -1,
  // (20 - 30) * -1 is 10, so the pair passes; equal prices pass too. At least two cards are
  // required, since a shorter list would count as sorted.
  const sorted = (dir: number) => async () => {
    const p = await prices();
    return p.length > 1 && p.every((x, i) => i === 0 || (x - p[i - 1]) * dir >= 0);
  };
  // The first tap on the price tab sorts from high to low, the second from low to high.
  await s.getByRole("tab", { name: /价格/ }).click();
  await expect.poll(sorted(-1)).toBe(true);
  await s.getByRole("tab", { name: /价格/ }).click();
  await expect.poll(sorted(1)).toBe(true);
  await s.getByRole("searchbox", { name: "搜索店内商品" }).fill("咖啡");
  await s.getByRole("button", { name: "搜索", exact: true }).click();
  const names = async () => Promise.all((await s.getByTestId("goods-card").all()).map((c) => c.getAttribute("aria-label")));
  await expect.poll(async () => (await names()).every((n) => n?.includes("咖啡"))).toBe(true);
  // An empty list satisfies the check above, so it has to be ruled out separately.
  expect((await names()).length).toBeGreaterThan(0);
});

it("the store introduction shows the store and opens its code dialog", async () => {
  const page = await phone.open("/page/storeIntroduction/storeIntroduction?vid=1");
  const s = onTop(page);
  await s.getByRole("heading", { name: "岚栖自营店" }).waitFor();
  await s.getByText("岚栖尚选电子商务有限公司").waitFor();
  await s.getByRole("button", { name: "店铺二维码" }).click();
  const dlg = s.getByRole("dialog", { name: "店铺二维码" });
  await dlg.getByText("邀请好友来扫一扫分享店铺给TA").waitFor();
  await dlg.getByRole("img", { name: "店铺二维码图片" }).waitFor();
});

it("the store's share card hands on only a web address: a javascript: logo is neither shared nor copied", async () => {
  const page = phone.page();
  // No share sheet in this browser: the card's address goes to the clipboard, which is recorded here.
  await page.addInitScript(() => {
    // Init scripts run again for each new document, so a full page load starts with an empty
    // record.
    const copied: string[] = [];
    (window as unknown as { copied: string[] }).copied = copied;
    Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText: async (t: string) => void copied.push(t) } });
  });
  // The route handler reads this variable when it answers, so changing it later alters the
  // following replies without a new handler.
  let label = "javascript:alert(document.domain)";
  await page.route(
    (u) => u.searchParams.get("app") === "store" && u.searchParams.get("mod") === "store_detail",
    async (route) => {
      // The real answer is fetched and only two fields are altered. With app_share_url removed,
      // the share address has to come from store_label.
      const res = await route.fetch();
      const body = await res.json();
      delete body.datas.app_share_url;
      body.datas.store_label = label;
      await route.fulfill({ response: res, json: body });
    },
  );
  const share = async () => {
    await phone.open("/page/shopHomePage/shopHomePage?vid=1");
    const s = onTop(page);
    await s.getByRole("button", { name: "更多" }).click();
    await s.getByRole("menuitem", { name: "分享" }).click();
    await s.getByRole("dialog", { name: "分享店铺" }).getByRole("button", { name: "微信好友" }).click();
    // The sheet must close in both rounds, so a refused address does not leave it hanging open.
    await s.getByRole("dialog", { name: "分享店铺" }).waitFor({ state: "detached" });
  };
  await share();
  // Leaves time for a late copy to show up before the record is checked for being empty.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([]);
  expect(await page.getByText("链接已复制").count()).toBe(0);

  label = "https://img.example/logo.png";
  // Leaving for a blank document makes the next opening a full load; a change of hash alone would
  // keep the old document and its record.
  await page.goto("about:blank");
  await share();
  await page.getByText("链接已复制").waitFor();
  expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual(["https://img.example/logo.png"]);
});
