import { config } from "../config.ts";
import { startEarly } from "../platform/web/earlyReplies.ts";
import { withQuery } from "../platform/web/http.ts";
import { WebStorage } from "../platform/web/storage.ts";
import { uaPlatform } from "../platform/web/ua.ts";
import { splitUrl } from "../runtime/url.ts";
import { CITY_INFO, CITY_SITE_BIND_ID, COOKIE, TOKEN, UUID } from "../storage/keys.ts";
import { pictureAt } from "../utils/picture.ts";
import { rec, text } from "../utils/read.ts";
import { initUUID } from "../utils/uuid.ts";
import { shopUrl } from "./urls.ts";

// What the home page asks for first, in a module light enough to run before
// the app's code has arrived: the page opened at the app's start sends the
// same requests a moment later and is answered by these replies.

/** `index`/`index_new`: the home decoration's address; the client type travels in it as it is. */
export const homeDecorationUrl = (clientType: unknown) => `${shopUrl("index", "index_new")}&client_type=${clientType}`;

/**
 * The fields of the home decoration request: the app version, and the
 * sub-site's bind id when sub-sites are on and one is chosen.
 */
export function homeDecorationFields(version: string, bid: unknown, citySitesOn: boolean): Record<string, unknown> {
  const fields: Record<string, unknown> = { version };
  if (bid !== "" && Number(bid) !== 0 && citySitesOn) fields.bid = bid;
  return fields;
}

/** The client type the home decoration names: the phone's system, or "" elsewhere. */
export function decorationClient(platformName: string): string {
  return platformName === "android" || platformName === "ios" ? platformName : "";
}

/** `get_city_site`'s answer: sub-sites are switched on. */
export function citySitesOn(body: unknown): boolean {
  const on = rec(rec(body)?.datas)?.vro_city_site;
  return !!on && on !== "0" && on !== "false";
}

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

export interface HomeStartDeps {
  storage: { getSync<T>(key: string): T | "" };
  userAgent: string;
  fetchFn?: typeof fetch;
  /** Asks the browser for a picture the first screen will show. */
  preloadPicture?: (url: string) => void;
}

/**
 * Starts the city sub-site read, the decoration read after it (the page's
 * own order; on a first visit with sub-sites on, the main site's, which the
 * page asks for unless the device's location finds a sub-site), and the
 * opening advert's picture once that arrives.
 */
export function startHomeReads(deps: HomeStartDeps): void {
  const { storage, fetchFn } = deps;
  const city = startEarly(shopUrl("index", "get_city_site"), fetchFn);
  // A choice left by the city picker reloads the decoration on show with its own fields.
  if (storage.getSync(CITY_INFO.name) !== "") return;
  void city.then((r) => {
    if (!r) return;
    const on = citySitesOn(parse(r.text));
    let bid: unknown = 0;
    if (on) {
      const stored = storage.getSync<unknown>(CITY_SITE_BIND_ID.name);
      // Without a stored sub-site the page locates the device first; the
      // likeliest outcome is the main site (location refused or failed, or
      // no sub-site covers the place), so that decoration is asked ahead.
      // It is handed over only to a request for the very same address: a
      // located sub-site asks with its own bid and is answered by the server.
      bid = stored === "" || stored === null ? 0 : stored;
    }
    const url = withQuery(homeDecorationUrl(decorationClient(uaPlatform(deps.userAgent))), homeDecorationFields(config.version, bid, on));
    const decoration = startEarly(url, fetchFn);
    if (!deps.preloadPicture || text(storage.getSync(COOKIE.name)) !== "") return;
    void decoration.then((d) => {
      const first = d ? rec(rec(rec(parse(d.text))?.data)?.show_tip?.[0]) : null;
      const pic = pictureAt(config.img_url, first?.imgUrl);
      if (pic) deps.preloadPicture?.(pic);
    });
  });
}

export const GOODS_PAGE = "/pages/goods_detail/goods_detail";

/** `goods`/`goods_detail`: the goods record's address as the goods page asks for it. */
export const goodsRecordUrl = (gid: unknown, key: string) => withQuery(shopUrl("goods", "goods_detail"), { gid, key });

/**
 * The key the goods page sends: the session token, else the guest id. A
 * visitor without either gets the guest id the app would make on its first
 * call (home makes it on load, below a goods link too), made and stored now.
 */
export function goodsRecordKey(storage: { getSync<T>(key: string): T | ""; setSync(key: string, value: unknown): void }): string {
  const t = storage.getSync<unknown>(TOKEN.name);
  const tok = typeof t === "string" ? t : t ? String(t) : "";
  if (tok) return tok;
  const u = storage.getSync<unknown>(UUID.name);
  if (typeof u === "string" && u) return u;
  const id = initUUID("2");
  storage.setSync(UUID.name, id);
  return id;
}

/**
 * A goods link opened cold: the page's first request, its record, goes out
 * now instead of after the app's code, the route map and the page's chunks.
 */
export function startGoodsRead(
  hash: string,
  storage: Parameters<typeof goodsRecordKey>[0],
  fetchFn?: typeof fetch,
  preloadPicture?: (url: string) => void,
): void {
  const { path, query } = splitUrl(hash.replace(/^#/, ""));
  if (path !== GOODS_PAGE) return;
  const record = startEarly(goodsRecordUrl(text(query.gid), goodsRecordKey(storage)), fetchFn);
  if (!preloadPicture) return;
  void record.then((r) => {
    const datas = rec(rec(r ? parse(r.text) : null)?.datas);
    if (!rec(datas?.goods_info)) return;
    const pic = firstGoodsPicture(datas?.goods_image);
    if (pic) preloadPicture(pic);
  });
}

/**
 * The address of the goods page's first gallery picture: a web address as it
 * is, a bare name under the image base. Other forms are left to the page.
 */
export function firstGoodsPicture(images: unknown): string {
  const first = text(images).split(",")[0].trim();
  if (/^https?:\/\//i.test(first)) return first;
  if (!first || first.startsWith("/") || first.includes(":")) return "";
  return `${config.img_url}${first}`;
}

/** The browser's start: home's first reads go out when the app opens at home, a goods record when at a goods link. */
export function startHomeReadsInBrowser(): void {
  const raw = location.hash.replace(/^#/, "");
  const path = raw.split("?")[0];
  const preloadPicture = (url: string) => {
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "image";
    link.href = url;
    // The first screen's largest picture: asked for beside the scripts, not after them.
    link.setAttribute("fetchpriority", "high");
    document.head.appendChild(link);
  };
  if (path === GOODS_PAGE) {
    startGoodsRead(raw, new WebStorage(), undefined, preloadPicture);
    return;
  }
  if (raw.startsWith("/") && path !== "/pages/index/index") return;
  startHomeReads({ storage: new WebStorage(), userAgent: navigator.userAgent, preloadPicture });
}
