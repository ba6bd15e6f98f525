/*
 * Checks the list of the member's team buys: paging, switching tabs, the way to the team-buy tab,
 * the sign-in gate and the state pictures. The fake server answers by tab and page, and the
 * recorded requests show which calls the page really made.
 */
import { beforeEach, expect, it } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type PinList from "./pin_list.ts";
import { statusPicture } from "./pin_list.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
});

/**
 * Tab "0" is empty; the other tab has two pages of one row each, with ids 701 and 702, and page 2
 * says there is no more.
 */
const reply = (req: RecordedRequest) => {
  const pn = Number(req.fields.pn);
  if (req.fields.tid === "0") return { code: 200, datas: { list: [] }, hasmore: false };
  return { code: 200, datas: { list: [{ vro_team_id: 700 + pn, vro_tuan_status: 0, goods_name: "红茶" }] }, hasmore: pn < 2 };
};

it("lists the started teams first, pages, switches tabs from page 1, and 去看看 reaches tab 3", async () => {
  fake.storage.setSync("token", "T1");
  fake.reply("team/my_team/pin", reply);
  const p = await openPage<PinList>("/integral/activity/pin_list/pin_list");
  p.onReachBottom();
  await settle();
  // Page 2 has cleared `hasmore`, so this second pull sends nothing; the list of requests below
  // has no page 3.
  p.onReachBottom();
  await settle();
  expect(p.data.pinList.map((r) => r.vro_team_id)).toEqual(["701", "702"]);
  p.changeNav("0");
  // The loading flag is set before the request is awaited, so it can be read straight after the
  // call.
  expect(p.data.isLoading).toBe(true);
  await settle();
  expect(p.data).toMatchObject({ isLoading: false, pinList: [] });
  const sent = fake.sent("team/my_team/pin").map((r) => `${r.method}:${r.fields.key}:${r.fields.tid}:${r.fields.pn}`);
  expect(sent).toEqual(["POST:T1:1:1", "POST:T1:1:2", "POST:T1:0:1"]);
  p.goPinIndex();
  await settle();
  expect(router.top()?.route).toBe("pages/pin_index/pin_index");
});

it("without a token it asks the sign-in gate and sends nothing", async () => {
  fake.reply("team/my_team/pin", reply);
  const p = await openPage<PinList>("/integral/activity/pin_list/pin_list");
  expect(fake.modals[0]).toMatchObject({ content: "请登录" });
  expect(fake.sent("team/my_team/pin")).toHaveLength(0);
  // Scrolling must not get round the missing key either.
  p.onReachBottom();
  await settle();
  expect(fake.sent("team/my_team/pin")).toHaveLength(0);
});

// Numbers and strings pick the same picture, and an unknown or null state falls back to picture 2.
it.each([
  [0, "team_status_0.png"],
  ["1", "team_status_1.png"],
  [2, "team_status_2.png"],
  [7, "team_status_2.png"],
  [null, "team_status_2.png"],
])("state %s shows %s", (v, pic) => {
  expect(statusPicture(v)).toBe(pic);
});
