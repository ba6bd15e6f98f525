/*
 * Drives the payment page as an object, without drawing it, against a fake platform and the real
 * router. Each test scripts the replies first, opens the page with a query, calls the methods its
 * buttons would call, and then checks the requests sent, the toasts, and the page on top of the
 * stack. The groups follow a payment in order: offered methods and balance, paying by balance,
 * paying through another app, and where the user ends up. Replies arrive asynchronously, so
 * settle() has to run before their effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type PromoPay from "./pay.ts";
import { appPaymentCall } from "./pay.ts";

let fake: FakePlatform;

/**
 * Five codes in an order the page does not keep: the balance comes first here, and two codes are
 * ones the page leaves out.
 */
const METHODS = {
  status: 200,
  data: {
    payment: [
      { payment_code: "predeposit", payment_name: "余额支付" },
      { payment_code: "mini_wxpay", payment_name: "小程序" },
      { payment_code: "alipay", payment_name: "支付宝" },
      { payment_code: "weixin", payment_name: "微信支付" },
      { payment_code: "wxpay_h5api", payment_name: "H5" },
    ],
  },
};

/**
 * Covers both order kinds, so a test can open either page. The key predepoit is spelled as the
 * page reads it from the reply.
 */
function script(balance = "500.00") {
  fake.storage.setSync("token", "T1");
  fake.reply("buy/payment/presale", METHODS);
  fake.reply("buy_ladder/payment/pin_ladder", METHODS);
  fake.reply("usercenter/getMyAvailable", { code: 200, datas: { predepoit: balance } });
}

const url = (q: string) => `/addons/pages/pay/pay?${q}`;

