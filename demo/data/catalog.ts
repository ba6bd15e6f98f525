/**
 * Stores and goods of the demo shop. Each goods id is one specification
 * combination; goods of one common id share a spec table.
 */
import { demoPromotionGoods } from "./promotions.ts";

export interface DemoStore {
  vid: number;
  store_name: string;
  store_avatar: string;
}

export interface DemoGoods {
  gid: number;
  /** Common id: all combinations of one goods. */
  goods_commonid: number;
  goods_name: string;
  goods_price: string;
  goods_marketprice: string;
  goods_image: string;
  goods_storage: number;
  goods_salenum: number;
  vid: number;
  gc_id: number;
  /** Spec values of this combination, by spec name. */
  spec: Record<string, string>;
  promotion_type: string;
  goods_state: number;
  /** Selling line under the name. */
  goods_jingle?: string;
  /** Extra gallery pictures after the main one. */
  pictures?: string[];
  /** Goods checked for delivery to an address (a warehouse sku). */
  skuId?: string;
  /** Promotion record of the goods' kind (times relative to the demo's start). */
  promotion?: DemoPromotion;
  /** Recommended combinations: a tab name and the goods bought together with this one. */
  suites?: Array<{ name: string; gids: number[] }>;
  /** Bundle offers: an offer id and its goods. */
  bundles?: Array<{ id: number; gids: number[] }>;
  /** Spend-and-get rules. */
  mansong?: Array<{ price: string; discount: string; gift_gid?: number }>;
  /** Pickup stores near the buyer. */
  dian_list?: number;
  /** Goods video address. */
  video_url?: string;
}

/**
 * A promotion of one goods. Times are seconds from the moment the demo shop
 * starts (negative: in the past), so the demo always shows running offers.
 */
export interface DemoPromotion {
  price: string;
  /** Seconds from now. */
  start: number;
  end: number;
  lower_limit?: number;
  upper_limit?: number;
  discount?: string;
  saled_num?: number;
  /** Team buy. */
  team_size?: number;
  max_buy?: number;
  stock?: number;
  teams?: Array<{ id: number; member_name: string; missing: number; ends_in: number }>;
  /** Presale. */
  deposit?: string;
  /** Ladder group. */
  tiers?: Array<{ people_num: number; pay_money: string }>;
  joined?: number;
}

export function demoStores(): DemoStore[] {
  return [
    { vid: 1, store_name: "岚栖自营店", store_avatar: "demo/store-1.png" },
    { vid: 2, store_name: "山野茶铺", store_avatar: "demo/store-2.png" },
    { vid: 3, store_name: "小满家居", store_avatar: "demo/store-3.png" },
    ...MORE_STORES.map(([vid, store_name]) => ({ vid, store_name, store_avatar: `demo/store-${vid}.png` })),
  ];
}

/** Further stores of the store list, with a goods or two each. */
const MORE_STORES: Array<[number, string, string, string]> = [
  [4, "青禾生鲜馆", "有机蔬菜礼盒", "58.00"],
  [5, "木语文创", "胡桃木书签套装", "36.00"],
  [6, "南山果园", "赣南脐橙 5kg", "49.90"],
  [7, "悦己美妆", "玫瑰保湿面霜", "129.00"],
  [8, "云端数码", "无线充电底座", "89.00"],
  [9, "拾光母婴", "婴儿纯棉浴巾", "69.00"],
  [10, "海风渔港", "舟山带鱼段 1kg", "79.00"],
  [11, "安然宠物", "冻干猫粮 1.5kg", "99.00"],
  [12, "禾田米铺", "稻花香大米 5kg", "65.00"],
  [13, "岚栖酒窖", "青梅果酒 500ml", "88.00"],
];

