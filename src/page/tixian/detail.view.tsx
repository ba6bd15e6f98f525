/*
 * Shows one withdrawal record read-only: its state on top, then label and value rows. Everything
 * drawn comes from data.info, and while that is empty only a blank page appears, without the title
 * component.
 */
import CommonView from "../../components/common/common.view.tsx";
import { stateTone } from "../../utils/cashRecord.ts";
import type { CashDetailData } from "./detail.ts";
import s from "./tixian.module.css";

export default function CashDetailView({ data }: { data: CashDetailData }) {
  const r = data.info;
  if (!r) return <div class={s.page} />;
  // A falsy tone leaves the state text without an extra class.
  const tone = stateTone(r.pdc_payment_state);
  // The labels double as the row keys below, so they must stay unique.
  const rows: Array<[string, string]> = [
    ["申请单号", r.pdc_sn],
    ["申请时间", r.pdc_add_time_str],
    ["提现金额", `￥${r.pdc_amount}`],
    ["手续费", `￥${r.pdc_payment_fee}`],
    ["提现方式", r.account_bank_name || r.account_type_name],
    ["提现账号", r.account_name],
  ];
  return (
    <div class={s.page}>
      <section class={s.detailHead}>
        <p>提现状态</p>
        <strong class={tone ? s[tone] : ""}>{r.pdc_payment_state_desc}</strong>
      </section>
      <dl class={s.detail}>
        {rows.map(([k, v]) => (
          <div key={k} class={s.detailRow}>
            <dt>{k}</dt>
            <dd>{v}</dd>
          </div>
        ))}
      </dl>
      <CommonView title="提现详情" />
    </div>
  );
}
