import { config } from "../config.ts";
import type { EarlyStartHost } from "../platform/types.ts";
import { CITY_INFO, CITY_SITE_BIND_ID, COOKIE } from "../storage/keys.ts";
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

/**
 * Home's first reads, when the app opens at home: the city sub-site read
 * and, when its answer fixes the decoration's address without locating the
 * device, the decoration read after it (the page's own order), and the
 * opening advert's picture once that arrives.
 */
export function startHomeReads(host: EarlyStartHost): void {
  const opened = host.openedAt();
  if (opened.startsWith("/") && opened.split("?")[0] !== "/pages/index/index") return;
  const city = host.sendEarly(shopUrl("index", "get_city_site"));
  // A choice left by the city picker reloads the decoration on show with its own fields.
  if (CITY_INFO.raw(host.storage) !== "") return;
  void city.then((r) => {
    if (!r) return;
    const on = citySitesOn(parse(r.text));
    let bid: unknown = 0;
    if (on) {
      const stored = CITY_SITE_BIND_ID.raw(host.storage);
      // Without a stored sub-site the page locates the device first.
      if (stored === "") return;
      bid = stored === null ? 0 : stored;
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
