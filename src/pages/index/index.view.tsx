/*
 * Draws the home page from the page object's data and sends taps back to that object's methods. A
 * closed shop gets a short layout with the reason text in place of the header, decoration and
 * advert, while the version dialog can appear in both layouts. The city name, the decoration and
 * the countdown texts are handed on to NewDiyView. The closing reason and the update notes pass
 * through formatRichText before RichHtml shows them.
 */
import { getApp } from "../../App.ts";
import { formatRichText } from "../../component/NewDiy/formatRichText.ts";
import NewDiyView from "../../component/NewDiy/NewDiy.view.tsx";
import { pictureUrl } from "../../components/goods_item_v/picture.ts";
import { RichHtml } from "../../components/RichHtml/RichHtml.tsx";
import { useHomePicture } from "../../runtime/homeHold.ts";
import s from "./index.module.css";
import type Index from "./index.ts";
import type { IndexData } from "./index.ts";

/**
 * A number that is not finite becomes 0, so the style stays a valid length: 100 gives calc(100 *
 * var(--rpx)), NaN gives calc(0 * var(--rpx)).
 */
const rpx = (n: number) => `calc(${Number.isFinite(n) ? n : 0} * var(--rpx))`;

function Rich({ html, class: cls }: { html: string; class: string }) {
  return <RichHtml class={cls} html={formatRichText(html)} />;
}

function VersionDialog({ page, data }: { page: Index; data: IndexData }) {
  if (!data.openwow) return null;
  return (
    <div class={s.mask} role="dialog" aria-modal="true" aria-labelledby="new-version-title">
      <div class={s.versionBox}>
        <h2 id="new-version-title" class={s.versionTitle}>
          发现新版本
        </h2>
        <Rich class={s.versionNotes} html={data.updataCont} />
        <button type="button" class={s.upgrade} onClick={() => page.goUpgrade()}>
          去升级
        </button>
      </div>
    </div>
  );
}

export default function IndexView({ page, data }: { page: Index; data: IndexData }) {
  const img = getApp().globalData.img_url;
  // Called ahead of the closed-shop return, so the hook runs on every render whichever layout is
  // drawn.
  const searchPic = useHomePicture(`${img}3s.png`);
  const spacer = <div style={{ height: `${data.statusBarHeight}px` }} />;
  if (data.siteClose) {
    return (
      <div class={s.page}>
        {spacer}
        <Rich class={s.closed} html={data.siteCloseInfo} />
        <VersionDialog page={page} data={data} />
      </div>
    );
  }
  // Undefined when the advert list is empty. advertShown() covers isCookie and a non-empty picture
  // address, and the extra test of ad below lets ad.imgUrl be read without a further check.
  const ad = data.home_page_img[0];
  return (
    <div class={s.page}>
      {spacer}
      <div
        class={s.header}
        style={{ top: `${data.statusBarHeight}px`, background: data.isshow && data.headerBgColor ? `#${data.headerBgColor}` : "transparent" }}
        aria-hidden="true"
      >
        <div class={`${s.search} ${data.hastm ? s.searchAlt : ""}`} onClick={() => page.toSearch()}>
          <span>搜索商品</span>
          <img src={searchPic} alt="" />
        </div>
      </div>
      <NewDiyView
        id="diyPage"
        deco_info={data.home_info}
        city={data.area_name}
        is_show_top={true}
        home_is_show_top_cat={data.home_is_show_top_cat}
        days={data.day}
        hours={data.hours}
        minutes={data.minutes}
        seconds={data.seconds}
      />
      {page.advertShown() && ad ? (
        <div class={s.mask} role="dialog" aria-modal="true" aria-label="开屏广告">
          <div class={s.advert} style={{ width: rpx(data.width), height: rpx(data.height) }}>
            <button type="button" class={s.advertPic} onClick={() => page.gotoGoods_detail()}>
              <img src={pictureUrl(ad.imgUrl)} alt="广告" />
            </button>
            <button type="button" class={s.advertClose} onClick={() => page.closeAdvert()}>
              <img src={`${img}index/close_screen.png`} alt="关闭广告" />
            </button>
          </div>
        </div>
      ) : null}
      <VersionDialog page={page} data={data} />
    </div>
  );
}
