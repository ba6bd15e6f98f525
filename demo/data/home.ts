/**
 * The demo shop's home page: a decoration of every block kind for the main
 * site, a smaller one per city sub-site, the open-screen advert, the flash
 * sale's end, the app version record and the city sub-sites.
 */
import type { DemoGoods } from "./catalog.ts";
import type { DemoDb } from "./index.ts";

/**
 * A site is bound to a region by the three level ids, where 0 means not bound at that level.
 */
interface DemoCitySite {
  id: number;
  vro_city_site_name: string;
  area_id: number;
  city_id: number;
  province_id: number;
  /** Initial letter of the picker's groups. */
  letter: string;
  /** The province whose position matches this site. */
  province: string;
}

/**
 * Beijing is bound at province level only and Hangzhou at city level, so their bind ids are 1 and
 * 12. A new site needs a bind id that differs from these, since homeDecoration() takes the first
 * match.
 */
export function demoCitySites(): DemoCitySite[] {
  return [
    { id: 1, vro_city_site_name: "北京", area_id: 0, city_id: 0, province_id: 1, letter: "B", province: "北京市" },
    { id: 2, vro_city_site_name: "杭州", area_id: 0, city_id: 12, province_id: 3, letter: "H", province: "浙江省" },
  ];
}

/** The bind id of a site: its lowest bound level. */
export function siteBid(s: DemoCitySite): number {
  // Uses || and not ??, because an unbound level is 0 and has to be skipped. Hangzhou has area 0
  // and city 12, so it gives 12; Beijing falls through to province 1. A site with all three at 0
  // would give 0 and then be found for the bid that stands for the main site.
  return s.area_id || s.city_id || s.province_id;
}

/**
 * In seconds, like the end time it is used for.
 */
const DAY = 86400;

/**
 * `gid` stays a number here, whereas goodsLink() and the `ids` lists carry it as text.
 */
function card(g: DemoGoods) {
  return { gid: g.gid, goods_name: g.goods_name, goods_price: g.goods_price, goods_image: g.goods_image, goods_salenum: g.goods_salenum };
}

/**
 * The goods id is given twice, as `url` and inside `info`, both as text; keep the two equal.
 */
function goodsLink(gid: number) {
  return { url_type: "goods", url: String(gid), info: { gid: String(gid) } };
}

/**
 * The pictures of one picture combination, one per cell ("345x200 345x200",
 * in rpx), each cut to its cell's size as a shop cuts them for its layout,
 * so none is letterboxed in its cell.
 */
function tiles(prefix: string, cells: string, first = 101) {
  // The size text becomes part of the file name, and each cell links to the next goods id.
  // "710x220 710x220" with prefix "combo1" and first 102 gives demo/combo1-1-710x220.png for goods
  // 102 and demo/combo1-2-710x220.png for goods 103. Changing a cell size therefore asks for a
  // picture under the new name, and the ids run on without a check against the catalog.
  return cells.split(" ").map((size, i) => {
    // "345x200" becomes width 345 and height 200 as numbers. Number takes one argument, so the
    // index that map() also passes does no harm.
    const [w, h] = size.split("x").map(Number);
    return { img: `demo/${prefix}-${i + 1}-${size}.png`, width: w, height: h, ...goodsLink(first + i) };
  });
}

/** The flash sale's end, in seconds: two days after the demo started answering. */
export function flashSaleEnd(now = Date.now()): number {
  // `now` is in milliseconds and the result in whole seconds. It lies 2 * 86400 + 3600 = 176400
  // seconds after `now`, so with the default argument the end moves on with each call; pass the
  // same `now` to get the same end.
  return Math.floor(now / 1000) + 2 * DAY + 3600;
}

