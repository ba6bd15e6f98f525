// @vitest-environment happy-dom
import { cleanup } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { afterEach, expect, it, vi } from "vitest";
import type { Page } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import RedView from "./red.view.tsx";
import RedGetListView from "./red_get_list.view.tsx";

// Removes the rendered page and puts real timers back, so that neither reaches the next case.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it.each([
  ["/page/red/red", "优惠券", RedView],
  ["/page/red/red_get_list", "领券中心", RedGetListView],
] as Array<[string, string, ComponentType<any>]>)("%s records its visit as %s", async (url, title, View) => {
  // Faked before the page opens, so that the wait before a visit is recorded can be skipped.
  vi.useFakeTimers();
  const fake = setupFake();
  fake.storage.setSync("token", "tk");
  // Both lists are answered in each case, though a case opens just one of the pages.
  fake.reply("red/red_user_list/red", { code: 200, datas: { red: [] }, hasmore: false });
  fake.reply("red/red_get_list/red", { code: 200, datas: { red: [] }, hasmore: false });
  fake.reply("stats_handle/", { code: 200 });
  const page = await openPage<Page>(url);
  renderPage(page, View);
  await settle();
  // Moves the clock past the delay; the settle after it lets the request go out.
  vi.advanceTimersByTime(1500);
  await settle();
  // Comparing the whole array also proves that the visit is recorded once, not twice.
  expect(fake.requests.filter((r) => r.app === "stats_handle").map((r) => (r.data as Record<string, unknown>).title)).toEqual([title]);
});
