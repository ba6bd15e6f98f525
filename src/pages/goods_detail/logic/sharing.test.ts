/*
 * Follows a goods record's share fields and poster out to the platform: the share card, the
 * clipboard, the preview and the photo album. Each test opens a page on a prepared record, taps,
 * then compares what the fake platform received with the sheet flags left on the page. The sign-in
 * state comes from the stored token, which has to be in place before the page opens.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getApp } from "../../../App.ts";
import { settle } from "../../../test/harness.ts";
import { fake, goods, open, useGoodsPage } from "./testGoods.ts";

useGoodsPage();

describe("share", () => {
  beforeEach(() => fake.storage.setSync("token", "T1"));

  it("a guest tapping 分享 is asked to sign in; a member shares the card, copies the link and saves the poster", async () => {
    fake.storage.removeSync("token");
    const guest = await open(
      "gid=101",
      goods({ share_goods_name: "绿茶", goods_jingle: "好喝", share_goods_img: "s.png" }, { share_url: "https://shop.example/g/101" }),
    );
    guest.showShare();
    await settle();
    expect(fake.modals.at(-1)).toMatchObject({ content: "请登录!" });
    expect(guest.data.shareWrap2).toBe(false);

    fake.storage.setSync("token", "T1");
    // A new page is opened because the page copies the token into its data; the guest page would
    // not notice the one stored now.
    const page = await open(
      "gid=101",
      goods({ share_goods_name: "绿茶", goods_jingle: "好喝", share_goods_img: "s.png" }, { share_url: "https://shop.example/g/101" }),
    );
    page.showShare();
    expect(page.data.shareWrap2).toBe(true);
    page.vroShare(0, "WXSceneSession");
    expect(fake.shares.at(-1)).toMatchObject({
      type: 0,
      scene: "WXSceneSession",
      href: "https://shop.example/g/101",
      title: "绿茶",
      summary: "好喝",
      imageUrl: `${getApp().globalData.img_url}s.png`,
    });
    expect(page.data.shareWrap2).toBe(false);
    page.showShare();
    await page.copyL();
    expect(fake.clipboard).toBe("https://shop.example/g/101");
    expect(page.data.shareWrap2).toBe(false);
    // None of these is a web address, the second for want of a scheme. The clipboard starts as
    // "before" so that a write would show; the card still goes out, just without href, and the
    // sheet closes either way.
    for (const bad of ["javascript:alert(document.cookie)", "//shop.example/g/101", "weixin://x", ""]) {
      fake.clipboard = "before";
      const other = await open("gid=101", goods({}, { share_url: bad }));
      other.showShare();
      await other.copyL();
      expect(fake.clipboard).toBe("before");
      other.vroShare(0, "WXSceneSession");
      expect(fake.shares.at(-1)?.href).toBeUndefined();
      expect(other.data.shareWrap2).toBe(false);
    }
    page.setData({ shareImg: "https://img.example/p.png" });
    page.createhb();
    expect(page.data).toMatchObject({ shareWrap: true, shareWrap2: false });
    await page.downloadImg();
    expect(fake.saved).toEqual(["https://img.example/p.png"]);
    expect(fake.toasts.at(-1)).toMatchObject({ title: "已保存到本地", icon: "success" });
    expect(page.data.shareWrap).toBe(false);
    // The save resolves with a message other than "saveImageToPhotosAlbum:ok", which leads to the
    // toast; a thrown error would show nothing.
    fake.saveAnswer = "saveImageToPhotosAlbum:fail auth deny";
    await page.downloadImg();
    expect(fake.lastToast()).toBe("保存失败");
  });

  it("hands the platform picture addresses, not bare names: gallery preview, poster preview, save and share", async () => {
    const base = getApp().globalData.img_url;
    // The comma splits this into two slides: the bare name gets the picture base in front, the
    // full address passes unchanged, and index 1 opens on the second.
    const page = await open("gid=101", goods({}, { goods_image: "a.png,https://cdn.example/b.png" }));
    page.previewImage(1);
    expect(fake.previews.at(-1)).toEqual({ urls: [`${base}a.png`, "https://cdn.example/b.png"], current: "https://cdn.example/b.png" });
    page.setData({ shareImg: "poster/101.png" });
    page.prevImg();
    expect(fake.previews.at(-1)).toEqual({ urls: [`${base}poster/101.png`], current: `${base}poster/101.png` });
    page.vroShare(2, "WXSceneTimeline");
    expect(fake.shares.at(-1)).toMatchObject({ type: 2, imageUrl: `${base}poster/101.png` });
    await page.downloadImg();
    expect(fake.saved.at(-1)).toContain(`${base}poster/101.png`);
  });
});
