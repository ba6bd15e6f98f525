/*
 * Collects the details of a new withdrawal account, sends them and returns to the withdrawal form.
 * The query brings only the kind's id; the name is looked up afterwards, and save goes by that
 * name when it decides whether a bank is required. After a successful save the page stack is
 * searched for the form, which is given the new account before the pages above it are closed.
 */
import { isStateOk, replyMessage, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { getCurrentPages, navigateBack, Page, platform, type Query } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { isRec } from "../../utils/read.ts";
import { readKinds } from "./acconType.ts";
import { readAccount } from "./tixian.ts";

export interface AcconData {
  /** The kind's id. */
  id: string;
  type_name: string;
  account_holder: string;
  account_name: string;
  account_bank_name: string;
  saving: boolean;
}

const FORM_ROUTE = "page/tixian/tixian";

/** A bank kind asks for the bank's name as well. */
export const isBankKind = (typeName: string) => typeName.includes("银行");

/** Adds a withdrawal account of one kind and hands it to the withdrawal form. */
export default class Accon extends Page<AcconData> {
  override data: AcconData = { id: "", type_name: "", account_holder: "", account_name: "", account_bank_name: "", saving: false };

  private busy = new Busy();

  override onLoad(query: Query): void {
    this.setData({ id: typeof query?.id === "string" ? query.id : "" });
    void this.getKind();
  }

  async getKind(): Promise<void> {
    const r = await api.cashTypes(token()).catch(() => undefined);
    // If the kinds cannot be read or none has this id, type_name stays empty and the view uses its
    // general heading.
    const kind = readKinds(r)?.find((k) => k.id === this.data.id);
    if (kind) this.setData({ type_name: kind.type_name });
  }

  onField(name: "account_holder" | "account_name" | "account_bank_name", v: string): void {
    this.setData({ [name]: v });
  }

  save(): Promise<void> {
    return this.busy
      .run("save", async () => {
        const ui = platform().ui;
        const d = this.data;
        // The trimmed copies are what is checked and sent, so a field of blanks counts as empty,
        // while the data keeps the text as typed.
        const holder = d.account_holder.trim();
        const account = d.account_name.trim();
        const bank = d.account_bank_name.trim();
        const bankKind = isBankKind(d.type_name);
        // Without a kind's id nothing is sent and no message is shown.
        if (!d.id) return;
        if (!holder) return ui.showToast({ title: "请输入姓名", icon: "none" });
        if (!account) return ui.showToast({ title: "请输入账号", icon: "none" });
        if (bankKind && !bank) return ui.showToast({ title: "请输入开户银行", icon: "none" });
        this.setData({ saving: true });
        // finally also runs on the early returns below, so the submit button is enabled again
        // after a failed or refused request and the input can be sent once more.
        try {
          const r = await api
            .addCashAccount(token(), { account_type: d.id, account_holder: holder, account_name: account, account_bank_name: bankKind ? bank : "" })
            .catch(() => undefined);
          if (r === undefined) return;
          if (!isStateOk(r)) {
            ui.showToast({ title: replyMessage(r) || "添加失败", icon: "none" });
            return;
          }
          // A success whose data is not a record still leads back, but with null, so no account is
          // chosen in the form.
          this.backToForm(isRec(r.data) ? r.data : null);
        } finally {
          this.setData({ saving: false });
        }
      })
      .then(() => undefined);
  }

  /** Back to the withdrawal form with the new account chosen, when the form is open; else back one page. */
  private backToForm(account: Record<string, unknown> | null): void {
    const pages = getCurrentPages();
    let at = -1;
    // The search starts at length - 2 because the last entry is this page, and runs downwards so
    // that the nearest form is found.
    for (let i = pages.length - 2; i >= 0; i--) {
      if (pages[i].route === FORM_ROUTE) {
        at = i;
        break;
      }
    }
    if (at < 0) {
      void navigateBack();
      return;
    }
    const form = pages[at] as unknown as { choose?: (v: unknown) => void };
    // The stack entry is not typed as the form, so choose is tested at run time before it is
    // called.
    if (account && typeof form.choose === "function") form.choose(readAccount(account));
    // delta is the number of pages above the form: with 4 pages and the form at index 1, 4 - 1 - 1
    // = 2 are closed.
    void navigateBack({ delta: pages.length - 1 - at });
  }
}
