/*
 * Follows the longer ways to the checkout: a guest stopped at the cart button, a member changing
 * the specification, and a guest who signs in and settles goods from two stores. The sign-in and
 * add-to-cart steps are shared helpers that only press the buttons, so each caller waits for the
 * outcome it expects. Before a cart page is opened to be read or settled, the tests ask the shop
 * whether the goods have arrived, using the token the app keeps in local storage.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, onTop, openRoute, usePhone } from "./browser.ts";

const phone = usePhone();

/**
 * Expects the app to be heading for the login page already. The exact name keeps out buttons that
 * merely contain 登录, such as 登录/注册 on the member tab.
 */
async function signInOnLoginPage(page: Page) {
  await page.waitForFunction(() => location.hash.startsWith("#/page/login/login"));
  await page.getByPlaceholder("请输入账号").fill("demo");
  await page.getByPlaceholder("请输入密码").fill("demo123");
  await page.getByRole("button", { name: "登录", exact: true }).click();
}

/**
 * Two buttons carry the same name: the one in the bottom bar opens the specification sheet, the
 * one in the sheet adds the goods. It returns without waiting for a result, because a guest gets a
 * sign-in question here and a member gets a cart line.
 */
async function addToCartFromGoodsPage(page: Page) {
  const top = onTop(page);
  await top.getByTestId("goods-price").waitFor();
  await top.getByRole("navigation", { name: "购买" }).getByRole("button", { name: "加入购物车" }).click();
  await top.getByRole("dialog", { name: "选择规格" }).getByRole("button", { name: "加入购物车" }).click();
}

async function cartNames(page: Page): Promise<string> {
  await page.evaluate(() => {
    location.hash = "#/page/cart/cart";
  });
  await page.getByRole("heading", { name: "购物车" }).waitFor();
  // The count shows that the lines have loaded; reading the text on the heading alone could catch
  // an unfilled page. What comes back is the text of the whole section, not just goods names.
  await page.getByText(/共\d+件商品/).waitFor();
  return (await page.locator("section[data-route='/page/cart/cart']").textContent()) ?? "";
}

it("a guest asked to sign in on a goods page signs in, comes back and adds to the cart", async () => {
  const page = await phone.open("/pages/goods_detail/goods_detail?gid=101");
  await addToCartFromGoodsPage(page);
  await page.getByText("请登录!").waitFor();
  await page.getByRole("button", { name: "确定" }).click();
  await signInOnLoginPage(page);
  await page.waitForFunction(() => location.hash.startsWith("#/pages/goods_detail/goods_detail?gid=101"));
  // The test presses the button again after signing in, since the first press ended in the sign-in
  // question.
  await addToCartFromGoodsPage(page);
  await page.waitForFunction(async () => {
    const key = JSON.parse(localStorage.getItem("lq:token") ?? '""');
    const r = await fetch(`/cmobile/index.php?app=cart&mod=cart_list_store_new&key=${key}`).then((x) => x.json());
    return JSON.stringify(r).includes("高山云雾绿茶");
  });
  expect(await cartNames(page)).toContain("高山云雾绿茶 250g");
});

