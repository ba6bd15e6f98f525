/*
 * Drives the cart page against a fake platform: a test scripts the replies, opens the page, calls
 * its methods and checks the requests sent, the page data, toasts, modals and route. A stored
 * token makes the page a member's, and without one it is a guest's; that decides the endpoint
 * family and whether lines are named by cart_id or gid. Replies must be scripted before the page
 * opens, because opening already loads the cart and the recommendations. settle() lets work that a
 * method started without awaiting finish before its effects are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Cart from "./cart.ts";
import { type CartLine, sumSelected } from "./cart.ts";

/**
 * A selected line with stock, of which a test overrides just the fields it is about. The overrides
 * are spread last, so even cart_id: undefined replaces the default.
 */
const line = (o: Partial<CartLine> = {}): CartLine => ({
  cart_id: 1,
  gid: 101,
  goods_name: "绿茶",
  goods_image_url: "http://x/a.png",
  goods_price: "10.00",
  goods_num: 1,
  storage: 5,
  is_check: 1,
  ...o,
});

/**
 * The slots are read by index further down: 2 holds the lines and 3 the flag that the whole store
 * is selected.
 */
type G = [number, string, CartLine[], number, number];
const group = (vid: number, lines: CartLine[], all = 0, state = 1): G => [vid, `店${vid}`, lines, all, state];

function cartReply(groups: G[], extra: Record<string, unknown> = {}) {
  // This counts lines, not units: twoStores gives 3, although its second line has a quantity of 2.
  const n = groups.reduce((k, g) => k + g[2].length, 0);
  // is_check, checked_num and sum are fixed, whatever the groups hold. They fit a cart with one
  // selected default line, so a sum the page works out itself can be told from the loaded one.
  return { code: 200, datas: { cart_list: groups, lose_cart_list: [], cart_num: n, is_check: 0, checked_num: 1, sum: "10.00", ...extra } };
}

/** Two stores: store 2 with lines 1 (gid 101) and 2 (gid 102), store 3 with line 3 (gid 104, out of stock). */
const twoStores = () =>
  cartReply([
    group(2, [line(), line({ cart_id: 2, gid: 102, goods_price: "5.50", goods_num: 2, is_check: 0 })]),
    group(3, [line({ cart_id: 3, gid: 104, storage: 0, is_check: 0 })]),
  ]);

const rec = { code: 200, datas: { goods_list: [{ gid: 106, goods_name: "坚果", goods_price: "89.00", goods_img_url: "http://x/n.png" }] } };

let fake: FakePlatform;

/**
 * Call this before open(), since the page takes its identity from storage when it opens.
 */
function asMember() {
  fake.storage.setSync("token", "tok");
}

function scriptAll(cart: unknown = twoStores()) {
  // Both families answer with the same cart, so a test can switch identity without scripting
  // again. Calling scriptAll a second time changes what the next load receives.
  for (const ep of ["cart/cart_list_store_new", "cache_cart/cart_list"]) fake.reply(ep, cart);
  fake.reply("goods/getRecGoodsList", rec);
}

async function open(): Promise<Cart> {
  return openPage<Cart>("/page/cart/cart");
}

/**
 * cart_list can be falsy, as after onHide, so that case flattens to no lines.
 */
const lines = (p: Cart) => (p.data.cart_list ? p.data.cart_list.cart_list.flatMap((g) => g[2]) : []);
/**
 * With no request recorded this gives an empty record, so a test fails on its expectation and not
 * on reading a property of undefined.
 */
const fields = (r: RecordedRequest | undefined) => r?.fields ?? {};

beforeEach(() => {
  fake = setupFake();
});
afterEach(() => {
  // Restoring here also covers a test that fails halfway with fake timers on.
  vi.useRealTimers();
});

