/*
 * Draws the goods and media blocks of a decorated page: outfits, sorted tabs, live rooms, videos,
 * timed activities and recommended goods. Each exported component reads a style name from its
 * block and picks the matching layout; in most of them an unknown style leaves out the cards or
 * the whole block. Cards act as links by click and by keyboard, and their handlers call `inst` to
 * navigate or to add to the cart. Nothing here fetches data: lists come with the block, and
 * page-wide values such as `pageSize` are read from `inst.data` during the render. The ticking of
 * `Countdown` is the one state kept outside the props.
 */
import { useRef } from "preact/hooks";
import type { GoodsCard } from "../../components/goods_item_v/goods_item_v.ts";
import GoodsItemVView from "../../components/goods_item_v/goods_item_v.view.tsx";
import IndexSortListView from "../../components/index-sort-list/index-sort-list.view.tsx";
import { useComponent, usePauseOffscreen } from "../../runtime/shell/bridge.tsx";
import { memo } from "../../runtime/shell/memo.ts";
import { cssUrl } from "../../utils/cssUrl.ts";
import type {
  DiyActivityBlock,
  DiyActivityGoods,
  DiyCollocationBlock,
  DiyGoods,
  DiyGoodsBlock,
  DiyLiveBlock,
  DiyMoreTabBlock,
  DiyVideoBlock,
} from "../../utils/diy.ts";
import { groupNum } from "../../utils/figures.ts";
import ActivityCountdown from "./activityCountdown.ts";
import s from "./blocksMore.module.css";
import { type BlockProps, imgBase, onKey, Price, pic, ratio, rpx } from "./common.tsx";

/** The time left to an activity's end: `<Countdown isDay datatime={end} />`. */
function Countdown({ isDay, datatime }: { isDay: boolean; datatime: number }) {
  // The separators go in as props and are read back from the component's data together with the
  // figures, so the markup below holds no punctuation of its own. The colons stand after hours and
  // minutes; the other texts are single spaces.
  const c = useComponent(ActivityCountdown, { isDay, datatime, tipText: " ", dayText: " ", hourText: ":", minuteText: ":", secondText: " " });
  const el = useRef<HTMLSpanElement>(null);
  // A countdown ticks only from the first time it is seen, and not while scrolled out of sight.
  usePauseOffscreen(c, el, () => c.seen());
  // The day figure is shown only when `isDay` is set. Of the activity styles below, "discount"
  // asks for it and "group_buy" does not.
  const d = c.data;
  return (
    <span ref={el} class={s.countdown} role="timer">
      {d.tipText}
      {d.isDay ? `${d.day}${d.dayText}` : ""}
      {d.hour}
      {d.hourText}
      {d.minute}
      {d.minuteText}
      {d.second}
      {d.secondText}
    </span>
  );
}

/**
 * Title, picture, text and goods strip are each left out when empty, but the section itself is
 * still drawn. The picture is 710 units wide and follows the block's proportions: 600 by 300 gives
 * a height of 355, and an unknown size gives a square.
 */
