/*
 * Renders the upper sections of a goods page from the loaded record and the page's state. Sections
 * take what they need of page, data and rec as props: they read the last two and send taps back to
 * page methods, keeping no state of their own. Each banner decides from the promotion type whether
 * it shows, and the name block picks its layout by a similar test, leaving the price line out for
 * promotions. Countdown figures come ready-made from data, so nothing here runs a timer.
 */
import { cssUrl } from "../../../utils/cssUrl.ts";
/** The top of the goods page: gallery, promotion banners, name and price, member benefits, ladder tiers. */

import { useEffect, useRef } from "preact/hooks";
import { platform } from "../../../runtime/index.ts";
import { parseServerTime } from "../../../services/clock.ts";
import { getDateTime1, toFix, toLength, toNum, toReplace, toSplit } from "../../../utils/filters.ts";
import { pictureAddress } from "../../../utils/picture.ts";
import { isRec, list, num, type Rec, text } from "../../../utils/read.ts";
import type GoodsDetail from "../goods_detail.ts";
import type { GoodsDetailData } from "../goods_detail.ts";
import type { GoodsDetailRecord } from "../logic/record.ts";
import s from "./head.module.css";
import { Clock, Icon, pic, Split } from "./parts.tsx";

/**
 * The loaded record travels as rec beside data, because data.data_info may still be an empty
 * object; sections taking rec can read goods_info without checking for it first.
 */
export interface SectionProps {
  page: GoodsDetail;
  data: GoodsDetailData;
  rec: GoodsDetailRecord;
}

/** Whether a target time in the record has passed (an unreadable time has not). */
function timePassed(target: unknown): boolean {
  // The moment itself counts as passed, since the comparison is >=. The finite check states that
  // NaN means not passed, and the platform's clock is used so that a replaced clock also governs
  // these labels.
  const t = parseServerTime(target);
  return Number.isFinite(t) && platform().now() >= t;
}

/**
 * The discount, group-buy and team banners share this one set of countdown fields. That works
 * because they test the same goods_info.promotion_type for different values, so at most one of the
 * three is on screen.
 */
function PageClock({ data }: { data: GoodsDetailData }) {
  return <Clock day={data.day} hours={data.hours} minutes={data.minutes} seconds={data.seconds} />;
}

// ---- gallery -------------------------------------------------------------

export function Gallery({ page, data, rec }: SectionProps) {
  const pictures = data.rotationChartImage;
  // The ref is taken before the early return for an empty gallery, so the hook runs on every
  // render and the hook order stays the same when pictures arrive later.
  const ref = useRef<HTMLDivElement>(null);
  const video = pictureAddress(rec.goods_info.video_url);
  // A video takes the first slide and counts toward the total: three pictures and a video give 4,
  // and the indicator starts at 1/4. previewImage still gets the index within the pictures alone.
  const total = pictures.length + (video ? 1 : 0);
  if (!pictures.length) return null;
  const onScroll = () => {
    const el = ref.current;
    // Without a laid-out width the division below would give NaN or Infinity, so a missing or
    // zero-width track is ignored.
    if (!el?.clientWidth) return;
    // Rounding switches the index halfway between slides: with a width of 400, an offset of 190
    // gives 0 and 210 gives 1.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come many times per swipe; the page is told only when the nearest slide
    // differs from the one in its state.
    if (i !== data.current) page.change(i);
  };
  return (
    <div class={s.gallery} id="hash1">
      <div class={s.track} ref={ref} onScroll={onScroll} role="region" aria-label="商品图片">
        {video ? (
          <div class={s.slide}>
            <video class={s.video} src={video} poster={pic(pictures[0])} controls loop preload="none" playsInline onPlay={() => page.playVideo()} />
          </div>
        ) : null}
        {pictures.map((src, i) => (
          <button type="button" key={`${i}-${src}`} class={s.slide} onClick={() => page.previewImage(i)}>
            <img src={pic(src)} alt={`${text(rec.goods_info.goods_name)} 图${i + 1}`} loading={i === 0 ? "eager" : "lazy"} />
          </button>
        ))}
      </div>
      {data.showControls && data.mode === "nav" ? (
        <span class={s.indicator}>
          {Math.min(total, data.current + 1)}/{total}
        </span>
      ) : null}
    </div>
  );
}

