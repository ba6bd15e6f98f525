/*
 * Opens the message page on a fake platform with scripted replies, then checks both the request
 * that went out and the `info` left in the page's data. Each test starts with a fresh fake and a
 * stored token, which the request must carry as `key`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, setupFake } from "../../test/harness.ts";
import type MsgContent from "./msgContent.ts";
import { transformTime } from "./msgContent.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
});

describe("message page", () => {
  it("pads every field but the year", () => {
    // Months count from 0, so 3 is April. The parts are local time, so the expected text does not
    // depend on the time zone.
    const t = new Date(2026, 3, 3, 8, 5, 9).getTime() / 1000;
    expect(transformTime(t)).toBe("2026-04-03 08:05:09");
  });

  it.each([
    ["到账了<br/>详情", "到账了"],
    ["<p>x</p>", ""],
    ["纯文本", "纯文本"],
  ])("body %j shows %j", async (body, shown) => {
    fake.reply("usercenter/mysystemmsginfo", { state: "200", data: { message_body: body, message_time: 1798682400 } });
    const p = await openPage<MsgContent>("/page/msgContent/msgContent?msg_id=5&msg_type=yue");
    expect(fake.sent("usercenter/mysystemmsginfo")[0].fields).toMatchObject({ key: "tok", type: "yue", message_id: "5" });
    expect(p.data.info?.message_body).toBe(shown);
  });

  it("a refused reply leaves the page empty", async () => {
    // A body is present, so the state 255 alone has to keep `info` null.
    fake.reply("usercenter/mysystemmsginfo", { state: 255, data: { message_body: "x" } });
    const p = await openPage<MsgContent>("/page/msgContent/msgContent?msg_id=5");
    expect(p.data.info).toBeNull();
  });
});
