/*
 * Draws the goods shelf from the page's data and passes taps and typing back to the page's
 * methods. Search field and tabs sit in the shared list head, the goods follow as cards, and the
 * list end gets the row count and hasmore. Cards hand over their index rather than the product, so
 * goodList must be drawn in its own order, unfiltered, for goGoods and xiaJia to find the right
 * row.
 */
import { pictureAddress } from "../../utils/picture.ts";
import type AllProduct from "./dianAllProduct.ts";
import { type AllProductData, GOODS_TABS, SEARCH_PLACEHOLDER } from "./dianAllProduct.ts";
import { MerchantListEnd, MerchantListHead } from "./lib/merchantList.view.tsx";
import s from "./orderList.module.css";

export default function AllProductView({ page, data }: { page: AllProduct; data: AllProductData }) {
  return (
    <div class={s.page}>
      <MerchantListHead
        placeholder={SEARCH_PLACEHOLDER}
        value={data.in_value}
        onInput={(v) => page.inputChange(v)}
        onEnter={() => page.toSearch()}
        onSearch={() => page.toSearch()}
        onClear={() => page.clear_input()}
        tabsLabel="商品状态"
        tabs={GOODS_TABS.map((t) => t.text)}
        current={data.flagIndex}
        onTab={(i) => page.changSort(i)}
      />
      <div class={s.list}>
        {data.goodList.map((g, i) => (
          <article key={g.gid || i} class={s.card} aria-label={g.goods_name} onClick={() => page.goGoods(i)}>
            <div class={s.line}>
              <img class={s.pic} src={pictureAddress(g.goods_image)} alt="" loading="lazy" />
              <div class={s.lineBody}>
                <span class={s.name}>{g.goods_name}</span>
                <span class={s.amount}>￥{g.goods_price}</span>
                <span class={s.buyer}>{`日期: ${g.goods_addtime}`}</span>
                <span class={s.buyer}>{`库存: ${g.goods_storage}`}</span>
              </div>
              <span class={s.price}>
                {data.flagIndex === 2 ? (
                  <span class={s.state}>违规商品</span>
                ) : (
                  <button
                    type="button"
                    class={s.main}
                    onClick={(e) => {
                      // The button lies inside the card, whose click calls goGoods. Without this,
                      // a tap on "下架" in the on-sale tab would also open the product's detail
                      // page.
                      e.stopPropagation();
                      void page.xiaJia(i);
                    }}
                  >
                    {data.flagIndex === 0 ? "下架" : "上架"}
                  </button>
                )}
              </span>
            </div>
          </article>
        ))}
        <MerchantListEnd count={data.goodList.length} hasmore={data.hasmore} emptyText="抱歉！该分类暂无商品" />
      </div>
    </div>
  );
}
