import { isRec, num, text } from "../../../utils/read.ts";
import type { SpecGroup } from "./record.ts";

/**
 * The key of a specification combination: the ids of the chosen value of
 * every group, in ascending numeric order, joined by "|".
 */
export function specKey(groups: SpecGroup[]): string {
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
export function chooseValue(groups: SpecGroup[], groupIndex: number, valueIndex: number): SpecGroup[] | null {
  const group = groups[groupIndex];
  if (!group?.goods_spec_value?.[valueIndex]) return null;
  return groups.map((g, gi) =>
    gi !== groupIndex ? g : { ...g, goods_spec_value: g.goods_spec_value.map((v, vi) => ({ ...v, default: vi === valueIndex ? 1 : 0 })) },
  );
}

/** The goods id of a combination key, or "" when the list does not hold it. */
export function goodsIdOf(specList: unknown, key: string): string {
  if (!key || !isRec(specList)) return "";
  const id = text(specList[key]).trim();
  return id && id !== "0" ? id : "";
}
