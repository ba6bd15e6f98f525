/*
 * Drives the deposit confirmation from the query to the created order. onLoad stores the query and
 * getConfirm fetches goods and address with it; the address pages may then replace the address
 * through addr, and submit sends the order and hands the reply to afterSubmit. Subclasses vary the
 * flow through confirmCall, submitCall, needsAgreement, afterSubmit and withQuantity. Code that
 * runs after an await checks _unloaded first, since the user may have left by then.
 */
import { getApp } from "../../App.ts";
import { presaleConfirm, presaleSubmit } from "../../api/promo.ts";
import { isStatusOk, token } from "../../api/request.ts";
import { pictureUrl } from "../../components/goods_item_v/goods_item_v.ts";
import { promoPayRoute, routeTo } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page, platform, type Query, redirectTo } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { toNum } from "../../utils/filters.ts";
import { rec, text } from "../../utils/read.ts";

/**
 * Built by readAddress, which guarantees a non-empty address_id; the other fields may be empty.
 */
export interface ConfirmAddress {
  address_id: string;
  true_name: string;
  mob_phone: string;
  area_info: string;
  address: string;
}

/**
 * The order's parts stay text as they came in the query. goods_info is null until a confirmation
 * has been read, and submit does nothing before that. address_id repeats the id of address_info,
 * so the two are set together.
 */
export interface DepositConfirmData {
  key: string;
  gid: string;
  num: string;
  id: string;
  address_id: string;
  address_info: ConfirmAddress | null;
  goods_info: Record<string, string> | null;
  member_message: string;
  agreement: boolean;
  /** "提交订单" / "去支付" is on its way. */
  submitting: boolean;
}

/**
 * A record without an id counts as no address, because the order can only refer to one by its id.
 */
export function readAddress(v: unknown): ConfirmAddress | null {
  const a = rec(v);
  const id = text(a?.address_id);
  if (!a || id === "") return null;
  return { address_id: id, true_name: text(a.true_name), mob_phone: text(a.mob_phone), area_info: text(a.area_info), address: text(a.address) };
}

/** The record's text fields (pictures as addresses). */
function readGoods(v: unknown): Record<string, string> | null {
  const g = rec(v);
  if (!g) return null;
  const out: Record<string, string> = {};
  // Every field is made text first; goods_image is then overwritten from the raw value, so the key
  // exists even if the record had none.
  for (const [k, x] of Object.entries(g)) out[k] = text(x);
  out.goods_image = pictureUrl(g.goods_image);
  return out;
}

/** Deposit × quantity, counted in cents, with two decimals. */
export function depositTotal(deposit: unknown, num: unknown): string {
  // Rounding removes the binary error: 19.99 * 100 gives 1998.9999999999998, which becomes 1999
  // cents. Times 3 that is 5997, shown as "59.97".
  const cents = Math.round(toNum(deposit) * 100);
  // A fraction of a piece is cut off and a negative count becomes 0: 2.7 counts as 2, -1 as 0.
  const n = Math.max(0, Math.trunc(toNum(num)));
  return ((cents * n) / 100).toFixed(2);
}

/**
 * The deposit confirmation of the presale and the ladder group: address,
 * goods, message, the no-refund agreement, then the order and its payment.
 */
export class DepositConfirm extends Page<DepositConfirmData> {
  override data: DepositConfirmData = {
    key: "",
    gid: "",
    num: "",
    id: "",
    address_id: "",
    address_info: null,
    goods_info: null,
    member_message: "",
    agreement: false,
    submitting: false,
  };

  private busy = new Busy();

  /**
   * A subclass with another order API overrides this and submitCall; both replies must keep the
   * status and data shape read below.
   */
  protected confirmCall(f: { key: string; gid: string; num: string; id: string }): Promise<unknown> {
    return presaleConfirm(f);
  }

  protected submitCall(f: { key: string; gid: string; num: string; id: string; address_id: string; member_message: string }): Promise<unknown> {
    return presaleSubmit(f);
  }

  /** Whether this order needs the no-refund agreement. */
  needsAgreement(): boolean {
    return true;
  }

