/*
 * Runs the readers over odd values and compares whole result arrays. Most tests map the shared ODD
 * list, so an expected entry belongs to the value at the same position, and a value added there
 * shifts the arrays written out by hand.
 */
import { describe, expect, it } from "vitest";
import { flag, int, isRec, list, num, obj, rec, records, text } from "./read.ts";

// One meaning each, on the odd values replies and storage bring.
const ODD: unknown[] = [undefined, null, "", " ", "0", "12.5", " 7 ", "abc", 0, 3, Number.NaN, Number.POSITIVE_INFINITY, true, false, [], [5], {}, { a: 1 }];

describe("readers", () => {
  it("text keeps strings and finite numbers only", () => {
    expect(ODD.map(text)).toEqual(["", "", "", " ", "0", "12.5", " 7 ", "abc", "0", "3", "", "", "", "", "", "", "", ""]);
  });

  it("num reads numbers and numeric text; blanks, NaN, Infinity, flags and records fall back", () => {
    // The arrow keeps map's index from arriving as num's fallback. With -1 as fallback, the real
    // zeros from "0" and 0 stand out.
    expect(ODD.map((v) => num(v, -1))).toEqual([-1, -1, -1, -1, 0, 12.5, 7, -1, 0, 3, -1, -1, -1, -1, -1, -1, -1, -1]);
    expect(num("x")).toBe(0);
  });

  it("int reads a leading integer as parseInt does", () => {
    // toEqual counts NaN as equal to NaN; null becomes "" before parsing, hence NaN.
    expect([int("3件"), int(" 8"), int(2.9), int("x"), int(null)]).toEqual([3, 8, 2, Number.NaN, Number.NaN]);
  });

  it("records, lists and flags", () => {
    expect(ODD.map(isRec)).toEqual(ODD.map((v) => v !== null && typeof v === "object" && !Array.isArray(v)));
    expect([rec([]), rec("x"), rec({ a: 1 })]).toEqual([null, null, { a: 1 }]);
    expect([obj(null), obj([1]), obj({ a: 1 })]).toEqual([{}, {}, { a: 1 }]);
    // A record gives its values, but the string "ab" gives [] and not its letters.
    expect([list({ 0: "a", 1: "b" }), list([1]), list("ab"), list(null)]).toEqual([["a", "b"], [1], [], []]);
    expect(records([{ a: 1 }, null, 3, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect([true, 1, "1", "yes", false, 0, "0", "false", "", null, undefined].map(flag)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
