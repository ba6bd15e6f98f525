/**
 * The promotions of the demo shop: flash sales running and coming, team-buy
 * types, presale and ladder classes and group-purchase types, each with
 * goods enough for two pages or more. The goods themselves join the
 * catalogue (so their goods pages open with the same promotion); this file
 * says which list each belongs to.
 */
import type { DemoGoods, DemoPromotion } from "./catalog.ts";

/** Goods a list pages through, per demo page. */
export const PROMO_PAGE_SIZE = 6;

interface PromoType {
  id: number;
  name: string;
}

export const PIN_TYPES: PromoType[] = [
  { id: 1, name: "精选好物" },
  { id: 2, name: "家居生活" },
  { id: 3, name: "美食特产" },
  { id: 4, name: "数码潮品" },
];

export const PRESALE_CLASSES: PromoType[] = [
  { id: 1, name: "咖啡器具" },
  { id: 2, name: "家居新品" },
  { id: 3, name: "数码预约" },
];

export const LADDER_CLASSES: PromoType[] = [
  { id: 1, name: "香薰个护" },
  { id: 2, name: "生活百货" },
];

export const TUAN_TYPES: PromoType[] = [
  { id: 1, name: "粮油米面" },
  { id: 2, name: "生鲜水果" },
];

/** Which list a promotion goods is in: the flash sale (running or coming) or its type / class id. */
export interface PromoListing {
  gid: number;
  /** Flash sale: "1" running, "2" coming. */
  ps?: "1" | "2";
  /** Team-buy type, presale or ladder class, group-purchase type. */
  cls?: number;
  sold?: number;
}

interface Made {
  goods: DemoGoods[];
  flash: PromoListing[];
  pin: PromoListing[];
  presale: PromoListing[];
  ladder: PromoListing[];
  tuan: PromoListing[];
}

const FLASH_NAMES = ["岩茶大红袍 200g", "手工桃酥礼盒", "有机燕麦片 1kg", "冷萃挂耳咖啡 20 包", "野生黑木耳 250g", "陶瓷香薰炉", "古法红糖 500g"];
const COMING_NAMES = ["正山小种 100g", "手工阿胶糕", "竹制收纳盒三件套", "云南鲜花饼礼盒", "玻璃公道杯", "桑蚕丝枕套"];
const PIN_NAMES = [
  "高山蜂蜜 500g",
  "手工挂面 2kg",
  "纯棉浴巾两条装",
  "黑芝麻丸礼盒",
  "不锈钢保温杯",
  "原切牛排套餐",
  "富硒大米 5kg",
  "亚麻餐桌布",
  "香菇脆片",
  "陶瓷餐具四件套",
  "红枣夹核桃",
  "羊毛坐垫",
];
const PRESALE_NAMES = ["意式咖啡机", "手摇磨豆机", "冰滴咖啡壶", "羊绒盖毯", "实木床头柜", "智能香氛机", "无线充电台灯", "降噪头戴耳机"];
const LADDER_NAMES = ["玫瑰精油皂", "植物精油套装", "乳木果护手霜", "棉麻收纳篮", "家用香薰机", "竹炭除味包", "真丝眼罩"];
const TUAN_NAMES = ["东北小町米 10kg", "压榨花生油 5L", "新疆阿克苏苹果", "赣南脐橙 5kg", "手工水饺 2kg", "海南金钻凤梨", "山东大樱桃", "石磨面粉 5kg"];

function goods(gid: number, name: string, price: string, vid: number, type: string, promotion: DemoPromotion): DemoGoods {
  return {
    gid,
    goods_commonid: gid,
    goods_name: name,
    goods_price: price,
    goods_marketprice: (Number(price) * 1.3).toFixed(2),
    goods_image: `demo/goods-${gid}.png`,
    goods_storage: 60,
    goods_salenum: 40 + (gid % 17) * 9,
    vid,
    // Outside the category tree: promotion goods are reached through their own lists.
    gc_id: 4,
    spec: {},
    promotion_type: type,
    goods_state: 1,
    promotion,
  };
}

const price = (base: number, i: number) => (base + i * 12.5).toFixed(2);

