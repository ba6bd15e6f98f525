/*
 * Draws the coupon centre from the page's data: a voucher card per coupon, a bottom spacer and,
 * for an empty list, a notice. A tap goes to reveive, and the ids it puts in claiming come back
 * here as the card's busy flag.
 */
import CommonView from "../../components/common/common.view.tsx";
import Voucher from "../../components/voucher/voucher.view.tsx";
import s from "./red.module.css";
import type RedGetList from "./red_get_list.ts";
import type { RedGetListData } from "./red_get_list.ts";

function inset(v: unknown): string {
  if (typeof v === "number") return `${v}px`;
  // The whole text must match: "34rpx" gives calc(34 * var(--rpx)), while "34px", "-3rpx" and null
  // give "0px".
  const m = /^(\d+(?:\.\d+)?)rpx$/.exec(String(v ?? ""));
  return m ? `calc(${m[1]} * var(--rpx))` : "0px";
}

export default function RedGetListView({ page, data }: { page: RedGetList; data: RedGetListData }) {
  return (
    <div class={s.page}>
      {data.voucherList.map((r) => (
        <Voucher key={String(r.id)} info={r} type={2} busy={data.claiming.includes(String(r.id))} onReveive={(e) => void page.reveive(e)} />
      ))}
      <div style={{ height: inset(data.bottomSateArea) }} />
      {data.voucherList.length === 0 && (
        <div class={s.empty}>
          <img src={`${data.img_url}nothave.png`} alt="" loading="lazy" />
          <p>暂无优惠券</p>
        </div>
      )}
      <CommonView title="领券中心" />
    </div>
  );
}
