/*
 * Runs the overlay store under fake timers, first on its own and then tied to a router. The first
 * group checks that a toast's timer and the loading indicator do not disturb each other. The
 * second opens overlays on a page, then leaves or redirects that page and reads the store's state
 * to see which overlays went and which stayed. With the clock faked, a toast's life can be stepped
 * to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Page } from "../../runtime/page.ts";
import { Router } from "../../runtime/router.ts";
import { setupFake } from "../../test/harness.ts";
import { followPages, OverlayStore } from "./overlay.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("toast and loading indicator", () => {
  it.each([
    ["a loading indicator starts", (o: OverlayStore) => o.showLoading({ title: "加载中" })],
    [
      "a loading indicator starts and stops",
      (o: OverlayStore) => {
        o.showLoading({ title: "加载中" });
        o.hideLoading();
      },
    ],
    ["a loading indicator that was up stops", (o: OverlayStore) => o.hideLoading()],
  ])("a toast stays for its whole duration when %s during it", (_name, during) => {
    const o = new OverlayStore();
    o.showToast({ title: "支付成功!", icon: "none", duration: 700 });
    during(o);
    // One millisecond short of the 700 the toast must still be up; the single step after it fires
    // the timer that clears it.
    vi.advanceTimersByTime(699);
    expect(o.state.toast?.title).toBe("支付成功!");
    vi.advanceTimersByTime(1);
    expect(o.state.toast).toBeNull();
  });

  it("both show while a loading indicator runs during a toast", () => {
    const o = new OverlayStore();
    o.showToast({ title: "已发送", icon: "none" });
    o.showLoading({ title: "加载中" });
    expect(o.state.toast?.title).toBe("已发送");
    expect(o.state.loading?.title).toBe("加载中");
  });
});

describe("overlays and their page", () => {
  // followPages is wired before the first page opens, because an overlay takes its owner at the
  // moment it is shown and would otherwise have none. The loader gives the same Page whatever is
  // asked.
  async function stack() {
    setupFake();
    const r = new Router(async () => Page);
    const o = new OverlayStore();
    followPages(o, r);
    await r.reLaunch({ url: "/pages/index/index" });
    return { r, o };
  }

  it("a closing page takes its modal, sheet, picker, payment sheet and loading indicator along; its toast finishes its time", async () => {
    const { r, o } = await stack();
    await r.navigateTo({ url: "/pages/goods_detail/goods_detail?gid=1" });
    // One spy listens to all four promises, so an answer to any of them fails the check below.
    const answered = vi.fn();
    o.showModal({ title: "提示", content: "商品已下架" }).then(answered);
    o.showActionSheet({ itemList: ["分享"] }).then(answered);
    o.showPicker({ mode: "selector", range: ["a"] }).then(answered);
    o.showPayment({ provider: "alipay", orderInfo: "total_amount=1.00" }).then(answered);
    o.showLoading({ title: "加载中" });
    o.showToast({ title: "已收藏", icon: "none", duration: 1500 });
    // The browser's back button.
    await r.navigateBack({ fromHistory: true });
    expect(o.state).toMatchObject({ modals: [], sheet: null, picker: null, payment: null, loading: null, toast: { title: "已收藏" } });
    // Promise callbacks run as microtasks, so without this pause an answer given by mistake would
    // not have reached the spy yet.
    await Promise.resolve();
    expect(answered).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1500);
    expect(o.state.toast).toBeNull();
  });

  it("what the page below opened stays when a page above it closes, and goes with a redirect of its own page", async () => {
    const { r, o } = await stack();
    void o.showModal({ title: "提示", content: "home" });
    await r.navigateTo({ url: "/page/cart/cart" });
    void o.showModal({ title: "提示", content: "cart" });
    await r.navigateBack();
    // Both modals were in the list at once, told apart only by the page that was on top when each
    // was shown.
    expect(o.state.modals.map((m) => m.content)).toEqual(["home"]);
    await r.navigateTo({ url: "/page/cart/cart" });
    o.showLoading({ title: "加载中" });
    await r.redirectTo({ url: "/page/search/search" });
    expect(o.state.loading).toBeNull();
  });
});
