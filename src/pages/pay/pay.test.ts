/*
 * Drives the pay page and its helpers against a fake platform and checks what was requested, shown
 * and left on the page stack. A test scripts replies by endpoint name first, because opening the
 * page sends its requests at once, then calls the page's methods as the view would. `fake` is
 * rebuilt before each test and holds the requests, toasts, modals and payments that the assertions
 * read. Timers are faked, so replies are let through with `settle` and the page's one-second
 * delays are stepped over by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
// Loaded ahead so that the pay page's landings on the order list finish within a test.
import "../order/order.ts";
import { balanceTooSmall, PAY_UNKNOWN, readPayModes } from "../../shared/payment/payment.ts";
import type OrderList from "../order/order.ts";
import type Pay from "./pay.ts";

let fake: FakePlatform;

/**
 * Ids follow the position, so `methods("alipay", "weixin")` gives ids 1 and 2, and a repeated code
 * gives two entries that differ only in id.
 */
const methods = (...codes: string[]) => codes.map((c, i) => ({ payment_id: i + 1, payment_code: c, payment_name: c }));
const routes = () => router.stack.map((p) => p.route);
/** Lets a navigation to a page not loaded yet finish. */
const navigated = () => settle(60);

/**
 * The defaults describe a member who can pay by any route: three methods, a balance of 500.00 and
 * a pay password. A test that needs another answer calls `fake.reply` again for the same name
 * after this.
 */
function script(opts: { modes?: string[]; balance?: string; hasPayPass?: unknown } = {}) {
  fake.reply("common/getPaymentList", { state: 200, data: methods(...(opts.modes ?? ["predeposit", "alipay", "weixin"])) });
  fake.reply("usercenter/getMyAvailable", { code: 200, datas: { predepoit: opts.balance ?? "500.00" } });
  // `??` replaces only null and undefined, so a `hasPayPass` of 0 or "" reaches the reply as
  // given. `is_has_pass` stays 1 throughout, so a page that read that flag instead would fail the
  // set-password test.
  fake.reply("usercenter/memberInfo_xcx", { state: "200", member_info: { is_has_pass: 1, is_setpwd: opts.hasPayPass ?? 1 } });
  fake.reply("usercenter/testmemberbuy", { state: 200 });
}

/**
 * The default price of 89.00 is below the scripted 500.00, so the balance can be chosen, and
 * without `payFrom` the page acts as if opened from checkout.
 */
async function openPay(query = "sn=900&price=89.00"): Promise<Pay> {
  return openPage<Pay>(`/pages/pay/pay?${query}`);
}

/** Opens the balance sheet through "确定" with the balance selected. */
async function sheetOpen(page: Pay) {
  // `changePaymode` does not return the precheck's promise, so the sheet appears only after
  // `settle`. The helper needs a precheck that answers with state 200 and a balance that covers
  // the price.
  page.changePaymode("predeposit");
  await settle();
  expect(page.data.show).toBe(true);
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = setupFake();
  // The token has to be stored before a page opens, since `onLoad` reads it once into `key` and
  // sends the user to log in when it is missing.
  fake.storage.setSync("token", "tok");
});
afterEach(() => vi.useRealTimers());

