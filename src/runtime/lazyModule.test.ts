/*
 * Checks that a module is imported once for all callers, and that a failed import is forgotten so
 * the next `load` tries again.
 */
import { describe, expect, it } from "vitest";
import { lazyModule } from "./lazyModule.ts";

describe("a lazily fetched module", () => {
  it("is fetched once, kept, and asked for again after a failed fetch", async () => {
    let calls = 0;
    let fail = true;
    const m = lazyModule(async () => {
      calls++;
      if (fail) throw new Error("offline");
      return { x: 1 };
    });
    expect(m.get()).toBeNull();
    await expect(m.load()).rejects.toThrow("offline");
    expect(m.get()).toBeNull();
    fail = false;
    const [a, b] = await Promise.all([m.load(), m.load()]);
    expect(a).toBe(b);
    expect(m.get()).toBe(a);
    await m.load();
    // One failed import plus one shared by the three later loads.
    expect(calls).toBe(2);
  });
});
