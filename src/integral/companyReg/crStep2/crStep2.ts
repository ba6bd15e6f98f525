/*
 * Sends the account details of step 2 and moves on to step 3. apply_t decides between ten bank and
 * settlement fields and the two a personal shop has; loading, drafts and edits are inherited from
 * WizardStep unchanged.
 */
import { navigateTo } from "../../../runtime/index.ts";
import { contextOf, isCompany, type StepState, stepRoute, WizardStep } from "../wizard/lib/wizard.ts";

const STEP2_FIELDS = {
  company: [
    "bank_name_main",
    "bank_account_name",
    "bank_account_number",
    "bank_name",
    "bank_address",
    "settlement_bank_name_main",
    "settlement_bank_account_name",
    "settlement_bank_account_number",
    "settlement_bank_name",
    "settlement_bank_address",
  ],
  personal: ["settlement_bank_account_name", "settlement_bank_account_number"],
};

/** Step 2: the company's bank and settlement accounts, or a personal shop's Alipay account. */
export default class CrStep2 extends WizardStep<StepState> {
  readonly step = 2 as const;
  override data: StepState = { key: "", img_url: "", apply_t: "", is_supplier: "", reapply: "0" };

  submit(): Promise<void> {
    // The empty message stands for "nothing missing", so this step is sent without a check of its
    // own.
    return this.submitWith(
      "",
      () => this.sendStep(2, isCompany(this.data.apply_t) ? STEP2_FIELDS.company : STEP2_FIELDS.personal),
      () => void navigateTo({ url: stepRoute(3, contextOf(this.data)) }),
    );
  }
}
