import { beforeEach, describe, expect, it, vi } from "vitest";
import { Page } from "./page.ts";

// The app starts knowing only the first screen's routes; the rest come with
// the route map's chunk. Fresh modules here, so the table is not known yet.
type Routes = typeof import("../routes.ts");
type RouterMod = typeof import("./router.ts");

let routes: Routes;
let Router: RouterMod["Router"];

beforeEach(async () => {
  vi.resetModules();
  routes = await import("../routes.ts");
  ({ Router } = await import("./router.ts"));
});

class Plain extends Page {}

describe("routes beyond the first screen", () => {
  it("starts with home and the tabs only, and learns the rest from the route map", async () => {
    expect(routes.findRoute("/pages/index/index")?.title).toBe("商城首页");
    expect(routes.isTabRoute("/pages/user/user")).toBe(true);
    expect(routes.findRoute("/page/help/help")).toBeUndefined();
    await routes.knowAllRoutes();
    expect(routes.allRoutesKnown()).toBe(true);
    expect(routes.findRoute("page/help/help")?.title).toBe("帮助中心");
  });

  it.each([
    { kind: "navigateTo" as const, url: "/page/help/help?x=1", opens: true },
    { kind: "redirectTo" as const, url: "/page/help/help", opens: true },
    { kind: "navigateTo" as const, url: "/page/none/none", opens: false },
    { kind: "navigateTo" as const, url: "/pages/user/user", opens: false },
    { kind: "switchTab" as const, url: "/page/help/help", opens: false },
  ])("$kind $url before the table is there opens $opens", async ({ kind, url, opens }) => {
    const r = new Router(async () => Plain);
    await r.reLaunch({ url: "/pages/index/index" });
    expect(await r[kind]({ url })).toBe(opens);
    expect(r.top()?.route).toBe(opens ? url.slice(1).split("?")[0] : "pages/index/index");
  });
});

describe("a goods link opened cold", () => {
  it("is known and loaded without the route map", async () => {
    const fetched: string[] = [];
    vi.doMock("./routeTable.ts", async (orig) => {
      fetched.push("routeTable");
      return orig();
    });
    const loaders = await import("./loaders.ts");
    expect(routes.findRoute("/pages/goods_detail/goods_detail")?.title).toBe("商品详情");
    expect(loaders.hasPageView("/pages/goods_detail/goods_detail")).toBe(true);
    expect(typeof (await loaders.loadPageClass("/pages/goods_detail/goods_detail"))).toBe("function");
    expect(typeof (await loaders.loadPageView("/pages/goods_detail/goods_detail"))).toBe("function");
    expect(fetched).toEqual([]);
    await loaders.loadPageClass("/page/help/help");
    expect(fetched).toEqual(["routeTable"]);
    vi.doUnmock("./routeTable.ts");
  });
});
