import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { routeTo } from "../../../routeTo.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type CrStep1 from "../crStep1/crStep1.ts";
import type CrStep3 from "../crStep3/crStep3.ts";
import type CompanyEdit from "./companyEdit.ts";

let fake: FakePlatform;
const EDIT = "/integral/companyReg/companyEdit/companyEdit";

beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.storage.setSync("member_name", "demo");
  fake.storage.setSync("enterin_owner", "demo");
  fake.reply("enterin/dataOfStep", { datas: { state: 200, data: {} } });
});

async function editorOver<S>(stepUrl: string, q: Record<string, unknown>): Promise<{ step: S; editor: CompanyEdit }> {
  const step = await openPage<any>(stepUrl);
  await router.navigateTo({ url: routeTo(EDIT, q) });
  await settle();
  return { step: step as S, editor: router.top() as unknown as CompanyEdit };
}

describe("text kinds", () => {
  it.each([
    ["phone", "联系人电话", "17712345678", ""],
    ["phone", "联系人电话", "12345678901", "请输入正确的联系人电话"],
    ["idcard", "身份证号", "11010519900307123x", "请输入正确的身份证号"],
    ["email", "电子邮箱", "", "请输入电子邮箱"],
  ])("%s %s %j → %j", async (type, title, val, message) => {
    const { step, editor } = await editorOver<CrStep1>("/integral/companyReg/crStep1/crStep1", { title, type, key: "contacts_phone", val: "", step: 1 });
    editor.inputHandle(val);
    await editor.confirmHandle();
    await settle();
    if (message) {
      expect(fake.lastToast()).toBe(message);
      expect(router.top()).toBe(editor);
    } else {
      expect(step.data.contacts_phone).toBe(val);
      expect(fake.storage.getSync("enterin1_contacts_phone")).toBe(val);
      expect(router.top()).toBe(step);
    }
  });

  it("a store name the server refuses keeps the editor open with the server's text", async () => {
    const { editor } = await editorOver<CrStep3>("/integral/companyReg/crStep3/crStep3", {
      title: "店铺名称",
      type: "text",
      key: "store_name",
      val: "岚栖自营店",
      step: 3,
      valid: "store_name",
    });
    fake.reply("enterin/ajax_check", { state: 255, msg: "店铺名称已存在" });
    await editor.confirmHandle();
    expect(fake.sent("enterin/ajax_check")[0].fields).toMatchObject({ type: "store_name", val: "岚栖自营店", key: "tok" });
    expect(fake.lastToast()).toBe("店铺名称已存在");
    expect(router.top()).toBe(editor);
  });

  it("the remark keeps at most 100 characters", async () => {
    const editor = await openPage<CompanyEdit>(routeTo(EDIT, { title: "备注", type: "text", key: "paying_money_certificate_explain", step: 5 }));
    editor.inputHandle("款".repeat(120));
    expect(editor.data.val).toHaveLength(100);
  });
});

describe("address", () => {
  it("turns linked columns and hands back the names and the ids", async () => {
    fake.reply("address/get_area_data", {
      code: 200,
      datas: {
        area_list: [
          { label: "浙江省", value: "33", children: [{ label: "杭州市", value: "3301", children: [{ label: "西湖区", value: "330106" }] }] },
          { label: "北京市", value: "11", children: [{ label: "北京市", value: "1101", children: [{ label: "朝阳区", value: "110105" }] }] },
        ],
      },
    });
    const { step, editor } = await editorOver<CrStep1>("/integral/companyReg/crStep1/crStep1", {
      title: "所在地",
      type: "address",
      key: "company_address",
      val: "",
      step: 1,
      id: "",
    });
    await settle();
    expect(fake.loading[0]).toEqual({ title: "正在初始化地址", mask: true });
    fake.answerPicker([1, 0, 0]);
    await editor.selAddress();
    const picker = fake.pickers[0] as { columns: string[][]; onColumnChange: (c: number, r: number) => string[][] };
    expect(picker.columns).toEqual([["浙江省", "北京市"], ["杭州市"], ["西湖区"]]);
    expect(picker.onColumnChange(0, 1)).toEqual([["浙江省", "北京市"], ["北京市"], ["朝阳区"]]);
    await editor.confirmHandle();
    await settle();
    expect([step.data.company_address, step.data.company_address_ids]).toEqual(["北京市 北京市 朝阳区", "11|1101|110105"]);
    expect(fake.storage.getSync("enterin1_company_address_ids")).toBe("11|1101|110105");
  });

  it("a bank address without a choice asks for one", async () => {
    fake.reply("address/get_area_data", { code: 400 });
    const { editor } = await editorOver("/integral/companyReg/crStep2/crStep2?apply_t=1", {
      title: "开户行所在地",
      type: "address",
      key: "bank_address",
      val: "",
      step: 2,
    });
    await editor.confirmHandle();
    expect(fake.lastToast()).toBe("请选择开户行所在地");
  });
});

