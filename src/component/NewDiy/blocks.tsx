/*
 * Draws the simpler blocks of a decorated page: the top panel, navigation, rich text, picture
 * layouts, dividers, spacers and the carousel. Each component takes one block's settings, plus
 * `inst` where it needs page data or navigation, and returns markup sized in `rpx` units or plain
 * pixels. Taps on link items go through `follow`, which passes the item's target to `inst.skipTo`.
 * The carousel alone keeps state, in a `Swiper` whose position decides which slide is shown; the
 * rest is computed from props at each render.
 */
import { useRef } from "preact/hooks";
import { RichHtml } from "../../components/RichHtml/RichHtml.tsx";
import { useComponent, usePauseOffscreen } from "../../runtime/shell/bridge.tsx";
import type {
  DiyDividerBlock,
  DiyLinkItem,
  DiyLunboBlock,
  DiyNavBlock,
  DiyPictureBlock,
  DiyRichTextBlock,
  DiySpacerBlock,
  DiyTopCatBlock,
} from "../../utils/diy.ts";
import { toSubstring } from "../../utils/filtersFirst.ts";
import { type BlockProps, onKey, pic, ratio, rpx } from "./common.tsx";
import s from "./NewDiy.module.css";
import Swiper from "./swiper.ts";

/**
 * Returns a handler instead of navigating at once, so one function can serve both the click and,
 * through `onKey`, the keyboard.
 */
function follow(inst: BlockProps<unknown>["inst"], item: DiyLinkItem) {
  return () => inst.skipTo(item.url_type, item.url, item.info);
}

/** The coloured panel behind the top of the home decoration. */
export function TopCatNav({ block, inst }: BlockProps<DiyTopCatBlock>) {
  // A background set on the page wins over the block's own style; an empty one falls through to
  // the gradient or to transparent. The rounded lower corners depend on `filled` alone, so they
  // stay even when the page's background is used.
  const own = inst.data.titleNViewBackground;
  const filled = block.swiper_bg_style === 1;
  const bg = own || (filled ? "linear-gradient(90deg, #fc1d1c, #ff7a18)" : "transparent");
  return <div class={s.topCat} style={{ height: rpx(200), background: bg, borderRadius: filled ? `0 0 ${rpx(30)} ${rpx(30)}` : 0 }} data-block="top_cat_nav" />;
}

export function Nav({ block, inst }: BlockProps<DiyNavBlock>) {
  // This style returns early and never looks at `icon_set`. An item without a picture gets an
  // empty span of the same class, so its name still has a picture slot above it in the markup.
  if (block.style_set === "tag-nav") {
    return (
      <nav class={s.tagNav} data-block="nav">
        {block.data.map((it, i) => (
          <button type="button" class={s.tagItem} key={`${i}-${it.name}`} onClick={follow(inst, it)}>
            {it.img ? <img class={s.tagPic} src={pic(it.img)} alt="" loading="lazy" /> : <span class={s.tagPic} />}
            <span class={s.tagName}>{it.name}</span>
          </button>
        ))}
      </nav>
    );
  }
  // Pictures appear for "left" and "up" only; with any other `icon_set` the row shows names alone.
  const left = block.icon_set === "left";
  return (
    <nav class={left ? s.navLeft : s.navRow} data-block="nav">
      {block.data.map((it, i) => (
        <button type="button" class={left ? s.navLeftItem : s.navItem} key={`${i}-${it.name}`} onClick={follow(inst, it)}>
          {block.icon_set === "up" || left ? <img class={left ? s.navLeftPic : s.navPic} src={pic(it.img)} alt="" loading="lazy" /> : null}
          <span class={s.navName}>{toSubstring(it.name, 0, 9)}</span>
        </button>
      ))}
    </nav>
  );
}

export function RichText({ block }: BlockProps<DiyRichTextBlock>) {
  return <RichHtml class={s.rich} data-block="fuwenben" html={block.text} />;
}

