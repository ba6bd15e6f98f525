/*
 * Drives step 1 on a fake platform: a test scripts the server's replies and the stored drafts,
 * opens the page, acts on it, then looks at data, requests, toasts and storage. The cases follow
 * the page's life from loading and draft merging through submitting to picture uploads. The shared
 * setup signs in a member who also owns the drafts, so a test about foreign drafts has to change
 * the owner after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { config } from "../../../config.ts";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type CrStep1 from "./crStep1.ts";

let fake: FakePlatform;
const URL1 = "/integral/companyReg/crStep1/crStep1";

beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.storage.setSync("member_name", "demo");
  // The owner equals member_name, which is what lets stored drafts survive the opening of the
  // page.
  fake.storage.setSync("enterin_owner", "demo");
});

/**
 * Holds a value for each field a company is checked for, so a test can blank one and see that
 * check alone fail. The vendor_add_img pictures are absent because they are optional.
 */
const company = {
  company_name: "岚栖茶业有限公司",
  company_address: "浙江省 杭州市 西湖区",
  company_address_ids: "330000|330100|330106",
  company_address_detail: "文三路 100 号",
  contacts_name: "李明",
  contacts_phone: "13800000000",
  contacts_email: "li@lanqi.cn",
  legal_person_name: "李明",
  legal_licence_number: "110105199003071234",
  legal_licence_zheng_electronic: "uploads/1.png",
  legal_licence_fan_electronic: "uploads/2.png",
  business_licence_number_electronic: "uploads/3.png",
};

describe("loading step 1", () => {
  it("renames the server's address fields, lays its own drafts over them and ignores other steps' drafts", async () => {
    fake.reply("enterin/dataOfStep", {
      datas: {
        state: 200,
        data: { company_name: "旧名", company_address_show: "北京市 北京市 朝阳区", company_address: "110000|110100|110105", contacts_name: "" },
      },
    });
    // Draft keys carry the step number: enterin1_ belongs to this step, so the enterin2_ draft
    // below must not reach contacts_name.
    fake.storage.setSync("enterin1_company_name", "新名");
    fake.storage.setSync("enterin2_contacts_name", "别的步骤");
    const p = await openPage<CrStep1>(`${URL1}?apply_t=1&is_supplier=0`);
    expect(fake.sent("enterin/dataOfStep")[0].fields).toMatchObject({ key: "tok", apply_t: "1", is_supplier: "0", reapply: "0", step: "1" });
    // The draft 新名 wins over the server's 旧名. The server's blank contacts_name ends up undefined
    // rather than as an empty string.
    expect([p.data.company_name, p.data.company_address, p.data.company_address_ids, p.data.contacts_name]).toEqual([
      "新名",
      "北京市 北京市 朝阳区",
      "110000|110100|110105",
      undefined,
    ]);
  });

  it("drops the drafts of another member, and of nobody", async () => {
    fake.reply("enterin/dataOfStep", { datas: { state: 200, data: {} } });
    fake.storage.setSync("enterin1_company_name", "别人的店");
    // The stored owner differs from the signed-in demo, so opening the page wipes the draft and
    // makes demo the new owner.
    fake.storage.setSync("enterin_owner", "other");
    const p = await openPage<CrStep1>(URL1);
    expect(p.data.company_name).toBeUndefined();
    expect(fake.storage.getSync("enterin1_company_name")).toBe("");
    expect(fake.storage.getSync("enterin_owner")).toBe("demo");
  });

  it("takes only the application context from its address; a hand-back of a field it has no row for is ignored", async () => {
    fake.reply("enterin/dataOfStep", { datas: { state: 200, data: {} } });
    fake.reply("enterin/step1", { datas: { state: 200 } });
    // Of these query fields only apply_t may reach data; the others are there to show that an
    // address cannot fill in the form or replace the key.
    const p = await openPage<CrStep1>(`${URL1}?apply_t=0&key=OTHER&submitting=1&company_name=planted&img_url=javascript:alert(1)`);
    expect(p.data).toMatchObject({ key: "tok", apply_t: "0", reapply: "0" });
    expect([p.data.company_name, p.data.submitting]).toEqual([undefined, undefined]);
    expect(p.data.img_url).not.toContain("javascript:");
    expect(fake.sent("enterin/dataOfStep")[0].fields.key).toBe("tok");
    // Neither key nor apply_t is an editable field of this step, so these two edits must leave
    // data as it was.
    p.crEdit({ key: "key", val: "OTHER" });
    p.crEdit({ key: "apply_t", val: "1" });
    // The ids are accepted only together with an edit of company_address; here the name is stored
    // and the ids are dropped.
    p.crEdit({ key: "legal_person_name", val: "李明", company_address_ids: "1|2|3" });
    expect(p.data).toMatchObject({ key: "tok", apply_t: "0", legal_person_name: "李明" });
    expect(p.data.company_address_ids).toBeUndefined();
  });

  it("restores no drafts when the load gets no reply", async () => {
    fake.fail("enterin/dataOfStep");
    fake.storage.setSync("enterin1_company_name", "草稿");
    const p = await openPage<CrStep1>(URL1);
    // Drafts are laid over a form that has loaded, so a failed request leaves even a drafted field
    // unset.
    expect(p.data.company_name).toBeUndefined();
  });
});