// ---- banners ---------------------------------------------------------------

function PresaleBanner({ data }: { data: GoodsDetailData }) {
  // presaleInfo is an empty string until there is something to show, so the record check both
  // hides the banner and makes the field reads below valid.
  if (data.promotion_type !== "vro_presale" || !isRec(data.presaleInfo)) return null;
  const p = data.presaleInfo;
  // Flag 1 adds the start time and flag 2 the end time with its icon. With another value the price
  // side stays empty and only the deposit is shown.
  const run = num(p.pre_run_flag);
  return (
    <div class={`${s.banner} ${s.presale}`} style={{ backgroundImage: cssUrl(pic("site/pre_salse_bg.png")) }} data-testid="banner-presale">
      <div class={s.bannerLeft}>
        {run === 1 || run === 2 ? (
          <>
            <span>预售价：</span>
            {run === 2 ? <Icon name="site/yushouhuore.png" /> : null}
            {text(p.pre_sale_price) ? <b class={s.big}>￥{text(p.pre_sale_price)}</b> : null}
            <s class={s.old}>原价：{text(p.goods_price)}</s>
          </>
        ) : null}
      </div>
      <div class={s.bannerRight}>
        <p>
          预售定金 <b>￥{text(p.pre_deposit_price)}</b>
        </p>
        {run === 1 ? <p class={s.small}>活动开始时间：{getDateTime1(p.pre_start_time)}</p> : null}
        {run === 2 ? <p class={s.small}>活动结束时间：{getDateTime1(p.pre_end_time)}</p> : null}
      </div>
    </div>
  );
}

/** A ladder countdown part: as written when it reads as a number above 0, else "00". */
const ladderPart = (v: unknown) => (num(v) > 0 ? text(v) : "00");

/**
 * Needs time left in vro_sheng_time as well as the promotion type, so the banner goes away once
 * that value is no longer above 0. The progress width is clamped to 0–100 so that a value outside
 * the range can't overflow the bar.
 */
function LadderBanner({ data }: { data: GoodsDetailData }) {
  if (data.promotion_type !== "pin_ladder_tuan" || !isRec(data.ladderPinInfo) || !(num(data.ladderPinInfo.vro_sheng_time) > 0)) return null;
  const l = data.ladderPinInfo;
  // The order matters: showDefaultBtn wins, so a ladder that has not started reads that way even
  // with pay_status 1. Only when neither case holds is the number of joined buyers shown, for
  // example 7 as 已参团7人.
  const state = data.showDefaultBtn ? "活动未开始" : num(l.pay_status) === 1 ? "活动进行中" : `已参团${text(l.vro_already_num)}人`;
  return (
    <div class={`${s.banner} ${s.ladder}`} style={{ backgroundImage: cssUrl(pic("site/ladder_regiment_end1.png")) }} data-testid="banner-ladder">
      <div class={s.bannerLeft}>
        <span>定金</span>
        {text(l.vro_ding_price) ? <b class={s.big}>￥{text(l.vro_ding_price)}</b> : null}
        <span class={s.col}>
          {text(l.vro_now_price) ? <span>现价：{text(l.vro_now_price)}</span> : null}
          {text(l.goods_price) ? <s class={s.old}>原价：{text(l.goods_price)}</s> : null}
        </span>
      </div>
      <div class={s.bannerRight}>
        <p>{state}</p>
        <div class={s.progress} role="progressbar" aria-valuenow={num(l.pro)} aria-valuemin={0} aria-valuemax={100}>
          <i style={{ width: `${Math.min(100, Math.max(0, num(l.pro)))}%` }} />
        </div>
        <p class={s.small}>
          {data.showDefaultBtn ? "距开始" : "距结束"}{" "}
          <Clock
            day={ladderPart(data.ladderRegimentDay)}
            hours={ladderPart(data.ladderRegimentHour)}
            minutes={ladderPart(data.ladderRegimentMinute)}
            seconds={ladderPart(data.ladderRegimentSecond)}
          />
        </p>
      </div>
    </div>
  );
}

