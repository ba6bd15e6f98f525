/*
 * Drives the order list page against a fake platform, from loading and paging to payment, buying
 * again, cancelling, deleting and confirming receipt. Replies are registered per endpoint before
 * the action that needs them, page methods are called directly with made-up tap events, and
 * settle() lets pending work finish. The checks then read page.data, the recorded requests, toasts
 * and loading calls, and the router's top page. A new fake is set up before each test, so replies
 * must be registered again in every test that needs them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
// Loaded ahead so that pushes of the pay page finish within a test.
import "../pay/pay.ts";
import type OrderList from "./order.ts";
import { BUTTON_TEXT, groupAmount, type OrderGroup, orderButtons, readGroups, readOrder } from "./order.ts";

let fake: FakePlatform;
const LIST = "userorder/order_list_state_xcx";

/**
 * Builds an unpaid order as the server would send it. The extra fields are spread last, so they
 * replace defaults, including the whole extend_order_goods array. The id is a number here, while
 * the page's data holds it as text.
 */
function order(id: number, extra: Record<string, unknown> = {}) {
  return {
    order_id: id,
    vid: 3,
    store_name: `店${id}`,
    state_desc: "待付款",
    order_state: 10,
    order_amount: "10.00",
    shipping_fee: "0.00",
    payment_code: "",
    if_cancel: true,
    extend_order_goods: [{ goods_name: `货${id}`, goods_price: "10.00", goods_num: 1, goods_image_url: "g.png", promotions_id: 0 }],
    ...extra,
  };
}
const group = (sn: string, ...orders: object[]) => ({ pay_sn: sn, order_list: orders });
/**
 * hasmore is false unless asked for, so a test that needs a second page has to pass true.
 */
const page1 = (groups: object[], hasmore = false) => ({ code: 200, hasmore, datas: { order_group_list: groups } });
/**
 * Stands in for a tap event, with text values as in a real dataset. orderIndex is "0" for every
 * id, so a test that taps order 2 passes only if the handler finds the order by orderId.
 */
const tap = (id: unknown) => ({ currentTarget: { dataset: { orderId: String(id), orderIndex: "0" } } });
const ids = (p: OrderList) => p.data.order_list.flatMap((g) => g.order_list.map((o) => o.order_id));

/** A reply the test releases when it wants. */
function deferred() {
  // Each request adds one entry holding its own resolve, in order of arrival. Tests can therefore
  // answer requests out of order, and the length of waiting tells how many were sent.
  const waiting: Array<{ req: RecordedRequest; resolve: (v: unknown) => void }> = [];
  const handler = (req: RecordedRequest) => new Promise((resolve) => waiting.push({ req, resolve }));
  return { handler, waiting };
}

// The defaults are a signed-in user whose pay password is set. Tests for a missing token or an
// unset password change these before they open the page.
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { is_setpwd: 1 } });
});

/**
 * The list reply has to be registered before the page opens, because opening already sends the
 * first list request.
 */
async function open(query = "", groups: object[] = [group("p1", order(1))], hasmore = false): Promise<OrderList> {
  fake.reply(LIST, page1(groups, hasmore));
  return openPage<OrderList>(`/pages/order/order${query}`);
}