describe("identity and loading", () => {
  it("a guest gets a guest id and every cart call goes to cache_cart with it; a member uses cart with the token", async () => {
    scriptAll();
    let p = await open();
    const uuid = fake.storage.getSync<string>("uuid");
    // A guest id is 2_ followed by 36 hex digits or hyphens, the length of a UUID.
    expect(uuid).toMatch(/^2_[0-9a-f-]{36}$/);
    expect(fields(fake.sent("cache_cart/cart_list")[0])).toMatchObject({ key: uuid, cart_type: "buy" });
    expect(fields(fake.sent("goods/getRecGoodsList")[0]).key).toBe("");
    expect(p.data.key).toBe("");
    expect(lines(p).every((l) => l.isOpen === false)).toBe(true);

    // Only the router is reset. The fake keeps its request log, which is why the member's
    // recommendation call is at index 1 below, and its storage, which shows that signing in leaves
    // the guest id in place.
    router.reset();
    asMember();
    p = await open();
    expect(fields(fake.sent("cart/cart_list_store_new")[0])).toMatchObject({ key: "tok", cart_type: "buy" });
    expect(fake.sent("goods/getRecGoodsList")[1].fields.key).toBe("tok");
    expect(p.data.key).toBe("tok");
    expect(fake.storage.getSync("uuid")).toBe(uuid);
  });

  it.each([
    ["goods edit check", (p: Cart) => p.sel_checkbox("goods", 0, 1), "cart/cart_edit_check", { cart_ids: "2" }, "cache_cart/cart_edit_check", { gids: "102" }],
    ["delete", (p: Cart) => p.del_goods("single", 0, 1), "cart/cart_del_new", { cart_id: "2" }, "cache_cart/cart_del", { gid: "102" }],
    [
      "add",
      (p: Cart) => p.add_cartList(106),
      "cart/cart_add",
      { gid: "106", quantity: "1", is_from_live: "0", stat_end: "5" },
      "cache_cart/cart_add",
      { gid: "106" },
    ],
  ])("%s: member and guest endpoints and ids", async (_n, act, memberEp, memberFields, guestEp, guestFields) => {
    for (const member of [true, false]) {
      // A new fake per pass keeps the member's token and requests out of the guest pass.
      fake = setupFake();
      if (member) asMember();
      scriptAll();
      // Only the outgoing request matters here, so both endpoints refuse, which keeps the
      // follow-ups of a success out of the test.
      fake.reply(memberEp, { code: 400, error: "x", datas: {} }).reply(guestEp, { code: 400, error: "x", datas: {} });
      const p = await open();
      await act(p);
      const sent = fake.sent(member ? memberEp : guestEp);
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe("POST");
      expect(sent[0].fields).toMatchObject({ key: member ? "tok" : fake.storage.getSync("uuid"), ...(member ? memberFields : guestFields) });
      // The other family must stay unused: identity picks one endpoint, and a refusal does not
      // fall back to the second.
      expect(fake.sent(member ? guestEp : memberEp)).toHaveLength(0);
    }
  });

  it("a reply other than code 200, or a strange body, leaves the page as it was", async () => {
    scriptAll();
    const p = await open();
    const before = p.data.cart_list;
    // The bodies run from a plain refusal to no object at all. toBe compares identity, so putting
    // even an equal copy into cart_list would fail.
    for (const body of [{ code: 500 }, { code: 200, datas: null }, { code: 200, datas: [] }, "<html>", null]) {
      fake.reply("cache_cart/cart_list", body);
      await p.get_cart_list();
      expect(p.data.cart_list).toBe(before);
    }
    // Here the request itself fails instead of being answered. get_cart_list has to absorb that,
    // or the await below would throw.
    fake.fail("cache_cart/cart_list");
    await p.get_cart_list();
    expect(p.data.cart_list).toBe(before);
  });

  it("reads odd shapes without throwing: groups keyed by id, missing slots, lines that are not records", async () => {
    // Integer-like keys are enumerated in ascending order however they are written, so store 3
    // comes before store 7 and the "bad" under 5 is dropped. Store 3 also keeps its lines in an
    // object, where "junk" is not a record, so one line remains.
    scriptAll({
      code: 200,
      datas: {
        cart_list: { 7: [7, "后", [line({ cart_id: 9 })], 1, 1], 3: [3, "前", { a: line(), b: "junk" }], 5: "bad" },
        lose_cart_list: "none",
        cart_num: "2",
      },
    });
    const p = await open();
    const c = p.data.cart_list || null;
    expect(c?.cart_list.map((g) => [g[0], g[2].length])).toEqual([
      [3, 1],
      [7, 1],
    ]);
    expect(c?.lose_cart_list).toEqual([]);
  });

  it("hiding drops the cart; a page hidden in manage mode loads with cart_type manage, then the show leaves manage mode", async () => {
    asMember();
    scriptAll();
    const p = await open();
    await p.sel_checkbox("batchOpt");
    await settle();
    expect(p.data.batchOpt).toBe(true);
    p.onHide();
    expect(p.data.cart_list).toBe("");
    p.onShow();
    const loads = fake.sent("cart/cart_list_store_new");
    // There is no settle() before this, so onShow must have sent its request already. The
    // cart_type still comes from the mode the page was hidden in, while batchOpt is false by the
    // time onShow returns; clearing it before the request would have sent buy.
    expect(loads[loads.length - 1].fields.cart_type).toBe("manage");
    expect(p.data.batchOpt).toBe(false);
    await settle();
    expect(p.data.isPriceOptShow).toBe(true);
  });

  it("an empty cart ends manage mode; a cart with only invalid lines ends it for a member but not for a guest", async () => {
    const onlyInvalid = { code: 200, datas: { cart_list: [], lose_cart_list: [{ cart_id: 8, gid: 110, goods_name: "茶几" }], cart_num: 1 } };
    const empty = { code: 200, datas: { cart_list: [], lose_cart_list: [], cart_num: 0 } };
    // The columns are member, reply, expected cart_list_show and expected batchOpt. Only a guest
    // left with nothing but invalid lines stays in manage mode.
    for (const [member, body, show, manage] of [
      [true, onlyInvalid, true, false],
      [false, onlyInvalid, true, true],
      [true, empty, false, false],
      [false, empty, false, false],
    ] as const) {
      fake = setupFake();
      if (member) asMember();
      scriptAll();
      const p = await open();
      // Manage mode is set directly because sel_checkbox("batchOpt") would load the cart by
      // itself. Both fields are set since they move as opposites, which the expectation below
      // relies on.
      p.setData({ batchOpt: true, isPriceOptShow: false });
      scriptAll(body);
      await p.get_cart_list();
      expect([p.data.cart_list_show, p.data.batchOpt, p.data.isPriceOptShow]).toEqual([show, manage, !manage]);
      if (manage) expect(p.data.cart_nums).toBe(1);
    }
  });
});

