import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { findRoute } from "../routes.ts";
import { routeFiles } from "../runtime/routeTable.ts";

// Each kind of outside contact has one door. These checks read the sources
// so that a page reaching past its door is caught when it is written.

const SRC = join(import.meta.dirname, "..");

function sources(dir = SRC): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...sources(p));
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(relative(SRC, p).replaceAll("\\", "/"));
  }
  return out;
}

const files = sources().map((f) => ({ f, s: readFileSync(join(SRC, f), "utf8") }));

/** A raw storage call, whatever its key: spelled, a key's `.name` or a variable. */
const RAW_STORAGE = /\b(getSync|setSync|removeSync|clearSync)\s*(<[^>()]*>)?\(|\bstorage\s*\.\s*(get|set|remove|keys)\s*(<[^>()]*>)?\(/;

/**
 * A query route built by hand: a route (absolute or relative) followed by
 * "?" in a string or template, a route constant with a query written after
 * it, or a query piece glued on ("?k=", "&k=").
 */
const HAND_BUILT = [/["'`](?:\.\.?\/|\/)(?:[A-Za-z0-9_]+\/)+[A-Za-z0-9_]+\?/, /\$\{[^{}]*\}\?[A-Za-z_]\w*=/, /["'`][?&][A-Za-z_]\w*=/];

/** The code of a source without its comments. */
const code = (s: string) => s.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");

describe("doors", () => {
  it("only the call modules, the request wrapper and the platform layer use the HTTP client", () => {
    const door = (f: string) => f.startsWith("api/") || f.startsWith("platform/") || f === "utils/request.ts";
    const offenders = files.filter(({ f, s }) => !door(f) && /\bhttp\s*\.\s*(request|upload|download)\b/.test(s)).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });

  it("only the call modules address the shop and video servers", () => {
    const door = (f: string) => f.startsWith("api/") || f === "utils/request.ts";
    const offenders = files.filter(({ f, s }) => !door(f) && /\b(shopUrl|videoUrl|apiRequest)\b/.test(s)).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });

  it("device storage is reached only through the key catalogue's helpers", () => {
    const door = (f: string) => f.startsWith("platform/") || f === "storage/keys.ts";
    const offenders = files.filter(({ f, s }) => !door(f) && RAW_STORAGE.test(code(s))).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });

  it("the call modules and the key catalogue reach the browser only through the platform layer", () => {
    // They run in the start script too, before the platform is set: what they
    // need of the browser is handed to them (the start script's platform part).
    const browser = /(?<![\w.$])(location|navigator|document|window|localStorage|sessionStorage)\s*\.|from\s+["'](\.\.?\/)+platform\/web\//;
    const offenders = files.filter(({ f, s }) => /^(api|storage)\//.test(f) && browser.test(code(s))).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });

  it("routes with a query are built by the route builders", () => {
    // Server addresses (call modules) and the platform's own are not routes.
    const door = (f: string) => f === "routeTo.ts" || f === "routeQuery.ts" || f.startsWith("api/") || f.startsWith("platform/");
    const offenders = files.filter(({ f, s }) => !door(f) && HAND_BUILT.some((r) => r.test(code(s)))).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });

  it.each([
    ["a spelled key", 'platform().storage.setSync("token", t)', true],
    ["a key's name", "storage.getSync<unknown>(CITY_INFO.name)", true],
    ["a key's name, asynchronously", "void p.storage.remove(FROMURL.name)", true],
    ["a key in a variable", "storage.set(key, 1)", true],
    ["the key's helpers", "TOKEN.set(t); CITY_INFO.raw(); ENTERIN_DRAFTS.clear()", false],
    ["a wire field named storage", "toNum(line.storage) > 0", false],
  ])("the storage check sees %s: %s", (_name, sample, caught) => {
    expect(RAW_STORAGE.test(sample)).toBe(caught);
  });

  it.each([
    ["a route with its query", 'navigateTo({ url: "/page/login/login?pushflag=2" })', true],
    ["a template route", "`/pages/order/wuliu?u=%{q(id)}`", true],
    ["a relative route", '"../goods_detail/goods_detail?gid="', true],
    ["a route constant with a query after it", "`%{STEP_ROUTES[4]}?type=4`", true],
    ["a query piece glued on", '`/page/addaddress/addaddress%{back ? "?isback=1" : ""}`', true],
    ["a builder", "evaluatingRoute(id)", false],
    ["a route without a query", '"/pages/user/user"', false],
    ["a web page of the shop", "`%{view_url}/cwap_chat_datail_xcx.html?%{q}`", false],
    ["a query split off", 'url.split("?")[0]', false],
  ])("the query route check sees %s: %s", (_name, sample, caught) => {
    // Samples write a template's placeholder "%{" for "${".
    const source = sample.replaceAll("%{", "${");
    expect(HAND_BUILT.some((r) => r.test(source))).toBe(caught);
  });

  it("every route written in the code is a route of the table", () => {
    // A route is a quoted absolute path of three or more name segments (query
    // and template values after it are left out); comments do not count.
    const route = /["'`](\/(?!static\/)(?:[A-Za-z0-9_]+\/){2,}[A-Za-z0-9_]+)(?=[?"'`$])/g;
    const unknown: string[] = [];
    for (const { f, s } of files) {
      for (const m of code(s).matchAll(route)) if (!findRoute(m[1])) unknown.push(`${f}: ${m[1]}`);
    }
    expect(unknown).toEqual([]);
  });

  it("the reply readers are defined once, in the readers module", () => {
    const copy = /^(export )?(function|const) (text|rec|num|list|isRec|isRecord|int|flag)\b/m;
    const offenders = files.filter(({ f, s }) => f !== "utils/read.ts" && copy.test(s)).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });

  it("the route loaders find pages only: every file they reach is a route of the table", () => {
    const files = routeFiles();
    expect(files).toContain("/pages/goods_detail/goods_detail");
    expect(files.filter((f) => !findRoute(f))).toEqual([]);
  });

  it("utilities, call modules and the key catalogue sit below the app object: none imports it", () => {
    const below = (f: string) => /^(utils|api|storage)\//.test(f);
    const offenders = files.filter(({ f, s }) => below(f) && /from\s+["'](\.\.\/)+App\.ts["']/.test(s)).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });

  it("hand-backs go through the typed catalogue", () => {
    const door = (f: string) => f.startsWith("runtime/") || f === "handBacks.ts";
    const offenders = files.filter(({ f, s }) => !door(f) && /(?<![\w.])handBack\(/.test(s)).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });
});
