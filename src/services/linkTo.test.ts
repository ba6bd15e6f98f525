/*
 * Runs linkTo against a fake platform and the real router, then reads the outcome from the page
 * stack, toasts, opened addresses and recorded requests. Every test starts on the home page with
 * those records emptied, so a stack of length 1 means that no page was pushed. The coupon tests
 * script the server's reply first and then check both the request and the toast. The last group
 * needs no navigation: it passes block lists to decoType and compares the resulting record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../platform/fake.ts";
import { router } from "../runtime/index.ts";
import { openPage, settle, setupFake } from "../test/harness.ts";
import { decoType, linkTo } from "./linkTo.ts";

let fake: FakePlatform;

/**
 * linkTo returns nothing to await, so this waits for the router to finish and for pending work to
 * settle before handing back the top page.
 */
async function follow(type: string, value?: unknown, info?: unknown) {
  linkTo(type, value, info);
  await router.idle();
  await settle();
  return router.top();
}

beforeEach(async () => {
  fake = setupFake();
  await openPage("/pages/index/index");
  // Only what the test itself does is recorded, not the home tab's start-up.
  fake.requests.length = 0;
  fake.loading.length = 0;
  fake.toasts.length = 0;
});

describe("linkTo pushes", () => {
  // Numbers arrive as text in the page options. An id in the link record beats the link value:
  // goods with value 15 and gid 16 opens 16. Without a record the value is used, as for topic,
  // whose page receives it under the name u.
  it.each([
    ["goods", 15, undefined, "pages/goods_detail/goods_detail", { gid: "15" }],
    ["goods", 15, { gid: 16 }, "pages/goods_detail/goods_detail", { gid: "16" }],
    ["category", 3, { gc_id: 7 }, "pages/goods_list/goods_list", { gc_id: "7" }],
    ["topic", 9, undefined, "pages/found/subject", { u: "9" }],
    ["store", 2, { vid: 4 }, "page/shopHomePage/shopHomePage", { vid: "4" }],
    ["live", 5, undefined, "addons/pages/livePlay/livePlay", { live_id: "5" }],
    ["store_list", "", undefined, "pages/shoplist/shoplist", {}],
    ["live_home", "", undefined, "addons/pages/liveList/liveList", {}],
    ["points", "", undefined, "integral/pages/index/index", {}],
    ["group_home", "", undefined, "integral/activity/tuan_index/tuan_index", {}],
    ["presale_home", "", undefined, "addons/pages/presaleIndex/presaleIndex", {}],
    ["ladder_home", "", undefined, "addons/pages/ladderIndex/ladderIndex", {}],
    ["category_list", "", undefined, "page/categroy/categroy", {}],
  ])("%s (%j, %j) opens %s", async (type, value, info, route, query) => {
    const top = await follow(type, value, info);
    expect(router.stack).toHaveLength(2);
    expect(top?.route).toBe(route);
    expect(top?.options).toEqual(query);
  });

  it("keeps a keyword holding & # and spaces whole", async () => {
    const top = await follow("keyword", "a&b #c=d");
    expect(top?.route).toBe("pages/goods_list/goods_list");
    expect(top?.options).toEqual({ keyword: "a&b #c=d" });
  });

  // The route builder encodes the id, so its "&" does not split the query and pushflag never
  // becomes an option of its own.
  it("keeps a record id that smuggles query fields as one value", async () => {
    const top = await follow("goods", 0, { gid: "15&pushflag=2" });
    expect(top?.options).toEqual({ gid: "15&pushflag=2" });
  });

  // Starting from the goods list tells the two kinds of navigation apart: a push would add to the
  // stack, while a tab switch leaves the tab page alone on it.
  it.each(["discount_home", "pin_home"])("%s switches to its tab instead of pushing", async (type) => {
    await openPage("/pages/goods_list/goods_list");
    const top = await follow(type);
    expect(router.stack).toHaveLength(1);
    expect(top?.route).toBe(type === "discount_home" ? "pages/discount/discount" : "pages/pin_index/pin_index");
    expect(router.log.at(-1)?.kind).toBe("switchTab");
  });

  // The first four are the types linkTo names as inert; "nonsense" and the empty type simply match
  // no table. Both kinds end without a toast, so a link the app cannot follow stays silent.
  it.each(["svideo", "spreader", "O2O", "svideo_home", "nonsense", ""])("%s opens nothing and shows nothing", async (type) => {
    await follow(type, 5, { video_id: 5 });
    expect(router.stack).toHaveLength(1);
    expect(fake.toasts).toEqual([]);
    expect(fake.requests).toEqual([]);
  });
});

describe("linkTo outside the app", () => {
  it("opens web addresses in the system browser and stays on the page", async () => {
    await follow("url", "https://example.com/x?y=1");
    expect(fake.opened).toEqual(["https://example.com/x?y=1"]);
    expect(router.stack).toHaveLength(1);
  });

  // The url type accepts web addresses only, so an app route given as its value does not navigate
  // either, and values that are not text are ignored.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "/pages/user/user", 12, undefined])("opens nothing for %j", async (value) => {
    await follow("url", value);
    expect(fake.opened).toEqual([]);
    expect(router.stack).toHaveLength(1);
  });
});

