/*
 * Mounts the component on an opened index page over a fake platform, then checks what it sends,
 * stores and shows. Storage and global data are seeded before mounting, because `attached` reads
 * them at once and fixes the visit record then, although it is sent 1500 ms later. Fake timers
 * drive both that delay and the platform clock, and `settle` lets the pending async work finish
 * before the recorded requests are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getApp } from "../../App.ts";
import type { FakePlatform, RecordedRequest } from "../../platform/fake.ts";
import { detachComponent, mountComponent, router } from "../../runtime/index.ts";
import { staticAsset } from "../../static/assets.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import Common, { REG_VOUCHER_PICTURE, siteRoot, visitorKey } from "./common.ts";

let fake: FakePlatform;
/**
 * A whole second, so `T0 / 1000` is an integer and equals the floored arrival time.
 */
const T0 = Date.UTC(2027, 0, 5, 2, 0, 0);

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  // Tied to the faked `Date`, so advancing the timers also moves the times the component reads
  // from the platform.
  fake = setupFake({ now: () => Date.now() });
  fake.reply("stats_handle/", { code: 200 });
  // With a key already stored, `visitorKey` returns it, which keeps the expected records free of
  // random parts.
  fake.storage.setSync("generateRdStr", "vro_ABCDEFGHIJ123");
  getApp().globalData.systemInfo = { platform: "android" };
  await openPage("/pages/index/index");
});
afterEach(() => vi.useRealTimers());

const stats = () => fake.requests.filter((r) => r.app === "stats_handle");
/**
 * Both records go to the same app; only the stay record has this mode in its URL.
 */
const isStay = (r: RecordedRequest) => r.url.includes("mode=change_val");

async function mount(props: Record<string, unknown> = {}) {
  const c = mountComponent(Common, props, { host: router.top() });
  await settle();
  return c;
}

describe("visit statistics", () => {
  it("sends the visit record 1500 ms after mounting", async () => {
    fake.storage.setSync("token", "tok1");
    fake.storage.setSync("isnew", 1);
    fake.storage.setSync("region", "杭州");
    fake.storage.setSync("channel", "c7");
    // The array is reported joined as "3,4", and a `gid` of 0 is kept as it is.
    await mount({ title: "商品列表", gids: [3, 4], gid: 0 });
    // One millisecond short of the delay, so nothing may have been sent yet.
    vi.advanceTimersByTime(1499);
    expect(stats()).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    const [visit] = stats();
    expect(visit.url).toBe(`${getApp().globalData.ser_url}/index.php?app=stats_handle`);
    expect(visit.method).toBe("POST");
    expect(visit.data).toEqual({
      key: "vro_ABCDEFGHIJ123",
      arrive: T0 / 1000,
      end: 5,
      refer: "",
      title: "商品列表",
      url: "pages/index/index",
      is_new: 1,
      uid: "tok1",
      gid: 0,
      gids: "3,4",
      region: "杭州",
      channel: "c7",
      not_web: 0,
    });
  });

  it("reports is_new 1 only in the first record after the flag was set", async () => {
    fake.storage.setSync("isnew", 1);
    await mount();
    // The first mount has already set the stored flag to 0, so this one reads 0 even though
    // neither record has been sent.
    await mount();
    vi.advanceTimersByTime(1500);
    await settle();
    expect(stats().map((r) => (r.data as Record<string, unknown>).is_new)).toEqual([1, 0]);
    expect(fake.storage.getSync("isnew")).toBe(0);
  });

  it("reports 4 off Android and uid 0 without a token", async () => {
    getApp().globalData.systemInfo = { platform: "ios" };
    await mount();
    vi.advanceTimersByTime(1500);
    await settle();
    expect(stats()[0].data).toMatchObject({ end: 4, uid: 0, channel: "" });
  });

  it.each([
    [1, ""],
    [2, ""],
    [3, "page/help/help"],
  ])("with %i pages open refer is %j", async (n, refer) => {
    const routes = ["/page/help/help", "/page/about/index"];
    // The index page from `beforeEach` counts as the first, so n - 1 more are opened. For n = 3
    // the stack is index, help, about and the referrer is help; for n = 2 it stays empty, since a
    // referrer is reported only with more than two pages.
    for (let i = 1; i < n; i++) await openPage(routes[i - 1]);
    await mount();
    vi.advanceTimersByTime(1500);
    await settle();
    expect(stats()[0].data).toMatchObject({ refer, url: router.top()?.route });
  });

  it("sends the stay record to the site root when the page closes, before a visit record still pending", async () => {
    const c = await mount({ title: "t" });
    // Closing at 800 ms gives a stay of 800, while the record's `arrive` is the second of closing,
    // not of mounting.
    vi.advanceTimersByTime(800);
    detachComponent(c);
    await settle();
    expect(stats()).toHaveLength(1);
    const [stay] = stats();
    expect(siteRoot()).not.toMatch(/cmobile/);
    expect(stay.url).toBe(`${siteRoot()}/index.php?app=stats_handle&mode=change_val`);
    expect(stay.data).toEqual({ key: "vro_ABCDEFGHIJ123", arrive: Math.floor((T0 + 800) / 1000), stay: 800 });
    // 800 + 700 reaches the 1500 ms of the visit timer, which detaching does not cancel, so the
    // visit record follows the stay record.
    vi.advanceTimersByTime(700);
    await settle();
    expect(stats().map(isStay)).toEqual([true, false]);
  });

  it("survives failing statistics requests", async () => {
    fake.fail("stats_handle/");
    const c = await mount();
    vi.advanceTimersByTime(1500);
    detachComponent(c);
    await settle();
    // Both were attempted although each was rejected; a rejection nobody caught would make the
    // test run fail.
    expect(stats()).toHaveLength(2);
  });
});

