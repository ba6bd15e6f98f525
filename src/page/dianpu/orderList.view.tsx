/*
 * Draws the merchant's orders as cards between the shared list head and list end, with the cancel
 * and re-price dialogs on top. It holds no state: the tab, the rows, the open dialog and the typed
 * price are read from `data`, and each press or keystroke goes to a method of `page`. The buttons
 * on a card depend on that order's own state, not on the selected tab.
 */
import { getApp } from "../../App.ts";
import { pictureAddress } from "../../utils/picture.ts";
import { MerchantListEnd, MerchantListHead } from "./lib/merchantList.view.tsx";
import s from "./orderList.module.css";
import type MerchantOrderList from "./orderList.ts";
import { type MerchantOrderListData, SEARCH_PLACEHOLDER } from "./orderList.ts";

/**
 * The keys are text because the rows keep their state as text. A code not listed here gives an
 * empty label. The wording repeats the tabs of `ORDER_TABS`, so a renamed state has to be changed
 * in both places.
 */
const STATE_LABEL: Record<string, string> = { "10": "待付款", "20": "待发货", "30": "已发货", "40": "已完成", "0": "已取消" };

/**
 * An order in state "10" can be cancelled or re-priced, one in state "20" can be shipped, and the
 * others show just their label. A row without an id falls back to its index as key. The mask is
 * drawn while either dialog flag is up, and pressing the mask itself does nothing: a dialog closes
 * through its own buttons. The reason list marks the entry at `cancelIndex` both by its picture
 * and by `aria-pressed`, so the two follow one value.
 */
export default function MerchantOrderListView({ page, data }: { page: MerchantOrderList; data: MerchantOrderListData }) {
  // `view_url` is joined with a path that begins with a slash, unlike the picture prefix the list
  // head uses.
  const g = getApp().globalData;
  return (
    <div class={s.page}>
      <MerchantListHead
        placeholder={SEARCH_PLACEHOLDER}
        value={data.in_value}
        onInput={(v) => page.inputChange(v)}
        onEnter={() => page.in_confirm()}
        onSearch={() => page.toSearch()}
        onClear={() => page.clear_input()}
        tabsLabel="订单状态"
        tabs={data.sortArray}
        current={data.flagIndex}
        onTab={(i) => page.changSort(i)}
      />
      <div class={s.list}>
        {data.orderList.map((o, i) => (
          <article key={o.order_id || i} class={s.card} aria-label={`订单 ${o.order_sn}`} onClick={() => page.godetail(o.order_id)}>
            <div class={s.cardHead}>
              <span>{`单号:${o.order_sn}`}</span>
              <span class={s.time}>{o.add_time}</span>
            </div>
            {o.goods_list.map((l, li) => (
              <div key={li} class={s.line}>
                <img class={s.pic} src={pictureAddress(l.goods_image)} alt={l.goods_name} loading="lazy" />
                <div class={s.lineBody}>
                  <span class={s.name}>{l.goods_name}</span>
                  <span class={s.buyer}>{`买家:${o.buyer_name}`}</span>
                </div>
                <span class={s.price}>
                  <span>￥{l.goods_price}</span>
                  <span class={s.num}>x{l.goods_num}</span>
                </span>
              </div>
            ))}
            <div class={s.sum}>
              {`共${o.goods_list.length}件商品,`}
              <span>合计</span>
              <span class={s.amount}>￥{o.order_amount}</span>
              <span class={s.fee}>{`(含运费￥${o.shipping_fee})`}</span>
            </div>
            <div class={s.foot}>
              <span class={s.state}>{STATE_LABEL[o.order_state] ?? ""}</span>
              {o.order_state === "10" && (
                <>
                  <button
                    type="button"
                    class={s.btn}
                    onClick={(e) => {
                      // The whole card is a click target that opens the order's detail. Without
                      // this line the press would bubble up to it, and the detail page would open
                      // over the dialog just asked for.
                      e.stopPropagation();
                      // Hands over the row's index, which `daiFuaction` looks up in
                      // `data.orderList`. The cards must therefore be drawn from that same list in
                      // the same order; filtering or sorting it here would open the dialog for
                      // another order.
                      page.daiFuaction("daifu", i);
                    }}
                  >
                    取消订单
                  </button>
                  <button
                    type="button"
                    class={s.main}
                    onClick={(e) => {
                      // Keeps the card's own click from leaving the list while the price dialog
                      // opens.
                      e.stopPropagation();
                      // The dialog's field may come up filled: the page keeps a price typed
                      // earlier for this same order.
                      page.daiFuaction("xiugai", i);
                    }}
                  >
                    修改价格
                  </button>
                </>
              )}
              {o.order_state === "20" && (
                <button
                  type="button"
                  class={s.main}
                  onClick={(e) => {
                    // Otherwise one press would navigate twice, to the shipping form and to the
                    // order's detail.
                    e.stopPropagation();
                    // Shipping needs only the id, as it opens a page of its own and no dialog here
                    // has to show the row.
                    page.sendProduct(o.order_id);
                  }}
                >
                  发货
                </button>
              )}
            </div>
          </article>
        ))}
        <MerchantListEnd count={data.orderList.length} hasmore={data.hasmore} emptyText="抱歉！该分类暂无订单" />
      </div>
      {(data.isCancelstatus || data.isXiustatus) && (
        <div class={s.mask}>
          {data.isCancelstatus && (
            <div class={s.dialog} role="dialog" aria-label="取消订单">
              <p>{`订单号:${data.order_sn}`}</p>
              <p>取消原因:</p>
              <ul class={s.reasons}>
                {data.cacalArray.map((r, i) => (
                  <li key={r}>
                    <button type="button" class={s.reason} aria-pressed={data.cancelIndex === i} onClick={() => page.chooseReason(i)}>
                      <img src={`${g.view_url}/static/local/${data.cancelIndex === i ? "oselect" : "ounSelect"}.png`} alt="" />
                      {r}
                    </button>
                  </li>
                ))}
              </ul>
              <div class={s.dialogBtns}>
                <button type="button" class={s.main} onClick={() => void page.cancelSure()}>
                  确定
                </button>
                <button type="button" class={s.btn} onClick={() => page.closeDialog()}>
                  取消
                </button>
              </div>
            </div>
          )}
          {data.isXiustatus && (
            <div class={s.dialog} role="dialog" aria-label="修改订单价格">
              <h2 class={s.dialogTitle}>修改订单价格</h2>
              <p>{`买家: ${data.buyname}`}</p>
              <p>{`订单号: ${data.order_sn}`}</p>
              <label class={s.priceRow}>
                输入新价格:
                <input
                  class={s.priceInput}
                  type="text"
                  inputMode="decimal"
                  value={data.xiu_value}
                  onInput={(e) => page.xiuInput((e.currentTarget as HTMLInputElement).value)}
                />
              </label>
              <div class={s.dialogBtns}>
                <button type="button" class={s.main} onClick={() => void page.sure()}>
                  确定
                </button>
                <button type="button" class={s.btn} onClick={() => page.closeDialog()}>
                  取消
                </button>
              </div>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
