// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, expect, it } from "vitest";
import { Page, router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import CommonView from "./common.view.tsx";

// Unmounts what a test drew, so that the dialog query of the next test can't find an element left
// over in the shared document.
afterEach(cleanup);

function Screen() {
  return (
    <main>
      <p>页面</p>
      <CommonView title="页面" />
    </main>
  );
}

it("draws the voucher popup over the page and opens the coupons from it", async () => {
  const fake = setupFake();
  fake.storage.setSync("token", "tok1");
  // These keys are in storage before the page is drawn. The other test writes none of them and
  // gets no dialog.
  fake.storage.setSync("red_money", "10");
  fake.storage.setSync("red_img", "https://img.example/red.png");
  const page = await openPage<Page>("/pages/index/index");
  renderPage(page, Screen);
  await settle();
  expect(screen.getByRole("dialog")).toBeTruthy();
  expect(screen.getByRole("img", { name: "优惠券" }).getAttribute("src")).toBe("https://img.example/red.png");
  fireEvent.click(screen.getByRole("button", { name: "优惠券" }));
  // A tap only starts the navigation; the stack and the redrawn popup are read after the router
  // has gone quiet.
  await router.idle();
  await settle();
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(router.top()?.route).toBe("page/red/red");
});

it("draws nothing without a pending voucher", async () => {
  setupFake();
  renderPage(new Page(), Screen);
  await settle();
  // `queryByRole` gives null where `getByRole` would throw. The page text checked next shows that
  // the screen itself was drawn.
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(screen.getByText("页面")).toBeTruthy();
});
