import { config } from "../config.ts";
import { text } from "./read.ts";

/** The scheme, host and port of an address; "" when it has none (a relative base). */
function originOf(base: string): string {
  try {
    const u = new URL(base);
    return /^https?:$/.test(u.protocol) ? u.origin : "";
  } catch {
    return "";
  }
}

/**
 * A picture address the server names, read with one rule:
 * - a full http(s) address is kept as it is;
 * - a protocol-relative one ("//host/a.png") is taken as https;
 * - a path from the site root ("/static/a.png") goes on the origin of `base`;
 * - a bare name ("uploads/a.png") goes under `base`;
 * - any other scheme (javascript:, data:, vbscript:, blob:, file:, …) gives "".
 * `base` is the image base unless the caller names another.
 */
export function pictureAddress(v: unknown, base: string = config.img_url): string {
  const s = text(v).trim();
  if (!s) return "";
  if (/^https?:\/\//i.test(s)) return s;
  if (/^[/\\]{2}/.test(s)) {
    const rest = s.replace(/^[/\\]+/, "");
    return rest ? `https://${rest}` : "";
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(s)) return "";
  if (s.startsWith("/")) return `${originOf(base)}${s}`;
  return `${base}${s}`;
}
