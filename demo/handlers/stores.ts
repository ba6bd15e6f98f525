/*
 * Answers store browsing requests: store lists, a store's profile, goods and coupons, its
 * decoration, and following it. Most answers start from the on-sale goods of one store, reduced to
 * one per common id, which are then filtered, sorted, paged and turned into cards. The handler
 * table is built in steps while the module loads, with later statements adding groups and methods
 * to it. Follows are the only thing written; they live in the member area of the database and need
 * a signed-in member.
 */
import { type DemoGoods, demoStoreClasses, demoStoreGoodsClasses, demoStoreProfile, storeGoodsClassOf } from "../data/catalog.ts";
import { storeDecoration } from "../data/decor.ts";
import { type DemoDb, memberByKey, storeById } from "../data/index.ts";
import { memberArea } from "../data/member.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";
import { couponsFor } from "./goods.ts";

const PICTURES = "/static/wx_xcx/";

/**
 * Reads a positive whole number from a form field: "3.9" gives 3, while "0", "-2", "abc" and a
 * missing field give the fallback. Despite the name it also reads page sizes and store ids.
 */
function pageOf(v: unknown, fallback = 1): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** One goods per common id: the first combination stands for the rest. */
function storeGoodsOf(db: DemoDb, vid: number): DemoGoods[] {
  const seen = new Set<number>();
  // The filter keeps state between calls: the set remembers common ids already taken, so the order
  // of db.goods decides which combination represents the rest. The on-sale check comes first, so
  // an off-sale combination does not use up the id.
  return db.goods.filter((g) => {
    if (g.vid !== vid || g.goods_state !== 1 || seen.has(g.goods_commonid)) return false;
    seen.add(g.goods_commonid);
    return true;
  });
}

/**
 * A promotion counts as running when its start is zero or less; one with a positive start leaves
 * the ordinary price showing.
 */
const shownPrice = (g: DemoGoods) => (g.promotion && g.promotion.start <= 0 ? g.promotion.price : g.goods_price);

function storeGoodsCard(g: DemoGoods) {
  return {
    gid: g.gid,
    goods_name: g.goods_name,
    goods_price: shownPrice(g),
    goods_marketprice: g.goods_marketprice,
    goods_image: g.goods_image,
    goods_image_url: `${PICTURES}${g.goods_image}`,
    goods_salenum: g.goods_salenum,
    promotion_type: g.promotion_type,
    goods_click: (g.gid * 37) % 101,
    vid: g.vid,
  };
}

/** The store record of `store`/`store_detail` (and the store home's header). */
function storeRecord(db: DemoDb, vid: number) {
  // An unknown store gives null, which store_detail turns into its error answer.
  const s = storeById(db, vid);
  if (!s) return null;
  const p = demoStoreProfile(vid);
  // Derives three scores from one credit, each 0.1 below the last: a credit of 4.9 shows as 4.9,
  // 4.8 and 4.7. toFixed makes them strings.
  const c = (n: number) => (p.credit - n / 10).toFixed(1);
  return {
    vid: s.vid,
    store_name: s.store_name,
    store_label: `${PICTURES}${s.store_avatar}`,
    store_banner: `${PICTURES}${p.store_banner}`,
    is_own_shop: p.is_own_shop,
    store_collect: p.store_collect,
    goods_count: storeGoodsOf(db, vid).length,
    store_credit: {
      store_desccredit: { text: "描述相符", credit: c(0) },
      store_servicecredit: { text: "服务态度", credit: c(1) },
      store_deliverycredit: { text: "发货速度", credit: c(2) },
    },
    store_company_name: p.store_company_name,
    area_info: p.area_info,
    open_time: p.open_time,
    store_zy: p.store_zy,
    share_img: `${PICTURES}${p.share_img}`,
    store_address: p.store_address,
    store_phone: p.store_phone,
    app_share_url: `https://h5.lanqi.example/#/page/shopHomePage/shopHomePage?vid=${s.vid}`,
  };
}

