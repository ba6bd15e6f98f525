// @vitest-environment happy-dom
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { Overlays } from "./Overlays.tsx";
import { OverlayStore } from "./overlay.ts";

/**
 * Three entries let the tests choose index 1 and then start at index 2, both different from the
 * default 0.
 */
const LABELS = ["好物推荐", "茶饮生活", "家居"];
/**
 * Even a zero delay gives pending renders and promise callbacks a turn before the test goes on.
 */
const later = (ms = 0) => new Promise((r) => setTimeout(r, ms));

describe("the picker sheet", () => {
  let root: HTMLElement;
  // Unmounting through Preact before removing the container runs the effect cleanups, so the store
  // subscription ends with each test.
  afterEach(() => {
    render(null, root);
    root.remove();
  });

  it("keeps a choice made as soon as the sheet shows, and a new sheet starts at its own value", async () => {
    root = document.body.appendChild(document.createElement("div"));
    const store = new OverlayStore();
    render(<Overlays store={store} />, root);
    // Looks the element up on every call, because a new picker brings a new select element.
    const select = () => root.querySelector("select") as HTMLSelectElement;
    const confirm = () => [...root.querySelectorAll("button")].find((b) => b.textContent === "确定")?.click();

    const first = store.showPicker({ mode: "selector", range: LABELS, value: 0, title: "选择标签" });
    // Chosen in the sheet's first moment, before its first frame has passed.
    for (let i = 0; i < 20 && !root.querySelector("select"); i++) await later();
    // Assigning the value from code fires no event, so the change event is dispatched by hand to
    // reach the handler.
    select().value = "1";
    select().dispatchEvent(new Event("change", { bubbles: true }));
    // Leaves time for delayed effects: one that reset the value would turn the expected 1 back
    // into 0.
    await later(50);
    confirm();
    expect(await first).toEqual({ value: 1 });

    const second = store.showPicker({ mode: "selector", range: LABELS, value: 2, title: "选择标签" });
    await later(50);
    // A choice carried over from the first sheet would show 1 here.
    expect(select().value).toBe("2");
    confirm();
    expect(await second).toEqual({ value: 2 });
  });

  it("keeps text typed into an editable modal at once, and a new modal starts empty", async () => {
    root = document.body.appendChild(document.createElement("div"));
    const store = new OverlayStore();
    render(<Overlays store={store} />, root);
    const box = () => root.querySelector("input") as HTMLInputElement;
    const confirm = () => [...root.querySelectorAll("button")].find((b) => b.textContent === "确定")?.click();
    const ask = () => store.showModal({ title: "备注", editable: true, showCancel: true });

    const first = ask();
    for (let i = 0; i < 20 && !root.querySelector("input"); i++) await later();
    box().value = "不想要了";
    box().dispatchEvent(new Event("input", { bubbles: true }));
    await later(50);
    confirm();
    expect(await first).toMatchObject({ confirm: true, content: "不想要了" });

    const second = ask();
    await later(50);
    // Both modals have identical options, so only their ids can keep the earlier text out.
    expect(box().value).toBe("");
    confirm();
    // An editable modal confirmed untouched answers with an empty string, not undefined.
    expect(await second).toMatchObject({ confirm: true, content: "" });
  });
});
