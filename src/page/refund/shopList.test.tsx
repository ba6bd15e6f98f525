// @vitest-environment happy-dom
import { cleanup, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type ShopRefundList from "./shopList.ts";
import ShopRefundListView from "./shopList.view.tsx";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tk");
});
afterEach(() => cleanup());

const entry = (o: Record<string, unknown> = {}) => ({
  refund_id: 301,
  order_id: 3001,
  store_name: "岚栖自营店",
  order_goods: [{ goods_image: "demo/goods-4.png", goods_name: "坚果礼盒" }],
  add_time_wap: "2027-01-01",
  refund_amount: "89.00",
  seller_state: "1",
  goods_state: 2,
  ...o,
});

async function open(query = "", list: unknown[] = [entry()]) {
  fake.reply("usercenter/vendorReturnList", { code: 200, datas: { refund_list: list } });
  const page = await openPage<ShopRefundList>(`/page/refund/shopList${query}`);
  renderPage(page, ShopRefundListView);
  return page;
}

const card = () => screen.getByRole("article");

describe("merchant refund review", () => {
  it("opens on refunds with refund_type 1 through the wrapper; type=2 opens returns", async () => {
    await open();
    expect(fake.sent("usercenter/vendorReturnList")[0].fields).toMatchObject({ key: "tk", pn: "1", page: "10", refund_type: "1" });
    expect(
      within(card())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["审核", "拒绝", "详情"]);
    cleanup();
    await open("?type=2");
    expect(fake.sent("usercenter/vendorReturnList").at(-1)?.fields).toMatchObject({ refund_type: "2" });
    expect(
      within(card())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["审核", "拒绝", "已收到,同意退款", "未收到,同意退款", "详情"]);
  });

  it.each([
    [{ seller_state: 1 }, ["审核", "拒绝", "详情"]],
    [{ seller_state: "2" }, ["详情"]],
    [{ seller_state: "2", goods_state: "1" }, ["详情"]],
  ])("a return %j on the refunds tab offers %j", async (o, buttons) => {
    await open("", [entry(o)]);
    expect(
      within(card())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it("approves with the typed remark, reloads; cancelling sends nothing; a refusal toasts", async () => {
    const page = await open();
    fake.answerModal(false);
    await page.shenhe(0, true);
    expect(fake.sent("usercenter/vendorReturnEdit")).toHaveLength(0);
    fake.answerModal(true, "同意退款");
    fake.reply("usercenter/vendorReturnEdit", { code: 200, msg: "操作成功" });
    await page.shenhe(0, true);
    expect(fake.modals.at(-1)).toMatchObject({ title: "备注", editable: true, placeholderText: "通过审核，请输入备注" });
    const [req] = fake.sent("usercenter/vendorReturnEdit");
    expect(req.url).toContain("&key=tk");
    expect(req.data).toEqual({ refund_id: "301", seller_state: 2, seller_message: "同意退款" });
    await settle();
    expect(fake.sent("usercenter/vendorReturnList")).toHaveLength(2);
    fake.answerModal(true, "");
    fake.reply("usercenter/vendorReturnEdit", { code: 400, msg: "该申请已处理" });
    await page.shenhe(0, false);
    expect(fake.lastToast()).toBe("该申请已处理");
  });

  it("a return: refusal through vendorReturnGoodsEdit, 未收到 sends return_type 3, 详情 opens the refund mode", async () => {
    const page = await open("?type=2");
    fake.answerModal(true, "");
    fake.reply("usercenter/vendorReturnGoodsEdit", { code: 200 });
    await page.thshenhe(0, false);
    expect(fake.modals.at(-1)).toMatchObject({ placeholderText: "拒绝退货，请输入备注" });
    expect(fake.sent("usercenter/vendorReturnGoodsEdit")[0].data).toEqual({ refund_id: "301", seller_state: 3, seller_message: "" });
    fake.answerModal(true);
    fake.reply("usercenter/vendorReceiveGoodsEdi", { code: 200 });
    await page.tkshenhe(0, false);
    expect(fake.modals.at(-1)).toMatchObject({ title: "备注", content: "未收到货物，同意退款" });
    expect(fake.sent("usercenter/vendorReceiveGoodsEdi")[0].data).toEqual({ refund_id: "301", return_type: 3 });
    page.goDetail(0);
    await settle(60);
    expect([router.top()?.route, router.top()?.options]).toEqual(["page/dianpu/order_detail", { order_id: "3001", id: "301", type: "2" }]);
  });

  it("an empty returns tab says so once loaded; a refused list also ends the loading", async () => {
    await open("?type=2", []);
    expect(screen.getByText("您还没有退货申请")).toBeTruthy();
    expect(screen.getByText("请继续保持")).toBeTruthy();
    cleanup();
    fake.reply("usercenter/vendorReturnList", { code: 400, msg: "x" });
    const page = await openPage<ShopRefundList>("/page/refund/shopList");
    expect(page.data.isLoading).toBe(false);
  });

  it("updata takes the entry's return_type to 1", async () => {
    const page = await open("?type=2");
    page.updata(301);
    expect(page.data.refundList[0].return_type).toBe("1");
  });
});
