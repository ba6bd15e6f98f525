// @vitest-environment happy-dom
import { cleanup } from "@testing-library/preact";
import { afterEach, expect, it, vi } from "vitest";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type AddressList from "./address.ts";
import AddressListView from "./address.view.tsx";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("records the address list's visit under the checkout's name", async () => {
  vi.useFakeTimers();
  const fake = setupFake();
  fake.storage.setSync("token", "tk");
  fake.reply("address/address_list", { code: 200, datas: { address_list: [] } });
  fake.reply("stats_handle/", { code: 200 });
  const page = await openPage<AddressList>("/page/address/address");
  renderPage(page, AddressListView);
  await settle();
  vi.advanceTimersByTime(1500);
  await settle();
  expect(fake.requests.filter((r) => r.app === "stats_handle").map((r) => (r.data as Record<string, unknown>).title)).toEqual(["确认订单"]);
});
