/*
 * Draws the flash-sale screen from the page's data and hands taps back to the page: an activity
 * button calls changeNav, a card calls goDetail, the back-to-top control calls top. The countdown
 * parts arrive as finished strings that the page rewrites on its one-second tick, so no time is
 * calculated here. data.ps decides both which button is marked and whether the countdown is
 * labelled as running to the start or to the end.
 */
import { getApp } from "../../App.ts";
import { BackTop, SafeBottom } from "../../components/backTop/backTop.view.tsx";
import CommonView from "../../components/common/common.view.tsx";
import PromoEmpty from "../../components/promoEmpty/promoEmpty.view.tsx";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./discount.module.css";
import type Discount from "./discount.ts";
import type { DiscountData } from "./discount.ts";

/**
 * changeNav turns anything but "2" into "1", so an entry with another ps would load the running
 * sales and never be marked as selected.
 */
const NAV = [
  { ps: "1", label: "已开始" },
  { ps: "2", label: "即将开始" },
];

export default function DiscountView({ page, data }: { page: Discount; data: DiscountData }) {
  // Joined to the banner's file name with nothing between, so the base has to bring its own
  // separator.
  const img = getApp().globalData.img_url;
  return (
    <div class={s.page}>
      <img class={s.banner} src={`${img}xstmbgtd.png`} alt="限时特卖" />
      <div class={s.nav} role="tablist">
        {NAV.map((n) => (
          <button
            key={n.ps}
            type="button"
            role="tab"
            aria-selected={data.ps === n.ps}
            class={`${s.navItem} ${data.ps === n.ps ? s.on : ""}`}
            onClick={() => page.changeNav(n.ps)}
          >
            {n.label}
          </button>
        ))}
      </div>
      {data.goodsList.length > 0 && (
        <ul class={s.list}>
          {data.goodsList.map((c, i) => (
            <li key={`${c.gid}-${i}`}>
              <button type="button" class={s.card} onClick={() => page.goDetail(c)}>
                <img class={s.pic} src={pictureAddress(c.image_url)} alt="" loading="lazy" />
                <div class={s.body}>
                  <p class={s.name}>{c.goods_name}</p>
                  <p class={s.clock}>
                    <span class={s.clockLabel}>{data.ps === "2" ? "距离开始" : "距离结束"}</span>
                    <span class={s.clockTime}>
                      {c.day}天 {c.hours}:{c.minutes}:{c.seconds}
                    </span>
                  </p>
                  <p class={s.sold}>已抢{c.goods_salenum}件</p>
                  <div class={s.foot}>
                    <span class={s.price}>特卖价￥{c.xianshi_price}</span>
                    <span class={s.buy}>立即抢购</span>
                  </div>
                </div>
              </button>
            </li>
          ))}
        </ul>
      )}
      {data.goodsList.length === 0 && !data.isLoading && <PromoEmpty message="没有找到限时特卖活动" />}
      <SafeBottom />
      <BackTop show={data.isShowTopBtn} onTap={() => page.top()} />
      <CommonView title="限时特卖" />
    </div>
  );
}
