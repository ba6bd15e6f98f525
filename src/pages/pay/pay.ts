/*
 * Loads the payment methods, the balance and the member's details side by side, each written to
 * the page data when its reply arrives. `pay` then branches on the selected code: the balance
 * passes the pay-password flag, the precheck, the sheet and the password check before the charge,
 * while the app methods fetch an order string and hand it to the platform. Work that resumes after
 * a reply checks `_unloaded` before it touches the page. `payFrom` matters only to the app
 * methods; a paid balance replaces this page with the order list either way.
 */
import { getApp } from "../../App.ts";
import { checkPayPassword } from "../../api/checkout.ts";
import { memberRecord, myAvailable, testMemberBuy } from "../../api/member.ts";
import { appPayOrder, payFromBalance, paymentList } from "../../api/pay.ts";
import { isStateOk, readPayOrder, replyMessage } from "../../api/request.ts";
import { handBackTo } from "../../handBacks.ts";
import type { PaymentProvider } from "../../platform/types.ts";
import { navigateBack, navigateTo, Page, platform, type Query, redirectTo } from "../../runtime/index.ts";
import { balanceTooSmall, FIND_PAY_PASSWORD, PAY_UNKNOWN, type PaymentMethod, readPayModes, SET_PAY_PASSWORD } from "../../shared/payment/payment.ts";
import { TOKEN } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { flagOn, rec, text } from "../../utils/read.ts";

/**
 * `isloading` means the method list has been answered, `disable` concerns the balance method
 * alone, and `pw` holds the typed password only until an attempt takes it. Of the `payFrom`
 * values, only "orderList" changes the flow.
 */
export interface PayData {
  key: string;
  pay_sn: string;
  price: string;
  orderid: string;
  payFrom: string;
  payMode: PaymentMethod[];
  payment_code: string;
  predepoit: string;
  disable: boolean;
  show: boolean;
  focus: boolean;
  pw: string;
  isloading: boolean;
  memberInfo: Record<string, unknown>;
  img: string;
  content: string;
}

/**
 * Maps method codes to platform providers. A code with no entry here, other than the balance,
 * makes `pay` return without doing anything.
 */
const PROVIDERS: Record<string, PaymentProvider> = { alipay: "alipay", weixin: "wxpay" };

const ORDER_LIST = "/pages/order/order";
/**
 * The pay page: pays a payment number from the balance behind the pay
 * password, or through Alipay or WeChat Pay, then lands on the order list
 * (or goes back to it when it opened this page).
 */
export default class Pay extends Page<PayData> {
  override data: PayData = {
    key: "",
    pay_sn: "",
    price: "",
    orderid: "",
    payFrom: "other",
    payMode: [],
    payment_code: "",
    predepoit: "",
    disable: false,
    show: false,
    focus: false,
    pw: "",
    isloading: false,
    memberInfo: {},
    img: `${getApp().globalData.img_url}order_w.png`,
    content: "平台没有开启支付方式，请稍后再试",
  };

  /**
   * Holds the pending handles from `later` so that `onUnload` can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  readonly busy = new Busy();
  /** Only the newest list and balance requests may write the page. */
  private modeSeq = 0;
  private balanceSeq = 0;
  /** The member's details on their way: whether a pay password is set is read from them. */
  private memberRead: Promise<void> = Promise.resolve();

  override onLoad(query: Query) {
    const t = TOKEN.raw<string>();
    const key = typeof t === "string" ? t : "";
    if (!key) void getApp().globalData.goLogin();
    this.setData({
      key,
      payFrom: query.payFrom ? query.payFrom : "other",
      pay_sn: query.sn ?? "",
      price: query.price ?? "",
      orderid: query.orderid ?? "",
    });
    // These requests must follow `setData`: the balance request reads `key` from the page data,
    // and its reply is compared with `price`.
    this.getPaymode();
    this.getMyAvailable();
    this.memberRead = this.getuserInfo();
  }