describe("selection", () => {
  it.each([
    ["goods", 0, 0, { cart_ids: "1", is_check: "0" }],
    ["goods", 0, 1, { cart_ids: "2", is_check: "1" }],
    ["store", 1, -1, { cart_ids: "3", is_check: "1" }],
    ["store", 0, -1, { cart_ids: "1,2", is_check: "1" }],
    ["all", -1, -1, { cart_ids: "1,2,3", is_check: "1" }],
  ] as const)("outside manage mode %s (%i,%i) sends %o and reloads; the screen waits for the server", async (type, gi, li, sent) => {
    asMember();
    scriptAll();
    fake.reply("cart/cart_edit_check", { code: 200 });
    const p = await open();
    const before = p.data.cart_list;
    const run = p.sel_checkbox(type, gi, li);
    // This runs before the await: outside manage mode the held cart must not change ahead of the
    // server's answer.
    expect(p.data.cart_list).toBe(before);
    await run;
    expect(fake.sent("cart/cart_edit_check")[0].fields).toMatchObject(sent);
    await settle();
    // One load is from opening the page and one from the accepted selection.
    expect(fake.sent("cart/cart_list_store_new")).toHaveLength(2);
  });

  it("a refused selection shows the server's error in the tip line and keeps the flags", async () => {
    asMember();
    scriptAll();
    fake.reply("cart/cart_edit_check", { code: 400, error: "操作失败" });
    const p = await open();
    await p.sel_checkbox("all");
    expect([p.data.tip_content, p.data.is_show_tip]).toEqual(["操作失败", 1]);
    // The single load is the opening one, so a refusal does not reload.
    expect(fake.sent("cart/cart_list_store_new")).toHaveLength(1);
  });

  it("in manage mode the flags change at once, the request follows, and nothing reloads", async () => {
    scriptAll();
    fake.reply("cache_cart/cart_edit_check", { code: 200 });
    const p = await open();
    p.setData({ batchOpt: true });
    // Reduces the cart to numbers: for each store its own flag followed by those of its lines,
    // then the flag of the whole cart. Number() evens out flags that arrive as text.
    const flags = () => {
      const c = p.data.cart_list || null;
      return c ? [c.cart_list.map((g) => [g[3], ...g[2].map((l) => Number(l.is_check))]), c.is_check] : null;
    };
    await p.sel_checkbox("goods", 0, 1);
    expect(flags()).toEqual([
      [
        [1, 1, 1],
        [0, 0],
      ],
      0,
    ]);
    // Store 3 was the last one missing, so the cart flag follows. Its only line has a stock of 0,
    // which does not prevent selection in manage mode.
    await p.sel_checkbox("store", 1);
    expect(flags()).toEqual([
      [
        [1, 1, 1],
        [1, 1],
      ],
      1,
    ]);
    // With everything selected, the same call turns every flag off again.
    await p.sel_checkbox("all");
    expect(flags()).toEqual([
      [
        [0, 0, 0],
        [0, 0],
      ],
      0,
    ]);
    // As a guest the page sends gids, and each request names only the lines its own tap covered.
    expect(fake.sent("cache_cart/cart_edit_check").map((r) => [r.fields.gids, r.fields.is_check])).toEqual([
      ["102", "1"],
      ["104", "1"],
      ["101,102,104", "0"],
    ]);
    expect(fake.sent("cache_cart/cart_list")).toHaveLength(1);
  });

  it("the mode switch loads again with the new cart_type and sends no selection", async () => {
    scriptAll();
    const p = await open();
    await p.sel_checkbox("batchOpt");
    expect([p.data.batchOpt, p.data.isPriceOptShow]).toEqual([true, false]);
    // The first load belongs to opening the page and the second to the switch, which already
    // carries the new mode.
    expect(fake.sent("cache_cart/cart_list").map((r) => r.fields.cart_type)).toEqual(["buy", "manage"]);
    expect(fake.sent("cache_cart/cart_edit_check")).toHaveLength(0);
  });
});

