/*
 * Runs the clock, advert, share and "$" function code against a fake platform and reads the
 * results back from it. Each test calls setupFake before the code under test, then checks what the
 * fake recorded (storage, shares, toasts) or what the call returned. Only the clock test replaces
 * the timers as well, so that a second can pass without waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../runtime/component.ts";
import { Page } from "../runtime/page.ts";
import { setupFake } from "../test/harness.ts";
import { setCookie } from "./advert.ts";
import { clockRecord, run_clock } from "./clock.ts";
import { linkTo } from "./linkLater.ts";
import { weiXinAppShare } from "./share.ts";

describe("run_clock", () => {
  // Puts the real timers back even when an assertion fails, so the fake clock does not reach later
  // tests.
  afterEach(() => vi.useRealTimers());

  it("writes the record under a path each second and keeps the other records", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
    // The fake's clock asks Date.now() at each call, so it moves along with the timers that vi
    // advances.
    setupFake({ now: () => Date.now() });
    const p = new Page<{ huodong_1: unknown[] }>();
    p.data = { huodong_1: [{ a: 1 }, { a: 2 }, { a: 3 }] };
    const id = run_clock(p, "2027-01-13 11:02:03", "huodong_1[2]");
    // The call itself writes nothing: the old record stands until the first tick.
    expect(p.data.huodong_1[2]).toEqual({ a: 3 });
    vi.advanceTimersByTime(1000);
    // From 1 January 10:00:00 to 13 January 11:02:03 is 12 days 01:02:03, and one second later 02
    // seconds are left. The day is a number here, the other parts are two-digit texts.
    expect(p.data.huodong_1[2]).toEqual({ day: 12, hours: "01", minutes: "02", seconds: "02" });
    expect(p.data.huodong_1[0]).toEqual({ a: 1 });
    // run_clock can also return "", so the result is called only when it is a function.
    if (typeof id === "function") id();
  });

  it("gives '' without an end time and 00 parts after the end", () => {
    setupFake();
    expect(run_clock(new Page(), "")).toBe("");
    // Past the end the day is the text "00" too, not the number 0.
    expect(clockRecord(1000, 5000)).toEqual({ day: "00", hours: "00", minutes: "00", seconds: "00" });
  });
});

describe("advert marker", () => {
  it("stores the daily advert marker", async () => {
    const fake = setupFake();
    setCookie();
    // setCookie is not awaited, so one microtask turn passes before the storage is read.
    await Promise.resolve();
    expect(fake.storage.getSync("cookie")).toBe("cookie");
  });
});

describe("weiXinAppShare", () => {
  const card = { href: "https://shop.example/g/1", title: "T", summary: "S", imageUrl: "https://img.example/1.png" };

  it("shares a web-page card, an image, and nothing for other types", () => {
    const fake = setupFake();
    weiXinAppShare(0, "WXSceneSession", card);
    weiXinAppShare(2, "WXSceneTimeline", card);
    weiXinAppShare(1, "WXSceneSession", card);
    weiXinAppShare(undefined, "WXSceneSession", card);
    // Of the four calls only types 0 and 2 leave a record, and type 2 carries the image without
    // title, summary or href.
    expect(fake.shares).toEqual([
      { provider: "weixin", scene: "WXSceneSession", type: 0, ...card },
      { provider: "weixin", scene: "WXSceneTimeline", type: 2, imageUrl: card.imageUrl },
    ]);
    expect(fake.toasts).toEqual([]);
  });

  // The list covers mixed-case schemes and a relative path, which has no scheme at all.
  it.each([["javascript:alert(1)"], ["JavaScript:alert(1)"], ["data:text/html,<script>alert(1)</script>"], ["vbscript:x"], ["l.png"]])(
    "puts no address other than http(s) on a card: %j",
    (bad) => {
      const fake = setupFake();
      weiXinAppShare(0, "WXSceneSession", { ...card, href: bad, imageUrl: bad });
      weiXinAppShare(2, "WXSceneSession", { imageUrl: bad });
      // The web-page card still goes out without its addresses, while the image share, with
      // nothing left to show, is not sent.
      expect(fake.shares).toEqual([{ provider: "weixin", scene: "WXSceneSession", type: 0, href: undefined, title: "T", summary: "S", imageUrl: undefined }]);
    },
  );
});

describe("shared functions on pages and components", () => {
  it("are installed under their $ names", () => {
    setupFake();
    class P extends Page {}
    class C extends Component {}
    for (const inst of [new P(), new C()]) {
      // toBe asks for the very same function, so a wrapper around linkTo would fail here.
      expect(inst.$linkTo).toBe(linkTo);
      expect(inst.$groupNum(100)).toBe("99+");
      expect(inst.$getPartNumber(1.5, "decimal")).toBe(".50");
      expect(inst.$isWeiXinBrower()).toBe(false);
      expect(inst.$store.state.kefuCount).toBe(0);
      expect(typeof inst.$countDown(0)).toBe("string");
      expect(typeof inst.$setCookie).toBe("function");
      expect(typeof inst.$weiXinAppShare).toBe("function");
      expect(typeof inst.$weiXinBrowerShare).toBe("function");
    }
  });
});
