import { config } from "../../../config.ts";
import { navigateTo, Page, type Query } from "../../../runtime/index.ts";
import { text } from "../../../utils/read.ts";
import { stepRoute } from "../wizard/lib/wizard.ts";

export interface CrSelectTypeData {
  reapply: string;
  img_url: string;
}

/** The company entry: one card, to step 1 as a company retailer. */
export default class CrSelectType extends Page<CrSelectTypeData> {
  override data: CrSelectTypeData = { reapply: "0", img_url: config.img_url };

  override onLoad(query: Query): void {
    this.setData({ reapply: text(query?.reapply) || "0" });
  }

  choose(): void {
    void navigateTo({ url: stepRoute(1, { apply_t: "1", is_supplier: "0", reapply: this.data.reapply }) });
  }
}