function DiscountBanner({ data, rec }: { data: GoodsDetailData; rec: GoodsDetailRecord }) {
  const info = rec.goods_info;
  // The fallback -1 keeps a missing flag apart from 0, which stands for a sale that has not
  // started and still shows a banner.
  const run = num(info.promotion_run_flag, -1);
  if (info.promotion_type !== "xianshi" || run === -1) return null;
  const [int, dec] = toSplit(info.promotion_price);
  // This time only decides between the clock and 已结束; the figures in the clock come from data.
  // With flag 1 and an end one hour ahead the clock shows, and from the end moment on the label
  // replaces it.
  const target = run === 0 ? info.promotion_start_time : info.promotion_end_time;
  return (
    <div class={`${s.banner} ${s.discount}`} style={{ backgroundImage: cssUrl(pic("site/show_discount_bg.png")) }} data-testid="banner-discount">
      <div class={s.bannerLeft}>
        {int && dec ? <Split value={info.promotion_price} class={s.big} /> : null}
        <span class={s.col}>
          <span class={s.pill}>限时折扣 {text(info.xianshi_discount)}</span>
          <s class={s.old}>{text(info.goods_price)}</s>
        </span>
      </div>
      <div class={s.bannerRight}>
        <p>{run === 0 ? "活动未开始" : run === 1 ? `最少购买${text(info.lower_limit)}件` : ""}</p>
        {run === 0 || run === 1 ? (
          <p class={s.small}>
            {run === 0 ? "距开始" : "距结束"} {timePassed(target) ? <span>已结束</span> : <PageClock data={data} />}
          </p>
        ) : null}
      </div>
    </div>
  );
}

function GroupBuyBanner({ data, rec }: { data: GoodsDetailData; rec: GoodsDetailRecord }) {
  const info = rec.goods_info;
  if (info.promotion_type !== "tuan") return null;
  // Flag 1 shows the clock to the start without comparing times, while flag 2 also checks
  // promotion_end_time and swaps the clock for 已结束 once it has passed. Other values leave the
  // right side empty.
  const start = num(info.promotion_start_flag);
  return (
    <div class={`${s.banner} ${s.group}`} style={{ backgroundImage: cssUrl(pic("site/group_buying_bg.png")) }} data-testid="banner-tuan">
      <div class={s.bannerLeft}>
        {text(info.sheng_price) ? <span class={s.pill}>立省￥{text(info.sheng_price)}</span> : null}
        <Split value={info.promotion_price} class={s.big} />
        {toLength(info.show_price) < 6 ? (
          <s class={s.old} data-testid="tuan-goods-price">
            {text(info.goods_price)}
          </s>
        ) : null}
      </div>
      <div class={s.bannerRight}>
        {start === 1 ? (
          <>
            <p>活动未开始</p>
            <p class={s.small}>
              距开始 <PageClock data={data} />
            </p>
          </>
        ) : null}
        {start === 2 ? (
          <>
            <p>已团{text(info.saled_num)}件</p>
            <p class={s.small}>距结束 {timePassed(info.promotion_end_time) ? <span>已结束</span> : <PageClock data={data} />}</p>
          </>
        ) : null}
      </div>
    </div>
  );
}

