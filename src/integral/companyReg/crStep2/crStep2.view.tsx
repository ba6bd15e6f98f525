/*
 * Shows the account rows of step 2 by kind of applicant. A company gets the notice, its opening
 * bank and a full settlement section, while a personal shop sees two settlement rows titled as its
 * Alipay name and account. Both kinds fill the same two settlement account fields, so the titles
 * change and the keys stay.
 */
import CommonView from "../../../components/common/common.view.tsx";
import { EditRow, Notice, Section, SubmitButton, wizardStyles as s } from "../wizard/lib/rows.tsx";
import { isCompany, type StepState } from "../wizard/lib/wizard.ts";
import type CrStep2 from "./crStep2.ts";

export default function CrStep2View({ page, data }: { page: CrStep2; data: StepState }) {
  // Chosen as in submit, so the rows match the fields sent: ten for a company, two for a personal
  // shop. Adding a row means adding its key to the step's field list too.
  const company = isCompany(data.apply_t);
  const row = { page, data };
  return (
    <div class={s.page}>
      {company ? <Notice /> : null}
      {company ? (
        <Section title="开户银行信息">
          <EditRow {...row} row={{ title: "银行名称", type: "text", key: "bank_name_main" }} />
          <EditRow {...row} row={{ title: "账户名称", type: "text", key: "bank_account_name" }} />
          <EditRow {...row} row={{ title: "账户号码", type: "text", key: "bank_account_number" }} />
          <EditRow {...row} row={{ title: "开户行名称", type: "text", key: "bank_name" }} />
          <EditRow {...row} row={{ title: "开户行所在地", type: "address", key: "bank_address" }} />
        </Section>
      ) : null}
      <Section title="结算账号信息">
        {company ? <EditRow {...row} row={{ title: "银行名称", type: "text", key: "settlement_bank_name_main" }} /> : null}
        <EditRow {...row} row={{ title: company ? "账户名称" : "支付宝姓名", type: "text", key: "settlement_bank_account_name" }} />
        <EditRow {...row} row={{ title: company ? "账户号码" : "支付宝账号", type: "text", key: "settlement_bank_account_number" }} />
        {company ? <EditRow {...row} row={{ title: "开户行名称", type: "text", key: "settlement_bank_name" }} /> : null}
        {company ? <EditRow {...row} row={{ title: "开户行所在地", type: "address", key: "settlement_bank_address" }} /> : null}
      </Section>
      <CommonView title="财务信息" />
      <SubmitButton label="下一步，提交店铺经营信息" busy={data.submitting === true} onClick={() => void page.submit()} />
    </div>
  );
}
