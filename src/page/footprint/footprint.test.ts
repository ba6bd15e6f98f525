/*
 * Drives the viewed-goods page through a fake platform with canned replies, checking both the
 * requests sent and the data left on the page. The cases cover loading, promotion tags, clearing
 * and the way home from an empty list.
 */
import { describe, expect, it } from "vitest";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type FootprintPage from "./footprint.ts";
import { promotionTag } from "./footprint.ts";

const HISTORY = {
  code: 200,
  datas: {
    browse_history: [
      { gid: 102, goods_name: "坚果礼盒", promotion_type: "pin_tuan", show_price: "89.00", goods_image: "demo/a.png" },
      { gid: 101, goods_name: "绿茶", promotion_type: "tuan", show_price: "12.00", goods_image: "demo/b.png" },
    ],
  },
};

/**
 * The token and the reply are set before the page opens, because onLoad reads the token and sends
 * the request at once.
 */
async function openFootprint(reply: unknown = HISTORY) {
  const fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.reply("usercenter/getUserFootorList", reply);
  const page = await openPage<FootprintPage>("/page/footprint/footprint");
  return { fake, page };
}

describe("footprints", () => {
  // Numeric ids come back as text, 102 as "102". Showing the page again must not send a second
  // request, so the count stays at 1.
  it("loads the history once, in the reply's order", async () => {
    const { fake, page } = await openFootprint();
    expect(fake.sent("usercenter/getUserFootorList")[0].fields.key).toBe("tok");
    expect(page.data.browse_history.map((g) => g.gid)).toEqual(["102", "101"]);
    page.onShow?.();
    await settle();
    expect(fake.sent("usercenter/getUserFootorList")).toHaveLength(1);
  });

  it.each([
    ["xianshi", "限时特卖"],
    ["pin_tuan", "拼团"],
    ["tuan", ""],
    ["", ""],
  ])("promotion %j tags %j", (kind, tag) => {
    expect(promotionTag(kind)).toBe(tag);
  });

  // The refusal comes first, while there is still a list to keep. The accepted call is the second
  // request sent, hence index 1.
  it("clears everything with gid all; a refusal keeps the list and shows the server's text", async () => {
    const { fake, page } = await openFootprint();
    fake.reply("usercenter/delFooter", { code: 400, datas: { error: "清空失败，请稍后再试" } });
    await page.clearAll();
    expect(fake.lastToast()).toBe("清空失败，请稍后再试");
    expect(page.data.browse_history).toHaveLength(2);
    fake.reply("usercenter/delFooter", { code: 200, datas: 1 });
    await page.clearAll();
    const sent = fake.sent("usercenter/delFooter")[1];
    expect([sent.method, sent.fields.key, sent.fields.gid]).toEqual(["POST", "tok", "all"]);
    expect(page.data.browse_history).toEqual([]);
  });

  // The refusal has no datas, yet it still ends the loading state.
  it("a refused load shows the empty state; 随便逛逛 lands on the home tab", async () => {
    const { page } = await openFootprint({ code: 400 });
    expect(page.data).toMatchObject({ browse_history: [], isloading: false });
    page.goHome();
    await settle();
    expect(router.stack.map((p) => p.route)).toEqual(["pages/index/index"]);
  });
});
