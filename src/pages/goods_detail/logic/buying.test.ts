/*
 * Walks an opened goods page through its buying taps and compares what it sends, shows and opens.
 * A case stores the token when it needs a member, queues the server replies, opens the page, then
 * calls the page's methods as the taps would. settle() lets the replies land, while fake time has
 * to be moved by hand for delays such as the 300 ms before checkout. Results are read from the
 * recorded requests, toasts and modals, the page data and the router's log.
 */
import { describe, expect, it, vi } from "vitest";
import { router } from "../../../runtime/index.ts";
import { settle } from "../../../test/harness.ts";
import { fake, goods, ladder, ladderGoods, open, teamGoods, URL, useGoodsPage } from "./testGoods.ts";

useGoodsPage();

describe("cart and buy now", () => {
  it.each([
    ["add_cart", false],
    ["go_bug", true],
  ] as const)("a guest confirming %s goes to sign-in (remembering the page: %s)", async (op, remembers) => {
    const page = await open("gid=101&live_id=9");
    // The prompt's answer is set ahead of the tap, so the modal resolves as confirmed and the page
    // goes on to sign-in.
    fake.answerModal(true);
    page.switchSpecifications(op === "add_cart" ? "add" : "buy");
    page[op]();
    expect(page.data.Specifications).toBe(false);
    await settle();
    expect(fake.modals.at(-1)).toMatchObject({ title: "提示", content: "请登录!", confirmText: "确定" });
    expect(router.top()?.route).toBe("page/login/login");
    expect(router.top()?.options).toEqual({ pushflag: "2" });
    // add_cart asks to sign in with false and go_bug with true, and it is the true that leaves the
    // page's address, query included, in fromurl.
    expect(fake.storage.getSync("fromurl")).toBe(remembers ? `${URL}?gid=101&live_id=9` : "");
  });

  it("adds to the cart with the chosen quantity and shows the new count; a refusal shows its message", async () => {
    fake.storage.setSync("token", "T1");
    const page = await open();
    // Both replies have code 200; the inner status, 1 then 0, is what separates an add from a
    // refusal.
    fake.replySeq("cart/cart_add", { code: 200, datas: { status: 1, cart_goods_num: 7 } }, { code: 200, datas: { status: 0, msg: "库存不足" } });
    page.switchSpecifications("add");
    page.cart_num("add");
    page.add_cart();
    await settle();
    expect(fake.sent("cart/cart_add")[0]).toMatchObject({ method: "POST" });
    expect(fake.sent("cart/cart_add")[0].fields).toMatchObject({ key: "T1", gid: "101", quantity: "2", is_from_live: "0", stat_end: "5" });
    expect(fake.toasts.at(-1)).toMatchObject({ title: "加入购物车成功", duration: 500 });
    expect(page.data.cart_count).toBe(7);
    page.add_cart();
    await settle();
    expect(fake.lastToast()).toBe("库存不足");
    // A quantity of 0 is turned down before any request, so the toast is there without settle()
    // and the count of sent adds stays at 2.
    page.BuyNumEdit("0");
    page.add_cart();
    expect(fake.lastToast()).toBe("最小添加数量为1!");
    expect(fake.sent("cart/cart_add")).toHaveLength(2);
  });

  it("a double tap on 加入购物车 adds the quantity once; a later tap adds again", async () => {
    fake.storage.setSync("token", "T1");
    const page = await open();
    fake.reply("cart/cart_add", { code: 200, datas: { status: 1, cart_goods_num: 3 } });
    // Both taps come before the reply lands, so the second finds cart_add still running and is
    // dropped; after settle() the next tap goes through.
    page.add_cart();
    page.add_cart();
    await settle();
    expect(fake.sent("cart/cart_add")).toHaveLength(1);
    page.add_cart();
    await settle();
    expect(fake.sent("cart/cart_add")).toHaveLength(2);
  });

  it.each([
    ["from a live room", "gid=101&live_id=9", "&live_id=9"],
    ["from no live room", "gid=101", "&live_id="],
  ])("buy now %s opens the checkout with gid and buynum after 300 ms", async (_n, query, tail) => {
    fake.storage.setSync("token", "T1");
    fake.storage.setSync("store_info", { id: 1 });
    fake.reply("buy/confirm_xcx", { state: 200 });
    const page = await open(query);
    page.switchSpecifications("buy");
    page.cart_num("add");
    page.go_bug();
    await settle();
    expect(fake.storage.getSync("store_info")).toBe("");
    // cart_id joins gid and quantity: goods 101, with 1 raised to 2 by the stepper, gives 101|2.
    expect(fake.sent("buy/confirm_xcx")[0].fields).toMatchObject({ key: "T1", cart_id: "101|2" });
    // The reply has landed but the 300 ms have not passed, so the goods page must still be on top.
    expect(router.top()).toBe(page);
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(router.log.at(-1)?.url).toBe(`/page/confirm_order/confirm_order?gid=101&buynum=2${tail}`);
  });

  it("buy now: a lost session signs out and opens sign-in after 2 s; refusals go to the tip line", async () => {
    fake.storage.setSync("token", "T1");
    const page = await open();
    // One reply per tap: state 266 is the expired session, login 0 beside a good state takes its
    // text from datas.error, and state 400 takes it from msg.
    fake.replySeq("buy/confirm_xcx", { state: 266 }, { state: 200, login: 0, datas: { error: "请先绑定手机" } }, { state: 400, msg: "超出限购" });
    page.go_bug();
    await settle();
    expect(fake.toasts.at(-1)).toMatchObject({ title: "登录过期，请重新登录", duration: 2000, mask: true });
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(fake.storage.getSync("token")).toBe("");
    expect(router.top()?.route).toBe("page/login/login");
    // The token is gone from storage, yet the page data still holds its key, so this tap asks the
    // server again instead of prompting for sign-in.
    page.go_bug();
    await settle();
    expect(page.data).toMatchObject({ is_show_tip: 1, tip_content: "请先绑定手机" });
    page.go_bug();
    await settle();
    expect(page.data.tip_content).toBe("超出限购");
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.data.is_show_tip).toBe(0);
  });

  it("buy now checks quantity and stock before asking", async () => {
    fake.storage.setSync("token", "T1");
    const page = await open();
    page.BuyNumEdit("");
    page.go_bug();
    expect(fake.lastToast()).toBe("购买数量最小为1");
    // Written straight into the data because the stepper has a cap of its own; 6 is over the
    // fixture's stock.
    page.setData({ buy_num: 6 });
    page.go_bug();
    expect(fake.lastToast()).toBe("不可超出最大库存");
    expect(fake.sent("buy/confirm_xcx")).toHaveLength(0);
  });

  it("more than 8 pages open: the cart and the store replace the goods page", async () => {
    await router.reLaunch({ url: "/page/help/help" });
    // One page from reLaunch and seven more make 8, so the goods page is the ninth.
    for (let i = 0; i < 7; i++) await router.navigateTo({ url: "/page/help/help" });
    const page = await open();
    expect(router.getCurrentPages()).toHaveLength(9);
    page.go_cart();
    await settle();
    expect(router.log.at(-1)).toMatchObject({ kind: "redirectTo", url: "/page/cart/cart" });
    // redirectTo swapped the ninth page and kept the depth at 9; going back 2 leaves 7, and the
    // next goods page is the eighth, which is not more than 8, so the store opens with navigateTo.
    await router.navigateBack({ delta: 2 });
    expect(router.getCurrentPages()).toHaveLength(7);
    const second = await open();
    second.go_vendor();
    await settle();
    expect(router.log.at(-1)).toMatchObject({ kind: "navigateTo", url: "/page/shopHomePage/shopHomePage?vid=2" });
  });
});

