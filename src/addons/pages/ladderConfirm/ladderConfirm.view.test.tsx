// @vitest-environment happy-dom
import "preact/debug";
import { cleanup, screen } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { openPage, setupFake } from "../../../test/harness.ts";
import { renderPage } from "../../../test/render.tsx";
import type LadderConfirm from "./ladderConfirm.ts";
import LadderConfirmView from "./ladderConfirm.view.tsx";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "T1");
});
// Unmounts each rendered page; a radio left from the first test would break the second one's check
// that there is none.
afterEach(cleanup);

/**
 * The reply has to be registered before the page opens and asks for it. It carries no goods_num,
 * so the quantity on screen can only come from num in the address.
 */
async function show(deposit: string, isTui: unknown, num = 2) {
  fake.reply("buy_ladder/confirm/pin_ladder", {
    status: 200,
    data: { goods_info: { gid: 118, goods_name: "蜡烛", vro_deposit_money: deposit, goods_price: "129.00", is_tui: isTui }, address_info: [] },
  });
  const p = await openPage<LadderConfirm>(`/addons/pages/ladderConfirm/ladderConfirm?gid=118&num=${num}&id=1`);
  renderPage(p, LadderConfirmView);
}

it("25 × 2: the row shows 25 x 2, the stage and the amount due 50.00, and the agreement line", async () => {
  await show("25", 0);
  expect(screen.getByText("+ 添加收货地址")).toBeTruthy();
  // The row shows the deposit as the server sent it, 25, while the amount due is formatted: 25 × 2
  // gives 50.00.
  expect(screen.getByRole("button", { name: /蜡烛/ }).textContent).toContain("￥25x2");
  expect(screen.getByText("应付定金：￥50.00")).toBeTruthy();
  expect(screen.getByRole("radio", { name: "我已同意定金不退的条件" })).toBeTruthy();
});

it("a refundable deposit has no agreement line; a zero deposit hides the amount due but keeps 去支付", async () => {
  // 0 × 2 is still zero, so the view passes no amount due.
  await show("0", 1);
  expect(screen.queryByRole("radio")).toBeNull();
  expect(screen.queryByText(/应付定金/)).toBeNull();
  expect(screen.getByRole("button", { name: "去支付" })).toBeTruthy();
});
