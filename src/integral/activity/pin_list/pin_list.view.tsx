/*
 * Draws the two tabs, the rows of team buys and, once loading is over with nothing found, a notice
 * with a button to the team-buy tab. Tabs and that button call the page's methods, while a row
 * navigates straight to the detail page with its team id.
 */
import { getApp } from "../../../App.ts";
import CommonView from "../../../components/common/common.view.tsx";
import { routeTo } from "../../../routeTo.ts";
import { navigateTo } from "../../../runtime/index.ts";
import s from "./pin_list.module.css";
import type PinList from "./pin_list.ts";
import type { PinListData } from "./pin_list.ts";

/**
 * The ids are the `tid` values the request carries; the first matches the page's initial tab, "1".
 */
const TABS = [
  { tid: "1", label: "我发起的拼团" },
  { tid: "0", label: "我参与的拼团" },
];

/**
 * The list and the notice exclude each other, and neither shows while the first reply is awaited,
 * so the notice doesn't flash up before the rows. Row keys add the index to the team id, which
 * keeps them distinct if the same team comes back on two pages.
 */
export default function PinListView({ page, data }: { page: PinList; data: PinListData }) {
  // Base for the state pictures and the empty notice's picture, which are bare file names. The
  // goods picture needs no base here, as readMyTeam has already passed it through pictureUrl.
  const img = getApp().globalData.img_url;
  return (
    <div class={s.page}>
      <div class={s.tabs} role="tablist">
        {TABS.map((t) => (
          <button
            key={t.tid}
            type="button"
            role="tab"
            aria-selected={t.tid === data.tid}
            class={`${s.tab} ${t.tid === data.tid ? s.on : ""}`}
            onClick={() => page.changeNav(t.tid)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {data.pinList.length > 0 && (
        <ul class={s.list}>
          {data.pinList.map((r, i) => (
            <li key={`${r.vro_team_id}-${i}`}>
              <button
                type="button"
                class={s.row}
                onClick={() => void navigateTo({ url: routeTo("/integral/activity/pin_detail/pin_detail", { id: r.vro_team_id }) })}
              >
                <span class={s.picBox}>
                  <img class={s.pic} src={r.vro_pic} alt="" loading="lazy" />
                  <img class={s.state} src={`${img}${r.status_pic}`} alt="" />
                </span>
                <span class={s.body}>
                  <span class={s.name}>{r.goods_name}</span>
                  <span class={s.meta}>
                    {r.vro_team_count}人团 | 已拼{r.sales}件
                  </span>
                  <span class={s.foot}>
                    <span class={s.price}>￥{r.vro_pin_price}</span>
                    <span class={s.save}>省{r.sheng}元</span>
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {data.pinList.length === 0 && !data.isLoading && (
        <div class={s.empty}>
          <img src={`${img}search_w.png`} alt="" />
          <p>没有找到拼团活动</p>
          <p class={s.hint}>还有很多优惠等着你呢！</p>
          <button type="button" class={s.go} onClick={() => page.goPinIndex()}>
            去看看
          </button>
        </div>
      )}
      <CommonView title="拼团" />
    </div>
  );
}
