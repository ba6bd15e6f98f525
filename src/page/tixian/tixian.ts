import { getApp } from "../../App.ts";
import { codeIs, isStateOk, replyMessage, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { navigateBack, navigateTo, Page, platform } from "../../runtime/index.ts";
import { showAvailable } from "../../services/available.ts";
import { isRec, num, type Rec, rec, text } from "../../utils/read.ts";

export interface CashAccount {
  id: string;
  account_type: string;
  account_type_name: string;
  account_bank_name: string;
  account_name: string;
}

export interface WithdrawData {
  predepoit: string | number;
  CashAccountList: CashAccount[];
  /** The account paid to; -1 = none. */
  id: string | number;
  chooseinfo: CashAccount | null;
  account_type: string;
  tixian: string;
  PaymentFee: number;
  min_fee: number;
  low_limit: number;
  pdc_payment_fee: string;
  /** An application (or its WeChat sign-in) is on its way. */
  applying: boolean;
}

export function readAccount(v: Rec): CashAccount {
  return {
    id: text(v.id),
    account_type: text(v.account_type),
    account_type_name: text(v.account_type_name),
    account_bank_name: text(v.account_bank_name),
    account_name: text(v.account_name),
  };
}

/** How an account reads in a row: its bank's name, else its kind's name. */
export const accountLabel = (a: CashAccount) => a.account_bank_name || a.account_type_name;

/**
 * The amount as typed, read as the digits before the first other
 * character ("12.5" is 12), capped by the balance (or the input limit
 * when the balance is at or below it); 0 reads empty.
 */
export function readAmount(typed: string, balance: number, lowLimit: number): string {
  const n = Number((/^\d*/.exec(typed)?.[0] ?? "") || "0");
  if (n === 0) return "";
  const cap = balance > lowLimit ? Math.floor(balance) : lowLimit;
  return String(Math.min(n, cap));
}

/**
 * The fee of an amount: amount × percentage in cents, halves rounded up,
 * written with two decimals. The product is trimmed to 12 significant
 * digits before rounding: in binary 0.7 × 45 is 31.499…, a cent below the
 * 31.5 the percentage means.
 */
export function cancelFee(amount: string, percent: number): string {
  const a = Number(amount);
  if (!(a > 0) || !Number.isFinite(percent)) return "0.00";
  const cents = Math.round(Number((a * percent).toPrecision(12)));
  if (!Number.isFinite(cents)) return "0.00";
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** The withdrawal form: an amount, its fee, the account to pay to, and the application. */
export default class Withdraw extends Page<WithdrawData> {
  override data: WithdrawData = {
    predepoit: 0,
    CashAccountList: [],
    id: -1,
    chooseinfo: null,
    account_type: "",
    tixian: "",
    PaymentFee: 0,
    min_fee: 0,
    low_limit: 0,
    pdc_payment_fee: "0",
    applying: false,
  };

  private firstList = false;

  override onLoad(): void {
    void this.getSettings();
    void this.getFirstList();
  }

  override onShow(): void {
    void this.getAvailable();
    if (this.firstList && num(this.data.id) > -1 && !this.data.chooseinfo) void this.refreshList();
  }

  async getSettings(): Promise<void> {
    const r = await api.cashSettings().catch(() => undefined);
    const d = rec(rec(r)?.data);
    if (!d) return;
    this.setData({ PaymentFee: num(d.cashout_payment_fee_percentage), min_fee: num(d.min_fee), low_limit: num(d.cash_min_money_num) });
  }

  getAvailable(): Promise<void> {
    return showAvailable(this);
  }

  private async accounts(): Promise<CashAccount[] | null> {
    const r = await api.cashAccounts(token()).catch(() => undefined);
    if (!isStateOk(r)) return null;
    const raw = rec(r.data)?.list;
    return (Array.isArray(raw) ? raw : []).filter(isRec).map(readAccount);
  }

  async getFirstList(): Promise<void> {
    const list = await this.accounts();
    if (!list) return;
    this.firstList = true;
    const first = list[0];
    this.setData(first ? { CashAccountList: list, id: first.id, account_type: first.account_type } : { CashAccountList: list });
  }

  /**
   * After a bare-id choice: the account of that id in the fresh list, with
   * its own kind; an id the list does not hold falls back to the first
   * account, so the row always shows the account that is paid to.
   */
  async refreshList(): Promise<void> {
    const list = await this.accounts();
    if (!list) return;
    const pick = list.find((a) => a.id === String(this.data.id)) ?? list[0];
    this.setData(
      pick ? { CashAccountList: list, chooseinfo: pick, id: pick.id, account_type: pick.account_type } : { CashAccountList: list, id: -1, chooseinfo: null },
    );
  }

  /** Hand-back of the account pages: an account record, or a bare account id. */
  choose(v: unknown): void {
    if (isRec(v) && text(v.id) !== "") {
      const a = readAccount(v);
      this.setData({ id: a.id, chooseinfo: a, account_type: a.account_type });
      return;
    }
    this.setData({ id: text(v) || -1, chooseinfo: null });
  }

  /** The account the row shows. */
  shownAccount(): CashAccount | null {
    return this.data.chooseinfo ?? this.data.CashAccountList[0] ?? null;
  }

  inputHandle(typed: string): string {
    const t = readAmount(typed, num(this.data.predepoit), this.data.low_limit);
    this.setData({ tixian: t, pdc_payment_fee: cancelFee(t, this.data.PaymentFee) });
    return t;
  }

  openChooser(): void {
    void navigateTo({ url: "/page/tixian/chooseaccon" });
  }

  openKinds(): void {
    void navigateTo({ url: "/page/tixian/acconType" });
  }

  async cashApply(): Promise<void> {
    if (this.data.applying) return;
    const ui = platform().ui;
    const d = this.data;
    const notice = (content: string) => ui.showModal({ title: "提示", content, showCancel: false });
    if (num(d.id) < 0 || String(d.id) === "") {
      ui.showToast({ title: "请选择提现账号", icon: "none" });
      return;
    }
    if (d.tixian === "" || d.tixian === "0") {
      ui.showToast({ title: "请输入提现金额", icon: "none" });
      return;
    }
    if (!/^[1-9]\d*$/.test(d.tixian)) {
      void notice("请输入正确的金额");
      return;
    }
    if (Number(d.tixian) < d.min_fee) {
      void notice(`最小提现金额为${d.min_fee}`);
      return;
    }
    if (Number(d.tixian) > num(d.predepoit)) {
      void notice("余额不足");
      return;
    }
    this.setData({ applying: true });
    try {
      const fields: Record<string, string> = {
        key: token(),
        pdc_amount: d.tixian,
        account_id: String(d.id),
        pdc_payment_fee: d.pdc_payment_fee,
        pdc_client: text(getApp().globalData.systemInfo?.platform),
      };
      if (codeIs(d.account_type, 3)) {
        const auth = await platform()
          .social.weixinLogin()
          .catch(() => ({ ok: false as const, errMsg: "login:fail" }));
        if (!auth.ok || !text(auth.result?.openid)) return;
        fields.wx_openid = text(auth.result.openid);
      }
      ui.showLoading({ title: "加载中..." });
      let r: unknown;
      try {
        r = await api.cashApply(fields).catch(() => undefined);
      } finally {
        ui.hideLoading();
      }
      if (r === undefined) return;
      const msg = replyMessage(r);
      if (isStateOk(r)) {
        const m = await ui.showModal({ title: "提示", content: msg || "申请成功", showCancel: false });
        if (m?.confirm) void navigateBack();
        return;
      }
      void notice(msg || "申请失败");
    } finally {
      this.setData({ applying: false });
    }
  }
}