/** The promotion goods and the lists they are in; the catalogue's own promotion goods (109, 115–118, 120) lead each list. */
export function demoPromotions(): Made {
  const out: Made = { goods: [], flash: [], pin: [], presale: [], ladder: [], tuan: [] };
  let gid = 131;
  out.flash.push({ gid: 109, ps: "1" });
  FLASH_NAMES.forEach((name, i) => {
    const p = price(39, i);
    out.goods.push(
      goods(gid, name, p, 1 + (i % 3), "xianshi", {
        price: (Number(p) * 0.7).toFixed(2),
        discount: "7折",
        start: -7200 - i * 600,
        end: 3600 * (3 + i * 5),
        lower_limit: 1,
      }),
    );
    out.flash.push({ gid: gid++, ps: "1" });
  });
  out.flash.push({ gid: 120, ps: "2" });
  COMING_NAMES.forEach((name, i) => {
    const p = price(49, i);
    out.goods.push(
      goods(gid, name, p, 1 + (i % 3), "xianshi", {
        price: (Number(p) * 0.75).toFixed(2),
        discount: "7.5折",
        start: 1800 + i * 5400,
        end: 3 * 86400 + i * 3600,
        lower_limit: 1,
      }),
    );
    out.flash.push({ gid: gid++, ps: "2" });
  });
  out.pin.push({ gid: 116, cls: 1, sold: 86 });
  PIN_NAMES.forEach((name, i) => {
    const p = price(29, i);
    out.goods.push(
      goods(gid, name, p, 1 + (i % 3), "pin_tuan", {
        price: (Number(p) * 0.8).toFixed(1),
        start: -86400,
        end: 6 * 86400,
        team_size: 2 + (i % 3),
        max_buy: 3,
        stock: 50,
        teams: [{ id: 600 + i, member_name: ["知夏", "南风", "小满", "阿禾"][i % 4], missing: 1, ends_in: 5400 + i * 1800 }],
      }),
    );
    // Type 1 has two pages; types 2 and 3 one each; type 4 none.
    out.pin.push({ gid: gid++, cls: i < 9 ? 1 : i < 11 ? 2 : 3, sold: 20 + i * 13 });
  });
  out.presale.push({ gid: 117, cls: 1, sold: 128 });
  PRESALE_NAMES.forEach((name, i) => {
    const p = price(199, i * 4);
    out.goods.push(
      goods(gid, name, p, 1 + (i % 3), "vro_presale", {
        price: i % 3 === 0 ? String(Math.round(Number(p) * 0.85)) : (Number(p) * 0.85).toFixed(2),
        deposit: "30.00",
        start: -3600,
        end: 6 * 86400,
        max_buy: 2,
        stock: 30,
      }),
    );
    out.presale.push({ gid: gid++, cls: i < 4 ? 1 : i < 7 ? 2 : 3, sold: 12 + i * 7 });
  });
  out.ladder.push({ gid: 118, cls: 1, sold: 7 });
  LADDER_NAMES.forEach((name, i) => {
    const p = price(59, i);
    out.goods.push(
      goods(gid, name, p, 1 + (i % 3), "pin_ladder_tuan", {
        price: (Number(p) * 0.8).toFixed(2),
        deposit: "10.00",
        start: -3600,
        end: 2 * 86400 + i * 3600,
        max_buy: 3,
        stock: 40,
        joined: 3 + i,
        tiers: [
          { people_num: 5, pay_money: (Number(p) * 0.9).toFixed(2) },
          { people_num: 10, pay_money: (Number(p) * 0.8).toFixed(2) },
          { people_num: 20, pay_money: (Number(p) * 0.7).toFixed(2) },
        ],
      }),
    );
    out.ladder.push({ gid: gid++, cls: i < 5 ? 1 : 2, sold: 3 + i });
  });
  out.tuan.push({ gid: 115, cls: 1, sold: 238 });
  TUAN_NAMES.forEach((name, i) => {
    const p = price(39, i);
    out.goods.push(
      goods(gid, name, p, 1 + (i % 3), "tuan", {
        price: (Number(p) * 0.78).toFixed(2),
        start: -3600,
        end: 4 * 86400,
        upper_limit: 5,
        saled_num: 60 + i * 21,
      }),
    );
    out.tuan.push({ gid: gid++, cls: i < 4 ? 1 : 2, sold: 60 + i * 21 });
  });
  return out;
}

/** The catalogue's part: the promotion goods beyond the catalogue's own. */
export function demoPromotionGoods(): DemoGoods[] {
  return demoPromotions().goods;
}

/**
 * Teams the demo member started (the member joined none): the goods, the
 * team's state (0 forming, 1 made, 2 failed) and how many are still missing.
 */
export const MY_TEAMS: Array<{ id: number; gid: number; status: 0 | 1 | 2; missing: number; ends_in: number }> = [
  { id: 701, gid: 116, status: 0, missing: 1, ends_in: 9 * 3600 },
  { id: 702, gid: 144, status: 1, missing: 0, ends_in: -3600 },
  { id: 703, gid: 145, status: 2, missing: 2, ends_in: -7200 },
];
