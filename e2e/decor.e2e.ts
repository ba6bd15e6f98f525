/*
 * Exercises the pages that are drawn from decoration blocks: the discover page, a topic page and
 * the store homes. The tests check that blocks appear and that their links, coupons and tabs lead
 * where they should. Those that claim or follow sign in before the page is opened, since the token
 * is only stored on a load that comes after. Results show up either as a new hash or as a short
 * message on the page.
 */
import { expect, it } from "vitest";
import { onTop, usePhone } from "./browser.ts";

const phone = usePhone();

it("the discover page draws its decoration; a keyword link opens the goods list", async () => {
  const page = await phone.open("/pages/found/found");
  const found = onTop(page);
  await found.getByRole("region", { name: "轮播图" }).waitFor();
  // `count` reads at once without waiting, so it relies on the carousel above having been drawn
  // first.
  expect(await found.locator("[data-block='huodong']").count()).toBe(4);
  await found.getByRole("timer").first().waitFor();
  await found.getByRole("button", { name: "好茶" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/goods_list/goods_list?keyword="));
  await onTop(page).getByTestId("goods-entry").first().waitFor();
});

it("a signed-in member claims a coupon card of the discover page", async () => {
  await phone.signIn();
  const page = await phone.open("/pages/found/found");
  const card = onTop(page).getByRole("button", { name: "领取5元优惠券" });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // Looked for on the whole page and not in the section on top, so the test does not depend on
  // where the app puts its messages.
  await page.getByText("领取成功").waitFor();
});

it("a home link opens the topic page with its title", async () => {
  const page = await phone.open();
  await page.getByRole("dialog", { name: "开屏广告" }).waitFor();
  // The opening advertisement has to go first, as a dialog lying over home would take the click
  // meant for the link.
  await page.getByRole("button", { name: "关闭广告" }).click();
  await page.getByRole("button", { name: "春茶专题" }).click();
  await page.waitForFunction(() => location.hash === "#/pages/found/subject?u=1");
  const topic = onTop(page);
  await topic.getByRole("heading", { name: "春茶专题", level: 2 }).waitFor();
  await topic.getByText("明前头采").waitFor();
});

it("store 1's home: decoration, follow, all goods by price, a coupon claimed, categories to the in-store search", async () => {
  await phone.signIn();
  const page = await phone.open("/page/shopHomePage/shopHomePage?vid=1");
  const home = onTop(page);
  await home.locator("[data-block='lunbo']").waitFor();
  await home.getByRole("heading", { name: "岚栖自营店" }).waitFor();
  // Without `exact` the name would also match 已收藏, the label the button carries once the store is
  // followed.
  await home.getByRole("button", { name: "收藏", exact: true }).click();
  await page.getByText("收藏成功").waitFor();
  await home.getByRole("button", { name: "已收藏" }).waitFor();

  await home.getByRole("tab", { name: "全部商品" }).click();
  await home.getByTestId("shop-goods").first().waitFor();
  await home.getByRole("tab", { name: /价格/ }).click();
  // A card's text holds more than its price, so the two digit groups after ￥ are picked out and
  // joined again: "￥68.00" gives "68" and "00", then 68. A card without such a price counts as 0.
  const prices = async () => (await home.getByTestId("shop-goods").allTextContents()).map((t) => Number((/￥(\d+)\.(\d+)/.exec(t) ?? []).slice(1).join(".")));
  await expect
    .poll(async () => {
      // One tap on the price tab puts the dearest first. Each price may be at most the one before
      // it, so 128, 68, 68 passes and 68, 128 does not. More than one row is required, because an
      // empty or single-row list would count as sorted.
      const p = await prices();
      return p.length > 1 && p.every((x, i) => i === 0 || x <= p[i - 1]);
    })
    .toBe(true);

  await home.getByRole("tab", { name: "优惠券" }).click();
  const first = home.getByTestId("store-coupon").first();
  await first.getByRole("button", { name: "立即领取" }).click();
  await page.getByText("领取成功").waitFor();
  // The claim must show on the card as well as in the message: the same first coupon has to change
  // its button.
  await home.getByTestId("store-coupon").first().getByRole("button", { name: "已领取" }).waitFor();

  await home.getByRole("navigation", { name: "店铺导航" }).getByRole("button", { name: "分类" }).click();
  await home.getByRole("button", { name: "人气爆款" }).click();
  // The in-store search needs both values, the category picked and the store it was picked in.
  await page.waitForFunction(() => location.hash === "#/page/productSearch/productSearch?stc_id=111&vid=1");
});

it("store 2 opens on all goods", async () => {
  const page = await phone.open("/page/shopHomePage/shopHomePage?vid=2");
  const home = onTop(page);
  await home.getByRole("tab", { name: "全部商品" }).waitFor();
  // The tab can be there before it is selected, so its state is polled.
  await expect.poll(() => home.getByRole("tab", { name: "全部商品" }).getAttribute("aria-selected")).toBe("true");
  // This is read at once, so it comes after the tab bar has settled; earlier, a zero would prove
  // nothing.
  expect(await home.getByRole("tab", { name: "店铺首页" }).count()).toBe(0);
  await home.getByTestId("shop-goods").first().waitFor();
});
