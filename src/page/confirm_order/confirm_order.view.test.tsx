// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushRedraws } from "../../runtime/index.ts";
import { setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import Inv from "../inv/inv.ts";
import InvView from "../inv/inv.view.tsx";
import ConfirmOrder from "./confirm_order.ts";
import ConfirmOrderView from "./confirm_order.view.tsx";

/**
 * Loose record type, so that test data can leave out fields or give them as strings, as a server
 * answer may.
 */
type R = Record<string, any>;

/**
 * Puts a page straight into a loaded state through setData, without onLoad or onShow, so no
 * request is involved. The spread of detail is shallow: a store_cart_list passed in replaces the
 * default store completely.
 */
function checkout(detail: R, patch: R = {}) {
  const page = new ConfirmOrder();
  page.setData({
    detail_info: {
      is_allow_show_red: 1,
      store_cart_list: {
        3: {
          vid: 3,
          store_name: "小满家居",
          store_goods_total: "50.00",
          yunfei_price: "8.00",
          goods_list: [
            { gid: 1, skuId: "0", goods_name: "茶杯", show_price: "12.5", goods_num: 2 },
            { gid: 2, skuId: "77", goods_name: "四件套", goods_price: "299", goods_num: 1 },
            { gid: 3, skuId: "0", goods_name: "赠品卡" },
          ],
          red: [{ id: 5, redinfo_money: "5", redinfo_full: "5" }],
        },
      },
      ...detail,
    },
    heji: "58.00",
    ...patch,
  });
  renderPage(page, ConfirmOrderView);
  return page;
}

// A fresh fake environment for each test, set up before a page is constructed.
beforeEach(() => {
  setupFake();
});
afterEach(() => cleanup());

describe("the checkout screen", () => {
  // Covers the three price sources: show_price 12.5 padded to 12.50, goods_price when show_price
  // is absent, and ￥0 without a quantity when both are.
  it("shows line prices, the freight and the total", () => {
    checkout({});
    expect(screen.getByText("*2").parentElement?.textContent).toBe("￥12.50*2");
    expect(screen.getByText("*1").parentElement?.textContent).toBe("￥299.00*1");
    expect(screen.getByText("￥0")).toBeTruthy();
    expect(screen.getByText("普通快递￥8.00")).toBeTruthy();
    expect(screen.getByText("合计总金额：").textContent).toContain("￥58.00");
  });

  // SKU 77 is marked when its id stands alone in the refusal, also between words, but not inside
  // 177 or 770. The area flag marks the two lines whose skuId is "0".
  it.each([
    [{ noHave: "77" }, ["四件套"]],
    [{ noHave: "12,77" }, ["四件套"]],
    [{ noHave: "规格77无货" }, ["四件套"]],
    [{ noHave: "177,770" }, []],
    [{ areaisbuyType: true }, ["茶杯", "赠品卡"]],
    [{ noHave: "77", areaisbuyType: true }, ["茶杯", "四件套", "赠品卡"]],
    [{}, []],
  ])("marks lines without stock for %o", (patch, marked) => {
    checkout({}, patch);
    // Goes from each stock notice to its line and reads the first paragraph, the goods name, so
    // the order of lines is checked too.
    const names = screen.queryAllByText("该区域暂时无货").map((m) => m.parentElement?.querySelector("p")?.textContent);
    expect(names).toEqual(marked);
  });

  // The first row meets all three conditions; each further row breaks exactly one of them.
  it.each([
    [{ member_points: 100, points_max_use: 10, allow_use_points: 1 }, true],
    [{ member_points: 0, points_max_use: 10, allow_use_points: 1 }, false],
    [{ member_points: 100, points_max_use: 0, allow_use_points: 1 }, false],
    [{ member_points: 100, points_max_use: 10, allow_use_points: "0" }, false],
  ])("offers points for %o: %s", (detail, shown) => {
    checkout(detail);
    expect(!!screen.queryByText("积分折扣")).toBe(shown);
  });

  it("shows the pickup point in pickup mode, and offers pickup only when the order has pickup points", () => {
    checkout({ dian_list: 1 }, { dian_type: "self", store_info: { id: 1, dian_name: "西湖门店" } });
    expect(screen.getByRole("radio", { name: "上门自提" }).getAttribute("aria-checked")).toBe("true");
    expect(screen.getByText(/已选自提点：西湖门店/)).toBeTruthy();
    expect(screen.queryByText("普通快递￥8.00")).toBeNull();
    // Removes the first screen, since otherwise its pickup radio would still be found by the query
    // after the second render.
    cleanup();
    checkout({});
    expect(screen.queryByRole("radio", { name: "上门自提" })).toBeNull();
  });

  it("closes the store-coupon sheet on its backdrop only", () => {
    const page = checkout({});
    fireEvent.click(screen.getByRole("button", { name: /店铺优惠券/ }));
    act(() => flushRedraws());
    const sheet = screen.getByRole("dialog", { name: "使用店铺优惠券" });
    // This click bubbles up to the backdrop with the sheet as its target, so it must not close
    // anything.
    fireEvent.click(sheet);
    flushRedraws();
    expect(page.data.store_show_flag).toBe(true);
    fireEvent.click(sheet.parentElement as HTMLElement);
    flushRedraws();
    expect(page.data.store_show_flag).toBe(false);
  });

  it("shows server text as text", () => {
    // If the name were inserted as markup, an img element would exist and the <b> text would not
    // be found literally.
    checkout({ store_cart_list: { 1: { vid: 1, store_name: "<img src=x onerror=alert(1)>", goods_list: [{ goods_name: "<b>x</b>" }] } } });
    expect(screen.getByText("<b>x</b>")).toBeTruthy();
    expect(document.querySelector("img[src=x]")).toBeNull();
  });
});

describe("the invoice screen", () => {
  // The two rows sit on either side of the limit: nine saved invoices still allow a new one, ten
  // do not.
  it.each([
    [9, true],
    [10, false],
  ])("offers 新增发票内容 with %s saved invoices: %s", (n, offered) => {
    const page = new Inv();
    page.setData({ need_inv: 1, invoice_list: Array.from({ length: n }, (_, i) => ({ inv_id: i + 1, inv_state: 1, inv_title: "个人", inv_content: "明细" })) });
    renderPage(page, InvView);
    expect(!!screen.queryByText("新增发票内容")).toBe(offered);
  });
});
