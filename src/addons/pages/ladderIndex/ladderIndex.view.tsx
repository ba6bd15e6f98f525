/*
 * Draws the ladder-group listing from the page's data: class bar, goods cards, empty notice and
 * back-to-top button. Picking a class and tapping back-to-top go to the page's methods, while a
 * card opens the goods detail from here. Cards and notice exclude each other, and during a load
 * with no goods neither is shown.
 */
import { getApp } from "../../../App.ts";
import { BackTop, SafeBottom } from "../../../components/backTop/backTop.view.tsx";
import CommonView from "../../../components/common/common.view.tsx";
import { ClassBar } from "../../../components/promoClassBar/promoClassBar.view.tsx";
import PromoEmpty from "../../../components/promoEmpty/promoEmpty.view.tsx";
import { goodsDetailRoute } from "../../../routeTo.ts";
import { navigateTo } from "../../../runtime/index.ts";
import { pictureAddress } from "../../../utils/picture.ts";
import s from "./ladderIndex.module.css";
import type LadderIndex from "./ladderIndex.ts";
import type { LadderIndexData } from "./ladderIndex.ts";

/**
 * The row key joins gid with the index, so goods that turn up twice in the list still get distinct
 * keys. The notice waits for loading to end, because an empty goodsList during a load does not yet
 * mean an empty class.
 */
export default function LadderIndexView({ page, data }: { page: LadderIndex; data: LadderIndexData }) {
  // Joined directly to "addons/…", so the value has to end with a slash.
  const img = getApp().globalData.img_url;
  return (
    <div class={s.page}>
      <ClassBar list={data.list} active={data.active} bg={`${img}addons/ladder_bg.png`} onPick={(id) => page.changeNav(id)} />
      {data.goodsList.length > 0 && (
        <ul class={s.list}>
          {data.goodsList.map((c, i) => (
            <li key={`${c.gid}-${i}`}>
              <button type="button" class={s.card} onClick={() => void navigateTo({ url: goodsDetailRoute(c.gid) })}>
                <img class={s.pic} src={pictureAddress(c.goods_image)} alt="" loading="lazy" />
                <div class={s.body}>
                  <p class={s.name}>{c.goods_name}</p>
                  <p class={s.deposit}>定金￥{c.vro_deposit_money}</p>
                  <p class={s.single}>单买价￥{c.goods_price}</p>
                  <p class={s.foot}>
                    <span class={s.joined}>
                      <img src={`${img}addons/icon2.png`} alt="" />
                      已参团{c.vro_already_num}人
                    </span>
                  </p>
                </div>
              </button>
            </li>
          ))}
        </ul>
      )}
      {data.goodsList.length === 0 && !data.loading && <PromoEmpty message="该分类暂无商品" />}
      <SafeBottom />
      <BackTop show={data.isShowTopBtn} onTap={() => page.top()} />
      <CommonView title="阶梯团" />
    </div>
  );
}
