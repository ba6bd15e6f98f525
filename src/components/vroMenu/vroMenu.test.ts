/*
 * Tests the floating menu's logic without drawing it: which entries it offers, how it opens and
 * closes, and which kind of navigation a tap starts. The outcome of a jump is read from the
 * router's log and page stack once navigation has settled.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mountComponent, router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import VroMenu from "./vroMenu.ts";

describe("floating menu", () => {
  beforeEach(() => {
    setupFake();
  });

  it.each([
    ["points", ["index"]],
    ["index", ["points"]],
    [undefined, ["index", "points"]],
    ["other", ["index", "points"]],
  ])("with nowPage %j offers %j", (nowPage, types) => {
    // `nowPage` must be given at mount, since the entries are filtered once, in `created`; a value
    // that matches no type leaves both.
    const m = mountComponent(VroMenu, { nowPage });
    expect(m.data.defaultMenu.map((e) => e.type)).toEqual(types);
  });

  it("opens and closes, and a tap without a route only hides it", () => {
    const m = mountComponent(VroMenu, {});
    m.closeMenu();
    expect(m.data.showMenu).toBe(false);
    m.showMenuFun();
    expect(m.data.showMenu).toBe(true);
    m.showMenuFun();
    expect(m.data.showMenu).toBe(false);
    m.showMenuFun();
    m.jump();
    expect(m.data.showMenu).toBe(false);
    expect(router.log).toEqual([]);
  });

  it("switches to the home tab and relaunches at the points mall", async () => {
    // Two pages are opened first so that the relaunch shows: afterwards the stack holds the points
    // mall alone.
    await openPage("/pages/goods_list/goods_list");
    await openPage("/integral/pages/index/index");
    const m = mountComponent(VroMenu, {});
    m.jump("/integral/pages/index/index");
    await settle();
    expect(router.log.at(-1)?.kind).toBe("reLaunch");
    expect(router.stack.map((p) => p.route)).toEqual(["integral/pages/index/index"]);
    m.jump("/pages/index/index");
    await router.idle();
    await settle();
    expect(router.log.at(-1)?.kind).toBe("switchTab");
    expect(router.top()?.route).toBe("pages/index/index");
  });
});
