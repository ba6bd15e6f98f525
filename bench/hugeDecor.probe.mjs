// How long a tap or keypress waits while home or the topic page draws a
// decoration of 10,000 blocks: the dev server with the demo shop, the
// decoration reply doctored to repeat the demo's own blocks up to 10,000,
// keypresses sent one after the other while the page draws, each one's delay
// the time from sending it to the page's having handled it.
// Prints figures only; nothing here passes or fails.
//
//   node bench/hugeDecor.probe.mjs            (PROBE_BLOCKS=n for another length)
import { chromium } from "playwright-core";
import { createServer } from "vite";

const BLOCKS = Math.max(1, Number(process.env.PROBE_BLOCKS) || 10000);
const WATCH_MS = Number(process.env.PROBE_MS) || 15000;
const CHROMIUM = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

/** The reply's block list, wherever the operation keeps it. */
const listOf = (reply) => reply?.data?.data;

/** Repeats a reply's blocks until there are `BLOCKS` of them. */
function doctor(reply) {
  const list = listOf(reply);
  if (!Array.isArray(list) || list.length === 0) throw new Error("the reply holds no block list");
  reply.data.data = Array.from({ length: BLOCKS }, (_, i) => list[i % list.length]);
  return reply;
}

function inPage() {
  const probe = { longTasks: [], blocks: 0, drawnAt: 0 };
  window.__probe = probe;
  // When the number of drawn blocks last changed.
  setInterval(() => {
    const n = document.querySelectorAll("[data-block]").length;
    if (n !== probe.blocks) Object.assign(probe, { blocks: n, drawnAt: performance.now() });
  }, 100);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
}

async function run(browser, base, name, hash, mod) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "zh-CN" });
  const page = await context.newPage();
  await page.addInitScript(inPage);
  let t0 = Date.now();
  let arrived = Number.POSITIVE_INFINITY;
  await page.route(
    (u) => u.searchParams.get("app") === "index" && u.searchParams.get("mod") === mod,
    async (route) => {
      const r = await route.fetch();
      await route.fulfill({ response: r, json: doctor(await r.json()) });
      arrived = Date.now() - t0;
    },
  );
  await fetch(`${base}/__demo/reset`);
  t0 = Date.now();
  await page.goto(`${base}/${hash ? `#${hash}` : ""}`);
  const delays = [];
  while (Date.now() - t0 < WATCH_MS) {
    const at = Date.now() - t0;
    const sent = performance.now();
    await page.keyboard.down("Shift");
    delays.push([performance.now() - sent, at]);
    await page.keyboard.up("Shift");
    await page.waitForTimeout(20);
  }
  const p = await page.evaluate(() => window.__probe);
  await context.close();
  // Only the keypresses answered once the decoration had arrived: the app's own start is not what is measured.
  const d = delays
    .filter(([ms, at]) => at + ms >= arrived)
    .map(([ms]) => ms)
    .sort((a, b) => a - b);
  const tasks = p.longTasks.map(([, ms]) => ms);
  const q = (f) => d[Math.min(d.length - 1, Math.floor(f * d.length))] ?? 0;
  console.log(
    `${name}: decoration in at ${(arrived / 1000).toFixed(1)} s; ${d.length} keypresses answered after it, delay median ${q(0.5).toFixed(0)} ms, p95 ${q(0.95).toFixed(0)} ms, max ${(d[d.length - 1] ?? 0).toFixed(0)} ms; ` +
      `longest task ${Math.max(0, ...tasks).toFixed(0)} ms, ${tasks.length} long tasks; ` +
      `${p.blocks} blocks drawn, the last of them ${(p.drawnAt / 1000).toFixed(1)} s after the page's start`,
  );
  if (process.env.PROBE_DETAIL) {
    const slow = delays.filter(([ms]) => ms > 100).map(([ms, at]) => `${ms.toFixed(0)} ms at ${(at / 1000).toFixed(1)} s`);
    console.log(`  slow keypresses: ${slow.join(", ") || "none"}`);
    console.log(`  long tasks: ${p.longTasks.map(([at, ms]) => `${ms.toFixed(0)} ms at ${(at / 1000).toFixed(1)} s`).join(", ")}`);
  }
}

const server = await createServer({ logLevel: "warn", server: { host: "127.0.0.1", port: 0 } });
await server.listen();
const address = server.httpServer.address();
const base = `http://127.0.0.1:${address.port}`;
const browser = await chromium.launch({ executablePath: CHROMIUM, args: ["--disable-gpu", "--no-first-run"] });
try {
  // A first load warms the dev server's module transforms.
  const warm = await browser.newPage();
  await warm.goto(`${base}/`);
  await warm.waitForTimeout(3000);
  await warm.close();
  await run(browser, base, "home", "", "index_new");
  await run(browser, base, "topic", "/pages/found/subject?u=1", "topic_new");
} finally {
  await browser.close();
  await server.close();
}
