/*
 * Draws the poster with its save button and, while isShare is set, the share sheet over them. Taps
 * go to the page object, which does the saving and sharing and holds the flag. Choosing a target
 * does not close the sheet; only the cancel button does, as the mask has no handler.
 */
import { getApp } from "../../App.ts";
import s from "./tuig.module.css";
import type Tuig from "./tuig.ts";
import type { TuigData } from "./tuig.ts";

export default function TuigView({ page, data }: { page: Tuig; data: TuigData }) {
  const v = getApp().globalData.view_url;
  return (
    <div class={s.page}>
      <div class={s.panel}>
        {data.downloadImg ? (
          <img
            class={s.poster}
            src={data.downloadImg}
            alt="推广海报"
            onContextMenu={(e) => {
              // A long press on a touch screen can arrive as a context menu event; the default is
              // stopped so that the browser's own image menu does not open.
              e.preventDefault();
              void page.saveQrCode();
            }}
          />
        ) : null}
      </div>
      <button type="button" class={s.save} onClick={() => void page.savePoster()}>
        <img src={`${v}/static/new/don.png`} alt="" />
        保存海报到手机
      </button>
      {data.isShare ? (
        <div class={s.mask}>
          <div class={s.sheet} role="dialog" aria-label="分享到">
            <h2 class={s.sheetTitle}>分享到</h2>
            <div class={s.targets}>
              <button type="button" onClick={() => page.share("session")}>
                <img src={`${v}/static/new/weixin.png`} alt="" />
                微信好友
              </button>
              <button type="button" onClick={() => page.share("timeline")}>
                <img src={`${v}/static/new/pengyouquan.png`} alt="" />
                朋友圈
              </button>
            </div>
            <button type="button" class={s.cancel} onClick={() => page.closeShare()}>
              取消
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
