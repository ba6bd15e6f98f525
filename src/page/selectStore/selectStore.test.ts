/*
 * Drives the pickup-point page through the fake platform. Each test scripts the reply to the
 * pickup-point request, opens the page by its route, then checks the rows, the loading flag, the
 * toast or what was stored under `store_info`.
 */
import { beforeEach, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, setupFake } from "../../test/harness.ts";
import type SelectStore from "./selectStore.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tk");
});

const points = [
  { id: 11, dian_name: "西湖门店", dian_address: "文三路 90 号" },
  { id: 12, dian_name: "滨江门店" },
];

it("lists the goods' pickup points and leaves the chosen one for checkout", async () => {
  // The last record has no id and is expected to be dropped, so index 1 below still means id 12.
  fake.reply("goods/get_dians_by_gid", { code: 200, datas: { dian_list: [...points, { dian_name: "没有编号" }] } });
  // A page has to lie beneath, because choose ends with navigateBack.
  await openPage("/page/help/help");
  const page = await openPage<SelectStore>("/page/selectStore/selectStore?gid=101");
  expect(fake.sent("goods/get_dians_by_gid")[0].fields).toMatchObject({ gid: "101", key: "tk" });
  expect(page.data.dian_list.map((d) => d.id)).toEqual([11, 12]);
  page.choose(1);
  expect(fake.storage.getSync("store_info")).toMatchObject({ id: 12, dian_name: "滨江门店" });
  // choose does not hand out its navigation promise, so one timer turn lets the return finish
  // first.
  await new Promise((r) => setTimeout(r, 0));
  expect(router.top()?.route).toBe("page/help/help");
});

// A string in datas counts as an empty list, with no toast.
it.each([
  [{ code: 400, datas: { error: "商品不存在" } }, "商品不存在"],
  [{ code: 200, datas: "<b>x</b>" }, undefined],
])("shows a refusal or an empty list for %o", async (reply, toast) => {
  fake.reply("goods/get_dians_by_gid", reply);
  const page = await openPage<SelectStore>("/page/selectStore/selectStore?gid=");
  expect(page.data).toMatchObject({ dian_list: [], isLoading: false });
  expect(fake.lastToast()).toBe(toast);
  expect(fake.storage.getSync("store_info")).toBe("");
});

it("a network failure ends the load with the empty notice", async () => {
  fake.fail("goods/get_dians_by_gid");
  const page = await openPage<SelectStore>("/page/selectStore/selectStore?gid=101");
  expect(page.data).toMatchObject({ dian_list: [], isLoading: false });
});
