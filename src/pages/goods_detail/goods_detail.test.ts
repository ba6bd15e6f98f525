import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, getApp, setApp } from "../../App.ts";
import type { FakePlatform, RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type GoodsDetail from "./goods_detail.ts";

type Rec = Record<string, any>;

const URL = "/pages/goods_detail/goods_detail";

function goods(info: Rec = {}, over: Rec = {}): Rec {
  return {
    code: 200,
    datas: {
      goods_info: { vid: 2, goods_name: "绿茶", goods_price: "68.00", show_price: "68.00", goods_storage: 5, goods_state: 1, promotion_type: "", ...info },
      goods_image: "a.png,b.png",
      store_info: { vid: 2, store_name: "山野茶铺", seller_name: "seller2", avatar: "st.png" },
      cart_count: 3,
      ...over,
    },
  };
}

const SPEC = {
  goods_map_spec: [
    {
      goods_spec_name: "颜色",
      goods_spec_value: [
        { specs_value_id: 7, specs_value_name: "红", default: 1 },
        { specs_value_id: 8, specs_value_name: "蓝", default: 0 },
      ],
    },
    {
      goods_spec_name: "尺码",
      goods_spec_value: [
        { specs_value_id: 3, specs_value_name: "S", default: 1 },
        { specs_value_id: 12, specs_value_name: "L", default: 0 },
      ],
    },
  ],
  spec_list: { "3|7": 201, "7|12": 202, "8|12": 203, "3|8": 204 },
};

let fake: FakePlatform;

async function open(query = "gid=101", reply: unknown = goods()): Promise<GoodsDetail> {
  fake.reply("goods/goods_detail", reply);
  return openPage<GoodsDetail>(`${URL}?${query}`);
}

/** Counts the timers that would still fire. */
const timers = () => vi.getTimerCount();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
  fake = setupFake({ now: () => Date.now() });
  setApp(new App());
});

afterEach(() => {
  vi.useRealTimers();
});

