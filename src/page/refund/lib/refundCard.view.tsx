/*
 * Draws the tab bar and the record card of a refund list. Neither piece keeps state: the caller
 * holds the active tab and changes it when onPick reports a tap, and it hands the card its buttons
 * as children.
 */
import type { ComponentChildren } from "preact";
import { getApp } from "../../../App.ts";
import { pictureAddress } from "../../../utils/picture.ts";
import s from "../list.module.css";

/** The two tabs of a refund list: refunds and returns. */
export function RefundTabs<T extends string | number>({
  tabs,
  active,
  onPick,
}: {
  /**
   * T ties the tabs, active and onPick to one type. The match with active is strict, so the text
   * "1" and the number 1 are different tabs.
   */
  tabs: ReadonlyArray<{ text: string; type: T }>;
  active: T;
  onPick: (type: T) => void;
}) {
  return (
    <div class={s.tabs} role="tablist" aria-label="售后类型">
      {tabs.map((t) => (
        <button
          key={t.type}
          type="button"
          role="tab"
          aria-selected={active === t.type}
          class={active === t.type ? s.tabOn : s.tab}
          onClick={() => onPick(t.type)}
        >
          {t.text}
        </button>
      ))}
    </div>
  );
}

/**
 * The card prints these texts as they are, without formatting: an amount of "89.00" shows as
 * 89.00.
 */
interface RefundCardRow {
  refund_id: string;
  store_name: string;
  /**
   * Goods carry no id here, so the card keys them by position, and the same item may appear twice.
   */
  order_goods: Array<{ goods_image: string; goods_name: string }>;
  add_time_wap: string;
  refund_amount: string;
}

/** One refund or return of a list: its store, goods, time and amount; the list's buttons below. */
export function RefundCard({ row, children }: { row: RefundCardRow; children: ComponentChildren }) {
  return (
    <article class={s.card} aria-label={`售后 ${row.refund_id}`}>
      <div class={s.store}>
        <img src={`${getApp().globalData.view_url}/static/images/store_b.png`} alt="" />
        <span>{row.store_name}</span>
      </div>
      {row.order_goods.map((g, gi) => (
        <div key={gi} class={s.goods}>
          <img class={s.pic} src={pictureAddress(g.goods_image)} alt={g.goods_name} loading="lazy" />
          <span class={s.name}>{g.goods_name}</span>
        </div>
      ))}
      <div class={s.foot}>
        <span class={s.time}>{row.add_time_wap}</span>
        <span>
          退款金额：<span class={s.amount}>{row.refund_amount}</span>
        </span>
      </div>
      <div class={s.btns}>{children}</div>
    </article>
  );
}
