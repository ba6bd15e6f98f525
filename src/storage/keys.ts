import { platform } from "../runtime/index.ts";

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
  /** The raw stored value ("" when absent), for callers that read it themselves. */
  raw(): unknown;
  set(value: T): void;
  remove(): void;
}

export type Reader<T> = (v: unknown) => T | undefined;

/** Text entries: a string, or a finite number as text; "" counts as absent. */
export const asText: Reader<string> = (v) =>
  typeof v === "string" ? (v === "" ? undefined : v) : typeof v === "number" && Number.isFinite(v) ? String(v) : undefined;

/** Any stored JSON value, as it is ("" counts as absent). */
export const asAny: Reader<unknown> = (v) => (v === "" || v === undefined || v === null ? undefined : v);

export function storageKey<T = string>(name: string, about: string, read: Reader<T> = asText as Reader<T>): StoredKey<T> {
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
    raw: () => platform().storage.getSync(name),
    set: (value: T) => platform().storage.setSync(name, value),
    remove: () => platform().storage.removeSync(name),
  };
}

// ---- session and identity ---------------------------------------------------
export const TOKEN = storageKey("token", "session token; written by sign-in and sign-up, removed at sign-out; sent as `key` by nearly every call");
export const UUID = storageKey("uuid", "guest id (initUUID); written by the cart/goods pages and launch for a visitor; the guest cart's `key`");
export const FROMURL = storageKey("fromurl", "route with query to return to after sign-in; written by goLogin, read and removed by sign-in");
export const MEMBER_NAME = storageKey("member_name", "the member's account name; written by the member centre, read by sign-out and drafts");
export const MEMBER_ID = storageKey("member_id", "the member's id; written by the member centre");
export const UID = storageKey("uid", "the member's id as the member centre stores it");
export const SHARE_U = storageKey("share_u", "inviter's share code from a shared link; read by sign-up and the member centre");

// ---- catalogue ---------------------------------------------------------------
export const CITY_SITE_OPEN = storageKey<boolean>(
  "city_site_open",
  "city sub-sites are switched on (true); written by the home page; read by catalogue and store calls",
  (v) => (typeof v === "boolean" ? v : undefined),
);
export const CITY_SITE_BIND_ID = storageKey(
  "city_site_bind_id",
  "the chosen city sub-site's bind id; written by the home page and the city picker; sent as `bid` by catalogue and store calls",
);
export const HIS_KEYWORD = storageKey(
  "his_keyword",
  'goods search history: keywords joined by "~", newest first; written by the goods list, read and removed by the search page',
);
export const KEYWORD = storageKey("keyword", "the last keyword a goods list was opened with, as it came; written by the goods list");
