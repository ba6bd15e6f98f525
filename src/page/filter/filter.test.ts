/*
 * Checks the filter page's price rules, area picker and own-shop chip, and what it hands to the
 * goods list. The fake platform records modals and pickers and answers them as the test has set
 * beforehand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Filter from "./filter.ts";

let fake: FakePlatform;

beforeEach(() => {
  fake = setupFake();
  // The stray "x" is not a record and must be dropped when the areas are read, leaving two
  // choices.
  fake.reply("index/search_adv", { code: 200, datas: { area_list: [{ area_id: 33, area_name: "浙江" }, { area_id: 35, area_name: "福建" }, "x"] } });
});

const open = (q = "?price_from=&price_to=&area_id=&area=&own_shop=") => openPage<Filter>(`/page/filter/filter${q}`);

describe("price boxes", () => {
  // "0.5" and "00" are refused because their whole part parses to 0. "-3" parses to -3, so it gets
  // past that test and meets the minus-sign message.
  it.each([
    ["lowest", "-", "价格区间必须是正整数"],
    ["highest", "-3", "价格区间必须是正整数"],
    ["highest", "0", "最高价必须是大于0的正整数"],
    ["highest", "00", "最高价必须是大于0的正整数"],
    ["highest", "0.5", "最高价必须是大于0的正整数"],
  ])("%s %j opens its modal; confirm empties the box, cancel keeps the accepted value", async (box, t, msg) => {
    // Starting from 3 and 9 gives both boxes an accepted value that a cancelled modal must leave
    // alone.
    const p = await open("?price_from=3&price_to=9");
    const field = box === "lowest" ? "price_from" : "price_to";
    const type = (v: string) => (box === "lowest" ? p.inputFrom(v) : p.inputTo(v));
    // The answer has to be set before typing, since typing opens the modal at once.
    fake.answerModal(false);
    type(t);
    await settle();
    expect(fake.modals.at(-1)).toMatchObject({ title: "提示", content: msg });
    expect(p.data[field]).toBe(box === "lowest" ? "3" : "9");
    fake.answerModal(true);
    type(t);
    await settle();
    expect(p.data[field]).toBe("");
  });

  it("accepts 0 as the lowest price, decimals, and a lowest above the highest", async () => {
    const p = await open();
    p.inputFrom("0");
    p.inputTo("12.5");
    // 20 is above the highest price of 12.5 and still raises no modal, as the two boxes are not
    // compared.
    p.inputFrom("20");
    expect(fake.modals).toHaveLength(0);
    expect(p.data).toMatchObject({ price_from: "20", price_to: "12.5" });
  });
});

describe("hand-back", () => {
  it("hands the five values to the goods list below and goes back; reset hands back empties", async () => {
    fake.reply("goods/goods_list_xcx", { code: 200, datas: { goods_list: [] }, hasmore: false });
    // Opened first so that it lies below the filter page and can receive the values.
    const list = await openPage<import("../../pages/goods_list/goods_list.ts").default>("/pages/goods_list/goods_list");
    const p = await open("?price_from=1&price_to=&area_id=&area=&own_shop=1");
    p.toggleOwnShop();
    // Picker position 1 is the second area, 福建 with id 35.
    fake.answerPicker(1);
    await p.chooseArea();
    p.confirm();
    await settle();
    // The same list instance is on top again, so its data shows what was handed back.
    expect(router.top()).toBe(list);
    expect(list.data).toMatchObject({ price_from: "1", area_id: "35", area: "福建", own_shop: "0", hasFilter: true });
    expect(fake.sent("goods/goods_list_xcx").at(-1)?.fields).toMatchObject({ own_shop: "0", area_id: "35" });

    const again = await open("?price_from=1&price_to=2&area_id=35&area=x&own_shop=1");
    again.reset();
    again.confirm();
    await settle();
    expect(list.data.hasFilter).toBe(false);
  });

  it("without areas the picker offers nothing; the chip reads 1 as number or text", async () => {
    // A refused area request leaves area_list empty, and chooseArea returns before showing a
    // picker.
    fake.reply("index/search_adv", { code: 500 });
    const p = await open("?own_shop=0");
    await p.chooseArea();
    expect(fake.pickers).toHaveLength(0);
    p.toggleOwnShop();
    expect(p.data.own_shop).toBe(1);
  });
});