describe("payment methods", () => {
  // The balance moves behind the other methods, which keep their own order, and the head of the
  // reordered list is the one selected. Duplicates survive: predeposit, alipay, predeposit becomes
  // alipay followed by both balance entries.
  it.each([
    [["predeposit", "alipay", "weixin"], ["alipay", "weixin", "predeposit"], "alipay"],
    [["alipay", "weixin"], ["alipay", "weixin"], "alipay"],
    [["predeposit"], ["predeposit"], "predeposit"],
    [["predeposit", "alipay", "predeposit"], ["alipay", "predeposit", "predeposit"], "alipay"],
  ])("%j shows as %j with %s selected", (server, shown, selected) => {
    const list = readPayModes(methods(...server));
    expect(list.map((m) => m.payment_code)).toEqual(shown);
    expect(list[0].payment_code).toBe(selected);
  });

  it("gives each method its icon by code, none to unknown codes, and skips entries that are not records", () => {
    const list = readPayModes([...methods("alipay", "weixin", "predeposit", "bank"), null, "x", [1]]);
    // Seven entries go in and four come out. "bank" was given last but is moved ahead of the
    // balance, so its empty icon stands third.
    expect(list.map((m) => m.url)).toEqual(["zifubao@2x.png", "Group4@2x.png", "", "yepay.png"]);
  });

  it("selects the first method without running the balance precheck", async () => {
    script({ modes: ["predeposit"] });
    const page = await openPay();
    expect(page.data.payment_code).toBe("predeposit");
    // `isloading` turns true when the list has been answered, not while it is on its way; the view
    // waits for it before showing the no-methods notice.
    expect(page.data.isloading).toBe(true);
    // Loading writes `payment_code` directly, while the precheck is sent by `changePaymode`, so a
    // balance selected by default does not open the sheet.
    expect(fake.sent("usercenter/testmemberbuy")).toHaveLength(0);
    expect(fake.sent("common/getPaymentList")[0].fields).toMatchObject({ paytype: "product_buy", client: "app" });
  });

  // The refusal carries a usable method, which shows that the state is checked before the list is
  // read. The other two pass that check and still yield no methods.
  it.each([
    ["a refusal", { state: 500, data: methods("alipay") }],
    ["an empty list", { state: 200, data: [] }],
    ["a record for a list", { state: 200, data: { payment_code: "alipay" } }],
  ])("%s leads to the no-methods notice", async (_, reply) => {
    script();
    fake.reply("common/getPaymentList", reply);
    const page = await openPay();
    expect(page.data.payMode).toEqual([]);
    expect(page.data.isloading).toBe(true);
  });

  // Equal amounts are enough, so 89.99 against 89.99 stays available. Text after the number is
  // ignored, and a side with no number in it makes the balance unavailable.
  it.each([
    ["90.00", "89.99", true],
    ["89.99", "89.99", false],
    ["10", "89.99元", false],
    ["", "100", true],
    ["12", "", true],
    ["abc", "100", true],
  ])("price %j against balance %j: unavailable %s", (price, balance, off) => {
    expect(balanceTooSmall(price, balance)).toBe(off);
  });
});

