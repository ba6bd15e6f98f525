/*
 * Loads one withdrawal application by the id from the query and keeps it in info, which is null
 * until then. An answer without a usable record shows a message and goes back a page, while a
 * request that gets no answer leaves the page as it is.
 */
import { isStateOk, replyMessage, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { navigateBack, Page, platform, type Query } from "../../runtime/index.ts";
import { type CashRecord, readCashRecord } from "../../utils/cashRecord.ts";
import { isRec, type Rec, text } from "../../utils/read.ts";

interface CashDetail extends CashRecord {
  account_type_name: string;
  account_bank_name: string;
  account_name: string;
}

export interface CashDetailData {
  info: CashDetail | null;
}

/**
 * The common fields are spread first, so the three account fields set here win over any of the
 * same name.
 */
function readCashDetail(v: Rec): CashDetail {
  return {
    ...readCashRecord(v),
    account_type_name: text(v.account_type_name),
    account_bank_name: text(v.account_bank_name),
    account_name: text(v.account_name),
  };
}

/** One withdrawal application with the account it is paid to. */
export default class CashDetailPage extends Page<CashDetailData> {
  override data: CashDetailData = { info: null };

  override onLoad(query: Query): void {
    void this.load(typeof query?.id === "string" ? query.id : "");
  }

  async load(id: string): Promise<void> {
    const r = await api.cashApplyInfo(token(), id).catch(() => undefined);
    if (r === undefined) return;
    if (isStateOk(r) && isRec(r.data)) {
      this.setData({ info: readCashDetail(r.data) });
      return;
    }
    // Reached both by a refused reply and by an accepted one whose data is not a record.
    platform().ui.showToast({ title: replyMessage(r) || "记录不存在", icon: "none" });
    void navigateBack();
  }
}
