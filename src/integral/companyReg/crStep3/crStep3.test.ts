/*
 * Follows step 3 from load to submit, mainly for the categories, which exist both as table rows
 * and as two texts whose separators change between reading and sending. The second case keeps
 * working on one page, so its later checks depend on the edits before them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type CrStep3 from "./crStep3.ts";

let fake: FakePlatform;
const URL3 = "/integral/companyReg/crStep3/crStep3?apply_t=1&is_supplier=0&reapply=0";

beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.storage.setSync("member_name", "demo");
  fake.storage.setSync("enterin_owner", "demo");
});

describe("step 3", () => {
  it("rebuilds the categories from the read-back form and sends them, untouched, in the form the step takes", async () => {
    fake.reply("enterin/dataOfStep", {
      datas: {
        state: 200,
        data: {
          store_name: "岚栖茶舍",
          sg_name: "普通店铺",
          sg_id: "1",
          joinin_year: 2,
          store_class_ids: "1,11|3",
          store_class_names: "食品饮料 茶叶,图书音像",
        },
      },
    });
    const p = await openPage<CrStep3>(URL3);
    expect(p.data.joinin_year_show).toBe("2年");
    // In the ids "1,11|3" the bar separates categories and the comma separates levels: 1 with its
    // child 11, then 3 alone.
    expect(p.data.tabList.map((r) => [r.gc_name1, r.gc_name2 ?? ""])).toEqual([
      ["食品饮料", "茶叶"],
      ["图书音像", ""],
    ]);
    fake.reply("enterin/step3", { datas: { state: 200 } });
    await p.submit();
    // The separators swap on the way out: "1,11|3" becomes "1|11,3", and the names are joined by a
    // bar instead of a comma. The year arrives as the number 2 and leaves as text.
    expect(fake.sent("enterin/step3")[0].data).toEqual({
      store_name: "岚栖茶舍",
      sg_name: "普通店铺",
      sg_id: "1",
      joinin_year: "2",
      store_class_names: "食品饮料 茶叶|图书音像",
      store_class_ids: "1|11,3",
    });
    await settle();
    expect(router.top()?.route).toBe("integral/companyReg/crStep4/crStep4");
    expect(router.top()?.options).toMatchObject({ type: "1", apply_t: "1" });
  });

  it("takes the editor's picks, the draft's category rows over the server's, and checks in order", async () => {
    fake.reply("enterin/dataOfStep", { datas: { state: 200, data: { store_class_ids: "2,21", store_class_names: "家居日用 厨房用品" } } });
    fake.storage.setSync("enterin3_tabList", [{ gc_id1: "3", gc_name1: "图书音像", ids: "3", names: "图书音像" }]);
    const p = await openPage<CrStep3>(URL3);
    // The drafted row replaces the server's 2,21 row; the two are not merged.
    expect(p.data.tabList.map((r) => r.ids)).toEqual(["3"]);
    await p.submit();
    expect(fake.lastToast()).toBe("请输入店铺名称");
    p.crEdit({ key: "store_name", val: "岚栖茶舍" });
    // The id of a picker edit goes to a second field: sg_id here, joinin_year for the edit below.
    p.crEdit({ key: "sg_name", val: "旗舰店铺", id: "2" });
    p.crEdit({ key: "joinin_year_show", val: "2年", id: "2" });
    expect([p.data.sg_id, p.data.joinin_year]).toEqual(["2", "2"]);
    // A category edit works with an empty val; this one clears the rows and both texts, so the
    // last check fails.
    p.crEdit({ key: "vendor_category", val: "", tabList: [], store_class_ids: "", store_class_names: "" });
    await p.submit();
    expect(fake.lastToast()).toBe("请选择经营类目");
    fake.reply("enterin/step3", { datas: { state: 255, msg: "店铺名称已存在" } });
    p.crEdit({
      key: "vendor_category",
      val: "",
      tabList: [{ gc_id1: "3", gc_name1: "图书音像", ids: "3", names: "图书音像" }],
      store_class_ids: "3",
      store_class_names: "图书音像",
    });
    await p.submit();
    expect(fake.lastToast()).toBe("店铺名称已存在");
    expect(router.top()).toBe(p);
  });
});
