/*
 * Draws the two tabs, the rows of the active one and the empty notice. The tab in data.type
 * decides which record shape the rows are read as. Opening a row, removing it and changing tab are
 * handed to the page, which updates data in turn.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { pictureAddress } from "../../shared/memberCentre.ts";
import s from "./favorites.module.css";
import type Favorites from "./favorites.ts";
import type { FavGoods, FavoritesData, FavStore } from "./favorites.ts";

/**
 * The type values are passed straight to changeNav and compared with data.type for the highlight,
 * so they must match the page's tab names.
 */
const TABS = [
  { type: "goods", label: "商品收藏" },
  { type: "store", label: "店铺收藏" },
] as const;

export default function FavoritesView({ page, data }: { page: Favorites; data: FavoritesData }) {
  // Prefix for the fixed icons such as del_b.png. Row pictures go through pictureAddress instead.
  const img = getApp().globalData.img_url;
  // Chooses the row layout, the removal method and the wording of the empty notice together. The
  // casts on favorites_list are sound because changeNav sets the new type and empties the list in
  // one setData.
  const store = data.type === "store";
  // Row keys join the id with the index, so repeated or empty ids still give distinct keys. The
  // empty notice needs both an empty list and isloading false; otherwise it would appear during a
  // tab change, when the list has been emptied but page 1 has not come.
  return (
    <div class={s.page}>
      <div class={s.tabs} role="tablist" aria-label="收藏类型">
        {TABS.map((t) => (
          <button
            type="button"
            role="tab"
            key={t.type}
            aria-selected={data.type === t.type}
            class={data.type === t.type ? s.on : s.tab}
            onClick={() => page.changeNav(t.type)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <ul class={s.list}>
        {store
          ? (data.favorites_list as FavStore[]).map((x, i) => (
              <li key={`${x.vid}-${i}`} class={s.item}>
                <button type="button" class={s.open} onClick={() => page.goStore(x.vid)}>
                  <img class={s.pic} src={pictureAddress(x.store_avatar_url)} alt="" loading="lazy" />
                  <span class={s.info}>
                    <span class={s.name}>{x.store_name}</span>
                    <span class={s.meta}>收藏人数：{x.store_collect}</span>
                    <span class={s.meta}>商品数：{x.goods_count}</span>
                  </span>
                </button>
                <button type="button" class={s.del} aria-label={`取消关注 ${x.store_name}`} onClick={() => void page.cancel_store(x.vid)}>
                  <img src={`${img}del_b.png`} alt="" />
                </button>
              </li>
            ))
          : (data.favorites_list as FavGoods[]).map((x, i) => (
              <li key={`${x.fav_id}-${i}`} class={s.item}>
                <button type="button" class={s.open} onClick={() => page.goGoods(x.gid)}>
                  <img class={s.pic} src={pictureAddress(x.goods_image_url)} alt="" loading="lazy" />
                  <span class={s.info}>
                    <span class={s.name}>{x.goods_name}</span>
                    <span class={s.price}>￥{x.show_price}</span>
                  </span>
                </button>
                <button type="button" class={s.cancel} onClick={() => void page.cancel(x.fav_id)}>
                  取消收藏
                </button>
              </li>
            ))}
      </ul>
      {data.favorites_list.length === 0 && !data.isloading ? (
        <div class={s.empty}>
          <img src={`${img}order_w.png`} alt="" />
          <p>{store ? "您还没有关注任何店铺" : "您还没有关注任何商品"}</p>
          <p class={s.sub}>{store ? "可以去看看哪些店铺值得收藏" : "可以去看看哪些商品值得收藏"}</p>
        </div>
      ) : null}
      <CommonView title="我的收藏" />
    </div>
  );
}
