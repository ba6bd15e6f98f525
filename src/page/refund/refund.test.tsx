// @vitest-environment happy-dom
import { cleanup, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type RefundProgress from "./refund.ts";
import { toStep } from "./refund.ts";
import RefundProgressView from "./refund.view.tsx";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tk");
});
afterEach(() => cleanup());

const refund = (o: Record<string, unknown> = {}) => ({
  code: 200,
  datas: {
    refund: {
      order_sn: "70002001",
      refund_sn: "900301",
      buyer_message: "质量问题",
      refund_amount: "89.00",
      seller_state: "同意",
      refund_state: "处理中",
      ...o,
    },
  },
});

async function open(query: string) {
  const page = await openPage<RefundProgress>(`/page/refund/refund${query}`);
  renderPage(page, RefundProgressView);
  return page;
}

describe("return steps", () => {
  it.each([
    ["2027-01-01 10:00&nbsp;&nbsp;已揽收", { title: "2027-01-01 10:00", desc: "已揽收" }],
    ["运输中", { title: "运输中" }],
    ["a&nbsp;&nbsp;b&nbsp;&nbsp;c", { title: "a", desc: "b" }],
    ["&nbsp;&nbsp;b", { title: "", desc: "b" }],
  ])("%j becomes %j", (t, step) => {
    expect(toStep(t)).toEqual(step);
  });
});

describe("after-sales progress", () => {
  it("a return: its blocks in return wording, the parcel and its steps, all steps reached", async () => {
    fake.reply("userorder/get_refund_info", refund({ express_name: "顺丰速运", invoice_no: "SF1" }));
    fake.reply("userorder/search_deliver_return", { code: 200, datas: { deliver_info: ["t1&nbsp;&nbsp;已签收", "t2&nbsp;&nbsp;已揽收", 5, null] } });
    await open("?id=301&type=2");
    expect(fake.sent("userorder/get_refund_info")[0]).toMatchObject({ method: "GET", fields: { key: "tk", refund_id: "301" } });
    expect(screen.getByRole("region", { name: "我的退货申请" }).textContent).toContain("退货编号900301");
    expect(screen.getByRole("region", { name: "商家退货处理" })).toBeTruthy();
    expect(within(screen.getByRole("region", { name: "商城退货审核" })).getByText("退款状态")).toBeTruthy();
    expect(screen.getByRole("region", { name: "发货信息" }).textContent).toContain("SF1");
    const steps = within(screen.getByRole("region", { name: "退货详情" })).getAllByRole("listitem");
    expect(steps.map((s) => s.textContent)).toEqual(["t1已签收", "t2已揽收", "5"]);
    expect(steps.at(-1)?.getAttribute("aria-current")).toBe("step");
  });

  it("a refund (type 1) never shows the steps, even with a parcel, and asks for none", async () => {
    fake.reply("userorder/get_refund_info", refund({ express_name: "顺丰速运", invoice_no: "SF1" }));
    await open("?id=301&type=1");
    expect(screen.getByRole("region", { name: "我的退款申请" }).textContent).toContain("退款编号");
    expect(screen.getByRole("region", { name: "发货信息" })).toBeTruthy();
    expect(screen.queryByRole("region", { name: "退货详情" })).toBeNull();
    expect(fake.sent("userorder/search_deliver_return")).toHaveLength(0);
  });

  it("opened with an id alone takes the return wording and asks for no steps", async () => {
    fake.reply("userorder/get_refund_info", refund());
    await open("?id=301");
    expect(screen.getByRole("region", { name: "我的退货申请" })).toBeTruthy();
    expect(fake.sent("userorder/search_deliver_return")).toHaveLength(0);
  });

  it.each([
    ["without an id", "", { code: 200, datas: { refund: null } }],
    ["refused", "?id=9&type=1", { code: 400, datas: { error: "不存在" } }],
    ["a text body", "?id=9&type=1", "<html>"],
  ])("%s: the blocks with their labels and no values", async (_n, query, body) => {
    fake.reply("userorder/get_refund_info", body);
    await open(query);
    if (!query) expect(fake.sent("userorder/get_refund_info")[0].fields).toMatchObject({ key: "", refund_id: "" });
    expect(screen.getByText("订单编号")).toBeTruthy();
    expect(screen.queryByRole("region", { name: "发货信息" })).toBeNull();
  });
});