it("a member chooses another specification on a goods page, adds it to the cart and buys it now", async () => {
  const { token } = (await fetch(`${baseURL()}/__demo/token`).then((r) => r.json())) as { token: string };
  const page = phone.page();
  await page.goto(`${baseURL()}/`);
  // Local storage belongs to an origin, so the app's root had to be loaded before the token could
  // be written. It is stored as a JSON string, the form in which the polls below parse it.
  await page.evaluate((t) => localStorage.setItem("lq:token", JSON.stringify(t)), token);
  await page.goto(`${baseURL()}/#/pages/goods_detail/goods_detail?gid=101`);
  await page.getByTestId("goods-price").waitFor();
  await page.getByRole("button", { name: /已选/ }).click();
  const sheet = page.getByRole("dialog", { name: "选择规格" });
  await sheet.getByRole("button", { name: "500g" }).click();
  // The price of 128.00 shows that the 500g choice has taken effect. Adding before that could put
  // the earlier specification in the cart.
  await page.waitForFunction(() => document.querySelector("[data-testid='goods-price']")?.textContent?.includes("128.00"));
  await page.waitForFunction(() => location.hash.includes("gid=102") || document.body.textContent?.includes("500g"));
  await sheet.getByRole("button", { name: "加入购物车" }).click();
  // The cart page is opened once the shop holds the line.
  await page.waitForFunction(async () => {
    const key = JSON.parse(localStorage.getItem("lq:token") ?? '""');
    const r = await fetch(`/cmobile/index.php?app=cart&mod=cart_list_store_new&key=${key}`).then((x) => x.json());
    return JSON.stringify(r).includes("500g");
  });
  expect(await cartNames(page)).toContain("高山云雾绿茶 500g");

  // Buy now from the goods page reaches the checkout with the goods and the quantity.
  await page.goBack();
  const top = onTop(page);
  await top.getByTestId("goods-price").waitFor();
  await top.getByRole("navigation", { name: "购买" }).getByRole("button", { name: "立即购买" }).click();
  await top.getByRole("dialog", { name: "选择规格" }).getByRole("button", { name: "立即购买" }).click();
  // The page was opened with goods 101, yet the checkout must get 102: the chosen specification
  // has to survive the visit to the cart and the way back.
  await page.waitForFunction(() => location.hash.startsWith("#/page/confirm_order/confirm_order?gid=102&buynum=1"));
  await page.getByRole("heading", { name: "确认订单" }).waitFor();
});

it("a guest settling the cart signs in, fills the member's cart from two stores' goods pages and settles into checkout", async () => {
  const page = await phone.open("/pages/goods_detail/goods_detail?gid=106");
  await onTop(page).getByTestId("goods-price").waitFor();
  await openRoute(page, "/page/cart/cart");
  await page.getByText("购物车空空如也~").waitFor();
  // A guest's goods pages ask for sign-in first; sign in on the member tab.
  await openRoute(page, "/pages/user/user");
  await page.getByRole("button", { name: "登录/注册" }).click();
  await signInOnLoginPage(page);
  await page.getByText("岚栖会员").waitFor();

  for (const gid of [101, 106]) {
    await openRoute(page, `/pages/goods_detail/goods_detail?gid=${gid}`);
    await addToCartFromGoodsPage(page);
    // The function runs in the page and can't see the loop variable, so the number is handed in as
    // an argument. Waiting in each round keeps the next route from opening before this line is
    // stored.
    await page.waitForFunction(async (g) => {
      const key = JSON.parse(localStorage.getItem("lq:token") ?? '""');
      const r = await fetch(`/cmobile/index.php?app=cart&mod=cart_list_store_new&key=${key}`).then((x) => x.json());
      // Accepts the goods number as a JSON number or as a string, `"gid":101` or `"gid":"101"`.
      return JSON.stringify(r).includes(`"gid":${g}`) || JSON.stringify(r).includes(`"gid":"${g}"`);
    }, gid);
  }

  await openRoute(page, "/page/cart/cart");
  await page.getByText("共2件商品").waitFor();
  await page.getByRole("button", { name: "增加 高山云雾绿茶 250g" }).click();
  // The new quantity must be in before settling, because the checkout address carries it.
  await page.waitForFunction(() => (document.querySelector("[aria-label='高山云雾绿茶 250g 数量']") as HTMLInputElement | null)?.value === "2");
  // Unticking the own-shop store leaves the one tea line (two units) to settle; the button counts lines.
  await page.getByRole("checkbox", { name: "选择店铺 岚栖自营店" }).click();
  await page.getByRole("button", { name: "结算(1)" }).waitFor();
  await page.getByRole("button", { name: "结算(1)" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/confirm_order/confirm_order?ifcart=1&cart_id="));
  // The bar between line and quantity may be written as %7C in the address, so it is decoded
  // before matching.
  const hash = await page.evaluate(() => decodeURIComponent(location.hash));
  // The form is cart line, bar, quantity, as in `cart_id=12|2`. Digits straight after the equals
  // sign and the end anchor allow one line only, so a store still ticked would fail here.
  expect(hash).toMatch(/cart_id=\d+\|2$/);
  await page.getByRole("heading", { name: "确认订单" }).waitFor();
});
