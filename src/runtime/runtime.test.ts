import { describe, expect, it, vi } from "vitest";
import { settle, setupFake } from "../test/harness.ts";
import { Component, mountComponent } from "./component.ts";
import { checkPageHasMore, flushRedraws, handBack, Page, router } from "./index.ts";
import { applyPatch, parsePath } from "./patch.ts";
import { Router } from "./router.ts";
import { parseQuery, resolveRoute } from "./url.ts";

describe("setData", () => {
  it.each([
    ["data_info.is_favorate", ["data_info", "is_favorate"]],
    ["huodong_1[0]", ["huodong_1", 0]],
    ["a.b[2].c", ["a", "b", 2, "c"]],
    ["red_clock.12", ["red_clock", "12"]],
    ["plain", ["plain"]],
  ])("parses %s", (key, path) => {
    expect(parsePath(key)).toEqual(path);
  });

  it("lets a whole-field value win over earlier paths into the same field", () => {
    const s = applyPatch({ info: { a: 1, b: 2 } }, { "info.a": 5, "info.b": 6, info: { c: 3 } });
    expect(s.info).toEqual({ c: 3 });
  });

  it("changes only the indexed element and keeps the others' identity", () => {
    const list = [{ t: 1 }, { t: 2 }, { t: 3 }];
    const s = applyPatch({ huodong_1: list }, { "huodong_1[1]": { t: 9 } });
    expect(s.huodong_1).toEqual([{ t: 1 }, { t: 9 }, { t: 3 }]);
    expect(s.huodong_1[0]).toBe(list[0]);
    expect(s.huodong_1).not.toBe(list);
    expect(list[1]).toEqual({ t: 2 });
  });

  it("applies at once, creates undeclared fields, redraws once and runs the callback once after", async () => {
    setupFake();
    class P extends Page<{ n: number; [k: string]: unknown }> {
      override data: { n: number; [k: string]: unknown } = { n: 0 };
    }
    const p = new P();
    const redraw = vi.fn();
    p._subscribe(redraw);
    const done = vi.fn(() => expect(p.data.n).toBe(2));
    p.setData({ n: 1 });
    expect(p.data.n).toBe(1);
    p.setData({ n: 2, extra: "x" }, done);
    expect(p.data.extra).toBe("x");
    expect(done).not.toHaveBeenCalled();
    await settle();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("router", () => {
  const calls: string[] = [];
  function tracked(name: string) {
    return class extends Page {
      override onLoad(q: Record<string, string>) {
        calls.push(`${name}.load:${JSON.stringify(q)}`);
      }
      override onShow() {
        calls.push(`${name}.show`);
      }
      override onReady() {
        calls.push(`${name}.ready`);
      }
      override onHide() {
        calls.push(`${name}.hide`);
      }
      override onUnload() {
        calls.push(`${name}.unload`);
      }
    };
  }
  function make() {
    calls.length = 0;
    setupFake();
    return new Router(async (path) => tracked(path.split("/").pop() ?? path));
  }

  it("calls the hooks in order across push, redirect, back and tab switch", async () => {
    const r = make();
    await r.reLaunch({ url: "/pages/index/index" });
    await settle();
    await r.navigateTo({ url: "/pages/goods_detail/goods_detail?gid=12" });
    await settle();
    await r.redirectTo({ url: "/page/cart/cart" });
    await settle();
    await r.navigateBack();
    await r.switchTab({ url: "/pages/user/user" });
    await settle();
    expect(calls).toEqual([
      "index.load:{}",
      "index.show",
      "index.ready",
      "index.hide",
      'goods_detail.load:{"gid":"12"}',
      "goods_detail.show",
      "goods_detail.ready",
      "goods_detail.unload",
      "cart.load:{}",
      "cart.show",
      "cart.ready",
      "cart.unload",
      "index.show",
      "index.hide",
      "user.load:{}",
      "user.show",
      "user.ready",
    ]);
  });

  it("opens nothing for an unknown route or a push or redirect of a tab page", async () => {
    const r = make();
    await r.reLaunch({ url: "/pages/index/index" });
    expect(await r.navigateTo({ url: "/pages/nowhere/nowhere" })).toBe(false);
    expect(await r.navigateTo({ url: "/pages/user/user" })).toBe(false);
    expect(await r.redirectTo({ url: "/pages/discount/discount" })).toBe(false);
    expect(await r.switchTab({ url: "/page/cart/cart" })).toBe(false);
    expect(r.stack.map((p) => p.route)).toEqual(["pages/index/index"]);
  });

  it("keeps tab pages and their state when switching tabs, and closes pushed pages", async () => {
    const r = make();
    await r.reLaunch({ url: "/pages/index/index" });
    const home = r.top()!;
    home.setData({ seen: 1 });
    await r.navigateTo({ url: "/page/cart/cart" });
    const cart = r.top()!;
    await r.switchTab({ url: "/pages/user/user" });
    await r.switchTab({ url: "/pages/index/index" });
    expect(r.top()).toBe(home);
    expect((home.data as Record<string, unknown>).seen).toBe(1);
    expect(cart._unloaded).toBe(true);
    expect(r.stack).toHaveLength(1);
  });

  it("goes back by n, never past the root, and exposes route without slash and decoded query", async () => {
    const r = make();
    await r.reLaunch({ url: "/pages/index/index" });
    await r.navigateTo({ url: "/page/cart/cart" });
    await r.navigateTo({ url: "/page/search/search?keyword=%E9%9E%8B%20a&bad=%E9%9E" });
    const top = r.top()!;
    expect(top.route).toBe("page/search/search");
    expect(top.options).toEqual({ keyword: "鞋 a", bad: "%E9%9E" });
    await r.navigateBack({ delta: 5 });
    expect(r.stack.map((p) => p.route)).toEqual(["pages/index/index"]);
    expect(await r.navigateBack()).toBe(false);
  });

  it("relaunch closes every page, kept tabs included", async () => {
    const r = make();
    await r.reLaunch({ url: "/pages/index/index" });
    await r.switchTab({ url: "/pages/user/user" });
    const user = r.top()!;
    await r.reLaunch({ url: "/pages/index/index?site=close&info=%E5%85%B3" });
    expect(user._unloaded).toBe(true);
    expect(r.top()!.options).toEqual({ site: "close", info: "关" });
    expect(r.tabs.size).toBe(1);
  });

  it("background and foreground hide and show the top page once each; a covered page gets nothing", async () => {
    const r = make();
    await r.reLaunch({ url: "/pages/index/index" });
    await r.navigateTo({ url: "/page/cart/cart" });
    await settle();
    calls.length = 0;
    r.appHide();
    r.appHide();
    expect(r.top()!._hidden).toBe(true);
    r.appShow();
    r.appShow();
    expect(calls).toEqual(["cart.hide", "cart.show"]);
    expect(r.top()!._hidden).toBe(false);
    expect(r.stack[0]._hidden).toBe(true);
  });

  it("the shown tab gets them as well; a kept tab behind it does not", async () => {
    const r = make();
    await r.reLaunch({ url: "/pages/index/index" });
    await r.switchTab({ url: "/pages/user/user" });
    await settle();
    calls.length = 0;
    r.appHide();
    r.appShow();
    expect(calls).toEqual(["user.hide", "user.show"]);
  });

  it("pages opened or uncovered in the background show once, when the app comes back", async () => {
    const r = make();
    await r.reLaunch({ url: "/pages/index/index" });
    await r.navigateTo({ url: "/page/cart/cart" });
    await settle();
    calls.length = 0;
    r.appHide();
    await r.navigateBack();
    await r.navigateTo({ url: "/page/search/search" });
    await settle();
    expect(calls).toEqual(["cart.hide", "cart.unload", "search.load:{}", "search.ready"]);
    expect(r.top()!._hidden).toBe(true);
    r.appShow();
    expect(calls.slice(4)).toEqual(["search.show"]);
    await r.navigateBack();
    expect(calls.slice(5)).toEqual(["search.unload", "index.show"]);
  });

  it("tells of every page that closes, a browser back included", async () => {
    const r = make();
    const gone: string[] = [];
    r.onPageGone((p) => gone.push(p.route));
    await r.reLaunch({ url: "/pages/index/index" });
    await r.navigateTo({ url: "/page/cart/cart" });
    await r.navigateTo({ url: "/page/search/search" });
    await r.navigateBack({ fromHistory: true });
    await r.redirectTo({ url: "/page/address/address" });
    expect(gone).toEqual(["page/search/search", "page/cart/cart"]);
  });

  it("resolves relative routes against the page showing the link", () => {
    expect(resolveRoute("../goods_detail/goods_detail", "integral/pages/index/index")).toBe("/integral/pages/goods_detail/goods_detail");
    expect(resolveRoute("/pages/order/order", "x/y")).toBe("/pages/order/order");
    expect(parseQuery("a=1&&b=&c")).toEqual({ a: "1", b: "", c: "" });
  });

  it("shows a placeholder for routes whose page is not built", async () => {
    setupFake();
    await router.reLaunch({ url: "/page/singIn/singIn" });
    expect(router.top()?.route).toBe("page/singIn/singIn");
  });
});

describe("hand-back", () => {
  it("calls the method on the page below only when it exists", async () => {
    setupFake();
    const got: unknown[] = [];
    class Below extends Page {
      addr(a: unknown) {
        got.push(a);
      }
    }
    const r = router;
    r.setLoader(async (path) => (path === "/page/confirm_order/confirm_order" ? Below : Page));
    await r.reLaunch({ url: "/page/confirm_order/confirm_order" });
    await r.navigateTo({ url: "/page/address/address" });
    expect(handBack("addr", [{ address_id: 3 }])).toBe(true);
    expect(handBack("get_order")).toBe(false);
    expect(handBack("addr", [], 5)).toBe(false);
    expect(got).toEqual([{ address_id: 3 }]);
    r.setLoader((await import("./loaders.ts")).loadPageClass);
  });

  it.each([
    [{ current: 1, pageSize: 10, total: 10 }, false],
    [{ current: 1, pageSize: 10, total: 11 }, true],
    [{ current: 2, pageSize: 10, total: 20 }, false],
    [{ pageSize: "10", total: "11" }, true],
    [null, false],
    [{ pageSize: 0, total: 5 }, false],
  ])("checkPageHasMore(%j) is %s", (p, want) => {
    expect(checkPageHasMore(p as never)).toBe(want);
  });
});

describe("components", () => {
  class Card extends Component<{ goods_info: Record<string, unknown>; icon_type: number }, { n: number }> {
    static override properties = { goods_info: {}, icon_type: 1 };
    seen: unknown[] = [];
    override data = { n: 0, goods_info: {}, icon_type: 1 };
    override observers = {
      goods_info: (v: unknown) => {
        this.seen.push(v);
      },
    };
  }

  it("merges defaults, runs observers on change and sends events to the host", () => {
    setupFake();
    const host = new Page();
    const events: unknown[] = [];
    const c = mountComponent(Card, { goods_info: { gid: 1 } }, { host, id: "card", on: { tap: (e) => events.push(e.detail) } });
    expect(c.data.icon_type).toBe(1);
    expect(c.seen).toEqual([{ gid: 1 }]);
    c._setProps({ goods_info: { gid: 2 } });
    expect(c.seen).toEqual([{ gid: 1 }, { gid: 2 }]);
    c.triggerEvent("tap", { x: 1 });
    c.triggerEvent("nobody", {});
    expect(events).toEqual([{ x: 1 }]);
    expect(host.selectComponent("#card")).toBe(c);
    flushRedraws();
  });
});