describe("team buy", () => {
  it("opens a team with the activity id; a member already in a team buys nothing", async () => {
    fake.storage.setSync("token", "T1");
    fake.reply("buy/confirm_xcx", { state: 200 });
    const page = await open("gid=116", teamGoods());
    page.switchSpecifications("go_league");
    page.go_to_buy_pin();
    await settle();
    expect(fake.sent("buy/confirm_xcx")[0].fields).toMatchObject({ cart_id: "116|1", pin: "77", team: "0" });
    expect(router.log.at(-1)?.url).toBe("/page/confirm_order/confirm_order?gid=116&buynum=1&pin=77&team=0&live_id=");

    const busy = await open("gid=116", teamGoods({ pinging: true }));
    // The checkout opened above asks for its order too; only this tap counts.
    const before = fake.sent("buy/confirm_xcx").length;
    busy.go_to_buy_pin();
    expect(fake.lastToast()).toBe("您正在拼团中！");
    expect(fake.sent("buy/confirm_xcx")).toHaveLength(before);
  });

  it("joining from the join popup joins the chosen team, not the one of the query", async () => {
    fake.storage.setSync("token", "T1");
    fake.reply("buy/confirm_xcx", { state: 200 });
    fake.reply("team/detail/pin", { code: 200, datas: { info: { id: 502, buyer_name: "阿满", cha: 2, vro_end_datetime: "2027-01-02 10:00:00" }, list: [] } });
    // The query names team 501 and the popup will pick 502, so the two can be told apart in the
    // request.
    const page = await open("gid=116&team_id=501", teamGoods());
    expect(page.record?.pin?.team.map((t) => t.sele_class)).toEqual(["on", "off"]);
    page.handleJoinGroup(502, false);
    await settle();
    expect(page.data).toMatchObject({ join_group: true, showMask: true, teamId: "502", GroupInfo: { buyer_name: "阿满" } });
    page.switchSpecifications("join_group");
    expect(page.data.join_group).toBe(false);
    page.pick_team();
    await settle();
    expect(fake.sent("buy/confirm_xcx")[0].fields).toMatchObject({ pin: "77", team: "502" });
  });

  it("buy alone checks only the goods' own stock and sends no team", async () => {
    fake.storage.setSync("token", "T1");
    fake.reply("buy/confirm_xcx", { state: 200 });
    const page = await open("gid=116", teamGoods());
    page.switchSpecifications("separately_buy");
    for (let i = 0; i < 5; i++) page.cart_num("add");
    expect(page.data.buy_num).toBe(4);
    page.go_bug();
    await settle();
    // go_bug sends key and cart_id alone, so a team goods bought this way carries no pin.
    expect(fake.sent("buy/confirm_xcx")[0].fields.pin).toBeUndefined();
  });
});

