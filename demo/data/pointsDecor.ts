/**
 * The points-mall home's decoration: every block kind of its renderer, all
 * eight picture layouts, every link code (the relative older codes too), a
 * coupon icon, a notice for each notice link and the three activity panels
 * over running promotions.
 */
import { panels } from "./decor.ts";
import type { DemoDb } from "./index.ts";
import { pointsOf } from "./points.ts";

/**
 * Blocks share only their type field and differ in the rest, so the type is left open; a misspelt
 * field name in a block below is not caught by the compiler.
 */
type Rec = Record<string, unknown>;

/**
 * Builds the newer link form, to be spread into a tile or nav entry: url("cart") gives url_type
 * "url", url_type_new "cart" and an empty url_new. The value is unknown because one row passes an
 * object with gid and vid instead of text. Older links skip this helper and set url_type and url
 * directly.
 */
const url = (code: string, value: unknown = "") => ({ url_type: "url", url_type_new: code, url_new: value });
const pic = (name: string) => `demo/pts-${name}.png`;

/** Every `url_type_new` row, one tile each. */
const URL_ROWS: Array<[string, unknown]> = [
  ["goods", "101"],
  ["keyword", "茶"],
  ["goodslist", "杯"],
  ["special", "1"],
  ["fenlei", "2"],
  ["goodscat", "21"],
  ["vendor", "2"],
  ["vendorlist", ""],
  ["sighlogin", ""],
  ["voucherlist", ""],
  ["cart", ""],
  ["usercenter", ""],
  ["pin_index", ""],
  ["tuan_index", ""],
  ["xianshi_index", ""],
  ["points_shop", ""],
  ["presale_home", ""],
  ["ladder_home", ""],
  ["wqn", ""],
  ["wqn_store", "3"],
  ["wqn_goods", { gid: "101", vid: "2" }],
  ["wqn_goodslist", "茶"],
];

/** A notice for each kind of notice link. */
const NOTICES: Array<[string, string, string]> = [
  ["keywords", "茶", "积分好礼上新，搜茶礼 >>"],
  ["goods", "109", "桂花乌龙限时折扣，点此抢购 >>"],
  ["special", "1", "春茶专题，一芽一叶 >>"],
  ["category", "2", "茶饮零食专区 >>"],
  ["promote", "pin_index", "三人成团，拼着买更省 >>"],
  ["shop", "1", "逛逛岚栖自营店 >>"],
  ["checkin", "", "每日签到领积分 >>"],
  ["getcoupon", "", "领券中心，好券天天领 >>"],
  ["pointscenter", "", "积分商城首页 >>"],
  ["shopstreet", "", "店铺街 >>"],
  ["coupon", "303", "点此领取20元优惠券"],
  ["url", "", "积分兑换规则以页面公示为准"],
];

/**
 * Builds a fresh array on each call, in the order the blocks are listed. The picture blocks take
 * URL_ROWS in slices of 1, 4, 3, 3, 4, 4 and 3, which uses up its 22 rows, so a row added or
 * removed means adjusting the slices and the tile counts beside them.
 */
