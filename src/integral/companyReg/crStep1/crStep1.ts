/*
 * Collects and sends the first step of the application. One list of fields per kind of applicant
 * decides what is sent and one list of checks what must be filled; submit picks the pair by
 * apply_t. Loading, drafts and sending come from WizardStep, and the overrides here deal only with
 * the address, which is a pair of names and ids.
 */
import { helpInfoRoute } from "../../../routeTo.ts";
import { navigateTo } from "../../../runtime/index.ts";
import { type Rec, text } from "../../../utils/read.ts";
import { contextOf, type FieldEdit, firstMissing, isCompany, type StepState, stepRoute, WizardStep } from "../wizard/lib/wizard.ts";

const BOTH = ["company_name", "company_address", "company_address_ids", "company_address_detail", "contacts_name", "contacts_phone", "contacts_email"];
/** The fields each kind of applicant sends, as its rows show them. */
const STEP1_FIELDS = {
  company: [
    ...BOTH,
    "legal_person_name",
    "legal_licence_number",
    "legal_licence_zheng_electronic",
    "legal_licence_fan_electronic",
    "business_licence_number_electronic",
    "vendor_add_img1",
    "vendor_add_img2",
    "vendor_add_img3",
  ],
  personal: [...BOTH, "business_sphere", "business_licence_number", "business_licence_number_electronic"],
};

/**
 * The order decides which message comes first: with nothing filled in, a personal shop sees
 * 请输入店铺名称.
 */
const CHECKS_PERSONAL: Array<[string, string]> = [
  ["company_name", "请输入店铺名称"],
  ["company_address", "请选择所在地"],
  ["contacts_name", "请输入联系人姓名"],
  ["company_address_detail", "请输入详细地址"],
  ["contacts_phone", "请输入联系电话"],
  ["contacts_email", "请输入电子邮箱"],
  ["business_sphere", "请输入姓名"],
  ["business_licence_number", "请输入身份证号"],
  ["business_licence_number_electronic", "请上传身份证扫描件"],
];
/**
 * The vendor_add_img pictures have no entry because they are optional.
 */
const CHECKS_COMPANY: Array<[string, string]> = [
  ["company_name", "请输入公司名称"],
  ["company_address", "请选择所在地"],
  ["company_address_detail", "请输入详细地址"],
  ["contacts_name", "请输入联系人姓名"],
  ["contacts_phone", "请输入联系人电话"],
  ["contacts_email", "请输入电子邮箱"],
  ["legal_person_name", "请输入法人姓名"],
  ["legal_licence_number", "请输入法人身份证"],
  ["legal_licence_zheng_electronic", "请上传法人证件电子版(正面)"],
  ["legal_licence_fan_electronic", "法人证件电子版（反面）"],
  ["business_licence_number_electronic", "请上传营业执照号电子版正面"],
];

/** Step 1: the applicant, its address and contact, and the owner's identity or the company's licences. */
export default class CrStep1 extends WizardStep<StepState> {
  readonly step = 1 as const;
  override data: StepState = { key: "", img_url: "", apply_t: "", is_supplier: "", reapply: "0" };

  /** The server keeps the address names as `company_address_show` and the ids as `company_address`. */
  protected override fromServer(data: Rec): Rec {
    // Both address fields are removed first, since the server's company_address holds ids while
    // the page uses that name for the place names. So "110000|110100|110105" moves to
    // company_address_ids and "北京市 北京市 朝阳区" becomes company_address; a blank answer leaves its
    // field unset.
    const out = super.fromServer(data);
    delete out.company_address;
    delete out.company_address_show;
    if (text(data.company_address_show)) out.company_address = text(data.company_address_show);
    if (text(data.company_address)) out.company_address_ids = text(data.company_address);
    return out;
  }

  override crEdit(e: FieldEdit): void {
    super.crEdit(e);
    // The base call returns nothing about whether it took the edit, so ownership is asked again
    // before the ids are stored.
    if (this.isOwnEdit(e) && e.key === "company_address" && text(e.company_address_ids)) this.setData({ company_address_ids: text(e.company_address_ids) });
  }

  /** "类目资质说明": the help article on category qualifications. */
  help(): void {
    void navigateTo({ url: helpInfoRoute(22) });
  }

  submit(): Promise<void> {
    const company = isCompany(this.data.apply_t);
    // The check is computed at once, but sending and moving on are passed as functions: a missing
    // field stops both, a refused reply stops the second.
    return this.submitWith(
      firstMissing(this.data, company ? CHECKS_COMPANY : CHECKS_PERSONAL),
      () => this.sendStep(1, company ? STEP1_FIELDS.company : STEP1_FIELDS.personal),
      () => void navigateTo({ url: stepRoute(2, contextOf(this.data)) }),
    );
  }
}
