/*
 * Drives the order detail page against a fake platform and checks what it sends, shows and opens.
 * `open` registers the replies, puts the order list underneath and returns the loaded detail page;
 * the tests then call its methods and read the requests, toasts, modals and router stack recorded
 * along the way. The `fake` is replaced before each test, so replies and recordings don't carry
 * over. Timers are faked too, which lets the delayed return to the order list run without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { readOrderInfo } from "../../shared/orderDetail/orderInfo.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type OrderDetail from "./order_detail.ts";
import { lineAfterSales, serviceOrderButtons } from "./order_detail.ts";

let fake: FakePlatform;

/**
 * The ids differ on purpose of the checks: `rec_id` 5001, `order_id` 2001 and `gid` 106 show which
 * one ends up in a route. The defaults (refund 1, goods_type 1) give a line both after-sales
 * buttons.
 */
const line = (o: Record<string, unknown> = {}) => ({
  rec_id: 5001,
  order_id: 2001,
  gid: 106,
  image_url: "demo/goods-4.png",
  goods_name: "岚栖精选坚果礼盒",
  goods_price: "89.00",
  goods_num: 1,
  refund: 1,
  goods_type: 1,
  ...o,
});

/**
 * Overrides replace whole top-level fields. A test that passes `goods_list` gives the complete
 * list, since nothing is merged into the default line.
 */
const order = (o: Record<string, unknown> = {}) => ({
  order_id: 2001,
  order_sn: "70002001",
  state_desc: "待收货",
  order_state: 30,
  vid: 1,
  store_name: "岚栖自营店",
  reciver_name: "林小满",
  reciver_phone: "13800000000",
  reciver_addr: "浙江省 杭州市 西湖区 文三路 100 号",
  goods_list: [line()],
  order_amount: "89.00",
  shipping_fee: "0.00",
  add_time: "2027-01-01 09:00:00",
  if_receive: true,
  if_deliver: true,
  ...o,
});

const reply = (o: Record<string, unknown> = {}) => ({ code: 200, datas: { order_info: order(o) } });

/**
 * `onLoad` starts the order and the member request at once, so both replies must be registered
 * before the detail opens. `member` decides whether 确认收货 shows the password sheet or leads to the
 * page for setting one.
 */
async function open(query = "order_id=2001", o: Record<string, unknown> = {}, member: Record<string, unknown> = { is_setpwd: 1 }) {
  fake.reply("userorder/order_info_xcx", reply(o));
  fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: member });
  // The order list goes first so that the detail has a page below it, which the stack checks rely
  // on.
  await openPage("/pages/order/order");
  // Only what the detail shows counts; the order list below has its own indicator.
  fake.loading.length = 0;
  return openPage<OrderDetail>(`/pages/order_detail/order_detail?${query}`);
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = setupFake();
  // `onLoad` reads the token when the page opens, so it has to be stored beforehand.
  fake.storage.setSync("token", "tk");
  fake.replyAll({ code: 200, hasmore: false, datas: { order_group_list: [] } });
});
afterEach(() => vi.useRealTimers());

