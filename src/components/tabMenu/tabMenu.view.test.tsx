// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ComponentEvent } from "../../runtime/component.ts";
import { flushRedraws } from "../../runtime/index.ts";
import { Page } from "../../runtime/page.ts";
import { HostContext } from "../../runtime/shell/bridge.tsx";
import { settle, setupFake } from "../../test/harness.ts";
import type TabMenu from "./tabMenu.ts";
import type { ChildListDetail } from "./tabMenu.ts";
import TabMenuView from "./tabMenu.view.tsx";

describe("category tab row", () => {
  beforeEach(() => {
    // An empty page with a total of 0: a tapped tab raises its event and has nothing more to load.
    setupFake().reply("goods_cat/get_seccat", { state: 200, list: [], pagination: { current: 1, total: 0 } });
  });
  // Unmounts what the test drew, so that its tabs are not found by role in the next one.
  afterEach(cleanup);

  it("draws one tab per category, marks the current one and selects a tapped one", async () => {
    // The bar registers under its id with the page given by this context; without it
    // `selectComponent` below would have nothing to find.
    const host = new Page();
    const got: ChildListDetail[] = [];
    render(
      <HostContext.Provider value={host}>
        <TabMenuView
          id="menuTab"
          backGround="#fc1d1c"
          tabInfo={[{ gc_name: "首页" }, { gc_name: "茶饮", gc_id: 1 }, null as never, { gc_name: "家居", gc_id: 2 }]}
          onGetChildList={(e: ComponentEvent<ChildListDetail>) => got.push(e.detail)}
        />
      </HostContext.Provider>,
    );
    flushRedraws();
    const tabs = screen.getAllByRole("tab");
    // The null entry is dropped before tabs are numbered, so "家居" is tab 2 rather than 3, and the
    // event below carries that index.
    expect(tabs.map((t) => t.textContent)).toEqual(["首页", "茶饮", "家居"]);
    expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["true", "false", "false"]);

    fireEvent.click(screen.getByRole("tab", { name: "家居" }));
    await settle();
    expect(screen.getByRole("tab", { name: "家居" }).getAttribute("aria-selected")).toBe("true");
    expect(got).toEqual([{ reply: expect.objectContaining({ state: 200 }), index: 2 }]);

    // The host reaches the bar by its id and sets it back to "首页".
    host.selectComponent<TabMenu>("menuTab")?.setData({ currIndex: 0 });
    // `setData` from the host changes the instance and not the props, so the redraw shows that the
    // view reads its current tab from the instance.
    await settle();
    expect(screen.getByRole("tab", { name: "首页" }).getAttribute("aria-selected")).toBe("true");
  });

  it("draws an empty row for a missing category list", () => {
    // Text is not an array, so the view falls back to no tabs but still draws the bar around them.
    // It is also drawn here without a host or an id.
    render(<TabMenuView tabInfo={"x" as never} />);
    flushRedraws();
    expect(screen.queryAllByRole("tab")).toEqual([]);
    expect(screen.getByRole("navigation")).toBeTruthy();
  });
});