describe("loading", () => {
  // The "all" tab is a name used on the page only: the server gets an empty s for it. Any other
  // value, even an unknown one such as "weird", is kept and sent unchanged.
  it.each([
    ["", "all", ""],
    ["?s=", "all", ""],
    ["?s=256", "256", "256"],
    ["?s=weird", "weird", "weird"],
  ])("opened with %j: tab %s, server gets s=%j", async (query, s, sent) => {
    const page = await open(query);
    expect(page.data.s).toBe(s);
    expect(fake.sent(LIST)[0].fields).toMatchObject({ key: "tok", s: sent, page: "10", pn: "1" });
    // Compares the whole record, so a second indicator or a missing hide would fail as well.
    expect(fake.loading).toEqual([{ title: "加载中..." }, "hide"]);
  });

  it("without a token asks for sign-in and still loads with an empty key on the all tab", async () => {
    fake.storage.removeSync("token");
    const page = await open("?s=1");
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "请登录" });
    expect(page.data.s).toBe("all");
    expect(fake.sent(LIST)[0].fields.key).toBe("");
  });

  it("shows every order of a payment group as its own card", async () => {
    const page = await open("", [group("p1", order(1), order(2)), group("p2", order(3))]);
    expect(ids(page)).toEqual(["1", "2", "3"]);
  });

  // The last row mixes a null group, a group holding null and 5 as orders, and a group whose order
  // list is a string. None of them may leave a card or throw.
  it.each([
    ["no list", { code: 200 }],
    ["a string", "<html>oops</html>"],
    ["null groups and orders", { datas: { order_group_list: [null, { pay_sn: "x", order_list: [null, 5] }, { order_list: "x" }] } }],
  ])("a first page with %s shows an empty list", async (_, reply) => {
    fake.reply(LIST, reply);
    const page = await openPage<OrderList>("/pages/order/order");
    expect(page.data).toMatchObject({ order_list: [], isloading: true, hasmore: false });
  });

  it("reads strange fields without throwing", () => {
    // The object given as store_name reads as empty text, the numeric ids become text, and the 3
    // among the goods is dropped, which leaves one entry.
    const o = readOrder({ order_id: 5, store_name: { x: 1 }, pin: { vro_team_id: 9 }, extend_order_goods: [{ goods_name: null }, 3] });
    expect(o).toMatchObject({ order_id: "5", store_name: "", pin: { vro_team_id: "9" } });
    expect(o?.extend_order_goods).toHaveLength(1);
    // An object in place of the group array gives null, so a malformed list can be told from an
    // empty one.
    expect(readGroups({ datas: { order_group_list: {} } })).toBeNull();
  });
});

describe("paging", () => {
  it("appends the next page at the bottom, one request at a time, and stops when no more", async () => {
    const page = await open("", [group("p1", order(1))], true);
    // pn is the page to ask for next. It has moved to 2 because the first reply said there was
    // more; with hasmore false it stays at 1, as the tab-change test below expects.
    expect(page.data.pn).toBe(2);
    const d = deferred();
    fake.reply(LIST, d.handler);
    // Two reaches come before any reply, and the second must be ignored while the first is
    // pending. The third reach, further down, is stopped by hasmore being false instead.
    page.onReachBottom();
    page.onReachBottom();
    await settle();
    expect(d.waiting).toHaveLength(1);
    expect(d.waiting[0].req.fields.pn).toBe("2");
    d.waiting[0].resolve(page1([group("p2", order(2))], false));
    await settle();
    expect(ids(page)).toEqual(["1", "2"]);
    page.onReachBottom();
    await settle();
    expect(d.waiting).toHaveLength(1);
  });

  it("a failed next page is asked for again at the next bottom reach", async () => {
    const page = await open("", [group("p1", order(1))], true);
    // The failure must neither advance pn nor leave the page marked as busy, otherwise the next
    // reach would skip page 2 or send nothing. The requested pages are therefore 1, 2, 2.
    fake.fail(LIST);
    page.onReachBottom();
    await settle();
    expect(fake.loading.at(-1)).toBe("hide");
    fake.reply(LIST, page1([group("p2", order(2))]));
    page.onReachBottom();
    await settle();
    expect(fake.sent(LIST).map((r) => r.fields.pn)).toEqual(["1", "2", "2"]);
    expect(ids(page)).toEqual(["1", "2"]);
  });

  it("drops replies for a tab the user has left", async () => {
    const d = deferred();
    fake.reply(LIST, d.handler);
    const page = await openPage<OrderList>("/pages/order/order");
    page.changeNav("1");
    await settle();
    expect(d.waiting.map((w) => w.req.fields.s)).toEqual(["", "1"]);
    // The newer tab's reply is released first and the older one after it. If the late reply were
    // taken, order 1 would show under tab "1" and its hasmore would move pn to 2.
    d.waiting[1].resolve(page1([group("p9", order(9))]));
    await settle();
    d.waiting[0].resolve(page1([group("p1", order(1))], true));
    await settle();
    expect(ids(page)).toEqual(["9"]);
    expect(page.data).toMatchObject({ s: "1", pn: 1, hasmore: false });
  });

  it("drops a late next page after a reload and shows the first page without repeated cards", async () => {
    const page = await open("", [group("p1", order(1))], true);
    const d = deferred();
    fake.reply(LIST, d.handler);
    page.onReachBottom();
    // Hiding and showing the page starts a reload from the first page while page 2 is still
    // pending, so waiting[0] is the old next page and waiting[1] the reload. Taking the old reply
    // would add order 2 to the fresh list.
    page.onHide();
    page.onShow();
    await settle();
    d.waiting[1].resolve(page1([group("p1", order(1))], true));
    d.waiting[0].resolve(page1([group("p2", order(2))]));
    await settle();
    expect(ids(page)).toEqual(["1"]);
    expect(page.data.pn).toBe(2);
  });

  it("a tab tap on the current tab does nothing; another tab scrolls up and reloads", async () => {
    const page = await open();
    page.changeNav("all");
    page.changeNav("1024");
    await settle();
    expect(fake.sent(LIST).map((r) => r.fields.s)).toEqual(["", "1024"]);
    expect(fake.scrolls).toEqual([{ scrollTop: 0 }]);
  });
});

