// @vitest-environment happy-dom
import { cleanup, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type Wuliu from "./wuliu.ts";
import WuliuView from "./wuliu.view.tsx";

let fake: FakePlatform;
// Each test gets its own platform with a token in place, which the request test expects to see
// again as key.
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tk");
});
afterEach(() => cleanup());

/**
 * The reply is registered before the page opens, because opening it sends the request. The body
 * "hang" is a marker that leaves the request unanswered, for looking at the page as it stands
 * before any reply.
 */
async function show(body: unknown) {
  if (body === "hang") fake.hang("userorder/search_deliver");
  else fake.reply("userorder/search_deliver", body);
  const page = await openPage<Wuliu>("/pages/order/wuliu?u=2001");
  renderPage(page, WuliuView);
  return page;
}

const NOTES = ["以上部分信息来自于第三方，仅供参考", "如需准确信息可联系卖家或物流公司"];

// The id arrives in the page address as u and must leave as order_id.
it("asks search_deliver as a form POST with key and the order id", async () => {
  await show({ code: 200, datas: {} });
  const [req] = fake.sent("userorder/search_deliver");
  expect(req.method).toBe("POST");
  expect(req.fields).toMatchObject({ key: "tk", order_id: "2001" });
});

// With a single parcel the first step is the current one, unlike the several-parcel case below.
// Tags inside a step must show up as literal text.
it("one parcel: carrier, waybill number, plain-text steps with the first highlighted, the notes", async () => {
  await show({ code: 200, datas: { pic: "demo/goods-4.png", express_name: "顺丰速运", shipping_code: "SF1", deliver_info: ["<b>已签收</b>", "运输中"] } });
  expect(screen.getByText("物流公司：顺丰速运")).toBeTruthy();
  expect(screen.getByText("运单号码：SF1")).toBeTruthy();
  const steps = screen.getAllByRole("listitem");
  expect(steps.map((s) => s.textContent)).toEqual(["<b>已签收</b>", "运输中"]);
  expect(steps[0].getAttribute("aria-current")).toBe("step");
  for (const n of NOTES) expect(screen.getByText(n)).toBeTruthy();
});

// Three different inputs must end in the same bare page. In the last one deliver_info is a string
// and not a list, so no timeline may be built from it.
it.each([
  ["before the reply", "hang"],
  ["a refusal", { code: 400, datas: { error: "暂无物流信息" } }],
  ["a parcel without steps", { code: 200, datas: { express_name: "", shipping_code: "", deliver_info: "x" } }],
])("%s: empty carrier and waybill rows with the notes, no timeline", async (_n, body) => {
  await show(body);
  expect(screen.getByText("物流公司：")).toBeTruthy();
  expect(screen.getByText("运单号码：")).toBeTruthy();
  expect(screen.queryByRole("list")).toBeNull();
  for (const n of NOTES) expect(screen.getByText(n)).toBeTruthy();
});

it("three parcels: a section each with carrier, first goods name and its own timeline, last step highlighted; notes once", async () => {
  // A second goods entry is included so that the test can tell the first name is the one shown.
  const parcel = (i: number) => ({ express_name: `快递${i}`, skuList: [{ skuName: `商品${i}` }, { skuName: "其他" }], list: [`a${i}`, `b${i}`, `c${i}`] });
  // The trailing null checks that an unreadable parcel does not break the three good ones.
  await show({ code: 200, datas: { order_logistics: [parcel(1), parcel(2), parcel(3), null] } });
  await settle();
  for (const i of [1, 2, 3]) {
    const sec = screen.getByRole("region", { name: `包裹${i}` });
    expect(within(sec).getByText(`物流公司：快递${i}`)).toBeTruthy();
    expect(within(sec).getByText(`商品名称：商品${i}`)).toBeTruthy();
    const steps = within(sec).getAllByRole("listitem");
    // Here the last of the three steps is the current one, and the others must carry no
    // aria-current at all.
    expect(steps.map((s) => s.getAttribute("aria-current"))).toEqual([null, null, "step"]);
  }
  // The notes belong to the page and not to a parcel, so three sections still show them once.
  expect(screen.getAllByText(NOTES[0])).toHaveLength(1);
  expect(screen.queryByText(/运单号码/)).toBeNull();
});
