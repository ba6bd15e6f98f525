import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, posix, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { appMaps, stylesheets, TOKENS, tokeniseCss } from "../../build/cssTokens.mjs";
import { ROUTES } from "../routeList.ts";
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

/** The app modules a source imports: each as its path under src/, and whether it takes types only. */
function imports(f: string, s: string): { to: string; typeOnly: boolean }[] {
  const code = s.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
  const out: { to: string; typeOnly: boolean }[] = [];
  const add = (path: string, typeOnly: boolean) => out.push({ to: posix.normalize(posix.join(dirname(f), path)), typeOnly });
  for (const m of code.matchAll(/^\s*(?:import|export)(\s+type)?\b[^;]*?\bfrom\s*["'](\.{1,2}\/[^"']+)["']/gm)) add(m[2], m[1] !== undefined);
  for (const m of code.matchAll(/(\btypeof\s+)?\bimport\(\s*["'](\.{1,2}\/[^"']+)["']/g)) add(m[2], m[1] !== undefined);
  for (const m of code.matchAll(/^\s*import\s*["'](\.{1,2}\/[^"']+)["']/gm)) add(m[1], false);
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
    const door = (f: string) => f.startsWith("api/") || f.startsWith("platform/") || f === "api/request.ts";
    const offenders = files.filter(({ f, s }) => !door(f) && /\bhttp\s*\.\s*(request|upload|download)\b/.test(s)).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });

  it("only the call modules address the shop and video servers", () => {
    const door = (f: string) => f.startsWith("api/") || f === "api/request.ts";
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

  it("picture addresses are read only by the picture reader", () => {
    // A scheme test on an address (the mark of a hand-made picture reader) or
    // the image base joined to a value with "+" belongs in utils/picture.ts;
    // link checks and the platform layer test schemes for their own ends.
    const door = (f: string) => f === "utils/picture.ts" || f === "services/richLinks.ts" || f.startsWith("platform/");
    const byHand = /\/\^\(?\??https\?|startsWith\(\s*["'`]http|\b(img_url|imgBase)\s*\+/i;
    const offenders = files.filter(({ f, s }) => !door(f) && byHand.test(s.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, ""))).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });

  it("the route loaders find pages only: every file they reach is a route of the table", () => {
    const files = routeFiles();
    expect(files).toContain("/pages/goods_detail/goods_detail");
    expect(files.filter((f) => !findRoute(f))).toEqual([]);
  });

  it("utilities, call modules and the key catalogue sit below the app object: none imports it", () => {
    const below = (f: string) => /^(utils|services|api|storage)\//.test(f);
    const offenders = files.filter(({ f, s }) => below(f) && /from\s+["'](\.\.\/)+App\.ts["']/.test(s)).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });

  it("hand-backs go through the typed catalogue", () => {
    const door = (f: string) => f.startsWith("runtime/") || f === "handBacks.ts";
    const offenders = files.filter(({ f, s }) => !door(f) && /(?<![\w.])handBack\(/.test(s)).map(({ f }) => f);
    expect(offenders).toEqual([]);
  });
  it("a CSS url() is written only by the one helper that nothing can break out of", () => {
    const door = (f: string) => f === "utils/cssUrl.ts";
    const offenders = files
      .filter(({ f, s }) => !door(f) && /(?<![\w.$])url\(/.test(s.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "")))
      .map(({ f }) => f);
    expect(offenders).toEqual([]);
  });

  it("the brand red is written only in the token stylesheet", () => {
    const red = /#fc442e(?:[0-9a-f]{2})?\b|rgba?\(\s*252\s*,\s*68\s*,\s*46\b/i;
    const offenders = stylesheets()
      .filter((f) => red.test(readFileSync(f, "utf8").replace(/\/\*[\s\S]*?\*\//g, "")))
      .map((f) => relative(SRC, f));
    // Inline styles in the code take it as var(--brand) too.
    for (const { f, s } of files) if (red.test(s)) offenders.push(f);
    expect(offenders).toEqual([]);
    expect(readFileSync(TOKENS, "utf8")).toMatch(/--brand:\s*#fc442e;/);
  });

  it("a colour, radius or spacing that is a token's value is written as the token (node build/cssTokens.mjs)", () => {
    const maps = appMaps();
    const offenders = stylesheets()
      .filter((f) => {
        const css = readFileSync(f, "utf8");
        return tokeniseCss(css, maps) !== css;
      })
      .map((f) => relative(SRC, f));
    expect(offenders).toEqual([]);
  });

  it("radios and picker columns wear the app's one look", () => {
    const offenders: string[] = [];
    for (const { f, s } of files) {
      if (!f.endsWith(".tsx")) continue;
      for (const m of s.matchAll(/<(input|select)\b(?:=>|[^>])*>/g)) {
        const tag = m[0];
        if (m[1] === "input" && /type="radio"/.test(tag) && !/\bapp-radio\b/.test(tag)) offenders.push(`${f}: radio`);
        if (m[1] === "select" && !/\bapp-picker-col\b/.test(tag)) offenders.push(`${f}: select`);
      }
    }
    expect(offenders).toEqual([]);
  });

  it("imports run one way: pages, components, services, call modules, then helpers, platform and runtime", () => {
    // The pages' level: the route folders and what several pages share (src/shared).
    const pages = /^(pages|page|integral|addons|shared)\//;
    const components = /^(components|component)\//;
    const above = (to: string, ...layers: RegExp[]) => layers.some((l) => l.test(to)) || to === "App.ts";
    // Each layer with the modules it may not import.
    const rules: { layer: RegExp; banned: (to: string, typeOnly: boolean) => boolean }[] = [
      // Helpers import helpers only (and the settings); from the platform and the
      // runtime they take types, never a value.
      {
        layer: /^utils\//,
        banned: (to, typeOnly) => !(to.startsWith("utils/") || to === "config.ts" || (typeOnly && /^(platform|runtime)\//.test(to))),
      },
      { layer: /^api\//, banned: (to) => above(to, pages, components, /^services\//) },
      { layer: /^services\//, banned: (to) => above(to, pages, components) },
      { layer: components, banned: (to) => pages.test(to) },
    ];
    const offenders: string[] = [];
    for (const { f, s } of files) {
      const rule = rules.find((r) => r.layer.test(f));
      if (!rule) continue;
      for (const { to, typeOnly } of imports(f, s)) if (rule.banned(to, typeOnly)) offenders.push(`${f} -> ${to}`);
    }
    expect(offenders).toEqual([]);
  });
  it("no module reaches into another route's folder: what pages share lives outside every route folder", () => {
    // A route folder is the folder of a route of the table (several routes may share one).
    const folders = [...new Set(ROUTES.map((r) => posix.dirname(r.path).slice(1)))];
    const folderOf = (f: string) => folders.filter((d) => f.startsWith(`${d}/`)).sort((a, b) => b.length - a.length)[0] ?? null;
    // The hand-back catalogue names the receiving pages' types; the entry and
    // its loaders carry home's page so that the first screen needs no chunk.
    const door = (f: string, typeOnly: boolean) => (f === "handBacks.ts" && typeOnly) || f === "runtime/loaders.ts" || f === "main.tsx";
    const offenders: string[] = [];
    for (const { f, s } of files) {
      const mine = folderOf(f);
      for (const { to, typeOnly } of imports(f, s)) {
        const theirs = folderOf(to);
        if (theirs && theirs !== mine && !door(f, typeOnly)) offenders.push(`${f} -> ${to}`);
      }
    }
    expect(offenders).toEqual([]);
  });
});
