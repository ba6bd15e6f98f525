/*
 * Tests the order confirmation page from outside, through a fake platform that answers its
 * requests, dialogs and storage calls. Small builders make the server replies, and each test
 * changes only the part it is about, normally before the page opens, because opening already loads
 * the order. After an action the tests let pending replies run out, then check the page data, the
 * fields sent, the storage or the page on top. A fresh fake with default replies is made before
 * each test, so nothing set in one test reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type ConfirmOrder from "./confirm_order.ts";
import { payMessage } from "./confirm_order.ts";

/**
 * The two area ids are numbers here but are expected as text in the sent fields. `area_info` is
 * what the SKU freight check and the pickup area check send as `address`.
 */
const ADDR = {
  address_id: 1,
  true_name: "林小满",
  mob_phone: "13800000000",
  area_info: "浙江省 杭州市 西湖区",
  address: "文三路",
  city_id: 175,
  area_id: 1733,
};

type R = Record<string, any>;
/**
 * A `skuId` of "0" marks a line that takes no part in the SKU freight check, so a test that wants
 * the check passes another value. The default `vid` is 2, hence lines for other stores have to
 * name theirs.
 */
const line = (o: R = {}): R => ({ gid: 101, vid: 2, skuId: "0", goods_num: 1, goods_name: "绿茶", show_price: "10.00", ...o });
/**
 * Overrides are spread last and replace whole fields: passing `goods_list` drops the default line
 * instead of adding to it.
 */
const store = (vid: number, total: string | number, o: R = {}): R => ({
  vid,
  store_name: `店${vid}`,
  store_goods_total: total,
  store_mansong_rule_list: null,
  goods_list: [line({ vid })],
  red: [],
  ...o,
});
/**
 * `stores` is keyed by store id, as in the page's own `store_cart_list`. Overrides go into
 * `detail_info`, not beside `state`. The zero point limits keep points out of tests that do not
 * deal with them.
 */
function record(stores: R, o: R = {}): R {
  return {
    state: 200,
    detail_info: {
      is_allow_show_red: 1,
      address_info: ADDR,
      vat_hash: "vh",
      freight_hash: "fh",
      store_cart_list: stores,
      points_max_use: 0,
      member_points: 0,
      points_purpose_rebate: 100,
      member_can_use_points: 0,
      allow_use_points: 1,
      red: [],
      ...o,
    },
  };
}
/**
 * `content` maps a store id to its freight. The two hashes have to come back unchanged when the
 * order is submitted.
 */
const freight = (content: R) => ({ state: 200, info: { content, offpay_hash: "oh", offpay_hash_batch: "ohb" } });

/**
 * Gives a test control over when a reply arrives, for checks on late or overlapping answers. The
 * Promise constructor runs its callback at once, so `resolve` is already set when the function
 * returns.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  const p = new Promise<T>((r) => {
    resolve = r;
  });
  return { p, resolve };
}

let fake: FakePlatform;
/**
 * One round is not enough, because an answer can start the next request: confirm_xcx leads to
 * change_address_xcx, which can lead to getFreight. It needs real timers; under fake ones the zero
 * timeout would not fire and the test would hang.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await settle(10);
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * The token must be stored before the page opens, or the page asks the visitor to sign in instead
 * of loading. The test for that case therefore calls `openPage` directly.
 */
async function open(url = "/page/confirm_order/confirm_order?gid=101&buynum=1"): Promise<ConfirmOrder> {
  fake.storage.setSync("token", "tk");
  const page = await openPage<ConfirmOrder>(url);
  await flush();
  return page;
}

/** Waits until the page on top is no longer `page` (page chunks load lazily). */
async function leftFrom(page: unknown) {
  // Gives up after 200 waits of 5 ms, roughly a second, without throwing. If the page never
  // leaves, it is the caller's next assertion that fails.
  for (let i = 0; i < 200 && router.top() === page; i++) await new Promise((r) => setTimeout(r, 5));
  await flush();
}

/** Hides and shows the page again, as a return from a page above does. */
async function reshow(page: ConfirmOrder) {
  // Showing the page loads the order again, so replies changed before this call take effect here.
  // Hiding comes first because it also clears the coupon hand-off from storage.
  page.onHide();
  page.onShow();
  await flush();
}

// The default order is one store, id 2, with goods of 100.00 and no freight, so an untouched total
// is 100.00.
beforeEach(() => {
  fake = setupFake();
  fake.reply("buy/confirm_xcx", record({ 2: store(2, "100.00") }));
  fake.reply("buy/change_address_xcx", freight({ 2: 0 }));
});
afterEach(() => {
  // Runs even when a test stops halfway, so fake timers cannot leak into the next test and block
  // `flush`.
  vi.useRealTimers();
});

