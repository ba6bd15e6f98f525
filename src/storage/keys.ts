import type { KeyValueStorage } from "../platform/types.ts";
import { platform } from "../runtime/env.ts";
import { initUUID } from "../utils/uuid.ts";

/**
 * The catalogue of device-storage keys: every key the app keeps, what it
 * holds, who writes it and who reads it. Values are stored exactly as the
 * server and the other pages expect them; only the spelling lives here.
 *
 * Add a key as one `export const NAME = storageKey(...)` statement; keep one
 * statement per entry (the file is merged line by line).
 */
export interface StoredKey<T> {
  readonly name: string;
  /** What the entry holds, who writes it, who reads it. */
  readonly about: string;
  /** The stored value read through the key's reader; undefined when absent or unreadable. */
  get(): T | undefined;
  /**
   * The raw stored value ("" when absent), for callers that read it
   * themselves; from the app's platform, or from `from` where the app's
   * platform is not there yet (the start script).
   */
  raw<R = unknown>(from?: StorageReader): R | "";
  /** Stores the value: in the app's platform, or in `to` where that is not there yet. */
  set(value: T, to?: StorageWriter): void;
  remove(): void;
}

type Reader<T> = (v: unknown) => T | undefined;

/** The reading half of device storage. */
type StorageReader = Pick<KeyValueStorage, "getSync">;

/** The writing half of device storage. */
type StorageWriter = Pick<KeyValueStorage, "setSync">;

/** Text entries: a string, or a finite number as text; "" counts as absent. */
const asText: Reader<string> = (v) =>
  typeof v === "string" ? (v === "" ? undefined : v) : typeof v === "number" && Number.isFinite(v) ? String(v) : undefined;

/** Any stored JSON value, as it is ("" counts as absent). */
const asAny: Reader<unknown> = (v) => (v === "" || v === undefined || v === null ? undefined : v);

/** A key whose value is any JSON value (a record, a list, a number or a flag) as its writer stores it. */
function storageValue(name: string, about: string): StoredKey<unknown> {
  return storageKey<unknown>(name, about, asAny);
}

/** A family of keys sharing a prefix, with the rest of the key chosen by the writer (drafts by step and field). */
interface StoredFamily {
  readonly prefix: string;
  readonly about: string;
  /** The entry of one step's field. */
  entry(step: number | string, field: string): StoredKey<unknown>;
  /** The names of the stored entries of one step (all steps without a step). */
  names(step?: number | string): string[];
  /** Removes the entries of one step (all steps without a step). */
  clear(step?: number | string): void;
}

function storageFamily(prefix: string, about: string): StoredFamily {
  const head = (step?: number | string) => (step === undefined ? prefix : `${prefix}${step}_`);
  const all = (step?: number | string): string[] => {
    try {
      const h = head(step);
      return platform()
        .storage.keys()
        .filter((k) => (step === undefined ? new RegExp(`^${prefix}\\d+_`).test(k) : k.startsWith(h)));
    } catch {
      return [];
    }
  };
  return {
    prefix,
    about,
    entry: (step, field) => storageKey<unknown>(`${head(step)}${field}`, about, asAny),
    names: all,
    clear: (step) => {
      for (const k of all(step)) platform().storage.removeSync(k);
    },
  };
}

function storageKey<T = string>(name: string, about: string, read: Reader<T> = asText as Reader<T>): StoredKey<T> {
  return {
    name,
    about,
    get: () => {
      try {
        return read(platform().storage.getSync(name));
      } catch {
        return undefined;
      }
    },
    raw: <R>(from?: StorageReader) => (from ?? platform().storage).getSync<R>(name),
    set: (value: T, to?: StorageWriter) => (to ?? platform().storage).setSync(name, value),
    remove: () => platform().storage.removeSync(name),
  };
}

// ---- session and identity ---------------------------------------------------
export const TOKEN = storageKey("token", "session token; written by sign-in and sign-up, removed at sign-out; sent as `key` by nearly every call");
export const UUID = storageKey("uuid", "guest id (initUUID); written by the cart/goods pages and launch for a visitor; the guest cart's `key`");

/**
 * Who the device speaks as: the stored session token ("" when signed out);
 * the stored guest id, or a new one made and stored; and the `key` most calls
 * send, the token when signed in, otherwise the guest id. `store` stands in
 * for the app's platform where that is not there yet (the start script).
 */
export function storedToken(store?: StorageReader): string {
  const t = TOKEN.raw(store);
  return typeof t === "string" ? t : t ? String(t) : "";
}

export function guestId(store?: StorageReader & StorageWriter): string {
  const u = UUID.raw(store);
  if (typeof u === "string" && u) return u;
  const id = initUUID("2");
  UUID.set(id, store);
  return id;
}

export function identityKey(store?: StorageReader & StorageWriter): string {
  return storedToken(store) || guestId(store);
}
export const FROMURL = storageKey("fromurl", "route with query to return to after sign-in; written by goLogin, read and removed by sign-in");
export const MEMBER_NAME = storageKey("member_name", "the member's account name; written by the member centre, read by sign-out and drafts");
export const MEMBER_ID = storageKey("member_id", "the member's id; written by the member centre");
export const UID = storageKey("uid", "the member's id as the member centre stores it");
export const SHARE_U = storageKey("share_u", "inviter's share code from a shared link; read by sign-up and the member centre");
export const TS_GOODS_INFO = storageValue("tsGoodsInfo", "goods shared to the member (share ids); read by sign-in for the share id");

