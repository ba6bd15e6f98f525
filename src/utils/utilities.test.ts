/*
 * Table tests for number display, query lookup and the blank-text check; each row lists the
 * arguments first and the expected result last.
 */
import { describe, expect, it } from "vitest";
import { getPartNumber, groupNum } from "./figures.ts";
import { checkSpace } from "./read.ts";
import { getSceneParam } from "./scene.ts";

describe("number display", () => {
  // The decimal part keeps its point and is filled to two digits, so 12.5 gives ".50", while
  // "12.345" keeps all three.
  it.each([
    [12.5, "int", "12"],
    [12.5, "decimal", ".50"],
    [12, "decimal", ".00"],
    ["8.05", "decimal", ".05"],
    ["12.345", "decimal", ".345"],
    [undefined, "int", ""],
    [3, "other", ""],
  ])("getPartNumber(%j, %s) = %j", (v, p, want) => {
    expect(getPartNumber(v, p)).toBe(want);
  });

  // From 10000 the count is shown in ten-thousands: 12345 / 10000 = 1.2345 gives "1.2".
  it.each([
    [99, 99],
    [100, "99+"],
    [9999, "99+"],
    [10000, "1.0"],
    [12345, "1.2"],
    [0, "0.0"],
  ])("groupNum(%j) = %j", (n, want) => {
    expect(groupNum(n)).toBe(want);
  });
});

describe("small helpers", () => {
  // A second "?" ends the query, so "vid=7?gid=9" holds no gid; values stay undecoded.
  it.each([
    ["/pages/x?vid=7&gid=9", "gid", "9"],
    ["/pages/x?vid=7&gid=9", "sid", ""],
    ["/pages/x?vid=7&gid=a%20b", "gid", "a%20b"],
    ["/pages/x?vid=7?gid=9", "gid", ""],
    ["/pages/x", "vid", ""],
    [undefined, "vid", ""],
  ])("getSceneParam(%j, %s) = %j", (addr, key, want) => {
    expect(getSceneParam(addr, key)).toBe(want);
  });

  it.each([
    ["   ", true],
    ["", true],
    [undefined, true],
    [" a ", false],
  ])("checkSpace(%j) = %s", (t, want) => {
    expect(checkSpace(t)).toBe(want);
  });
});
