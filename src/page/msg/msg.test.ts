/*
 * Tests the message centre and the system-message list against a fake platform. Each test starts
 * with a fresh fake and a stored token, then queues server replies and opens a page, whose onLoad
 * and onShow send the requests. Small rules such as kindBadge, chatRow and messageTarget are
 * called directly with tables of values. The list tests drive paging, reloading and opening by
 * calling the page's methods, with settle in between so that replies reach the page's data before
 * it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Msg from "./msg.ts";
import { chatRow, kindBadge } from "./msg.ts";
import type MsgDetail from "./msg_detail.ts";
import { messageTarget } from "./msg_detail.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  // Calls a test doesn't care about get an empty object, which has no state and so changes nothing
  // on the pages.
  fake.replyAll({});
  fake.storage.setSync("token", "tok");
});
afterEach(() => {
  vi.useRealTimers();
});

describe("message centre", () => {
  it.each([
    [{ fukuan: "3" }, "fukuan", "3"],
    [{ fukuan: 2 }, "fukuan", "2"],
    [{ fukuan: 0 }, "fukuan", ""],
    [{ fukuan: "0" }, "fukuan", ""],
    [{}, "fukuan", ""],
    [{ fukuan: "abc" }, "fukuan", ""],
  ])("counts %j give %s the badge %j", (newNum, kind, badge) => {
    // The count keeps its sent form as text, so 2 becomes "2". "0" isn't empty but fails the
    // above-0 check, and "abc" becomes NaN, which is never above 0.
    expect(kindBadge(newNum, kind)).toBe(badge);
  });

  it.each([
    ["", "buyer"],
    ["0", "buyer"],
    ["1", "merchant"],
    ["2", null],
  ])("is_shopuser %j shows the %s chat row", (flag, row) => {
    // The empty flag stands for a member record that hasn't come yet and counts as a buyer, while
    // "2" matches neither code and gives no row.
    expect(chatRow(flag)).toBe(row);
  });

  it("reads counts (state ok only) and the store-owner flag on every show", async () => {
    fake.reply("usercenter/getEverySystemNewNum", { state: "ok", data: { fukuan: 2 } });
    fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { is_shopuser: "1" } });
    const p = await openPage<Msg>("/page/msg/msg");
    expect(p.data).toMatchObject({ newNum: { fukuan: 2 }, isShopper: "1" });
    // This reply carries a newer count but the state 200 instead of "ok", so the page must keep
    // the old 2.
    fake.reply("usercenter/getEverySystemNewNum", { state: 200, data: { fukuan: 9 } });
    await openPage("/page/msgList/msgList");
    // Going back runs onShow again, which is why two count requests are expected below.
    await router.navigateBack();
    await settle();
    expect(p.data.newNum).toEqual({ fukuan: 2 });
    expect(fake.sent("usercenter/getEverySystemNewNum")).toHaveLength(2);
  });

  it("the buyer's chat row zeroes shopMsg before opening the list; without a token the gate asks", async () => {
    // Has to happen before the page opens, since onLoad reads the token once and decides there
    // whether to ask for sign-in.
    fake.storage.removeSync("token");
    fake.storage.setSync("shopMsg", 4);
    const p = await openPage<Msg>("/page/msg/msg");
    expect(fake.modals[0]).toMatchObject({ content: "请登录" });
    expect(p.data.shopMsg).toBe(4);
    await p.goMsgList();
    await settle();
    expect(fake.storage.getSync("shopMsg")).toBe(0);
    expect(router.top()?.route).toBe("page/msgList/msgList");
  });
});

describe("system messages", () => {
  // Ids run from 1 to n, and the overrides in o are spread last, so they win and apply to every
  // row.
  const msgs = (n: number, o: Record<string, unknown> = {}) =>
    Array.from({ length: n }, (_, i) => ({
      message_id: i + 1,
      message_title: "",
      message_body: "b",
      message_date: "d",
      is_read: 0,
      redirect_type: "fukuan",
      ...o,
    }));
  const page = (list: unknown[], total: unknown) => ({ state: 200, data: { list, pagination: { total } } });

  async function open(type = "fukuan") {
    await openPage("/pages/user/user");
    return openPage<MsgDetail>(`/page/msg/msg_detail?type=${type}`);
  }

  it("gives untitled messages the kind's title", async () => {
    fake.reply("usercenter/mysystemmsg", page(msgs(1), 1));
    expect((await open("fukuan")).data.list[0].message_title).toBe("付款信息");
    router.reset();
    // The row has no redirect_type of its own here, which shows that the default title follows the
    // type the page was opened with.
    fake.reply("usercenter/mysystemmsg", page(msgs(1, { redirect_type: "" }), 1));
    expect((await open("sys")).data.list[0].message_title).toBe("亲，系统公告来了");
  });

  it("pages while total says so; a short page ends paging whatever total says", async () => {
    // Here total counts pages. Pages 1 and 2 are full and below 3, so loading goes on; page 3 has
    // 3 rows and ends it with 10 + 10 + 3 = 23. The fourth reply is there to expose a request too
    // many.
    fake.replySeq("usercenter/mysystemmsg", page(msgs(10), 3), page(msgs(10), 3), page(msgs(3), 3), page(msgs(1), 3));
    const p = await open();
    p.onReachBottom();
    await settle();
    p.onReachBottom();
    await settle();
    p.onReachBottom();
    await settle();
    expect(fake.sent("usercenter/mysystemmsg").map((r) => r.fields.pn)).toEqual(["1", "2", "3"]);
    expect(p.data.list).toHaveLength(23);
    expect(fake.sent("usercenter/mysystemmsg")[0].fields).toMatchObject({ pageSize: "10", key: "tok", type: "fukuan" });

    router.reset();
    fake.requests.length = 0;
    // Now total counts records. 23 is far above page 1, yet 4 rows are fewer than 10, so no second
    // request may follow.
    fake.reply("usercenter/mysystemmsg", page(msgs(4), 23));
    const q = await open();
    q.onReachBottom();
    await settle();
    expect(fake.sent("usercenter/mysystemmsg")).toHaveLength(1);
  });

  it("drops a reply of an earlier load", async () => {
    let release: (v: unknown) => void = () => undefined;
    // The second reply stays pending until release is called, which lets the test deliver page 2
    // after a newer load has finished.
    fake.replySeq("usercenter/mysystemmsg", page(msgs(10), 3), () => new Promise((r) => (release = r)), page(msgs(2, { message_title: "新" }), 1));
    const p = await open();
    p.onReachBottom();
    await settle();
    // Restarts the pager and loads page 1 again, which makes the page 2 request still under way
    // outdated.
    p.onShow();
    await settle();
    release(page(msgs(10, { message_title: "旧" }), 3));
    await settle();
    expect(p.data.list.map((m) => m.message_title)).toEqual(["新", "新"]);
  });

  it("a failed load ends loading (empty notice); no type asks nothing", async () => {
    fake.fail("usercenter/mysystemmsg");
    const p = await open();
    // The flag turns true once a request has ended, even a failed one, and together with an empty
    // list it brings up the empty notice.
    expect(p.data.isLoading).toBe(true);
    router.reset();
    fake.requests.length = 0;
    const q = await openPage<MsgDetail>("/page/msg/msg_detail");
    expect(fake.sent("usercenter/mysystemmsg")).toEqual([]);
    expect(q.data.isLoading).toBe(false);
  });

  it("查看更多>>: unread asks msgup first and opens the target on 200; read goes straight; refused opens nothing", async () => {
    // Row 0 is unread with id 1, and row 1 is already read with id 9.
    fake.reply("usercenter/mysystemmsg", page([...msgs(1), ...msgs(1, { message_id: 9, is_read: 1 })], 1));
    const p = await open();
    fake.reply("usercenter/msgup", { state: 255 });
    await p.goDetail(0);
    await settle();
    expect(router.top()).toBe(p);
    // The state comes as text this time and must count as success just like the number 200.
    fake.reply("usercenter/msgup", { state: "200" });
    await p.goDetail(0);
    await settle();
    const up = fake.sent("usercenter/msgup").at(-1);
    expect(up?.url).toMatch(/&type=fukuan&key=tok&message_id=1$/);
    // The values travel in the address alone, so the request has no body.
    expect(up?.data).toBeUndefined();
    expect(router.top()?.route).toBe("page/Balance/Balance");
    expect(router.top()?.options).toEqual({ type: "banance" });
    // Coming back loads page 1 again from the same reply, so row 1 is still the read message when
    // it is opened next.
    await router.navigateBack();
    await settle();
    const asked = fake.sent("usercenter/msgup").length;
    await p.goDetail(1);
    expect(fake.sent("usercenter/msgup")).toHaveLength(asked);
  });

  it.each([
    ["fahuo", "12", "/pages/order_detail/order_detail?order_id=12"],
    ["yue", "", "/page/Balance/Balance?type=banance"],
    ["tui", "7", "/page/refund/refund?id=7"],
    ["other", "1", ""],
  ])("target of %s", (redirect_type, redirect_param, url) => {
    // Orders and refunds carry the parameter into the address, balance changes ignore it, and an
    // unknown kind gives "", for which the page opens nothing.
    expect(messageTarget({ redirect_type, redirect_param })).toBe(url);
  });
});
