// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { holdHomeReads, homeRead, releaseHomeReads, useHeldWithHomeReads, useHomePicture } from "./homeHold.ts";

function Bar() {
  return <img alt="bar" src={useHomePicture("/img/search.png")} />;
}

/**
 * Null both when there is no image and when the image has no `src`, which is how a held picture is
 * drawn.
 */
const src = () => document.querySelector("img")?.getAttribute("src") ?? null;

// The hold is a module variable and would carry over into the next test. Unmounting first means
// the release finds no live view to redraw.
afterEach(() => {
  cleanup();
  releaseHomeReads();
});

describe("home's pictures under a page opened by its address", () => {
  it("asks for the picture at once when nothing is held", () => {
    render(<Bar />);
    expect(src()).toBe("/img/search.png");
  });

  it("asks for nothing while home's reads wait, then for the picture after the reads asked before it", async () => {
    const order: string[] = [];
    holdHomeReads();
    // Queued before `Bar` mounts and queues its own release, so it runs first and still sees no
    // picture.
    homeRead(() => order.push(`read, picture ${src() ?? "none"}`));
    render(<Bar />);
    expect(src()).toBeNull();
    await act(() => releaseHomeReads());
    expect(order).toEqual(["read, picture none"]);
    expect(src()).toBe("/img/search.png");
  });

  it("a home gone before the release is left alone", async () => {
    holdHomeReads();
    const r = render(<Bar />);
    // The queued callback outlives the view; unmounting only marks it dead, so the release runs it
    // without setting state.
    r.unmount();
    await act(() => releaseHomeReads());
    expect(src()).toBeNull();
  });
});

function Screen({ home }: { home: boolean }) {
  return useHeldWithHomeReads(home) ? null : <p>screen</p>;
}

describe("a screen under a page opened by its address", () => {
  // Only home's screen under a hold waits. In the other rows the release changes nothing.
  it.each([
    { home: true, held: true, before: false },
    { home: false, held: true, before: true },
    { home: true, held: false, before: true },
  ])("home=$home held=$held: drawn before the release: $before, drawn after it", async ({ home, held, before }) => {
    // Must precede the render, because the hook reads the hold once, for its initial state.
    if (held) holdHomeReads();
    const r = render(<Screen home={home} />);
    expect(r.queryByText("screen") !== null).toBe(before);
    await act(() => releaseHomeReads());
    expect(r.queryByText("screen")).not.toBeNull();
  });
});
