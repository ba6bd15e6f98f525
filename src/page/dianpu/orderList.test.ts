/*
 * Drives the merchant order list against a fake platform, checking the requests it sends and the
 * data it ends with. Each test opens the page through the router with a prepared reply, calls the
 * page's methods as the view would, and lets `settle` finish the pending work. Timers are faked,
 * so the delayed hide of the loading indicator runs only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type MerchantOrderList from "./orderList.ts";
import { tabOf } from "./orderList.ts";

let fake: FakePlatform;

/**
 * The index shows in both the id and the number, so row 1 is order 3001 with "SN1" and an
 * assertion can tell which row was used.
 */
const row = (i: number, state = 10) => ({
  order_id: 3000 + i,
  order_sn: `SN${i}`,
  add_time: "2027-01-01 09:00",
  buyer_name: "晓风",
  order_amount: "89.00",
  shipping_fee: "0.00",
  order_state: state,
  goods_list: [{ gid: 106, goods_image: "https://img.example/g.png", goods_name: "坚果礼盒", goods_price: "89.00", goods_num: 1 }],
});
/**
 * `from` shifts the numbering for a later page: `rows(2, 10)` gives SN10 and SN11, which do not
 * repeat the first ten.
 */
const rows = (n: number, from = 0) => ({ state: 200, data: Array.from({ length: n }, (_, i) => row(from + i)) });

beforeEach(() => {
  vi.useFakeTimers();
  fake = setupFake();
  // Has to be stored before a page opens, because `onLoad` reads the token once and keeps it as
  // the key.
  fake.storage.setSync("token", "tk");
});
// Puts the real clock back, so the faked one does not reach beyond a test.
afterEach(() => vi.useRealTimers());

/**
 * The reply is set first because opening already sends the first request. The default of three
 * rows is a short page, so the list starts with nothing more to load.
 */
async function open(query = "", reply: unknown = rows(3)) {
  fake.reply("usercenter/get_order_list", reply);
  return openPage<MerchantOrderList>(`/page/dianpu/orderList${query}`);
}

/**
 * The fields of the list requests in sending order: `sent()[0]` is the one from opening,
 * `sent().at(-1)` the latest.
 */
const sent = () => fake.sent("usercenter/get_order_list").map((r: RecordedRequest) => r.fields);

