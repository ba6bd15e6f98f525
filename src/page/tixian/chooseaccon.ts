/*
 * Lists the member's withdrawal accounts and returns the tapped one to the page below. On opening,
 * it first asks that page which account it is showing, so that the view can mark it, and then
 * loads the list.
 */
import { isStateOk, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { handBackTo } from "../../handBacks.ts";
import { navigateBack, Page, pageBelow } from "../../runtime/index.ts";
import { isRec, rec } from "../../utils/read.ts";
import { type CashAccount, readAccount } from "./tixian.ts";

export interface ChooseAcconData {
  list: CashAccount[];
  /** The id of the account the form below pays to. */
  current: string;
  loaded: boolean;
}

/** The member's withdrawal accounts; a tap hands the account to the form below. */
export default class ChooseAccon extends Page<ChooseAcconData> {
  override data: ChooseAcconData = { list: [], current: "", loaded: false };

  override onLoad(): void {
    const below = pageBelow();
    // The page below may be missing or lack shownAccount, hence the check; call passes it as this,
    // which a detached method would lose.
    const shown = typeof below?.shownAccount === "function" ? (below.shownAccount as () => CashAccount | null).call(below) : null;
    this.setData({ current: shown?.id ?? "" });
    void this.load();
  }

  async load(): Promise<void> {
    const r = await api.cashAccounts(token()).catch(() => undefined);
    if (r === undefined) return;
    // A refused reply becomes an empty list with loaded set, whereas no answer leaves loaded as it
    // was.
    const raw = isStateOk(r) ? rec(r.data)?.list : [];
    this.setData({ list: (Array.isArray(raw) ? raw : []).filter(isRec).map(readAccount), loaded: true });
  }

  pick(a: CashAccount): void {
    // The account is handed over while this page is still open, before going back.
    handBackTo("choose", [a]);
    void navigateBack();
  }
}
