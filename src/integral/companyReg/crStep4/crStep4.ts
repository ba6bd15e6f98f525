/*
 * Shows how an application stands, driven by the type in the address. onLoad copies the query into
 * data and, for an explicit type 1, starts loadInfo, which adds the fee, duration and category
 * rates. Both handlers at the end replace this page, so going back does not return to it.
 */
import { applyInfo } from "../../../api/enterin.ts";
import { isDatasStateOk } from "../../../api/request.ts";
import { goLogin } from "../../../appData.ts";
import { config } from "../../../config.ts";
import { applyTypeRoute } from "../../../routeTo.ts";
import { Page, type Query, redirectTo } from "../../../runtime/index.ts";
import { TOKEN } from "../../../storage/keys.ts";
import { list, rec, text } from "../../../utils/read.ts";
import { VOUCHER_STEP_ROUTE } from "../wizard/lib/wizard.ts";

interface CategoryLine {
  name1: string;
  name2: string;
  rate: string;
}

export interface CrStep4Data {
  key: string;
  type: string;
  errorTip: string;
  reapply: string;
  title: string;
  img_url: string;
  view_url: string;
  sg_price: string;
  joinin_year: string;
  paying_amount: string;
  categories: CategoryLine[];
}

/** The application's status: waiting with the fee and categories, approved, refused, paid, payment refused. */
export default class CrStep4 extends Page<CrStep4Data> {
  override data: CrStep4Data = {
    key: "",
    type: "1",
    errorTip: "",
    reapply: "0",
    title: "入驻信息",
    img_url: config.img_url,
    view_url: config.view_url,
    sg_price: "",
    joinin_year: "",
    paying_amount: "",
    categories: [],
  };

  override onLoad(query: Query): void {
    const q = query ?? {};
    const key = TOKEN.get() ?? "";
    if (!key) void goLogin();
    // Has to come before loadInfo, which reads key and reapply from data. A missing type is stored
    // as "1", yet the raw query is tested below, so it triggers no request.
    this.setData({ key, type: text(q.type) || "1", errorTip: text(q.errorTip), reapply: text(q.reapply) || "0" });
    if (text(q.type) === "1") void this.loadInfo();
  }

  async loadInfo(): Promise<void> {
    let r: unknown;
    try {
      r = await applyInfo(this.data.key, this.data.reapply);
    } catch {
      // A failed request leaves the initial blanks on the page.
      return;
    }
    // The page may have closed while the request ran; a late reply is then dropped.
    if (this._unloaded || !isDatasStateOk(r)) return;
    const d = rec(r.datas.data) ?? {};
    const rates = list<unknown>(d.store_class_commis_rates).map(text);
    // "食品饮料,茶叶" splits into name1 and name2, and the rate is taken from the same index; a missing
    // or empty one shows as 待定.
    const categories = list<unknown>(d.store_class_names).map((n, i) => {
      const [name1 = "", name2 = ""] = text(n).split(",");
      return { name1, name2, rate: rates[i] || "待定" };
    });
    this.setData({ sg_price: text(rec(d.sg_info)?.sg_price), joinin_year: text(d.joinin_year), paying_amount: text(d.paying_amount), categories });
  }

  /** "上传支付凭证": the voucher step in place of this page. */
  uploadVoucher(): void {
    void redirectTo({ url: VOUCHER_STEP_ROUTE });
  }

  /** "重新申请": the company entry again, as a new application. */
  reapply(): void {
    void redirectTo({ url: applyTypeRoute("1") });
  }
}
