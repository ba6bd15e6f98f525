/*
 * Draws the type bar, the cards and the empty notice from the page's data, along with the button
 * that scrolls back to the top. A tap on a type goes to the page's changeNav, and a tap on a card
 * opens that goods' detail page. Loading and paging stay with the page; nothing here keeps state.
 */
import { getApp } from "../../../App.ts";
import { BackTop, SafeBottom } from "../../../components/backTop/backTop.view.tsx";
import PromoEmpty from "../../../components/promoEmpty/promoEmpty.view.tsx";
import { goodsDetailRoute } from "../../../routeTo.ts";
import { navigateTo } from "../../../runtime/index.ts";
import { cssUrl } from "../../../utils/cssUrl.ts";
import { pictureAddress } from "../../../utils/picture.ts";
import s from "./tuan_index.module.css";
import type TuanIndex from "./tuan_index.ts";
import type { TuanIndexData } from "./tuan_index.ts";

/**
 * The bar needs more than one entry: before the types arrive the list is empty, and "全部" alone
 * offers no choice. That entry's id is an empty string, so it takes "all" as its key. The decimal
 * point is written here between the two price parts, so ["69", "50"] reads 69.50. Card keys join
 * gid and index, so a gid repeated on a later page doesn't clash. The empty notice waits until the
 * first reply has cleared the loading flag.
 */
export default function TuanIndexView({ page, data }: { page: TuanIndex; data: TuanIndexData }) {
  // Base for the shop's own decorations, the name icon and the button background; goods pictures
  // go through pictureAddress instead.
  const img = getApp().globalData.img_url;
  return (
    <div class={s.page}>
      {data.NavData.length > 1 && (
        <div class={s.types} role="tablist">
          {data.NavData.map((t) => (
            <button
              key={t.id || "all"}
              type="button"
              role="tab"
              aria-selected={t.id === data.tid}
              class={`${s.type} ${t.id === data.tid ? s.on : ""}`}
              onClick={() => page.changeNav(t.id)}
            >
              {t.name}
            </button>
          ))}
        </div>
      )}
      {data.list.length > 0 && (
        <ul class={s.list}>
          {data.list.map((c, i) => (
            <li key={`${c.gid}-${i}`}>
              <button type="button" class={s.card} onClick={() => void navigateTo({ url: goodsDetailRoute(c.gid) })}>
                <img class={s.pic} src={pictureAddress(c.vro_pic)} alt="" loading="lazy" />
                <div class={s.body}>
                  <p class={s.name}>
                    <img class={s.icon} src={`${img}addons/icon3.png`} alt="" />
                    {c.goods_name}
                  </p>
                  <p class={s.prices}>
                    <span class={s.price}>
                      ￥<b>{c.price[0]}.</b>
                      <small>{c.price[1]}</small>
                    </span>
                    <del class={s.old}>￥{c.goods_price}</del>
                  </p>
                  <p class={s.btn}>
                    <span class={s.save}>立省{c.sheng}</span>
                    <span class={s.go} style={{ backgroundImage: cssUrl(`${img}addons/btn_bg.png`) }}>
                      立即团
                    </span>
                  </p>
                  <p class={s.sold}>已团{c.buyed_quantity}件</p>
                </div>
              </button>
            </li>
          ))}
        </ul>
      )}
      {data.list.length === 0 && !data.isLoading && <PromoEmpty message="该分类暂无拼团活动" hint="选择其他分类试试吧！" />}
      <SafeBottom />
      <BackTop show={data.isShowTopBtn} onTap={() => page.top()} />
    </div>
  );
}
