/*
 * Collects filter choices and passes them to another page on confirm. onLoad starts from the query
 * values and fetches the areas on the side, so the form works before they arrive or if they never
 * do. A price is held twice: the accepted value, which is handed back, and the text shown in its
 * box. Refused input changes just the text.
 */
import { isCodeOk } from "../../api/request.ts";
import { searchAreas } from "../../api/search.ts";
import { handBackTo } from "../../handBacks.ts";
import { navigateBack, Page, platform, type Query } from "../../runtime/index.ts";
import { isRec, text } from "../../utils/read.ts";

interface AreaRecord {
  area_id: string;
  area_name: string;
}

export interface FilterData {
  price_from: string;
  price_to: string;
  area_id: string;
  area: string;
  /**
   * Text when it comes from the query or a reset, a number after a toggle; ownShopOn accepts both
   * forms.
   */
  own_shop: string | number;
  area_list: AreaRecord[];
  /** What the price boxes show: a refused text stays in its box until the modal's confirm. */
  from_text: string;
  to_text: string;
}

/**
 * The query keys that onLoad copies; other query values are ignored.
 */
const FIELDS = ["price_from", "price_to", "area_id", "area", "own_shop"] as const;

function readAreas(v: unknown): AreaRecord[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRec).map((a) => ({ area_id: text(a.area_id), area_name: text(a.area_name) }));
}

/** The chip is on for 1 as a number or as text. */
export function ownShopOn(v: unknown): boolean {
  return v === 1 || v === "1";
}

/** The goods list's filter: price range, shipping area and own-shop flag, handed back on "确认". */
export default class Filter extends Page<FilterData> {
  override data: FilterData = { price_from: "", price_to: "", area_id: "", area: "", own_shop: "", area_list: [], from_text: "", to_text: "" };

  override onLoad(query: Query): void {
    const patch: Partial<FilterData> = {};
    for (const k of FIELDS) if (typeof query[k] === "string") patch[k] = query[k];
    // Boxes start with the accepted prices, or empty when the query has none.
    patch.from_text = patch.price_from ?? "";
    patch.to_text = patch.price_to ?? "";
    this.setData(patch);
    searchAreas().then(
      (r) => {
        // The areas may arrive after the page has closed, hence the unload test. A refused or
        // failed request leaves the list empty.
        if (!this._unloaded && isCodeOk(r)) this.setData({ area_list: readAreas(isRec(r.datas) ? r.datas.area_list : undefined) });
      },
      () => undefined,
    );
  }

  private refuse(content: string, field: "price_from" | "price_to"): void {
    platform()
      .ui.showModal({ title: "提示", content })
      .then(
        (m) => {
          // Confirm clears the box and its accepted price. Cancel leaves both: after 9 and then
          // "-3", the box shows "-3" while confirm() still hands back 9.
          if (m.confirm && !this._unloaded) this.setData(field === "price_from" ? { price_from: "", from_text: "" } : { price_to: "", to_text: "" });
        },
        () => undefined,
      );
  }

  inputFrom(value: unknown): void {
    const t = text(value);
    if (t.startsWith("-")) {
      this.setData({ from_text: t });
      this.refuse("价格区间必须是正整数", "price_from");
      return;
    }
    this.setData({ price_from: t, from_text: t });
  }

  inputTo(value: unknown): void {
    const t = text(value);
    // Tested on the whole part: "0", "00" and "0.5" give 0 and are refused, "12.5" gives 12 and
    // passes. An empty box gives NaN, so it can be cleared without a modal.
    if (Number.parseInt(t, 10) === 0) {
      this.setData({ to_text: t });
      this.refuse("最高价必须是大于0的正整数", "price_to");
      return;
    }
    if (t.startsWith("-")) {
      this.setData({ to_text: t });
      this.refuse("价格区间必须是正整数", "price_to");
      return;
    }
    this.setData({ price_to: t, to_text: t });
  }

  async chooseArea(): Promise<void> {
    const list = this.data.area_list;
    if (!list.length) return;
    let r: Awaited<ReturnType<ReturnType<typeof platform>["ui"]["showPicker"]>>;
    try {
      r = await platform().ui.showPicker({ mode: "selector", range: list.map((a) => a.area_name), title: "发货地" });
    } catch {
      return;
    }
    // The picker answers with a position in the names, which matches the list captured before the
    // wait.
    const a = typeof r.value === "number" ? list[r.value] : undefined;
    if (a && !this._unloaded) this.setData({ area_id: a.area_id, area: a.area_name });
  }

  toggleOwnShop(): void {
    this.setData({ own_shop: ownShopOn(this.data.own_shop) ? 0 : 1 });
  }

  reset(): void {
    // Keeps the loaded areas. The goods list learns of the reset when confirm runs.
    this.setData({ price_from: "", price_to: "", area_id: "", area: "", own_shop: "", from_text: "", to_text: "" });
  }

  confirm(): void {
    const d = this.data;
    // Hands back the accepted prices, not the box texts, and does so before this page is left.
    handBackTo("filterData", [{ price_from: d.price_from, price_to: d.price_to, area_id: d.area_id, area: d.area, own_shop: d.own_shop }]);
    void navigateBack({ delta: 1 });
  }
}