describe("ladder balance and presale deposit", () => {
  it.each([
    [2, "toast", false],
    [3, "/addons/pages/ladderConfirm/ladderConfirm?gid=118&num=1&id=9", true],
    [4, "", true],
  ])("pay_status %i", async (status, want, closes) => {
    fake.storage.setSync("token", "T1");
    fake.reply("index/goods_detail/pin_ladder", ladder({ start_time: 1, vro_sheng_time: 100, pay_status: status }));
    const page = await open("gid=118", ladderGoods);
    // The sheet is opened by hand so the last check can tell closed from left open: status 2 keeps
    // it, 3 and 4 close it.
    page.setData({ Specifications: true });
    const before = router.log.length;
    page.deposit_pay_ladder();
    await settle();
    if (want === "toast") expect(fake.lastToast()).toBe("未到付尾款时间");
    expect(router.log.slice(before).map((e) => e.url)).toEqual(want && want !== "toast" ? [want] : []);
    expect(page.data.Specifications).toBe(!closes);
  });

  it("presale: deposit page with its id, or the modal for a member who already joined", async () => {
    fake.storage.setSync("token", "T1");
    fake.reply("goods/goods_detail/presale", { status: 200, data: { pre_id: 5, pre_run_flag: 2, pre_start_time: 1, pre_max_buy: "3", goods_stock: 40 } });
    const page = await open("gid=117", goods({ promotion_type: "vro_presale" }, { is_can_buy_presale: 1 }));
    expect(page.data).toMatchObject({ showDefaultBtn: false, max_num: 3, activity_goods_storage: 40 });
    page.deposit_pay();
    await settle();
    expect(router.log.at(-1)?.url).toBe("/addons/pages/preConfirm/preConfirm?gid=117&num=1&id=5");
    // is_can_buy_presale 0 marks a member who has already joined; the modal offers no cancel and
    // no deposit page is opened.
    const joined = await open("gid=117", goods({ promotion_type: "vro_presale" }, { is_can_buy_presale: 0 }));
    joined.deposit_pay();
    expect(fake.modals.at(-1)).toMatchObject({ content: "您已参加过此活动，不能重复参加", showCancel: false });
  });

  it("presale deposit: a reply id holding '&' stays one value", async () => {
    fake.storage.setSync("token", "T1");
    // Put into the address raw, this id would split at the ampersand and bring a second num;
    // encoded, it comes back whole in options.
    fake.reply("goods/goods_detail/presale", {
      status: 200,
      data: { pre_id: "5&num=100", pre_run_flag: 2, pre_start_time: 1, pre_max_buy: "3", goods_stock: 40 },
    });
    const page = await open("gid=117", goods({ promotion_type: "vro_presale" }, { is_can_buy_presale: 1 }));
    page.deposit_pay();
    await settle();
    expect(router.top()?.options).toEqual({ gid: "117", num: "1", id: "5&num=100" });
  });
});