describe("visitor key", () => {
  it("is made once as vro_ + 10 letters or digits + the time in ms, then kept", () => {
    fake.storage.removeSync("generateRdStr");
    const k = visitorKey();
    expect(k).toMatch(new RegExp(`^vro_[A-Za-z0-9]{10}${T0}$`));
    expect(fake.storage.getSync("generateRdStr")).toBe(k);
    // A key made now would end in a later time, so an equal key shows that the stored one was
    // used.
    vi.advanceTimersByTime(5000);
    expect(visitorKey()).toBe(k);
  });
});

describe("registration voucher popup", () => {
  it("shows once with the stored picture when signed in, and removes the keys", async () => {
    fake.storage.setSync("token", "tok1");
    fake.storage.setSync("red_money", "10");
    fake.storage.setSync("red_img", "https://img.example/red.png");
    const first = await mount();
    expect(first.data).toMatchObject({ regWrapShow: true, red_img: "https://img.example/red.png" });
    expect(fake.storage.keys()).not.toContain("red_money");
    expect(fake.storage.keys()).not.toContain("red_img");
    // The first mount removed the keys, so nothing is left to trigger the popup again.
    const second = await mount();
    expect(second.data.regWrapShow).toBe(false);
  });

  it("falls back to the shipped picture", async () => {
    fake.storage.setSync("token", "tok1");
    fake.storage.setSync("red_money", "10");
    const c = await mount();
    expect(c.data.regWrapShow).toBe(true);
    expect(c.data.red_img).toBe(staticAsset(REG_VOUCHER_PICTURE));
    // The bare constant is not usable as the picture's address here: `staticAsset` has to turn it
    // into the shipped one.
    expect(c.data.red_img).not.toBe(REG_VOUCHER_PICTURE);
  });

  it("a stored picture of another scheme is not shown; the shipped picture is", async () => {
    fake.storage.setSync("token", "tok1");
    fake.storage.setSync("red_money", "10");
    fake.storage.setSync("red_img", "javascript:alert(1)");
    const c = await mount();
    expect(c.data.red_img).toBe(staticAsset(REG_VOUCHER_PICTURE));
  });

  // The popup needs both the stored amount and a token; without the token the keys stay for a
  // later signed-in mount.
  it("waits for a signed-in page without touching the keys", async () => {
    fake.storage.setSync("red_money", "10");
    fake.storage.setSync("red_img", "x.png");
    const c = await mount();
    expect(c.data.regWrapShow).toBe(false);
    expect(fake.storage.getSync("red_money")).toBe("10");
    expect(fake.storage.getSync("red_img")).toBe("x.png");
  });

  it("a tap on the voucher hides it and opens the member's coupons; close only hides", async () => {
    fake.storage.setSync("token", "tok1");
    fake.storage.setSync("red_money", "10");
    const c = await mount();
    c.closeReg();
    expect(c.data.regWrapShow).toBe(false);
    expect(router.stack).toHaveLength(1);
    // Shown again by hand, since mounting has already used up the stored keys.
    c.setData({ regWrapShow: true });
    c.goRed();
    // `goRed` does not wait for its navigation, so the router must come to rest before the top
    // page is checked.
    await router.idle();
    expect(c.data.regWrapShow).toBe(false);
    expect(router.top()?.route).toBe("page/red/red");
  });
});
