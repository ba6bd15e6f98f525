/*
 * Renders the store home from the page's data and sends every tap back to a page method, keeping
 * no state of its own. The main component draws the header, store head, content area, bottom bar
 * and share sheet, and picks one content section from the flags. The goods, new goods and
 * recommendation sections share one card component, while coupons have their own. Several
 * index-based taps rely on the order of the constant lists imported from the page, so the drawn
 * order and the handlers must agree.
 */
import { getApp } from "../../App.ts";
import DiyPageView from "../../component/DiyPage/DiyPage.view.tsx";
import { cardText, type GoodsCard, pictureUrl } from "../../components/goods_item_v/goods_item_v.ts";
import { CLAIM_TEXT, type CouponRecord, claimedPercent, claimState, countOf } from "../../components/voucher/coupon.ts";
import { cssUrl } from "../../utils/cssUrl.ts";
import { toSplit } from "../../utils/filters.ts";
import { isRec, text } from "../../utils/read.ts";
import s from "./shopHomePage.module.css";
import type ShopHomePage from "./shopHomePage.ts";
import { GOODS_SORTS, NAV_LIST, NAV_LIST1, type ShopHomeData, TAB_BAR_LIST, TIPS } from "./shopHomePage.ts";

/**
 * The sections take the page for its handlers and the data for what to draw.
 */
type Props = { page: ShopHomePage; data: ShopHomeData };

/**
 * Joins base and name without adding a separator, so img_url must already end the way the names
 * need. It is read at call time rather than once on import.
 */
const img = (name: string) => `${getApp().globalData.img_url}${name}`;
/**
 * The paths given to this one start with a slash, unlike the names given to img.
 */
const view = (path: string) => `${getApp().globalData.view_url}${path}`;