describe("totals", () => {
  // Sums are strings with two decimals: 39.90 times 3 gives 119.70. The 0.10 times 3 row needs
  // rounding, as plain floating point gives 0.30000000000000004.
  it.each([
    ["nothing selected", [line({ is_check: 0 })], "0.00"],
    ["one line, quantity 3", [line({ goods_price: "39.90", goods_num: 3 })], "119.70"],
    ["selected and not", [line({ goods_price: "0.10", goods_num: 3 }), line({ goods_price: "0.20", goods_num: 1, is_check: 0 })], "0.30"],
    ["strings for numbers, is_check as text", [line({ goods_price: "12.5", goods_num: "2", is_check: "1" })], "25.00"],
    ["unreadable price counts as 0", [line({ goods_price: "abc" }), line({ goods_price: "1.00" })], "1.00"],
  ])("%s", (_n, ls, sum) => {
    expect(sumSelected([[1, "店", ls, 0, 1]])).toBe(sum);
  });
});

describe("quantity", () => {
  // The columns are action, quantity shown, stock, typed text, quantity sent and toast. Quantities
  // are held between 1 and the stock, except that minus on 7 with 5 in stock sends 7 again, where
  // plus on the same line sends 5.
  it.each([
    ["- on 1", "minus", 1, 5, "", 1, "不能低于最低购买数量"],
    ["- on 3", "minus", 3, 5, "", 2, undefined],
    ["- above the stock sends it unchanged", "minus", 7, 5, "", 7, undefined],
    ["+ below the stock", "plus", 2, 5, "", 3, undefined],
    ["+ at the stock", "plus", 5, 5, "", 5, "库存不足"],
    ["+ above the stock brings it down", "plus", 7, 5, "", 5, "库存不足"],
    ["field emptied", "input", 2, 5, "", 1, undefined],
    ["field 0", "input", 2, 5, "0", 1, undefined],
    ["field above the stock", "input", 2, 5, "9", 5, "库存不足"],
    ["field as typed", "input", 2, 5, "4", 4, undefined],
  ] as const)("%s", async (_n, action, shown, storage, text, sent, toast) => {
    asMember();
    scriptAll(cartReply([group(2, [line({ goods_num: shown, storage })])]));
    // Acceptance is read from state for this endpoint, while the other replies scripted here carry
    // code.
    fake.reply("cart/cart_edit_quantity_xcx", { state: 200 });
    const p = await open();
    await p.cart_num(action, 0, 0, text);
    const r = fake.sent("cart/cart_edit_quantity_xcx");
    // One request goes out even when the quantity ends up unchanged, as with minus on 1.
    expect(r).toHaveLength(1);
    expect(r[0].method).toBe("GET");
    expect(r[0].fields).toMatchObject({ key: "tok", cart_id: "1", quantity: String(sent) });
    expect(fake.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
    if (toast) expect(fake.toasts[0]).toMatchObject({ icon: "none", duration: 1000 });
    expect(lines(p)[0].goods_num).toBe(sent);
  });

  it("an accepted change updates the line and the sum but keeps the loaded checked_num", async () => {
    asMember();
    scriptAll();
    fake.reply("cart/cart_edit_quantity_xcx", { state: 200 });
    const p = await open();
    await p.cart_num("plus", 0, 0);
    const c = p.data.cart_list || null;
    expect([c?.sum, c?.checked_num]).toEqual(["20.00", 1]);
  });

  it("a refused change shows the error in the tip line and the line keeps what it showed", async () => {
    asMember();
    scriptAll();
    fake.reply("cart/cart_edit_quantity_xcx", { state: 400, error: "库存紧张" });
    const p = await open();
    await p.cart_num("plus", 0, 0);
    // The line would have gone from 1 to 2, so still reading 1 shows that a refused quantity does
    // not stay on screen.
    expect(lines(p)[0].goods_num).toBe(1);
    expect(p.data.tip_content).toBe("库存紧张");
  });

  it("a reply lands on its own line even when a reload moved it meanwhile", async () => {
    asMember();
    scriptAll();
    let answer: (v: unknown) => void = () => {};
    // The request stays pending: answer receives the promise's resolve, so the test chooses when
    // the server replies.
    fake.reply("cart/cart_edit_quantity_xcx", () => new Promise((r) => (answer = r)));
    const p = await open();
    const run = p.cart_num("plus", 0, 0);
    // The reload arrives during that wait and puts store 9 first, which moves the changed line
    // from group 0 to group 1.
    scriptAll(cartReply([group(9, [line({ cart_id: 5, gid: 105 })]), group(2, [line()])]));
    await p.get_cart_list();
    answer({ state: 200 });
    await run;
    // Writing the result back by the old indexes would have raised cart_id 5. Finding the line
    // again by its id takes cart_id 1 from 1 to 2.
    expect(lines(p).map((l) => [l.cart_id, l.goods_num])).toEqual([
      [5, 1],
      [1, 2],
    ]);
  });

  it("a guest's change sends nothing and asks to sign in; confirm opens the sign-in page", async () => {
    scriptAll();
    const p = await open();
    // Two answers are queued, one for each quantity change below: the first declines and stays on
    // the cart, the second confirms.
    fake.answerModal(false).answerModal(true);
    await p.cart_num("input", 0, 0, "3");
    await settle();
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "请登录!", showCancel: true });
    expect(lines(p)[0].goods_num).toBe(1);
    expect(router.top()?.route).toBe("page/cart/cart");
    await p.cart_num("plus", 0, 0);
    await settle();
    expect(fake.requests.some((r) => r.mod === "cart_edit_quantity_xcx")).toBe(false);
    expect(fake.toasts).toHaveLength(0);
    expect(router.top()?.route).toBe("page/login/login");
  });
});