/** A store's figures, banners, ratings and company data (store list, store introduction, store home). */
interface DemoStoreProfile {
  vid: number;
  is_own_shop: number;
  /** Followers. */
  store_collect: number;
  /** Paying buyers. */
  num_sales_jq: number;
  /** Store category (store list filter). */
  sc_id: number;
  /** The store's rating, the "信用" sort. */
  credit: number;
  store_banner: string;
  store_company_name: string;
  area_info: string;
  open_time: string;
  store_zy: string;
  share_img: string;
  /** Address on the map. */
  store_address: string;
  store_phone: string;
}

const CITIES = ["云南省 昆明市 五华区", "浙江省 杭州市 西湖区", "福建省 福州市 鼓楼区", "广东省 广州市 天河区"];

export function demoStoreProfile(vid: number): DemoStoreProfile {
  const name = demoStores().find((s) => s.vid === vid)?.store_name ?? "店铺";
  const zy: Record<number, string> = { 1: "食品、咖啡、家居精选", 2: "茶叶、茶礼", 3: "家纺、家具、服饰" };
  return {
    vid,
    is_own_shop: vid === 1 ? 1 : 0,
    store_collect: 120 + ((vid * 379) % 2000),
    num_sales_jq: 80 + ((vid * 613) % 3000),
    sc_id: [1, 2, 3, 4][vid % 4],
    credit: 4.5 + ((vid * 7) % 6) / 10,
    store_banner: `demo/store-banner-${vid}.png`,
    store_company_name: vid === 1 ? "岚栖尚选电子商务有限公司" : `${name}商贸有限公司`,
    area_info: CITIES[vid % CITIES.length],
    open_time: `202${vid % 6}-0${1 + (vid % 9)}-1${vid % 10}`,
    store_zy: zy[vid] ?? MORE_STORES.find((s) => s[0] === vid)?.[2] ?? "精选好货",
    share_img: `demo/store-code-${vid}.png`,
    store_address: `${CITIES[vid % CITIES.length]} 文三路 ${100 + vid} 号`,
    store_phone: `0571-8888${String(vid).padStart(4, "0")}`,
  };
}

/** Store categories of the store search page, with their sub-categories. */
export function demoStoreClasses() {
  return [
    {
      sc_id: 1,
      sc_name: "食品生鲜",
      child: [
        { sc_id: 11, sc_name: "水果" },
        { sc_id: 12, sc_name: "粮油" },
      ],
    },
    {
      sc_id: 2,
      sc_name: "茶酒饮品",
      child: [
        { sc_id: 21, sc_name: "茶叶" },
        { sc_id: 22, sc_name: "酒水" },
      ],
    },
    { sc_id: 3, sc_name: "家居生活", child: [{ sc_id: 31, sc_name: "家纺" }] },
    { sc_id: 4, sc_name: "数码美妆", child: [] },
  ];
}

/** A store's own goods categories (store home "分类", in-store search `stc_id`). */
export function demoStoreGoodsClasses(vid: number) {
  const base = vid * 100;
  return [
    {
      stc_id: base + 1,
      stc_name: "店长推荐",
      children: [
        { stc_id: base + 11, stc_name: "人气爆款" },
        { stc_id: base + 12, stc_name: "新品上架" },
      ],
    },
    { stc_id: base + 2, stc_name: "热销好货", children: [] },
    { stc_id: base + 3, stc_name: "特惠专区", children: [{ stc_id: base + 31, stc_name: "限时特价" }] },
  ];
}

/** The goods categories (own and sub) a store's goods falls into. */
export function storeGoodsClassOf(g: DemoGoods): number[] {
  const cls = demoStoreGoodsClasses(g.vid);
  const top = cls[g.gid % cls.length];
  const out = [top.stc_id];
  if (top.children.length) out.push(top.children[g.gid % top.children.length].stc_id);
  return out;
}

function g(
  gid: number,
  common: number,
  name: string,
  price: string,
  vid: number,
  spec: Record<string, string> = {},
  extra: Partial<DemoGoods> = {},
): DemoGoods {
  return {
    gid,
    goods_commonid: common,
    goods_name: name,
    goods_price: price,
    goods_marketprice: (Number(price) * 1.3).toFixed(2),
    goods_image: `demo/goods-${common}.png`,
    goods_storage: 50,
    goods_salenum: 100 + gid * 7,
    vid,
    gc_id: 1 + (common % 3),
    spec,
    promotion_type: "",
    goods_state: 1,
    ...extra,
  };
}

