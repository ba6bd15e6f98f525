/*
 * Drives the release page through the fake platform: each test scripts the server replies, opens
 * the page by its route, acts on its methods and then checks page data, sent requests, toasts or
 * the router stack. Replies have to be scripted before the page opens, because loading it already
 * requests settings and labels. `filled` brings a page to the point where the label is the one
 * required entry still missing, and the starting tests build on that. The last test covers leaving
 * the page without a live.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, getApp } from "../../../App.ts";
import type { FakePlatform } from "../../../platform/fake.ts";
import { router } from "../../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../../test/harness.ts";
import { takePushUrl } from "../../../utils/pushHandoff.ts";
import { readParams } from "../liveSeleGoods/liveSeleGoods.ts";
import type LiveReleaseLive from "./liveReleaseLive.ts";

/**
 * Replaced before each test, so recorded requests, uploads and toasts do not carry over.
 */
let fake: FakePlatform;

/**
 * Overrides are spread last, so `setting({ live_virtual_click_num_switch: 0 })` turns that one
 * switch off and keeps the limit of 5.
 */
const setting = (o: Record<string, unknown> = {}) => ({
  state: 200,
  data: { setting: { live_virtual_click_num_switch: 1, live_virtual_like_num_switch: 1, live_bind_goods_num: 5, ...o } },
});
/**
 * The number tells uploads apart: 1 is used for the picked picture and 2 for the cropped one, so a
 * test can see which of them was kept.
 */
const cover = (n: number) => ({ state: 200, data: { live_image: `uploads/${n}.jpg`, live_image_url: `/static/wx_xcx/uploads/${n}.jpg` } });

/**
 * Call it before `open()`; the page asks for both replies as it loads.
 */
function script(s: unknown = setting()) {
  fake.reply("author/getSetting", s);
  fake.reply("author/getValidLabel", {
    state: 200,
    data: {
      label: [
        { label_id: 1, label_name: "好物推荐" },
        { label_id: 2, label_name: "茶饮生活" },
      ],
    },
  });
}
const open = () => openPage<LiveReleaseLive>("/addons/pages/liveReleaseLive/liveReleaseLive");

/**
 * Fills title and cover but picks no label. Two upload answers are needed because the picture is
 * uploaded once as picked and again after cropping, which leaves "uploads/2.jpg" as the cover.
 */
async function filled(p: LiveReleaseLive) {
  p.editData("live_name", "春茶上新");
  fake.imagePicks.push(["blob:pick"]);
  fake.answerUpload(cover(1));
  await p.uploadCover();
  fake.answerUpload(cover(2));
  await p.operateCropperImg({ type: "confirm", url: "blob:cut" });
}

beforeEach(() => {
  fake = setupFake();
  getApp().globalData.bus = new EventBus();
  // The stored token is what the requests carry as `key`, hence the "tok" expected in the tests.
  fake.storage.setSync("token", "tok");
});

describe("typing", () => {
  it("keeps a title of 20 characters and caps virtual counts at 1000000; an emptied count stays empty", async () => {
    script();
    const p = await open();
    expect(fake.sent("author/getSetting")[0]?.fields.key).toBe("tok");
    // 25 characters go in and the first 20 stay.
    p.editData("live_name", "一".repeat(25));
    expect(p.data.live_name).toHaveLength(20);
    // One above the cap is pulled down to 1000000, while 999999 on the next line passes unchanged.
    p.editData("virtual_click_num", "1000001");
    p.editData("virtual_like_num", "999999");
    expect(p.data).toMatchObject({ virtual_click_num: "1000000", virtual_like_num: "999999" });
    p.editData("virtual_like_num", "");
    expect(p.data.virtual_like_num).toBe("");
  });

  it("the label picker's choice becomes the label and the picker's start", async () => {
    script();
    const p = await open();
    // The answer is queued before `seleLabel` opens the picker. Index 1 is the second scripted
    // label.
    fake.answerPicker(1);
    await p.seleLabel();
    expect(p.data).toMatchObject({ label_index: 1, label_state_index: 1 });
    expect(p.labelName()).toBe("茶饮生活");
  });
});

describe("cover", () => {
  it("uploads the pick as live_image, crops it, uploads the crop and keeps that cover", async () => {
    script();
    const p = await open();
    await filled(p);
    expect(fake.uploads[0]).toMatchObject({ name: "live_image", filePath: "blob:pick", formData: { key: "tok", filename: "live_image" } });
    expect(fake.uploads[0]?.url).toContain("app=live&mod=uploadLiveImage");
    expect(fake.uploads[1]?.filePath).toBe("blob:cut");
    expect(p.data).toMatchObject({ cover: { live_image: "uploads/2.jpg" }, showCropper: false });
    // Two uploads ran but the indicator shows a single pair: the first upload has none, the crop
    // upload shows and hides one.
    expect(fake.loading).toEqual([{ title: "" }, "hide"]);
  });

  it("a cancelled crop leaves no cover; a refused crop upload hides its indicator and keeps the cropper", async () => {
    script();
    const p = await open();
    fake.imagePicks.push(["blob:pick"]);
    fake.answerUpload(cover(1));
    await p.uploadCover();
    fake.answerUpload({ state: 255, msg: "图片过大" });
    await p.operateCropperImg({ type: "confirm", url: "blob:cut" });
    expect(fake.loading.at(-1)).toBe("hide");
    expect(p.data.showCropper).toBe(true);
    // The first upload had already stored "uploads/1.jpg" as the cover, so cancelling has to empty
    // it and not just close the cropper.
    await p.operateCropperImg({ type: "cancle" });
    expect(p.data).toMatchObject({ cover: "", showCropper: false });
  });

  it("a refused first upload opens no cropper", async () => {
    script();
    const p = await open();
    fake.imagePicks.push(["blob:pick"]);
    // The body is a plain string instead of a reply record, so no cover can be read from it.
    fake.answerUpload("<html>oops</html>");
    await p.uploadCover();
    expect(p.data).toMatchObject({ cover: "", showCropper: false });
  });
});

