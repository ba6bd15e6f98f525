import { config } from "../config.ts";
import { text } from "./read.ts";

/**
 * A picture the server names: a full http(s) address as it is, a bare name
 * under the image base; any other scheme (javascript:, data:, //host) is "".
 */
export function pictureAddress(v: unknown): string {
  const s = text(v).trim();
  if (!s) return "";
  if (/^https?:\/\//i.test(s)) return s;
  if (/^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith("//")) return "";
  return config.img_url + s.replace(/^\/+/, "");
}

/**
 * The goods cards' and the home advert's picture address: full addresses
 * (also protocol-relative, data: and blob:) as they are, bare names under
 * `base`, "" for none.
 */
export function pictureAt(base: string, v: unknown): string {
  const s = text(v).trim();
  if (!s) return "";
  if (/^(https?:)?\/\//i.test(s) || /^(data|blob):/i.test(s)) return s;
  return `${base}${s.replace(/^\/+/, "")}`;
}
