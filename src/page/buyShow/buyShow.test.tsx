// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it } from "vitest";
import { App, setApp } from "../../App.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type BuyShow from "./buyShow.ts";
import { ROWS } from "./buyShow.ts";
import BuyShowView from "./buyShow.view.tsx";

let fake: FakePlatform;
// Each test gets a new platform and App, so requests and previews recorded by one do not count in
// the next.
beforeEach(() => {
  fake = setupFake();
  setApp(new App());
});
afterEach(() => cleanup());

/**
 * The addresses carry name and index, so an assertion can tell which tile was tapped.
 */
const entry = (name: string, n: number) => ({
  geval_frommembername: name,
  member_logo: `${name}.png`,
  geval_images: Array.from({ length: n }, (_, i) => `${name}-${i}.png`),
});

it("three pictures give three tiles and one reviewer line; the title counts the handed-over total", async () => {
  // Only the first entry can be shown: null holds no pictures and "x" is not a record, so
  // readEntry drops both.
  fake.reply("goods/getGoodsDetailComments_xcx", { code: 200, datas: { comment: [entry("林", 3), { geval_images: null }, "x"], total_comment: 1 } });
  const p = await openPage<BuyShow>("/page/buyShow/buyShow?gid=7&length=12");
  renderPage(p, BuyShowView);
  expect(fake.sent("goods/getGoodsDetailComments_xcx")[0].fields).toMatchObject({ gid: "7", commenttype: "g_img", pn: "1" });
  // The 12 comes from the length in the query, not from total_comment, which is 1 here.
  expect(screen.getByRole("heading").textContent).toBe("商品买家秀(12条)");
  expect(screen.getAllByRole("button", { name: "林的买家秀" })).toHaveLength(3);
  expect(screen.getAllByText("林")).toHaveLength(1);
  fireEvent.click(screen.getAllByRole("button", { name: "林的买家秀" })[1]);
  expect(fake.previews.at(-1)?.current).toMatch(/林-1\.png$/);
  expect(fake.previews.at(-1)?.urls).toHaveLength(3);
});

it("loads the next page at the bottom while a full page came back", async () => {
  // Ten raw entries against a total of 11 keep hasMore true after the first page.
  const full = Array.from({ length: ROWS }, (_, i) => entry(`n${i}`, 1));
  fake.replySeq(
    "goods/getGoodsDetailComments_xcx",
    { code: 200, datas: { comment: full, total_comment: ROWS + 1 } },
    { code: 200, datas: { comment: [entry("last", 1)], total_comment: ROWS + 1 } },
  );
  const p = await openPage<BuyShow>("/page/buyShow/buyShow?gid=7&length=11");
  p.onReachBottom();
  await settle();
  // The second reply held one entry, fewer than ROWS, so hasMore is now false and this call sends
  // nothing.
  p.onReachBottom();
  await settle();
  expect(p.data.comment).toHaveLength(ROWS + 1);
  expect(fake.sent("goods/getGoodsDetailComments_xcx")).toHaveLength(2);
});

it("a goods without picture reviews opens a blank page", async () => {
  fake.reply("goods/getGoodsDetailComments_xcx", { code: 200, datas: { comment: [], total_comment: 0 } });
  const p = await openPage<BuyShow>("/page/buyShow/buyShow?gid=7&length=0");
  const { container } = renderPage(p, BuyShowView);
  // The view returns before its heading, so not even a zero count is printed.
  expect(container.textContent).toBe("");
});
