/*
 * Tests the review page, the pickup store list and the bundle offer page against a fake platform.
 * A test scripts replies by endpoint, opens the page by its route, and then checks the page's
 * data, the requests sent or the route on top of the stack. The fake is set up again before each
 * test, and replies have to be registered before openPage because the pages start loading as they
 * open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { config } from "../../config.ts";
import type BundleCart from "../../page/preferential_suit/cart.ts";
import type Store from "../../pages/store/store.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type GoodsComment from "./goods_comment.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
});

/**
 * Builds raw review i with the server's field names. The id follows i, so rows stay distinct
 * across the two pages, and the score is text, as the page has to cope with that too.
 */
const show = (i: number) => ({ geval_id: i, geval_frommembername: `买家${i}`, geval_content: "好喝", geval_scores: "5", geval_images: [`demo/show-${i}.png`] });

describe("all reviews", () => {
  it("shows the record's reviews and pages the buyers' pictures until a short page", async () => {
    fake.reply("goods/goods_detail", {
      code: 200,
      datas: { total_comment: { all: 128, good_percent: 98 }, comment: [{ geval_frommembername: "小林", geval_scores: 5, geval_content: "不错" }, null] },
    });
    // The first page holds 10 rows, the size asked for, and 10 is below the total of 12, so paging
    // goes on. The second holds 2 rows, which ends it.
    fake.replySeq(
      "goods/getGoodsDetailComments_xcx",
      { code: 200, datas: { comment: Array.from({ length: 10 }, (_, i) => show(i)), total_comment: 12 } },
      { code: 200, datas: { comment: [show(10), show(11)], total_comment: 12 } },
    );
    // Opening asks for the record and for the first picture page together, although the "all" tab
    // is the one shown.
    const p = await openPage<GoodsComment>("/page/goods_comment/goods_comment?gid=101");
    // The null entry of the record is dropped, and the numeric totals come out as text.
    expect([p.data.total, p.data.goodPercent, p.data.reviews.map((r) => r.name)]).toEqual(["128", "98", ["小林"]]);
    expect(fake.sent("goods/getGoodsDetailComments_xcx")[0].fields).toMatchObject({ gid: "101", commenttype: "g_img", pn: "1", rows: "10" });
    // Reaching the bottom loads nothing on the "all" tab, so the switch has to come first.
    p.switchTab("img");
    p.onReachBottom();
    await settle();
    expect(p.data.shows).toHaveLength(12);
    // Every picture is read against the image base, the second one as well as the first.
    expect(p.data.shows.slice(0, 2).map((r) => r.images[0])).toEqual([`${config.img_url}demo/show-0.png`, `${config.img_url}demo/show-1.png`]);
    expect(p.data.hasMore).toBe(false);
    // With hasMore false this must send nothing, so the count below stays at 2.
    p.onReachBottom();
    expect(fake.sent("goods/getGoodsDetailComments_xcx")).toHaveLength(2);
  });

  // Covers no body, a body that is not JSON, and a good code whose comment is text where a list
  // belongs. In all three loading has to return to false.
  it.each([null, "<html>", { code: 200, datas: { comment: "x" } }])("survives the reply %j", async (body) => {
    fake.reply("goods/goods_detail", body);
    fake.reply("goods/getGoodsDetailComments_xcx", body);
    const p = await openPage<GoodsComment>("/page/goods_comment/goods_comment?gid=1");
    expect(p.data.reviews).toEqual([]);
    expect(p.data.loading).toBe(false);
  });
});

describe("pickup stores", () => {
  it("lists the goods' pickup stores", async () => {
    // The second store has no id and must be left out of the list. The phone comes as an array,
    // and the call dials its number.
    fake.reply("goods/get_dians_by_gid", {
      code: 200,
      datas: { dian_list: [{ id: 1, dian_name: "西湖店", dian_phone: ["0571-88888888"] }, { dian_name: "无编号" }] },
    });
    const p = await openPage<Store>("/pages/store/store?gid=101");
    expect(p.data.dian_list.map((d) => d.dian_name)).toEqual(["西湖店"]);
    p.call(0);
    expect(fake.calls.at(-1)).toMatchObject({ name: "makePhoneCall", args: ["0571-88888888"] });
  });
});

describe("bundle offer", () => {
  // The goods are filed under the offer's id, so bl_id=61 in the address finds them and 99 finds
  // none.
  const record = {
    code: 200,
    datas: {
      bundling_data: {
        bundling_array: [{ id: 61 }],
        b_goods_array: {
          61: [
            { id: 101, goods_name: "绿茶", image: "a.png" },
            { id: 103, goods_name: "茶具" },
          ],
        },
      },
    },
  };

  it("lists the offer's goods and buys the bundle through checkout", async () => {
    fake.storage.setSync("token", "tok");
    fake.reply("goods/goods_detail", record);
    const p = await openPage<BundleCart>("/page/preferential_suit/cart?bl_id=61&gid=101");
    expect(p.data.goods.map((g) => g.name)).toEqual(["绿茶", "茶具"]);
    p.buy();
    await settle();
    expect(router.top()?.route).toBe("page/confirm_order/confirm_order");
    expect(router.top()?.options).toMatchObject({ gid: "101", buynum: "1", bl_id: "61" });
  });

  it("an offer the record does not hold is gone, and buys nothing", async () => {
    fake.reply("goods/goods_detail", record);
    const p = await openPage<BundleCart>("/page/preferential_suit/cart?bl_id=99&gid=101");
    expect(p.data.found).toBe(false);
    p.buy();
    await settle();
    // The page itself is still on top, which shows that buy opened no checkout.
    expect(router.top()).toBe(p);
  });
});