describe("loading", () => {
  it("a first visitor gets a guest id, stored and sent as key; the system information is read", async () => {
    const page = await open();
    const uuid = fake.storage.getSync<string>("uuid");
    expect(uuid).toMatch(/^2_/);
    expect(fake.sent("goods/goods_detail")[0].fields).toMatchObject({ gid: "101", key: uuid });
    expect(page.data.uuid).toBe(uuid);
    expect(page.data.systemInfo.windowHeight).toBe(667);
    expect(page.data.stat_end).toBe(5);
    expect(fake.loading).toEqual([{ title: "加载中" }, "hide"]);
    expect(page.data).toMatchObject({ isDataLoading: true, vid: "2", store_name_show: "山野茶铺", rotationChartImage: ["a.png", "b.png"], cart_count: 3 });
  });

  it("sends the token while signed in, and the guest id (with the token dropped) after sign-out", async () => {
    fake.storage.setSync("token", "T1");
    const page = await open();
    expect(fake.sent("goods/goods_detail")[0].fields.key).toBe("T1");
    expect(page.data.key).toBe("T1");
    fake.storage.removeSync("token");
    page.onHide();
    page.onShow();
    await settle();
    const last = fake.sent("goods/goods_detail").at(-1);
    expect(last?.fields.key).toMatch(/^2_/);
    expect(page.data.key).toBe("");
  });

  it("a refused goods keeps the inviter code, shows the reason and goes back 15 s later", async () => {
    await router.reLaunch({ url: "/page/help/help" });
    const page = await open("gid=5&u=abc", { code: 200, datas: { error: "商品已下架" } });
    expect(fake.storage.getSync("share_u")).toBe("abc");
    expect(fake.toasts.at(-1)).toMatchObject({ title: "商品已下架", icon: "none", duration: 1000 });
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
    await vi.advanceTimersByTimeAsync(16000);
    await settle();
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(["page/help/help", URL.slice(1), "page/cart/cart"]);
  });

  it.each([
    ["another code", { code: 400, datas: { error: "参数错误" } }, "参数错误"],
    ["no datas", { code: 200 }, "加载失败"],
    ["datas as a list", { code: 200, datas: [1, 2] }, "加载失败"],
    ["a text body", "<html>oops</html>", "加载失败"],
    ["a record without goods", { code: 200, datas: { goods_info: null } }, "加载失败"],
  ])("%s: the 操作提示 modal, back on confirm", async (_n, reply, content) => {
    await router.reLaunch({ url: "/page/help/help" });
    fake.answerModal(true);
    await open("gid=5", reply);
    await settle();
    expect(fake.modals.at(-1)).toMatchObject({ title: "操作提示", content, showCancel: false, confirmColor: "#333" });
    expect(router.top()?.route).toBe("page/help/help");
  });

  it("leaving before the first reply still takes the loading indicator away", async () => {
    await router.reLaunch({ url: "/page/help/help" });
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
    expect(page.data.isDataLoading).toBe(true);
    expect(page.data.rotationChartImage).toEqual([]);
    expect(page.data.grade_info_list).toEqual([{ grade_name: "V1" }]);
    expect(page.record?.pin).toBeUndefined();
    expect(page.record?.goods_map_spec[0].goods_spec_value).toEqual([]);
  });

  it("keeps the earlier promotion kind when a reload brings a record without one", async () => {
    fake.replySeq("goods/goods_detail", goods({ promotion_type: "p_mbuy", mobile_price: "50" }), goods({ promotion_type: "" }));
    const page = await openPage<GoodsDetail>(`${URL}?gid=101`);
    expect(page.data.promotion_type).toBe("p_mbuy");
    await page.loadGoodsDetail();
    expect(page.data.promotion_type).toBe("p_mbuy");
  });

  it("on ready: description, footprint with a token, poster and buyer show, once for the first goods", async () => {
    fake.storage.setSync("token", "T1");
    fake.reply("goods/goods_body_xcx", { state: 200, goods_detail: { goods_body: "<p>好茶</p>" } });
    fake.reply("usercenter/addUserBrowserGoods_xcx", {});
    fake.reply("goods/shareimg", { status: 200, img: "https://img.example/p.png" });
    fake.reply("goods/getGoodsDetailComments_xcx", { code: 200, datas: { comment: [{ geval_images: ["x.png"] }], total_comment: "4" } });
    fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { is_fenx: 1 } });
    const page = await open();
    expect(page.data).toMatchObject({ show_rich_text: "<p>好茶</p>", shareImg: "https://img.example/p.png", commentLength: 4, is_fenx: "1" });
    expect(fake.sent("usercenter/addUserBrowserGoods_xcx")[0].fields).toMatchObject({ gid: "101", key: "T1" });
    expect(fake.sent("goods/getGoodsDetailComments_xcx")[0].fields).toMatchObject({ commenttype: "g_img", pn: "", rows: "" });
    page.onHide();
    page.onShow();
    await settle();
    expect(fake.sent("goods/goods_body_xcx")).toHaveLength(1);
  });

  it("a discount's least quantity becomes the quantity; the sheet opens at that quantity, not below it", async () => {
    const page = await open(
      "gid=101",
      goods({ promotion_type: "xianshi", promotion_run_flag: 1, lower_limit: "3", promotion_end_time: "2027-01-02 10:00:00" }),
    );
    expect(page.data).toMatchObject({ buy_num: 3, lower_limit: 3 });
    page.switchSpecifications("buy");
    expect(page.data.buy_num).toBe(3);
    page.cart_num("minus");
    expect(fake.lastToast()).toBe("当前商品最低购买3件");
    page.BuyNumEdit("1");
    page.go_bug();
    expect(fake.lastToast()).toBe("本商品最低购买3件");
    expect(fake.sent("buy/confirm_xcx")).toHaveLength(0);
  });
});

