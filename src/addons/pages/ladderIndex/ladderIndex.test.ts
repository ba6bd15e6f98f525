/*
 * Checks the paging of the ladder group's goods list across a class change, the last page and a
 * hide and show, by comparing the class and page number of each request sent.
 */
import { beforeEach, expect, it } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type LadderIndex from "./ladderIndex.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  fake.reply("index/index_data/pin_ladder", { code: 200, datas: { tmp_data: [] } });
  fake.reply("index/index/pin_ladder", { status: 200, data: [{ id: 1, class_name: "香薰" }] });
  // The gid names the class and page asked for, such as "all-1" or "1-2"; pages 1 and 2 report
  // more, page 3 ends the list.
  fake.reply("index/data/pin_ladder", (req: RecordedRequest) => {
    const pn = Number(req.fields.pn);
    return { code: 200, datas: { goods: [{ gid: `${req.fields.tid || "all"}-${pn}`, goods_name: "蜡烛" }] }, hasmore: pn < 3 };
  });
});
const sent = () => fake.sent("index/data/pin_ladder").map((r) => `${r.fields.tid}:${r.fields.pn}`);

it("comes back to page 1 of the same class after being hidden, and a class chosen after the last page starts again", async () => {
  const p = await openPage<LadderIndex>("/addons/pages/ladderIndex/ladderIndex");
  p.onShow?.();
  await settle();
  expect(sent()).toEqual([":1"]);
  p.changeNav("1");
  await settle();
  p.onReachBottom();
  await settle();
  p.onReachBottom();
  await settle();
  expect(p.data.hasmore).toBe(false);
  p.onHide?.();
  p.onShow?.();
  await settle();
  // slice(1) drops the opening load; the final "1:1" is the reload after the hide.
  expect(sent().slice(1)).toEqual(["1:1", "1:2", "1:3", "1:1"]);
  expect(p.data.goodsList.map((c) => c.gid)).toEqual(["1-1"]);
  p.onReachBottom();
  await settle();
  // Page 2 is asked for again, so the reload also cleared the earlier end of the list.
  expect(sent().at(-1)).toBe("1:2");
  expect(fake.sent("index/index/pin_ladder")).toHaveLength(2);
});
