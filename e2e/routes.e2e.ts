/*
 * Builds one test per group of routes and lets each group report its faults together instead of
 * stopping at the first. `sweepAll` hands a group's paths to a few parallel lanes, `sweep` opens
 * one path in a browser context of its own and returns what it found as text, and an empty list
 * means the group passed. `CASES` supplies what a route can't do without: a query, another kind of
 * user or the route it ends on. The browser and the tokens are shared by all lanes, so the browser
 * must be launched before the first sweep.
 */
import { existsSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { ROUTES } from "../src/routeList.ts";
import { baseURL } from "./browser.ts";

/**
 * Every route of the table opened as its first address, with the query a
 * page needs to show something: it must show its page with a title, a body
 * with something in it and no uncaught error. A route whose screen is not
 * built yet shows its title only.
 */

type Who = "member" | "visitor" | "shop";

/**
 * Each field may be left out: no query is added, the opened route itself must show, and the user
 * is a member.
 */
interface Case {
  query?: string;
  /** The route the page hands over to at once (a redirect or relaunch). */
  lands?: string;
  who?: Who;
}

/**
 * Keyed by route path; a route without an entry is opened plain, as a member. The query goes into
 * the address as it stands, so values that need encoding are encoded here. `{base}` is filled in
 * by `sweep`, when the server's address is asked for.
 */
const CASES: Record<string, Case> = {
  "/pages/goods_detail/goods_detail": { query: "gid=101" },
  "/pages/index/skip_to": { query: `url=${encodeURIComponent("https://example.com/")}` },
  "/pages/goods_list/goods_list": { query: `keyword=${encodeURIComponent("茶")}` },
  "/pages/order_detail/order_detail": { query: "order_id=2008" },
  "/pages/found/subject": { query: "u=1" },
  "/pages/order/wuliu": { query: "u=2008" },
  "/pages/found/import": { query: `u=${encodeURIComponent("/pin_detail_xcx.html")}&id=701` },
  "/pages/pay/pay": { query: "sn=800000000000000001&price=89.00&orderid=2001&payFrom=order" },
  "/pages/pay/payComplete": { query: "attach=order", lands: "/pages/order/order" },
  "/page/goods_comment/goods_comment": { query: "gid=101" },
  "/page/selectStore/selectStore": { query: "gid=101" },
  "/page/goods_combination/goods_combination": { query: "gid=101&gids=103,107,108,106" },
  "/page/help/help_detail": { query: `i=1&n=${encodeURIComponent("新手指南")}` },
  "/page/help_info/help_info": { query: "i=11" },
  "/page/evaluating/evaluating": { query: "id=2010" },
  "/page/evaluating/eval": { query: "order_id=2010&gid=106" },
  "/page/msg/msg_detail": { query: "type=sys" },
  "/page/tixian/detail": { query: "id=700" },
  "/page/refund/refund": { query: "id=301&type=1" },
  "/page/sales_return/refund": { query: "id=303&type=2" },
  "/page/refund/detail": { query: "orderid=2008&type=1" },
  "/page/sales_return/detail": { query: "orderid=2010&gid=5010&type=return" },
  "/page/refund/send": { query: "refund_id=303" },
  "/page/im/im": { query: "op=xcx_101" },
  "/page/msgContent/msgContent": { query: "msg_id=10001&msg_type=fahuo" },
  "/page/buyShow/buyShow": { query: "gid=101&length=5" },
  "/page/shopHomePage/shopHomePage": { query: "vid=1" },
  "/page/productSearch/productSearch": { query: "vid=1" },
  "/page/storeIntroduction/storeIntroduction": { query: "vid=1" },
  "/page/shopChat/shopChat": { who: "shop", query: "vId=7001" },
  "/page/playVideoPage/playVideoPage": { query: "url={base}/__demo/media/replay.m3u8" },
  "/page/preferential_suit/cart": { query: "bl_id=61&gid=101" },
  "/page/confirm_order/confirm_order": { query: "gid=101&buynum=1" },
  "/page/refund/shopList": { who: "shop" },
  "/page/login/login": { who: "visitor" },
  "/page/register/register": { who: "visitor" },
  "/page/forget_password/forget_password": { who: "visitor" },
  "/page/bindAccount/bindAccount": { who: "visitor" },
  "/page/newShareRegister/newShareRegister": { who: "visitor", query: "u=1" },
  "/page/module_close/module_close": {},
  "/page/dianpu/dianSetting": { who: "shop" },
  "/page/dianpu/dianAllProduct": { who: "shop" },
  "/page/dianpu/dianOrderSend": { who: "shop", query: "oid=2005" },
  "/page/dianpu/orderList": { who: "shop" },
  "/page/dianpu/order_detail": { who: "shop", query: "order_id=2005" },
  "/page/serviceList/serviceList": { who: "shop" },
  "/integral/pages/goods_detail/goods_detail": { query: "gid=301" },
  "/integral/activity/pin_detail/pin_detail": { query: "id=501" },
  "/addons/pages/preConfirm/preConfirm": { query: "gid=117&num=1&id=1" },
  "/addons/pages/ladderConfirm/ladderConfirm": { query: "gid=118&num=1&id=1" },
  "/addons/pages/preOrderDetail/preOrderDetail": { query: "orderid=7001" },
  "/integral/pages/Integral_order/Integral_order": { query: "ifcart=0&cart_id=301%7C1" },
  "/page/about/index": { query: `title=${encodeURIComponent("关于我们")}&id=25` },
  "/addons/pages/pay/pay": { query: "order_sn=PS7001&p=50.00&type=presale" },
  "/addons/pages/ladderOrderDetail/ladderOrderDetail": { query: "orderid=8001" },
  "/addons/pages/livePlay/livePlay": { query: "live_id=21" },
  "/addons/pages/liveUserCenter/liveUserCenter": { query: "author_id=2" },
  "/addons/pages/liveAttention/liveAttention": { query: "type=1" },
  "/addons/pages/liveEditAuthorInfo/liveEditAuthorInfo": { query: `type=nickname&title=${encodeURIComponent("昵称")}&val=${encodeURIComponent("岚栖会员")}` },
  "/addons/pages/livePush/livePush": { query: "live_id=3" },
};

interface Problem {
  route: string;
  what: string;
}

let browser: Browser;
/**
 * One token for each kind of user, fetched on first need and reused by later contexts. Visitors
 * never get an entry.
 */
const tokens = new Map<Who, string>();

/** A fresh phone per route, so that what one page keeps on the phone does not fill another. */
async function phoneFor(who: Who): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "zh-CN" });
  if (who !== "visitor") {
    let token = tokens.get(who);
    if (!token) {
      const member = who === "shop" ? "shop" : "demo";
      token = ((await (await fetch(`${baseURL()}/__demo/token?member=${member}`)).json()) as { token: string }).token;
      tokens.set(who, token);
    }
    // Embedded web pages run this too, some without storage of their own.
    await context.addInitScript((t) => {
      // Init scripts run before the page's own, so the token is already stored when the app
      // starts.
      if (window === window.top) localStorage.setItem("lq:token", JSON.stringify(t));
    }, token);
  }
  return context;
}

