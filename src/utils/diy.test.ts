/*
 * Checks how raw decoration lists become typed blocks, mostly through deliberately odd input. The
 * first group covers the list itself: what counts as a list, its order, and which entries drop
 * out. The second covers the fields of single kinds, where a wrong value must take its empty value
 * instead of throwing. Most field tests go through `only`, which reads a list and hands back its
 * first block with the type narrowed.
 */
import { describe, expect, it } from "vitest";
import { type DiyBlock, hasDiyList, readDiyBlocks } from "./diy.ts";

/**
 * The type is checked at run time before the cast, so a wrong kind fails here and not later on a
 * missing field.
 */
function only<T extends DiyBlock["type"]>(list: unknown, type: T): Extract<DiyBlock, { type: T }> {
  const [b] = readDiyBlocks(list);
  expect(b?.type).toBe(type);
  return b as Extract<DiyBlock, { type: T }>;
}

describe("decoration list reader", () => {
  // "[]" is text and is not parsed, and { a: 1 } has a key that is not a number, so neither is a
  // list.
  it.each([null, undefined, "", "[]", 0, true, { a: 1 }])("reads %j as no blocks", (v) => {
    expect(readDiyBlocks(v)).toEqual([]);
  });

  it("keeps list order, leaves out non-records and keeps unknown kinds in their place", () => {
    const blocks = readDiyBlocks([{ type: "mystery", is_show: 1 }, null, 7, "x", [], { type: "fzx", val: "dashed" }, { is_show: "1" }]);
    expect(blocks.map((b) => b.type)).toEqual(["unknown", "fzx", "unknown"]);
    expect(blocks[0]).toMatchObject({ type: "unknown", server_type: "mystery", is_show: 1 });
    expect(blocks[2]).toMatchObject({ server_type: "" });
  });

  // Keys are sorted as numbers and gaps close up: "0" and "2" become positions 0 and 1.
  it("reads a list written as an index-keyed record in key order", () => {
    const blocks = readDiyBlocks({ "2": { type: "kefu", tel: 400 }, "0": { type: "fzkb", id: 3, text: 20 } });
    expect(blocks).toMatchObject([
      { type: "fzkb", id: "3", text: "20" },
      { type: "kefu", tel: "400" },
    ]);
  });

  // A record with only numeric keys counts as a list, even when its entries are empty.
  it("tells a missing decoration from an empty one", () => {
    expect([null, undefined, "", "x"].map(hasDiyList)).toEqual([false, false, false, false]);
    expect([[], [{ type: "nav" }], { "0": {} }].map(hasDiyList)).toEqual([true, true, true]);
  });

  it.each([
    [0, "0"],
    ["0", "0"],
    [" 4 ", "4"],
    [null, ""],
    [{}, ""],
  ])("reads sele_style %j as %j", (v, want) => {
    expect(only([{ type: "tupianzuhe", sele_style: v }], "tupianzuhe").sele_style).toBe(want);
  });

  it.each([
    [1, 1],
    ["1", 1],
    ["0", 0],
    [undefined, 0],
    ["yes", 0],
  ])("reads is_show %j as %j", (v, want) => {
    expect(only([{ type: "lunbo", is_show: v }], "lunbo").is_show).toBe(want);
  });
});

