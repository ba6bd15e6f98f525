import type { Plugin } from "vite";
import { afterEarlyStart } from "./html.ts";

type Bundle = Record<string, { type: string; fileName: string; imports?: string[]; isEntry?: boolean; facadeModuleId?: string | null; moduleIds?: string[] }>;

/** The JS and CSS files that modules ending in `entries` load beyond what the entry has loaded. */
function filesOf(bundle: Bundle, entries: string[]): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const cssOf = (f: string) => (byFile.get(f) as { viteMetadata?: { importedCss?: Set<string> } } | undefined)?.viteMetadata?.importedCss ?? [];
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const i of byFile.get(file)?.imports ?? []) walk(i, into);
  };
  const inEntry = new Set<string>();
  for (const c of chunks) if (c.isEntry) walk(c.fileName, inEntry);
  const entryCss = new Set([...inEntry].flatMap((f) => [...cssOf(f)]));
  const js = new Set<string>();
  // A module grouped with others into one chunk has no chunk of its own: the chunk holding it counts.
  const holds = (c: Bundle[string], e: string) => c.facadeModuleId?.endsWith(e) || c.moduleIds?.some((id) => id.endsWith(e));
  for (const c of chunks) if (entries.some((e) => holds(c, e))) walk(c.fileName, js);
  const css = new Set([...js].flatMap((f) => [...cssOf(f)]).filter((f) => !entryCss.has(f)));
  return { js: [...js].filter((f) => !inEntry.has(f)), css: [...css] };
}

/**
 * The chunks a start needs, named from a small script in the page so the
 * browser fetches them beside the entry instead of after it has run. Opened
 * at home: home's chunks (logic, screen, what they import) beyond the entry,
 * and their styles; the decoration's second chunk is not among them, as its
 * blocks stand below the first screen and it waits for the first screen's
 * pictures. Opened at a route shared links usually open (the goods page,
 * whose chunks the entry names itself, see src/runtime/loaders.ts): that
 * route's chunks and styles, without the route map. Opened at another
 * address: the route map, which every other page needs before it can draw.
 * Build only: the dev server serves modules one by one.
 */
export function preloadHome(
  entries: string[] = ["/src/pages/index/index.ts", "/src/pages/index/index.view.tsx"],
  landing = { routes: ["/pages/goods_detail/goods_detail"], home: "/pages/index/index", table: "/src/runtime/routeTable.ts" },
): Plugin {
  let base = "/";
  return {
    name: "preload-home",
    apply: "build",
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle as Bundle;
        const pages: Record<string, { js: string[]; css: string[] }> = {};
        for (const r of landing.routes) pages[r] = filesOf(bundle, [`/src${r}.ts`, `/src${r}.view.tsx`]);
        const d = { base, home: filesOf(bundle, entries), table: filesOf(bundle, [landing.table]).js, pages };
        // Styles are fetched early but not applied: each chunk's loader applies its own.
        const code = `(function(){var d=${JSON.stringify(d)};var h=location.hash.replace(/^#/,""),p=h.split("?")[0],r=p.charAt(0)==="/"&&p.split("/").length>3&&p!==${JSON.stringify(landing.home)}?d.pages[p]||{js:d.table,css:[]}:d.home;function a(f,s){var l=document.createElement("link");l.rel=s?"preload":"modulepreload";if(s)l.as="style";l.crossOrigin="";l.href=d.base+f;document.head.appendChild(l)}r.js.forEach(function(f){a(f)});r.css.forEach(function(f){a(f,1)})})();`;
        return afterEarlyStart(html, `<script>${code}</script>`);
      },
    },
  };
}

/**
 * The storage key catalogue describes every key for its readers; the app
 * never reads those descriptions, so the build leaves them out of the entry.
 */
export function dropKeyNotes(file = "/src/storage/keys.ts"): Plugin {
  return {
    name: "drop-key-notes",
    apply: "build",
    transform(code, id) {
      if (!id.endsWith(file)) return null;
      return { code: code.replace(/(\bstorage(?:Key|Value)(?:<[^>()]*>)?\(\s*"[^"]*",\s*)"(?:[^"\\\n]|\\.)*"/g, '$1""'), map: null };
    },
  };
}
