/*
 * Loads an order and the delivery companies, then sends the chosen company and the tracking number
 * as the order's shipment. Both loads start together from onLoad, once key and order id are in
 * data, and neither waits for the other. pickIndex points into wuliuList, and canSend ties that
 * choice to the sending flag so that confirmInfo sends once. After each wait the page checks that
 * it has not been unloaded before it touches its data or shows a message.
 */
import { expressInfo, sendOrder, shipOrderDetail } from "../../api/merchant.ts";
import { isStateOk, replyMessage, token } from "../../api/request.ts";
import { navigateBack, Page, platform, type Query } from "../../runtime/index.ts";
import { SEND_STATUS } from "../../storage/keys.ts";
import { rec, text } from "../../utils/read.ts";

interface ShipLine {
  gid: string;
  goods_image_url: string;
  goods_name: string;
  goods_price: string;
  goods_num: string;
}

interface ShipOrder {
  order_sn: string;
  add_time: string;
  buyer_name: string;
  shipping_fee: string;
  order_amount: string;
  lines: ShipLine[];
  reciver_name: string;
  reciver_phone: string;
  reciver_address: string;
  seller_name: string;
  seller_phone: string;
  seller_area: string;
}

interface Courier {
  id: string;
  e_name: string;
}

export interface OrderSendData {
  key: string;
  orderid: string;
  orderInfo: ShipOrder | "";
  wuliuList: Courier[];
  pickIndex: number;
  dan_value: string;
  /** From the tap on "确认信息" until the page goes back after a shipment. */
  sending: boolean;
}

export const WAYBILL_PLACEHOLDER = "请输入物流单号";
/** How long the reply's message shows before the way back to the order list. */
const BACK_AFTER_MS = 3000;

/**
 * Flattens the nested reply into text fields. A missing receiver or seller object does not reject
 * the order, and goods entries that are not objects are dropped; null comes back only when the
 * order itself is not an object.
 */
function readShipOrder(v: unknown): ShipOrder | null {
  const o = rec(v);
  if (!o) return null;
  const common = rec(o.extend_order_common);
  const info = rec(common?.reciver_info);
  const seller = rec(o.daddress_info);
  return {
    order_sn: text(o.order_sn),
    add_time: text(o.add_time),
    buyer_name: text(o.buyer_name),
    shipping_fee: text(o.shipping_fee),
    order_amount: text(o.order_amount),
    lines: (Array.isArray(o.extend_order_goods) ? o.extend_order_goods : [])
      .map((l) => rec(l))
      .filter((l) => l !== null)
      .map((l) => ({
        gid: text(l.gid),
        goods_image_url: text(l.goods_image_url),
        goods_name: text(l.goods_name),
        goods_price: text(l.goods_price),
        goods_num: text(l.goods_num),
      })),
    reciver_name: text(common?.reciver_name),
    reciver_phone: text(info?.phone),
    reciver_address: text(info?.address),
    seller_name: text(seller?.seller_name),
    seller_phone: text(seller?.telphone),
    seller_area: text(seller?.area_info),
  };
}

/** Ships one paid order: the receiver, the dispatch address, the company and the tracking number. */
export default class OrderSend extends Page<OrderSendData> {
  override data: OrderSendData = { key: "", orderid: "", orderInfo: "", wuliuList: [], pickIndex: 0, dan_value: "", sending: false };

  override onLoad(q: Query): void {
    this.setData({ key: token(), orderid: text(q?.oid) });
    void this.getorderDetails();
    void this.getWuliuInfo();
  }

  async getorderDetails(): Promise<void> {
    let r: unknown;
    try {
      r = await shipOrderDetail(this.data.key, this.data.orderid);
    } catch {
      return;
    }
    if (this._unloaded) return;
    // A refused reply and an accepted one without a readable order both give null, and so end in
    // the same toast.
    const o = isStateOk(r) ? readShipOrder(rec(r)?.data) : null;
    if (o) this.setData({ orderInfo: o });
    else platform().ui.showToast({ title: replyMessage(r) || "订单加载失败", icon: "none" });
  }