describe("opening", () => {
  // A direct buy builds `cart_id` from the query, so gid 12 and buynum 3 give "12|3". With
  // `ifcart=1` the given `cart_id` goes through untouched and gid and buynum do not count. A team
  // is sent only together with an activity: without `pin`, team 8 becomes "0".
  it.each([
    ["a direct buy", "gid=12&buynum=3", { cart_id: "12|3", ifcart: "0", type: "" }],
    ["a cart settle (gid and buynum ignored)", "ifcart=1&cart_id=7|2,8|1&gid=12&buynum=3", { cart_id: "7|2,8|1", ifcart: "1", type: "" }],
    ["buy again", 'ifcart=1&type=buyagain&cart_id=["7|2"]', { cart_id: '["7|2"]', ifcart: "1", type: "buyagain" }],
    ["a bundle from buy again", "ifcart=1&type=buyagain&cart_id=x&bl_id=9", { is_bundling: "1", bl_id: "9", suite: "0" }],
    ["a suite", "gid=12&buynum=1&suite=4&checked=1,2", { suite: "4", checked: "1,2", is_bundling: "0" }],
    ["a team buy", "gid=12&buynum=1&pin=5&team=8", { pin: "5", team: "8" }],
    ["a team without an activity", "gid=12&buynum=1&team=8", { pin: "0", team: "0" }],
  ])("asks confirm_xcx for %s", async (_name, query, fields) => {
    await open(`/page/confirm_order/confirm_order?${query}`);
    const sent = fake.sent("buy/confirm_xcx")[0];
    expect(sent.fields).toMatchObject({ key: "tk", ...fields });
    expect(sent.header).toEqual({ "content-type": "application/json" });
  });

  // `toMatchObject` does not look at key order, so this compares the key list itself. Adding or
  // moving a field in the request breaks it.
  it("sends the confirm fields in their order", async () => {
    await open();
    const keys = Object.keys(fake.sent("buy/confirm_xcx")[0].data as R);
    expect(keys).toEqual(["key", "cart_id", "pin", "team", "ifcart", "is_bundling", "bl_id", "suite", "checked", "type", "client", "version"]);
  });

  it("sends a visitor without a token to sign in", async () => {
    const page = await openPage<ConfirmOrder>("/page/confirm_order/confirm_order?gid=1&buynum=1");
    await flush();
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "请登录" });
    expect(page.data.key).toBe("");
  });

  // Whether a team is present decides between joining and creating. The saving is the normal price
  // less the team price: 69.00 - 59.50 = 9.50.
  it.each([
    ["pin=5&team=8", "参加拼团"],
    ["pin=5", "创建拼团"],
  ])("titles a team buy with %s as %s", async (q, title) => {
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "59.00") }, { pin: { goods_price: "69.00", vro_pin_price: "59.50", vro_team_count: 3, sales: 1 } }));
    const page = await open(`/page/confirm_order/confirm_order?gid=1&buynum=1&${q}`);
    expect(fake.titles).toContain(title);
    expect(page.data.shengPrice).toBe("9.50");
  });

  // Two bad shapes are tried, a reply with no `detail_info` and one where it is an array. Both
  // must leave the starting values, an empty string and "0.00".
  it("leaves the page as it was on a reply without a record", async () => {
    fake.reply("buy/confirm_xcx", { login: "0" });
    const page = await open();
    expect(page.data.detail_info).toBe("");
    expect(page.data.heji).toBe("0.00");
    fake.reply("buy/confirm_xcx", { detail_info: ["not", "a", "record"] });
    await reshow(page);
    expect(page.data.detail_info).toBe("");
  });
});