describe("delete and move to favourites", () => {
  // Adds one invalid line, cart_id 8 and gid 110, beside the groups. cart_num is left as it was,
  // so it counts the valid lines only.
  const withInvalid = (groups: G[]) => ({
    ...cartReply(groups),
    datas: { ...cartReply(groups).datas, lose_cart_list: [{ cart_id: 8, gid: 110, goods_name: "茶几" }] },
  });

  it("a delete outside manage mode toasts and reloads; a refusal shows the error in a modal and keeps the cart", async () => {
    asMember();
    scriptAll();
    fake.reply("cart/cart_del_new", { code: 200 });
    const p = await open();
    await p.del_goods("single", 0, 0);
    expect(fake.toasts[0]).toMatchObject({ title: "删除成功", icon: "none", duration: 500 });
    await settle();
    expect(fake.sent("cart/cart_list_store_new")).toHaveLength(2);

    fake.reply("cart/cart_del_new", { code: 400, error: "删除失败" });
    const before = p.data.cart_list;
    await p.del_goods("batch");
    // A refused delete is reported in a modal, whereas a refused selection uses the tip line and a
    // refused move to favourites a toast.
    expect(fake.modals[0]).toMatchObject({ title: "", content: "删除失败", showCancel: false });
    expect(p.data.cart_list).toBe(before);
  });

  it("batch delete and move with nothing selected toast 请先选中商品 and send nothing", async () => {
    asMember();
    // The only line is unselected, so neither batch action has anything to work on and both must
    // stop before sending.
    scriptAll(cartReply([group(2, [line({ is_check: 0 })])]));
    const p = await open();
    await p.del_goods("batch");
    await p.batchCollection("batch");
    expect(fake.toasts.map((t) => [t.title, t.duration])).toEqual([
      ["请先选中商品", 500],
      ["请先选中商品", 500],
    ]);
    expect(fake.sent("cart/cart_del_new")).toHaveLength(0);
    expect(fake.sent("cart/followgoods")).toHaveLength(0);
  });

  it("clearing invalid lines sends their ids (cart_id for a member, gid for a guest)", async () => {
    for (const member of [true, false]) {
      fake = setupFake();
      if (member) asMember();
      scriptAll(withInvalid([group(2, [line()])]));
      fake.reply("cart/cart_del_new", { code: 200 }).reply("cache_cart/cart_del", { code: 200 });
      const p = await open();
      await p.del_goods("invalid");
      // The one invalid line carries both ids, so the value sent shows which of them the page
      // chose.
      expect(member ? fake.sent("cart/cart_del_new")[0].fields.cart_id : fake.sent("cache_cart/cart_del")[0].fields.gid).toBe(member ? "8" : "110");
    }
  });

  // After the title the columns are kind, cart reply, then the expected cart_list_show, batchOpt,
  // cart_nums and number of loads. The loads include the one from opening, so 1 means the lines
  // were taken off locally and 2 means the cart was fetched again. Default lines are selected, so
  // a batch in the first two rows covers every valid line.
  it.each([
    [
      "batch of every line, no invalid: the empty view, manage mode ends",
      "batch",
      cartReply([group(2, [line()]), group(3, [line({ cart_id: 3, gid: 104 })])]),
      false,
      false,
      0,
      1,
    ],
    ["batch of every line with invalid lines left: manage mode stays, the cart reloads", "batch", withInvalid([group(2, [line()])]), true, true, 1, 2],
    ["single of one of two lines: the group stays", "single", cartReply([group(2, [line(), line({ cart_id: 2, gid: 102, is_check: 0 })])]), true, true, 1, 1],
    ["invalid lines cleared", "invalid", withInvalid([group(2, [line()])]), true, true, 1, 1],
  ] as const)("in manage mode, %s", async (_n, kind, body, show, manage, nums, loads) => {
    asMember();
    scriptAll(body);
    fake.reply("cart/cart_del_new", { code: 200 });
    const p = await open();
    p.setData({ batchOpt: true });
    await p.del_goods(kind, 0, 0);
    await settle();
    expect([p.data.cart_list_show, p.data.batchOpt, p.data.cart_nums]).toEqual([show, manage, nums]);
    expect(fake.sent("cart/cart_list_store_new")).toHaveLength(loads);
  });

  it("a guest's manage-mode delete removes lines by gid", async () => {
    scriptAll();
    fake.reply("cache_cart/cart_del", { code: 200 });
    const p = await open();
    p.setData({ batchOpt: true });
    await p.del_goods("single", 0, 1);
    expect(lines(p).map((l) => l.gid)).toEqual([101, 104]);
    expect(p.data.cart_nums).toBe(2);
  });

  it("an accepted move shows the server's text and takes the lines off; a refused one keeps them", async () => {
    asMember();
    scriptAll();
    fake.reply("cart/followgoods", { code: 200, datas: { msg: "已移至收藏夹" } });
    const p = await open();
    p.setData({ batchOpt: true });
    await p.batchCollection("batch");
    expect(fake.sent("cart/followgoods")[0].fields).toMatchObject({ key: "tok", cart_id: "1", stat_end: "5" });
    expect(fake.toasts[0]).toMatchObject({ title: "已移至收藏夹", duration: 500 });
    expect(lines(p).map((l) => l.cart_id)).toEqual([2, 3]);
    expect(fake.scrolls.length).toBe(2);

    fake.reply("cart/followgoods", { code: 400, error: "收藏失败" });
    await p.batchCollection("single", 0, 0);
    expect(fake.lastToast()).toBe("收藏失败");
    expect(lines(p).map((l) => l.cart_id)).toEqual([2, 3]);
  });

  it("a guest cannot move lines to favourites", async () => {
    scriptAll();
    const p = await open();
    await p.batchCollection("single", 0, 0);
    expect(fake.requests.some((r) => r.mod === "followgoods")).toBe(false);
  });
});