describe("buttons", () => {
  // Flags come as true or 1 and states as numbers or text, and both forms must count. The order of
  // the labels is checked too. Rows four and five differ by if_deliver and if_receive, which
  // account for 物流信息, 确认收货 and 申请退货. In the row with if_lock, the refund-in-progress label follows
  // 再来一单.
  it.each([
    [{ order_state: 10, if_cancel: true }, ["去支付", "取消订单"]],
    [{ order_state: 20, payment_code: "offline", if_refund_cancel: 1 }, ["申请退款"]],
    [{ order_state: "20", payment_code: "predeposit" }, ["再来一单"]],
    [{ order_state: 30, if_deliver: true, if_refund_cancel: 1, if_receive: true }, ["再来一单", "物流信息", "申请退款", "确认收货", "申请退货"]],
    [{ order_state: 30, if_refund_cancel: true }, ["再来一单", "申请退款"]],
    [{ order_state: 40, evaluation_state: 0, if_delete: true }, ["再来一单", "删除订单", "评价订单"]],
    [{ order_state: 40, evaluation_state: "1", if_lock: 1 }, ["再来一单", "退款/退货中..."]],
    [{ order_state: 0, if_delete: true }, ["再来一单", "删除订单"]],
  ])("%j shows %j", (fields, texts) => {
    const o = readOrder({ order_id: 1, ...fields });
    // readOrder can return null; the guard then passes null on, which fails the comparison rather
    // than throwing.
    expect(o && orderButtons(o).map((b) => BUTTON_TEXT[b])).toEqual(texts);
  });
});

