/*
 * Checks the promotion pages as a customer meets them: flash sale, team buy and presale lists, one
 * team's detail and the member's own teams. The list tests open a route, switch tabs and wait for
 * something only the new tab shows before they touch its rows, because a click made too early
 * could hit the old list. The pages of the member's teams need a sign-in first; the public lists
 * are opened without one. `scrollToEnd` works on whichever page is on top, not on a given route.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { usePhone } from "./browser.ts";

const phone = usePhone();

const top = (page: Page, route: string) => page.locator(`section[data-route='${route}']:not([aria-hidden='true'])`);

/** Scrolls the page on top to its end (re-arming the bottom reach first). */
async function scrollToEnd(page: Page): Promise<void> {
  // Asks for aria-hidden to be exactly 'false', where `top` also accepts a section without the
  // attribute. The scrolling element is the section's last direct div.
  const scroller = "section[aria-hidden='false'] > div:last-child";
  await page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement;
    // Stops 300 pixels short of the end, so that the jump below is a fresh arrival at the bottom
    // even if the page was there already. With a height of 2000 and 800 visible it goes to 900,
    // then to 1200, where the browser caps the larger value. A page too short for this stays at 0.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
  }, scroller);
  // Scroll events come at most once a frame; without the pause the two positions could merge into
  // one event and the page would see only the last.
  await page.waitForTimeout(50);
  await page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement;
    el.scrollTop = el.scrollHeight;
  }, scroller);
  await page.waitForTimeout(100);
}

it("flash sale tab: a countdown ticks, a coming card toasts, a running card opens its goods", async () => {
  const page = await phone.open("/pages/discount/discount");
  const tab = top(page, "/pages/discount/discount");
  const clock = tab
    .locator("li")
    .first()
    .getByText(/天 \d\d:\d\d:\d\d/);
  const first = await clock.textContent();
  // Compares the whole text of the first card with the clock read earlier, so it passes at the
  // first tick. The card is queried anew on each poll, which also copes with a list drawn again.
  await page.waitForFunction((t) => {
    const el = [...document.querySelectorAll("section[data-route='/pages/discount/discount'] li")][0];
    return !!el && !el.textContent?.includes(t ?? "");
  }, first);
  await tab.getByRole("tab", { name: "即将开始" }).click();
  await tab.getByText("距离开始").first().waitFor();
  // Safe to click by position only because 距离开始 has been seen: before that, the first card could
  // still be a running one, which opens its goods instead of showing the message.
  await tab.locator("li").first().getByRole("button").click();
  await page.getByText("活动即将开始").waitFor();
  await tab.getByRole("tab", { name: "已开始" }).click();
  await tab.getByText("距离结束").first().waitFor();
  await tab.getByRole("button", { name: /桂花乌龙/ }).click();
  await top(page, "/pages/goods_detail/goods_detail").getByText("桂花乌龙 100g").first().waitFor();
});

it("team buy tab: switches type, pages to the end and goes back to the top", async () => {
  const page = await phone.open("/pages/pin_index/pin_index");
  const tab = top(page, "/pages/pin_index/pin_index");
  await tab.getByRole("button", { name: /有机红茶礼罐/ }).waitFor();
  await tab.getByRole("tab", { name: "数码潮品" }).click();
  await tab.getByText("该分类暂无拼团活动").waitFor();
  await tab.getByRole("tab", { name: "精选好物" }).click();
  await tab.getByRole("button", { name: /有机红茶礼罐/ }).waitFor();
  await scrollToEnd(page);
  await tab.getByText("数据加载完毕~").waitFor();
  // Goes down once more after the end text has appeared, so the return starts from the bottom even
  // if the last load made the page longer.
  await scrollToEnd(page);
  await tab.getByRole("button", { name: "回到顶部" }).click();
  // Waits for exactly 0, so a smooth scroll has to finish first. The count after it doesn't wait:
  // the button must be gone by then.
  await page.waitForFunction(() => (document.querySelector("section[aria-hidden='false'] > div:last-child") as HTMLElement).scrollTop === 0);
  expect(await tab.getByRole("button", { name: "回到顶部" }).count()).toBe(0);
});

it("presale home: switches class and opens a card", async () => {
  const page = await phone.open("/addons/pages/presaleIndex/presaleIndex");
  const home = top(page, "/addons/pages/presaleIndex/presaleIndex");
  await home.getByRole("button", { name: /手冲咖啡壶套装/ }).waitFor();
  await home.getByRole("tab", { name: "家居新品" }).click();
  // Every class's list holds 实木床头柜 too: the class's own list is in when the other classes' goods are gone.
  await home.getByRole("button", { name: /手冲咖啡壶套装/ }).waitFor({ state: "detached" });
  await home.getByRole("button", { name: /实木床头柜/ }).waitFor();
  expect(await home.getByRole("button", { name: /手冲咖啡壶套装/ }).count()).toBe(0);
  await home.getByRole("button", { name: /实木床头柜/ }).click();
  await top(page, "/pages/goods_detail/goods_detail").getByText("实木床头柜").first().waitFor();
});

it("team 501 shows its members and a countdown", async () => {
  const page = await phone.signIn();
  await phone.open("/integral/activity/pin_detail/pin_detail?id=501");
  const detail = top(page, "/integral/activity/pin_detail/pin_detail");
  await detail.getByText("小林的团").waitFor();
  // One leader and one ordinary member have joined and one person is still wanted, so the numbers
  // fit a team of three. Counting doesn't wait, which is why the team's name is awaited first.
  expect(await detail.getByRole("img", { name: "团长" }).count()).toBe(1);
  expect(await detail.getByRole("img", { name: "团员" }).count()).toBe(1);
  await detail.getByText(/还差\s*1\s*人/).waitFor();
  await detail.getByText(/剩余/).waitFor();
});

it("my team buys: switches tabs, opens a row, and 去看看 from an empty tab reaches tab 3", async () => {
  const page = await phone.signIn();
  await phone.open("/integral/activity/pin_list/pin_list");
  const list = top(page, "/integral/activity/pin_list/pin_list");
  await list.getByRole("button", { name: /有机红茶礼罐/ }).click();
  const detail = top(page, "/integral/activity/pin_detail/pin_detail");
  await detail.getByText("岚栖会员的团").waitFor();
  // Going back brings the list up again, and the `list` locator made before the detail page opened
  // serves for it unchanged.
  await page.goBack();
  await list.getByRole("tab", { name: "我参与的拼团" }).click();
  await list.getByText("没有找到拼团活动").waitFor();
  await list.getByRole("button", { name: "去看看" }).click();
  await top(page, "/pages/pin_index/pin_index")
    .getByRole("button", { name: /有机红茶礼罐/ })
    .waitFor();
});
