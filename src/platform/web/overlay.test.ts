import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayStore } from "./overlay.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("toast and loading indicator", () => {
  it.each([
    ["a loading indicator starts", (o: OverlayStore) => o.showLoading({ title: "加载中" })],
    ["a loading indicator starts and stops", (o: OverlayStore) => (o.showLoading({ title: "加载中" }), o.hideLoading())],
    ["a loading indicator that was up stops", (o: OverlayStore) => o.hideLoading()],
  ])("a toast stays for its whole duration when %s during it", (_name, during) => {
    const o = new OverlayStore();
    o.showToast({ title: "支付成功!", icon: "none", duration: 700 });
    during(o);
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
