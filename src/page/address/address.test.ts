import { describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { Page, router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type AddressList from "./address.ts";

const A1 = {
  address_id: "1",
  true_name: "林小满",
  mob_phone: "13800000000",
  area_info: "浙江省 杭州市 西湖区",
  address: "文三路 100 号",
  city_id: "175",
  area_id: "1733",
  is_default: "1",
};
const A2 = {
  address_id: "7",
  true_name: "周一",
  mob_phone: "13900000000",
  area_info: "广东省 广州市 天河区",
  address: "体育西路 1 号",
  city_id: "289",
  area_id: "3001",
  is_default: "0",
};

class Checkout extends Page {
  addr = vi.fn();
}

function fakeWithList(list: unknown = [A1, A2]): FakePlatform {
  const fake = setupFake();
  fake.storage.setSync("token", "tk");
  fake.reply("address/address_list", { code: 200, datas: { address_list: list } });
  return fake;
}

/** A page that offers `addr`, with the list pushed above it. */
async function openAbove(url: string, below: Page<any> = new Checkout()) {
  below.route = "page/confirm_order/confirm_order";
  router.stack.push(below);
  const list = await openPage<AddressList>(url);
  return { below, list };
}

describe("address list", () => {
  it("loads with the token on every show, so a saved address shows on coming back", async () => {
    const fake = fakeWithList();
    const page = await openPage<AddressList>("/page/address/address");
    expect(page.data.address.map((a) => a.address_id)).toEqual(["1", "7"]);
    fake.reply("address/address_list", { code: 200, datas: { address_list: [A1] } });
    page.onShow();
    await settle();
    expect(fake.sent("address/address_list").map((r) => [r.method, r.fields.key])).toEqual([
      ["GET", "tk"],
      ["GET", "tk"],
    ]);
    expect(page.data.address).toHaveLength(1);
  });

  it.each([
    ["HTML instead of JSON", "<html>502</html>"],
    ["a refusal", { code: 400, datas: { error: "请登录" } }],
    ["a record for the list", { code: 200, datas: { address_list: { a: 1 } } }],
  ])("keeps what it shows after %s", async (_n, body) => {
    const fake = fakeWithList();
    const page = await openPage<AddressList>("/page/address/address");
    fake.reply("address/address_list", body);
    page.onShow();
    await settle();
    expect(page.data.address).toHaveLength(2);
  });

  it("asks to sign in without a token and asks nothing", async () => {
    const fake = setupFake();
    await openPage("/page/address/address");
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "请登录" });
    expect(fake.sent("address/address_list")).toHaveLength(0);
  });

  it("in select mode hands the tapped address to the page below through addr and goes back once", async () => {
    fakeWithList();
    const { below, list } = await openAbove("/page/address/address?form=1&address_id=1");
    list.select_address("7");
    list.select_address("7");
    await router.idle();
    expect((below as Checkout).addr).toHaveBeenCalledTimes(1);
    expect((below as Checkout).addr.mock.calls[0][0]).toMatchObject({ address_id: "7", city_id: "289", area_id: "3001" });
    expect(router.getCurrentPages()).toEqual([below]);
  });

  it("in select mode only goes back when the page below has no addr", async () => {
    fakeWithList();
    const { below, list } = await openAbove("/page/address/address?form=1", new Page());
    list.select_address("1");
    await router.idle();
    expect(router.getCurrentPages()).toEqual([below]);
  });

  it("outside select mode a tap does nothing, while edit and add open the form (isback passed in front)", async () => {
    fakeWithList();
    const { below, list } = await openAbove("/page/address/address?isback=1");
    list.select_address("1");
    await router.idle();
    expect((below as Checkout).addr).not.toHaveBeenCalled();
    expect(router.top()).toBe(list);
    list.edit_address("7");
    await router.idle();
    expect(router.top()?.route).toBe("page/addaddress/addaddress");
    expect(router.top()?.options).toEqual({ isback: "1", address_id: "7" });
    await router.navigateBack();
    list.go_add_address();
    await router.idle();
    expect(router.top()?.options).toEqual({ isback: "1" });
  });

  it("deletes after confirmation and removes the entry locally", async () => {
    const fake = fakeWithList();
    fake.reply("address/address_del_xcx", { state: 200 });
    const page = await openPage<AddressList>("/page/address/address");
    fake.answerModal(true);
    await page.del_address("1");
    expect(fake.modals[0]).toMatchObject({ title: "提示", content: "删除当前地址" });
    expect(fake.sent("address/address_del_xcx")[0].fields).toMatchObject({ key: "tk", address_id: "1" });
    expect(page.data.address.map((a) => a.address_id)).toEqual(["7"]);
    expect(fake.sent("address/address_list")).toHaveLength(1);
  });

  it("asks nothing on cancel and keeps the address on a refusal with 操作失败", async () => {
    const fake = fakeWithList();
    fake.reply("address/address_del_xcx", { state: 255, msg: "no" });
    const page = await openPage<AddressList>("/page/address/address");
    fake.answerModal(false);
    await page.del_address("1");
    expect(fake.sent("address/address_del_xcx")).toHaveLength(0);
    fake.answerModal(true);
    await page.del_address("1");
    expect(fake.toasts.at(-1)).toEqual({ title: "操作失败", icon: "none", duration: 2000 });
    expect(page.data.address).toHaveLength(2);
  });
});
