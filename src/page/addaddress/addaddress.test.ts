/*
 * Exercises the address form in two groups: the checks that stop a save before a request goes out,
 * and the saving paths for adding, editing, refusal, failure and repeated submits. openForm
 * prepares a fake platform with a token and opens the form, on request above another page; send
 * calls submit with values shaped like a form event. Replies are queued before the call that needs
 * them, and timers are faked before a save whose delayed return is to be driven.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Page, router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type AddAddress from "./addaddress.ts";
import { cleanName, MOBILE } from "./addaddress.ts";

/**
 * Holds no region, because save takes that from the page's state only; a complete form also needs
 * confirmSelectAddr.
 */
const GOOD = { true_name: "林小满", mob_phone: "13812345678", address: "文三路 100 号", is_default: false };
/**
 * The order counts: confirmSelectAddr reads province, city and district by position, so 175
 * becomes city_id, 1733 becomes area_id, and the province gives only its name.
 */
const REGION = [
  { area_id: 11, area_name: "浙江省" },
  { area_id: 175, area_name: "杭州市" },
  { area_id: 1733, area_name: "西湖区" },
];

/**
 * Offers addr, the method name the form hands a saved address to, as a spy that records its calls.
 */
class Checkout extends Page {
  addr = vi.fn();
}

async function openForm(url = "/page/addaddress/addaddress", below?: Page<any>) {
  const fake = setupFake();
  fake.storage.setSync("token", "tk");
  // The page below goes on the stack before the form opens, so that the hand-back and the return
  // both find it underneath.
  if (below) {
    below.route = "page/confirm_order/confirm_order";
    router.stack.push(below);
  }
  const form = await openPage<AddAddress>(url);
  return { fake, form };
}

function send(form: AddAddress, value: Record<string, unknown> = GOOD) {
  return form.submit({ detail: { value } });
}

afterEach(() => {
  vi.useRealTimers();
});

describe("address form checks", () => {
  // The boolean says whether a region is picked. Rows with several faults fix the order of the
  // checks: with an empty street and the phone "12" the street message wins, because the phone
  // pattern is tested last.
  it.each([
    ["nothing filled", { true_name: "", mob_phone: "", address: "" }, false, "请输入收货人姓名"],
    ["no phone and no region", { ...GOOD, mob_phone: "" }, false, "请输入手机号码"],
    ["no region", GOOD, false, "请选择地区"],
    ["no street and a bad phone", { ...GOOD, address: "", mob_phone: "12" }, true, "请输入详细地址"],
    ["a street of 4 characters", { ...GOOD, address: "文三路1" }, true, "详细地址内容输入区间为5-60个字"],
    ["a ten-digit phone", { ...GOOD, mob_phone: "1381234567" }, true, "请输入正确的手机号"],
    ["a phone with 2 as second digit", { ...GOOD, mob_phone: "12812345678" }, true, "请输入正确的手机号"],
    ["a prefixed ten-digit phone", { ...GOOD, mob_phone: "+86 1381234567" }, true, "请输入正确的手机号"],
    ["a prefixed phone with 1 as second digit", { ...GOOD, mob_phone: "+86 11812345678" }, true, "请输入正确的手机号"],
  ])("with %s shows only the first message and sends nothing", async (_n, value, region, message) => {
    const { fake, form } = await openForm();
    if (region) form.confirmSelectAddr({ detail: REGION });
    await send(form, value);
    expect(fake.toasts).toEqual([{ title: message, icon: "none" }]);
    expect(fake.requests.filter((r) => r.mod === "address_add")).toHaveLength(0);
    // A failed check returns early from save, and the finally block in submit still clears the
    // flag.
    expect(form.busy).toBe(false);
  });

  // The pattern is tied to the end of the text only. 138123456789 fails because its last eleven
  // characters start with 3, and "+86 1380000000" fails because its last eleven start with the
  // space.
  it.each([
    ["13812345678", true],
    ["19912345678", true],
    ["10812345678", false],
    ["138123456789", false],
    ["1381234567a", false],
    ["+86 13800000000", true],
    ["8613912345678", true],
    ["+86 1380000000", false],
  ])("mobile test of %s is %s", (n, ok) => {
    expect(MOBILE.test(n)).toBe(ok);
  });

  it.each(["+86 13800000000", "8613912345678"])("a number with a country prefix (%s) is saved as typed", async (typed) => {
    const { fake, form } = await openForm();
    fake.reply("address/address_add", { code: 200, datas: { address_id: 88 } });
    form.confirmSelectAddr({ detail: REGION });
    await send(form, { ...GOOD, mob_phone: typed });
    expect(fake.sent("address/address_add")[0].fields).toMatchObject({ mob_phone: typed });
  });

  // Characters are dropped one by one and tags are not recognised: <b>王</b> loses its angle
  // brackets and slash but keeps both letters b.
  it.each([
    ["林 小(满)！", "林小满"],
    ["Tom_O'Neil 2", "TomONeil2"],
    ["<b>王</b>", "b王b"],
  ])("cleans the name %j to %j as it is typed", async (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
    const { form } = await openForm();
    // The cleaned name is returned as well as stored, and the two must agree.
    expect(form.changText({ detail: { value: typed } })).toBe(kept);
    expect(form.data.true_name).toBe(kept);
  });
});

