/*
 * Draws the three star rows for the store, the goods lines with their review buttons, and the
 * submit button at the bottom. It keeps no state of its own: scores and statuses come from data,
 * and taps go back to the page's methods.
 */
import CommonView from "../../components/common/common.view.tsx";
import RateView from "../../components/Rate/Rate.view.tsx";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./evaluating.module.css";
import type Evaluating from "./evaluating.ts";
import type { EvaluatingData } from "./evaluating.ts";

/**
 * Pairs a label with a data field. The field name does double duty: it picks the score to show and
 * is passed to RateView as store_type, the name setScore checks before storing a change. A name
 * missing from STORE_SCORES would draw a row whose changes are ignored.
 */
const ROWS = [
  ["描述相符", "store_desccredit"],
  ["服务态度", "store_servicecredit"],
  ["发货速度", "store_deliverycredit"],
] as const;

export default function EvaluatingView({ page, data }: { page: Evaluating; data: EvaluatingData }) {
  // Turns the "" of an order not yet loaded into null, so the goods list below falls back to an
  // empty array.
  const o = data.order_info || null;
  // Evaluated once per render and shared by the three rows, so they lock and unlock together.
  const disable = page.rateDisabled();
  return (
    <div class={s.page}>
      <section class={s.box} aria-label="店铺评价">
        <h2 class={s.title}>店铺评价</h2>
        {ROWS.map(([label, field]) => (
          <div key={field} class={s.rateRow} aria-label={label} role="group">
            <span class={s.label}>{label}</span>
            <RateView score={data[field]} disable={disable} store_type={field} onChange={(e) => page.setScore(e)} />
          </div>
        ))}
      </section>
      <section class={s.box} aria-label="商品评价">
        <h2 class={s.title}>商品评价</h2>
        {(o?.goods_list ?? []).map((l, i) => (
          <div key={l.rec_id || i} class={s.line}>
            <img class={s.pic} src={pictureAddress(l.image_60_url || l.image_url)} alt={l.goods_name} loading="lazy" />
            <span class={s.name}>{l.goods_name}</span>
            {l.comment_status === 0 ? (
              <button type="button" class={s.go} onClick={() => page.goEval(i)}>
                评价订单
              </button>
            ) : (
              <span class={s.done}>订单已评价</span>
            )}
          </div>
        ))}
      </section>
      {o && o.store_comment_status === 0 ? (
        <button type="button" class={s.submit} onClick={() => void page.submit()}>
          提交评价
        </button>
      ) : (
        <button type="button" class={o && o.store_comment_status === 1 ? `${s.submit} ${s.grey}` : s.submit} aria-disabled="true">
          已评价
        </button>
      )}
      <CommonView title="订单评价" />
    </div>
  );
}
