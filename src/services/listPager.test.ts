/*
 * Runs ListPager against promises settled by hand, so a test decides whether a reply lands before
 * or after a restart, and checks the two pure helpers from tables. Each pager case builds its own
 * instance, because the sequence number and the in-flight flag live there.
 */
import { describe, expect, it } from "vitest";
import { appendPage, hasMoreFlag, ListPager } from "./listPager.ts";

/**
 * The Promise constructor runs its callback synchronously, so both functions are set before the
 * return; the `!` assertions rely on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("ListPager", () => {
  it("drops the reply of a list the user left and sends nothing while a page is on its way", async () => {
    const pager = new ListPager();
    const old = deferred<string>();
    const first = pager.fetch(() => old.promise);
    expect(pager.busy).toBe(true);
    let sent = 0;
    expect(
      await pager.fetch(async () => {
        sent++;
        return "twice";
      }),
    ).toBeNull();
    expect(sent).toBe(0);

    pager.restart();
    // restart() has cleared the in-flight flag, so this request goes out while the old one is
    // pending. The old reply then finds sequence 0 against 1 and gives null.
    const fresh = pager.fetch(async () => "new tab");
    old.resolve("old tab");
    expect(await first).toBeNull();
    expect(await fresh).toEqual({ reply: "new tab" });
    expect(pager.busy).toBe(false);
  });

  it("tells a failed request from a dropped one only through request()", async () => {
    const pager = new ListPager();
    expect(await pager.fetch(() => Promise.reject(new Error("offline")))).toBeNull();
    expect(await pager.request(() => Promise.reject(new Error("offline")))).toEqual({ reply: undefined, failed: true });
    expect(await pager.request(async () => ({ code: 200 }))).toEqual({ reply: { code: 200 }, failed: false });
    expect(pager.busy).toBe(false);

    // request() turns the late rejection into a failed reply, but fetch() compares sequences
    // afterwards, so the restart wins and null comes back.
    const slow = deferred<string>();
    const stale = pager.request(() => slow.promise);
    pager.restart();
    slow.reject(new Error("late"));
    expect(await stale).toBeNull();
  });
});

describe("appendPage and hasMoreFlag", () => {
  it.each([
    [1, ["a"], ["b"], ["b"]],
    [2, ["a"], ["b"], ["a", "b"]],
    [2, null, ["b"], ["b"]],
    [3, ["a"], [], ["a"]],
  ])("page %i over %j with %j gives %j", (pn, before, page, want) => {
    expect(appendPage(pn, before, page)).toEqual(want);
  });

  it.each([
    [true, true],
    [1, true],
    ["1", true],
    ["true", true],
    [false, false],
    [0, false],
    ["0", false],
    [null, false],
    [undefined, false],
  ])("hasmore %j reads %s", (v, want) => {
    expect(hasMoreFlag(v)).toBe(want);
  });
});
