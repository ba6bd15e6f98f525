// The slow-phone lab: the production build served with the demo shop, opened
// in the system Chromium with CDP network and CPU throttling (150 ms round
// trip, 1.6 Mbps down, 750 kbps up, CPU 4× slower, 390×844 at 2×, cold cache).
// Prints figures only; nothing here passes or fails.
//
//   node bench/lab.mjs            (after `vite build`; `npm run bench:lab` builds first)
//   LAB_RUNS=3 node bench/lab.mjs
//
// Paint and blocking figures come from the built app, beside a floor page
// measured in the same run: a plain page that asks the two calls home's first
// picture depends on (the city sub-site reading, then the decoration), one
// after the other, and paints the decoration's first advert picture. Each
// route's largest paint is also given as a ratio to the floor's. Draw counts and the
// row-update cost come from the dev server, whose modules the page can import
// to hook Preact's render option and drive the router.
import { existsSync, readFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { createServer, preview } from "vite";

const RUNS = Math.max(1, Number(process.env.LAB_RUNS) || 5);
// LAB_ONLY=paints|draws|rows runs one part.
const ONLY = process.env.LAB_ONLY || "";
const part = (name) => !ONLY || ONLY === name;
const CHROMIUM = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "zh-CN" };
const NET = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU = 4;

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], med: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};
const fmt = (o, unit) => `min ${o.min.toFixed(0)}  median ${o.med.toFixed(0)}  max ${o.max.toFixed(0)} ${unit}`;

/** Collects paint entries and long tasks from the first moment of the page. */
function observeInPage() {
  const lab = { lcp: 0, longTasks: [] };
  window.__lab = lab;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) lab.lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) lab.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
}

async function throttled(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", NET);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  await cdp.send("Performance.enable");
  await page.addInitScript(observeInPage);
  return { context, page, cdp };
}

/** Waits until no long task and no request for `quietMs`, at most `capMs`. */
async function settle(page, quietMs = 2000, capMs = 20000) {
  const t0 = Date.now();
  let last = Date.now();
  let seen = "";
  while (Date.now() - t0 < capMs) {
    await page.waitForTimeout(250);
    const now = await page.evaluate(() => `${performance.getEntriesByType("resource").length}/${window.__lab?.longTasks.length ?? 0}`);
    if (now !== seen) {
      seen = now;
      last = Date.now();
    } else if (Date.now() - last >= quietMs) return;
  }
}

async function paintRun(browser, url, ready) {
  const { context, page, cdp } = await throttled(browser);
  await page.goto(url);
  await page.waitForSelector(ready, { timeout: 30000 });
  await settle(page);
  const r = await page.evaluate(() => {
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
    const { lcp, longTasks } = window.__lab;
    const tbt = longTasks.filter(([s]) => s >= fcp).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
    // Code and styles on the wire (compressed, as served) that finished before the largest paint.
    let bytes = 0;
    let files = 0;
    const names = [];
    for (const e of performance.getEntriesByType("resource")) {
      if (!/\.(js|css)$/.test(new URL(e.name).pathname) || e.responseEnd > lcp) continue;
      bytes += e.encodedBodySize;
      files++;
      names.push(`${new URL(e.name).pathname} ${(e.encodedBodySize / 1024).toFixed(1)} KB, done at ${e.responseEnd.toFixed(0)} ms`);
    }
    const long = longTasks.filter(([st]) => st >= fcp).map(([st, d]) => `${st.toFixed(0)}+${d.toFixed(0)}`);
    return { fcp, lcp, tbt, bytes, files, names, long };
  });
  let idle = null;
  if (url.endsWith("/")) {
    // Main-thread time while nothing happens on home, over 5 seconds.
    const a = await cdp.send("Performance.getMetrics");
    await page.waitForTimeout(5000);
    const b = await cdp.send("Performance.getMetrics");
    const task = (m) => m.metrics.find((x) => x.name === "TaskDuration").value;
    idle = ((task(b) - task(a)) * 1000) / 5;
  }
  await context.close();
  // LAB_FILES=1 lists the files counted before the largest paint.
  if (process.env.LAB_FILES) console.log(`${url} (largest paint at ${r.lcp.toFixed(0)} ms)\n  ${r.names.join("\n  ")}`);
  // LAB_TASKS=1 lists the long tasks after the first paint (start+duration, ms).
  if (process.env.LAB_TASKS) console.log(`${url} long tasks: ${r.long.join(" ")}`);
  return { ...r, idle };
}