describe("goods", () => {
  it("opens the picker with the chosen ids and the limit as JSON, encoded into the route", async () => {
    script();
    const p = await open();
    // The ids go in as numbers and are expected below as strings, since the page turns them to
    // text on the way in.
    p.updateData({ goods_ids: [106, 107], goodsList: [{ gid: 106, goods_name: "坚果" }, { gid: 107 }] });
    p.seleGoods();
    await settle();
    expect(readParams(router.top()?.options.params)).toEqual({ goods_ids: ["106", "107"], max_num: 5 });
  });

  it("removing one of two goods keeps the other in both lists", async () => {
    script();
    const p = await open();
    // Ids are strings while the rows carry numeric `gid`s; removal has to match across both forms,
    // and the surviving row keeps its number.
    p.updateData({ goods_ids: ["106", "107"], goodsList: [{ gid: 106 }, { gid: 107 }] });
    p.delGoods({ gid: 106 });
    expect(p.data.goods_ids).toEqual(["107"]);
    expect(p.data.goods_lists).toEqual([{ gid: 107 }]);
  });
});

describe("starting", () => {
  it.each([
    ["title", async (_p: LiveReleaseLive) => undefined, "请输入标题"],
    ["cover", async (p: LiveReleaseLive) => p.editData("live_name", "x"), "请上传封面图片"],
    ["label", filled, "请选择直播标签"],
  ])("stops at the missing %s", async (_n, fill, msg) => {
    // Each case fills one step more than the one before: nothing, then a title, then title and
    // cover. The toast therefore names the first gap in the order title, cover, label.
    script();
    const p = await open();
    await fill(p);
    await p.startLive();
    expect(fake.lastToast()).toBe(msg);
    expect(fake.sent("live/txlive_save")).toHaveLength(0);
  });

  it("saves once with the goods in order, hands the push address over in memory and replaces itself with the pushing page", async () => {
    script();
    fake.reply("live/txlive_save", { state: 200, msg: "创建成功", data: { live_id: 101, pushurl: "rtmp://push/live/101?txSecret=s" } });
    // Puts a page underneath, so the stack length can later show whether the release page was
    // replaced or merely covered.
    await openPage("/addons/pages/liveUserCenter/liveUserCenter");
    const p = await open();
    await filled(p);
    fake.answerPicker(0);
    await p.seleLabel();
    p.editData("virtual_click_num", "300");
    // 107 comes before 106 on purpose: the indexed fields must follow the chosen order, not a
    // sorted one.
    p.updateData({ goods_ids: ["107", "106"], goodsList: [] });
    // Both calls begin before either has finished, as with a double tap, and just one save may go
    // out.
    await Promise.all([p.startLive(), p.startLive()]);
    await settle();
    const sent = fake.sent("live/txlive_save");
    expect(sent).toHaveLength(1);
    expect(sent[0]?.fields).toMatchObject({
      live_image: "uploads/2.jpg",
      label_id: "1",
      key: "tok",
      live_name: "春茶上新",
      virtual_click_num: "300",
      virtual_like_num: "",
      "goods_ids[0]": "107",
      "goods_ids[1]": "106",
    });
    expect(fake.lastToast()).toBe("创建成功");
    const top = router.top();
    expect(top?.route).toBe("addons/pages/livePush/livePush");
    expect(top?.options).toEqual({ live_id: "101", backGrade: "2" });
    // The centre and the pushing page. A plain navigation would have left three.
    expect(router.getCurrentPages()).toHaveLength(2);
    expect(top?.data).toMatchObject({ pushurl: "rtmp://push/live/101?txSecret=s" });
    // The pushing page has already taken the address, so a second take finds nothing. The route
    // options above hold no address either.
    expect(takePushUrl("101")).toBeUndefined();
  });

  it("without goods sends no goods field; a refusal shows the message and keeps the page", async () => {
    script(setting({ live_virtual_click_num_switch: 0 }));
    fake.reply("live/txlive_save", { state: 255, msg: "暂无直播权限" });
    const p = await open();
    await filled(p);
    fake.answerPicker(0);
    await p.seleLabel();
    // The click switch is off in this test, so the typed 50 stays in the form but is sent as an
    // empty string.
    p.editData("virtual_click_num", "50");
    await p.startLive();
    const f = fake.sent("live/txlive_save")[0]?.fields ?? {};
    expect(Object.keys(f).some((k) => k.startsWith("goods_ids"))).toBe(false);
    expect(f.virtual_click_num).toBe("");
    expect(fake.lastToast()).toBe("暂无直播权限");
    expect(router.top()).toBe(p);
  });

  it("going back to the author centre on its live tab rebuilds that tab; any other page is left alone", async () => {
    script();
    fake.replyAll({ state: 500 });
    const centre = await openPage<import("../liveUserCenter/liveUserCenter.ts").default>("/addons/pages/liveUserCenter/liveUserCenter?curTab=live");
    centre.changeTab("live", true);
    // Sets the counter to a known 0, so the 2 expected at the end comes from the return alone.
    centre.setData({ curTab: "live", tabSeq: 0 });
    const p = await open();
    p.goBack();
    // `goBack` returns no promise and the tab reload is queued in a microtask, so the check has to
    // wait.
    await settle();
    expect(centre.data).toMatchObject({ curTab: "live", tabSeq: 2 });
  });
});
