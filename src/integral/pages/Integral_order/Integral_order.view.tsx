/*
 * Draws the points order from data.info: the delivery address, the gift lines, and a footer with
 * the total and submit button. It keeps no state; taps go back to the page object through
 * chooseAddr and pay. The submit button is disabled while data.submitting is set.
 */
import { getApp } from "../../../App.ts";
import s from "./Integral_order.module.css";
import type IntegralOrder from "./Integral_order.ts";
import type { IntegralOrderData } from "./Integral_order.ts";

export default function IntegralOrderView({ page, data }: { page: IntegralOrder; data: IntegralOrderData }) {
  const info = data.info;
  // Past this check info is non-null, so the markup reads its fields unguarded.
  if (!data.render_page_flag || !info) return <div class={s.page} />;
  const a = info.address_info;
  const g = getApp().globalData;
  // The list key joins pgid with the index, so two lines of the same gift still get distinct keys.
  // An empty member_points hides the balance note, while "0" still shows it.
  return (
    <div class={s.page}>
      <button type="button" class={s.address} onClick={() => page.chooseAddr()}>
        {a ? (
          <span class={s.addrText}>
            <span class={s.who}>
              {a.true_name} {a.mob_phone}
            </span>
            <span class={s.where}>
              {a.area_info} {a.address}
            </span>
          </span>
        ) : (
          <span class={s.where}>请选择收货地址</span>
        )}
        <img src={`${g.view_url}/static/addons/images/ltr.png`} alt="选择地址" />
      </button>
      <ul class={s.lines}>
        {info.goods_list.map((l, i) => (
          <li key={`${l.pgid}-${i}`} class={s.line}>
            <img src={l.pgoods_image} alt="" loading="lazy" />
            <span class={s.name}>{l.pgoods_name}</span>
            <span class={s.side}>
              <span class={s.points}>{l.pgoods_points}积分</span>
              <span class={s.qty}>x{l.quantity}</span>
            </span>
          </li>
        ))}
      </ul>
      <footer class={s.footer}>
        <span>
          共需<b>{info.points_total}</b>积分
          {info.member_points !== "" && <small>（可用{info.member_points}积分）</small>}
        </span>
        <button type="button" class={s.submit} disabled={data.submitting} onClick={() => void page.pay()}>
          确认兑换
        </button>
      </footer>
    </div>
  );
}