beforeEach(() => {
  // Only these timer functions are faked; the endings wait 1000 ms before going back, and the
  // tests step over that with advanceTimersByTime.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval"] });
  fake = setupFake();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("methods and balance", () => {
  it("offers the balance last and only app codes, the first preselected; asks the add-on of the order kind", async () => {
    script();
    const p = await openPage<PromoPay>(url("order_sn=PS1&p=50.00&type=presale"));
    // mini_wxpay and wxpay_h5api are gone, and predeposit has moved from first to last.
    expect(p.data.paymentList.map((m) => [m.payment_code, m.url])).toEqual([
      ["alipay", "alipay.png"],
      ["weixin", "wechat.png"],
      ["predeposit", "yepay.png"],
    ]);
    // The preselected method is the first of the reordered list, so it is not the balance even
    // though the server named that first.
    expect(p.data.payment).toBe("alipay");
    expect(p.data.titleName).toBe("商品总额");
    expect(fake.sent("buy/payment/presale")[0].fields).toMatchObject({ key: "T1", order_sn: "PS1", client_type: "app" });
    router.reset();
    const l = await openPage<PromoPay>(url("order_sn=LD1&p=80&type=ladder"));
    expect(l.data.titleName).toBe("支付金额");
    expect(fake.sent("buy_ladder/payment/pin_ladder")).toHaveLength(1);
  });

  // The first two rows differ from the balance only after the decimal point, so comparing whole
  // units would not tell them apart. An amount that is not a number, or is empty, disables the
  // balance as well.
  it.each([
    ["10.20", "10.50", false],
    ["10.60", "10.50", true],
    ["abc", "10.50", true],
    ["", "10.50", true],
  ])("p %s with a balance of %s: balance disabled %s", async (price, balance, off) => {
    script(balance);
    const p = await openPage<PromoPay>(url(`order_sn=PS1&p=${price}&type=presale`));
    expect(p.data.disable).toBe(off);
  });

  it("a refused method list shows the message and offers nothing", async () => {
    script();
    fake.reply("buy/payment/presale", { status: 255, msg: "该订单不需要支付" });
    const p = await openPage<PromoPay>(url("order_sn=PS1&p=1&type=presale"));
    expect(fake.lastToast()).toBe("该订单不需要支付");
    // The payment code is still empty after the refusal, so confirm() returns before any request.
    p.confirm();
    await settle();
    expect(fake.sent("buy/topay/presale")).toHaveLength(0);
  });
});

describe("balance payment", () => {
  it("asks the password, sends nothing without one, clears it after each attempt, and a refusal closes the box", async () => {
    script();
    // The first attempt is refused and the second accepted, so the test passes through both
    // endings of the password box.
    fake.replySeq("buy/topay/presale", { status: 255, msg: "支付密码错误" }, { status: 200, msg: "支付成功" });
    const p = await openPage<PromoPay>(url("order_sn=PS1&p=50.00&type=presale"));
    p.choose("predeposit");
    p.confirm();
    expect(p.data.show).toBe(true);
    p.confirmPw();
    expect(fake.lastToast()).toBe("请输入密码");
    p.getpw("111111");
    p.confirmPw();
    // Checked before settling: the page drops the password as the attempt starts, not when the
    // reply arrives. The request below still carries it, because it was copied first.
    expect(p.data.pw).toBe("");
    await settle();
    expect(fake.sent("buy/topay/presale")[0].fields).toMatchObject({ client: "app", key: "T1", order_sn: "PS1", payment: "predeposit", password: "111111" });
    expect(fake.lastToast()).toBe("支付密码错误");
    expect(p.data.show).toBe(false);
    // The refusal closed the box and the password is gone, so the second attempt starts again from
    // the footer button.
    p.confirm();
    p.getpw("123456");
    p.confirmPw();
    await settle();
    expect(fake.sent("buy/topay/presale")).toHaveLength(2);
    // Without payFrom in the query the page redirects at once, so no timer has to be advanced.
    expect(router.top()?.route).toBe("addons/pages/presaleOrder/presaleOrder");
  });

  it("one payment at a time over both buttons; a lost reply says to check the orders and frees the buttons", async () => {
    script();
    // Holds the resolver of the first reply, which keeps the payment on its way until the test
    // lets it finish.
    let release: (v: unknown) => void = () => undefined;
    fake.replySeq("buy/topay/presale", () => new Promise((r) => (release = r)), { status: 255, msg: "x" });
    const p = await openPage<PromoPay>(url("order_sn=PS1&p=50&type=presale"));
    p.choose("predeposit");
    p.confirm();
    p.getpw("123456");
    p.confirmPw();
    // The second tap on the password box and the one on the footer button both come while the
    // first request is still open.
    p.confirmPw();
    p.confirm();
    await settle();
    expect(fake.sent("buy/topay/presale")).toHaveLength(1);
    expect(p.data.paying).toBe(true);
    release({ status: 200, msg: "ok" });
    await settle();
    expect(p.data.paying).toBe(false);
    // One request means one loading box, hidden once.
    expect(fake.loading.filter((l) => l === "hide")).toHaveLength(1);

    router.reset();
    // The request now fails without an answer. The shop may or may not have taken the money, so
    // the toast sends the user to the order list and does not call the payment failed.
    fake.fail("buy/topay/presale");
    const q = await openPage<PromoPay>(url("order_sn=PS1&p=50&type=presale"));
    await q.pay();
    await settle();
    expect(fake.lastToast()).toBe("支付结果未知，请到订单列表查看订单状态");
    expect(q.data.paying).toBe(false);
  });

  it("the password goes when the box closes or the user goes to reset it", async () => {
    script();
    const p = await openPage<PromoPay>(url("order_sn=PS1&p=50&type=presale"));
    p.choose("predeposit");
    p.confirm();
    p.getpw("12");
    p.closePw();
    expect(p.data).toMatchObject({ show: false, pw: "" });
    p.confirm();
    p.getpw("12");
    // The box is open with two characters typed; leaving for the reset page must empty the field
    // without closePw() being called.
    p.forgetPw();
    await settle();
    expect(p.data.pw).toBe("");
    expect(router.top()?.route).toBe("page/changezhifuPw/changezhifuPw");
  });
});

describe("app payment", () => {
  // The rows are a matching call, the mod of a different method than the chosen one, a wrong app
  // with the right mod, and a string where an object is expected.
  it.each([
    [{ app: "pay", mod: "pay_alipay_app", key: "T", order_sn: "A&B" }, "alipay", true],
    [{ app: "pay", mod: "pay_weixin_app", key: "T" }, "alipay", false],
    [{ app: "usercenter", mod: "pay_alipay_app" }, "alipay", false],
    ["app=pay", "alipay", false],
  ])("url_param %j for %s is followed: %s", (param, code, ok) => {
    expect(appPaymentCall(param, code) !== null).toBe(ok);
  });

  it("follows url_param with encoded values, hands the order string to the provider, and ends on the presale orders", async () => {
    script();
    // The order number contains "&x=1" on purpose. Joined into the address unencoded, it would
    // split into order_sn "PS1" and a separate field x.
    fake.reply("buy/topay/presale", { status: 300, url_param: { app: "pay", mod: "pay_alipay_app", vro_addons: "presale", key: "T1", order_sn: "PS1&x=1" } });
    // The reply repeats the order number as received, so the order string handed to the provider
    // shows whether the value survived the trip.
    fake.reply("pay/pay_alipay_app/presale", (req: RecordedRequest) => ({ datas: { status: 1, result: `ORDER-${req.fields.order_sn}` } }));
    fake.answerPayment(true);
    const p = await openPage<PromoPay>(url("order_sn=PS1&p=50&type=presale"));
    await p.pay();
    await settle();
    const follow = fake.sent("pay/pay_alipay_app/presale")[0];
    expect(follow.url).toContain("order_sn=PS1%26x%3D1");
    // No field x arrived, so the value stayed in one piece.
    expect(follow.fields.x).toBeUndefined();
    expect(fake.payments[0]).toEqual({ provider: "alipay", orderInfo: "ORDER-PS1&x=1" });
    expect(fake.toasts.map((t) => t.title)).toContain("支付成功");
    expect(router.top()?.route).toBe("addons/pages/presaleOrder/presaleOrder");
  });

  it("a url_param naming another call asks nothing and the payment fails", async () => {
    script();
    fake.reply("buy/topay/presale", { status: 300, url_param: { app: "member", mod: "delete", key: "T1" } });
    const p = await openPage<PromoPay>(url("order_sn=PS1&p=50&type=presale"));
    // The preselected method is alipay, so confirm() goes straight to paying without asking for a
    // password.
    p.confirm();
    await settle();
    expect(fake.requests.filter((r) => r.app === "member")).toHaveLength(0);
    expect(fake.lastToast()).toBe("支付失败");
    expect(fake.payments).toHaveLength(0);
  });
});

describe("endings", () => {
  // Opens the pages of under in order and lets them load, then puts the payment page on top. It
  // adds to the current stack, so a test that calls it twice keeps what the first part left.
  async function stack(under: string[], payQuery: string) {
    for (const u of under) await router.navigateTo({ url: u });
    await settle();
    return openPage<PromoPay>(url(payQuery));
  }

  it("from the presale order list: success reloads it and goes back two pages; failure goes back one", async () => {
    script();
    fake.reply("order/order_list/presale", { status: 200, data: { list: [], ismore: { hasmore: false } } });
    fake.reply("buy/topay/presale", { status: 200, msg: "支付成功" });
    // Puts a known page at the bottom: going back two pages from the payment, past the order list,
    // has to land on it.
    await router.reLaunch({ url: "/pages/user/user" });
    const p = await stack(["/addons/pages/presaleOrder/presaleOrder"], "order_sn=PS1&p=50&type=presale&payFrom=orderList");
    // Counted before paying, because the list has already loaded itself once on opening.
    const lists = fake.sent("order/order_list/presale").length;
    p.choose("predeposit");
    p.confirm();
    p.getpw("123456");
    p.confirmPw();
    await settle();
    expect(fake.lastToast()).toBe("支付成功!");
    // Exactly one more request: the list takes the reload by getOrderList and is then skipped by
    // the general refresh.
    expect(fake.sent("order/order_list/presale").length).toBe(lists + 1);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(router.top()?.route).toBe("pages/user/user");

    fake.reply("buy/topay/presale", { status: 300, url_param: { app: "pay", mod: "pay_alipay_app", vro_addons: "presale" } });
    fake.reply("pay/pay_alipay_app/presale", { datas: { status: 1, result: "R" } });
    // The provider reports no success, which takes the failure ending of the same order-list case.
    fake.answerPayment(false);
    const q = await stack(["/addons/pages/presaleOrder/presaleOrder"], "order_sn=PS1&p=50&type=presale&payFrom=orderList");
    await q.pay();
    await settle();
    expect(fake.lastToast()).toBe("支付失败");
    vi.advanceTimersByTime(1000);
    await settle();
    // The stack was user, order list, payment; one step back leaves the order list on top.
    expect(router.top()?.route).toBe("addons/pages/presaleOrder/presaleOrder");
  });

  it("from a presale detail: the detail below is refreshed and the page becomes the presale orders; a ladder payment ends on the ladder orders", async () => {
    script();
    fake.reply("order/order_desc/presale", { status: 200, data: { order_sn: "PS1" } });
    fake.reply("order/order_list/presale", { status: 200, data: { list: [] } });
    fake.reply("buy/topay/presale", { status: 200, msg: "ok" });
    await router.reLaunch({ url: "/pages/user/user" });
    // No payFrom here, so the page takes the general ending: refresh what lies below, then
    // redirect.
    const p = await stack(["/addons/pages/preOrderDetail/preOrderDetail?orderid=1"], "order_sn=PS1&p=50&type=presale");
    p.choose("predeposit");
    p.confirm();
    p.getpw("123456");
    p.confirmPw();
    await settle();
    // One request from opening the detail and one from the refresh.
    expect(fake.sent("order/order_desc/presale")).toHaveLength(2);
    expect(router.top()?.route).toBe("addons/pages/presaleOrder/presaleOrder");

    fake.reply("buy_ladder/order_desc/pin_ladder", { status: 200, data: { guding: { order_sn: "LD1" } } });
    fake.reply("buy_ladder/order_list/pin_ladder", { status: 200, data: { list: [] } });
    fake.reply("buy_ladder/topay/pin_ladder", { status: 300, url_param: { app: "pay", mod: "pay_weixin_app", vro_addons: "pin_ladder" } });
    fake.reply("pay/pay_weixin_app/pin_ladder", { datas: { status: 1, result: "R" } });
    fake.answerPayment(false);
    // The earlier part left the presale orders on top, so the payment now has the ladder detail
    // one place below it and the presale orders two places below.
    const l = await stack(["/addons/pages/ladderOrderDetail/ladderOrderDetail?orderid=8"], "order_sn=LD1&p=50&type=ladder");
    l.choose("weixin");
    await l.pay();
    await settle();
    // The code weixin is passed to the platform under the provider name wxpay.
    expect(fake.payments.at(-1)?.provider).toBe("wxpay");
    expect(fake.sent("buy_ladder/order_desc/pin_ladder")).toHaveLength(2);
    // The payment failed, yet the page still ends on the ladder orders: outside the presale
    // order-list case, success and failure lead to the same place.
    expect(router.top()?.route).toBe("addons/pages/ladderOrder/ladderOrder");
  });
});
