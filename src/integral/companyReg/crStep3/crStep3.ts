import { navigateTo } from "../../../runtime/index.ts";
import { type Rec, text } from "../../../utils/read.ts";
import { type CategoryRow, readRows, rowsFromReadBack, sendingForm } from "../wizard/lib/categories.ts";
import { contextOf, type FieldEdit, firstMissing, type StepState, stepRoute, WizardStep } from "../wizard/lib/wizard.ts";

const STEP3_FIELDS = ["store_name", "sg_name", "sg_id", "joinin_year", "store_class_names", "store_class_ids"];

const CHECKS: Array<[string, string]> = [
  ["store_name", "请输入店铺名称"],
  ["sg_name", "请选择店铺等级"],
  ["joinin_year", "请选择开店时长"],
  ["store_class_names", "请选择经营类目"],
];

export interface Step3State extends StepState {
  tabList: CategoryRow[];
}

/** Step 3: the store's name, grade, duration and business categories; its submit sends the application for audit. */
export default class CrStep3 extends WizardStep<Step3State> {
  readonly step = 3 as const;
  override data: Step3State = { key: "", img_url: "", apply_t: "", is_supplier: "", reapply: "0", tabList: [] };

  /**
   * The server reads the categories back in another form than the one the
   * step sends; the rows are rebuilt from it and the two texts written again
   * in the sending form, so an untouched step sends what the server takes.
   */
  protected override fromServer(data: Rec): Rec {
    const out = super.fromServer(data);
    if (text(data.joinin_year)) out.joinin_year_show = `${text(data.joinin_year)}年`;
    const rows = rowsFromReadBack(data.store_class_ids, data.store_class_names);
    out.tabList = rows;
    const form = sendingForm(rows);
    out.store_class_ids = form.store_class_ids;
    out.store_class_names = form.store_class_names;
    return out;
  }

  protected override draftValue(field: string, v: unknown): unknown {
    return field === "tabList" ? readRows(v) : super.draftValue(field, v);
  }

  override crEdit(e: FieldEdit): void {
    if (!this.isOwnEdit(e)) return;
    const key = text(e.key);
    const val = text(e.val);
    if (key && val) {
      const patch: Rec = { [key]: val };
      const id = text(e.id);
      if (id && key === "sg_name") patch.sg_id = id;
      if (id && key === "joinin_year_show") patch.joinin_year = id;
      this.setData(patch);
      return;
    }
    if (key === "vendor_category") {
      this.setData({ tabList: readRows(e.tabList), store_class_ids: text(e.store_class_ids), store_class_names: text(e.store_class_names) });
    }
  }

  submit(): Promise<void> {
    return this.submitWith(
      firstMissing(this.data, CHECKS),
      () => this.sendStep(3, STEP3_FIELDS),
      () => void navigateTo({ url: stepRoute(4, contextOf(this.data), { type: 1 }) }),
    );
  }
}
