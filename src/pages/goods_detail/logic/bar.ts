/**
 * What the bottom bar and the specification sheet offer for the goods'
 * promotion kind, its state and the sheet mode. Rows are tested in order; the
 * first that holds wins.
 */
import { flag, isRec, num, text } from "../../../utils/read.ts";
import type { GoodsDetailRecord } from "./record.ts";
import type { GoodsDetailData } from "./state.ts";

/**
 * One button for either place: the bottom bar fills `type`, which opens the sheet, and the sheet
 * fills `op`, which carries out the purchase step.
 */
export interface BarButton {
  label: string;
  sub?: string;
  /** The `sub` line stands under the label instead of over it. */
  subBelow?: boolean;
  /** The control type handed to switchSpecifications (bottom bar) … */
  type?: string;
  /** … or the operation a sheet confirm runs. */
  op?: "add_cart" | "go_bug" | "go_to_buy_pin" | "pick_team" | "deposit_pay" | "deposit_pay_ladder";
  grey?: boolean;
}

/**
 * The page fields the rules depend on. The functions only read them, so they can be called on
 * every draw.
 */
type View = Pick<GoodsDetailData, "promotion_type" | "presaleInfo" | "ladderPinInfo" | "showDefaultBtn" | "switchSpecifications_add"> & {
  data_info: GoodsDetailData["data_info"];
};

/**
 * Gives undefined until the data holds a record with goods_info. Callers then go on with an empty
 * info, so no promotion of the goods matches and the plain result comes out.
 */
function recordOf(d: View): GoodsDetailRecord | undefined {
  return isRec(d.data_info) && isRec((d.data_info as GoodsDetailRecord).goods_info) ? (d.data_info as GoodsDetailRecord) : undefined;
}

const LADDER_LABELS: Record<number, string> = { 1: "立即付定金", 2: "待付尾款", 3: "去付尾款" };

function ladderLabel(d: View): { label: string; grey: boolean } {
  const status = isRec(d.ladderPinInfo) ? num(d.ladderPinInfo.pay_status) : 0;
  // Status 4 is not in the table and takes the fallback 已付尾款. Grey marks 2 and 4, the states in
  // which nothing can be paid.
  return { label: LADDER_LABELS[status] ?? "已付尾款", grey: status === 2 || status === 4 };
}

function presaleRunning(d: View): boolean {
  return d.promotion_type === "vro_presale" && isRec(d.presaleInfo) && num(d.presaleInfo.pre_run_flag) === 2;
}

/** The goods' own price as a number ("12.50" reads 12.5). */
const asNumber = (v: unknown) => String(Number(text(v)) * 1);

function ownRunning(r: GoodsDetailRecord | undefined): boolean {
  const info = r?.goods_info ?? {};
  const kind = info.promotion_type;
  // The flags differ by kind: a group purchase runs at promotion_start_flag 2, a discount at
  // promotion_run_flag 1. A mobile-only goods has no flag and always counts as running.
  return kind === "p_mbuy" || (kind === "tuan" && num(info.promotion_start_flag) === 2) || (kind === "xianshi" && num(info.promotion_run_flag, -1) === 1);
}

export function bottomButtons(d: View): BarButton[] {
  const r = recordOf(d);
  const info = r?.goods_info ?? {};
  // Tests the kind in goods_info, while the presale and ladder rows below test the page's own
  // promotion_type. The two can differ: a running team buy under the page kind vro_presale still
  // gives the two team-buy buttons.
  if (info.promotion_type === "pin_tuan" && num(info.promotion_start_flag) === 2) {
    return [
      { label: "单独买", sub: `￥${asNumber(info.goods_price)}`, type: "separately_buy" },
      { label: flag(r?.pin?.pinging) ? "拼团中" : "去开团", sub: `￥${text(r?.pin?.vro_pin_price)}`, type: "go_league" },
    ];
  }
  if (presaleRunning(d)) {
    // The cast holds because presaleRunning has already checked that presaleInfo is a record.
    return [{ label: "立即支付定金", sub: `￥${text((d.presaleInfo as Record<string, unknown>).pre_deposit_price)}`, subBelow: true }];
  }
  if (d.promotion_type === "pin_ladder_tuan" && !d.showDefaultBtn) {
    return [{ ...ladderLabel(d), type: "jtt" }];
  }
  if (ownRunning(r)) return [{ label: "立即购买", type: "buy" }];
  return [
    { label: "加入购物车", type: "add" },
    { label: "立即购买", type: "buy" },
  ];
}

