/*
 * Draws the coupon tabs, the held coupons and the button to the coupon centre. A tap on a tab goes
 * to changeNav, which swaps the type and reloads; the new data then redraws the tabs and the list.
 * The notice for no coupons waits until loading has ended, because each new list starts out empty.
 */
import CommonView from "../../components/common/common.view.tsx";
import Voucher from "../../components/voucher/voucher.view.tsx";
import s from "./red.module.css";
import type Red from "./red.ts";
import { COUPON_TABS, type RedData } from "./red.ts";

export default function RedView({ page, data }: { page: Red; data: RedData }) {
  // Coupons in the used and expired tabs are drawn dimmed, as only those under not_used can still
  // be spent.
  const dim = data.type !== "not_used";
  return (
    <div class={`${s.page} ${s.withTabs}`}>
      <div class={s.tabs} role="tablist" aria-label="优惠券状态">
        {COUPON_TABS.map((t) => (
          <button
            type="button"
            role="tab"
            key={t.value}
            aria-selected={t.value === data.type}
            class={`${s.tab} ${t.value === data.type ? s.on : ""}`}
            onClick={() => page.changeNav(t.value)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {data.voucherList.map((r, i) => (
        <Voucher key={`${String(r.id)}-${i}`} info={r} type={1} dim={dim} />
      ))}
      {data.voucherList.length === 0 && !data.isLoading && (
        <div class={s.empty}>
          <img src={`${data.img_url}nothave.png`} alt="" loading="lazy" />
          <p>暂无优惠券</p>
        </div>
      )}
      <button type="button" class={s.ling} onClick={() => page.go_red_get_list()}>
        <img src={`${data.img_url}ling_btn.png`} alt="领券中心" loading="lazy" />
      </button>
      <CommonView title="优惠券" />
    </div>
  );
}
