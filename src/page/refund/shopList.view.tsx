/*
 * Draws the two tabs, a card for each request and a notice when there are none. The predicates of
 * the page module choose a card's buttons, and since the two tests are independent, a card on the
 * returns tab can carry both pairs. Taps hand back the card's position, which the page looks up in
 * its own refundList, so the cards must be drawn in that order and without filtering.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { RefundCard, RefundTabs } from "./lib/refundCard.view.tsx";
import s from "./list.module.css";
import type ShopRefundList from "./shopList.ts";
import { canReceive, type ShopRefundListData, undecided } from "./shopList.ts";

/**
 * The type values are the ones changeNav accepts; it ignores other numbers.
 */
const TABS = [
  { text: "退款列表", type: 1 },
  { text: "退货列表", type: 2 },
];

/**
 * Cards are keyed by refund id, with the index as fallback, because rows without an id would
 * otherwise share an empty key. The empty notice also waits for isLoading to end, so it does not
 * flash up before the first reply.
 */
export default function ShopRefundListView({ page, data }: { page: ShopRefundList; data: ShopRefundListData }) {
  const g = getApp().globalData;
  const w = data.type === 1 ? "退款" : "退货";
  return (
    <div class={s.page}>
      <RefundTabs tabs={TABS} active={data.type} onPick={(t) => page.changeNav(t)} />
      <div class={s.list}>
        {data.refundList.map((r, i) => (
          <RefundCard key={r.refund_id || i} row={r}>
            {undecided(r) && (
              <>
                <button type="button" class={s.main} onClick={() => void page.shenhe(i, true)}>
                  审核
                </button>
                <button type="button" class={s.btn} onClick={() => void page.shenhe(i, false)}>
                  拒绝
                </button>
              </>
            )}
            {canReceive(r, data.type) && (
              <>
                <button type="button" class={s.btn} onClick={() => void page.tkshenhe(i, true)}>
                  已收到,同意退款
                </button>
                <button type="button" class={s.btn} onClick={() => void page.tkshenhe(i, false)}>
                  未收到,同意退款
                </button>
              </>
            )}
            <button type="button" class={s.btn} onClick={() => page.goDetail(i)}>
              详情
            </button>
          </RefundCard>
        ))}
      </div>
      {data.refundList.length === 0 && !data.isLoading && (
        <div class={s.empty}>
          <img src={`${g.img_url}order_w.png`} alt="" />
          <p>{`您还没有${w}申请`}</p>
          <p class={s.hint}>请继续保持</p>
        </div>
      )}
      <CommonView title="退款退货" />
    </div>
  );
}
