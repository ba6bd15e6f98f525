/**
 * Checkout of the demo shop: the order to confirm, freight, coupons, points,
 * pickup points, invoices and the submit. Every amount the page can compute
 * is computed here by the same rules, so that the total the buyer sees is the
 * total of the order created.
 */
import { addressesOf, type DemoAddress } from "../data/address.ts";
import { cartOf } from "../data/cart.ts";
import type { DemoGoods } from "../data/catalog.ts";
import { type DemoDb, goodsById, memberByKey, nextId, storeById } from "../data/index.ts";
import { invoiceContents, invoicesOf } from "../data/invoices.ts";
import type { DemoMember } from "../data/members.ts";
import { addOrder, type OrderLine, type OrderRecord } from "../data/orders.ts";
import type { HandlerTable } from "../server.ts";

// ---- the shop's rules ---------------------------------------------------------

/** Goods whose stock and freight depend on the address (bulky goods shipped by a carrier of their own). */
const SKU_OF: Record<number, string> = { 105: "5105" };
/** Freight of a carrier-shipped store, and where it cannot deliver. */
const SKU_FREIGHT = 15;
/**
 * Matched as part of the address's area text, so the short province name is enough.
 */
const UNSERVED_AREAS = ["新疆", "西藏"];
/** Express freight per store; free from this store goods total; extra outside the home city. */
const STORE_FREIGHT: Record<number, number> = { 1: 0, 2: 8, 3: 12 };
/**
 * Compared with the store's goods after the full reduction, without coupons or freight.
 */
const FREE_FREIGHT_FROM = 199;
const HOME_CITY = 175;
const OUT_OF_CITY_EXTRA = 6;
/** Full reductions with a gift, by store. */
const MANSONG: Record<number, { price: number; discount: number; desc: string }> = {
  2: { price: 200, discount: 10, desc: "满200减10，赠山野茶点一份" },
};
/**
 * points_purpose_rebate is the number of points worth one yuan, so 30 points pay 3.00.
 */
const POINTS = { points_max_use: 50, points_purpose_rebate: 10 };

/**
 * Amounts are strings, so code that compares or subtracts them converts first. redinfo_full is the
 * goods total from which the coupon may be used.
 */
interface Coupon {
  id: number;
  redinfo_money: string;
  redinfo_full: string;
  redinfo_start_text: string;
  redinfo_end_text: string;
  str: string;
}
/**
 * The second number is what the coupon takes off and the third the total it needs: coupon(2101,
 * 10, 100, …) takes 10 off from 100.
 */
function coupon(id: number, money: number, full: number, str: string): Coupon {
  return { id, redinfo_money: String(money), redinfo_full: String(full), redinfo_start_text: "2027.01.01", redinfo_end_text: "2027.12.31", str };
}
/**
 * Keyed by store id; a store without an entry simply offers no coupons.
 */
const STORE_COUPONS: Record<number, Coupon[]> = {
  1: [coupon(1101, 8, 8, "自营店无门槛券")],
  2: [coupon(2101, 10, 100, "满100元可用"), coupon(2102, 5, 5, "茶铺无门槛券")],
  3: [coupon(3101, 30, 300, "满300元可用")],
};
const PLATFORM_COUPONS: Coupon[] = [coupon(9001, 20, 150, "全场满150元可用"), coupon(9002, 5, 5, "平台无门槛券")];

/**
 * A point belongs to one store through `vid`, and that decides for which goods it is offered.
 */
interface PickupPoint {
  id: number;
  vid: number;
  dian_name: string;
  dian_address: string;
  dian_phone: string[];
  business_hours: string;
  dian_lat: string;
  dian_lng: string;
}
const PICKUP_POINTS: PickupPoint[] = [
  {
    id: 11,
    vid: 1,
    dian_name: "岚栖自营店·西湖门店",
    dian_address: "杭州市西湖区文三路 90 号",
    dian_phone: ["057188000001", "0571-88000001"],
    business_hours: "09:00-21:00",
    dian_lat: "30.2800",
    dian_lng: "120.1400",
  },
  {
    id: 12,
    vid: 1,
    dian_name: "岚栖自营店·滨江门店",
    dian_address: "杭州市滨江区江南大道 300 号",
    dian_phone: ["057188000002", "0571-88000002"],
    business_hours: "10:00-22:00",
    dian_lat: "30.2100",
    dian_lng: "120.2100",
  },
  {
    id: 21,
    vid: 2,
    dian_name: "山野茶铺·龙井村店",
    dian_address: "杭州市西湖区龙井路 18 号",
    dian_phone: ["057188000021", "0571-88000021"],
    business_hours: "08:30-18:00",
    dian_lat: "30.2300",
    dian_lng: "120.1200",
  },
];

