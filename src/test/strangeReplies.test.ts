/*
 * Loads the pages with odd server replies and fails when anything reaches console.error. Each
 * built route meets each reply body twice, signed out and then signed in. A round opens the page,
 * calls its lifecycle hooks and moves the faked clock, with a settle after each stage. The spy
 * collects console.error calls in `errors`, which is emptied before each test and checked once at
 * its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ROUTES } from "../routeList.ts";
import { router } from "../runtime/index.ts";
import { loadPageClass } from "../runtime/loaders.ts";
import type { Page } from "../runtime/page.ts";
import { settle, setupFake } from "./harness.ts";

// Replies are outside input: whatever a server sends, no page may throw.
const BODIES: Array<[string, unknown]> = [
  ["null", null],
  ["empty text", ""],
  ["an HTML error page", "<html><body>502 Bad Gateway</body></html>"],
  ["a list", [1, "2", null]],
  ["a number", 42],
  ["success without payload", { code: 200, state: 200, status: 200 }],
  ["payloads of the wrong kind", { code: 200, state: 200, status: 200, datas: "x", data: [], hasmore: "yes", list: {}, member_info: 7 }],
  ["null payloads", { code: "200", state: "200", datas: null, data: null, datas_list: null, detail_info: null, info: null }],
  ["a refusal", { code: 400, state: 255, status: 255, msg: { text: "no" }, datas: { error: ["x"] } }],
];

const QUERY =
  "gid=101&sn=800000000000000002&price=89.00&cart_id=1|1&ifcart=1&buynum=1&order_id=1&id=1&vid=1&type=1&address_id=1&keyword=%E8%8C%B6&gc_id=1&op=%7B%7D";

// Only routes whose page is built: the others draw their title and nothing else.
const built = new Set(Object.keys(import.meta.glob(["../pages/**/*.ts", "../page/**/*.ts", "../integral/**/*.ts", "../addons/**/*.ts"])));
/**
 * Glob keys are relative to this folder, so the route "/page/singIn/singIn" counts as built when
 * "../page/singIn/singIn.ts" is among them.
 */
const pages = ROUTES.map((r) => r.path).filter((p) => built.has(`..${p}.ts`));

describe.each(pages)("%s under strange replies", (path) => {
  let errors: unknown[];
  beforeEach(() => {
    // Only timers and Date are faked; promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "Date"] });
    errors = [];
    vi.spyOn(console, "error").mockImplementation((...a) => {
      errors.push(a);
    });
  });
  afterEach(async () => {
    // Leaves the tested page while the timers are still fake, before they are cleared and the real
    // ones return.
    await router.reLaunch({ url: "/page/singIn/singIn" });
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it.each(BODIES)("survives %s", async (_name, body) => {
    expect(await loadPageClass(path)).not.toBeNull();
    for (const signedIn of [false, true]) {
      const fake = setupFake();
      if (signedIn) fake.storage.setSync("token", "T1");
      fake.replyAll(body);
      await router.reLaunch({ url: `${path}?${QUERY}` });
      await settle();
      const page = router.top() as Page<any>;
      page.onShow?.();
      page.onReachBottom?.();
      page.onPullDownRefresh?.();
      page.onPageScroll?.({ scrollTop: 400 });
      await settle();
      // Three seconds let a one-second countdown tick three times.
      vi.advanceTimersByTime(3000);
      await settle();
    }
    expect(errors).toEqual([]);
  });
});
