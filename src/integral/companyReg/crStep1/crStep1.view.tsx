/*
 * Lays out step 1 as rows that each get the page, the data and the name of a field. The contact
 * rows are shared; apply_t changes some titles and decides whether the company's legal person,
 * licence and extra picture sections follow or a single identity section. Each key has to match a
 * name in the step's field lists, otherwise what the user enters would not be sent. The button
 * passes the tap to the page's submit and shows as busy while data.submitting is true.
 */
import CommonView from "../../../components/common/common.view.tsx";
import { EditRow, Notice, PictureRow, Section, SubmitButton, wizardStyles as s } from "../wizard/lib/rows.tsx";
import { isCompany, type StepState } from "../wizard/lib/wizard.ts";
import type CrStep1 from "./crStep1.ts";

export default function CrStep1View({ page, data }: { page: CrStep1; data: StepState }) {
  // The same test as in submit, so the rows on screen and the fields checked belong to one kind of
  // applicant. business_licence_number_electronic occurs in both branches, as the business licence
  // for a company and as the identity card scan for a personal shop.
  const company = isCompany(data.apply_t);
  const row = { page, data };
  return (
    <div class={s.page}>
      <Notice />
      <Section title={company ? "公司及联系人信息" : "店铺及联系人信息"}>
        <EditRow {...row} row={{ title: company ? "公司名称" : "店铺名称", type: "text", key: "company_name" }} />
        <EditRow {...row} row={{ title: "所在地", type: "address", key: "company_address", id: data.company_address_ids ?? "" }} />
        <EditRow {...row} row={{ title: "详细地址", type: "text", key: "company_address_detail" }} />
        <EditRow {...row} row={{ title: "联系人姓名", type: "text", key: "contacts_name" }} />
        <EditRow {...row} row={{ title: "联系人电话", type: "phone", key: "contacts_phone" }} />
        <EditRow {...row} row={{ title: "电子邮箱", type: "email", key: "contacts_email" }} />
      </Section>
      {company ? (
        <>
          <Section title="企业法定代表人信息">
            <EditRow {...row} row={{ title: "法人姓名", type: "text", key: "legal_person_name" }} />
            <EditRow {...row} row={{ title: "法人身份证号", type: "idcard", key: "legal_licence_number" }} />
            <PictureRow {...row} label="法人证件电子版(正面)" field="legal_licence_zheng_electronic" />
            <PictureRow {...row} label="法人证件电子版（反面）" field="legal_licence_fan_electronic" />
          </Section>
          <Section title="营业执照信息（副本）">
            <PictureRow {...row} label="营业执照号电子版正面" field="business_licence_number_electronic" />
          </Section>
          <Section title="补充认证" aside="类目资质说明" onHead={() => page.help()}>
            <PictureRow {...row} label="补充认证图片一" field="vendor_add_img1" />
            <PictureRow {...row} label="补充认证图片二" field="vendor_add_img2" />
            <PictureRow {...row} label="补充认证图片三" field="vendor_add_img3" />
          </Section>
        </>
      ) : (
        <Section title="身份证信息">
          <EditRow {...row} row={{ title: "姓名", type: "text", key: "business_sphere" }} />
          <EditRow {...row} row={{ title: "身份证号", type: "idcard", key: "business_licence_number" }} />
          <PictureRow {...row} label="身份证扫描件" field="business_licence_number_electronic" />
        </Section>
      )}
      <CommonView title="入驻信息" />
      <SubmitButton label="下一步，提交财务资质" busy={data.submitting === true} onClick={() => void page.submit()} />
    </div>
  );
}
