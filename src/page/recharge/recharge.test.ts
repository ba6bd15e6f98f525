/*
 * Drives the recharge log and the recharge form against a fake platform: canned replies go in, and
 * the tests read page data, sent requests, toasts, modals and payments. The two open helpers store
 * a token and register replies before they open a page, because opening already sends requests. A
 * later reply for a path takes over from an earlier one, which is how a test changes the server's
 * answer midway. The form is opened on top of the log, so that its hand-back finds a page to
 * reload.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type RechargeForm from "./detail.ts";
import { payIcon } from "./detail.ts";
import type Recharge from "./recharge.ts";

/**
 * Id and state are numbers here while the page holds text, so the tests expect ids such as "1". An
 * unpaid record has state 0 and no payment name.
 */
const record = (n: number, paid = true) => ({
  pdr_id: n,
  pdr_sn: `PDR${n}`,
  pdr_amount: "50.00",
  pdr_payment_state: paid ? 1 : 0,
  pdr_payment_name: paid ? "支付宝" : "",
});
/**
 * Cuts the page the request asks for out of a log of the given length: with 23 records, page 3
 * gets min(10, 23 - 20) = 3 rows, ids 21 to 23. The lower bound of 0 keeps the length from going
 * negative past the end. The first row of each page is unpaid, so id 1 is the one the delete test
 * can use.
 */
const log = (total: number) => (r: RecordedRequest) => {
  const p = Number(r.fields.currentPage);
  const list = Array.from({ length: Math.max(0, Math.min(10, total - (p - 1) * 10)) }, (_, i) => record((p - 1) * 10 + i + 1, i !== 0));
  return { state: 200, data: { list, pagination: { total } } };
};

// Without this, the Alipay test would leave setTimeout faked for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

async function openLog(total = 23) {
  const fake = setupFake();
  // Must come before openPage: onLoad sends a page without a token to sign in, and the requests
  // carry this value as their key.
  fake.storage.setSync("token", "tok");
  fake.reply("usercenter/getMyAvailable", { code: 200, datas: { predepoit: "5000.00" } });
  fake.reply("cash/rechargeLogList", log(total));
  fake.reply("cash/delRechargeLog", { state: 200 });
  const page = await openPage<Recharge>("/page/recharge/recharge");
  return { fake, page };
}

describe("recharge log", () => {
  it("pages by the total: 10, 10, 3, then asks nothing", async () => {
    const { fake, page } = await openLog();
    expect(page.data.predepoit).toBe("5000.00");
    // Opening has loaded page 1, so the first two rounds fetch pages 2 and 3. The third finds
    // hasmore false, since 10 + 10 + 3 has reached the total of 23, and sends nothing.
    for (let i = 0; i < 3; i++) {
      page.onReachBottom();
      // The reply has to land before the next round, because onReachBottom does nothing while a
      // load is running.
      await settle();
    }
    expect(page.data.chargeLogList).toHaveLength(23);
    expect(page.data.hasmore).toBe(false);
    expect(fake.sent("cash/rechargeLogList").map((r) => [r.fields.pageSize, r.fields.currentPage])).toEqual([
      ["10", "1"],
      ["10", "2"],
      ["10", "3"],
    ]);
  });

  it("an empty log ends the loading state; a refusal toasts its message", async () => {
    const { fake, page } = await openLog(0);
    expect(page.data).toMatchObject({ chargeLogList: [], isLoading: false });
    fake.reply("cash/rechargeLogList", { state: 255, msg: "系统繁忙" });
    // Showing the page again loads page 1 anew, so the changed reply is met without opening
    // another page.
    page.onShow();
    await settle();
    expect(fake.lastToast()).toBe("系统繁忙");
  });

  it("deletes an unpaid record after the confirm", async () => {
    const { fake, page } = await openLog(3);
    // No answer to the modal is set yet, so it counts as not confirmed and remove returns before
    // it sends anything.
    await page.remove("1");
    expect(fake.sent("cash/delRechargeLog")).toHaveLength(0);
    fake.answerModal(true);
    await page.remove("1");
    const d = fake.sent("cash/delRechargeLog")[0];
    // The key travels in the URL and the body holds the id alone.
    expect([d.method, d.url.includes("key=tok"), d.data]).toEqual(["POST", true, { id: "1" }]);
    expect(fake.modals.at(-1)).toEqual({ title: "提示", content: "是否删除该条记录", showCancel: true });
    // The row leaves the list held by the page; the log is not fetched again.
    expect(page.data.chargeLogList.map((r) => r.pdr_id)).toEqual(["2", "3"]);
  });

  it("the hand-back reloads page 1 and an older load's reply is dropped", async () => {
    const { fake, page } = await openLog(3);
    let late!: (v: unknown) => void;
    // The first load stays open until late is called, and the second gets two records at once.
    fake.replySeq("cash/rechargeLogList", () => new Promise((r) => (late = r)), log(2));
    page.onShow();
    // Restarts the pager while the load from onShow is still open, which makes that load the older
    // one.
    await page.rechargeLogList();
    // The stale reply has ids that the newer one lacks, so a 9, 8 or 7 in the list would show that
    // it got through.
    late({ state: 200, data: { list: [record(9), record(8), record(7)], pagination: { total: 3 } } });
    await settle();
    expect(page.data.chargeLogList.map((r) => r.pdr_id)).toEqual(["1", "2"]);
  });
});

