/*
 * Draws the cart from `data` and turns taps into calls on `page`; nothing here holds state or
 * changes a line itself. `CartView` maps the store groups to `StoreGroup`, which maps its lines to
 * `LineRow`, and that row uses `CheckBox` and `Stepper`. The positions `gi` (group) and `li`
 * (line) travel down with the data and go back to `page` as the address of a line, so the arrays
 * must be drawn in the order `page` holds them: sorting or filtering before a `map` would make a
 * tap hit another line. `data.batchOpt` switches the screen between buying and managing.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./cart.module.css";
import type Cart from "./cart.ts";
import { type CartData, type CartLine, type CartStoreGroup, isLongPrice, type RecGoods, toNum, toSplit } from "./cart.ts";

type Props = { page: Cart; data: CartData };

const pic = (name: string) => `${getApp().globalData.img_url}${name}`;

/**
 * Joins the two parts that `toSplit` returns, so the parts "12" and "50" give "￥12.50".
 */
function price(p: unknown): string {
  const [i, d] = toSplit(p);
  return `￥${i}.${d}`;
}

/** The bottom safe-area inset ("30rpx" on the phones that have one) under the bottom bars. */
function safeArea(): Record<string, string> | undefined {
  // Accepts whole digits followed by "rpx" and nothing else. "30rpx" captures "30" and gives
  // `calc(30 * var(--rpx))`; a missing value becomes "" here, fails the match and leaves the bar
  // without extra padding.
  const m = /^(\d+)rpx$/.exec(String(getApp().globalData.bottomSateArea ?? ""));
  return m ? { paddingBottom: `calc(${m[1]} * var(--rpx))` } : undefined;
}

/**
 * Flags may be the number 1 or the string "1", and both count as on. A boolean `true` becomes
 * "true" and counts as off, as do null and undefined.
 */
function on(v: unknown): boolean {
  return String(v) === "1";
}

/** The select box of a line, a store or the whole cart; a disabled one has no action. */
function CheckBox({ checked, disabled, label, onTap }: { checked: boolean; disabled?: boolean; label: string; onTap: () => void }) {
  // `disabled` is tested first, so a box that is both checked and disabled shows the disabled
  // picture, in line with the `aria-checked` of false below.
  const src = disabled ? "site/cart_no_seleted.png" : checked ? "site/cart_seleted.png" : "site/cartlist_not_sle.png";
  // The button is marked with `aria-disabled` instead of the native `disabled` attribute, so it
  // stays focusable. Without a handler of its own, a tap on it still bubbles up to the elements
  // around it.
  return (
    <button
      type="button"
      class={s.check}
      role="checkbox"
      aria-checked={disabled ? false : checked}
      aria-disabled={disabled ? true : undefined}
      aria-label={label}
      onClick={disabled ? undefined : onTap}
    >
      <img src={pic(src)} alt="" />
    </button>
  );
}

/**
 * Sends the wish to change a quantity, not a new total: minus and plus pass no number, while
 * typing passes the raw text of the field. There are no limits here, so `cart_num` receives
 * whatever was typed, including an empty string.
 */
function Stepper({ page, line, gi, li }: { page: Cart; line: CartLine; gi: number; li: number }) {
  const name = line.goods_name ?? "";
  // The field shows `line.goods_num`, so what stays visible after a redraw is the number `page`
  // has stored. The explicit null and undefined tests keep a quantity of 0 visible as "0"; a plain
  // truthiness test would blank it.
  return (
    <div class={s.stepper}>
      <button type="button" class={s.step} aria-label={`减少 ${name}`} onClick={() => void page.cart_num("minus", gi, li)}>
        -
      </button>
      <input
        class={s.num}
        type="number"
        inputMode="numeric"
        aria-label={`${name} 数量`}
        value={line.goods_num === undefined || line.goods_num === null ? "" : String(line.goods_num)}
        onInput={(e) => void page.cart_num("input", gi, li, (e.currentTarget as HTMLInputElement).value)}
      />
      <button type="button" class={s.step} aria-label={`增加 ${name}`} onClick={() => void page.cart_num("plus", gi, li)}>
        +
      </button>
    </div>
  );
}

/**
 * The price area has three shapes. A short price stands beside the stepper. A long price is first
 * shown in full with an "X3"-like badge, whose tap calls `priceOverrun`; once `line.price_overrun`
 * is set, the price is cut to make room for the stepper, and a close button calls `cartListClose`.
 * An integer part of "123456" is then shown as "￥123...".
 */