describe("loading the order", () => {
  // Store 3 comes to 100 - 10 + 8 = 98 and store 7 stays at 20.00, which makes 118.00. Store 7
  // keeps its total as the text it arrived in, since nothing was added or taken off. The ascending
  // order comes from JavaScript, which lists integer-like keys by value whatever order they were
  // written in.
  it("lists and sums stores in ascending id order, less full reductions, plus freight above 0", async () => {
    fake.reply(
      "buy/confirm_xcx",
      record({
        7: store(7, "20.00"),
        3: store(3, "100.00", { store_mansong_rule_list: { price: 100, discount: 10, desc: "满100减10" } }),
      }),
    );
    fake.reply("buy/change_address_xcx", freight({ 3: 8, 7: 0 }));
    const page = await open();
    const stores = (page.data.detail_info as R).store_cart_list;
    expect(Object.keys(stores)).toEqual(["3", "7"]);
    expect(stores[3]).toMatchObject({ store_goods_total: 98, yunfei_price: "8.00", store_red: "点击选择", store_red_id: "" });
    expect(stores[7]).toMatchObject({ store_goods_total: "20.00", yunfei_price: "0.00" });
    expect(page.data.heji).toBe("118.00");
    expect(fake.sent("buy/change_address_xcx")[0].fields).toMatchObject({ freight_hash: "fh", city_id: "175", area_id: "1733" });
  });

  // The help page is opened first so that declining has a page to go back to. The reply function
  // notes which page was on top when the request went out, so its data can be read after it has
  // been left. No freight may be asked for, as there is no address to ask it for.
  it.each([
    [true, "page/addaddress/addaddress", { form: "1" }],
    [false, "page/help/help", {}],
  ])("asks a member without an address to add one (confirm %s)", async (confirm, route, options) => {
    fake.answerModal(confirm);
    await openPage("/page/help/help");
    const shown: ConfirmOrder[] = [];
    fake.reply("buy/confirm_xcx", () => {
      shown.push(router.top() as ConfirmOrder);
      return record({ 2: store(2, "50.00") }, { address_info: { address_id: 0 } });
    });
    await open();
    await leftFrom(shown[0]);
    expect(fake.modals[0]).toMatchObject({ content: "您还没有收货地址，请先设置！" });
    expect(fake.modals[0].title).toBeUndefined();
    expect(fake.sent("buy/change_address_xcx")).toHaveLength(0);
    expect(shown[0].data.user_address).toEqual({});
    expect(router.top()?.route).toBe(route);
    expect(router.top()?.options).toEqual(options);
  });

  // Without a freight answer the totals are not computed, so the total keeps its starting value
  // instead of showing the goods alone.
  it("shows 地址信息错误 when the freight is refused, and keeps the earlier total", async () => {
    fake.reply("buy/change_address_xcx", { state: 255 });
    const page = await open();
    expect(page.data.tip_content).toBe("地址信息错误");
    expect(page.data.is_show_tip).toBe(1);
    expect(page.data.heji).toBe("0.00");
  });

  // The second load again offers ADDR, id 1, as the default. The address handed over through
  // `addr` must survive that, and the freight must be asked for its area and not for the default
  // one.
  it("keeps a handed-back address over the default one and asks its freight", async () => {
    const page = await open();
    const other = { ...ADDR, address_id: 9, area_info: "上海 上海市 黄浦区", city_id: 39, area_id: 400 };
    page.addr(other);
    await reshow(page);
    expect(page.data.user_address).toMatchObject({ address_id: 9 });
    expect(fake.sent("buy/change_address_xcx").at(-1)?.fields).toMatchObject({ city_id: "39", area_id: "400" });
  });

  // The first load hangs while a second one finishes with 30.00. If the page did not tell its
  // loads apart, the late answer would put 999.00 on screen.
  it("takes no notice of a late reply of an earlier load", async () => {
    const first = deferred();
    fake.replySeq("buy/confirm_xcx", () => first.p, record({ 2: store(2, "30.00") }));
    const page = await open();
    await reshow(page);
    expect(page.data.heji).toBe("30.00");
    first.resolve(record({ 2: store(2, "999.00") }));
    await flush();
    expect(page.data.heji).toBe("30.00");
  });
});