describe("specification choice", () => {
  it("looks up the ids in numeric order and reloads for the combination's goods", async () => {
    const page = await open("gid=201", goods({}, SPEC));
    fake.reply("goods/goods_detail", goods({ show_price: "99.00" }, SPEC));
    page.sele_spec(1, 1);
    expect(page.data.gid).toBe("202");
    await settle();
    expect(fake.sent("goods/goods_detail").at(-1)?.fields.gid).toBe("202");
    expect(page.record?.goods_info.show_price).toBe("99.00");

    page.setData({
      "data_info.goods_map_spec": SPEC.goods_map_spec.map((g, i) =>
        i === 1
          ? {
              ...g,
              goods_spec_value: [
                { ...g.goods_spec_value[0], default: 0 },
                { ...g.goods_spec_value[1], default: 1 },
              ],
            }
          : g,
      ),
    });
    page.sele_spec(0, 1);
    expect(page.data.gid).toBe("203");
    page.sele_spec(1, 0);
    expect(page.data.gid).toBe("204");
  });

  it("a combination the list does not hold keeps the current goods and asks for nothing", async () => {
    const page = await open("gid=201", goods({}, { ...SPEC, spec_list: { "3|7": 201 } }));
    const before = fake.sent("goods/goods_detail").length;
    page.sele_spec(0, 1);
    expect(page.data.gid).toBe("201");
    expect(fake.toasts.at(-1)?.title).toBeTruthy();
    expect(fake.sent("goods/goods_detail")).toHaveLength(before);
    expect(page.record?.goods_map_spec[0].goods_spec_value[0].default).toBe(1);
  });

  it("keeps the sheet open and the quantity while the record reloads", async () => {
    const page = await open("gid=201", goods({}, SPEC));
    page.switchSpecifications("add");
    page.cart_num("add");
    page.sele_spec(1, 1);
    await settle();
    expect(page.data).toMatchObject({ Specifications: true, switchSpecifications_add: "1", buy_num: 2 });
  });

  it("a slow reply of an earlier choice does not replace the later one", async () => {
    const page = await open("gid=201", goods({}, SPEC));
    let release: (v: unknown) => void = () => undefined;
    fake.reply("goods/goods_detail", (req: RecordedRequest) =>
      req.fields.gid === "202" ? new Promise((r) => (release = () => r(goods({ show_price: "1.00" }, SPEC)))) : goods({ show_price: "2.00" }, SPEC),
    );
    page.sele_spec(1, 1);
    page.setData({ gid: "204" });
    await page.loadGoodsDetail();
    release(undefined);
    await settle();
    expect(page.record?.goods_info.show_price).toBe("2.00");
  });
});