describe("merchant order list", () => {
  it.each([
    ["100", 0],
    [undefined, 0],
    ["7", 0],
    ["abc", 0],
    ["10", 0],
    ["20", 1],
    ["30", 2],
    ["40", 3],
    ["0", 4],
  ])("oid %s opens tab %i", (oid, tab) => {
    // 100, 7 and "abc" match no state and fall back to the first tab. The missing `oid` must do so
    // too and not be read as 0, which is the state of the last tab.
    expect(tabOf(oid)).toBe(tab);
  });

  it("asks state, order number, key and the page; a full page means more, a short one ends it; the indicator goes 500 ms after the reply", async () => {
    // Ten rows fill a page and two do not, so the second reply ends the list at twelve.
    fake.replySeq("usercenter/get_order_list", rows(10), rows(2, 10));
    fake.storage.setSync("token", "tk");
    const page = await openPage<MerchantOrderList>("/page/dianpu/orderList?oid=100");
    expect(sent()[0]).toMatchObject({ state: "10", order_sn: "", key: "tk", pn: "1", page: "10" });
    // The page number already points at the next page to ask for.
    expect(page.data).toMatchObject({ hasmore: true, pn: 2 });
    expect(fake.loading.at(-1)).toEqual({ title: "加载中" });
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.loading.at(-1)).toBe("hide");
    page.getMoreData();
    await settle();
    expect(sent()[1]).toMatchObject({ pn: "2" });
    expect(page.data.orderList).toHaveLength(12);
    expect(page.data.hasmore).toBe(false);
    page.getMoreData();
    // With `hasmore` false the third reach of the bottom sends nothing.
    expect(sent()).toHaveLength(2);
  });

  it("a failure also takes the indicator down; a refusal toasts its message and keeps the list", async () => {
    const page = await open();
    fake.fail("usercenter/get_order_list");
    page.changSort(1);
    await settle();
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.loading.at(-1)).toBe("hide");
    fake.reply("usercenter/get_order_list", { state: 255, msg: "您还没有开通店铺" });
    page.changSort(2);
    await settle();
    expect(fake.lastToast()).toBe("您还没有开通店铺");
    // Still the three rows from opening: neither the failed load nor the refused one wrote the
    // list.
    expect(page.data.orderList).toHaveLength(3);
  });

  it("the search keeps across tabs; an empty or placeholder search is refused; clearing reloads page 1", async () => {
    const page = await open();
    page.toSearch();
    page.inputChange("输入订单号进行搜索");
    page.toSearch();
    // One toast for the empty box and one for the placeholder standing in it.
    expect(fake.toasts.map((t) => t.title)).toEqual(["请输入搜索订单号!", "请输入搜索订单号!"]);
    page.inputChange("SN2");
    page.toSearch();
    await settle();
    page.changSort(1);
    await settle();
    // The tab press sends the new state together with the word searched before it.
    expect(sent().at(-1)).toMatchObject({ state: "20", order_sn: "SN2", pn: "1" });
    page.clear_input();
    await settle();
    expect(sent().at(-1)).toMatchObject({ order_sn: "", pn: "1" });
  });

  it("cancels with the chosen reason's text and reloads; 取消 sends nothing", async () => {
    const page = await open();
    fake.reply("usercenter/order_cancel", { state: 200, msg: "订单已取消" });
    page.daiFuaction("daifu", 1);
    page.closeDialog();
    expect(fake.sent("usercenter/order_cancel")).toHaveLength(0);
    page.daiFuaction("daifu", 1);
    // Index 1 is the second row, hence SN1 and 3001.
    expect(page.data).toMatchObject({ isCancelstatus: true, order_sn: "SN1", buyname: "晓风", orderid: "3001", cancelIndex: 0 });
    page.chooseReason(2);
    await page.cancelSure();
    // Reason 2 counts from 0, and its text is sent, not its index.
    expect(fake.sent("usercenter/order_cancel")[0].fields).toMatchObject({ key: "tk", order_id: "3001", reason: "买家主动要求" });
    expect(page.data.isCancelstatus).toBe(false);
    await settle();
    expect(sent().at(-1)).toMatchObject({ pn: "1" });
  });

  it("re-prices through the wrapper; an empty price is refused; another order's dialog starts empty", async () => {
    const page = await open();
    fake.reply("usercenter/change_price", { state: 255, msg: "请输入正确的价格" });
    page.daiFuaction("xiugai", 0);
    await page.sure();
    expect(fake.lastToast()).toBe("请输入新价格");
    // The refusal comes before the dialog is closed, so the user can type at once.
    expect(page.data.isXiustatus).toBe(true);
    page.xiuInput("66.5");
    await page.sure();
    const [req] = fake.sent("usercenter/change_price");
    expect(req.method).toBe("POST");
    // The key and the order id travel in the address, while the body holds the price alone.
    expect(req.url).toContain("&key=tk&order_id=3000");
    expect(req.data).toEqual({ goods_amount: "66.5" });
    expect(fake.lastToast()).toBe("请输入正确的价格");
    page.daiFuaction("xiugai", 0);
    // The refused price is still there when the same order is opened again.
    expect(page.data.xiu_value).toBe("66.5");
    page.daiFuaction("xiugai", 1);
    expect(page.data.xiu_value).toBe("");
  });

  it("shown with sendStatus 1 lands on 已发货 from page 1; hidden or unloaded it writes 2", async () => {
    const page = await open("?oid=20");
    fake.storage.setSync("sendStatus", "1");
    // Called by hand to stand for coming back after a shipment has stored 1.
    page.onShow();
    await settle();
    expect(page.data).toMatchObject({ flagIndex: 2, currentIndex: 30 });
    expect(sent().at(-1)).toMatchObject({ state: "30", pn: "1" });
    // Opening another page hides this one, and `onHide` does the writing.
    await router.navigateTo({ url: "/page/help/help" });
    expect(fake.storage.getSync("sendStatus")).toBe("2");
  });
});