/** What is wrong with one route opened as the first address, or nothing. */
async function sweep(path: string): Promise<string[]> {
  const c = CASES[path] ?? {};
  const context = await phoneFor(c.who ?? "member");
  const page: Page = await context.newPage();
  const errors: string[] = [];
  // Attached before the address is opened, so errors thrown during start-up are caught too.
  page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
  const problems: string[] = [];
  try {
    // The base address is encoded because it lands inside a query value: its colons and slashes
    // become %3A and %2F.
    const query = c.query?.replaceAll("{base}", encodeURIComponent(baseURL()));
    await page.goto(`${baseURL()}/#${path}${query ? `?${query}` : ""}`);
    const shown = c.lands ?? path;
    // Looks for the route that should end up on top, which for a redirecting page is `lands`:
    // payComplete must show the order list.
    const top = page.locator(`section[aria-hidden='false'][data-route='${shown}']`);
    try {
      await top.waitFor({ timeout: 20000 });
    } catch {
      const at = await page.evaluate(() => location.hash);
      return [`not shown (address ${at})`];
    }
    // A splash that never goes away rejects here and fails the whole group's test, rather than
    // being listed as a problem of this route.
    await page.waitForFunction(() => !document.getElementById("splash"));
    const def = ROUTES.find((r) => r.path === shown);
    // A page may name itself; a route with a title must show some title.
    if (def?.title) {
      // Both outcomes are turned into a boolean, so a missing title is noted and the sweep goes on
      // to the body.
      const ok = await page
        .waitForFunction(
          (sel) => (document.querySelector(`${sel} h1`)?.textContent ?? "").trim() !== "",
          `section[aria-hidden='false'][data-route='${shown}']`,
          {
            timeout: 10000,
          },
        )
        .then(
          () => true,
          () => false,
        );
      if (!ok) problems.push("no title");
    }
    // Tells whether the screen is built by its view file: `/pages/order/order` looks for
    // `src/pages/order/order.view.tsx`, relative to the working directory, so the tests must start
    // from the project's root. Page errors still count on this early return, because the `finally`
    // block pushes them onto the same array.
    if (!existsSync(`src${shown}.view.tsx`)) return problems;
    // Something to see: text, a picture, a video, a canvas or an embedded page.
    const filled = await page
      .waitForFunction(
        (sel) => {
          // Takes the first div directly under the section. While there is none the function
          // answers false, and the wait goes on polling until its time is up.
          const body = document.querySelector(`${sel} > div`);
          if (!body) return false;
          // Only text that shows counts (not a hidden element's or a style's).
          // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is meant here
          if ((body as HTMLElement).innerText.trim() !== "") return true;
          // An element of these kinds is enough, whether or not its content has loaded, so a slow
          // picture doesn't make a page blank.
          return !!body.querySelector("img, video, canvas, iframe");
        },
        `section[aria-hidden='false'][data-route='${shown}']`,
        { timeout: 15000 },
      )
      .then(
        () => true,
        () => false,
      );
    // A web view may be laid over the page from outside the section, so a visible one anywhere in
    // the document also counts as content.
    if (!filled && !(await page.locator("iframe[data-web-view]:visible").count())) problems.push("blank body");
    if (await page.locator("vite-error-overlay").count()) problems.push("error overlay");
    // Replies still on their way may throw late: give them a moment to land.
    await page.waitForLoadState("networkidle", { timeout: 5000 }).catch(() => undefined);
  } finally {
    // Runs on every way out, so the context is closed even when a wait throws and doesn't stay
    // open for the rest of the run.
    problems.push(...errors);
    await context.close();
  }
  return problems;
}

