/*
 * Draws the message centre as one list: a row for each system-message kind, then at most one chat
 * row. Badges and the choice of chat row are worked out anew on each render from the counts and
 * the owner flag in the page's data, so nothing is kept here. Clicks go to the page's methods,
 * which do the navigation.
 */
import CommonView from "../../components/common/common.view.tsx";
import s from "./msg.module.css";
import type Msg from "./msg.ts";
import { chatRow, kindBadge, MESSAGE_KINDS, type MsgData } from "./msg.ts";

export default function MsgView({ page, data }: { page: Msg; data: MsgData }) {
  const arrow = `${data.view_url}/static/images/arrow_right_b.png`;
  // Null leaves the chat row out. The merchant's row shows a dot while shopMsg is above 0; the
  // buyer's row never does, though opening it still clears the counter.
  const chat = chatRow(data.isShopper);
  return (
    <div class={s.page}>
      <ul class={s.list}>
        {MESSAGE_KINDS.map((k) => {
          // An empty string means nothing to show, so a count of 0 leaves the icon without a
          // badge.
          const badge = kindBadge(data.newNum, k.kind);
          return (
            <li key={k.kind}>
              <button type="button" class={s.row} onClick={() => void page.getDetail(k.kind)}>
                <span class={s.icon}>
                  <img src={`${data.img_url}${k.picture}`} alt="" />
                  {badge ? (
                    <span class={s.badge} role="img" aria-label={`${badge}条未读`}>
                      {badge}
                    </span>
                  ) : null}
                </span>
                <span class={s.label}>{k.label}</span>
                <img class={s.arrow} src={arrow} alt="" />
              </button>
            </li>
          );
        })}
        {chat ? (
          <li>
            <button type="button" class={s.row} onClick={() => void (chat === "merchant" ? page.goChat() : page.goMsgList())}>
              <span class={s.icon}>
                <img src={`${data.img_url}${chat === "merchant" ? "xiaoxi1.png" : "xiaoxi2.png"}`} alt="" />
                {chat === "merchant" && data.shopMsg > 0 ? <span class={s.dot} role="img" aria-label="有未读消息" /> : null}
              </span>
              <span class={s.label}>聊天列表</span>
              <img class={s.arrow} src={arrow} alt="" />
            </button>
          </li>
        ) : null}
      </ul>
      <CommonView title="消息中心" />
    </div>
  );
}
