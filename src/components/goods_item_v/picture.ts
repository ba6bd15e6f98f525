import { getApp } from "../../App.ts";
import { pictureAt } from "../../utils/picture.ts";

/** A field as text: strings and finite numbers; anything else "". */
export function cardText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

/** A picture address: full addresses as they are, bare names under the image base, "" for none. */
export function pictureUrl(v: unknown): string {
  return pictureAt(getApp().globalData.img_url, v);
}
