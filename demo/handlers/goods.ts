/**
 * The goods page of the demo shop: the goods record with its specification
 * table, promotions, store and coupons; the presale, ladder and team records;
 * favourites, coupon claims and the delivery check.
 */
import { cartOf } from "../data/cart.ts";
import type { DemoGoods, DemoPromotion } from "../data/catalog.ts";
import { type DemoDb, goodsById, memberByKey, storeById } from "../data/index.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";
import { myTeamDetail } from "./promotions.ts";

/**
 * Loose shape for reply fragments. Values are unknown, so code that computes with them converts
 * first, as teamDetail does with Number(team.sheng).
 */
type Rec = Record<string, unknown>;

/**
 * Kept on db.goodsArea and created by stateOf. Claims and favourites change it in place, so what
 * one request writes the next request on the same db reads.
 */
interface GoodsAreaState {
  /** The moment the demo started: promotion times count from it. */
  startedAt: number;
  /** Favourite goods ids by member id. */
  favourites: Record<number, number[]>;
  /** Coupons by store id, with how many each member holds. */
  coupons: DemoCoupon[];
  /**
   * Keyed by "m", the member id, a colon and the coupon id: member 7 holding coupon 31 is "m7:31".
   * A missing key counts as zero.
   */
  held: Record<string, number>;
}

interface DemoCoupon {
  id: number;
  /**
   * The store that gives the coupon; couponsFor selects by it.
   */
  vid: number;
  redinfo_money: string;
  redinfo_full: string;
  /**
   * How many can be claimed in total. couponsFor divides by it, so it must be above zero.
   */
  red_limit: number;
  /**
   * Claims by all members together. claimStoreCoupon raises it by one and refuses once it reaches
   * red_limit.
   */
  red_hasget: number;
  /**
   * The most that one member may hold, checked against the member's entry in held.
   */
  red_rach_max: number;
  str: string;
}

/**
 * The first call fixes startedAt, and with it the window of each promotion that at() computes.
 * Later calls return the same object, so callers may change what they get and need not store it
 * back.
 */
