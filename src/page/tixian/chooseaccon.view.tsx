/*
 * Draws the accounts as buttons and marks the one whose id equals current by style, tick and
 * aria-pressed. A tap passes the whole account to page.pick. The notice for having no accounts
 * waits for loaded, so it does not appear while the request is still running.
 */
import { getApp } from "../../App.ts";
import type ChooseAccon from "./chooseaccon.ts";
import type { ChooseAcconData } from "./chooseaccon.ts";
import s from "./tixian.module.css";
import { accountLabel } from "./tixian.ts";

export default function ChooseAcconView({ page, data }: { page: ChooseAccon; data: ChooseAcconData }) {
  const img = getApp().globalData.img_url;
  if (data.loaded && data.list.length === 0) {
    return (
      <div class={s.page}>
        <div class={s.empty}>
          <img src={`${img}order_w.png`} alt="" />
          <p>您还没有提现账号</p>
        </div>
      </div>
    );
  }
  // Keys join id and index, so two accounts with the same id still count as separate rows.
  return (
    <div class={s.page}>
      <ul class={s.list} aria-label="历史账号">
        {data.list.map((a, i) => (
          <li key={`${a.id}-${i}`}>
            <button type="button" class={s.kind} aria-pressed={a.id === data.current} onClick={() => page.pick(a)}>
              <span class={s.kindName}>{accountLabel(a)}</span>
              <span class={a.id === data.current ? s.on : ""}>
                {a.account_name}
                {a.id === data.current ? " ✓" : ""}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
