/*
 * Checks the exact text that routeTo builds, then sends one built route back through splitUrl to
 * see that encoding and decoding cancel out.
 */
import { describe, expect, it } from "vitest";
import { isKnownRoute, routeTo, siteClosedRoute } from "./routeTo.ts";
import { splitUrl } from "./runtime/url.ts";

describe("routeTo", () => {
  it.each([
    ["values that would add keys or end the route", { keyword: "茶&杯#1=2", id: 7 }, "/p/q/r?keyword=%E8%8C%B6%26%E6%9D%AF%231%3D2&id=7"],
    ["absent values left out, an empty one kept", { a: undefined, b: null, c: "" }, "/p/q/r?c="],
    ["no values", {}, "/p/q/r"],
    ["a record or a list is no value", { a: { x: 1 }, b: [1], c: true }, "/p/q/r?a=&b=&c=true"],
    ["text that is not well-formed goes empty", { a: "x\uD800", b: "1" }, "/p/q/r?a=&b=1"],
  ])("%s", (_name, query, built) => {
    expect(routeTo("/p/q/r", query)).toBe(built);
  });

  it("hands every value to the page as it was", () => {
    // The bare "%" matters: left unencoded, it would not decode as a valid escape. The "&", "?"
    // and "#" would each cut the value short.
    const info = "100% 关闭 & 维护?#";
    const { path, query } = splitUrl(siteClosedRoute(info));
    expect(path).toBe("/pages/index/index");
    expect(query).toEqual({ site: "close", info });
    expect(isKnownRoute(siteClosedRoute(info))).toBe(true);
  });
});
