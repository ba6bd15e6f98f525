/*
 * Draws the withdrawal form and passes each event to the page object: typing to inputHandle,
 * submitting to cashApply, and the two account buttons to the pages they open. It calculates no
 * amount or fee itself. The account row appears only when the page has an account to show, while
 * the button for adding one is there regardless.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import s from "./tixian.module.css";
import type Withdraw from "./tixian.ts";
import { accountLabel, type WithdrawData } from "./tixian.ts";

export default function WithdrawView({ page, data }: { page: Withdraw; data: WithdrawData }) {
  const arrow = `${getApp().globalData.view_url}/static/images/arrow_right_b.png`;
  const shown = page.shownAccount();
  return (
    <form
      class={s.page}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new document.
        e.preventDefault();
        void page.cashApply();
      }}
    >
      <p class={s.tip}>温馨提示：提现手续费为{data.PaymentFee}%</p>
      <section class={s.box}>
        <div class={s.avail}>
          可提现金额<span class={s.red}>￥{data.predepoit}</span>
        </div>
        <label class={s.amount}>
          <span>本次提现</span>
          <input
            type="text"
            inputMode="numeric"
            placeholder="请输入提现金额"
            aria-label="提现金额"
            value={data.tixian}
            onInput={(e) => {
              // The accepted text is written straight back into the field. Typing "100x" after
              // "100" reads as "100" again, so the stored amount does not change and a redraw
              // alone might leave the x standing.
              const el = e.target as HTMLInputElement;
              el.value = page.inputHandle(el.value);
            }}
          />
        </label>
        <div class={s.fees}>
          <span>最低提现金额:{data.min_fee}元</span>
          <span>本次提现手续费为:{data.pdc_payment_fee}元</span>
        </div>
      </section>
      <h2 class={s.heading}>提现账号</h2>
      <section class={s.box}>
        {shown ? (
          <button type="button" class={s.row} aria-label={`提现账号 ${accountLabel(shown)} ${shown.account_name}`} onClick={() => page.openChooser()}>
            <span>{accountLabel(shown)}</span>
            <span class={s.right}>
              {shown.account_name}
              <img src={arrow} alt="" />
            </span>
          </button>
        ) : null}
        <button type="button" class={s.row} onClick={() => page.openKinds()}>
          <span>添加提现账号</span>
          <img src={arrow} alt="" />
        </button>
      </section>
      <button type="submit" class={s.submit} disabled={data.applying}>
        立即提现
      </button>
      <CommonView title="我要提现" />
    </form>
  );
}
