/*
 * Runs the promotion clocks of the goods page under fake time: team rows, the team buy itself and
 * ladder groups, plus a refused presale call. The page cases read the texts the clocks write into
 * its data; the last case builds two bare hosts to see how two instances share one ladder
 * countdown. timers() counts what is still ticking, so a clock that should have stopped shows up
 * there. Start times are taken from the faked clock, in whole seconds.
 */
import { describe, expect, it, vi } from "vitest";
import { router } from "../../../runtime/index.ts";
import { Stateful } from "../../../runtime/stateful.ts";
import { settle } from "../../../test/harness.ts";
import { Promotions } from "./promotions.ts";
import { type GoodsDetailData, type GoodsHost, initialData } from "./state.ts";
import { fake, goods, ladder, ladderGoods, open, PIN, teamGoods, timers, useGoodsPage } from "./testGoods.ts";

useGoodsPage();

describe("teams", () => {
  it("查看更多 sends a guest to sign-in; a member sees the list 800 ms later with one clock per team", async () => {
    const guest = await open("gid=116", teamGoods());
    guest.make_group_more_fun();
    expect(fake.toasts.at(-1)).toMatchObject({ title: "未登录", duration: 500 });
    // The toast lasts 500 ms and sign-in opens after it, so 700 ms is enough to have passed both.
    await vi.advanceTimersByTimeAsync(700);
    await settle();
    expect(router.top()?.route).toBe("page/login/login");

    fake.storage.setSync("token", "T1");
    fake.reply("team/team_list/pin", { code: 200, datas: { list: PIN.team, pin_info: { pinging: false } } });
    const page = await open("gid=116", teamGoods());
    page.make_group_more_fun();
    // The list has arrived by now but is held back until the 800 ms are over.
    await settle();
    expect(page.data.make_group_more).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    expect(page.data).toMatchObject({ make_group_more: true, showMask: true });
    await vi.advanceTimersByTimeAsync(3000);
    const [ended, running] = page.data.groupMoreList.map((t) => t.gTime);
    expect(ended).toBe("00:00:00:00");
    // A little under 24 hours; the last digit is left open because it depends on how far the clock
    // has run.
    expect(running).toMatch(/^00:23:59:5\d$/);
    // Left: the running team's row and list clocks and the team-buy clock; the ended team's stopped.
    expect(timers()).toBe(3);
  });
});

describe("promotion clocks", () => {
  it("a team buy counts to its start until it passes, then to its end; team rows stop at zero", async () => {
    // Two seconds ahead: after 1 s the clock shows 01 to the start, and after 3 s it has switched
    // to the end, where 1 day 23:59:57 means two days from opening.
    const start = Math.floor(Date.now() / 1000) + 2;
    const page = await open("gid=116", teamGoods({ vro_start_time: start }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.data).toMatchObject({ day: "00", hours: "00", minutes: "00", seconds: "01" });
    expect(page.record?.pin?.team[0].end_time).toBe("00:00:00:02");
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.data).toMatchObject({ day: "01", hours: "23", minutes: "59", seconds: "57" });
    expect(page.record?.pin?.team[0].end_time).toBe("00:00:00:00");
    // The ended row's clock is gone, leaving the running row's and the team buy's.
    expect(page.promotions.intervalId).toHaveLength(2);
  });
});

