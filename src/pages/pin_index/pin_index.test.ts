/*
 * Checks how the page loads types and goods, pages through them and switches type, and how a team
 * price is split for display. Scripted replies stand behind a fresh fake platform for each test.
 */
import { beforeEach, expect, it } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../platform/fake.ts";
import { readPinCard } from "../../shared/teamBuy/pinCard.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type PinIndex from "./pin_index.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
});

/**
 * Type 4 is empty. Other types give one item per page, with `gid` 102 for type 1 page 2, and
 * report more until page 3.
 */
const goods = (req: RecordedRequest) => {
  const pn = Number(req.fields.pn);
  if (req.fields.tid === "4") return { code: 200, datas: { goods: [] }, hasmore: false };
  return {
    code: 200,
    datas: { goods: [{ gid: Number(req.fields.tid) * 100 + pn, goods_name: "拼", vro_pic: "p", vro_pin_price: 9, sales: 3 }] },
    hasmore: pn < 3,
  };
};
const sent = () => fake.sent("index/data/pin").map((r) => `${r.fields.tid}:${r.fields.pn}`);

it("asks the types and page 1 of type 1 once, pages to the end, switches type from page 1", async () => {
  fake.reply("index/index/pin", {
    code: 200,
    datas: { types: [{ id: 1, vro_typename: "精选" }, { id: "4", vro_typename: "数码" }, { vro_typename: "无id" }] },
  });
  fake.reply("index/data/pin", goods);
  const p = await openPage<PinIndex>("/pages/pin_index/pin_index");
  expect(p.data.NavData).toEqual([
    { id: "1", vro_typename: "精选" },
    { id: "4", vro_typename: "数码" },
  ]);
  // Four pulls send only two requests, because page 3 answers `hasmore: false`.
  for (let i = 0; i < 4; i++) {
    p.onReachBottom();
    await settle();
  }
  expect(sent()).toEqual(["1:1", "1:2", "1:3"]);
  expect(p.data.hasmore).toBe(false);
  // The current type is already "1", so choosing it as a number asks nothing.
  p.changeNav(1);
  await settle();
  expect(sent()).toHaveLength(3);
  p.changeNav("4");
  await settle();
  expect(sent().at(-1)).toBe("4:1");
  expect(p.data.goodsList).toEqual([]);
  p.onShow?.();
  await settle();
  expect(fake.sent("index/index/pin")).toHaveLength(1);
});

it("before the first goods reply the list is null (neither cards nor the empty notice)", async () => {
  fake.reply("index/index/pin", { code: 200, datas: { types: [] } });
  // The goods request never answers, which holds the page in its first state.
  fake.hang("index/data/pin");
  const p = await openPage<PinIndex>("/pages/pin_index/pin_index");
  expect(p.data.goodsList).toBeNull();
});

// Cents are padded to two digits, so 88.8 gives "80", and null leaves both parts empty.
it.each([
  [9, ["9", "00"]],
  [12.5, ["12", "50"]],
  ["88.8", ["88", "80"]],
  [null, ["", ""]],
])("a team price of %s reads %j", (price, parts) => {
  expect(readPinCard({ vro_pin_price: price }).price).toEqual(parts);
});