describe("the totals pass", () => {
  // An entry reads store, SKU, quantity, so "3|123|2" is two pieces of SKU 123 from store 3. The
  // line with SKU "0" is left out. The answer's freight of 6 goes on top of the 50.00 goods.
  it("checks SKU lines' freight per store and adds it", async () => {
    fake.reply("buy/confirm_xcx", record({ 3: store(3, "50.00", { goods_list: [line({ vid: 3 }), line({ vid: 3, skuId: "123", goods_num: 2 })] }) }));
    fake.reply("buy/change_address_xcx", freight({ 3: 0 }));
    fake.reply("buy/getFreight", { vid: 3, yunfei_price: 6 });
    const page = await open();
    const sent = fake.sent("buy/getFreight").at(-1)!;
    expect(sent.method).toBe("POST");
    expect(sent.fields).toMatchObject({ sukid_info: "3|123|2", address: ADDR.area_info, key: "tk" });
    expect(page.data.heji).toBe("56.00");
    expect(page.data.disabled).toBe(false);
    expect(page.data.sukid_info).toEqual(["3|123|2"]);
  });

  // The refusal names SKUs in `msg` and brings no freight, so the total stays at the goods' 50.00.
  // Only the SKU named is marked, not its neighbour in the same store.
  it("disables submit and marks the named SKUs when the freight check refuses", async () => {
    fake.reply("buy/confirm_xcx", record({ 3: store(3, "50.00", { goods_list: [line({ vid: 3, skuId: "123" }), line({ vid: 3, skuId: "456" })] }) }));
    fake.reply("buy/change_address_xcx", freight({ 3: 0 }));
    fake.reply("buy/getFreight", { msg: ["456"] });
    const page = await open();
    expect(fake.lastToast()).toBe("该地址存在无货商品");
    expect(page.data.noHave).toBe("456");
    expect(page.data.disabled).toBe(true);
    expect(page.data.heji).toBe("50.00");
  });

  // Store 1 gives 10 + 3 and store 2 gives 20 + 5, together 38.00. Store 2 has no SKU to check, so
  // it keeps the freight from the address reply and must not undo the acceptance of store 1.
  it("keeps submit enabled after an accepted SKU store followed by a store without SKU lines", async () => {
    fake.reply("buy/confirm_xcx", record({ 1: store(1, "10.00", { goods_list: [line({ vid: 1, skuId: "5" })] }), 2: store(2, "20.00") }));
    fake.reply("buy/change_address_xcx", freight({ 1: 0, 2: 5 }));
    fake.reply("buy/getFreight", { vid: 1, yunfei_price: 3 });
    const page = await open();
    expect(page.data.heji).toBe("38.00");
    expect(page.data.disabled).toBe(false);
  });

  // Opening starts one pass that waits on `slow`; switching points on starts a second that waits
  // on `fast`. The second ends first with 50 + 6 = 56.00. The late freight of 40 must change
  // neither the total nor the store's own freight figure.
  it("lets only the latest pass write its total when an earlier freight answer comes late", async () => {
    fake.reply("buy/confirm_xcx", record({ 3: store(3, "50.00", { goods_list: [line({ vid: 3, skuId: "9" })] }) }));
    fake.reply("buy/change_address_xcx", freight({ 3: 0 }));
    const slow = deferred();
    const fast = deferred();
    fake.replySeq(
      "buy/getFreight",
      () => slow.p,
      () => fast.p,
    );
    const page = await open();
    page.showUsePoints(true);
    fast.resolve({ vid: 3, yunfei_price: 6 });
    await flush();
    expect(page.data.heji).toBe("56.00");
    slow.resolve({ vid: 3, yunfei_price: 40 });
    await flush();
    expect(page.data.heji).toBe("56.00");
    expect((page.data.detail_info as R).store_cart_list[3].yunfei_price).toBe("6.00");
  });

  // Express counts 110.50 + 10 = 120.50. Once a pickup point is in storage, the next show switches
  // the page to pickup and the 10 drops out. The area check belongs to pickup alone, so none may
  // have been sent before that.
  it("takes the freight off in pickup mode and checks the area", async () => {
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "110.50") }, { dian_list: 1 }));
    fake.reply("buy/change_address_xcx", freight({ 2: 10 }));
    fake.reply("buy/area_is_buy", { code: 200 });
    const page = await open();
    expect(page.data.heji).toBe("120.50");
    expect(fake.sent("buy/area_is_buy")).toHaveLength(0);
    fake.storage.setSync("store_info", { id: 11, dian_name: "西湖门店" });
    await reshow(page);
    expect(page.data.dian_type).toBe("self");
    expect(page.data.heji).toBe("110.50");
    expect(fake.sent("buy/area_is_buy").at(-1)?.fields).toMatchObject({ address: ADDR.area_info, key: "tk" });
    expect(page.data.disabled).toBe(false);
  });

  // Each of the two stores gets its own area check, and the test decides when each is answered.
  // The refusal comes first and an acceptance after it, so a page that followed only the last
  // answer would wrongly enable submit.
  it("keeps submit disabled while an area check is pending and after any store is refused", async () => {
    fake.storage.setSync("store_info", { id: 11, dian_name: "西湖门店" });
    fake.reply("buy/confirm_xcx", record({ 1: store(1, "10.00"), 2: store(2, "20.00") }, { dian_list: 1 }));
    fake.reply("buy/change_address_xcx", freight({ 1: 0, 2: 0 }));
    const answers: Array<ReturnType<typeof deferred>> = [];
    fake.reply("buy/area_is_buy", () => {
      const d = deferred();
      answers.push(d);
      return d.p;
    });
    const page = await open();
    // Takes the last two requests, one for each store, so the test also holds if opening has
    // already started an earlier pass.
    const latest = answers.slice(-2);
    expect(page.data.disabled).toBe(true);
    latest[0].resolve({ code: 255 });
    await flush();
    latest[1].resolve({ code: 200 });
    await flush();
    expect(page.data.disabled).toBe(true);
    expect(page.data.areaisbuyType).toBe(true);
  });

  // The refused area has disabled submit, and switching to express must lift that along with
  // adding the 10 freight again. The stored pickup point has to go too, because the next show
  // would otherwise read it and return to pickup.
  it("goes back to express: removes the pickup point and counts the freight again", async () => {
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "110.50") }, { dian_list: 1 }));
    fake.reply("buy/change_address_xcx", freight({ 2: 10 }));
    fake.reply("buy/area_is_buy", { code: 255 });
    fake.storage.setSync("store_info", { id: 11, dian_name: "西湖门店" });
    const page = await open();
    expect(page.data.disabled).toBe(true);
    page.changeDianType("exp");
    await flush();
    expect(fake.storage.getSync("store_info")).toBe("");
    expect(page.data).toMatchObject({ dian_type: "exp", heji: "120.50", disabled: false, areaisbuyType: false });
  });
});

