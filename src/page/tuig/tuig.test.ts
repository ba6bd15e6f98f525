/*
 * Checks the promotion page against a fake platform: saving the poster and the QR code, and
 * sharing the link. openTuig scripts the reply for the record before the page opens, because the
 * page loads it only once, in onLoad. The cases then look at what was downloaded, saved, shared or
 * shown as a toast.
 */
import { describe, expect, it } from "vitest";
import { openPage, setupFake } from "../../test/harness.ts";
import type Tuig from "./tuig.ts";

const INFO = { code: 200, datas: { fx_merge: "https://img.example/poster.png", h5_qrcode: "demo/qr.png", redirect_url: "https://m.example/cwap/?u=LQ1" } };

async function openTuig(reply: unknown = INFO) {
  const fake = setupFake();
  fake.storage.setSync("token", "tok");
  fake.reply("usercenter/getFenxiaoCommon", reply);
  const page = await openPage<Tuig>("/page/tuig/tuig");
  return { fake, page };
}

describe("promotion poster", () => {
  it("loads the record, saves the poster and silently saves the QR code", async () => {
    const { fake, page } = await openTuig();
    expect(fake.sent("usercenter/getFenxiaoCommon")[0].fields).toMatchObject({ key: "tok", client: "app" });
    await page.savePoster();
    expect(fake.saved).toEqual(["https://img.example/poster.png"]);
    expect(fake.lastToast()).toBe("保存成功");
    // Only the exact ok message counts as saved; another message gives the failure toast.
    fake.saveAnswer = "saveImageToPhotosAlbum:fail auth deny";
    await page.savePoster();
    expect(fake.lastToast()).toBe("保存失败");
    // The album still refuses at this point, so the unchanged count shows that the QR code stays
    // silent even when saving fails.
    const toasts = fake.toasts.length;
    await page.saveQrCode();
    expect(fake.saved.at(-1)).toBe("http://127.0.0.1:5173/static/wx_xcx/demo/qr.png");
    expect(fake.toasts).toHaveLength(toasts);
  });

  it("a poster download that is not 200 shows nothing and saves nothing", async () => {
    const { fake, page } = await openTuig();
    // A failed download makes saveToAlbum return null, not false, and so even the failure toast is
    // left out.
    fake.http.download = async (req: { url: string }) => ({ tempFilePath: req.url, statusCode: 404 });
    await page.savePoster();
    expect(fake.saved).toEqual([]);
    expect(fake.toasts).toEqual([]);
  });

  it("shares the link as plain text to either scene, twice if tapped twice; the sheet closes only with 取消", async () => {
    const { fake, page } = await openTuig();
    page.onNavigationBarButtonTap();
    expect(page.data.isShare).toBe(true);
    // Sharing has no busy guard, unlike saving, so two taps give two shares.
    page.share("session");
    page.share("session");
    page.share("timeline");
    expect(fake.shares).toEqual([
      { provider: "weixin", scene: "WXSceneSession", type: 1, summary: "https://m.example/cwap/?u=LQ1" },
      { provider: "weixin", scene: "WXSceneSession", type: 1, summary: "https://m.example/cwap/?u=LQ1" },
      { provider: "weixin", scene: "WXSceneTimeline", type: 1, summary: "https://m.example/cwap/?u=LQ1" },
    ]);
    expect(page.data.isShare).toBe(true);
    page.closeShare();
    expect(page.data.isShare).toBe(false);
  });

  it.each(["javascript:alert(1)", "weixin://dl/x", "/cwap/?u=LQ1"])("a link that is no web address (%s) is not shared", async (link) => {
    const { fake, page } = await openTuig({ code: 200, datas: { ...INFO.datas, redirect_url: link } });
    page.share("session");
    expect(fake.shares).toEqual([]);
  });

  it("without a loaded record saves and shares nothing", async () => {
    // With the record refused, both addresses and the link stay empty, and each action stops
    // before it reaches the platform.
    const { fake, page } = await openTuig({ code: 400 });
    await page.savePoster();
    await page.saveQrCode();
    page.share("session");
    expect(fake.calls.filter((c) => c.name === "download")).toEqual([]);
    expect(fake.shares).toEqual([]);
  });
});