  override onHide() {
    // A typed pay password never waits in the page while another page is on top.
    if (this.data.pw) this.setData({ pw: "" });
  }

  override onUnload() {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // Written straight to the data, since the page is going away and needs no redraw.
    this.data.pw = "";
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this._unloaded) fn();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Requests are numbered: if 1 answers after 2 was sent, 1 no longer equals `modeSeq` and its
   * reply is dropped. A failed request leaves the page as it was, and an empty or refused list
   * keeps the methods already shown. A good list selects its first method again, even after a
   * reload.
   */
  async getPaymode(): Promise<void> {
    const seq = ++this.modeSeq;
    let r: unknown;
    try {
      r = await paymentList();
    } catch {
      return;
    }
    if (seq !== this.modeSeq || this._unloaded) return;
    const list = isStateOk(r) ? readPayModes(rec(r)?.data) : [];
    if (list.length === 0) {
      this.setData({ isloading: true });
      return;
    }
    this.setData({ payMode: list, payment_code: list[0].payment_code, isloading: true });
  }

  async getMyAvailable(): Promise<void> {
    const seq = ++this.balanceSeq;
    let r: unknown;
    try {
      r = await myAvailable(this.data.key);
    } catch {
      return;
    }
    if (seq !== this.balanceSeq || this._unloaded) return;
    const predepoit = text(rec(rec(r)?.datas)?.predepoit);
    // With a price of 90.00 and a balance of 89.99 this sets `disable`, which blocks the balance
    // row.
    this.setData({ predepoit, disable: balanceTooSmall(this.data.price, predepoit) });
  }

  async getuserInfo(): Promise<void> {
    const t = TOKEN.raw<string>();
    const info = await memberRecord(typeof t === "string" ? t : "");
    if (info && !this._unloaded) this.setData({ memberInfo: info });
  }

  /**
   * Selecting the balance also starts the precheck that opens the sheet; the other methods wait
   * for the confirm button.
   */
  changePaymode(code: unknown): void {
    const c = text(code);
    if (c === "predeposit" && this.data.disable) return;
    this.setData({ payment_code: c });
    if (c === "predeposit") void this.memberCanBuy();
  }

  async memberCanBuy(): Promise<void> {
    let r: unknown;
    try {
      r = await testMemberBuy(this.data.key);
    } catch {
      return;
    }
    if (this._unloaded) return;
    if (isStateOk(r)) {
      this.setData({ show: true, focus: true });
      return;
    }
    // The sheet stays closed on a refusal, and only a confirmed dialog leads on to the
    // set-password page.
    const m = await platform().ui.showModal({ title: "提示", content: `${text(rec(r)?.msg)},请先设置密码`, showCancel: true });
    if (m?.confirm) void navigateTo({ url: SET_PAY_PASSWORD });
  }

  hidePayType(): void {
    this.setData({ show: false, focus: false, pw: "" });
  }

  getpw(value: unknown): void {
    this.setData({ pw: typeof value === "string" ? value : "" });
  }

  forgetPw(): void {
    void navigateTo({ url: FIND_PAY_PASSWORD });
  }

  /**
   * Serves both the page's confirm button and the sheet's. For the balance, `show` tells the two
   * apart: while the sheet is closed the call only runs the precheck that opens it, and once it is
   * open the call uses the typed password.
   */
  async pay(): Promise<void> {
    const code = this.data.payment_code;
    if (code === "predeposit") {
      // A confirm made before the member's details arrived waits for them rather than reading "no pay password".
      await this.memberRead;
      if (this._unloaded) return;
      // `is_setpwd` says whether a pay password is set (`is_has_pass` is the login password).
      if (!flagOn(this.data.memberInfo?.is_setpwd)) {
        void navigateTo({ url: SET_PAY_PASSWORD });
        return;
      }
      if (!this.data.show) {
        await this.memberCanBuy();
        return;
      }
      // Copied before the field is cleared, because both the check and the payment still need it.
      const password = this.data.pw;
      if (!password) {
        platform().ui.showToast({ title: "请输入密码", icon: "none" });
        return;
      }
      // Each attempt takes the password out of the page: a refusal means typing it again.
      this.setData({ pw: "" });
      let r: unknown;
      try {
        r = await checkPayPassword(this.data.key, password);
      } catch {
        return;
      }
      if (this._unloaded) return;
      if (rec(r)?.datas !== "OK") {
        platform().ui.showToast({ title: replyMessage(r) || "支付密码错误", icon: "none" });
        return;
      }
      await this.goPayByPredeposit(password);
      return;
    }
    const provider = PROVIDERS[code];
    if (!provider) return;
    // One order string and one payment per tap, until the payment has answered.
    await this.busy.run("appPay", () => this.payByApp(code, provider));
  }