describe("coupons and points", () => {
  const coupons = [
    { id: 31, redinfo_money: "10", redinfo_full: "50" },
    { id: 32, redinfo_money: "5", redinfo_full: "5" },
    { id: 33, redinfo_money: "100", redinfo_full: "100" },
  ];

  it("chooses, changes and drops a store coupon", async () => {
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "99.50", { red: coupons }) }));
    const page = await open();
    page.show_store_red("2");
    expect(page.data).toMatchObject({ store_show_flag: true, select_red_index: "2" });
    // Each total starts from the full 99.50, so changing coupons gives 99.50 - 5 = 94.50 and not
    // 89.50 - 5. Choosing coupon 32 a second time takes it off again.
    const steps: Array<[number, string, string]> = [
      [31, "89.50", "10元优惠券"],
      [32, "94.50", "5元优惠券"],
      [32, "99.50", "点击选择"],
    ];
    for (const [id, total, label] of steps) {
      page.store_red("2", id, "");
      await flush();
      expect(page.data.heji).toBe(total);
      expect((page.data.detail_info as R).store_cart_list[2].store_red).toBe(label);
      expect(page.data.store_show_flag).toBe(false);
    }
  });

  // The third argument of `store_red` is the least store total the coupon asks for. 99.99 is a
  // telling case: compared as text it would rank above "100", so the check has to compare numbers.
  // A refused coupon leaves the chooser open for another pick.
  it.each([
    ["99.99", false],
    ["100.50", true],
  ])("a 100 coupon on a store total of %s is taken: %s", async (total, taken) => {
    fake.reply("buy/confirm_xcx", record({ 2: store(2, total, { red: coupons }) }));
    const page = await open();
    page.show_store_red("2");
    page.store_red("2", 33, "100");
    await flush();
    expect((page.data.detail_info as R).store_cart_list[2].store_red_id).toBe(taken ? 33 : "");
    if (!taken) {
      expect(fake.lastToast()).toBe("该优惠券无法使用");
      expect(page.data.store_show_flag).toBe(true);
    }
  });

  // The coupons are picked for store 5 first and then for store 3, but the ids follow ascending
  // store order, giving "11,12". The fields are read without waiting, so a choice must be recorded
  // at once.
  it("sends the chosen store coupons as vred in store order", async () => {
    fake.reply(
      "buy/confirm_xcx",
      record({ 5: store(5, "50.00", { red: [{ id: 12, redinfo_money: "1" }] }), 3: store(3, "50.00", { red: [{ id: 11, redinfo_money: "1" }] }) }),
    );
    const page = await open();
    expect(page.submitFields().vred).toBe("");
    page.store_red("5", 12, "1");
    page.store_red("3", 11, "1");
    expect(page.submitFields().vred).toBe("11,12");
  });

  const platformRed = [
    { id: 901, redinfo_money: "5", redinfo_full: "5" },
    { id: 902, redinfo_money: "20", redinfo_full: "100" },
  ];
  // The picker answers with a position in the list it was given. Position 1 is coupon 902, and 100
  // - 20 = 80.00. Both "none" and a position beyond the two entries mean that no coupon is used.
  it.each([
    [1, "20元优惠券", "80.00", "902"],
    ["none", "不使用", "100.00", ""],
    [5, "不使用", "100.00", ""],
  ])("reads the picker's answer %s", async (use, label, total, id) => {
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "100.00") }, { red: platformRed }));
    const page = await open();
    page.go_red();
    await leftFrom(page);
    expect(fake.storage.getSync("red_list_confrim")).toEqual(platformRed);
    fake.storage.setSync("use_red", use);
    fake.storage.setSync("use_red_con", platformRed);
    // Plays the return from the picker by hand: the answer is already in storage, then the picker
    // is unloaded and taken off the stack, and only then is the order page shown and reads it.
    router.top()!.onUnload?.();
    router.stack.pop();
    page.onShow();
    await flush();
    expect(page.data.red_content).toBe(label);
    expect(page.data.heji).toBe(total);
    expect(page.submitFields().red).toBe(id);
  });

  // The buyer picked position 1, coupon 902, but the reloaded order lists it first. The position
  // handed over must therefore be found again by coupon id, giving 0. Before any choice the stored
  // value is empty, which is different from 0.
  it("hands the picker the chosen coupon's place in the order's current list", async () => {
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "100.00") }, { red: platformRed }));
    const page = await open();
    page.go_red();
    expect(fake.storage.getSync("current_confrim")).toBe("");
    page.onHide();
    fake.storage.setSync("use_red", 1);
    fake.storage.setSync("use_red_con", platformRed);
    // The order now offers the same coupons in another order.
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "100.00") }, { red: [platformRed[1], platformRed[0]] }));
    page.onShow();
    await flush();
    page.go_red();
    expect(fake.storage.getSync("current_confrim")).toBe(0);
  });

  // Position 0 is a real choice although it is falsy, so a plain truth test on the stored value
  // would lose it. After hiding, both keys are gone, and a show without them must keep the coupon
  // already taken: 100 - 5 = 95.00.
  it("keeps the platform coupon when the buyer backs out of the picker, and forgets the hand-off when hidden", async () => {
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "100.00") }, { red: platformRed }));
    const page = await open();
    page.onHide();
    fake.storage.setSync("use_red", 0);
    fake.storage.setSync("use_red_con", platformRed);
    page.onShow();
    await flush();
    expect(page.data.red_content).toBe("5元优惠券");
    page.onHide();
    expect(fake.storage.getSync("use_red")).toBe("");
    expect(fake.storage.getSync("use_red_con")).toBe("");
    page.onShow();
    await flush();
    expect(page.data.red_content).toBe("5元优惠券");
    expect(page.data.heji).toBe("95.00");
  });

  const pts = (o: R) => record({ 2: store(2, "50.00") }, { allow_use_points: 1, ...o });

  // Goods of 50.00 with `points_max_use` 10 give a limit of 5 points, worth 5 / 100 = 0.05.
  it("limits points by the goods part of the order", async () => {
    fake.reply("buy/confirm_xcx", pts({ points_max_use: 10, member_points: 1000, member_can_use_points: 300, points_purpose_rebate: 100 }));
    fake.reply("buy/change_address_xcx", freight({ 2: 8 }));
    const page = await open();
    expect(page.data.pointsInfo).toMatchObject({ max_use_points: 5, pointsToMoney: "0.05" });
  });

  // The stored 90.00 worth of points no longer fits once the reload brings goods of only 3.00, so
  // it is cut to 3.00, which is 300 points at 100 to one. Points are switched off, so the total
  // stays 3.00 and does not drop to 0.
  it("cuts points worth more than the goods part, also while points are off", async () => {
    fake.reply("buy/confirm_xcx", pts({ points_max_use: 100, member_points: 1000, member_can_use_points: 1000, points_purpose_rebate: 100 }));
    const page = await open();
    page.setData({ points_num: "9000", points_price: "90.00" });
    fake.reply(
      "buy/confirm_xcx",
      record({ 2: store(2, "3.00") }, { points_max_use: 100, member_points: 1000, member_can_use_points: 1000, points_purpose_rebate: 100 }),
    );
    await reshow(page);
    expect(page.data).toMatchObject({ points_num: "300", points_price: "3.00", heji: "3.00", isUsePoints: false });
  });

  // Ten points are worth 1.00 here: the limit of 20 takes off 2.00 and 7 points take off 0.70. The
  // field starts at 12 points worth 1.20, so an entry that failed to replace the old value would
  // show as 48.80.
  it.each([
    ["more than the limit", 20, "50", "20", "48.00"],
    ["0 with a limit", 20, "0", "", "50.00"],
    ["a number below the limit", 20, "7", "7", "49.30"],
    ["an empty field", 20, "", "", "50.00"],
    ["anything with a limit of 0", 0, "3", "0", "50.00"],
  ])("takes %s as points", async (_n, limit, entered, kept, total) => {
    fake.reply("buy/confirm_xcx", pts({ points_max_use: 100, member_points: 1000, member_can_use_points: 1000, points_purpose_rebate: 10 }));
    const page = await open();
    page.showUsePoints(true);
    await flush();
    // The limit is set only after the earlier pass has settled, because loading and recounting
    // work it out afresh and would overwrite it.
    page.setData({ "pointsInfo.max_use_points": limit, points_num: "12", points_price: "1.20" });
    page.usePointsChange(entered);
    await flush();
    page.setData({ "pointsInfo.max_use_points": limit });
    expect(page.data.points_num).toBe(kept);
    expect(page.data.heji).toBe(total);
  });

  // The 30 points first take 3.00 off, so the return to 50.00 shows that the refusal clears the
  // earlier entry as well and does not just ignore the new one.
  it("refuses a negative entry with a modal and then recomputes without points", async () => {
    fake.reply("buy/confirm_xcx", pts({ points_max_use: 100, member_points: 1000, member_can_use_points: 1000, points_purpose_rebate: 10 }));
    const page = await open();
    page.showUsePoints(true);
    page.usePointsChange("30");
    await flush();
    expect(page.data.heji).toBe("47.00");
    fake.answerModal(true);
    page.usePointsChange("-3");
    await flush();
    expect(fake.modals.at(-1)).toMatchObject({ title: "提示", content: "积分必须是正整数" });
    expect(page.data).toMatchObject({ points_num: "", points_price: "0.00", heji: "50.00" });
  });
});

