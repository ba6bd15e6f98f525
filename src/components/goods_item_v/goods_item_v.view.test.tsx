// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getApp } from "../../App.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { flushRedraws, router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import styles from "./goods_item_v.module.css";
import GoodsItemVView from "./goods_item_v.view.tsx";

let fake: FakePlatform;

/**
 * Draws a card from a default entry without a picture. A `goods_info` in `props` replaces that
 * entry whole; its fields are not merged.
 */
function draw(props: Record<string, unknown>) {
  const r = render(<GoodsItemVView goods_info={{ gid: 7, goods_name: "高山云雾绿茶", goods_price: "68.00", goods_salenum: 30 }} {...props} />);
  // Carries out waiting redraws at once, so the queries after it see the final card.
  flushRedraws();
  return r;
}

/**
 * Joins the currency sign, the whole part and the decimals, which sit in separate spans, into one
 * text.
 */
function priceText(container: Element): string {
  return container.querySelector(`.${styles.price}`)?.textContent ?? "";
}

describe("goods card screen", () => {
  beforeEach(() => {
    fake = setupFake();
  });
  afterEach(cleanup);

  // A number is padded to two decimals (12.5 gives 12.50), but a third decimal in a text is kept,
  // not rounded. A missing, empty or non-text price leaves the sign alone.
  it.each([
    [12, "￥12.00"],
    [12.5, "￥12.50"],
    ["12.345", "￥12.345"],
    ["0.00", "￥0.00"],
    [undefined, "￥"],
    ["", "￥"],
    [{ v: 1 }, "￥"],
  ])("shows the price %j as %j", (price, want) => {
    const { container } = draw({ goods_info: { gid: 7, goods_name: "茶", goods_price: price } });
    expect(priceText(container)).toBe(want);
  });

  // Types without an entry in `CART_ICONS`, such as 0 and 6, draw no button; the text "5" works
  // like the number.
  it.each([
    [0, null],
    [undefined, null],
    [6, null],
    [1, "live/add_cart.png"],
    [3, "index/add.png"],
    ["5", "index/stop.png"],
  ])("icon_type %j draws %j", (type, picture) => {
    const { container } = draw({ icon_type: type });
    const button = screen.queryByRole("button", { name: "加入购物车" });
    if (picture === null) expect(button).toBeNull();
    else expect(button?.querySelector("img")?.getAttribute("src")).toBe(`${getApp().globalData.img_url}${picture}`);
    // The default entry has no picture, so the only image that can appear is the cart icon.
    expect(container.querySelectorAll("img")).toHaveLength(picture === null ? 0 : 1);
  });

  it("shows the number sold only when show_sale is true", () => {
    draw({ show_sale: false });
    expect(screen.queryByText(/已售/)).toBeNull();
    // Removes the first card before the second is drawn, as both would otherwise stand in the same
    // document.
    cleanup();
    draw({ show_sale: true });
    expect(screen.getByText("已售30件")).toBeTruthy();
  });

  it.each([
    ["card-shadow", styles.cardShadow, styles.borderEee],
    ["border_eee", styles.borderEee, styles.cardShadow],
  ])("border style %s draws its own frame only", (style, has, hasNot) => {
    draw({ border_style: style });
    // The card is found by its link role, with the goods name as its label.
    const card = screen.getByRole("link", { name: "高山云雾绿茶" });
    expect(card.classList.contains(has)).toBe(true);
    expect(card.classList.contains(hasNot)).toBe(false);
  });

  it("sizes the picture box from the margins and rounds a goods_image_url picture only", () => {
    const { container } = draw({
      page_margin: 20,
      goods_margin: 5,
      border_radius: 8,
      goods_info: { gid: 7, goods_name: "茶", goods_image_url: "https://cdn.example/a.jpg" },
    });
    const box = container.querySelector(`.${styles.picture}`) as HTMLElement;
    // The margins count on both sides and the rest is halved: (750 - 2 * 20 - 2 * 5) / 2 = 350.
    expect(box.getAttribute("style")).toContain("calc(350 * var(--rpx))");
    const img = screen.getByRole("img", { name: "茶" });
    expect(img.getAttribute("src")).toBe("https://cdn.example/a.jpg");
    expect(img.getAttribute("style")).toContain("8px");
    cleanup();
    // An empty `goods_image_url` falls back to `goods_image`, whose relative path goes under the
    // image base and whose picture is not rounded.
    draw({ border_radius: 8, goods_info: { gid: 7, goods_name: "茶", goods_image_url: "", goods_image: "goods/7.png" } });
    const fallback = screen.getByRole("img", { name: "茶" });
    expect(fallback.getAttribute("src")).toBe(`${getApp().globalData.img_url}goods/7.png`);
    expect(fallback.getAttribute("style") ?? "").not.toContain("8px");
  });

  it.each([
    [
      "a path from the site root goes on the image base's origin",
      "/static/wx_xcx/goods/7.png",
      (base: string) => `${new URL(base).origin}/static/wx_xcx/goods/7.png`,
    ],
    ["a protocol-relative address is taken as https", "//cdn.example/7.png", () => "https://cdn.example/7.png"],
    ["a data: address is no picture", "data:image/svg+xml,<svg onload=alert(1)>", () => null],
  ])("%s", (_, goods_image_url, want) => {
    // Each case gives the address as a function of the image base, since the expected origin is
    // known only once the app is set up. A refused address draws no image, which reads as null
    // here.
    draw({ goods_info: { gid: 7, goods_name: "茶", goods_image_url } });
    expect(screen.queryByRole("img", { name: "茶" })?.getAttribute("src") ?? null).toBe(want(getApp().globalData.img_url));
  });

  it("leaves the box empty without a picture", () => {
    const { container } = draw({ goods_info: { gid: 7, goods_name: "茶" } });
    expect(container.querySelector(`.${styles.picture} img`)).toBeNull();
  });

  it("opens the goods page on a tap, and the cart icon adds without opening it", async () => {
    await openPage("/pages/goods_list/goods_list");
    fake.storage.setSync("token", "t1");
    fake.reply("cart/cart_add", { datas: { status: 1 } });
    draw({ icon_type: 2 });
    fireEvent.click(screen.getByRole("button", { name: "加入购物车" }));
    await settle();
    expect(fake.sent("cart/cart_add")[0].fields.gid).toBe("7");
    // The icon lies inside the card, so its click must not reach the card's own handler; the stack
    // still holds just the list page.
    expect(router.stack).toHaveLength(1);
    // The name has no handler of its own, so this click bubbles up to the card and opens the goods
    // page.
    fireEvent.click(screen.getByText("高山云雾绿茶"));
    await settle();
    expect(router.top()?.route).toBe("pages/goods_detail/goods_detail");
    expect(router.top()?.options.gid).toBe("7");
  });
});