function mainDecoration(db: DemoDb, now: number): unknown[] {
  // Only the sale state counts: goods 121 with state 0 is left out, while the sold-out goods 110
  // stays in. The blocks below pick from this list by position, so the catalog's order decides
  // what they show.
  const onSale = db.goods.filter((g) => g.goods_state === 1);
  // Computed once, so all activity blocks of one page end at the same second.
  const end = flashSaleEnd(now);
  // `i` is a position in the on-sale list, not a goods id. The price is 80% of the goods price
  // whatever promotion record the goods has, so "68.00" gives "54.40". `extra` adds what one kind
  // of activity needs, such as `buyer_count` or `team_count`, and would override the common
  // fields.
  const act = (i: number, extra: Record<string, unknown> = {}) => {
    // The remainder wraps round when fewer goods are on sale than the blocks ask for: with 5
    // goods, act(6) takes position 1. At least one goods must be on sale, otherwise `g` is
    // undefined and reading its id throws.
    const g = onSale[i % onSale.length];
    return {
      gid: g.gid,
      goods_name: g.goods_name,
      goods_image: g.goods_image,
      activity_price: (Number(g.goods_price) * 0.8).toFixed(2),
      end_time: end,
      info: { gid: String(g.gid) },
      ...extra,
    };
  };
  // Blocks with `is_show` 0, like the tag nav, stay in the list, so hiding them is up to whoever
  // draws it. The last block's `ids` and `info` come from the same list and keep the same order.
  // The tabs of `more_tab` filter by category first and then cut to four, so a tab gets fewer only
  // when its category has fewer goods on sale.
  return [
    { type: "top_cat_nav", swiper_bg_style: 0, is_show: 1, data: [{ bg_color: "#fc1d1c" }] },
    {
      type: "lunbo",
      is_show: 1,
      height: 320,
      data: [
        { img: "demo/banner-1.png", ...goodsLink(101) },
        { img: "demo/banner-2.png", url_type: "keyword", url: "茶", info: null },
        { img: "demo/banner-3.png", url_type: "store", url: "2", info: { vid: "2" } },
      ],
    },
    {
      type: "nav",
      style_set: "nav",
      icon_set: "up",
      is_show: 1,
      data: [
        { img: "demo/icon-1.png", name: "家居日用", url_type: "category", url: "1", info: { gc_id: "1" } },
        { img: "demo/icon-2.png", name: "茶饮零食", url_type: "category", url: "2", info: { gc_id: "2" } },
        { img: "demo/icon-3.png", name: "领券中心", url_type: "voucher_center", url: "", info: null },
        { img: "demo/icon-4.png", name: "店铺街", url_type: "store_list", url: "", info: null },
        { img: "demo/icon-5.png", name: "积分商城", url_type: "points", url: "", info: null },
        { img: "demo/icon-6.png", name: "春茶专题", url_type: "topic", url: "1", info: { id: "1" } },
      ],
    },
    {
      type: "nav",
      style_set: "tag-nav",
      icon_set: "left",
      is_show: 0,
      data: [
        { img: "demo/tag-1.png", name: "新品首发", url_type: "goods_list", url: "", info: null },
        { img: "demo/tag-2.png", name: "全部分类", url_type: "category_list", url: "", info: null },
      ],
    },
    { type: "fuwenben", is_show: 1, text: '<p style="width:600px;border-width:1px;color:#333;">岚栖尚选 · 品质生活<br/>每日上新</p>' },
    // One row per picture for the column layouts (0, 1); two a row (2); three a row (3); a tall picture beside two
    // (4); 1:2 and 2:1 rows (5); two columns of a short and a square picture (6); four squares beside a tall one (7).
    { type: "tupianzuhe", is_show: 1, sele_style: "0", width: 750, height: 260, data: tiles("combo0", "750x260") },
    { type: "tupianzuhe", is_show: 1, sele_style: "1", data: tiles("combo1", "710x220 710x220", 102) },
    { type: "tupianzuhe", is_show: 1, sele_style: "2", data: tiles("combo2", "345x200 345x200", 104) },
    { type: "tupianzuhe", is_show: 1, sele_style: 3, data: tiles("combo3", "223x230 223x230 223x230") },
    { type: "tupianzuhe", is_show: 1, sele_style: "4", data: tiles("combo4", "345x365 345x173 345x173", 104) },
    { type: "tupianzuhe", is_show: "1", sele_style: "5", data: tiles("combo5", "230x230 460x230 460x230 230x230", 102) },
    { type: "tupianzuhe", is_show: 1, sele_style: "6", data: tiles("combo6", "345x173 345x345 345x345 345x173", 105) },
    { type: "tupianzuhe", is_show: 1, sele_style: "7", data: tiles("combo7", "223x223 223x223 223x223 223x223 223x467") },
    { type: "fzx", is_show: 1, val: "dashed", color: "#dddddd", lrmargin: 10, tbmargin: 4 },
    {
      type: "dapei",
      is_show: 1,
      dapei_title: "茶室搭配",
      dapei_img: "demo/dapei.png",
      dapei_desc: "一壶好茶，配一只青瓷杯",
      width: 710,
      height: 300,
      data: { info: onSale.slice(0, 4).map(card) },
    },
    { type: "fzkb", id: "spacer-1", is_show: 1, text: "12", color: "#f5f5f5" },
    {
      type: "activity",
      show_style: "discount",
      is_show: 1,
      title: "限时抢购",
      sub_title: "每日十点开抢",
      border_radius: 6,
      tag_bg_color: "#fc1c1c",
      data: { info: [act(0), act(1), act(2)] },
    },
    {
      type: "activity",
      show_style: "group_buy",
      is_show: 1,
      title: "优享拼团",
      sub_title: "好友一起买更省",
      border_radius: 8,
      tag_bg_color: "#ff7a18",
      data: { info: [act(3, { buyer_count: 128 }), act(4, { buyer_count: 36 })] },
    },
    {
      type: "activity",
      show_style: "pin",
      is_show: 1,
      title: "拼团特惠",
      border_radius: 8,
      data: { info: [act(5, { team_count: 3 }), act(6, { team_count: 2 })] },
    },
    {
      type: "live",
      show_style: "one",
      is_show: 1,
      title: "直播精选",
      border_radius: 8,
      data: {
        info: [1, 2].map((i) => ({
          live_id: String(i),
          live_name: `茶山直播 ${i}`,
          live_image_url: `demo/live-${i}.png`,
          click_num: String(100 * i),
          info: { live_id: String(i) },
        })),
      },
    },
    {
      type: "svideo",
      show_style: "five",
      is_show: 1,
      title: "短视频",
      border_radius: 8,
      data: {
        info: [1, 2, 3].map((i) => ({
          video_id: String(i),
          video_name: `好物测评 ${i}`,
          video_image: `demo/video-${i}.png`,
          click_num: String(50 * i),
          introdution: "三分钟看懂",
          info: { video_id: String(i) },
        })),
      },
    },
    {
      type: "more_tab",
      is_show: 1,
      border_radius: 8,
      data: [
        {
          title: "茶饮",
          sub_title: "好茶推荐",
          info: onSale
            .filter((g) => g.gc_id === 2)
            .slice(0, 4)
            .map(card),
        },
        {
          title: "家居",
          sub_title: "居家好物",
          info: onSale
            .filter((g) => g.gc_id === 1)
            .slice(0, 4)
            .map(card),
        },
      ],
    },
    {
      type: "tuijianshangpin",
      show_style: "small",
      is_show: 1,
      isshow_sales: 1,
      cart_icon_type: 1,
      border_radius: 8,
      border_style: "card-shadow",
      goods_margin: 10,
      page_margin: 10,
      data: { ids: onSale.map((g) => String(g.gid)), info: onSale.map(card) },
    },
  ];
}

