/*
 * Checks that the page's player lives exactly as long as the page, and that an address with
 * another scheme gets no player at all. The fake platform records the players made and the calls
 * each one received.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { navigateBack } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type PlayVideoPage from "./playVideoPage.ts";

let fake: FakePlatform;
beforeEach(() => {
  fake = setupFake();
});

describe("video page player", () => {
  it("plays the address through the page's player and stops and releases it when the page goes", async () => {
    // A page is opened underneath first, so that navigateBack has somewhere to return to and
    // unloads the video page.
    await openPage("/pages/index/index");
    const p = await openPage<PlayVideoPage>(`/page/playVideoPage/playVideoPage?url=${encodeURIComponent("https://cdn.lanqi.cn/v/tea.mp4")}`);
    const v = fake.videos.at(-1);
    expect(v?.source).toEqual({ src: "https://cdn.lanqi.cn/v/tea.mp4", autoplay: false });
    await navigateBack();
    await settle();
    expect(v?.released).toBe(true);
    expect(v?.calls.slice(-2).map((c) => c.name)).toEqual(["stop", "release"]);
    expect(p.video).toBeNull();
  });

  it("makes no player for an address that may not be played", async () => {
    // The query decodes to javascript:alert(1), which is not http(s), so onLoad returns before it
    // creates a context.
    await openPage("/page/playVideoPage/playVideoPage?url=javascript%3Aalert(1)");
    expect(fake.videos).toHaveLength(0);
  });
});