export function Collocation({ block, inst }: BlockProps<DiyCollocationBlock>) {
  return (
    <section class={s.dapei} data-block="dapei">
      {block.dapei_title ? <h3 class={s.dapeiTitle}>{block.dapei_title}</h3> : null}
      {block.dapei_img ? (
        <img
          class={s.dapeiImg}
          style={{ width: rpx(710), height: rpx(710 * ratio(block.width, block.height)) }}
          src={pic(block.dapei_img)}
          alt={block.dapei_title}
          loading="lazy"
        />
      ) : null}
      {block.dapei_desc ? <p class={s.dapeiDesc}>{block.dapei_desc}</p> : null}
      {block.data.info.length ? (
        <div class={s.hscroll}>
          {block.data.info.map((g, i) => {
            // One handler serves both click and keyboard. The key next to it is the goods id, with
            // the position as a fallback for a record without one, so ids should be unique within
            // the list.
            const go = () => inst.skipTo("goods", g.gid);
            return (
              <div
                key={g.gid || `g${i}`}
                class={s.dapeiGoods}
                style={{ width: rpx(222) }}
                role="link"
                tabIndex={0}
                aria-label={g.goods_name}
                onClick={go}
                onKeyDown={onKey(go)}
              >
                <img src={pic(g.goods_image)} alt={g.goods_name} loading="lazy" />
                <div class={s.twoLines}>{g.goods_name}</div>
                <Price value={g.goods_price} class={s.price} />
              </div>
            );
          })}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Hands the tabs over to the shared sort list. The comparison with `true` turns an unset
 * `is_show_top` into a plain false.
 */
export function MoreTab({ block, inst }: BlockProps<DiyMoreTabBlock>) {
  return (
    <div data-block="more_tab">
      <IndexSortListView
        id="sortList"
        nav_list={block.data}
        borderRadius={block.border_radius}
        is_from_home={inst.data.is_show_top === true}
        isShowSale={false}
      />
    </div>
  );
}

/**
 * The heading row shared by `Live` and `Video`. The caller supplies the destination through
 * `onMore`, so this part knows nothing about navigation.
 */
function Title({ title, more, onMore }: { title: string; more: string; onMore: () => void }) {
  return (
    <div class={s.rowTitle}>
      <h3>{title}</h3>
      <button type="button" class={s.moreLink} onClick={onMore}>
        {more}
      </button>
    </div>
  );
}

/**
 * The heading is drawn even when the list is empty, unlike in `Video`, which then returns nothing
 * at all.
 */
export function Live({ block, inst }: BlockProps<DiyLiveBlock>) {
  const style = block.show_style;
  // Cards are square: 345 units for style "one", in `mediaRow`, and 224 for style "two", in the
  // `hscroll` strip. For any other style the size goes unused, because the cards are skipped and
  // only the heading remains.
  const size = style === "one" ? 345 : 224;
  return (
    <section class={s.media} data-block="live">
      <Title title={block.title} more="更多直播 >" onMore={() => inst.skipTo("live_home")} />
      {style === "one" || style === "two" ? (
        <div class={style === "one" ? s.mediaRow : s.hscroll}>
          {block.data.info.map((l, i) => {
            // Passes the record's `info` as a third argument besides the id, as the video and
            // activity cards do; the outfit cards pass the id alone.
            const go = () => inst.skipTo("live", l.live_id, l.info);
            return (
              <div
                key={l.live_id || `l${i}`}
                class={s.liveCard}
                style={{ width: rpx(size), height: rpx(size), borderRadius: `${block.border_radius}px` }}
                role="link"
                tabIndex={0}
                aria-label={l.live_name}
                onClick={go}
                onKeyDown={onKey(go)}
              >
                <img class={s.cover} src={pic(l.live_image_url)} alt="" loading="lazy" />
                <img class={s.hearts} src={imgBase("zhibo-dianzan.gif")} alt="" loading="lazy" />
                <span class={s.liveTag}>
                  <img src={imgBase("zx_zhibo_gif.gif")} alt="" />
                  {`${l.click_num}人观看`}
                </span>
                <span class={s.mediaName}>{l.live_name}</span>
              </div>
            );
          })}
        </div>
      ) : null}
    </section>
  );
}

export function Video({ block, inst }: BlockProps<DiyVideoBlock>) {
  const list = block.data.info;
  // An empty list hides the whole block, heading included. The code below can therefore count on
  // at least one video.
  if (!list.length) return null;
  const style = block.show_style;
  // The common shell of a video card in every style: it adds the key, size, link role and handlers
  // around the given body. A height of 0 means that none is set, so the content decides it; style
  // "three" uses this.
  const card = (v: (typeof list)[number], i: number, body: preact.ComponentChildren, w: number, h: number, extra = "") => {
    const go = () => inst.skipTo("svideo", v.video_id, v.info);
    return (
      <div
        key={v.video_id || `v${i}`}
        class={`${s.videoCard} ${extra}`}
        style={{ width: rpx(w), height: h ? rpx(h) : undefined }}
        role="link"
        tabIndex={0}
        aria-label={v.video_name}
        onClick={go}
        onKeyDown={onKey(go)}
      >
        {body}
      </div>
    );
  };
  // The view count with its play icon, used by styles "one", "two" and "five". Style "three"
  // writes its count as plain text instead.
  const views = (v: (typeof list)[number]) => (
    <span class={s.liveTag}>
      <img src={imgBase("zx_play.png")} alt="" />
      {`${v.click_num}人观看`}
    </span>
  );
  // Stays null for an unknown style, so the section then shows its heading without cards.
  let body: preact.ComponentChildren = null;
  if (style === "one" || style === "two") {
    const size = style === "one" ? 345 : 224;
    body = (
      <div class={style === "one" ? s.mediaRow : s.hscroll}>
        {list.map((v, i) =>
          card(
            v,
            i,
            <>
              <img class={s.cover} src={pic(v.video_image)} alt="" loading="lazy" />
              {views(v)}
              <span class={s.mediaName}>{v.video_name}</span>
            </>,
            size,
            size,
          ),
        )}
      </div>
    );
  } else if (style === "three") {
    // The same picture is used twice in a card: once as the `faint` image and once inside
    // `roundPic` with the play mark over it. The width is 345, and the height of 0 leaves the card
    // as tall as its text needs.
    body = (
      <div class={s.hscroll}>
        {list.map((v, i) =>
          card(
            v,
            i,
            <>
              <img class={s.faint} src={pic(v.video_image)} alt="" loading="lazy" />
              <span class={s.viewsPlain}>{`${v.click_num}人观看`}</span>
              <span class={s.roundPic}>
                <img src={pic(v.video_image)} alt="" loading="lazy" />
                <img class={s.playMark} src={imgBase("zx_play.png")} alt="" />
              </span>
              <span class={s.videoName3}>{v.video_name}</span>
              <span class={s.intro}>{v.introdution}</span>
            </>,
            345,
            0,
            s.videoCard3,
          ),
        )}
      </div>
    );
  } else if (style === "five") {
    // The band behind the name takes its image from the card's position: the third card uses
    // `zx_v_bg3.png`. A longer list thus needs one more numbered image for each further card.
    // `imgBase` strips the leading slash of the name.
    body = (
      <div class={s.hscroll}>
        {list.map((v, i) =>
          card(
            v,
            i,
            <>
              <img class={s.cover} style={{ borderRadius: `${block.border_radius}px` }} src={pic(v.video_image)} alt="" loading="lazy" />
              {views(v)}
              <span class={s.band} style={{ backgroundImage: cssUrl(imgBase(`/zx_v_bg${i + 1}.png`)) }}>
                {v.video_name}
              </span>
            </>,
            300,
            300,
          ),
        )}
      </div>
    );
  }
  return (
    <section class={s.media} data-block="svideo">
      <Title title={block.title} more="更多视频 >" onMore={() => inst.skipTo("svideo_home")} />
      {body}
    </section>
  );
}

/**
 * An empty `tag` draws no label, which is how the "pin" style uses it. An empty `bg` sets no
 * inline colour, leaving the label to its class.
 */
function ActivityGoodsPic({ g, tag, bg, radius }: { g: DiyActivityGoods; tag: string; bg: string; radius: number }) {
  return (
    <span class={s.actPic} style={{ borderRadius: `${radius}px` }}>
      <img src={pic(g.goods_image)} alt={g.goods_name} loading="lazy" />
      {tag ? (
        <span class={s.actTag} style={bg ? { background: bg } : undefined}>
          {tag}
        </span>
      ) : null}
    </span>
  );
}

export function Activity({ block, inst }: BlockProps<DiyActivityBlock>) {
  const list = block.data.info;
  // Takes the goods and returns the handler, so calling `open(g)` during the render does not
  // navigate. The cards call it twice, once for the click and once for `onKey`, and both handlers
  // do the same.
  const open = (g: DiyActivityGoods) => () => inst.skipTo("goods", g.gid, g.info);
  // The heading stays when the list is empty; only the strip of goods is left out. The block's
  // radius goes to each picture here, while the other two styles put it on the section and pass 0
  // to the pictures.
  if (block.show_style === "discount") {
    return (
      <section class={s.activity} data-block="activity" data-style="discount">
        <div class={s.actTop}>
          <img class={s.actLogo} src={imgBase("zx_limit_active.png")} alt="限时抢购" />
          <h3>{block.title}</h3>
          <button type="button" class={s.moreLink} onClick={() => inst.skipgo_To()}>
            更多
            <img class={s.arrow} src={imgBase("morearr.png")} alt="" />
          </button>
        </div>
        {block.sub_title ? <p class={s.subTitle}>{block.sub_title}</p> : null}
        {list.length ? (
          <div class={s.hscroll}>
            {list.map((g, i) => (
              <div key={g.gid || `a${i}`} class={s.actGoods} role="link" tabIndex={0} aria-label={g.goods_name} onClick={open(g)} onKeyDown={onKey(open(g))}>
                <ActivityGoodsPic g={g} tag="限时抢购" bg={block.tag_bg_color} radius={block.border_radius} />
                <span class={s.twoLines}>{g.goods_name}</span>
                <span class={s.actPrice}>
                  特卖价:
                  <Price value={g.activity_price} class={s.price} />
                </span>
                <span class={s.actBuy}>
                  抢购 <Countdown isDay={true} datatime={g.end_time} />
                </span>
              </div>
            ))}
          </div>
        ) : null}
      </section>
    );
  }
  // Each card has its own countdown to the `end_time` of its goods, without a day figure. The
  // number of buyers passes through `groupNum` before it is shown.
  if (block.show_style === "group_buy") {
    return (
      <section class={s.activity} style={{ borderRadius: `${block.border_radius}px` }} data-block="activity" data-style="group_buy">
        <div class={s.actTop}>
          <img class={s.actLogo} src={imgBase("zx_yxtg.png")} alt="优享团购" />
          <button type="button" class={s.moreLink} onClick={() => inst.skipTo("group_home")}>
            更多
            <img class={s.arrow} src={imgBase("zx_yxtg.png")} alt="" />
          </button>
        </div>
        <h3 class={s.actTitle}>{block.title}</h3>
        {block.sub_title ? <p class={s.subTitle}>{block.sub_title}</p> : null}
        <div class={s.mediaRow}>
          {list.map((g, i) => (
            <div key={g.gid || `a${i}`} class={s.groupGoods} role="link" tabIndex={0} aria-label={g.goods_name} onClick={open(g)} onKeyDown={onKey(open(g))}>
              <ActivityGoodsPic g={g} tag="优享拼团" bg={block.tag_bg_color} radius={0} />
              <span class={s.sold}>{`已团${groupNum(g.buyer_count)}件`}</span>
              <span class={s.actBuy}>
                距结束 <Countdown isDay={false} datatime={g.end_time} />
              </span>
              <span class={s.twoLines}>{g.goods_name}</span>
              <Price value={g.activity_price} class={s.price} />
              <span class={s.goBtn}>立即团</span>
            </div>
          ))}
        </div>
      </section>
    );
  }
  // This style has no countdown and no label on the picture; the card shows the team size from
  // `team_count` instead.
  if (block.show_style === "pin") {
    return (
      <section class={s.activity} style={{ borderRadius: `${block.border_radius}px` }} data-block="activity" data-style="pin">
        <div class={s.actTop}>
          <img class={s.actLogo} style={{ width: "100px" }} src={imgBase("zx_ptth2.png")} alt="拼团" />
          <h3>{block.title}</h3>
          <button type="button" class={s.moreLink} onClick={() => inst.skipTo("pin_home")}>
            更多
            <img class={s.arrow} src={imgBase("morearr.png")} alt="" />
          </button>
        </div>
        <div class={s.hscroll}>
          {list.map((g, i) => (
            <div key={g.gid || `a${i}`} class={s.actGoods} role="link" tabIndex={0} aria-label={g.goods_name} onClick={open(g)} onKeyDown={onKey(open(g))}>
              <ActivityGoodsPic g={g} tag="" bg="" radius={0} />
              <span class={s.twoLines}>{g.goods_name}</span>
              <Price value={g.activity_price} class={s.price} />
              <span class={s.team}>
                <img src={imgBase("zx_drt.png")} alt="" />
                {`${g.team_count}人团`}
              </span>
              <span class={s.goBtn}>去开团</span>
            </div>
          ))}
        </div>
      </section>
    );
  }
  // Any other style draws nothing, not even the title.
  return null;
}

/** Cart icons of the recommended-goods rows, by `cart_icon_type`. */
const DIY_CART_ICONS: Record<number, string> = {
  1: "index/add-cart.png",
  2: "index/add2.png",
  3: "index/add.png",
  4: "index/add3.png",
  5: "index/stop.png",
};

/**
 * Styles without a frame give an empty class. One of them, "border_none_grey_bg", takes effect in
 * `Recommend`, as the background of the section.
 */
function frameClass(style: string): string {
  return style === "border_eee" ? s.frameEee : style === "card-shadow" ? s.frameShadow : "";
}

/** One recommended goods row; a new block list brings new records, so unchanged rows are skipped. */
const GoodsRow = memo(function GoodsRow({ g, block, inst, big }: { g: DiyGoods; block: DiyGoodsBlock; inst: BlockProps<unknown>["inst"]; big: boolean }) {
  // A `cart_icon_type` outside the table gives `undefined`, and the row is then drawn without a
  // cart button.
  const icon = DIY_CART_ICONS[block.cart_icon_type];
  // Used by the picture and by the name. The cart button lies outside both elements, so adding to
  // the cart does not open the goods as well.
  const open = () => inst.skipTo("goods", g.gid);
  // `??` falls back to 10 only for null or undefined, so a margin deliberately set to 0 is kept.
  // With `||` it would turn into 10.
  const margin = block.goods_margin ?? 10;
  // The page margin sets the size of a big picture. `Recommend` pads each side by 2 * pm units, so
  // both sides together take 4 * pm: with 10, the picture is 750 - 40 = 710 units square. Change
  // the two formulas together.
  const pm = block.page_margin ?? 10;
  // Big cards take their corner radii from the page's data, and an empty value leaves them to the
  // stylesheet. List rows use the block's radius, doubled into layout units: 8 becomes `rpx(16)`.
  const d = inst.data;
  return (
    <div
      class={`${big ? s.bigCard : s.listRow} ${frameClass(block.border_style)}`}
      style={{ marginBottom: `${margin}px`, borderRadius: big ? d.border_radius3 || undefined : rpx(2 * block.border_radius) }}
      data-testid="recommend-goods"
    >
      <div
        class={big ? s.bigPic : s.listPic}
        style={
          big
            ? {
                width: `calc(750 * var(--rpx) - ${4 * pm} * var(--rpx))`,
                height: `calc(750 * var(--rpx) - ${4 * pm} * var(--rpx))`,
                borderRadius: d.border_radius1 || undefined,
              }
            : undefined
        }
        role="link"
        tabIndex={0}
        aria-label={g.goods_name}
        onClick={open}
        onKeyDown={onKey(open)}
      >
        <img src={pic(g.goods_image)} alt={g.goods_name} loading="lazy" />
      </div>
      <div class={s.goodsInfo}>
        <div class={s.goodsName} onClick={open}>
          {g.goods_name}
        </div>
        <div class={s.goodsFoot}>
          <Price value={g.goods_price} class={s.price} />
          {block.isshow_sales === 1 ? <span class={s.sold}>{`已售${g.goods_salenum || "0"}件`}</span> : null}
          {icon ? (
            <button type="button" class={s.cartBtn} aria-label="加入购物车" onClick={() => void inst.addCart(g.gid)}>
              <img src={imgBase(icon)} alt="" />
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
});

/** Recommended goods: only the first `pageSize` of the block's goods, "到底了" at the end. */
export function Recommend({ block, inst }: BlockProps<DiyGoodsBlock>) {
  const d = inst.data;
  // `slice` counts a negative end from the back, so a `pageSize` of -1 would show all goods but
  // the last. The lower bound of 0 makes it show none.
  const goods = block.data.info.slice(0, Math.max(0, d.pageSize));
  const pm = block.page_margin ?? 10;
  const grey = block.border_style === "border_none_grey_bg";
  // Style "small" uses the shared goods card in a grid and passes the margins on without the
  // default of 10. Styles "list" and "big" share `GoodsRow`, told apart by one flag. Any other
  // style gives no goods.
  const body =
    block.show_style === "small" ? (
      <div class={s.smallGrid}>
        {goods.map((g, i) => (
          <div class={s.smallCell} key={g.gid || `g${i}`}>
            <GoodsItemVView
              goods_info={g as unknown as GoodsCard}
              show_sale={block.isshow_sales === 1}
              icon_type={block.cart_icon_type}
              border_radius={block.border_radius}
              border_style={block.border_style}
              goods_margin={block.goods_margin}
              page_margin={block.page_margin}
            />
          </div>
        ))}
      </div>
    ) : block.show_style === "list" || block.show_style === "big" ? (
      goods.map((g, i) => <GoodsRow key={g.gid || `g${i}`} g={g} block={block} inst={inst} big={block.show_style === "big"} />)
    ) : null;
  // The closing line depends on `noMore` alone, so it can appear even when no goods are drawn.
  return (
    <section
      class={s.recommend}
      style={{ padding: `0 ${rpx(2 * pm)}`, background: grey ? "#f8f8f8" : "#fff" }}
      aria-label="推荐商品"
      data-block="tuijianshangpin"
    >
      {body}
      {d.noMore ? <p class={s.noMore}>到底了</p> : null}
    </section>
  );
}
