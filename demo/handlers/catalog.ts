/*
 * Serves the category pages, the goods list and the search page from a fixed category tree and the
 * goods in the demo database. Goods carry just a root category, so categoryPath derives their
 * lower levels from the goods id, which lets the list filter by a category of any level. The list
 * request narrows step by step, then sorts, then cuts out a page. Nothing here writes to the
 * database.
 */
import type { DemoGoods } from "../data/catalog.ts";
import type { DemoDb } from "../data/index.ts";
import type { HandlerTable } from "../server.ts";

/**
 * A third-level category, the deepest level of the tree.
 */
interface DemoLeaf {
  gc_id: number;
  gc_name: string;
  image: string;
}

/** Root categories of the demo shop, their second-level categories and, below those, the third level. */
interface DemoCategory {
  gc_id: number;
  gc_name: string;
  /** Adverts over the category tree's right column. */
  ads: Array<{ imgUrl: string; link_type: string; link_value: string; info?: Record<string, unknown> }>;
  /**
   * `third` may be empty, as it is for 坚果; categoryPath then stops at the second level.
   */
  children: Array<{ gc_id: number; gc_name: string; pic: string; third: DemoLeaf[] }>;
}

/**
 * The picture name follows from the id: 111 gives demo/cat-111.png.
 */
const leaf = (gc_id: number, gc_name: string): DemoLeaf => ({ gc_id, gc_name, image: `demo/cat-${gc_id}.png` });

/**
 * Builds a new tree on each call, so a caller that changed its copy would not affect the next
 * request.
 */
function demoCategories(): DemoCategory[] {
  return [
    {
      gc_id: 1,
      gc_name: "家居日用",
      ads: [
        { imgUrl: "demo/cat-ad-home-1.png", link_type: "keyword", link_value: "好物" },
        { imgUrl: "demo/cat-ad-home-2.png", link_type: "goods", link_value: "105" },
        { imgUrl: "", link_type: "keyword", link_value: "无图广告" },
      ],
      children: [
        { gc_id: 11, gc_name: "床品", pic: "demo/cat-11.png", third: [leaf(111, "四件套"), leaf(112, "枕头"), leaf(113, "夏凉被")] },
        { gc_id: 12, gc_name: "毛巾浴巾", pic: "demo/cat-12.png", third: [leaf(121, "毛巾"), leaf(122, "浴巾")] },
      ],
    },
    {
      gc_id: 2,
      gc_name: "茶饮零食",
      ads: [{ imgUrl: "demo/cat-ad-tea.png", link_type: "keyword", link_value: "绿茶" }],
      children: [
        { gc_id: 21, gc_name: "绿茶", pic: "demo/cat-21.png", third: [leaf(211, "明前龙井"), leaf(212, "碧螺春")] },
        { gc_id: 22, gc_name: "乌龙茶", pic: "demo/cat-22.png", third: [leaf(221, "铁观音"), leaf(222, "大红袍")] },
        { gc_id: 23, gc_name: "坚果", pic: "demo/cat-23.png", third: [] },
      ],
    },
    {
      gc_id: 3,
      gc_name: "精选好物",
      ads: [],
      children: [{ gc_id: 31, gc_name: "生活好物", pic: "demo/cat-31.png", third: [leaf(311, "收纳"), leaf(312, "香薰"), leaf(313, "茶具")] }],
    },
  ];
}

const PAGE_SIZE = 10;

/**
 * The short form used by the category page; goods_list_xcx uses the longer goodsListEntry.
 */
function card(g: DemoGoods) {
  return { gid: g.gid, goods_name: g.goods_name, goods_price: g.goods_price, goods_image: g.goods_image, goods_salenum: g.goods_salenum };
}

/**
 * Pages count from 1. "2.9" becomes 2, while "0", "-3", text and a missing value become 1, so the
 * slice never starts below zero.
 */