describe("linkTo sign-in types", () => {
  // The sign-in check runs before the voucher branch and the route lookup, so even a voucher with
  // a usable id sends no request.
  it.each(["voucher", "sign", "voucher_center"])("%s without a token toasts 请登录 and does nothing else", async (type) => {
    await follow(type, 1, { id: 1 });
    expect(fake.toasts).toEqual([{ title: "请登录", icon: "none" }]);
    expect(router.stack).toHaveLength(1);
    expect(fake.requests).toEqual([]);
  });

  it.each([
    ["sign", "page/singIn/singIn"],
    ["voucher_center", "page/red/red_get_list"],
  ])("%s with a token opens %s", async (type, route) => {
    fake.storage.setSync("token", "t1");
    // Read the page the link opened before its own loaders run: an unscripted
    // reply to them may send the app on to sign-in, which is not the link's doing.
    linkTo(type, undefined, undefined);
    await router.idle();
    expect(router.top()?.route).toBe(route);
  });
});

describe("coupon claim", () => {
  beforeEach(() => fake.storage.setSync("token", "t1"));

  // The toast depends on datas alone: 1 as a number or as text means success, and any other text
  // or number is shown as it came.
  it.each([
    [{ code: 200, datas: 1 }, "领取成功"],
    [{ code: 200, datas: "1" }, "领取成功"],
    [{ code: 400, datas: "您已领取过该优惠券" }, "您已领取过该优惠券"],
  ])("reply %j shows %s", async (reply, toast) => {
    fake.reply("red/send_red/red", reply);
    await follow("voucher", "", { id: 8 });
    const [req] = fake.sent("red/send_red/red");
    expect(req.method).toBe("GET");
    expect(req.fields).toMatchObject({ key: "t1", red_id: "8" });
    expect(fake.toasts).toEqual([{ title: toast, icon: "none" }]);
  });

  // A failed request is caught and ends the claim quietly; an object in datas yields no text, so
  // there is nothing to show.
  it.each([
    ["no reply", null],
    ["an odd reply", { code: 200, datas: { x: 1 } }],
  ])("%s shows nothing", async (_name, reply) => {
    if (reply === null) fake.fail("red/send_red/red");
    else fake.reply("red/send_red/red", reply);
    await follow("voucher", "", { id: 8 });
    expect(fake.toasts).toEqual([]);
  });

  // Claims are held per coupon id while one is in progress, so the second tap is dropped. Once the
  // reply has arrived the id is free again, and the third tap brings the total to 2.
  it("two quick taps on one coupon link send one claim", async () => {
    fake.reply("red/send_red/red", { code: 200, datas: 1 });
    linkTo("voucher", "", { id: 8 });
    await follow("voucher", "", { id: 8 });
    expect(fake.sent("red/send_red/red")).toHaveLength(1);
    await follow("voucher", "", { id: 8 });
    expect(fake.sent("red/send_red/red")).toHaveLength(2);
  });

  // Unlike page links, a voucher does not fall back to the link value: without an id in the
  // record, the 8 is ignored.
  it("claims nothing without a link record", async () => {
    await follow("voucher", 8);
    expect(fake.requests).toEqual([]);
  });
});

describe("decoType", () => {
  it("gives only the empty picture list for an empty or bad list", () => {
    expect(decoType([])).toEqual({ tupianzuhe: [] });
    expect(decoType(null)).toEqual({ tupianzuhe: [] });
  });

  // A later block replaces the earlier one whole and is not merged with it. Only tupianzuhe
  // accumulates, in list order.
  it("keeps the last block of a kind, collects picture groups and copies only the named fields", () => {
    const rec = decoType([
      { type: "lunbo", is_show: 1, data: ["a"], extra: 1 },
      { type: "lunbo", is_show: 0, data: ["b"] },
      { type: "gonggao", show_style: "one", text: "t1", is_show: 1 },
      { type: "gonggao", show_style: "two", text: "t2", is_show: 1 },
      { type: "tupianzuhe", sele_style: 1, data: [1] },
      { type: "tupianzuhe", sele_style: 2, data: [2] },
      { type: "fzx", color: "#eee", val: "dashed", is_show: 1 },
      { type: "tuijianshangpin", data: [3], isshow_sales: 1 },
      { type: "mystery", data: [9] },
      null,
      "lunbo",
    ]);
    expect(rec.lunbo).toEqual({ is_show: 0, data: ["b"] });
    // The show_style "one" selects gonggao1 and any other style gonggao2, so two blocks of the
    // same type can both survive.
    expect(rec.gonggao1).toEqual({ show_style: "one", text: "t1", is_show: 1 });
    expect(rec.gonggao2).toEqual({ show_style: "two", text: "t2", is_show: 1 });
    expect(rec.tupianzuhe).toEqual([
      { sele_style: 1, data: [1] },
      { sele_style: 2, data: [2] },
    ]);
    // The block's own type is not copied; type in the result holds its val, here "dashed".
    expect(rec.fzx).toEqual({ color: "#eee", is_show: 1, type: "dashed" });
    expect(rec.recommond_goods).toEqual({ data: [3], isshow_sales: 1 });
    // The unknown kind, the null and the bare string leave no key behind, and tuijianshangpin
    // appears under recommond_goods.
    expect(Object.keys(rec).sort()).toEqual(["fzx", "gonggao1", "gonggao2", "lunbo", "recommond_goods", "tupianzuhe"]);
  });
});
