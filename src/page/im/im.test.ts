/*
 * Tests the buyer's chat page, the buyer's and the merchant's conversation lists, and the
 * merchant's chat on a fake platform. The chat pages are judged by the address given to their web
 * view, by the requests they send and by what they leave in storage. Storage links the pages: the
 * buyer's chat writes msgList, which the list page reads again when shown, and shopMsg carries the
 * merchant's unread count. Several tests check the order of the push requests as pages are shown,
 * covered and closed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { App, setApp } from "../../App.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { chatRoute } from "../../routeTo.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type MsgList from "../msgList/msgList.ts";
import type ServiceList from "../serviceList/serviceList.ts";
import type ShopChat from "../shopChat/shopChat.ts";
import type Im from "./im.ts";

let fake: FakePlatform;
/**
 * The field order matters, since a test expects the address to follow it. The & and # in the store
 * name would break an address built without encoding.
 */
const session = (o: Record<string, unknown> = {}) => ({
  business_id: "shop1",
  visiter_id: "1",
  username: "demo",
  avatar: "a.png",
  gid: "106",
  vid: "1",
  store_avatar: "s.png",
  from: "xcx_106",
  store_name: "岚栖&自营#店",
  ...o,
});

beforeEach(() => {
  fake = setupFake();
  fake.replyAll({});
  fake.storage.setSync("token", "tok");
  fake.storage.setSync("registerID", "cid");
});

/**
 * The cancle_ts values sent so far, oldest first: "1" while a chat holds pushes back, "0" when it
 * lets them through again.
 */
const holds = () => fake.sent("usercenter/cancle_ts").map((r) => r.fields.cancle_ts);

describe("buyer's chat page", () => {
  it("in the background says once that pushes are not held; back, the page holds them again after the app's word", async () => {
    const app = setApp(new App());
    await openPage<Im>(chatRoute(JSON.stringify(session())));
    // Opening the chat has already sent a value, so the checks look at what follows this point.
    const before = holds().length;
    app.enterBackground();
    await settle();
    expect(holds().slice(before)).toEqual(["0"]);
    await app.enterForeground();
    await settle();
    // On return the app sends its own "0" and the page then sends "1". In the opposite order the
    // chat would be on screen with pushes not held.
    expect(holds().slice(before)).toEqual(["0", "0", "1"]);
  });

  it("shows the chat address with every value encoded, in the session's order", async () => {
    const op = JSON.stringify(session());
    const p = await openPage<Im>(chatRoute(op));
    // If the page has no web view the empty string makes the URL constructor throw, and the test
    // fails here.
    const url = new URL(fake.webViews.get(p._uid)?.url ?? "");
    expect(url.pathname).toBe("/appview/cwap_chat_datail_xcx.html");
    // The key and registerID come first, then the session's fields in their own order.
    expect([...url.searchParams.keys()]).toEqual([
      "key",
      "registerID",
      "business_id",
      "visiter_id",
      "username",
      "avatar",
      "gid",
      "vid",
      "store_avatar",
      "from",
      "store_name",
    ]);
    // An unencoded & would have ended the value after 岚栖.
    expect(url.searchParams.get("store_name")).toBe("岚栖&自营#店");
    expect(url.searchParams.get("key")).toBe("tok");
  });

  it("records the conversation once answered: a new one first, a known one merged in place with num 0", async () => {
    // The entry key is business_id and visiter_id joined by an underscore, so this session belongs
    // to shop1_1, the second entry.
    fake.storage.setSync("msgList", [
      { k: "shop2_1", v: "{}", num: 1 },
      { k: "shop1_1", v: "old", num: 3, content: "在吗" },
    ]);
    await openPage<Im>(chatRoute(JSON.stringify(session())));
    expect(fake.sent("usercenter/kefumsg")[0].fields).toMatchObject({ key: "tok", kk: "shop1_1" });
    const list = fake.storage.getSync<Array<Record<string, unknown>>>("msgList") as Array<Record<string, unknown>>;
    // The known conversation keeps its second place and its content, and its unread count goes
    // from 3 to 0.
    expect(list.map((x) => [x.k, x.num, x.content])).toEqual([
      ["shop2_1", 1, undefined],
      ["shop1_1", 0, "在吗"],
    ]);
    // No entry has the key shop9_1 yet, so this one is added at the front.
    await openPage<Im>(chatRoute(JSON.stringify(session({ business_id: "shop9" }))));
    expect((fake.storage.getSync("msgList") as Array<{ k: string }>)[0].k).toBe("shop9_1");
  });

  it("a lost report saves nothing", async () => {
    fake.fail("usercenter/kefumsg");
    await openPage<Im>(chatRoute(JSON.stringify(session())));
    expect(fake.storage.getSync("msgList")).toBe("");
  });

  it("holds chat pushes while shown: 1 on show, 0 on hide and on leaving", async () => {
    // Gives the chat a page beneath it, so that the last step back can close it.
    await openPage("/pages/user/user");
    const p = await openPage<Im>(chatRoute(JSON.stringify(session())));
    expect(holds()).toEqual(["1"]);
    // The chat is covered but not closed: it sends "0" and its web view is hidden, yet still
    // there.
    await openPage("/page/help/help");
    expect(holds()).toEqual(["1", "0"]);
    expect(fake.webViews.get(p._uid)?.visible).toBe(false);
    await router.navigateBack();
    await settle();
    expect(holds()).toEqual(["1", "0", "1"]);
    // This step closes the chat itself, so a last "0" goes out and the web view is removed.
    await router.navigateBack();
    await settle();
    expect(holds()).toEqual(["1", "0", "1", "0"]);
    expect(fake.webViews.has(p._uid)).toBe(false);
  });

  it("a broken op still opens, with empty fields", async () => {
    // The op decodes to {not-json, which does not parse. The address must still carry the field
    // names, with empty values.
    const p = await openPage<Im>("/page/im/im?op=%7Bnot-json");
    expect(fake.webViews.get(p._uid)?.url).toContain("business_id=&visiter_id=&");
  });
});

