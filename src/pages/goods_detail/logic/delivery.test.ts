/*
 * Checks that the delivery answer follows the member's chosen address, both when it is picked and
 * after the goods is loaded again. The fake freight reply depends on the address sent, so a check
 * made for the wrong one shows up as the wrong answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { RecordedRequest } from "../../../platform/fake.ts";
import { settle } from "../../../test/harness.ts";
import { fake, goods, open, useGoodsPage } from "./testGoods.ts";

useGoodsPage();

describe("delivery check", () => {
  beforeEach(() => fake.storage.setSync("token", "T1"));

  it("checks delivery to the chosen address, and again to it after a reload", async () => {
    const addresses = [
      { area_info: "浙江省 杭州市 西湖区", address: "a" },
      { area_info: "新疆 乌鲁木齐市", address: "b" },
    ];
    fake.reply("address/address_list", { datas: { address_list: addresses } });
    fake.reply("buy/getFreight", (req: RecordedRequest) => (req.fields.address.startsWith("新疆") ? { msg: "不配送" } : { vid: 2 }));
    // The address row needs a skuId and goods_their 0; lacking either, no address list would be
    // asked for.
    const page = await open("gid=111", goods({ skuId: "SK1", goods_their: 0 }));
    await settle();
    expect(page.data.haveGood).toBe("有货");
    expect(fake.sent("buy/getFreight")[0].fields).toMatchObject({ sukid_info: "2|SK1|1", address: "浙江省 杭州市 西湖区", key: "T1" });
    page.openPopup();
    await page.select_address(1);
    expect(page.data).toMatchObject({ address_index: 1, haveGood: "无货", shouhuodizhiStatus: false, showMask: false });
    // The reload keeps index 1, so the second address is sent again.
    await page.loadGoodsDetail();
    await settle();
    expect(fake.sent("buy/getFreight").at(-1)?.fields.address).toBe("新疆 乌鲁木齐市");
  });
});
