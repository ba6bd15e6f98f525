/*
 * Opens the goods page on prepared server replies and checks how it takes the record: refusals,
 * malformed bodies, loose field types, a reload, and the requests that follow once the page is
 * ready. Replies and stored values are set before the page opens, because opening it already sends
 * the request. Outcomes are read from the page's data, the router's stack and what the fake
 * platform has noted. Tests that expect a return first relaunch the help page, so that there is a
 * page underneath to go back to.
 */
import { describe, expect, it, vi } from "vitest";
import { router } from "../../../runtime/index.ts";
import { openPage, settle } from "../../../test/harness.ts";
import type GoodsDetail from "../goods_detail.ts";
import { fake, goods, open, URL, useGoodsPage } from "./testGoods.ts";

useGoodsPage();

describe("the record", () => {
  it("a refused goods keeps the inviter code, shows the reason and goes back 15 s later", async () => {
    await router.reLaunch({ url: "/page/help/help" });
    const page = await open("gid=5&u=abc", { code: 200, datas: { error: "商品已下架" } });
    expect(fake.storage.getSync("share_u")).toBe("abc");
    expect(fake.toasts.at(-1)).toMatchObject({ title: "商品已下架", icon: "none", duration: 1000 });
    // Stopping at 14 s and then adding one more second pins the delay from both sides: the page is
    // still on top at the first check and gone at the second.
    await vi.advanceTimersByTimeAsync(14000);
    expect(router.top()).toBe(page);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(router.top()?.route).toBe("page/help/help");
  });

  it("the delayed go-back is dropped when the user has left the page meanwhile", async () => {
    await router.reLaunch({ url: "/page/help/help" });
    await open("gid=5", { code: 200, datas: { error: "商品已下架" } });
    await router.navigateTo({ url: "/page/cart/cart" });
    // 16 s is past the 15 s delay, so a go-back still pending would have shortened the stack. The
    // slice below drops the leading slash, which routes do not carry.
    await vi.advanceTimersByTimeAsync(16000);
    await settle();
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(["page/help/help", URL.slice(1), "page/cart/cart"]);
  });

  // Only the first reply has an error text of its own; the others fall back to the general one.
  // Code 200 with an error is left out, as it leads to the toast and delayed return tested above.
  it.each([
    ["another code", { code: 400, datas: { error: "参数错误" } }, "参数错误"],
    ["no datas", { code: 200 }, "加载失败"],
    ["datas as a list", { code: 200, datas: [1, 2] }, "加载失败"],
    ["a text body", "<html>oops</html>", "加载失败"],
    ["a record without goods", { code: 200, datas: { goods_info: null } }, "加载失败"],
  ])("%s: the 操作提示 modal, back on confirm", async (_n, reply, content) => {
    await router.reLaunch({ url: "/page/help/help" });
    // The answer has to be ready before the page opens, since the bad reply brings up the modal
    // during opening.
    fake.answerModal(true);
    await open("gid=5", reply);
    await settle();
    expect(fake.modals.at(-1)).toMatchObject({ title: "操作提示", content, showCancel: false, confirmColor: "#333" });
    expect(router.top()?.route).toBe("page/help/help");
  });

  it("leaving before the first reply still takes the loading indicator away", async () => {
    await router.reLaunch({ url: "/page/help/help" });
    // Holds the pending reply's resolver, so the test can let the reply arrive after the page has
    // been left.
    let release: (v: unknown) => void = () => undefined;
    fake.reply("goods/goods_detail", () => new Promise((r) => (release = r)));
    await openPage<GoodsDetail>(`${URL}?gid=5`);
    expect(fake.loading.at(-1)).toMatchObject({ title: "加载中" });
    await router.navigateBack({ delta: 1 });
    release(goods());
    await settle();
    expect(fake.loading.at(-1)).toBe("hide");
  });

  it("survives loose field types: numbers as text, lists as records, nulls", async () => {
    // The overrides cover each loose shape: a record where a list is read becomes the list of its
    // values, while text or null becomes an empty list, and a pin sent as a list is removed.
    const page = await open(
      "gid=101",
      goods(
        { goods_storage: "5", goods_label: null, promotion_type: null },
        {
          goods_image: null,
          grade_info: { a: { grade_name: "V1" } },
          red: "none",
          pin: [],
          goods_map_spec: { 0: { goods_spec_name: "x", goods_spec_value: null } },
        },
      ),
    );
    // This flag is expected to be true once the record has been taken in, whatever its name
    // suggests.
    expect(page.data.isDataLoading).toBe(true);
    expect(page.data.rotationChartImage).toEqual([]);
    expect(page.data.grade_info_list).toEqual([{ grade_name: "V1" }]);
    expect(page.record?.pin).toBeUndefined();
    expect(page.record?.goods_map_spec[0].goods_spec_value).toEqual([]);
  });

  it("keeps the earlier promotion kind when a reload brings a record without one", async () => {
    // The replies are served in order, so the reload gets the record with the empty kind.
    fake.replySeq("goods/goods_detail", goods({ promotion_type: "p_mbuy", mobile_price: "50" }), goods({ promotion_type: "" }));
    const page = await openPage<GoodsDetail>(`${URL}?gid=101`);
    expect(page.data.promotion_type).toBe("p_mbuy");
    await page.loadGoodsDetail();
    expect(page.data.promotion_type).toBe("p_mbuy");
  });

  it("on ready: description, footprint with a token, poster and buyer show, once for the first goods", async () => {
    // The token must be stored before opening, as the footprint request is expected to carry it as
    // key.
    fake.storage.setSync("token", "T1");
    fake.reply("goods/goods_body_xcx", { state: 200, goods_detail: { goods_body: "<p>好茶</p>" } });
    fake.reply("usercenter/addUserBrowserGoods_xcx", {});
    fake.reply("goods/shareimg", { status: 200, img: "https://img.example/p.png" });
    fake.reply("goods/getGoodsDetailComments_xcx", { code: 200, datas: { comment: [{ geval_images: ["x.png"] }], total_comment: "4" } });
    fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { is_fenx: 1 } });
    const page = await open();
    // The types change on the way: the comment total "4" becomes a number, and the buyer flag 1
    // becomes text.
    expect(page.data).toMatchObject({ show_rich_text: "<p>好茶</p>", shareImg: "https://img.example/p.png", commentLength: 4, is_fenx: "1" });
    expect(fake.sent("usercenter/addUserBrowserGoods_xcx")[0].fields).toMatchObject({ gid: "101", key: "T1" });
    expect(fake.sent("goods/getGoodsDetailComments_xcx")[0].fields).toMatchObject({ commenttype: "g_img", pn: "", rows: "" });
    // Hiding and showing the page again must not repeat the first load, so the description request
    // is still counted once.
    page.onHide();
    page.onShow();
    await settle();
    expect(fake.sent("goods/goods_body_xcx")).toHaveLength(1);
  });
});