describe("pay and buy again", () => {
  it("pays the whole payment group by its number", async () => {
    // Tapping order 2 asks for the sum of its group, 10.50 + 8.00 = 18.50, under the number p1.
    // Order 3 has an empty pay_sn, so tapping it must leave the router stack as deep as before.
    const page = await open("", [group("p1", order(1, { order_amount: "10.50" }), order(2, { order_amount: "8.00" })), group("", order(3))]);
    page.go_pay(tap(2));
    await settle(60);
    expect(router.top()?.route).toBe("pages/pay/pay");
    expect(router.top()?.options).toEqual({ sn: "p1", price: "18.50", orderid: "2", payFrom: "orderList" });
    const depth = router.stack.length;
    page.go_pay(tap(3));
    await settle();
    expect(router.stack.length).toBe(depth);
  });

  it("a single unpaid order of a group asks for its own amount", () => {
    // Order 2 has state 0 and is not waiting for payment, so its 5.00 stays out: the result is
    // 7.00, not 12.00.
    const g: OrderGroup = readGroups(
      page1([group("p", order(1, { order_amount: "7.00" }), order(2, { order_state: 0, order_amount: "5.00" }))]),
    )?.[0] as OrderGroup;
    expect(groupAmount(g, g.order_list[0])).toBe("7.00");
  });

  // cart_id must reach checkout as exactly the text the server sent, with its brackets, quotes and
  // bars. For a bundle, bl_id is added from the promotions_id of the order's goods, 44 here.
  it.each([
    [{}, { ifcart: "1", type: "buyagain", cart_id: '["11|2","12|1"]' }],
    [
      { promotion_type: "bundling", extend_order_goods: [{ promotions_id: 44 }] },
      { ifcart: "1", type: "buyagain", cart_id: '["11|2","12|1"]', bl_id: "44" },
    ],
  ])("buy again %j opens checkout with the server's cart ids unchanged", async (extra, query) => {
    const page = await open("", [group("p1", order(1, { order_state: 40, ...extra }))]);
    fake.reply("buy/buyagain", { status: 200, data: '["11|2","12|1"]' });
    await page.again_order(tap(1));
    await settle();
    expect(fake.sent("buy/buyagain")[0].fields).toMatchObject({ order_id: "1", key: "tok" });
    expect(router.top()?.route).toBe("page/confirm_order/confirm_order");
    expect(router.top()?.options).toEqual(query);
  });

  // A refusal shows the server's message. Cart ids that do not parse as JSON are not passed on to
  // checkout, and no toast is expected for them.
  it.each([
    ["a refusal", { status: 255, msg: "商品已下架" }, "商品已下架"],
    ["cart ids that are not JSON", { status: 200, data: "11|2&x=1" }, undefined],
  ])("buy again with %s opens nothing", async (_, reply, toast) => {
    const page = await open("", [group("p1", order(1, { order_state: 40 }))]);
    fake.reply("buy/buyagain", reply);
    await page.again_order(tap(1));
    await settle();
    expect(router.top()).toBe(page);
    expect(fake.lastToast()).toBe(toast);
  });
});

