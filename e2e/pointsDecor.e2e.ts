/*
 * Checks the decorated home page of the points mall: its picture layouts and countdown, where its
 * tiles, icons and notice lead, and that the floating quick-menu button covers no control. Apart
 * from the coupon test, which signs in first, the tests run as a guest. The last test does its
 * measuring inside the browser, because it has to scroll and read positions step by step, and
 * hands back a list of overlaps.
 */
import { expect, it } from "vitest";
import { onTop, usePhone } from "./browser.ts";

const phone = usePhone();
const HOME = "/integral/pages/index/index";

it("the points-mall home draws every picture layout, and a panel's countdown ticks", async () => {
  const page = await phone.open(HOME);
  const home = onTop(page);
  await home.getByRole("region", { name: "轮播图" }).waitFor();
  // Each of the eight styles is awaited by its own data-style, so a layout that is not drawn fails
  // under its number.
  for (const style of ["0", "1", "2", "3", "4", "5", "6", "7"]) await home.locator(`[data-block='tupianzuhe'][data-style='${style}']`).waitFor();
  expect(await home.locator("[data-block='huodong']").count()).toBe(3);
  const timer = home.locator("[data-block='huodong'][data-style='2'] [role='timer']");
  // A panel's clock runs only once it has been seen.
  await timer.scrollIntoViewIfNeeded();
  const first = await timer.textContent();
  // Polls for up to 5 seconds until the text differs from the first reading; the clock's actual
  // value does not matter.
  await expect.poll(() => timer.textContent(), { timeout: 5000 }).not.toBe(first);
  expect(await home.getByTestId("points-gift").count()).toBeGreaterThan(0);
});

it("a relative goods tile opens the points gift page with its gid", async () => {
  const page = await phone.open(HOME);
  // The home tab draws picture tiles too and is on top for a moment at start: take the points home's own.
  const tile = page.locator(`section[data-route='${HOME}'] [data-block='tupianzuhe'][data-style='1'] [data-testid='picture-tile']`).first();
  await tile.waitFor();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.waitForFunction(() => location.hash === "#/integral/pages/goods_detail/goods_detail?gid=302");
});

it("an xianshi_index icon switches to the flash-sale tab; the notice opens its goods list", async () => {
  const page = await phone.open(HOME);
  await onTop(page).getByRole("button", { name: "限时特卖" }).click();
  await page.waitForFunction(() => location.hash === "#/pages/discount/discount");
  const again = await phone.open(HOME);
  const notice = onTop(again).getByRole("link", { name: "积分好礼上新，搜茶礼 >>" });
  await notice.waitFor();
  // Sends the click event straight to the link, without the checks for a visible and steady target
  // that a normal click makes.
  await notice.dispatchEvent("click");
  await again.waitForFunction(() => location.hash.startsWith("#/pages/goods_list/goods_list?keyword="));
  await onTop(again).getByTestId("goods-entry").first().waitFor();
});

it("a coupon icon claims its coupon", async () => {
  // The coupon is claimed for a member, so the sign-in comes before the page is opened.
  await phone.signIn();
  const page = await phone.open(HOME);
  await onTop(page).getByRole("button", { name: "领优惠券" }).click();
  await page.getByText("领取成功").waitFor();
});

it("scrolled from top to end, the quick-menu button lies on no control of the points-mall home", async () => {
  const page = await phone.open(HOME);
  const home = onTop(page);
  await home.getByTestId("points-gift").first().waitFor();
  await home.getByRole("heading", { name: "推荐礼品" }).waitFor();
  // Every scroll position a step apart: the button must not cover a visible button, link or field of the page or its title bar.
  const covered = await page.evaluate(async () => {
    const section = document.querySelector("section[aria-hidden='false']") as HTMLElement;
    const toggle = section.querySelector("button[aria-label='快捷菜单']") as HTMLElement;
    const box = section.querySelector(":scope > div") as HTMLElement;
    // Both frames are measured once, before the loop. This holds as long as the button and the
    // scrolling body stay in place while the content moves.
    const t = toggle.getBoundingClientRect();
    const view = box.getBoundingClientRect();
    const hits: string[] = [];
    // The loop has no upper bound of its own and ends through the break at the foot of the page. A
    // step of 120 pixels is small enough to bring a control past the button in several positions.
    for (let y = 0; ; y += 120) {
      box.scrollTop = y;
      // Waits for the next frame, so that the page can react to the scroll before positions are
      // read.
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      for (const el of section.querySelectorAll<HTMLElement>("button, a, input, [role='button']")) {
        // Leaves out the button itself with its contents, and anything inside a hidden part.
        if (toggle.contains(el) || el.closest("[aria-hidden='true']")) continue;
        // Only the part of a control that shows in the scrolling body counts.
        const r = el.getBoundingClientRect();
        const inBody = box.contains(el);
        // A control in the body is cut to the visible strip: with the body from 90 to 700, one
        // from 60 to 130 counts as 90 to 130. Controls outside the body, such as those of the
        // title bar, keep their full height.
        const top = inBody ? Math.max(r.top, view.top) : r.top;
        const bottom = inBody ? Math.min(r.bottom, view.bottom) : r.bottom;
        // Skips controls without width and those scrolled wholly out of the strip, where the cut
        // leaves bottom at or above top.
        if (r.width === 0 || bottom <= top) continue;
        // Two rectangles overlap when each begins before the other ends, in both directions. The
        // comparisons are strict, so a control ending at 300 does not touch a button that starts
        // at 300.
        if (r.left < t.right && r.right > t.left && top < t.bottom && bottom > t.top)
          hits.push(`${y}: ${el.getAttribute("aria-label") ?? el.textContent?.trim()}`);
      }
      // The browser caps scrollTop at the end, and the one pixel of tolerance allows for
      // fractional positions. Without it the loop might not stop.
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) break;
    }
    return hits;
  });
  // Comparing with an empty list, not a count, makes a failure print the scroll position and name
  // of each covered control.
  expect(covered).toEqual([]);
});
