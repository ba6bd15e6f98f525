/*
 * Covers the search history, kept in storage as one text, and the page that shows it. The first
 * group calls the history functions directly on prepared storage; the second opens the page and
 * follows a search to the goods list and back. A new fake platform for each case keeps stored
 * words from reaching the next one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { readHistory, recordKeyword } from "../../services/searchHistory.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type Search from "./search.ts";

let fake: FakePlatform;
/**
 * A function rather than a value, because fake is replaced before each case.
 */
const stored = () => fake.storage.getSync("his_keyword");

beforeEach(() => {
  fake = setupFake();
  fake.reply("index/search_key_list_xcx", { hot_list: ["绿茶", "好物"] });
  // Answers the other requests, such as the one the goods list sends when a search opens it.
  fake.replyAll({ code: 200, datas: { goods_list: [] }, hasmore: false });
});

describe("search history", () => {
  // The columns are the stored text, the keyword and the expected text, with the newest word first
  // and "~" between words.
  it.each([
    ["new keyword in front", "a~b", "c", "c~a~b"],
    ["a stored keyword moves to the front", "a~b~c", "b", "b~a~c"],
    ["empty entries are dropped", "a~~b", "c", "c~a~b"],
    ["no history: the keyword alone", "", "a", "a"],
    ["an empty keyword rewrites the same history", "a~b", "", "a~b"],
    ["30 units are recorded", "a", "x".repeat(30), `${"x".repeat(30)}~a`],
    ["31 units are not", "a", "x".repeat(31), "a"],
    ["the separator is not recorded", "a", "b~c", "a"],
  ])("%s", (_name, before, keyword, after) => {
    // An empty first column leaves the entry unset instead of storing an empty text.
    if (before) fake.storage.setSync("his_keyword", before);
    recordKeyword(keyword);
    expect(stored()).toBe(after);
    // The last keyword is stored as given even when the history refuses it, as with 31 units or a
    // "~".
    expect(fake.storage.getSync("keyword")).toBe(keyword);
  });

  it("keeps 31 entries: the oldest goes", () => {
    // k0 is the newest and k30 the oldest. Adding one makes 32, so k30 falls off the end.
    const old = Array.from({ length: 31 }, (_, i) => `k${i}`);
    fake.storage.setSync("his_keyword", old.join("~"));
    recordKeyword("new");
    const now = String(stored()).split("~");
    expect(now).toHaveLength(31);
    expect(now[0]).toBe("new");
    expect(now).not.toContain("k30");
  });

  it("reads blank entries as absent and a non-text entry as no history", () => {
    fake.storage.setSync("his_keyword", "a~   ~b");
    expect(readHistory()).toEqual(["a", "b"]);
    fake.storage.setSync("his_keyword", { bad: 1 });
    // null differs from an empty list: the page's onShow leaves its history alone on null.
    expect(readHistory()).toBeNull();
  });
});

describe("search page", () => {
  it("shows hot words and the history on every show, and clears the history at once", async () => {
    fake.storage.setSync("his_keyword", "茶杯~坚果");
    const p = await openPage<Search>("/page/search/search");
    expect(p.data.history_val).toEqual(["茶杯", "坚果"]);
    expect(p.data.list_info.hot_list).toEqual(["绿茶", "好物"]);
    p.clear_history();
    expect(p.data.history_val).toEqual([]);
    expect(fake.storage.keys()).not.toContain("his_keyword");
  });

  // The placeholder text counts as no input too. A stack of one shows that nothing was opened.
  it.each([[""], ["请输入关键词"]])("refuses to search %j", async (v) => {
    const p = await openPage<Search>("/page/search/search");
    p.input(v);
    p.search();
    expect(fake.lastToast()).toBe("请输入搜索内容!");
    expect(router.stack).toHaveLength(1);
  });

  it("a keyword holding & and # lands whole on the goods list, and comes back first in the history", async () => {
    fake.storage.setSync("his_keyword", "坚果");
    const p = await openPage<Search>("/page/search/search");
    // Unencoded, the "&" would end the keyword in the url after its first character, and "#" would
    // start a fragment.
    p.input("茶&杯 #1");
    p.search();
    await settle();
    const top = router.top();
    expect(top?.route).toBe("pages/goods_list/goods_list");
    expect(top?.options.keyword).toBe("茶&杯 #1");
    expect(fake.sent("goods/goods_list_xcx")[0].fields.keyword).toBe("茶&杯 #1");
    await router.navigateBack({ delta: 1 });
    await settle();
    // The page was not reopened; its onShow read the history again on the way back.
    expect(p.data.history_val).toEqual(["茶&杯 #1", "坚果"]);
  });

  it("a chip searches its word and fills the box", async () => {
    const p = await openPage<Search>("/page/search/search");
    p.searchWord("好物");
    await settle();
    expect(router.top()?.options.keyword).toBe("好物");
    expect(p.data.in_value).toBe("好物");
  });

  it("a failed or odd hot-word reply leaves the section out", async () => {
    // Replaces the reply set before each case, so list_info keeps its initial empty object.
    fake.fail("index/search_key_list_xcx");
    const p = await openPage<Search>("/page/search/search");
    expect(p.data.list_info).toEqual({});
  });
});
