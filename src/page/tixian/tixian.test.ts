/*
 * Checks the amount and fee functions with tables of values, then drives the withdrawal form
 * against a fake platform with scripted replies. openForm prepares the token and the replies
 * before any page opens, since the form asks for its settings, accounts and balance as it opens.
 * The form cases go from opening, through refusals that must send nothing, to a sent application
 * and the pages that hand an account back.
 */
import { describe, expect, it } from "vitest";
import { getApp } from "../../App.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Accon from "./accon.ts";
import type AcconType from "./acconType.ts";
import type ChooseAccon from "./chooseaccon.ts";
import type Withdraw from "./tixian.ts";
import { cancelFee, readAmount } from "./tixian.ts";

/**
 * The ids and kinds are numbers here but strings on the page, because readAccount turns each field
 * into text; hence the tests compare with "900" and "1".
 */
const ALI = { id: 900, account_type: 1, account_type_name: "支付宝", account_bank_name: "", account_name: "138****0000" };
const BANK = { id: 901, account_type: 2, account_type_name: "银行卡", account_bank_name: "招商银行", account_name: "6225****1234" };
const WX = { id: 902, account_type: 3, account_type_name: "微信", account_bank_name: "", account_name: "微信零钱" };

async function openForm(accounts: unknown[] = [ALI, BANK, WX], balance = "320.50") {
  const fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.replyAll({ state: 400 });
  fake.reply("usercenter/getMyAvailable", { code: 200, datas: { predepoit: balance } });
  fake.reply("cash/getCashApplyLogList", { state: 200, data: { list: [] } });
  fake.reply("index/getCashoutPaymentFeePercentagean", { state: 200, data: { cashout_payment_fee_percentage: 0.6, min_fee: 50, cash_min_money_num: 100 } });
  fake.reply("cash/getCashAccountList", { state: 200, data: { list: accounts } });
  fake.reply("cash/getCashTypeList", {
    state: 200,
    data: [
      { id: 1, type_name: "支付宝" },
      { id: 2, type_name: "银行卡" },
      { id: 3, type_name: "微信" },
    ],
  });
  fake.reply("cash/cashApply", { state: 200, msg: "提现申请已提交" });
  // The recharge page goes under the form so that navigateBack has somewhere to land, which the
  // confirm case checks.
  await openPage("/page/recharge/tixian");
  const page = await openPage<Withdraw>("/page/tixian/tixian");
  return { fake, page };
}

describe("withdrawal amount and fee", () => {
  // With balance 320.5 above limit 100 the cap is the floored balance, so 400 reads 320. With
  // balance 50 the cap is the limit, so 80 stays. In the last row 5 is not zero but the cap is,
  // which gives "0" and not an empty text; cashApply therefore tests for both.
  it.each([
    ["400", 320.5, 100, "320"],
    ["12.5", 320.5, 100, "12"],
    ["80", 50, 100, "80"],
    ["abc", 320.5, 100, ""],
    ["0", 320.5, 100, ""],
    ["007", 320.5, 100, "7"],
    ["5", 0, 0, "0"],
  ])("typed %j with balance %d and limit %d reads %j", (typed, balance, limit, out) => {
    expect(readAmount(typed, balance, limit)).toBe(out);
  });

  // Amount times percent is already in cents: 125 × 0.6 is 75 cents, and 3 × 1.5 is 4.5, rounded
  // up to 5 cents.
  it.each([
    ["3", 1.5, "0.05"],
    ["125", 0.6, "0.75"],
    ["", 0.6, "0.00"],
    ["0", 0.6, "0.00"],
    // Products that binary floating point puts just below a half cent.
    ["45", 0.7, "0.32"],
    ["50", 0.29, "0.15"],
    ["1", 0.5, "0.01"],
    ["1005", 0.1, "1.01"],
    ["123456789", 0.7, "864197.52"],
    ["100", 0, "0.00"],
  ])("fee of %j at %d percent is %j", (amount, pct, fee) => {
    expect(cancelFee(amount, pct)).toBe(fee);
  });
});

