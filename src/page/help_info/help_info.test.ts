/*
 * Checks that the help article page fills its body from the server's reply and from nothing in the
 * address. The tests open it with extra query parameters named after fields of its data, once with
 * a good reply and then with several unusable ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, setupFake } from "../../test/harness.ts";
import type HelpInfo from "./help_info.ts";

let fake: FakePlatform;
/**
 * The names match fields of the page's data, and the body is an encoded paragraph, so copying the
 * query into the data would show up in the checks.
 */
const planted = "show_rich_text=%3Cp%3Eplanted%3C%2Fp%3E&article=x&isLoading=1";

beforeEach(() => {
  fake = setupFake();
});

describe("help article", () => {
  it("shows the article's own body and title, never a body planted in the address", async () => {
    fake.reply("index/article_detail", {
      code: 200,
      datas: { status: 1, article_detail: { article_title: "如何入驻", article_content: "<p>正文</p>" } },
    });
    const p = await openPage<HelpInfo>(`/page/help_info/help_info?i=22&${planted}`);
    expect(fake.sent("index/article_detail")[0]?.fields).toMatchObject({ id: "22" });
    expect(p.data.show_rich_text).toBe("<p>正文</p>");
    expect(fake.titles.at(-1)).toBe("如何入驻");
  });

  // The replies fail at different points: the status, the missing article_detail, and a body that
  // is not a record at all.
  it.each([
    ["refused", { code: 200, datas: { status: 0 } }],
    ["without an article", { code: 200, datas: { status: 1 } }],
    ["not the shop's JSON", "<html><body>502</body></html>"],
  ])("a reply %s leaves the body empty, whatever the address planted", async (_, reply) => {
    fake.reply("index/article_detail", reply);
    const p = await openPage<HelpInfo>(`/page/help_info/help_info?i=1&${planted}`);
    expect(p.data.show_rich_text).toBe("");
    expect(p.data.article).toBeNull();
  });
});
