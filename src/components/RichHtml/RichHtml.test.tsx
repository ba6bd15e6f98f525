// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { sanitizeHtml } from "../../services/richText.ts";
import { setupFake } from "../../test/harness.ts";
import { RichHtml } from "./RichHtml.tsx";

/**
 * Renewed before each test, so `opened` holds only what that test's tap sent to the system
 * browser.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
});
// The link cases all render the same text, so a tree left mounted would make `getByText` find
// several matches.
afterEach(() => cleanup());

// The test DOM drops the outermost element of sanitized markup, so every fixture sits in a <div>.
// (What the sanitizer drops from styles and links is checked in Chromium, e2e/richtext.)

describe("rich text stays in its box", () => {
  it("keeps ordinary and relative positioning of the merchant's own layout", () => {
    const div = document.createElement("div");
    div.innerHTML = sanitizeHtml('<div><p style="position:relative;left:4px">x</p></div>');
    expect((div.querySelector("p") as HTMLElement).style.position).toBe("relative");
  });

  it("draws inside the containing box, with the caller's class beside it", () => {
    const { container } = render(<RichHtml class="body" html="<div><p>x</p></div>" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.classList.contains("body")).toBe(true);
    // Exactly two classes: the caller's and the box's own, so neither has replaced the other.
    expect(box.classList.length).toBe(2);
  });
});

describe("links in rich text", () => {
  // Only full http and https addresses are opened. The backslash forms matter because URL parsers
  // read a backslash as a slash in web addresses, which would turn them into links to another
  // host.
  it.each([
    ["https://shop.example/a?x=1", ["https://shop.example/a?x=1"]],
    ["http://shop.example/b", ["http://shop.example/b"]],
    ["//other.example/login", []],
    ["/\\other.example/login", []],
    ["/pages/user/user", []],
    ["#top", []],
    ["javascript:alert(1)", []],
    ["mailto:a@b.example", []],
    ["https:/\\other.example", []],
  ])("a tap on %j never navigates the tab and opens %j", (href, opened) => {
    render(<RichHtml html={`<div><p><a href="${href}"><span>查看详情</span></a></p></div>`} />);
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble, since the
    // click handler sits on the box and not on the link, and be cancelable, or `preventDefault`
    // would have no effect.
    const ev = new MouseEvent("click", { bubbles: true, cancelable: true });
    // The tap lands on the span inside the link, so the handler has to find the enclosing anchor.
    screen.getByText("查看详情").dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(fake.opened).toEqual(opened);
  });

  it("a tap outside any link does nothing", () => {
    render(<RichHtml html="<p>纯文本</p>" />);
    fireEvent.click(screen.getByText("纯文本"));
    expect(fake.opened).toEqual([]);
  });
});
