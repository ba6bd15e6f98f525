/*
 * Checks which route routeAfterStart picks from the opening address, the present address and the
 * first page.
 */
import { describe, expect, it } from "vitest";
import { routeAfterStart } from "./history.ts";

const HOME = "/pages/index/index";
const STORE = "/page/storeIntroduction/storeIntroduction?vid=1";

describe("the page opened once start-up is done", () => {
  // The present address counts as typed only when it differs from the opening one. In the
  // unknown-route row it differs but resolves to null, so the opening address is used; equal
  // addresses go straight to that fallback.
  it.each([
    ["a deep address opened with the app", `#${STORE}`, `#${STORE}`, HOME, STORE],
    ["an address typed while the first page loads", "", `#${STORE}`, HOME, STORE],
    ["a typed address wins over the opened one", "#/page/help/help", `#${STORE}`, HOME, STORE],
    ["a typed tab other than the first page", "", "#/pages/user/user", HOME, "/pages/user/user"],
    ["the first page itself opens nothing more", "#/pages/user/user", "#/pages/user/user", "/pages/user/user", null],
    ["typing the first page opens nothing more", "", `#${HOME}`, HOME, null],
    ["an unknown typed route keeps the opened one", "#/page/help/help", "#/nowhere/at/all", HOME, "/page/help/help"],
    ["nothing asked", "", "", HOME, null],
  ])("%s", (_, openedAt, nowAt, first, want) => {
    expect(routeAfterStart(openedAt, nowAt, first)).toBe(want);
  });
});
