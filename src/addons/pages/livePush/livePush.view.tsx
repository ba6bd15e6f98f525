/*
 * Draws the anchor's pushing screen from `data` and turns taps and typing into calls on `page` or
 * its `shop`, keeping no state of its own. The camera video and the back button are there from the
 * first render, while the anchor block, chat and footer wait for `data.liveDetail`. The goods
 * sheet follows `data.showGoods`; the share layer stays mounted and is steered by the share fields
 * passed to it. Opening the share layer and making or saving the poster go to the page, closing
 * and previewing go to `page.shop`.
 */
import LivePlayGoodsView from "../../../components/livePlayGoods/livePlayGoods.view.tsx";
import LiveShare from "../../../components/liveShare/liveShare.view.tsx";
import { goodsBadge } from "../../../services/liveRoom.ts";
import { picture } from "../../../services/liveShop.ts";
import s from "../../../shared/liveRoom/liveRoom.module.css";
import { AnchorCounts, ChatArea, ChatInput, FollowButton, GoodsButton, ShopGoodsSheet } from "../../../shared/liveRoom/liveRoom.view.tsx";
import { text } from "../../../utils/read.ts";
import p from "./livePush.module.css";
import type LivePush from "./livePush.ts";
import type { LivePushData } from "./livePush.ts";

export default function LivePushView({ page, data }: { page: LivePush; data: LivePushData }) {
  // Falls back to an empty record because the goods sheet below reads `live.goods_num` outside the
  // `liveDetail` check; without it, a sheet opened before the detail arrives would throw.
  const live = data.liveDetail?.live ?? {};
  const img = (n: string) => `${data.img_url}${n}`;
  // Chooses whether the last footer slot holds the stop or the start button, and which placeholder
  // the chat field shows. It does not switch the chat field off, so `sendMsg` can be called before
  // the live has started.
  const pushing = data.live_state;
  // A height of 640 becomes "640px"; 0 or unset adds no inline style and leaves the size to the
  // stylesheet. The video is muted and plays inline because browsers commonly refuse autoplay with
  // sound and phones may otherwise go full screen. Flags such as `is_own` pass through `String()`,
  // so 1 and "1" count alike.
  return (
    <div class={s.page} style={data.height ? { height: `${data.height}px` } : undefined}>
      <video id="vroVideo" class={`${s.video} ${p.camera}`} ref={(el) => page.bindVideo(el)} playsInline muted autoPlay />
      <header class={s.header}>
        <button type="button" class={s.back} aria-label="返回" onClick={() => void page.goBack()}>
          <img src={img("white_arrow_l.png")} alt="" />
        </button>
        {data.liveDetail ? (
          <div class={s.anchor}>
            <span class={s.avatar}>
              <img src={picture(live.member_avatar)} alt="" />
            </span>
            <div class={s.who}>
              <span class={s.anchorName}>{text(live.member_nickname)}</span>
              <AnchorCounts own={String(live.is_own) === "1"} likes={data.live_like_num} clicks={data.live_click_num} />
            </div>
            {String(live.is_show_follow) === "1" ? <FollowButton icon={img("live/fav_a.png")} onTap={() => void page.follow()} /> : null}
          </div>
        ) : null}
      </header>
      {data.liveDetail ? (
        <>
          <ChatArea data={data} />
          <footer class={s.footer}>
            <GoodsButton count={goodsBadge(live.goods_num)} icon={img("live/goods_icon.png")} onTap={() => page.showGoodsList()} />
            <ChatInput
              placeholder={pushing ? "和粉丝聊两句~" : "直播开始后可与粉丝交流~"}
              value={data.inputValue}
              onInput={(v) => page.inputChange(v)}
              onSend={(v) => page.sendMsg(v)}
            />
            <button type="button" class={p.action} onClick={() => page.openShare()}>
              <img src={img("live/share.png")} alt="" />
              分享
            </button>
            {pushing ? (
              <button type="button" class={p.action} onClick={() => void page.stopLive()}>
                <img src={img("live/stop_live.png")} alt="" />
                结束直播
              </button>
            ) : (
              <button type="button" class={p.action} onClick={() => void page.startLive()}>
                <img src={img("live/start_live.png")} alt="" />
                开始直播
              </button>
            )}
          </footer>
        </>
      ) : null}
      {data.showGoods ? (
        <ShopGoodsSheet shop={page.shop} count={goodsBadge(live.goods_num)} closeIcon={img("live/close.png")} hasmore={data.hasmore}>
          <LivePlayGoodsView
            goodsData={data.goodsList}
            addCartIcon={img("live/add_cart.png")}
            eyeIcon={img("live/eye.png")}
            live_id={data.live_id}
            hasmore={data.hasmore}
            loading={data.loading}
            onClick={(e) => page.addCart(e.detail)}
          />
        </ShopGoodsSheet>
      ) : null}
      <LiveShare
        anchor
        shareWrap2={data.shareWrap2}
        shareWrap={data.shareWrap}
        shareImg={data.shareImg}
        onClose={() => page.shop.closeShare()}
        onPoster={() => void page.makePoster()}
        onPreview={() => page.shop.previewPoster()}
        onSave={() => void page.savePoster()}
      />
    </div>
  );
}
