/*
 * Draws the voucher form, a picture row and a remark row bound to the step page, with a submit
 * button disabled during a send.
 */
import CommonView from "../../../components/common/common.view.tsx";
import { EditRow, PictureRow, Section, SubmitButton, wizardStyles as s } from "../wizard/lib/rows.tsx";
import type { StepState } from "../wizard/lib/wizard.ts";
import type CrStep5 from "./crStep5.ts";

export default function CrStep5View({ page, data }: { page: CrStep5; data: StepState }) {
  // The remark's key must stay among step 5's rows in `EDIT_ROWS`, or `crEdit` drops the value
  // handed back.
  const row = { page, data };
  return (
    <div class={s.page}>
      <Section title="支付凭证">
        <PictureRow {...row} label="上传支付凭证" field="paying_money_certificate" />
        <EditRow {...row} row={{ title: "备注", type: "text", key: "paying_money_certificate_explain" }} />
      </Section>
      <CommonView title="上传支付凭证" />
      <SubmitButton label="提交" busy={data.submitting === true} onClick={() => void page.submit()} />
    </div>
  );
}