describe("address form saving", () => {
  it("adds: posts key first, then the fields with the picker's ids, hands back with the new id when asked, and goes back after 1500 ms", async () => {
    vi.useFakeTimers();
    const checkout = new Checkout();
    const { fake, form } = await openForm("/page/addaddress/addaddress?form=1", checkout);
    fake.reply("address/address_add", { code: 200, datas: { address_id: 88 } });
    expect(form.data).toMatchObject({ title: "添加地址", isShow: true });
    form.confirmSelectAddr({ detail: REGION });
    // The street 12345 is the shortest one accepted, at five characters.
    await send(form, { ...GOOD, is_default: true, mob_phone: "13812345678", address: "12345" });
    const req = fake.sent("address/address_add")[0];
    expect(req.method).toBe("POST");
    // The token must lead the posted body, so the order of the keys is checked and not only their
    // content.
    expect(Object.keys(req.data as object)[0]).toBe("key");
    expect(req.fields).toMatchObject({ key: "tk", area_info: "浙江省 杭州市 西湖区", city_id: "175", area_id: "1733", is_default: "1", address: "12345" });
    expect(fake.toasts.at(-1)?.title).toBe("添加地址成功");
    expect(checkout.addr).toHaveBeenCalledTimes(1);
    const handed = checkout.addr.mock.calls[0][0];
    expect(handed).toMatchObject({ address_id: "88", true_name: "林小满", city_id: "175", area_id: "1733", area_info: "浙江省 杭州市 西湖区" });
    // The page below gets the form's fields plus the new id 88 from the reply; the token is passed
    // separately to saveAddress and must not travel with them.
    expect(handed).not.toHaveProperty("key");
    // busy is already false here, so it is the saved flag that stops a second address from being
    // posted during the wait before the return.
    await send(form);
    expect(fake.sent("address/address_add")).toHaveLength(1);
    expect(router.top()).toBe(form);
    await vi.advanceTimersByTimeAsync(1500);
    expect(router.getCurrentPages()).toEqual([checkout]);
  });

  it("opened without form saves and goes back without a hand-back", async () => {
    vi.useFakeTimers();
    const below = new Checkout();
    const { fake, form } = await openForm("/page/addaddress/addaddress", below);
    fake.reply("address/address_add", { code: 200, datas: { address_id: 9 } });
    form.confirmSelectAddr({ detail: REGION });
    await send(form);
    await vi.advanceTimersByTimeAsync(1500);
    // The page below does have addr, so only the empty form value in the query keeps it from being
    // called.
    expect(below.addr).not.toHaveBeenCalled();
    expect(router.getCurrentPages()).toEqual([below]);
  });

  it("edits: loads the address, shows the form, then posts address_edit with the id", async () => {
    // openForm would open the page at once, but here the address reply must be queued first, since
    // the form requests it while opening.
    const fake = setupFake();
    fake.storage.setSync("token", "tk");
    fake.reply("address/address_info", {
      code: 200,
      datas: {
        address_info: {
          address_id: 5,
          true_name: "周一",
          mob_phone: "13900000000",
          area_info: "广东省 广州市 天河区",
          address: "体育西路 1 号",
          city_id: 289,
          area_id: 3001,
          is_default: "1",
        },
      },
    });
    fake.reply("address/address_edit", { code: 200, datas: { address_id: 5 } });
    const form = await openPage<AddAddress>("/page/addaddress/addaddress?isback=1&address_id=5");
    expect(fake.toasts[0]).toEqual({ title: "加载中~~~~~", icon: "none" });
    expect(fake.titles).toContain("编辑地址");
    expect(fake.sent("address/address_info")[0]).toMatchObject({ method: "POST", fields: { key: "tk", address_id: "5" } });
    // Loaded values are brought to the state's types: city_id 289 becomes the text "289", and
    // is_default "1" becomes the number 1.
    expect(form.data).toMatchObject({ title: "编辑地址", isShow: true, true_name: "周一", city_id: "289", is_default: 1 });
    // The name is not among these values, so save falls back to the loaded one, while the street
    // given here replaces the loaded street.
    await send(form, { mob_phone: "13900000000", address: "体育西路 2 号", is_default: true });
    expect(fake.sent("address/address_edit")[0].fields).toMatchObject({
      key: "tk",
      address_id: "5",
      true_name: "周一",
      address: "体育西路 2 号",
      area_id: "3001",
    });
    expect(fake.lastToast()).toBe("编辑地址成功");
  });

  it("keeps an edited form hidden when its address does not arrive", async () => {
    const fake = setupFake();
    fake.storage.setSync("token", "tk");
    fake.fail("address/address_info");
    const form = await openPage<AddAddress>("/page/addaddress/addaddress?address_id=5");
    // With an address_id the form starts hidden, and only a loaded address sets isShow to true.
    expect(form.data.isShow).toBe(false);
  });

  it("never lets the query replace the token", async () => {
    // initData takes key out of the query before the rest is spread into the data, so form=1 gets
    // through and key=other does not.
    const { form } = await openForm("/page/addaddress/addaddress?key=other&form=1");
    expect(form.data.key).toBe("tk");
    expect(form.data.form).toBe("1");
  });

  it("shows a refusal's text, keeps the input and may send again", async () => {
    const { fake, form } = await openForm();
    // The code is 200, yet datas.error decides: it is looked at before the code, so this reply
    // does not count as saved.
    fake.reply("address/address_add", { code: 200, datas: { error: "地址数量已达上限" } });
    form.confirmSelectAddr({ detail: REGION });
    await send(form);
    expect(fake.lastToast()).toBe("地址数量已达上限");
    expect(form.data.area_info).toBe("浙江省 杭州市 西湖区");
    expect(form.busy).toBe(false);
    await send(form);
    expect(fake.sent("address/address_add")).toHaveLength(2);
  });

  // The first two bodies are not objects, and the third has an object for datas but a code other
  // than 200.
  it.each([
    ["HTML instead of JSON", "<html>502</html>"],
    ["an empty reply", ""],
    ["another code", { code: 500, datas: { msg: "服务繁忙" } }],
  ])("does not report %s as saved", async (_n, body) => {
    const { fake, form } = await openForm();
    fake.reply("address/address_add", body);
    form.confirmSelectAddr({ detail: REGION });
    await send(form);
    expect(fake.toasts.map((t) => t.title)).not.toContain("添加地址成功");
    expect(form.busy).toBe(false);
  });

  it("releases the busy flag when the save fails, so the form can be sent again", async () => {
    const { fake, form } = await openForm();
    // save catches the failure itself and leaves saved false, so after submit clears busy the
    // second send goes through.
    fake.fail("address/address_add");
    form.confirmSelectAddr({ detail: REGION });
    await send(form);
    expect(form.busy).toBe(false);
    fake.reply("address/address_add", { code: 200, datas: { address_id: 3 } });
    await send(form);
    expect(fake.lastToast()).toBe("添加地址成功");
  });

  it("ignores a second submit while a save is on its way and releases the flag when no reply comes", async () => {
    vi.useFakeTimers();
    const { fake, form } = await openForm();
    fake.hang("address/address_add");
    form.confirmSelectAddr({ detail: REGION });
    // Awaiting this call here would hold the test up, as no reply comes; the promise is kept and
    // awaited once the clock has moved.
    const first = send(form);
    // submit sets busy before its first await, so this call returns at once without sending.
    await send(form);
    expect(fake.sent("address/address_add")).toHaveLength(1);
    expect(form.busy).toBe(true);
    // Another opening of the form is not held by this one.
    await router.navigateTo({ url: "/page/addaddress/addaddress" });
    await settle();
    const other = router.top() as AddAddress;
    expect(other.busy).toBe(false);
    // Sixty seconds of faked time is enough for the unanswered request to end, after which the
    // first submit settles and releases its flag.
    await vi.advanceTimersByTimeAsync(60000);
    await first;
    expect(form.busy).toBe(false);
  });
});
