/*
 * Tests the help centre and the pages reached from it, the about page and the message form, all on
 * a fake platform. The help tests follow one path: a row opened in the list navigates to the class
 * page, which sends its own request, so they let things settle before looking at the top of the
 * router. The other tests open their page directly and check titles, toasts, previews and the
 * requests sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type About from "../about/index.ts";
import type HelpInfo from "../help_info/help_info.ts";
import type LeaveMsg from "../leaveMsg/leaveMsg.ts";
import type Help from "./help.ts";
import type HelpDetail from "./help_detail.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
  // Endpoints a test does not script answer with an empty object; the replies set inside a test
  // take precedence.
  fake.replyAll({});
});

describe("help pages", () => {
  // The columns are the query, the endpoint asked, the field holding the rows, and the addon the
  // class page must then send. Without a type the rows come from article_list_class, with ts from
  // article_list.
  it.each([
    ["", "index/article_help", "article_list_class", ""],
    ["?type=ts", "index/article_list/spreader", "article_list", "spreader"],
  ])("help centre %j asks %s and hands its type on", async (q, ep, field, addon) => {
    // The numeric acid must reach the page as the text "4".
    fake.reply(ep, { code: 200, datas: { [field]: [{ acid: 4, ac_name: "推广员帮助" }] } });
    const p = await openPage<Help>(`/page/help/help${q}`);
    expect(p.data.list).toEqual([{ acid: "4", ac_name: "推广员帮助" }]);
    const articles = { code: 200, datas: { status: 1, article_list: [{ id: 41, article_title: "如何成为推广员" }] } };
    // Both variants answer alike, so it is the addon check that tells which one was asked.
    fake.reply("index/article_list", articles).reply("index/article_list/spreader", articles);
    await p.open(0);
    await settle();
    const d = router.top() as HelpDetail;
    // The class page takes its title from the row's name, which travels in the address.
    expect(fake.titles.at(-1)).toBe("推广员帮助");
    expect(fake.sent("index/article_list").at(-1)?.addon).toBe(addon);
    expect(d.data.list).toEqual([{ id: "41", article_title: "如何成为推广员" }]);
  });

  // Help takes any non-empty type as the promoter variant, while HelpDetail compares with exactly
  // "ts". The value x therefore falls on different sides in the two pages.
  it("a type other than ts asks the promoter list, but its class page asks the default variant", async () => {
    fake.reply("index/article_list", { code: 200, datas: { status: 1, article_list: [{ acid: 1, ac_name: "x" }] } });
    const p = await openPage<Help>("/page/help/help?type=x");
    expect(fake.sent("index/article_list")[0].addon).toBe("spreader");
    await p.open(0);
    await settle();
    expect(fake.sent("index/article_list").at(-1)?.addon).toBe("");
  });

  it("an empty or failed list ends loading (empty notice)", async () => {
    fake.fail("index/article_help");
    const p = await openPage<Help>("/page/help/help");
    // isLoading turns true when loading has ended, a failure included; the empty notice depends on
    // it.
    expect(p.data).toMatchObject({ list: [], isLoading: true });
  });

  it("an article sets its title; a tapped picture opens the preview only for a web address", async () => {
    fake.reply("index/article_detail", { code: 200, datas: { status: 1, article_detail: { article_title: "如何注册", article_content: "<p>x</p>" } } });
    const p = await openPage<HelpInfo>("/page/help_info/help_info?i=11&type=");
    expect(fake.sent("index/article_detail")[0].url).toMatch(/mod=article_detail&id=11$/);
    expect(fake.titles).toEqual(["如何注册"]);
    expect(p.data.show_rich_text).toBe("<p>x</p>");
    p.imgtap({ detail: { src: "http://img.test/a.png" } });
    // This tap must add nothing, so the list of previews below still holds the one entry from the
    // first tap.
    p.imgtap({ detail: { src: "javascript:alert(1)" } });
    expect(fake.previews).toEqual([{ urls: ["http://img.test/a.png"], current: "http://img.test/a.png" }]);
  });

  // With status 0 the page stops before it reads an article, so no title is set at all.
  it("a refused article keeps the page's title", async () => {
    fake.reply("index/article_detail", { code: 200, datas: { status: 0 } });
    await openPage<HelpInfo>("/page/help_info/help_info?i=99");
    expect(fake.titles).toEqual([]);
  });
});

describe("about page", () => {
  it("is asked at the shop base without /index.php; the title defaults to 关于我们", async () => {
    fake.reply("http://127.0.0.1:5173/cmobile", { code: 200, datas: { article_content: "<p>关于</p>" } });
    const p = await openPage<About>("/page/about/index?id=25");
    // The pattern lets nothing stand between cmobile and the query, so an /index.php there would
    // fail the test.
    expect(fake.requests[0].url).toMatch(/\/cmobile\?app=article&mod=detail&id=25$/);
    expect(fake.titles).toEqual(["关于我们"]);
    expect(p.data.content).toBe("<p>关于</p>");
  });

  it("a refusal shows its msg", async () => {
    fake.reply("http://127.0.0.1:5173/cmobile", { code: 400, msg: "文章不存在" });
    // The title given in the address is used even though the article itself is refused.
    await openPage<About>("/page/about/index?id=1&title=联系我们");
    expect(fake.titles).toEqual(["联系我们"]);
    expect(fake.lastToast()).toBe("文章不存在");
  });
});

describe("leave a message", () => {
  // The description is checked before the contact, so with both empty the first message is the one
  // shown. Neither case may send a request.
  it.each([
    ["", "", "问题描述不能为空"],
    ["坏了", "", "；联系方式不能为空"],
  ])("%j / %j → %s", async (content, mobile, toast) => {
    const p = await openPage<LeaveMsg>("/page/leaveMsg/leaveMsg");
    p.setData({ content, mobile });
    await p.send();
    expect(fake.lastToast()).toBe(toast);
    expect(fake.sent("usercenter/leaveadd")).toEqual([]);
  });

  it("sends with the key in the address; success shows msg and empties; two taps send one", async () => {
    fake.storage.setSync("token", "tok");
    const p = await openPage<LeaveMsg>("/page/leaveMsg/leaveMsg");
    // Two spaces pass as a description: the check does not trim, and the text is sent as typed.
    p.setData({ content: "  ", mobile: "微信 lanqi" });
    fake.reply("usercenter/leaveadd", { status: 200, msg: "提交成功" });
    // Both calls start before a reply has come, so the second has to be dropped while the first is
    // still under way.
    await Promise.all([p.send(), p.send()]);
    const r = fake.sent("usercenter/leaveadd");
    expect(r).toHaveLength(1);
    expect(r[0].url).toMatch(/&key=tok$/);
    expect(r[0].data).toEqual({ content: "  ", mobile: "微信 lanqi" });
    expect(fake.lastToast()).toBe("提交成功");
    expect(p.data).toEqual({ content: "", mobile: "" });
  });

  it("a refusal keeps the text", async () => {
    const p = await openPage<LeaveMsg>("/page/leaveMsg/leaveMsg");
    p.setData({ content: "a", mobile: "b" });
    fake.reply("usercenter/leaveadd", { status: 255, msg: "x" });
    await p.send();
    // No token is stored in this test, so the key is present in the address but empty.
    expect(fake.sent("usercenter/leaveadd")[0].url).toMatch(/&key=$/);
    expect(p.data).toEqual({ content: "a", mobile: "b" });
    // The reply's msg is not shown for status 255, and the typed text stays for another try.
    expect(fake.toasts).toEqual([]);
  });
});
