/*
 * Lets an applicant choose the kind of shop and carries that choice into step 1 of the wizard. The
 * query is turned into plain data on load, and both handlers build the step 1 address from it,
 * differing only in is_supplier.
 */
import { config } from "../../../config.ts";
import { navigateTo, Page, type Query } from "../../../runtime/index.ts";
import { text } from "../../../utils/read.ts";
import { filled, stepRoute } from "../wizard/lib/wizard.ts";

export interface CrSelectType2Data {
  apply_t: string;
  reapply: string;
  /** The wholesaler card is offered. */
  showPf: boolean;
  img_url: string;
}

/** The retailer or wholesaler entry. */
export default class CrSelectType2 extends Page<CrSelectType2Data> {
  override data: CrSelectType2Data = { apply_t: "", reapply: "0", showPf: false, img_url: config.img_url };

  override onLoad(query: Query): void {
    const q = query ?? {};
    // The flag arrives as text, so "0" and "false" have to be ruled out by name; as strings both
    // are truthy.
    const pf = text(q.showPf);
    this.setData({ apply_t: text(q.apply_t), reapply: text(q.reapply) || "0", showPf: filled(pf) && pf !== "0" && pf !== "false" });
  }

  retailer(): void {
    void navigateTo({ url: stepRoute(1, { apply_t: this.data.apply_t, is_supplier: "0", reapply: this.data.reapply }) });
  }

  wholesaler(): void {
    if (!this.data.showPf) return;
    void navigateTo({ url: stepRoute(1, { apply_t: this.data.apply_t, is_supplier: "1", reapply: this.data.reapply }) });
  }
}
