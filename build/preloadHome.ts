import type { Plugin } from "vite";

/**
 * Names home's chunks (logic, screen, what they import, their styles) in the
 * page itself, so the browser fetches them beside the entry instead of after
 * it has run. Build only: the dev server serves modules one by one.
 */
export function preloadHome(entries: string[] = ["/src/pages/index/index.ts", "/src/pages/index/index.view.tsx"]): Plugin {
  let base = "/";
  return {
    name: "preload-home",
    apply: "build",
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const inEntry = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          const c = byFile.get(file);
          if (c?.type === "chunk") for (const i of c.imports) walk(i, into);
        };
        for (const c of chunks) if (c.isEntry) walk(c.fileName, inEntry);
        const entryCss = new Set<string>();
        for (const f of inEntry) {
          const meta = (byFile.get(f) as { viteMetadata?: { importedCss?: Set<string> } } | undefined)?.viteMetadata;
          for (const s of meta?.importedCss ?? []) entryCss.add(s);
        }
        const js = new Set<string>();
        for (const c of chunks) {
          if (c.facadeModuleId && entries.some((e) => c.facadeModuleId?.endsWith(e))) walk(c.fileName, js);
        }
        const css = new Set<string>();
        for (const f of js) {
          const c = byFile.get(f);
          const meta = (c as { viteMetadata?: { importedCss?: Set<string> } } | undefined)?.viteMetadata;
          for (const s of meta?.importedCss ?? []) if (!entryCss.has(s)) css.add(s);
        }
        return [
          ...[...js]
            .filter((f) => !inEntry.has(f))
            .map((f) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${f}` }, injectTo: "head" as const })),
          // Fetched early but not render-blocking: the chunk's own loader applies them.
          ...[...css].map((f) => ({ tag: "link", attrs: { rel: "preload", as: "style", crossorigin: true, href: `${base}${f}` }, injectTo: "head" as const })),
        ];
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

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * Home's own modules, beyond what the entry holds, in one chunk: the
 * helpers its logic and screen share with other routes would otherwise be a
 * dozen small chunks (each compressed on its own, each a request). Every
 * route opens above home, so the other routes find that chunk already
 * there. The two route modules stay chunks of their own (the route loaders
 * name them). A build chunking group: `name` puts a module in the group or
 * leaves it where the bundler would.
 */
export function homeChunkGroup(
  root: string,
  entries: string[] = ["/src/pages/index/index.ts", "/src/pages/index/index.view.tsx"],
): { name: (id: string, ctx: Graph) => string | null; debugName: string } {
  const home = entries.map((e) => `${root}${e}`);
  const main = `${root}/src/main.tsx`;
  const reach = (from: string[], g: Graph) => {
    const seen = new Set<string>();
    const todo = [...from];
    while (todo.length) {
      const id = todo.pop() as string;
      if (seen.has(id)) continue;
      seen.add(id);
      for (const i of g.getModuleInfo(id)?.importedIds ?? []) todo.push(i);
    }
    return seen;
  };
  const known = new WeakMap<Graph, { inHome: Set<string>; inEntry: Set<string> }>();
  return {
    debugName: "home",
    name(id, g) {
      let sets = known.get(g);
      if (!sets) {
        sets = { inHome: reach(home, g), inEntry: reach([main], g) };
        known.set(g, sets);
      }
      if (home.includes(id)) return null;
      return sets.inHome.has(id) && !sets.inEntry.has(id) ? "home" : null;
    },
  };
}
