/*
 * Checks the value rules and the category row conversions as plain functions, with no page or
 * storage involved. The category cases cover a row's whole path: built from the picker, read back
 * from the server's text, turned into the sending form and restored from stored records.
 */
import { describe, expect, it } from "vitest";
import { type CategoryRow, categoryRow, readRows, rowsFromReadBack, sendingForm } from "./categories.ts";
import { isEmail, isIdCard, isMobile } from "./rules.ts";

describe("value rules", () => {
  // "12345678901" has the right length but a second digit outside 3 to 9; the next two have 10 and
  // 12 digits, and "+852" is not an accepted prefix.
  it.each([
    ["13800000000", true],
    ["17712345678", true],
    ["19912345678", true],
    ["+8618112345678", true],
    ["(+86)13412345678", true],
    ["8615012345678", true],
    ["12345678901", false],
    ["1380000000", false],
    ["138000000001", false],
    ["+85213800000000", false],
  ])("mobile %s → %s", (v, ok) => expect(isMobile(v)).toBe(ok));

  it.each([
    ["shop@lanqi.cn", true],
    ["li.ming+shop@mail.lanqi.com.cn", true],
    ["a@b.museum", true],
    ["a@b.c", false],
    ["@lanqi.cn", false],
    ["shop@lanqi", false],
    ["shop@-lanqi.cn", false],
  ])("e-mail %s → %s", (v, ok) => expect(isEmail(v)).toBe(ok));

  // The refused numbers fail on a small x, month 13, day 32 and a leading 0. The 15-digit form has
  // a two-digit year: 900307 in it is year, month and day.
  it.each([
    ["110105199003071234", true],
    ["11010519900307123X", true],
    ["11010519900307123x", false],
    ["110105199013071234", false],
    ["110105199003321234", false],
    ["110105900307123", true],
    ["010105199003071234", false],
  ])("identity number %s → %s", (v, ok) => expect(isIdCard(v)).toBe(ok));
});

describe("category rows", () => {
  it("builds rows from the picker, a level-1 category alone included", () => {
    expect(categoryRow([{ gc_id: 1, gc_name: "食品饮料" }, { gc_id: 11, gc_name: "茶叶" }, undefined])).toMatchObject({ ids: "1|11", names: "食品饮料 茶叶" });
    expect(categoryRow([{ gc_id: 3, gc_name: "图书音像" }, undefined, undefined])).toEqual({ gc_id1: "3", gc_name1: "图书音像", ids: "3", names: "图书音像" });
  });

  it("turns the read-back form into rows and the rows into the sending form", () => {
    // The two directions use opposite separators: read back, "," joins the ids of a row and "|"
    // the rows; sent, it is the other way round.
    const rows = rowsFromReadBack("1,11,111|3", "食品饮料 茶叶 绿茶,图书音像");
    expect(rows.map((r) => [r.ids, r.gc_name1, r.gc_name2 ?? ""])).toEqual([
      ["1|11|111", "食品饮料", "茶叶"],
      ["3", "图书音像", ""],
    ]);
    expect(sendingForm(rows)).toEqual({ store_class_ids: "1|11|111,3", store_class_names: "食品饮料 茶叶 绿茶|图书音像" });
    expect(rowsFromReadBack("", "x")).toEqual([]);
  });

  it("reads stored rows defensively", () => {
    const good: CategoryRow = { gc_id1: "1", gc_name1: "食品饮料", ids: "1", names: "食品饮料" };
    // `null` and "x" are not records and `{ ids: "" }` has no ids, so one row of four is left.
    expect(readRows([good, null, { ids: "" }, "x"])).toEqual([good]);
    expect(readRows("{bad")).toEqual([]);
  });
});
