/*
 * Draws a wallet screen from the data it is given: a head with the total, a row of filter tabs,
 * and then the records, an empty note, or nothing while the first load runs. The same markup
 * serves points and balance, with the type choosing pictures, label and time field. A tap on a tab
 * hands its index to page.chooseType, and the view keeps no state of its own.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { cssUrl } from "../../utils/cssUrl.ts";
import s from "./Balance.module.css";
import type Balance from "./Balance.ts";
import { amountText, type BalanceData, isBalance } from "./Balance.ts";

export default function BalanceView({ page, data }: { page: Balance; data: BalanceData }) {
  const img = getApp().globalData.img_url;
  // The pictures follow a comparison with "points", while the label and the time field follow
  // isBalance, so a new type has to be checked against both.
  const pics = data.type === "points" ? ["points_bg.png", "points_bg2.png"] : ["balance_bg.png", "balance_bg2.png"];
  const balance = isBalance(data.type);
  return (
    <div class={s.page}>
      <header class={s.head} style={{ backgroundImage: cssUrl(`${img}${pics[0]}`) }}>
        <div class={s.total} style={{ backgroundImage: cssUrl(`${img}${pics[1]}`) }}>
          <span class={s.label}>{balance ? "可用余额" : "可用积分"}</span>
          <strong data-testid="wallet-total">{data.num}</strong>
        </div>
      </header>
      <div class={s.filters} role="tablist" aria-label="记录类型">
        {data.fList.map((f, i) => (
          <button
            type="button"
            role="tab"
            key={`${f.type}-${i}`}
            aria-selected={f.isActive}
            class={f.isActive ? s.on : s.filter}
            onClick={() => page.chooseType(i)}
          >
            {f.name}
          </button>
        ))}
      </div>
      {data.list.length > 0 ? (
        <ul class={s.list}>
          {data.list.map((r, i) => {
            // The text and the plus flag come from one reading of pl_points, so the wording and
            // the style class agree.
            const a = amountText(r.pl_points);
            return (
              <li key={i} class={s.row}>
                <div class={s.line}>
                  <span class={s.desc}>{r.pl_desc}</span>
                  <span class={a.plus ? s.plus : s.minus}>{a.text}</span>
                </div>
                <span class={s.time}>{balance ? r.pl_addtime : r.wap_time}</span>
              </li>
            );
          })}
        </ul>
      ) : !data.isLoading ? (
        <div class={s.empty}>
          <img src={`${img}search_w.png`} alt="" />
          <p>暂无数据</p>
        </div>
      ) : null}
      {data.title ? <CommonView title={data.title} /> : null}
    </div>
  );
}
