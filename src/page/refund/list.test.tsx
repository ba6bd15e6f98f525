// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type RefundList from "./list.ts";
import { canShip, readRow } from "./list.ts";
import RefundListView from "./list.view.tsx";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  // The page sends this token as key, so it has to be stored before a page opens.
  fake.storage.setSync("token", "tk");
});
// Unmounts the drawn page; otherwise the next test's screen queries would also find its buttons.
afterEach(() => cleanup());

/**
 * The defaults meet every condition for 发货 on the returns tab, so a test can break one condition
 * at a time.
 */
const row = (o: Record<string, unknown> = {}) => ({
  refund_id: 301,
  store_name: "岚栖自营店",
  order_goods: [{ goods_image: "demo/goods-4.png", goods_name: "坚果礼盒" }],
  add_time_wap: "2027-01-01 10:00:00",
  refund_amount: "89.00",
  refund_type: 2,
  seller_state: 2,
  return_type: 2,
  goods_state: 1,
  ...o,
});

/**
 * A page with more to come has 10 rows, a last page 2. Ids join type, page and position: the first
 * row of tab "2", page 1 is "210", so rows of different tabs or pages can't be mixed up.
 */
const page10 = (type: string, pn: number, more: boolean) => ({
  code: 200,
  hasmore: more,
  datas: { refund_list: Array.from({ length: more ? 10 : 2 }, (_, i) => row({ refund_id: `${type}${pn}${i}`, refund_type: Number(type) })) },
});

/**
 * The query includes its question mark. The view is drawn after the page has opened, so the tests
 * look at the state after the first load.
 */
async function open(query = "") {
  const page = await openPage<RefundList>(`/page/refund/list${query}`);
  renderPage(page, RefundListView);
  return page;
}

describe("after-sales list", () => {
  it("opened without a type asks the refunds with key, type, page and size, and draws them", async () => {
    fake.reply("userorder/refund_list", { code: 200, hasmore: false, datas: { refund_list: [row({ refund_type: 1 })] } });
    const page = await open();
    expect(fake.sent("userorder/refund_list")[0].fields).toMatchObject({ key: "tk", refund_type: "1", pn: "1", page: "10" });
    expect(page.data.type).toBe("1");
    expect(screen.getByRole("tab", { name: "退款列表" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByText("坚果礼盒")).toBeTruthy();
    expect(screen.getByRole("button", { name: "退款详情" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "发货" })).toBeNull();
  });

  // The second row is the one that may ship. The first fails on the tab alone, and each of the
  // others changes a single field of the default row.
  it.each([
    ["1", {}, false],
    ["2", {}, true],
    ["2", { goods_state: 2 }, false],
    ["2", { seller_state: 1 }, false],
    ["2", { return_type: 1 }, false],
    ["2", { refund_type: 1 }, false],
  ])("on tab %s a row %j offers 发货: %s", (type, o, ship) => {
    const r = readRow(row(o));
    expect(r && canShip(r, type)).toBe(ship);
  });

  it("empty, after the first reply: the empty view in the tab's wording", async () => {
    fake.reply("userorder/refund_list", { code: 200, hasmore: false, datas: { refund_list: [] } });
    await open("?type=2");
    expect(screen.getByText("您还没有退货消息")).toBeTruthy();
    expect(screen.getByText("已购订单可申请退货")).toBeTruthy();
  });

  it("a refusal or a failure ends the loading with the empty view", async () => {
    // Here the request itself fails, so there is no reply body to read; loading must still end.
    fake.fail("userorder/refund_list");
    const page = await open();
    expect(page.data.isLoading).toBe(false);
    expect(screen.getByText("您还没有退款消息")).toBeTruthy();
  });

  it("pages down while hasmore, one load at a time, and switching tabs replaces the rows and drops the old tab's reply", async () => {
    fake.replySeq("userorder/refund_list", page10("1", 1, true), page10("1", 2, false));
    const page = await open("?type=1");
    expect(page.data.refundList).toHaveLength(10);
    // The second reach comes while page 2 is still on its way and must not ask for it again.
    page.onReachBottom();
    page.onReachBottom();
    await settle();
    expect(fake.sent("userorder/refund_list").map((r) => r.fields.pn)).toEqual(["1", "2"]);
    // The 10 rows of page 1 plus the 2 of page 2: paging appends.
    expect(page.data.refundList).toHaveLength(12);
    // The last reply said hasmore false, so this reach sends nothing and the count stays at 2.
    page.onReachBottom();
    expect(fake.sent("userorder/refund_list")).toHaveLength(2);

    // A slow reply of the returns tab arrives after the user went back to refunds: it is dropped.
    let answerReturns: (v: unknown) => void = () => undefined;
    // The returns tab gets a promise that the test resolves by hand, while the refunds tab is
    // answered at once. This fixes the order in which the replies arrive.
    fake.reply("userorder/refund_list", (req: RecordedRequest) =>
      req.fields.refund_type === "2" ? new Promise((r) => (answerReturns = r)) : page10("1", 1, false),
    );
    // Both switches happen before any reply, so the returns request is still open when its tab is
    // left.
    page.changeNav("2");
    page.changeNav("1");
    await settle();
    // The late reply brings 10 rows and hasmore true, so taking it would show in both checks
    // below.
    answerReturns(page10("2", 1, true));
    await settle();
    expect(page.data.type).toBe("1");
    // Type 1, page 1, positions 0 and 1: a fresh first page replaced the 12 rows from before.
    expect(page.data.refundList.map((r) => r.refund_id)).toEqual(["110", "111"]);
    expect(page.data.hasmore).toBe(false);
    expect(screen.getAllByRole("button", { name: "退款详情" })).toHaveLength(2);
  });

  it("updata takes 发货 off the shipped row; the buttons open the shipment and the progress", async () => {
    fake.reply("userorder/refund_list", { code: 200, hasmore: false, datas: { refund_list: [row(), row({ refund_id: 302 })] } });
    const page = await open("?type=2");
    expect(screen.getAllByRole("button", { name: "发货" })).toHaveLength(2);
    // Only the row with this refund_id loses its button; 302 keeps its own.
    page.updata(301);
    await settle();
    expect(screen.getAllByRole("button", { name: "发货" })).toHaveLength(1);
    fireEvent.click(screen.getAllByRole("button", { name: "退货详情" })[0]);
    await settle(60);
    // The id went in as the number 301 and arrives as text, since route options come from a query
    // string.
    expect([router.top()?.route, router.top()?.options]).toEqual(["page/refund/refund", { id: "301", type: "2" }]);
  });
});