/** Promotion tags whose name and both gradient colours are given. */
function tags(g: GoodsCard): Array<{ name: string; from: string; to: string }> {
  // A card without an activity array gets no tags; entries that are not objects are skipped one by
  // one, so a bad one does not hide the rest.
  const list = Array.isArray(g.limited_activities) ? g.limited_activities : [];
  const out: Array<{ name: string; from: string; to: string }> = [];
  for (const t of list) {
    if (!isRec(t)) continue;
    const c = Array.isArray(t.color) ? t.color.map(text) : [];
    // The colours go straight into an inline gradient, so only letters, digits, an optional
    // leading # and the characters of forms like rgb(255, 0, 0) pass. "#ff5500" is kept; a value
    // with a semicolon, colon or slash becomes empty.
    const safe = (x: string | undefined) => (x && /^#?[0-9a-z(),.\s%]+$/i.test(x) ? x : "");
    // A missing colour is undefined here and also becomes empty, so a tag with a single colour is
    // dropped by the next check.
    const [from, to] = [safe(c[0]), safe(c[1])];
    if (text(t.name) && from && to) out.push({ name: text(t.name), from, to });
  }
  return out;
}

/**
 * One goods card for both layouts. The grid argument chooses the class and also affects whether
 * the sales line appears; a tap passes the raw gid to goGoods, which ignores an empty one.
 */
function Card({ page, g, grid }: { page: ShopHomePage; g: GoodsCard; grid: boolean }) {
  const name = cardText(g.goods_name);
  // The two parts are printed around a literal point in the price line, so a price split into 12
  // and 50 reads ￥12.50.
  const [i, d] = toSplit(g.goods_price);
  // The list layout shows sales for every price. The grid hides them from 999999.99 upwards:
  // 999999.98 still shows them, 1000000 does not. A price that is not a number gives NaN, which
  // fails the comparison and hides them too.
  const showSales = !grid || Number(g.goods_price) < 999999.99;
  // goods_image_url comes first and goods_image is the fallback. If the resulting address is
  // empty, the picture frame is drawn without an img element.
  const picture = pictureUrl(cardText(g.goods_image_url) || g.goods_image);
  return (
    <div class={grid ? s.gridCard : s.listCard} role="link" tabIndex={0} aria-label={name} data-testid="shop-goods" onClick={() => page.goGoods(g.gid)}>
      <span class={s.cardPic}>{picture ? <img src={picture} alt={name} loading="lazy" /> : null}</span>
      <span class={s.cardInfo}>
        <span class={s.cardName}>{name}</span>
        {cardText(g.goods_jingle) ? <span class={s.jingle}>{cardText(g.goods_jingle)}</span> : null}
        <span class={s.tags}>
          {tags(g).map((t, k) => (
            <span key={k} class={s.tag} style={{ background: `linear-gradient(90deg, ${t.from}, ${t.to})` }}>
              {t.name}
            </span>
          ))}
        </span>
        <span class={s.price}>
          ￥{i}.{d}
        </span>
        {showSales ? <span class={s.sold}>{`${cardText(g.goods_salenum) || "0"}人已付款`}</span> : null}
      </span>
    </div>
  );
}

/**
 * The line under a list. It follows the shared hasmore flag, so it speaks of loading whenever more
 * pages are expected, not only while a request is running.
 */
function Foot({ more }: { more: boolean }) {
  return <p class={s.foot}>{more ? "数据加载中..." : "数据加载完毕~"}</p>;
}

/**
 * The text prop is renamed to t, since the plain name would hide the imported text helper inside
 * this component.
 */
function Empty({ pic, text: t }: { pic: string; text: string }) {
  return (
    <div class={s.empty}>
      <img src={img(pic)} alt="" />
      <p>{t}</p>
    </div>
  );
}

/**
 * The all-goods section, with its sort bar and layout switch. The arrows light up only while price
 * is the chosen sort: up when isAscendingOrder is 1, down otherwise. As the first price tap flips
 * the initial 1 to 0, the down arrow lights first.
 */
function Goods({ page, data }: Props) {
  // Past the scroll threshold the sort bar gets its fixed class, and a spacer 90 rpx high is added
  // below it so that the goods do not jump up into its place.
  const fixedBar = data.searchShow;
  // Card keys join gid and position, because appended pages may repeat a gid and a key of gid
  // alone would then clash. The empty notice needs both the flag and an empty list; before the
  // first reply the footer is shown instead.
  return (
    <section aria-label="全部商品">
      <div class={`${s.sortBar} ${fixedBar ? s.sortFixed : ""}`} role="tablist">
        {GOODS_SORTS.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t.name}
            aria-selected={data.commodNavIdx === i}
            class={data.commodNavIdx === i ? s.on : ""}
            onClick={() => page.sortTap(i)}
          >
            {t.name}
            {i === 2 ? (
              <span class={s.arrows}>
                <img src={img(data.commodNavIdx === 2 && data.isAscendingOrder === 1 ? "xiala_up1.png" : "xiala_up.png")} alt="" data-testid="sort-up" />
                <img src={img(data.commodNavIdx === 2 && data.isAscendingOrder !== 1 ? "xiala_down1.png" : "xiala_down.png")} alt="" data-testid="sort-down" />
              </span>
            ) : null}
          </button>
        ))}
        <button type="button" class={s.layout} aria-label={data.grid_list ? "列表显示" : "网格显示"} onClick={() => page.toggleLayout()}>
          <img src={img(data.grid_list ? "fenlei1.png" : "fenlei2.png")} alt="" />
        </button>
      </div>
      {fixedBar ? <div style={{ height: "calc(90 * var(--rpx))" }} /> : null}
      <div class={data.grid_list ? s.grid : s.list}>
        {data.productList.map((g, i) => (
          <Card key={`${cardText(g.gid)}-${i}`} page={page} g={g} grid={data.grid_list} />
        ))}
      </div>
      {data.no_content_productList && data.productList.length === 0 ? <Empty pic="site/no_content.png" text="暂无任何商品~" /> : <Foot more={data.hasmore} />}
    </section>
  );
}