async function openForm() {
  const fake = setupFake();
  fake.storage.setSync("token", "tok");
  // Answers requests that have no reply of their own; the replies registered below take precedence
  // for their paths.
  fake.replyAll({ state: 400 });
  fake.reply("usercenter/getMyAvailable", { code: 200, datas: { predepoit: "5000.00" } });
  fake.reply("cash/rechargeLogList", log(1));
  fake.reply("common/getPaymentList", {
    state: 200,
    data: [
      { payment_code: "alipay", payment_name: "支付宝" },
      { payment_code: "weixin", payment_name: "微信支付" },
    ],
  });
  fake.reply("cash/rechargeAction", { state: 200, data: { pdr_sn: "PDR1" } });
  fake.reply("pay/pay_alipay_app", { datas: { status: 1, result: "alipay-order" } });
  fake.reply("pay/pay_weixin_app", { datas: { status: 1, result: "wx-order" } });
  // The log goes first so that it lies below the form in the stack. It also accounts for one
  // rechargeLogList request in later counts.
  await openPage("/page/recharge/recharge");
  const page = await openPage<RechargeForm>("/page/recharge/detail");
  return { fake, page };
}

describe("recharge form", () => {
  it("lists the methods with icons, the first chosen", async () => {
    const { fake, page } = await openForm();
    expect(fake.sent("common/getPaymentList")[0].fields).toMatchObject({ paytype: "predeposit", client: "app" });
    // The file names follow the order of the methods in the reply, and the first method's code
    // becomes the chosen one.
    expect(page.data.payMode.map((m) => m.url)).toEqual(["zifubao@2x.png", "Group4@2x.png"]);
    expect(page.data.payment_code).toBe("alipay");
  });

  // The first row pairs the code mini_wxpay with the name 银行卡 and still expects the WeChat icon,
  // so the code wins over the name there. A method that matches nothing gets an empty string.
  it.each([
    [{ payment_code: "mini_wxpay", payment_name: "银行卡" }, "Group4@2x.png"],
    [{ payment_code: "bank", payment_name: "银行卡" }, "yinghangka@2x.png"],
    [{ payment_code: "other", payment_name: "其他" }, ""],
  ])("icon of %j", (m, icon) => {
    expect(payIcon(m)).toBe(icon);
  });

  it("caps the amount at 5000, and refuses an empty or malformed amount before sending", async () => {
    const { fake, page } = await openForm();
    // inputMon returns the text the field should show: 6000 is above the cap and comes back as
    // 5000, with a toast.
    expect(page.inputMon("6000")).toBe("5000");
    expect(fake.toasts.at(-1)).toEqual({ title: "最大充值金额5000", icon: "none", duration: 700 });
    // The cap itself is allowed, so exactly 5000 must leave the number of toasts as it was.
    const before = fake.toasts.length;
    expect(page.inputMon("5000")).toBe("5000");
    expect(fake.toasts).toHaveLength(before);
    for (const [mon, toast] of [
      ["", "请输入金额"],
      ["0", "请输入正确的金额"],
      ["1.234", "请输入正确的金额"],
      ["abc", "请输入正确的金额"],
    ]) {
      page.inputMon(mon);
      await page.submit();
      expect(fake.lastToast()).toBe(toast);
    }
    // None of the four refusals above may have created a record on the server.
    expect(fake.sent("cash/rechargeAction")).toHaveLength(0);
  });

  it("an Alipay recharge: record, payment order, payment, the log reloaded below and back after 1000 ms", async () => {
    // Only setTimeout is faked, so the delayed return waits for advanceTimersByTime below. It is
    // switched on before the form opens, so the page runs with the faked timer from the start.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { fake, page } = await openForm();
    fake.answerPayment(true);
    page.inputMon("50");
    await page.submit();
    const made = fake.sent("cash/rechargeAction")[0];
    expect([made.method, made.url.includes("key=tok"), made.data]).toEqual(["POST", true, { pdr_amount: "50", payment_code: "alipay" }]);
    // The payment order is asked for with the pdr_sn that rechargeAction returned, so the two
    // requests have to run in this order.
    expect(fake.sent("pay/pay_alipay_app")[0].data).toEqual({ key: "tok", pay_sn: "PDR1", payment_code: "alipay" });
    expect(fake.payments).toEqual([{ provider: "alipay", orderInfo: "alipay-order" }]);
    // One request comes from opening the log and one from the hand-back after the payment. The
    // clock has not moved yet, so the reload does not wait for the return.
    expect(fake.sent("cash/rechargeLogList").length).toBe(2);
    // A true flag means that the form can be sent again.
    expect(page.data.flag).toBe(true);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(router.top()?.route).toBe("page/recharge/recharge");
  });

  it("a declined Alipay payment shows its failure and the form can be sent again", async () => {
    const { fake, page } = await openForm();
    page.inputMon("50");
    // No payment answer is set in this test, so the fake declines and the error object is shown as
    // JSON text.
    await page.submit();
    expect(fake.lastToast()).toBe(JSON.stringify({ errMsg: "requestPayment:fail cancel" }));
    expect(page.data.flag).toBe(true);
    expect(router.top()?.route).toBe("page/recharge/detail");
  });

  it("WeChat Pay says 充值成功 and stays; refusals end the busy state with the server's message", async () => {
    const { fake, page } = await openForm();
    page.choose("weixin");
    page.inputMon("80");
    fake.answerPayment(true);
    await page.submit();
    expect(fake.payments.at(-1)).toEqual({ provider: "wxpay", orderInfo: "wx-order" });
    expect(fake.lastToast()).toBe("充值成功");
    // From here each step refuses in turn. Every later submit gets through only because the one
    // before it ended the busy state.
    fake.reply("pay/pay_weixin_app", { datas: { status: 0, msg: "支付方式未开启" } });
    await page.submit();
    expect(fake.lastToast()).toBe("支付方式未开启");
    fake.reply("cash/rechargeAction", { state: 255, msg: "充值功能维护中" });
    await page.submit();
    expect(fake.lastToast()).toBe("充值功能维护中");
    // The state is fine but there is no pdr_sn, so no payment order can be asked for.
    fake.reply("cash/rechargeAction", { state: 200, data: {} });
    await page.submit();
    // The paid order and the refused one make two; the refused record and the one without a number
    // stop before this request.
    expect(fake.sent("pay/pay_weixin_app")).toHaveLength(2);
    expect(page.data.flag).toBe(true);
  });

  it("a second tap while a recharge runs sends nothing", async () => {
    const { fake, page } = await openForm();
    page.inputMon("50");
    // Left without await so that the second submit starts while the first still runs.
    const first = page.submit();
    await page.submit();
    await first;
    expect(fake.sent("cash/rechargeAction")).toHaveLength(1);
  });
});
