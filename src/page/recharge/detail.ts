/*
 * Runs a wallet recharge from the amount to the payment app. Opening the page loads the payment
 * methods and selects the first; submit then checks the amount, creates a recharge record, uses
 * its number to ask for the payment order, and passes that order to Alipay or WeChat Pay. Each
 * step needs the result of the one before, so any failure ends the run. The flag field is the lock
 * shared by submit and the view's button.
 */
import { getApp } from "../../App.ts";
import { codeIs, isStateOk, readPayOrder, replyMessage, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { handBackTo } from "../../handBacks.ts";
import { getCurrentPages, navigateBack, Page, platform } from "../../runtime/index.ts";
import { isRec, rec, text } from "../../utils/read.ts";

interface PayMode {
  payment_code: string;
  payment_name: string;
  payment_id: string;
  /** Icon name under the image base. */
  url: string;
}

export interface RechargeFormData {
  key: string;
  payMode: PayMode[];
  payment_code: string;
  mon: string;
  pay_sn: string;
  /** True while no submission runs. */
  flag: boolean;
  /** The payment list has been answered (for the notice). */
  loaded: boolean;
}

const MAX_RECHARGE = 5000;

/** The icon of a payment method; a later rule overrides an earlier one. */
export function payIcon(m: { payment_code: string; payment_name: string }): string {
  // The code rules come after the name rule, so a method named 银行卡 with code alipay gets the
  // Alipay icon. An unknown method gets "", and the view draws a placeholder.
  let url = "";
  if (m.payment_name === "银行卡") url = "yinghangka@2x.png";
  if (m.payment_code === "mini_wxpay") url = "Group4@2x.png";
  if (m.payment_code === "alipay") url = "zifubao@2x.png";
  if (["weixin", "wxpay_jsapi", "wxpay_h5api"].includes(m.payment_code)) url = "Group4@2x.png";
  return url;
}

/** A recharge amount: a positive number with at most two decimals. */
function validAmount(v: string): boolean {
  // "12.5" and "0.01" pass; "12.345", "5.", "1e3", "-1" and "0.00" do not. The pattern alone would
  // let zero through, hence the second test.
  return /^\d+(\.\d{1,2})?$/.test(v) && Number(v) > 0;
}

/** Payment codes name a server operation, so only plain names are sent. */
const PLAIN_CODE = /^[a-z][a-z0-9_]*$/i;

/** The recharge form: an amount and a method, a recharge record, then the app payment. */
export default class RechargeForm extends Page<RechargeFormData> {
  override data: RechargeFormData = { key: "", payMode: [], payment_code: "", mon: "", pay_sn: "", flag: true, loaded: false };

  override onLoad(): void {
    const key = token();
    if (!key) void getApp().globalData.goLogin();
    this.setData({ key });
    void this.getPayMode();
  }

  async getPayMode(): Promise<void> {
    const r = await api.rechargePaymentList().catch(() => undefined);
    // A failed request leaves loaded false, so the view doesn't claim that no method is available.
    if (r === undefined) return;
    if (!isStateOk(r) || !Array.isArray(r.data)) {
      this.setData({ loaded: true });
      return;
    }
    const modes = r.data.filter(isRec).map((m) => {
      const mode = { payment_code: text(m.payment_code), payment_name: text(m.payment_name), payment_id: text(m.payment_id) };
      return { ...mode, url: payIcon(mode) };
    });
    // With an empty list the code is "", which PLAIN_CODE refuses, so submit then stops before
    // sending anything.
    this.setData({ payMode: modes, payment_code: modes[0]?.payment_code ?? "", loaded: true });
  }

  /** Every change of the amount input; returns what the input shows. */
  inputMon(v: string): string {
    // Only the upper limit is enforced while typing: "6000" becomes "5000", but "12." or "abc" is
    // kept as typed and judged in submit.
    const n = Number(v);
    if (Number.isFinite(n) && n > MAX_RECHARGE) {
      platform().ui.showToast({ title: "最大充值金额5000", icon: "none", duration: 700 });
      this.setData({ mon: String(MAX_RECHARGE) });
    } else this.setData({ mon: v });
    return this.data.mon;
  }

  choose(code: string): void {
    this.setData({ payment_code: code });
  }

  async submit(): Promise<void> {
    const ui = platform().ui;
    const mon = this.data.mon.trim();
    if (!mon) {
      ui.showToast({ title: "请输入金额", icon: "none" });
      return;
    }
    if (!validAmount(mon)) {
      ui.showToast({ title: "请输入正确的金额", icon: "none" });
      return;
    }
    // A second tap during a running submission would create a second recharge record.
    if (!this.data.flag) return;
    const code = this.data.payment_code;
    if (!PLAIN_CODE.test(code)) return;
    this.setData({ flag: false });
    try {
      const key = token();
      const made = await api.rechargeAction(key, mon, code).catch(() => undefined);
      if (made === undefined) return;
      const sn = text(rec(rec(made)?.data)?.pdr_sn);
      // The record number is required as well as a good state, because the payment order is asked
      // for by that number.
      if (!isStateOk(made) || !sn) {
        ui.showToast({ title: replyMessage(made) || "充值失败", icon: "none" });
        return;
      }
      this.setData({ pay_sn: sn });
      const order = await api.appPayOrder(key, sn, code).catch(() => undefined);
      if (order === undefined) return;
      // Here status 0 means the order was refused, and the server's own message is shown if there
      // is one.
      if (codeIs(rec(rec(order)?.datas)?.status, 0)) {
        ui.showToast({ title: text(rec(rec(order)?.datas)?.msg) || "支付失败", icon: "none" });
        return;
      }
      const { result } = readPayOrder(order);
      if (!result) return;
      // Other codes, such as wxpay_jsapi, start no payment here even though they have an icon.
      if (code === "alipay") await this.payAlipay(result);
      else if (code === "weixin") await this.payWeixin(result);
    } finally {
      // Runs on every early return above too, so the button never stays locked after a failure.
      this.setData({ flag: true });
    }
  }

  private async payAlipay(orderInfo: string): Promise<void> {
    // A rejection is turned into the same shape as a refused payment, so one branch below reports
    // both.
    const r = await platform()
      .payment.requestPayment({ provider: "alipay", orderInfo })
      .catch((e: unknown) => ({ ok: false, errMsg: String((e as { errMsg?: unknown })?.errMsg ?? e) }));
    if (!r.ok) {
      platform().ui.showToast({ title: JSON.stringify({ errMsg: r.errMsg ?? "requestPayment:fail" }), icon: "none" });
      return;
    }
    // The hand-back to the log list is made only when another page lies below this one.
    if (getCurrentPages().length > 1) handBackTo("rechargeLogList", []);
    this.ownTimeout(() => void navigateBack(), 1000);
  }

  private async payWeixin(orderInfo: string): Promise<void> {
    const r = await platform()
      .payment.requestPayment({ provider: "wxpay", orderInfo })
      .catch(() => ({ ok: false }));
    // A failed or cancelled payment shows nothing here, and the form stays open after a success.
    if (r.ok) platform().ui.showToast({ title: "充值成功", icon: "none" });
  }
}
