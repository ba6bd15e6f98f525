/*
 * Draws one message's text and time, or an empty page frame while `info` is null, as it is before
 * a reply and after a refused one.
 */
import s from "./msgContent.module.css";
import type MsgContent from "./msgContent.ts";
import type { MsgContentData } from "./msgContent.ts";

export default function MsgContentView({ data }: { page: MsgContent; data: MsgContentData }) {
  if (!data.info) return <div class={s.page} />;
  return (
    <div class={s.page}>
      <article class={s.box}>
        <p class={s.text}>{data.info.message_body}</p>
        <p class={s.time}>{data.info.message_time}</p>
      </article>
    </div>
  );
}
