/*
 * Checks the template formatting functions against tables of input and expected output. A row runs
 * as its own test, with its values written into the title, so rows share no state and need no
 * order. Beside ordinary values the tables hold null, empty or unreadable ones, which must give
 * empty text or 0.
 */
import { describe, expect, it } from "vitest";
import { getDateTime, getDateTime1, toFix, toLength, toNum, toReplace, toSplit, toSubstring } from "./filters.ts";

describe("price formatting", () => {
  // A number that already has decimals is not padded: 8.5 gives "5", while 12 gets "00".
  it.each([
    ["12.50", ["12", "50"]],
    [toFix(12), ["12", "00"]],
    ["0.00", ["0", "00"]],
    [12, ["12", "00"]],
    [8.5, ["8", "5"]],
    ["", ["", ""]],
    [null, ["", ""]],
    [undefined, ["", ""]],
    [{ price: 1 }, ["", ""]],
  ])("toSplit(%j) = %j", (v, want) => {
    expect(toSplit(v)).toEqual(want);
  });

  // The float 1.005 lies just below the half, so a plain toFixed(2) would give "1.00".
  it.each([
    [12, "12.00"],
    [12.5, "12.50"],
    ["12.345", "12.35"],
    ["1.005", "1.01"],
    [1.005, "1.01"],
    ["0.00", "0.00"],
    ["-0.001", "0.00"],
    ["0x10", "16.00"],
    ["abc", ""],
    [null, ""],
    [Number.NaN, ""],
  ])("toFix(%j) = %j", (v, want) => {
    expect(toFix(v)).toBe(want);
  });
});

describe("numbers and lengths", () => {
  it.each([
    ["12", 12],
    ["3.5", 3.5],
    [" 7 ", 7],
    ["12件", 12],
    ["0", 0],
    ["-1", -1],
    ["", 0],
    ["无", 0],
    [null, 0],
    [[], 0],
  ])("toNum(%j) = %j", (v, want) => {
    expect(toNum(v)).toBe(want);
  });

  // The emoji is two UTF-16 units but counts as one character.
  it.each([
    ["1234.56", 7],
    [12345.67, 8],
    ["", 0],
    [undefined, 0],
    ["好物👍", 3],
  ])("toLength(%j) = %j", (v, want) => {
    expect(toLength(v)).toBe(want);
  });

  it.each([
    ["精选好物", 0, 9, "精选好物"],
    ["一二三四五六七八九十", 0, 9, "一二三四五六七八九"],
    ["12345", 0, 3, "123"],
    ["abcdef", 2, undefined, "cdef"],
    ["abc", 2, 1, ""],
    ["👍👍👍👍", 0, 2, "👍👍"],
    [null, 0, 9, ""],
    [123456, "0", "3", "123"],
  ])("toSubstring(%j, %j, %j) = %j", (v, s, e, want) => {
    expect(toSubstring(v, s, e)).toBe(want);
  });
});

describe("dates and tier names", () => {
  // Built from local date parts (month 0 is January), because the formatter writes local time too.
  const seconds = new Date(2027, 0, 5, 9, 3, 7).getTime() / 1000;

  // The value times 1000 passes 1e12, so it is read as milliseconds.
  it.each([
    [seconds, "2027-01-05 09:03:07"],
    [String(seconds), "2027-01-05 09:03:07"],
    [seconds * 1000, "2027-01-05 09:03:07"],
    ["2027-01-05 10:00", "2027-01-05 10:00"],
    ["", ""],
    [null, ""],
  ])("getDateTime(%j) = %j", (v, want) => {
    expect(getDateTime(v)).toBe(want);
  });

  it.each([
    [seconds, "2027-01-05 09:03:07"],
    ["0", ""],
    ["soon", ""],
    [undefined, ""],
  ])("getDateTime1(%j) = %j", (v, want) => {
    expect(getDateTime1(v)).toBe(want);
  });

  // Index 19 is tier 20: tens digit 2, empty unit digit, hence "二十".
  it.each([
    [0, "一"],
    [2, "三"],
    [9, "十"],
    [10, "十一"],
    [19, "二十"],
    [20, "二十一"],
    ["1", "二"],
    [99, "100"],
    [-1, ""],
    [null, ""],
  ])("toReplace(%j) = %j", (v, want) => {
    expect(toReplace(v)).toBe(want);
  });
});
