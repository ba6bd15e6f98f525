/**
 * The quantity rules of the specification sheet. Each kind of promotion has
 * its own limit and stock; these functions give the corrected quantity and
 * the toast (if any) for a step or a typed value, without touching the page.
 */
import { int, num, text } from "../../../utils/read.ts";
import type { GoodsDetailRecord } from "./record.ts";

export interface QuantityContext {
  /** The page's promotion kind (kept from an earlier record when the new one has none). */
  pageKind: string;
  record: GoodsDetailRecord | undefined;
  /** Sheet mode "0" to "5". */
  mode: string;
  lower_limit: unknown;
  max_num: unknown;
  activity_goods_storage: unknown;
}

export interface QuantityResult {
  buy_num: number;
  toast?: string;
  duration?: number;
}

const limitText = (n: number) => `限购${n}件`;

export function minus(ctx: QuantityContext, current: unknown): QuantityResult {
  const n = num(current);
  const lower = num(ctx.lower_limit);
  if (ctx.pageKind === "xianshi" && n <= lower) return { buy_num: n, toast: `当前商品最低购买${ctx.lower_limit}件` };
  if (n > 1) return { buy_num: n - 1 };
  return { buy_num: n, toast: "当前商品最低购买1件" };
}

export function plus(ctx: QuantityContext, current: unknown): QuantityResult {
  const n = num(current);
  const info = ctx.record?.goods_info ?? {};
  const kind = info.promotion_type ?? "";
  const storage = num(info.goods_storage);
  const pin = ctx.record?.pin;
  const maxNum = num(ctx.max_num);
  const activityStock = num(ctx.activity_goods_storage);
  const startFlag = num(info.promotion_start_flag);

  if (kind === "pin_tuan" && pin && num(pin.vro_max_buy) !== 0) {
    if (ctx.mode === "3" || startFlag !== 2) {
      return n >= storage ? { buy_num: storage, toast: "库存不足" } : { buy_num: n + 1 };
    }
    const max = num(pin.vro_max_buy);
    const stock = num(pin.vro_stock);
    return n >= max || n >= stock ? { buy_num: Math.min(max, stock), toast: limitText(max) } : { buy_num: n + 1 };
  }
  if (kind === "pin_ladder_tuan" || kind === "vro_presale") {
    if (maxNum === 0) return n >= activityStock ? { buy_num: activityStock } : { buy_num: n + 1 };
    const next = n + 1;
    // The ladder group warns on reaching its limit, the presale only on passing it.
    const over = kind === "pin_ladder_tuan" ? next >= maxNum : next > maxNum;
    return over ? { buy_num: maxNum, toast: limitText(maxNum) } : { buy_num: next };
  }
  if (kind === "tuan" && storage > 0) {
    const upper = num(info.upper_limit);
    if (startFlag === 2 && upper !== 0) {
      const next = n + 1;
      return next > upper ? { buy_num: upper, toast: limitText(upper) } : { buy_num: next };
    }
    return n >= storage ? { buy_num: storage, toast: limitText(storage) } : { buy_num: n + 1 };
  }
  return n < storage ? { buy_num: n + 1 } : { buy_num: storage, toast: limitText(storage) };
}

/** The quantity typed into the number field, corrected; "" stays "" (an empty field). */
export function edit(ctx: QuantityContext, typed: unknown): Omit<QuantityResult, "buy_num"> & { buy_num: number | "" } {
  const raw = String(typed ?? "").trim();
  if (raw === "") return { buy_num: "" };
  const read = Number(raw);
  const v = Number.isFinite(read) ? Math.floor(read) : 0;
  if (v < 1) return { buy_num: v };
  const info = ctx.record?.goods_info ?? {};
  const kind = info.promotion_type ?? "";
  const storage = num(info.goods_storage);
  const pin = ctx.record?.pin;

  if (pin && num(pin.vro_max_buy) !== 0) {
    if (ctx.mode === "3") return v > storage ? { buy_num: storage, toast: "超过购买上限", duration: 500 } : { buy_num: v };
    const max = num(pin.vro_max_buy);
    const stock = num(pin.vro_stock);
    return v >= max || v >= stock ? { buy_num: Math.min(max, stock), toast: limitText(max) } : { buy_num: v };
  }
  if (kind === "pin_ladder_tuan" || kind === "vro_presale") {
    const maxNum = num(ctx.max_num);
    const activityStock = num(ctx.activity_goods_storage);
    if (maxNum !== 0) return { buy_num: Math.min(v, maxNum) };
    return { buy_num: Math.min(v, activityStock) };
  }
  if (kind === "tuan" && storage > 0) return v >= storage ? { buy_num: storage, toast: limitText(storage) } : { buy_num: v };
  if (kind === "xianshi") {
    const lower = int(info.lower_limit);
    if (v < lower) return { buy_num: v, toast: `本商品最低购买${text(info.lower_limit)}件` };
    return { buy_num: Math.min(v, storage) };
  }
  return { buy_num: Math.min(v, storage) };
}
