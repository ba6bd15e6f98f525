import { getApp } from "../../App.ts";
import type AllProduct from "./dianAllProduct.ts";
import { type AllProductData, GOODS_TABS, SEARCH_PLACEHOLDER } from "./dianAllProduct.ts";
import s from "./orderList.module.css";

export default function AllProductView({ page, data }: { page: AllProduct; data: AllProductData }) {
  const img = getApp().globalData.img_url;
  return (
    <div class={s.page}>
      <header class={s.head}>
        <div class={s.search}>
          <input
            class={s.input}
            type="search"
            enterKeyHint="search"
            placeholder={SEARCH_PLACEHOLDER}
            value={data.in_value}
            onInput={(e) => page.inputChange((e.currentTarget as HTMLInputElement).value)}
            onKeyDown={(e) => {
              if (e.key === "Enter") {
                (e.currentTarget as HTMLInputElement).blur();
                page.toSearch();
              }
            }}
          />
          {data.in_value && (
            <button type="button" class={s.icon} onClick={() => page.clear_input()}>
              <img src={`${img}clear_input.png`} alt="清除" />
            </button>
          )}
          <button type="button" class={s.icon} onClick={() => page.toSearch()}>
            <img src={`${img}search.png`} alt="搜索" />
          </button>
        </div>
        <div class={s.tabs} role="tablist" aria-label="商品状态">
          {GOODS_TABS.map((t, i) => (
            <button
              key={t.text}
              type="button"
              role="tab"
              aria-selected={data.flagIndex === i}
              class={data.flagIndex === i ? s.tabOn : s.tab}
              onClick={() => page.changSort(i)}
            >
              {t.text}
            </button>
          ))}
        </div>
      </header>
      <div class={s.list}>
        {data.goodList.map((g, i) => (
          <article key={g.gid || i} class={s.card} aria-label={g.goods_name} onClick={() => page.goGoods(i)}>
            <div class={s.line}>
              <img class={s.pic} src={g.goods_image} alt="" loading="lazy" />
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
        {data.goodList.length > 0 && <p class={s.more}>{data.hasmore ? "数据加载中..." : "数据加载完毕~"}</p>}
        {data.goodList.length === 0 && (
          <div class={s.empty}>
            <img src={`${img}no_order_list.png`} alt="" />
            <p>抱歉！该分类暂无商品</p>
          </div>
        )}
      </div>
    </div>
  );
}
