import { pictureAddress } from "../../utils/picture.ts";
import s from "./msgList.module.css";
import type MsgList from "./msgList.ts";
import type { MsgListData } from "./msgList.ts";

export default function MsgListView({ page, data }: { page: MsgList; data: MsgListData }) {
  return (
    <ul class={s.list}>
      {data.list.map((r, i) => (
        <li key={r.k || i}>
          <button type="button" class={s.row} onClick={() => void page.gotall(i)}>
            <span class={s.avatar}>
              {pictureAddress(r.store_avatar) ? <img src={pictureAddress(r.store_avatar)} alt="" loading="lazy" /> : null}
              {r.num ? <span class={s.badge}>{r.num}</span> : null}
            </span>
            <span class={s.main}>
              <span class={s.top}>
                <span class={s.name}>{r.store_name}</span>
                <span class={s.time}>{r.time}</span>
              </span>
              <span class={s.content}>{r.content}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