describe("balance payment", () => {
  // The scripted precheck succeeds whatever the flag is, so the sheet can be open while no pay
  // password is set. `pay` therefore has to look at the flag before it uses the typed password.
  it.each([0, "0", ""])("is sent to the set-password page without a pay password (is_setpwd %j), even with the sheet open", async (flag) => {
    script({ hasPayPass: flag });
    const page = await openPay();
    await sheetOpen(page);
    page.getpw("123456");
    await page.pay();
    await settle();
    expect(router.top()?.route).toBe("page/changezhifuPw/changezhifuPw");
    expect(router.top()?.options).toEqual({ shezhi: "1" });
    expect(fake.sent("buy/check_pay_pwd")).toHaveLength(0);
  });

  it("a confirm made before the member's details arrived waits for them instead of asking to set a pay password", async () => {
    script();
    let answer!: () => void;
    // The reply stays pending until the test calls `answer`, which is assigned only once the page
    // has sent the request. `openPay` must therefore run first.
    fake.reply("usercenter/memberInfo_xcx", () => new Promise((r) => (answer = () => r({ state: "200", member_info: { is_has_pass: 1, is_setpwd: 1 } }))));
    // Refusing the password ends the attempt at the check, so the pay page is still on top when
    // the test compares it.
    fake.reply("buy/check_pay_pwd", { code: 400, datas: { error: "支付密码错误" } });
    const page = await openPay();
    await sheetOpen(page);
    page.getpw("123456");
    // Awaiting here would hang, because `pay` cannot finish before `answer` is called further
    // down.
    const paid = page.pay();
    await settle();
    expect(fake.sent("buy/check_pay_pwd")).toHaveLength(0);
    answer();
    await paid;
    await settle();
    expect(router.top()).toBe(page);
    expect(fake.sent("buy/check_pay_pwd")).toHaveLength(1);
  });

  it("opens the sheet through the precheck; a refused precheck offers the set-password page", async () => {
    script();
    fake.reply("usercenter/testmemberbuy", { state: 255, msg: "未设置支付密码" });
    fake.answerModal(true);
    const page = await openPay();
    page.changePaymode("predeposit");
    await settle();
    // The text is the server's message with a fixed ending joined to it.
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "未设置支付密码,请先设置密码" });
    expect(page.data.show).toBe(false);
    expect(router.top()?.options).toEqual({ shezhi: "1" });
  });

  it("asks for the password, keeps no typed password after an attempt, and replaces itself with the order list", async () => {
    script();
    // The first attempt gets the refusal and the second the approval, in that order.
    fake.replySeq("buy/check_pay_pwd", { code: 400, datas: { error: "支付密码错误" } }, { code: 200, datas: "OK" });
    fake.reply("pay/pay_new_app_predision", { state: 200 });
    const page = await openPay();
    // Setting the code directly skips the precheck and leaves the sheet closed, so the first `pay`
    // call opens it and the second finds it open with nothing typed.
    page.setData({ payment_code: "predeposit" });
    await page.pay();
    expect(page.data.show).toBe(true);

    await page.pay();
    expect(fake.lastToast()).toBe("请输入密码");
    expect(fake.sent("buy/check_pay_pwd")).toHaveLength(0);

    page.getpw("111111");
    await page.pay();
    await settle();
    expect(fake.lastToast()).toBe("支付密码错误");
    expect(page.data.show).toBe(true);
    // The field is emptied before the check is sent, so a refusal keeps the sheet open but needs
    // the password typed again.
    expect(page.data.pw).toBe("");

    page.getpw("123456");
    await page.pay();
    await settle();
    expect(page.data.pw).toBe("");
    // The password still reaches the payment although `pw` is already empty, because `pay` hands
    // it on as an argument.
    expect(fake.sent("pay/pay_new_app_predision")[0].fields).toMatchObject({
      key: "tok",
      pay_sn: "900",
      password: "123456",
      pd_pay: "1",
      rcb_pay: "0",
      payment_code: "predeposit",
    });
    // The order list that replaces the page shows its own loading after these two.
    expect(fake.loading.slice(0, 2)).toEqual([{ title: "支付中", mask: true }, "hide"]);
    await navigated();
    expect(routes()).toEqual(["pages/order/order"]);
    expect(fake.toasts.at(-1)).toMatchObject({ title: "支付成功", icon: "success" });
  });

  it("a refused payment shows the message, then closes the sheet and reloads the balance and methods", async () => {
    script();
    // No `code` is given here on purpose of the case: the page compares `datas` with "OK" and
    // looks at nothing else in this reply.
    fake.reply("buy/check_pay_pwd", { datas: "OK" });
    fake.reply("pay/pay_new_app_predision", { state: 255, msg: "余额不足" });
    const page = await openPay();
    await sheetOpen(page);
    page.getpw("123456");
    await page.pay();
    await settle();
    expect(fake.toasts.at(-1)).toMatchObject({ title: "余额不足", duration: 700 });
    expect(page.data.show).toBe(true);
    // The sheet is still open while the message shows; the page closes it and reloads 1000 ms
    // after the refusal.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(page.data).toMatchObject({ show: false, pw: "" });
    // One request comes from opening the page and one from the reload after the refusal, and the
    // same goes for the methods.
    expect(fake.sent("usercenter/getMyAvailable")).toHaveLength(2);
    expect(fake.sent("common/getPaymentList")).toHaveLength(2);
    expect(routes()).toEqual(["pages/pay/pay"]);
  });

  it("hides the blocking indicator when the payment gets no reply and points to the order list", async () => {
    script();
    fake.reply("buy/check_pay_pwd", { datas: "OK" });
    fake.fail("pay/pay_new_app_predision");
    const page = await openPay();
    await sheetOpen(page);
    page.getpw("123456");
    await page.pay();
    await settle();
    expect(fake.loading.at(-1)).toBe("hide");
    expect(fake.lastToast()).toBe(PAY_UNKNOWN);
    expect(page.data).toMatchObject({ show: false, pw: "" });
    // The whole page data is searched, so a copy of the password left in a field other than `pw`
    // would also be caught.
    expect(JSON.stringify(page.data)).not.toContain("123456");
  });

  it("clears the typed password when the sheet closes or another page covers it", async () => {
    script();
    const page = await openPay();
    await sheetOpen(page);
    page.getpw("1234");
    page.hidePayType();
    expect(page.data).toMatchObject({ show: false, focus: false, pw: "" });
    await sheetOpen(page);
    page.getpw("1234");
    // `forgetPw` does not touch the password itself. Opening the next page hides this one, and
    // `onHide` clears the field.
    page.forgetPw();
    await settle();
    expect(router.top()?.options).toEqual({ shezhi: "2" });
    expect(page.data.pw).toBe("");
  });
});