function cityDecoration(db: DemoDb, site: DemoCitySite): unknown[] {
  // Site 2 shows the goods of store 2, and any other site those of store 3. This tests the site's
  // own id, not its bind id.
  const onSale = db.goods.filter((g) => g.goods_state === 1 && g.vid === (site.id === 2 ? 2 : 3));
  // With nothing on sale the banner links to goods 101 and the goods list is empty. No block here
  // has an end time, which is why this function takes no `now`.
  return [
    { type: "lunbo", is_show: 1, height: 320, data: [{ img: `demo/${site.id}-city-banner.png`, ...goodsLink(onSale[0]?.gid ?? 101) }] },
    { type: "fuwenben", is_show: 1, text: `<p>${site.vro_city_site_name}站精选</p>` },
    {
      type: "tuijianshangpin",
      show_style: "list",
      is_show: 1,
      isshow_sales: 1,
      cart_icon_type: 3,
      border_radius: 4,
      border_style: "border_eee",
      goods_margin: 8,
      page_margin: 10,
      data: { ids: onSale.map((g) => String(g.gid)), info: onSale.map(card) },
    },
  ];
}

/** The home decoration for a bind id (0 or unknown: the main site). */
export function homeDecoration(db: DemoDb, bid: unknown, now = Date.now()): unknown[] {
  // Both sides are compared as text, so 12 and "12" both select Hangzhou. A null or undefined bid
  // becomes "", which matches no site. The site's own id does not count: 2 leads to the main site.
  const site = demoCitySites().find((s) => String(siteBid(s)) === String(bid ?? ""));
  return site ? cityDecoration(db, site) : mainDecoration(db, now);
}

export function homeAdverts(): unknown[] {
  // `link_value` is empty; the goods to open is given in `info.gid`, as text.
  return [{ imgUrl: "demo/advert.png", link_type: "goods", link_value: "", info: { gid: "106" }, width: 560, height: 760 }];
}

/** The app version record: the version this build runs, so no upgrade is offered. */
export function versionRecord(): Record<string, string> {
  // The record is flat, with the platform built into each key: "android" gives
  // appv2_android_version, appv2_android_download and appv2_android_update_tips, and "ios" the
  // same three.
  const out: Record<string, string> = {};
  for (const p of ["android", "ios"]) {
    // A literal shared by both platforms and not read from the build, so it has to be changed
    // together with the build's version.
    out[`appv2_${p}_version`] = "1.1.24";
    out[`appv2_${p}_download`] = `https://example.com/download/lanqi-${p}`;
    out[`appv2_${p}_update_tips`] = "<p>体验优化与问题修复</p>";
  }
  return out;
}
