/*
 * Runs the invoice picker: it loads the saved invoices and content choices, follows the buyer's
 * taps in page data, and writes the result to four storage keys. Both lists are requested in
 * onLoad and may arrive after the first taps, so `listRead` and `firstWhenRead` carry an early tap
 * over to the answer. Requests go through `ask`, which turns a failure or a late answer into null,
 * and callers then leave the data as it was. confirm_inv either stores a choice and goes back,
 * shows a tip, or saves a new invoice and stays on the page.
 */
import { getApp } from "../../App.ts";
import { addInvoice, deleteInvoice, invoiceContents, invoiceList } from "../../api/invoice.ts";
import { codeIs, token } from "../../api/request.ts";
import { navigateBack, Page, platform, type Query } from "../../runtime/index.ts";
import { HAS_SELE_INV, IS_NEED_INV, SELE_INV_CON, SELE_INV_ID } from "../../storage/keys.ts";
import { type Rec, rec, records, text } from "../../utils/read.ts";
import { TipLine } from "../../utils/tipLine.ts";

/**
 * `invoice_id` decides what is selected and "" means nothing is; `invoice_id_index` is only its
 * position in `invoice_list` and goes stale when the list changes. `is_add` opens the add form,
 * while `is_add2` drives the check mark on the add row.
 */
export interface InvData {
  key: string;
  is_zengzhi: string;
  need_inv: 0 | 1;
  invoice_id: string;
  invoice_id_index: number | "";
  invoice_list: Rec[];
  invoice_content_list: string[];
  is_add: 0 | 1;
  is_add2: 0 | 1;
  sele_add_type: "person" | "company";
  add_com_title: 0 | 1;
  add_com_shuihao: 0 | 1;
  add_mingxi: 0 | 1;
  invoice_content: string;
  com_taitou: string;
  com_shuihao: string;
  tip_content: string;
  is_show_tip: 0 | 1;
  img_url: string;
  view_url: string;
}

/** The text of a saved invoice, as the list and checkout show it. */
export function invoiceText(inv: Rec): string {
  // State 1 with title "个人" and content "明细" gives "[普票] 个人明细"; any other state uses the company
  // name alone.
  return codeIs(inv.inv_state, 1) ? `[普票] ${text(inv.inv_title)}${text(inv.inv_content)}` : `[增票] ${text(inv.inv_company)}`;
}

/** The invoice picker: the buyer's saved invoices, adding and deleting them, and the choice handed to checkout. */
export default class Inv extends Page<InvData> {
  override data: InvData = {
    key: "",
    is_zengzhi: "",
    need_inv: 0,
    invoice_id: "",
    invoice_id_index: "",
    invoice_list: [],
    invoice_content_list: [],
    is_add: 0,
    is_add2: 0,
    sele_add_type: "person",
    add_com_title: 0,
    add_com_shuihao: 0,
    add_mingxi: 1,
    invoice_content: "明细",
    com_taitou: "",
    com_shuihao: "",
    tip_content: "",
    is_show_tip: 0,
    img_url: "",
    view_url: "",
  };

  private tip = new TipLine(this);
  /** The saved invoices have been read once. */
  private listRead = false;
  /** "Need an invoice" was tapped before the saved invoices came: mark the first one when they do. */
  private firstWhenRead = false;

  override onLoad(q: Query): void {
    const g = getApp().globalData;
    const key = token();
    // Must come before the two loads: both take the key from `this.data`, and getInvList looks up
    // the position of the `invoice_id` set here.
    this.setData({ key, is_zengzhi: text(q.zengzhi), invoice_id: text(q.sid), img_url: g.img_url, view_url: g.view_url });
    if (!key) void g.goLogin();
    void this.getContentList();
    void this.getInvList();
  }

  override onUnload(): void {
    this.tip.stop();
  }

  showTip(content: string): void {
    this.tip.show(content);
  }

  private async ask(send: () => Promise<unknown>): Promise<Rec | null> {
    try {
      const body = await send();
      // An answer that comes after the page has gone is dropped, so no caller sets data on an
      // unloaded page.
      return this._unloaded ? null : rec(body);
    } catch {
      return null;
    }
  }

  async getContentList(): Promise<void> {
    const r = await this.ask(() => invoiceContents(this.data.key));
    if (!r) return;
    const l = rec(r.datas)?.invoice_content_list;
    // Empty texts are removed before storing, so the picker's positions and bindPickerChange index
    // the same array.
    if (Array.isArray(l)) this.setData({ invoice_content_list: l.map(text).filter((x) => x !== "") });
  }

  async getInvList(): Promise<void> {
    const r = await this.ask(() => invoiceList(this.data.key));
    if (!r) return;
    const invoice_list = records(rec(r.datas)?.invoice_list);
    // Set for an empty list too, but not after a failed request, so a later tap can still wait for
    // a list.
    this.listRead = true;
    const first = invoice_list[0];
    if (this.firstWhenRead && this.data.need_inv === 1 && this.data.is_add === 0 && first) {
      // A tap made while the list was on its way gets what the same tap gets on a loaded list.
      this.firstWhenRead = false;
      this.setData({ invoice_list, invoice_id: text(first.inv_id), invoice_id_index: 0 });
      return;
    }
    this.firstWhenRead = false;
    // The selection follows the invoice id: its position is found again in the new list.
    const id = this.data.invoice_id;
    // With id "3" and a new list of invoices 2 and 3 this gives 1. An id no longer listed gives
    // -1, stored as "", and confirm_inv then finds no invoice and shows the tip.
    const at = id === "" ? -1 : invoice_list.findIndex((x) => text(x.inv_id) === id);
    this.setData({ invoice_list, invoice_id_index: at >= 0 ? at : "" });
  }

