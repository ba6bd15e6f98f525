/*
 * Draws the viewer's room from page data and sends every tap and keystroke back to the page
 * object; it keeps no state of its own. The header, chat and footer wait for `isShow`, which the
 * page sets once the live's detail is accepted. The video and the canvas are drawn from the start,
 * and their refs hand the elements to the contexts the page made in onLoad. The goods sheet, the
 * pause button and the share panel follow flags that the page and its shop change.
 */
import LivePlayGoodsView from "../../../components/livePlayGoods/livePlayGoods.view.tsx";
import LiveShare from "../../../components/liveShare/liveShare.view.tsx";
import { goodsBadge } from "../../../services/liveRoom.ts";
import { picture } from "../../../services/liveShop.ts";
import s from "../../../shared/liveRoom/liveRoom.module.css";
import { AnchorCounts, ChatArea, ChatInput, FollowButton, GoodsButton, ShopGoodsSheet } from "../../../shared/liveRoom/liveRoom.view.tsx";
import { text } from "../../../utils/read.ts";
import type LivePlay from "./livePlay.ts";
import type { LivePlayData } from "./livePlay.ts";

type Props = { page: LivePlay; data: LivePlayData };

/**
 * The inline refs are new functions on each render, so Preact calls the old one with null and the
 * new one with the element. `bind` therefore runs repeatedly, not just at mount, and has to cope
 * with null. The `?.` covers the time after unload, when the page has dropped its video context.
 */
export default function LivePlayView({ page, data }: Props) {
  // Before the detail arrives this is an empty record, so the reads below give undefined and the
  // goods sheet or share panel can still be drawn.
  const live = data.liveDetail?.live ?? {};
  // Picture names are relative to the image host, which onLoad copies into page data.
  const img = (n: string) => `${data.img_url}${n}`;
  // The flag may come as 1 or "1", so it is compared as text. It decides whether the like count is
  // shown beside the viewer count.
  const own = String(live.is_own) === "1";
  // Video and canvas must stay outside the `isShow` block: the page sets the source right after
  // `isShow`, and hearts can start as soon as the socket answers. The button over the video calls
  // the same `videoTap` as the video itself, so a tap on either moves through the same three
  // states. A height of 0 means it has not been measured, and then no inline height is set.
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
