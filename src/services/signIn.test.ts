/*
 * Pins down which share id is picked from stored records, which client fields are gathered from
 * storage, and where each move after sign-in lands. The landing tests first stack a home, a goods
 * and a login page, so that going back has a page to return to, then read the top route together
 * with what is left in fromurl.
 */
import { describe, expect, it } from "vitest";
import { router } from "../runtime/index.ts";
import { openPage, setupFake } from "../test/harness.ts";
import { afterSignIn, clientFields, latestShareId } from "./signIn.ts";

describe("latest share id", () => {
  // In the first row "b" wins with 9: the text "9" of "c" counts as an equal number, but a tie
  // keeps the earlier record, and "x" is no time at all. A time must be above 0 to win. The winner
  // is settled before its id is looked at, so an empty id is returned as it is and "b" with time 2
  // does not step in.
  it.each([
    [
      "first of the greatest times",
      [
        { shareId: "a", ssys_expire_day_time: 5 },
        { shareId: "b", ssys_expire_day_time: 9 },
        { shareId: "c", ssys_expire_day_time: "9" },
        { shareId: "d", ssys_expire_day_time: "x" },
      ],
      "b",
    ],
    [
      "all times 0",
      [
        { shareId: "a", ssys_expire_day_time: 0 },
        { shareId: "b", ssys_expire_day_time: "0" },
      ],
      "",
    ],
    ["negative and missing times", [{ shareId: "a", ssys_expire_day_time: -4 }, { shareId: "b" }], ""],
    ["a keyed collection in key order", { k1: { shareId: "a", ssys_expire_day_time: "12" }, k2: { shareId: "b", ssys_expire_day_time: 3 } }, "a"],
    ["JSON text", JSON.stringify([{ shareId: 7, ssys_expire_day_time: 1 }]), "7"],
    [
      "the winner's id is empty",
      [
        { shareId: "", ssys_expire_day_time: 8 },
        { shareId: "b", ssys_expire_day_time: 2 },
      ],
      "",
    ],
    ["odd entries", [null, 3, "x", { shareId: { a: 1 }, ssys_expire_day_time: 4 }], ""],
    ["absent", "", ""],
    ["bad JSON", "{oops", ""],
  ])("%s", (_name, stored, id) => {
    expect(latestShareId(stored)).toBe(id);
  });

  it("is read from storage with the other client fields", () => {
    const fake = setupFake({ systemInfo: { platform: "ios" } });
    fake.storage.setSync("tsGoodsInfo", [{ shareId: "s", ssys_expire_day_time: 1 }]);
    fake.storage.setSync("uuid", "2_u");
    // Fields with nothing stored are expected as empty text, not left out.
    expect(clientFields()).toEqual({ client: "ios", registerId: "", ukey: "2_u", inviteid: "", shareId: "s" });
  });
});

describe("after-sign-in moves", () => {
  async function start() {
    const fake = setupFake();
    await openPage("/pages/index/index");
    await openPage("/pages/goods_detail/goods_detail?gid=3");
    await openPage("/page/login/login");
    return fake;
  }

  // The last column is what fromurl holds afterwards. A stored route is used up only when it names
  // a page of the app; an unknown page or a web address lands on the member page and stays stored,
  // as it does for memberTab.
  it.each([
    ["back", "", "pages/goods_detail/goods_detail", ""],
    ["memberTab", "/page/help/help", "pages/user/user", "/page/help/help"],
    ["storedRoute", "/page/help/help?x=1", "page/help/help", ""],
    ["storedRoute", "/pages/index/index", "pages/index/index", ""],
    ["storedRoute", "/nowhere/page?x=1", "pages/user/user", "/nowhere/page?x=1"],
    ["storedRoute", "https://evil.example/", "pages/user/user", "https://evil.example/"],
    ["storedRoute", "", "pages/user/user", ""],
  ] as const)("%s with fromurl %j lands on %s", async (move, fromurl, landing, left) => {
    const fake = await start();
    if (fromurl) fake.storage.setSync("fromurl", fromurl);
    await afterSignIn(move);
    await router.idle();
    expect(router.top()?.route).toBe(landing);
    expect(fake.storage.getSync("fromurl")).toBe(left);
  });

  it("a stored route keeps its query", async () => {
    const fake = await start();
    fake.storage.setSync("fromurl", "/pages/goods_detail/goods_detail?gid=12&u=ab");
    await afterSignIn("storedRoute");
    expect(router.top()?.options).toEqual({ gid: "12", u: "ab" });
  });
});
