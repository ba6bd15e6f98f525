/*
 * Checks passwordProblem against a table that pairs each password with its exact message, or with
 * null for a pass.
 */
import { describe, expect, it } from "vitest";
import { passwordProblem } from "./passwordRules.ts";

describe("password rules", () => {
  // Length is judged first: "岚栖尚选岚栖" has six characters, so it reaches the Chinese rule.
  it.each([
    ["abc12", "密码最少6位哦～"],
    ["", "密码最少6位哦～"],
    ["abc123", null],
    ["a".repeat(20), null],
    ["a".repeat(21), "密码最多20位哦～"],
    ["abc12中3", "密码不可以有中文哦～"],
    ["岚栖尚选岚栖", "密码不可以有中文哦～"],
    ["abc 123", "密码中不可以有空格哦～"],
    ["abc\u3000123", "密码中不可以有空格哦～"],
    ["abc\t123", "密码中不可以有空格哦～"],
    ["Ab#$%12", null],
  ])("%j → %j", (pw, msg) => {
    expect(passwordProblem(pw)).toBe(msg);
  });
});
