/*
 * Draws the blocks of a decoration list, one view per block type, from records that were already
 * read and had their links resolved. The views fetch nothing: most taps go back to the `DiyHost`
 * they are given, which navigates or claims coupons. State lives only in the carousel and the
 * panel countdowns, each backed by its own component instance that pauses while out of sight.
 * Optional props such as `dots`, `layout5`, `onTap`, `openGoods` and `variant` let another
 * renderer reuse the same views with its own drawing or targets. Picture combinations and activity
 * panels draw nothing for a style they do not know.
 */
import { useRef } from "preact/hooks";
import { pictureUrl } from "../../components/goods_item_v/goods_item_v.ts";
import { RichHtml } from "../../components/RichHtml/RichHtml.tsx";
import { useComponent, usePauseOffscreen } from "../../runtime/shell/bridge.tsx";
import { cssUrl } from "../../utils/cssUrl.ts";
import type {
  DiyActivityPanelBlock,
  DiyCollocationBlock,
  DiyCouponBlock,
  DiyDividerBlock,
  DiyGoods,
  DiyGoodsBlock,
  DiyHuodongSlot,
  DiyLinkItem,
  DiyLunboBlock,
  DiyNavBlock,
  DiyNoticeBlock,
  DiyPictureBlock,
  DiyRichTextBlock,
  DiyServiceBlock,
  DiySpacerBlock,
} from "../../utils/diy.ts";
import Swiper from "../NewDiy/swiper.ts";
import s from "./DiyPage.module.css";
import type { DiyHost } from "./DiyPage.ts";
import PanelClock from "./panelClock.ts";

/**
 * A length scaled by the `--rpx` custom property: `rpx(350)` gives `calc(350 * var(--rpx))`. NaN
 * and infinite values become 0, since the browser would drop a declaration that contains them.
 */
const rpx = (n: number) => `calc(${Number.isFinite(n) ? n : 0} * var(--rpx))`;

/**
 * Views that need only the block still accept `host`, so the caller can pass the same props to
 * each of them.
 */
interface Props<B> {
  block: B;
  host: DiyHost;
}

/**
 * Base and name are joined with nothing between them, so `img_url` has to bring its own separator.
 * The host object stays the same when `img_url` changes, which is why the memoized `Block` also
 * takes the value as its `img` prop: without it these pictures would keep the old address.
 */
const fixed = (host: DiyHost, name: string) => `${host.data.img_url}${name}`;

/** Opens on tap and on Enter/Space. */
function linkProps(go: () => void, label: string) {
  // Made for spreading onto a div or span, which has no focus or keyboard behaviour of its own;
  // native buttons below do without it. An attribute written after the spread overrides the one
  // from here, as the carousel does with `tabIndex`.
  return {
    role: "link" as const,
    tabIndex: 0,
    "aria-label": label,
    onClick: go,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === "Enter" || e.key === " ") {
        // Without this, Space would also scroll the page.
        e.preventDefault();
        go();
      }
    },
  };
}

