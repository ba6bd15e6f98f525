import { areaList } from "../../api/address.ts";
import { isCodeOk, token } from "../../api/request.ts";
import { Component } from "../../runtime/index.ts";

/** One region of the server's province / city / district tree. */
export interface AreaRecord {
  area_id: string | number;
  area_name: string;
  [k: string]: unknown;
}

interface AddressSelectProps {
  /** Placeholder of the field while it shows nothing. */
  tip: string;
  /** The region text the host shows in the field. */
  addressArea: string;
}

interface AddressSelectData {
  /** Provinces, the cities of the chosen province, the districts of the chosen city. */
  addressList: AreaRecord[][];
  /** The chosen row of each column. */
  initVal: number[];
  key: string;
  /** A column is being refilled: turns and confirms wait for it. */
  loading: boolean;
}

/** The children of a region from an `area_list_xcx` reply, or null when the reply is refused or malformed. */
function readAreaList(reply: unknown): AreaRecord[] | null {
  if (!isCodeOk(reply)) return null;
  const datas = reply.datas;
  const list = datas && typeof datas === "object" ? (datas as Record<string, unknown>).area_list : undefined;
  if (!Array.isArray(list)) return null;
  return list
    .filter((a): a is Record<string, unknown> => a !== null && typeof a === "object" && !Array.isArray(a))
    .filter((a) => a.area_id !== undefined && a.area_id !== null && a.area_id !== "")
    .map((a) => ({ ...a, area_id: a.area_id as string | number, area_name: a.area_name === undefined || a.area_name === null ? "" : String(a.area_name) }));
}

/**
 * The province, city and district picker. It loads the tree level by level
 * and hands the three chosen regions to its host in `confirm`; it stores
 * nothing and changes nothing of the host itself.
 */
export default class AddressSelect extends Component<AddressSelectProps, AddressSelectData> {
  static override properties: Record<string, unknown> = { tip: "点击选择省、市、区", addressArea: "" };

  override data = { addressList: [[], [], []], initVal: [0, 0, 0], key: "", loading: false } as unknown as AddressSelectProps & AddressSelectData;

  override attached(): void {
    this.setData({ key: token() });
    void this.loadFirst();
  }

  /** The children of one region; null when the level cannot be shown (refused, failed or empty). */
  async children(parentId: string | number): Promise<AreaRecord[] | null> {
    let reply: unknown;
    try {
      reply = await areaList(this.data.key, parentId);
    } catch {
      return null;
    }
    if (this._detached) return null;
    const list = readAreaList(reply);
    return list && list.length > 0 ? list : null;
  }

  private async loadFirst(): Promise<void> {
    this.setData({ loading: true });
    try {
      const provinces = await this.children(0);
      if (!provinces) return;
      const cities = await this.children(provinces[0].area_id);
      if (!cities) return;
      const districts = await this.children(cities[0].area_id);
      if (!districts) return;
      this.setData({ addressList: [provinces, cities, districts], initVal: [0, 0, 0] });
    } finally {
      if (!this._detached) this.setData({ loading: false });
    }
  }

  /**
   * The user turned column `column` to row `index`. A turn of the provinces
   * refills cities and districts, a turn of the cities refills the districts.
   * When the refill fails the columns keep what they showed and the turned
   * column goes back to its row, so a confirm never pairs a region with the
   * children of another.
   */
  async columnChange(column: unknown, index: unknown): Promise<void> {
    const c = Number(column);
    const i = Number(index);
    const lists = this.data.addressList;
    if (this.data.loading || ![0, 1, 2].includes(c) || !Number.isInteger(i) || !lists[c]?.[i]) return;
    const before = this.data.initVal.slice();
    const next = before.slice();
    next[c] = i;
    if (c === 2) {
      this.setData({ initVal: next });
      return;
    }
    for (let k = c + 1; k < 3; k++) next[k] = 0;
    this.setData({ initVal: next, loading: true });
    let ok = false;
    try {
      let cities = lists[1];
      if (c === 0) {
        const got = await this.children(lists[0][i].area_id);
        if (!got) return;
        cities = got;
      }
      const city = c === 0 ? cities[0] : lists[1][i];
      const districts = await this.children(city.area_id);
      if (!districts) return;
      this.setData({ addressList: [lists[0], cities, districts] });
      ok = true;
    } finally {
      if (!this._detached) this.setData(ok ? { loading: false } : { loading: false, initVal: before });
    }
  }

  /**
   * The user confirmed: emits `confirm` with [province, city, district] at
   * the chosen rows (or the rows given). Returns false, emitting nothing,
   * while the columns are incomplete or being refilled.
   */
  confirm(values?: unknown): boolean {
    if (this.data.loading) return false;
    const rows = Array.isArray(values) && values.length === 3 ? values.map(Number) : this.data.initVal;
    const picked = this.data.addressList.map((col, k) => col[rows[k]]);
    if (picked.length !== 3 || picked.some((a) => !a)) return false;
    this.triggerEvent("confirm", picked);
    return true;
  }
}