export function demoGoods(): DemoGoods[] {
  return [
    g(
      101,
      1,
      "高山云雾绿茶 250g",
      "68.00",
      2,
      { 规格: "250g" },
      {
        goods_jingle: "明前头采 高山云雾",
        pictures: ["demo/tea-2.png", "demo/tea-3.png"],
        suites: [
          { name: "品茶套装", gids: [103, 107, 108, 106] },
          { name: "茶点组合", gids: [106, 108] },
        ],
        bundles: [{ id: 61, gids: [103, 108] }],
        mansong: [
          { price: "199", discount: "20", gift_gid: 108 },
          { price: "299", discount: "40" },
        ],
        dian_list: 2,
      },
    ),
    g(102, 1, "高山云雾绿茶 500g", "128.00", 2, { 规格: "500g" }),
    g(103, 2, "手工青瓷茶杯", "39.90", 3, { 颜色: "青色" }),
    g(104, 2, "手工青瓷茶杯", "39.90", 3, { 颜色: "白色" }, { goods_storage: 3 }),
    g(105, 3, "纯棉四件套 1.8m", "299.00", 3),
    g(106, 4, "岚栖精选坚果礼盒", "89.00", 1),
    g(107, 5, "云南小粒咖啡豆 454g", "75.50", 1),
    g(108, 6, "竹纤维毛巾三条装", "29.90", 1),
    g(
      109,
      7,
      "桂花乌龙 100g",
      "45.00",
      2,
      {},
      { promotion_type: "xianshi", promotion: { price: "36.00", discount: "8折", start: -3600, end: 2 * 86400, lower_limit: 2 } },
    ),
    g(110, 8, "实木小茶几", "459.00", 3, {}, { goods_storage: 0 }),
    // A goods with two specification groups.
    g(
      111,
      9,
      "亚麻休闲衬衫",
      "159.00",
      3,
      { 颜色: "米白", 尺码: "M" },
      {
        goods_jingle: "透气亚麻 宽松版型",
        pictures: ["demo/shirt-2.png", "demo/shirt-3.png"],
        skuId: "SK111",
        suites: [{ name: "夏日组合", gids: [105, 108] }],
        mansong: [{ price: "299", discount: "30", gift_gid: 108 }],
      },
    ),
    g(112, 9, "亚麻休闲衬衫", "159.00", 3, { 颜色: "米白", 尺码: "L" }, { skuId: "SK112" }),
    g(113, 9, "亚麻休闲衬衫", "169.00", 3, { 颜色: "雾蓝", 尺码: "M" }, { skuId: "SK113", goods_storage: 2 }),
    g(114, 9, "亚麻休闲衬衫", "169.00", 3, { 颜色: "雾蓝", 尺码: "L" }, { skuId: "SK114" }),
    // One goods of each promotion kind.
    g(
      115,
      10,
      "东北五常大米 5kg",
      "89.00",
      1,
      {},
      { promotion_type: "tuan", promotion: { price: "69.00", start: -3600, end: 3 * 86400, upper_limit: 3, saled_num: 238 } },
    ),
    g(
      116,
      11,
      "有机红茶礼罐",
      "120.00",
      2,
      {},
      {
        promotion_type: "pin_tuan",
        promotion: {
          price: "88.00",
          start: -86400,
          end: 5 * 86400,
          team_size: 3,
          max_buy: 2,
          stock: 10,
          teams: [
            { id: 501, member_name: "小林", missing: 1, ends_in: 7200 },
            { id: 502, member_name: "阿满", missing: 2, ends_in: 20000 },
            { id: 503, member_name: "青禾", missing: 1, ends_in: 50000 },
          ],
        },
      },
    ),
    g(
      117,
      12,
      "手冲咖啡壶套装",
      "299.00",
      1,
      {},
      { promotion_type: "vro_presale", promotion: { price: "259.00", deposit: "50.00", start: -3600, end: 7 * 86400, max_buy: 3, stock: 40 } },
    ),
    g(
      118,
      13,
      "香薰蜡烛三件套",
      "129.00",
      3,
      {},
      {
        promotion_type: "pin_ladder_tuan",
        promotion: {
          price: "99.00",
          deposit: "20.00",
          start: -3600,
          end: 2 * 86400,
          max_buy: 3,
          stock: 30,
          joined: 7,
          tiers: [
            { people_num: 5, pay_money: "109.00" },
            { people_num: 10, pay_money: "99.00" },
            { people_num: 20, pay_money: "89.00" },
          ],
        },
      },
    ),
    g(119, 14, "蓝牙降噪耳机", "399.00", 1, {}, { promotion_type: "p_mbuy", promotion: { price: "359.00", start: -3600, end: 30 * 86400 } }),
    // A discount that starts tomorrow, and a goods taken off sale.
    g(
      120,
      15,
      "白毫银针 50g",
      "158.00",
      2,
      {},
      { promotion_type: "xianshi", promotion: { price: "128.00", discount: "8.1折", start: 86400, end: 5 * 86400, lower_limit: 1 } },
    ),
    g(121, 16, "复古铜制茶盘", "269.00", 3, {}, { goods_state: 0 }),
    ...demoMoreGoods(),
    ...demoPromotionGoods(),
    ...MORE_STORES.map(([vid, , name, price], i) => g(301 + i, 60 + i, name, price, vid, {}, { gc_id: i % 2 === 0 ? 1 : 3 })),
  ];
}