describe("app payment landings", () => {
  // Builds a stack of user page, order list and pay page, so that going back two pages from the
  // pay page has somewhere to land. An error from opening the user page is ignored.
  async function fromOrderList(): Promise<{ list: OrderList; pay: Pay }> {
    fake.reply("userorder/order_list_state_xcx", { code: 200, hasmore: false, datas: { order_group_list: [] } });
    await openPage("/pages/user/user").catch(() => undefined);
    const list = await openPage<OrderList>("/pages/order/order");
    const pay = await openPay("sn=900&price=89.00&orderid=7&payFrom=orderList");
    return { list, pay };
  }

  // Approved or not, a payment begun at checkout ends on the order list. The table also pins the
  // provider name, which differs from the method code for weixin.
  it.each([
    ["alipay", "alipay", true],
    ["weixin", "wxpay", true],
    ["alipay", "alipay", false],
    ["weixin", "wxpay", false],
  ] as const)("from checkout, %s (%s) approved=%s lands on the order list", async (code, provider, ok) => {
    script();
    fake.reply(`pay/pay_${code}_app`, { datas: { status: 1, result: "ORDER-STRING" } });
    fake.answerPayment(ok);
    const page = await openPay();
    page.setData({ payment_code: code });
    await page.pay();
    await settle();
    expect(fake.sent(`pay/pay_${code}_app`)[0].fields).toMatchObject({ payment_code: code, key: "tok", pay_sn: "900" });
    expect(fake.payments).toEqual([{ provider, orderInfo: "ORDER-STRING" }]);
    await navigated();
    expect(routes()).toEqual(["pages/order/order"]);
    // Only an approved weixin payment leaves a toast on this route; the other three cases land on
    // the list without one.
    expect(fake.toasts.map((t) => t.title)).toEqual(ok && code === "weixin" ? ["支付成功"] : []);
  });

  it("from the order list, a success reloads the list, says so and goes back two pages after 1000 ms", async () => {
    script();
    const { list } = await fromOrderList();
    fake.reply("pay/pay_alipay_app", { datas: { status: 1, result: "S" } });
    fake.answerPayment(true);
    // The spy sits on the list page beneath the pay page, so it proves that the reload reaches
    // that very instance.
    const reloads = vi.spyOn(list, "get_order");
    const pay = router.top() as Pay;
    await pay.pay();
    await settle();
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(fake.toasts.at(-1)).toMatchObject({ title: "支付成功!", icon: "none", duration: 700 });
    const depth = router.stack.length;
    // Checks both sides of the delay: nothing moves at 999 ms, and one more millisecond takes two
    // pages off the stack.
    vi.advanceTimersByTime(999);
    await settle();
    expect(router.stack.length).toBe(depth);
    vi.advanceTimersByTime(1);
    await settle();
    expect(router.stack.length).toBe(depth - 2);
  });

  it.each(["alipay", "weixin"])("%s: quick taps ask one order string and start one payment", async (code) => {
    script();
    const page = await openPay();
    await settle();
    page.setData({ payment_code: code });
    fake.reply(`pay/pay_${code}_app`, { datas: { status: 1, result: "S" } });
    fake.answerPayment(false).answerPayment(false);
    // Both taps start before either reply arrives. The second finds the first still running, so
    // one order string is requested even though two payment answers are queued.
    await Promise.all([page.pay(), page.pay()]);
    expect(fake.sent(`pay/pay_${code}_app`)).toHaveLength(1);
    expect(fake.payments).toHaveLength(1);
  });

  it("from the order list, a failure says so and goes back one page after 1000 ms", async () => {
    script();
    await fromOrderList();
    fake.reply("pay/pay_weixin_app", { datas: { status: 1, result: "S" } });
    fake.answerPayment(false);
    const pay = router.top() as Pay;
    pay.setData({ payment_code: "weixin" });
    await pay.pay();
    await settle();
    expect(fake.lastToast()).toBe("支付失败");
    vi.advanceTimersByTime(1000);
    await settle();
    expect(router.top()?.route).toBe("pages/order/order");
  });

  it("a successful balance payment replaces the page with the order list also when opened from it", async () => {
    script();
    await fromOrderList();
    fake.reply("buy/check_pay_pwd", { datas: "OK" });
    fake.reply("pay/pay_new_app_predision", { state: 200 });
    const pay = router.top() as Pay;
    await sheetOpen(pay);
    pay.getpw("123456");
    await pay.pay();
    await navigated();
    expect(router.top()?.route).toBe("pages/order/order");
    // The route alone would also match the list that was already beneath, so this makes sure the
    // pay page itself has gone from the top.
    expect(router.top()).not.toBe(pay);
  });

  it("a refused order string shows the message and starts no payment", async () => {
    script();
    fake.reply("pay/pay_alipay_app", { datas: { status: 0, msg: "订单已支付" } });
    const page = await openPay();
    await page.pay();
    await settle();
    expect(fake.lastToast()).toBe("订单已支付");
    expect(fake.payments).toEqual([]);
    expect(routes()).toEqual(["pages/pay/pay"]);
  });

  it("the leave timers die with the page", async () => {
    script();
    await fromOrderList();
    fake.reply("pay/pay_alipay_app", { datas: { status: 1, result: "S" } });
    const pay = router.top() as Pay;
    await pay.pay();
    await settle();
    // Leaving by hand before the 1000 ms are over unloads the page. If its timer survived, the
    // later two-page step back would shrink the stack again.
    await router.navigateBack({ delta: 1 });
    const depth = router.stack.length;
    vi.advanceTimersByTime(2000);
    await settle();
    expect(router.stack.length).toBe(depth);
  });
});

describe("payComplete", () => {
  // Only the exact value "predeposit" leads to the recharge page; another value or none leads to
  // the order list.
  it.each([
    ["attach=predeposit", "page/recharge/recharge"],
    ["attach=x", "pages/order/order"],
    ["", "pages/order/order"],
  ])("?%s replaces itself with %s", async (query, route) => {
    fake.reply("userorder/order_list_state_xcx", { datas: { order_group_list: [] } });
    await openPage(`/pages/pay/payComplete?${query}`);
    await navigated();
    expect(routes()).toEqual([route]);
  });
});
