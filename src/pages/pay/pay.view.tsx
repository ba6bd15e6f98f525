/*
 * Draws the pay page from its data and passes taps and typing to the page's methods, keeping no
 * state of its own. Until the method list has been answered neither the list nor the empty notice
 * appears; after that, `payMode` decides between them. The password sheet depends on `show` alone,
 * and its confirm calls the same `pay` as the button under the list.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { PayPwSheet } from "../../shared/payPwSheet/PayPwSheet.tsx";
import s from "./pay.module.css";
import type Pay from "./pay.ts";
import type { PayData } from "./pay.ts";

export default function PayView({ page, data }: { page: Pay; data: PayData }) {
  // Base address for the method icons, whose `url` holds only a file name.
  const img = getApp().globalData.img_url;
  return (
    <div class={s.page}>
      {data.payMode.length > 0 && (
        <>
          <h2 class={s.heading}>选择支付方式</h2>
          <div class={s.list} role="radiogroup" aria-label="选择支付方式">
            {data.payMode.map((m) => {
              // Only the balance row can be switched off. With `disable` set, its radio is
              // disabled and the available amount is shown beside the name, while the other rows
              // stay selectable.
              const off = m.payment_code === "predeposit" && data.disable;
              return (
                <label key={m.payment_code} class={`${s.row} ${off ? s.off : ""}`}>
                  {m.url ? <img class={s.icon} src={img + m.url} alt="" loading="lazy" /> : <span class={s.icon} />}
                  <span class={s.name}>
                    {m.payment_name}
                    {off && <span class={s.note}>余额不足 可用余额￥{data.predepoit}</span>}
                  </span>
                  <input
                    class="app-radio"
                    type="radio"
                    name="payment_code"
                    value={m.payment_code}
                    checked={data.payment_code === m.payment_code}
                    disabled={off}
                    onChange={() => page.changePaymode(m.payment_code)}
                  />
                </label>
              );
            })}
          </div>
          <button type="button" class={s.submit} onClick={() => void page.pay()}>
            确定
          </button>
        </>
      )}
      {data.isloading && data.payMode.length === 0 && (
        <div class={s.empty}>
          <img src={data.img} alt="" />
          <p>{data.content}</p>
        </div>
      )}
      {data.show && (
        <PayPwSheet
          pw={data.pw}
          focus={data.focus}
          onClose={() => page.hidePayType()}
          onInput={(v) => page.getpw(v)}
          onForget={() => page.forgetPw()}
          onConfirm={() => void page.pay()}
        />
      )}
      <CommonView title="支付" />
    </div>
  );
}
