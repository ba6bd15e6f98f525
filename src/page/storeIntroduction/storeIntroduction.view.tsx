/*
 * Draws the store page from the page data: a banner card, the code button, the ratings, the
 * company rows and, over them, the share dialog. The record's fields are typed unknown, so they
 * pass through text, pictureUrl or Number before use. Clicks go to the page object, whose openDlg
 * and closeDlg flip modalDlg and so decide whether the dialog is drawn.
 */
import { getApp } from "../../App.ts";
import { pictureUrl } from "../../components/goods_item_v/goods_item_v.ts";
import { cssUrl } from "../../utils/cssUrl.ts";
import { text } from "../../utils/read.ts";
import s from "./storeIntroduction.module.css";
import type StoreIntroduction from "./storeIntroduction.ts";
import { credits, type StoreIntroductionData } from "./storeIntroduction.ts";

/**
 * The name is appended without a separator, so img_url has to bring its own.
 */
const img = (name: string) => `${getApp().globalData.img_url}${name}`;

export default function StoreIntroductionView({ page, data }: { page: StoreIntroduction; data: StoreIntroductionData }) {
  const v = data.vender_detail;
  // The record starts as {}, so no keys is taken as not loaded: the inside of the card is left
  // out, while the ratings and company rows are drawn with empty values.
  const loaded = Object.keys(v).length > 0;
  const banner = pictureUrl(data.store_banner);
  const label = pictureUrl(v.store_label);
  const share = pictureUrl(v.share_img);
  // Pairs of label and raw value in screen order. The label is also the key of its row, so labels
  // must stay distinct.
  const rows: Array<[string, unknown]> = [
    ["公司名称", v.store_company_name],
    ["公司所在地", v.area_info],
    ["开店时间", v.open_time],
    ["主营商品", v.store_zy],
  ];
  // The dialog stops its own clicks, since otherwise a tap inside it would bubble to the mask and
  // close it. The own-shop mark converts before comparing, so both 1 and "1" show it.
  return (
    <div class={s.page}>
      <div class={s.card} style={banner ? { backgroundImage: cssUrl(banner) } : undefined}>
        {loaded ? (
          <div class={s.cardInner}>
            <span class={s.avatar}>{label ? <img src={label} alt="" /> : null}</span>
            <div>
              <div class={s.nameRow}>
                <h2 class={s.name}>{text(v.store_name)}</h2>
                {Number(v.is_own_shop) === 1 ? <span class={s.own}>自营</span> : null}
              </div>
              <div class={s.popular}>
                <img src={img("renqizhi.png")} alt="" />
                人气：{text(v.store_collect)}
              </div>
            </div>
          </div>
        ) : null}
      </div>
      <div class={s.row}>
        <span>店铺二维码</span>
        <button type="button" class={s.code} onClick={() => page.openDlg()}>
          <img src={img("erweima.png")} alt="店铺二维码" />
        </button>
      </div>
      <section class={s.block} aria-label="店铺评分">
        {credits(v).map((c, i) => (
          <div class={s.row} key={i} data-testid="credit-row">
            <span>{c.text}</span>
            <span class={s.score}>{c.credit}</span>
          </div>
        ))}
      </section>
      <section class={s.block} aria-label="公司信息">
        {rows.map(([k, val]) => (
          <div class={s.row} key={k}>
            <span>{k}</span>
            <span class={s.value}>{text(val)}</span>
          </div>
        ))}
      </section>
      {data.modalDlg ? (
        <div class={s.mask} onClick={() => page.closeDlg()}>
          <div class={s.dialog} role="dialog" aria-modal="true" aria-label="店铺二维码" onClick={(e) => e.stopPropagation()}>
            <h3>{text(v.store_name)}</h3>
            <p>邀请好友来扫一扫分享店铺给TA</p>
            {share ? <img src={share} alt="店铺二维码图片" /> : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}