  need_invFun(v: 0 | 1 | string): void {
    // Armed only while the list is unread; tapping "no invoice" disarms it.
    this.firstWhenRead = Number(v) === 1 && !this.listRead;
    if (Number(v) !== 1) {
      this.setData({ need_inv: 0, is_add: 0 });
      return;
    }
    const first = this.data.invoice_list[0];
    if (first) this.setData({ need_inv: 1, is_add: 0, invoice_id: text(first.inv_id), invoice_id_index: 0 });
    else this.setData({ need_inv: 1, is_add: 0, invoice_id_index: 0 });
  }

  sele_inv(index: number): void {
    const inv = this.data.invoice_list[index];
    if (!inv) return;
    this.firstWhenRead = false;
    this.setData({ invoice_id: text(inv.inv_id), invoice_id_index: index, is_add: 0, is_add2: 0 });
  }

  async del_inv(index: number): Promise<void> {
    const inv = this.data.invoice_list[index];
    if (!inv) return;
    // The id is taken before waiting, because a reload in the meantime could put another invoice
    // at this index.
    const id = text(inv.inv_id);
    const r = await this.ask(() => deleteInvoice(this.data.key, id));
    if (!r) return;
    if (codeIs(r.state, 250)) {
      this.showTip(text(r.msg));
      return;
    }
    // The stored choice is emptied whichever invoice was deleted; `is_need_inv` is not touched.
    HAS_SELE_INV.set(1);
    SELE_INV_ID.set("");
    SELE_INV_CON.set("");
    // Done before the reload, so the deleted invoice stays unselected even if that request fails.
    if (id === this.data.invoice_id) this.setData({ invoice_id: "", invoice_id_index: "" });
    await this.getInvList();
  }

  add_inv(): void {
    // A list still on its way must not mark its first invoice while the buyer fills in a new one.
    this.firstWhenRead = false;
    this.setData({ is_add: 1, invoice_id: "", invoice_id_index: "", is_add2: 1 });
  }

  sele_add_inv(kind: "person" | "company"): void {
    if (kind === "company") this.setData({ sele_add_type: "company", add_com_title: 1, add_com_shuihao: 1, add_mingxi: 1 });
    else this.setData({ sele_add_type: "person", add_com_title: 0, add_com_shuihao: 0, add_mingxi: 1 });
  }

  bindPickerChange(index: unknown): void {
    // An index outside the list yields undefined and the current content stays.
    const v = this.data.invoice_content_list[Number(index)];
    if (v !== undefined) this.setData({ invoice_content: v });
  }

  /** Opens the content picker over the content choices. */
  async pickContent(): Promise<void> {
    const range = this.data.invoice_content_list;
    if (range.length === 0) return;
    // indexOf gives -1 when the current content is not among the choices; the picker then starts
    // at 0.
    const r = await platform().ui.showPicker({ mode: "selector", range, value: Math.max(0, range.indexOf(this.data.invoice_content)) });
    if (typeof r.value === "number") this.bindPickerChange(r.value);
  }

  get_input_con(field: "com_taitou" | "com_shuihao", value: unknown): void {
    // The name is checked at run time because it becomes the data key. Trimming turns "  " into
    // "", which confirm_inv treats as missing.
    if (field === "com_taitou" || field === "com_shuihao") this.setData({ [field]: text(value).trim() });
  }

  confirm_inv(): void {
    this.setData({ is_add2: 0 });
    const d = this.data;
    if (d.need_inv === 0) {
      // No invoice keeps no invoice id: a later save flips `is_need_inv` to 1
      // before any invoice is chosen, and a stale id would then be ordered
      // under the label "不需要发票".
      HAS_SELE_INV.set(1);
      IS_NEED_INV.set(0);
      SELE_INV_ID.set("");
      SELE_INV_CON.set("不需要发票");
      void navigateBack();
      return;
    }
    if (d.is_add === 0) {
      // Looked up by id, not by index, so the stored id and text come from the same invoice.
      const inv = d.invoice_id === "" ? undefined : d.invoice_list.find((x) => text(x.inv_id) === d.invoice_id);
      if (!inv) {
        this.showTip("请选择发票");
        return;
      }
      HAS_SELE_INV.set(1);
      IS_NEED_INV.set(1);
      SELE_INV_ID.set(d.invoice_id);
      SELE_INV_CON.set(invoiceText(inv));
      void navigateBack();
      return;
    }
    if (d.sele_add_type === "company") {
      if (!d.com_taitou || !d.com_shuihao) {
        this.showTip("请补全信息");
        return;
      }
      HAS_SELE_INV.set(1);
      IS_NEED_INV.set(1);
      void this.confirm({ inv_state: 1, inv_title: d.com_taitou, inv_content: d.invoice_content, inv_code: d.com_shuihao });
      return;
    }
    HAS_SELE_INV.set(1);
    IS_NEED_INV.set(1);
    void this.confirm({ inv_state: 1, inv_title: "个人", inv_content: d.invoice_content, inv_code: "" });
  }

  async confirm(fields: { inv_state: number; inv_title: string; inv_content: string; inv_code: string }): Promise<void> {
    const r = await this.ask(() => addInvoice(this.data.key, fields));
    if (!r) return;
    if (codeIs(r.state, 250)) {
      this.showTip(text(r.msg));
      return;
    }
    // add_inv had cleared `invoice_id`, so the reload selects nothing and the buyer still has to
    // pick a row and confirm again.
    this.setData({ need_inv: 1, is_add: 0, is_add2: 0 });
    await this.getInvList();
  }
}
