/*
 * Checks the quantity rules for a step up, a step down and a typed value against fixed contexts
 * that differ in promotion kind, limit and stock. The contexts are built through normalizeRecord,
 * so the rules read a record of the shape the page keeps. They can be shared between cases because
 * the rules return a new result and leave the context unchanged. In the tables, undefined as the
 * last entry means that no toast is expected.
 */
import { describe, expect, it } from "vitest";
import { edit, minus, plus, type QuantityContext } from "./quantity.ts";
import { normalizeRecord } from "./record.ts";

/**
 * The pin is taken out of extra because it belongs inside the record; the rest is spread last and
 * so overrides the defaults.
 */
function ctx(info: Record<string, unknown>, extra: Partial<QuantityContext> & { pin?: Record<string, unknown> } = {}): QuantityContext {
  const { pin, ...rest } = extra;
  return {
    pageKind: String(info.promotion_type ?? ""),
    record: normalizeRecord({ goods_info: info, ...(pin ? { pin } : {}) }),
    mode: "0",
    lower_limit: "",
    max_num: 0,
    activity_goods_storage: 0,
    ...rest,
  };
}

const plain = ctx({ goods_storage: 5 });
/**
 * The least quantity is given twice because minus reads it from the context and edit reads it from
 * the record.
 */
const discount = ctx({ promotion_type: "xianshi", promotion_run_flag: 1, lower_limit: "2", goods_storage: 9 }, { lower_limit: 2 });
const groupBuy = ctx({ promotion_type: "tuan", promotion_start_flag: 2, upper_limit: "3", goods_storage: "20" });
const teamPin = { vro_max_buy: 2, vro_stock: 10 };
/**
 * The goods' own stock of 4 lies between the member limit 2 and the team stock 10, so the result
 * tells which bound was applied.
 */
const team = ctx({ promotion_type: "pin_tuan", promotion_start_flag: 2, goods_storage: 4 }, { pin: teamPin });
const teamAlone = ctx({ promotion_type: "pin_tuan", promotion_start_flag: 2, goods_storage: 4 }, { pin: teamPin, mode: "3" });
/**
 * Goods stock 50 is far above the other bounds, so a result of 3 or 4 can only come from the
 * context's limit or activity stock.
 */
const ladderLimited = ctx({ promotion_type: "pin_ladder_tuan", goods_storage: 50 }, { max_num: 3, activity_goods_storage: 30 });
const presaleLimited = ctx({ promotion_type: "vro_presale", goods_storage: 50 }, { max_num: "3", activity_goods_storage: 30 });
const ladderFree = ctx({ promotion_type: "pin_ladder_tuan", goods_storage: 50 }, { max_num: 0, activity_goods_storage: 4 });
const presaleFree = ctx({ promotion_type: "vro_presale", goods_storage: 50 }, { max_num: 0, activity_goods_storage: "4" });

describe("+ by promotion kind", () => {
  it.each([
    ["no promotion below stock", plain, 4, 5, undefined],
    ["no promotion at stock", plain, 5, 5, "限购5件"],
    ["running group purchase to its upper limit", groupBuy, 2, 3, undefined],
    ["running group purchase past its upper limit", groupBuy, 3, 3, "限购3件"],
    ["running team buy at the member limit", team, 2, 2, "限购2件"],
    ["team buy alone goes to the goods' own stock", teamAlone, 3, 4, undefined],
    ["team buy alone at the goods' own stock", teamAlone, 4, 4, "库存不足"],
    ["ladder group warns on reaching its limit", ladderLimited, 2, 3, "限购3件"],
    ["presale reaches its limit silently", presaleLimited, 2, 3, undefined],
    ["presale warns on passing its limit", presaleLimited, 3, 3, "限购3件"],
    ["ladder group without limit stops at its stock", ladderFree, 4, 4, undefined],
    ["presale without limit stops at its stock", presaleFree, 4, 4, undefined],
  ])("%s", (_name, c, from, want, toast) => {
    const r = plus(c, from);
    expect(r.buy_num).toBe(want);
    expect(r.toast).toBe(toast);
  });

  it("group purchase not yet running is limited by stock only", () => {
    // Start flag 1 skips the upper limit of 3, so 3 may step to 4, and only the stock of 4 stops
    // the next step.
    const c = ctx({ promotion_type: "tuan", promotion_start_flag: 1, upper_limit: 3, goods_storage: 4 });
    expect(plus(c, 3)).toEqual({ buy_num: 4 });
    expect(plus(c, 4)).toEqual({ buy_num: 4, toast: "限购4件" });
  });
});

describe("- and typed values", () => {
  it.each([
    ["discount at its least quantity", discount, 2, 2, "当前商品最低购买2件"],
    ["discount above it", discount, 3, 2, undefined],
    ["any goods at 1", plain, 1, 1, "当前商品最低购买1件"],
  ])("- %s", (_n, c, from, want, toast) => {
    // Comparing the whole result means that an unexpected toast or duration fails as well.
    expect(minus(c, from)).toEqual(toast ? { buy_num: want, toast } : { buy_num: want });
  });

  it.each([
    ["typed 9 with stock 5 becomes 5 silently", plain, "9", 5, undefined],
    ["typed 0 stays 0", plain, "0", 0, undefined],
    ["an empty field stays empty", plain, "", "", undefined],
    ["below the discount's least quantity stays, with a toast", discount, "1", 1, "本商品最低购买2件"],
    ["team buy at the member limit", team, "5", 2, "限购2件"],
    ["team buy alone above stock", teamAlone, "7", 4, "超过购买上限"],
    ["ladder group at its limit", ladderLimited, "8", 3, undefined],
    ["presale without limit above its stock", presaleFree, "9", 4, undefined],
    ["group purchase at its stock", groupBuy, "25", 20, "限购20件"],
    ["text that is no number reads 0", plain, "abc", 0, undefined],
  ])("%s", (_n, c, typed, want, toast) => {
    // "abc" reads as 0 and, like "0", is returned before any limit is looked at.
    const r = edit(c, typed);
    expect(r.buy_num).toBe(want);
    expect(r.toast).toBe(toast);
  });
});