// ---- launch, channel and visit statistics ----------------------------------
export const CHANNEL = storageValue("channel", "the channel a visit came through; written at launch and by the home page; read by the visit statistics");
export const ISNEW = storageValue("isnew", "1 on a first visit, 0 once reported; written at launch, read and reset by the visit statistics");
export const REGION = storageValue("region", "the located city or province; written by the home page; read by the visit statistics and the goods page");
export const GENERATE_RD_STR = storageValue("generateRdStr", "the visitor's statistics id; written and read by the visit statistics");
export const COOKIE = storageValue("cookie", "\"cookie\" once the day's advert was shown; written by the home page, removed at the day's end at launch");
export const WQN_LOCATION = storageValue("wqn_location", "a stale location from older versions; removed at launch");
export const WQN_ADDR = storageValue("wqn_addr", "a stale address from older versions; removed at launch");

// ---- city sub-site -------------------------------------------------------------
export const CITY_SITE_SITE_ID = storageValue("city_site_site_id", "the chosen sub-site id; written by the home page; read by the decoration");
export const CITY_SITE_AREA_NAME = storageValue("city_site_area_name", "the chosen sub-site name; written and read by the home page; read by the city picker");
export const CITY_INFO = storageValue("cityInfo", "the city picker's choice; written by the picker, read and removed by the home page");

// ---- buying road ---------------------------------------------------------------
export const STORE_INFO = storageValue("store_info", "the pickup point for checkout; written by its picker, read by checkout; removed by cart, goods page");
export const HAS_SELE_INV = storageValue("has_sele_inv", "1 once an invoice choice was made; written by the invoice picker, read by checkout");
export const IS_NEED_INV = storageValue("is_need_inv", "1 invoice wanted, 0 none; written by the invoice picker, read by checkout");
export const SELE_INV_ID = storageValue("sele_inv_id", "the chosen invoice's id; written by the invoice picker, read by checkout");
export const SELE_INV_CON = storageValue("sele_inv_con", "the chosen invoice's text; written by the invoice picker, read by checkout");
export const RED_LIST_CONFRIM = storageValue("red_list_confrim", "the platform coupons offered to the order; written by checkout, read by the coupon picker");
export const CURRENT_CONFRIM = storageValue("current_confrim", 'the offered coupon\'s index or "none"; written by checkout, read by the coupon picker');
export const USE_RED = storageValue("use_red", 'the picked coupon\'s index or "none"; written by the coupon picker; read and removed by checkout');
export const USE_RED_CON = storageValue("use_red_con", "the offered coupons as the picker saw them; written by the picker; read and removed by checkout");

// ---- chat ------------------------------------------------------------------------
export const MSG_LIST = storageValue("msgList", "the chat conversations list; written and read by the conversation store");
export const SHOP_MSG = storageValue("shopMsg", "the unread chat count; written and read by the conversation store");
export const KEFU_COUNT = storageValue("kefuCount", "the customer-service unread count; written and removed by the global store");
export const REGISTER_ID = storageKey(
  "registerID",
  "push client id; written by launch and the sign-in page; sent as `registerId` by sign-in, sign-up and sign-out",
);
export const OTHER_LOGIN_INFO = storageKey<unknown>(
  "otherLoginInfo",
  "the social identity waiting for binding or registration; written by the sign-in page, read by the binding page, removed once used and at sign-out",
  asAny,
);
export const IOS_KEYS = storageKey(
  "iosKeys",
  "the shop's handle of a waiting Apple identity; written by the sign-in page, read by the Apple registration and binding, removed with otherLoginInfo",
);
export const RED_MONEY = storageKey(
  "red_money",
  "new-member voucher amount from an automatic registration; read and removed by the statistics component's popup",
);
export const RED_IMG = storageKey("red_img", "new-member voucher picture from an automatic registration; read and removed with red_money");
export const SPREADER = storageKey("spreader", "the latest share id at a social binding; written by the binding page");

// ---- catalogue ---------------------------------------------------------------
export const CITY_SITE_OPEN = storageKey<boolean>(
  "city_site_open",
  "city sub-sites are switched on (true); written by the home page; read by catalogue and store calls",
  (v) => (typeof v === "boolean" ? v : undefined),
);
export const CITY_SITE_BIND_ID = storageKey<string | number>(
  "city_site_bind_id",
  "the chosen city sub-site's bind id, number or text as the server gave it; written by the home page and the city picker; sent as `bid` by catalogue and store calls",
  (v) => (typeof v === "string" || typeof v === "number" ? v : undefined),
);
export const HIS_KEYWORD = storageKey(
  "his_keyword",
  'goods search history: keywords joined by "~", newest first; written by the goods list, read and removed by the search page',
);
export const KEYWORD = storageKey("keyword", "the last keyword a goods list was opened with, as it came; written by the goods list");
export const SHOP_HIS_KEYWORD = storageKey<string[]>(
  "shop_his_keyword",
  "store search history: a list of store names, newest first, at most 10; written and cleared by the store search page",
  (v) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : undefined),
);

// ---- store application ---------------------------------------------------------
export const ENTERIN_DRAFTS = storageFamily("enterin", "onboarding drafts enterin<step>_<field>; written by the field editor and uploads, read by the step");
export const ENTERIN_OWNER = storageKey("enterin_owner", "the member_name the onboarding drafts belong to; written and read by the wizard");
export const LIVE_HIS_KEYWORD = storageKey<string[]>(
  "live_his_keyword",
  "live search history: a list of keywords, newest first, at most 10, no repeats; written and cleared by the live search page",
  (v) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : undefined),
);
export const SEND_STATUS = storageKey("sendStatus", "1 after a shipment (shipping page); read on show, set to 2 on hide by the merchant order list");