describe("cart and buy now", () => {
  it.each([
    ["add_cart", false],
    ["go_bug", true],
  ] as const)("a guest confirming %s goes to sign-in (remembering the page: %s)", async (op, remembers) => {
    const page = await open("gid=101&live_id=9");
    fake.answerModal(true);
    page.switchSpecifications(op === "add_cart" ? "add" : "buy");
    page[op]();
    expect(page.data.Specifications).toBe(false);
    await settle();
    expect(fake.modals.at(-1)).toMatchObject({ title: "提示", content: "请登录!", confirmText: "确定" });
    expect(router.top()?.route).toBe("page/login/login");
    expect(router.top()?.options).toEqual({ pushflag: "2" });
    expect(fake.storage.getSync("fromurl")).toBe(remembers ? `${URL}?gid=101&live_id=9` : "");
  });

  it("adds to the cart with the chosen quantity and shows the new count; a refusal shows its message", async () => {
    fake.storage.setSync("token", "T1");
    const page = await open();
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
    page.BuyNumEdit("0");
    page.add_cart();
    expect(fake.lastToast()).toBe("最小添加数量为1!");
    expect(fake.sent("cart/cart_add")).toHaveLength(2);
  });

  it("a double tap on 加入购物车 adds the quantity once; a later tap adds again", async () => {
    fake.storage.setSync("token", "T1");
    const page = await open();
    fake.reply("cart/cart_add", { code: 200, datas: { status: 1, cart_goods_num: 3 } });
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
    expect(fake.sent("buy/confirm_xcx")[0].fields).toMatchObject({ key: "T1", cart_id: "101|2" });
    expect(router.top()).toBe(page);
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(router.log.at(-1)?.url).toBe(`/page/confirm_order/confirm_order?gid=101&buynum=2${tail}`);
  });

  it("buy now: a lost session signs out and opens sign-in after 2 s; refusals go to the tip line", async () => {
    fake.storage.setSync("token", "T1");
    const page = await open();
    fake.replySeq("buy/confirm_xcx", { state: 266 }, { state: 200, login: 0, datas: { error: "请先绑定手机" } }, { state: 400, msg: "超出限购" });
    page.go_bug();
    await settle();
    expect(fake.toasts.at(-1)).toMatchObject({ title: "登录过期，请重新登录", duration: 2000, mask: true });
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(fake.storage.getSync("token")).toBe("");
    expect(router.top()?.route).toBe("page/login/login");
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
    page.setData({ buy_num: 6 });
    page.go_bug();
    expect(fake.lastToast()).toBe("不可超出最大库存");
    expect(fake.sent("buy/confirm_xcx")).toHaveLength(0);
  });

  it("an off-sale goods: 立即购买 shows why and opens no sheet; 加入购物车 still opens it", async () => {
    const page = await open("gid=101", goods({ goods_state: "0", goods_state_str: "商品已下架" }));
    page.switchSpecifications("buy");
    expect(fake.modals.at(-1)).toMatchObject({ title: "提示", content: "商品已下架" });
    expect(page.data.Specifications).toBe(false);
    page.switchSpecifications("add");
    expect(page.data).toMatchObject({ Specifications: true, showMask: true, switchSpecifications_add: "1" });
    page.hidden_mask();
    expect(page.data).toMatchObject({ Specifications: false, showMask: false, switchSpecifications_add: "0" });
  });

  it("more than 8 pages open: the cart and the store replace the goods page", async () => {
    await router.reLaunch({ url: "/page/help/help" });
    for (let i = 0; i < 7; i++) await router.navigateTo({ url: "/page/help/help" });
    const page = await open();
    expect(router.getCurrentPages()).toHaveLength(9);
    page.go_cart();
    await settle();
    expect(router.log.at(-1)).toMatchObject({ kind: "redirectTo", url: "/page/cart/cart" });
    await router.navigateBack({ delta: 2 });
    expect(router.getCurrentPages()).toHaveLength(7);
    const second = await open();
    second.go_vendor();
    await settle();
    expect(router.log.at(-1)).toMatchObject({ kind: "navigateTo", url: "/page/shopHomePage/shopHomePage?vid=2" });
  });
});

