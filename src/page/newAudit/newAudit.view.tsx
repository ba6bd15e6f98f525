/*
 * Shows the introduction picture with either a join button or the application form below it,
 * depending on `isFen`. The button calls `join`, which sets `isFen` for an eligible member and so
 * swaps the form in. Each keystroke goes to the page's data and comes back as the input's value,
 * so `apply` sends what is on screen. The submit button is disabled only once the confirmation is
 * given; before that the page's `Busy` guard covers repeated taps.
 */
import { getApp } from "../../App.ts";
import s from "./newAudit.module.css";
import type NewAudit from "./newAudit.ts";
import type { NewAuditData } from "./newAudit.ts";

export default function NewAuditView({ page, data }: { page: NewAudit; data: NewAuditData }) {
  const v = getApp().globalData.view_url;
  return (
    <div class={s.page}>
      <img class={s.intro} src={`${v}/images/usercenter/fenxiao_js.png`} alt="推广员介绍" />
      {data.isFen ? (
        <form
          class={s.form}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the document,
            // losing the page's state.
            e.preventDefault();
            void page.apply();
          }}
        >
          <label class={s.field}>
            <img src={`${v}/static/new/na.png`} alt="" />
            <input
              type="text"
              placeholder="请输入姓名"
              aria-label="姓名"
              value={data.name}
              onInput={(e) => page.onName((e.target as HTMLInputElement).value)}
            />
          </label>
          <label class={s.field}>
            <img src={`${v}/static/new/card.png`} alt="" />
            <input
              type="text"
              placeholder="请输入身份证号"
              aria-label="身份证号"
              value={data.cardnum}
              onInput={(e) => page.onCardnum((e.target as HTMLInputElement).value)}
            />
          </label>
          <button type="submit" class={s.btn} disabled={data.applying}>
            申请推广员
          </button>
        </form>
      ) : (
        <button type="button" class={s.btn} onClick={() => void page.join()}>
          立即加入
        </button>
      )}
    </div>
  );
}
