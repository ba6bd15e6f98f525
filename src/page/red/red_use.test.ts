/*
 * Runs the coupon picker on a fake platform, with the coupon list and checkout's choice put in
 * storage before the page opens. The cases follow a choice from storage into currentcheck, through
 * a tap, and out again as use_red and use_red_con. The last test goes from a checkout page to the
 * picker and back twice.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type ConfirmOrder from "../confirm_order/confirm_order.ts";
import type RedUse from "./red_use.ts";

/**
 * Choices are list indexes, not ids: 1 means coupon 902, which takes 20 off from 100.
 */
const coupons = [
  { id: 901, redinfo_money: "5", redinfo_full: "5" },
  { id: 902, redinfo_money: "20", redinfo_full: "100" },
];

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
});

async function openPicker(current: unknown, list: unknown = coupons): Promise<RedUse> {
  // Both keys must be stored before the page opens, because onLoad reads them once.
  fake.storage.setSync("red_list_confrim", list);
  fake.storage.setSync("current_confrim", current);
  return openPage<RedUse>("/page/red/red_use");
}

describe("the platform-coupon picker", () => {
  // The text "1" becomes the index 1, while 7 lies outside the two coupons and ticks nothing.
  it.each([
    [1, 1],
    ["1", 1],
    ["none", "none"],
    ["", ""],
    [7, ""],
  ])("opens with checkout's choice %o ticked as %o", async (current, ticked) => {
    const page = await openPicker(current);
    expect(page.data.currentcheck).toBe(ticked);
  });

  // In the last row nothing was ticked, yet "none" is stored: confirm_red writes a number or
  // "none", not "".
  it.each([
    [1, undefined, 1],
    [1, "none" as const, "none"],
    ["none", 0, 0],
    ["", undefined, "none"],
  ])("from %o, a tap on %o and 确定 leave use_red %o with the list shown", async (current, tap, left) => {
    const page = await openPicker(current);
    if (tap !== undefined) page.select_red_item(tap);
    page.confirm_red();
    expect(fake.storage.getSync("use_red")).toBe(left);
    expect(fake.storage.getSync("use_red_con")).toEqual(coupons);
  });

  it("takes anything but a list as no coupons", async () => {
    const page = await openPicker("", { 0: coupons[0] });
    expect(page.data.red).toBe("");
    // With red as "" the list size counts as 0, so even index 0 is refused.
    page.select_red_item(0);
    expect(page.data.currentcheck).toBe("");
  });

  it("hands the choice back to checkout, and 确定 after 暂不使用优惠券 shows 不使用", async () => {
    fake.storage.setSync("token", "tk");
    fake.reply("buy/confirm_xcx", {
      detail_info: {
        is_allow_show_red: 1,
        address_info: { address_id: 1, area_info: "浙江省 杭州市 西湖区", city_id: 1, area_id: 2 },
        store_cart_list: { 2: { vid: 2, store_goods_total: "100.00", goods_list: [{ gid: 1, skuId: "0", goods_num: 1 }] } },
        red: coupons,
      },
    });
    fake.reply("buy/change_address_xcx", { state: 200, info: { content: { 2: 0 } } });
    const checkout = await openPage<ConfirmOrder>("/page/confirm_order/confirm_order?gid=1&buynum=1");
    // Navigation ends some time after the call, so this polls the top route, up to 200 times 5 ms
    // apart, then lets the opened page settle.
    const waitTop = async (route: string) => {
      for (let i = 0; i < 200 && router.top()?.route !== route; i++) await new Promise((r) => setTimeout(r, 5));
      await settle(30);
      await new Promise((r) => setTimeout(r, 0));
      await settle(30);
    };
    // The order matters: the coupon first brings 100.00 down to 80.00, so the second round proves
    // that dropping it restores the full total.
    for (const [pick, label, total] of [
      [1, "20元优惠券", "80.00"],
      ["none", "不使用", "100.00"],
    ] as const) {
      checkout.go_red();
      await waitTop("page/red/red_use");
      const picker = router.top() as RedUse;
      picker.select_red_item(pick);
      picker.confirm_red();
      await waitTop("page/confirm_order/confirm_order");
      expect(checkout.data.red_content).toBe(label);
      expect(checkout.data.heji).toBe(total);
    }
  });
});
