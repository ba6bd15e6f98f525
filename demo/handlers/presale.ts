/**
 * Presale and ladder-group orders of the demo shop: the deposit
 * confirmations and submits, the order lists and details, the balance
 * preparation, and the two add-ons' payment (balance behind the pay
 * password, or an app payment settled by `pay`/`app_notify`).
 */
import { addressesOf } from "../data/address.ts";
import type { DemoGoods } from "../data/catalog.ts";
import { type DemoDb, goodsById, memberByKey, nextId, storeById } from "../data/index.ts";
import type { DemoMember } from "../data/members.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";
import { at, dateText } from "./goods.ts";

type Rec = Record<string, unknown>;
type Kind = "presale" | "ladder";

/** Presale: deposit due → deposit paid, balance not yet open → balance payable → done. Ladder: deposit due → group running → balance payable → done. */
type Stage = "ding" | "wait" | "wei" | "done";

/**
 * One order of either add-on. Deposit and presale price are copied in when the order is made, so
 * later changes to the goods don't alter them. A ladder order stores 0 as its price, and `priceOf`
 * works out the real one from the goods' tiers.
 */
interface PromoOrder {
  kind: Kind;
  order_id: number;
  order_sn: string;
  member_id: number;
  gid: number;
  num: number;
  /** Deposit per unit, in cents. */
  deposit: number;
  /** Whole price per unit, in cents (the presale price; the ladder's reached tier). */
  price: number;
  address_id: number;
  message: string;
  add_time: number;
  stage: Stage;
}

/**
 * The orders and waiting app payments of one db. Handlers change these objects in place, and that
 * is how a new stage reaches the next request.
 */
interface PromoState {
  orders: PromoOrder[];
  /** order_sn → the app payment waiting for its notice. */
  pending: Record<string, string>;
}

/**
 * Amounts are added and compared as whole cents to avoid float drift: "19.99" × 100 is
 * 1998.9999999999998, which rounds to 1999. Missing or non-numeric input gives NaN, which `|| 0`
 * turns into 0.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100) || 0;
/**
 * The way back for display, always with two decimals: 10000 becomes "100.00".
 */
const yuan = (c: number) => (c / 100).toFixed(2);

/**
 * Creates the seeded orders on the first call for a db and returns the same object afterwards.
 * Everything here reaches orders through it, so it doesn't matter which handler runs first.
 */
function stateOf(db: DemoDb): PromoState {
  if (!db.promoOrders) {
    // Fills in what the seeded orders share. The age in hours decides their place in the lists,
    // which sort by `add_time`: PS7001 at 2 hours comes before PS7002 at 72.
    const seed = (o: Omit<PromoOrder, "member_id" | "address_id" | "message" | "add_time">, hoursAgo: number): PromoOrder => ({
      ...o,
      member_id: 1,
      address_id: 1,
      message: "",
      add_time: Date.now() - hoursAgo * 3600000,
    });
    // The seeds take deposit and price from the goods, so they agree with what a new order would
    // get; a missing goods or promotion gives 0 cents.
    const g117 = goodsById(db, 117);
    const g156 = goodsById(db, 156);
    const g118 = goodsById(db, 118);
    db.promoOrders = {
      pending: {},
      orders: [
        seed(
          {
            kind: "presale",
            order_id: 7001,
            order_sn: "PS7001",
            gid: 117,
            num: 1,
            deposit: cents(g117?.promotion?.deposit),
            price: cents(g117?.promotion?.price),
            stage: "ding",
          },
          2,
        ),
        seed(
          {
            kind: "presale",
            order_id: 7002,
            order_sn: "PS7002",
            gid: 156,
            num: 1,
            deposit: cents(g156?.promotion?.deposit),
            price: cents(g156?.promotion?.price),
            stage: "wei",
          },
          72,
        ),
        seed({ kind: "ladder", order_id: 8001, order_sn: "LD8001", gid: 118, num: 1, deposit: cents(g118?.promotion?.deposit), price: 0, stage: "wei" }, 30),
      ],
    } satisfies PromoState;
  }
  return db.promoOrders as PromoState;
}

/**
 * The refusal shape of the order handlers. `submit` recognises it by its status not being 200, so
 * the two must stay in step.
 */
function refuse(msg: string): Rec {
  return { status: 255, msg };
}