const FLOOR_PATH = "/__lab/floor.html";

/**
 * The floor: what the network allows home's first picture. The two calls
 * go one after the other, with the fields a first visit sends (no stored
 * sub-site, so no `bid`; no client type in a browser), then the first
 * advert picture is drawn as large as home's advert box.
 */
function floorPage(version) {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0;background:#333}img{display:block;width:75vw;margin:20vh auto 0}</style></head><body>
<script>
(async () => {
  const api = (mod, q = "") => fetch("/cmobile/index.php?app=index&mod=" + mod + q).then((r) => r.json());
  await api("get_city_site");
  const d = await api("index_new", "&client_type=&version=${version}");
  const first = d && d.data && d.data.show_tip && d.data.show_tip[0];
  const src = first && first.imgUrl ? (/^(https?:)?\\/\\//.test(first.imgUrl) ? first.imgUrl : "/static/wx_xcx/" + String(first.imgUrl).replace(/^\\/+/, "")) : "";
  const img = document.createElement("img");
  img.id = "floor";
  img.src = src;
  document.body.appendChild(img);
})();
</script></body></html>`;
}

/** Serves the floor page from the preview server, beside the build and the demo shop. */
function floorPlugin(version) {
  return {
    name: "lab-floor",
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url !== FLOOR_PATH) return next();
        res.setHeader("Content-Type", "text/html; charset=utf-8");
        res.setHeader("Cache-Control", "no-store");
        res.end(floorPage(version));
      });
    },
  };
}

async function paints(browser, base) {
  // LAB_CASES=home (or goods) measures that route beside the floor only.
  const only = (process.env.LAB_CASES || "").split(",").filter(Boolean);
  const cases = [
    ["floor (get_city_site, then index_new, then the first advert picture)", `${base}${FLOOR_PATH}`, "#floor", "floor"],
    ["home", `${base}/`, "[data-route='/pages/index/index'] [data-block]", "home"],
    ["goods page opened cold (?gid=101)", `${base}/#/pages/goods_detail/goods_detail?gid=101`, "[data-route='/pages/goods_detail/goods_detail'] img", "goods"],
  ].filter(([, , , key]) => key === "floor" || only.length === 0 || only.includes(key));
  // Runs alternate between the cases, so that a shared machine's load falls on all of them alike.
  const all = cases.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (let c = 0; c < cases.length; c++) all[c].push(await paintRun(browser, cases[c][1], cases[c][2]));
  }
  const floor = stats(all[0].map((r) => r.lcp)).med;
  cases.forEach(([name], c) => {
    const runs = all[c];
    const lcp = stats(runs.map((r) => r.lcp));
    console.log(`${name}: ${RUNS} runs`);
    console.log(`  first paint      ${fmt(stats(runs.map((r) => r.fcp)), "ms")}`);
    console.log(`  largest paint    ${fmt(lcp, "ms")}`);
    if (c > 0)
      console.log(
        `  largest paint / floor  ${(lcp.med / floor).toFixed(2)}× (medians; runs: ${runs.map((r, i) => (r.lcp / all[0][i].lcp).toFixed(2)).join(" ")})`,
      );
    console.log(`  blocking time    ${fmt(stats(runs.map((r) => r.tbt)), "ms")}`);
    if (c > 0) {
      const kb = stats(runs.map((r) => r.bytes / 1024));
      console.log(
        `  JS+CSS on the wire before the largest paint  min ${kb.min.toFixed(1)}  median ${kb.med.toFixed(1)}  max ${kb.max.toFixed(1)} KB (files: ${runs.map((r) => r.files).join(" ")})`,
      );
    }
    if (runs[0].idle !== null) console.log(`  idle main thread ${fmt(stats(runs.map((r) => r.idle)), "ms/s")}`);
  });
}

/** Counts component draws in the page through Preact's render hook (dev server modules). */
function hookDraws() {
  return (async () => {
    const url = performance
      .getEntriesByType("resource")
      .map((e) => e.name)
      .find((n) => /\/deps\/preact\.js/.test(n));
    const { options } = await import(url);
    const lab = { draws: 0, names: {} };
    window.__draws = lab;
    const prev = options.__r;
    options.__r = (vnode) => {
      lab.draws++;
      const n = vnode.type?.displayName || vnode.type?.name || "?";
      lab.names[n] = (lab.names[n] ?? 0) + 1;
      prev?.(vnode);
    };
  })();
}