describe("block fields on odd input", () => {
  // Margins stay undefined where other numbers fall to 0, so a margin that was not given can be
  // told from a margin of 0.
  it("gives every field of a bare block its empty value", () => {
    const g = only([{ type: "tuijianshangpin" }], "tuijianshangpin");
    expect(g).toMatchObject({
      isshow_title: "",
      cart_icon_type: 0,
      goods_margin: undefined,
      page_margin: undefined,
      data: { goods_info: [], info: [], ids: [] },
    });
    expect(only([{ type: "dapei", data: "none" }], "dapei").data).toEqual({ goods_info: [], info: [] });
    expect(only([{ type: "coupon", data: [1, 2] }], "coupon").data.coupon_info).toEqual([]);
    expect(only([{ type: "live", data: null }], "live").data.info).toEqual([]);
  });

  it("reads link entries: numbers as texts, missing info as null, url_new as text or record", () => {
    const nav = only(
      [
        {
          type: "nav",
          slide: "44",
          data: [
            { img: "a.png", name: 12, url_type: "goods", url: 101, info: { gid: 101 } },
            { url_type: "url", url_type_new: "vendorgoodslist", url_new: { keyword: "茶", vid: 2 } },
            "junk",
            { img: ["x"], info: "101", width: "300", height: "x" },
          ],
        },
      ],
      "nav",
    );
    expect(nav.slide).toBe(44);
    // "junk" is not a record and drops out, so the fourth entry moves to index 2.
    expect(nav.data).toHaveLength(3);
    expect(nav.data[0]).toMatchObject({ name: "12", url: "101", url_new: "", info: { gid: "101", gc_id: "", vid: "" } });
    expect(nav.data[1].url_new).toEqual({ keyword: "茶", vid: "2", gid: "" });
    expect(nav.data[2]).toMatchObject({ img: "", info: null, width: 300, height: 0 });
  });

  it("keeps margins that were given, 0 included, and ids as texts", () => {
    const g = only(
      [{ type: "tuijianshangpin", page_margin: "0", goods_margin: 12, data: { ids: [1, "2", null, ""], info: [{ gid: 5, goods_price: 12.5 }] } }],
      "tuijianshangpin",
    );
    expect([g.page_margin, g.goods_margin]).toEqual([0, 12]);
    // null and "" both read as empty text, which the ids reader turns into undefined and so leaves
    // out.
    expect(g.data.ids).toEqual(["1", "2"]);
    expect(g.data.info[0]).toMatchObject({ gid: "5", goods_price: "12.5", goods_name: "", extend_data: { vro_end_time: "" } });
  });

  // Unlike ordinary lists, slots keep their index, because a position in the panel has a meaning.
  it("keeps activity panel slots at their positions, an empty gid included", () => {
    const panel = only(
      [
        {
          type: "huodong",
          sele_style: 1,
          data: {
            top: { top: [{ title: "限时折扣" }] },
            left: { top: [{ gid: "", goods_info: { gid: 9, extend_data: { vro_end_time: "2027-01-05 10:00:00", vro_team_count: 3 } } }] },
            bottom: { left: { "1": { gid: 7, goods_info: [{ gid: 7 }] } }, mid: [null, null, { gid: "", goods_info: "none" }], right: "x" },
          },
        },
      ],
      "huodong",
    );
    expect(panel.sele_style).toBe("1");
    expect(panel.data.top.top[0]?.title).toBe("限时折扣");
    // Here goods_info is a single record with named keys, so it is wrapped as a list of one.
    expect(panel.data.left.top[0]?.goods_info).toMatchObject([{ gid: "9", extend_data: { vro_end_time: "2027-01-05 10:00:00", vro_team_count: "3" } }]);
    // The only key is "1", so index 0 is filled with undefined and the length is 2.
    expect(panel.data.bottom.left).toHaveLength(2);
    expect(panel.data.bottom.left[0]).toBeUndefined();
    expect(panel.data.bottom.left[1]).toMatchObject({ gid: "7", goods_info: [{ gid: "7" }] });
    // A slot with an empty gid is still a record and is kept; its unreadable goods become an empty
    // list.
    expect(panel.data.bottom.mid[2]).toEqual({ title: "", subtitle: "", gid: "", goods_info: [] });
    expect(panel.data.bottom.right).toEqual([]);
    expect(panel.data.right).toEqual({ top: [], bottom: [] });
  });

  // Positions above 50 are ignored, so one far key cannot make the reader fill millions of empty
  // slots.
  it("does not build a huge list from a far slot index", () => {
    const panel = only([{ type: "huodong", data: { bottom: { mid: { "99999999": { gid: 1 } } } } }], "huodong");
    expect(panel.data.bottom.mid).toEqual([]);
  });

  it("reads the newer kinds' entries", () => {
    const act = only(
      [{ type: "activity", show_style: "pin", data: { info: [{ gid: 1, end_time: "1800000000", buyer_count: "x", team_count: 3 }] } }],
      "activity",
    );
    // end_time and buyer_count are read as numbers, so "x" gives 0, while team_count stays text.
    expect(act.data.info[0]).toMatchObject({ gid: "1", end_time: 1800000000, buyer_count: 0, team_count: "3", info: null });
    const tabs = only([{ type: "more_tab", data: [{ title: "新品", sub: 2, info: [{ gid: 3 }], extra: {} }, { title: "空" }] }], "more_tab");
    // Only strings and numbers go into `fields`, so 2 becomes "2", while the `info` list and the
    // `extra` record are left out of it.
    expect(tabs.data[0]).toEqual({ info: [expect.objectContaining({ gid: "3" })], fields: { title: "新品", sub: "2" } });
    expect(tabs.data[1].info).toEqual([]);
  });
});