/**
 * Rounds an amount to two decimals but keeps it in yuan, unlike a whole number of cents. Applied
 * after each sum so that 0.1 + 0.2 gives 0.3 and comparisons with limits hold.
 */
const cents = (v: number) => Math.round(v * 100) / 100;
/**
 * For amounts sent out as text; further arithmetic should use cents.
 */
const fix2 = (v: number) => cents(v).toFixed(2);
/**
 * "西藏自治区 拉萨市 城关区" contains "西藏" and so is unserved. An empty text counts as served.
 */
const unserved = (areaInfo: string) => UNSERVED_AREAS.some((a) => areaInfo.includes(a));

// ---- what is bought -----------------------------------------------------------

interface Line {
  /**
   * Price and stock are read from this goods and not from the request, so the buyer's page cannot
   * set them.
   */
  goods: DemoGoods;
  num: number;
  /**
   * 0 for a direct buy, which has no cart line behind it.
   */
  cart_id: number;
}

/** The lines named by a cart_id value: "gid|num" for a direct buy, cart lines for a settle or buy again. */
function resolveLines(db: DemoDb, member: DemoMember, f: Record<string, string>): { lines: Line[] } | { error: string } {
  // The result is either a non-empty list of goods on sale with whole quantities, or one message.
  // Both confirm and submit go through here, so what can be confirmed is judged by the same rules
  // when it is ordered.
  const raw = String(f.cart_id ?? "");
  const lines: Line[] = [];
  if (f.ifcart !== "1") {
    // "101|2" gives goods 101 and quantity 2. Without the bar the quantity is NaN and fails the
    // whole-number check.
    const [gid, n] = raw.split("|");
    const goods = goodsById(db, gid);
    const num = Number(n);
    if (goods?.goods_state !== 1) return { error: "商品不存在或已下架" };
    if (!Number.isInteger(num) || num < 1) return { error: "购买数量最小为1" };
    lines.push({ goods, num, cart_id: 0 });
    // A bundling order takes the offer's other goods along, as many of each.
    if (f.is_bundling === "1") {
      // The offer is looked up on the goods being bought, so an offer id of another goods is
      // refused.
      const offer = goods.bundles?.find((b) => String(b.id) === String(f.bl_id));
      if (!offer) return { error: "该套装已下架" };
      for (const id of offer.gids) {
        const g = goodsById(db, id);
        // Goods of the offer that are no longer on sale are left out, and the rest are still
        // ordered.
        if (g?.goods_state === 1) lines.push({ goods: g, num, cart_id: 0 });
      }
    }
  } else {
    let entries: unknown[] = [];
    // Two spellings are accepted: a JSON array such as ["1|1","2|1"] and the plain text 1|1,2|1.
    // JSON that is not an array leaves no entries and ends in the message about choosing goods.
    if (raw.trim().startsWith("[")) {
      try {
        const parsed = JSON.parse(raw);
        entries = Array.isArray(parsed) ? parsed : [];
      } catch {
        return { error: "购物车数据错误" };
      }
    } else {
      entries = raw.split(",").filter((x) => x !== "");
    }
    const cart = cartOf(db, `m${member.member_id}`);
    for (const e of entries) {
      const [cid, n] = String(e).split("|");
      // Searched within the member's own cart, so a line id from another cart is not found.
      const line = cart.find((c) => c.cart_id === Number(cid));
      if (!line) return { error: "购物车商品已失效" };
      const goods = goodsById(db, line.gid);
      // An entry without a bar takes the quantity stored in the cart; with one, the request's
      // number is used.
      const num = n === undefined ? Number(line.goods_num) : Number(n);
      if (goods?.goods_state !== 1) return { error: "商品不存在或已下架" };
      if (!Number.isInteger(num) || num < 1) return { error: "购买数量最小为1" };
      lines.push({ goods, num, cart_id: line.cart_id });
    }
  }
  if (lines.length === 0) return { error: "请选择商品" };
  // Comes after both branches so that goods added by a bundle are checked against their stock as
  // well.
  for (const l of lines) if (l.num > l.goods.goods_storage) return { error: `${l.goods.goods_name} 库存不足` };
  return { lines };
}

