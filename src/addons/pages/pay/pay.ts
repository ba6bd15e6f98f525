/*
 * Loads the payment methods and the balance for one promotional order, takes the user's choice,
 * and carries the payment through to its ending. The footer button either opens the password box,
 * for the balance, or pays directly; both ways meet in pay(), which lets one attempt run at a
 * time. payOnce() asks the shop to pay and sorts the reply: finished, refused, or to be completed
 * in a payment app through appPay(). Endings go through paySuccessTips(), which refreshes the
 * order pages below and then leaves. After each wait the code checks whether the page has been
 * unloaded before it touches page data or navigates.
 */
import { getApp } from "../../../App.ts";
import { appPaymentOrder, type PromoOrderKind, promoPayMethods, promoTopay } from "../../../api/promo.ts";
import { codeIs, isStatusOk, needsAppPayment, readPayOrder, token } from "../../../api/request.ts";
import { getMyAvailable } from "../../../api/wallet.ts";
import { handBackTo } from "../../../handBacks.ts";
import type { PaymentProvider } from "../../../platform/types.ts";
import { getCurrentPages, navigateBack, navigateTo, Page, platform, type Query, redirectTo } from "../../../runtime/index.ts";
import { balanceTooSmall, FIND_PAY_PASSWORD, PAY_UNKNOWN, type PaymentMethod, readPayModes } from "../../../shared/payment/payment.ts";
import { LADDER_ORDERS, PRESALE_ORDERS } from "../../../shared/promoOrders/promoOrderList.ts";
import { Busy } from "../../../utils/busy.ts";
import { rec, text } from "../../../utils/read.ts";

/** Icons of the payment methods on this page, by code (under the image base). */
const PROMO_PAY_ICONS: Record<string, string> = {
  predeposit: "yepay.png",
  alipay: "alipay.png",
  weixin: "wechat.png",
};

/** Codes this app can pay with: the balance and the two app payments (no mini-program or browser codes). */
const OFFERED = new Set(["predeposit", "alipay", "weixin"]);

/** The order pages a payment's ending reloads when they lie below this page. */
const ORDER_PAGES = [
  "addons/pages/presaleOrder/presaleOrder",
  "addons/pages/preOrderDetail/preOrderDetail",
  "addons/pages/ladderOrder/ladderOrder",
  "addons/pages/ladderOrderDetail/ladderOrderDetail",
];

export interface PromoPayData {
  key: string;
  order_sn: string;
  /** The amount shown; the server's own amount is what is paid. */
  p: string;
  type: PromoOrderKind;
  /**
   * Only the value "orderList" changes anything, and only for presale orders; a missing value
   * becomes "other".
   */
  payFrom: string;
  titleName: string;
  paymentList: PaymentMethod[];
  /**
   * Code of the chosen method. Empty until a method list arrives, and confirm() does nothing while
   * it is empty.
   */
  payment: string;
  predepoit: string;
  disable: boolean;
  show: boolean;
  pw: string;
  /** A payment is on its way: both "确定" do nothing. */
  paying: boolean;
}

type PayOutcome = "success" | "fail";

/**
 * The follow-up of an app payment: only the shop's own payment-order call
 * (app "pay", mod "pay_" + the chosen code + "_app") is asked; anything else
 * the server names is refused.
 */
export function appPaymentCall(urlParam: unknown, code: string): { app: string; mod: string; fields: Record<string, unknown> } | null {
  const p = rec(urlParam);
  // The code compared is the one the user chose, not one from the reply. With "alipay" chosen, a
  // mod of "pay_weixin_app" gives null.
  if (p?.app !== "pay" || p.mod !== `pay_${code}_app`) return null;
  // Takes app and mod out of the parameters, so {app, mod, key, order_sn} leaves {key, order_sn}
  // as the fields to send.
  const { app: _a, mod: _m, ...fields } = p;
  return { app: "pay", mod: `pay_${code}_app`, fields };
}

/** Pays one presale or ladder order: its deposit or its balance. */
export default class PromoPay extends Page<PromoPayData> {
  override data: PromoPayData = {
    key: "",
    order_sn: "",
    p: "",
    type: "presale",
    payFrom: "other",
    titleName: "商品总额",
    paymentList: [],
    payment: "",
    predepoit: "",
    disable: false,
    show: false,
    pw: "",
    paying: false,
  };

  private busy = new Busy();

