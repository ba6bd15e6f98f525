import { payVoucher } from "../../../api/enterin.ts";
import { applyStatusRoute } from "../../../routeTo.ts";
import { redirectTo } from "../../../runtime/index.ts";
import { filled, type StepState, WizardStep } from "../wizard/lib/wizard.ts";

/** The payment voucher: a picture of the offline payment and a remark. */
export default class CrStep5 extends WizardStep<StepState> {
  readonly step = 5 as const;
  override data: StepState = {
    key: "",
    img_url: "",
    apply_t: "",
    is_supplier: "",
    reapply: "0",
    paying_money_certificate: "",
    paying_money_certificate_show: "",
    paying_money_certificate_explain: "",
  };

  /** The voucher needs its picture: without one nothing is sent. */
  submit(): Promise<void> {
    return this.submitWith(
      filled(this.data.paying_money_certificate) ? "" : "请补全信息",
      () => payVoucher(this.data.key, this.formOf(["paying_money_certificate", "paying_money_certificate_explain"])),
      () => void redirectTo({ url: applyStatusRoute({ type: 4 }) }),
    );
  }
}
