import type { Query } from "./page.ts";

/** Decodes a query value; text that is not valid percent-encoding stays as it is. */
function decodeValue(v: string): string {
  if (!v.includes("%")) return v;
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

export function parseQuery(qs: string): Query {
  const q: Query = {};
  if (!qs) return q;
  for (const part of qs.split("&")) {
    if (!part) continue;
    const eq = part.indexOf("=");
    const k = eq < 0 ? part : part.slice(0, eq);
    const v = eq < 0 ? "" : part.slice(eq + 1);
    if (!k) continue;
    q[decodeValue(k)] = decodeValue(v);
  }
  return q;
}

/**
 * Resolves a route against the route of the page showing the link:
 * "/a/b/c" stays, "../x/y" and "x" are relative to the current route's folder.
 */
export function resolveRoute(path: string, currentRoute: string | undefined): string {
  if (path.startsWith("/")) return normalize(path);
  const base = (currentRoute ?? "").replace(/^\//, "").split("/");
  base.pop();
  return normalize(`/${[...base, path].join("/")}`);
}

function normalize(p: string): string {
  const out: string[] = [];
  for (const seg of p.split("/")) {
    if (!seg || seg === ".") continue;
    if (seg === "..") out.pop();
    else out.push(seg);
  }
  return `/${out.join("/")}`;
}

export function splitUrl(url: string, currentRoute?: string): { path: string; query: Query } {
  const s = String(url ?? "").trim();
  const qi = s.indexOf("?");
  const rawPath = qi < 0 ? s : s.slice(0, qi);
  const qs = qi < 0 ? "" : s.slice(qi + 1);
  return { path: resolveRoute(rawPath, currentRoute), query: parseQuery(qs) };
}
