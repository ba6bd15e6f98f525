import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import LivePlayGoodsView from "../../../components/livePlayGoods/livePlayGoods.view.tsx";
import LiveShare from "../../../components/liveShare/liveShare.view.tsx";
import { goodsBadge } from "../../../services/liveRoom.ts";
import { type LiveShop, picture } from "../../../services/liveShop.ts";
import { text } from "../../../utils/read.ts";
import s from "./livePlay.module.css";
import type LivePlay from "./livePlay.ts";
import type { LivePlayData } from "./livePlay.ts";

type Props = { page: LivePlay; data: LivePlayData };

/** The chat list keeps its newest row in view. */
export function ChatList({ data }: { data: Pick<LivePlayData, "msgList" | "toBottom" | "settingData"> }) {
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

export function NoticeBar({ data }: { data: Pick<LivePlayData, "noticeList"> }) {
  const first = data.noticeList[0];
  return (
    <div class={s.notice} role="status" aria-live="polite">
      {first ? <span>{first.msg}</span> : null}
    </div>
  );
}

/** The room's chat: the newest notice over the messages. */
export function ChatArea({ data }: { data: Pick<LivePlayData, "msgList" | "toBottom" | "settingData" | "noticeList"> }) {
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
export function GoodsPopup({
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

export default function LivePlayView({ page, data }: Props) {
  const live = data.liveDetail?.live ?? {};
  const img = (n: string) => `${data.img_url}${n}`;
  const own = String(live.is_own) === "1";
  return (
    <div class={s.page} style={data.height ? { height: `${data.height}px` } : undefined}>
      <video id="vroVideo" class={s.video} ref={(el) => page.video?.bind(el)} playsInline onClick={() => page.videoTap()} />
      {data.isShow ? (
        <>
          <header class={s.header}>
            <button type="button" class={s.back} aria-label="返回" onClick={() => page.goBack()}>
              <img src={img("white_arrow_l.png")} alt="" />
            </button>
            <div class={s.anchor}>
              <button type="button" class={s.avatar} onClick={() => page.goUserCenter()} aria-label="主播主页">
                <img src={picture(live.member_avatar)} alt="" />
              </button>
              <div class={s.who}>
                <button type="button" class={s.anchorName} onClick={() => page.goUserCenter()}>
                  {text(live.member_nickname)}
                </button>
                <AnchorCounts own={own} likes={data.live_like_num} clicks={data.live_click_num} />
              </div>
              {String(live.is_show_follow) === "1" ? <FollowButton icon={img("live/fav_a.png")} onTap={() => void page.follow()} /> : null}
            </div>
          </header>
          {data.videoTip ? <div class={s.tip}>{data.videoTip}</div> : null}
          <ChatArea data={data} />
          <footer class={s.footer}>
            <GoodsButton count={goodsBadge(live.goods_num)} icon={img("live/goods_icon.png")} onTap={() => page.showGoodsList()} />
            <ChatInput placeholder="说点什么吧~" value={data.inputValue} onInput={(v) => page.inputChange(v)} onSend={(v) => page.sendMsg(v)} />
            <button type="button" class={s.round} aria-label="分享" onClick={() => page.shop.openShare()}>
              <img src={img("live/share.png")} alt="" />
            </button>
            <button type="button" class={s.round} aria-label="点赞" onClick={() => page.sendHeart()}>
              <img src={img("live/heart.png")} alt="" />
            </button>
          </footer>
        </>
      ) : null}
      <canvas id="heart_canvas" class={s.canvas} width={180} height={400} ref={(el) => page.canvas?.bind(el)} />
      {data.showPauseBtn ? (
        <button type="button" class={s.overlay} aria-label={data.showBtnIcn === "pause" ? "暂停" : "播放"} onClick={() => page.videoTap()}>
          <img src={img(data.showBtnIcn === "pause" ? "live/pause.png" : "live/play.png")} alt="" />
        </button>
      ) : null}
      {data.showGoods ? (
        <ShopGoodsSheet shop={page.shop} count={goodsBadge(live.goods_num)} closeIcon={img("live/close.png")} hasmore={data.hasmore}>
          <LivePlayGoodsView
            goodsData={data.goodsList}
            memberInfo={live}
            addCartIcon={img("live/add_cart.png")}
            eyeIcon={img("live/eye.png")}
            live_id={data.live_id}
            isWeb={data.isweb}
            hasmore={data.hasmore}
            loading={data.loading}
            onClick={(e) => page.addCart(e.detail)}
            onJumpApp={(e) => page.jumpApp(e.detail)}
          />
        </ShopGoodsSheet>
      ) : null}
      <LiveShare
        shareWrap2={data.shareWrap2}
        shareWrap={data.shareWrap}
        shareImg={data.shareImg}
        onClose={() => page.shop.closeShare()}
        onPoster={() => void page.makePoster()}
        onPreview={() => page.shop.previewPoster()}
        onSave={() => void page.savePoster()}
        onCard={(scene) => page.shareCard(scene)}
        onImage={(scene) => page.sharePosterImage(scene)}
      />
    </div>
  );
}
