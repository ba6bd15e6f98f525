/**
 * The promotion lists of the demo shop: the flash sale, team buy (add-on
 * pin), presale, ladder group and group purchase, with their types and
 * classes, the other goods of a team-buy activity and the member's teams.
 */
import type { DemoGoods } from "../data/catalog.ts";
import { discoverDecoration } from "../data/decor.ts";
import { type DemoDb, goodsById, memberByKey } from "../data/index.ts";
import { demoPromotions, LADDER_CLASSES, MY_TEAMS, PIN_TYPES, PRESALE_CLASSES, PROMO_PAGE_SIZE, type PromoListing, TUAN_TYPES } from "../data/promotions.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";
import { at, dateText, pinRecord, teamMembers } from "./goods.ts";

type Rec = Record<string, unknown>;

/**
 * Builds the listings on first use and keeps them on the db, so all handlers of one db read the
 * same ones.
 */
function listings(db: DemoDb): ReturnType<typeof demoPromotions> {
  db.promotions ??= demoPromotions();
  return db.promotions as ReturnType<typeof demoPromotions>;
}

/** One page of a list: `pn` from 1, the demo's page size unless `page` asks for another. */
function pageOf<T>(all: T[], f: Record<string, string>): { rows: T[]; hasmore: boolean } {
  // The size is held between 1 and 50: "200" gives 50, "-3" gives 1, and "0" or text gives the
  // default.
  const size = Math.max(1, Math.min(50, Number(f.page) || PROMO_PAGE_SIZE));
  // The page number is cut to a whole number, so "2.5" reads page 2 and the slice bounds stay
  // aligned with the pages.
  const pn = Math.max(1, Math.trunc(Number(f.pn)) || 1);
  // With 13 rows and a size of 6, page 2 holds rows 7 to 12 and has more (12 < 13); page 3 holds
  // the last one and has none. A page past the end is empty.
  return { rows: all.slice((pn - 1) * size, pn * size), hasmore: pn * size < all.length };
}

/**
 * Pairs each listing with its goods, in listing order, and drops those whose goods is missing or
 * has no promotion. The card builders cast `promotion` to non-null on the strength of this, so
 * they must be given its results. It also runs before paging, so dropped entries don't leave gaps
 * in a page.
 */
function withGoods(db: DemoDb, list: PromoListing[]): Array<{ l: PromoListing; g: DemoGoods }> {
  const out: Array<{ l: PromoListing; g: DemoGoods }> = [];
  for (const l of list) {
    const g = goodsById(db, l.gid);
    if (g?.promotion) out.push({ l, g });
  }
  return out;
}

/**
 * Times are computed in milliseconds but sent as whole seconds, rounded down.
 */
const secs = (ms: number) => Math.floor(ms / 1000);

/** The flash sale: the home page's current sale end, and the tab's goods of the running ("1") or coming ("2") sale. */
export function flashSaleList(db: DemoDb, f: Record<string, string>, end: number): unknown {
  // Anything but "2" counts as the running sale, including a missing `ps`. For the coming sale the
  // sold number below is forced to 0.
  const ps = f.ps === "2" ? "2" : "1";
  const all = withGoods(
    db,
    listings(db).flash.filter((l) => l.ps === ps),
  ).map(({ g }) => {
    const p = g.promotion as NonNullable<DemoGoods["promotion"]>;
    return {
      gid: g.gid,
      goods_name: g.goods_name,
      image_url: `/static/wx_xcx/${g.goods_image}`,
      xianshi_price: p.price,
      goods_price: g.goods_price,
      goods_salenum: ps === "1" ? g.goods_salenum : 0,
      start_time: secs(at(db, p.start)),
      end_time: secs(at(db, p.end)),
      promotion_type: "xianshi",
    };
  });
  const { rows, hasmore } = pageOf(all, f);
  // `end` is passed through for the sale as a whole, while each row carries the end of its own
  // promotion.
  return { code: 200, datas: { xianshiinfo: { end_time: end }, goods_list: [], goods: rows }, hasmore };
}

/**
 * The card shared by the type list and the "more" list. The sold number comes from the listing,
 * the price and team size from the goods' promotion, with a team of 2 when no size is set.
 */
function pinCard(db: DemoDb, l: PromoListing, g: DemoGoods): Rec {
  const p = g.promotion as NonNullable<DemoGoods["promotion"]>;
  return {
    gid: g.gid,
    goods_name: g.goods_name,
    vro_pic: `/static/wx_xcx/${g.goods_image}`,
    vro_pin_price: Number(p.price),
    goods_price: g.goods_price,
    sales: l.sold ?? 0,
    vro_team_count: p.team_size ?? 2,
    vro_pin_id: pinRecord(db, g)?.id,
    promotion_type: "pin_tuan",
  };
}