/**
 * New goods under one heading per group. The cards use the grid layout whatever grid_list says,
 * since the layout switch belongs to the all-goods section.
 */
function NewGoods({ page, data }: Props) {
  // The group key includes the position because groups from different pages are not merged and may
  // share a time.
  return (
    <section aria-label="商品上新">
      {data.new_productList.map((grp, i) => (
        <div key={`${grp.time}-${i}`}>
          <h3 class={s.day}>
            <img src={img("shijian_title.png")} alt="" />
            {grp.time}上新
          </h3>
          <div class={s.grid}>
            {grp.list.map((g, j) => (
              <Card key={`${cardText(g.gid)}-${j}`} page={page} g={g} grid={true} />
            ))}
          </div>
        </div>
      ))}
      {data.no_content_newProductList && data.new_productList.length === 0 ? (
        <Empty pic="site/no_content.png" text="暂无商品上新~" />
      ) : (
        <Foot more={data.hasmore} />
      )}
    </section>
  );
}

/**
 * A coupon card whose look depends on its claim state, while short only adds the one-line class to
 * the rules text. A tap on the rules toggles every card, as the flag is held by the page.
 */
function CouponCard({ page, c, short }: { page: ShopHomePage; c: CouponRecord; short: boolean }) {
  const state = claimState(c);
  // Every state other than can_claim greys the amount and leaves out the progress bar. The button
  // turns grey but still calls receive, so the server's answer is what the user gets to read.
  const grey = state !== "can_claim";
  return (
    <div class={s.coupon} style={{ backgroundImage: cssUrl(img("site/coupon_bg.png")) }} data-testid="store-coupon">
      <div class={s.couponMain}>
        <strong class={grey ? s.grey : s.red}>{`${text(c.redinfo_money)}元`}</strong>
        {!grey ? (
          <span class={s.progress}>
            <span class={s.bar}>
              <span style={{ width: `${claimedPercent(c)}%` }} />
            </span>
            已抢{countOf(c.per)}%
          </span>
        ) : null}
        <span>{`满${text(c.redinfo_full)}减${text(c.redinfo_money)}`}</span>
        <small>{`有效期：${text(c.redinfo_start_text)}-${text(c.redinfo_end_text)}`}</small>
        <button type="button" class={`${s.rules} ${short ? s.oneLine : ""}`} onClick={() => page.toggleRules()}>
          使用规则：{text(c.str)}
        </button>
      </div>
      <button type="button" class={state === "can_claim" ? s.claim : s.claimGrey} onClick={() => page.receive(c.id)}>
        {CLAIM_TEXT[state]}
      </button>
    </div>
  );
}

/**
 * Hands the same conpon_show value to each card. Since receive reloads from page 1, a claim made
 * further down shortens the list to its first page again.
 */
function Coupons({ page, data }: Props) {
  return (
    <section aria-label="优惠券" class={s.couponList}>
      {data.couponList.map((c, i) => (
        <CouponCard key={`${text(c.id)}-${i}`} page={page} c={c} short={data.conpon_show} />
      ))}
      {data.no_content_coupon && data.couponList.length === 0 ? <Empty pic="site/no_coupon.png" text="暂无优惠券~" /> : <Foot more={data.hasmore} />}
    </section>
  );
}

/**
 * Draws two independent results: the category tree from getShopClassify and the recommendations
 * from the pager. Either may arrive first, and each part is drawn as soon as its own data is
 * there.
 */
