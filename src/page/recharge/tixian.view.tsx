/*
 * Draws the balance head, the withdrawal applications as cards and the notice for an empty log. It
 * reads the page's data only and calls no method of the page: the arrow on a card navigates to the
 * detail page by itself. Before the first reply neither the list nor the notice is drawn.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { withdrawalDetailRoute } from "../../routeTo.ts";
import { navigateTo } from "../../runtime/index.ts";
import { stateTone } from "../../utils/cashRecord.ts";
import { WalletHead } from "./lib/walletHead.view.tsx";
import s from "./recharge.module.css";
import type CashLog from "./tixian.ts";
import type { CashLogData } from "./tixian.ts";

/**
 * The notice needs the flag and an empty list together, because a refused load raises the flag
 * while rows from an earlier load may still be shown.
 */
export default function CashLogView({ data }: { page: CashLog; data: CashLogData }) {
  const g = getApp().globalData;
  return (
    <div class={s.page}>
      <WalletHead balance={data.predepoit} action="提现" url="/page/tixian/tixian" />
      {data.CashApplyLogList.length > 0 ? (
        <ul class={s.list}>
          {data.CashApplyLogList.map((r, i) => {
            // The tone doubles as a class name in the style sheet; an empty tone gives the state
            // text no class.
            const tone = stateTone(r.pdc_payment_state);
            // The key includes the index to stay distinct when ids are empty or repeat. A card
            // without an id gets no arrow, since the detail route is built from the id.
            return (
              <li key={`${r.pdc_id}-${i}`} class={`${s.card} ${s.withArrow}`}>
                <p>申请单号：{r.pdc_sn}</p>
                <p>申请时间：{r.pdc_add_time_str}</p>
                <p>
                  提现金额：{r.pdc_amount}(手续费：{r.pdc_payment_fee})
                </p>
                <p>
                  提现状态：<span class={tone ? s[tone] : ""}>{r.pdc_payment_state_desc}</span>
                </p>
                {r.pdc_id ? (
                  <button
                    type="button"
                    class={s.arrow}
                    aria-label={`查看 ${r.pdc_sn}`}
                    onClick={() => void navigateTo({ url: withdrawalDetailRoute(r.pdc_id) })}
                  >
                    <img src={`${g.view_url}/static/images/arrow_right_b.png`} alt="" />
                  </button>
                ) : null}
              </li>
            );
          })}
        </ul>
      ) : null}
      {data.is_show_empty && data.CashApplyLogList.length === 0 ? (
        <div class={s.empty}>
          <img src={`${g.img_url}search_w.png`} alt="" />
          <p>您还没有提现记录</p>
        </div>
      ) : null}
      <CommonView title="提现" />
    </div>
  );
}