describe("pickers and categories", () => {
  it("the duration picker gives 2年 with id 2", async () => {
    const { step, editor } = await editorOver<CrStep3>("/integral/companyReg/crStep3/crStep3", {
      title: "开店时长",
      type: "picker",
      key: "joinin_year_show",
      val: "",
      step: 3,
    });
    fake.answerPicker(1);
    await editor.selPicker();
    await editor.confirmHandle();
    await settle();
    expect([step.data.joinin_year_show, step.data.joinin_year]).toEqual(["2年", "2"]);
    expect(fake.storage.getSync("enterin3_joinin_year")).toBe("2");
  });

  it("starts from the step's rows, refuses a category twice and hands back the whole list in the sending form", async () => {
    fake.reply("enterin/getAllGcList", {
      datas: {
        state: 200,
        data: [
          {
            gc_id: "1",
            gc_name: "食品饮料",
            childs: [
              { gc_id: "11", gc_name: "茶叶", childs: [] },
              { gc_id: "12", gc_name: "休闲零食" },
            ],
          },
          { gc_id: "3", gc_name: "图书音像" },
        ],
      },
    });
    const { step, editor } = await editorOver<CrStep3>("/integral/companyReg/crStep3/crStep3", {
      title: "经营类目",
      type: "category",
      key: "vendor_category",
      val: "",
      step: 3,
    });
    step.setData({ tabList: [{ gc_id1: "3", gc_name1: "图书音像", ids: "3", names: "图书音像" }] });
    editor.onLoad({ title: "经营类目", type: "category", key: "vendor_category", val: "", step: "3" });
    await settle();
    expect(editor.data.tabList.map((r) => r.ids)).toEqual(["3"]);
    fake.answerPicker([0, 1, 0]);
    await editor.selCate();
    fake.answerPicker([0, 1, 0]);
    await editor.selCate();
    expect(fake.lastToast()).toBe("已存在该分类");
    expect(editor.data.tabList.map((r) => r.ids)).toEqual(["3", "1|12"]);
    await editor.confirmHandle();
    await settle();
    expect([step.data.store_class_ids, step.data.store_class_names]).toEqual(["3,1|12", "图书音像|食品饮料 休闲零食"]);
  });

  it("over a page without crEdit, confirming tests the value and then does nothing", async () => {
    const editor = await openPage<CompanyEdit>(routeTo(EDIT, { title: "详细地址", type: "text", key: "company_address_detail", val: "文三路", step: 1 }));
    await editor.confirmHandle();
    expect(router.top()).toBe(editor);
    expect(fake.storage.getSync("enterin1_company_address_detail")).toBe("");
  });
});

describe("the editor hands back only a row of the step below it", () => {
  it.each([
    ["the sign-in key", { key: "key", type: "text", step: 2 }],
    ["the application context", { key: "apply_t", type: "text", step: 2 }],
    ["a field of another step", { key: "company_name", type: "text", step: 2 }],
    ["another step's number", { key: "bank_name", type: "text", step: 1 }],
    ["a row opened with another kind", { key: "bank_address", type: "text", step: 2 }],
  ])("an address naming %s changes nothing and keeps no draft", async (_, q) => {
    fake.reply("enterin/step2", { datas: { state: 200 } });
    const { step, editor } = await editorOver<CrStep1>("/integral/companyReg/crStep2/crStep2?apply_t=1&is_supplier=0", {
      title: "x",
      val: "OTHER",
      ...q,
    });
    await editor.confirmHandle();
    await settle();
    expect(router.top()).toBe(editor);
    expect(step.data[q.key]).not.toBe("OTHER");
    expect(fake.storage.getSync(`enterin${q.step}_${q.key}`)).toBe("");
    await router.navigateBack();
    await (step as unknown as { submit(): Promise<void> }).submit();
    expect(fake.sent("enterin/step2")[0]?.fields).toMatchObject({ key: "tok", apply_t: "1" });
  });
});
