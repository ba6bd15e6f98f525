/*
 * Runs the checkout page: it loads the order for a cart or a direct purchase, works out the amount
 * from freight, coupons and points, and submits it. onLoad turns the query into request fields;
 * onShow takes over choices left in storage and loads again. loadConfirmation fetches the order,
 * then its freight, and ends in cacelPrice, which recomputes heji and decides whether submit is
 * enabled. Coupon and points handlers change data and run cacelPrice again. Loads and totals
 * passes are numbered, so a late answer does not overwrite a newer one. crear_order sends what
 * submitFields gathers from data.
 */
import { getApp } from "../../App.ts";
import { areaIsBuy, changeAddress, confirmOrder, getFreight, submitOrder } from "../../api/checkout.ts";
import { codeIs, isStateOk, token } from "../../api/request.ts";
import { config } from "../../config.ts";
import { addAddressRoute, chooseAddressRoute, invoiceRoute, payRoute, selectStoreRoute } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page, platform, type Query, redirectTo } from "../../runtime/index.ts";
import {
  CURRENT_CONFRIM,
  HAS_SELE_INV,
  IS_NEED_INV,
  RED_LIST_CONFRIM,
  SELE_INV_CON,
  SELE_INV_ID,
  SHARE_U,
  STORE_INFO,
  USE_RED,
  USE_RED_CON,
} from "../../storage/keys.ts";
import { num, type Rec, rec, records, text } from "../../utils/read.ts";
import { TipLine } from "../../utils/tipLine.ts";
import { fix2, round2, sortedKeys } from "./lib/money.ts";

/**
 * points_purpose_rebate is the number of points that make one yuan, so 500 points at a rebate of
 * 100 are worth 5.00. points_max_use is the percentage of the amount that points may cover.
 */
interface PointsInfo {
  points_max_use: number;
  member_points: number;
  points_purpose_rebate: number;
  member_can_use_points: number;
  /**
   * The limit usePointsChange applies to what the buyer enters.
   */
  max_use_points: number;
  pointsToMoney: string;
}

export interface ConfirmOrderData {
  key: string;
  ifcart: number;
  /**
   * For a direct purchase this is "gid|buynum": gid 12 with a quantity of 2 gives "12|2".
   */
  cart_id: string;
  type: string;
  gid: string;
  pin: string | number;
  team: string | number;
  live_id: string;
  markgid: string | number;
  is_bundling: number;
  bl_id: string | number;
  suite: string | number;
  suite_checked: string;
  detail_info: Rec | "";
  user_address: Rec;
  /**
   * 0 until an address is known. The load takes the server's address only while this is 0, so one
   * handed over by addr survives later loads.
   */
  city_id: number;
  area_id: number;
  vat_hash: string;
  freight_hash: string;
  offpay_hash: string;
  offpay_hash_batch: string;
  is_allow_show_red: unknown;
  ifshow_offpay: unknown;
  shengPrice: string | number;
  /**
   * Amount payable, written first by the load and then by a totals pass that runs to its end.
   */
  heji: string | number;
  pointsInfo: PointsInfo | "";
  isUsePoints: boolean;
  /**
   * Points entered, after the limits of usePointsChange. A totals pass lowers the number when the
   * order is worth less than the points.
   */
  points_num: string;
  points_price: string | number;
  red_content: string;
  /** The platform coupon chosen: its index in `red_list`, "none", or "" before any choice. */
  red_current: number | string;
  /** The list `red_current` points into (as the picker showed it). */
  red_list: Rec[];
  store_show_flag: boolean;
  select_red_index: string;
  disabled: boolean;
  /**
   * Text of the last freight refusal. The view searches it for SKU ids through refusalNames, and a
   * later freight answer clears it.
   */
  noHave: string;
  /**
   * Set when the area check refuses the address in pickup mode; the view then marks the lines that
   * have no SKU of their own.
   */
  areaisbuyType: boolean;
  sukid_info: string[];
  /**
   * "exp" is courier delivery and "self" is pickup. The mode holds for the whole order, not per
   * store.
   */
  dian_type: "exp" | "self";
  store_info: Rec;
  inv_content: string;
  invoice_id: string | number;
  /**
   * Remarks by store vid, already without the separators that payMessage uses.
   */
  msgList: Record<string, string>;
  pay_mode: string;
  spreader: string;
  order_from: string | number;
  from: string;
  /** Between the tap of "提交订单" and its answer. */
  submitting: boolean;
  is_show_tip: number;
  tip_content: string;
  img_url: string;
}

/**
 * State of one store within a totals pass. A pass enables submit only when every store is "ok".
 */
type StoreStatus = "pending" | "ok" | "refused";

