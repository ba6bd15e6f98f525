import { act } from "@testing-library/preact";
import { vi } from "vitest";
import { flushRedraws } from "../runtime/index.ts";

/**
 * For view tests of things that work only while seen: an intersection
 * observer the test moves, and the one-second clocks running now. Call
 * `install()` in beforeEach after the fake timers; `vi.unstubAllGlobals()`
 * takes it away.
 */
export function sightAndClocks() {
  const watched = new Map<Element, (e: Array<{ isIntersecting: boolean }>) => void>();
  const clocks = new Set<unknown>();
  return {
    clocks,
    /** Brings an element into view (or out of it) and draws what that changes. */
    sight(el: Element, seen: boolean) {
      act(() => {
        watched.get(el)?.([{ isIntersecting: seen }]);
        flushRedraws();
      });
    },
    install() {
      clocks.clear();
      watched.clear();
      const set = globalThis.setInterval;
      const clear = globalThis.clearInterval;
      vi.stubGlobal("setInterval", (f: () => void, ms: number) => {
        const id = set(f, ms);
        if (ms === 1000) clocks.add(id);
        return id;
      });
      vi.stubGlobal("clearInterval", (id: ReturnType<typeof setInterval>) => {
        clocks.delete(id);
        clear(id);
      });
      vi.stubGlobal(
        "IntersectionObserver",
        class {
          constructor(private cb: (e: Array<{ isIntersecting: boolean }>) => void) {}
          observe(el: Element) {
            watched.set(el, this.cb);
          }
          disconnect() {}
        },
      );
    },
  };
}