/**
 * The part of the order that goes to one store and becomes one order on submit. `goods` is the
 * total before the reduction, and `sku` is true as soon as one line is carrier-shipped, which sets
 * the freight of the whole group.
 */
interface Group {
  vid: number;
  lines: Line[];
  goods: number;
  mansong: { price: number; discount: number; desc: string } | null;
  sku: boolean;
}

function groupsOf(lines: Line[]): Group[] {
  const by = new Map<number, Group>();
  for (const l of lines) {
    // Starts a group at the first line of a store; later lines of that store add to the same
    // object.
    const g = by.get(l.goods.vid) ?? { vid: l.goods.vid, lines: [], goods: 0, mansong: null, sku: false };
    g.lines.push(l);
    g.goods = cents(g.goods + Number(l.goods.goods_price) * l.num);
    if (SKU_OF[l.goods.gid]) g.sku = true;
    by.set(l.goods.vid, g);
  }
  // A second pass is needed because the reduction depends on the finished total: two goods of
  // 128.00 reach the 200 of store 2 only together.
  for (const g of by.values()) {
    const rule = MANSONG[g.vid];
    if (rule && g.goods >= rule.price) g.mansong = rule;
  }
  // Store order matters later: submit takes the platform coupon and points off in this order and
  // numbers the orders by it.
  return [...by.values()].sort((a, b) => a.vid - b.vid);
}

/**
 * What the store's goods cost after the reduction. Free freight and coupon limits are measured
 * against this figure, not against the plain total.
 */
const afterMansong = (g: Group) => cents(g.goods - (g.mansong?.discount ?? 0));

/** Express freight of a store without carrier-shipped goods at a city. */
function expressFreight(g: Group, cityId: number): number {
  // A group with carrier-shipped goods pays SKU_FREIGHT in its place, added by submit and told to
  // the page by getFreight.
  if (g.sku) return 0;
  if (afterMansong(g) >= FREE_FREIGHT_FROM) return 0;
  // Store 2 charges 8 at home and 8 + 6 = 14 elsewhere; a store without an entry starts from 10. A
  // city id of 0 or NaN is falsy and adds no extra.
  const base = STORE_FREIGHT[g.vid] ?? 10;
  return base + (cityId && cityId !== HOME_CITY ? OUT_OF_CITY_EXTRA : 0);
}

/**
 * Goods of 205.00 in store 2 count as 195.00 here after the reduction. confirm offers this list
 * and submit searches it again, so a coupon that was not on offer is not accepted.
 */
const storeCoupons = (g: Group) => (STORE_COUPONS[g.vid] ?? []).filter((c) => Number(c.redinfo_full) <= afterMansong(g));
const platformCoupons = (groups: Group[]) => {
  // Adds up the stores after their reductions but before store coupons and freight, so using a
  // store coupon does not take a platform coupon away.
  const goods = groups.reduce((s, g) => cents(s + afterMansong(g)), 0);
  return PLATFORM_COUPONS.filter((c) => Number(c.redinfo_full) <= goods);
};

/**
 * Packs the goods ids and quantities, such as [[101,2]], into URL-safe text. The page hands it
 * back on an address change, and the freight can then be worked out without cart or quantity
 * fields.
 */
function encodeHash(lines: Line[]): string {
  return Buffer.from(JSON.stringify(lines.map((l) => [l.goods.gid, l.num]))).toString("base64url");
}
/**
 * The text comes back from the page, so anything unreadable, not an array, or naming unknown goods
 * gives null and not an exception.
 */