function pinTypes(): unknown {
  return { code: 200, datas: { types: PIN_TYPES.map((t) => ({ id: t.id, vro_typename: t.name })) } };
}

function pinGoods({ db, fields }: DemoRequest): unknown {
  // A missing or zero type means type 1. There is no "all types" here, unlike the presale, ladder
  // and group-purchase lists, where 0 selects everything.
  const tid = Number(fields.tid) || 1;
  const all = withGoods(
    db,
    listings(db).pin.filter((l) => l.cls === tid),
  ).map(({ l, g }) => pinCard(db, l, g));
  const { rows, hasmore } = pageOf(all, fields);
  return { code: 200, datas: { goods: rows }, hasmore };
}

/** The other goods of one team-buy activity: the goods of the same type as the activity's goods. */
function pinMore({ db, fields }: DemoRequest): unknown {
  const all = withGoods(db, listings(db).pin);
  // Listings don't hold the activity id, so the record of each goods is looked up until one
  // matches. Both sides become text since the field arrives as a string.
  const own = all.find(({ g }) => String(pinRecord(db, g)?.id) === String(fields.pin_id));
  // When no activity matches, type 1 is used and nothing is left out, as no goods equals an
  // undefined `own?.g`.
  const cls = own?.l.cls ?? 1;
  const rows = all.filter(({ l, g }) => l.cls === cls && g !== own?.g).map(({ l, g }) => pinCard(db, l, g));
  // A single short list: `pn` is not read, and `hasmore` is false even if the type holds more
  // goods than fit.
  return { code: 200, datas: { goods: rows.slice(0, PROMO_PAGE_SIZE) }, hasmore: false };
}

/** The teams the member started (`tid` 1) or joined (`tid` 0). */
function myTeams({ db, fields }: DemoRequest): unknown {
  const member = memberByKey(db, fields.key);
  if (!member) return { code: 400, datas: { error: "请登录" } };
  // Only "0" selects joined teams, which are an empty list here; any other `tid` gives the started
  // ones.
  const mine =
    fields.tid === "0"
      ? []
      : MY_TEAMS.map((t) => {
          const g = goodsById(db, t.gid);
          const p = g?.promotion;
          // Teams without a goods or promotion become null and are filtered out before paging, so
          // `hasmore` counts only teams that can be shown. Below, `sheng` is the goods price less
          // the team price: 89.00 and 69.00 give "20.00".
          if (!g || !p) return null;
          return {
            vro_team_id: t.id,
            vro_pic: `/static/wx_xcx/${g.goods_image}`,
            vro_tuan_status: t.status,
            goods_name: g.goods_name,
            vro_team_count: p.team_size ?? 2,
            sales: listings(db).pin.find((l) => l.gid === g.gid)?.sold ?? 0,
            vro_pin_price: p.price,
            sheng: (Number(g.goods_price) - Number(p.price)).toFixed(2),
          };
        }).filter((r) => r !== null);
  const { rows, hasmore } = pageOf(mine, fields);
  return { code: 200, datas: { list: rows }, hasmore };
}

/** The record of a team the demo member started, for the team detail page. */
export function myTeamDetail(db: DemoDb, id: number): unknown {
  // Each lookup depends on the one before: team, then goods, then activity record. If one is
  // missing the result is undefined and not an error response, so the caller has to handle that
  // case.
  const t = MY_TEAMS.find((x) => x.id === id);
  const g = t ? goodsById(db, t.gid) : undefined;
  const pin = g ? pinRecord(db, g) : undefined;
  if (!t || !g || !pin) return undefined;
  // The teams are not tied to a member id, so the first member stands as the one who started them.
  const member = db.members[0];
  // The member list is sized as team size less missing places, at least 1 for the starter: a team
  // of 3 with 1 missing asks for 2.
  const size = Number(pin.vro_team_count) || 2;
  // `ends_in` is a number of seconds counted from now, so the end time moves forward with every
  // request.
  return {
    code: 200,
    datas: {
      info: {
        id,
        buyer_name: member?.nickname ?? "",
        cha: t.missing,
        vro_end_datetime: dateText(Date.now() + t.ends_in * 1000),
        vro_pin_id: pin.id,
        vro_tuan_status: t.status,
        vro_gid: g.gid,
        vro_pic: g.goods_image,
        order_state: 20,
      },
      list: teamMembers(member?.avator ?? "demo/avatar.png", Math.max(1, size - t.missing)),
    },
  };
}

/**
 * Expects a goods that came through `withGoods`. Prices stay as text, so a missing deposit is
 * given as "0.00" to match.
 */
function presaleCard(l: PromoListing, g: DemoGoods): Rec {
  const p = g.promotion as NonNullable<DemoGoods["promotion"]>;
  return {
    gid: g.gid,
    goods_name: g.goods_name,
    pre_pic: `/static/wx_xcx/${g.goods_image}`,
    pre_sale_price: p.price,
    pre_deposit_price: p.deposit ?? "0.00",
    goods_price: g.goods_price,
    pre_total_num: l.sold ?? 0,
  };
}

