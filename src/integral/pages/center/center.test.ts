/*
 * Runs the points centre against a fake log that has two pages, except for the spending kind,
 * which is empty. The test follows paging and filtering, then compares the exact sequence of kinds
 * and page numbers requested.
 */
import { beforeEach, expect, it } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type PointsCenter from "./center.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "T1");
  fake.reply("usercenter/getUserInfoNum", { code: 200, datas: { member_info: { point: 1200 } } });
  // The reply depends on the request: "desc" has no rows, while other kinds return one row per
  // page and report more on page 1 but not on page 2.
  fake.reply("usercenter/gerUserPointsInfo", (req: RecordedRequest) => {
    const pn = Number(req.fields.pn);
    if (req.fields.type === "desc") return { code: 200, datas: { points_list: [] }, hasmore: false };
    return { code: 200, datas: { points_list: [{ pl_points: 100, pl_desc: `签到 ${pn}`, wap_time: "2027-01-01" }] }, hasmore: pn < 2 };
  });
});

it("shows the points, pages the log, filters it from page 1, and says when a kind has no entries", async () => {
  const p = await openPage<PointsCenter>("/integral/pages/center/center");
  expect(fake.sent("usercenter/getUserInfoNum")[0].fields).toMatchObject({ key: "T1", fields: "point" });
  expect(p.data.intergral).toBe("1200");
  p.onReachBottom();
  await settle();
  // Page 2 reported no more, so this call sends nothing; the request list below has no ":3".
  p.onReachBottom();
  await settle();
  expect(p.data.list.map((e) => e.pl_desc)).toEqual(["签到 1", "签到 2"]);
  p.changetype("add");
  await settle();
  // One row, not three: page 1 of the new kind replaces the old rows.
  expect(p.data.list).toHaveLength(1);
  p.changetype("desc");
  await settle();
  expect(p.data).toMatchObject({ noData: true, list: [] });
  const sent = fake.sent("usercenter/gerUserPointsInfo").map((r) => `${r.fields.type}:${r.fields.pn}`);
  // Each change of kind starts again at page 1.
  expect(sent).toEqual([":1", ":2", "add:1", "desc:1"]);
  p.pointsRule();
  await settle();
  expect(router.top()?.route).toBe("page/help_info/help_info");
  expect(router.top()?.options.i).toBeTruthy();
});