function LineRow({ page, data, line, gi, li }: { page: Cart; data: CartData; line: CartLine; gi: number; li: number }) {
  // Without stock the name and price turn grey, the quantity controls disappear and the 库存不足 note
  // is added. The select box is disabled too, except in manage mode, where the line can still be
  // picked for the batch buttons.
  const inStock = toNum(line.storage) > 0;
  // Both long-price shapes hide their controls in manage mode through this flag. The short-price
  // stepper depends on `data.isPriceOptShow` instead, so a change to the mode has to consider
  // both.
  const manage = data.batchOpt;
  const long = isLongPrice(line.goods_price);
  const [intPart] = toSplit(line.goods_price);
  const grey = inStock ? "" : s.grey;
  const name = line.goods_name ?? "";
  return (
    <li class={s.line}>
      <CheckBox checked={on(line.is_check)} disabled={!inStock && !manage} label={`选择 ${name}`} onTap={() => void page.sel_checkbox("goods", gi, li)} />
      <img
        class={s.goodsPic}
        src={pictureAddress(line.goods_image_url)}
        alt={name}
        loading="lazy"
        onClick={() => page.go_goods_detail(line.gid)}
        onContextMenu={(e) => {
          // Keeps the browser's own context menu from opening over the row's menu, which is drawn
          // when `line.isOpen` is set.
          e.preventDefault();
          page.handleLongTap(gi, li);
        }}
      />
      <div class={s.lineBody}>
        <button
          type="button"
          class={`${s.goodsName} ${grey}`}
          onClick={() => page.go_goods_detail(line.gid)}
          onContextMenu={(e) => {
            // The name is a separate button beside the picture, so it needs the same handling for
            // a long press or right click to work on both.
            e.preventDefault();
            page.handleLongTap(gi, li);
          }}
        >
          {name}
        </button>
        <div class={s.priceRow}>
          {!long ? (
            <>
              <span class={`${s.price} ${grey}`}>{price(line.goods_price)}</span>
              {inStock && data.isPriceOptShow && <Stepper page={page} line={line} gi={gi} li={li} />}
            </>
          ) : !line.price_overrun ? (
            <>
              <span class={`${s.price} ${grey}`}>{price(line.goods_price)}</span>
              {inStock && !manage && (
                <button type="button" class={s.badge} aria-label={`修改 ${name} 数量`} onClick={() => page.priceOverrun(gi, li)}>
                  X{String(line.goods_num ?? "")}
                </button>
              )}
            </>
          ) : (
            <>
              <span class={`${s.price} ${grey}`}>{`￥${intPart.slice(0, 3)}...`}</span>
              {inStock && !manage && <Stepper page={page} line={line} gi={gi} li={li} />}
              {!manage && (
                <button type="button" class={s.closeStep} onClick={() => page.cartListClose()}>
                  <img src={pic("site/cart_list_close.png")} alt="收起" />
                </button>
              )}
            </>
          )}
          {!inStock && <span class={s.noStock}>库存不足</span>}
        </div>
      </div>
      {line.isOpen && (
        <div class={s.menu} role="menu" onClick={() => page.hideOpt()}>
          {data.key && (
            <button
              type="button"
              role="menuitem"
              class={s.menuFollow}
              onClick={(e) => {
                // The surrounding menu closes itself through `hideOpt` on a click, and the page
                // root listens as well. Stopping the event here means that choosing an entry runs
                // its own action and neither of those.
                e.stopPropagation();
                // "single" comes with the position of the line; the "batch" call in the bottom bar
                // passes none. Both buttons are drawn only when `data.key` is set.
                void page.batchCollection("single", gi, li);
              }}
            >
              <span>移至</span>
              <span>收藏夹</span>
            </button>
          )}
          <button
            type="button"
            role="menuitem"
            class={s.menuDel}
            onClick={(e) => {
              e.stopPropagation();
              // `del_goods` is called in three ways: "single" with a position as here, and "batch"
              // or "invalid" without one.
              void page.del_goods("single", gi, li);
            }}
          >
            删除
          </button>
        </div>
      )}
    </li>
  );
}

/**
 * A group is a positional tuple, so the order of the names in the destructuring is what gives each
 * entry its meaning. Lines are keyed by `cart_id`, then `gid`, and by index only when both are
 * null or undefined.
 */
