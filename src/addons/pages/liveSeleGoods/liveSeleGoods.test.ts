/*
 * Tests how the goods picker reads its route parameter, and then a whole choice: ticking up to the
 * limit, swapping one item for another and returning the result to the release page. The fake
 * platform serves three goods on a single page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type LiveReleaseLive from "../liveReleaseLive/liveReleaseLive.ts";
import type LiveSeleGoods from "./liveSeleGoods.ts";
import { readParams } from "./liveSeleGoods.ts";

let fake: FakePlatform;

beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
  // Requests without a reply of their own fail with this state, so the release page can open
  // without scripting what it loads.
  fake.replyAll({ state: 500 });
  fake.reply("live/getGoodsList", {
    state: 200,
    data: {
      list: [
        { gid: 106, goods_name: "坚果" },
        { gid: 107, goods_name: "咖啡" },
        { gid: 108, goods_name: "毛巾" },
      ],
      pagination: { current: 1, pageSize: 10, total: 3 },
    },
  });
});

describe("live goods picker", () => {
  // Ids become text before repeats are removed, so 106, "107", 106 leaves two; a negative limit
  // becomes 0.
  it.each([
    ['{"goods_ids":[106,"107",106],"max_num":2}', { goods_ids: ["106", "107"], max_num: 2 }],
    ['{"goods_ids":"x","max_num":-1}', { goods_ids: [], max_num: 0 }],
    ["not json", { goods_ids: [], max_num: 0 }],
  ])("reads params %s", (raw, out) => expect(readParams(raw)).toEqual(out));

  it("ticks up to the limit and hands the choice back to the release page", async () => {
    // Opened first so that it lies under the picker and is there to receive the choice.
    const release = await openPage<LiveReleaseLive>("/addons/pages/liveReleaseLive/liveReleaseLive");
    const p = await openPage<LiveSeleGoods>(`/addons/pages/liveSeleGoods/liveSeleGoods?params=${encodeURIComponent('{"goods_ids":["106"],"max_num":2}')}`);
    // With 106 preset, 107 fills the limit of two and 108 is refused; unticking 106 makes room for
    // it.
    p.tick(p.data.goodsList[1]);
    p.tick(p.data.goodsList[2]);
    expect(fake.lastToast()).toBe("最多选择2件商品");
    p.tick(p.data.goodsList[0]);
    p.tick(p.data.goodsList[2]);
    p.confirm();
    await settle();
    expect(router.top()).toBe(release);
    expect(release.data.goods_ids).toEqual(["107", "108"]);
    expect(release.data.goods_lists.map((g) => g.goods_name)).toEqual(["咖啡", "毛巾"]);
  });
});