describe("recommended goods", () => {
  it("the list arrives on its own; a failed request keeps isDataLoading false and the cart loaded", async () => {
    scriptAll();
    // This replaces the good reply from scriptAll, so the load done by opening the page fails for
    // the recommendations only.
    fake.fail("goods/getRecGoodsList");
    const p = await open();
    // Despite its name, isDataLoading turns true once the recommendations are in, as the second
    // half of this test shows.
    expect(p.data.isDataLoading).toBe(false);
    expect(lines(p)).toHaveLength(3);
    fake.reply("goods/getRecGoodsList", rec);
    await p.get_tuijian_goods();
    expect(p.data.isDataLoading).toBe(true);
    expect(p.data.tuijian_goods[0]).toMatchObject({ gid: 106, goods_name: "坚果" });
  });

  // The columns are member, reply, toast and number of cart loads. Success depends on
  // datas.status, as a number or as text. A status of 0 is a refusal even under code 200: it shows
  // msg and leaves the cart at its opening load.
  it.each([
    [true, { code: 200, datas: { status: 1 } }, "加入购物车成功", 2],
    [false, { code: 200, datas: { status: "1" } }, "加入购物车成功", 2],
    [true, { code: 200, datas: { status: 0, msg: "商品已下架" } }, "商品已下架", 1],
  ])("member %s: reply %o toasts %s", async (member, reply, toast, loads) => {
    if (member) asMember();
    scriptAll();
    fake.reply(member ? "cart/cart_add" : "cache_cart/cart_add", reply);
    const p = await open();
    await p.add_cartList(106);
    await settle();
    expect(fake.toasts[0]).toMatchObject({ title: toast, icon: "none", duration: 500 });
    expect(fake.sent(member ? "cart/cart_list_store_new" : "cache_cart/cart_list")).toHaveLength(loads);
  });

  it("a double tap on a recommendation's add button adds one unit", async () => {
    asMember();
    scriptAll();
    fake.reply("cart/cart_add", { code: 200, datas: { status: 1 } });
    const p = await open();
    // Both calls start before any reply can arrive, so the second has to be dropped while the
    // first is still pending.
    await Promise.all([p.add_cartList(106), p.add_cartList(106)]);
    expect(fake.sent("cart/cart_add")).toHaveLength(1);
  });
});