/** The promoter add-on's hook after a load; this app has no promoter logic at checkout, so it reads nothing back. */
function tsConfirmOrderInit(_gids: string[], _page: ConfirmOrder): void {}

/** A line names an SKU of its own (stock and freight checked for the address) unless its `skuId` is "0" or empty. */
export function isSkuLine(line: Rec): boolean {
  const s = text(line.skuId).trim();
  return s !== "" && s !== "0";
}

/**
 * Whether a freight refusal names this SKU. The refusal may list the SKU ids
 * ("12,34") or say it in words ("12无货"): the id must stand on its own, so
 * that SKU 12 is not marked by a refusal of SKU 123.
 */
export function refusalNames(noHave: string, skuId: unknown): boolean {
  const id = text(skuId).trim();
  // The empty id has to be ruled out first: splitting "规格77无货" gives "", "77" and "", so an empty
  // id would be found.
  if (id === "" || noHave === "") return false;
  // "_" and "-" belong to an id, so "77-1" stays one token and does not name SKU 77, while "12,77"
  // does.
  return noHave.split(/[^0-9A-Za-z_-]+/).includes(id);
}

/** The remark as it may travel inside `pay_message`, whose entries are split by "|" and ",". */
function cleanRemark(v: unknown): string {
  // A separator left in a remark would read as a further entry. "a|b,c" travels as "abc".
  return text(v).replace(/[|,]/g, "");
}

/** `pay_message`: "vid|remark," for each store with a remark, ascending store ids. */
export function payMessage(msgList: Record<string, string>): string {
  // { 3: "red", 12: "" } gives "3|red,". The filter tests the cleaned text, so a remark made up of
  // separators alone is dropped too.
  return sortedKeys(msgList)
    .filter((k) => cleanRemark(msgList[k]) !== "")
    .map((k) => `${k}|${cleanRemark(msgList[k])},`)
    .join("");
}

function storesOf(detail: unknown): Rec {
  // Falls back to an empty record at either level, so callers can loop over the stores before an
  // order has loaded.
  return rec(rec(detail)?.store_cart_list) ?? {};
}

function clientName(): string {
  const p = platform().device.getSystemInfoSync().platform;
  return p === "android" || p === "ios" ? p : "";
}