  async getWuliuInfo(): Promise<void> {
    let r: unknown;
    try {
      r = await expressInfo(this.data.key, this.data.orderid);
    } catch {
      return;
    }
    if (this._unloaded) return;
    const raw = rec(r)?.data;
    // An accepted reply whose data is not an array counts as a failure too, and wuliuList keeps
    // its earlier value.
    if (!isStateOk(r) || !Array.isArray(raw)) {
      platform().ui.showToast({ title: replyMessage(r) || "物流公司加载失败", icon: "none" });
      return;
    }
    // Entries without an id are left out because the id is what gets sent; pickIndex counts within
    // this filtered list, not within the reply.
    const list = raw
      .map((e) => rec(e))
      .filter((e) => e !== null)
      .map((e) => ({ id: text(e.id), e_name: text(e.e_name) }))
      .filter((e) => e.id !== "");
    this.setData({ wuliuList: list });
  }

  async bindPickerChange(): Promise<void> {
    const list = this.data.wuliuList;
    if (list.length === 0) return;
    // The names come from the same list in the same order, so the picked position can be used as
    // pickIndex directly.
    const r = await platform().ui.showPicker({ mode: "selector", range: list.map((e) => e.e_name), value: this.data.pickIndex, title: "物流公司" });
    // An answer without a numeric value becomes NaN, which the integer check below turns away, so
    // the earlier choice stays.
    const i = typeof r?.value === "number" ? r.value : Number.NaN;
    // The range is checked against the list as it is now, after the wait, so pickIndex cannot be
    // set past its end.
    if (!this._unloaded && Number.isInteger(i) && i >= 0 && i < this.data.wuliuList.length) this.setData({ pickIndex: i });
  }

  danInput(v: unknown): void {
    // Kept as typed, without trimming; anything that is not a string empties the field.
    this.setData({ dan_value: typeof v === "string" ? v : "" });
  }

  /** Inactive until a company is loaded, and from the tap until the page goes back: one shipment, always with a company. */
  canSend(): boolean {
    // With an empty list, index 0 finds undefined, so this is false until a company has arrived.
    return !this.data.sending && this.data.wuliuList[this.data.pickIndex] !== undefined;
  }

  async confirmInfo(): Promise<void> {
    if (!this.canSend()) return;
    const ui = platform().ui;
    const no = this.data.dan_value;
    // A field that still holds the placeholder text counts as empty.
    if (!no || no === WAYBILL_PLACEHOLDER) {
      ui.showToast({ title: "请输入物流单号!", icon: "none" });
      return;
    }
    // canSend has just found this entry and nothing is awaited in between, so courier is defined.
    const courier = this.data.wuliuList[this.data.pickIndex];
    // Set before the request goes out, so that a second tap during the wait is stopped by canSend.
    this.setData({ sending: true });
    let r: unknown;
    try {
      r = await sendOrder(this.data.key, this.data.orderid, courier.id, no);
    } catch {
      // A failed request frees the form again, keeping the number and the company for another try.
      if (!this._unloaded) this.setData({ sending: false });
      return;
    }
    if (this._unloaded) return;
    if (!isStateOk(r)) {
      this.setData({ sending: false });
      ui.showToast({ title: replyMessage(r) || "发货失败", icon: "none" });
      return;
    }
    // Written only once the shipment is accepted; a refusal has returned above and leaves the
    // stored value alone.
    SEND_STATUS.set("1");
    const msg = replyMessage(r);
    ui.showToast({ title: msg || "发货成功", icon: "none" });
    // sending stays true on this path, so the form remains locked for the 3000 ms until the page
    // goes back.
    this.ownTimeout(() => void navigateBack(), BACK_AFTER_MS);
  }
}