function decodeHash(db: DemoDb, hash: string): Line[] | null {
  try {
    const arr = JSON.parse(Buffer.from(hash, "base64url").toString("utf8"));
    if (!Array.isArray(arr)) return null;
    const lines: Line[] = [];
    for (const e of arr) {
      // Goods are looked up afresh, so the freight follows the present prices and not those at the
      // time of encoding.
      const goods = Array.isArray(e) ? goodsById(db, e[0]) : undefined;
      if (!goods) return null;
      lines.push({ goods, num: Number(e[1]) || 1, cart_id: 0 });
    }
    return lines;
  } catch {
    return null;
  }
}

/**
 * login, state and msg together tell the page that the sign-in is missing; an unknown key ends
 * here too.
 */
const notSignedIn = { login: "0", state: 266, msg: "请登录" };

// ---- handlers -------------------------------------------------------------------

function confirm(db: DemoDb, f: Record<string, string>): unknown {
  // Reads and computes only. Stock, points and cart stay untouched until submit, so the page may
  // be opened as often as wanted.
  const member = memberByKey(db, f.key);
  if (!member) return notSignedIn;
  const r = resolveLines(db, member, f);
  // Testing for the key tells the two result types apart, so r.lines can be used below.
  if ("error" in r) return { state: 255, msg: r.error, datas: { error: r.error } };
  const groups = groupsOf(r.lines);
  const addresses = addressesOf(db, member.member_id);
  // Falls back to the first address when none is marked as default. With no address at all,
  // address_id 0 is sent below.
  const def = addresses.find((a) => a.is_default === "1") ?? addresses[0];
  const store_cart_list: Record<string, unknown> = {};
  for (const g of groups) {
    const store = storeById(db, g.vid);
    // Keyed by store id as text. Amounts go out with two decimals, and the goods list carries a
    // stock id of "0" for goods that are not carrier-shipped.
    store_cart_list[String(g.vid)] = {
      vid: g.vid,
      store_name: store?.store_name ?? "",
      store_goods_total: fix2(g.goods),
      store_mansong_rule_list: g.mansong,
      goods_list: g.lines.map((l) => ({
        gid: l.goods.gid,
        vid: g.vid,
        skuId: SKU_OF[l.goods.gid] ?? "0",
        goods_num: l.num,
        goods_name: l.goods.goods_name,
        goods_image_url: l.goods.goods_image,
        goods_spec: Object.entries(l.goods.spec)
          .map(([k, v]) => `${k}：${v}`)
          .join(" "),
        show_price: l.goods.goods_price,
        goods_price: l.goods.goods_price,
        gift_list: [],
        grade_discount: "",
      })),
      red: storeCoupons(g),
    };
  }
  const vids = new Set(groups.map((g) => g.vid));
  // dian_list is the number of matching pickup points and not the points themselves, and is left
  // out when there are none. The points come from get_dians_by_gid.
  const hasPickup = PICKUP_POINTS.some((p) => vids.has(p.vid));
  return {
    state: 200,
    detail_info: {
      ifshow_offpay: false,
      is_allow_show_red: 1,
      address_info: def ?? { address_id: 0 },
      vat_hash: "demo-vat",
      freight_hash: encodeHash(r.lines),
      store_cart_list,
      points_max_use: POINTS.points_max_use,
      member_points: member.member_points,
      points_purpose_rebate: POINTS.points_purpose_rebate,
      member_can_use_points: member.member_points,
      vat_deny: 1,
      red: platformCoupons(groups),
      allow_use_points: 1,
      ...(hasPickup ? { dian_list: PICKUP_POINTS.filter((p) => vids.has(p.vid)).length } : {}),
    },
  };
}

