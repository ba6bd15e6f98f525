/*
 * Renders the store search page: a top block with search bar, sort tabs and layout switch, then
 * the goods as a grid or as rows, then an empty notice or a paging line. Both layouts draw the
 * same productList, so switching between them sends no request. Handlers only call page methods;
 * what is shown follows from the data those methods set.
 */
import { getApp } from "../../App.ts";
import { cardText, type GoodsCard, pictureUrl } from "../../components/goods_item_v/goods_item_v.ts";
import GoodsItemVView from "../../components/goods_item_v/goods_item_v.view.tsx";
import SearchBar from "../../components/searchBar/SearchBar.tsx";
import { toSplit } from "../../utils/filters.ts";
import s from "./productSearch.module.css";
import type ProductSearch from "./productSearch.ts";
import { PRICE_TAB, type ProductSearchData, STORE_GOODS_TABS } from "./productSearch.ts";

const img = (name: string) => `${getApp().globalData.img_url}${name}`;

/**
 * One goods in the list layout; the grid uses the shared goods card instead. The whole row acts as
 * a link and hands the gid to goGoods, which ignores an empty one.
 */
function Row({ page, g }: { page: ProductSearch; g: GoodsCard }) {
  const name = cardText(g.goods_name);
  // The price comes apart into the parts before and after the decimal point, which the markup
  // joins again around a literal dot.
  const [i, d] = toSplit(g.goods_price);
  // goods_image_url is preferred, and goods_image is used when it reads as empty. If neither gives
  // an address, the picture frame stays without an image.
  const picture = pictureUrl(cardText(g.goods_image_url) || g.goods_image);
  return (
    <li class={s.row}>
      <div class={s.rowLink} role="link" tabIndex={0} aria-label={name} data-testid="store-goods" onClick={() => page.goGoods(g.gid)}>
        <span class={s.pic}>{picture ? <img src={picture} alt={name} loading="lazy" /> : null}</span>
        <span class={s.info}>
          <span class={s.name}>{name}</span>
          <span class={s.price}>
            ￥{i}.{d}
          </span>
          <span class={s.sold}>{`已售${cardText(g.goods_salenum) || "0"}件`}</span>
        </span>
      </div>
    </li>
  );
}

export default function ProductSearchView({ page, data }: { page: ProductSearch; data: ProductSearchData }) {
  const g = getApp().globalData;
  // The cancel icon also stays while a keyword is active, so a user who has emptied the box by
  // hand can still get back to the unfiltered list.
  const searching = data.searchVal !== "" || data.keyword !== "";
  // List keys join the gid with the index, so a goods that turns up on two pages still gets
  // distinct keys. The empty notice needs both an answered request and no goods; before the first
  // answer the foot shows the loading text, because hasmore starts as true.
  return (
    <div class={s.page}>
      <div class={`${s.top} ${data.searchShow ? s.compact : ""}`}>
        <div style={{ height: `${Number(g.statusBarHeight) || 0}px` }} />
        <SearchBar
          classes={{ bar: s.header, back: s.icon, field: s.box, clear: s.icon, go: s.go }}
          value={data.searchVal}
          placeholder="搜索店内商品"
          backIcon={img("to_right.png")}
          fieldIcon={img("shop_list_search.png")}
          onBack={() => page.goBack()}
          onInput={(v) => page.searchInput(v)}
          onSubmit={() => page.search()}
          clear={searching ? { icon: img("guanbi.png"), alt: "取消搜索", onTap: () => page.cancel() } : null}
        />
        <div class={s.tabs} role="tablist">
          {STORE_GOODS_TABS.map((t, i) => (
            <button
              type="button"
              role="tab"
              key={t.label}
              aria-selected={data.commodNavIdx === i}
              class={data.commodNavIdx === i ? s.tabOn : ""}
              onClick={() => page.tabTap(i)}
            >
              {t.label}
              {i === PRICE_TAB ? (
                <span class={s.arrows}>
                  <i class={data.commodNavIdx === i && data.isAscendingOrder === 1 ? s.arrowOn : ""}>▲</i>
                  <i class={data.commodNavIdx === i && data.isAscendingOrder === 0 ? s.arrowOn : ""}>▼</i>
                </span>
              ) : null}
            </button>
          ))}
          <button type="button" class={s.layout} onClick={() => page.toggleLayout()} aria-label={data.grid_list ? "列表显示" : "网格显示"}>
            <img src={img(data.grid_list ? "show1.png" : "show2.png")} alt="" />
          </button>
        </div>
      </div>
      {data.grid_list ? (
        <div class={s.grid}>
          {data.productList.map((x, i) => (
            <div key={`${cardText(x.gid)}-${i}`} class={s.cell}>
              <GoodsItemVView goods_info={x} show_sale={true} icon_type={0} border_radius={6} />
            </div>
          ))}
        </div>
      ) : (
        <ul class={s.list}>
          {data.productList.map((x, i) => (
            <Row key={`${cardText(x.gid)}-${i}`} page={page} g={x} />
          ))}
        </ul>
      )}
      {data.isloading && data.productList.length === 0 ? (
        <div class={s.empty}>
          <img src={img("active4_m.png")} alt="" />
          <p>暂无相关商品</p>
        </div>
      ) : (
        <p class={s.foot}>{data.hasmore ? "数据加载中..." : "数据加载完毕~"}</p>
      )}
    </div>
  );
}