function presaleGoods({ db, fields }: DemoRequest): unknown {
  // A blank, missing or non-numeric class becomes 0, which selects all classes.
  const cls = Number(fields.class_id) || 0;
  const all = withGoods(
    db,
    listings(db).presale.filter((l) => cls === 0 || l.cls === cls),
  ).map(({ l, g }) => presaleCard(l, g));
  const { rows, hasmore } = pageOf(all, fields);
  // This list answers with `status`, `data` and a nested `ismore`, not the `code`, `datas` and
  // top-level `hasmore` of its neighbours; a change to one shape must not be copied to the other.
  return { status: 200, data: { list: rows, ismore: { hasmore } } };
}

/**
 * The joined count comes from the promotion, the same value that decides the tier price of a
 * ladder order, and not from the listing's sold number.
 */
function ladderCard(db: DemoDb, g: DemoGoods): Rec {
  const p = g.promotion as NonNullable<DemoGoods["promotion"]>;
  return {
    gid: g.gid,
    goods_name: g.goods_name,
    goods_image: `/static/wx_xcx/${g.goods_image}`,
    vro_deposit_money: p.deposit ?? "0.00",
    goods_price: g.goods_price,
    vro_already_num: p.joined ?? 0,
    end_time: secs(at(db, p.end)),
  };
}

function ladderGoods({ db, fields }: DemoRequest): unknown {
  // The ladder class arrives as `tid`, where the presale list uses `class_id`; 0 again means all.
  const cls = Number(fields.tid) || 0;
  const all = withGoods(
    db,
    listings(db).ladder.filter((l) => cls === 0 || l.cls === cls),
  ).map(({ g }) => ladderCard(db, g));
  const { rows, hasmore } = pageOf(all, fields);
  return { code: 200, datas: { goods: rows }, hasmore };
}

function tuanGoods({ db, fields }: DemoRequest): unknown {
  const tid = Number(fields.tid) || 0;
  // `show_price` is sent as a number, while the saving is text with two decimals, worked out as
  // goods price less group price.
  const all = withGoods(
    db,
    listings(db).tuan.filter((l) => tid === 0 || l.cls === tid),
  ).map(({ l, g }) => {
    const p = g.promotion as NonNullable<DemoGoods["promotion"]>;
    return {
      gid: g.gid,
      goods_name: g.goods_name,
      vro_pic: `/static/wx_xcx/${g.goods_image}`,
      show_price: Number(p.price),
      goods_price: g.goods_price,
      sheng_money: (Number(g.goods_price) - Number(p.price)).toFixed(2),
      buyed_quantity: l.sold ?? 0,
    };
  });
  const { rows, hasmore } = pageOf(all, fields);
  return { code: 200, datas: { goods: rows }, hasmore };
}

/** A home record of an add-on: a banner block, kept by the pages and not shown. */
function homeData(title: string): unknown {
  return { code: 200, datas: { tmp_data: [{ type: "lunbo", data: [{ pic: "demo/promo-banner.png", title }] }] } };
}

/**
 * Keys with "@" answer for one add-on, and plain keys such as `tuan_goods_list` are for calls
 * without one. `flashSaleList` and `myTeamDetail` are exported instead of listed, because they
 * take an `end` or an `id` from their caller and not a bare request.
 */
export const promotionHandlers: HandlerTable = {
  index: {
    "index@pin": pinTypes,
    "data@pin": pinGoods,
    "index_data@presale": () => homeData("预售专场"),
    "index_data@pin_ladder": () => homeData("阶梯团专场"),
    "index@pin_ladder": () => ({ status: 200, data: LADDER_CLASSES.map((c) => ({ id: c.id, class_name: c.name })) }),
    "data@pin_ladder": ladderGoods,
    // One topic call serves the group-purchase banner and the discover page's decoration.
    topic: ({ db, fields }) =>
      fields.activity_type === "wapcmshome"
        ? { code: 200, datas: discoverDecoration(db) }
        : { code: 200, datas: { topic_name: "团购专场", topic_banner: "demo/tuan-banner.png" } },
  },
  goods: {
    "getclasslist@presale": () => ({ status: 200, list: PRESALE_CLASSES.map((c) => ({ id: c.id, class_name: c.name })) }),
    "index@presale": presaleGoods,
  },
  discount: {
    tuan_goods_list: tuanGoods,
    getGroupBuyType: () => ({ code: 200, datas: { types: TUAN_TYPES.map((t) => ({ id: t.id, name: t.name })) } }),
  },
  team: {
    "more@pin": pinMore,
    "my_team@pin": myTeams,
  },
};