  private async payByApp(code: string, provider: PaymentProvider): Promise<void> {
    let r: unknown;
    try {
      r = await appPayOrder(code, this.data.key, this.data.pay_sn);
    } catch {
      return;
    }
    if (this._unloaded) return;
    const order = readPayOrder(r);
    if (order.result === undefined) {
      platform().ui.showToast({ title: order.error || "支付失败", icon: "none" });
      return;
    }
    let ok = false;
    try {
      // A missing answer, an answer without `ok: true` and a thrown error all count as a failed
      // payment.
      ok = (await platform().payment.requestPayment({ provider, orderInfo: order.result }))?.ok === true;
    } catch {
      ok = false;
    }
    if (this._unloaded) return;
    if (ok && provider === "wxpay") platform().ui.showToast({ title: "支付成功", icon: "none" });
    this.paySuccessTips(ok ? "success" : "fail");
  }

  /**
   * Takes the password as an argument because `pay` has already emptied `pw`.
   */
  async goPayByPredeposit(password: string): Promise<void> {
    const ui = platform().ui;
    ui.showLoading({ title: "支付中", mask: true });
    let r: unknown;
    try {
      r = await payFromBalance(this.data.key, this.data.pay_sn, password);
    } catch {
      // No answer: the payment may or may not have gone through.
      ui.hideLoading();
      if (this._unloaded) return;
      ui.showToast({ title: PAY_UNKNOWN, icon: "none", duration: 3000 });
      this.hidePayType();
      this.getMyAvailable();
      this.getPaymode();
      return;
    }
    // Hidden before the unload check, since the indicator belongs to the platform and would
    // otherwise stay up after the page is gone.
    ui.hideLoading();
    if (this._unloaded) return;
    if (isStateOk(r)) {
      void redirectTo({ url: ORDER_LIST });
      ui.showToast({ title: "支付成功", icon: "success" });
      return;
    }
    const msg = text(rec(r)?.msg);
    ui.showToast({ title: msg || PAY_UNKNOWN, icon: "none", duration: msg ? 700 : 3000 });
    // A server message shows for 700 ms, so it has faded by the time the sheet closes at 1000 ms.
    // The reload then brings the balance and methods up to date.
    this.later(1000, () => {
      this.hidePayType();
      this.getMyAvailable();
      this.getPaymode();
    });
  }

  paySuccessTips(result: "success" | "fail"): void {
    const ui = platform().ui;
    if (this.data.payFrom === "orderList") {
      if (result === "success") {
        ui.showToast({ title: "支付成功!", icon: "none", duration: 700 });
        // Asks for the order list's `get_order` while this page is still on top, so the list
        // reloads before the delayed step back.
        handBackTo("get_order", []);
        // Two pages back passes over the order list to the page beneath it; a failure goes back
        // one and stops at the list.
        this.later(1000, () => void navigateBack({ delta: 2 }));
      } else {
        ui.showToast({ title: "支付失败", icon: "none", duration: 700 });
        this.later(1000, () => void navigateBack({ delta: 1 }));
      }
      return;
    }
    // Reached for success and failure alike when the page was not opened from the order list.
    void redirectTo({ url: ORDER_LIST });
  }
}