describe("order detail load", () => {
  it("asks the order directly with key and id, under 正在请求...", async () => {
    const page = await open();
    const [req] = fake.sent("userorder/order_info_xcx");
    expect(req.method).toBe("GET");
    expect(req.fields).toMatchObject({ key: "tk", order_id: "2001" });
    // The exact match also proves that the member request, which runs alongside, adds no loading
    // entry of its own.
    expect(fake.loading).toEqual([{ title: "正在请求..." }, "hide"]);
    expect(page.data.order_info).toMatchObject({ order_sn: "70002001", store_name: "岚栖自营店" });
  });

  // With `oneFlag` 1 the order number travels in the request's `order_id` field, in place of the
  // id.
  it("opened with oneFlag 1 asks by the order number", async () => {
    await open("oneFlag=1&ordersn=70002001");
    expect(fake.sent("userorder/order_info_xcx")[0].fields).toMatchObject({ order_id: "70002001" });
  });

  // In the last two cases no order record can be read and there is no `datas.error`, so no toast
  // is expected. A refusal differs only in carrying that text.
  it.each([
    ["a refusal", { code: 400, datas: { error: "订单不存在" } }, "订单不存在"],
    ["a list as the record", { code: 200, datas: { order_info: [1, 2] } }, undefined],
    ["a text body", "<html>502</html>", undefined],
  ])("%s leaves the page without an order and shows only the refusal text", async (_n, body, toast) => {
    fake.reply("userorder/order_info_xcx", body);
    // The pages are opened by hand because `open` would register a good reply over the one under
    // test.
    await openPage("/pages/order/order");
    const page = await openPage<OrderDetail>("/pages/order_detail/order_detail?order_id=9");
    expect(page.data.order_info).toBe("");
    expect(fake.lastToast()).toBe(toast);
    expect(fake.loading.at(-1)).toBe("hide");
  });

  // Without a token `onLoad` stores neither the key nor the query's `order_id`. The request
  // therefore leaves with both empty although the address says 2001.
  it("without a token asks for sign-in and still asks for the order", async () => {
    fake.storage.removeSync("token");
    fake.reply("userorder/order_info_xcx", { code: 400, datas: { error: "请登录" } });
    await openPage("/pages/order/order");
    await openPage<OrderDetail>("/pages/order_detail/order_detail?order_id=2001");
    expect(fake.modals[0]).toMatchObject({ content: "请登录" });
    expect(fake.sent("userorder/order_info_xcx")[0].fields).toMatchObject({ key: "", order_id: "" });
  });

  // A null entry in `goods_list` is dropped, while a line with an odd name stays with an empty
  // one, hence exactly one name. Of `promotion` only the pair survives, reduced to its second
  // element.
  it("reads odd fields as empty text, so a strange record still draws", () => {
    const o = readOrderInfo({
      ...order(),
      store_name: { x: 1 },
      goods_list: [null, line({ goods_name: ["x"] })],
      promotion: [["m", "满199减20"], "x", null],
      dian: 5,
    });
    expect(o).toMatchObject({ store_name: "", promotion: ["满199减20"], dian: null });
    expect(o?.goods_list.map((l) => l.goods_name)).toEqual([""]);
  });
});

describe("after-sales areas", () => {
  // The record goes through `readOrderInfo` first, so the helpers get the same normalized fields
  // as on the page.
  const info = (o: Record<string, unknown>, l: Record<string, unknown>) => {
    const r = readOrderInfo(order({ ...o, goods_list: [line(l)] }));
    if (!r) throw new Error("no order");
    return r;
  };
  // State 20 gives null because the "busy" text needs a state above 20. In the last row
  // `order_type` 2 rules out the line's area before `refund` is looked at.
  it.each([
    [{ order_state: 30 }, { refund: 1 }, "buttons"],
    [{ order_state: 30 }, { refund: 1, goods_type: 5 }, null],
    [{ order_state: 30 }, { refund: 2 }, "busy"],
    [{ order_state: 20 }, { refund: 2 }, null],
    [{ order_state: 30, order_type: 2 }, { refund: 1 }, null],
  ])("order %j with line %j: %s", (o, l, area) => {
    const r = info(o, l);
    expect(lineAfterSales(r, r.goods_list[0])).toBe(area);
  });

  // Refund 1 offers both buttons and refund 3 only the refund. A goods_type of 5 turns both off
  // whatever `refund` says.
  it.each([
    [{ refund: 1 }, { refund: true, ret: true }],
    [{ refund: 3 }, { refund: true, ret: false }],
    [
      { refund: 1, goods_type: 5 },
      { refund: false, ret: false },
    ],
    [{ refund: 0 }, { refund: false, ret: false }],
  ])("an order_type 2 order whose first line is %j offers %j", (l, offered) => {
    expect(serviceOrderButtons(info({ order_type: 2 }, l))).toEqual(offered);
  });
});

