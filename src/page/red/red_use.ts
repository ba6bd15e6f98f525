import { getApp } from "../../App.ts";
import { navigateBack, Page } from "../../runtime/index.ts";
import { CURRENT_CONFRIM, RED_LIST_CONFRIM, USE_RED, USE_RED_CON } from "../../storage/keys.ts";
import { type Rec, records } from "../../utils/read.ts";

export interface RedUseData {
  /** The platform coupons checkout handed in; "" when it handed none. */
  red: Rec[] | "";
  /** The ticked choice: a list index, "none", or "" (no coupon). */
  currentcheck: number | "none" | "";
  img_url: string;
}

function readChoice(v: unknown, size: number): number | "none" | "" {
  if (v === "none") return "none";
  if (v === "" || v === null || v === undefined || typeof v === "boolean") return "";
  const i = Number(v);
  return Number.isInteger(i) && i >= 0 && i < size ? i : "";
}

/** The platform-coupon picker: reads checkout's coupons and choice, leaves the new choice for checkout. */
export default class RedUse extends Page<RedUseData> {
  override data: RedUseData = { red: "", currentcheck: "", img_url: "" };

  override onLoad(): void {
    const raw = RED_LIST_CONFRIM.raw();
    const red = Array.isArray(raw) ? records(raw) : "";
    this.setData({ red, currentcheck: readChoice(CURRENT_CONFRIM.raw(), red ? red.length : 0), img_url: getApp().globalData.img_url });
  }

  select_red_item(v: number | "none"): void {
    if (v === "none") {
      this.setData({ currentcheck: "none" });
      return;
    }
    const i = Number(v);
    if (Number.isInteger(i) && i >= 0 && i < (this.data.red ? this.data.red.length : 0)) this.setData({ currentcheck: i });
  }

  confirm_red(): void {
    const c = this.data.currentcheck;
    USE_RED.set(typeof c === "number" ? c : "none");
    USE_RED_CON.set(this.data.red || []);
    void navigateBack();
  }
}
