// @vitest-environment happy-dom
import { fireEvent, screen } from "@testing-library/preact";
import { expect, it } from "vitest";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type ModuleClose from "./module_close.ts";
import View from "./module_close.view.tsx";

it("shows the notice and leads back to the home tab", async () => {
  setupFake();
  // Another page is opened first, so the final check can show that going home drops the whole
  // stack, not just the notice.
  await openPage("/page/help/help");
  const page = await openPage<ModuleClose>("/page/module_close/module_close");
  renderPage(page, View);
  expect(screen.getByText("该功能暂未开启，敬请期待")).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "返回首页" }));
  // The click handler returns no promise to await, so the test waits for pending work and then for
  // the router to finish before it reads the stack.
  await settle();
  await router.idle();
  expect(router.stack.map((p) => p.route)).toEqual(["pages/index/index"]);
});
