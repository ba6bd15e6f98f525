// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => cleanup());

describe("the sanitizer on its own chunk", () => {
  it("draws nothing raw before it arrives, then the sanitized text, and parses one input once", async () => {
    // A fresh module graph: the sanitizer is not loaded yet.
    vi.resetModules();
    const { setupFake } = await import("../../test/harness.ts");
    setupFake();
    const rich = await import("../../services/richText.ts");
    const { RichHtml } = await import("./RichHtml.tsx");
    expect(rich.sanitizerReady()).toBe(false);

    const html = '<div><p>茶<img src="x" onerror="alert(1)"></p><script>alert(2)</script></div>';
    const { container } = render(<RichHtml html={html} />);
    expect((container.firstElementChild as HTMLElement).innerHTML).toBe("");

    await rich.whenSanitizerReady();
    // What the sanitizer removes is checked in Chromium: the test DOM lets it keep more.
    await screen.findByText("茶");

    const purify = (await import("dompurify")).default;
    const parse = vi.spyOn(purify, "sanitize");
    const first = rich.sanitizeHtml("<p>再来</p>");
    expect(rich.sanitizeHtml("<p>再来</p>")).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
  });
});