function changeAddress(db: DemoDb, f: Record<string, string>): unknown {
  if (!memberByKey(db, f.key)) return notSignedIn;
  const lines = decodeHash(db, String(f.freight_hash ?? ""));
  if (!lines) return { state: 255, msg: "地址信息错误" };
  // A missing city gives NaN, which expressFreight treats as no extra charge.
  const city = Number(f.city_id);
  const content: Record<string, string> = {};
  // One amount per store. A carrier-shipped store shows 0.00 here, and its freight comes from
  // getFreight, so the two must be added together.
  for (const g of groupsOf(lines)) content[String(g.vid)] = fix2(expressFreight(g, city));
  return { state: 200, info: { content, offpay_hash: "demo-offpay", offpay_hash_batch: "demo-offpay-batch" } };
}

function getFreight(db: DemoDb, f: Record<string, string>): unknown {
  if (!memberByKey(db, f.key)) return notSignedIn;
  // Entries read "store|stock id"; the empty piece after a trailing comma is dropped.
  const entries = String(f.sukid_info ?? "")
    .split(",")
    .filter((x) => x !== "")
    .map((e) => e.split("|"));
  if (entries.length === 0) return { msg: "参数错误" };
  // Here msg is a list of the stock ids that cannot be delivered, while for missing parameters it
  // is a text. The page has to tell them apart by type.
  if (unserved(String(f.address ?? ""))) return { msg: entries.map((e) => e[1]) };
  // One flat amount for the request, however many entries it has, given to the store of the first
  // entry.
  return { vid: Number(entries[0][0]), yunfei_price: SKU_FREIGHT };
}

function areaIsBuy(db: DemoDb, f: Record<string, string>): unknown {
  if (!memberByKey(db, f.key)) return notSignedIn;
  // Looks at the area alone, whichever goods are bought. submit applies the same test to pickup
  // orders with goods that are not carrier-shipped.
  if (unserved(String(f.address ?? ""))) return { code: 255, datas: { error: "该地区暂不支持" } };
  return { code: 200, datas: 1 };
}

/**
 * Puts the message in two places, so that both pages reading msg and pages reading datas.error can
 * show it.
 */
function refuse(msg: string) {
  return { state: 255, msg, datas: { error: msg } };
}

/** "vid|remark," entries of pay_message, by store. */
function remarks(text: string): Record<number, string> {
  const out: Record<number, string> = {};
  for (const piece of text.split(",")) {
    // "2|下午送到," gives {2: "下午送到"}. Pieces without a bar or without a store id before it are
    // skipped, which covers the trailing comma.
    const i = piece.indexOf("|");
    if (i <= 0) continue;
    // Remarks are cut at 200 characters, and a later entry for the same store replaces the earlier
    // one.
    out[Number(piece.slice(0, i))] = piece.slice(i + 1).slice(0, 200);
  }
  return out;
}

/**
 * Local time of the machine, padded to two digits so that the texts also sort by time.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * First checks the whole request and works out the amounts, then creates the orders, and last
 * takes off points, stock and cart lines. Every refusal returns before the first order is stored,
 * so a new check belongs above that point.
 */