describe("ladder group and presale", () => {
  it("a group starting in 90 s counts down and, at zero, reloads and counts to its end", async () => {
    const startAt = Math.floor(Date.now() / 1000) + 90;
    // The second reply answers the reload at zero; its 3 s, not the first reply's 500, are what
    // the end countdown must start from.
    fake.replySeq("index/goods_detail/pin_ladder", ladder({ start_time: startAt, vro_sheng_time: 500 }), ladder({ start_time: startAt, vro_sheng_time: 3 }));
    const page = await open("gid=118", ladderGoods);
    expect(page.data).toMatchObject({ showDefaultBtn: true, jtt_time_txt: "00天00:01:30", ladder_jt: 1, max_num: 3, activity_goods_storage: 30 });
    expect(page.data.ladderPinInfo).toMatchObject({ pro: 35 });
    await vi.advanceTimersByTimeAsync(90000);
    await settle();
    expect(page.data.showDefaultBtn).toBe(false);
    expect(page.data.jtt_time_txt).toBe("00天00:00:03");
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.data.jtt_time_txt).toBe("已结束");
    expect(timers()).toBe(0);
  });

  it("in the last second before the start it waits for the start instead of asking again and again", async () => {
    // Half a second into 10:00:00, so a start at 10:00:01 is 500 ms away although whole seconds
    // give 1.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0, 500));
    const startAt = Math.floor(Date.now() / 1000) + 1;
    fake.replySeq("index/goods_detail/pin_ladder", ladder({ start_time: startAt, vro_sheng_time: 500 }), ladder({ start_time: startAt, vro_sheng_time: 5 }));
    const page = await open("gid=118", ladderGoods);
    const asked = () => fake.sent("index/goods_detail/pin_ladder").length;
    // At 400 ms the start is still 100 ms off: one request so far. The next 200 ms cross it and
    // bring the second.
    await vi.advanceTimersByTimeAsync(400);
    expect(asked()).toBe(1);
    expect(page.data.showDefaultBtn).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    await settle();
    expect(asked()).toBe(2);
    expect(page.data.showDefaultBtn).toBe(false);
    expect(page.data.jtt_time_txt).toBe("00天00:00:05");
  });

  it("a group already over starts no countdown", async () => {
    // The start is long past and the remaining time is negative, so there is nothing to count.
    fake.reply("index/goods_detail/pin_ladder", ladder({ start_time: 1, vro_sheng_time: -5 }));
    const page = await open("gid=118", ladderGoods);
    expect(page.data.showDefaultBtn).toBe(false);
    expect(timers()).toBe(0);
  });

  it("a refused presale call shows its message", async () => {
    fake.reply("goods/goods_detail/presale", { status: 255, msg: "活动已结束" });
    await open("gid=117", goods({ promotion_type: "vro_presale" }));
    expect(fake.lastToast()).toBe("活动已结束");
  });
});

describe("the part on its own", () => {
  /** The page as the part sees it, without the router or a view. */
  function host(): GoodsHost & Stateful<GoodsDetailData> {
    const s = new Stateful<GoodsDetailData>();
    s.data = initialData();
    return Object.assign(s, {
      record: undefined,
      route: "pages/goods_detail/goods_detail",
      options: {},
      _unloaded: false,
      visible: true,
      later: (fn: () => void, ms: number) => s.ownTimeout(fn, ms),
      isTop: () => true,
      showTip: () => undefined,
    });
  }

  it("one ladder end countdown for all goods pages: a second page takes it over, the first one's stop leaves it running", async () => {
    const [a, b] = [host(), host()];
    const [first, second] = [new Promotions(a), new Promotions(b)];
    fake.replySeq("index/goods_detail/pin_ladder", ladder({ start_time: 1, vro_sheng_time: 5 }), ladder({ start_time: 1, vro_sheng_time: 10 }));
    await first.loadLadderInfo("118");
    await vi.advanceTimersByTimeAsync(1000);
    expect(a.data.jtt_time_txt).toBe("00天00:00:04");
    await second.loadLadderInfo("118");
    await vi.advanceTimersByTimeAsync(1000);
    // The first page stands still at 4 from the moment the second loads, while the second goes
    // from 10 to 9.
    expect([a.data.jtt_time_txt, b.data.jtt_time_txt]).toEqual(["00天00:00:04", "00天00:00:09"]);
    // The countdown now belongs to the second part, so this stop must not touch it; the second's
    // own stop clears the last timer.
    first.stopLadderSteps();
    await vi.advanceTimersByTimeAsync(1000);
    expect(b.data.jtt_time_txt).toBe("00天00:00:08");
    second.stopLadderSteps();
    expect(timers()).toBe(0);
  });
});
