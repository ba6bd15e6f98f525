import { pictureAddress } from "../../utils/picture.ts";
import s from "./chatList.module.css";

/** One conversation as the list shows it. */
interface ChatListRow {
  key: string;
  avatar: string;
  /** The unread count; nothing shows for 0 or "". */
  badge: string | number;
  name: string;
  time: string;
  content: string;
}

/** A list of conversations: avatar with its unread badge, name, time and the last message. */
export default function ChatList({ rows, onTap }: { rows: ChatListRow[]; onTap: (index: number) => void }) {
  // A new phone (or a new store) has no conversation yet: say so rather than show a blank page.
  if (rows.length === 0) return <p class={s.empty}>暂无聊天记录</p>;
  return (
    <ul class={s.list}>
      {rows.map((r, i) => (
        <li key={r.key}>
          <button type="button" class={s.row} onClick={() => onTap(i)}>
            <span class={s.avatar}>
              {pictureAddress(r.avatar) ? <img src={pictureAddress(r.avatar)} alt="" loading="lazy" /> : null}
              {r.badge ? <span class={s.badge}>{r.badge}</span> : null}
            </span>
            <span class={s.main}>
              <span class={s.top}>
                <span class={s.name}>{r.name}</span>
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
