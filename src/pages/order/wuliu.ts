import { getApp } from "../../App.ts";
import { searchDeliver } from "../../api/orderDetail.ts";
import { isCodeOk, token } from "../../api/request.ts";
import { Page, type Query } from "../../runtime/index.ts";
import { rec, text } from "../../utils/read.ts";

interface Parcel {
  express_name: string;
  /** Entry 0's `skuName` of the parcel's goods. */
  sku_name: string;
  /** Tracking steps as markup (drawn through the sanitizer). */
  list: string[];
}

export interface WuliuData {
  order_id: string;
  key: string;
  pic: string;
  express_name: string;
  shipping_code: string;
  /** Tracking steps of a single parcel, plain text. */
  deliver_info: string[];
  /** Set when the order went out in several parcels. */
  order_logistics: Parcel[] | null;
}

function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.map(text).filter((t) => t !== "") : [];
}

/** The parcels of a reply, or null when it names none. */
function readParcels(v: unknown): Parcel[] | null {
  if (!Array.isArray(v)) return null;
  return v
    .map((p) => rec(p))
    .filter((p) => p !== null)
    .map((p) => ({
      express_name: text(p.express_name),
      sku_name: text(rec(Array.isArray(p.skuList) ? p.skuList[0] : null)?.skuName),
      list: texts(p.list),
    }));
}

/** The shipment tracking of one order: one parcel, or a section per parcel. */
export default class Wuliu extends Page<WuliuData> {
  override data: WuliuData = { order_id: "", key: "", pic: "", express_name: "", shipping_code: "", deliver_info: [], order_logistics: null };

  override onLoad(q: Query): void {
    const t = token();
    if (t) this.setData({ key: t });
    else void getApp().globalData.goLogin();
    this.setData({ order_id: text(q?.u) });
    void this.initData();
  }

  async initData(): Promise<void> {
    let r: unknown;
    try {
      r = await searchDeliver(this.data.key, this.data.order_id);
    } catch {
      return;
    }
    if (this._unloaded || !isCodeOk(r)) return;
    const d = rec(r.datas);
    if (!d) return;
    // Only the fields the screen draws are taken over: a reply key is never a state path.
    this.setData({
      pic: text(d.pic),
      express_name: text(d.express_name),
      shipping_code: text(d.shipping_code),
      deliver_info: texts(d.deliver_info),
      order_logistics: readParcels(d.order_logistics),
    });
  }
}