describe("submitting step 1", () => {
  // An empty form is enough, since these tests fill the page themselves through setData.
  beforeEach(() => fake.reply("enterin/dataOfStep", { datas: { state: 200, data: {} } }));

  it("a personal shop sends only its own rows, whatever drafts exist, and moves on to step 2 dropping the step's drafts", async () => {
    fake.storage.setSync("enterin1_legal_person_name", "不该发送");
    const p = await openPage<CrStep1>(`${URL1}?is_supplier=0`);
    // The spread also brings company fields such as legal_person_name into data, which the
    // personal field list must keep out of the request. The two added fields are those a personal
    // shop is checked for beyond the shared ones.
    p.setData({ ...company, business_sphere: "李明", business_licence_number: "110105199003071234" });
    fake.reply("enterin/step1", { datas: { state: 200 } });
    await p.submit();
    const sent = fake.sent("enterin/step1")[0];
    expect(sent.method).toBe("POST");
    // The context travels in the address and the form in the body. apply_t is blank because the
    // page was opened without one, which counts as a personal shop.
    expect(sent.url).toContain("apply_t=&is_supplier=0&key=tok&reapply=0");
    // Object.keys follows insertion order, so this fixes the order of the fields as well as the
    // set.
    expect(Object.keys(sent.data as object)).toEqual([
      "company_name",
      "company_address",
      "company_address_ids",
      "company_address_detail",
      "contacts_name",
      "contacts_phone",
      "contacts_email",
      "business_sphere",
      "business_licence_number",
      "business_licence_number_electronic",
    ]);
    // The page starts the navigation without awaiting it, so the router must settle before its top
    // page is read.
    await settle();
    expect(router.top()?.route).toBe("integral/companyReg/crStep2/crStep2");
    expect(fake.storage.getSync("enterin1_legal_person_name")).toBe("");
  });

  it("a company without the back of the card is stopped with its message; a refusal shows the server's text", async () => {
    const p = await openPage<CrStep1>(`${URL1}?apply_t=1`);
    // An empty string counts as missing, and as the only gap it decides which message appears.
    p.setData({ ...company, legal_licence_fan_electronic: "" });
    await p.submit();
    expect(fake.lastToast()).toBe("法人证件电子版（反面）");
    expect(fake.sent("enterin/step1")).toHaveLength(0);
    p.setData({ legal_licence_fan_electronic: "uploads/2.png" });
    fake.reply("enterin/step1", { datas: { state: 255, msg: "联系人电话已被占用" } });
    await p.submit();
    expect(fake.lastToast()).toBe("联系人电话已被占用");
    // An optional picture that was never chosen is sent as an empty string, not left out.
    expect((fake.sent("enterin/step1")[0].data as Record<string, string>).vendor_add_img1).toBe("");
    expect(router.top()).toBe(p);
  });

  it("sends one step per tap while the reply is on its way", async () => {
    const p = await openPage<CrStep1>(`${URL1}?apply_t=1`);
    p.setData(company);
    // Replaced by the promise's resolver once the request is made, which keeps the reply open
    // until the test releases it.
    let answer: (v: unknown) => void = () => undefined;
    fake.reply("enterin/step1", () => new Promise((res) => (answer = res)));
    const first = p.submit();
    // Awaiting this second call while the first is still pending shows that it returns at once; if
    // it waited for the reply, the test would hang here.
    await p.submit();
    answer({ datas: { state: 200 } });
    await first;
    expect(fake.sent("enterin/step1")).toHaveLength(1);
  });
});

describe("pictures", () => {
  it("uploads a picked picture, shows it, keeps it as a draft; clearing empties the row", async () => {
    fake.reply("enterin/dataOfStep", { datas: { state: 200, data: {} } });
    const p = await openPage<CrStep1>(`${URL1}?apply_t=1&reapply=1`);
    // The pick and the upload's answer are queued first, because pickPicture asks for both while
    // it runs.
    fake.imagePicks.push(["blob:card"]);
    fake.answerUpload({ datas: { img_url: "uploads/9.png", name: "uploads/9.png" } });
    await p.pickPicture("legal_licence_zheng_electronic");
    expect(fake.uploads[0]).toMatchObject({ name: "upimg", formData: { key: "tok", name: "upimg", reapply: "1" } });
    // The field keeps the server's short path for sending, while its _show twin holds the full
    // address for the preview.
    expect(p.data.legal_licence_zheng_electronic).toBe("uploads/9.png");
    expect(p.data.legal_licence_zheng_electronic_show).toMatch(/\/static\/wx_xcx\/uploads\/9\.png$/);
    expect(fake.storage.getSync("enterin1_legal_licence_zheng_electronic")).toBe("uploads/9.png");
    p.clearPicture("legal_licence_zheng_electronic");
    // Both twins must be emptied, or the old preview would outlive the picture.
    expect([p.data.legal_licence_zheng_electronic, p.data.legal_licence_zheng_electronic_show]).toEqual(["", ""]);
    await settle();
  });

  // A path from the root is joined to the origin of config.img_url, a full address passes
  // unchanged, and a script address gives an empty preview.
  it.each([
    ["a path from the site root", "/static/wx_xcx/uploads/1.png", `${new URL(config.img_url).origin}/static/wx_xcx/uploads/1.png`],
    ["a full address", "https://img.lanqi.cn/uploads/1.png", "https://img.lanqi.cn/uploads/1.png"],
    ["a script address", "javascript:alert(1)", ""],
  ])("the preview of an upload answered with %s", async (_, img_url, shown) => {
    fake.reply("enterin/dataOfStep", { datas: { state: 200, data: {} } });
    const p = await openPage<CrStep1>(URL1);
    fake.imagePicks.push(["blob:card"]);
    // The answer is JSON text here and an object in the test above; both forms have to work.
    fake.answerUpload(JSON.stringify({ code: 200, datas: { state: 200, img_url, name: "uploads/1.png" } }));
    await p.pickPicture("business_licence_number_electronic");
    expect(p.data.business_licence_number_electronic_show).toBe(shown);
    expect(fake.storage.getSync("enterin1_business_licence_number_electronic_show")).toBe(shown);
  });
});