describe("withdrawal form", () => {
  it("opens with the settings, the balance and the first account", async () => {
    const { page } = await openForm();
    expect(page.data).toMatchObject({ PaymentFee: 0.6, min_fee: 50, low_limit: 100, predepoit: "320.50", id: "900", account_type: "1" });
    // No account has been chosen yet, so chooseinfo is null and the row falls back to the head of
    // the list.
    expect(page.shownAccount()?.account_name).toBe("138****0000");
    expect(page.inputHandle("125")).toBe("125");
    expect(page.data.pdc_payment_fee).toBe("0.75");
  });

  // The rows follow the order of the checks in cashApply: account, amount, minimum. An empty
  // account list leaves id at -1, and 30 passes the amount check but is below min_fee 50.
  it.each([
    [[], "", "toast", "请选择提现账号"],
    [[ALI], "", "toast", "请输入提现金额"],
    [[ALI], "30", "modal", "最小提现金额为50"],
  ])("accounts %j, amount %j: %s %s and nothing sent", async (accounts, amount, kind, text) => {
    const { fake, page } = await openForm(accounts);
    page.inputHandle(amount);
    await page.cashApply();
    if (kind === "toast") expect(fake.lastToast()).toBe(text);
    else expect(fake.modals.at(-1)).toEqual({ title: "提示", content: text, showCancel: false });
    expect(fake.sent("cash/cashApply")).toHaveLength(0);
  });

  // Balance 50 is not above the limit 100, so the cap is 100 and 80 is kept. It also passes the
  // minimum of 50, and only the last check, against the balance, stops it.
  it("a balance below the input limit: 80 stays 80 and is refused as 余额不足", async () => {
    const { fake, page } = await openForm([ALI], "50");
    page.inputHandle("80");
    await page.cashApply();
    expect(fake.modals.at(-1)?.content).toBe("余额不足");
  });

  it("sends the application as a form body, ends the indicator and goes back on confirm", async () => {
    const { fake, page } = await openForm();
    getApp().globalData.systemInfo = { platform: "android" };
    page.inputHandle("125");
    // The answer must be set before cashApply runs, because the page goes back only when the modal
    // reports a confirm.
    fake.answerModal(true);
    // Counting the entries so far separates the indicator of the application from those recorded
    // while the pages opened.
    const shown = fake.loading.length;
    await page.cashApply();
    const indicator = fake.loading.slice(shown, shown + 2);
    // cashApply does not wait for navigateBack, so the route is settled before it is checked.
    await settle();
    const a = fake.sent("cash/cashApply")[0];
    expect(a.method).toBe("POST");
    // The key and the amount belong in the body and must not show up in the address.
    expect(a.url).not.toMatch(/key=|pdc_amount|wx_openid/);
    expect(a.data).toEqual({ key: "tok", pdc_amount: "125", account_id: "900", pdc_payment_fee: "0.75", pdc_client: "android" });
    expect(indicator).toEqual([{ title: "加载中..." }, "hide"]);
    expect(router.top()?.route).toBe("page/recharge/tixian");
  });

  it("shows and sends the fee in whole cents", async () => {
    const { fake, page } = await openForm();
    // The percentage is changed before typing because inputHandle computes the fee; setData alone
    // would leave the old one. Here 85 × 0.7 is 59.5 cents, rounded up to 0.60.
    page.setData({ PaymentFee: 0.7 });
    page.inputHandle("85");
    expect(page.data.pdc_payment_fee).toBe("0.60");
    await page.cashApply();
    await settle();
    expect(fake.sent("cash/cashApply")[0].data).toMatchObject({ pdc_amount: "85", pdc_payment_fee: "0.60" });
  });

  it("a refusal shows its message and keeps the form", async () => {
    const { fake, page } = await openForm();
    // This reply replaces the accepting one from openForm. The typed amount survives a refusal,
    // and the finally block frees the form for another try.
    fake.reply("cash/cashApply", { state: 255, msg: "今日提现次数已用完" });
    page.inputHandle("100");
    await page.cashApply();
    expect(fake.modals.at(-1)).toEqual({ title: "提示", content: "今日提现次数已用完", showCancel: false });
    expect(page.data.tixian).toBe("100");
    expect(page.data.applying).toBe(false);
  });

  it("a WeChat account sends the open id of the WeChat sign-in; a cancelled sign-in sends nothing", async () => {
    const { fake, page } = await openForm([WX]);
    page.inputHandle("100");
    // No sign-in result is queued yet, so cashApply returns silently before the request. It must
    // still clear applying, or the second call below would return at once.
    await page.cashApply();
    expect(fake.sent("cash/cashApply")).toHaveLength(0);
    expect(fake.toasts).toEqual([]);
    fake.wechatAuths.push({ ok: true, result: { openid: "oWX1", unionid: "u1" } });
    await page.cashApply();
    expect(fake.sent("cash/cashApply")[0].data).toMatchObject({ account_id: "902", wx_openid: "oWX1" });
  });

  it("the chooser hands a record back; a bare id pays to that account with its own kind from the fresh list", async () => {
    const { page } = await openForm();
    page.openChooser();
    await settle();
    const chooser = router.top() as ChooseAccon;
    expect(chooser.data.current).toBe("900");
    chooser.pick(chooser.data.list[1]);
    await settle();
    expect(page.data).toMatchObject({ id: "901", account_type: "2" });
    expect(page.shownAccount()?.account_bank_name).toBe("招商银行");

    // A bare id empties chooseinfo, and the kind of the previous account stays until onShow
    // fetches the list. The kind has to follow, since kind 3 is what makes cashApply ask for the
    // WeChat sign-in.
    page.choose("902");
    page.onShow();
    await settle();
    expect(page.data).toMatchObject({ id: "902", account_type: "3" });
    expect(page.shownAccount()?.account_name).toBe("微信零钱");

    // The list has no account 555, so the first one is taken and id moves with it; the row and the
    // account paid to stay the same.
    page.choose("555");
    page.onShow();
    await settle();
    expect(page.data.id).toBe("900");
    expect(page.shownAccount()?.id).toBe("900");
  });

  it("adds an account of a kind and comes back to the form with it chosen", async () => {
    const { fake, page } = await openForm([ALI]);
    page.openKinds();
    await settle();
    const kinds = router.top() as AcconType;
    expect(kinds.data.kinds.map((k) => [k.type_name, k.icon])).toEqual([
      ["支付宝", "zifubao@2x.png"],
      ["银行卡", "yinghangka@2x.png"],
      ["微信", "Group4@2x.png"],
    ]);
    kinds.open(kinds.data.kinds[1]);
    await settle();
    const add = router.top() as Accon;
    // The id passed to this page is the kind of account, not an account.
    expect(add.options).toEqual({ id: "2" });
    add.onField("account_holder", "岚栖会员");
    add.onField("account_name", "6225888812345678");
    // The bank name is still missing, so this save is refused. The full body found at index 0
    // below proves that nothing was sent here.
    await add.save();
    expect(fake.lastToast()).toBe("请输入开户银行");
    add.onField("account_bank_name", "招商银行");
    fake.reply("cash/addCashAccount", { state: 200, data: { ...BANK, id: 990, account_name: "6225****5678" } });
    await add.save();
    await settle();
    expect(fake.sent("cash/addCashAccount")[0].data).toEqual({
      key: "tok",
      account_type: "2",
      account_holder: "岚栖会员",
      account_name: "6225888812345678",
      account_bank_name: "招商银行",
    });
    expect(router.top()?.route).toBe("page/tixian/tixian");
    // The account list still holds only 900, so a refresh would have fallen back to it. 990 stays
    // because the whole record was handed over and chooseinfo is set.
    expect(page.data).toMatchObject({ id: "990", account_type: "2" });
  });

  it("the kinds page shows its notice when the kinds are refused", async () => {
    const { fake, page } = await openForm();
    fake.reply("cash/getCashTypeList", { state: 255 });
    page.openKinds();
    await settle();
    expect((router.top() as AcconType).data.notice).toBe(true);
  });
});