/** A looping carousel; `interval` ms between slides. */
export function Lunbo({ block, host, interval = 5000, dots = false }: Props<DiyLunboBlock> & { interval?: number; dots?: boolean }) {
  const slides = block.data;
  // The slide count is passed at each draw, so the carousel follows a list that changes length.
  const sw = useComponent(Swiper, { count: slides.length, interval });
  const el = useRef<HTMLElement>(null);
  // A carousel scrolled out of sight does not turn (a long decoration may hold hundreds).
  usePauseOffscreen(sw, el);
  // Zero-based index of the slide in view; it drives the offset, the accessibility state and the
  // dots alike.
  const cur = sw.data.current;
  // A height of 0 falls back to 350. The track moves by whole slide widths, so index 2 gives
  // `translateX(-200%)`. Slides out of view stay in the document but are hidden from assistive
  // technology and taken out of the tab order; their `tabIndex` stands after the spread so that it
  // wins over the 0 set by `linkProps`.
  return (
    <section ref={el} class={s.lunbo} style={{ height: rpx(block.height || 350) }} aria-roledescription="carousel" aria-label="轮播图" data-block="lunbo">
      <div class={s.track} style={{ transform: `translateX(-${cur * 100}%)` }}>
        {slides.map((it, i) => (
          <div key={`${i}-${it.img}`} class={s.slide} aria-hidden={i !== cur} {...linkProps(() => host.open(it), `第${i + 1}张`)} tabIndex={i === cur ? 0 : -1}>
            {it.img ? <img src={pictureUrl(it.img)} alt="" loading={i === 0 ? "eager" : "lazy"} /> : null}
          </div>
        ))}
      </div>
      {dots && slides.length > 1 ? (
        <div class={s.dots}>
          {slides.map((_, i) => (
            <span key={i} class={`${s.dot} ${i === cur ? s.dotOn : ""}`} />
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** Navigation icons; entries without a picture are left out. */
export function Nav({ block, host }: Props<DiyNavBlock>) {
  // The filter runs ahead of every layout, the text-only one included, so an entry needs a picture
  // to appear at all. The indexes used in the keys count the filtered entries.
  const items = block.data.filter((it) => it.img !== "");
  // A positive `slide` is taken as plain pixels and does not scale with the screen: 40 gives
  // `40px`. Zero or less falls back to a scaled 80.
  const w = block.slide > 0 ? `${block.slide}px` : rpx(80);
  // In this layout the icon width also serves as the line height, so the label sits level with the
  // icon.
  if (block.style_set === "tag-nav") {
    return (
      <nav class={s.tags} data-block="nav">
        {items.map((it, i) => (
          <button type="button" key={`${i}-${it.name}`} class={s.tag} style={{ lineHeight: w }} onClick={() => host.open(it)}>
            <img src={pictureUrl(it.img)} alt="" style={{ width: w }} loading="lazy" />
            <span>{it.name}</span>
          </button>
        ))}
      </nav>
    );
  }
  // Any `icon_set` other than "left" and "no-icon" gets the `navUp` form, so an unknown or empty
  // value still draws icons.
  const mode = block.icon_set === "left" ? s.navLeft : block.icon_set === "no-icon" ? s.navText : s.navUp;
  return (
    <nav class={s.navRow} data-block="nav">
      {items.map((it, i) => (
        <button type="button" key={`${i}-${it.name}`} class={`${s.navItem} ${mode}`} onClick={() => host.open(it)}>
          {block.icon_set !== "no-icon" ? <img src={pictureUrl(it.img)} alt="" style={{ width: w }} loading="lazy" /> : null}
          <span>{it.name}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * The whole card is one link to the goods page. Its label is the goods name even when the visible
 * title is switched off, so the card keeps a name for screen readers.
 */
function GoodsCardView({ g, host, layout, showTitle, showPrice }: { g: DiyGoods; host: DiyHost; layout: string; showTitle: boolean; showPrice: boolean }) {
  return (
    <div
      class={layout === "list" ? s.goodsList : layout === "big" ? s.goodsBig : s.goodsSmall}
      {...linkProps(() => host.openGoods(g.gid), g.goods_name)}
      data-testid="diy-goods"
    >
      <span class={s.goodsPic}>{g.goods_image ? <img src={pictureUrl(g.goods_image)} alt="" loading="lazy" /> : null}</span>
      <span class={s.goodsInfo}>
        {showTitle ? <span class={s.goodsName}>{g.goods_name}</span> : null}
        {showPrice ? <span class={s.red}>￥{g.show_price}</span> : null}
      </span>
    </div>
  );
}

export function Recommend({ block, host }: Props<DiyGoodsBlock>) {
  // An unknown style is drawn as "small", in the grid; "big" and "list" share the column
  // container. For the title and price flags only the exact text "0" hides, so a missing flag
  // shows them.
  const layout = block.show_style === "big" || block.show_style === "list" ? block.show_style : "small";
  return (
    <section class={layout === "small" ? s.goodsGrid : s.goodsCol} data-block="tuijianshangpin">
      {block.data.goods_info.map((g, i) => (
        <GoodsCardView key={`${g.gid}-${i}`} g={g} host={host} layout={layout} showTitle={block.isshow_title !== "0"} showPrice={block.isshow_price !== "0"} />
      ))}
    </section>
  );
}

/**
 * One picture of a combination, sized in scaled units by the mosaics and left to the style sheet
 * by the simple layouts.
 */
function Tile({ item, host, simple, w, h }: { item: DiyLinkItem | undefined; host: DiyHost; simple?: boolean; w?: number; h?: number }) {
  // Without a width no inline size is set at all; with a width but no height, the height stays
  // automatic.
  const size = w ? { width: rpx(w), height: h ? rpx(h) : undefined } : undefined;
  // Mosaics ask for fixed positions, and a list may be shorter. The empty tile keeps the size of
  // the missing picture so its neighbours do not move, and it has no tap handler.
  if (!item) return <div class={s.tile} style={size} />;
  // Only the simple layouts go through `openTile`, where a points link leads to the member's
  // points page; in a mosaic the same link opens its resolved page.
  const go = () => (simple ? host.openTile(item) : host.open(item));
  return (
    <div class={s.tile} style={size} {...linkProps(go, item.name || "图片")} data-testid="picture-tile">
      {item.img ? <img src={pictureUrl(item.img)} alt="" loading="lazy" /> : null}
    </div>
  );
}

/** Picture combinations: 0–3 pictures at their own height ratio, 4–7 fixed mosaics. */
export function PictureCombo({ block, host, layout5 = "wide" }: Props<DiyPictureBlock> & { layout5?: "wide" | "square" }) {
  const it = block.data;
  const style = block.sele_style;
  // Ties a place in a mosaic to a picture by its index. An index past the end gives `undefined`,
  // which `Tile` draws as an empty box.
  const t = (i: number, w?: number, h?: number) => <Tile key={i} item={it[i]} host={host} w={w} h={h} />;
  const wrap = (children: preact.ComponentChildren, cls: string) => (
    <div class={`${s.combo} ${cls}`} data-block="tupianzuhe" data-style={style}>
      {children}
    </div>
  );
  switch (style) {
    case "0":
    case "1":
    case "2":
    // These styles draw as many pictures as the list holds and pass no size. The lookup cannot
    // miss, because the four cases are exactly its keys.
    case "3": {
      const cls = { "0": s.per1, "1": `${s.per1} ${s.gap16}`, "2": s.per2, "3": s.per3 }[style];
      return wrap(
        it.map((x, i) => <Tile key={i} item={x} host={host} simple />),
        `${s.flow} ${cls}`,
      );
    }
    // One tall picture on the left, two stacked on the right. The stacked heights add up to 410
    // against 420, which leaves 10 for a gap between them.
    case "4":
      return wrap(
        <>
          <div class={s.half}>{t(0, 355, 420)}</div>
          <div class={s.half}>
            {t(1, 355, 205)}
            {t(2, 355, 205)}
          </div>
        </>,
        s.mosaic,
      );
    // In the wide form each row is 228 + 473 = 701 across, and the second row mirrors the first.
    // The other form puts the same four pictures into a single row container and leaves the
    // wrapping to the style sheet.
    case "5":
      // Small, big; big, small — or four squares of the points mall.
      return layout5 === "wide"
        ? wrap(
            <>
              <div class={s.row}>
                {t(0, 228, 228)}
                {t(1, 473, 228)}
              </div>
              <div class={s.row}>
                {t(2, 473, 228)}
                {t(3, 228, 228)}
              </div>
            </>,
            s.mosaicRows,
          )
        : wrap(
            <div class={s.row}>
              {t(0, 228, 228)}
              {t(1, 473, 228)}
              {t(2, 473, 228)}
              {t(3, 228, 228)}
            </div>,
            s.mosaicRows,
          );
    // Pictures run down each column before the next one starts: 0 and 1 on the left, 2 and 3 on
    // the right.
    case "6":
      return wrap(
        <>
          <div class={s.half}>
            {t(0, 355, 205)}
            {t(1, 355, 205)}
          </div>
          <div class={s.half}>
            {t(2, 355, 205)}
            {t(3, 355, 205)}
          </div>
        </>,
        s.mosaic,
      );
    // Two columns of two pictures, then the fifth alone at 420, the height of a stacked pair with
    // its gap.
    case "7":
      return wrap(
        <>
          <div class={s.third}>
            {t(0, 228, 205)}
            {t(1, 228, 205)}
          </div>
          <div class={s.third}>
            {t(2, 228, 205)}
            {t(3, 228, 205)}
          </div>
          <div class={s.third}>{t(4, 228, 420)}</div>
        </>,
        s.mosaic,
      );
    default:
      return null;
  }
}

export function RichText({ block }: Props<DiyRichTextBlock>) {
  // `article` is the copy the renderer adds while resolving the list; a block that never went
  // through that step falls back to `text`. An empty `article` is kept as it is, since `??`
  // replaces only null and undefined.
  return <RichHtml class={s.rich} data-block="fuwenben" html={block.article ?? block.text} />;
}

export function Notice({ block, host, onTap }: Props<DiyNoticeBlock> & { onTap?: () => void }) {
  // The notice block itself carries the resolved `xcxPage` and `navigateType`, so it can be passed
  // to `open` directly. A given `onTap` replaces that navigation altogether.
  const go = onTap ?? (() => host.open(block));
  return (
    <div class={s.notice} data-block="gonggao">
      <img src={fixed(host, "home_gonggao.png")} alt="公告" />
      <div class={s.noticeBox}>
        <span class={s.marquee} {...linkProps(go, block.text)}>
          {block.text}
        </span>
      </div>
    </div>
  );
}

export function Collocation({ block, host }: Props<DiyCollocationBlock>) {
  // The title, picture, description and goods strip are each left out when empty, so a block may
  // consist of just one of them. The index in the goods keys keeps them distinct when the same
  // goods appear twice.
  const goods = block.data.goods_info;
  return (
    <section class={s.dapei} data-block="dapei">
      {block.dapei_title ? <h3>{block.dapei_title}</h3> : null}
      {block.dapei_img ? <img class={s.dapeiImg} src={pictureUrl(block.dapei_img)} alt="" loading="lazy" /> : null}
      {block.dapei_desc ? <p>{block.dapei_desc}</p> : null}
      {goods.length ? (
        <div class={s.strip}>
          {goods.map((g, i) => (
            <div key={`${g.gid}-${i}`} class={s.stripCard} {...linkProps(() => host.openGoods(g.gid), g.goods_name)}>
              <img src={pictureUrl(g.goods_image)} alt="" loading="lazy" />
              <span class={s.goodsName}>{g.goods_name}</span>
              <span class={s.red}>¥{g.goods_price}</span>
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}

export function Service({ block, host }: Props<DiyServiceBlock>) {
  // Text and number form one string, joined by a space. The picture has an empty `alt` because it
  // adds nothing to the words beside it.
  return (
    <div class={s.kefu} data-block="kefu">
      <img src={fixed(host, "call.png")} alt="" />
      <span>{`${block.text} ${block.tel}`}</span>
    </div>
  );
}

/** Spacer: `text` px high on "#" + `color`. */
export function Spacer({ block }: Props<DiySpacerBlock>) {
  // Text that is no number, an empty text and a negative number all end as a height of 0: "20"
  // gives 20px, while "abc" gives NaN and so 0px.
  const h = Number(block.text);
  // The colour is expected as bare hex digits: "f5f5f5" becomes `#f5f5f5`. A value that brings its
  // own "#", or a colour name, fails the pattern and leaves the spacer transparent.
  const c = /^[0-9a-f]{3,8}$/i.test(block.color) ? `#${block.color}` : "transparent";
  return <div style={{ height: `${Number.isFinite(h) && h > 0 ? h : 0}px`, background: c }} data-block="fzkb" />;
}

export function Divider({ block }: Props<DiyDividerBlock>) {
  // Only the exact value "dashed" gives a dashed line; everything else, an empty value included,
  // is solid.
  return (
    <div class={s.divider} data-block="fzx">
      <div style={{ borderTop: `1px ${block.val === "dashed" ? "dashed" : "solid"} #e3e5e9` }} />
    </div>
  );
}

/**
 * Each card is a native button, so the keyboard works without `linkProps`. The id goes to the host
 * unchanged, and the host turns it into text. No button is disabled during a claim: keeping
 * repeated taps apart is the work of the host's `busy`.
 */
export function CouponStrip({ block, host }: Props<DiyCouponBlock>) {
  return (
    <section class={s.coupons} data-block="coupon" aria-label="优惠券">
      <h3>优惠券</h3>
      <div class={s.strip}>
        {block.data.coupon_info.map((c, i) => (
          <button
            type="button"
            key={`${c.id}-${i}`}
            class={s.couponCard}
            onClick={() => host.ReceiveCoupon(c.id)}
            aria-label={`领取${c.redinfo_money}元优惠券`}
          >
            <strong>¥{c.redinfo_money}</strong>
            <span>{c.red_info_desc}</span>
            <small>有效期：{c.red_info_time}</small>
          </button>
        ))}
      </div>
    </section>
  );
}

// ---- activity panels ---------------------------------------------------------

/** A slot's countdown to the end of its goods' promotion; it runs only once the slot has been seen. */
function Clock({ slot }: { slot: DiyHuodongSlot | undefined }) {
  // The end time comes from the first goods record of the slot. A missing slot or an empty goods
  // list gives an empty end instead of an error.
  const c = useComponent(PanelClock, { end: slot?.goods_info[0]?.extend_data.vro_end_time ?? "" });
  const el = useRef<HTMLSpanElement>(null);
  // The third argument tells the clock when it comes into sight. Mounting a long decoration
  // therefore does not start an interval for each panel in it.
  usePauseOffscreen(c, el, () => c.seen());
  const x = c.data.clock;
  return (
    <span ref={el} role="timer" class={s.clock}>
      {`${x.hours}:${x.minutes}:${x.seconds}`}
    </span>
  );
}

/**
 * Decides between a slot's goods and its "ended" note. It asks for a slot id, at least one goods
 * record and an end time that is not empty; it does not compare that time with the present. The
 * order matters, because `goods_info[0]` may be read only once the length is known.
 */
const active = (slot: DiyHuodongSlot | undefined) =>
  !!slot && slot.gid !== "" && slot.goods_info.length > 0 && slot.goods_info[0].extend_data.vro_end_time !== "";

/**
 * Without a picture a grey box takes its place, and the tap target and its label stay the same.
 */
function GreyPic({ src, go, label }: { src: string; go: () => void; label: string }) {
  return (
    <span class={s.panelPic} {...linkProps(go, label)}>
      {src ? <img src={pictureUrl(src)} alt="" loading="lazy" /> : <span class={s.greyBox} />}
    </span>
  );
}

interface PanelOptions {
  /** Where a panel's goods open: the shop goods page by default. */
  openGoods?: (gid: string) => void;
  /** The points mall's drawing: its banner pictures, promotion prices, pictures without prices on the right. */
  variant?: "points";
}

/** The activity panels: team buy ("0"), time-limited discount ("1"), group purchase ("2"); each keeps its own countdowns. */
export function Huodong({ block, host, openGoods, variant }: Props<DiyActivityPanelBlock> & PanelOptions) {
  const pts = variant === "points";
  const d = block.data;
  const style = block.sele_style;
  // Called in two steps: `goods(gid)` builds a handler and opens nothing until the tap. A given
  // `openGoods` takes the place of the host's goods page for all the panel's goods.
  const goods = (gid: string) => () => (openGoods ? openGoods(gid) : host.openGoods(gid));
  // The tap hands the panel's style to the host, which picks the target: "0" and "1" switch to a
  // tab, "2" opens a page. An empty title stays empty on screen, while the link's label falls back
  // to "活动".
  const heading = (bg: string) => (
    <div class={s.panelHead} style={{ backgroundImage: cssUrl(fixed(host, bg)) }} {...linkProps(() => host.openPanel(style), d.top.top[0]?.title || "活动")}>
      {d.top.top[0]?.title ?? ""}
    </div>
  );
  // Weaker than `active`: it asks only for goods. Where it fails, the whole panel is left out;
  // where just `active` fails, the panel stays and shows a note.
  const has = (slot: DiyHuodongSlot | undefined) => !!slot && slot.goods_info.length > 0;
  // The team buy panel takes its slots from fixed positions: the first of the left and right tops,
  // then 1 and 2 of the right bottom.
  if (style === "0") {
    const L = d.left.top[0];
    const R = d.right.top[0];
    const B = [d.right.bottom[1], d.right.bottom[2]];
    // Position 1 of the bottom row is not required here, which is why the cells below read their
    // slot and goods with optional access and may come out without a picture or price.
    if (!has(L) || !has(R) || !has(d.right.bottom[2])) return null;
    const lg = L?.goods_info[0];
    return (
      <section class={s.panel} data-block="huodong" data-style="0">
        {heading(pts ? "huodong_top_bg-0.jpg" : "huodong_top_bg-0.png")}
        <div class={s.panel0}>
          <div class={s.panelLeft} style={{ backgroundImage: cssUrl(fixed(host, "huodong_left_bg.jpeg")) }}>
            <strong>{L?.title}</strong>
            <small>{L?.subtitle}</small>
            {L?.gid ? (
              <span class={s.ends}>
                距结束：
                <Clock slot={L} />
              </span>
            ) : null}
            {active(L) && lg ? (
              <>
                <GreyPic src={lg.goods_image} go={goods(L?.gid ?? "")} label={lg.goods_name || "拼团商品"} />
                <span>
                  <b class={s.red}>¥{pts ? lg.promotion_price : lg.show_price}</b> <del>¥{pts ? lg.goods_marketprice : lg.goods_price}</del>
                </span>
                <span class={s.team}>
                  {lg.extend_data.vro_team_count}人团 |{" "}
                  <button type="button" onClick={goods(L?.gid ?? "")}>
                    去开团
                  </button>
                </span>
              </>
            ) : (
              <span class={s.endedNote}>该活动已结束，请重新选择拼团活动</span>
            )}
          </div>
          <div class={s.panelRight}>
            <div>
              <strong>{R?.title}</strong>
              <small>{R?.subtitle}</small>
              {R?.gid ? (
                <div class={s.minis}>
                  {R.goods_info.map((g, i) => (
                    <span key={`${g.gid}-${i}`} class={s.mini}>
                      <GreyPic src={g.goods_image} go={goods(g.gid)} label={g.goods_name || "拼团商品"} />
                      {pts ? null : <span class={s.red}>￥{g.show_price}</span>}
                    </span>
                  ))}
                </div>
              ) : null}
            </div>
            <div class={s.row}>
              {B.map((slot, i) => {
                // Each lower cell shows only the first goods of its slot, but its link opens the
                // slot's own `gid`; the row above it links each goods by the goods id.
                const g = slot?.goods_info[0];
                return (
                  <div key={i} class={s.cell}>
                    <strong>{slot?.title}</strong>
                    <small>{slot?.subtitle}</small>
                    {slot?.gid ? <GreyPic src={g?.goods_image ?? ""} go={goods(slot.gid)} label={g?.goods_name || "拼团商品"} /> : null}
                    {pts ? null : (
                      <span>
                        {g ? <b class={s.red}>￥{g.show_price}</b> : null} {g ? <del>￥{g.goods_price}</del> : null}
                      </span>
                    )}
                  </div>
                );
              })}
            </div>
          </div>
        </div>
      </section>
    );
  }
  if (style === "1") {
    // The three cells sit at index 1 of the left list, 2 of the middle and 3 of the right, not at
    // the start of each list.
    const slots = [d.bottom.left[1], d.bottom.mid[2], d.bottom.right[3]];
    // One slot without goods removes the whole panel. A slot that has goods but no id or end time
    // removes nothing: its cell shows the note, and the other two draw as usual.
    if (!slots.every(has)) return null;
    return (
      <section class={s.panel} data-block="huodong" data-style="1">
        {heading("huodong_top_bg-1.jpg")}
        <div class={s.row}>
          {slots.map((slot, i) => {
            const g = slot?.goods_info[0];
            return (
              <div key={i} class={s.cell} data-testid="discount-cell">
                {active(slot) && g ? (
                  <>
                    <strong>{slot?.title}</strong>
                    <small>{slot?.subtitle}</small>
                    <Clock slot={slot} />
                    <GreyPic src={g.goods_image} go={goods(g.gid)} label={g.goods_name || "限时折扣商品"} />
                    <span>
                      <b class={s.red}>¥{g.promotion_price}</b> <del>¥{g.goods_marketprice}</del>
                    </span>
                    <span class={s.grab}>抢</span>
                  </>
                ) : (
                  <span class={s.endedNote}>该活动已结束，请重新选择限时折扣活动</span>
                )}
              </div>
            );
          })}
        </div>
      </section>
    );
  }
  if (style === "2") {
    // The same position as the middle cell of style "1"; here it fills the panel alone.
    const slot = d.bottom.mid[2];
    if (!has(slot)) return null;
    // The check above guarantees a first goods record; the optional access is for the type
    // checker, which does not learn that from `has`.
    const g = slot?.goods_info[0];
    return (
      <section class={s.panel} data-block="huodong" data-style="2">
        {heading("huodong_top_bg-2.jpg")}
        <div class={s.panel2} style={{ backgroundImage: cssUrl(fixed(host, "huodong_main_bg-2.jpg")) }}>
          {active(slot) && g ? (
            <>
              <GreyPic src={g.goods_image} go={goods(g.gid)} label={g.goods_name || "团购商品"} />
              <div class={s.panel2Info}>
                <span>
                  距结束 <Clock slot={slot} />
                </span>
                <strong class={s.twoLines}>{slot?.title}</strong>
                <span>
                  <b class={s.red}>¥{g.promotion_price}</b> <del>¥{g.goods_marketprice}</del>
                </span>
                <span>已团{g.extend_data.buyed_quantity}件</span>
                <button type="button" class={s.goBtn} onClick={goods(g.gid)}>
                  立即团 &gt;
                </button>
              </div>
            </>
          ) : (
            <span class={s.endedNote}>{pts ? "该活动已结束，请重新选择团购活动" : "该活动已结束，请重新选择拼团活动"}</span>
          )}
        </div>
      </section>
    );
  }
  // An unknown style draws nothing, not even a heading.
  return null;
}