const PIN = {
  id: 77,
  vro_pin_price: "88.00",
  vro_max_buy: 2,
  vro_stock: 10,
  vro_start_time: 0,
  vro_end_time: "2027-01-03 10:00:00",
  team: [
    { id: 501, member_name: "小林", sheng: 1, endd: "2027-01-01 10:00:03" },
    { id: 502, member_name: "阿满", sheng: 2, endd: "2027-01-02 10:00:00" },
  ],
};
const teamGoods = (pin: Rec = {}) => goods({ promotion_type: "pin_tuan", promotion_start_flag: 2, goods_storage: 4 }, { pin: { ...PIN, ...pin } });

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
    expect(fake.sent("buy/confirm_xcx")[0].fields.pin).toBeUndefined();
  });

  it("查看更多 sends a guest to sign-in; a member sees the list 800 ms later with one clock per team", async () => {
    const guest = await open("gid=116", teamGoods());
    guest.make_group_more_fun();
    expect(fake.toasts.at(-1)).toMatchObject({ title: "未登录", duration: 500 });
    await vi.advanceTimersByTimeAsync(700);
    await settle();
    expect(router.top()?.route).toBe("page/login/login");

    fake.storage.setSync("token", "T1");
    fake.reply("team/team_list/pin", { code: 200, datas: { list: PIN.team, pin_info: { pinging: false } } });
    const page = await open("gid=116", teamGoods());
    page.make_group_more_fun();
    await settle();
    expect(page.data.make_group_more).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    expect(page.data).toMatchObject({ make_group_more: true, showMask: true });
    await vi.advanceTimersByTimeAsync(3000);
    const [ended, running] = page.data.groupMoreList.map((t) => t.gTime);
    expect(ended).toBe("00:00:00:00");
    expect(running).toMatch(/^00:23:59:5\d$/);
    // Left: the running team's row and list clocks and the team-buy clock; the ended team's stopped.
    expect(timers()).toBe(3);
  });
});

describe("clocks", () => {
  const discount = goods({ promotion_type: "xianshi", promotion_run_flag: 1, lower_limit: 1, promotion_end_time: "2027-01-02 11:01:02" });

  it("returning to the page three times runs one promotion clock", async () => {
    const page = await open("gid=109", discount);
    for (let i = 0; i < 3; i++) {
      page.onHide();
      expect(timers()).toBe(0);
      page.onShow();
      await settle();
    }
    expect(page.promotions.intervalId).toHaveLength(1);
    expect(timers()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.data).toMatchObject({ day: "01", hours: "01", minutes: "01", seconds: "01" });
  });

  it("a team buy counts to its start until it passes, then to its end; team rows stop at zero", async () => {
    const start = Math.floor(Date.now() / 1000) + 2;
    const page = await open("gid=116", teamGoods({ vro_start_time: start }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.data).toMatchObject({ day: "00", hours: "00", minutes: "00", seconds: "01" });
    expect(page.record?.pin?.team[0].end_time).toBe("00:00:00:02");
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.data).toMatchObject({ day: "01", hours: "23", minutes: "59", seconds: "57" });
    expect(page.record?.pin?.team[0].end_time).toBe("00:00:00:00");
    expect(page.promotions.intervalId).toHaveLength(2);
  });

  it("choosing another specification stops the old clocks before the new record starts its own", async () => {
    const page = await open("gid=201", { ...discount, datas: { ...discount.datas, ...SPEC } });
    const first = [...page.promotions.intervalId];
    page.sele_spec(1, 1);
    expect(page.promotions.intervalId).toEqual([]);
    await settle();
    expect(page.promotions.intervalId).toHaveLength(1);
    expect(page.promotions.intervalId[0]).not.toBe(first[0]);
    expect(timers()).toBe(1);
  });

  it("unloading stops every clock: promotion, rows, popups and ladder steps", async () => {
    fake.storage.setSync("token", "T1");
    fake.reply("team/detail/pin", { code: 200, datas: { info: { vro_end_datetime: "2027-01-02 10:00:00" }, list: [] } });
    fake.reply("team/team_list/pin", { code: 200, datas: { list: PIN.team, pin_info: {} } });
    await router.reLaunch({ url: "/page/help/help" });
    const page = await open("gid=116", teamGoods());
    page.handleJoinGroup(501, false);
    await page.handleGroupMoreList();
    page.setData({ jtt_start_time: Math.floor(Date.now() / 1000) + 60 });
    page.jtt_start_time_out();
    expect(timers()).toBeGreaterThan(4);
    await router.navigateBack();
    expect(page._unloaded).toBe(true);
    expect(timers()).toBe(0);
  });

  it("hiding with the join popup open stops its clock; showing again restarts it once", async () => {
    fake.storage.setSync("token", "T1");
    fake.reply("team/detail/pin", { code: 200, datas: { info: { vro_end_datetime: "2027-01-02 10:00:00" }, list: [] } });
    const page = await open("gid=116", teamGoods());
    page.handleJoinGroup(502, false);
    await settle();
    page.onHide();
    expect(timers()).toBe(0);
    page.onShow();
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.data.single_player).toBe("00:23:59:59");
    expect(timers()).toBe(4);
  });
});

