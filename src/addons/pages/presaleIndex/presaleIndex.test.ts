/*
 * Tests the presale goods page through the requests it sends and the cards it keeps. The fake
 * answers goods by class and page number, so the gid of a card tells which request it came from.
 * The tests cover paging, class switches and refused replies, and a last table checks how a price
 * is split.
 */
import { beforeEach, expect, it } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type PresaleIndex from "./presaleIndex.ts";
import { readPresaleCard } from "./presaleIndex.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  fake.reply("index/index_data/presale", { code: 200, datas: { tmp_data: [{ type: "lunbo" }] } });
});

/**
 * Answers with one card named after its class and page, such as "3-1". Class 9 has no goods, and
 * only page 1 reports more to come.
 */
const goods = (req: RecordedRequest) => {
  const pn = Number(req.fields.pn);
  const cls = req.fields.class_id || "all";
  return { status: 200, data: { list: cls === "9" ? [] : [{ gid: `${cls}-${pn}`, pre_sale_price: "99.00" }], ismore: { hasmore: pn < 2 } } };
};
/**
 * Shortens each goods request to class, page and page size: ":2:10" is page 2 of the first tab,
 * whose class is sent empty.
 */
const sent = () => fake.sent("goods/index/presale").map((r) => `${r.fields.class_id}:${r.fields.pn}:${r.fields.page}`);

it("asks goods only after the classes, with an empty class for 首页, and from page 1 on each class switch", async () => {
  fake.reply("goods/getclasslist/presale", {
    status: 200,
    list: [
      { id: 3, class_name: "咖啡" },
      { id: 9, class_name: "空" },
    ],
  });
  fake.reply("goods/index/presale", goods);
  const p = await openPage<PresaleIndex>("/addons/pages/presaleIndex/presaleIndex");
  expect(p.data.home_info).toEqual([{ type: "lunbo" }]);
  p.onReachBottom();
  await settle();
  // Page 2 reported nothing more, so this second scroll must not send a request.
  p.onReachBottom();
  await settle();
  expect(sent()).toEqual([":1:10", ":2:10"]);
  p.changeNav("3");
  await settle();
  // Picking the class that is already active sends nothing. The switch to "0" that follows starts
  // again at page 1 with an empty class.
  p.changeNav("3");
  p.changeNav("0");
  await settle();
  expect(sent().slice(2)).toEqual(["3:1:10", ":1:10"]);
  expect(p.data.goodsList.map((c) => c.gid)).toEqual(["all-1"]);
  p.changeNav("9");
  await settle();
  // An empty list with loading false is the state in which the view shows its empty notice.
  expect(p.data).toMatchObject({ goodsList: [], loading: false });
});

it("a refused class list asks no goods and leaves the page loading (no empty notice)", async () => {
  fake.reply("goods/getclasslist/presale", { status: 255, msg: "x" });
  fake.reply("goods/index/presale", goods);
  const p = await openPage<PresaleIndex>("/addons/pages/presaleIndex/presaleIndex");
  expect(sent()).toEqual([]);
  // The view hides the empty notice while loading is true, so a failed class list is not shown as
  // a class without goods.
  expect(p.data.loading).toBe(true);
});

it("a refused goods page after a switch keeps the old cards", async () => {
  fake.reply("goods/getclasslist/presale", { status: 200, list: [{ id: 3, class_name: "咖啡" }] });
  fake.replySeq("goods/index/presale", goods, { status: 255, msg: "x" });
  const p = await openPage<PresaleIndex>("/addons/pages/presaleIndex/presaleIndex");
  p.changeNav("3");
  await settle();
  // The switch has already moved active and pn to the new class when the refusal arrives. Only the
  // cards remain from before.
  expect(p.data).toMatchObject({ loading: true, active: "3", pn: 1 });
  expect(p.data.goodsList.map((c) => c.gid)).toEqual(["all-1"]);
});

// A price without a point gets "00", but existing decimals are not padded: "12.5" gives "12" and
// "5".
it.each([
  ["99.00", ["99", "00"]],
  ["259", ["259", "00"]],
  ["12.5", ["12", "5"]],
])("a presale price %s shows %j", (price, parts) => {
  expect(readPresaleCard({ pre_sale_price: price }).price).toEqual(parts);
});
