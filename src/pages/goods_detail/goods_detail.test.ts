/*
 * Opens the goods page through shared helpers and checks which identity its requests carry and
 * which clocks survive hide, show and unload. The clock tests compare exact timer counts, so
 * adding or removing a clock on the page changes the numbers expected here.
 */
import { describe, expect, it, vi } from "vitest";
import { router } from "../../runtime/index.ts";
import { settle } from "../../test/harness.ts";
import { discount, fake, open, PIN, teamGoods, timers, useGoodsPage } from "./logic/testGoods.ts";

useGoodsPage();

describe("lifecycle", () => {
  it("a first visitor gets a guest id, stored and sent as key; the system information is read", async () => {
    const page = await open();
    const uuid = fake.storage.getSync<string>("uuid");
    expect(uuid).toMatch(/^2_/);
    expect(fake.sent("goods/goods_detail")[0].fields).toMatchObject({ gid: "101", key: uuid });
    expect(page.data.uuid).toBe(uuid);
    expect(page.data.systemInfo.windowHeight).toBe(667);
    expect(page.data.stat_end).toBe(5);
    expect(fake.loading).toEqual([{ title: "加载中" }, "hide"]);
    expect(page.data).toMatchObject({ isDataLoading: true, vid: "2", store_name_show: "山野茶铺", rotationChartImage: ["a.png", "b.png"], cart_count: 3 });
  });

  it("sends the token while signed in, and the guest id (with the token dropped) after sign-out", async () => {
    fake.storage.setSync("token", "T1");
    const page = await open();
    expect(fake.sent("goods/goods_detail")[0].fields.key).toBe("T1");
    expect(page.data.key).toBe("T1");
    fake.storage.removeSync("token");
    // Hiding and showing stands in for a return to the page: onShow reads the token again, finds
    // none and switches to the guest id before it reloads.
    page.onHide();
    page.onShow();
    await settle();
    const last = fake.sent("goods/goods_detail").at(-1);
    expect(last?.fields.key).toMatch(/^2_/);
    expect(page.data.key).toBe("");
  });
});

describe("clocks go with the page", () => {
  it("returning to the page three times runs one promotion clock", async () => {
    const page = await open("gid=109", discount);
    // Every show reloads the goods record and starts its clock again, so without the stop in
    // onHide three rounds would leave several running.
    for (let i = 0; i < 3; i++) {
      page.onHide();
      expect(timers()).toBe(0);
      page.onShow();
      await settle();
    }
    expect(page.promotions.intervalId).toHaveLength(1);
    expect(timers()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.data).toMatchObject({ day: "01", hours: "01", minutes: "01", seconds: "01" });
  });

  it("unloading stops every clock: promotion, rows, popups and ladder steps", async () => {
    fake.storage.setSync("token", "T1");
    fake.reply("team/detail/pin", { code: 200, datas: { info: { vro_end_datetime: "2027-01-02 10:00:00" }, list: [] } });
    fake.reply("team/team_list/pin", { code: 200, datas: { list: PIN.team, pin_info: {} } });
    // Puts a page underneath, so that navigateBack has somewhere to go and unloads the goods page.
    await router.reLaunch({ url: "/page/help/help" });
    const page = await open("gid=116", teamGoods());
    page.handleJoinGroup(501, false);
    await page.handleGroupMoreList();
    // A start one minute ahead, in whole seconds, gives the ladder step something to wait for.
    page.setData({ jtt_start_time: Math.floor(Date.now() / 1000) + 60 });
    page.jtt_start_time_out();
    // Shows that several clocks were running, without which the zero after unloading would prove
    // nothing.
    expect(timers()).toBeGreaterThan(4);
    await router.navigateBack();
    expect(page._unloaded).toBe(true);
    expect(timers()).toBe(0);
  });

  it("hiding with the join popup open stops its clock; showing again restarts it once", async () => {
    fake.storage.setSync("token", "T1");
    fake.reply("team/detail/pin", { code: 200, datas: { info: { vro_end_datetime: "2027-01-02 10:00:00" }, list: [] } });
    const page = await open("gid=116", teamGoods());
    page.handleJoinGroup(502, false);
    await settle();
    page.onHide();
    expect(timers()).toBe(0);
    page.onShow();
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    // A full day less one tick: 24:00:00 minus one second reads 00:23:59:59, so the popup clock
    // runs again after the show.
    expect(page.data.single_player).toBe("00:23:59:59");
    // A popup clock started twice would raise this count.
    expect(timers()).toBe(4);
  });
});
