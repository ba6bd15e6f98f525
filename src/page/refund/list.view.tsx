import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import s from "./list.module.css";
import type RefundList from "./list.ts";
import { canShip, REFUND_TABS, type RefundListData, word } from "./list.ts";

function picture(name: string): string {
  if (!name) return "";
  return /^https?:\/\//.test(name) ? name : `${getApp().globalData.img_url}${name.replace(/^\//, "")}`;
}

export default function RefundListView({ page, data }: { page: RefundList; data: RefundListData }) {
  const view = getApp().globalData.view_url;
  const w = word(data.type);
  return (
    <div class={s.page}>
      <div class={s.tabs} role="tablist" aria-label="售后类型">
        {REFUND_TABS.map((t) => (
          <button
            key={t.type}
            type="button"
            role="tab"
            aria-selected={data.type === t.type}
            class={data.type === t.type ? s.tabOn : s.tab}
            onClick={() => page.changeNav(t.type)}
          >
            {t.text}
          </button>
        ))}
      </div>
      <div class={s.list}>
        {data.refundList.map((r, i) => (
          <article key={r.refund_id || i} class={s.card} aria-label={`售后 ${r.refund_id}`}>
            <div class={s.store}>
              <img src={`${view}/static/images/store_b.png`} alt="" />
              <span>{r.store_name}</span>
            </div>
            {r.order_goods.map((g, gi) => (
              <div key={gi} class={s.goods}>
                <img class={s.pic} src={picture(g.goods_image)} alt={g.goods_name} loading="lazy" />
                <span class={s.name}>{g.goods_name}</span>
              </div>
            ))}
            <div class={s.foot}>
              <span class={s.time}>{r.add_time_wap}</span>
              <span>
                退款金额：<span class={s.amount}>{r.refund_amount}</span>
              </span>
            </div>
            <div class={s.btns}>
              {canShip(r, data.type) && (
                <button type="button" class={s.main} onClick={() => page.goSend(r.refund_id)}>
                  发货
                </button>
              )}
              <button type="button" class={s.btn} onClick={() => page.goProgress(r.refund_id)}>
                {`${w}详情`}
              </button>
            </div>
          </article>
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
