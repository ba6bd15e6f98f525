import { config } from "../config.ts";
import type { EarlyStartHost } from "../platform/types.ts";
import { splitUrl } from "../runtime/url.ts";
import { CITY_INFO, CITY_SITE_BIND_ID, COOKIE, identityKey } from "../storage/keys.ts";
import { pictureAddress } from "../utils/picture.ts";
import { rec, text } from "../utils/read.ts";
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
function decorationClient(platformName: string): string {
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

/**
 * Starts the city sub-site read, the decoration read after it (the page's
 * own order; on a first visit with sub-sites on, the main site's, which the
 * page asks for unless the device's location finds a sub-site), and the
 * opening advert's picture once that arrives.
 */
export function startHomeReads(host: EarlyStartHost): void {
  const opened = host.openedAt();
  const path = opened.split("?")[0];
  if (path === GOODS_PAGE) {
    startGoodsRead(host, opened);
    return;
  }
  if (opened.startsWith("/") && path !== "/pages/index/index") return;
  const city = host.sendEarly(shopUrl("index", "get_city_site"));
  // A choice left by the city picker reloads the decoration on show with its own fields.
  if (CITY_INFO.raw(host.storage) !== "") return;
  void city.then((r) => {
    if (!r) return;
    const on = citySitesOn(parse(r.text));
    let bid: unknown = 0;
    if (on) {
      const stored = CITY_SITE_BIND_ID.raw(host.storage);
      // Without a stored sub-site the page locates the device first: that
      // starts now, and the page takes the outcome (home opened with a
      // closed-site notice may not locate at all, so it is left to the page).
      if (stored === "" && splitUrl(opened).query.site === undefined) host.locateEarly();
      // The likeliest outcome is the main site (location refused or failed,
      // or no sub-site covers the place), so that decoration is asked ahead.
      // It is handed over only to a request for the very same address: a
      // located sub-site asks with its own bid and is answered by the server.
      bid = stored === "" || stored === null ? 0 : stored;
    }
    const decoration = host.sendEarly(homeDecorationUrl(decorationClient(host.systemName())), homeDecorationFields(config.version, bid, on));
    if (text(COOKIE.raw(host.storage)) !== "") return;
    void decoration.then((d) => {
      const first = d ? rec(rec(rec(parse(d.text))?.data)?.show_tip?.[0]) : null;
      const pic = pictureAddress(first?.imgUrl, config.img_url);
      if (pic) host.preloadPicture(pic);
    });
  });
}

const GOODS_PAGE = "/pages/goods_detail/goods_detail";

/**
 * A goods link opened cold: the page's first request, its record, goes out
 * now instead of after the app's code, the route map and the page's chunks;
 * its first gallery picture is asked for once the record is in.
 */
function startGoodsRead(host: EarlyStartHost, opened: string): void {
  const { query } = splitUrl(opened);
  const record = host.sendEarly(shopUrl("goods", "goods_detail"), { gid: text(query.gid), key: identityKey(host.storage) });
  void record.then((r) => {
    const datas = rec(rec(r ? parse(r.text) : null)?.datas);
    if (!rec(datas?.goods_info)) return;
    const pic = pictureAddress(text(datas?.goods_image).split(",")[0], config.img_url);
    if (pic) host.preloadPicture(pic);
  });
}
