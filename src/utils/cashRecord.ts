/** A withdrawal application as the wallet's lists and its detail page read it. */
import { text } from "./read.ts";

export interface CashRecord {
  pdc_id: string;
  pdc_sn: string;
  pdc_add_time_str: string;
  pdc_amount: string;
  pdc_payment_fee: string;
  pdc_payment_state: string;
  pdc_payment_state_desc: string;
}

/** The colour class of a state: 0 waiting, 1 paid, -1 refused. */
export function stateTone(v: string): "wait" | "done" | "refused" | "" {
  return v === "0" ? "wait" : v === "1" ? "done" : v === "-1" ? "refused" : "";
}

export function readCashRecord(v: Record<string, unknown>): CashRecord {
  return {
    pdc_id: text(v.pdc_id),
    pdc_sn: text(v.pdc_sn),
    pdc_add_time_str: text(v.pdc_add_time_str),
    pdc_amount: text(v.pdc_amount),
    pdc_payment_fee: text(v.pdc_payment_fee),
    pdc_payment_state: text(v.pdc_payment_state),
    pdc_payment_state_desc: text(v.pdc_payment_state_desc),
  };
}
