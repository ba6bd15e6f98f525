// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushRedraws } from "../../runtime/index.ts";
import { settle, setupFake } from "../../test/harness.ts";
import VroMenuView from "./vroMenu.view.tsx";

describe("floating menu screen", () => {
  beforeEach(() => {
    setupFake();
  });
  // Removes the drawn menu, so that the next test finds a single toggle by its name.
  afterEach(cleanup);

  it("shows its entries only while open, without the host's own entry", async () => {
    render(<VroMenuView nowPage="points" />);
    flushRedraws();
    const toggle = screen.getByRole("button", { name: "快捷菜单" });
    // The entry is absent here because the menu is still closed; after the tap the same query
    // finds it.
    expect(screen.queryByRole("button", { name: "首页" })).toBeNull();
    fireEvent.click(toggle);
    await settle();
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByRole("button", { name: "首页" })).toBeTruthy();
    // This one stays absent even when open, because `nowPage` is "points".
    expect(screen.queryByRole("button", { name: "积分商城" })).toBeNull();
    expect(screen.queryByRole("button", { name: "收起" })).toBeNull();
  });

  it("packs up through its own button when asked to show one", async () => {
    render(<VroMenuView isShowPackUpBtn />);
    flushRedraws();
    fireEvent.click(screen.getByRole("button", { name: "快捷菜单" }));
    await settle();
    // Without `nowPage` both entries remain, and the pack-up button is a list item too: 2 + 1 = 3.
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "收起" }));
    await settle();
    // Closing removes the whole list and does not merely hide it, so no item is left to find.
    expect(screen.queryAllByRole("listitem")).toEqual([]);
  });
});
