/*
 * Checks the coupon claim and the links built from goods and reply ids, on a whole page whose
 * requests the fake answers. A claim runs from the tap through the request to either a record
 * reload or a refusal modal, so the tests count requests and read the page flags afterwards. The
 * route table runs one tap per row and inspects the query that reached the next page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { router } from "../../../runtime/index.ts";
import { settle } from "../../../test/harness.ts";
import type GoodsDetail from "../goods_detail.ts";
import { fake, open, useGoodsPage } from "./testGoods.ts";

useGoodsPage();

describe("coupons", () => {
  beforeEach(() => fake.storage.setSync("token", "T1"));

  it("a claimed coupon reloads the record; a refused one shows the text and closes the sheet", async () => {
    const page = await open();
    fake.replySeq("red/send_red/red", { code: 200, datas: 1 }, { code: 200, datas: "您已领取过该优惠券" });
    // Opening the page has already asked for the record, so the reload is measured against this
    // count.
    const loads = fake.sent("goods/goods_detail").length;
    await page.get_red_one(31);
    await settle();
    expect(fake.sent("red/send_red/red")[0].fields).toMatchObject({ key: "T1", red_id: "31" });
    expect(fake.toasts.at(-1)).toMatchObject({ title: "领取成功", duration: 2000, mask: true });
    expect(fake.sent("goods/goods_detail")).toHaveLength(loads + 1);
    page.showModal("red");
    await page.get_red_one(31);
    expect(fake.modals.at(-1)).toMatchObject({ title: "提示", content: "您已领取过该优惠券" });
    expect(page.data.showModalStatus_Red).toBe(false);
  });

  it("two quick taps on one coupon send one claim", async () => {
    const page = await open();
    fake.reply("red/send_red/red", { code: 200, datas: 1 });
    // Both taps carry id 31 while the first claim is pending, so the second sends nothing; once
    // the first has ended, a later tap claims again.
    await Promise.all([page.get_red_one(31), page.get_red_one(31)]);
    expect(fake.sent("red/send_red/red")).toHaveLength(1);
    await page.get_red_one(31);
    expect(fake.sent("red/send_red/red")).toHaveLength(2);
  });
});

describe("routes built from the goods id and reply ids", () => {
  // A value holding "&" or "=" must arrive whole on the next page, never add query keys there.
  const gid = "101&num=99";
  it.each<[string, (p: GoodsDetail) => void, Record<string, string>]>([
    ["store", (p) => p.goStoreInfo(), { gid }],
    ["comments", (p) => p.go_comment(), { gid }],
    ["bundle offer", (p) => p.gmBtn("3&gid=1"), { bl_id: "3&gid=1", gid }],
    ["combination", (p) => p.suite_item_buy("4,5&x=1"), { gids: "4,5&x=1", gid }],
  ])("%s", async (_name, act, want) => {
    // Encoded here, or the page's own query would already split into gid and num.
    const page = await open(`gid=${encodeURIComponent(gid)}`);
    act(page);
    await settle();
    expect(router.top()?.options).toMatchObject(want);
    // toMatchObject tolerates extra keys, so this comparison is what catches a leaked num or x.
    expect(Object.keys(router.top()?.options ?? {})).toEqual(Object.keys(want));
  });
});
