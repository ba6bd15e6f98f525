/*
 * Keeps the shopping cart screen's state and answers its taps: replies are normalised into one
 * record, `data.cart_list`, from which the handlers read lines by group and line index. Showing
 * the page loads that record and the recommendations. A selection, quantity or removal handler
 * then sends its request with the member's token or the guest id. In manage mode (`batchOpt`)
 * selections and removals are applied to the record locally, while outside it a successful reply
 * causes a reload; an accepted quantity is patched in place in both modes. A load can replace the
 * record while a request is pending, so a line must be found again by id, not by its old index.
 */
import { getApp } from "../../App.ts";
import * as cartApi from "../../api/cart.ts";
import { recommendedGoods } from "../../api/goods.ts";
import { codeIs, guestId, isCodeOk, isStateOk, replyMessage, token } from "../../api/request.ts";
import { confirmOrderRoute, goodsDetailRoute, shopHomeRoute } from "../../routeTo.ts";
import { Page, platform, router } from "../../runtime/index.ts";
import { STORE_INFO } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { rec, text } from "../../utils/read.ts";
import { TipLine } from "../../utils/tipLine.ts";

/** One line of a store group. `isOpen` and `price_overrun` are client flags. */
export interface CartLine {
  cart_id?: string | number;
  gid?: string | number;
  goods_name?: string;
  goods_image_url?: string;
  goods_price?: string | number;
  goods_num?: string | number;
  storage?: string | number;
  is_check?: string | number;
  isOpen?: boolean;
  price_overrun?: boolean;
  [k: string]: unknown;
}

/** A store group: [store id, store name, lines, all-selected flag, store state]. */
export type CartStoreGroup = [string | number, string, CartLine[], number | string, number | string];

interface InvalidLine {
  cart_id?: string | number;
  gid?: string | number;
  goods_name?: string;
  goods_image_url?: string;
  [k: string]: unknown;
}

interface CartListRecord {
  cart_list: CartStoreGroup[];
  lose_cart_list: InvalidLine[];
  cart_num: string | number;
  is_check: string | number;
  checked_num: string | number;
  sum: string | number;
  [k: string]: unknown;
}

export interface RecGoods {
  gid: string | number;
  goods_name: string;
  goods_price: string | number;
  goods_img_url: string;
}

interface ShortStock {
  goods_name: string;
  goods_storage: string | number;
}

export interface CartData {
  /**
   * `""` means no cart is held: before the first load and after the page is hidden. An empty cart
   * is a record with empty lists, so the two states stay apart.
   */
  cart_list: CartListRecord | "";
  cart_list_show: boolean;
  batchOpt: boolean;
  isPriceOptShow: boolean;
  cart_nums: number;
  /**
   * Turns true once recommendations have arrived, and nothing in this class sets it back. It does
   * not mark a load in progress.
   */
  isDataLoading: boolean;
  tuijian_goods: RecGoods[];
  key: string;
  /**
   * Client number sent with favourite and add-to-cart requests; `getPlatform` sets 5 on android, 4
   * on ios and 1 otherwise.
   */
  stat_end: number;
  tip_content: string;
  is_show_tip: number;
  transparent_mask: boolean;
  insufficient_stock: boolean;
  insufficient_stock_arr: ShortStock[];
}

type SelectType = "goods" | "store" | "all" | "batchOpt";
type RemovalKind = "single" | "batch" | "invalid";
type StepAction = "minus" | "input" | "plus";

const TIP_MS = 2000;

// ---- price text helpers ----------------------------------------------------

/** A price split at ".": [integer part, decimal part] ("00" when there is none). */
export function toSplit(price: unknown): [string, string] {
  // Works on the text alone, without rounding or padding: "12.5" gives ["12", "5"], ".5" gives
  // ["0", "5"], "12." gives ["12", "00"], and null gives ["0", "00"].
  const text = price === undefined || price === null ? "" : String(price);
  const i = text.indexOf(".");
  if (i < 0) return [text || "0", "00"];
  return [text.slice(0, i) || "0", text.slice(i + 1) || "00"];
}

/** Number of characters of a value's text. */
function toLength(v: unknown): number {
  return v === undefined || v === null ? 0 : String(v).length;
}