function StoreGroup({ page, data, group, gi }: { page: Cart; data: CartData; group: CartStoreGroup; gi: number }) {
  const [vid, name, lines, all, state] = group;
  // State 2, as number or string, disables the store's box while buying. Manage mode enables it
  // again, as it does for lines without stock.
  const disabled = String(state) === "2" && !data.batchOpt;
  return (
    <section class={s.store} aria-label={name}>
      <div class={s.storeHead}>
        <CheckBox checked={on(all)} disabled={disabled} label={`选择店铺 ${name}`} onTap={() => void page.sel_checkbox("store", gi)} />
        <button type="button" class={s.storeLink} onClick={() => page.go_vendor(vid)}>
          <img src={pic("site/cart_store.png")} alt="" class={s.storeIcon} />
          <span class={s.storeName}>{name}</span>
          <img src={pic("site/cart_right.png")} alt="" class={s.arrow} />
        </button>
      </div>
      <ul class={s.lines}>
        {lines.map((l, li) => (
          <LineRow key={String(l.cart_id ?? l.gid ?? li)} page={page} data={data} line={l} gi={gi} li={li} />
        ))}
      </ul>
    </section>
  );
}

/** A small goods card for the recommendations. */
function RecCard({ page, goods }: { page: Cart; goods: RecGoods }) {
  // Picture, name and add button are siblings, not nested, so adding the goods to the cart does
  // not also open its detail page.
  return (
    <li class={s.recItem}>
      <button type="button" class={s.recPicBtn} onClick={() => page.go_goods_detail(goods.gid)}>
        <img class={s.recPic} src={pictureAddress(goods.goods_img_url)} alt={goods.goods_name} loading="lazy" />
      </button>
      <button type="button" class={s.recName} onClick={() => page.go_goods_detail(goods.gid)}>
        {goods.goods_name}
      </button>
      <div class={s.recFoot}>
        <span class={s.recPrice}>{price(goods.goods_price)}</span>
        <button type="button" class={s.recAdd} onClick={() => void page.add_cartList(goods.gid)}>
          <img src={pic("site/add_cart_list.png")} alt={`加入购物车 ${goods.goods_name}`} />
        </button>
      </div>
    </li>
  );
}

/**
 * Chooses which blocks appear. The goods list and the empty-cart picture hang on opposite values
 * of `cart_list_show`, but the list also needs a loaded cart and a count, so for a moment neither
 * may be drawn. The bottom bars ask for store groups, not for `showList`. Recommendations appear
 * when `isDataLoading` is true and manage mode is off.
 */