function stateOf(db: DemoDb): GoodsAreaState {
  // The assignment runs only while the field is empty, which keeps claims and favourites across
  // requests. Store 1's coupons run from id 41 (3 off from 30) to id 55 (31 off from 310). The
  // last one has red_hasget equal to red_limit, both 340, so claiming it gives the sold-out reply.
  db.goodsArea ??= {
    startedAt: Date.now(),
    favourites: {},
    held: {},
    coupons: [
      { id: 31, vid: 2, redinfo_money: "10", redinfo_full: "100", red_limit: 500, red_hasget: 12, red_rach_max: 1, str: "满100元可用，不与其他优惠同享" },
      { id: 32, vid: 2, redinfo_money: "5", redinfo_full: "0", red_limit: 1000, red_hasget: 40, red_rach_max: 2, str: "店铺通用" },
      { id: 33, vid: 3, redinfo_money: "20", redinfo_full: "20", red_limit: 300, red_hasget: 300, red_rach_max: 1, str: "无门槛直减" },
      { id: 34, vid: 3, redinfo_money: "15", redinfo_full: "199", red_limit: 200, red_hasget: 3, red_rach_max: 1, str: "满199元可用" },
      // Store 1 hands out fifteen coupons (two pages on its store home).
      ...Array.from({ length: 15 }, (_, i) => ({
        id: 41 + i,
        vid: 1,
        redinfo_money: String(3 + i * 2),
        redinfo_full: String(30 + i * 20),
        red_limit: 200 + i * 10,
        red_hasget: i === 14 ? 200 + i * 10 : 20 + i * 7,
        red_rach_max: 1,
        str: `满${30 + i * 20}元可用，仅限岚栖自营店商品`,
      })),
    ],
  } satisfies GoodsAreaState;
  return db.goodsArea as GoodsAreaState;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** A local date text "YYYY-MM-DD HH:MM:SS", as the shop sends times. */
export function dateText(ms: number): string {
  // The getters below read the time zone of the running process, so the same instant prints
  // differently on machines in other zones.
  const d = new Date(ms);
  // getMonth counts from 0, hence the added 1. Padding each part to two digits keeps the first ten
  // characters equal to the date, which couponsFor cuts out.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A promotion time: seconds from the demo's start, in milliseconds since 1970. */
export function at(db: DemoDb, offsetSeconds: number): number {
  // Negative offsets lie before the start: -3600 is one hour earlier. If no state exists yet, this
  // call creates it and so sets the start.
  return stateOf(db).startedAt + offsetSeconds * 1000;
}

/** The cart owner of a request's key: the member ("m<id>") or the guest id. */
function owner(db: DemoDb, key: unknown): string {
  // The "m" keeps member 7 ("m7") apart from a guest whose id is "7". The member form must equal
  // the prefix claimStoreCoupon writes into held, or claimed coupons would show as not held. A
  // missing key becomes empty text.
  const m = memberByKey(db, key);
  return m ? `m${m.member_id}` : String(key ?? "");
}

/** The specification groups of a goods' common id, with the values of `goods` chosen, and the key → goods id map. */
function specTable(db: DemoDb, goods: DemoGoods): { groups: Rec[]; list: Record<string, number> } {
  // Variants of one product share the common id. A first pass over them collects group names and
  // values in order of first appearance; a second turns each variant's values into ids. The passes
  // can't be joined, because an id depends on the positions found in the first.
  const family = db.goods.filter((x) => x.goods_commonid === goods.goods_commonid);
  const names: string[] = [];
  const values = new Map<string, string[]>();
  for (const x of family) {
    for (const [name, value] of Object.entries(x.spec)) {
      if (!values.has(name)) {
        names.push(name);
        values.set(name, []);
      }
      // The cast holds because the block above has just created the entry for a new name.
      const vs = values.get(name) as string[];
      if (!vs.includes(value)) vs.push(value);
    }
  }
  // Value ids: the common id, the group and the value, so ids never collide across goods.
  const idOf = (gi: number, vi: number) => goods.goods_commonid * 100 + gi * 10 + vi + 1;
  // With common id 12, the second group's first value gets 1200 + 10 + 0 + 1 = 1211. Ids stay
  // distinct for up to ten groups of up to ten values. The value that the shown goods itself has
  // is marked default 1, so one group has at most one default.
  const groups = names.map((name, gi) => ({
    goods_spec_name: name,
    goods_spec_value: (values.get(name) ?? []).map((v, vi) => ({ specs_value_id: idOf(gi, vi), specs_value_name: v, default: goods.spec[name] === v ? 1 : 0 })),
  }));
  // Maps a full choice to a goods id. With common id 12, the first value of both groups gives the
  // key "1201|1211". Ids are sorted as numbers before joining, so a choice has a single spelling.
  const list: Record<string, number> = {};
  for (const x of family) {
    const ids = names
      .map((name, gi) => {
        // A variant without this specification gives -1, which the filter below drops, so its key
        // is shorter.
        const vi = (values.get(name) ?? []).indexOf(x.spec[name]);
        return vi < 0 ? -1 : idOf(gi, vi);
      })
      .filter((n) => n >= 0)
      .sort((a, b) => a - b);
    // Goods without specifications have no ids and get no entry, which avoids an empty key.
    if (ids.length) list[ids.join("|")] = x.gid;
  }
  return { groups, list };
}

/** A store's coupons with the member's holdings (`memberKey` "m" + member id). */
export function couponsFor(db: DemoDb, vid: number, memberKey: string): Rec[] {
  // Adds the member's holding and display texts to copies, so the stored coupons stay unchanged.
  // per is the claimed share in whole percent: 12 of 500 is 2.4 and shows as 2, 300 of 300 shows
  // as 100. The dates are the first ten characters of the start and of the moment 30 days after
  // it.
  const st = stateOf(db);
  return st.coupons
    .filter((c) => c.vid === vid)
    .map((c) => ({
      ...c,
      have: st.held[`${memberKey}:${c.id}`] ?? 0,
      per: Math.round((c.red_hasget / c.red_limit) * 100),
      redinfo_start_text: dateText(st.startedAt).slice(0, 10),
      redinfo_end_text: dateText(st.startedAt + 30 * 86400000).slice(0, 10),
      red_receive_end_text: dateText(st.startedAt + 30 * 86400000).slice(0, 10),
    }));
}

/** The promotion fields of goods_info for the goods' kind. */
function promotionFields(db: DemoDb, goods: DemoGoods): Rec {
  const p: DemoPromotion | undefined = goods.promotion;
  // Both the kind and its record are needed. Otherwise the reply still carries an empty
  // promotion_type, and goodsDetail then shows the ordinary price.
  if (!goods.promotion_type || !p) return { promotion_type: "" };
  const now = Date.now();
  // Offsets are turned into times and compared on each request, so a promotion starts and ends
  // while the demo runs without anything being written.
  const started = at(db, p.start) <= now;
  const ended = at(db, p.end) <= now;
  const common: Rec = {
    promotion_type: goods.promotion_type,
    promotion_price: p.price,
    promotion_start_time: dateText(at(db, p.start)),
    promotion_end_time: dateText(at(db, p.end)),
  };
  switch (goods.promotion_type) {
    case "xianshi":
      // ended is tested first because an ended sale has also started. The flag is 0 before the
      // start, 1 while running and -1 from the end on; goodsDetail applies the sale price only at
      // 1.
      return { ...common, promotion_run_flag: ended ? -1 : started ? 1 : 0, lower_limit: p.lower_limit ?? 1, xianshi_discount: p.discount ?? "" };
    case "tuan":
      // sheng_price is the saving in money: a goods price of 99.00 and a promotion price of 79.00
      // give "20.00". The start flag is 1 before the start and 2 after it, unlike the 0 and 1 of
      // xianshi.
      return {
        ...common,
        promotion_start_flag: started ? 2 : 1,
        upper_limit: p.upper_limit ?? 0,
        saled_num: p.saled_num ?? 0,
        sheng_price: (Number(goods.goods_price) - Number(p.price)).toFixed(2),
      };
    case "pin_tuan":
      return { ...common, promotion_start_flag: started ? 2 : 1 };
    case "p_mbuy":
      return { ...common, mobile_price: p.price };
    // Other kinds, such as vro_presale and pin_ladder_tuan, send just the shared fields here;
    // presale and ladder answer with their details.
    default:
      return common;
  }
}

/**
 * Builds the group-buy record that goodsDetail, teamsOf, teamList and teamDetail share, so they
 * agree on ids and teams. Any other kind of goods gives undefined, which callers must handle.
 */
export function pinRecord(db: DemoDb, goods: DemoGoods): Rec | undefined {
  const p = goods.promotion;
  if (goods.promotion_type !== "pin_tuan" || !p) return undefined;
  // The id is 900 plus the goods id, so goods 12 gets 912. The start goes out as a number of
  // seconds but the end as date text. Without own values the team size is 2, the stock is the
  // goods' storage, and the purchase limit is 0.
  return {
    id: 900 + goods.gid,
    team_id: 0,
    pinging: false,
    pin_ping: 0,
    vro_pin_price: p.price,
    vro_team_count: p.team_size ?? 2,
    vro_return_leader: "5.00",
    sales: 86,
    vro_max_buy: p.max_buy ?? 0,
    vro_stock: p.stock ?? goods.goods_storage,
    vro_start_time: Math.floor(at(db, p.start) / 1000),
    vro_end_time: dateText(at(db, p.end)),
    team: (p.teams ?? []).map((t, i) => ({
      id: t.id,
      member_name: t.member_name,
      avatar: `demo/avatar-${i + 1}.png`,
      member_areainfo: "浙江 杭州",
      sheng: t.missing,
      endd: dateText(at(db, t.ends_in)),
      is_own: false,
    })),
  };
}

function goodsDetail({ db, fields }: DemoRequest): unknown {
  const goods = goodsById(db, fields.gid);
  // Missing goods still answer with code 200; the error text in datas is what tells the two
  // replies apart.
  if (!goods) return { code: 200, datas: { error: "商品不存在或已下架" } };
  const store = storeById(db, goods.vid);
  const member = memberByKey(db, fields.key);
  const memberKey = owner(db, fields.key);
  const { groups, list } = specTable(db, goods);
  const promo = promotionFields(db, goods);
  // Decides whether show_price is the promotion price. The tests follow the flags of
  // promotionFields: 1 for xianshi, 2 for tuan and pin_tuan. Other kinds, p_mbuy among them, keep
  // goods_price as show_price.
  const running =
    (promo.promotion_type === "xianshi" && promo.promotion_run_flag === 1) ||
    ((promo.promotion_type === "tuan" || promo.promotion_type === "pin_tuan") && promo.promotion_start_flag === 2);
  const pictures = [goods.goods_image, ...(goods.pictures ?? [])];
  // Guests have no favourites list, so is_favorate is false for them.
  const favourites = member ? (stateOf(db).favourites[member.member_id] ?? []) : [];
  const cart = cartOf(db, memberKey);
  const pin = pinRecord(db, goods);
  // promo is spread last in goods_info, so its fields would win over equal names above it.
  // cart_count adds up quantities, not lines: lines of 2 and 3 give 5. The pin and mansong_info
  // parts are left out entirely when the goods has none, while suites and bundles always send
  // their has_ flag.
  return {
    code: 200,
    datas: {
      goods_info: {
        gid: goods.gid,
        vid: goods.vid,
        goods_name: goods.goods_name,
        goods_jingle: goods.goods_jingle ?? "",
        goods_price: goods.goods_price,
        goods_marketprice: goods.goods_marketprice,
        show_price: running ? goods.promotion?.price : goods.goods_price,
        goods_storage: goods.goods_storage,
        goods_state: goods.goods_state,
        goods_state_str: goods.goods_state === 1 ? "" : "商品已下架",
        goods_spec: Object.values(goods.spec),
        goods_salenum: goods.goods_salenum,
        city_name: "杭州",
        goods_freight: goods.vid === 1 ? "0.00" : "8.00",
        skuId: goods.skuId ?? "",
        goods_their: goods.skuId ? 0 : 1,
        goods_label: [
          { label_name: "正品保障", label_desc: "店铺所售商品均为正品" },
          { label_name: "七天无理由退货", label_desc: "签收后七天内可申请退货" },
        ],
        grade_discount: 95,
        max_point: Math.floor(Number(goods.goods_price)),
        fenxiao_yongjin: (Number(goods.goods_price) * 0.05).toFixed(2),
        share_goods_name: goods.goods_name,
        share_goods_img: goods.goods_image,
        video_url: goods.video_url ?? "",
        ...promo,
      },
      goods_image: pictures.join(","),
      goods_map_spec: groups,
      spec_list: list,
      cart_count: cart.reduce((n, l) => n + l.goods_num, 0),
      is_favorate: favourites.includes(goods.gid),
      share_url: `https://shop.example.com/cwap/goods_detail.html?gid=${goods.gid}`,
      store_info: {
        vid: goods.vid,
        store_name: store?.store_name ?? "",
        avatar: store?.store_avatar ?? "",
        seller_name: `seller${goods.vid}`,
      },
      store_comment: {
        store_credit_average: 4.8,
        store_credit: {
          store_desccredit: { text: "描述相符", credit: 4.8 },
          store_servicecredit: { text: "服务态度", credit: 4.7 },
          store_deliverycredit: { text: "发货速度", credit: 4.9 },
        },
      },
      grade_info: [
        { grade_name: "V1", goods_price: (Number(goods.goods_price) * 0.98).toFixed(2), grade_discount: 98, grade_img: "demo/grade-1.png" },
        { grade_name: "V2", goods_price: (Number(goods.goods_price) * 0.95).toFixed(2), grade_discount: 95, grade_img: "demo/grade-2.png" },
      ],
      ...(pin ? { pin, pin_status: 1 } : {}),
      red: couponsFor(db, goods.vid, memberKey),
      comment: [
        {
          member_avatar: "demo/avatar-1.png",
          geval_frommembername: "小林",
          geval_scores: 5,
          geval_content: "包装很好，品质不错，会回购。",
          geval_explain: "感谢您的支持，期待再次光临！",
        },
        { member_avatar: "demo/avatar-2.png", geval_frommembername: "阿满", geval_scores: 4, geval_content: "发货快，味道清香。", geval_explain: "" },
      ],
      total_comment: { all: 128, good_percent: 98 },
      goods_commend_list: db.goods
        .filter((x) => x.vid === goods.vid && x.gid !== goods.gid)
        .slice(0, 6)
        .map((x) => ({ gid: x.gid, goods_name: x.goods_name, goods_image_url: x.goods_image, show_price: x.goods_price })),
      dian_list: goods.dian_list ?? 0,
      is_can_buy_presale: 1,
      ...suitesOf(db, goods),
      ...bundlesOf(db, goods),
      ...(goods.mansong?.length ? { mansong_info: mansongOf(db, goods) } : {}),
    },
  };
}

/** The recommended combinations of a goods: each lists the goods itself and its companions. */
function suitesOf(db: DemoDb, goods: DemoGoods): Rec {
  const suites = (goods.suites ?? []).map((x, i) => {
    // The goods itself comes first. Companion ids that find no goods are dropped, so they count
    // neither in gids nor in the total.
    const members = [goods.gid, ...x.gids].map((id) => goodsById(db, id)).filter((m): m is DemoGoods => !!m);
    // total_price includes the goods itself, though the goods list below leaves it out: 50.00 with
    // one companion at 30.00 gives "80.00" and a list of one. The id combines goods and position,
    // so the second suite of goods 5 is 600 + 50 + 1 = 651.
    return {
      id: 600 + goods.gid * 10 + i,
      name: x.name,
      gids: members.map((m) => m.gid).join(","),
      total_price: members.reduce((n, m) => n + Number(m.goods_price), 0).toFixed(2),
      goods: members
        .filter((m) => m.gid !== goods.gid)
        .map((m) => ({
          gid: m.gid,
          goods_name: m.goods_name,
          goods_jingle: m.goods_jingle ?? "",
          goods_image_url: m.goods_image,
          goods_price: m.goods_price,
          goods_marketprice: m.goods_price,
          goods_storage: m.goods_storage,
        })),
    };
  });
  return suites.length ? { has_suite_data: true, suite_data: suites } : { has_suite_data: false };
}

/**
 * bundling_array lists the offer ids, and b_goods_array holds each offer's goods under that id as
 * text. The two must use the same ids, since the id is the only link between them.
 */
function bundlesOf(db: DemoDb, goods: DemoGoods): Rec {
  const offers = goods.bundles ?? [];
  if (!offers.length) return { has_bundling_data: false };
  const b_goods_array: Record<string, Rec[]> = {};
  for (const o of offers) {
    // As in suitesOf, the goods itself leads and ids without a goods are skipped.
    b_goods_array[String(o.id)] = [goods.gid, ...o.gids]
      .map((id) => goodsById(db, id))
      .filter((m): m is DemoGoods => !!m)
      .map((m) => ({ id: m.gid, image: m.goods_image, goods_name: m.goods_name }));
  }
  return {
    has_bundling_data: true,
    bundling_data: { bundling_count: offers.length, bundling_array: offers.map((o) => ({ id: o.id })), b_goods_array },
  };
}

function mansongOf(db: DemoDb, goods: DemoGoods): Rec {
  // The window opens one day (86400 seconds) before the demo's start and closes 20 days after it,
  // so a freshly started demo is inside it. Times are in seconds, hence the division by 1000.
  return {
    start_time: Math.floor(at(db, -86400) / 1000),
    end_time: Math.floor(at(db, 20 * 86400) / 1000),
    remark: "活动期间单笔订单满额即减，赠品随单发出，数量有限送完为止。",
    rules: (goods.mansong ?? []).map((r) => {
      // A rule without a gift, or whose gift isn't found, sends gid 0 and empty texts and still
      // gives its discount.
      const gift = r.gift_gid ? goodsById(db, r.gift_gid) : undefined;
      return {
        price: r.price,
        discount: r.discount,
        gid: gift?.gid ?? 0,
        mansong_goods_name: gift?.goods_name ?? "",
        goods_image_url: gift?.goods_image ?? "",
      };
    }),
  };
}

function presale({ db, fields }: DemoRequest): unknown {
  const goods = goodsById(db, fields.gid);
  const p = goods?.promotion;
  // An unknown goods fails this test too, as its kind reads as undefined, so goods and p are both
  // present below.
  if (goods?.promotion_type !== "vro_presale" || !p) return { status: 255, msg: "预售活动不存在" };
  const started = at(db, p.start) <= Date.now();
  // Start and end go out in seconds. The final-payment time is date text, one day after the end.
  // pre_run_flag is 1 before the start and 2 from then on.
  return {
    status: 200,
    data: {
      pre_id: 700 + goods.gid,
      pre_run_flag: started ? 2 : 1,
      pre_sale_price: p.price,
      pre_deposit_price: p.deposit ?? "0.00",
      goods_price: goods.goods_price,
      pre_start_time: Math.floor(at(db, p.start) / 1000),
      pre_end_time: Math.floor(at(db, p.end) / 1000),
      pre_weikuan_time_str: dateText(at(db, p.end + 86400)),
      pre_max_buy: p.max_buy ?? 0,
      goods_stock: p.stock ?? goods.goods_storage,
    },
  };
}

function ladder({ db, fields }: DemoRequest): unknown {
  const goods = goodsById(db, fields.gid);
  const p = goods?.promotion;
  if (goods?.promotion_type !== "pin_ladder_tuan" || !p) return { status: 255, msg: "阶梯团活动不存在" };
  const tiers = p.tiers ?? [];
  const joined = p.joined ?? 0;
  // Takes the highest tier already filled, which relies on tiers being listed by rising
  // people_num. With tiers of 10, 20 and 50 people and 25 joined, the filter keeps 10 and 20, and
  // pop returns 20. pop works on the filtered copy, so the stored tiers keep their entries.
  const reached = tiers.filter((t) => t.people_num <= joined).pop();
  // With no tier reached, the current price is the ordinary goods price. vro_all_num is the last
  // tier's head count, or 0 without tiers, and vro_sheng_time is the seconds left at the moment of
  // the reply.
  return {
    status: 200,
    data: {
      pin_info: {
        id: 800 + goods.gid,
        pay_status: 1,
        start_time: Math.floor(at(db, p.start) / 1000),
        vro_sheng_time: Math.floor((at(db, p.end) - Date.now()) / 1000),
        vro_all_num: tiers.length ? tiers[tiers.length - 1].people_num : 0,
        vro_already_num: joined,
        vro_ding_price: p.deposit ?? "0.00",
        vro_now_price: reached?.pay_money ?? goods.goods_price,
        goods_price: goods.goods_price,
        vro_max_buy: p.max_buy ?? 0,
        vro_stock: p.stock ?? goods.goods_storage,
      },
      ladder_info: tiers,
    },
  };
}

/**
 * Unknown goods and goods without a group buy both give an empty list, so callers need no check.
 */
function teamsOf(db: DemoDb, gid: unknown): Rec[] {
  const goods = goodsById(db, gid);
  return goods ? ((pinRecord(db, goods)?.team as Rec[] | undefined) ?? []) : [];
}

function teamList({ db, fields }: DemoRequest): unknown {
  const goods = goodsById(db, fields.gid);
  if (goods?.promotion_type !== "pin_tuan") return { code: 200, datas: { list: [], pin_info: {} } };
  const pin = pinRecord(db, goods) ?? {};
  return { code: 200, datas: { list: teamsOf(db, fields.gid), pin_info: { id: pin.id, pinging: false } } };
}

function teamDetail({ db, fields }: DemoRequest): unknown {
  // A missing or non-numeric id becomes NaN, which equals nothing, so no catalogue team matches
  // it.
  const id = Number(fields.team_id);
  // The request names only the team, so the goods are searched until one holds it.
  for (const goods of db.goods) {
    const pin = pinRecord(db, goods);
    const team = ((pin?.team as Rec[] | undefined) ?? []).find((t) => t.id === id);
    if (pin && team) {
      const size = Number(pin.vro_team_count) || 2;
      // A team of 3 with 1 place open has 2 joined. The lower bound of 1 keeps the leader in the
      // list even if the open places equal the team size.
      const joined = Math.max(1, size - Number(team.sheng));
      return {
        code: 200,
        datas: {
          info: {
            id,
            buyer_name: team.member_name,
            cha: team.sheng,
            vro_end_datetime: team.endd,
            vro_pin_id: pin.id,
            vro_tuan_status: Number(team.sheng) > 0 ? 0 : 1,
            vro_gid: goods.gid,
            vro_pic: goods.goods_image,
            order_state: 20,
          },
          list: teamMembers(String(team.avatar), joined),
        },
      };
    }
  }
  // Reached only when no catalogue team has the id, so a catalogue team wins if both use the same
  // one.
  const mine = myTeamDetail(db, id);
  if (mine) return mine;
  return { code: 400, datas: { error: "拼团不存在" } };
}

/** The leader first, then the members who joined. */
export function teamMembers(leaderAvatar: string, joined: number): Rec[] {
  // For joined = 3 this gives the leader's own avatar, then avatar-5 and avatar-6. Only the first
  // entry has leader 1.
  return Array.from({ length: joined }, (_, i) => ({ avatar: i === 0 ? leaderAvatar : `demo/avatar-${i + 4}.png`, leader: i === 0 ? 1 : 0 }));
}

function goodsBody({ db, fields }: DemoRequest): unknown {
  const goods = goodsById(db, fields.gid);
  if (!goods) return { state: 255, msg: "商品不存在" };
  // The picture is named by the common id, so all variants of a product share one body image.
  return {
    state: 200,
    goods_detail: {
      goods_body: `<p>${goods.goods_name}，精选好物，产地直发。</p><p><img src="/static/wx_xcx/demo/body-${goods.goods_commonid}.png" alt=""></p>`,
    },
  };
}

function shareImg({ fields }: DemoRequest): unknown {
  // A missing or non-numeric gid falls back to poster-0.png; the goods isn't looked up.
  return { status: 200, img: `/static/wx_xcx/demo/poster-${Number(fields.gid) || 0}.png` };
}

/**
 * The number of names sets how many reviews each goods has; the texts are matched by position and
 * repeat if there are fewer of them.
 */
const REVIEWERS = ["小林", "阿满", "青禾", "知夏", "南风"];
const REVIEW_TEXTS = [
  "实物和图片一样，包装很用心。",
  "回购第三次了，家里人都喜欢。",
  "物流很快，第二天就到了。",
  "品质不错，性价比高。",
  "颜值在线，送人很有面子。",
];

/** Picture reviews of a goods, paged by `pn` and `rows` (all at once without them). */
function pictureComments({ db, fields }: DemoRequest): unknown {
  const goods = goodsById(db, fields.gid);
  if (!goods) return { code: 200, datas: { comment: [], total_comment: 0 } };
  // The same goods gives the same reviews on each call, so pages fit together. Scores alternate 5,
  // 4, 5, 4, 5 and picture counts run 1, 2, 3, 1, 2. Goods 12 gets review ids 1200 to 1204.
  const all = REVIEWERS.map((name, i) => ({
    geval_id: goods.gid * 100 + i,
    geval_frommembername: name,
    member_logo: `demo/avatar-${i + 1}.png`,
    geval_scores: 5 - (i % 2),
    geval_content: REVIEW_TEXTS[i % REVIEW_TEXTS.length],
    geval_images: Array.from({ length: (i % 3) + 1 }, (_, k) => `demo/show-${goods.goods_commonid}-${i + 1}-${k + 1}.png`),
  }));
  // Missing, zero or non-numeric rows mean one page with everything.
  const rows = Number(fields.rows) || all.length;
  const pn = Math.max(1, Number(fields.pn) || 1);
  // Page 2 with 2 rows takes positions 2 and 3. A page past the end is empty, but total_comment
  // still gives the full count.
  return { code: 200, datas: { comment: all.slice((pn - 1) * rows, pn * rows), total_comment: all.length } };
}

/** Claims one of a store's coupons shown on its goods pages. */
export function claimStoreCoupon({ db, fields }: DemoRequest): unknown {
  // All checks come before the first write, so a refused claim changes nothing. Refusals and
  // success share code 200: datas is a text when refused and the number 1 when claimed.
  const member = memberByKey(db, fields.key);
  if (!member) return { code: 200, datas: "请登录" };
  const st = stateOf(db);
  const c = st.coupons.find((x) => x.id === Number(fields.red_id));
  if (!c) return { code: 200, datas: "优惠券不存在" };
  if (c.red_hasget >= c.red_limit) return { code: 200, datas: "优惠券已抢完" };
  // Must have the same form as the key couponsFor reads, or the claim would not show as held.
  const k = `m${member.member_id}:${c.id}`;
  if ((st.held[k] ?? 0) >= c.red_rach_max) return { code: 200, datas: "您已领取过该优惠券" };
  // The member's holding and the coupon's total rise together; the first guards red_rach_max and
  // the second red_limit.
  st.held[k] = (st.held[k] ?? 0) + 1;
  c.red_hasget += 1;
  return { code: 200, datas: 1 };
}

function favouriteAdd({ db, fields }: DemoRequest): unknown {
  const member = memberByKey(db, fields.key);
  if (!member) return { code: 400, datas: { error: "请登录" } };
  // Converted to a number because includes compares strictly; a stored "12" would never match
  // goods id 12.
  const gid = Number(fields.gid);
  if (!goodsById(db, gid)) return { code: 400, datas: { error: "商品不存在" } };
  // Stores a new list on the member's first favourite, so the push below reaches the shared state.
  const list = (stateOf(db).favourites[member.member_id] ??= []);
  // Adding the same goods again changes nothing and still reports success.
  if (!list.includes(gid)) list.push(gid);
  return { code: 200, datas: 1 };
}

function favouriteDel({ db, fields }: DemoRequest): unknown {
  const member = memberByKey(db, fields.key);
  if (!member) return { code: 400, datas: { error: "请登录" } };
  const st = stateOf(db);
  // The id arrives as fav_id here, not gid. Removing one that isn't in the list also succeeds.
  st.favourites[member.member_id] = (st.favourites[member.member_id] ?? []).filter((g) => g !== Number(fields.fav_id));
  return { code: 200, datas: 1 };
}

/** Delivery check of one sku to an address: the demo delivers everywhere but Xinjiang and Tibet. */
function freight({ fields }: DemoRequest): unknown {
  // The store id is the part before the first bar: "2|105" gives "2".
  const [vid] = String(fields.sukid_info ?? "").split("|");
  const area = String(fields.address ?? "");
  // A missing store or address gets the same refusal as an undeliverable region.
  if (!vid || !area || /新疆|西藏/.test(area)) return { msg: "该地区暂不支持配送" };
  return { vid: Number(vid), yunfei_price: "0.00" };
}

/**
 * Outer keys are apps and inner keys operations. The presale and ladder variants of goods_detail
 * sit under different apps, goods and index, so moving either key changes which call reaches it.
 */
export const goodsHandlers: HandlerTable = {
  goods: {
    goods_detail: goodsDetail,
    "goods_detail@presale": presale,
    goods_body_xcx: goodsBody,
    shareimg: shareImg,
    getGoodsDetailComments_xcx: pictureComments,
  },
  index: { "goods_detail@pin_ladder": ladder },
  team: { "team_list@pin": teamList, "detail@pin": teamDetail },
  userfollow: { favorites_add: favouriteAdd, favorites_del: favouriteDel },
  buy: { getFreight: freight },
};
