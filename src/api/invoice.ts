import { callShop } from "./shop.ts";

// The member's invoice titles (`invoice`), sent directly.

const JSON_GET = { "content-type": "application/json" };

/** `invoice`/`invoice_content_list`: the invoice content kinds (`datas.invoice_content_list`). */
export const invoiceContents = (key: string) => callShop({ app: "invoice", mod: "invoice_content_list", direct: true, header: JSON_GET, data: { key } });

/** `invoice`/`invoice_list`: the saved invoice titles (`datas.invoice_list`). */
export const invoiceList = (key: string) => callShop({ app: "invoice", mod: "invoice_list", direct: true, header: JSON_GET, data: { key } });

/** `invoice`/`invoice_del_xcx`: removes one title (`state` 250 refused with `msg`). */
export const deleteInvoice = (key: string, inv_id: string) =>
  callShop({ app: "invoice", mod: "invoice_del_xcx", direct: true, header: JSON_GET, data: { key, inv_id } });

/** `invoice`/`invoice_add_xcx`: the invoice chosen for the order. */
export const addInvoice = (key: string, fields: { inv_state: number; inv_title: string; inv_content: string; inv_code: string }) =>
  callShop({ app: "invoice", mod: "invoice_add_xcx", direct: true, header: undefined, data: { key, ...fields } });