/** The ladder tier the joined count reaches, and its price in cents (the alone price before the first tier). */
function ladderPrice(goods: DemoGoods): number {
  const p = goods.promotion;
  const joined = p?.joined ?? 0;
  // `pop` takes the last tier that is reached, so `tiers` must run upwards by `people_num`. With 7
  // joined and tiers 5, 10 and 20 the filter keeps only 5. It also returns a new array, so popping
  // doesn't shorten the goods' own list.
  const reached = (p?.tiers ?? []).filter((t) => t.people_num <= joined).pop();
  return cents(reached?.pay_money ?? goods.goods_price);
}

/**
 * Unit price in cents. A presale keeps the price it was ordered at, while a ladder order follows
 * the joined count at the moment of asking, so its balance can change between two requests.
 */
function priceOf(db: DemoDb, o: PromoOrder): number {
  if (o.kind === "presale") return o.price;
  const g = goodsById(db, o.gid);
  return g ? ladderPrice(g) : o.price;
}

/** What is due now, in cents: the deposit, or the balance; 0 when nothing can be paid. */
function dueOf(db: DemoDb, o: PromoOrder): number {
  if (o.stage === "ding") return o.deposit * o.num;
  // Two units at 259.00 with a deposit of 50.00 each leave 51800 - 10000 = 41800 cents. The floor
  // of 0 covers a deposit larger than the price. `wait` and `done` fall through to 0, which is
  // what makes the payment handlers refuse them.
  if (o.stage === "wei") return Math.max(0, priceOf(db, o) * o.num - o.deposit * o.num);
  return 0;
}

/**
 * A paid deposit leads to `wait` and a paid balance to `done`. `topay` calls this only after
 * `dueOf` has returned more than 0, so there the order is in `ding` or `wei`.
 */
function advance(o: PromoOrder): void {
  o.stage = o.stage === "ding" ? "wait" : "done";
}

/**
 * Looks an order up by id or number, within one kind and one member. Another member's order, or
 * one of the other add-on, comes back as undefined, just like a number that doesn't exist.
 */
function ownOrder(db: DemoDb, m: DemoMember, kind: Kind, f: Record<string, string>): PromoOrder | undefined {
  return stateOf(db).orders.find(
    (o) => o.kind === kind && o.member_id === m.member_id && (String(o.order_id) === f.order_id || (f.order_sn !== undefined && o.order_sn === f.order_sn)),
  );
}

/**
 * With an id it returns exactly that address or undefined, with no fallback to the default one;
 * without an id it returns the default address. Callers must handle undefined in both cases.
 */
function addressOf(db: DemoDb, m: DemoMember, id?: number): Rec | undefined {
  const list = addressesOf(db, m.member_id);
  return (id !== undefined ? list.find((a) => a.address_id === id) : list.find((a) => a.is_default === "1")) as Rec | undefined;
}

/**
 * A presale shows the same text for `wait` and `wei`; whether the balance can be paid yet is told
 * by `finish` in the list row and `state_str_2` in the detail.
 */
const PRESALE_STATE: Record<Stage, string> = { ding: "待付定金", wait: "待付尾款", wei: "待付尾款", done: "已完成" };
const LADDER_STATE: Record<Stage, string> = { ding: "待付定金", wait: "拼团中", wei: "待付尾款", done: "已完成" };

/** The state tab an order is under: "1" deposit due (ladder: group running), "2" balance, "3" done. */
function tabOf(o: PromoOrder): string {
  // A ladder order in `wait` stays under "1" because its group is still running, whereas a presale
  // in `wait` is already under "2".
  if (o.kind === "ladder") return o.stage === "ding" || o.stage === "wait" ? "1" : o.stage === "wei" ? "2" : "3";
  return o.stage === "ding" ? "1" : o.stage === "done" ? "3" : "2";
}

/**
 * The list entry of an order, also the base of the presale detail. If the goods is gone, the entry
 * is still built, with blank texts and a `vid` of 0.
 */