async function draws(browser, base) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForSelector("[data-route='/pages/index/index'] [data-block]", { timeout: 60000 });
  await page.waitForTimeout(1500);
  await page.evaluate(hookDraws);
  const count = async (ms) => {
    await page.evaluate(() => {
      window.__draws.draws = 0;
      window.__draws.names = {};
    });
    await page.waitForTimeout(ms);
    return page.evaluate(() => ({ ...window.__draws }));
  };
  const idle = await count(5000);
  console.log(`draws per second on idle home (countdown ticks): ${(idle.draws / 5).toFixed(1)}`);
  if (process.env.LAB_NAMES) console.log(idle.names);

  const stack = [
    "/pages/goods_detail/goods_detail?gid=101",
    "/page/search/search",
    "/page/city/city",
    "/pages/goods_detail/goods_detail?gid=102",
    "/page/address/address",
  ];
  const nav = (fn, arg) =>
    page.evaluate(
      async ([f, a]) => {
        const { router } = await import("/src/runtime/index.ts");
        if (f === "push") await router.navigateTo({ url: a });
        else await router.navigateBack({ delta: 1 });
      },
      [fn, arg],
    );
  for (const u of stack.slice(0, 4)) {
    await nav("push", u);
    await page.waitForTimeout(800);
  }
  // Five pages now stand on the stack (home and four above it).
  await page.waitForTimeout(1500);
  const quiet = await count(2000);
  const frames = (d) => d.names.PageFrame ?? 0;
  const measure = async (fn, arg) => {
    await page.evaluate(() => {
      window.__draws.draws = 0;
      window.__draws.names = {};
    });
    await nav(fn, arg);
    await page.waitForTimeout(1200);
    return page.evaluate(() => ({ ...window.__draws }));
  };
  const push = await measure("push", stack[4]);
  const back = await measure("back");
  console.log(`with 5 pages stacked, idle: ${(quiet.draws / 2).toFixed(1)} draws per second`);
  console.log(`one push onto 5 pages: ${push.draws} draws, ${frames(push)} page frames drawn (the new page's own draws included)`);
  console.log(`one back from 6 pages: ${back.draws} draws, ${frames(back)} page frames drawn`);
  await context.close();
}

async function rows(browser, base) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const once = async () => {
    await page.goto(`${base}/bench/rows.lab.html`);
    return page.evaluate(async () => {
      const m = await import("/bench/rows.lab.tsx");
      return m.run();
    });
  };
  // The dev server may reload the page once while it prepares the modules.
  const r = await once().catch(async () => {
    await page.waitForTimeout(2000);
    return once();
  });
  console.log("1,000-row list, one row changed (median of 15 alternating batches, per update):");
  console.log(`  setData path patch        ${r.patch.toFixed(3)} ms`);
  console.log(`  setData whole list        ${r.whole.toFixed(3)} ms  (${(r.whole / r.patch).toFixed(1)}× the path patch)`);
  console.log(`  hand-written memo Preact  ${r.hand.toFixed(3)} ms  (path patch is ${(r.patch / r.hand).toFixed(2)}× this)`);
  await context.close();
}

async function main() {
  if (!existsSync("dist/index.html")) throw new Error("no build: run `vite build` first");
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  try {
    if (part("paints")) {
      // The app's runtime version, which the decoration request carries.
      const version = /\bversion: "([^"]+)"/.exec(readFileSync("src/config.ts", "utf8"))?.[1] ?? "";
      const built = await preview({ preview: { port: 0, host: "127.0.0.1" }, logLevel: "warn", plugins: [floorPlugin(version)] });
      const addr = built.httpServer.address();
      try {
        await paints(browser, `http://127.0.0.1:${addr.port}`);
      } finally {
        await built.close();
      }
    }
    process.env.LAB_PLAIN = "1";
    const dev = await createServer({ server: { port: 0, host: "127.0.0.1" }, logLevel: "warn" });
    await dev.listen();
    const devAddr = dev.httpServer.address();
    try {
      if (part("draws")) await draws(browser, `http://127.0.0.1:${devAddr.port}`);
      if (part("rows")) await rows(browser, `http://127.0.0.1:${devAddr.port}`);
    } finally {
      await dev.close();
    }
  } finally {
    await browser.close();
  }
}

await main();
