import CommonView from "../../components/common/common.view.tsx";
import { RefundCard, RefundTabs } from "./lib/refundCard.view.tsx";
import s from "./list.module.css";
import type RefundList from "./list.ts";
import { canShip, REFUND_TABS, type RefundListData, word } from "./list.ts";

export default function RefundListView({ page, data }: { page: RefundList; data: RefundListData }) {
  const w = word(data.type);
  return (
    <div class={s.page}>
      <RefundTabs tabs={REFUND_TABS} active={data.type} onPick={(t) => page.changeNav(t)} />
      <div class={s.list}>
        {data.refundList.map((r, i) => (
          <RefundCard key={r.refund_id || i} row={r}>
            {canShip(r, data.type) && (
              <button type="button" class={s.main} onClick={() => page.goSend(r.refund_id)}>
                发货
              </button>
            )}
            <button type="button" class={s.btn} onClick={() => page.goProgress(r.refund_id)}>
              {`${w}详情`}
            </button>
          </RefundCard>
        ))}
      </div>
      {data.refundList.length === 0 && !data.isLoading && (
        <div class={s.empty}>
          <img src={`${data.img_url}order_w.png`} alt="" />
          <p>{`您还没有${w}消息`}</p>
          <p class={s.hint}>{`已购订单可申请${w}`}</p>
        </div>
      )}
      <CommonView title="退款退货" />
    </div>
  );
}
