/*
 * Drives the home tab of the demo shop in a browser and checks its blocks, picture shapes, colours
 * and the ways out of it to a goods page and the city picker. Every test but the closed-shop one
 * starts through openHome, which gets the opening advert out of the way. What has to outlast a
 * restart, such as the chosen city and the advert's marker, sits in localStorage, so these tests
 * reload the page to see it take effect.
 */
import { expect, it } from "vitest";
import { baseURL, usePhone } from "./browser.ts";

const phone = usePhone();

/** Opens the home tab and closes the day's advert when it shows. */
async function openHome() {
  const page = await phone.open();
  // The wait has no way round it: a start without the advert times out here. The once-a-day test
  // therefore reloads the page itself for its second start and does not come back through this
  // helper.
  await page.getByRole("dialog", { name: "开屏广告" }).waitFor();
  await page.getByRole("button", { name: "关闭广告" }).click();
  await page.getByRole("dialog", { name: "开屏广告" }).waitFor({ state: "detached" });
  return page;
}

it("draws the demo decoration: carousel, icons, picture combinations and recommended goods", async () => {
  const page = await openHome();
  const home = page.locator("section[data-route='/pages/index/index']");
  await home.getByRole("region", { name: "轮播图" }).waitFor();
  expect(await home.getByTestId("carousel-slide").count()).toBe(3);
  expect(await home.getByRole("tab", { name: "1" }).getAttribute("aria-selected")).toBe("true");
  await home.getByRole("button", { name: "家居日用" }).first().waitFor();
  // Tags are drawn whatever their is_show.
  await home.getByRole("button", { name: "新品首发" }).waitFor();
  await home.getByText("岚栖尚选 · 品质生活").waitFor();
  expect(await home.locator("[data-block='tupianzuhe']").count()).toBe(8);
  // Style 7 with five entries: four squares and the tall tile.
  expect(await home.locator("[data-block='tupianzuhe'][data-style='7'] [data-testid='picture-tile']").count()).toBe(5);
  await home.getByRole("timer").first().waitFor();
  const cards = home.locator("[data-block='tuijianshangpin'] [data-testid='goods-card']");
  await cards.first().waitFor();
  expect(await cards.count()).toBe(20);
  // The next twenty at the bottom of the page.
  await cards.last().scrollIntoViewIfNeeded();
  // The page scrolls inside the section's own div and not in the window, so that div is what has
  // to be taken to its end before more goods are asked for.
  await page.locator("section[data-route='/pages/index/index'] > div").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForFunction(() => document.querySelectorAll("[data-block='tuijianshangpin'] [data-testid='goods-card']").length > 20);
  expect(await cards.count()).toBeGreaterThan(20);
});

it("fills every cell of the picture combinations with a picture of the cell's shape, and no band shows beside the carousel", async () => {
  const page = await openHome();
  const home = page.locator("section[data-route='/pages/index/index']");
  await home.locator("[data-block='tupianzuhe'][data-style='7']").scrollIntoViewIfNeeded();
  const tiles = home.locator("[data-block='tupianzuhe'] [data-testid='picture-tile'] img");
  // An image that has not loaded has a natural size of 0 by 0. Its ratio would be NaN, which is
  // never greater than the tolerance below, so without this wait a missing picture would pass as a
  // well-shaped one.
  await page.waitForFunction(() =>
    [...document.querySelectorAll("[data-block='tupianzuhe'] [data-testid='picture-tile'] img")].every((i) => (i as HTMLImageElement).naturalWidth > 0),
  );
  const shapes = await tiles.evaluateAll((imgs) =>
    imgs.map((i) => {
      const img = i as HTMLImageElement;
      const box = img.getBoundingClientRect();
      return { tile: box.width / box.height, picture: img.naturalWidth / img.naturalHeight, src: img.getAttribute("src") };
    }),
  );
  // The two ratios may differ by 4 per cent. A tile of 175 by 100 has 1.75; a picture of 700 by
  // 400 gives a difference of 0, while one of 800 by 500 has 1.6 and is off by about 0.09. The
  // misfits are kept whole, so a failure prints their src.
  const off = shapes.filter((x) => Math.abs(x.tile / x.picture - 1) > 0.04);
  expect(off).toEqual([]);
  // A cell without a picture is an empty tile: no role, no image.
  const cells = await home.locator("[data-block='tupianzuhe'] [data-testid='picture-tile']").count();
  const empty = await home
    .locator("[data-block='tupianzuhe'] div[style]:not([data-testid='picture-tile'])")
    .evaluateAll((els) => els.filter((e) => e.children.length === 0).length);
  // One entry in shapes stands for one image, so equal counts go with one picture per tile.
  expect(cells).toBe(shapes.length);
  expect(empty).toBe(0);
  const panel = await home.locator("[data-block='top_cat_nav']").evaluate((e) => {
    const st = getComputedStyle(e);
    return st.backgroundImage + st.backgroundColor;
  });
  // Two computed values run together: no background image, then a fully transparent colour.
  expect(panel).toBe("nonergba(0, 0, 0, 0)");
});

