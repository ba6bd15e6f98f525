/*
 * Checks that links followed before the dispatcher module has loaded are held and then run in call
 * order, and that later links go straight through. Modules are imported inside the test because
 * the reset must come first.
 */
import { describe, expect, it, vi } from "vitest";

describe("links before the dispatcher has arrived", () => {
  it("a link tapped before it arrives runs once it is there, in order; afterwards at once", async () => {
    // Fresh modules: the dispatcher is not loaded yet.
    vi.resetModules();
    const { setupFake, settle } = await import("../test/harness.ts");
    const { router } = await import("../runtime/index.ts");
    const routes = await import("../routes.ts");
    const { ROUTES } = await import("../routeList.ts");
    routes.addRoutes(ROUTES);
    setupFake();
    const { linkTo, loadLinks } = await import("./linkLater.ts");
    await router.reLaunch({ url: "/pages/index/index" });
    linkTo("goods", "15", { gid: "15" });
    linkTo("store_list");
    await loadLinks();
    await settle();
    expect(router.stack.map((p) => p.route)).toEqual(["pages/index/index", "pages/goods_detail/goods_detail", "pages/shoplist/shoplist"]);
    // This address opens nothing, so the keyword page that follows ends on top, its "&" still part
    // of the value.
    linkTo("url", "javascript:alert(1)");
    linkTo("keyword", "茶&x=1");
    await settle();
    expect(router.top()?.options).toEqual({ keyword: "茶&x=1" });
  });
});
