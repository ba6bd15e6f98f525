/*
 * Tests switchTui through the fake platform, and formatTime directly. The fake and the App are set
 * up before each test because switchTui looks up both when called.
 */
import { beforeEach, expect, it } from "vitest";
import { App, setApp } from "../App.ts";
import type { FakePlatform } from "../platform/fake.ts";
import { settle, setupFake } from "../test/harness.ts";
import { formatTime, switchTui } from "./util.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  setApp(new App());
});

it.each([
  { token: undefined, flag: 0, key: "" },
  { token: "tok-1", flag: 1, key: "tok-1" },
])("switchTui($flag) posts the stored token as key ($key)", async ({ token, flag, key }) => {
  // The row without a token stores nothing, and the key is then sent as "".
  if (token) fake.storage.setSync("token", token);
  fake.reply("usercenter/cancle_ts", { code: 200 });
  switchTui(flag);
  // switchTui returns no promise to await, so the test settles before it reads the request.
  await settle();
  const [req] = fake.sent("usercenter/cancle_ts");
  expect([req.method, req.header?.["Content-Type"], req.data]).toEqual(["POST", "application/x-www-form-urlencoded", { key, cancle_ts: flag }]);
});

it("switchTui swallows a failed request", async () => {
  fake.fail("usercenter/cancle_ts");
  expect(() => switchTui(0)).not.toThrow();
  await settle();
  expect(fake.toasts).toEqual([]);
});

it("formatTime writes numbers below 10 with a leading 0", () => {
  // Date counts months from 0, so month 0 is written as 01.
  expect(formatTime(new Date(2027, 0, 5, 9, 3, 7))).toBe("2027/01/05 09:03:07");
  expect(formatTime("not a date")).toBe("");
});