function row(db: DemoDb, o: PromoOrder): Rec {
  const g = goodsById(db, o.gid);
  const store = g ? storeById(db, g.vid) : undefined;
  // Worked out here and not taken from `dueOf`, which returns 0 in `wait`, a stage where a presale
  // row still shows its balance.
  const weiCents = Math.max(0, priceOf(db, o) * o.num - o.deposit * o.num);
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    vid: g?.vid ?? 0,
    store_name: store?.store_name ?? "",
    order_state_str: (o.kind === "ladder" ? LADDER_STATE : PRESALE_STATE)[o.stage],
    goods_image: g?.goods_image ?? "",
    goods_name: g?.goods_name ?? "",
    goods_num: o.num,
    goods_price: yuan(priceOf(db, o)),
    ding_price: yuan(o.deposit * o.num),
    wei_price: o.kind === "presale" && o.stage !== "ding" && o.stage !== "done" ? yuan(weiCents) : "",
    ding: o.stage === "ding" ? 1 : 0,
    finish: o.stage === "wei" ? 1 : 0,
  };
}

/**
 * Builds the list handler for one kind, so both add-ons share the filtering, order and paging.
 */
function orderList(kind: Kind) {
  return ({ db, fields }: DemoRequest): unknown => {
    const m = memberByKey(db, fields.key);
    if (!m) return refuse("请登录");
    const type = fields.type ?? "";
    // An empty `type` lists every stage. `filter` makes a new array, so the in-place `sort` leaves
    // the stored order of `orders` alone.
    const all = stateOf(db)
      .orders.filter((o) => o.kind === kind && o.member_id === m.member_id && (type === "" || tabOf(o) === type))
      .sort((a, b) => b.add_time - a.add_time);
    // `page` is the page size and `pn` the page number. Zero or non-numeric input falls back to 10
    // and 1, and negative values are raised to 1.
    const size = Math.max(1, Number(fields.page) || 10);
    const pn = Math.max(1, Number(fields.pn) || 1);
    // With 11 orders and a size of 10, page 1 has more (10 < 11) and page 2 does not (20 < 11 is
    // false).
    return { status: 200, data: { list: all.slice((pn - 1) * size, pn * size).map((o) => row(db, o)), ismore: { hasmore: pn * size < all.length } } };
  };
}

/**
 * Starts from the list row and adds address, times and the texts of the two payment steps, all
 * chosen from the stage.
 */
function presaleDesc({ db, fields }: DemoRequest): unknown {
  const m = memberByKey(db, fields.key);
  if (!m) return refuse("请登录");
  const o = ownOrder(db, m, "presale", fields);
  if (!o) return refuse("订单不存在");
  const g = goodsById(db, o.gid);
  // The empty object lets the detail still be returned when the address no longer exists; its
  // address fields are then undefined.
  const a = addressOf(db, m, o.address_id) ?? {};
  const r = row(db, o);
  // The end of the presale is shown as the opening of the balance payment. Without a promotion
  // this is blank, and `send_str` goes blank with it.
  const balanceOpens = g?.promotion ? dateText(at(db, g.promotion.end)) : "";
  // The row is spread first so that the later `wei_price` replaces the row's. The row leaves it
  // blank in `ding` and `done`, while the detail gives the amount in every stage.
  return {
    status: 200,
    data: {
      ...r,
      order_state: o.stage === "ding" ? 10 : o.stage === "done" ? 40 : 20,
      address: { true_name: a.true_name, mob_phone: a.mob_phone, area_info: a.area_info, address: a.address },
      gid: o.gid,
      goods_spec: [],
      send_str: balanceOpens ? `预计尾款支付后 3 天内发货` : "",
      state_1: o.stage === "ding" ? "待支付定金" : "定金已支付",
      state_str_1: "支付定金",
      state_2: o.stage === "done" ? "尾款已支付" : "待支付尾款",
      state_str_2: o.stage === "wait" ? `${balanceOpens} 开始支付尾款` : "尾款支付时间已开始",
      wei_price: yuan(Math.max(0, priceOf(db, o) * o.num - o.deposit * o.num)),
      add_time: dateText(o.add_time),
    },
  };
}

/**
 * Builds the ladder detail, where `change` carries the values worked out afresh from the joined
 * count, the stage and the clock. A repeated request can therefore return a different price or
 * countdown for the same order.
 */
