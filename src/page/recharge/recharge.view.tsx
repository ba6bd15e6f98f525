/*
 * Draws the balance head and the recharge records as cards, or a notice when there are none. The
 * list comes first in the choice: the notice needs both an empty list and a finished load, and
 * nothing is drawn in between. The only action handed back to the page is the deletion of an
 * unpaid record.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { WalletHead } from "./lib/walletHead.view.tsx";
import s from "./recharge.module.css";
import type Recharge from "./recharge.ts";
import { isPaid, type RechargeData } from "./recharge.ts";

export default function RechargeView({ page, data }: { page: Recharge; data: RechargeData }) {
  const img = getApp().globalData.img_url;
  return (
    <div class={s.page}>
      <WalletHead balance={data.predepoit} action="充值" url="/page/recharge/detail" />
      {data.chargeLogList.length > 0 ? (
        <ul class={s.list}>
          {data.chargeLogList.map((r, i) => {
            // Decides the whole card: a paid record shows its payment time, trade number and
            // method, an unpaid one a delete button.
            const paid = isPaid(r);
            // The index is part of the key, so records with an empty or repeated id still get
            // distinct keys.
            return (
              <li key={`${r.pdr_id}-${i}`} class={s.card}>
                <p>充值单号：{r.pdr_sn}</p>
                <p>创建时间：{r.pdr_add_time_str}</p>
                {paid ? (
                  <>
                    <p>付款时间：{r.pdr_payment_time_str}</p>
                    <p>交易号：{r.pdr_trade_sn}</p>
                    <p>支付方式：{r.pdr_payment_name}</p>
                  </>
                ) : null}
                <div class={s.line}>
                  <span>充值金额：{r.pdr_amount}</span>
                  {paid ? <span class={s.paid}>状态： 已支付</span> : r.pdr_payment_name ? <span>支付方式：{r.pdr_payment_name}</span> : null}
                </div>
                {paid ? null : (
                  <button type="button" class={s.del} onClick={() => void page.remove(r.pdr_id)}>
                    删除
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      ) : !data.isLoading ? (
        <div class={s.empty}>
          <img src={`${img}search_w.png`} alt="" />
          <p>您还没有充值记录</p>
        </div>
      ) : null}
      <CommonView title="充值" />
    </div>
  );
}
