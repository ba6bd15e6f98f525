// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it } from "vitest";
import { App, setApp } from "../../App.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type GoodsCombination from "./goods_combination.ts";
import GoodsCombinationView from "./goods_combination.view.tsx";

let fake: FakePlatform;
// The app is set before a page opens, since the page takes its image address from it on load.
beforeEach(() => {
  fake = setupFake();
  setApp(new App());
});
// Unmounts the last view, so that screen queries in the next test find only their own elements.
afterEach(() => cleanup());

// The amount is 10 + 5.5 = 15.5, shown with two decimals as 15.50. Read-only fields mean a
// quantity cannot be typed past the limits that the steppers keep.
it("shows the amount; the pieces line goes when nothing is checked; the fields cannot be typed into", async () => {
  fake.reply("goods/goods_detail", {
    code: 200,
    datas: {
      goods_info: { gid: 1, goods_name: "主商品", show_price: "10", goods_storage: 5 },
      suite_data: [{ name: "A", gids: "1,2", goods: [{ gid: 2, goods_name: "二", goods_price: "5.5", goods_storage: 3 }] }],
    },
  });
  const p = await openPage<GoodsCombination>("/page/goods_combination/goods_combination?gids=1,2&gid=1");
  renderPage(p, GoodsCombinationView);
  expect(screen.getByText(/组合金额/).textContent).toBe("组合金额: ￥15.50");
  expect(screen.getByText(/组合件数/).textContent).toBe("组合件数: 1");
  expect((screen.getByLabelText("二 数量") as HTMLInputElement).readOnly).toBe(true);
  fireEvent.click(screen.getByRole("checkbox", { name: "选择 二" }));
  // The click changes the page's data; the wait lets the view draw again before it is queried.
  await settle();
  expect(screen.queryByText(/组合件数/)).toBeNull();
  expect(screen.getByText(/合计/).textContent).toBe("合计: ￥10.00");
});

// The load itself succeeds, so there is no message to show either, and the view must produce no
// text at all.
it("stays blank when no combination goods come back", async () => {
  fake.reply("goods/goods_detail", { code: 200, datas: { goods_info: { gid: 1 }, suite_data: [] } });
  const p = await openPage<GoodsCombination>("/page/goods_combination/goods_combination?gids=1&gid=1");
  const { container } = renderPage(p, GoodsCombinationView);
  expect(container.textContent).toBe("");
  expect(screen.queryByText("立即结算")).toBeNull();
});

// A null reply stands for a request that fails outright. That case and the refusal without a
// message share the page's general text, while a server message is shown as it came.
it.each([
  ["a refusal with a message", { code: 400, datas: { error: "商品已下架" } }, "商品已下架"],
  ["a refusal without one", { code: 400 }, "加载失败，请稍后再试"],
  ["a network failure", null, "加载失败，请稍后再试"],
])("%s is shown in the page", async (_n, reply, msg) => {
  if (reply === null) fake.fail("goods/goods_detail");
  else fake.reply("goods/goods_detail", reply);
  const p = await openPage<GoodsCombination>("/page/goods_combination/goods_combination?gids=1,2&gid=1");
  renderPage(p, GoodsCombinationView);
  expect(screen.getByRole("alert").textContent).toBe(msg);
  // With no goods loaded, the checkout button must be absent and not merely inactive.
  expect(screen.queryByText("立即结算")).toBeNull();
});
