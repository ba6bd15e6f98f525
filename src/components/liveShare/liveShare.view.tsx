/*
 * Draws the share sheet and the poster panel of a live room from two flags held by the caller. It
 * keeps no state: each tap calls one of the callbacks, and the panels go away only when the caller
 * clears the flags. Viewers get WeChat targets in both panels, the anchor does not.
 */
import { getApp } from "../../App.ts";
import { picture } from "../../services/liveShop.ts";
import s from "./liveShare.module.css";

interface LiveShareProps {
  /**
   * Opens the sheet with the WeChat targets and the poster button.
   */
  shareWrap2: boolean;
  /**
   * Opens the poster panel; it does not depend on `shareWrap2`, so both panels are drawn if both
   * are set.
   */
  shareWrap: boolean;
  shareImg: string;
  /** The anchor's panels: poster and download only. */
  anchor?: boolean;
  onClose: () => void;
  onPoster: () => void;
  onPreview: () => void;
  onSave: () => void;
  /**
   * Called with the scene to share to; optional because the anchor's panels have no button for it,
   * as with `onImage`.
   */
  onCard?: (scene: string) => void;
  onImage?: (scene: string) => void;
}

/**
 * The scene strings are handed to the callbacks as they are: this one for a chat with friends, the
 * next for Moments.
 */
const SESSION = "WXSceneSession";
const TIMELINE = "WXSceneTimeline";

/** The live rooms' share sheet and poster panel; touches do not reach the page beneath. */
export default function LiveShare(p: LiveShareProps) {
  if (!p.shareWrap2 && !p.shareWrap) return null;
  const g = getApp().globalData;
  // Joined without a slash, so `img_url` has to end in one.
  const icon = (n: string) => `${g.img_url}${n}`;
  // One close button, placed in whichever panel is open.
  const close = (
    <button type="button" class={s.close} onClick={p.onClose} aria-label="关闭">
      <img src={`${g.view_url}/static/images/share_close2.png`} alt="" />
    </button>
  );
  // Cancelling the touch move stops the browser from scrolling; taps still work, since only moves
  // are handled.
  const stop = (e: Event) => e.preventDefault();
  return (
    <div onTouchMove={stop}>
      <div class={s.mask} onClick={p.onClose} />
      {p.shareWrap2 ? (
        <div class={s.sheet} role="dialog" aria-label="分享">
          <div class={s.items}>
            {p.anchor ? null : (
              <>
                <button type="button" class={s.item} onClick={() => p.onCard?.(SESSION)}>
                  <img src={icon("live/wechat.png")} alt="" />
                  微信好友
                </button>
                <button type="button" class={s.item} onClick={() => p.onCard?.(TIMELINE)}>
                  <img src={icon("live/moments.png")} alt="" />
                  微信朋友圈
                </button>
              </>
            )}
            <button type="button" class={s.item} onClick={p.onPoster}>
              <img src={icon("live/poster.png")} alt="" />
              生成海报
            </button>
          </div>
          {close}
        </div>
      ) : null}
      {p.shareWrap ? (
        <>
          <button type="button" class={s.poster} onClick={p.onPreview} aria-label="预览海报">
            <img src={picture(p.shareImg)} alt="直播海报" />
          </button>
          <div class={s.sheet} role="dialog" aria-label="海报">
            <div class={s.items}>
              <button type="button" class={s.item} onClick={p.onSave}>
                <img src={icon("live/download.png")} alt="" />
                {p.anchor ? "下载海报" : "保存海报"}
              </button>
              {p.anchor ? null : (
                <>
                  <button type="button" class={s.item} onClick={() => p.onImage?.(SESSION)}>
                    <img src={icon("live/wechat.png")} alt="" />
                    微信好友
                  </button>
                  <button type="button" class={s.item} onClick={() => p.onImage?.(TIMELINE)}>
                    <img src={icon("live/moments.png")} alt="" />
                    微信朋友圈
                  </button>
                </>
              )}
            </div>
            {close}
          </div>
        </>
      ) : null}
    </div>
  );
}
