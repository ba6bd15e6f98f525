/*
 * Renders the recharge form: the amount, the payment methods as a radio group, and a submit button
 * that is disabled while a submission runs. When there are no methods, the notice waits for
 * loaded, so it does not appear before the list has been answered. The page owns every value,
 * including the text the amount input ends up showing.
 */
import { getApp } from "../../App.ts";
import s from "./detail.module.css";
import type RechargeForm from "./detail.ts";
import type { RechargeFormData } from "./detail.ts";

export default function RechargeFormView({ page, data }: { page: RechargeForm; data: RechargeFormData }) {
  const img = getApp().globalData.img_url;
  return (
    <form
      class={s.page}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the document.
        e.preventDefault();
        void page.submit();
      }}
    >
      <label class={s.amount}>
        <span>充值金额</span>
        <span class={s.input}>
          ￥
          <input
            type="text"
            inputMode="decimal"
            placeholder="请输入充值金额"
            aria-label="充值金额"
            value={data.mon}
            onInput={(e) => {
              const el = e.target as HTMLInputElement;
              // The result is written straight into the element because data may not change: with
              // "5000" stored, typing "50000" is cut back to "5000", and an unchanged value might
              // not redraw the input.
              el.value = page.inputMon(el.value);
            }}
          />
        </span>
      </label>
      <h2 class={s.heading}>支付方式</h2>
      {data.payMode.length > 0 ? (
        <div class={s.modes} role="radiogroup" aria-label="支付方式">
          {data.payMode.map((m) => (
            <button
              type="button"
              role="radio"
              aria-checked={m.payment_code === data.payment_code}
              key={m.payment_code}
              class={s.mode}
              onClick={() => page.choose(m.payment_code)}
            >
              {m.url ? <img src={`${img}${m.url}`} alt="" /> : <span class={s.noIcon} />}
              <span class={s.name}>{m.payment_name}</span>
              <span class="app-radio" aria-hidden="true" />
            </button>
          ))}
        </div>
      ) : data.loaded ? (
        <div class={s.empty}>
          <img src={`${img}order_w.png`} alt="" />
          <p>平台没有开启充值方式，请稍后充值</p>
        </div>
      ) : null}
      <button type="submit" class={s.submit} disabled={!data.flag}>
        立即充值
      </button>
    </form>
  );
}
