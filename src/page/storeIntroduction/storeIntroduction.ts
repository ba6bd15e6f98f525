/*
 * Loads one store's record by its id and keeps it whole in the page data, next to the banner and a
 * dialog flag. onLoad has to store vid before onShow runs, because onShow reads it from the data
 * for its request. The request is repeated on each show, and a failed or refused one leaves the
 * earlier record in place.
 */
import { isCodeOk, token } from "../../api/request.ts";
import { storeDetail } from "../../api/stores.ts";
import { Page, type Query } from "../../runtime/index.ts";
import { isRec, text } from "../../utils/read.ts";

export interface StoreIntroductionData {
  vid: string;
  /** The store record; {} until the first reply. */
  vender_detail: Record<string, unknown>;
  store_banner: string;
  modalDlg: boolean;
}

interface Credit {
  text: string;
  credit: string;
}

/** The three ratings in screen order: description, service, delivery (empty while absent). */
export function credits(detail: unknown): Credit[] {
  // Anything but a record at either level becomes {}, so three rows come out whatever the input; a
  // store_credit of "x" gives three empty ones.
  const c = isRec(detail) && isRec(detail.store_credit) ? detail.store_credit : {};
  return ["store_desccredit", "store_servicecredit", "store_deliverycredit"].map((k) => {
    const r = isRec(c[k]) ? c[k] : {};
    return { text: text(r.text), credit: text(r.credit) };
  });
}

/** A store's card, ratings, company data and share code. */
export default class StoreIntroduction extends Page<StoreIntroductionData> {
  override data: StoreIntroductionData = { vid: "", vender_detail: {}, store_banner: "", modalDlg: false };

  override onLoad(query: Query): void {
    this.setData({ vid: text(query.vid) });
  }

  override onShow(): void {
    storeDetail(this.data.vid, token()).then(
      (r) => {
        // The reply can arrive after the page was unloaded, so that is tested before any data is
        // set.
        if (this._unloaded || !isCodeOk(r) || !isRec(r.datas)) return;
        this.setData({ vender_detail: r.datas, store_banner: text(r.datas.store_banner) });
      },
      () => undefined,
    );
  }

  openDlg(): void {
    this.setData({ modalDlg: true });
  }

  closeDlg(): void {
    this.setData({ modalDlg: false });
  }
}
