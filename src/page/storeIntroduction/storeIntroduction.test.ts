/*
 * Drives the store introduction page on a fake platform and checks what it requests and what ends
 * up in its data. The fake is set up anew before each test, and replies are registered before the
 * page is opened because opening already sends the request. The ratings reader is tested apart,
 * without a page.
 */
import { beforeEach, expect, it } from "vitest";
import { App, setApp } from "../../App.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type StoreIntroduction from "./storeIntroduction.ts";
import { credits } from "./storeIntroduction.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
});

it("asks the record on every show with vid, token and an empty client", async () => {
  fake.storage.setSync("token", "tok");
  // Two replies are queued in order: opening the page takes the first, returning to the foreground
  // the second, so the name 二 below shows that the later answer replaced the earlier one.
  fake.replySeq("store/store_detail", { code: 200, datas: { store_name: "一", store_banner: "b.png" } }, { code: 200, datas: { store_name: "二" } });
  const p = await openPage<StoreIntroduction>("/page/storeIntroduction/storeIntroduction?vid=3");
  expect(fake.sent("store/store_detail")[0].fields).toMatchObject({ vid: "3", key: "tok", client: "" });
  expect(p.data.store_banner).toBe("b.png");
  // Back from the background, the record is asked anew.
  const app = setApp(new App());
  app.enterBackground();
  await app.enterForeground();
  await settle();
  expect(fake.sent("store/store_detail")).toHaveLength(2);
  expect(p.data.vender_detail.store_name).toBe("二");
});

it("a refused or failed reply leaves the page; the dialog opens before any record", async () => {
  fake.fail("store/store_detail");
  const p = await openPage<StoreIntroduction>("/page/storeIntroduction/storeIntroduction?vid=3");
  p.openDlg();
  expect(p.data).toMatchObject({ modalDlg: true, vender_detail: {} });
});

it.each([
  [undefined, ["", "", ""]],
  [{ store_credit: "x" }, ["", "", ""]],
  [{ store_credit: { store_desccredit: { text: "描述相符", credit: 4.8 }, store_deliverycredit: { credit: "4.6" } } }, ["描述相符4.8", "", "4.6"]],
])("reads the three ratings of %j", (detail, out) => {
  // Text and credit are joined per row, so an absent rating counts as "" and there are still three
  // rows; a delivery rating without a text gives just "4.6".
  expect(credits(detail).map((c) => c.text + c.credit)).toEqual(out);
});