function submit(db: DemoDb, f: Record<string, string>): unknown {
  const member = memberByKey(db, f.key);
  if (!member) return notSignedIn;
  const r = resolveLines(db, member, f);
  if ("error" in r) return refuse(r.error);
  // Searched among the member's own addresses, so another member's address id counts as not
  // existing.
  const address: DemoAddress | undefined = addressesOf(db, member.member_id).find((a) => String(a.address_id) === String(f.address_id));
  if (!address) return refuse("收货地址不存在");
  const groups = groupsOf(r.lines);

  const dianId = String(f.dian_id ?? "");
  // An empty id means delivery. A filled one that matches no point is refused and not quietly
  // turned into delivery.
  const pickup = dianId !== "" ? PICKUP_POINTS.find((p) => String(p.id) === dianId) : undefined;
  if (dianId !== "" && !pickup) return refuse("自提点不存在");
  // Carrier-shipped goods are refused in an unserved area even with pickup, because they travel by
  // the carrier in both cases.
  if (groups.some((g) => g.sku) && unserved(address.area_info)) return refuse("该地址存在无货商品");
  if (pickup && groups.some((g) => !g.sku) && unserved(address.area_info)) return refuse("该地区暂不支持");

  // Store coupons: at most one per store, of that store, not above its total.
  const vred = String(f.vred ?? "")
    .split(",")
    .filter((x) => x !== "")
    .map(Number);
  // Keyed by store, so a second coupon for the same store shows up as a repeat and is refused, as
  // is one coupon id sent twice.
  const perStore = new Map<number, Coupon>();
  for (const id of vred) {
    // Finds the store whose usable coupons include the id; a coupon below its limit or of a store
    // outside the order finds none.
    const g = groups.find((x) => storeCoupons(x).some((c) => c.id === id));
    if (!g || perStore.has(g.vid)) return refuse("店铺优惠券不可用");
    perStore.set(g.vid, storeCoupons(g).find((c) => c.id === id) as Coupon);
  }

  const parts = groups.map((g) => {
    // The carrier's freight is charged even with pickup; otherwise pickup costs nothing and
    // express depends on the city.
    const freight = g.sku ? SKU_FREIGHT : pickup ? 0 : expressFreight(g, address.city_id);
    const red = Number(perStore.get(g.vid)?.redinfo_money ?? 0);
    // Two goods of 68.00 from store 2 with freight 8 and coupon 2101 give before 144, amount 134
    // and goodsPart 126. goodsPart leaves the freight out because points may not pay for it.
    const before = cents(afterMansong(g) + freight);
    return { g, freight, red, goodsPart: cents(afterMansong(g) - red), amount: cents(before - red), before };
  });
  // Compares whole yuan. In the present tables a coupon's limit is at least its money, so this
  // takes effect only if a coupon with a lower limit is added.
  if (parts.some((p) => Math.trunc(p.red) > Math.trunc(p.before))) return refuse("店铺优惠券不可用");

  const redId = String(f.red ?? "");
  // Checked against the goods total of the whole order and not of a single store.
  const platform = redId !== "" ? platformCoupons(groups).find((c) => String(c.id) === redId) : undefined;
  if (redId !== "" && !platform) return refuse("平台优惠券不可用");
  const platformMoney = Number(platform?.redinfo_money ?? 0);

  let points = 0;
  // Points count only when the switch is on; a number sent without it is ignored and 0 points are
  // used.
  if (String(f.points_pay) === "1" && String(f.use_points ?? "") !== "") {
    points = Number(f.use_points);
    if (!Number.isInteger(points) || points < 0) return refuse("积分必须是正整数");
    if (points > member.member_points) return refuse("积分不足");
  }
  const pointsMoney = cents(points / POINTS.points_purpose_rebate);
  // With goods 136.00, a store coupon of 10 and a platform coupon of 5, points may pay up to
  // 121.00, that is 1210 points. Freight stays payable in money.
  const goodsPart = cents(parts.reduce((s, p) => s + p.goodsPart, 0) - platformMoney);
  if (pointsMoney > Math.max(0, goodsPart)) return refuse("积分抵扣超出商品金额");

  const invoiceId = String(f.invoice_id ?? "");
  let invoiceText = "不需要发票";
  // Both an empty id and "0" mean that no invoice is wanted.
  if (invoiceId !== "" && invoiceId !== "0") {
    const inv = invoicesOf(db, member.member_id).find((x) => String(x.inv_id) === invoiceId);
    if (!inv) return refuse("发票信息不存在");
    // Stored as text, so the order keeps its invoice details if the entry is deleted later. The
    // type 1 text joins title and content, as in "[普票] 个人明细".
    invoiceText = inv.inv_state === 1 ? `[普票] ${inv.inv_title}${inv.inv_content}` : `[增票] ${inv.inv_company}`;
  }

  // Platform coupon and points come off the orders in store order, never below 0.
  let platformLeft = platformMoney;
  let pointsLeft = pointsMoney;
  // One payment number for all orders of this submit. The sum is made before the conversion to
  // text, so the counter raises the number and is not appended to it.
  const pay_sn = String(800000000000 + nextId(db, "pay_sn", 1000));
  const msgs = remarks(String(f.pay_message ?? ""));
  const orders: Array<Partial<OrderRecord>> = [];
  let total = 0;
  for (const p of parts) {
    let amount = p.amount;
    // A coupon of 20 over orders of 12 and 50 takes 12 from the first and the remaining 8 from the
    // second, leaving 0 and 42.
    const takeRed = Math.min(platformLeft, Math.max(0, amount));
    amount = cents(amount - takeRed);
    platformLeft = cents(platformLeft - takeRed);
    // Points apply to what the coupon left of this order, before the next order is reached. The
    // order therefore matters: swapping the two steps would change how the discounts are split and
    // recorded.
    const takePoints = Math.min(pointsLeft, Math.max(0, amount));
    amount = cents(amount - takePoints);
    pointsLeft = cents(pointsLeft - takePoints);
    // Built from the same amounts as the orders, so the total to pay equals their sum.
    total = cents(total + Math.max(0, amount));
    const order_id = nextId(db, "order", 5000);
    const store = storeById(db, p.g.vid);
    // Names and prices are copied, so later changes to the goods leave the order as it was bought.
    // The same array serves as extend_order_goods and goods_list below.
    const lines: OrderLine[] = p.g.lines.map((l) => ({
      rec_id: nextId(db, "order_line", 9000),
      order_id,
      gid: l.goods.gid,
      goods_name: l.goods.goods_name,
      goods_price: l.goods.goods_price,
      goods_num: l.num,
      goods_image_url: l.goods.goods_image,
      image_url: l.goods.goods_image,
      promotions_id: 0,
      refund: 0,
      goods_type: 1,
    }));
    const dian = pickup;
    // The number is the payment number plus a two-digit position: the length is read before the
    // push, so the first order ends in "01". The discounts recorded are this order's shares, not
    // those of the whole submit.
    orders.push({
      order_id,
      order_sn: `${pay_sn}${String(orders.length + 1).padStart(2, "0")}`,
      pay_sn,
      member_id: member.member_id,
      vid: p.g.vid,
      store_name: store?.store_name ?? "",
      order_state: 10,
      state_desc: "待付款",
      goods_amount: fix2(p.g.goods),
      shipping_fee: fix2(p.freight),
      order_amount: fix2(Math.max(0, amount)),
      store_red_money: fix2(p.red),
      red_money: fix2(takeRed),
      points_money: fix2(takePoints),
      points_used: Math.round(takePoints * POINTS.points_purpose_rebate),
      payment_code: "online",
      payment_name: "在线付款",
      promotion_type: "",
      promotion_type_str: "",
      store_promotion_type_str: p.g.mansong ? p.g.mansong.desc : "",
      extend_order_goods: lines,
      goods_list: lines,
      ziti: dian ? 1 : 0,
      dian_id: dian ? dian.id : 0,
      dian: dian
        ? { dian_name: dian.dian_name, dian_phone: dian.dian_phone, dian_address: dian.dian_address, dian_lat: dian.dian_lat, dian_lng: dian.dian_lng }
        : null,
      hexiao_code: dian ? String(100000 + order_id) : "",
      reciver_name: address.true_name,
      reciver_phone: address.mob_phone,
      reciver_addr: `${address.area_info} ${address.address}`,
      order_message: msgs[p.g.vid] ?? "",
      invoice: invoiceText,
      extend_order_common: { grade_discount: "" },
      add_time: now(),
      payment_time: "",
      shipping_time: "",
      finnshed_time: "",
      evaluation_state: 0,
      if_lock: false,
      order_type: 1,
      promotion: [],
    });
  }
  // The order list shows the newest first: add them so that the first store stays on top.
  for (const o of [...orders].reverse()) addOrder(db, member.member_id, o);
  // Points and stock are taken when the order is made, while it still waits for payment.
  member.member_points -= points;
  // Direct buys and bundle goods are included, since these lines are the ones that were checked
  // against the stock.
  for (const l of r.lines) l.goods.goods_storage -= l.num;
  if (f.ifcart === "1") {
    const cart = cartOf(db, `m${member.member_id}`);
    // Removes just the lines that were ordered; the rest of the cart stays.
    const bought = new Set(r.lines.map((l) => l.cart_id));
    // Runs from the end because splice moves the later lines down, which would make a forward loop
    // skip one. The array itself is changed, so the cart is updated without writing it back.
    for (let i = cart.length - 1; i >= 0; i--) if (bought.has(cart[i].cart_id)) cart.splice(i, 1);
  }
  return { state: 200, pay_sn, payment_code: "online", total: fix2(total) };
}

