/*
 * Checks that importing the pictures module is enough to reorder the properties of img vnodes made
 * by `h`.
 */
import { h } from "preact";
import { describe, expect, it } from "vitest";
import "./pictures.ts";

describe("a picture's loading mode", () => {
  it.each([
    ["a lazy picture gets its mode before its address", "img", { src: "a.png", alt: "", loading: "lazy" }, ["loading", "src", "alt"]],
    ["an eager one too", "img", { class: "x", src: "a.png", loading: "eager" }, ["loading", "class", "src"]],
    ["already first: kept as written", "img", { loading: "lazy", src: "a.png" }, ["loading", "src"]],
    ["no mode: kept as written", "img", { src: "a.png", alt: "" }, ["src", "alt"]],
    ["not a picture: kept as written", "iframe", { src: "a.html", loading: "lazy" }, ["src", "loading"]],
  ])("%s", (_name, type, props, keys) => {
    const v = h(type, props as Record<string, unknown>);
    // Key order needs its own check, because `toEqual` ignores it; the line after proves that no
    // value was lost or changed.
    expect(Object.keys(v.props)).toEqual(keys);
    expect(v.props).toEqual(props);
  });
});
