import { describe, expect, it } from "vitest";
import { chatStandInPage } from "./handlers/messages.ts";
import { webPageStandIn } from "./webPages.ts";

describe("web-view stand-in pages", () => {
  // One query holds two secrets and an id with markup, so a single page exercises both rules.
  const q = () => new URLSearchParams({ key: "tok-secret", seller_token: "st-secret", id: "<b>701</b>" });

  it.each([
    ["a team's detail", () => webPageStandIn("pin_detail_xcx.html", q()) ?? ""],
    ["the chat page", () => chatStandInPage("客服聊天", q())],
  ])("%s shows its values escaped and never the tokens", (_, page) => {
    const html = page();
    // esc writes character codes: < is 60 and > is 62.
    expect(html).toContain("&#60;b&#62;701&#60;/b&#62;");
    expect(html).not.toContain("tok-secret");
    expect(html).not.toContain("st-secret");
  });

  it("a page the web site does not have is not stood in for", () => {
    expect(webPageStandIn("index.html", q())).toBeNull();
    expect(webPageStandIn("../pin_detail_xcx.html", q())).toBeNull();
  });
});