export function pointsDecoration(db: DemoDb): Rec[] {
  // This is the shared gift array, seeded here if nothing asked for it before, so a gift's later
  // change of points or price appears the next time the decoration is built.
  const gifts = pointsOf(db).gifts;
  // Takes a position in the gift array, not a pgid: giftEntry(6) is gift 307, the canvas bag, with
  // gid "307" and show_price "150".
  const giftEntry = (i: number) => {
    // The remainder keeps the position inside the array if the gift list gets shorter than the
    // positions used below, at the cost of repeated gifts. An empty list has no such rescue: g
    // would be undefined and reading its pgid would throw.
    const g = gifts[i % gifts.length];
    // show_price carries the points as text, while the money price stays apart in pgoods_price.
    // Ids and points are numbers in the gift table and become strings here.
    return { gid: String(g.pgid), goods_image: g.pgoods_image, goods_name: g.pgoods_name, show_price: String(g.pgoods_points), pgoods_price: g.pgoods_price };
  };
  // Makes exactly n tiles, with images counted from 1: tiles(2, 4, …) uses combo2-1 to combo2-4.
  // Links are handed out in turn, so too few of them repeat and any beyond n are dropped without
  // notice. That is why the last layout asks for 5 tiles: three rows of the link table plus two
  // older links.
  const tiles = (layout: number, n: number, links: Array<Record<string, unknown>>) =>
    Array.from({ length: n }, (_, i) => ({ img: pic(`combo${layout}-${i + 1}`), ...links[i % links.length] }));
  // Called once and shared by the three panels near the end of the list; team and group go in as
  // they are, while discount is a function that takes the title and a list of numbers.
  const p = panels(db);
  // The first notice stands above the goods blocks and the other eleven follow the picture
  // layouts, through slice(0, 1) and slice(1), so a notice added at the end of NOTICES joins the
  // second group by itself.
  return [
    {
      type: "lunbo",
      height: 320,
      data: [
        { img: pic("banner-1"), url_type: "goods", url: String(gifts[0].pgid) },
        { img: pic("banner-2"), url_type: "keyword", url: "杯" },
        { img: pic("banner-3"), url_type: "special", url: "1" },
      ],
    },
    {
      type: "nav",
      style_set: "nav",
      icon_set: "up",
      slide: 44,
      data: [
        { img: pic("nav-sale"), name: "限时特卖", ...url("xianshi_index") },
        { img: pic("nav-pin"), name: "拼团", ...url("pin_index") },
        { img: pic("nav-coupon"), name: "领优惠券", url_type: "coupon", url: "301" },
        { img: pic("nav-cat"), name: "分类", ...url("fenlei") },
        { img: "", name: "无图入口", ...url("cart") },
      ],
    },
    {
      type: "nav",
      style_set: "tag-nav",
      icon_set: "left",
      slide: 30,
      data: [
        { img: pic("tag-home"), name: "回首页", ...url("") },
        { img: pic("tag-center"), name: "个人中心", ...url("usercenter") },
      ],
    },
    {
      type: "nav",
      style_set: "nav",
      icon_set: "left",
      slide: 28,
      data: [
        { img: pic("nav-store"), name: "店铺街", ...url("vendorlist") },
        { img: pic("nav-red"), name: "领券中心", ...url("voucherlist") },
      ],
    },
    {
      type: "nav",
      style_set: "nav",
      icon_set: "no-icon",
      slide: 28,
      data: [
        { img: pic("nav-tuan"), name: "团购", ...url("tuan_index") },
        { img: pic("nav-ladder"), name: "阶梯团", ...url("ladder_home") },
      ],
    },
    ...NOTICES.slice(0, 1).map(([lianjie_type, lianjie_url, text]) => ({ type: "gonggao", text, lianjie_type, lianjie_url })),
    { type: "tuijianshangpin", show_style: "small", isshow_title: "1", isshow_price: "1", data: { goods_info: [6, 7, 8, 9].map(giftEntry) } },
    { type: "tuijianshangpin", show_style: "list", isshow_title: "1", isshow_price: "0", data: { goods_info: [10].map(giftEntry) } },
    { type: "tuijianshangpin", show_style: "big", isshow_title: "0", isshow_price: "1", data: { goods_info: [11].map(giftEntry) } },
    // The eight layouts; together they carry every row of the link table.
    { type: "tupianzuhe", sele_style: "0", data: tiles(0, 1, [url(...URL_ROWS[0])]) },
    { type: "tupianzuhe", sele_style: "1", data: tiles(1, 1, [{ url_type: "goods", url: String(gifts[1].pgid) }]) },
    {
      type: "tupianzuhe",
      sele_style: "2",
      data: tiles(
        2,
        4,
        URL_ROWS.slice(1, 5).map(([c, v]) => url(c, v)),
      ),
    },
    {
      type: "tupianzuhe",
      sele_style: 3,
      data: tiles(
        3,
        3,
        URL_ROWS.slice(5, 8).map(([c, v]) => url(c, v)),
      ),
    },
    {
      type: "tupianzuhe",
      sele_style: "4",
      data: tiles(
        4,
        3,
        URL_ROWS.slice(8, 11).map(([c, v]) => url(c, v)),
      ),
    },
    {
      type: "tupianzuhe",
      sele_style: "5",
      data: tiles(
        5,
        4,
        URL_ROWS.slice(11, 15).map(([c, v]) => url(c, v)),
      ),
    },
    {
      type: "tupianzuhe",
      sele_style: "6",
      data: tiles(
        6,
        4,
        URL_ROWS.slice(15, 19).map(([c, v]) => url(c, v)),
      ),
    },
    {
      type: "tupianzuhe",
      sele_style: "7",
      data: tiles(7, 5, [...URL_ROWS.slice(19).map(([c, v]) => url(c, v)), { url_type: "keyword", url: "茶" }, { url_type: "special", url: "1" }]),
    },
    ...NOTICES.slice(1).map(([lianjie_type, lianjie_url, text]) => ({ type: "gonggao", text, lianjie_type, lianjie_url })),
    {
      type: "dapei",
      dapei_title: "茶席好礼",
      dapei_img: pic("dapei"),
      dapei_desc: "积分换一套茶具，约三五好友品茶",
      data: { goods_info: [10, 11, 6, 7].map(giftEntry) },
    },
    { type: "fuwenben", text: "<h3>积分兑换说明</h3><p>积分可兑换礼品，兑换后不退不换。<b>礼品以实物为准。</b></p>" },
    p.team,
    p.discount("限时折扣 · 积分会员专享", [3, 6, 0]),
    p.group,
    { type: "kefu", text: "积分客服", tel: "400-820-8821" },
    { type: "fzkb", text: "20", color: "ffffff" },
    { type: "fzx", val: "solid" },
    { type: "coupon", data: { coupon_info: [] } },
  ];
}
