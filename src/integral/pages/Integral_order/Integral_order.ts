/*
 * Confirms a points order with the server, makes sure it has an address and then submits it.
 * Opening the page stores the query and asks for the confirmation; a usable reply fills `info` and
 * sets `render_page_flag`, which `onShow` and `addr` read to tell whether an order is already
 * held. When no address is known, the user goes to the address list, and its hand-back enters
 * through `addr`. `pay` sends the stored query values with the address id held in `info`.
 */
import { getApp } from "../../../App.ts";
import { pointsConfirm, pointsSubmit } from "../../../api/points.ts";
import { isStatusOk, token } from "../../../api/request.ts";
import { pictureUrl } from "../../../components/goods_item_v/goods_item_v.ts";
import { pointsOrdersRoute, routeTo } from "../../../routeTo.ts";
import { navigateBack, navigateTo, Page, platform, type Query, redirectTo, reLaunch } from "../../../runtime/index.ts";
import { rows } from "../../../services/listPager.ts";
import { type ConfirmAddress, readAddress } from "../../../shared/depositConfirm/depositConfirm.ts";
import { Busy } from "../../../utils/busy.ts";
import { rec, text } from "../../../utils/read.ts";

interface PointsOrderLine {
  pgid: string;
  pgoods_image: string;
  pgoods_name: string;
  pgoods_points: string;
  quantity: string;
}

interface PointsOrderInfo {
  address_info: ConfirmAddress | null;
  goods_list: PointsOrderLine[];
  points_total: string;
  member_points: string;
}

export interface IntegralOrderData {
  key: string;
  ifcart: string;
  cart_id: string;
  info: PointsOrderInfo | null;
  /** Set once a confirmation with an address has come. */
  render_page_flag: boolean;
  submitting: boolean;
}

const MY_ORDERS = "/integral/pages/my_order/my_order";

/**
 * A reply that is not a record falls back to `{}`, so reading its fields cannot throw. Amounts and
 * quantities are kept as text, for example 1600 as "1600".
 */
function readPointsOrder(d: unknown): PointsOrderInfo {
  const r = rec(d) ?? {};
  return {
    address_info: readAddress(r.address_info),
    goods_list: rows(r.goods_list).map((l) => ({
      pgid: text(l.pgid),
      pgoods_image: pictureUrl(l.pgoods_image),
      pgoods_name: text(l.pgoods_name),
      pgoods_points: text(l.pgoods_points),
      quantity: text(l.quantity),
    })),
    points_total: text(r.points_total),
    member_points: text(r.member_points),
  };
}

/** The exchange's checkout: the address, the gifts and their points, then the order. */
export default class IntegralOrder extends Page<IntegralOrderData> {
  override data: IntegralOrderData = { key: "", ifcart: "", cart_id: "", info: null, render_page_flag: false, submitting: false };

  private busy = new Busy();
  /**
   * True while a confirmation request is on its way, so that a show in the meantime does not start
   * a second one.
   */
  private confirming = false;
  /**
   * Tells the show that belongs to the opening, for which `onLoad` has already asked, from later
   * returns to the page.
   */
  private shown = false;

  override onLoad(query: Query): void {
    const key = token();
    if (!key) void getApp().globalData.goLogin();
    // Has to come before `confirmData`, which takes the key and both query values from
    // `this.data`.
    this.setData({ key, ifcart: text(query?.ifcart), cart_id: text(query?.cart_id) });
    void this.confirmData();
  }

  /** Back from the address list without an address handed back: ask again, so the page is never left blank. */
  override onShow(): void {
    if (!this.shown) {
      this.shown = true;
      return;
    }
    if (!this.data.render_page_flag && !this.confirming) void this.confirmData();
  }

  /**
   * Fetches the order and shows it once an address is known. `handedBack` is the address the user
   * has just chosen, if any.
   */
  async confirmData(handedBack?: ConfirmAddress): Promise<void> {
    const ui = platform().ui;
    let r: unknown;
    this.confirming = true;
    try {
      r = await pointsConfirm(this.data.key, this.data.ifcart, this.data.cart_id);
    } catch {
      // Without a reply `render_page_flag` stays false, so the next return to the page asks again.
      return;
    } finally {
      this.confirming = false;
    }
    // The page may have been closed during the wait; the same check follows each modal, so that a
    // closed page does not navigate.
    if (this._unloaded) return;
    if (!isStatusOk(r)) {
      await ui.showModal({ title: "温馨提示", content: text(rec(r)?.msg), showCancel: false });
      if (!this._unloaded) void navigateBack({ delta: 1 });
      return;
    }
    const info = readPointsOrder(rec(r)?.datas);
    // The chosen address takes precedence over the reply's, which may still be empty; without this
    // line the user would be asked for an address again.
    if (handedBack) info.address_info = handedBack;
    // `info` is not stored on this path, so the page holds no order until an address arrives.
    // Confirming the modal opens the address list, anything else goes back.
    if (!info.address_info) {
      const m = await ui.showModal({ title: "温馨提示", content: "请添加地址", showCancel: true });
      if (this._unloaded) return;
      if (m?.confirm) this.chooseAddr();
      else void navigateBack({ delta: 1 });
      return;
    }
    this.setData({ info, render_page_flag: true });
  }

  chooseAddr(): void {
    void navigateTo({ url: routeTo("/page/address/address", { form: 1, isback: 1 }) });
  }

  /**
   * Hand-back of the address list. After the no-address path the page holds
   * no order yet: it asks the confirmation again and shows it with this address.
   */
  addr(record: unknown): void {
    const a = readAddress(record);
    if (!a) return;
    if (this.data.info && this.data.render_page_flag) {
      // The path key replaces the address inside `info` and leaves the goods and point totals as
      // they are, with no new request.
      this.setData({ "info.address_info": a });
      return;
    }
    void this.confirmData(a);
  }

  async pay(): Promise<void> {
    // Runs under the name "pay": a second tap while the first is pending sends no second order.
    await this.busy.run("pay", async () => {
      const ui = platform().ui;
      // "" covers both a missing order and a missing address, so nothing is submitted without an
      // address id.
      const addressId = this.data.info?.address_info?.address_id ?? "";
      if (!addressId) {
        ui.showToast({ title: "请选择收货地址", icon: "none" });
        return;
      }
      this.setData({ submitting: true });
      try {
        const r = await pointsSubmit(this.data.key, this.data.ifcart, this.data.cart_id, addressId);
        if (this._unloaded) return;
        const msg = text(rec(r)?.msg);
        if (isStatusOk(r)) {
          ui.showToast({ title: msg || "兑换成功", icon: "success" });
          void reLaunch({ url: MY_ORDERS });
          return;
        }
        ui.showToast({ title: msg || "兑换失败", icon: "none" });
        // A refusal leaves the checkout too: after 1500 ms the points orders of state 10 take its
        // place.
        this.ownTimeout(() => void redirectTo({ url: pointsOrdersRoute(10) }), 1500);
      } catch {
        /* no reply: the page stays as it was */
      } finally {
        // Runs after success, refusal and failure alike, but not on a page that has been closed.
        if (!this._unloaded) this.setData({ submitting: false });
      }
    });
  }
}
