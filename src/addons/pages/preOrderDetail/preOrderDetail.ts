/*
 * Loads one presale order and keeps it in a form the view can draw without further checks. onLoad
 * stores the token and the order id, then getOrder fetches the order, and readPresaleOrder turns
 * the untyped reply into strings and booleans. An order that cannot be read ends in a modal and a
 * step back. refresh runs the same load again after a payment, and dueAmount picks the price to
 * pay from the loaded order.
 */
import { getApp } from "../../../App.ts";
import { presaleOrderDetail } from "../../../api/promo.ts";
import { isStatusOk, token } from "../../../api/request.ts";
import { pictureUrl } from "../../../components/goods_item_v/goods_item_v.ts";
import { navigateBack, Page, platform, type Query } from "../../../runtime/index.ts";
import { isSet } from "../../../utils/orderFlags.ts";
import { rec, text } from "../../../utils/read.ts";

interface PresaleOrderInfo {
  order_state: string;
  address: { true_name: string; mob_phone: string; area_info: string; address: string };
  vid: string;
  store_name: string;
  gid: string;
  goods_name: string;
  goods_image: string;
  goods_spec: string[];
  send_str: string;
  state_1: string;
  state_str_1: string;
  ding_price: string;
  /**
   * An empty string here makes the view leave out the whole second stage.
   */
  state_2: string;
  state_str_2: string;
  wei_price: string;
  /**
   * Set while the deposit is due. It takes precedence over finish when the amount is chosen.
   */
  ding: boolean;
  finish: boolean;
  order_sn: string;
  add_time: string;
}

export interface PreOrderDetailData {
  key: string;
  orderid: string;
  info: PresaleOrderInfo | null;
}

/**
 * Returns null when the reply holds no object. A missing address becomes an empty object, so the
 * view can read its fields without a check.
 */
function readPresaleOrder(v: unknown): PresaleOrderInfo | null {
  const r = rec(v);
  if (!r) return null;
  const a = rec(r.address) ?? {};
  return {
    order_state: text(r.order_state),
    address: { true_name: text(a.true_name), mob_phone: text(a.mob_phone), area_info: text(a.area_info), address: text(a.address) },
    vid: text(r.vid),
    store_name: text(r.store_name),
    gid: text(r.gid),
    goods_name: text(r.goods_name),
    goods_image: pictureUrl(r.goods_image),
    goods_spec: Array.isArray(r.goods_spec) ? r.goods_spec.map(text).filter((x) => x !== "") : [],
    send_str: text(r.send_str),
    state_1: text(r.state_1),
    state_str_1: text(r.state_str_1),
    ding_price: text(r.ding_price),
    state_2: text(r.state_2),
    state_str_2: text(r.state_str_2),
    wei_price: text(r.wei_price),
    ding: isSet(r.ding),
    finish: isSet(r.finish),
    order_sn: text(r.order_sn),
    add_time: text(r.add_time),
  };
}

/** One presale order: its two stages and the payment now due. */
export default class PreOrderDetail extends Page<PreOrderDetailData> {
  override data: PreOrderDetailData = { key: "", orderid: "", info: null };

  override onLoad(query: Query): void {
    const key = token();
    if (!key) void getApp().globalData.goLogin();
    // Has to come before getOrder, which takes both values from data and not from arguments.
    this.setData({ key, orderid: text(query?.orderid) });
    void this.getOrder();
  }

  /** Hand-back of the pay page: the order again. */
  refresh(): Promise<void> {
    return this.getOrder();
  }

  async getOrder(): Promise<void> {
    let r: unknown;
    try {
      r = await presaleOrderDetail(this.data.key, this.data.orderid);
    } catch {
      // A request that throws changes nothing: info stays null on the first load, and a refresh
      // keeps the order already shown.
      return;
    }
    // The user may have left while the request ran, and then neither data nor a modal should
    // follow.
    if (this._unloaded) return;
    // A refused status and an accepted reply without an object both give null and take the same
    // way out below.
    const info = isStatusOk(r) ? readPresaleOrder(r.data) : null;
    if (info) {
      this.setData({ info });
      return;
    }
    await platform().ui.showModal({ title: "提示", content: text(rec(r)?.msg), showCancel: false });
    // Checked again because the modal can stay open for long. Going back after the page is already
    // gone would close a different page.
    if (!this._unloaded) void navigateBack({ delta: 1 });
  }

  /** The amount the footer pays now: the deposit while it is due, else the balance. */
  dueAmount(): string {
    const i = this.data.info;
    // With ding set, ding_price "50.00" and wei_price "209.00" this gives "50.00", and with ding
    // unset "209.00". Before the order is loaded it is empty.
    return i ? (i.ding ? i.ding_price : i.wei_price) : "";
  }
}
