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
  ];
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
  ];
}

/** More goods for the home page's recommendations (two pages of them), spread over the categories. */
export function demoMoreGoods(): DemoGoods[] {
  const out: DemoGoods[] = [];
  for (let i = 0; i < 24; i++) {
    const gid = 201 + i;
    const price = (19.9 + i * 5).toFixed(2);
    out.push(g(gid, 20 + i, `好物精选 ${i + 1} 号`, price, 1 + (i % 3), {}, { gc_id: i % 2 === 0 ? 1 : 3, goods_image: `demo/goods-${20 + i}.png` }));
  }
  return out;
}