export const storeHandlers: HandlerTable = {
  store: {
    /** Stores ten a page: sort 2 sales, 3 credit, 4 followers; name keyword; category with its sub-categories. */
    lists: ({ db, fields }) => {
      const kw = String(fields.keyword ?? "").trim();
      const cat = String(fields.category_id ?? "");
      const classes = demoStoreClasses();
      // A sub-category lists the stores of its parent.
      const parent = classes.find((c) => String(c.sc_id) === cat || c.child.some((x) => String(x.sc_id) === cat));
      // Each store is paired with its profile once, so the filters, sorts and rows below can use
      // both.
      let list = db.stores.map((s) => ({ s, p: demoStoreProfile(s.vid) }));
      if (kw) list = list.filter(({ s }) => s.store_name.includes(kw));
      // A category that matches no class leaves parent undefined, and the list then comes out
      // empty rather than unfiltered.
      if (cat) list = list.filter(({ p }) => parent !== undefined && p.sc_id === parent.sc_id);
      // Maps the sort code to the number to compare. An unlisted code finds no function, and the
      // stores stay in database order.
      const by: Record<string, (x: (typeof list)[number]) => number> = {
        "2": (x) => x.p.num_sales_jq,
        "3": (x) => x.p.credit,
        "4": (x) => x.p.store_collect,
      };
      const f = by[String(fields.sort_type ?? "")];
      // Highest first, with ties settled by store id so that a store does not shift between pages.
      // The copy leaves the earlier array untouched.
      if (f) list = [...list].sort((a, b) => f(b) - f(a) || a.s.vid - b.s.vid);
      const rows = pageOf(fields.page, 10);
      const pn = pageOf(fields.pn);
      // With 23 stores and 10 rows, page 3 takes positions 20 to 22, and hasmore is false because
      // 30 is not below 23.
      const slice = list.slice((pn - 1) * rows, pn * rows);
      return {
        code: 200,
        hasmore: pn * rows < list.length,
        datas: {
          store_list: slice.map(({ s, p }) => ({
            vid: s.vid,
            store_name: s.store_name,
            store_label: `${PICTURES}${s.store_avatar}`,
            is_own_shop: p.is_own_shop,
            store_collect: p.store_collect,
            num_sales_jq: p.num_sales_jq,
            search_list_goods: storeGoodsOf(db, s.vid).map((g) => ({ gid: g.gid, goods_image_url: `${PICTURES}${g.goods_image}`, goods_price: shownPrice(g) })),
          })),
        },
      };
    },
    store_class: () => ({ code: 200, datas: { class_list: demoStoreClasses() } }),
    /** A store's goods: keyword, own category, sort key "" / 3 sales / 2 price / 4 popularity with order 1 up, 0 down. */
    goods_list: ({ db, fields }) => {
      // The fallback is 0 instead of 1, so a missing store id does not silently show store 1.
      const vid = pageOf(fields.vid, 0);
      const kw = String(fields.keyword ?? "").trim();
      const stc = String(fields.stc_id ?? "");
      let list = storeGoodsOf(db, vid);
      if (kw) list = list.filter((g) => g.goods_name.includes(kw));
      // A goods item can belong to several of the store's own classes; one match is enough.
      if (stc) list = list.filter((g) => storeGoodsClassOf(g).some((id) => String(id) === stc));
      // Popularity uses the same formula as goods_click on the card, so the order agrees with the
      // number shown: gid 3 gives 111 % 101 = 10. Change both together.
      const by: Record<string, (g: DemoGoods) => number> = { "3": (g) => g.goods_salenum, "2": (g) => Number(shownPrice(g)), "4": (g) => (g.gid * 37) % 101 };
      const f = by[String(fields.key ?? "")];
      // Anything but "0" sorts upwards, including a missing order field.
      const dir = String(fields.order ?? "1") === "0" ? -1 : 1;
      // The direction applies to the sort value alone; equal goods stay in rising gid order either
      // way.
      if (f) list = [...list].sort((a, b) => (f(a) - f(b)) * dir || a.gid - b.gid);
      const rows = pageOf(fields.page, 10);
      const pn = pageOf(fields.pn);
      return { code: 200, hasmore: pn * rows < list.length, datas: { goods_list: list.slice((pn - 1) * rows, pn * rows).map(storeGoodsCard) } };
    },
    store_detail: ({ db, fields }) => {
      const r = storeRecord(db, pageOf(fields.vid, 0));
      return r ? { code: 200, datas: r } : { code: 400, datas: { error: "店铺不存在" } };
    },
  },
};

function memberOf(db: DemoDb, key: unknown) {
  return memberByKey(db, key);
}

/** A store's new goods, grouped by the day they went on sale (the last three days). */
function newGoodsGroups(db: DemoDb, vid: number, keyword: string) {
  let list = storeGoodsOf(db, vid);
  if (keyword) list = list.filter((g) => g.goods_name.includes(keyword));
  // Counts back n times 24 hours from now and formats the local date, so day(0) is today.
  const day = (n: number) => {
    const d = new Date(Date.now() - n * 86400000);
    return `${d.getMonth() + 1}月${d.getDate()}日`;
  };
  const groups: Array<{ time: string; list: unknown[] }> = [];
  list.forEach((g, i) => {
    // The day comes from the position in the list, not from a stored date: items 0, 3 and 6 fall
    // under today, 1, 4 and 7 under yesterday. A keyword filter shifts positions and so can move
    // an item to another day.
    const n = i % 3;
    groups[n] ??= { time: day(n), list: [] };
    groups[n].list.push({ ...storeGoodsCard(g), goods_jingle: g.goods_jingle ?? "", limited_activities: tagsOf(g) });
  });
  return groups.filter(Boolean);
}

