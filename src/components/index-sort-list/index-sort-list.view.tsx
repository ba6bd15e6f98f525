/*
 * Draws the row of tabs and the goods grid of the chosen one. A tap hands the tab's position to
 * `changeStyle`, which stores it as `currIndex`; the view then highlights that tab and lists what
 * `shownGoods` returns, holding no selection of its own.
 */
import { useComponent } from "../../runtime/shell/bridge.tsx";
import type { DiyMoreTabEntry } from "../../utils/diy.ts";
import type { GoodsCard } from "../goods_item_v/goods_item_v.ts";
import GoodsItemVView from "../goods_item_v/goods_item_v.view.tsx";
import styles from "./index-sort-list.module.css";
import IndexSortList, { type IndexSortListProps, tabTitles } from "./index-sort-list.ts";

/** `<IndexSortListView nav_list={block.data} borderRadius={r} is_from_home isShowSale={false} />` */
export default function IndexSortListView(props: Partial<IndexSortListProps> & { id?: string }) {
  // `id` goes into the bridge options, not among the component's properties.
  const { id, ...rest } = props;
  const inst = useComponent(IndexSortList, rest as Record<string, unknown>, { id });
  const d = inst.data;
  const tabs: DiyMoreTabEntry[] = Array.isArray(d.nav_list) ? d.nav_list : [];
  const goods = inst.shownGoods();
  // Text such as "8" becomes 8; a missing or non-numeric radius becomes 0, which leaves the
  // section's style out. The goods cards get the same number.
  const radius = Number(d.borderRadius) || 0;
  return (
    <section class={styles.block} style={radius ? { borderRadius: `${radius}px` } : undefined} aria-label="分类商品">
      {tabs.length > 0 ? (
        <div class={styles.tabs} role="tablist">
          {tabs.map((t, i) => {
            const { title, subtitle } = tabTitles(t);
            // Compared by position, so two tabs with the same title are not both highlighted.
            const on = i === d.currIndex;
            return (
              <button
                key={`${i}-${title}`}
                type="button"
                role="tab"
                aria-selected={on}
                class={`${styles.tab} ${on ? styles.on : ""}`}
                onClick={() => inst.changeStyle(i)}
              >
                <span class={styles.title}>{title}</span>
                {subtitle ? <span class={styles.subtitle}>{subtitle}</span> : null}
              </button>
            );
          })}
        </div>
      ) : null}
      <div class={styles.grid}>
        {goods.map((g, i) => (
          <div class={styles.cell} key={g.gid || `g${i}`}>
            <GoodsItemVView goods_info={g as unknown as GoodsCard} show_sale={d.isShowSale === true} border_radius={radius} />
          </div>
        ))}
      </div>
    </section>
  );
}