describe("settling", () => {
  const three = () =>
    cartReply([
      group(2, [line({ cart_id: 11, goods_num: 2 }), line({ cart_id: 12, gid: 102, goods_num: "1.0" })]),
      group(3, [line({ cart_id: 13, gid: 104, is_check: 0 }), line({ cart_id: 14, gid: 105, goods_num: 3 })]),
    ]);

  it("a passed check opens checkout with the selected lines in store order, whole quantities", async () => {
    asMember();
    scriptAll(three());
    fake.reply("buy/checkBuyCart", { code: 200, datas: { state: "suc" } });
    const p = await open();
    await p.go_confirm_order();
    await settle();
    const check = fake.sent("buy/checkBuyCart")[0];
    expect([check.method, check.fields.key, check.fields.cart_id]).toEqual(["GET", "tok", "11|2,12|1.0,14|3"]);
    expect(router.top()?.route).toBe("page/confirm_order/confirm_order");
    expect(router.top()?.options).toEqual({ ifcart: "1", cart_id: "11|2,12|1,14|3" });
  });

  it("a guest is sent through the sign-in gate, and a stored pickup point is removed either way", async () => {
    scriptAll();
    fake.storage.setSync("store_info", { id: 1 });
    const p = await open();
    await p.go_confirm_order();
    // The pickup point is gone although the guest never gets as far as the stock check, so it is
    // removed whatever the outcome.
    expect(fake.storage.getSync("store_info")).toBe("");
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "请登录" });
    expect(fake.requests.some((r) => r.mod === "checkBuyCart")).toBe(false);
  });

  it("not enough stock opens the panel with every short line and leaves the cart alone", async () => {
    asMember();
    scriptAll();
    fake.storage.setSync("store_info", "x");
    const short = [
      { goods_name: "青瓷杯", goods_storage: 3 },
      { goods_name: "茶几", goods_storage: 0 },
    ];
    // The shortage comes under code 200 and is told apart by error_code alone, so testing the code
    // would not be enough.
    fake.reply("buy/checkBuyCart", { code: 200, datas: { error_code: "storage_empty_error", data: short } });
    const p = await open();
    const before = p.data.cart_list;
    await p.go_confirm_order();
    expect([p.data.insufficient_stock, p.data.transparent_mask]).toEqual([true, true]);
    expect(p.data.insufficient_stock_arr).toEqual(short);
    expect(p.data.cart_list).toBe(before);
    expect(fake.storage.getSync("store_info")).toBe("");
    expect(router.top()?.route).toBe("page/cart/cart");
    p.close_mask();
    expect([p.data.insufficient_stock, p.data.transparent_mask]).toEqual([false, false]);
  });

  it("changed goods ask to refresh; the confirm reloads the cart and the recommendations", async () => {
    asMember();
    scriptAll();
    fake.reply("buy/checkBuyCart", { code: 200, datas: { error_code: "goods_error" } });
    // The refresh waits for the modal to be confirmed, so the answer is queued before settling
    // starts.
    fake.answerModal(true);
    const p = await open();
    await p.go_confirm_order();
    await settle();
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "商品信息发生变化，请刷新购物车重新结算", showCancel: false });
    // One request each comes from opening the page and one from the confirmed refresh.
    expect(fake.sent("cart/cart_list_store_new")).toHaveLength(2);
    expect(fake.sent("goods/getRecGoodsList")).toHaveLength(2);
  });

  it("a passed check with no line selected any more tips 请先选中商品; any other reply does nothing", async () => {
    asMember();
    scriptAll(cartReply([group(2, [line({ is_check: 0 })])]));
    // The server passes the check although no line is selected. The page looks at its own
    // selection again and stops with a tip instead of opening checkout with no lines.
    fake.reply("buy/checkBuyCart", { code: 200, datas: { state: "suc" } });
    const p = await open();
    await p.go_confirm_order();
    expect(p.data.tip_content).toBe("请先选中商品");
    // These are suc under a wrong code, an unknown error_code, a reply without datas and a body
    // that is no object. Each has to end without a modal, a panel or a change of page.
    for (const body of [{ code: 400, datas: { state: "suc" } }, { code: 200, datas: { error_code: "other" } }, { code: 200 }, "oops"]) {
      fake.reply("buy/checkBuyCart", body);
      await p.go_confirm_order();
    }
    expect(router.top()?.route).toBe("page/cart/cart");
    expect(fake.modals).toHaveLength(0);
    expect(p.data.insufficient_stock).toBe(false);
  });
});