/**
 * Needs no sign-in. Without a goods id it lists the points of all stores, otherwise those of the
 * store selling the goods, which may be an empty list.
 */
function dians(db: DemoDb, f: Record<string, string>): unknown {
  const gid = String(f.gid ?? "");
  if (gid === "") return { code: 200, datas: { dian_list: PICKUP_POINTS } };
  const goods = goodsById(db, gid);
  if (!goods) return { code: 400, datas: { error: "商品不存在" } };
  return { code: 200, datas: { dian_list: PICKUP_POINTS.filter((p) => p.vid === goods.vid) } };
}

function invoiceList(db: DemoDb, f: Record<string, string>): unknown {
  const member = memberByKey(db, f.key);
  // This refusal uses code and datas.error, while adding and deleting use state 250 and msg.
  if (!member) return { code: 400, datas: { error: "请登录" } };
  return { code: 200, datas: { invoice_list: invoicesOf(db, member.member_id) } };
}

function invoiceAdd(db: DemoDb, f: Record<string, string>): unknown {
  const member = memberByKey(db, f.key);
  if (!member) return { state: 250, msg: "请登录" };
  const list = invoicesOf(db, member.member_id);
  const title = String(f.inv_title ?? "").trim();
  const content = String(f.inv_content ?? "").trim();
  // The limit is tested before the fields, so a full list answers with the limit even when the
  // form is incomplete.
  if (list.length >= 10) return { state: 250, msg: "最多保存10条发票信息" };
  // The content has to be one of the offered texts exactly, after trimming; free text is refused.
  if (!title || !invoiceContents.includes(content)) return { state: 250, msg: "请补全信息" };
  // An inv_state other than 1 is stored as 2. Title and code are shortened to 50 and 30 characters
  // without a message.
  list.push({
    inv_id: nextId(db, "invoice", 100),
    inv_state: Number(f.inv_state) === 1 ? 1 : 2,
    inv_title: title.slice(0, 50),
    inv_content: content,
    inv_company: "",
    inv_code: String(f.inv_code ?? "").slice(0, 30),
  });
  return { state: 200, msg: "添加成功" };
}

