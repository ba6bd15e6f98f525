/*
 * Runs the favourites page against a fake platform with canned server replies. openFav signs in,
 * registers the list and removal replies and opens the page; the tests then drive the page's
 * methods and check its data and the recorded requests. Replies can be replaced in mid-test, and
 * settle lets pending loads finish before the checks.
 */
import { describe, expect, it } from "vitest";
import type { RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Favorites from "./favorites.ts";
import { removed } from "./favorites.ts";

/**
 * Ids are numbers here on purpose of the reading step: the page turns them into text, so the tests
 * remove by "7" and "1".
 */
const goods = (n: number) => ({ fav_id: n, gid: n, goods_name: `商品${n}`, show_price: "9.90", goods_image_url: "demo/g.png" });
const store = (n: number) => ({ vid: n, store_name: `店铺${n}`, store_collect: 10, goods_count: 3, store_avatar_url: "demo/s.png" });

/** Pages of ten from a list, as the server pages them. */
const paged = (all: unknown[]) => (r: RecordedRequest) => {
  // With 12 goods, page 1 returns entries 1 to 10 and hasmore is true (10 < 12); page 2 returns
  // the last two and hasmore is false (20 < 12 fails).
  const pn = Number(r.fields.pn);
  return { code: 200, hasmore: pn * 10 < all.length, datas: { favorites_list: all.slice((pn - 1) * 10, pn * 10) } };
};

async function openFav(query = "") {
  const fake = setupFake();
  // The token must be stored before the page opens, because both onLoad and onShow read it.
  fake.storage.setSync("token", "tok");
  // Twelve goods make one full page and a short second one; the two stores fit on a single page.
  fake.reply("userfollow/favorites_list", paged(Array.from({ length: 12 }, (_, i) => goods(i + 1))));
  fake.reply("vendorfollow/flist", paged([store(1), store(2)]));
  fake.reply("userfollow/favorites_del", { code: 200, datas: 1 }).reply("vendorfollow/fdel", { code: 200, datas: 1 });
  const page = await openPage<Favorites>(`/page/favorites/favorites${query}`);
  return { fake, page };
}

describe("favourites", () => {
  it("opens on the goods tab, pages with pn and page 10, and appends the next page once", async () => {
    const { fake, page } = await openFav();
    const first = fake.sent("userfollow/favorites_list")[0];
    expect([first.method, first.fields.key, first.fields.pn, first.fields.page]).toEqual(["POST", "tok", "1", "10"]);
    expect(fake.loading[0]).toEqual({ title: "加载中..." });
    // After page 1 has loaded, pn already names the next page to ask for.
    expect(page.data).toMatchObject({ type: "goods", hasmore: true, pn: 2 });
    // The first call marks the pager busy before its reply comes, so the second one returns
    // without a request.
    page.onReachBottom();
    page.onReachBottom(); // while page 2 loads: nothing more is asked
    await settle();
    expect(fake.sent("userfollow/favorites_list").map((r) => r.fields.pn)).toEqual(["1", "2"]);
    expect(page.data.favorites_list).toHaveLength(12);
    expect(page.data.hasmore).toBe(false);
    // Page 2 loads without the indicator.
    expect(fake.loading.filter((l) => l !== "hide")).toHaveLength(1);
  });

  it("every show loads page 1 again instead of appending", async () => {
    const { page } = await openFav();
    page.onShow();
    await settle();
    // Ten rows, not twenty: a page 1 reply replaces the rows on screen.
    expect(page.data.favorites_list).toHaveLength(10);
  });

  it("opens on the store tab with tiaotype=store; switching tabs empties the list and drops the old tab's reply", async () => {
    const { fake, page } = await openFav("?tiaotype=store");
    expect(fake.sent("userfollow/favorites_list")).toHaveLength(0);
    expect(page.data.favorites_list).toHaveLength(2);
    let late!: (v: unknown) => void;
    // Holds the goods reply open by keeping its resolve function, so the test decides when it
    // arrives.
    fake.reply("userfollow/favorites_list", () => new Promise((r) => (late = r)));
    page.changeNav("goods");
    expect(page.data).toMatchObject({ type: "goods", favorites_list: [], isloading: true });
    page.changeNav("store");
    await settle();
    // This reply belongs to the load that changeNav("store") made stale. If it were accepted, one
    // goods row would replace the two stores.
    late({ code: 200, datas: { favorites_list: [goods(1)] } });
    await settle();
    expect(page.data.type).toBe("store");
    expect(page.data.favorites_list).toHaveLength(2);
  });

  it("removes the only favourite silently and shows the empty notice state", async () => {
    const { fake, page } = await openFav();
    // This reply has no hasmore, so the list counts as complete with its single row.
    fake.reply("userfollow/favorites_list", { code: 200, datas: { favorites_list: [goods(7)] } });
    page.onShow();
    await settle();
    await page.cancel("7");
    expect(fake.sent("userfollow/favorites_del")[0].fields).toMatchObject({ key: "tok", fav_id: "7" });
    expect(page.data).toMatchObject({ favorites_list: [], isloading: false });
    expect(fake.toasts).toEqual([]);
  });

  it("a refused removal keeps the entry; an unfollow removes the store", async () => {
    const { fake, page } = await openFav("?tiaotype=store");
    // Replaces the success reply from openFav: datas 0 means the server did not remove the store,
    // so both rows must stay.
    fake.reply("vendorfollow/fdel", { code: 200, datas: 0 });
    await page.cancel_store("1");
    expect(page.data.favorites_list).toHaveLength(2);
    fake.reply("vendorfollow/fdel", { code: 200, datas: 1 });
    await page.cancel_store("1");
    expect(page.data.favorites_list.map((s) => (s as { vid: string }).vid)).toEqual(["2"]);
  });

  it("a refused list ends the loading; a network failure leaves it set", async () => {
    const { fake, page } = await openFav();
    // A refusal is still an answer, so loading ends although no rows are read.
    fake.reply("userfollow/favorites_list", { code: 400 });
    page.onShow();
    await settle();
    expect(page.data).toMatchObject({ isloading: false, favorites_list: expect.any(Array) });
    // With no answer at all initData returns early, and isloading keeps the true set when page 1
    // was asked for.
    fake.fail("userfollow/favorites_list");
    page.onShow();
    await settle();
    expect(page.data.isloading).toBe(true);
  });

  // The judgement rests on datas alone: a missing code does not matter, and { code: 200 } without
  // datas still fails.
  it.each([
    [{ datas: 1 }, true],
    [{ datas: "ok" }, true],
    [{ datas: 0 }, false],
    [{ datas: "" }, false],
    [{ code: 200 }, false],
    [null, false],
  ])("removal reply %j succeeded: %s", (r, ok) => {
    expect(removed(r)).toBe(ok);
  });

  it("without a token opens the sign-in gate and loads nothing", async () => {
    // No token is stored here, unlike in openFav, so onLoad asks for sign-in and onShow returns
    // before loading.
    const fake = setupFake();
    await openPage("/page/favorites/favorites");
    expect(fake.modals[0]).toMatchObject({ content: "请登录" });
    expect(fake.requests).toHaveLength(0);
    expect(router.top()?.route).toBe("page/favorites/favorites");
  });
});
