/*
 * Exercises the specification sheet together with the record loading behind it. Choosing a value
 * builds a key from the chosen ids, finds the goods id under that key and loads that goods into
 * the same page, so the tests watch gid, the requests, the sheet flags and the clocks. Checks made
 * before settle cover what a tap does at once; those after it cover what the reply brings.
 */
import { describe, expect, it } from "vitest";
import type { RecordedRequest } from "../../../platform/fake.ts";
import { settle } from "../../../test/harness.ts";
import { discount, fake, goods, open, SPEC, timers, useGoodsPage } from "./testGoods.ts";

useGoodsPage();

describe("quantity and sheet", () => {
  // The record's "3" is read as the number 3 and fills both fields, and the sheet then opens at
  // max(1, 3) = 3.
  it("a discount's least quantity becomes the quantity; the sheet opens at that quantity, not below it", async () => {
    const page = await open(
      "gid=101",
      goods({ promotion_type: "xianshi", promotion_run_flag: 1, lower_limit: "3", promotion_end_time: "2027-01-02 10:00:00" }),
    );
    expect(page.data).toMatchObject({ buy_num: 3, lower_limit: 3 });
    page.switchSpecifications("buy");
    expect(page.data.buy_num).toBe(3);
    page.cart_num("minus");
    expect(fake.lastToast()).toBe("当前商品最低购买3件");
    page.BuyNumEdit("1");
    page.go_bug();
    expect(fake.lastToast()).toBe("本商品最低购买3件");
    expect(fake.sent("buy/confirm_xcx")).toHaveLength(0);
  });

  // Only the "buy" road looks at goods_state; "add" goes straight on to mode "1".
  it("an off-sale goods: 立即购买 shows why and opens no sheet; 加入购物车 still opens it", async () => {
    const page = await open("gid=101", goods({ goods_state: "0", goods_state_str: "商品已下架" }));
    page.switchSpecifications("buy");
    expect(fake.modals.at(-1)).toMatchObject({ title: "提示", content: "商品已下架" });
    expect(page.data.Specifications).toBe(false);
    page.switchSpecifications("add");
    expect(page.data).toMatchObject({ Specifications: true, showMask: true, switchSpecifications_add: "1" });
    page.hidden_mask();
    expect(page.data).toMatchObject({ Specifications: false, showMask: false, switchSpecifications_add: "0" });
  });
});

describe("specification choice", () => {
  // Sorting as text would put 10 before 9 and miss a key such as "9|10".
  it("looks up the ids in numeric order and reloads for the combination's goods", async () => {
    const page = await open("gid=201", goods({}, SPEC));
    fake.reply("goods/goods_detail", goods({ show_price: "99.00" }, SPEC));
    page.sele_spec(1, 1);
    expect(page.data.gid).toBe("202");
    await settle();
    expect(fake.sent("goods/goods_detail").at(-1)?.fields.gid).toBe("202");
    expect(page.record?.goods_info.show_price).toBe("99.00");

    // The reload brought back the choices of SPEC, so the second value of group 1 is marked again
    // by hand. The two taps below run without a wait, each building on the groups the previous one
    // wrote into the record.
    page.setData({
      "data_info.goods_map_spec": SPEC.goods_map_spec.map((g, i) =>
        i === 1
          ? {
              ...g,
              goods_spec_value: [
                { ...g.goods_spec_value[0], default: 0 },
                { ...g.goods_spec_value[1], default: 1 },
              ],
            }
          : g,
      ),
    });
    page.sele_spec(0, 1);
    expect(page.data.gid).toBe("203");
    page.sele_spec(1, 0);
    expect(page.data.gid).toBe("204");
  });

  it("a combination the list does not hold keeps the current goods and asks for nothing", async () => {
    // With a single key in the list, the other value of group 0 finds no goods, and the tap ends
    // before anything is written. The first value stays chosen because the new choice was made on
    // copies.
    const page = await open("gid=201", goods({}, { ...SPEC, spec_list: { "3|7": 201 } }));
    const before = fake.sent("goods/goods_detail").length;
    page.sele_spec(0, 1);
    expect(page.data.gid).toBe("201");
    expect(fake.toasts.at(-1)?.title).toBeTruthy();
    expect(fake.sent("goods/goods_detail")).toHaveLength(before);
    expect(page.record?.goods_map_spec[0].goods_spec_value[0].default).toBe(1);
  });

  // A new record sets buy_num only for a "xianshi" promotion and leaves the sheet flags alone, so
  // the 2 survives.
  it("keeps the sheet open and the quantity while the record reloads", async () => {
    const page = await open("gid=201", goods({}, SPEC));
    page.switchSpecifications("add");
    page.cart_num("add");
    page.sele_spec(1, 1);
    await settle();
    expect(page.data).toMatchObject({ Specifications: true, switchSpecifications_add: "1", buy_num: 2 });
  });

  it("a slow reply of an earlier choice does not replace the later one", async () => {
    const page = await open("gid=201", goods({}, SPEC));
    let release: (v: unknown) => void = () => undefined;
    // The reply for 202 is held until release is called, after the load for 204 has finished; by
    // then its sequence number is out of date and the record is dropped.
    fake.reply("goods/goods_detail", (req: RecordedRequest) =>
      req.fields.gid === "202" ? new Promise((r) => (release = () => r(goods({ show_price: "1.00" }, SPEC)))) : goods({ show_price: "2.00" }, SPEC),
    );
    page.sele_spec(1, 1);
    page.setData({ gid: "204" });
    await page.loadGoodsDetail();
    release(undefined);
    await settle();
    expect(page.record?.goods_info.show_price).toBe("2.00");
  });

  it("choosing another specification stops the old clocks before the new record starts its own", async () => {
    const page = await open("gid=201", { ...discount, datas: { ...discount.datas, ...SPEC } });
    // Copied, so the old id is still there to compare whatever happens to the live list.
    const first = [...page.promotions.intervalId];
    page.sele_spec(1, 1);
    // Holds without a wait because the reload stops the clocks before it sends its request.
    expect(page.promotions.intervalId).toEqual([]);
    await settle();
    expect(page.promotions.intervalId).toHaveLength(1);
    expect(page.promotions.intervalId[0]).not.toBe(first[0]);
    expect(timers()).toBe(1);
  });
});
