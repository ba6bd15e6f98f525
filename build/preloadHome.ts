import type { Plugin } from "vite";
import { afterCharset } from "./html.ts";

type Bundle = Record<string, { type: string; fileName: string; imports?: string[]; isEntry?: boolean; facadeModuleId?: string | null }>;

/** The JS and CSS files that modules ending in `entries` load beyond what the entry has loaded. */
export function filesOf(bundle: Bundle, entries: string[]): { js: string[]; css: string[] } {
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
  for (const c of chunks) if (c.facadeModuleId && entries.some((e) => c.facadeModuleId?.endsWith(e))) walk(c.fileName, js);
  const css = new Set([...js].flatMap((f) => [...cssOf(f)]).filter((f) => !entryCss.has(f)));
  return { js: [...js].filter((f) => !inEntry.has(f)), css: [...css] };
}

/**
 * A page opened by its address (a shared goods link) needs the route map
 * and its own chunks before it can draw; the entry would ask for them only
 * once it has run. A small script in the page asks for them at once: the
 * route map for any address other than home's, and the chunks of the routes
 * that shared links usually open.
 */
function landingScript(bundle: Bundle, base: string, routes: string[], home: string, table: string) {
  const map = filesOf(bundle, [table]).js;
  const pages: Record<string, { js: string[]; css: string[] }> = {};
  for (const r of routes) pages[r] = filesOf(bundle, [`/src${r}.ts`, `/src${r}.view.tsx`]);
  const code = `(function(){var h=location.hash.replace(/^#/,"");if(h.charAt(0)!=="/")return;var p=h.split("?")[0];if(p===${JSON.stringify(home)})return;var b=${JSON.stringify(base)},m=${JSON.stringify(map)},r=${JSON.stringify(pages)}[p]||{js:[],css:[]};function a(f,s){var l=document.createElement("link");l.rel=s?"preload":"modulepreload";if(s)l.as="style";l.crossOrigin="";l.href=b+f;document.head.appendChild(l)}m.concat(r.js).forEach(function(f){a(f)});r.css.forEach(function(f){a(f,1)})})();`;
  return `<script>${code}</script>`;
}

/**
 * Names home's chunks (logic, screen, what they import, their styles) in the
 * page itself, so the browser fetches them beside the entry instead of after
 * it has run. Build only: the dev server serves modules one by one.
 */
export function preloadHome(
  entries: string[] = ["/src/pages/index/index.ts", "/src/pages/index/index.view.tsx", "/src/component/NewDiy/blocksMore.tsx"],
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
        const { js, css } = filesOf(bundle, entries);
        const tags = [
          ...js.map((f) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${f}` }, injectTo: "head" as const })),
          // Fetched early but not render-blocking: the chunk's own loader applies them.
          ...css.map((f) => ({ tag: "link", attrs: { rel: "preload", as: "style", crossorigin: true, href: `${base}${f}` }, injectTo: "head" as const })),
        ];
        return { html: afterCharset(html, landingScript(bundle, base, landing.routes, landing.home, landing.table)), tags };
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