/** The promotion tags of a goods card: a name on a gradient. */
function tagsOf(g: DemoGoods): Array<{ name: string; color: [string, string] }> {
  const names: Record<string, string> = {
    xianshi: "限时折扣",
    tuan: "团购",
    pin_tuan: "拼团",
    vro_presale: "预售",
    pin_ladder_tuan: "阶梯团",
    p_mbuy: "手机专享",
  };
  // A promotion type without an entry gives no name, and the card gets an empty tag list.
  const n = names[g.promotion_type];
  return n ? [{ name: n, color: ["#ff7a18", "#fc1d1c"] }] : [];
}

// Adds to the existing store group; assigning a new object, as done for the groups further down,
// would drop lists, store_class, goods_list and store_detail.
Object.assign(storeHandlers.store, {
  getStoreHotGoods: ({ db, fields }: DemoRequest) => {
    const groups = newGoodsGroups(db, pageOf(fields.vid, 0), String(fields.keyword ?? "").trim());
    // Ten groups a page: the demo's stores have at most three.
    const pn = pageOf(fields.pn);
    // Everything fits on page 1, so later pages are empty and hasmore stays false.
    return { code: 200, hasmore: false, datas: { goods_list: pn === 1 ? groups : [] } };
  },
  new_innercategory: ({ fields }: DemoRequest) => ({ code: 200, datas: { innercategory: demoStoreGoodsClasses(pageOf(fields.vid, 0)) } }),
  getWapRecGoods: ({ db, fields }: DemoRequest) => {
    // Best sellers first. Array sorting is stable, so goods with equal sales keep their database
    // order.
    const list = storeGoodsOf(db, pageOf(fields.vid, 0))
      .slice()
      .sort((a, b) => b.goods_salenum - a.goods_salenum)
      .map((g) => ({ ...storeGoodsCard(g), limited_activities: tagsOf(g) }));
    const rows = pageOf(fields.page, 10);
    const pn = pageOf(fields.pn);
    return {
      code: 200,
      hasmore: pn * rows < list.length,
      datas: { recomment_goods: { title: "店长推荐", goods_list: list.slice((pn - 1) * rows, pn * rows) } },
    };
  },
});

storeHandlers.red = {
  "store_red_list@red": ({ db, fields }: DemoRequest) => {
    const m = memberOf(db, fields.key);
    // Visitors may see coupons too: without a member the owner is an empty string, otherwise "m"
    // plus the member id, for example "m1".
    const all = couponsFor(db, pageOf(fields.vid, 0), m ? `m${m.member_id}` : "");
    const rows = pageOf(fields.page, 10);
    const pn = pageOf(fields.pn);
    return { code: 200, hasmore: pn * rows < all.length, datas: { red: all.slice((pn - 1) * rows, pn * rows) } };
  },
};

storeHandlers.index = {
  /** A store's decoration: store 1 is decorated, every other store has none. */
  index: ({ db, fields }: DemoRequest) => ({ code: 200, datas: String(fields.shop_id ?? "") === "1" ? storeDecoration(db) : [] }),
};

// Both methods refuse when the key resolves to no member, but is_favorites does so with code 400
// and fadd with code 200 and an error in datas.
storeHandlers.vendorfollow = {
  is_favorites: ({ db, fields }: DemoRequest) => {
    const m = memberOf(db, fields.key);
    if (!m) return { code: 400, datas: { error: "请登录" } };
    // A member who has followed nothing has no entry yet, hence the empty list. The field is
    // turned into a number because includes compares strictly and fadd stores numbers.
    const on = (memberArea(db).follows[m.member_id] ?? []).includes(Number(fields.vid));
    return { code: 200, datas: { is_favorites: on ? "1" : "0" } };
  },
  fadd: ({ db, fields }: DemoRequest) => {
    const m = memberOf(db, fields.key);
    if (!m) return { code: 200, datas: { error: "请登录" } };
    const vid = Number(fields.vid);
    if (!storeById(db, vid)) return { code: 200, datas: { error: "店铺不存在" } };
    const area = memberArea(db);
    // Creates the member's list on the first follow and keeps it in the shared area, so the push
    // below is what is_favorites later reads.
    const list = (area.follows[m.member_id] ??= []);
    // Following a store twice leaves one entry, and the answer is the same success both times.
    if (!list.includes(vid)) list.push(vid);
    return { code: 200, datas: 1 };
  },
};
