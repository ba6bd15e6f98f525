/** The parts of a live room's screen that the viewer's and the anchor's rooms share. */
import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import type { RoomData } from "../../services/liveRoom.ts";
import type { LiveShop } from "../../services/liveShop.ts";
import { type Rec, text } from "../../utils/read.ts";
import s from "./liveRoom.module.css";

/** The chat rows and the room settings their colours come from. */
type ChatData = Pick<RoomData, "msgList" | "toBottom"> & { settingData: Rec };

/** The chat list keeps its newest row in view. */
function ChatList({ data }: { data: ChatData }) {
  const ref = useRef<HTMLUListElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [data.toBottom]);
  const notic = text(data.settingData?.like_notic);
  return (
    <ul class={s.chat} ref={ref} aria-label="聊天">
      {notic ? (
        <li class={s.row}>
          <span class={s.notic}>公告 </span>
          {notic}
        </li>
      ) : null}
      {data.msgList.map((m, i) => (
        <li key={i} id={`item${i}`} class={s.row}>
          {m.author_name ? (
            <span class={s.name} style={{ color: m.color_random }}>
              {m.author_name}：
            </span>
          ) : null}
          <span class={m.type === "wec" ? s.sys : undefined}>{m.msg}</span>
        </li>
      ))}
    </ul>
  );
}

function NoticeBar({ data }: { data: Pick<RoomData, "noticeList"> }) {
  const first = data.noticeList[0];
  return (
    <div class={s.notice} role="status" aria-live="polite">
      {first ? <span>{first.msg}</span> : null}
    </div>
  );
}

/** The room's chat: the newest notice over the messages. */
export function ChatArea({ data }: { data: ChatData & Pick<RoomData, "noticeList"> }) {
  return (
    <div class={s.chatArea}>
      <NoticeBar data={data} />
      <ChatList data={data} />
    </div>
  );
}

/** Popularity (to the room's own anchor only) and viewers under the anchor's name. */
export function AnchorCounts({ own, likes, clicks }: { own: boolean; likes: ComponentChildren; clicks: ComponentChildren }) {
  return (
    <div class={s.counts}>
      {own ? <span>{likes}人气 </span> : null}
      <span>{clicks}观看</span>
    </div>
  );
}

export function FollowButton({ icon, onTap }: { icon: string; onTap: () => void }) {
  return (
    <button type="button" class={s.follow} onClick={() => onTap()}>
      <img src={icon} alt="" />
      关注
    </button>
  );
}

/** The goods button of the room's footer, with the goods count. */
export function GoodsButton({ count, icon, onTap }: { count: string | number; icon: string; onTap: () => void }) {
  return (
    <button type="button" class={s.goods} aria-label={`商品 ${count}`} onClick={() => onTap()}>
      <img src={icon} alt="" />
      <span class={s.badge}>{count}</span>
    </button>
  );
}

/** The chat box: Enter sends what stands in it. */
export function ChatInput({
  placeholder,
  value,
  onInput,
  onSend,
}: {
  placeholder: string;
  value: string;
  onInput: (v: string) => void;
  onSend: (v: string) => void;
}) {
  return (
    <input
      class={s.input}
      type="text"
      maxLength={30}
      enterKeyHint="send"
      placeholder={placeholder}
      aria-label="聊天内容"
      value={value}
      onInput={(e) => onInput((e.currentTarget as HTMLInputElement).value)}
      onKeyDown={(e) => {
        if (e.key === "Enter") onSend((e.currentTarget as HTMLInputElement).value);
      }}
    />
  );
}

/** The sheet of the room's goods; its list asks for more as it nears its end. */
function GoodsPopup({
  count,
  closeIcon,
  onClose,
  onBottom,
  children,
}: {
  count: string | number;
  closeIcon: string;
  onClose: () => void;
  onBottom: () => void;
  children: ComponentChildren;
}) {
  return (
    <div class={s.popMask} onClick={() => onClose()}>
      <section class={s.pop} role="dialog" aria-label="全部商品" onClick={(e) => e.stopPropagation()}>
        <div class={s.popHead}>
          <span>全部商品({count})</span>
          <button type="button" class={s.popClose} aria-label="关闭" onClick={() => onClose()}>
            <img src={closeIcon} alt="" />
          </button>
        </div>
        <div
          class={s.popList}
          onScroll={(e) => {
            const el = e.currentTarget as HTMLElement;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) onBottom();
          }}
        >
          {children}
        </div>
      </section>
    </div>
  );
}

/** The room's goods sheet: closing and paging go to the room's shop. */
export function ShopGoodsSheet({
  shop,
  count,
  closeIcon,
  hasmore,
  children,
}: {
  shop: LiveShop;
  count: string | number;
  closeIcon: string;
  hasmore: boolean;
  children: ComponentChildren;
}) {
  return (
    <GoodsPopup
      count={count}
      closeIcon={closeIcon}
      onClose={() => shop.closeGoods()}
      onBottom={() => {
        if (hasmore) void shop.getLiveGoods();
      }}
    >
      {children}
    </GoodsPopup>
  );
}