async function sweepAll(paths: string[], lanes = 4): Promise<Problem[]> {
  const queue = [...paths];
  const out: Problem[] = [];
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      // Taking a path off the queue happens without an await in between, so no two lanes can get
      // the same one. A lane that finishes early takes the next path, and it ends when the queue
      // gives undefined.
      for (let p = queue.shift(); p; p = queue.shift()) {
        for (const what of await sweep(p)) out.push({ route: p, what });
      }
    }),
  );
  // Lanes finish in no fixed order; sorting by route makes the report the same from run to run.
  // The sort is stable, so the problems of one route keep their sequence.
  return out.sort((a, b) => a.route.localeCompare(b.route));
}

beforeAll(async () => {
  // Puts the demo shop back to its start before any token is fetched or page opened, since the
  // orders and refunds named in `CASES` have to be there.
  await fetch(`${baseURL()}/__demo/reset`);
  // The fake device flag gives Chromium a synthetic camera and microphone, so a page that captures
  // video finds one on a machine without them. The browser's path is injected because
  // playwright-core brings no browser along.
  browser = await chromium.launch({ executablePath: inject("chromium"), args: ["--disable-gpu", "--no-first-run", "--use-fake-device-for-media-stream"] });
});

afterAll(async () => {
  // Nothing was assigned if the launch failed, and the optional call keeps this from adding a
  // second error.
  await browser?.close();
});

const groups = new Map<string, string[]>();
for (const r of ROUTES) {
  // The group is the first path segment, and `/page/` is split once more by the letter at index 6,
  // the first one after that prefix. `/page/cart/cart` goes to `/page a-l` and
  // `/page/refund/refund` to `/page m-z`, while `/pages/order/order` doesn't have the prefix and
  // stays in `/pages`.
  const group = r.path.split("/").slice(0, 2).join("/") + (r.path.startsWith("/page/") ? (r.path[6] < "m" ? " a-l" : " m-z") : "");
  groups.set(group, [...(groups.get(group) ?? []), r.path]);
}

describe("every route opens with something to see", () => {
  it("the sweep's cases name routes of the table", () => {
    // A mistyped key would otherwise go unnoticed: the real route would simply be opened without
    // its query.
    expect(Object.keys(CASES).filter((p) => !ROUTES.some((r) => r.path === p))).toEqual([]);
  });

  for (const [group, paths] of groups) {
    it(`${group} (${paths.length} routes)`, async () => {
      // Comparing with an empty list makes a failure print each route with its problem. The limit
      // of 600000 ms gives a group ten minutes, as one slow route alone can use up several waits.
      expect(await sweepAll(paths)).toEqual([]);
    }, 600000);
  }
});
