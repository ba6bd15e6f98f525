// The slow-phone lab: the production build served with the demo shop, opened
// in the system Chromium with CDP network and CPU throttling (150 ms round
// trip, 1.6 Mbps down, 750 kbps up, CPU 4× slower, 390×844 at 2×, cold cache).
// Prints figures only; nothing here passes or fails.
//
//   node bench/lab.mjs            (after `vite build`; `npm run bench:lab` builds first)
//   LAB_RUNS=3 node bench/lab.mjs
//
// Paint and blocking figures come from the built app. Draw counts and the
// row-update cost come from the dev server, whose modules the page can import
// to hook Preact's render option and drive the router.
import { existsSync } from "node:fs";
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
    return { fcp, lcp, tbt };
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
  return { ...r, idle };
}

async function paints(browser, base) {
  const cases = [
    ["home", `${base}/`, "[data-route='/pages/index/index'] [data-block]"],
    ["goods page opened cold (?gid=101)", `${base}/#/pages/goods_detail/goods_detail?gid=101`, "[data-route='/pages/goods_detail/goods_detail'] img"],
  ];
  for (const [name, url, ready] of cases) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await paintRun(browser, url, ready));
    console.log(`${name}: ${RUNS} runs`);
    console.log(`  first paint      ${fmt(stats(runs.map((r) => r.fcp)), "ms")}`);
    console.log(`  largest paint    ${fmt(stats(runs.map((r) => r.lcp)), "ms")}`);
    console.log(`  blocking time    ${fmt(stats(runs.map((r) => r.tbt)), "ms")}`);
    if (runs[0].idle !== null) console.log(`  idle main thread ${fmt(stats(runs.map((r) => r.idle)), "ms/s")}`);
  }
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
      const built = await preview({ preview: { port: 0, host: "127.0.0.1" }, logLevel: "warn" });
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
