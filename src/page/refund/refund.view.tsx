import CommonView from "../../components/common/common.view.tsx";
import StepsList from "../../components/stepsList/stepsList.view.tsx";
import { word } from "./list.ts";
import s from "./refund.module.css";
import type RefundProgress from "./refund.ts";
import type { RefundProgressData } from "./refund.ts";

function Block({ title, rows }: { title: string; rows: Array<[string, string]> }) {
  return (
    <section class={s.block} aria-label={title}>
      <h2 class={s.title}>{title}</h2>
      {rows.map(([label, value]) => (
        <div key={label} class={s.row}>
          <span class={s.label}>{label}</span>
          <span class={s.value}>{value}</span>
        </div>
      ))}
    </section>
  );
}

export default function RefundProgressView({ data }: { page: RefundProgress; data: RefundProgressData }) {
  const w = word(data.type);
  const i = data.info || null;
  return (
    <div class={s.page}>
      <Block
        title={`我的${w}申请`}
        rows={[
          ["订单编号", i?.order_sn ?? ""],
          [`${w}编号`, i?.refund_sn ?? ""],
          [`${w}原因`, i?.buyer_message ?? ""],
          [`${w}金额`, i?.refund_amount ?? ""],
        ]}
      />
      <Block
        title={`商家${w}处理`}
        rows={[
          ["申请状态", i?.seller_state ?? ""],
          ["商家备注", i?.seller_message ?? ""],
        ]}
      />
      <Block title={`商城${w}审核`} rows={[["退款状态", i?.refund_state ?? ""]]} />
      {i?.express_name && (
        <Block
          title="发货信息"
          rows={[
            ["物流公司", i.express_name],
            ["物流单号", i.invoice_no],
          ]}
        />
      )}
      {data.type === "2" && data.deliver_info.length > 0 && (
        <section class={s.block} aria-label="退货详情">
          <h2 class={s.title}>退货详情</h2>
          <StepsList options={data.deliver_info} direction="column" activeColor="#333333" active={data.deliver_info.length} />
        </section>
      )}
      <CommonView title="退款详情" />
    </div>
  );
}
