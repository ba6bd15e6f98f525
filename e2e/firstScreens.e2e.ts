/*
 * Watches network requests to see when home's screen is fetched: late when a goods link is opened
 * cold, once when home itself is the start. In both tests the listener is attached to the blank
 * page before `phone.open`, so that no request of the first load is missed.
 */
import { expect, it } from "vitest";
import { usePhone } from "./browser.ts";

const phone = usePhone();

/** Home's screen: its own chunk in the build, its view module on the dev server. */
const HOME_SCREEN = /\/assets\/home-[\w-]+\.js$|\/src\/pages\/index\/index\.view\.tsx$/;

it("a goods link opened cold leaves home's screen until the goods page has painted; home then draws", async () => {
  const page = phone.page();
  const asked: string[] = [];
  page.on("request", (r) => {
    if (HOME_SCREEN.test(new URL(r.url()).pathname)) asked.push(r.url());
  });
  // The goods page's pictures are held, so that it has not finished painting yet.
  let letGo = () => {};
  // The resolver is carried out to `letGo`, so one call later releases every picture request
  // waiting in the route handler.
  const held = new Promise<void>((r) => {
    letGo = r;
  });
  await page.route(/\/static\/wx_xcx\/demo\/goods-\d+\.png$/, async (route) => {
    await held;
    await route.continue();
  });
  await phone.open("/pages/goods_detail/goods_detail?gid=101");
  await page.getByTestId("goods-price").waitFor();
  // An absence cannot be polled for, as it holds from the start; the pause gives a request made
  // too early time to show.
  await page.waitForTimeout(300);
  expect(asked).toEqual([]);

  letGo();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await page.goBack();
  await page.waitForFunction(() => location.hash === "#/pages/index/index");
  await page.locator("[data-route='/pages/index/index'] [data-block]").first().waitFor();
});

it("home opened at the start asks for its screen beside the entry and draws its decoration", async () => {
  const page = phone.page();
  const asked: string[] = [];
  page.on("request", (r) => {
    if (HOME_SCREEN.test(new URL(r.url()).pathname)) asked.push(r.url());
  });
  await phone.open();
  await page.locator("[data-route='/pages/index/index'] [data-block]").first().waitFor();
  // Exactly one: a second fetch of the same screen would fail here.
  expect(asked).toHaveLength(1);
});