describe("conversation lists", () => {
  it("the buyer's list re-reads the store on every show and opens the chat with the stored session", async () => {
    // The entry's v holds the session as JSON text; opening the row must pass that same text on as
    // op.
    fake.storage.setSync("msgList", [{ k: "shop1_1", v: JSON.stringify(session()), num: 2, content: "您好", time: "2026/12/31 09:00:00" }]);
    const p = await openPage<MsgList>("/page/msgList/msgList");
    expect(p.data.list[0]).toMatchObject({ num: 2, store_name: "岚栖&自营#店", time: "2026/12/31 09:00:00", content: "您好" });
    await p.gotall(0);
    await settle();
    expect(router.top()?.options.op).toBe(JSON.stringify(session()));
    await router.navigateBack();
    await settle();
    // The chat set the stored count to 0, and the list shows it because it reads the store again
    // on coming back.
    expect(p.data.list[0].num).toBe(0);
  });

  // Opens the merchant's list with the given rows. The token reply is a parameter so that a test
  // can have it refused. The rows are registered under the path and the full address.
  async function merchant(rows: unknown, token: unknown = { state: 200, data: { token: "st1" } }) {
    fake.reply("usercenter/get_token", token);
    fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { member_name: "shop", is_shopuser: 1 } });
    fake.reply("/im/admin/chatvender/getchatss", rows);
    fake.reply("http://127.0.0.1:5173/im/admin/chatvender/getchatss", rows);
    return openPage<ServiceList>("/page/serviceList/serviceList");
  }

  it("the merchant's rows come with the seller token; shopMsg is the sum of unread", async () => {
    fake.storage.setSync("shopMsg", 9);
    const p = await merchant({
      code: 0,
      data: [
        { vid: 1, unread_count: 2 },
        { vid: 2, unread_count: 0 },
        { vid: 3, unread_count: "3" },
      ],
    });
    const req = fake.requests.find((r) => r.url.includes("/admin/chatvender/getchatss"));
    expect(req?.fields).toMatchObject({ user_name: "shop", seller_token: "st1" });
    expect(p.data.list).toHaveLength(3);
    // The old 9 is replaced by 2 + 0 + 3 = 5. The "3" arrives as text and has to be added as a
    // number, not joined on.
    expect(fake.storage.getSync("shopMsg")).toBe(5);
    await p.goChat(0);
    await settle();
    expect(router.top()?.route).toBe("page/shopChat/shopChat");
    expect(router.top()?.options).toEqual({ vId: "1" });
  });

  it("code 1 shows its msg and keeps the rows; the pull-down stops on a failure too", async () => {
    // The code comes as text here and must still count as 1.
    const p = await merchant({ code: "1", msg: "登录已失效" });
    expect(fake.lastToast()).toBe("登录已失效");
    expect(p.data.list).toEqual([]);
    const stops = () => fake.calls.filter((c) => c.name === "stopPullDownRefresh").length;
    // Counted beforehand, so that just the stop caused by the failed pull-down is measured.
    const before = stops();
    fake.fail("http://127.0.0.1:5173/im/admin/chatvender/getchatss");
    p.onPullDownRefresh();
    await settle();
    expect(stops()).toBe(before + 1);
  });

  it("without a seller token a row says 聊天信息异常", async () => {
    // State 255 yields no seller token; the row is still listed, but tapping it ends in the toast.
    const p = await merchant({ code: 0, data: [{ vid: 1, unread_count: 0 }] }, { state: 255 });
    await p.goChat(0);
    expect(fake.lastToast()).toBe("聊天信息异常");
  });

  it("the merchant's chat asks the token itself and shows the chat server's page", async () => {
    // The & in the token has to appear as %26 in the address, or it would start a new parameter.
    fake.reply("usercenter/get_token", { state: 200, data: { token: "st&1" } });
    fake.storage.setSync("shopMsg", 3);
    const p = await openPage<ShopChat>("/page/shopChat/shopChat?vId=7");
    expect(fake.webViews.get(p._uid)?.url).toMatch(/\/im\/admin\/index\/chatsapp\.html\?vid=7&seller_token=st%261$/);
    // Opening the merchant's chat resets the unread count from 3 to 0.
    expect(fake.storage.getSync("shopMsg")).toBe(0);
    expect(holds()).toEqual(["1"]);
  });
});
