// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { WebVideo } from "./video.ts";

function element() {
  const el = document.createElement("video");
  const loads = vi.fn();
  // Stubs stand in for real media work. A resolving play() keeps autoplay off the muted fallback
  // path.
  el.load = loads;
  el.play = vi.fn(() => Promise.resolve());
  el.pause = vi.fn();
  return { el, loads };
}

/**
 * A timer callback runs after the queued microtasks, so awaiting this lets the detach that
 * bind(null) queued happen, or be called off, before the checks.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

describe("the browser's video", () => {
  it("keeps playing when a redrawn screen hands the same element back, and lets go of one that does not come back", async () => {
    const v = new WebVideo("vroVideo");
    const { el, loads } = element();
    v.bind(el);
    v.setSource({ src: "/clip.mp4", autoplay: true });
    expect(el.getAttribute("src")).toBe("/clip.mp4");
    // A draw with a new ref callback: null, then the same element.
    v.bind(null);
    v.bind(el);
    await turn();
    expect(el.getAttribute("src")).toBe("/clip.mp4");
    // For a plain mp4, load() is called just by detach, so zero calls proves the element was never
    // let go in between.
    expect(loads).not.toHaveBeenCalled();
    // The element goes for good.
    v.bind(null);
    await turn();
    expect(el.getAttribute("src")).toBeNull();
  });

  it("a new element for the same stream goes on where the old one was", async () => {
    const v = new WebVideo("vroVideo");
    const a = element();
    v.bind(a.el);
    v.setSource({ src: "/clip.mp4" });
    Object.defineProperty(a.el, "currentTime", { configurable: true, get: () => 42, set: () => undefined });
    const b = element();
    let seekTo = -1;
    Object.defineProperty(b.el, "currentTime", { configurable: true, get: () => 0, set: (x: number) => (seekTo = x) });
    // No await between these two calls: the queued detach has not run, so bind(b.el) can still
    // read 42 from the old element.
    v.bind(null);
    v.bind(b.el);
    // The position waits as a pending seek until the metadata event applies it.
    b.el.dispatchEvent(new Event("loadedmetadata"));
    expect(seekTo).toBe(42);
  });
});

describe("releasing the browser's video", () => {
  it("empties the element, drops its listeners and the sound-on tap, and ignores later calls", async () => {
    const v = new WebVideo("playVideo");
    const { el, loads } = element();
    // Autoplay with sound refused: the player waits for a tap to turn the sound on.
    el.play = vi.fn().mockRejectedValueOnce(new Error("refused")).mockResolvedValue(undefined);
    const errors = vi.fn();
    v.onError(errors);
    v.bind(el);
    v.setSource({ src: "/clip.mp4" });
    // The refused play() is handled in a microtask; after it the element is muted and a
    // pointerdown listener waits.
    await turn();
    expect(el.muted).toBe(true);
    const removed = vi.spyOn(document, "removeEventListener");
    v.release();
    expect(el.getAttribute("src")).toBeNull();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(el.pause).toHaveBeenCalled();
    // The capture flag has to match the one used when adding, or the listener would stay on the
    // document.
    expect(removed).toHaveBeenCalledWith("pointerdown", expect.any(Function), { capture: true });
    el.dispatchEvent(new Event("error"));
    expect(errors).not.toHaveBeenCalled();
    v.setSource({ src: "/other.mp4" });
    v.bind(el);
    expect(el.getAttribute("src")).toBeNull();
    removed.mockRestore();
  });
});