it("a goods card opens the goods page", async () => {
  const page = await openHome();
  const card = page.locator("[data-block='tuijianshangpin'] [data-testid='goods-card']").first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.waitForFunction(() => location.hash === "#/pages/goods_detail/goods_detail?gid=101");
});

it("the city picker changes the sub-site and the home reloads for it", async () => {
  const page = await openHome();
  await page.getByText("岚栖尚选 · 品质生活").waitFor();
  await page.getByRole("button", { name: /切换城市/ }).click();
  await page.waitForFunction(() => location.hash === "#/page/city/city");
  const picker = page.locator("section[data-route='/page/city/city']");
  // The city's name can match more than one button, and a click on several matches is an error in
  // Playwright; first() settles on one.
  await picker.getByRole("button", { name: "杭州" }).first().click();
  await page.waitForFunction(() => location.hash === "#/pages/index/index");
  await page.getByText("杭州站精选").waitFor();
  // count() answers at once without waiting, so it comes after the new city's text has shown and
  // the old content has been replaced.
  expect(await page.getByText("岚栖尚选 · 品质生活").count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem("lq:city_site_bind_id"))).toBe("12");
  // The choice stays for the next start.
  await page.reload();
  await page.getByText("杭州站精选").waitFor();
});

it("shows the open-screen advert once a day", async () => {
  const page = await openHome();
  await page.reload();
  await page.getByText("岚栖尚选 · 品质生活").waitFor();
  // An absence cannot be waited for, so an advert that comes a little late is given 300 ms to show
  // before the count.
  await page.waitForTimeout(300);
  expect(await page.getByRole("dialog", { name: "开屏广告" }).count()).toBe(0);
  // The day ends: the marker goes and the next start shows the advert again.
  await page.evaluate(() => localStorage.removeItem("lq:cookie"));
  await page.reload();
  await page.getByRole("dialog", { name: "开屏广告" }).waitFor();
});

it("a closed shop found at launch shows its reason on the home tab without a lingering 加载中", async () => {
  const reason = "盘点中 稍后开放";
  const page = phone.page();
  // The shop is closed through the same page before the app is opened, so the app meets the closed
  // state on its very first start. The reason holds a space and Chinese characters and has to be
  // encoded for the query.
  await page.goto(`${baseURL()}/__demo/settings?site_status=0&closed_reason=${encodeURIComponent(reason)}`);
  await phone.open();
  await page.getByText(reason).waitFor();
  // The first home page's start-up load is cut short by the relaunch: its indicator goes with it.
  await page.waitForTimeout(1500);
  expect(await page.getByText("加载中").count()).toBe(0);
});

it("the category row reads on the white bar of the home tab and on the coloured bar of a category; the top panel lies behind the carousel", async () => {
  const page = await openHome();
  const home = page.locator("section[data-route='/pages/index/index']");
  const bar = home.getByRole("navigation", { name: "商品分类" });
  const first = bar.getByRole("tab", { name: "首页" });
  await first.waitFor();
  // The styles are read anew at each call, once on the home tab and once on the category. Image
  // and colour of the bar are joined because it may be painted by either: a plain white on one, a
  // gradient on the other.
  const colours = () =>
    bar.evaluate((nav) => {
      const current = nav.querySelector("[aria-selected='true']") as HTMLElement;
      const other = nav.querySelector("[aria-selected='false']") as HTMLElement;
      return {
        bar: getComputedStyle(nav).backgroundImage + getComputedStyle(nav).backgroundColor,
        current: getComputedStyle(current).color,
        other: getComputedStyle(other).color,
      };
    });
  const onHome = await colours();
  expect(onHome.bar).toContain("rgb(255, 255, 255)");
  expect(onHome.current).toBe("rgb(252, 68, 46)");
  expect(onHome.other).not.toBe("rgb(255, 255, 255)");
  const panel = await home.locator("[data-block='top_cat_nav']").boundingBox();
  const carousel = await home.getByRole("region", { name: "轮播图" }).boundingBox();
  // The carousel has to begin above the panel's lower edge: with a panel from 0 to 300, a carousel
  // starting at 120 overlaps it and one at 310 does not. A missing box makes the expression null,
  // which is not true and fails the test.
  expect(panel && carousel && carousel.y < panel.y + panel.height).toBe(true);

  await bar.getByRole("tab", { name: "茶饮零食" }).click();
  await page.waitForFunction(() => document.querySelector("nav[aria-label='商品分类'] [aria-selected='true']")?.textContent === "茶饮零食");
  // The tab is marked at once; the bar takes the category's colour with its content, when the category's reply is in.
  await home.getByRole("button", { name: "乌龙茶", exact: true }).waitFor();
  const onCategory = await colours();
  expect(onCategory.bar).toContain("gradient");
  expect(onCategory.current).toBe("rgb(255, 255, 255)");
});