describe("ladder group and presale", () => {
  const ladderGoods = goods({ promotion_type: "pin_ladder_tuan", goods_storage: 50 });
  const ladder = (pin: Rec) => ({
    status: 200,
    data: {
      pin_info: { id: 9, pay_status: 1, vro_all_num: 20, vro_already_num: 7, vro_max_buy: 3, vro_stock: 30, ...pin },
      ladder_info: [{ people_num: 5 }, { people_num: 10 }, { people_num: 20 }],
    },
  });

  it("a group starting in 90 s counts down and, at zero, reloads and counts to its end", async () => {
    const startAt = Math.floor(Date.now() / 1000) + 90;
    fake.replySeq("index/goods_detail/pin_ladder", ladder({ start_time: startAt, vro_sheng_time: 500 }), ladder({ start_time: startAt, vro_sheng_time: 3 }));
    const page = await open("gid=118", ladderGoods);
    expect(page.data).toMatchObject({ showDefaultBtn: true, jtt_time_txt: "00天00:01:30", ladder_jt: 1, max_num: 3, activity_goods_storage: 30 });
    expect(page.data.ladderPinInfo).toMatchObject({ pro: 35 });
    await vi.advanceTimersByTimeAsync(90000);
    await settle();
    expect(page.data.showDefaultBtn).toBe(false);
    expect(page.data.jtt_time_txt).toBe("00天00:00:03");
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.data.jtt_time_txt).toBe("已结束");
    expect(timers()).toBe(0);
  });

  it("in the last second before the start it waits for the start instead of asking again and again", async () => {
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0, 500));
    const startAt = Math.floor(Date.now() / 1000) + 1;
    fake.replySeq("index/goods_detail/pin_ladder", ladder({ start_time: startAt, vro_sheng_time: 500 }), ladder({ start_time: startAt, vro_sheng_time: 5 }));
    const page = await open("gid=118", ladderGoods);
    const asked = () => fake.sent("index/goods_detail/pin_ladder").length;
    await vi.advanceTimersByTimeAsync(400);
    expect(asked()).toBe(1);
    expect(page.data.showDefaultBtn).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    await settle();
    expect(asked()).toBe(2);
    expect(page.data.showDefaultBtn).toBe(false);
    expect(page.data.jtt_time_txt).toBe("00天00:00:05");
  });

  it("a group already over starts no countdown", async () => {
    fake.reply("index/goods_detail/pin_ladder", ladder({ start_time: 1, vro_sheng_time: -5 }));
    const page = await open("gid=118", ladderGoods);
    expect(page.data.showDefaultBtn).toBe(false);
    expect(timers()).toBe(0);
  });

  it.each([
    [2, "toast", false],
    [3, "/addons/pages/ladderConfirm/ladderConfirm?gid=118&num=1&id=9", true],
    [4, "", true],
  ])("pay_status %i", async (status, want, closes) => {
    fake.storage.setSync("token", "T1");
    fake.reply("index/goods_detail/pin_ladder", ladder({ start_time: 1, vro_sheng_time: 100, pay_status: status }));
    const page = await open("gid=118", ladderGoods);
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
    const joined = await open("gid=117", goods({ promotion_type: "vro_presale" }, { is_can_buy_presale: 0 }));
    joined.deposit_pay();
    expect(fake.modals.at(-1)).toMatchObject({ content: "您已参加过此活动，不能重复参加", showCancel: false });
  });

  it("a refused presale call shows its message", async () => {
    fake.reply("goods/goods_detail/presale", { status: 255, msg: "活动已结束" });
    await open("gid=117", goods({ promotion_type: "vro_presale" }));
    expect(fake.lastToast()).toBe("活动已结束");
  });
});

