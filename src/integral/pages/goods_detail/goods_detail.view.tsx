/*
 * Draws one gift: tabs, picture, stock and price, description, recommendations, a bottom bar and
 * the quantity sheet. The page object holds the state and handles the taps. The bar adds to the
 * cart directly but opens the sheet for an exchange, and the sheet's own button then calls addcart
 * with "1". Quantity changes made in the sheet go through changeNum.
 */
import { getApp } from "../../../App.ts";
import CommonView from "../../../components/common/common.view.tsx";
import { RichHtml } from "../../../components/RichHtml/RichHtml.tsx";
import s from "./goods_detail.module.css";
import type PointsGiftPage from "./goods_detail.ts";
import type { PointsGiftData } from "./goods_detail.ts";

/**
 * Adding from the bottom bar uses the page's current num, which is 1 until the sheet has changed
 * it.
 */
export default function PointsGiftView({ page, data }: { page: PointsGiftPage; data: PointsGiftData }) {
  const g = data.goods_info;
  // The page data starts with an empty image address, so the global one fills in until onLoad has
  // stored it.
  const img = data.img_url || getApp().globalData.img_url;
  // Until the gift is loaded just the empty shell is drawn; everything below can then read g
  // without guards.
  if (!g) return <div class={s.page} />;
  // Read at each render so that the plus button turns grey at the bound: with limit 2 and stock 30
  // that happens at 2. The button can still be tapped, and changeNum is what refuses the step.
  const max = page.max();
  // The ids "top" and "more" are the scroll targets of page.change, so they must stay in step with
  // the tab ids. The limit line appears for a limit above 0, since 0 means the stock alone
  // decides. A tap on the mask closes the sheet; stopPropagation keeps taps inside the sheet from
  // reaching the mask, otherwise each step of the quantity would close it. The cart badge is
  // hidden at a count of 0.
  return (
    <div class={s.page}>
      <div class={s.tabs} role="tablist">
        {[
          ["top", "商品"],
          ["more", "详情"],
        ].map(([id, label]) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={data.scrollTo === id}
            class={`${s.tab} ${data.scrollTo === id ? s.on : ""}`}
            onClick={() => page.change(id)}
          >
            {label}
          </button>
        ))}
      </div>
      <div id="top" class={s.swiper}>
        <img src={g.goods_image} alt={g.pgoods_name} />
        <span class={s.counter}>{data.current + 1}/1</span>
      </div>
      <section class={s.block}>
        <p class={s.stock}>
          <span>库存{g.pgoods_storage}</span>
          <span>已售{g.pgoods_salenum}</span>
        </p>
        <h2 class={s.name}>{g.pgoods_name}</h2>
        {Number(g.pgoods_limitnum) > 0 && <p class={s.limit}>此礼品每单限兑{g.pgoods_limitnum}个</p>}
        <p class={s.points}>
          <b>{g.pgoods_points}</b>积分 <small>售价：￥{g.pgoods_price}</small>
        </p>
      </section>
      <section id="more" class={s.block}>
        <h3 class={s.h}>商品详情</h3>
        {data.goods_body ? <RichHtml html={data.goods_body} /> : <p class={s.none}>暂无商品详情</p>}
      </section>
      {data.tuijian.length > 0 && (
        <section class={s.block}>
          <img class={s.tuijianHead} src={`${img}integral/tuijian@2x.png`} alt="为你推荐" />
          <div class={s.tuijian}>
            {data.tuijian.map((t) => (
              <button key={t.pgid} type="button" class={s.rec} onClick={() => page.detail(t.pgid)}>
                <img src={t.pgoods_image} alt="" loading="lazy" />
                <span class={s.recName}>{t.pgoods_name}</span>
                <span class={s.recPrice}>
                  {t.pgoods_points}积分 <small>￥{t.pgoods_price}</small>
                </span>
              </button>
            ))}
          </div>
        </section>
      )}
      <footer class={s.bar}>
        <button type="button" class={s.cart} aria-label="积分购物车" onClick={() => page.go("/integral/pages/cart/cart")}>
          <img src={`${img}integral/cart@2x.png`} alt="" />
          {data.cart_num > 0 && <span class={s.badge}>{data.cart_num}</span>}
        </button>
        <button type="button" class={s.add} onClick={() => void page.addcart("0")}>
          加入购物车
        </button>
        <button type="button" class={s.buy} onClick={() => page.showPayType()}>
          立即兑换
        </button>
      </footer>
      {data.show && (
        <div class={s.mask} onClick={() => page.hidePayType()}>
          <div class={s.sheet} role="dialog" aria-label="选择数量" onClick={(e) => e.stopPropagation()}>
            <button type="button" class={s.close} onClick={() => page.hidePayType()}>
              <img src={`${img}close.png`} alt="关闭" />
            </button>
            <div class={s.sheetHead}>
              <img src={g.goods_image} alt="" />
              <div>
                <p>{g.pgoods_name}</p>
                <p class={s.points}>
                  <b>{g.pgoods_points}</b>积分
                </p>
              </div>
            </div>
            <div class={s.qty}>
              <span>数量</span>
              <div class={s.stepper}>
                <button type="button" aria-label="减少" class={data.num <= 1 ? s.grey : ""} onClick={() => page.changeNum("minus")}>
                  -
                </button>
                <output aria-label="数量">{data.num}</output>
                <button type="button" aria-label="增加" class={data.num >= max ? s.grey : ""} onClick={() => page.changeNum("add")}>
                  +
                </button>
              </div>
            </div>
            <button type="button" class={s.sheetBuy} onClick={() => void page.addcart("1")}>
              立即购买
            </button>
          </div>
        </div>
      )}
      {data.gids.length > 0 && <CommonView title="商品详情" gids={data.gids} />}
    </div>
  );
}