describe("invoice, delivery and remarks", () => {
  // The stored choice counts only while `has_sele_inv` is set; without it the id is the number 0.
  // A choice of no invoice gives an empty id even though an id is stored, and an empty label falls
  // back to 不需要发票 without touching the id.
  it.each([
    [{ has_sele_inv: 1, is_need_inv: 1, sele_inv_id: "7", sele_inv_con: "[普票] 个人明细" }, "7", "[普票] 个人明细"],
    [{ has_sele_inv: 1, is_need_inv: 0, sele_inv_id: "7", sele_inv_con: "不需要发票" }, "", "不需要发票"],
    [{ has_sele_inv: 1, is_need_inv: 1, sele_inv_id: "7", sele_inv_con: "" }, "7", "不需要发票"],
    [{ has_sele_inv: 0, is_need_inv: 1, sele_inv_id: "7", sele_inv_con: "x" }, 0, "不需要发票"],
  ])("reads the invoice choice %o", async (keys, id, label) => {
    for (const [k, v] of Object.entries(keys)) fake.storage.setSync(k, v);
    const page = await open();
    expect(page.data.invoice_id).toBe(id);
    expect(page.data.inv_content).toBe(label);
    expect(page.submitFields().invoice_id).toBe(id);
  });

  // The two flags are opposites: `vat_deny` says the VAT invoice is refused, `zengzhi` says it is
  // offered.
  it.each([
    [0, "1"],
    [1, "0"],
  ])("opens the invoice picker with vat_deny %s as zengzhi %s", async (deny, zengzhi) => {
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "1.00") }, { vat_deny: deny }));
    const page = await open();
    page.go_inv();
    await leftFrom(page);
    expect(router.top()?.options).toEqual({ zengzhi, sid: "0" });
  });

  // Only a direct buy has a single product to pass on; a cart settle sends an empty gid. The mode
  // stays express on leaving, since pickup begins once a pickup point has been stored.
  it.each([
    ["/page/confirm_order/confirm_order?gid=101&buynum=1", "101"],
    ["/page/confirm_order/confirm_order?ifcart=1&cart_id=5|1", ""],
  ])("opens the pickup-point page from %s with gid %s", async (url, gid) => {
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "1.00") }, { dian_list: 1 }));
    const page = await open(url);
    page.changeDianType("self");
    await leftFrom(page);
    expect(router.top()?.route).toBe("page/selectStore/selectStore");
    expect(router.top()?.options).toEqual({ gid });
    expect(page.data.dian_type).toBe("exp");
  });

  // In `pay_message` a bar parts store id from remark and a comma ends each entry, so either one
  // typed by the buyer would split an entry in two. Empty remarks, like that of store 9, are left
  // out, and stores go in ascending order.
  it("sends remarks per store without the separators the buyer typed", async () => {
    const page = await open();
    page.getMessage(9, "");
    page.getMessage(5, "请|周末,送");
    expect(page.data.msgList[5]).toBe("请周末送");
    expect(page.submitFields().pay_message).toBe("5|请周末送,");
    expect(payMessage({ 12: "b", 3: "a" })).toBe("3|a,12|b,");
    expect(payMessage({})).toBe("");
  });
});

