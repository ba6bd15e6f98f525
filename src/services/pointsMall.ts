import { pointsCartAdd } from "../api/points.ts";
import { isStatusOk, token } from "../api/request.ts";
import { globalData, goLogin } from "../appData.ts";
import { pointsOrderRoute } from "../routeTo.ts";
import { navigateTo, platform } from "../runtime/index.ts";
import { toNum } from "../utils/filters.ts";
import { pictureAddress } from "../utils/picture.ts";
import { rec, text } from "../utils/read.ts";

/** One points-mall gift. */
export interface PointsGoods {
  pgid: string;
  pgoods_name: string;
  pgoods_image: string;
  pgoods_points: string;
  pgoods_price: string;
  pgoods_storage: string;
  pgoods_salenum: string;
  pgoods_limitnum: string;
}

export function readGift(v: unknown): PointsGoods | null {
  const r = rec(v);
  if (!r) return null;
  const pgid = text(r.pgid) || text(r.gid);
  if (!pgid) return null;
  return {
    pgid,
    pgoods_name: text(r.pgoods_name) || text(r.goods_name),
    pgoods_image: pictureAddress(r.pgoods_image ?? r.goods_image, globalData().img_url),
    pgoods_points: text(r.pgoods_points) || text(r.show_price),
    pgoods_price: text(r.pgoods_price),
    pgoods_storage: text(r.pgoods_storage),
    pgoods_salenum: text(r.pgoods_salenum),
    pgoods_limitnum: text(r.pgoods_limitnum),
  };
}

export function readGifts(v: unknown): PointsGoods[] {
  return Array.isArray(v) ? v.map(readGift).filter((g): g is PointsGoods => g !== null) : [];
}

/**
 * The most of a gift one order may hold: its limit, never above the stock;
 * the stock when the limit is 0 or empty. Unknown stock does not cap.
 */
export function maxQuantity(limit: unknown, stock: unknown): number {
  const l = Math.trunc(toNum(limit));
  const s = text(stock) === "" ? Number.POSITIVE_INFINITY : Math.max(0, Math.trunc(toNum(stock)));
  return l > 0 ? Math.min(l, s) : s;
}

/** A quantity kept within 1 and the most allowed (at least 1, so a request never carries 0). */
export function clampQuantity(n: unknown, max: number): number {
  const q = Math.trunc(toNum(n));
  return Math.max(1, Math.min(Number.isFinite(max) ? Math.max(1, max) : q, q));
}

/** Puts a gift in the points cart; a visitor is asked to sign in first. Resolves whether it went in. */
export async function addToPointsCart(pgid: unknown, quantity = 1): Promise<boolean> {
  const key = token();
  const ui = platform().ui;
  if (!key) {
    void goLogin();
    return false;
  }
  const id = text(pgid);
  if (!id) return false;
  let r: unknown;
  try {
    r = await pointsCartAdd(key, id, Math.max(1, Math.trunc(quantity)));
  } catch {
    return false;
  }
  const msg = text(rec(r)?.msg);
  if (isStatusOk(r)) {
    ui.showToast({ title: msg || "加入购物车成功", icon: "none" });
    return true;
  }
  ui.showToast({ title: msg || "加入购物车失败", icon: "none" });
  return false;
}

/** Exchanges a gift at once: the points order with the gift and its quantity. Resolves once the order page is open (or nothing opens). */
export async function exchangeGift(pgid: unknown, quantity = 1): Promise<void> {
  if (!token()) {
    void goLogin();
    return;
  }
  const id = text(pgid);
  if (id) await navigateTo({ url: pointsOrderRoute(0, `${id}|${Math.max(1, Math.trunc(quantity))}`) });
}
