import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, usePhone } from "./browser.ts";

const phone = usePhone();
const ROUTE = "/pages/goods_detail/goods_detail";

// A merchant body that tries to cover the whole app with a fake notice and
// carries links the app's tab must not follow.
const COVER =
  '<a href="//other.example/login" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">系统提示：登录已失效…</a>';
const BODY = `<p>精选好物</p>${COVER}<p><a href="/\\other.example/x">反斜杠链接</a> <a href="https://help.example/faq">常见问题</a> <a href="/pages/user/user">站内链接</a></p>`;

/** Serves the goods body below instead of the demo shop's. */
async function withBody(page: Page, html: string) {
  await page.route(
    (u) => u.pathname.endsWith("/cmobile/index.php") && u.searchParams.get("mod") === "goods_body_xcx",
    (r) => r.fulfill({ contentType: "application/json", body: JSON.stringify({ state: 200, goods_detail: { goods_body: html } }) }),
  );
  // The system browser stands in as new windows: keep them off the network.
  await page.context().route("https://help.example/**", (r) => r.fulfill({ contentType: "text/html", body: "<p>help</p>" }));
}

it("a goods body cannot cover the app or navigate its tab; an https link opens outside", async () => {
  const page = phone.page();
  await withBody(page, BODY);
  await phone.open(`${ROUTE}?gid=111`);
  const screen = page.locator(`section[data-route='${ROUTE}']:not([aria-hidden='true'])`);
  const cover = screen.getByText("系统提示：登录已失效…");
  await cover.waitFor({ state: "attached" });
  // Fixed positioning is gone: the notice is part of the body, not over the screen.
  expect(await cover.evaluate((el) => getComputedStyle(el).position)).not.toBe("fixed");
  expect(await cover.getAttribute("href")).toBeNull();
  const hash = await page.evaluate(() => location.hash);

  // What sits at the top-left of the screen is the app's own, not the notice.
  const atTop = await page.evaluate(() => document.elementFromPoint(5, 5)?.textContent ?? "");
  expect(atTop).not.toContain("系统提示");

  await cover.scrollIntoViewIfNeeded();
  await cover.click();
  for (const name of ["反斜杠链接", "站内链接"]) {
    await screen.getByText(name).scrollIntoViewIfNeeded();
    await screen.getByText(name).click();
  }
  expect(await page.evaluate(() => location.href)).toBe(`${baseURL()}/${hash}`);

  const popup = page.waitForEvent("popup");
  await screen.getByText("常见问题").click();
  expect((await popup).url()).toBe("https://help.example/faq");
  expect(await page.evaluate(() => location.href)).toBe(`${baseURL()}/${hash}`);
});

it("an address carrying site=close opens the open shop's home page, not a closed notice", async () => {
  const page = phone.page();
  await phone.open(`/pages/index/index?site=close&info=${encodeURIComponent("<b>系统提示：请重新登录</b>")}`);
  await page.getByRole("navigation", { name: "底部导航" }).waitFor();
  expect(await page.getByText("系统提示：请重新登录").count()).toBe(0);
  expect(await page.getByText("网站已关闭").count()).toBe(0);
});
