/*
 * Exercises the team-buy detail page against a fake platform with a frozen clock: loading, the
 * countdown, refusals, sharing and opening without a token. The common setup signs in with "T1"
 * and answers the other-goods request, so a test adds its own team reply before opening the page.
 * Opening the page runs the load, after which the tests read the page's data, the requests the
 * fake recorded and the timers still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type PinDetail from "./pin_detail.ts";
import { teamClock } from "./pin_detail.ts";

/**
 * Built from local date parts. The default team ends at 2027-01-03 13:04:05, so the distance from
 * here is 2 days, 3 hours, 4 minutes and 5 seconds.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime();
let fake: FakePlatform;

/**
 * Builds an accepted team reply. The overrides are spread last, so a test can replace one field,
 * such as order_state, and keep the rest. The two members differ in the type of `leader` (a number
 * and a string) and in the form of their picture address.
 */
const team = (info: Record<string, unknown> = {}) => ({
  code: 200,
  datas: {
    info: {
      id: 501,
      buyer_name: "小林",
      cha: 1,
      vro_end_datetime: "2027-01-03 13:04:05",
      vro_pin_id: 1016,
      vro_tuan_status: 0,
      vro_gid: 116,
      vro_pic: "demo/g.png",
      order_state: 20,
      ...info,
    },
    list: [
      { avatar: "demo/a1.png", leader: 1 },
      { avatar: "http://x/a2.png", leader: "0" },
    ],
  },
});

beforeEach(() => {
  // The timers and Date must be faked together: the countdown is scheduled with a timer but
  // computes its value from the current time. Anything outside this list keeps running for real.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "Date"] });
  vi.setSystemTime(NOW);
  fake = setupFake();
  fake.storage.setSync("token", "T1");
  fake.reply("team/more/pin", { code: 200, datas: { goods: [{ gid: 144, goods_name: "蜂蜜", vro_pin_price: 23.2, sales: 5 }] } });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("team detail", () => {
  it("loads the team by POST, then the activity's other goods, and counts down to the end", async () => {
    fake.reply("team/detail/pin", team());
    const p = await openPage<PinDetail>("/integral/activity/pin_detail/pin_detail?id=501");
    const req = fake.sent("team/detail/pin")[0];
    expect([req.method, req.fields.team_id, req.fields.key]).toEqual(["POST", "501", "T1"]);
    // The fixture's pin id is the number 1016; it arrives here as "1016" because the page turns
    // the fields it reads into text first.
    expect(fake.sent("team/more/pin")[0].fields).toMatchObject({ pin_id: "1016", pn: "1", key: "T1" });
    expect(p.data.list.map((m) => m.leader)).toEqual([true, false]);
    expect(p.data.list[0].avatar).toMatch(/\/static\/wx_xcx\/demo\/a1\.png$/);
    // The common reply prices the goods at 23.2, which the card holds as yuan "23" and two
    // decimals "20".
    expect(p.data.goodslist[0].price).toEqual(["23", "20"]);
    expect(p.data.time).toEqual({ str: "", d: "02", h: "03", m: "04", s: "05" });
    // Advancing the fake timers moves the fake Date as well, so the next tick recomputes 4 seconds
    // left instead of 5.
    vi.advanceTimersByTime(1000);
    expect(p.data.time.s).toBe("04");
  });

  it.each([
    ["a team no longer forming", { vro_tuan_status: 1 }],
    ["an order awaiting payment", { order_state: "10" }],
  ])("%s gets no countdown", async (_n, info) => {
    fake.reply("team/detail/pin", team(info));
    const p = await openPage<PinDetail>("/integral/activity/pin_detail/pin_detail?id=501");
    expect(p.data.time.str).toBe("");
    // An empty `str` is also the initial value, so the timer count is what proves that no tick was
    // scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("an end already past reads 已结束 with zeros at the first tick and schedules nothing", () => {
    // One millisecond past the end gives -0.001 seconds, which rounds to zero and counts as ended.
    expect(teamClock(NOW - 1, NOW)).toEqual({ clock: { str: "已结束", d: "00", h: "00", m: "00", s: "00" }, running: false });
    // An end time that can't be parsed must stop the clock as well, or it would tick forever on
    // NaN.
    expect(teamClock(Number.NaN, NOW).running).toBe(false);
  });

  it("the countdown stops when the page goes", async () => {
    fake.reply("team/detail/pin", team());
    const p = await openPage<PinDetail>("/integral/activity/pin_detail/pin_detail?id=501");
    // The spy goes on after the first tick has run, yet it still sees later ones, because the
    // timer's callback looks up `tick` on the page when it fires.
    const tick = vi.spyOn(p, "tick");
    await router.reLaunch({ url: "/page/singIn/singIn" });
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
  });

  it("a refused team shows no team and asks nothing more", async () => {
    fake.reply("team/detail/pin", { code: 400, datas: { error: "拼团不存在" } });
    const p = await openPage<PinDetail>("/integral/activity/pin_detail/pin_detail?id=9");
    expect(p.data.info).toBeNull();
    // The other goods need the pin id out of the team reply, so a refusal ends the chain here.
    expect(fake.sent("team/more/pin")).toHaveLength(0);
  });

  it("shares the goods page on this team, as the share card and as the invite's web card", async () => {
    fake.reply("team/detail/pin", team());
    const p = await openPage<PinDetail>("/integral/activity/pin_detail/pin_detail?id=501");
    expect(p.onShareAppMessage()).toMatchObject({
      title: "我正在拼团，有好东西推荐给你，觉得好就一起加入吧！",
      path: "/pages/goods_detail/goods_detail?gid=116&team_id=501",
    });
    p.invite();
    await settle();
    expect(fake.shares[0]).toMatchObject({ type: 0, scene: "WXSceneSession" });
    expect(fake.shares[0].href).toMatch(/\/cwap\/#\/pages\/goods_detail\/goods_detail\?gid=116&team_id=501$/);
  });

  it("without a token it asks the sign-in gate and still loads", async () => {
    // Undoes the sign-in from the common setup before the page reads the token.
    fake.storage.removeSync("token");
    fake.reply("team/detail/pin", team());
    await openPage<PinDetail>("/integral/activity/pin_detail/pin_detail?id=501");
    expect(fake.modals[0]).toMatchObject({ content: "请登录" });
    expect(fake.sent("team/detail/pin")).toHaveLength(1);
  });
});
