/*
 * Draws the commission screen: totals and member picker on top, the state tabs, then the records
 * or an empty notice. It keeps no state of its own; taps call the page, whose new data is drawn in
 * turn.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { cssUrl } from "../../utils/cssUrl.ts";
import { pictureAddress } from "../../utils/picture.ts";
import { text } from "../../utils/read.ts";
import s from "./disincome.module.css";
import Disincome, { type DisincomeData, TABS } from "./disincome.ts";

/**
 * The empty notice waits for loaded, so before the first reply neither it nor the list appears.
 * Row keys join the order number and the index, which keeps them distinct when two records share
 * an order. A record without a status image or colour gets no icon and no inline style.
 */
export default function DisincomeView({ page, data }: { page: Disincome; data: DisincomeData }) {
  // File names are appended to this base directly, so any separator has to be part of it. Member
  // avatars go through pictureAddress instead.
  const img = getApp().globalData.img_url;
  // The raw reply record, {} until the first accepted reply. Amounts that read as empty text are
  // therefore drawn as "0.00".
  const t = data.fenxiao_info;
  return (
    <div class={s.page}>
      <header class={s.head} style={{ backgroundImage: cssUrl(`${img}fx_bg.png`) }}>
        <button type="button" class={s.picker} onClick={() => void page.openPicker()}>
          选择用户 <span>{data.array[data.fl_user_index] ?? "全部"} ▾</span>
        </button>
        <p class={s.label}>累计收入(元)</p>
        <strong class={s.total}>{text(t.jiesuan_yongji) || "0.00"}</strong>
        <div class={s.sums}>
          <span>
            冻结金额(元)<b>{text(t.dongjie_yongji) || "0.00"}</b>
          </span>
          <span>
            失效金额(元)<b>{text(t.shixiao_yongji) || "0.00"}</b>
          </span>
        </div>
      </header>
      <div class={s.tabs} role="tablist" aria-label="佣金状态">
        {TABS.map((tab) => (
          <button
            type="button"
            role="tab"
            key={tab.value}
            aria-selected={String(data.type) === tab.value}
            class={String(data.type) === tab.value ? s.on : s.tab}
            onClick={() => page.changeTab(tab.value)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      {data.fenxiao_list.length > 0 ? (
        <ul class={s.list}>
          {data.fenxiao_list.map((c, i) => (
            <li key={`${c.order_sn}-${i}`} class={s.card}>
              <div class={s.top}>
                <span>订单号：{c.order_sn}</span>
                <span>{c.order_desc}</span>
              </div>
              <div class={s.member}>
                {c.member_avatar ? <img src={pictureAddress(c.member_avatar)} alt="" loading="lazy" /> : <span class={s.noAvatar} />}
                <span>{c.contribution_member_name}</span>
                <span class={s.mobile}>{c.member_mobile}</span>
              </div>
              <div class={s.money}>
                <span>订单佣金：￥{c.yongjin}</span>
                <span>付款金额:￥{c.order_total}</span>
              </div>
              <div class={s.state}>
                {c.fenxiao_status_img ? <img src={`${img}${c.fenxiao_status_img}`} alt="" /> : null}
                <span style={c.color ? { color: c.color } : undefined}>{c.fenxiao_status_desc}</span>
              </div>
              <p class={s.time}>下单时间:{c.order_add_time}</p>
            </li>
          ))}
        </ul>
      ) : data.loaded ? (
        <div class={s.empty}>
          <img src={`${img}fx_empty.png`} alt="" />
          <p>暂无数据</p>
          <p class={s.sub}>快快分享给好友赚取巨额佣金吧</p>
        </div>
      ) : null}
      <CommonView title="分销佣金明细" />
    </div>
  );
}