/** A value as a number; anything unreadable counts as 0. */
export function toNum(v: unknown): number {
  // `Number` reads "" and null as 0 but "12abc" as NaN; the finite check turns NaN and Infinity
  // into 0, so sums and comparisons never carry them on.
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A price text of 8 characters or more takes the long layout. */
export function isLongPrice(price: unknown): boolean {
  // The decimal point counts too: "9999.00" has 7 characters and stays short, "12345.00" has 8 and
  // is long.
  return toLength(price) >= 8;
}

// ---- reading replies ---------------------------------------------------------

type Rec = Record<string, unknown>;

/** A list from a reply: an array as it is, an object keyed by ids in ascending key order. */
function listOf(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  const r = rec(v);
  if (!r) return [];
  // Numeric keys sort by value, so "9" comes before "10". With a non-numeric key the subtraction
  // gives NaN, which is falsy, and text order decides instead.
  return Object.keys(r)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((k) => r[k]);
}

function recordsOf<T>(v: unknown): T[] {
  // Drops entries that `rec` rejects, so callers can read fields without a null check. `T` is only
  // asserted here; the fields themselves are still unchecked.
  return listOf(v).filter((x): x is T => rec(x) !== null);
}

function scalar(v: unknown, fallback: string | number = ""): string | number {
  // An object or list becomes the fallback, so a later `String(...)` cannot produce "[object
  // Object]".
  return typeof v === "string" || typeof v === "number" ? v : fallback;
}

/**
 * A line as the screen draws it: the fields it shows are made text (or a
 * number) first, so a line whose name or picture is an object, a list or
 * null draws with that field empty instead of blanking the whole cart.
 */
function readLine<T extends CartLine | InvalidLine>(l: Rec): T {
  // The spread comes first so that unlisted reply fields survive while the listed ones are
  // replaced by their cleaned values. Swapping the order would bring the raw values back.
  return {
    ...l,
    cart_id: opt(l.cart_id),
    gid: opt(l.gid),
    goods_name: text(l.goods_name),
    goods_image_url: text(l.goods_image_url),
    goods_price: opt(l.goods_price),
    goods_num: opt(l.goods_num),
    storage: opt(l.storage),
    is_check: opt(l.is_check),
  } as T;
}

/** A text or number as it is; anything else counts as absent. */
function opt(v: unknown): string | number | undefined {
  // Unlike `scalar`, this leaves a bad value undefined, so an unreadable `cart_id` still lets
  // `stepperId` fall back to `gid`.
  return typeof v === "string" || typeof v === "number" ? v : undefined;
}

/** The load reply's `datas` in the shape the screen reads, or null when it is not a cart. */
function readCartList(datas: unknown): CartListRecord | null {
  const d = rec(datas);
  if (!d) return null;
  const groups: CartStoreGroup[] = [];
  for (const g of listOf(d.cart_list)) {
    // A group passes through `listOf` as well, so an object keyed "0" to "4" is read like a
    // five-slot array.
    const slots = listOf(g);
    // Id, name and lines are required; a shorter group is skipped. The two flags after them may be
    // missing and then count as 0.
    if (slots.length < 3) continue;
    // The client flags start false on each load, so a reload closes any open line menu or price
    // stepper.
    const lines = recordsOf<Rec>(slots[2]).map((l) => ({ ...readLine<CartLine>(l), isOpen: false, price_overrun: false }));
    groups.push([scalar(slots[0]), String(scalar(slots[1])), lines, scalar(slots[3], 0), scalar(slots[4], 0)]);
  }
  return {
    ...d,
    cart_list: groups,
    lose_cart_list: recordsOf<Rec>(d.lose_cart_list).map((l) => readLine<InvalidLine>(l)),
    cart_num: scalar(d.cart_num, 0),
    is_check: scalar(d.is_check, 0),
    checked_num: scalar(d.checked_num, 0),
    sum: scalar(d.sum, ""),
  };
}

function readRecGoods(v: unknown): RecGoods[] {
  return recordsOf<Rec>(v).map((g) => ({
    gid: scalar(g.gid),
    goods_name: String(scalar(g.goods_name)),
    goods_price: scalar(g.goods_price),
    goods_img_url: typeof g.goods_img_url === "string" ? g.goods_img_url : "",
  }));
}

/** The refusal text of a cart operation: its top-level `error`, or wherever else the server put it. */
function errorOf(r: unknown): string {
  // A numeric `error` is turned into text; any other type leaves the search to `replyMessage`.
  const e = rec(r)?.error;
  if (typeof e === "string" || typeof e === "number") return String(e);
  return replyMessage(r);
}

function isChecked(v: unknown): boolean {
  return codeIs(v, 1);
}

function sameId(a: unknown, b: unknown): boolean {
  // Compares as text, so 1 matches "1". A blank first id matches nothing, which keeps two lines
  // without ids from being taken for the same one.
  return a !== undefined && a !== null && a !== "" && String(a) === String(b);
}

/** Total of the selected lines, price × quantity, as text with two decimals (counted in cents). */
export function sumSelected(groups: CartStoreGroup[]): string {
  let cents = 0;
  for (const g of groups) {
    for (const l of g[2]) {
      // Rounding each unit price to cents before multiplying keeps binary fractions out of the
      // total: three at "19.99" add 3 × 1999 = 5997 cents, shown as "59.97". An unreadable price
      // or quantity adds 0.
      if (toNum(l.is_check) > 0) cents += Math.round(toNum(l.goods_price) * 100) * toNum(l.goods_num);
    }
  }
  // The second rounding covers a fractional quantity, which can leave part of a cent. With nothing
  // selected the result is "0.00".
  return (Math.round(cents) / 100).toFixed(2);
}

/**
 * The settle string: "cart_id|quantity" of every selected line in store and
 * line order, joined by ",". `whole` takes each quantity as a whole number.
 */
function settleString(groups: CartStoreGroup[], whole = false): string {
  const out: string[] = [];
  for (const g of groups) {
    for (const l of g[2]) {
      // Unselected lines are left out, so an empty selection gives "", which `go_confirm_order`
      // tests for before navigating.
      if (!isChecked(l.is_check)) continue;
      const n = whole ? Math.trunc(toNum(l.goods_num)) : (l.goods_num ?? "");
      out.push(`${l.cart_id ?? ""}|${n}`);
    }
  }
  return out.join(",");
}

/** The line a quantity control and the price badge carry: `cart_id`, or `gid` without one. */
function stepperId(l: CartLine): unknown {
  // Blank values are tested one by one rather than by truthiness, so a `cart_id` of 0 still counts
  // as an id.
  return l.cart_id !== undefined && l.cart_id !== null && l.cart_id !== "" ? l.cart_id : l.gid;
}

export default class Cart extends Page<CartData> {
  readonly busy = new Busy();
  override data: CartData = {
    cart_list: "",
    cart_list_show: true,
    batchOpt: false,
    isPriceOptShow: true,
    cart_nums: 0,
    isDataLoading: false,
    tuijian_goods: [],
    key: "",
    stat_end: 1,
    tip_content: "",
    is_show_tip: 0,
    transparent_mask: false,
    insufficient_stock: false,
    insufficient_stock_arr: [],
  };

  private tip = new TipLine(this, TIP_MS);

  // ---- lifecycle -------------------------------------------------------------

  override onShow(): void {
    const t = token();
    this.setData({ key: t });
    // Runs only without a token, the same condition under which `who` uses the guest id as the
    // request key.
    if (!t) guestId();
    this.get_cart_list();
    this.get_tuijian_goods();
    this.goTop();
    // Both loads above have paused at their first await by now, so their replies are applied after
    // this reset, with the page back in buying mode.
    this.setData({ batchOpt: false, isPriceOptShow: true });
    this.getPlatform();
  }

  override onHide(): void {
    // With the record gone, `groups` returns an empty list and `lineAt` finds nothing, so handlers
    // have no old line to act on before the next load.
    this.setData({ cart_list: "" });
  }

  override onUnload(): void {
    this.tip.stop();
  }

  // ---- identity and requests -------------------------------------------------

  /** Signed in while storage holds a token: the `cart` app by `cart_id`; otherwise `cache_cart` by `gid`. */
  private who(): { member: boolean; key: string } {
    const t = token();
    // Read again for each request rather than taken from `data.key`, so a sign-in or sign-out
    // between two taps takes effect on the next one.
    return t ? { member: true, key: t } : { member: false, key: guestId() };
  }

  private refreshKey(): void {
    this.setData({ key: token() });
  }

  private lineId(l: { cart_id?: unknown; gid?: unknown }, member: boolean): string {
    // `member` has to be the same value that is passed to the request, because the two carts
    // identify lines by different fields.
    const v = member ? l.cart_id : l.gid;
    return v === undefined || v === null ? "" : String(v);
  }

  /** One shop call; a transport failure resolves to undefined and is never reported. */
  private async call(send: () => Promise<unknown>): Promise<unknown> {
    try {
      const body = await send();
      // A reply arriving after the page is unloaded is dropped like a failed request. Callers
      // therefore need one check for `undefined`, which means "no answer", not "refused".
      return this._unloaded ? undefined : body;
    } catch {
      return undefined;
    }
  }

  private groups(): CartStoreGroup[] {
    const c = this.data.cart_list;
    // An empty list replaces the missing record, so callers can loop or map without checking
    // whether a cart is loaded.
    return c ? c.cart_list : [];
  }

  private lineAt(gi: number, li: number): CartLine | undefined {
    // The optional chain covers stale indexes and the default -1; both give undefined, which
    // callers treat as nothing to do.
    return this.groups()[gi]?.[2]?.[li];
  }

  /** Writes new store groups (and other record fields) into the shown record. */
  private patchRecord(patch: Partial<CartListRecord>): void {
    const c = this.data.cart_list;
    // A reply may land after `onHide` has cleared the record; a patch must not create a partial
    // one in its place.
    if (!c) return;
    // Copies the record instead of changing it, so fields outside the patch keep their values.
    this.setData({ cart_list: { ...c, ...patch } });
  }

  private mapLines(fn: (l: CartLine) => CartLine): void {
    // Rebuilds each group tuple but keeps positions, so group and line indexes still hold. The
    // all-selected flag in slot 3 is carried over, not recomputed.
    this.patchRecord({ cart_list: this.groups().map((g) => [g[0], g[1], g[2].map(fn), g[3], g[4]] as CartStoreGroup) });
  }

  // ---- loading ---------------------------------------------------------------

  async get_cart_list(): Promise<void> {
    const { member, key } = this.who();
    // Taken before the request starts, so a mode change must already be in `data` when this method
    // is called.
    const cart_type = this.data.batchOpt ? "manage" : "buy";
    const r = await this.call(() => cartApi.cartList(member, key, cart_type));
    // A failed or refused load leaves the current record on the screen.
    if (!isCodeOk(r)) return;
    const list = readCartList(r.datas);
    if (!list) return;
    // A member with no store groups leaves manage mode even if invalid lines remain. This has to
    // run before `batchOpt` is read below, or the old mode would decide what is shown.
    if (member && list.cart_list.length === 0) this.setData({ batchOpt: false });
    // Read after the await because the mode may have been switched while the request was pending.
    const batchOpt = this.data.batchOpt;
    this.setData({ cart_list: list, isPriceOptShow: !batchOpt });
    if (list.cart_list.length > 0 || list.lose_cart_list.length > 0) {
      if (batchOpt) this.setData({ cart_nums: toNum(list.cart_num) });
      this.setData({ cart_list_show: true });
    } else {
      this.setData({ cart_list_show: false });
      // A guest leaves manage mode only here, when the invalid list is empty as well.
      if (!member) this.setData({ batchOpt: false, isPriceOptShow: true });
    }
  }

  /** Recomputes only `sum`; the counts and flags keep their loaded values. */
  count_selected(): void {
    this.patchRecord({ sum: sumSelected(this.groups()) });
  }

  /** Shows a text in the tip line for its full 2000 ms; a newer tip replaces the older one and its timer. */
  showTip(text: string): void {
    this.tip.show(text);
  }

  // ---- selection ---------------------------------------------------------------

  async sel_checkbox(type: SelectType, gi = -1, li = -1): Promise<void> {
    this.refreshKey();
    if (type === "batchOpt") {
      const batchOpt = !this.data.batchOpt;
      // Switches the mode rather than selecting lines. The new value must be stored before the
      // reload, which derives its `cart_type` from it.
      this.setData({ batchOpt, isPriceOptShow: !batchOpt });
      void this.get_cart_list();
      this.goTop();
      return;
    }
    const c = this.data.cart_list;
    if (!c) return;
    const { member, key } = this.who();
    const groups = c.cart_list;
    let flag: unknown;
    let ids: string[];
    if (type === "goods") {
      const line = this.lineAt(gi, li);
      if (!line) return;
      // In each branch `flag` is the current state of what was tapped, and `ids` lists the lines
      // the change covers.
      flag = line.is_check;
      ids = [this.lineId(line, member)];
    } else if (type === "store") {
      const g = groups[gi];
      if (!g) return;
      flag = g[3];
      ids = g[2].map((l) => this.lineId(l, member));
    } else {
      flag = c.is_check;
      ids = groups.flatMap((g) => g[2].map((l) => this.lineId(l, member)));
    }
    // One target value goes to the listed lines: 1 becomes 0, and anything else, including a
    // missing flag, becomes 1.
    const is_check = isChecked(flag) ? 0 : 1;
    // Has to follow the reading of `flag`: applied earlier, the flip would be read back as the
    // current state and the request would send the opposite value.
    if (this.data.batchOpt) this.applySelection(type, gi, li);
    const r = await this.call(() => cartApi.setLinesChecked(member, key, ids.join(","), is_check));
    if (r === undefined) return;
    if (isCodeOk(r)) {
      // Outside manage mode the totals and counts come from the server, so the list is loaded
      // again; in manage mode the local selection already shows.
      if (!this.data.batchOpt) void this.get_cart_list();
    } else {
      this.showTip(errorOf(r));
    }
  }

  /** Manage mode: the selection shows on the screen at once. */
  private applySelection(type: SelectType, gi: number, li: number): void {
    const c = this.data.cart_list;
    if (!c) return;
    let groups = c.cart_list;
    let all: number | undefined;
    if (type === "goods") {
      const gid = groups[gi]?.[2]?.[li]?.gid;
      groups = groups.map((g) => {
        const at = g[2].findIndex((l) => sameId(l.gid, gid));
        if (at < 0) return g;
        const lines = g[2].map((l, i) => (i === at ? { ...l, is_check: isChecked(l.is_check) ? 0 : 1 } : l));
        return [g[0], g[1], lines, g[3], g[4]] as CartStoreGroup;
      });
    } else if (type === "store") {
      groups = groups.map((g, i) => {
        if (i !== gi) return g;
        const to = codeIs(g[3], 0) ? 1 : 0;
        return [g[0], g[1], g[2].map((l) => ({ ...l, is_check: to })), to, g[4]] as CartStoreGroup;
      });
    } else {
      const to = isChecked(c.is_check) ? 0 : 1;
      // Writes lines, store flags and cart flag in one pass, so the recomputation below is skipped
      // for this type.
      groups = groups.map((g) => [g[0], g[1], g[2].map((l) => ({ ...l, is_check: to })), to, g[4]] as CartStoreGroup);
      all = to;
    }
    if (type !== "all") {
      // Flags are rebuilt from the bottom up, since the cart flag on the next line reads the new
      // store flags. Unselecting one of two selected lines gives 1, 0, so the store flag and then
      // the cart flag become 0.
      groups = groups.map((g) => [g[0], g[1], g[2], g[2].every((l) => isChecked(l.is_check)) ? 1 : 0, g[4]] as CartStoreGroup);
      all = groups.every((g) => isChecked(g[3])) ? 1 : 0;
    }
    this.patchRecord({ cart_list: groups, is_check: all ?? 0 });
  }

  // ---- navigation and line menus ---------------------------------------------

  private open(url: string): void {
    // With nine or more pages open the current page is replaced, so opening pages from here stops
    // adding to the stack at nine.
    if (router.getCurrentPages().length > 8) void router.redirectTo({ url });
    else void router.navigateTo({ url });
  }

  go_vendor(vid: unknown): void {
    this.open(shopHomeRoute(String(vid ?? "")));
  }

  go_goods_detail(gid: unknown): void {
    this.open(goodsDetailRoute(String(gid ?? "")));
  }

  handleLongTap(gi: number, li: number): void {
    this.refreshKey();
    const line = this.lineAt(gi, li);
    if (!line) return;
    const gid = line.gid;
    // Opens and closes in the same pass, so the menu of any line with another `gid` shuts.
    this.mapLines((l) => ({ ...l, isOpen: sameId(l.gid, gid) }));
  }

  hideOpt(): void {
    // Looks for an open menu first, so a call with none open writes nothing to the record.
    if (this.groups().some((g) => g[2].some((l) => l.isOpen))) this.mapLines((l) => ({ ...l, isOpen: false }));
  }

  handleTrans_mask(): void {
    this.hideOpt();
  }

  priceOverrun(gi: number, li: number): void {
    const line = this.lineAt(gi, li);
    if (!line) return;
    const id = stepperId(line);
    // Matches on the id the badge carries and clears the flag on the other lines, so opening one
    // long-price stepper closes the previous one.
    this.mapLines((l) => ({ ...l, price_overrun: sameId(stepperId(l), id) }));
  }

  cartListClose(): void {
    this.mapLines((l) => ({ ...l, price_overrun: false }));
  }

  goTop(): void {
    platform().screen.pageScrollTo({ scrollTop: 0, duration: 0 });
  }

  getPlatform(): void {
    let name = "";
    try {
      // The app's stored system info is used when the direct query yields no platform. A throw, or
      // no name from either, ends as "" and so as 1.
      name = String(platform().device.getSystemInfoSync()?.platform ?? getApp().globalData.systemInfo?.platform ?? "");
    } catch {
      name = "";
    }
    this.setData({ stat_end: name === "android" ? 5 : name === "ios" ? 4 : 1 });
  }

  // ---- quantity ---------------------------------------------------------------

  async cart_num(action: StepAction, gi: number, li: number, text = ""): Promise<void> {
    const line = this.lineAt(gi, li);
    if (!line) return;
    const t = token();
    if (!t) {
      // A guest's cart has no quantity operation: nothing changes, not even the typed text.
      this.setData({ [`cart_list.cart_list[${gi}][2][${li}].goods_num`]: line.goods_num });
      const m = await platform().ui.showModal({ title: "提示", content: "请登录!", showCancel: true });
      if (m?.confirm) void router.navigateTo({ url: "/page/login/login" });
      return;
    }
    const storage = toNum(line.storage);
    const shown = toNum(line.goods_num);
    const toast = (title: string) => platform().ui.showToast({ title, icon: "none", duration: 1000 });
    let quantity: number;
    if (action === "minus") {
      // With 3 shown and 5 in stock this gives 2; a quantity above the stock, such as 7 with 5, is
      // sent unchanged. At the lower limit the toast does not end the method: a quantity of 1 is
      // still sent.
      if (shown > 1) quantity = shown > storage ? shown : shown - 1;
      else {
        toast("不能低于最低购买数量");
        quantity = 1;
      }
    } else if (action === "plus") {
      // With 4 shown and 5 in stock this gives 5. At the limit the toast appears and the stock
      // figure itself is sent.
      if (shown < storage) quantity = shown + 1;
      else {
        toast("库存不足");
        quantity = storage;
      }
    } else {
      // The typed text enters the record first and the accepted number replaces it later: with 5
      // in stock, typing 99 shows 99 until a successful reply writes 5.
      this.setData({ [`cart_list.cart_list[${gi}][2][${li}].goods_num`]: text });
      // Leading digits are enough, so "3.7" gives 3. Empty or unreadable text counts as 0 and is
      // then raised to 1.
      const typed = Number.parseInt(text, 10);
      const v = Number.isFinite(typed) ? typed : 0;
      if (v < 1) quantity = 1;
      else if (v > storage) {
        toast("库存不足");
        quantity = storage;
      } else quantity = v;
    }
    const id = line.cart_id;
    const r = await this.call(() => cartApi.setLineQuantity(t, id ?? "", quantity));
    if (r === undefined) return;
    if (isStateOk(r)) {
      // The reply belongs to the line its control was on, wherever a later load put it.
      this.mapLines((l) => (sameId(l.cart_id, id) ? { ...l, goods_num: quantity } : l));
      // Must follow the line update, because the sum is added up from the record. No reload
      // happens on this path.
      this.count_selected();
    } else {
      this.showTip(errorOf(r));
    }
  }

  // ---- delete, favourites, local removal --------------------------------------

  private removalIds(kind: RemovalKind, member: boolean, gi: number, li: number): string[] {
    if (kind === "single") {
      const l = this.lineAt(gi, li);
      // If the line is no longer at that index the list is empty, and the caller stops without a
      // request.
      return l ? [this.lineId(l, member)] : [];
    }
    if (kind === "batch") {
      // Collects selected lines across the stores; invalid lines are not part of a batch.
      return this.groups().flatMap((g) => g[2].filter((l) => isChecked(l.is_check)).map((l) => this.lineId(l, member)));
    }
    const c = this.data.cart_list;
    // Takes the whole invalid list, whatever the selection.
    return c ? c.lose_cart_list.map((l) => this.lineId(l, member)) : [];
  }

  private noneSelected(): void {
    platform().ui.showToast({ title: "请先选中商品", icon: "none", duration: 500 });
  }

  async del_goods(kind: RemovalKind, gi = -1, li = -1): Promise<void> {
    const { member, key } = this.who();
    const ids = this.removalIds(kind, member, gi, li);
    if (ids.length === 0) {
      // Only a batch action can start with nothing selected, so only it tells the user; the other
      // kinds end silently.
      if (kind === "batch") this.noneSelected();
      return;
    }
    const r = member
      ? await this.call(() => cartApi.deleteMemberLines(key, ids.join(",")))
      : await this.call(() => cartApi.deleteGuestLines(key, ids.join(",")));
    if (r === undefined) return;
    if (isCodeOk(r)) {
      platform().ui.showToast({ title: "删除成功", icon: "none", duration: 500 });
      // `del_opt` gets the same ids that were sent, so the lines taken off the screen are the ones
      // the request named.
      if (this.data.batchOpt) this.del_opt(kind, ids);
      else void this.get_cart_list();
    } else {
      void platform().ui.showModal({ title: "", content: errorOf(r), showCancel: false });
    }
  }

  async batchCollection(kind: "single" | "batch", gi = -1, li = -1): Promise<void> {
    const t = token();
    if (!t) return;
    // `true` is fixed because a token was found just above: member lines are named by `cart_id`.
    const ids = this.removalIds(kind, true, gi, li);
    if (ids.length === 0) {
      if (kind === "batch") this.noneSelected();
      return;
    }
    const r = await this.call(() => cartApi.followLines(t, ids.join(","), this.data.stat_end));
    if (r === undefined) return;
    if (!isCodeOk(r)) {
      // Refused: the lines stay where they are.
      const msg = errorOf(r);
      if (msg) platform().ui.showToast({ title: msg, icon: "none", duration: 500 });
      return;
    }
    // On success the text to show is in `datas.msg`; without one no toast appears.
    const moved = rec(r.datas)?.msg;
    const msg = typeof moved === "string" || typeof moved === "number" ? String(moved) : "";
    if (msg) platform().ui.showToast({ title: msg, icon: "none", duration: 500 });
    // Lines moved to favourites leave the cart, so the screen is updated in the same way as after
    // a deletion.
    if (this.data.batchOpt) this.del_opt(kind, ids);
    else void this.get_cart_list();
    if (kind === "batch") this.goTop();
  }

  /** Manage mode: takes removed lines off the shown record without a reload. */
  del_opt(kind: RemovalKind, ids: string[]): void {
    const c = this.data.cart_list;
    if (!c) return;
    // Must agree with the choice made when `ids` was built: `cart_id` for a member, `gid` for a
    // guest.
    const member = !!token();
    const gone = new Set(ids.map(String));
    let groups = c.cart_list;
    let lose = c.lose_cart_list;
    if (kind === "invalid") lose = [];
    else {
      // Lines go first, then stores left without lines, so an empty `groups` below means that no
      // valid line remains.
      groups = groups
        .map((g) => [g[0], g[1], g[2].filter((l) => !gone.has(this.lineId(l, member))), g[3], g[4]] as CartStoreGroup)
        .filter((g) => g[2].length > 0);
    }
    // Counts valid and invalid lines together, not units: stores with 2 and 1 lines plus 1 invalid
    // line give 4.
    const left = groups.reduce((n, g) => n + g[2].length, 0) + lose.length;
    this.setData({ cart_list: { ...c, cart_list: groups, lose_cart_list: lose }, cart_nums: left });
    if (groups.length === 0 && lose.length === 0) {
      this.setData({ cart_list_show: false, batchOpt: false, isPriceOptShow: true });
    } else if (groups.length === 0) {
      // Only invalid lines are left. The screen stays and the list is loaded again; for a member
      // that load also ends manage mode if the reply has no stores.
      this.setData({ cart_list_show: true });
      void this.get_cart_list();
    }
  }

  // ---- recommended goods ------------------------------------------------------

  async get_tuijian_goods(): Promise<void> {
    const r = await this.call(() => recommendedGoods(token()));
    if (!isCodeOk(r)) return;
    this.setData({ tuijian_goods: readRecGoods(rec(r.datas)?.goods_list), isDataLoading: true });
  }

  /** A recommendation's add button: a double tap adds one unit, not two. */
  async add_cartList(gid: unknown): Promise<void> {
    // The goods id is part of the key, so different goods run under separate keys.
    await this.busy.run(`cart_add:${String(gid ?? "")}`, () => this.addRecommended(gid));
  }

  private async addRecommended(gid: unknown): Promise<void> {
    this.refreshKey();
    const { member, key } = this.who();
    const r = await this.call(() => cartApi.addOneFromCart(member, key, String(gid ?? ""), this.data.stat_end));
    if (r === undefined) return;
    const d = rec(rec(r)?.datas);
    // An accepted reply is not enough: `datas.status` must be 1 as well. Otherwise the text comes
    // from `datas.msg`, then from the general reply message.
    if (isCodeOk(r) && codeIs(d?.status, 1)) {
      platform().ui.showToast({ title: "加入购物车成功", icon: "none", duration: 500 });
      void this.get_cart_list();
    } else {
      const msg = typeof d?.msg === "string" || typeof d?.msg === "number" ? String(d.msg) : replyMessage(r);
      if (msg) platform().ui.showToast({ title: msg, icon: "none", duration: 500 });
    }
  }

  // ---- settling -----------------------------------------------------------------

  async go_confirm_order(): Promise<void> {
    // Runs before the sign-in check, so a guest's attempt clears the stored value too.
    if (STORE_INFO.raw() !== "") STORE_INFO.remove();
    const t = token();
    if (!t) {
      void getApp().globalData.goLogin();
      return;
    }
    const r = await this.call(() => cartApi.checkBuyCart(t, settleString(this.groups())));
    if (!isCodeOk(r)) return;
    const d = rec(r.datas);
    if (!d) return;
    if (d.state === "suc") {
      // Built again from the record after the check, now with whole quantities. An empty result
      // means nothing is selected, so a tip is shown instead of opening the order page.
      const ids = settleString(this.groups(), true);
      if (ids) void router.navigateTo({ url: confirmOrderRoute({ ifcart: 1, cart_id: ids }) });
      else this.showTip("请先选中商品");
    } else if (d.error_code === "storage_empty_error") {
      // Names and stock figures are reduced to plain text or numbers; a missing stock figure shows
      // as 0.
      const short = recordsOf<Rec>(d.data).map((x) => ({ goods_name: String(scalar(x.goods_name)), goods_storage: scalar(x.goods_storage, 0) }));
      this.setData({ insufficient_stock_arr: short, insufficient_stock: true, transparent_mask: true });
    } else if (d.error_code === "goods_error") {
      const m = await platform().ui.showModal({ title: "提示", content: "商品信息发生变化，请刷新购物车重新结算", showCancel: false });
      // The dialog is awaited outside `call`, so its unload check does not apply and the page has
      // to be tested here.
      if (m?.confirm && !this._unloaded) {
        void this.get_cart_list();
        void this.get_tuijian_goods();
      }
    }
  }

  close_mask(): void {
    // The list of short goods stays in `data`; the next shortage overwrites it before the panel
    // opens again.
    this.setData({ transparent_mask: false, insufficient_stock: false });
  }
}
