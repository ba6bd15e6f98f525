import type { DemoDb } from "./index.ts";

/** A saved invoice: inv_state 1 is an ordinary invoice, anything else a VAT invoice. */
interface DemoInvoice {
  inv_id: number;
  inv_state: number;
  inv_title: string;
  inv_content: string;
  inv_company: string;
  inv_code: string;
}

export const invoiceContents = ["明细", "办公用品", "食品", "日用品"];

/** The member's saved invoices, created on first use with one personal invoice. */
export function invoicesOf(db: DemoDb, memberId: number): DemoInvoice[] {
  const all = (db.invoices ??= {}) as Record<number, DemoInvoice[]>;
  all[memberId] ??= [{ inv_id: 1, inv_state: 1, inv_title: "个人", inv_content: "明细", inv_company: "", inv_code: "" }];
  return all[memberId];
}
