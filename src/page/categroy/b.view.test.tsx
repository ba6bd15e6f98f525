// @vitest-environment happy-dom
import "preact/debug";
import { cleanup, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it } from "vitest";
import { flushRedraws } from "../../runtime/index.ts";
import { openPage, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type Landing from "./b.ts";
import LandingView from "./b.view.tsx";

beforeEach(() => {
  setupFake();
});
// Unmounts the rendered page, so that queries on `screen` cannot find fields left from an earlier
// test.
afterEach(cleanup);

it("the two copies of the form share their values, and tab 2 shows only variant B's picture", async () => {
  const p = await openPage<Landing>("/page/categroy/b");
  const { container } = renderPage(p, LandingView);
  // Both copies carry the same labels, so label queries are limited to this region. The
  // placeholder texts exist only in the bottom bar and pick out the other copy.
  const form = screen.getByRole("region", { name: "我要投保" });
  fireEvent.input(within(form).getByLabelText("姓名"), { target: { value: "周一" } });
  fireEvent.input(screen.getByPlaceholderText("手机号"), { target: { value: "13912345678" } });
  expect(p.data.msg).toEqual({ username: "周一", mobile: "13912345678" });
  // The data changes at once but the fields follow with the redraw. Flushing and then yielding one
  // timer turn lets the new values reach the DOM before they are read crosswise.
  flushRedraws();
  await new Promise((r) => setTimeout(r, 0));
  expect((screen.getByPlaceholderText("姓名") as HTMLInputElement).value).toBe("周一");
  expect((within(form).getByLabelText("手机号") as HTMLInputElement).value).toBe("13912345678");
  fireEvent.click(screen.getByRole("tab", { name: "燃气无忧Plus-B款" }));
  flushRedraws();
  await new Promise((r) => setTimeout(r, 0));
  // Reads the attribute as written and compares only endings, so the image base address does not
  // matter.
  const pics = [...container.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? "");
  expect(pics.some((s) => s.endsWith("bimg/1-4.jpg"))).toBe(true);
  expect(pics.some((s) => s.endsWith("bimg/1-3.jpg"))).toBe(false);
});