function Tile({ item, inst, w, h, index }: { item: DiyLinkItem | undefined; inst: BlockProps<unknown>["inst"]; w: number; h: number; index: number }) {
  const style = { width: rpx(w), height: rpx(h) };
  // A position without an item still takes up its box, so the neighbouring tiles keep their
  // places, but it gets no role, focus or handler.
  if (!item) return <div class={s.tile} style={style} />;
  const go = follow(inst, item);
  return (
    <div class={s.tile} style={style} role="link" tabIndex={0} aria-label={`图片${index + 1}`} data-testid="picture-tile" onClick={go} onKeyDown={onKey(go)}>
      {item.img ? <img src={pic(item.img)} alt="" loading="lazy" /> : null}
    </div>
  );
}

/**
 * Width and height fall back to the block's separately. An item of 0 by 300 in a block of 600 by
 * 400 gives 300 / 600 = 0.5. If a side is still unknown, `ratio` answers 1, a square.
 */
function sizeOf(block: DiyPictureBlock, item: DiyLinkItem | undefined): number {
  return item ? ratio(item.width || block.width, item.height || block.height) : ratio(block.width, block.height);
}

/** Picture combinations in their eight layouts. */
export function PictureCombo({ block, inst }: BlockProps<DiyPictureBlock>) {
  const items = block.data;
  // `Number("")` is 0, which would pick the first layout for a block with no style chosen. NaN
  // matches no case, so such a block draws nothing.
  const style = Number(block.sele_style === "" ? Number.NaN : block.sele_style);
  // An index past the end passes `undefined` to `Tile`, which draws an empty box. The fixed
  // layouts below rely on this.
  const t = (i: number, w: number, h: number) => <Tile key={i} item={items[i]} inst={inst} w={w} h={h} index={i} />;
  const wrap = (children: preact.ComponentChildren, cls = "") => (
    <div class={`${s.combo} ${cls}`} data-block="tupianzuhe" data-style={String(style)}>
      {children}
    </div>
  );
  switch (style) {
    // Full-width pictures, each with its own proportions: a 400 by 200 picture becomes 750 by 375.
    case 0:
      return wrap(
        items.map((it, i) => t(i, 750, 750 * sizeOf(block, it))),
        s.comboColumn,
      );
    case 1:
      return wrap(
        items.map((it, i) => t(i, 710, 710 * sizeOf(block, it))),
        `${s.comboColumn} ${s.comboGap}`,
      );
    // Two pictures to a row, both as high as the left one asks, so the row stays even. A left
    // picture of 300 by 200 gives 345 * 2 / 3 = 230. With five items the last row holds one tile.
    case 2: {
      const rows: preact.ComponentChildren[] = [];
      for (let i = 0; i < items.length; i += 2) {
        const h = 345 * sizeOf(block, items[i]);
        rows.push(
          <div class={s.comboRow} key={i}>
            {t(i, 345, h)}
            {i + 1 < items.length ? t(i + 1, 345, h) : null}
          </div>,
        );
      }
      return wrap(rows, s.comboPad);
    }
    // All tiles share the height worked out from the first picture. With an empty list `sizeOf`
    // gets `undefined` and uses the block's own size.
    case 3: {
      const w = (750 - 80) / 3;
      const h = 230 * sizeOf(block, items[0]);
      return wrap(<div class={s.comboRow}>{items.map((_, i) => t(i, w, h))}</div>, s.comboPad);
    }
    // Here w is 345. The left tile is 365 high, 20 more than the two stacked tiles of 172.5
    // together. Three tiles are drawn whatever the list holds.
    case 4: {
      const w = (750 - 60) / 2;
      return wrap(
        <div class={s.comboRow}>
          {t(0, w, w + 20)}
          <div class={s.comboStack}>
            {t(1, w, w / 2)}
            {t(2, w, w / 2)}
          </div>
        </div>,
        s.comboPad,
      );
    }
    // Tiles 0 and 3 are narrow and the others wide, so each of the first two pairs adds up to 230
    // + 460 = 690.
    case 5:
      return wrap(<div class={s.comboRow}>{items.map((_, i) => t(i, i === 0 || i === 3 ? 230 : 460, 230))}</div>, s.comboPad);
    // Both stacks add up to 517.5, with the short tile on top at the left and at the bottom at the
    // right.
    case 6:
      return wrap(
        <div class={s.comboRow}>
          <div class={s.comboStack}>
            {t(0, 345, 172.5)}
            {t(1, 345, 345)}
          </div>
          <div class={s.comboStack}>
            {t(2, 345, 345)}
            {t(3, 345, 172.5)}
          </div>
        </div>,
        s.comboPad,
      );
    // The side a is about 223.3, so the grid is 2a + 20, about 466.7 wide, and the fifth tile is
    // equally high beside it. Missing items are left out here instead of becoming empty boxes.
    case 7: {
      const a = 670 / 3;
      return wrap(
        <div class={s.comboRow}>
          <div class={s.comboGrid} style={{ width: rpx(2 * a + 20) }}>
            {[0, 1, 2, 3].filter((i) => i < items.length).map((i) => t(i, a, a))}
          </div>
          {items.length > 4 ? t(4, a, a * 2 + 20) : null}
        </div>,
        s.comboPad,
      );
    }
    default:
      return null;
  }
}