function ladderDesc({ db, fields }: DemoRequest): unknown {
  const m = memberByKey(db, fields.key);
  if (!m) return refuse("请登录");
  const o = ownOrder(db, m, "ladder", fields);
  const g = o ? goodsById(db, o.gid) : undefined;
  // A missing goods is refused here, unlike in the presale detail, because the price, the tiers
  // and the countdown all come from it.
  if (!o || !g) return refuse("订单不存在");
  const a = addressOf(db, m, o.address_id) ?? {};
  const store = storeById(db, g.vid);
  const price = ladderPrice(g);
  const dep = o.deposit * o.num;
  // Whole seconds until the promotion ends: 90500 ms left gives 90. After the end it stays at 0
  // and never turns negative.
  const left = g.promotion ? Math.max(0, Math.floor((at(db, g.promotion.end) - Date.now()) / 1000)) : 0;
  return {
    status: 200,
    data: {
      guding: {
        order_sn: o.order_sn,
        add_time: dateText(o.add_time),
        true_name: a.true_name,
        address_info: { phone: a.mob_phone, address: `${a.area_info ?? ""} ${a.address ?? ""}`.trim() },
        vid: g.vid,
        store_name: store?.store_name ?? "",
        gid: g.gid,
        goods_name: g.goods_name,
        goods_image: g.goods_image,
        goods_dingjin_price: yuan(o.deposit),
        goods_num: o.num,
        goods_spec: [],
        goods_danmai_price: g.goods_price,
        member_message: o.message,
        order_state: o.stage === "ding" ? 10 : o.stage === "done" ? 40 : 20,
      },
      change: {
        order_state_str: LADDER_STATE[o.stage],
        yijing_pin_num: g.promotion?.joined ?? 0,
        dao_ji_shi: left,
        jieduan_1_str: o.stage === "ding" ? "待支付定金" : "定金已支付",
        jieduan_1_price: yuan(dep),
        jieduan_2_str: o.stage === "done" ? "尾款已支付" : "按成团阶梯价支付尾款",
        jieduan_2_price: yuan(Math.max(0, price * o.num - dep)),
        ding_dan_he_ji: yuan(price * o.num),
        shi_fou_ke_yi_fu_wei_kuan: o.stage === "wei" ? 1 : 0,
      },
      ladder_price: (g.promotion?.tiers ?? []).map((t) => ({ people_num: t.people_num, pay_money: t.pay_money })),
    },
  };
}

/**
 * Checks a purchase and returns what the confirmation page shows, storing nothing. `submit` runs
 * the same handler first, so a rule added here applies to both steps.
 */
function confirm(kind: Kind) {
  return ({ db, fields }: DemoRequest): unknown => {
    const m = memberByKey(db, fields.key);
    if (!m) return refuse("请登录");
    const g = goodsById(db, fields.gid);
    const want = kind === "presale" ? "vro_presale" : "pin_ladder_tuan";
    const p = g?.promotion;
    // The goods must carry the promotion of this very kind; one with another promotion is refused
    // even though it has a `promotion`.
    if (!g || g.promotion_type !== want || !p) return refuse(kind === "presale" ? "预售活动不存在" : "阶梯团活动不存在");
    // Fractions are cut, so "2.7" counts as 2, and a missing number becomes NaN.
    const num = Math.trunc(Number(fields.num));
    // Written as a negated `>=` so that NaN is refused too; `num < 1` would be false for NaN and
    // let it pass.
    if (!(num >= 1)) return refuse("购买数量有误");
    // A `max_buy` of 0 or none means no limit.
    if (p.max_buy && num > p.max_buy) return refuse(`每人限购${p.max_buy}件`);
    // Having no default address is not an error at this step: the page gets an empty array, and
    // `submit` is where an address becomes required.
    const address = addressOf(db, m) ?? [];
    // The presale deposit is multiplied by the quantity, 50.00 × 2 giving "100.00", but the ladder
    // deposit is sent per unit. The other prices are per unit in both.
    const goods_info =
      kind === "presale"
        ? {
            gid: g.gid,
            goods_image: g.goods_image,
            goods_name: g.goods_name,
            goods_dingjin: yuan(cents(p.deposit) * num),
            pre_sale_price: p.price,
            goods_price: g.goods_price,
          }
        : { gid: g.gid, goods_image: g.goods_image, goods_name: g.goods_name, vro_deposit_money: p.deposit ?? "0.00", goods_price: g.goods_price, is_tui: 0 };
    return { status: 200, data: { goods_info, address_info: address } };
  };
}

/**
 * Turns a checked request into a stored order in stage `ding`. Money is not touched here; the
 * deposit is paid by a later `topay` using the returned `order_sn`.
 */
