/*
 * Draws the type tabs, the goods cards and the paging footer from the page data, and passes taps
 * back to the page. Ids are compared as strings when the chosen tab is marked.
 */
import { getApp } from "../../App.ts";
import { BackTop, SafeBottom } from "../../components/backTop/backTop.view.tsx";
import PromoEmpty from "../../components/promoEmpty/promoEmpty.view.tsx";
import { PinCardView } from "../../shared/teamBuy/pinCard.view.tsx";
import s from "../../shared/teamBuy/teamBuy.module.css";
import { cssUrl } from "../../utils/cssUrl.ts";
import type PinIndex from "./pin_index.ts";
import type { PinIndexData } from "./pin_index.ts";

export default function PinIndexView({ page, data }: { page: PinIndex; data: PinIndexData }) {
  // Picture names are appended with nothing in between, so any separator must already end this
  // base.
  const img = getApp().globalData.img_url;
  // The list has three states: null draws neither cards nor a message, an empty array draws the
  // empty message, and a filled one draws the cards with a footer that follows `hasmore`.
  const list = data.goodsList;
  return (
    <div class={s.page}>
      <img class={s.banner} src={`${img}tuangoutd.png`} alt="拼团" />
      <div class={s.types} role="tablist" style={{ backgroundImage: cssUrl(`${img}addons/group_bg.png`) }}>
        {data.NavData.map((t) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={String(t.id) === String(data.tid)}
            class={`${s.type} ${String(t.id) === String(data.tid) ? s.on : ""}`}
            onClick={() => page.changeNav(t.id)}
          >
            {t.vro_typename}
          </button>
        ))}
      </div>
      {list && list.length > 0 && (
        <>
          <ul class={s.list}>
            {list.map((c, i) => (
              <li key={`${c.gid}-${i}`}>
                <PinCardView c={c} />
              </li>
            ))}
          </ul>
          <p class={s.more}>{data.hasmore ? "数据加载中..." : "数据加载完毕~"}</p>
          <SafeBottom />
        </>
      )}
      {list && list.length === 0 && <PromoEmpty message="该分类暂无拼团活动" hint="选择其他分类试试吧！" />}
      <BackTop show={data.isShowTopBtn} onTap={() => page.top()} />
    </div>
  );
}
