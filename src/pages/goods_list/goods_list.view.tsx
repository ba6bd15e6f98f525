/*
 * Draws the goods list page from the page object's data and keeps no state of its own. A click
 * calls a method of the page, which changes its data, starts a load or navigates; the view then
 * draws from the new data. The sort bar, its drop-down menu and the entries hang on a few flags of
 * that data, some of which mean "hidden" when true. Server fields of an entry pass through the
 * card helpers before they are drawn as text or used as a picture address.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { cardText, type GoodsCard, pictureUrl } from "../../components/goods_item_v/goods_item_v.ts";
import s from "./goods_list.module.css";
import type GoodsList from "./goods_list.ts";
import { type GoodsListData, PROMOTION_TAGS } from "./goods_list.ts";

/**
 * The page is passed for its methods and the data for drawing, so what is shown comes from `data`
 * and not from `page.data`.
 */
type Props = { page: GoodsList; data: GoodsListData };

/**
 * Joins without a separator, so `img_url` has to end in one. The base is read at the call, which
 * lets the app set it after this module is loaded.
 */
const img = (name: string) => `${getApp().globalData.img_url}${name}`;

/**
 * One entry, drawn as a row or a grid cell. It hands the raw gid and vid to the page: `goGoods`
 * and `goStore` turn them into text and do nothing when that text is empty.
 */
function Entry({ page, g, grid }: { page: GoodsList; g: GoodsCard; grid: boolean }) {
  const name = cardText(g.goods_name);
  // A type without an entry in the table gives undefined, and the badge is left out; "tuan" gives
  // 团购.
  const tag = PROMOTION_TAGS[cardText(g.promotion_type)];
  // Without a picture address the frame is still drawn, but empty, so the entry keeps its layout.
  const picture = pictureUrl(g.goods_image_url);
  return (
    <li class={grid ? s.cell : s.row} data-testid="goods-entry">
      <div class={s.entry} role="link" tabIndex={0} aria-label={name} onClick={() => page.goGoods(g.gid)}>
        <div class={grid ? s.gridPic : s.listPic}>{picture ? <img src={picture} alt={name} loading="lazy" /> : null}</div>
        <div class={s.info}>
          <div class={s.name}>{name}</div>
          {cardText(g.goods_jingle) ? <div class={s.jingle}>{cardText(g.goods_jingle)}</div> : null}
          <div class={s.priceRow}>
            <span class={s.price}>￥{cardText(g.show_price)}</span>
            <span class={s.sold}>{`${cardText(g.goods_salenum) || "0"}人付款`}</span>
            {tag ? <span class={s.tag}>{tag}</span> : null}
          </div>
          <div class={s.store}>
            <span class={s.storeName}>{cardText(g.store_name)}</span>
            <button
              type="button"
              class={s.toStore}
              onClick={(e) => {
                // The button lies inside the entry's own click area. Without this line one click
                // would open both the shop and the goods page.
                e.stopPropagation();
                page.goStore(g.vid);
              }}
            >
              去店铺
              <img src={`${getApp().globalData.view_url}/static/images/arrow_right_b.png`} alt="" />
            </button>
          </div>
        </div>
      </div>
    </li>
  );
}

/**
 * Key for `page.sort`, label, and the `seleindex` that marks the row as chosen. The numbers must
 * agree with SORTS in goods_list.ts: "popularDown" sets 6 there, so the row with 6 gets the tick.
 */
const MENU: Array<[string, string, number]> = [
  ["comprehensive", "综合排序", 5],
  ["popularDown", "人气排序从高到低", 6],
  ["popularUp", "人气排序从低到高", 7],
];

/**
 * `pricearea` and `show_go_top` are inverted: the menu and the go-top button appear when they are
 * false. `hasmore` starts true, so the foot reads as loading before the first reply, while the
 * empty notice waits for `isloading`, which `load` sets to true once a reply has been handled.
 * Entry keys add the index to the gid because appended pages may repeat a gid.
 */
