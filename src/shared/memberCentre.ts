/** How the member centre's pages read the member record's flags and pictures. */
import { getApp } from "../App.ts";
import { text } from "../utils/read.ts";

/** Set: true, a non-zero number or a non-empty text ("0" counts); unset: missing, null, false, 0, "". */
export function isSet(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === "number") return v !== 0 && !Number.isNaN(v);
  if (typeof v === "string") return v !== "";
  return false;
}

/** A picture of the server: a full http(s) address as it is, a name under the image base. */
export function pictureAddress(v: unknown): string {
  const s = text(v).trim();
  if (!s) return "";
  if (/^https?:\/\//i.test(s)) return s;
  if (/^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith("//")) return "";
  return getApp().globalData.img_url + s.replace(/^\/+/, "");
}