function submit(kind: Kind) {
  const check = confirm(kind);
  return (req: DemoRequest): unknown => {
    const base = check(req) as Rec;
    // The casts below rest on this return: a status of 200 means that the member, the goods and
    // its promotion were all found.
    if (base.status !== 200) return base;
    const { db, fields } = req;
    const m = memberByKey(db, fields.key) as DemoMember;
    const g = goodsById(db, fields.gid) as DemoGoods;
    // Searching only the member's own addresses keeps an order from being sent to someone else's.
    // Both sides are compared as text because request fields are strings.
    const address = addressesOf(db, m.member_id).find((a) => String(a.address_id) === fields.address_id);
    if (!address) return refuse("请选择收货地址");
    const p = g.promotion as NonNullable<DemoGoods["promotion"]>;
    // Each kind counts under its own name. The number is the prefix plus this id, so a presale
    // with id 7105 becomes PS7105.
    const id = nextId(db, `${kind}Order`, kind === "presale" ? 7100 : 8100);
    // The terms are fixed at this point: deposit and presale price are converted to cents, and the
    // message is cut to 200 characters.
    const o: PromoOrder = {
      kind,
      order_id: id,
      order_sn: `${kind === "presale" ? "PS" : "LD"}${id}`,
      member_id: m.member_id,
      gid: g.gid,
      num: Math.trunc(Number(fields.num)),
      deposit: cents(p.deposit),
      price: kind === "presale" ? cents(p.price) : 0,
      address_id: address.address_id,
      message: String(fields.member_message ?? "").slice(0, 200),
      add_time: Date.now(),
      stage: "ding",
    };
    stateOf(db).orders.push(o);
    // The order is in `ding`, so this is the deposit times the quantity.
    const due = yuan(dueOf(db, o));
    return kind === "presale"
      ? { status: 200, data: { order_sn: o.order_sn, ding_price: due } }
      : { status: 200, data: { order_sn: o.order_sn, pay_amount: due } };
  };
}

/**
 * Offers the payment methods only while something is due, using the same `dueOf` test as `topay`,
 * so an order in `wait` or `done` gets a refusal in both.
 */
function payment(kind: Kind) {
  return ({ db, fields }: DemoRequest): unknown => {
    const m = memberByKey(db, fields.key);
    if (!m) return refuse("请登录");
    // Only the order number is passed on, so an `order_id` in the request has no effect on which
    // order is paid.
    const o = ownOrder(db, m, kind, { order_sn: fields.order_sn ?? "" });
    if (!o || dueOf(db, o) <= 0) return refuse("该订单不需要支付");
    return {
      status: 200,
      data: {
        payment: [
          { payment_id: 1, payment_code: "predeposit", payment_name: "余额支付" },
          { payment_id: 2, payment_code: "alipay", payment_name: "支付宝" },
          { payment_id: 3, payment_code: "weixin", payment_name: "微信支付" },
          { payment_id: 4, payment_code: "mini_wxpay", payment_name: "小程序支付" },
        ],
      },
    };
  };
}

/**
 * Pays what is due in one of two ways. From the balance the order is settled at once with status
 * 200. For an app payment it answers 300 with the parameters of the next call, and the stage stays
 * put until `settlePromoAppPayment` runs.
 */
function topay(kind: Kind) {
  return ({ db, fields }: DemoRequest): unknown => {
    const m = memberByKey(db, fields.key);
    if (!m) return refuse("请登录");
    const o = ownOrder(db, m, kind, { order_sn: fields.order_sn ?? "" });
    const due = o ? dueOf(db, o) : 0;
    if (!o || due <= 0) return refuse("该订单不需要支付");
    const code = fields.payment ?? "";
    if (code === "predeposit") {
      // The first half refuses members who have no pay password; without it, an unset password
      // would equal an absent field.
      if (!m.paypwd || fields.password !== m.paypwd) return refuse("支付密码错误");
      // The balance is held in yuan and `due` in cents, so it is converted before comparing. An
      // exact match is enough to pay.
      if (Math.round(m.available_predeposit * 100) < due) return refuse("余额不足");
      // Subtracts in cents and converts back: 500.3 with 10000 due becomes (50030 - 10000) / 100 =
      // 400.3. Nothing since the due check is asynchronous, so no other request can spend the
      // balance in between.
      m.available_predeposit = Math.round(m.available_predeposit * 100 - due) / 100;
      advance(o);
      return { status: 200, msg: "支付成功" };
    }
    if (code !== "alipay" && code !== "weixin") return refuse("不支持的支付方式");
    return {
      status: 300,
      msg: "",
      url_param: {
        app: "pay",
        mod: `pay_${code}_app`,
        vro_addons: kind === "presale" ? "presale" : "pin_ladder",
        key: fields.key,
        order_sn: o.order_sn,
        payment_code: code,
      },
    };
  };
}

