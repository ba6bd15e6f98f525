/*
 * Draws the choice of payment method for one amount: a radio row for each entry of paymentList, a
 * confirm button and, while data.show is set, the password sheet. The view keeps no state of its
 * own. Taps and password input go to methods of page, and the next drawing follows from data. The
 * confirm button stays disabled while data.paying is set or data.payment is empty, so
 * page.confirm() is not reached from here without a chosen method.
 */
import { getApp } from "../../../App.ts";
import CommonView from "../../../components/common/common.view.tsx";
import { PayPwSheet } from "../../../shared/payPwSheet/PayPwSheet.tsx";
import s from "./pay.module.css";
import type PromoPay from "./pay.ts";
import type { PromoPayData } from "./pay.ts";

export default function PromoPayView({ page, data }: { page: PromoPay; data: PromoPayData }) {
  // Put before m.url with nothing between them, so a slash, where one is needed, has to come from
  // one of the two strings.
  const img = getApp().globalData.img_url;
  return (
    <div class={s.page}>
      <h2 class={s.heading}>选择支付方式</h2>
      <div class={s.list} role="radiogroup" aria-label="选择支付方式">
        {data.paymentList.map((m) => {
          // Only the row coded "predeposit" can be turned off. With disable set, that row loses
          // its radio and shows the balance left from data.predepoit, while a row with another
          // code stays selectable.
          const off = m.payment_code === "predeposit" && data.disable;
          return (
            <label key={m.payment_code} class={`${s.row} ${off ? s.off : ""}`}>
              {m.url ? <img class={s.icon} src={img + m.url} alt="" loading="lazy" /> : <span class={s.icon} />}
              <span class={s.text}>
                <span class={s.amount}>
                  {data.titleName}：￥{data.p}
                </span>
                <span class={s.name}>
                  {m.payment_name}
                  {off && <span class={s.note}>余额不足，可用余额{data.predepoit}</span>}
                </span>
              </span>
              <input
                class="app-radio"
                type="radio"
                name="payment"
                value={m.payment_code}
                checked={data.payment === m.payment_code}
                disabled={off}
                onChange={() => page.choose(m.payment_code)}
              />
            </label>
          );
        })}
      </div>
      <button type="button" class={s.submit} disabled={data.paying || !data.payment} onClick={() => page.confirm()}>
        确定
      </button>
      {data.show && (
        <PayPwSheet
          pw={data.pw}
          focus={true}
          onClose={() => page.closePw()}
          onInput={(v) => page.getpw(v)}
          onForget={() => page.forgetPw()}
          onConfirm={() => page.confirmPw()}
        />
      )}
      <CommonView title="支付" />
    </div>
  );
}
