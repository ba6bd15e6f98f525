import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";
import { afterCharset, EARLY_TAG } from "./html.ts";
import { dropKeyNotes } from "./preloadHome.ts";

const TAG = /<script type="module" src="\/src\/early\.ts"><\/script>/;

/**
 * The early start (home's first reads) must run before the app's entry has
 * arrived, so the build puts it into the page itself as a small classic
 * script instead of letting it join the entry. The dev server serves it as
 * its own module, which runs first as well.
 */
export function earlyStart(entry = fileURLToPath(new URL("../src/early.ts", import.meta.url))): Plugin {
  let mode = "production";
  return {
    name: "early-start",
    apply: "build",
    configResolved(c) {
      mode = c.mode;
    },
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        if (!TAG.test(html)) return html;
        const out = await build({
          configFile: false,
          mode,
          logLevel: "silent",
          publicDir: false,
          plugins: [dropKeyNotes()],
          build: {
            write: false,
            target: "es2022",
            minify: true,
            lib: { entry, formats: ["iife"], name: "lqEarly", fileName: "early" },
            rolldownOptions: {
              // Only the few keys the early start reads are kept of the key catalogue.
              treeshake: { manualPureFunctions: ["storageKey", "storageValue", "storageFamily"] },
            },
          },
        });
        const results = Array.isArray(out) ? out : [out];
        const chunk = results.flatMap((r) => ("output" in r ? r.output : [])).find((o) => o.type === "chunk");
        if (chunk?.type !== "chunk") throw new Error("early start: no bundle");
        const code = chunk.code.replace(/<\/script/gi, "<\\/script");
        return afterCharset(html.replace(TAG, ""), `${EARLY_TAG}${code}</script>`);
      },
    },
  };
}
