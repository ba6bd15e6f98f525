import { pictureAddress } from "../../utils/picture.ts";
import s from "../msgList/msgList.module.css";
import type ServiceList from "./serviceList.ts";
import type { ServiceListData } from "./serviceList.ts";

export default function ServiceListView({ page, data }: { page: ServiceList; data: ServiceListData }) {
  return (
    <ul class={s.list}>
      {data.list.map((r, i) => (
        <li key={`${r.vid}-${i}`}>
          <button type="button" class={s.row} onClick={() => void page.goChat(i)}>
            <span class={s.avatar}>
              {pictureAddress(r.avatar) ? <img src={pictureAddress(r.avatar)} alt="" loading="lazy" /> : null}
              {r.unread_count ? <span class={s.badge}>{r.unread_count}</span> : null}
            </span>
            <span class={s.main}>
              <span class={s.top}>
                <span class={s.name}>{r.visiter_name}</span>
                <span class={s.time}>{r.talktime}</span>
              </span>
              <span class={s.content}>{r.content}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
