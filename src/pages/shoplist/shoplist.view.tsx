/*
 * Draws the store list page: a header, the sort tabs, the store rows and a footer or empty
 * message. The header has two forms, chosen by `searchShow`: a live search bar, or a plain bar
 * whose box is only a button leading to the search page and which also holds the menu. Taps go to
 * the page's methods, and the view keeps no state of its own. Tabs and menu entries are drawn from
 * the page's own arrays and report their position, so both sides must use the same arrays in the
 * same order.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { pictureUrl } from "../../components/goods_item_v/goods_item_v.ts";
import SearchBar from "../../components/searchBar/SearchBar.tsx";
import { toSplit } from "../../utils/filters.ts";
import s from "./shoplist.module.css";
import type Shoplist from "./shoplist.ts";
import { type ShoplistData, STORE_MENU, STORE_TABS, type StoreEntry } from "./shoplist.ts";

/**
 * Looks up the base on each call and not once at import, so a base set after this module loads is
 * still used.
 */
const img = (name: string) => `${getApp().globalData.img_url}${name}`;

/**
 * Puts the two parts from toSplit back together around a point: parts 9 and 50 read ￥9.50.
 */
function price(p: string): string {
  const [i, d] = toSplit(p);
  return `￥${i}.${d}`;
}

/**
 * One store with its goods. The head and the goods buttons are siblings, not nested, so a tap on a
 * goods picture opens only the goods and does not also trigger the store link. The picture is left
 * out when `store_label` is empty, which avoids an image without a source, and the goods strip is
 * left out when there are none. Goods keys include the position, so a repeated gid still gives
 * distinct keys.
 */
function StoreRow({ page, st }: { page: Shoplist; st: StoreEntry }) {
  return (
    <li class={s.store} data-testid="store-row">
      <div class={s.head} role="link" tabIndex={0} aria-label={st.store_name} onClick={() => page.goStore(st.vid)}>
        <span class={s.avatar}>{st.store_label ? <img src={pictureUrl(st.store_label)} alt="" loading="lazy" /> : null}</span>
        <div class={s.headInfo}>
          <div class={s.nameRow}>
            <span class={s.name}>{st.store_name}</span>
            {st.is_own_shop ? <span class={s.own}>自营</span> : null}
          </div>
          <div class={s.figures}>
            人气{st.store_collect} | 已付款{st.num_sales_jq}人
          </div>
        </div>
        <span class={s.enter}>进店</span>
      </div>
      {st.search_list_goods.length > 0 ? (
        <div class={s.goods}>
          {st.search_list_goods.map((g, i) => (
            <button type="button" key={`${g.gid}-${i}`} class={s.goodsCell} onClick={() => page.goGoods(g.gid)}>
              <img src={pictureUrl(g.goods_image_url)} alt="" loading="lazy" />
              <span class={s.price}>{price(g.goods_price)}</span>
            </button>
          ))}
        </div>
      ) : null}
    </li>
  );
}

/**
 * The tabs show only while there are stores, so an empty result hides them. Before the first reply
 * the list is empty but `no_content_shop` is false, so the footer shows the loading text rather
 * than the empty message. The mask is drawn outside the header and closes the menu when tapped.
 */
export default function ShoplistView({ page, data }: { page: Shoplist; data: ShoplistData }) {
  // Read here for the status bar spacer; a height that is not a number falls back to 0px.
  const g = getApp().globalData;
  return (
    <div class={s.page}>
      <div class={s.top}>
        <div style={{ height: `${Number(g.statusBarHeight) || 0}px` }} />
        {data.searchShow ? (
          <SearchBar
            classes={{ bar: s.header, back: s.icon, field: s.box, clear: s.icon, go: s.go }}
            value={data.searchVal}
            placeholder="请输入店铺名称"
            backIcon={img("to_right.png")}
            fieldIcon={img("shop_list_search.png")}
            onBack={() => page.goBack()}
            onInput={(v) => page.inputSearch(v)}
            onSubmit={() => page.search()}
            clear={{ icon: img("guanbi.png"), alt: "关闭搜索", onTap: () => page.closeSearch() }}
          />
        ) : (
          <header class={s.header}>
            <button type="button" class={s.icon} onClick={() => page.goBack()}>
              <img src={img("to_right.png")} alt="返回" />
            </button>
            <button type="button" class={`${s.box} ${s.fake}`} onClick={() => page.toShopSearch()}>
              <img src={img("shop_list_search.png")} alt="" />
              <span>请输入店铺名称</span>
            </button>
            <button type="button" class={s.icon} onClick={() => page.tipsShow()} aria-expanded={data.tips_show}>
              <img src={img("more_black.png")} alt="更多" />
            </button>
            {data.tips_show ? (
              <div class={s.menu} role="menu">
                <span class={s.triangle} />
                {STORE_MENU.map((m, i) => (
                  <button type="button" role="menuitem" key={m.label} onClick={() => page.menuTo(i)}>
                    <img src={img(m.pic)} alt="" />
                    {m.label}
                  </button>
                ))}
              </div>
            ) : null}
          </header>
        )}
        {data.store_list.length > 0 ? (
          <div class={s.tabs} role="tablist">
            {STORE_TABS.map((t, i) => (
              <button
                type="button"
                role="tab"
                key={t.label}
                aria-selected={data.currentTabIndex === i}
                class={data.currentTabIndex === i ? s.tabOn : ""}
                onClick={() => page.tabTap(i)}
              >
                {t.label}
              </button>
            ))}
          </div>
        ) : null}
      </div>
      {data.transparent_mask ? <div class={s.mask} onClick={() => page.closeTips()} aria-hidden="true" /> : null}
      <ul class={s.list}>
        {data.store_list.map((st, i) => (
          <StoreRow key={`${st.vid}-${i}`} page={page} st={st} />
        ))}
      </ul>
      {data.no_content_shop ? (
        <div class={s.empty}>
          <img src={img("noshop.png")} alt="" />
          <p>暂无相关店铺</p>
        </div>
      ) : (
        <p class={s.foot}>{data.hasmore ? "数据加载中..." : "数据加载完毕~"}</p>
      )}
      <CommonView title="店铺列表" />
    </div>
  );
}