describe("cancel, delete, confirm receipt", () => {
  // The "all" tab keeps a cancelled order and updates it in place, while a tab for a single state
  // drops its card. Order 2 of the same payment group stays in both cases.
  it.each([
    ["all", true],
    ["1", false],
  ])("a cancel on tab %s keeps the card (%s) as cancelled", async (s, kept) => {
    const page = await open(`?s=${s}`, [group("p1", order(1), order(2))]);
    // The answer to the confirmation dialog is set beforehand, because cancle_order is awaited
    // through to its end.
    fake.answerModal(true);
    fake.reply("userorder/order_cancel", { state: 200 });
    await page.cancle_order(tap(1));
    expect(ids(page)).toEqual(kept ? ["1", "2"] : ["2"]);
    if (kept) expect(page.data.order_list[0].order_list[0]).toMatchObject({ state_desc: "已取消", order_state: 0, if_cancel: false });
  });

  it("a refused cancel leaves the card as it was", async () => {
    const page = await open();
    const before = page.data.order_list;
    fake.answerModal(true);
    fake.reply("userorder/order_cancel", { state: 255, msg: "不能取消" });
    await page.cancle_order(tap(1));
    // Compares identity, not content: a refusal must leave the very same array in place.
    expect(page.data.order_list).toBe(before);
    expect(fake.lastToast()).toBe("不能取消");
  });

  it("a delete removes the order's card only", async () => {
    const page = await open("", [group("p1", order(1, { if_delete: true }), order(2)), group("p2", order(3))]);
    fake.answerModal(true);
    fake.reply("userorder/order_delete", { state: 200 });
    await page.del_order(tap(1));
    expect(ids(page)).toEqual(["2", "3"]);
  });

  // Zero counts as no password in both number and text form. The page then opens with shezhi "1",
  // whereas the forgotten-password route further down uses "2".
  it.each([0, "0"])("receipt without a known pay password (is_setpwd %j) opens the set-password page", async (flag) => {
    fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { is_setpwd: flag } });
    const page = await open("", [group("p1", order(1, { order_state: 30, if_receive: true }))]);
    page.confirmOrder(tap(1));
    await settle();
    expect(router.top()?.route).toBe("page/changezhifuPw/changezhifuPw");
    expect(router.top()?.options).toEqual({ shezhi: "1" });
  });

  it.each([
    ["all", true],
    ["1024", false],
  ])("receipt behind the pay password on tab %s (card kept: %s)", async (s, kept) => {
    const page = await open(`?s=${s}`, [group("p1", order(1, { order_state: 30, if_cancel: false, if_receive: true, if_refund_cancel: 1 }), order(2))]);
    page.confirmOrder(tap(1));
    expect(page.data.isShow).toBe(true);

    // Nothing has been typed yet, so the page must answer with a toast and send no password check.
    await page.defineOrder();
    expect(fake.lastToast()).toBe("请输入密码");
    expect(fake.sent("buy/check_pay_pwd")).toHaveLength(0);

    // The first check fails and the second passes. In between, the sheet stays open with an empty
    // password field, so the user can type again without tapping the order once more.
    fake.replySeq("buy/check_pay_pwd", { datas: { error: "支付密码错误" } }, { datas: "OK" });
    page.getpw("000000");
    await page.defineOrder();
    expect(fake.lastToast()).toBe("支付密码错误");
    expect(page.data).toMatchObject({ isShow: true, pw: "" });

    fake.reply("userorder/order_receive", { state: 200 });
    page.getpw("123456");
    await page.defineOrder();
    await settle();
    expect(fake.sent("buy/check_pay_pwd").map((r) => r.fields.password)).toEqual(["000000", "123456"]);
    expect(fake.sent("userorder/order_receive")[0].fields).toMatchObject({ key: "tok", order_id: "1" });
    expect(page.data).toMatchObject({ isShow: false, pw: "", paramsE: null });
    // Searches the whole serialised page data, so a copy of the password under any other field
    // would be found too.
    expect(JSON.stringify(page.data)).not.toContain("123456");
    expect(ids(page)).toEqual(kept ? ["1", "2"] : ["2"]);
    if (kept) {
      const o = page.data.order_list[0].order_list[0];
      // The kept card is patched to look like a finished order. if_refund_cancel is still 1 from
      // the setup, which is why 申请退款 remains among the buttons checked next.
      expect(o).toMatchObject({ state_desc: "已完成", order_state: 40, if_receive: false, if_delete: true, evaluation_state: 0 });
      expect(orderButtons(o).map((b) => BUTTON_TEXT[b])).toEqual(["再来一单", "删除订单", "评价订单", "申请退款"]);
    }
    // The evaluation page opens on both tabs, even where the card itself has been removed.
    expect(router.top()?.route).toBe("page/evaluating/evaluating");
    expect(router.top()?.options).toEqual({ id: "1" });
  });

  it("a refused receipt keeps the sheet open; closing it forgets the password and the order", async () => {
    const page = await open("", [group("p1", order(1, { order_state: 30, if_receive: true }))]);
    page.confirmOrder(tap(1));
    // The password is accepted but the receipt is refused. The typed password is cleared all the
    // same, so another try needs it entered again.
    fake.reply("buy/check_pay_pwd", { datas: "OK" });
    fake.reply("userorder/order_receive", { state: 255, msg: "请稍后再试" });
    page.getpw("123456");
    await page.defineOrder();
    expect(page.data).toMatchObject({ isShow: true, pw: "" });
    expect(fake.lastToast()).toBe("请稍后再试");
    page.getpw("12");
    // Closing also resets paramsE, so no tapped order is left behind for a later confirmation.
    page.hidePayType();
    expect(page.data).toMatchObject({ isShow: false, pw: "", paramsE: null });
  });

  it("a hide clears a typed password", async () => {
    const page = await open("", [group("p1", order(1, { order_state: 30, if_receive: true }))]);
    page.confirmOrder(tap(1));
    page.getpw("12");
    // onHide is not called by hand here: opening the password page covers this one, and that must
    // be enough to clear the two typed digits.
    page.forgetPw();
    await settle();
    expect(router.top()?.options).toEqual({ shezhi: "2" });
    expect(page.data.pw).toBe("");
  });
});
