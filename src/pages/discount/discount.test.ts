/*
 * Checks the flash sale page: paging through two activities, the countdown on each card, and what
 * a tap on a card does. The clock is frozen at NOW, so card times and remaining times can be given
 * as exact numbers. Replies come from list, whose ids tell which activity and page a card belongs
 * to, so a card in the wrong list is noticed at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Discount from "./discount.ts";
import { cardClock, readFlashCard } from "./discount.ts";

const NOW = new Date("2027-01-01T10:00:00Z").getTime();
/**
 * Card times are sent in seconds, while the page keeps them in milliseconds.
 */
const S = NOW / 1000;

const card = (gid: number, start: number, end: number) => ({
  gid,
  goods_name: `特卖 ${gid}`,
  image_url: `http://x/${gid}.png`,
  xianshi_price: "9.90",
  goods_salenum: 3,
  start_time: start,
  end_time: end,
});

let fake: FakePlatform;

/** Pages of two cards; three pages per activity. */
function list(req: RecordedRequest) {
  const pn = Number(req.fields.pn);
  const ps = req.fields.ps;
  // Activity 1, page 2 gives base 120 and the cards 121 and 122; activity 2, page 1 gives 211 and
  // 212. The first card has been running for a minute, the second starts in a day.
  const base = (ps === "2" ? 200 : 100) + pn * 10;
  return { code: 200, datas: { goods: [card(base + 1, S - 60, S + 3600), card(base + 2, S + 86400, S + 200 * 86400)] }, hasmore: pn < 3 };
}

beforeEach(() => {
  // The fake clock must be in place before a page opens, or its countdown would run on a real
  // timer. Timing functions outside this list stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "Date"] });
  vi.setSystemTime(NOW);
  fake = setupFake();
});
afterEach(() => {
  vi.useRealTimers();
});

const sentPages = () => fake.sent("discount/xianshi_goods_list").map((r) => `${r.fields.ps}:${r.fields.pn}`);

describe("flash sale lists", () => {
  it("asks page 1 of the chosen activity on every show and switch, and pages by hasmore", async () => {
    fake.reply("discount/xianshi_goods_list", list);
    const p = await openPage<Discount>("/pages/discount/discount");
    expect(p.data.isLoading).toBe(false);
    p.onReachBottom();
    await settle();
    p.onReachBottom();
    await settle();
    p.onReachBottom();
    await settle();
    // Three bottom reaches give only two further requests, because page 3 came with hasmore false.
    expect(sentPages()).toEqual(["1:1", "1:2", "1:3"]);
    expect(p.data.goodsList.map((c) => c.gid)).toEqual(["111", "112", "121", "122", "131", "132"]);
    expect(p.data.hasmore).toBe(false);

    p.changeNav("2");
    await settle();
    expect(p.data.goodsList.map((c) => c.gid)).toEqual(["211", "212"]);
    p.onReachBottom();
    await settle();
    expect(sentPages().slice(3)).toEqual(["2:1", "2:2"]);

    // Coming back starts again at page 1 and replaces the list, so two cards are left, not four.
    p.onHide?.();
    p.onShow?.();
    await settle();
    expect(sentPages().at(-1)).toBe("2:1");
    expect(p.data.goodsList).toHaveLength(2);
    expect(fake.sent("discount/xianshi_goods_list")[0].fields.key).toBeUndefined();
  });

  it("drops a slow reply for the activity the user left, and a second bottom reach while a page loads asks nothing", async () => {
    let release: () => void = () => undefined;
    fake.reply("discount/xianshi_goods_list", (req: RecordedRequest) => {
      // Page 2 of activity 1 is held open until the test calls release, which gets its real
      // function only when that request is made.
      if (req.fields.ps === "1" && req.fields.pn === "2") return new Promise((r) => (release = () => r(list(req))));
      return list(req);
    });
    const p = await openPage<Discount>("/pages/discount/discount");
    p.onReachBottom();
    p.onReachBottom();
    await settle();
    expect(sentPages()).toEqual(["1:1", "1:2"]);
    p.changeNav("2");
    await settle();
    // The late reply arrives when activity 2 is already on screen. If it were not dropped, 121 and
    // 122 would end up in the wrong list.
    release();
    await settle();
    expect(p.data.goodsList.map((c) => c.gid)).toEqual(["211", "212"]);
    expect(p.data.pn).toBe(2);
  });

  it("an empty first page shows the notice; a refused one before any success shows neither cards nor notice", async () => {
    // The replies are used in order: a refusal on opening, then an empty page on the next show.
    // Only the second one clears isLoading.
    fake.replySeq("discount/xianshi_goods_list", { code: 400, datas: { error: "x" } }, { code: 200, datas: { goods: [] }, hasmore: false });
    const p = await openPage<Discount>("/pages/discount/discount");
    expect(p.data).toMatchObject({ isLoading: true, goodsList: [], hasmore: false });
    p.onShow?.();
    await settle();
    expect(p.data).toMatchObject({ isLoading: false, goodsList: [] });
  });
});