function pageNumber(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

function onSale(db: DemoDb, gcId: number): DemoGoods[] {
  return db.goods.filter((g) => g.gc_id === gcId && g.goods_state === 1);
}

/** Every category id a goods belongs to: its root, and a second and third level picked by its id. */
function categoryPath(g: DemoGoods): number[] {
  // The choice is by remainder, so a goods keeps its place from call to call. For gid 106 in root
  // 1, 106 % 2 is 0 and picks 11, then 106 % 3 is 1 and picks 112, giving [1, 11, 112]. Adding or
  // removing a category shifts these picks.
  const root = demoCategories().find((c) => c.gc_id === g.gc_id);
  if (!root?.children.length) return [g.gc_id];
  const sec = root.children[g.gid % root.children.length];
  const path = [root.gc_id, sec.gc_id];
  if (sec.third.length) path.push(sec.third[g.gid % sec.third.length].gc_id);
  return path;
}

/** Popularity of a demo goods: a stable figure of its own. */
const clicks = (g: DemoGoods) => (g.gid * 37) % 101;

/** The price a goods list shows: the promotion price while one runs. */
const shownPrice = (g: DemoGoods) => (g.promotion && g.promotion.start <= 0 ? g.promotion.price : g.goods_price);

/**
 * show_price may be the promotion price, while goods_price stays the regular one. A store that is
 * not found gives an empty name.
 */
function goodsListEntry(db: DemoDb, g: DemoGoods) {
  const store = db.stores.find((s) => s.vid === g.vid);
  return {
    gid: g.gid,
    goods_name: g.goods_name,
    goods_jingle: g.goods_jingle ?? "",
    goods_image_url: g.goods_image,
    show_price: shownPrice(g),
    goods_price: g.goods_price,
    goods_salenum: g.goods_salenum,
    promotion_type: g.promotion_type,
    store_name: store?.store_name ?? "",
    vid: g.vid,
  };
}

/** Own-shop stores: the mall's own. */
const OWN_SHOP_VIDS = new Set([1]);

/** Shipping areas of the filter page; each store ships from one. */
const DEMO_AREAS = [
  { area_id: 330000, area_name: "浙江" },
  { area_id: 350000, area_name: "福建" },
  { area_id: 530000, area_name: "云南" },
  { area_id: 440000, area_name: "广东" },
];
/**
 * The ids must be ones listed in DEMO_AREAS, or choosing an area on the filter page could not find
 * the store.
 */
const STORE_AREA: Record<number, number> = { 1: 330000, 2: 350000, 3: 440000 };

function storeAreaId(vid: number): number {
  // The sum is evaluated before `??`, so a store in the table gets its entry and another gets a
  // computed id: store 6 gives 330000 + 20000 = 350000.
  return STORE_AREA[vid] ?? 330000 + ((vid * 10000) % 40000);
}

export const catalogHandlers: HandlerTable = {
  goods_cat: {
    get_root_class_xcx: () => ({
      state: 200,
      class_list: demoCategories().map(({ gc_id, gc_name, ads }) => ({ gc_id, gc_name, ad_logo: ads })),
    }),
    get_sec_third_class_xcx: ({ fields }) => {
      // The id may be of either level. "1" lists the second-level categories 11 and 12, "11" gives
      // that one category, and an unknown id gives an empty list.
      const pid = String(fields.pid ?? "");
      const root = demoCategories().find((c) => String(c.gc_id) === pid);
      const secs = root ? root.children : demoCategories().flatMap((c) => c.children.filter((s) => String(s.gc_id) === pid));
      return { code: 200, class_list: secs.map((s) => ({ gc_id: s.gc_id, gc_name: s.gc_name, third_class: s.third })) };
    },
    /** One page of a root category: its second-level categories and its goods. */
    get_seccat: ({ db, fields }) => {
      const cat = demoCategories().find((c) => String(c.gc_id) === String(fields.gc_id ?? ""));
      if (!cat) return { state: 400, msg: "分类不存在" };
      const pn = pageNumber(fields.pn);
      // `total` below is the size of this full list and not of the page, so the page can tell how
      // far it may go. A page past the end is empty.
      const goods = onSale(db, cat.gc_id);
      return {
        state: 200,
        gc_sec_list: cat.children.map(({ gc_id, gc_name, pic }) => ({ gc_id, gc_name, pic })),
        list: goods.slice((pn - 1) * PAGE_SIZE, pn * PAGE_SIZE).map(card),
        pagination: { current: pn, pageSize: PAGE_SIZE, total: goods.length },
      };
    },
  },
  goods: {
    /** The goods list: keyword, category, price range, area, own shop, sort; ten a page. */
    goods_list_xcx: ({ db, fields }) => {
      const kw = String(fields.keyword ?? "").trim();
      const gc = String(fields.gc_id ?? "");
      const from = Number(fields.price_from);
      const to = Number(fields.price_to);
      const area = String(fields.area_id ?? "");
      const own = String(fields.own_shop ?? "") === "1";
      // filter returns a new array, so the steps below never touch the database's own list.
      let list = db.goods.filter((g) => g.goods_state === 1);
      // One entry per goods: the first combination stands for the rest.
      const seen = new Set<number>();
      // Runs before the other filters, so keyword, price and area are judged on the first on-sale
      // combination alone.
      list = list.filter((g) => {
        if (seen.has(g.goods_commonid)) return false;
        seen.add(g.goods_commonid);
        return true;
      });
      // Words of the keyword ("绿茶 250g", "绿茶&250g") must all appear in the name or the selling line.
      const words = kw.split(/[\s&]+/).filter(Boolean);
      if (words.length) list = list.filter((g) => words.every((w) => `${g.goods_name} ${g.goods_jingle ?? ""}`.includes(w)));
      // Compares against the whole path, so "1", "11" and "112" would each find a goods with the
      // path [1, 11, 112].
      if (gc) list = list.filter((g) => categoryPath(g).some((id) => String(id) === gc));
      // The empty string has to be tested apart, because Number("") is 0: an empty upper price
      // would otherwise hide whatever costs more than 0.
      if (String(fields.price_from ?? "") !== "" && Number.isFinite(from)) list = list.filter((g) => Number(shownPrice(g)) >= from);
      if (String(fields.price_to ?? "") !== "" && Number.isFinite(to)) list = list.filter((g) => Number(shownPrice(g)) <= to);
      if (area) list = list.filter((g) => String(storeAreaId(g.vid)) === area);
      if (own) list = list.filter((g) => OWN_SHOP_VIDS.has(g.vid));
      // "1" sorts upwards; other values, or none, sort downwards.
      const dir = String(fields.order ?? "") === "1" ? 1 : -1;
      const key = String(fields.key ?? "");
      // Sort keys are sales, popularity and price. The popularity of gid 102 is 102 * 37 % 101 =
      // 37.
      const by: Record<string, (g: DemoGoods) => number> = { "1": (g) => g.goods_salenum, "2": clicks, "3": (g) => Number(shownPrice(g)) };
      const f = by[key];
      // Equal values fall back to ascending gid in both directions, because `dir` applies to the
      // first comparison alone. This keeps pages from overlapping. An unknown key leaves the
      // shop's order.
      if (f) list = [...list].sort((a, b) => (f(a) - f(b)) * dir || a.gid - b.gid);
      const pn = pageNumber(fields.pn);
      const rows = Math.min(50, pageNumber(fields.rows) || PAGE_SIZE);
      const slice = list.slice((pn - 1) * rows, pn * rows);
      // With 10 rows a page and 25 goods, page 2 ends at 20 and has more; page 3 would end at 30
      // and has not.
      return { code: 200, datas: { goods_list: slice.map((g) => goodsListEntry(db, g)) }, hasmore: pn * rows < list.length };
    },
  },
  index: {
    search_key_list_xcx: () => ({ code: 200, hot_list: ["绿茶", "好物", "四件套", "咖啡豆", "茶杯", "坚果礼盒"] }),
    search_adv: () => ({ code: 200, datas: { area_list: DEMO_AREAS } }),
  },
};