describe("tip line and menus", () => {
  it("a second tip stays its full 2000 ms; leaving the page stops the timer", async () => {
    scriptAll();
    const p = await open();
    // Timers are faked only once the page is open, so the clock below governs just the tips.
    vi.useFakeTimers();
    p.showTip("一");
    vi.advanceTimersByTime(1500);
    p.showTip("二");
    // The second tip starts at 1500 ms, so at 2500 ms the first tip's 2000 ms have passed. If its
    // timer were still running, it would have hidden the second tip, which is due to stay until
    // 3500 ms.
    vi.advanceTimersByTime(1000);
    expect([p.data.tip_content, p.data.is_show_tip]).toEqual(["二", 1]);
    vi.advanceTimersByTime(1000);
    expect(p.data.is_show_tip).toBe(0);
    p.showTip("三");
    p.onUnload();
    // No timer may be left after unloading, or it would later write to a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a long press opens the menu of the lines of that goods; the badge opens one stepper, matching guest lines without cart_id by gid", async () => {
    // Neither line has a cart_id, so comparing that field would find undefined equal to undefined
    // and open both. Only the gids 1 and 2 tell them apart.
    scriptAll(cartReply([group(2, [line({ cart_id: undefined, gid: 1 }), line({ cart_id: undefined, gid: 2 })])]));
    const p = await open();
    p.handleLongTap(0, 1);
    expect(lines(p).map((l) => l.isOpen)).toEqual([false, true]);
    p.hideOpt();
    expect(lines(p).map((l) => l.isOpen)).toEqual([false, false]);
    p.priceOverrun(0, 0);
    expect(lines(p).map((l) => l.price_overrun)).toEqual([true, false]);
    p.cartListClose();
    expect(lines(p).map((l) => l.price_overrun)).toEqual([false, false]);
  });

  it("store and goods links push, or replace the cart when more than 8 pages are open", async () => {
    scriptAll();
    const p = await open();
    p.go_vendor(3);
    await settle();
    expect(router.top()?.route).toBe("page/shopHomePage/shopHomePage");
    expect(router.top()?.options).toEqual({ vid: "3" });
    // The cart and the store page are open already, so seven more make 9, which is past the limit
    // of 8.
    for (let i = 0; i < 7; i++) await router.navigateTo({ url: "/page/help/help" });
    expect(router.getCurrentPages()).toHaveLength(9);
    // The gid contains & and =, so it must be encoded in the address; otherwise x would arrive as
    // a parameter of its own and gid would be cut to 12.
    p.go_goods_detail("12&x=1");
    await settle();
    // The depth is still 9 while the top page has changed, so the goods page replaced the top one
    // and was not pushed.
    expect(router.getCurrentPages()).toHaveLength(9);
    expect(router.top()?.options).toEqual({ gid: "12&x=1" });
  });
});