export default function GoodsListView({ page, data }: Props) {
  const g = getApp().globalData;
  // One flag picks the list's class, the entries' classes and the toggle's icon and label; the
  // label names the layout a click leads to, not the current one.
  const grid = data.showType === "grid";
  // 5, 6 and 7 are set by the menu's sorts, so 综合 stays lit for the popularity sorts too. Sales
  // (2) and price (4) light their own buttons instead.
  const comprehensive = [1, 5, 6, 7].includes(data.seleindex);
  return (
    <div class={s.page}>
      <div class={s.top}>
        <div style={{ height: `${Number(g.statusBarHeight) || 0}px` }} />
        <header class={s.header}>
          <button type="button" class={s.back} onClick={() => page.goBack()}>
            <img src={img("to_right.png")} alt="返回" />
          </button>
          <button type="button" class={s.searchBox} onClick={() => page.toSearch()} aria-label="搜索商品">
            <img src={img("goods_list_search_icon.png")} alt="" />
            {data.keyword !== "" ? <span class={s.kw}>{data.keyword}</span> : <span class={s.hint}>搜索商品</span>}
          </button>
        </header>
        <nav class={s.sortBar} aria-label="排序">
          <button type="button" class={comprehensive ? s.on : ""} aria-pressed={comprehensive} onClick={() => page.toggleMenu()}>
            综合
          </button>
          <button type="button" class={data.seleindex === 2 ? s.on : ""} aria-pressed={data.seleindex === 2} onClick={() => page.sort("sales")}>
            销量
          </button>
          <button type="button" class={data.seleindex === 4 ? s.on : ""} aria-pressed={data.seleindex === 4} onClick={() => page.sort("price")}>
            价格
            <span class={s.arrows}>
              <i class={data.order === "1" ? s.arrowOn : ""} data-testid="price-up">
                ▲
              </i>
              <i class={data.order === "2" ? s.arrowOn : ""} data-testid="price-down">
                ▼
              </i>
            </span>
          </button>
          <button type="button" class={data.hasFilter ? s.on : ""} aria-pressed={data.hasFilter} onClick={() => page.toFilter()}>
            筛选
          </button>
          <button type="button" class={s.toggle} onClick={() => page.toggleShow()} aria-label={grid ? "列表显示" : "网格显示"}>
            <img src={img(grid ? "show1.png" : "show2.png")} alt="" />
          </button>
        </nav>
        {!data.pricearea ? (
          <div class={s.backdrop} onClick={() => page.toggleMenu()}>
            <div class={s.menu} role="menu" tabIndex={-1} onClick={(e) => e.stopPropagation()} onKeyDown={() => undefined}>
              {MENU.map(([k, label, idx]) => (
                <button type="button" key={k} role="menuitem" class={data.seleindex === idx ? s.on : ""} onClick={() => page.sort(k)}>
                  {label}
                  {data.seleindex === idx ? <img src={img("order_sel.png")} alt="已选" /> : null}
                </button>
              ))}
            </div>
          </div>
        ) : null}
      </div>
      <ul class={grid ? s.grid : s.list}>
        {data.goods_list.map((x, i) => (
          <Entry key={`${cardText(x.gid)}-${i}`} page={page} g={x} grid={grid} />
        ))}
      </ul>
      {data.hasmore ? (
        <p class={s.foot}>
          <span class={s.spinner} />
          商品数据读取中...
        </p>
      ) : (
        <p class={s.foot}>我也是有底线的~</p>
      )}
      {data.goods_list.length === 0 && data.isloading ? (
        <div class={s.empty}>
          <img src={img("active4_m.png")} alt="" />
          <p>没有搜索到相关产品~</p>
        </div>
      ) : null}
      {!data.show_go_top ? (
        <button type="button" class={s.goTop} onClick={() => page.goTop()}>
          <img src={img("gotop_b.png")} alt="回到顶部" />
        </button>
      ) : null}
      {data.gids.length > 0 ? <CommonView title="商品列表" gids={data.gids} /> : null}
    </div>
  );
}
