/**
 * The query builder of the route builders, and the builders home's first
 * screen taps use: kept apart from the builder catalogue (src/routeTo.ts,
 * which hands these on) so that the first screen carries only these.
 * Every value is percent-encoded (the router decodes), so a value holding
 * "&", "#" or "=" arrives whole and cannot add query keys. Absent values
 * (undefined, null) are left out; an empty text is kept as an empty value.
 */
export function routeTo(path: string, query: Record<string, unknown> = {}): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    const s = typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : "";
    parts.push(`${k}=${encoded(s)}`);
  }
  return parts.length ? `${path}?${parts.join("&")}` : path;
}

/** A value percent-encoded; text that is not well-formed (a lone surrogate) cannot be, and goes as an empty value. */
function encoded(s: string): string {
  try {
    return encodeURIComponent(s);
  } catch {
    return "";
  }
}

export const goodsDetailRoute = (gid: unknown) => routeTo("/pages/goods_detail/goods_detail", { gid });
export const goodsListRoute = (q: Record<string, unknown>) => routeTo("/pages/goods_list/goods_list", q);
export const shopHomeRoute = (vid: unknown) => routeTo("/page/shopHomePage/shopHomePage", { vid });
export const livePlayRoute = (live_id: unknown, q: Record<string, unknown> = {}) => routeTo("/addons/pages/livePlay/livePlay", { live_id, ...q });
export const categoryRoute = (gc_id: unknown) => routeTo("/page/categroy/categroy", { gc_id });
export const siteClosedRoute = (info: unknown) => routeTo("/pages/index/index", { site: "close", info });
export const loginRoute = (pushflag: unknown) => routeTo("/page/login/login", { pushflag });
export const subjectRoute = (u: unknown) => routeTo("/pages/found/subject", { u });
