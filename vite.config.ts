import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { earlyStart } from "./build/earlyStart.ts";
import { entryGraph } from "./build/entryGraph.ts";
import { dropKeyNotes, preloadHome } from "./build/preloadHome.ts";
import { rpxPlugin } from "./build/rpx.ts";
import { demoShop } from "./demo/plugin.ts";

/** What the goods page imports beside the entry, all of it small and shared with other routes. */
const GOODS_PARTS =
  /[\\/]src[\\/](api[\\/](address|cart|checkout|coupons|goods|stats)\.ts|utils[\\/](filters|ladder|tipLine)\.ts|routeTo\.ts|components[\\/](common|Rate)[\\/])/;

/**
 * What home's screen draws with that the goods page draws with too: these
 * travel in the entry, so that neither page's chunk pulls in the other's.
 */
const SHARED_BY_FIRST_SCREENS =
  /[\\/]src[\\/](utils[\\/](busy|filtersFirst)\.ts|runtime[\\/]shell[\\/]steps\.ts|components[\\/](RichHtml[\\/]RichHtml\.(tsx|module\.css)|goods_item_v[\\/]picture\.ts))$/;

/** Home's screen: its view, the decoration's first-screen blocks and the helpers they read with (the second chunk's blocks stay apart). */
const HOME_SCREEN = /[\\/]src[\\/](pages[\\/]index[\\/]index\.view\.tsx|component[\\/]NewDiy[\\/](?!blocksMore|activityCountdown)|components[\\/]tabMenu[\\/])/;

const entry = entryGraph();

// The demo shop answers the shop API, the video and live API and the image
// base on the dev and preview servers, so `npm start` shows a living mall.
// A real build points the bases elsewhere through VITE_* settings.
export default defineConfig({
  // The slow-phone lab counts draws on the dev server without the debug layer (LAB_PLAIN=1).
  plugins: [
    preact(process.env.LAB_PLAIN ? { devToolsEnabled: false, prefreshEnabled: false } : {}),
    demoShop(),
    earlyStart(),
    preloadHome(),
    dropKeyNotes(),
    entry.plugin,
  ],
  publicDir: false,
  css: {
    postcss: { plugins: [rpxPlugin()] },
    modules: { localsConvention: "camelCaseOnly" },
  },
  build: {
    target: "es2020",
    modulePreload: { polyfill: false },
    manifest: true,
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      // The entry keeps its own modules and what both first screens draw with.
      // Home's screen is one chunk, which the page fetches beside the entry; a
      // goods link opened cold fetches the goods page as one chunk and its
      // small shared modules as another, and home's screen only once it has
      // painted: a dozen small files would crowd a slow phone's few connections.
      output: {
        codeSplitting: {
          groups: [
            { name: "index", test: (id) => entry.has(id) || SHARED_BY_FIRST_SCREENS.test(id), priority: 10 },
            { name: "goods_parts", test: GOODS_PARTS, priority: 5 },
            { name: "home", test: HOME_SCREEN, priority: 4 },
            // Its sheets and popups are a chunk of their own, fetched once its first screen is shown.
            { name: "goods_detail", test: /[\\/]src[\\/]pages[\\/]goods_detail[\\/](?!views[\\/]popups)/, priority: 1 },
          ],
        },
      },
      // Home's logic travels in the entry on purpose (every start creates home);
      // the route loaders still name it, so that tests and a start at another
      // page load it the same way. Rolldown warns that those imports cannot
      // split it off: that is the point, so only that warning goes.
      onLog(level, log, handler) {
        if (log.code === "INEFFECTIVE_DYNAMIC_IMPORT" && /src\/pages\/index\/index\.ts is dynamically imported/.test(log.message)) return;
        handler(level, log);
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173 },
});