  override onLoad(query: Query): void {
    const key = token();
    if (!key) void getApp().globalData.goLogin();
    // Any value other than "ladder" is treated as a presale order.
    const type: PromoOrderKind = query?.type === "ladder" ? "ladder" : "presale";
    this.setData({
      key,
      order_sn: text(query?.order_sn),
      p: text(query?.p),
      type,
      payFrom: query?.payFrom ? text(query.payFrom) : "other",
      titleName: type === "ladder" ? "支付金额" : "商品总额",
    });
    // Both loads read key, order number, type and amount from data, so they have to follow
    // setData. They run side by side and neither waits for the other.
    void this.getPayment();
    void this.getBalance();
  }

  override onHide(): void {
    // Leaving the page for another one empties the password but does not close the box.
    if (this.data.pw) this.setData({ pw: "" });
  }

  override onUnload(): void {
    // Written straight into data, since an unloading page needs no redraw.
    this.data.pw = "";
  }

  /**
   * If the request fails or is refused, the list and the chosen code keep their initial empty
   * values, which leaves nothing to confirm.
   */
  async getPayment(): Promise<void> {
    let r: unknown;
    try {
      r = await promoPayMethods(this.data.type, this.data.key, this.data.order_sn);
    } catch {
      return;
    }
    if (this._unloaded) return;
    if (!isStatusOk(r)) {
      const msg = text(rec(r)?.msg);
      if (msg) platform().ui.showToast({ title: msg, icon: "none" });
      return;
    }
    // The filter keeps the order readPayModes gives, so the first entry left is the one
    // preselected.
    const list = readPayModes(rec(r.data)?.payment, PROMO_PAY_ICONS).filter((m) => OFFERED.has(m.payment_code));
    this.setData({ paymentList: list, payment: list[0]?.payment_code ?? "" });
  }

  async getBalance(): Promise<void> {
    let r: unknown;
    try {
      r = await getMyAvailable(this.data.key);
    } catch {
      return;
    }
    if (this._unloaded) return;
    const predepoit = text(rec(rec(r)?.datas)?.predepoit);
    // An amount of 10.20 against a balance of 10.50 leaves the method enabled; 10.60 disables it.
    this.setData({ predepoit, disable: balanceTooSmall(this.data.p, predepoit) });
  }

  /**
   * Accepts only a code from the loaded list; an unknown code, or the balance while it is
   * disabled, leaves the choice as it was.
   */
  choose(code: unknown): void {
    const c = text(code);
    if (c === "predeposit" && this.data.disable) return;
    if (this.data.paymentList.some((m) => m.payment_code === c)) this.setData({ payment: c });
  }

  /** The footer's "确定": the balance asks the pay password first. */
  confirm(): void {
    if (this.data.paying || !this.data.payment) return;
    if (this.data.payment === "predeposit") {
      // Checked here as well as in choose(), because the balance can be preselected when it is the
      // only method offered, and that bypasses choose().
      if (this.data.disable) return;
      this.setData({ show: true });
      return;
    }
    void this.pay();
  }

  /** The password box's "确定". */
  confirmPw(): void {
    if (this.data.paying) return;
    if (!this.data.pw) {
      platform().ui.showToast({ title: "请输入密码", icon: "none" });
      return;
    }
    void this.pay();
  }

  getpw(value: unknown): void {
    // A value that is not a string counts as an empty password, which confirmPw() then turns away.
    this.setData({ pw: typeof value === "string" ? value : "" });
  }

  closePw(): void {
    this.setData({ show: false, pw: "" });
  }

  forgetPw(): void {
    this.setData({ pw: "" });
    void navigateTo({ url: FIND_PAY_PASSWORD });
  }

  async pay(): Promise<void> {
    await this.busy.run("pay", async () => {
      this.setData({ paying: true });
      try {
        await this.payOnce();
      } finally {
        // Runs after a refusal or an error too, so the buttons become usable again; an unloaded
        // page is left alone.
        if (!this._unloaded) this.setData({ paying: false });
      }
    });
  }

