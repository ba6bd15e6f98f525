/**
 * Decorations of the older block format: the discover page, the demo topic
 * (a home-format decoration) and store 1's home. Promotion end times are
 * date texts a few days from now, so the panels' countdowns run.
 */
import type { DemoGoods } from "./catalog.ts";
import type { DemoDb } from "./index.ts";

/**
 * Pads to at least two digits, so month 3 becomes "03"; longer numbers pass through unchanged.
 */
const pad = (n: number) => String(n).padStart(2, "0");
/** "YYYY-MM-DD HH:MM:SS" `hours` from now, as the shop writes end times. */
function endText(hours: number, now = Date.now()): string {
  // One hour is 3600000 ms, so 30 hours adds 108000000. The default `now` is read anew on each
  // call, which keeps an end time the given number of hours ahead of the moment the decoration is
  // built.
  const d = new Date(now + hours * 3600000);
  // The getters read local time, so the text carries no time zone and has to be read in the same
  // zone. getMonth() counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * `extra` is spread last and therefore wins over the fields before it. promo() relies on this to
 * replace `show_price`, while `goods_price` keeps the list price.
 */
function entry(g: DemoGoods, extra: Record<string, unknown> = {}) {
  return { gid: String(g.gid), goods_name: g.goods_name, goods_image: g.goods_image, goods_price: g.goods_price, show_price: g.goods_price, ...extra };
}

/**
 * Unlike in entry(), `extra` lands inside `extend_data` next to the end time, not on the goods
 * itself. The end comes from `hours` alone; the `end` of the goods' own promotion record is not
 * read.
 */
function promo(g: DemoGoods, hours: number, extra: Record<string, string> = {}) {
  // The record's price comes first; without a record it is 80% of the goods price. Goods 116 gives
  // its team price "88.00", while goods 106 has no record and gives 89.00 * 0.8 = "71.20".
  const price = g.promotion?.price ?? (Number(g.goods_price) * 0.8).toFixed(2);
  return entry(g, {
    show_price: price,
    promotion_price: price,
    goods_marketprice: g.goods_marketprice,
    extend_data: { vro_end_time: endText(hours), ...extra },
  });
}

/**
 * An unknown id falls back to the first goods, so a panel shows a wrong goods instead of failing
 * when an id is dropped from the catalog. The result is undefined only if the goods list is empty.
 */
const byId = (db: DemoDb, gid: number) => db.goods.find((g) => g.gid === gid) ?? db.goods[0];

/**
 * `gid` is text like the ids in entry(), and stays "" for a slot without a goods of its own.
 */
function slot(title: string, subtitle: string, goods: unknown[], gid = "") {
  return { title, subtitle, gid, goods_info: goods };
}

/** The three activity panels over the demo's running promotions. */
export function panels(db: DemoDb) {
  const g = (id: number) => byId(db, id);
  // The left slot replaces the list from slot() with a single goods object, while the right slots
  // keep lists. In `bottom` the leading undefined holds index 0 free, so the two slots sit at 1
  // and 2; removing it would shift both.
  const team = {
    type: "huodong",
    sele_style: "0",
    data: {
      top: { top: [{ title: "拼团特惠" }] },
      left: { top: [{ ...slot("三人成团", "好茶一起喝", [], "116"), goods_info: promo(g(116), 30, { vro_team_count: "3" }) }] },
      right: {
        top: [slot("拼着买更省", "精选拼团", [promo(g(116), 30), promo(g(106), 30)], "116")],
        bottom: [undefined, slot("爆款拼团", "限时低价", [promo(g(107), 20)], "107"), slot("新人拼团", "首单立减", [promo(g(108), 20)], "108")],
      },
    },
  };
  // A function rather than a finished panel, so one page can hold several with their own title and
  // ends. hours[0] times goods 109 and hours[1] goods 101; leaving either out would put NaN into
  // the date text. The slots sit at index 1 on the left, 2 in the middle and 3 on the right, with
  // undefined filling the places before them.
  const discount = (title: string, hours: number[]) => ({
    type: "huodong",
    sele_style: "1",
    data: {
      top: { top: [{ title }] },
      bottom: {
        left: [undefined, slot("整点秒杀", "手慢无", [promo(g(109), hours[0])], "109")],
        mid: [undefined, undefined, slot("今日特价", "8折起", [promo(g(101), hours[1])], "101")],
        // A slot whose goods carries no promotion record: its activity ended.
        right: [undefined, undefined, undefined, slot("明日预告", "敬请期待", [entry(g(120))], "120")],
      },
    },
  });
  // The price follows the promotion record of goods 115 ("69.00"), but the title and the quantity
  // "238" are literals. They have to be edited by hand when the catalog entry changes.
  const group = {
    type: "huodong",
    sele_style: "2",
    data: {
      top: { top: [{ title: "优享团购" }] },
      bottom: { mid: [undefined, undefined, slot("东北五常大米 5kg 团购价", "", [promo(g(115), 50, { buyed_quantity: "238" })], "115")] },
    },
  };
  // `team` and `group` are finished objects with their end times already set; `discount` still has
  // to be called.
  return { team, discount, group };
}

/** The discover page: every block kind of the renderer, two panels of one style and a coupon strip. */
export function discoverDecoration(db: DemoDb): unknown[] {
  const p = panels(db);
  // The order matters, because blocks below cut this list by position: slice(0, 4) takes 101, 103,
  // 106 and 107, and slice(2, 6) takes 106, 107, 108 and 111.
  const goods = [101, 103, 106, 107, 108, 111].map((id) => entry(byId(db, id)));
  // `n` only picks the picture. The second combination passes 10 + n with goods 100 + n, so
  // picture 11 links to goods 101 and picture 14 to goods 104.
  const tile = (n: number, link: Record<string, unknown>) => ({ img: `demo/found-tile-${n}.png`, ...link });
  return [
    {
      type: "lunbo",
      height: 320,
      data: [
        { img: "demo/found-banner-1.png", url_type: "keywords", url: "绿茶" },
        { img: "demo/found-banner-2.png", url_type: "special", url: "1" },
        { img: "demo/found-banner-3.png", url_type: "promote", url: "cwap_discount" },
      ],
    },
    {
      type: "nav",
      style_set: "nav",
      icon_set: "up",
      slide: 40,
      data: [
        { img: "demo/found-icon-1.png", name: "好茶", url_type: "keyword", url: "茶" },
        { img: "demo/found-icon-2.png", name: "分类", url_type: "url", url_type_new: "fenlei", url_new: "2" },
        { img: "demo/found-icon-3.png", name: "店铺街", url_type: "shopstreet", url: "" },
        { img: "demo/found-icon-4.png", name: "领券", url_type: "getcoupon", url: "" },
        { img: "", name: "无图入口", url_type: "keyword", url: "茶" },
      ],
    },
    {
      type: "nav",
      style_set: "tag-nav",
      icon_set: "left",
      slide: 32,
      data: [
        { img: "demo/found-tag-1.png", name: "自营好物", url_type: "shop", url: "1" },
        { img: "demo/found-tag-2.png", name: "积分商城", url_type: "pointscenter", url: "" },
      ],
    },
    { type: "gonggao", text: "春茶上新，全场满199减20，点此查看好茶 >>", url_type: "keyword", url: "茶" },
    { type: "tuijianshangpin", show_style: "small", isshow_title: "1", isshow_price: "1", data: { goods_info: goods.slice(0, 4) } },
    { type: "tupianzuhe", sele_style: "2", data: [tile(1, { url_type: "goods", url: "105" }), tile(2, { url_type: "points", url: "" })] },
    { type: "tupianzuhe", sele_style: "5", data: [1, 2, 3, 4].map((n) => tile(10 + n, { url_type: "goods", url: String(100 + n) })) },
    { type: "fuwenben", text: "<h2>岚栖发现</h2><p>每周精选 <b>好物推荐</b>，从一杯好茶开始。</p>" },
    {
      type: "coupon",
      data: {
        coupon_info: [
          { id: 301, redinfo_money: "5", red_info_desc: "满49元可用", red_info_time: "领取后7天内有效" },
          { id: 302, redinfo_money: "10", red_info_desc: "满99元可用", red_info_time: "领取后15天内有效" },
          { id: 303, redinfo_money: "20", red_info_desc: "满199元可用", red_info_time: "领取后30天内有效" },
        ],
      },
    },
    p.discount("限时折扣 · 上午场", [2, 3, 0]),
    p.discount("限时折扣 · 下午场", [5, 7, 0]),
    p.team,
    p.group,
    {
      type: "dapei",
      dapei_title: "午后茶歇",
      dapei_img: "demo/found-dapei.png",
      dapei_desc: "一壶乌龙，两块茶点",
      data: { goods_info: goods.slice(2, 6) },
    },
    { type: "fzx", val: "dashed" },
    { type: "fzkb", text: "16", color: "f5f5f5" },
    { type: "kefu", text: "客服热线", tel: "400-820-8820" },
  ];
}

/** Store 1's home decoration. */
export function storeDecoration(db: DemoDb): unknown[] {
  const p = panels(db);
  // These ids are picked by hand from store 1's goods; byId() does not check the store. entry()
  // shows list prices, so goods 115 appears here at "89.00" and in the group panel at "69.00".
  const goods = [106, 107, 108, 115, 117, 119].map((id) => entry(byId(db, id)));
  return [
    {
      type: "lunbo",
      height: 300,
      data: [
        { img: "demo/store1-banner-1.png", url_type: "goods", url: "106" },
        { img: "demo/store1-banner-2.png", url_type: "keywords", url: "咖啡" },
      ],
    },
    { type: "gonggao", text: "岚栖自营店 · 正品保障 · 满99包邮", url_type: "", url: "" },
    { type: "tuijianshangpin", show_style: "small", isshow_title: "1", isshow_price: "1", data: { goods_info: goods } },
    p.group,
    { type: "kefu", text: "店铺客服", tel: "0571-88880001" },
  ];
}

/** The demo topic (home format), linked from the home decoration. */
export function demoTopic(db: DemoDb, id: unknown) {
  // Compared as text, so both 1 and "1" match. Any other id, undefined included, gives null, which
  // the caller has to handle.
  if (String(id) !== "1") return null;
  // Built by hand instead of with entry() because the block shows sales and entry() carries no
  // `goods_salenum`.
  const goods = [101, 102, 109, 120].map((gid) => {
    const g = byId(db, gid);
    return { gid: String(g.gid), goods_name: g.goods_name, goods_price: g.goods_price, goods_image: g.goods_image, goods_salenum: g.goods_salenum };
  });
  return {
    title: "春茶专题",
    share_img: "demo/topic-share.png",
    name: "春茶专题",
    data: [
      { type: "lunbo", is_show: 1, height: 300, data: [{ img: "demo/topic-banner.png", url_type: "keyword", url: "茶", info: null }] },
      { type: "fuwenben", is_show: 1, text: "<p>明前头采，一芽一叶。精选当季好茶，限时特惠。</p>" },
      { type: "tuijianshangpin", is_show: 1, show_style: "small", isshow_sales: 1, cart_icon_type: 1, data: { info: goods, ids: goods.map((g) => g.gid) } },
    ],
  };
}