/** More goods for the home page's recommendations (two pages of them), spread over the categories. */
function demoMoreGoods(): DemoGoods[] {
  const out: DemoGoods[] = [];
  for (let i = 0; i < MORE_GOODS.length; i++) {
    const gid = 201 + i;
    const price = (19.9 + i * 5).toFixed(2);
    const [name, jingle] = MORE_GOODS[i];
    out.push(
      g(gid, 20 + i, name, price, 1 + (i % 3), {}, { gc_id: i % 2 === 0 ? 1 : 3, goods_image: `demo/goods-${20 + i}.png`, goods_jingle: `岚栖好物 ${jingle}` }),
    );
  }
  return out;
}

/** The recommendation goods, by store in turn (own shop, tea shop, home shop); their selling line carries "好物". */
const MORE_GOODS: Array<[name: string, jingle: string]> = [
  ["竹纤维抹布 5 片装", "吸水不掉毛"],
  ["桂花红茶 100g", "花香馥郁"],
  ["棉麻靠垫套", "水洗做旧"],
  ["原味腰果 500g", "颗颗饱满"],
  ["竹制茶盘", "储水式设计"],
  ["雪松香薰蜡烛", "大豆蜡 木芯"],
  ["硅藻土浴室地垫", "秒速吸水"],
  ["茉莉花茶 250g", "七窨茉莉"],
  ["北欧陶瓷花瓶", "哑光釉面"],
  ["每日坚果 30 袋", "六种坚果果干"],
  ["玻璃公道杯", "耐热高硼硅"],
  ["羊毛混纺围巾", "柔软亲肤"],
  ["不锈钢保鲜盒三件套", "密封防漏"],
  ["白牡丹茶饼 357g", "福鼎白茶"],
  ["纯棉毛巾被", "A 类婴幼儿标准"],
  ["黑糖姜茶 10 包", "暖身驱寒"],
  ["便携旅行茶具", "一壶三杯"],
  ["记忆棉护颈枕", "慢回弹"],
  ["实木衣架 10 只", "防滑无痕"],
  ["金骏眉红茶 200g", "桐木关产区"],
  ["日式棉麻桌旗", "手工刺绣"],
  ["蜂蜜柚子茶 1kg", "果肉满满"],
  ["竹编茶叶罐", "防潮密封"],
  ["手工香皂礼盒", "植物精油冷制"],
];