describe("order detail actions", () => {
  // `open` in the page counts the pages before moving: with two open, 2 > 8 is false and the goods
  // page is pushed. Past eight it redirects, which swaps the top page and leaves the depth
  // unchanged.
  it("a store and a goods replace the detail past 8 pages, and are pushed below that", async () => {
    const page = await open();
    page.go_goods_detail(0);
    await settle(60);
    expect(router.top()?.route).toBe("pages/goods_detail/goods_detail");
    for (let i = 0; i < 7; i++) await router.navigateTo({ url: "/page/help/help" });
    await router.navigateTo({ url: "/pages/order_detail/order_detail?order_id=2001" });
    await settle();
    // This is the newly opened detail; `page` still sits further down the stack. The settling
    // before it matters, since `go_vendor` does nothing until an order is loaded.
    const deep = router.top() as OrderDetail;
    const depth = router.stack.length;
    expect(depth).toBeGreaterThan(8);
    deep.go_vendor();
    await settle(60);
    expect([router.stack.length, router.top()?.route]).toEqual([depth, "page/shopHomePage/shopHomePage"]);
  });

  it("opens the application pages with the line's order id and rec_id", async () => {
    const page = await open();
    page.refund(0);
    await settle(60);
    // The route's `gid` carries the line's `rec_id` (5001), not its goods id 106.
    expect(router.top()?.options).toEqual({ orderid: "2001", gid: "5001", type: "refund" });
    await router.navigateBack();
    page.sales_return(0);
    await settle(60);
    expect([router.top()?.route, router.top()?.options]).toEqual(["page/sales_return/detail", { orderid: "2001", gid: "5001", type: "return" }]);
    await router.navigateBack();
    // Without an index the refund covers the whole order, so the route has no `gid` and a `type`
    // of "1".
    page.refund();
    await settle(60);
    expect(router.top()?.options).toEqual({ orderid: "2001", type: "1" });
  });

  // The order of calls matters: `confirmOrder` empties the password and opens the sheet, `getpw`
  // fills it, and `defineOrder` stops with a toast if it is empty. The receipt is sent only after
  // the password check answers "OK".
  it("确认收货 asks the pay password, then confirms, opens the rating page and reloads", async () => {
    const page = await open();
    fake.reply("buy/check_pay_pwd", { code: 200, datas: "OK" });
    fake.reply("userorder/order_receive", { state: 200, msg: "已确认收货" });
    page.confirmOrder();
    expect(page.data.isShow).toBe(true);
    page.getpw("123456");
    await page.defineOrder();
    await settle(60);
    expect(fake.sent("buy/check_pay_pwd")[0].fields).toMatchObject({ key: "tk", password: "123456" });
    expect(fake.sent("userorder/order_receive")[0].fields).toMatchObject({ order_id: "2001" });
    expect(router.top()?.route).toBe("page/evaluating/evaluating");
    expect(router.top()?.options).toEqual({ id: "2001" });
    // One request is the first load, the other the reload after the receipt.
    expect(fake.sent("userorder/order_info_xcx")).toHaveLength(2);
    expect(page.data).toMatchObject({ isShow: false, pw: "" });
  });

  it("确认收货 with a wrong password sends no receipt; a member without one sets it first", async () => {
    const page = await open();
    fake.reply("buy/check_pay_pwd", { code: 400, datas: { error: "支付密码错误" } });
    page.confirmOrder();
    page.getpw("000000");
    await page.defineOrder();
    expect(fake.lastToast()).toBe("支付密码错误");
    expect(fake.sent("userorder/order_receive")).toHaveLength(0);
    // The sheet stays open for another attempt, although `defineOrder` has already taken the typed
    // password out of the page.
    expect(page.data.isShow).toBe(true);

    const other = await open("order_id=2001", {}, { is_setpwd: 0 });
    other.confirmOrder();
    await settle(60);
    expect(router.top()?.route).toBe("page/changezhifuPw/changezhifuPw");
  });

  it("a deleted order ends on the order list; a cancelled one reloads", async () => {
    const page = await open("order_id=2001", { if_buyer_cancel: true, if_delete: true });
    // The modal's answer is set before the action starts, since the action is awaited to its end.
    fake.answerModal(true);
    fake.reply("userorder/order_cancel", { state: 200 });
    await page.cancle_order();
    expect(fake.sent("userorder/order_info_xcx")).toHaveLength(2);
    fake.answerModal(true);
    fake.reply("userorder/order_delete", { state: 200 });
    await page.del_order();
    await settle(60);
    // The redirect replaces the detail on top of the list opened first, so the list is there
    // twice.
    expect(router.stack.map((p) => p.route)).toEqual(["pages/order/order", "pages/order/order"]);
  });

  // Only the state "success" leaves the page; any other counts as failed. An empty `msg` falls
  // back to the page's own text for that outcome.
  it.each([
    [{ state: "success", msg: "" }, "已提交申请，请耐心等等", true],
    [{ state: "success", msg: "取消成功" }, "取消成功", true],
    [{ state: "failuer", msg: "" }, "申请失败", false],
    [{ state: "failuer", msg: "已处理" }, "已处理", false],
  ])("cancelling an after-sales application answered %j says %s", async (datas, toast, leaves) => {
    const page = await open("order_id=2001", { if_lock: true, refund_id: 301 });
    fake.reply("userorder/cancel_afs_service", { code: 200, datas });
    fake.answerModal(true);
    await page.tuikno();
    expect(fake.modals.at(-1)).toMatchObject({ title: "提示", content: "您是否要取消退货退款？", cancelText: "取消操作", confirmText: "确定" });
    expect(fake.sent("userorder/cancel_afs_service")[0].fields).toMatchObject({ key: "tk", refund_id: "301" });
    expect(fake.toasts.at(-1)).toMatchObject({ title: toast, icon: "none" });
    expect(fake.loading.slice(-2)).toEqual([{ title: "正在为您取消..." }, "hide"]);
    // The page waits 2000 ms before redirecting, so the timers move on by that much. Failed rows
    // go through the same wait and must still be on the detail.
    await vi.advanceTimersByTimeAsync(2000);
    await settle(60);
    expect(router.top()?.route === "pages/order/order").toBe(leaves);
  });

  it("取消操作 sends nothing; a double 确定 sends one cancel", async () => {
    const page = await open("order_id=2001", { if_lock: true, refund_id: 301 });
    fake.reply("userorder/cancel_afs_service", { code: 200, datas: { state: "failuer" } });
    fake.answerModal(false);
    await page.tuikno();
    expect(fake.sent("userorder/cancel_afs_service")).toHaveLength(0);
    // `stopTui` is called directly, past the modal. Both calls share one `busy` key, so the second
    // is dropped while the first still runs.
    await Promise.all([page.stopTui(), page.stopTui()]);
    expect(fake.sent("userorder/cancel_afs_service")).toHaveLength(1);
  });

  // Confirming the modal dials and cancelling it opens the map, so both answers lead to an action.
  // Of the two phone entries, entry 0 is dialled, and the coordinate strings arrive as numbers.
  it("the pickup point's 拨号 dials entry 0 and 导航 opens the map at the point", async () => {
    const dian = {
      dian_name: "岚栖自营店·西湖门店",
      dian_phone: ["057188000001", "0571-88000001"],
      dian_address: "文三路 90 号",
      dian_lat: "30.28",
      dian_lng: "120.14",
    };
    const page = await open("order_id=2001", { ziti: 1, dian_id: 11, dian });
    fake.answerModal(true);
    await page.showCz();
    expect(fake.modals.at(-1)).toMatchObject({ content: "您需要什么操作", cancelText: "导航", confirmText: "拨号" });
    fake.answerModal(false);
    await page.showCz();
    expect(fake.calls.filter((c) => c.name === "makePhoneCall" || c.name === "openLocation")).toEqual([
      { name: "makePhoneCall", args: ["057188000001"] },
      { name: "openLocation", args: [{ latitude: 30.28, longitude: 120.14, name: "岚栖自营店·西湖门店", address: "文三路 90 号" }] },
    ]);
  });

  it("update() reloads the order", async () => {
    const page = await open();
    page.update();
    // `update` returns no promise, so the test has to settle before counting requests.
    await settle();
    expect(fake.sent("userorder/order_info_xcx")).toHaveLength(2);
  });
});