export default function CartView({ page, data }: Props) {
  const c = data.cart_list;
  // Before the cart has loaded, `c` is empty; the empty arrays let the length tests and maps below
  // run without further checks.
  const groups = c ? c.cart_list : [];
  const lose = c ? c.lose_cart_list : [];
  // A cart holding nothing but invalid goods has no groups: its invalid section can still be
  // shown, but there is no 管理 button and no bottom bar.
  const hasGroups = groups.length > 0;
  const manage = data.batchOpt;
  // The two counts serve the two modes: the heading shows `c.cart_num` while buying and
  // `data.cart_nums` while managing. One of them being non-zero is enough, so 0 and 3 still show
  // the list.
  const showList = data.cart_list_show && !!c && (toNum(c.cart_num) !== 0 || data.cart_nums !== 0);
  // Used to decide whether settling is possible; the button's label prints `c.checked_num` as it
  // came. At 0 the button loses its handler and is marked as disabled.
  const checked = c ? toNum(c.checked_num) : 0;
  // An empty sum, or one that `toNum` reads as 0, is shown as "0". Other sums are printed as
  // received, so "35.50" keeps its last zero.
  const sum = c && c.sum !== "" && toNum(c.sum) !== 0 ? String(c.sum) : "0";
  // The root handler also receives clicks that bubble up from the controls inside, after their own
  // handlers have run. A new control that must not trigger `handleTrans_mask` has to stop its
  // event.
  return (
    <div class={s.page} onClick={() => page.handleTrans_mask()}>
      {showList && c && (
        <div class={s.listBlock}>
          <div class={s.head}>
            <span class={s.count}>
              {!manage && toNum(c.cart_num) > 0 && `共${c.cart_num}件商品`}
              {manage && data.cart_nums > 0 && `共${data.cart_nums}件商品`}
            </span>
            {hasGroups && (
              <button type="button" class={s.mode} onClick={() => void page.sel_checkbox("batchOpt")}>
                {manage ? "完成" : "管理"}
              </button>
            )}
          </div>
          {groups.map((g, gi) => (
            <StoreGroup key={String(g[0] ?? gi)} page={page} data={data} group={g} gi={gi} />
          ))}
          {lose.length > 0 && (
            <section class={s.invalid} aria-label="失效商品">
              <div class={s.invalidHead}>
                <span>{`失效商品${lose.length}件`}</span>
                <button type="button" class={s.clear} onClick={() => void page.del_goods("invalid")}>
                  清空失效商品
                </button>
              </div>
              <ul class={s.lines}>
                {lose.map((l, i) => (
                  <li key={String(l.cart_id ?? l.gid ?? i)} class={s.line}>
                    <span class={s.loseBadge} aria-hidden="true">
                      <span>失</span>
                      <span>效</span>
                    </span>
                    <img class={s.goodsPic} src={pictureAddress(l.goods_image_url)} alt={l.goods_name ?? ""} loading="lazy" />
                    <div class={s.lineBody}>
                      <span class={`${s.goodsName} ${s.grey}`}>{l.goods_name ?? ""}</span>
                      <span class={s.loseNote}>商品已失效，无法购买</span>
                    </div>
                  </li>
                ))}
              </ul>
            </section>
          )}
        </div>
      )}

      {!data.cart_list_show && (
        <div class={s.empty}>
          <img src={pic("active4_m.png")} alt="" class={s.emptyPic} />
          <p class={s.emptyTitle}>购物车空空如也~</p>
          <p class={s.emptyNote}>去挑选中意的商品吧</p>
        </div>
      )}

      {data.tuijian_goods.length > 0 && data.isDataLoading && !manage && (
        <section class={s.rec} aria-label="推荐商品">
          <img src={pic("site/pick_bg.png")} alt="为你推荐" class={s.recHead} />
          <ul class={s.recList}>
            {data.tuijian_goods.map((g, i) => (
              <RecCard key={String(g.gid || i)} page={page} goods={g} />
            ))}
          </ul>
        </section>
      )}

      {c && hasGroups && !manage && (
        <div class={s.bar} style={safeArea()}>
          <CheckBox checked={on(c.is_check)} label="全选" onTap={() => void page.sel_checkbox("all")} />
          <span class={s.allText}>全选</span>
          <div class={s.total}>
            <span>
              合计:<b class={s.sum}>{`￥${sum}`}</b>
            </span>
            <span class={s.freight}>不包含运费</span>
          </div>
          <button
            type="button"
            class={`${s.settle} ${checked === 0 ? s.settleOff : ""}`}
            aria-disabled={checked === 0 ? true : undefined}
            onClick={checked === 0 ? undefined : () => void page.go_confirm_order()}
          >
            {`结算(${c.checked_num})`}
          </button>
        </div>
      )}

      {c && hasGroups && manage && (
        <div class={s.bar} style={safeArea()}>
          <CheckBox checked={on(c.is_check)} label="全选" onTap={() => void page.sel_checkbox("all")} />
          <span class={s.allText}>全选</span>
          <div class={s.manageBtns}>
            {data.key && (
              <button type="button" class={s.follow} onClick={() => void page.batchCollection("batch")}>
                移至收藏夹
              </button>
            )}
            <button type="button" class={s.delete} onClick={() => void page.del_goods("batch")}>
              删除
            </button>
          </div>
        </div>
      )}

      {data.transparent_mask && (
        <div
          class={s.mask}
          onClick={(e) => {
            // The mask lies inside the page root, so without this a tap would run
            // `handleTrans_mask` after `close_mask`. The stock panel stops its clicks for the same
            // reason.
            e.stopPropagation();
            page.close_mask();
          }}
        />
      )}
      {data.insufficient_stock && (
        <div class={s.stockPanel} role="dialog" aria-label="商品库存不足" onClick={(e) => e.stopPropagation()}>
          <div class={s.stockHead}>
            <h2 class={s.stockTitle}>商品库存不足</h2>
            <button type="button" class={s.stockClose} onClick={() => page.close_mask()}>
              <img src={pic("site/insufficient_stock_close.png")} alt="关闭" />
            </button>
          </div>
          <ul class={s.stockList}>
            {data.insufficient_stock_arr.map((x, i) => (
              <li key={i} class={s.stockRow}>
                <span class={s.stockName}>{x.goods_name}</span>
                <span>{`[剩余库存${x.goods_storage}件]`}</span>
              </li>
            ))}
          </ul>
        </div>
      )}

      {data.is_show_tip === 1 && (
        <div class={s.tip} role="status">
          {data.tip_content}
        </div>
      )}
      <CommonView title="购物车" />
    </div>
  );
}