function TeamBuyBanner({ data, rec }: { data: GoodsDetailData; rec: GoodsDetailRecord }) {
  const info = rec.goods_info;
  const pin = rec.pin;
  // Both the type and the pin record are required, since the team size, leader's return and sales
  // count are read from pin rather than from goods_info.
  if (info.promotion_type !== "pin_tuan" || !pin) return null;
  const start = num(info.promotion_start_flag);
  return (
    <div class={`${s.banner} ${s.team}`} style={{ backgroundImage: cssUrl(pic("site/group_bg.png")) }} data-testid="banner-pin">
      <div class={s.bannerLeft}>
        {text(info.promotion_price) ? <b class={s.big}>￥{text(info.promotion_price)}</b> : null}
        {start === 2 ? (
          <span class={s.col}>
            <span class={s.pill}>
              <Icon name="site/pintuan.png" />
              {text(pin.vro_team_count)}人团
            </span>
            <span>团长返￥{text(pin.vro_return_leader)}</span>
          </span>
        ) : null}
      </div>
      <div class={s.bannerRight}>
        {start === 2 ? (
          <>
            <p>已拼{text(pin.sales)}件</p>
            <p class={s.small}>
              距结束 <PageClock data={data} />
            </p>
          </>
        ) : null}
        {start === 1 ? (
          <>
            <p>活动未开始</p>
            <p class={s.small}>
              距开始 <PageClock data={data} />
            </p>
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * All five banners are always placed here and each returns null when it does not apply. A new
 * promotion type therefore needs its own check inside its banner, and usually an entry in
 * promotionLayout as well.
 */
export function Banners({ data, rec }: { data: GoodsDetailData; rec: GoodsDetailRecord }) {
  return (
    <>
      <PresaleBanner data={data} />
      <LadderBanner data={data} />
      <DiscountBanner data={data} rec={rec} />
      <GroupBuyBanner data={data} rec={rec} />
      <TeamBuyBanner data={data} rec={rec} />
    </>
  );
}

// ---- name and price ----------------------------------------------------------

/** The promotion layout of the name block (otherwise the plain one). */
function promotionLayout(data: GoodsDetailData, rec: GoodsDetailRecord): boolean {
  // A pin record is enough by itself, whatever the type says. A vro_presale without its
  // presaleInfo falls back to the plain layout, which matches PresaleBanner staying hidden in that
  // case, so the price line still appears.
  const k = data.promotion_type;
  return k === "pin_ladder_tuan" || k === "tuan" || k === "xianshi" || (k === "vro_presale" && isRec(data.presaleInfo)) || !!rec.pin;
}

/**
 * Holds no favourite state: the icon and label follow rec.is_favorate, so they change only when
 * the page renders again with a changed record.
 */
function Tools({ page, rec }: { page: GoodsDetail; rec: GoodsDetailRecord }) {
  return (
    <div class={s.tools}>
      <button type="button" class={s.tool} onClick={() => void page.favorate()}>
        <img src={pic(rec.is_favorate ? "site/shoucang.png" : "site/shoucang2.png")} alt="" aria-hidden="true" />
        {rec.is_favorate ? "已收藏" : "收藏"}
      </button>
      <button type="button" class={s.tool} onClick={() => page.showShare()}>
        <img src={pic("site/fenxiang.png")} alt="" aria-hidden="true" />
        分享
      </button>
    </div>
  );
}

function BenefitRow({ page, rec }: { page: GoodsDetail; rec: GoodsDetailRecord }) {
  // Two conditions must hold: the record lists member grades, and the discount is above 0.
  // Otherwise the row would open a benefits popup with nothing in it or advertise an empty
  // discount.
  if (!list(rec.grade_info).length || !(toNum(rec.goods_info.grade_discount) > 0)) return null;
  return (
    <button type="button" class={s.benefit} onClick={() => page.handle_benefits()}>
      <span>会员尊享专属权益，购物享{text(rec.goods_info.grade_discount)}折~</span>
      <span class={s.benefitMore}>
        查看权益 <Icon name="site/right_down.png" />
      </span>
    </button>
  );
}

export function NameBlock({ page, data, rec }: SectionProps) {
  const info = rec.goods_info;
  const fenx = data.is_fenx === "1";
  const name = <h2 class={s.name}>{text(info.goods_name)}</h2>;
  const jingle = text(info.goods_jingle) ? <p class={s.jingle}>{text(info.goods_jingle)}</p> : null;
  if (promotionLayout(data, rec)) {
    // pre is set only for a presale whose flag is 2, so the final payment and delivery lines stay
    // out of the other promotion layouts and out of a presale that has not begun.
    const pre = data.promotion_type === "vro_presale" && isRec(data.presaleInfo) && num(data.presaleInfo.pre_run_flag) === 2 ? data.presaleInfo : null;
    return (
      <section class={s.block}>
        {pre ? (
          <div class={s.presaleLines}>
            <p>付尾款时间 : {text(pre.pre_weikuan_time_str)}</p>
            <p>发货时间 : 付尾款后7天内发货</p>
          </div>
        ) : null}
        <div class={s.nameLine}>
          {name}
          <Tools page={page} rec={rec} />
        </div>
        {jingle}
        {fenx ? <p class={s.fenx}>分销佣金:{text(info.fenxiao_yongjin)}</p> : null}
        <BenefitRow page={page} rec={rec} />
      </section>
    );
  }
  // p_mbuy is not one of the types in promotionLayout, so without a pin record it arrives here and
  // takes its price from mobile_price instead of show_price.
  const mobile = info.promotion_type === "p_mbuy";
  const priceValue = mobile ? info.mobile_price : toFix(info.show_price);
  // These parts only decide whether the price element is rendered at all; Split cuts priceValue
  // again by itself. When either part is empty, no lone currency sign is left behind.
  const [int, dec] = toSplit(mobile ? toFix(info.mobile_price) : priceValue);
  return (
    <section class={s.block}>
      <div class={s.priceLine}>
        <div class={s.prices}>
          {int && dec ? (
            <span class={s.price} data-testid="goods-price">
              <Split value={priceValue} />
            </span>
          ) : null}
          {text(info.goods_price) ? <s class={s.market}>原价：{text(info.goods_marketprice)}</s> : null}
          {text(info.goods_price) && fenx ? <span class={s.fenx}>分销佣金:{text(info.fenxiao_yongjin)}</span> : null}
        </div>
        <Tools page={page} rec={rec} />
      </div>
      <div class={s.nameLine}>
        {mobile ? <img class={s.mobileMark} src={pic("site/exclusive_mobile_phone.png")} alt="手机专享" /> : null}
        {name}
      </div>
      {jingle}
      <BenefitRow page={page} rec={rec} />
    </section>
  );
}

// ---- ladder tiers -------------------------------------------------------------

export function LadderStrip({ data }: { data: GoodsDetailData }) {
  const ref = useRef<HTMLDivElement>(null);
  // ladderInfo may be an empty string before loading; entries that are not records are dropped,
  // and tile numbers count the remaining ones.
  const tiers = list<Rec>(data.ladderInfo).filter(isRec);
  // The same three conditions as in LadderBanner, so strip and banner come and go together; a
  // change to one belongs in the other too.
  const show = data.promotion_type === "pin_ladder_tuan" && isRec(data.ladderPinInfo) && num(data.ladderPinInfo.vro_sheng_time) > 0;
  // Counts tiers from 1: with a value of 2, the first two tiles are lit and the second carries the
  // scroll anchor. At 0 no tile matches and the effect finds no target.
  const reached = num(data.ladder_jt);
  // Stands above the early return so that the hook order never changes. reached is a dependency
  // because the anchor can move to another tile while scrollTo keeps its value, and show because
  // the strip is not in the document before it.
  useEffect(() => {
    const strip = ref.current;
    if (!strip || !data.scrollTo) return;
    const target = strip.querySelector<HTMLElement>(`[data-anchor="${data.scrollTo}"]`);
    // Leaves 20px before the tile: a tile at 260 in a strip at 40 scrolls to 200. The first tile
    // at 40 would give -20, which is raised to 0.
    if (target) strip.scrollTo({ left: Math.max(0, target.offsetLeft - strip.offsetLeft - 20), behavior: "smooth" });
  }, [data.scrollTo, reached, show]);
  if (!show || !tiers.length) return null;
  return (
    <div class={s.tiersWrap} data-testid="ladder-tiers">
      <img class={s.tierEnd} src={pic("prtl.png")} alt="" aria-hidden="true" />
      <div class={s.tiers} ref={ref}>
        {tiers.map((t, i) => {
          const on = reached >= i + 1;
          return (
            <div key={i} class={`${s.tier} ${on ? s.tierOn : ""}`} data-anchor={i + 1 === reached ? data.scrollTo : undefined}>
              <Split value={t.pay_money} class={s.tierPrice} />
              <p class={s.tierPeople}>满{text(t.people_num)}人参团</p>
              <div class={s.tierLine}>
                <i class={s.bar}>
                  <i style={{ width: `${Math.min(100, Math.max(0, num(t.left_pro)))}%` }} />
                </i>
                <span class={s.circle}>{i + 1}</span>
                <i class={s.bar}>
                  <i style={{ width: `${Math.min(100, Math.max(0, num(t.right_pro)))}%` }} />
                </i>
              </div>
              <p class={s.tierName}>阶梯{toReplace(i)}</p>
            </div>
          );
        })}
      </div>
      <img class={s.tierEnd} src={pic("pltr.png")} alt="" aria-hidden="true" />
    </div>
  );
}
