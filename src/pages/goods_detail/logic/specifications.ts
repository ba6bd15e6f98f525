import { platform } from "../../../runtime/index.ts";
import { int, isRec, num, text } from "../../../utils/read.ts";
import { edit, minus, plus, type QuantityContext, type QuantityResult } from "./quantity.ts";
import type { SpecGroup } from "./record.ts";
import { type GoodsHost, toast } from "./state.ts";

/**
 * The key of a specification combination: the ids of the chosen value of
 * every group, in ascending numeric order, joined by "|".
 */
function specKey(groups: SpecGroup[]): string {
  const ids: number[] = [];
  for (const g of groups) {
    for (const v of g.goods_spec_value ?? []) {
      if (num(v.default) === 1) {
        const id = Number(v.specs_value_id);
        if (Number.isFinite(id)) ids.push(id);
      }
    }
  }
  return ids.sort((a, b) => a - b).join("|");
}

/** The groups with `valueIndex` chosen in group `groupIndex` (new lists, the input unchanged). */
function chooseValue(groups: SpecGroup[], groupIndex: number, valueIndex: number): SpecGroup[] | null {
  const group = groups[groupIndex];
  if (!group?.goods_spec_value?.[valueIndex]) return null;
  return groups.map((g, gi) =>
    gi !== groupIndex ? g : { ...g, goods_spec_value: g.goods_spec_value.map((v, vi) => ({ ...v, default: vi === valueIndex ? 1 : 0 })) },
  );
}

/** The goods id of a combination key, or "" when the list does not hold it. */
function goodsIdOf(specList: unknown, key: string): string {
  if (!key || !isRec(specList)) return "";
  const id = text(specList[key]).trim();
  return id && id !== "0" ? id : "";
}

/**
 * The specifications sheet: which road it opens for, the chosen
 * specification (another combination is another goods, loaded in place) and
 * the quantity within the promotion's limits.
 */
export class Specifications {
  constructor(
    private readonly host: GoodsHost,
    /** Asks for the record of the goods now in `gid` (stopping the old record's clocks). */
    private readonly reload: () => Promise<void>,
  ) {}

  sele_spec(groupIndex: number, valueIndex: number): void {
    const rec = this.host.record;
    if (!rec) return;
    const groups = chooseValue(rec.goods_map_spec, Number(groupIndex), Number(valueIndex));
    if (!groups) return;
    const gid = goodsIdOf(rec.spec_list, specKey(groups));
    if (!gid) {
      // No goods for this combination: stay on the current one.
      toast("该规格组合暂无商品");
      return;
    }
    this.host.setData({ "data_info.goods_map_spec": groups, gid });
    void this.reload();
  }

  private quantityContext(): QuantityContext {
    const d = this.host.data;
    return {
      pageKind: d.promotion_type,
      record: this.host.record,
      mode: d.switchSpecifications_add,
      lower_limit: d.lower_limit,
      max_num: d.max_num,
      activity_goods_storage: d.activity_goods_storage,
    };
  }

  private applyQuantity(r: QuantityResult | (Omit<QuantityResult, "buy_num"> & { buy_num: number | "" })): void {
    this.host.setData({ buy_num: r.buy_num });
    if (r.toast) toast(r.toast, r.duration);
  }

  cart_num(type: string): void {
    const ctx = this.quantityContext();
    this.applyQuantity(type === "minus" ? minus(ctx, this.host.data.buy_num) : plus(ctx, this.host.data.buy_num));
  }

  BuyNumEdit(value: unknown): void {
    this.applyQuantity(edit(this.quantityContext(), value));
  }

  /** Opens the sheet for a bottom-bar control; an off-sale goods says why instead of offering to buy. */
  switchSpecifications(type?: string): void {
    const d = this.host.data;
    const info = this.host.record?.goods_info ?? {};
    let mode = "0";
    switch (type) {
      case "add":
        mode = "1";
        break;
      case "buy":
        if (int(info.goods_state) === 0) {
          void platform().ui.showModal({ title: "提示", content: text(info.goods_state_str), showCancel: false });
          return;
        }
        mode = "2";
        break;
      case "separately_buy":
        mode = "3";
        break;
      case "go_league":
        mode = "4";
        break;
      case "join_group":
        mode = "5";
        break;
      case "jtt": {
        const lp = d.ladderPinInfo;
        if (isRec(lp) && num(lp.pay_status) === 2) {
          toast("未到付尾款时间");
          return;
        }
        mode = d.switchSpecifications_add;
        break;
      }
    }
    this.host.setData({
      switchSpecifications_add: mode,
      Specifications: true,
      showMask: true,
      join_group: false,
      buy_num: Math.max(1, num(d.lower_limit)),
    });
  }

  /** The sheet closes after a buying road was taken (the join popup with it). */
  close(): void {
    this.host.setData({ Specifications: false, showMask: false, join_group: false });
  }
}
