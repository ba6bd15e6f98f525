import { refundInfo, returnDeliver } from "../../api/afterSales.ts";
import { isCodeOk, token } from "../../api/request.ts";
import { Page, type Query } from "../../runtime/index.ts";
import { rec, text } from "../../utils/read.ts";

interface RefundInfo {
  order_sn: string;
  refund_sn: string;
  buyer_message: string;
  refund_amount: string;
  seller_state: string;
  seller_message: string;
  refund_state: string;
  express_name: string;
  invoice_no: string;
}

interface ReturnStep {
  title: string;
  desc?: string;
}

export interface RefundProgressData {
  key: string;
  refund_id: string;
  type: string;
  /** The application, or "" until it has arrived. */
  info: RefundInfo | "";
  deliver_info: ReturnStep[];
}

const SEP = "&nbsp;&nbsp;";

/** A tracking text as a step: the time before the first separator, the status up to the second. */
export function toStep(t: string): ReturnStep {
  const i = t.indexOf(SEP);
  if (i < 0) return { title: t };
  const rest = t.slice(i + SEP.length);
  const j = rest.indexOf(SEP);
  return { title: t.slice(0, i), desc: j < 0 ? rest : rest.slice(0, j) };
}

function readRefundInfo(v: unknown): RefundInfo | null {
  const r = rec(v);
  if (!r) return null;
  return {
    order_sn: text(r.order_sn),
    refund_sn: text(r.refund_sn),
    buyer_message: text(r.buyer_message),
    refund_amount: text(r.refund_amount),
    seller_state: text(r.seller_state),
    seller_message: text(r.seller_message),
    refund_state: text(r.refund_state),
    express_name: text(r.express_name),
    invoice_no: text(r.invoice_no),
  };
}

/** One application's progress: what was asked, the store's and the platform's handling, the return parcel. */
export default class RefundProgress extends Page<RefundProgressData> {
  override data: RefundProgressData = { key: "", refund_id: "", type: "", info: "", deliver_info: [] };

  override onLoad(q: Query): void {
    const query = q ?? {};
    if (query.id) this.setData({ key: token(), refund_id: text(query.id), type: text(query.type) });
    void this.loadInfo();
    if (text(query.type) === "2") void this.loadSteps();
  }

  async loadInfo(): Promise<void> {
    let r: unknown;
    try {
      r = await refundInfo(this.data.key, this.data.refund_id);
    } catch {
      return;
    }
    if (this._unloaded || !isCodeOk(r)) return;
    const info = readRefundInfo(rec(r.datas)?.refund);
    if (info) this.setData({ info });
  }

  async loadSteps(): Promise<void> {
    let r: unknown;
    try {
      r = await returnDeliver(this.data.key, this.data.refund_id);
    } catch {
      return;
    }
    if (this._unloaded || !isCodeOk(r)) return;
    const list = rec(r.datas)?.deliver_info;
    const steps = Array.isArray(list)
      ? list
          .map(text)
          .filter((t) => t !== "")
          .map(toStep)
      : [];
    this.setData({ deliver_info: steps });
  }
}
