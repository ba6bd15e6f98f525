/*
 * Checks the title bar's heights, its way home and its handling of an unknown route, against the
 * real component and the fake set up before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getApp } from "../../App.ts";
import { mountComponent, router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import NavigationBar from "./navigationBar.ts";

describe("title bar", () => {
  beforeEach(() => {
    setupFake();
  });

  it("takes its heights from the global data, 44 for an unset title bar", () => {
    const g = getApp().globalData;
    g.statusBarHeight = 24;
    g.titleBarHeight = 0;
    // Mounted without properties, so the text and url are the defaults. A title height of 0 falls
    // back to 44.
    expect(mountComponent(NavigationBar).data).toMatchObject({ text: "Wechat", url: "/pages/user/user", statusBarHeight: 24, titleBarHeight: 44 });
  });

  it.each([
    ["/pages/user/user", "switchTab", "pages/user/user"],
    ["/pages/index/index", "switchTab", "pages/index/index"],
    ["/page/cart/cart", "navigateTo", "page/cart/cart"],
    ["/page/categroy/categroy?gc_id=3", "navigateTo", "page/categroy/categroy"],
  ])("leads home to %s by %s", async (url, kind, route) => {
    // Starts on a page that is none of the targets, so the final route proves a move.
    await openPage("/integral/companyReg/crApplication/crApplication");
    const bar = url === "/pages/user/user" ? mountComponent(NavigationBar) : mountComponent(NavigationBar, { url });
    bar.backHome();
    // `backHome` returns no promise, so the router has to settle before its log is read.
    await router.idle();
    await settle();
    await router.idle();
    expect(router.log.at(-1)?.kind).toBe(kind);
    expect(router.top()?.route).toBe(route);
  });

  it("opens nothing for a route outside the route table", async () => {
    await openPage("/pages/goods_list/goods_list");
    mountComponent(NavigationBar, { url: "/evil/page" }).backHome();
    await settle();
    // `backHome` does not consult the route table for pushed pages; the refusal comes from the
    // router.
    expect(router.stack.map((p) => p.route)).toEqual(["pages/goods_list/goods_list"]);
  });
});