function Categories({ page, data }: Props) {
  // The empty notice speaks for the categories only, so it can stand above recommended goods. The
  // footer is tied to the recommendations and is left out while there are none.
  return (
    <section aria-label="分类">
      {data.classifyList.map((c, i) => (
        <div key={`${c.stc_id}-${i}`} class={s.cat}>
          <button type="button" class={s.catTitle} onClick={() => page.goCategory(c.stc_id)}>
            {c.stc_name}
            <img src={view("/static/images/right_bg.png")} alt="" />
          </button>
          {c.children.length ? (
            <div class={s.catChildren}>
              {c.children.map((x, j) => (
                <button type="button" key={`${x.stc_id}-${j}`} onClick={() => page.goCategory(x.stc_id)}>
                  {x.stc_name}
                </button>
              ))}
            </div>
          ) : null}
        </div>
      ))}
      {data.no_content_fenlei && data.classifyList.length === 0 ? <Empty pic="site/no_product.png" text="暂无商品分类" /> : null}
      {data.recommend_productList.length ? (
        <div class={s.grid}>
          {data.recommend_productList.map((g, i) => (
            <Card key={`${cardText(g.gid)}-${i}`} page={page} g={g} grid={true} />
          ))}
        </div>
      ) : null}
      {data.recommend_productList.length ? <Foot more={data.hasmore} /> : null}
    </section>
  );
}

/**
 * The whole page. Its flags come from the page class, and only simple display values are worked
 * out here on each render.
 */
