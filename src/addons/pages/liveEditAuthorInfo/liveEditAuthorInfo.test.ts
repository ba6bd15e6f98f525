/*
 * Drives the one-field author editor on a fake platform: a test opens the page by its address,
 * types through inputCon or saves, then reads page data, toasts and recorded requests. A token is
 * stored before each test, because the save request carries it as `key`. Together the tests fix
 * the length limits, the single send and which query values may reach the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import type LiveEditAuthorInfo from "./liveEditAuthorInfo.ts";

let fake: FakePlatform;
const open = (q: string) => openPage<LiveEditAuthorInfo>(`/addons/pages/liveEditAuthorInfo/liveEditAuthorInfo?${q}`);

beforeEach(() => {
  fake = setupFake();
  fake.storage.setSync("token", "tok");
});
// Restores real timers even after a failed test, so a fake clock doesn't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("author profile editor", () => {
  it("takes its title and text from the query and refuses a nickname over 8 characters whole", async () => {
    const p = await open("title=%E4%BF%AE%E6%94%B9%E6%98%B5%E7%A7%B0&type=nick_name&val=%E5%B0%8F%E6%9E%97");
    expect(fake.titles.at(-1)).toBe("修改昵称");
    expect(p.data).toMatchObject({ val: "小林", limit_num: 8 });
    // Nine characters against a limit of 8: the old text stays, and nothing is cut down to fit.
    p.inputCon("一二三四五六七八九");
    expect(p.data.val).toBe("小林");
    p.inputCon("一二三四五六七八");
    expect(p.data.val).toBe("一二三四五六七八");
  });

  it("accepts an introduction of exactly 100 characters", async () => {
    const p = await open("title=x&type=introduction");
    p.inputCon("字".repeat(100));
    expect(p.data.val).toHaveLength(100);
  });

  it("a blank text toasts and sends nothing; a text with spaces is sent as typed, once, then back after 1500 ms", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fake.reply("author/editInfo", { state: 200 });
    // Puts a page below the editor, so that going back after the save has somewhere to land.
    await openPage("/pages/index/index");
    const p = await open("title=x&type=nick_name");
    p.inputCon("   ");
    await p.saveCon();
    expect(fake.lastToast()).toBe("请输入昵称");
    p.inputCon(" 小 林 ");
    // The first call sets `saving` before its await, so the second returns at once. The flag stays
    // true after a success, which also stops the third call below.
    await Promise.all([p.saveCon(), p.saveCon()]);
    await p.saveCon();
    expect(fake.sent("author/editInfo")).toHaveLength(1);
    expect(fake.sent("author/editInfo")[0]?.fields).toMatchObject({ key: "tok", member_nickname: " 小 林 " });
    vi.advanceTimersByTime(1500);
    await settle();
    expect(router.top()?.route).toBe("pages/index/index");
  });

  it("a refusal shows the server's message and the text stays for another try", async () => {
    fake.reply("author/editInfo", { state: 255, msg: "昵称已被占用" });
    const p = await open("title=x&type=introduction&val=hi");
    await p.saveCon();
    expect(fake.lastToast()).toBe("昵称已被占用");
    expect(fake.sent("author/editInfo")[0]?.fields.introduction).toBe("hi");
    expect(p.data.saving).toBe(false);
  });
});

describe("the address names only the field and its text", () => {
  it("a planted saving flag or limit does not reach the page: save still sends", async () => {
    fake.reply("author/editInfo", { state: 200 });
    // Three extra parameters share names with page data. The limit must stay at 8, and `saving`
    // must stay false or saveCon would return without sending.
    const p = await open("title=x&type=nick_name&val=%E5%B0%8F%E6%9E%97&saving=1&limit_num=100&img_url=javascript:alert(1)");
    expect(p.data).toMatchObject({ saving: false, limit_num: 8, val: "小林" });
    expect(p.data.img_url).not.toContain("javascript:");
    expect(Object.keys(p.data).sort()).toEqual(["img_url", "limit_num", "saving", "title", "type", "val"]);
    await p.saveCon();
    expect(fake.sent("author/editInfo")).toHaveLength(1);
  });
});
