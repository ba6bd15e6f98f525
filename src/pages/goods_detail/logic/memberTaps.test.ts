/*
 * Taps the favourite and the customer service entry as a signed-in member and follows the calls,
 * toasts and opened chat. The favourite case relies on each success flipping the flag that picks
 * the next call; the chat case covers a failed request, overlapping taps and a member name with
 * query characters in it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { router } from "../../../runtime/index.ts";
import { settle } from "../../../test/harness.ts";
import { fake, open, useGoodsPage } from "./testGoods.ts";

useGoodsPage();

describe("favourite and customer service", () => {
  beforeEach(() => fake.storage.setSync("token", "T1"));

  it("a favourite added and removed alternates the two calls and toasts", async () => {
    fake.reply("userfollow/favorites_add", { code: 200 });
    fake.reply("userfollow/favorites_del", { code: 200 });
    const page = await open();
    await page.favorate();
    await page.favorate();
    await page.favorate();
    expect(fake.requests.filter((r) => r.app === "userfollow").map((r) => r.mod)).toEqual(["favorites_add", "favorites_del", "favorites_add"]);
    expect(fake.sent("userfollow/favorites_del")[0].fields).toMatchObject({ fav_id: "101" });
    expect(fake.toasts.slice(-3).map((t) => t.title)).toEqual(["收藏成功", "取消收藏", "收藏成功"]);
    expect(page.record?.is_favorate).toBe(true);
  });

  it("two quick taps on 客服 open one chat; a failed request does not block the next tap", async () => {
    const page = await open();
    page.setData({ kefuCount: 5 });
    fake.replySeq(
      "usercenter/memberInfo_xcx",
      { state: 200, member_info: {} },
      { state: 200, member_info: { member_id: 1, member_name: "demo", avator: "a.png" } },
    );
    fake.fail("usercenter/memberInfo_xcx");
    await page.kefu();
    // The failed request returns before the unread count is cleared, so 5 remains.
    expect(page.data.kefuCount).toBe(5);
    fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { member_id: 1, member_name: "demo&x=1", avator: "a.png" } });
    const before = fake.sent("usercenter/memberInfo_xcx").length;
    // Neither tap is awaited before the other, so the second meets the first one's request still
    // open and returns.
    const a = page.kefu();
    const b = page.kefu();
    await Promise.all([a, b]);
    await settle();
    expect(fake.sent("usercenter/memberInfo_xcx")).toHaveLength(before + 1);
    expect(page.data.kefuCount).toBe(0);
    const chat = router.top();
    expect(chat?.route).toBe("page/im/im");
    // A raw ampersand in the name would have ended op early and added a key x; a single key shows
    // the JSON travelled encoded.
    expect(Object.keys(chat?.options ?? {})).toEqual(["op"]);
    expect(JSON.parse(chat?.options.op ?? "")).toEqual({
      business_id: "seller2",
      visiter_id: "1",
      username: "demo&x=1",
      avatar: "a.png",
      gid: "101",
      vid: "2",
      store_avatar: "st.png",
      from: "xcx_101",
      store_name: "山野茶铺",
    });
  });
});