describe("coupons, favourites, delivery, share, customer service", () => {
  beforeEach(() => fake.storage.setSync("token", "T1"));

  it("a claimed coupon reloads the record; a refused one shows the text and closes the sheet", async () => {
    const page = await open();
    fake.replySeq("red/send_red/red", { code: 200, datas: 1 }, { code: 200, datas: "您已领取过该优惠券" });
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

  it("a favourite added and removed alternates the two calls and toasts", async () => {
    fake.reply("userfollow/favorites_add", { code: 200 });
    fake.reply("userfollow/favorites_del", { code: 200 });
    const page = await open();
    await page.favorate();
    await page.favorate();
    await page.favorate();
    expect(fake.requests.filter((r) => r.app === "userfollow").map((r) => r.mod)).toEqual(["favorites_add", "favorites_del", "favorites_add"]);
    expect(fake.sent("userfollow/favorites_del")[0].fields).toMatchObject({ fav_id: "101" });
    expect(fake.toasts.slice(-3).map((t) => t.title)).toEqual(["收藏成功", "取消收藏", "收藏成功"]);
    expect(page.record?.is_favorate).toBe(true);
  });

  it("checks delivery to the chosen address, and again to it after a reload", async () => {
    const addresses = [
      { area_info: "浙江省 杭州市 西湖区", address: "a" },
      { area_info: "新疆 乌鲁木齐市", address: "b" },
    ];
    fake.reply("address/address_list", { datas: { address_list: addresses } });
    fake.reply("buy/getFreight", (req: RecordedRequest) => (req.fields.address.startsWith("新疆") ? { msg: "不配送" } : { vid: 2 }));
    const page = await open("gid=111", goods({ skuId: "SK1", goods_their: 0 }));
    await settle();
    expect(page.data.haveGood).toBe("有货");
    expect(fake.sent("buy/getFreight")[0].fields).toMatchObject({ sukid_info: "2|SK1|1", address: "浙江省 杭州市 西湖区", key: "T1" });
    page.openPopup();
    await page.select_address(1);
    expect(page.data).toMatchObject({ address_index: 1, haveGood: "无货", shouhuodizhiStatus: false, showMask: false });
    await page.loadGoodsDetail();
    await settle();
    expect(fake.sent("buy/getFreight").at(-1)?.fields.address).toBe("新疆 乌鲁木齐市");
  });

  it("a guest tapping 分享 is asked to sign in; a member shares the card, copies the link and saves the poster", async () => {
    fake.storage.removeSync("token");
    const guest = await open(
      "gid=101",
      goods({ share_goods_name: "绿茶", goods_jingle: "好喝", share_goods_img: "s.png" }, { share_url: "https://shop.example/g/101" }),
    );
    guest.showShare();
    await settle();
    expect(fake.modals.at(-1)).toMatchObject({ content: "请登录!" });
    expect(guest.data.shareWrap2).toBe(false);

    fake.storage.setSync("token", "T1");
    const page = await open(
      "gid=101",
      goods({ share_goods_name: "绿茶", goods_jingle: "好喝", share_goods_img: "s.png" }, { share_url: "https://shop.example/g/101" }),
    );
    page.showShare();
    expect(page.data.shareWrap2).toBe(true);
    page.vroShare(0, "WXSceneSession");
    expect(fake.shares.at(-1)).toMatchObject({
      type: 0,
      scene: "WXSceneSession",
      href: "https://shop.example/g/101",
      title: "绿茶",
      summary: "好喝",
      imageUrl: `${getApp().globalData.img_url}s.png`,
    });
    expect(page.data.shareWrap2).toBe(false);
    page.showShare();
    await page.copyL();
    expect(fake.clipboard).toBe("https://shop.example/g/101");
    expect(page.data.shareWrap2).toBe(false);
    for (const bad of ["javascript:alert(document.cookie)", "//shop.example/g/101", "weixin://x", ""]) {
      fake.clipboard = "before";
      const other = await open("gid=101", goods({}, { share_url: bad }));
      other.showShare();
      await other.copyL();
      expect(fake.clipboard).toBe("before");
      expect(other.data.shareWrap2).toBe(false);
    }
    page.setData({ shareImg: "https://img.example/p.png" });
    page.createhb();
    expect(page.data).toMatchObject({ shareWrap: true, shareWrap2: false });
    await page.downloadImg();
    expect(fake.saved).toEqual(["https://img.example/p.png"]);
    expect(fake.toasts.at(-1)).toMatchObject({ title: "已保存到本地", icon: "success" });
    expect(page.data.shareWrap).toBe(false);
    fake.saveAnswer = "saveImageToPhotosAlbum:fail auth deny";
    await page.downloadImg();
    expect(fake.lastToast()).toBe("保存失败");
  });

  it("hands the platform picture addresses, not bare names: gallery preview, poster preview, save and share", async () => {
    const base = getApp().globalData.img_url;
    const page = await open("gid=101", goods({}, { goods_image: "a.png,https://cdn.example/b.png" }));
    page.previewImage(1);
    expect(fake.previews.at(-1)).toEqual({ urls: [`${base}a.png`, "https://cdn.example/b.png"], current: "https://cdn.example/b.png" });
    page.setData({ shareImg: "poster/101.png" });
    page.prevImg();
    expect(fake.previews.at(-1)).toEqual({ urls: [`${base}poster/101.png`], current: `${base}poster/101.png` });
    page.vroShare(2, "WXSceneTimeline");
    expect(fake.shares.at(-1)).toMatchObject({ type: 2, imageUrl: `${base}poster/101.png` });
    await page.downloadImg();
    expect(fake.saved.at(-1)).toContain(`${base}poster/101.png`);
  });

  it("two quick taps on 客服 open one chat; a failed request does not block the next tap", async () => {
    const page = await open();
    page.setData({ kefuCount: 5 });
    fake.replySeq(
      "usercenter/memberInfo_xcx",
      { state: 200, member_info: {} },
      { state: 200, member_info: { member_id: 1, member_name: "demo", avator: "a.png" } },
    );
    fake.fail("usercenter/memberInfo_xcx");
    await page.kefu();
    expect(page.data.kefuCount).toBe(5);
    fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: { member_id: 1, member_name: "demo&x=1", avator: "a.png" } });
    const before = fake.sent("usercenter/memberInfo_xcx").length;
    const a = page.kefu();
    const b = page.kefu();
    await Promise.all([a, b]);
    await settle();
    expect(fake.sent("usercenter/memberInfo_xcx")).toHaveLength(before + 1);
    expect(page.data.kefuCount).toBe(0);
    const chat = router.top();
    expect(chat?.route).toBe("page/im/im");
    expect(Object.keys(chat?.options ?? {})).toEqual(["op"]);
    expect(JSON.parse(chat?.options.op ?? "")).toEqual({
      business_id: "seller2",
      visiter_id: "1",
      username: "demo&x=1",
      avatar: "a.png",
      gid: "101",
      vid: "2",
      store_avatar: "st.png",
      from: "xcx_101",
      store_name: "山野茶铺",
    });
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
    const page = await open(`gid=${encodeURIComponent(gid)}`);
    act(page);
    await settle();
    expect(router.top()?.options).toMatchObject(want);
    expect(Object.keys(router.top()?.options ?? {})).toEqual(Object.keys(want));
  });

  it("presale deposit: a reply id holding '&' stays one value", async () => {
    fake.storage.setSync("token", "T1");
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
