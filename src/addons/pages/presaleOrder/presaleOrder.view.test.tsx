// @vitest-environment happy-dom
import "preact/debug";
import { cleanup, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import { renderPage } from "../../../test/render.tsx";
import type PreOrderDetail from "../preOrderDetail/preOrderDetail.ts";
import PreOrderDetailView from "../preOrderDetail/preOrderDetail.view.tsx";
import type PresaleOrder from "./presaleOrder.ts";
import PresaleOrderView from "./presaleOrder.view.tsx";

let fake: FakePlatform;
beforeEach(() => {
  // A new fake for each test, so neither replies nor recorded requests carry over.
  fake = setupFake();
  fake.storage.setSync("token", "T1");
});
// Removes what was rendered. Otherwise the screen queries of the next test would also find the
// elements of the previous one.
afterEach(cleanup);

/**
 * A row with the payment flags and the balance left out. Whatever a test passes in comes last and
 * replaces the defaults.
 */
const row = (o: Record<string, unknown>) => ({ order_id: 1, order_sn: "PS1", goods_name: "咖啡壶", goods_num: 1, ding_price: "50.00", ...o });

describe("presale orders", () => {
  // Three rows cover the cases: deposit due, balance payable and both at once. The flags arrive as
  // the number 1 and as the string "1", and both must count as set.
  it("reads an unpaid deposit as due, shows the balance line only with a balance, and the pay buttons by flag", async () => {
    fake.reply("order/order_list/presale", {
      status: 200,
      data: {
        list: [
          row({ order_id: 1, goods_name: "甲", ding: 1 }),
          row({ order_id: 2, goods_name: "乙", wei_price: "209.00", finish: "1" }),
          row({ order_id: 3, goods_name: "丙", ding: 1, finish: 1, wei_price: "9.00" }),
        ],
        ismore: { hasmore: false },
      },
    });
    const p = await openPage<PresaleOrder>("/addons/pages/presaleOrder/presaleOrder");
    // Rendered only after openPage has finished, so the rows are already in data when the markup
    // is checked.
    renderPage(p, PresaleOrderView);
    const items = screen.getAllByRole("listitem");
    expect(items[0].textContent).toContain("共1件商品，应付定金￥50.00");
    expect(items[0].textContent).not.toContain("待支付尾款");
    // The search is limited to the one row, since other rows on the same screen do have this
    // button.
    expect(within(items[0]).queryByRole("button", { name: "支付尾款" })).toBeNull();
    expect(items[1].textContent).toContain("定金已支付￥50.00");
    expect(items[1].textContent).toContain("待支付尾款：￥209.00");
    expect(within(items[1]).queryByRole("button", { name: "支付定金" })).toBeNull();
    // The flags are independent of each other: with both set, both buttons appear.
    expect(within(items[2]).getByRole("button", { name: "支付定金" })).toBeTruthy();
    expect(within(items[2]).getByRole("button", { name: "支付尾款" })).toBeTruthy();
  });

  it("tabs reload page 1, pages follow ismore, the hand-backs reload, and an empty tab says 暂无数据", async () => {
    fake.reply("order/order_list/presale", (req: RecordedRequest) => {
      const pn = Number(req.fields.pn);
      if (req.fields.type === "3") return { status: 200, data: { list: [], ismore: { hasmore: false } } };
      // Page 1 announces one more page and page 2 none, which lets the test see where paging
      // stops.
      return { status: 200, data: { list: [row({ order_id: pn })], ismore: { hasmore: pn < 2 } } };
    });
    const p = await openPage<PresaleOrder>("/addons/pages/presaleOrder/presaleOrder");
    p.onReachBottom();
    await settle();
    // Sends nothing, as page 2 was the last. The list of requests at the end confirms it.
    p.onReachBottom();
    await settle();
    expect(p.data.orderList).toHaveLength(2);
    // Loads page 1 afresh and replaces the list, so the two rows collected by scrolling become
    // one.
    await p.getOrderList();
    expect(p.data.orderList).toHaveLength(1);
    await p.refresh();
    p.changeNav("3");
    await settle();
    renderPage(p, PresaleOrderView);
    expect(screen.getByText("暂无数据")).toBeTruthy();
    const sent = fake.sent("order/order_list/presale").map((r) => `${r.fields.type}:${r.fields.pn}:${r.fields.page}`);
    // In order: opening the page, the one scroll that loaded, getOrderList, refresh and the switch
    // to tab 3. The first tab sends an empty type.
    expect(sent).toEqual([":1:10", ":2:10", ":1:10", ":1:10", "3:1:10"]);
  });
});

describe("presale order detail", () => {
  // An accepted detail reply with both stages. State and flags are missing on purpose and come
  // from each test.
  const detail = (o: Record<string, unknown>) => ({
    status: 200,
    data: { order_sn: "PS1", state_1: "定金", ding_price: "50.00", wei_price: "209.00", state_2: "尾款", address: {}, ...o },
  });
  // Registers the reply, loads the page and only then renders it. The page is returned so that a
  // test can compare dueAmount() with the text on screen.
  async function show(o: Record<string, unknown>) {
    fake.reply("order/order_desc/presale", detail(o));
    const p = await openPage<PreOrderDetail>("/addons/pages/preOrderDetail/preOrderDetail?orderid=1");
    renderPage(p, PreOrderDetailView);
    return p;
  }

  // Each row expects the footer text, the button and the amount to agree. In the second, finish
  // arrives as true and the price changes from the deposit to the balance.
  it.each([
    ["deposit due", { ding: 1, order_state: 10 }, "应付定金：￥50.00", "去支付定金", "50.00"],
    ["balance payable", { ding: 0, finish: true, order_state: 20 }, "应付尾款：￥209.00", "去支付尾款", "209.00"],
  ])("%s", async (_n, o, due, button, p) => {
    const page = await show(o);
    // The role contentinfo is that of the footer element, which exists only while something can be
    // paid.
    expect(screen.getByRole("contentinfo").textContent).toContain(due);
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
    expect(page.dueAmount()).toBe(p);
  });

  it("deposit paid, balance not open: the paid marks, (待支付) and no footer; a lapsed order says so; no stage two without state_2", async () => {
    await show({ order_state: 20, finish: 0, ding: 0 });
    expect(screen.getByAltText("定金已支付")).toBeTruthy();
    expect(screen.getByAltText("已支付")).toBeTruthy();
    expect(screen.getByText("(待支付)")).toBeTruthy();
    expect(screen.queryByRole("contentinfo")).toBeNull();
    // The first order has to be removed before the second is shown, or its second stage would
    // still be found by the last check.
    cleanup();
    await show({ order_state: "0", state_2: "" });
    expect(screen.getByText("支付超时，订单已失效")).toBeTruthy();
    expect(screen.queryByText(/阶段二/)).toBeNull();
  });
});
