import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import s from "./list.module.css";
import type ShopRefundList from "./shopList.ts";
import { canReceive, type ShopRefundListData, undecided } from "./shopList.ts";

function picture(name: string): string {
  if (!name) return "";
  return /^https?:\/\//.test(name) ? name : `${getApp().globalData.img_url}${name.replace(/^\//, "")}`;
}

const TABS = [
  { text: "退款列表", type: 1 },
  { text: "退货列表", type: 2 },
];

export default function ShopRefundListView({ page, data }: { page: ShopRefundList; data: ShopRefundListData }) {
  const g = getApp().globalData;
  const w = data.type === 1 ? "退款" : "退货";
  return (
    <div class={s.page}>
      <div class={s.tabs} role="tablist" aria-label="售后类型">
        {TABS.map((t) => (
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
              <img src={`${g.view_url}/static/images/store_b.png`} alt="" />
              <span>{r.store_name}</span>
            </div>
            {r.order_goods.map((x, gi) => (
              <div key={gi} class={s.goods}>
                <img class={s.pic} src={picture(x.goods_image)} alt={x.goods_name} loading="lazy" />
                <span class={s.name}>{x.goods_name}</span>
              </div>
            ))}
            <div class={s.foot}>
              <span class={s.time}>{r.add_time_wap}</span>
              <span>
                退款金额：<span class={s.amount}>{r.refund_amount}</span>
              </span>
            </div>
            <div class={s.btns}>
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
            </div>
          </article>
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