  private async payOnce(): Promise<void> {
    const ui = platform().ui;
    // Read once before the first wait: a choice made while the request is open cannot change which
    // app payment is accepted afterwards.
    const code = this.data.payment;
    const password = code === "predeposit" ? this.data.pw : "";
    // Each attempt takes the password out of the page: a refusal means typing it again.
    if (this.data.pw) this.setData({ pw: "" });
    ui.showLoading({ title: "正在请求支付...", mask: true });
    let r: unknown;
    try {
      // The password field is sent only when there is one, so app payments carry no empty
      // password.
      r = await promoTopay(this.data.type, { key: this.data.key, order_sn: this.data.order_sn, payment: code, ...(password ? { password } : {}) });
    } catch {
      ui.hideLoading();
      // Without a reply the outcome is unknown, so this toast differs from a refusal and no ending
      // is run.
      if (!this._unloaded) ui.showToast({ title: PAY_UNKNOWN, icon: "none", duration: 3000 });
      return;
    }
    ui.hideLoading();
    if (this._unloaded) return;
    const msg = text(rec(r)?.msg);
    // A reply that needs an app payment is not finished yet, so it must not reach the success
    // ending below.
    if (needsAppPayment(r)) {
      await this.appPay(code, rec(r)?.url_param);
      return;
    }
    if (isStatusOk(r)) {
      if (msg) ui.showToast({ title: msg, icon: "none" });
      this.paySuccessTips("success");
      return;
    }
    if (codeIs(rec(r)?.status, 255)) {
      ui.showToast({ title: msg || "支付失败", icon: "none" });
      // The password was already cleared at the start of the attempt; closing the box sends the
      // user back to the footer button.
      this.setData({ show: false });
    }
  }

  /**
   * Fetches the order string from the shop, hands it to the payment app, and passes the outcome
   * on. Without a valid call or an order string it stops with a toast, and the payment app is
   * never opened.
   */
  private async appPay(code: string, urlParam: unknown): Promise<void> {
    const ui = platform().ui;
    const call = appPaymentCall(urlParam, code);
    if (!call) {
      ui.showToast({ title: "支付失败", icon: "none" });
      return;
    }
    let r: unknown;
    try {
      r = await appPaymentOrder(call.app, call.mod, call.fields);
    } catch {
      return;
    }
    if (this._unloaded) return;
    const order = readPayOrder(r);
    if (order.result === undefined) {
      ui.showToast({ title: order.error || "支付失败", icon: "none" });
      return;
    }
    const provider: PaymentProvider = code === "alipay" ? "alipay" : "wxpay";
    let ok = false;
    try {
      // Only an explicit ok of true counts as paid; a missing result or an exception counts as
      // failure.
      ok = (await platform().payment.requestPayment({ provider, orderInfo: order.result }))?.ok === true;
    } catch {
      ok = false;
    }
    if (this._unloaded) return;
    if (ok) ui.showToast({ title: "支付成功", icon: "none" });
    this.paySuccessTips(ok ? "success" : "fail");
  }

  /** Reloads the presale or ladder list or detail one or two pages below, except `skip` places below. */
  private refreshBelow(skip: number[] = []): void {
    for (const below of [1, 2]) {
      if (skip.includes(below)) continue;
      const pages = getCurrentPages();
      // With three pages open, below 1 is index 1 and below 2 is index 0. Too short a stack gives
      // a negative index, hence undefined, and is skipped.
      const page = pages[pages.length - 1 - below];
      if (page && ORDER_PAGES.includes(page.route)) handBackTo("refresh", [], below);
    }
  }

  /**
   * Handles failure as well as success, despite its name. Presale payments opened from the order
   * list go back; all others are redirected to the list of their kind.
   */
  paySuccessTips(result: PayOutcome): void {
    const ui = platform().ui;
    this.setData({ show: false, pw: "" });
    if (this.data.type === "presale" && this.data.payFrom === "orderList") {
      if (result === "success") {
        ui.showToast({ title: "支付成功!", icon: "none", duration: 700 });
        const handed = getCurrentPages().length >= 2 && handBackTo("getOrderList", []);
        // When the list took getOrderList, its place is skipped so that it does not load twice;
        // the page below it is still considered.
        this.refreshBelow(handed ? [1] : []);
        // The wait outlasts the 700 ms toast. Two steps leave both this page and the order list; a
        // failure takes one step and returns to the list.
        this.ownTimeout(() => void navigateBack({ delta: 2 }), 1000);
      } else {
        ui.showToast({ title: "支付失败", icon: "none", duration: 700 });
        this.refreshBelow();
        this.ownTimeout(() => void navigateBack({ delta: 1 }), 1000);
      }
      return;
    }
    // Has to come before the redirect, because places below are counted from this page at the top
    // of the stack.
    this.refreshBelow();
    void redirectTo({ url: this.data.type === "ladder" ? LADDER_ORDERS : PRESALE_ORDERS });
  }
}
