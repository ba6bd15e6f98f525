/*
 * Checks the category page against canned replies: which root is marked, which adverts and second
 * levels go with it, and where taps lead. Root lists outlive a page, so the setup clears them
 * before each test. The replies for second levels are built from the requested `pid`, which lets a
 * test tell from a name which root a list belongs to.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform, RecordedRequest } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Categroy from "./categroy.ts";
import { forgetCategories } from "./categroy.ts";

let fake: FakePlatform;
const ad = (imgUrl: string, v = "x") => ({ imgUrl, link_type: "keyword", link_value: v });
/**
 * The roots differ on purpose: ids come as numbers and as a string, adverts may lack a picture,
 * and the third root has no `ad_logo` at all.
 */
const roots = {
  class_list: [
    { gc_id: 1, gc_name: "家居", ad_logo: [ad("a.png", "床"), ad("")] },
    { gc_id: "2", gc_name: "茶饮", ad_logo: [ad("")] },
    { gc_id: 3, gc_name: "好物" },
  ],
};
/**
 * Ids grow from the parent: `pid` "1" gives the second level "11" and the third level "111".
 */
const seconds = (pid: string) => ({
  class_list: [{ gc_id: `${pid}1`, gc_name: `二级${pid}`, third_class: [{ gc_id: `${pid}11`, gc_name: "三级", image: "t.png" }] }],
});

beforeEach(() => {
  fake = setupFake();
  // Without this, lists kept from an earlier test would be used in place of the replies set below.
  forgetCategories();
  fake.reply("goods_cat/get_root_class_xcx", roots);
  fake.reply("goods_cat/get_sec_third_class_xcx", (r: RecordedRequest) => seconds(String(r.fields.pid)));
});

describe("category tree", () => {
  it("without gc_id marks the first root and shows its adverts with a picture", async () => {
    const p = await openPage<Categroy>("/page/categroy/categroy");
    expect(p.data.cat_one_list.map((r) => r.is_sele)).toEqual([1, 0, 0]);
    expect(p.data.topSwiperData.map((a) => a.imgUrl)).toEqual(["a.png"]);
    expect(fake.sent("goods_cat/get_sec_third_class_xcx")[0].fields.pid).toBe("1");
    expect(p.data.cat_sec_three[0].gc_name).toBe("二级1");
  });

  // Id 99 matches no root, so nothing is marked and no advert is shown, yet its second levels are
  // still requested. Root 2 shows none because its one advert has no picture.
  it.each([
    ["2", [0, 1, 0], 0],
    ["99", [0, 0, 0], 0],
    ["1", [1, 0, 0], 1],
  ])("with gc_id %s marks the matching root, asks its second levels and shows its adverts", async (id, marks, ads) => {
    const p = await openPage<Categroy>(`/page/categroy/categroy?gc_id=${id}`);
    expect(p.data.cat_one_list.map((r) => r.is_sele)).toEqual(marks);
    expect(fake.sent("goods_cat/get_sec_third_class_xcx")[0].fields.pid).toBe(id);
    expect(p.data.topSwiperData).toHaveLength(ads);
  });

  it("a root change takes its adverts and second levels and scrolls the right column up; a late reply of an earlier root is dropped", async () => {
    const p = await openPage<Categroy>("/page/categroy/categroy");
    let release: (v: unknown) => void = () => undefined;
    fake.reply("goods_cat/get_sec_third_class_xcx", () => new Promise((r) => (release = r as (v: unknown) => void)));
    // `chooseRoot` takes a position, not an id: 1 is the root with id "2", and 2 is the one with
    // id 3.
    p.chooseRoot(1);
    // Keeps the resolver of the first choice, so its reply can be delivered after the second
    // choice has finished.
    const slow = release;
    fake.reply("goods_cat/get_sec_third_class_xcx", (r: RecordedRequest) => seconds(String(r.fields.pid)));
    p.chooseRoot(2);
    await settle();
    slow(seconds("2"));
    await settle();
    expect(p.data.cat_sec_three[0].gc_name).toBe("二级3");
    expect(p.data.topSwiperData).toEqual([]);
    // The tick stands at 1, not 2, after the two choices.
    expect(p.data.scrollTick).toBe(1);
  });

  it("keeps the lists for the app's run and survives failed or odd replies", async () => {
    await openPage<Categroy>("/page/categroy/categroy");
    // Drops the open pages but not the kept lists, so the next page still has its three roots
    // although the root request now fails.
    router.reset();
    fake.fail("goods_cat/get_root_class_xcx");
    const p = await openPage<Categroy>("/page/categroy/categroy");
    expect(p.data.cat_one_list).toHaveLength(3);
    expect(p.data.cat_sec_three).toHaveLength(1);
    p.chooseRoot(1);
    fake.reply("goods_cat/get_sec_third_class_xcx", { class_list: "nope" });
    await settle();
    // The malformed reply was set after the choice, and the list for root 2 is still in place.
    expect(p.data.cat_sec_three[0].gc_name).toBe("二级2");
  });

  it("a third-level entry opens its goods list; an advert follows its link", async () => {
    fake.reply("goods/goods_list_xcx", { code: 200, datas: { goods_list: [] }, hasmore: false });
    const p = await openPage<Categroy>("/page/categroy/categroy");
    p.goGoodsList(p.data.cat_sec_three[0].third_class[0].gc_id);
    await settle();
    expect(router.top()?.options).toEqual({ gc_id: "111" });
    // Returns to the category page, so that the advert tap starts from there and not from the
    // goods list.
    await router.navigateBack({});
    p.tapAdvert(p.data.topSwiperData[0]);
    await settle();
    expect(router.top()?.options).toEqual({ keyword: "床" });
  });
});