describe("countdowns", () => {
  // Activity "1" counts toward the end time and "2" toward the start. A time already past stops at
  // zero, and days may take three digits, as in 120.
  it.each([
    ["running, 1 hour left", "1", card(1, S - 60, S + 3600), ["00", "01", "00", "00"]],
    ["running, ended", "1", card(1, S - 7200, S - 1), ["00", "00", "00", "00"]],
    ["coming in 120 days 3 h 4 min 5 s", "2", card(1, S + 120 * 86400 + 3 * 3600 + 4 * 60 + 5, S + 130 * 86400), ["120", "03", "04", "05"]],
    ["no times", "1", { gid: 1 }, ["00", "00", "00", "00"]],
  ])("%s", (_n, ps, raw, parts) => {
    const c = cardClock(readFlashCard(raw as Record<string, unknown>), ps, NOW);
    expect([c.day, c.hours, c.minutes, c.seconds]).toEqual(parts);
  });

  it("one timer counts every card, page 2 included, toward the chosen activity; it stops when the page goes", async () => {
    fake.reply("discount/xianshi_goods_list", list);
    const p = await openPage<Discount>("/pages/discount/discount");
    p.onReachBottom();
    await settle();
    vi.advanceTimersByTime(1000);
    const g = p.data.goodsList;
    expect(g[2].start_time).toBe((S - 60) * 1000);
    expect([g[0].hours, g[0].minutes, g[0].seconds]).toEqual(["00", "59", "59"]);
    expect([g[2].hours, g[2].minutes, g[2].seconds]).toEqual(["00", "59", "59"]);
    // This card ends in 200 days, and one second later 199 full days remain. Its start is only a
    // day away, so the value shows that the end is counted.
    expect(g[3].day).toBe("199");
    vi.advanceTimersByTime(3600 * 1000);
    expect([p.data.goodsList[0].minutes, p.data.goodsList[0].seconds]).toEqual(["00", "00"]);
    expect(p.data.goodsList[1].day).toBe("199");
    // The spy is set before the page goes, so any tick in the five seconds after it would be
    // caught.
    const tick = vi.spyOn(p, "getDtime");
    await router.reLaunch({ url: "/page/singIn/singIn" });
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
  });
});

it("a running card opens its goods page; a coming card only says the sale has not begun", async () => {
  fake.reply("discount/xianshi_goods_list", list);
  const p = await openPage<Discount>("/pages/discount/discount");
  p.changeNav("2");
  await settle();
  // This card's start time has already passed, yet it does not open: the chosen activity decides,
  // not the times on the card.
  p.goDetail(p.data.goodsList[0]);
  await settle();
  expect(fake.lastToast()).toBe("活动即将开始");
  expect(router.top()).toBe(p);
  p.changeNav("1");
  await settle();
  p.goDetail(p.data.goodsList[0]);
  await settle();
  expect(router.top()?.route).toBe("pages/goods_detail/goods_detail");
  expect(router.top()?.options.gid).toBe("111");
});