export function sheetButtons(d: View): BarButton[] {
  const r = recordOf(d);
  const info = r?.goods_info ?? {};
  const mode = d.switchSpecifications_add;
  const pinLabel = flag(r?.pin?.pinging) ? "拼团中" : "去开团";
  // Only mode "0" offers both ways to buy. In the other modes a team buy passes the rows below, as
  // ownRunning does not cover it, and is settled by the switch.
  if (info.promotion_type === "pin_tuan" && mode === "0" && num(info.promotion_start_flag) === 2) {
    return [
      { label: "拼团中", sub: `￥${text(r?.pin?.vro_pin_price)}`, op: "go_to_buy_pin" },
      { label: "单独买", sub: `￥${asNumber(info.goods_price)}`, op: "go_bug" },
    ];
  }
  if (d.promotion_type === "pin_ladder_tuan" && !d.showDefaultBtn) return [{ ...ladderLabel(d), op: "deposit_pay_ladder" }];
  if (presaleRunning(d)) return [{ label: "立即付定金", op: "deposit_pay" }];
  // Stands before the switch, so a running discount offers only 立即购买, even when the sheet was
  // opened in mode "1".
  if (ownRunning(r)) return [{ label: "立即购买", op: "go_bug" }];
  // The mode tells which control opened the sheet: "1" add to cart, "2" buy, "3" buy alone, "4"
  // start a team, "5" join one. Anything else gets the plain pair.
  switch (mode) {
    case "1":
      return [{ label: "加入购物车", op: "add_cart" }];
    case "2":
      return [{ label: "立即购买", op: "go_bug" }];
    case "3":
      return [{ label: "单独买", sub: `￥${asNumber(info.goods_price)}`, op: "go_bug" }];
    case "4":
      return [{ label: pinLabel, sub: `￥${text(r?.pin?.vro_pin_price)}`, op: "go_to_buy_pin" }];
    case "5":
      return [{ label: "确定", op: "pick_team" }];
    default:
      return [
        { label: "加入购物车", op: "add_cart" },
        { label: "立即购买", op: "go_bug" },
      ];
  }
}

/** The price the sheet shows for the mode. */
export function sheetPrice(d: View): string {
  const r = recordOf(d);
  const info = r?.goods_info ?? {};
  const kind = info.promotion_type;
  const mode = d.switchSpecifications_add;
  const start = num(info.promotion_start_flag);
  // Buying alone pays the goods' own price. Of the other team-buy modes only "4" takes
  // promotion_price; "0" and "5" reach show_price at the end.
  if (kind === "pin_tuan" && start === 2 && mode === "3") return text(info.goods_price);
  if (
    (kind === "xianshi" && num(info.promotion_run_flag, -1) === 1) ||
    (kind === "tuan" && start === 2) ||
    (kind === "pin_tuan" && start === 2 && mode === "4")
  ) {
    return text(info.promotion_price);
  }
  if (presaleRunning(d)) return text((d.presaleInfo as Record<string, unknown>).pre_sale_price);
  if (kind === "p_mbuy") return text(info.mobile_price);
  return text(info.show_price);
}

export function sheetStock(d: View): string {
  const r = recordOf(d);
  const info = r?.goods_info ?? {};
  const kind = info.promotion_type;
  if (kind === "vro_presale" && isRec(d.presaleInfo)) return text(d.presaleInfo.goods_stock);
  if (kind === "pin_ladder_tuan" && isRec(d.ladderPinInfo)) return text(d.ladderPinInfo.vro_stock);
  // With a team stock of 4, a goods storage of 5 and pin_status set, mode "4" reads 4 and mode "3"
  // reads 5.
  if (kind === "pin_tuan" && d.switchSpecifications_add !== "3" && flag(r?.pin_status)) return text(r?.pin?.vro_stock);
  return text(info.goods_storage);
}

/** The sheet's "(限购N件)" limit, or 0 when none applies. */
export function sheetLimit(d: View): number {
  const r = recordOf(d);
  const info = r?.goods_info ?? {};
  const kind = info.promotion_type;
  const start = num(info.promotion_start_flag);
  // Mode "3" is left out because the limit belongs to the team price. Buying alone matches none of
  // the later kinds of goods either.
  if (kind === "pin_tuan" && start === 2 && d.switchSpecifications_add !== "3") return num(r?.pin?.vro_max_buy);
  if (kind === "tuan" && start === 2) return num(info.upper_limit);
  if (d.promotion_type === "pin_ladder_tuan" && !d.showDefaultBtn && isRec(d.ladderPinInfo)) return num(d.ladderPinInfo.vro_max_buy);
  if (presaleRunning(d)) return num((d.presaleInfo as Record<string, unknown>).pre_max_buy);
  return 0;
}

export function specNames(d: View): string[] {
  const spec = recordOf(d)?.goods_info.goods_spec;
  // Takes a list, a record or a single text; anything else counts as no specification. Blank names
  // are dropped afterwards.
  const values = Array.isArray(spec) ? spec : isRec(spec) ? Object.values(spec) : typeof spec === "string" && spec ? [spec] : [];
  return values.map((v) => text(v)).filter(Boolean);
}

/** The tags behind the sheet's price, for each promotion condition that holds. */
export function sheetTags(d: View): string[] {
  const r = recordOf(d);
  const info = r?.goods_info ?? {};
  const kind = info.promotion_type;
  const start = num(info.promotion_start_flag);
  // The conditions are tested one by one, but each asks for a different `kind`, so the list holds
  // one tag at most.
  const tags: string[] = [];
  if (kind === "p_mbuy") tags.push("手机专享");
  if (kind === "vro_presale" && isRec(d.presaleInfo) && num(d.presaleInfo.pre_run_flag) === 2) tags.push("预售");
  if (kind === "xianshi" && num(info.promotion_run_flag, -1) === 1) tags.push("限时折扣");
  if (kind === "pin_tuan" && start === 2 && d.switchSpecifications_add !== "3") tags.push("拼团");
  if (kind === "tuan" && start === 2) tags.push("团购");
  if (kind === "pin_ladder_tuan" && !d.showDefaultBtn) tags.push("阶梯团");
  return tags;
}
