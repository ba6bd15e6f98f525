/*
 * Checks how the settings handlers answer for a browser with and without the switch cookie.
 * Requests are built by hand and passed straight to dispatch, so no server runs. The cookie is
 * produced by settingsCookie itself, which makes the writing and reading sides tested against each
 * other.
 */
import { expect, it } from "vitest";
import { createDb } from "../data/index.ts";
import { type DemoRequest, dispatch } from "../server.ts";
import { SETTINGS_COOKIE, settingsCookie, settingsHandlers } from "./settings.ts";

/**
 * Each call gets a fresh database, so a difference between answers can come only from the cookies
 * or the route.
 */
function ask(mod: string, cookies?: Record<string, string>, addon = "") {
  const app = mod === "getSetting" ? "index" : "api";
  const req: DemoRequest = { app, mod, addon, method: "GET", fields: {}, json: null, db: createDb(), cookies };
  return dispatch(settingsHandlers, req);
}

/** The cookie a browser sends back after /__demo/settings with this query. */
function cookieFor(query: string): Record<string, string> {
  // Cuts the attributes off at the first semicolon, then keeps what follows the first equals sign;
  // the value is percent-encoded, so it holds neither character.
  const set = settingsCookie(new URLSearchParams(query));
  const [pair] = set.split(";");
  return { [SETTINGS_COOKIE]: pair.slice(pair.indexOf("=") + 1) };
}

// The damaged cookie decodes to "{not json", which fails to parse, so the database settings show
// through unchanged.
it.each([
  { name: "no switch", cookies: undefined, data: { site_status: "1", closed_reason: "" } },
  {
    name: "a closed switch",
    cookies: cookieFor("site_status=0&closed_reason=%E5%BA%97%E9%93%BA%20%E4%BC%91%E6%81%AF"),
    data: { site_status: "0", closed_reason: "店铺 休息" },
  },
  { name: "a damaged cookie", cookies: { [SETTINGS_COOKIE]: "%7Bnot json" }, data: { site_status: "1", closed_reason: "" } },
  { name: "an unknown status", cookies: { [SETTINGS_COOKIE]: encodeURIComponent('{"site_status":"x"}') }, data: { site_status: "1", closed_reason: "" } },
])("getSetting answers the site as the browser switched it: $name", ({ cookies, data }) => {
  expect(ask("getSetting", cookies)).toEqual({ state: 200, data });
});

it("clears the switch without a status, and answers the promoter add-on as closed", () => {
  expect(settingsCookie(new URLSearchParams(""))).toContain("Max-Age=0");
  expect(ask("become_spreader", undefined, "spreader")).toEqual({ state: 258, msg: "当前模块未开启" });
});
