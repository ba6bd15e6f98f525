/*
 * Shows the store rows and, below them, a table of the chosen categories. The category row
 * displays only a count, such as 2个类目 for two rows, while the names stand in the table. Both are
 * drawn from tabList, which the page replaces as a whole after a category edit, so they cannot
 * disagree.
 */
import CommonView from "../../../components/common/common.view.tsx";
import { text } from "../../../utils/read.ts";
import { EditRow, Section, SubmitButton, wizardStyles as s } from "../wizard/lib/rows.tsx";
import type CrStep3 from "./crStep3.ts";
import type { Step3State } from "./crStep3.ts";

export default function CrStep3View({ page, data }: { page: CrStep3; data: Step3State }) {
  const row = { page, data };
  // Anything but an array counts as no rows, which keeps length and map below from throwing. Each
  // row's ids serve as its table key and so have to differ between rows.
  const rows = Array.isArray(data.tabList) ? data.tabList : [];
  return (
    <div class={s.page}>
      <Section title="店铺经营信息">
        <EditRow {...row} row={{ title: "店铺名称", type: "text", key: "store_name", valid: "store_name" }} />
        <EditRow {...row} row={{ title: "店铺等级", type: "picker", key: "sg_name", id: data.sg_id ?? "" }} />
        <EditRow {...row} row={{ title: "开店时长", type: "picker", key: "joinin_year_show", id: data.joinin_year ?? "" }} />
        <EditRow {...row} row={{ title: "经营类目", type: "category", key: "vendor_category", val: "" }} shown={rows.length ? `${rows.length}个类目` : ""} />
      </Section>
      <table class={s.table} aria-label="经营类目">
        <thead>
          <tr>
            <th>一级类目</th>
            <th>二级类目</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.ids}>
              <td>{text(r.gc_name1)}</td>
              <td>{text(r.gc_name2)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <CommonView title="店铺经营信息" />
      <SubmitButton label="提交申请" busy={data.submitting === true} onClick={() => void page.submit()} />
    </div>
  );
}
