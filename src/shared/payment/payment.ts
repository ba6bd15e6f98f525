/** What the pay pages share: the payment methods of a list reply, the balance check and their texts. */
import { payPasswordRoute } from "../../routeTo.ts";
import { rec, text } from "../../utils/read.ts";

export interface PaymentMethod {
  payment_id?: unknown;
  payment_code: string;
  payment_name: string;
  /** Icon file under the image base; "" when the code has none. */
  url: string;
}

/** Icons of the payment methods on the pay page, by code. */
const PAY_ICONS: Record<string, string> = {
  predeposit: "yepay.png",
  alipay: "zifubao@2x.png",
  weixin: "Group4@2x.png",
  mini_wxpay: "wxpay.png",
  wxpay_jsapi: "Group4@2x.png",
  wxpay_h5api: "Group4@2x.png",
};

export const SET_PAY_PASSWORD = payPasswordRoute(1);

export const FIND_PAY_PASSWORD = payPasswordRoute(2);

/** Shown when a balance payment gets no usable answer: the order list tells whether it went through. */
export const PAY_UNKNOWN = "支付结果未知，请到订单列表查看订单状态";

/** The methods of a list reply, with icons (by code, from `icons`), the balance moved to the end. */
export function readPayModes(list: unknown, icons: Record<string, string> = PAY_ICONS): PaymentMethod[] {
  if (!Array.isArray(list)) return [];
  const out: PaymentMethod[] = [];
  for (const item of list) {
    const r = rec(item);
    if (!r) continue;
    const code = text(r.payment_code);
    out.push({ payment_id: r.payment_id, payment_code: code, payment_name: text(r.payment_name), url: icons[code] ?? "" });
  }
  const i = out.findIndex((m) => m.payment_code === "predeposit");
  if (i >= 0) out.push(out.splice(i, 1)[0]);
  return out;
}

/** The balance is unavailable unless the price is a number no greater than the balance (both read from the start of their text). */
export function balanceTooSmall(price: unknown, balance: unknown): boolean {
  const p = Number.parseFloat(text(price));
  const b = Number.parseFloat(text(balance));
  return !(p <= b);
}
