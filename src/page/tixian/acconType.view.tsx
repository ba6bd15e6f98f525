/*
 * Lists the kinds of withdrawal account as buttons, each leading through page.open to adding an
 * account of that kind. When notice is set, a message takes the place of the whole list.
 */
import { getApp } from "../../App.ts";
import type AcconType from "./acconType.ts";
import type { AcconTypeData } from "./acconType.ts";
import s from "./tixian.module.css";

export default function AcconTypeView({ page, data }: { page: AcconType; data: AcconTypeData }) {
  const g = getApp().globalData;
  if (data.notice) {
    return (
      <div class={s.page}>
        <div class={s.empty}>
          <img src={`${g.img_url}order_w.png`} alt="" />
          <p>平台没有开启提现方式，请稍后提现</p>
        </div>
      </div>
    );
  }
  // The index in the key keeps rows apart when kinds share an id. A kind without a known icon gets
  // an empty span instead of a picture.
  return (
    <div class={s.page}>
      <ul class={s.list}>
        {data.kinds.map((k, i) => (
          <li key={`${k.id}-${i}`}>
            <button type="button" class={s.kind} onClick={() => page.open(k)}>
              {k.icon ? <img src={`${g.img_url}${k.icon}`} alt="" /> : <span class={s.noIcon} />}
              <span class={s.kindName}>{k.type_name}</span>
              <img src={`${g.view_url}/static/images/arrow_right_b.png`} alt="" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