export default function ShopHomePageView({ page, data }: Props) {
  const g = getApp().globalData;
  const v = data.vender_detail;
  // The light header is used once the page is scrolled past the threshold, and from the start in
  // the goods view of the bottom bar, where no store banner lies behind it. It selects the back
  // and menu icons as well as the classes.
  const white = data.searchShow || !data.homePage;
  // Must be the same choice as in tabItemTap, which looks up the tapped index in its own copy of
  // this condition; if they differed, a tap would open the neighbouring tab.
  const nav = data.no_content_decor ? NAV_LIST1 : NAV_LIST;
  const banner = pictureUrl(data.store_banner);
  // Accepts only whole rpx values: "34rpx" yields calc(34 * var(--rpx)). The initial 0, a bare
  // number or another unit does not match and counts as no bottom inset.
  const bottom = /^(\d+)rpx$/.exec(String(data.bottomSateArea ?? ""));
  const safe = bottom ? `calc(${bottom[1]} * var(--rpx))` : "0px";
  // Placed below the status bar, with 0 used when its height is missing or not a number. The menu
  // is drawn inside the header, and each entry passes its position in TIPS to menuTap.
  const header = (
    <header class={`${s.header} ${white ? s.white : ""}`} style={{ top: `${Number(g.statusBarHeight) || 0}px` }}>
      <button type="button" class={s.icon} onClick={() => page.goBack()}>
        <img src={img(white ? "to_right.png" : "white_arrow_l.png")} alt="返回" />
      </button>
      <button type="button" class={`${s.search} ${white ? s.searchRed : ""}`} onClick={() => page.toSearch()}>
        <img src={img("shop_list_search.png")} alt="" />
        <span>搜索店铺内商品</span>
      </button>
      <button type="button" class={s.icon} onClick={() => page.tipsShow()} aria-expanded={data.tips_show}>
        <img src={img(white ? "more_black.png" : "more1.png")} alt="更多" />
      </button>
      {data.tips_show ? (
        <div class={s.menu} role="menu">
          {TIPS.map((t, i) => (
            <button type="button" role="menuitem" key={t.name} onClick={() => page.menuTap(i)}>
              <img src={img(t.icon)} alt="" />
              {t.name}
            </button>
          ))}
        </div>
      ) : null}
    </header>
  );
  // The content is the first match in a fixed order: categories, decoration, all goods, new goods,
  // coupons. Decoration must be tested together with no_content_decor, or an undecorated store
  // would stop there and show nothing. The upper tabs wait for decor_checked, so they do not
  // change from one set to the other. When the store head is left out, a spacer of header height
  // takes its place, and another one at the end keeps the last content clear of the bottom bar.
  return (
    <div class={s.page}>
      {header}
      {data.transparent_mask ? <div class={s.mask} aria-hidden="true" onClick={() => page.closeTips()} /> : null}
      {data.homePage ? (
        <div class={s.storeHead} style={banner && !(data.searchShow && !data.homePage) ? { backgroundImage: cssUrl(banner) } : undefined}>
          <div class={s.storeRow}>
            <div class={s.storeInfo} role="link" tabIndex={0} aria-label="店铺介绍" onClick={() => page.goIntroduction()}>
              <span class={s.logo}>{text(v.store_label) ? <img src={pictureUrl(v.store_label)} alt="" /> : null}</span>
              <span>
                <span class={s.storeName}>
                  <h2>{text(v.store_name)}</h2>
                  <img src={view("/static/images/rightdown.png")} alt="" />
                  {Number(v.is_own_shop) === 1 ? <span class={s.own}>自营</span> : null}
                </span>
                <span class={s.popular}>
                  <img src={img("renqizhi.png")} alt="" />
                  人气：{text(v.store_collect)}
                </span>
              </span>
            </div>
            <button type="button" class={s.follow} onClick={() => page.collect()}>
              {data.is_favorites === "1" ? "已收藏" : "收藏"}
            </button>
          </div>
          {!data.fenlei && data.decor_checked ? (
            <div class={s.tabs} role="tablist">
              {nav.map((t, i) => (
                <button type="button" role="tab" key={t.name} aria-selected={data.currentTabIndex === i} onClick={() => page.tabItemTap(i)}>
                  <img src={img(data.currentTabIndex === i ? t.sel : t.icon)} alt="" />
                  {t.name}
                </button>
              ))}
            </div>
          ) : null}
        </div>
      ) : (
        <div style={{ height: `calc(88 * var(--rpx) + ${Number(g.statusBarHeight) || 0}px)` }} />
      )}
      <main class={s.content}>
        {data.fenlei ? (
          <Categories page={page} data={data} />
        ) : data.home_decoration && !data.no_content_decor ? (
          data.decorationData.length ? (
            <div style={{ paddingBottom: "calc(100 * var(--rpx))" }}>
              <DiyPageView sourceData={data.decorationData} vid={data.vid} />
            </div>
          ) : null
        ) : data.all_commodities ? (
          <Goods page={page} data={data} />
        ) : data.new_products ? (
          <NewGoods page={page} data={data} />
        ) : data.coupon ? (
          <Coupons page={page} data={data} />
        ) : null}
      </main>
      <div style={{ height: `calc(110 * var(--rpx) + ${safe})` }} />
      <nav class={s.bottomBar} style={{ paddingBottom: safe }} aria-label="店铺导航">
        {TAB_BAR_LIST.map((t, i) => (
          <button
            type="button"
            key={t.name}
            class={data.tabcurrentTabIndex === i ? s.barOn : ""}
            aria-current={data.tabcurrentTabIndex === i ? "page" : undefined}
            onClick={() => page.hanbleTab(i)}
          >
            <img src={img(data.tabcurrentTabIndex === i ? t.sel : t.icon)} alt="" />
            {t.name}
          </button>
        ))}
      </nav>
      {data.shareWrap2 ? (
        <div class={s.share} role="dialog" aria-modal="true" aria-label="分享店铺">
          <div class={s.shareBtns}>
            <button type="button" onClick={() => page.vroShare("WXSceneSession")}>
              <img src={img("wx_share.png")} alt="" />
              微信好友
            </button>
            <button type="button" onClick={() => page.vroShare("WXSceneTimeline")}>
              <img src={img("pyq_share.png")} alt="" />
              微信朋友圈
            </button>
          </div>
          <button type="button" class={s.shareClose} onClick={() => page.closeShare()}>
            <img src={view("/static/images/share_close2.png")} alt="关闭" />
          </button>
        </div>
      ) : null}
    </div>
  );
}