describe("submit", () => {
  // The total of 136.00 differs on purpose from the 100.00 the page works out, so a test can tell
  // which of the two reaches the pay page.
  const ok = (o: R = {}) => ({ state: 200, pay_sn: "880001", payment_code: "online", total: "136.00", ...o });

  // The inviter and the pickup point come from storage and must be there before the page opens.
  // With a pickup point set, the area check has to accept as well, or submit would stay disabled.
  it("sends the order and opens the pay page with the server's total", async () => {
    fake.reply("buy/submitorder_xcx", ok());
    fake.storage.setSync("share_u", "u77");
    fake.storage.setSync("store_info", { id: 21, dian_name: "龙井村店" });
    fake.reply("buy/area_is_buy", { code: 200 });
    const page = await open();
    await page.crear_order();
    await flush();
    const f = fake.sent("buy/submitorder_xcx")[0].fields;
    expect(f).toMatchObject({
      key: "tk",
      ifcart: "0",
      cart_id: "101|1",
      address_id: "1",
      vat_hash: "vh",
      offpay_hash: "oh",
      offpay_hash_batch: "ohb",
      pay_name: "online",
      pd_pay: "0",
      points_pay: "0",
      dian_id: "21",
      order_from: "5",
      from: "andriod",
      inviteid: "u77",
      version: "1.1.24",
    });
    expect(router.top()?.route).toBe("pages/pay/pay");
    expect(router.top()?.options).toEqual({ sn: "880001", price: "136.00" });
  });

  it("identifies an iOS phone", async () => {
    // A new fake starts without the replies of `beforeEach`, so both have to be given again before
    // opening.
    fake = setupFake({ systemInfo: { platform: "ios" } });
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "1.00") }));
    fake.reply("buy/change_address_xcx", freight({ 2: 0 }));
    const page = await open();
    expect(page.submitFields()).toMatchObject({ order_from: 4, from: "ios" });
    expect(fake.sent("buy/confirm_xcx")[0].fields.client).toBe("ios");
  });

  // Neither case leaves anything to pay online, so the pay page is passed over.
  it.each([
    ["cash on delivery", ok({ payment_code: "offline" })],
    ["a zero total", ok({ total: "0.00" })],
  ])("goes to the order list for %s", async (_n, reply) => {
    fake.reply("buy/submitorder_xcx", reply);
    const page = await open();
    await page.crear_order();
    await flush();
    expect(router.top()?.route).toBe("pages/order/order");
  });

  // Unless it is encoded in the address, the "&" would end `sn` at "88" and add a `payFrom` option
  // to the pay page.
  it("keeps a payment number from adding fields to the pay page's address", async () => {
    fake.reply("buy/submitorder_xcx", ok({ pay_sn: "88&payFrom=orderList" }));
    const page = await open();
    await page.crear_order();
    await flush();
    expect(router.top()?.options).toEqual({ sn: "88&payFrom=orderList", price: "136.00" });
  });

  // The server puts its reason either in `msg` or in `datas.error`, and both must reach the tip
  // line.
  it.each([
    [{ state: 255, msg: "库存不足" }, "库存不足"],
    [{ state: 400, datas: { error: "优惠券已失效" } }, "优惠券已失效"],
  ])("shows a refusal in the tip line for 2000 ms and may be sent again", async (reply, tip) => {
    fake.reply("buy/submitorder_xcx", reply);
    const page = await open();
    // Switched on only after opening, because `open` waits on real timers. The tip's own timeout
    // is then created under the fake clock and can be run forward by 2000 ms.
    vi.useFakeTimers();
    await page.crear_order();
    expect(page.data).toMatchObject({ tip_content: tip, is_show_tip: 1, submitting: false });
    vi.advanceTimersByTime(2000);
    expect(page.data.is_show_tip).toBe(0);
    vi.useRealTimers();
    expect(router.top()).toBe(page);
  });

  // The second tap comes before the first is answered, so the guard must be set before the first
  // request is awaited. It must also be released on both kinds of failure: a reply of state 200
  // without a payment number, and a request that fails outright, where the loading mark has to go
  // too.
  it("makes one order of two taps, and lets the buyer try again after a failure", async () => {
    const answer = deferred();
    fake.replySeq("buy/submitorder_xcx", () => answer.p, ok());
    const page = await open();
    const first = page.crear_order();
    void page.crear_order();
    expect(page.data.submitting).toBe(true);
    expect(fake.sent("buy/submitorder_xcx")).toHaveLength(1);
    answer.resolve({ state: 200 });
    await first;
    expect(page.data.submitting).toBe(false);
    fake.fail("buy/submitorder_xcx");
    await page.crear_order();
    expect(page.data.submitting).toBe(false);
    expect(fake.loading.at(-1)).toBe("hide");
  });

  it("asks for an address before sending anything", async () => {
    fake.reply("buy/confirm_xcx", record({ 2: store(2, "1.00") }, { address_info: { address_id: 0 } }));
    const page = await open();
    await page.crear_order();
    expect(page.data.tip_content).toBe("收货地址不可为空！");
    expect(fake.sent("buy/submitorder_xcx")).toHaveLength(0);
  });

  // Submits straight after the hand-over, without hiding and showing the page, so `addr` must take
  // effect at once.
  it("submits to a handed-back address", async () => {
    fake.reply("buy/submitorder_xcx", ok());
    const page = await open();
    page.addr({ ...ADDR, address_id: 42 });
    await page.crear_order();
    expect(fake.sent("buy/submitorder_xcx")[0].fields.address_id).toBe("42");
  });
});

// With no address, neither the freight check nor the area check can be asked, yet submit must stay
// enabled: pressing it is what tells the buyer that the address is missing. The total is the goods
// alone, 50 + 5 = 55.00.
describe("without an address", () => {
  it("totals the goods and lets submit ask for the address, also with SKU lines in pickup mode", async () => {
    fake.storage.setSync("store_info", { id: 1, dian_name: "西湖门店" });
    fake.reply(
      "buy/confirm_xcx",
      record({ 3: store(3, "50.00", { goods_list: [line({ vid: 3, skuId: "9" })] }), 4: store(4, "5.00") }, { address_info: { address_id: 0 } }),
    );
    const page = await open();
    await reshow(page);
    expect(fake.sent("buy/getFreight")).toHaveLength(0);
    expect(fake.sent("buy/area_is_buy")).toHaveLength(0);
    expect(page.data).toMatchObject({ heji: "55.00", disabled: false });
    await page.crear_order();
    expect(page.data.tip_content).toBe("收货地址不可为空！");
  });
});
