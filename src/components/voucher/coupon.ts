/**
 * The coupon record (wire name `red`) as every coupon list of the shop sends
 * it, with the meanings every coupon card derives from it.
 */
import { num, text } from "../../utils/read.ts";
export interface CouponRecord {
  id: string | number;
  /** The reduction, in yuan. */
  redinfo_money: string | number;
  /** The order amount from which it applies; equal to the money for a direct reduction. */
  redinfo_full: string | number;
  redinfo_start_text: string;
  redinfo_end_text: string;
  /** Claimed by all members. */
  red_hasget: string | number;
  /** Issued. */
  red_limit: string | number;
  /** Held by the current member. */
  have: string | number;
  /** Most one member may hold. */
  red_rach_max: string | number;
  /** Usage rules. */
  str: string;
  /** Percentage already claimed. */
  per?: string | number;
  /** Percentage claimed after the member's own claim. */
  prent?: string | number;
  red_type?: string | number;
  red_receive_end_text?: string;
  [k: string]: unknown;
}

type ClaimState = "all_claimed" | "can_claim" | "claimed";

export const CLAIM_TEXT: Record<ClaimState, string> = {
  all_claimed: "已抢完",
  can_claim: "立即领取",
  claimed: "已领取",
};

/** A count field as a number (text from the server, or nothing, counts as 0 when it is not a number). */
export const countOf = num;

/**
 * Claim state, tested in this order: every coupon taken; the member may take
 * one more; the member holds the most allowed.
 */
export function claimState(r: Partial<CouponRecord> | null | undefined): ClaimState {
  if (!r) return "all_claimed";
  if (num(r.red_hasget) >= num(r.red_limit)) return "all_claimed";
  if (num(r.have) < num(r.red_rach_max)) return "can_claim";
  return "claimed";
}

function isDirectReduction(r: Partial<CouponRecord>): boolean {
  return num(r.redinfo_money) === num(r.redinfo_full);
}

/** "20元直减", "满100减20", or "10元优惠券" for a coupon without threshold amount. */
export function couponTitle(r: Partial<CouponRecord>): string {
  const money = text(r.redinfo_money);
  const full = text(r.redinfo_full);
  if (num(r.redinfo_full) === 0) return `${money}元优惠券`;
  if (isDirectReduction(r)) return `${full}元直减`;
  return `满${full}减${money}`;
}

export function validityText(r: Partial<CouponRecord>): string {
  return `${text(r.redinfo_start_text)}-${text(r.redinfo_end_text)}`;
}

/** The claimed share in percent (after the member's own claim when known), 0 to 100. */
export function claimedPercent(r: Partial<CouponRecord>): number {
  const own = r.prent;
  const p = own !== undefined && own !== null && own !== "" ? num(own) : num(r.per);
  return Math.max(0, Math.min(100, Math.round(p)));
}

/** The coupon records of a list field; null when the field is not a list. */
export function readCoupons(list: unknown): CouponRecord[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((r): r is CouponRecord => r !== null && typeof r === "object" && !Array.isArray(r) && text((r as CouponRecord).id) !== "");
}

/** `red`/`send_red`: `datas` 1 (number or text) means the coupon is now the member's. */
export function claimTaken(body: unknown): boolean {
  const datas = body && typeof body === "object" ? (body as Record<string, unknown>).datas : undefined;
  return datas === 1 || datas === "1";
}

/** The refusal text of a `send_red` reply, shown unchanged. */
export function claimRefusal(body: unknown): string {
  if (!body || typeof body !== "object") return "";
  const datas = (body as Record<string, unknown>).datas;
  if (typeof datas === "string" || typeof datas === "number") return String(datas);
  if (datas && typeof datas === "object") {
    const d = datas as Record<string, unknown>;
    for (const v of [d.error, d.msg]) if (typeof v === "string" && v) return v;
  }
  const msg = (body as Record<string, unknown>).msg;
  return typeof msg === "string" ? msg : "";
}
