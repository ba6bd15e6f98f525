/*
 * Draws the presale goods as a class bar above a grid of cards, with a notice when a class has no
 * goods. Picking a class and tapping the back-to-top button call the page, while a tap on a card
 * goes straight to the goods detail. What appears depends on data alone: the bar waits for the
 * classes and the grid for the first cards.
 */
import { getApp } from "../../../App.ts";
import { BackTop, SafeBottom } from "../../../components/backTop/backTop.view.tsx";
import CommonView from "../../../components/common/common.view.tsx";
import { ClassBar } from "../../../components/promoClassBar/promoClassBar.view.tsx";
import PromoEmpty from "../../../components/promoEmpty/promoEmpty.view.tsx";
import { routeTo } from "../../../routeTo.ts";
import { navigateTo } from "../../../runtime/index.ts";
import { pictureAddress } from "../../../utils/picture.ts";
import s from "./presaleIndex.module.css";
import type PresaleIndex from "./presaleIndex.ts";
import type { PresaleIndexData } from "./presaleIndex.ts";

export default function PresaleIndexView({ page, data }: { page: PresaleIndex; data: PresaleIndexData }) {
  // Used for the fixed pictures of the page. The goods pictures go through pictureAddress instead.
  const img = getApp().globalData.img_url;
  // The notice needs both an empty list and loading false, so it does not flash up during the
  // first load. Card keys join gid and position, because the same goods may turn up on two pages.
  // The point of the price is written out after its first part: ["99", "00"] reads as 99. followed
  // by a small 00.
  return (
    <div class={s.page}>
      {data.list.length > 0 && <ClassBar list={data.list} active={data.active} bg={`${img}addons/presale_bg.png`} onPick={(id) => page.changeNav(id)} />}
      {data.goodsList.length > 0 && (
        <ul class={s.grid}>
          {data.goodsList.map((c, i) => (
            <li key={`${c.gid}-${i}`}>
              <button
                type="button"
                class={s.card}
                onClick={() => void navigateTo({ url: routeTo("/pages/goods_detail/goods_detail", { gid: c.gid, type: "presale" }) })}
              >
                <img class={s.pic} src={pictureAddress(c.pre_pic)} alt="" loading="lazy" />
                <p class={s.name}>{c.goods_name}</p>
                <p class={s.prices}>
                  <span class={s.price}>
                    ￥<b>{c.price[0]}.</b>
                    <small>{c.price[1]}</small>
                  </span>
                  <del class={s.old}>￥{c.goods_price}</del>
                </p>
                <p class={s.foot}>
                  <span class={s.count}>
                    <img src={`${img}addons/icon4.png`} alt="" />
                    已预定{c.pre_total_num}人
                  </span>
                  <span class={s.buy}>立即预定</span>
                </p>
              </button>
            </li>
          ))}
        </ul>
      )}
      {data.goodsList.length === 0 && !data.loading && <PromoEmpty message="该分类暂无商品" />}
      <SafeBottom />
      <BackTop show={data.isShowTopBtn} onTap={() => page.top()} />
      <CommonView title="预售" />
    </div>
  );
}