/**
 * The first inner box carries the line as its bottom border and the second repeats its height,
 * which puts the line in the middle. An unknown `val` gives a solid line.
 */
export function Divider({ block }: BlockProps<DiyDividerBlock>) {
  return (
    <div style={{ padding: `${rpx(block.lrmargin)} 0` }} data-block="fzx">
      <div
        style={{
          height: `${block.tbmargin}px`,
          borderBottom: `1px ${block.val === "dashed" ? "dashed" : block.val === "dotted" ? "dotted" : "solid"} ${block.color || "#eee"}`,
        }}
      />
      <div style={{ height: `${block.tbmargin}px` }} />
    </div>
  );
}

export function Spacer({ block }: BlockProps<DiySpacerBlock>) {
  // Text that is not a plain positive number, such as "20px" or "-5", gives a height of 0 instead
  // of invalid CSS.
  const h = Number(block.text);
  return <div style={{ height: `${Number.isFinite(h) && h > 0 ? h : 0}px`, background: block.color || "transparent" }} data-block="fzkb" />;
}

export function Carousel({ block, inst }: BlockProps<DiyLunboBlock>) {
  const slides = block.data;
  // Only the count is passed, so the turning interval stays at the default of `Swiper`. When the
  // count shrinks below the current position, `Swiper` goes back to slide 0.
  const sw = useComponent(Swiper, { count: slides.length });
  const el = useRef<HTMLElement>(null);
  // A carousel scrolled out of sight does not turn (a long decoration may hold hundreds).
  usePauseOffscreen(sw, el);
  // The track moves left by whole widths: position 2 gives -200%. Slides other than this one are
  // hidden from assistive technology and taken out of the tab order. The dots call `goTo`, which
  // also restarts the interval, so a chosen slide gets its full time.
  const cur = sw.data.current;
  return (
    <section ref={el} class={s.lunbo} style={{ height: rpx(block.height || 350) }} aria-roledescription="carousel" aria-label="轮播图" data-block="lunbo">
      <div class={s.lunboTrack} style={{ transform: `translateX(-${cur * 100}%)` }}>
        {slides.map((it, i) => {
          const go = follow(inst, it);
          return (
            <div
              key={`${i}-${it.img}`}
              class={s.slide}
              role="link"
              tabIndex={i === cur ? 0 : -1}
              aria-label={`第${i + 1}张`}
              aria-hidden={i !== cur}
              data-testid="carousel-slide"
              onClick={go}
              onKeyDown={onKey(go)}
            >
              <img src={pic(it.img)} alt="" loading={i === 0 ? "eager" : "lazy"} />
            </div>
          );
        })}
      </div>
      {slides.length > 1 ? (
        <div class={s.dots} role="tablist" aria-label="轮播位置">
          {slides.map((_, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === cur}
              aria-label={`${i + 1}`}
              class={`${s.dot} ${i === cur ? s.dotOn : ""}`}
              onClick={() => sw.goTo(i)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
