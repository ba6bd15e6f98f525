/*
 * Runs the push handlers on a fake platform and checks what they leave behind: stored conversation
 * counts, kefuCount in the store, shopMsg, sounds, local notifications and the page on top.
 * Neither openPush nor switchTui returns a promise, so the tests let the router go idle or settle
 * before they read routes or requests. The date formatting helper is checked at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getApp } from "../App.ts";
import type { FakePlatform } from "../platform/fake.ts";
import { router } from "../runtime/index.ts";
import { store } from "../store.ts";
import { openPage, settle, setupFake } from "../test/harness.ts";
import { formatTime } from "../utils/time.ts";
import { getList, getShop } from "./conversationStore.ts";
import { newPush, openPush, switchTui } from "./push.ts";

let fake: FakePlatform;
/**
 * The "&" and "#" would cut a query string short if the session went into the route unencoded, so
 * the chat test below also proves the encoding.
 */
const session = JSON.stringify({ business_id: "shop&co", visiter_id: 1, store_name: "A&B #1" });

beforeEach(async () => {
  fake = setupFake();
  // The counts 7 and 2 differ so that a sum over the list cannot pass for one conversation's own
  // count.
  fake.storage.setSync("msgList", [
    { k: "other_1", v: "{}", num: 7 },
    { k: "shop&co_1", v: session, num: 2, content: "old" },
  ]);
  await openPage("/pages/index/index");
});

const chat = (content = "新消息") => ({ payload: { type: "kefu", msgdata: { kk: "shop&co_1" }, content } });

describe("newPush", () => {
  // The stored 2 becomes 3 and kefuCount takes that 3; adding the untouched conversation's 7 would
  // have given 10.
  it("raises one conversation and sets kefuCount to its count, not a sum", () => {
    newPush(chat("在吗"));
    const e = getList().find((x) => x.k === "shop&co_1");
    expect(e).toMatchObject({ num: 3, content: "在吗" });
    expect(getList().find((x) => x.k === "other_1")?.num).toBe(7);
    expect(store.state.kefuCount).toBe(3);
    expect(fake.sounds).toEqual([`${getApp().im_url}/upload/voice/default.mp3`]);
  });

  it("reads a payload sent as JSON text", () => {
    newPush({ payload: JSON.stringify(chat().payload) });
    expect(store.state.kefuCount).toBe(3);
  });

  // The sound plays before the key is looked up, so one is counted although the handler returns
  // early and leaves list and counter alone.
  it.each([
    ["an unknown conversation", { payload: { type: "kefu", msgdata: { kk: "nobody_9" } } }],
    ["no key", { payload: { type: "kefu" } }],
  ])("a chat push for %s only plays the sound", (_n, msg) => {
    const before = getList();
    newPush(msg);
    expect(getList()).toEqual(before);
    expect(store.state.kefuCount).toBe(0);
    expect(fake.sounds).toHaveLength(1);
  });

  // The whole payload travels in the notification as JSON text, because a later tap has only that
  // to tell its type from.
  it.each(["order", "refund"])("%s plays the order sound and shows the local notification", (type) => {
    newPush({ payload: { type, content: "x" } });
    expect(fake.sounds).toHaveLength(1);
    expect(fake.sounds[0]).toMatch(/order.*\.mp3$/);
    expect(fake.notifications).toEqual([{ title: "岚栖尚选", content: "岚栖尚选", subtitle: "您有新的订单", payload: JSON.stringify({ type, content: "x" }) }]);
  });

  // A message or payload that is absent reads as an empty record, so its type matches no branch
  // and it counts as a service push. The second call shows that the stored count is added to, not
  // set to 1.
  it.each([
    ["a service push", { payload: { type: "notice" } }],
    ["a push without type", { payload: {} }],
    ["a push without payload", {}],
    ["nothing at all", undefined],
  ])("%s raises shopMsg by one", (_n, msg) => {
    newPush(msg);
    expect(getShop()).toBe(1);
    newPush(msg);
    expect(getShop()).toBe(2);
  });
});

describe("openPush", () => {
  it("opens the chat with the stored session and zeroes its count and kefuCount", async () => {
    // Raises the count to 3 first, so the zeros checked below come from the tap and not from the
    // starting state.
    newPush(chat());
    openPush(chat("最后一条"));
    await router.idle();
    await settle();
    const top = router.top();
    expect(top?.route).toBe("page/im/im");
    expect(JSON.parse(top?.options.op ?? "")).toEqual(JSON.parse(session));
    expect(getList().find((x) => x.k === "shop&co_1")).toMatchObject({ num: 0, content: "最后一条" });
    expect(store.state.kefuCount).toBe(0);
  });

  it("opens nothing for a conversation not in the list", async () => {
    openPush({ payload: { type: "kefu", msgdata: { kk: "nobody_9" } } });
    await router.idle();
    // The one page left is the index page opened before each test.
    expect(router.stack).toHaveLength(1);
  });

  it.each([
    ["order", "page/dianpu/orderList", { oid: "20" }],
    ["refund", "page/refund/shopList", {}],
  ])("%s opens %s", async (type, route, query) => {
    openPush({ payload: { type } });
    await router.idle();
    expect(router.top()?.route).toBe(route);
    expect(router.top()?.options).toEqual(query);
  });

  // Feeds the text newPush put in the notification back into openPush, so the two must agree on
  // its form.
  it("a tap on the app's own order notification (payload as JSON text) opens the order list", async () => {
    newPush({ payload: { type: "order" } });
    openPush({ payload: fake.notifications[0].payload });
    await router.idle();
    expect(router.top()?.route).toBe("page/dianpu/orderList");
  });

  it("a service push tapped clears shopMsg and opens the merchant's conversations", async () => {
    newPush({ payload: { type: "notice" } });
    expect(getShop()).toBe(1);
    openPush({ payload: { type: "notice" } });
    await router.idle();
    expect(getShop()).toBe(0);
    expect(router.top()?.route).toBe("page/serviceList/serviceList");
  });
});

describe("switchTui", () => {
  it.each([
    ["", ""],
    ["t9", "t9"],
  ])("posts the flag with key %j", async (tok, key) => {
    if (tok) fake.storage.setSync("token", tok);
    // The request is made to fail because switchTui must swallow the rejection; left unhandled, it
    // would make the test run fail.
    fake.fail("usercenter/cancle_ts");
    switchTui(1);
    await settle();
    const [req] = fake.sent("usercenter/cancle_ts");
    expect(req.method).toBe("POST");
    expect(req.data).toEqual({ key, cancle_ts: "1" });
  });
});

describe("formatTime", () => {
  // Months count from 0 in the Date constructor, so 0 prints as 01 and 10 as 11. Text that is no
  // date gives an empty string.
  it("pads every number below 10", () => {
    expect(formatTime(new Date(2027, 0, 5, 9, 8, 7))).toBe("2027/01/05 09:08:07");
    expect(formatTime(new Date(2027, 10, 25, 19, 48, 57))).toBe("2027/11/25 19:48:57");
    expect(formatTime("no date")).toBe("");
  });
});
