/*
 * Checks that a list of authors keeps its follow marks right, whether the change comes from a tap
 * in the list or from an event on the shared bus. The scripted reply holds one followed and one
 * unfollowed author, so both directions of the change are covered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, getApp } from "../../../App.ts";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type LiveAttention from "./liveAttention.ts";

let fake: FakePlatform;

beforeEach(() => {
  fake = setupFake();
  // A new bus for each test keeps listeners registered in an earlier one from being called.
  getApp().globalData.bus = new EventBus();
  fake.storage.setSync("token", "tok");
  fake.reply("follow/getFollowList", {
    state: 200,
    data: {
      list: [
        { author_id: 3, member_nickname: "小满家居", is_follow: 1 },
        { author_id: 4, member_nickname: "茶友小林", is_follow: 0 },
      ],
      pagination: { current: 1, pageSize: 10, total: 2 },
    },
  });
});

describe("follow and fan lists", () => {
  it("flips a row on its own follow (once per tap) and on another page's, and stops listening at unload", async () => {
    fake.reply("follow/followAuthor", { state: 200, data: { fans_num: 9 } });
    // Opened first so that navigateBack later has a page to return to and unloads the list.
    await openPage("/pages/index/index");
    const p = await openPage<LiveAttention>("/addons/pages/liveAttention/liveAttention?type=fans");
    expect(fake.sent("follow/getFollowList")[0]?.fields).toMatchObject({ type: "fans", current: "1" });
    // Both calls start before either is answered; a single request proves that the second was
    // dropped.
    await Promise.all([p.collect(p.data.list[1]), p.collect(p.data.list[1])]);
    expect(fake.sent("follow/followAuthor")).toHaveLength(1);
    expect(p.data.list[1]).toMatchObject({ is_follow: 1, fans_num: 9 });
    const bus = getApp().globalData.bus;
    bus.emit("updateAuthorListFollow", 3);
    expect(p.data.list[0]?.is_follow).toBe(0);
    await router.navigateBack();
    await settle();
    bus.emit("updateAuthorListFollow", 3);
    expect(p.data.list[0]?.is_follow).toBe(0);
  });
});