  /** Where the created order goes: its payment. */
  protected afterSubmit(d: Record<string, unknown>): void {
    void redirectTo({ url: promoPayRoute({ order_sn: text(d.order_sn), p: text(d.ding_price), type: "presale" }) });
  }

  override onLoad(query: Query): void {
    const key = token();
    if (!key) void getApp().globalData.goLogin();
    // Must come before getConfirm, which takes its request fields from the page data.
    this.setData({ key, gid: text(query?.gid), num: text(query?.num), id: text(query?.id) });
    void this.getConfirm();
  }

  async getConfirm(): Promise<void> {
    const d = this.data;
    let r: unknown;
    try {
      r = await this.confirmCall({ key: d.key, gid: d.gid, num: d.num, id: d.id });
    } catch {
      // A failed call shows nothing and leaves goods_info null, so submit stays without effect.
      return;
    }
    if (this._unloaded) return;
    const data = isStatusOk(r) ? rec(r.data) : null;
    const goods = readGoods(data?.goods_info);
    // A successful reply without goods is handled like a refusal: message first, then back one
    // page.
    if (!data || !goods) {
      await platform().ui.showModal({ title: "提示", content: text(rec(r)?.msg) || "订单信息有误", showCancel: false });
      // Checked again because the page may have been left while the dialog was open.
      if (!this._unloaded) void navigateBack({ delta: 1 });
      return;
    }
    const addr = readAddress(data.address_info);
    // Without a usable address the id becomes "", which makes submit ask for one and chooseAddress
    // open the form.
    this.setData({ goods_info: this.withQuantity(goods), address_info: addr, address_id: addr?.address_id ?? "" });
  }

  /**
   * Lets a subclass change the goods record before it is stored; here it passes through as it is.
   */
  protected withQuantity(goods: Record<string, string>): Record<string, string> {
    return goods;
  }

  chooseAddress(): void {
    // With an address chosen the list opens and is told the current id; without one the user goes
    // straight to the form for a new address.
    const url = this.data.address_id
      ? routeTo("/page/address/address", { form: 1, address_id: this.data.address_id, isback: 1 })
      : routeTo("/page/addaddress/addaddress", { form: 1 });
    void navigateTo({ url });
  }

  /** Hand-back of the address list and form. */
  addr(record: unknown): void {
    // An unreadable record changes nothing, so the address chosen before stays.
    const a = readAddress(record);
    if (a) this.setData({ address_info: a, address_id: a.address_id });
  }

  textInput(value: unknown): void {
    this.setData({ member_message: typeof value === "string" ? value : "" });
  }

  radioHandle(): void {
    this.setData({ agreement: !this.data.agreement });
  }

  async submit(): Promise<void> {
    // Runs under the name "submit" in the page's Busy, with the checks inside, so they belong to
    // the same run as the request.
    await this.busy.run("submit", async () => {
      const ui = platform().ui;
      const d = this.data;
      if (!d.goods_info) return;
      // Each check ends the run with its own toast, so the user is told of one missing thing at a
      // time, the agreement before the address.
      if (this.needsAgreement() && !d.agreement) {
        ui.showToast({ title: "请先同意定金不退的条件", icon: "none" });
        return;
      }
      if (!d.address_id) {
        ui.showToast({ title: "请添加收货地址", icon: "none" });
        return;
      }
      // The view disables the button while this is set.
      this.setData({ submitting: true });
      try {
        const r = await this.submitCall({ key: d.key, gid: d.gid, num: d.num, id: d.id, address_id: d.address_id, member_message: d.member_message });
        if (this._unloaded) return;
        const data = isStatusOk(r) ? rec(r.data) : null;
        if (data) this.afterSubmit(data);
        else ui.showToast({ title: text(rec(r)?.msg) || "提交失败", icon: "none" });
      } catch {
        /* no reply: nothing shown; the order list tells whether it was made */
      } finally {
        // The early return above also passes through here, hence the separate check for a page
        // that has been left.
        if (!this._unloaded) this.setData({ submitting: false });
      }
    });
  }
}
