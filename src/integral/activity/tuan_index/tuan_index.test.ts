/*
 * Checks the group-purchase list: the type bar, paging, starting over on a type switch, a refused
 * first page, and how a card splits its price and saving. Topic and types are answered in the
 * common setup, and each page test supplies its own goods reply.
 */
import { beforeEach, expect, it } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type TuanIndex from "./tuan_index.ts";
import { readTuanCard } from "./tuan_index.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  fake.reply("index/topic", { code: 200, datas: { topic_name: "团购" } });
  fake.reply("discount/getGroupBuyType", { code: 200, datas: { types: [{ id: 1, name: "粮油" }] } });
});

it("offers the types after 全部 and reloads page 1 on a switch; paging stops after the last page", async () => {
  // Each gid spells out the type and page that were asked for, so the final list shows which reply
  // it came from.
  fake.reply("discount/tuan_goods_list", (req: RecordedRequest) => ({
    code: 200,
    datas: { goods: [{ gid: `${req.fields.tid}-${req.fields.pn}` }] },
    hasmore: req.fields.pn === "1",
  }));
  const p = await openPage<TuanIndex>("/integral/activity/tuan_index/tuan_index");
  expect(fake.sent("index/topic")[0].fields.activity_type).toBe("tuan");
  expect(p.data.NavData.map((t) => [t.id, t.name])).toEqual([
    ["", "全部"],
    ["1", "粮油"],
  ]);
  p.onReachBottom();
  await settle();
  // Page 2 ended the list, so this pull sends no request.
  p.onReachBottom();
  await settle();
  p.changeNav("1");
  await settle();
  const sent = fake.sent("discount/tuan_goods_list").map((r) => `${r.fields.tid}:${r.fields.pn}`);
  expect(sent).toEqual([":1", ":2", "1:1"]);
  // Page 1 of the new type replaces the two pages of the earlier one instead of joining them.
  expect(p.data.list.map((c) => c.gid)).toEqual(["1-1"]);
});

it("a refused first page shows the empty notice", async () => {
  fake.reply("discount/tuan_goods_list", { code: 400 });
  const p = await openPage<TuanIndex>("/integral/activity/tuan_index/tuan_index");
  expect(p.data).toMatchObject({ isLoading: false, list: [], hasmore: false });
});

// A whole price gains two zeros, the saving is cut and not rounded (12.80 becomes 12), and missing
// values stay empty instead of reading as zero.
it.each([
  [{ show_price: 8, sheng_money: "12.80" }, ["8", "00"], "12"],
  [{ show_price: "69.5", sheng_money: "20" }, ["69", "50"], "20"],
  [{}, ["", ""], ""],
])("card %j", (raw, price, saving) => {
  const c = readTuanCard(raw);
  expect([c.price, c.sheng]).toEqual([price, saving]);
});