/** A pickup point stored by the pickup-point page, when storage holds a readable one. */
function storedPickup(): Rec | null {
  let v: unknown = STORE_INFO.raw();
  // Storage may hand back an object or its JSON text. Text that does not parse counts as no pickup
  // point, and so does an empty object.
  if (typeof v === "string" && v.startsWith("{")) {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  const r = rec(v);
  return r && Object.keys(r).length > 0 ? r : null;
}

/** The checkout page: the order to confirm, its totals, and the submit. */
export default class ConfirmOrder extends Page<ConfirmOrderData> {
  /**
   * city_id and area_id must start as the number 0, because loadConfirmation compares them with
   * === to see whether an address is known.
   */
  override data: ConfirmOrderData = {
    key: "",
    ifcart: 0,
    cart_id: "",
    type: "",
    gid: "",
    pin: 0,
    team: 0,
    live_id: "",
    markgid: 0,
    is_bundling: 0,
    bl_id: 0,
    suite: 0,
    suite_checked: "",
    detail_info: "",
    user_address: {},
    city_id: 0,
    area_id: 0,
    vat_hash: "",
    freight_hash: "",
    offpay_hash: "",
    offpay_hash_batch: "",
    is_allow_show_red: 1,
    ifshow_offpay: false,
    shengPrice: 0,
    heji: 0,
    pointsInfo: "",
    isUsePoints: false,
    points_num: "",
    points_price: 0,
    red_content: "不使用",
    red_current: "",
    red_list: [],
    store_show_flag: false,
    select_red_index: "",
    disabled: false,
    noHave: "",
    areaisbuyType: false,
    sukid_info: [],
    dian_type: "exp",
    store_info: {},
    inv_content: "不需要发票",
    invoice_id: 0,
    msgList: {},
    pay_mode: "online",
    spreader: "",
    order_from: "",
    from: "",
    submitting: false,
    is_show_tip: 0,
    tip_content: "",
    img_url: "",
  };

  /** Loads and totals passes are numbered: only the latest writes what it found. */
  private loadSeq = 0;
  /**
   * Separate from loadSeq because a totals pass also starts without a load, for instance when a
   * store coupon is tapped.
   */
  private passSeq = 0;
  private tip = new TipLine(this);

  /**
   * Collects the query into one patch and writes it once. It requests no order; the load started
   * by onShow depends on the fields set here.
   */
  override onLoad(q: Query): void {
    const patch: Partial<ConfirmOrderData> = { img_url: getApp().globalData.img_url };
    patch.ifcart = q.ifcart === "1" ? 1 : 0;
    // Default by kind of order. A cart_id present in the query replaces it just below and brings
    // type along.
    patch.cart_id = q.ifcart === "1" ? text(q.cart_id) : `${text(q.gid)}|${text(q.buynum)}`;
    if (q.markgid !== undefined) patch.markgid = q.markgid;
    if (q.cart_id !== undefined) {
      patch.cart_id = q.cart_id;
      patch.type = text(q.type);
    }
    // A group purchase. With team the buyer joins an existing group, without it a new one is
    // created, and the title set after the load follows this.
    if (q.pin) {
      patch.pin = q.pin;
      if (q.team) patch.team = q.team;
    }
    if (q.gid !== undefined) patch.gid = q.gid;
    if (q.live_id !== undefined) patch.live_id = q.live_id;
    // A bundle and a suite exclude each other; if the query carries both, bl_id wins.
    if (q.bl_id) {
      patch.is_bundling = 1;
      patch.bl_id = q.bl_id;
    } else if (q.suite) {
      patch.suite = q.suite;
      patch.suite_checked = text(q.checked);
    }
    const t = token();
    if (t) patch.key = t;
    this.setData(patch);
    // The state is filled in before the login starts, and the login is not awaited.
    if (!t) void getApp().globalData.goLogin();
  }

  /**
   * Pickup point and coupon are taken over before the two calls, because loadConfirmation checks
   * the chosen coupon and cacelPrice reads the delivery mode from data.
   */
  override onShow(): void {
    const pickup = storedPickup();
    if (pickup) this.setData({ dian_type: "self", store_info: pickup });
    this.readPlatformCoupon();
    void this.loadConfirmation();
    // Without this flag the invoice choice already on the page stays. With it, the stored id is
    // used only when an invoice is needed, and an empty description falls back to "不需要发票".
    if (codeIs(HAS_SELE_INV.raw(), 1)) {
      const con = text(SELE_INV_CON.raw());
      this.setData({
        invoice_id: codeIs(IS_NEED_INV.raw(), 1) ? text(SELE_INV_ID.raw()) : "",
        inv_content: con || "不需要发票",
      });
    }
    // Recomputes at once from the data already present. The pass at the end of a completed load
    // has a higher number and replaces this one.
    void this.cacelPrice();
  }

  override onHide(): void {
    this.leave();
  }

  override onUnload(): void {
    this.leave();
    this.tip.stop();
  }

  /**
   * Clears the coupon answer when the page is hidden or closed, so the next onShow finds one only
   * if the picker wrote it in between. Clearing it between that write and onShow would lose the
   * choice.
   */
  private leave(): void {
    const p = platform();
    USE_RED.remove();
    USE_RED_CON.remove();
    p.ui.hideLoading();
  }

  showTip(content: string): void {
    this.tip.show(content);
  }

  /**
   * Takes over the platform-coupon picker's answer, when it left one. Without
   * an answer (the buyer backed out of the picker, or came back from another
   * page) the coupon chosen before stays.
   */
  private readPlatformCoupon(): void {
    const use = USE_RED.raw<unknown>();
    // Index 0 is a valid answer, so absence is tested value by value and not by falsiness.
    if (use === "" || use === undefined || use === null) return;
    if (use === "none") {
      this.setData({ red_current: "none", red_list: [] });
      return;
    }
    const con = records(USE_RED_CON.raw());
    const i = Number(use);
    // A fraction, a negative number or an index without an entry in the list ends as "none", so a
    // numeric red_current set here has a coupon behind it.
    if (Number.isInteger(i) && i >= 0 && con[i]) this.setData({ red_current: i, red_list: con });
    else this.setData({ red_current: "none", red_list: [] });
  }

  /** The chosen platform coupon, or null. */
  chosenPlatformCoupon(): Rec | null {
    const i = this.data.red_current;
    if (typeof i !== "number") return null;
    return this.data.red_list[i] ?? null;
  }

  /**
   * Two requests in a row: confirmOrder for the order, then changeAddress for the freight, using
   * the freight_hash from the first answer. A failed or outdated answer ends the run and leaves in
   * place what was already written.
   */
  async loadConfirmation(): Promise<void> {
    const seq = ++this.loadSeq;
    const d = this.data;
    let body: unknown;
    try {
      body = await confirmOrder({
        key: d.key,
        cart_id: d.cart_id,
        pin: d.pin,
        team: d.team,
        ifcart: d.ifcart,
        is_bundling: d.is_bundling,
        bl_id: d.bl_id,
        suite: d.suite,
        checked: d.suite_checked,
        type: d.type,
        client: clientName(),
        version: config.version,
      });
    } catch {
      return;
    }
    // A second onShow may have started a newer load during the wait, and after an unload there is
    // no page left to write to.
    if (seq !== this.loadSeq || this._unloaded) return;
    const R0 = rec(rec(body)?.detail_info);
    if (!R0) return;
    const R: Rec = { ...R0 };

    const patch: Rec = { ifshow_offpay: R.ifshow_offpay };
    const pin = rec(R.pin);
    // Saving shown for a group price: goods_price 100 and vro_pin_price 80 give 20.00.
    if (pin) patch.shengPrice = fix2(num(pin.goods_price) - num(pin.vro_pin_price));
    if (d.pin && d.pin !== "0") platform().screen.setNavigationBarTitle(d.team && d.team !== "0" ? "参加拼团" : "创建拼团");
    patch.is_allow_show_red = R.is_allow_show_red;

    const addressInfo = rec(R.address_info) ?? {};
    const hasAddress = num(addressInfo.address_id) > 0;
    if (!hasAddress) {
      patch.user_address = {};
      // Not awaited, so the goods total below is still worked out while the dialog is open.
      void platform()
        .ui.showModal({ content: "您还没有收货地址，请先设置！", showCancel: true })
        .then((r) => {
          if (this._unloaded) return;
          if (r?.confirm) void navigateTo({ url: addAddressRoute({ form: 1 }) });
          else void navigateBack();
        });
    } else if (this.data.city_id === 0) {
      // No city is known yet, so the server's address is taken. Otherwise the address already on
      // the page stays.
      patch.user_address = addressInfo;
    }

    // Each load starts the store coupons over; the lines are kept as records only.
    const stores: Rec = {};
    for (const k of sortedKeys(storesOf(R))) {
      const st = rec(storesOf(R)[k]);
      if (!st) continue;
      // The coupon fields come after the spread so that they override the server's. The total is
      // the server's again as well, so no earlier coupon deduction remains in it.
      stores[k] = { ...st, goods_list: records(st.goods_list), red: records(st.red), store_red: "点击选择", store_red_id: "" };
    }
    R.store_cart_list = stores;
    // The view shows the platform-coupon row when red is truthy, and an empty array is truthy. A
    // falsy value is kept as it is so that the row stays hidden.
    R.red = Array.isArray(R.red) ? records(R.red) : R.red ? [] : R.red;

    // A platform coupon chosen before stays only while this order still offers it.
    const chosen = this.chosenPlatformCoupon();
    // Compared by id, because the stored index belongs to the list the picker showed and this
    // order may list its coupons in another order.
    if (chosen && !records(R.red).some((c) => text(c.id) === text(chosen.id))) {
      patch.red_current = "none";
      patch.red_list = [];
    }

    patch.detail_info = R;
    patch.vat_hash = text(R.vat_hash);
    patch.freight_hash = text(R.freight_hash);
    this.setData(patch);

    // Base total: goods less the store's full reduction.
    let running = 0;
    const gids: string[] = [];
    for (const k of sortedKeys(stores)) {
      const st = stores[k];
      let t = num(st.store_goods_total);
      const rule = rec(st.store_mansong_rule_list);
      // A store total of 100 with a discount of 10 becomes 90.00 here, before freight and coupons.
      if (rule) t -= num(rule.discount);
      st.store_goods_total = fix2(t);
      running = round2(running + num(st.store_goods_total));
      for (const line of st.goods_list as Rec[]) gids.push(text(line.gid));
    }
    this.setData({ "detail_info.store_cart_list": { ...stores } });
    tsConfirmOrderInit(gids, this);

    // Read after the await, so an address set by addr while the request was out is the one used
    // for freight.
    const city_id = this.data.area_id === 0 ? num(addressInfo.city_id) : this.data.city_id;
    const area_id = this.data.area_id === 0 ? num(addressInfo.area_id) : this.data.area_id;
    this.setData({ city_id, area_id });

    if (!hasAddress) {
      // Without an address there is no freight to ask for, so the goods total stands as the
      // amount.
      this.setData({ heji: fix2(running) });
      return;
    }

    let fr: unknown;
    try {
      fr = await changeAddress(this.data.key, this.data.freight_hash, city_id, area_id);
    } catch {
      return;
    }
    if (seq !== this.loadSeq || this._unloaded) return;
    if (!isStateOk(fr)) {
      this.showTip("地址信息错误");
      return;
    }
    const info = rec(fr.info) ?? {};
    const content = rec(info.content) ?? {};
    const next: Rec = { ...storesOf(this.data.detail_info) };
    for (const k of sortedKeys(content)) {
      // Freight for a store that is not in the order is ignored.
      if (!rec(next[k])) continue;
      const st = { ...next[k] };
      st.yunfei_price = fix2(content[k]);
      if (num(st.yunfei_price) > 0) {
        // From here on store_goods_total includes this freight: goods of 50.00 with freight of
        // 8.00 make 58. cacelPrice relies on that when it takes yunfei_price off for pickup.
        st.store_goods_total = round2(num(st.store_goods_total) + num(st.yunfei_price));
        running = round2(running + num(st.yunfei_price));
      }
      next[k] = st;
    }
    const pointsInfo = this.loadPointsInfo(R, running);
    if (this.data.isUsePoints) running = round2(running - num(this.data.points_price));
    this.setData({
      "detail_info.store_cart_list": next,
      offpay_hash: text(info.offpay_hash),
      offpay_hash_batch: text(info.offpay_hash_batch),
      pointsInfo,
      heji: fix2(running),
    });
    // The totals pass adds what the load cannot know: SKU freight, the area check and the coupons.
    void this.cacelPrice();
  }

  /**
   * With running 200, points_max_use 10 and a rebate of 100, points may cover 20 yuan, which is
   * 2000 points. A member with 5000 points is above that and gets member_can_use_points as a whole
   * number; one with 1500 may use all 1500.
   */
  private loadPointsInfo(R: Rec, running: number): PointsInfo {
    const points_max_use = num(R.points_max_use);
    const member_points = num(R.member_points);
    const points_purpose_rebate = num(R.points_purpose_rebate);
    const member_can_use_points = num(R.member_can_use_points);
    const L = (running / 100) * points_max_use;
    const max_use_points = member_points > L * points_purpose_rebate ? Math.trunc(member_can_use_points) : member_points;
    return {
      points_max_use,
      member_points,
      points_purpose_rebate,
      member_can_use_points,
      max_use_points,
      pointsToMoney: fix2(points_purpose_rebate > 0 ? max_use_points / points_purpose_rebate : 0),
    };
  }

  /**
   * The totals pass: store totals, SKU freight at the address, the area check
   * in pickup mode, the platform coupon and the points. Only the latest pass
   * writes its results; submit stays disabled while any store of that pass is
   * refused or still waits for its check.
   */
  async cacelPrice(): Promise<void> {
    const seq = ++this.passSeq;
    // Turns false once a newer pass starts or the page unloads. getFreight receives it too, so a
    // late answer writes nothing there either.
    const live = () => seq === this.passSeq && !this._unloaded;
    const d = this.data;
    const detail = rec(d.detail_info);
    // The stores are copied here and once more in the loop, so the sums of this pass stay out of
    // data. SKU freight goes into total but not into the stored store_goods_total; otherwise a
    // repeated pass would add it twice.
    const stores: Rec = { ...storesOf(detail) };
    const keys = sortedKeys(stores).filter((k) => rec(stores[k]));
    const area = text(d.user_address?.area_info);
    const pickup = d.dian_type === "self";

    // Filled for all stores before the first request, so submit is held back from the start and
    // not only once a store's turn comes.
    const status: Record<string, StoreStatus> = {};
    let areaRefused = false;
    for (const k of keys) {
      const sku = records(stores[k].goods_list).some(isSkuLine);
      // Without an address there is nothing to check yet; submit asks for the address first.
      status[k] = (sku || pickup) && area ? "pending" : "ok";
    }
    const publish = () => {
      if (!live()) return;
      // With no stores nothing is waiting and disabled becomes false; crear_order still insists on
      // an address.
      this.setData({ disabled: Object.values(status).some((s) => s !== "ok"), areaisbuyType: areaRefused });
    };
    publish();

    let total = 0;
    let freight = 0;
    // Freight is asked for store by store. A refusal ends the pass before the amount is written,
    // so heji keeps its previous value.
    for (const k of keys) {
      const st = { ...stores[k] };
      stores[k] = st;
      total = round2(total + num(st.store_goods_total));
      // An entry reads vid|skuId|goods_num, for example "3|77|1". The store key stands in when a
      // line has no vid.
      const entries = records(st.goods_list)
        .filter(isSkuLine)
        .map((line) => `${text(line.vid) || k}|${text(line.skuId)}|${text(line.goods_num)}`);
      if (live()) this.setData({ sukid_info: entries });
      if (entries.length > 0 && area) {
        const yunfei = await this.getFreight(k, entries, area, live);
        if (yunfei === null) {
          // A missing answer counts like a refusal: submit stays disabled until a later pass
          // succeeds. A superseded pass leaves the status alone.
          if (live() && status[k] === "pending") status[k] = "refused";
          publish();
          return;
        }
        status[k] = "ok";
        publish();
        st.yunfei_price = fix2(yunfei);
        total = round2(total + yunfei);
      } else if (entries.length === 0 && pickup) {
        // Pickup has no courier freight, so the amount the load added comes off again: 58 less 8
        // gives 50.
        total = round2(total - num(st.yunfei_price));
        if (area) {
          // Not awaited, so the total appears without it. A null answer leaves the store pending
          // and submit disabled; an answer for an old pass is dropped in publish.
          void this.areaIsbuy(area).then((ok) => {
            if (ok === null) return;
            status[k] = ok ? "ok" : "refused";
            if (!ok) areaRefused = true;
            publish();
          });
        }
      }
      freight = round2(freight + num(st.yunfei_price));
    }
    if (!live()) return;

    const coupon = this.chosenPlatformCoupon();
    let red_content = "不使用";
    if (coupon) {
      red_content = `${text(coupon.redinfo_money)}元优惠券`;
      total = round2(total - num(coupon.redinfo_money));
    }

    const R = detail ?? {};
    const pmu = num(R.points_max_use);
    const mp = num(R.member_points);
    const mcu = num(R.member_can_use_points);
    const rebate = num(R.points_purpose_rebate);
    const base = round2(total - freight);
    const cap = (base / 100) * pmu;
    let max = cap > mp ? mp : cap > mcu ? mcu : Math.trunc(cap);
    // Written this way round so that NaN also becomes 0, which a test for max <= 0 would miss.
    if (!(max > 0)) max = 0;
    const patch: Rec = {};
    let points_price = num(d.points_price);
    // The points are worth more than the goods. With a base of 5, a rebate of 100 and points worth
    // 8, n becomes 500 and the value 5.00. A negative base gives 0 points.
    if (base - points_price < 0) {
      const n = Math.max(0, Math.trunc(base * rebate));
      patch.points_num = String(n);
      points_price = num(fix2(rebate > 0 ? n / rebate : 0));
      patch.points_price = fix2(points_price);
    }
    // While the switch is off the value of the points is kept but not deducted.
    if (d.isUsePoints) total = round2(total - points_price);

    patch.heji = fix2(total);
    patch.red_content = red_content;
    patch.pointsInfo = {
      points_max_use: pmu,
      member_points: mp,
      points_purpose_rebate: rebate,
      member_can_use_points: mcu,
      max_use_points: max,
      pointsToMoney: fix2(rebate > 0 ? max / rebate : 0),
    } satisfies PointsInfo;
    this.setData(patch);
  }

  /** The store's freight for its SKU lines at the address, or null when refused or unanswered. */
  async getFreight(storeKey: string, entries: string[], area: string, live: () => boolean): Promise<number | null> {
    let body: unknown;
    try {
      // This calls the imported request, not the method around it that has the same name.
      body = await getFreight(entries.join(","), area, this.data.key);
    } catch {
      return null;
    }
    const r = rec(body);
    if (!live() || !r) return null;
    // An answer with a vid is a freight quote. One without it is a refusal, and its msg, joined
    // with commas if it is a list, goes into noHave for the view to mark lines.
    if (r.vid !== undefined && r.vid !== null && r.vid !== "" && r.vid !== 0) {
      const yunfei = num(r.yunfei_price);
      // The order may have been replaced during the wait, so freight is written only for a store
      // it still has.
      if (rec(storesOf(this.data.detail_info)[storeKey])) {
        this.setData({ [`detail_info.store_cart_list.${storeKey}.yunfei_price`]: fix2(yunfei), noHave: "" });
      }
      return yunfei;
    }
    const msg = Array.isArray(r.msg) ? r.msg.map(text).join(",") : text(r.msg);
    this.setData({ noHave: msg, disabled: true });
    platform().ui.showToast({ title: "该地址存在无货商品", icon: "none" });
    return null;
  }

  /** Whether the address can be served (null when no answer came). */
  async areaIsbuy(area: string): Promise<boolean | null> {
    try {
      const r = await areaIsBuy(area, this.data.key);
      // Code 255 is the refusal; an answer with another code counts as served.
      return !codeIs(rec(r)?.code, 255);
    } catch {
      return null;
    }
  }

  // ---- store coupons ------------------------------------------------------

  show_store_red(storeKey: string): void {
    // The view compares this value with the store key by ===, hence the conversion to a string.
    this.setData({ store_show_flag: true, select_red_index: String(storeKey) });
  }

  /** Only a tap on the backdrop itself closes the sheet. */
  hide_store_red(e?: { target?: unknown; currentTarget?: unknown }): void {
    if (e && e.target !== e.currentTarget) return;
    this.setData({ store_show_flag: false });
  }

  /**
   * Selects a store coupon, or releases it when the chosen one is tapped again. The amount comes
   * from the store's own list if the id is found there, otherwise from the caller.
   */
  store_red(storeKey: string, id: unknown, money: unknown): void {
    const stores = { ...storesOf(this.data.detail_info) };
    const cur = rec(stores[storeKey]);
    if (!cur) return;
    const st = { ...cur };
    const found = records(st.red).find((c) => text(c.id) === text(id));
    const a = num(found ? found.redinfo_money : money);
    if (text(st.store_red_id) !== "" && text(st.store_red_id) === text(id)) {
      st.store_red_id = "";
      st.store_red = "点击选择";
      st.store_goods_total = round2(num(st.store_goods_total) + a);
    } else {
      // Switching coupons starts from the amount before any coupon. A store at 50.00 with a coupon
      // of 5 stands at 45.00; changing to one of 10 gives 40.00, not 35.00.
      const base = st.old_store_goods_total !== undefined ? num(st.old_store_goods_total) : num(st.store_goods_total);
      if (Math.trunc(a) > Math.trunc(base)) {
        platform().ui.showToast({ title: "该优惠券无法使用", icon: "none" });
        // Nothing has been written yet, so the earlier choice stands and the sheet stays open.
        return;
      }
      st.store_red_id = id;
      st.store_red = `${a}元优惠券`;
      st.old_store_goods_total = fix2(base);
      st.store_goods_total = fix2(base - a);
    }
    stores[storeKey] = st;
    this.setData({ "detail_info.store_cart_list": stores, store_show_flag: false });
    void this.cacelPrice();
  }

  // ---- platform coupon ----------------------------------------------------

  go_red(): void {
    const offered = records(rec(this.data.detail_info)?.red);
    // The choice points into the list the picker showed last time; the picker
    // now shows this order's list, so the tick follows the coupon's id.
    const chosen = this.chosenPlatformCoupon();
    const at = chosen ? offered.findIndex((c) => text(c.id) === text(chosen.id)) : -1;
    RED_LIST_CONFRIM.set(offered);
    // A chosen coupon that is no longer offered is passed as "none"; the values "none" and "" are
    // passed on unchanged.
    CURRENT_CONFRIM.set(at >= 0 ? at : typeof this.data.red_current === "number" ? "none" : this.data.red_current);
    void navigateTo({ url: "/page/red/red_use" });
  }

  // ---- points -------------------------------------------------------------

  showUsePoints(on: boolean): void {
    this.setData({ isUsePoints: !!on });
    void this.cacelPrice();
  }

  usePointsChange(value: unknown): void {
    const entered = text(value).trim();
    if (entered.startsWith("-")) {
      void platform()
        .ui.showModal({ title: "提示", content: "积分必须是正整数", showCancel: false })
        .then(() => {
          if (this._unloaded) return;
          this.setData({ points_num: "" });
          this.cacelPointsPrice();
        });
      return;
    }
    const limit = num(rec(this.data.pointsInfo)?.max_use_points);
    const n = Number(entered);
    let v: string;
    // With a limit of 500, "800" becomes "500" and "300" stays. The empty entry is tested before
    // the limit because Number("") is 0, which would meet a limit of 0 and show "0".
    if (entered === "" || !Number.isFinite(n)) v = "";
    else if (n >= limit) v = String(limit);
    else if (n <= 0) v = "";
    else v = entered;
    this.setData({ points_num: v });
    this.cacelPointsPrice();
  }

  cacelPointsPrice(): void {
    // pointsInfo is "" until a load or totals pass fills it, and the rate then comes from the
    // order. 300 points at a rebate of 100 are worth 3.00; a rebate of 0 gives 0 and avoids the
    // division.
    const rebate = num(rec(this.data.pointsInfo)?.points_purpose_rebate ?? rec(this.data.detail_info)?.points_purpose_rebate);
    this.setData({ points_price: fix2(rebate > 0 ? num(this.data.points_num) / rebate : 0) });
    void this.cacelPrice();
  }

  // ---- address, invoice, delivery, remarks -----------------------------------

  go_address_list(): void {
    void navigateTo({ url: chooseAddressRoute(text(this.data.user_address?.address_id)) });
  }

  /** Hand-back of the address list and form: the order goes to this address. */
  addr(record: unknown): void {
    const r = rec(record);
    if (!r) return;
    this.setData({ user_address: { ...r }, city_id: num(r.city_id), area_id: num(r.area_id) });
    if (this.data.isUsePoints) void this.cacelPrice();
  }

  go_inv(): void {
    const zengzhi = codeIs(rec(this.data.detail_info)?.vat_deny, 1) ? 0 : 1;
    void navigateTo({ url: invoiceRoute(zengzhi, text(this.data.invoice_id)) });
  }

  changeDianType(mode: string): void {
    if (mode === this.data.dian_type) return;
    if (mode === "self") {
      // The mode does not change here. onShow switches to pickup once a pickup point is in
      // storage, so backing out of the selection leaves courier delivery in place.
      this.showSelectTheme();
      return;
    }
    if (mode !== "exp") return;
    // A pickup point left in storage would switch the page back to pickup at the next onShow.
    if (STORE_INFO.raw() !== "") STORE_INFO.remove();
    this.setData({ dian_type: "exp", store_info: {} });
    void this.cacelPrice();
  }

  showSelectTheme(): void {
    void navigateTo({ url: selectStoreRoute(text(this.data.gid)) });
  }

  getMessage(vid: unknown, value: unknown): void {
    this.setData({ msgList: { ...this.data.msgList, [text(vid)]: cleanRemark(value) } });
  }

  // ---- submit ---------------------------------------------------------------

  submitFields(): Record<string, unknown> {
    // vat_hash comes from the confirmOrder answer and the two offpay hashes from changeAddress, so
    // both requests must have succeeded for all three to be current.
    const d = this.data;
    const stores = storesOf(d.detail_info);
    // Ids of the chosen store coupons in store order. Stores without one are left out, so 5, none
    // and 7 give "5,7".
    const vred = sortedKeys(stores)
      .map((k) => rec(stores[k])?.store_red_id)
      .filter((id) => text(id) !== "")
      .map((id) => num(id))
      .join(",");
    const android = platform().device.getSystemInfoSync().platform === "android";
    const shareU = SHARE_U.raw();
    const dianId = d.dian_type === "self" ? text(d.store_info?.id) : "";
    // use_points carries the entered number even while the switch is off; points_pay tells the two
    // cases apart.
    return {
      key: d.key,
      sukid_info: d.sukid_info.join(","),
      ifcart: d.ifcart,
      cart_id: d.cart_id,
      address_id: text(d.user_address?.address_id),
      vat_hash: d.vat_hash,
      offpay_hash: d.offpay_hash,
      offpay_hash_batch: d.offpay_hash_batch,
      pay_name: d.pay_mode,
      invoice_id: d.invoice_id,
      voucher: "",
      pd_pay: 0,
      password: "",
      fcode: "",
      rcb_pay: "",
      rpt: "",
      pay_message: payMessage(d.msgList),
      red: text(this.chosenPlatformCoupon()?.id),
      is_bundling: d.is_bundling,
      bl_id: d.bl_id,
      suite: d.suite,
      checked: d.suite_checked,
      pin: d.pin,
      team_id: d.team,
      type: d.type,
      vred,
      markgid: d.markgid,
      use_points: d.points_num,
      points_pay: d.isUsePoints ? 1 : 0,
      spreader: d.spreader,
      dian_id: dianId,
      live_id: d.live_id,
      order_from: android ? 5 : 4,
      from: android ? "andriod" : "ios",
      inviteid: text(shareU),
      version: config.version,
    };
  }

  async crear_order(): Promise<void> {
    // The button is disabled by the same two flags. Testing them again stops a second tap that
    // arrives before the redraw.
    if (this.data.submitting || this.data.disabled) return;
    if (!(num(this.data.user_address?.address_id) > 0)) {
      this.showTip("收货地址不可为空！");
      return;
    }
    const fields = this.submitFields();
    const p = platform();
    this.setData({ submitting: true, order_from: fields.order_from as number, from: fields.from as string });
    p.ui.showLoading({ title: "" });
    let body: unknown;
    try {
      body = await submitOrder(fields);
    } catch {
      p.ui.hideLoading();
      if (!this._unloaded) this.setData({ submitting: false });
      return;
    }
    // Closed before the unload test, so the loading sign does not stay up when the buyer has
    // already left the page.
    p.ui.hideLoading();
    if (this._unloaded) return;
    const r: Rec = rec(body) ?? {};
    if (isStateOk(body)) {
      // On the paths that redirect, submitting stays true, which keeps the button disabled until
      // this page is replaced.
      if (text(r.payment_code) === "offline") {
        void redirectTo({ url: "/pages/order/order" });
        return;
      }
      const sn = text(r.pay_sn);
      if (sn) {
        // With nothing to pay the payment page is skipped. Otherwise a total of 58 is passed on as
        // 58.00.
        if (num(r.total) === 0) void redirectTo({ url: "/pages/order/order" });
        else void redirectTo({ url: payRoute({ sn, price: fix2(r.total) }) });
        return;
      }
      this.setData({ submitting: false });
      return;
    }
    this.setData({ submitting: false });
    const msg = text(r.msg) || text(rec(r.datas)?.error);
    if (msg) this.showTip(msg);
  }
}