/**
 * Second step of an app payment: notes that the order awaits a notice and returns the string for
 * the payment app. Failures are reported as `datas.status` 0, not through `refuse`, so callers
 * must read a different field here.
 */
function appOrder(kind: Kind, code: "alipay" | "weixin") {
  return ({ db, fields }: DemoRequest): unknown => {
    const m = memberByKey(db, fields.key);
    if (!m) return { datas: { status: 0, msg: "请登录" } };
    const o = ownOrder(db, m, kind, { order_sn: fields.order_sn ?? "" });
    const due = o ? dueOf(db, o) : 0;
    if (!o || due <= 0) return { datas: { status: 0, msg: "该订单不需要支付" } };
    // Has to be recorded before the notice arrives, since settling looks here first. Asking again
    // for the same order overwrites the entry and does not add a second one.
    stateOf(db).pending[o.order_sn] = code;
    // The two methods differ in format: a query-style string for Alipay, JSON text for WeChat.
    const result =
      code === "alipay"
        ? `app_id=demo&biz_content={"out_trade_no":"${o.order_sn}","total_amount":"${yuan(due)}","subject":"岚栖尚选订单"}&method=alipay.trade.app.pay&sign=demo`
        : JSON.stringify({ appid: "demo", partnerid: "demo", prepayid: `wx${o.order_sn}`, package: "Sign=WXPay", noncestr: "demo", sign: "demo" });
    return { datas: { status: 1, result } };
  };
}

/** The provider's notice for a presale or ladder app payment; undefined when none waits under this number. */
export function settlePromoAppPayment(db: DemoDb, orderSn: string): Rec | undefined {
  const st = stateOf(db);
  if (!st.pending[orderSn]) return undefined;
  // Removing the entry before advancing makes the notice count once: a repeat finds nothing
  // waiting and returns undefined, so it can't push the order a stage further.
  delete st.pending[orderSn];
  // Searches across kinds and members, as the order number is all that is passed in.
  const o = st.orders.find((x) => x.order_sn === orderSn);
  if (!o) return { state: 255, msg: "unknown order" };
  advance(o);
  return { state: 200 };
}

/**
 * A check made before the ladder balance is paid. It changes nothing, and `topay` does its own
 * test, so calling this is not a precondition for paying.
 */
function finish({ db, fields }: DemoRequest): unknown {
  const m = memberByKey(db, fields.key);
  if (!m) return refuse("请登录");
  const o = ownOrder(db, m, "ladder", { order_sn: fields.order_sn ?? "" });
  if (!o) return refuse("订单不存在");
  if (o.stage !== "wei") return refuse("未到付尾款时间");
  return { status: 200, msg: "" };
}

/**
 * Keys join the `mod` and the add-on with "@", under the `app` they belong to. The factories run
 * once, when the module loads, and fix the kind (and the payment code under `pay`), so a handler
 * can't be steered to the other add-on by request fields.
 */
export const presaleHandlers: HandlerTable = {
  buy: {
    "confirm@presale": confirm("presale"),
    "submitorder@presale": submit("presale"),
    "payment@presale": payment("presale"),
    "topay@presale": topay("presale"),
  },
  buy_ladder: {
    "confirm@pin_ladder": confirm("ladder"),
    "submitorder@pin_ladder": submit("ladder"),
    "payment@pin_ladder": payment("ladder"),
    "topay@pin_ladder": topay("ladder"),
    "order_list@pin_ladder": orderList("ladder"),
    "order_desc@pin_ladder": ladderDesc,
    "buy_finish@pin_ladder": finish,
  },
  order: {
    "order_list@presale": orderList("presale"),
    "order_desc@presale": presaleDesc,
  },
  pay: {
    "pay_alipay_app@presale": appOrder("presale", "alipay"),
    "pay_weixin_app@presale": appOrder("presale", "weixin"),
    "pay_alipay_app@pin_ladder": appOrder("ladder", "alipay"),
    "pay_weixin_app@pin_ladder": appOrder("ladder", "weixin"),
  },
};