function invoiceDel(db: DemoDb, f: Record<string, string>): unknown {
  const member = memberByKey(db, f.key);
  if (!member) return { state: 250, msg: "请登录" };
  const list = invoicesOf(db, member.member_id);
  // Ids are compared as text, and only within the member's own list, so entries of other members
  // cannot be deleted.
  const i = list.findIndex((x) => String(x.inv_id) === String(f.inv_id));
  if (i < 0) return { state: 250, msg: "发票不存在" };
  list.splice(i, 1);
  return { state: 200, msg: "删除成功" };
}

/**
 * Binds the routes to the functions above, which get the database and the fields but not the rest
 * of the request.
 */
export const checkoutHandlers: HandlerTable = {
  buy: {
    confirm_xcx: ({ db, fields }) => confirm(db, fields),
    change_address_xcx: ({ db, fields }) => changeAddress(db, fields),
    getFreight: ({ db, fields }) => getFreight(db, fields),
    area_is_buy: ({ db, fields }) => areaIsBuy(db, fields),
    submitorder_xcx: ({ db, fields }) => submit(db, fields),
  },
  goods: {
    get_dians_by_gid: ({ db, fields }) => dians(db, fields),
  },
  invoice: {
    invoice_list: ({ db, fields }) => invoiceList(db, fields),
    // Answers without a sign-in, with the same list that invoiceAdd checks against, so the form
    // offers just what will be accepted.
    invoice_content_list: () => ({ code: 200, datas: { invoice_content_list: invoiceContents } }),
    invoice_add_xcx: ({ db, fields }) => invoiceAdd(db, fields),
    invoice_del_xcx: ({ db, fields }) => invoiceDel(db, fields),
  },
};
