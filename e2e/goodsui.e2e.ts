/*
 * Walks the demo shop's goods page in a browser as a signed-in member, in one long test. The steps
 * build on one another: the page is opened and scrolled until the section tabs appear, a tab jumps
 * to the reviews, and the specification sheet then picks a combination and fills the cart.
 * Screenshots are written to the output folder along the way.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { usePhone } from "./browser.ts";

const phone = usePhone();
const OUT = new URL("./output/", import.meta.url).pathname;

/** Signs the demo member in (demo-only route) and starts the app with that token stored. */
const signedIn = () => phone.signIn();

const ROUTE = "/pages/goods_detail/goods_detail";
/**
 * A page lying under the current one can stay in the document with aria-hidden set to true, so the
 * selector leaves hidden copies of this route out.
 */
const top = (page: Page) => page.locator(`section[data-route='${ROUTE}']:not([aria-hidden='true'])`);

it("scrolls to the section tabs, jumps to the reviews, picks a specification combination and adds it to the cart", async () => {
  mkdirSync(OUT, { recursive: true });
  const page = await signedIn();
  await phone.open(`${ROUTE}?gid=111`);
  const screen = top(page);
  await screen.getByRole("heading", { name: "亚麻休闲衬衫" }).waitFor();
  await screen.getByRole("region", { name: "推荐组合" }).waitFor();
  await page.screenshot({ path: `${OUT}goodsui-goods.png` });

  // Past 100 px the section tabs show, beside the back arrow, on a bar nothing shows through.
  const tabs = screen.getByRole("navigation", { name: "商品导航" });
  expect(await tabs.count()).toBe(0);
  // A wheel event goes to whatever lies under the pointer, so the pointer is put over the page's
  // content first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await tabs.waitFor();
  await screen.getByRole("button", { name: "返回" }).waitFor();
  expect(await screen.locator("header").evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(255, 255, 255)");

  await tabs.getByRole("button", { name: "评价" }).click();
  const reviews = screen.getByRole("link", { name: "商品评价" });
  // The jump counts as done once the top edge of the reviews lies between 0 and 120 px below the
  // top of the window.
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    const box = el?.getBoundingClientRect();
    return !!box && box.top >= 0 && box.top < 120;
  }, `section[data-route='${ROUTE}'] [aria-label='商品评价']`);
  expect(await reviews.textContent()).toContain("好评率98%");
  expect(await tabs.getByRole("button", { name: "评价" }).getAttribute("aria-current")).toBe("true");
  await page.screenshot({ path: `${OUT}goodsui-reviews.png` });

  // The specification sheet: another colour and size is another goods, with its own price.
  await screen.getByRole("navigation", { name: "购买" }).getByRole("button", { name: "加入购物车" }).click();
  const sheet = screen.getByRole("dialog", { name: "选择规格" });
  await sheet.waitFor();
  await sheet.getByRole("button", { name: "雾蓝" }).click();
  await page.waitForFunction(() => document.querySelector("[data-testid='sheet-price']")?.textContent?.includes("169.00"));
  await sheet.getByRole("button", { name: "L", exact: true }).click();
  // The pressed buttons are joined in document order, so the colour and the size must both be
  // pressed and nothing else: the colour alone gives "雾蓝", which keeps the wait going.
  await page.waitForFunction(() => [...document.querySelectorAll("[role='dialog'] button[aria-pressed='true']")].map((b) => b.textContent).join() === "雾蓝,L");
  await sheet.getByText("已选：雾蓝 L").waitFor();
  expect(await sheet.getByTestId("sheet-price").textContent()).toBe("￥169.00");
  await page.screenshot({ path: `${OUT}goodsui-sheet.png` });

  await sheet.getByRole("button", { name: "加入购物车" }).click();
  await page.getByText("加入购物车成功").waitFor();
  await sheet.waitFor({ state: "detached" });
  await screen.getByTestId("cart-badge").waitFor();
  expect(await screen.getByTestId("cart-badge").textContent()).toBe("1");
});
