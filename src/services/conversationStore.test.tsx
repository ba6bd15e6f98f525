// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../platform/fake.ts";
import { flushRedraws } from "../runtime/index.ts";
import { useInstance } from "../runtime/shell/bridge.tsx";
import { store } from "../store.ts";
import { setupFake } from "../test/harness.ts";
import { getList, getShop, getVal, setList, setShop } from "./conversationStore.ts";

let fake: FakePlatform;
/**
 * Hour, minute, second, month and day are all single digits, so the expected stamp also shows the
 * zero padding; there are no milliseconds, so parsing the stamp back gives exactly T0.
 */
const T0 = new Date(2027, 0, 5, 9, 8, 7).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  // The fake platform reads the mocked Date at each call, so the time that setList takes from
  // platform().now() is T0.
  fake = setupFake({ now: () => Date.now() });
});
afterEach(() => vi.useRealTimers());

describe("conversation list", () => {
  it("stores a new record alone on an empty list, with its time", () => {
    setList(getList(), { k: "s1_1", v: "{}", num: 0 });
    expect(getList()).toEqual([{ k: "s1_1", v: "{}", num: 0, time: "2027/01/05 09:08:07" }]);
    expect(new Date(getList()[0].time as string).getTime()).toBe(T0);
  });

  it("puts a new key first and merges a known key in its place", () => {
    fake.storage.setSync("msgList", [
      { k: "a", v: "A", num: 1, content: "hi", time: "x" },
      { k: "b", v: "B", num: 4, content: "yo", time: "x" },
    ]);
    setList(getList(), { k: "c", v: "C", num: 0 });
    expect(getList().map((e) => e.k)).toEqual(["c", "a", "b"]);
    // The record has no content field, so the merge keeps "yo", while num goes from 4 to 0 and v
    // from "B" to "B2"; the entry stays at index 2 instead of moving to the front.
    setList(getList(), { k: "b", v: "B2", num: 0 });
    const list = getList();
    expect(list.map((e) => e.k)).toEqual(["c", "a", "b"]);
    expect(list[2]).toEqual({ k: "b", v: "B2", num: 0, content: "yo", time: "2027/01/05 09:08:07" });
    expect(getVal(list, "a")?.num).toBe(1);
    expect(getVal(list, "zz")).toBeUndefined();
  });

  // Each row is spread into arguments, so the second case stores a bare object, not a list.
  // Unparsable text and non-arrays give an empty list; the last case parses and keeps one entry,
  // dropping null and 3.
  it.each([["not json"], [{ k: "a" }], [42], ['[{"k":"a","v":"A","num":2}, null, 3]']])("reads %j from storage without throwing", (stored) => {
    fake.storage.setSync("msgList", stored);
    const list = getList();
    expect(Array.isArray(list)).toBe(true);
    expect(list.every((e) => e && typeof e === "object")).toBe(true);
  });

  it("counts the merchant's unread messages from 0", () => {
    expect(getShop()).toBe(0);
    setShop(3);
    expect(getShop()).toBe(3);
    // "junk" becomes NaN as a number, which getShop turns into 0.
    fake.storage.setSync("shopMsg", "junk");
    expect(getShop()).toBe(0);
  });
});

describe("global store", () => {
  function Badge() {
    const s = useInstance(store);
    return s.kefuCount > 0 ? <span role="status">{s.kefuCount > 99 ? "99+" : s.kefuCount}</span> : null;
  }

  it("starts at 0 whatever storage holds, and redraws the views that read it", () => {
    // The stored 7 must not reach the state: the count starts at 0 and changes here only through
    // the dispatches below.
    fake.storage.setSync("kefuCount", 7);
    render(<Badge />);
    expect(store.state.kefuCount).toBe(0);
    expect(screen.queryByRole("status")).toBeNull();
    act(() => {
      store.dispatch("setKefuCount", 5);
      flushRedraws();
    });
    expect(screen.getByRole("status").textContent).toBe("5");
    expect(fake.storage.getSync("kefuCount")).toBe(5);
    act(() => {
      store.dispatch("clearKefuCount");
      flushRedraws();
    });
    expect(screen.queryByRole("status")).toBeNull();
    // Clearing removes the stored key altogether instead of leaving a 0 behind.
    expect(fake.storage.keys()).not.toContain("kefuCount");
  });

  it("sets one pair or a list of pairs", () => {
    store.commit("setStateAttr", [
      { key: "kefuCount", val: 2 },
      { key: "other", val: "x" },
    ]);
    expect(store.state).toMatchObject({ kefuCount: 2, other: "x" });
    store.commit("setStateAttr", { key: "kefuCount", val: 9 });
    expect(store.state.kefuCount).toBe(9);
  });
});
