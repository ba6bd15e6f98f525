/*
 * Shows the loaded system messages of one kind, or a notice when there are none. Both buttons of a
 * message pass its index back to the page, which looks the message up in the same list. Opening
 * the message itself goes through clickMsg, while the 查看更多 button goes through goDetail, which may
 * first mark it as read.
 */
import CommonView from "../../components/common/common.view.tsx";
import s from "./msg_detail.module.css";
import type MsgDetail from "./msg_detail.ts";
import type { MsgDetailData } from "./msg_detail.ts";

/**
 * The notice needs an empty list and isLoading true, which the page sets when a request has ended,
 * so it doesn't flash up before the first reply. A body is cut at its first "<": "Hello<br>you"
 * shows "Hello", and one that starts with a tag shows nothing. Messages of the sys type or without
 * a redirect_type get no 查看更多 button.
 */
export default function MsgDetailView({ page, data }: { page: MsgDetail; data: MsgDetailData }) {
  return (
    <div class={s.page}>
      {data.list.length === 0 && data.isLoading ? (
        <div class={s.empty}>
          <img src={page.emptyPicture} alt="" />
          <p>暂无消息</p>
        </div>
      ) : (
        <ul class={s.list}>
          {data.list.map((m, i) => (
            <li key={`${m.message_id}-${i}`} class={s.item}>
              <p class={s.date}>{m.message_date}</p>
              <article class={s.box}>
                <button type="button" class={s.open} onClick={() => void page.clickMsg(i)}>
                  <span class={s.head}>
                    <span class={s.title}>{m.message_title}</span>
                    <span class={m.is_read ? s.read : s.unread}>{m.is_read ? "已读" : "未读"}</span>
                  </span>
                  <span class={s.body}>{m.message_body.split("<")[0]}</span>
                </button>
                {m.redirect_type && data.type !== "sys" ? (
                  <button type="button" class={s.more} onClick={() => void page.goDetail(i)}>
                    查看更多&gt;&gt;
                  </button>
                ) : null}
              </article>
            </li>
          ))}
        </ul>
      )}
      <CommonView title="消息详情" />
    </div>
  );
}
