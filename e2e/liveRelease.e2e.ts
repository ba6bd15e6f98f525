/*
 * Plays the anchor's side of a live in a browser: filling in the release form, pushing from the
 * camera, and searching for and following other anchors. In the long release test the live's id is
 * picked out of the push page's address and then ties together the anchor, a viewer on a second
 * phone and the call that stops the live. Whether a phone is granted a camera decides how the push
 * tests run. The photo and cameraLive helpers supply the cover picture and tell when the camera is
 * really delivering.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, onTop, openRoute } from "./browser.ts";
import { useLivePhones } from "./livePhones.ts";

const phone = useLivePhones();

/** A 400 × 300 picture drawn in the page, as a picked photo would be. */
async function photo(page: Page): Promise<Buffer> {
  // The picture crosses from the page to the test as text, since a canvas cannot be handed over.
  // The part of the data URL after the comma is the base64 body, which is turned back into bytes
  // below.
  const url = await page.evaluate(() => {
    const c = document.createElement("canvas");
    c.width = 400;
    c.height = 300;
    const g = c.getContext("2d");
    if (g) {
      g.fillStyle = "#3ec28f";
      g.fillRect(0, 0, 400, 300);
      g.fillStyle = "#fc442e";
      g.fillRect(150, 100, 100, 100);
    }
    return c.toDataURL("image/png");
  });
  return Buffer.from(url.split(",")[1] ?? "", "base64");
}

async function cameraLive(page: Page): Promise<void> {
  // A stream being attached is not enough: a video track must be live and the element must hold at
  // least a current frame, which is what a readyState of 2 means.
  await page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>("section[aria-hidden='false'] #vroVideo");
    const s = v?.srcObject as MediaStream | null | undefined;
    return !!s && s.getVideoTracks().some((t) => t.readyState === "live") && (v?.readyState ?? 0) >= 2;
  });
}

it("an anchor releases a live with a cropped cover, label, virtual counts and two goods, pushes it, chats with a viewer and ends it", async () => {
  const anchor = await phone({ member: true, camera: true });
  await openRoute(anchor, "/addons/pages/liveUserCenter/liveUserCenter?curTab=live");
  const centre = onTop(anchor);
  await centre.getByRole("tab", { name: "直播(4)", selected: true }).waitFor();
  await centre.getByRole("button", { name: "发布" }).click();
  await centre.getByRole("dialog", { name: "发布" }).getByRole("button", { name: "直播" }).click();
  await anchor.waitForFunction(() => location.hash.includes("liveReleaseLive"));
  const form = onTop(anchor);
  const start = form.getByRole("button", { name: "开始直播" });
  // The button's state is told by aria-disabled, so its text value is compared. It turns to
  // "false" once title and cover are in; the label, the counts and the goods are added later and
  // are not needed for it.
  expect(await start.getAttribute("aria-disabled")).toBe("true");

  await form.getByLabel("标题").fill("新品茶具 首发直播");
  // The chooser event is awaited from before the click, as it can fire while the click is still
  // being carried out.
  const chooser = anchor.waitForEvent("filechooser");
  await form.getByRole("button", { name: "选封面" }).click();
  await (await chooser).setFiles({ name: "cover.png", mimeType: "image/png", buffer: await photo(anchor) });
  const crop = anchor.getByRole("dialog", { name: "裁剪封面" });
  await crop.getByRole("img", { name: "封面" }).waitFor();
  await crop.getByRole("button", { name: "确定" }).click();
  await crop.waitFor({ state: "detached" });
  await form.getByRole("img", { name: "封面" }).waitFor();
  expect(await start.getAttribute("aria-disabled")).toBe("false");

  await form.getByRole("button", { name: /添加标签/ }).click();
  const picker = anchor.getByRole("dialog", { name: "选择标签" });
  await picker.getByRole("combobox").selectOption({ label: "茶饮生活" });
  await picker.getByRole("button", { name: "确定" }).click();
  await form.getByText("茶饮生活").waitFor();
  await form.getByLabel("虚拟观看").fill("100");
  await form.getByLabel("虚拟人气").fill("1000");

  await form.getByRole("button", { name: /商品选择/ }).click();
  await anchor.waitForFunction(() => location.hash.includes("liveSeleGoods"));
  const goods = onTop(anchor).getByRole("list", { name: "店铺商品" });
  await goods.getByRole("checkbox").nth(1).waitFor();
  await goods.getByRole("checkbox").nth(0).click();
  await goods.getByRole("checkbox").nth(1).click();
  await onTop(anchor).getByRole("button", { name: "确定" }).click();
  await anchor.waitForFunction(() => location.hash.includes("liveReleaseLive"));
  // A locator is looked up again at each use, so form still serves after the goods page has lain
  // on top.
  await form.getByText("已选商品：").waitFor();
  expect(await form.getByRole("list", { name: "已选商品" }).getByRole("listitem").count()).toBe(2);

  await start.click();
  await anchor.waitForFunction(() => location.hash.includes("livePush?live_id="));
  const hash = await anchor.evaluate(() => location.hash);
  expect(hash).not.toMatch(/pushurl|rtmp|txSecret/i);
  // The id is known from the address alone, as the server gave it out when the form was sent.
  const liveId = /live_id=(\d+)/.exec(hash)?.[1] ?? "";
  await cameraLive(anchor);
  const room = onTop(anchor);
  await room.getByRole("button", { name: "分享" }).click();
  await anchor.getByText("直播开始后才可以分享哦！").waitFor();
  await room.getByRole("button", { name: "开始直播" }).click();
  await room.getByRole("button", { name: "结束直播" }).waitFor();
  await room.getByText("0观看").waitFor();

  // A viewer comes in and chats; the anchor sees the line and the real count.
  const viewer = await phone({ member: true });
  // The second phone shares the shop with the first: the reset runs before each test and not for
  // each phone, so the new live is still there to be opened.
  await openRoute(viewer, `/addons/pages/livePlay/livePlay?live_id=${liveId}`);
  // The viewer's figure is the 100 virtual views from the form plus the one real viewer, 101,
  // while the anchor's room goes from 0 to 1.
  await onTop(viewer).getByText("101观看").waitFor();
  await room.getByText("1观看").waitFor();
  const input = onTop(viewer).getByLabel("聊天内容");
  await input.fill("主播好，茶杯多少钱？");
  await input.press("Enter");
  await room.getByRole("list", { name: "聊天" }).getByText("主播好，茶杯多少钱？").waitFor();

  await fetch(`${baseURL()}/__demo/live/stop?live_id=${liveId}`);
  const end = anchor.getByRole("alertdialog", { name: "直播已结束" });
  await end.getByText(/观看：1/).waitFor();
  await end.getByRole("button", { name: "返回" }).click();
  await anchor.waitForFunction(() => location.hash.includes("liveUserCenter"));
  await onTop(anchor).getByRole("button", { name: "新品茶具 首发直播" }).waitFor();
});

it("with the camera refused the push fails and says so", async () => {
  // No camera option here, so the context is given no permission and the push has no picture to
  // send.
  const anchor = await phone({ member: true });
  await openRoute(anchor, "/addons/pages/livePush/livePush?live_id=3");
  const room = onTop(anchor);
  await room.getByRole("button", { name: "开始直播" }).click();
  await anchor.getByText("推流失败，请重新点击").waitFor();
  await room.getByRole("button", { name: "开始直播" }).waitFor();
});

it("live search: history, an anchor followed, and more anchors", async () => {
  const page = await phone({ member: true });
  await openRoute(page, "/addons/pages/liveSearch/liveSearch");
  const s = onTop(page);
  const field = s.getByRole("searchbox", { name: "请输入关键词" });
  await field.waitFor();
  await s.getByRole("button", { name: "搜索", exact: true }).click();
  // The hint uses the same words as the field's name, so more than one element may match; last()
  // keeps the wait to a single one.
  await page.getByText("请输入关键词", { exact: true }).last().waitFor();
  await field.fill("茶");
  await field.press("Enter");
  await s.getByRole("heading", { name: "相关主播" }).waitFor();
  await s.getByRole("heading", { name: "相关视频" }).waitFor();
  await s.getByRole("button", { name: "关注 山野茶铺" }).click();
  await s.getByRole("button", { name: "已关注 山野茶铺" }).waitFor();
  await s.getByRole("button", { name: "查看更多" }).click();
  await page.waitForFunction(() => location.hash.includes("liveAuthorList?keyword="));
  // The follow made on the search page must show on this page as well, beside an anchor who has
  // not been followed.
  await onTop(page).getByRole("button", { name: "已关注 山野茶铺" }).waitFor();
  await onTop(page).getByRole("button", { name: "关注 茶友小林" }).waitFor();
  await page.goBack();
  await s.getByRole("button", { name: "清空" }).click();
  await s.getByRole("heading", { name: "搜索历史" }).waitFor();
  // The keyword is a single character that other names on the page can contain, so the history
  // entry has to match exactly.
  await s.getByRole("button", { name: "茶", exact: true }).waitFor();
});

it("a push address typed into the query is not where the camera goes", async () => {
  const anchor = await phone({ member: true, camera: true });
  await openRoute(anchor, "/addons/pages/livePush/livePush?live_id=3&pushurl=rtmp%3A%2F%2Fpush.evil.invalid%2Flive%2F3");
  // The camera must be running before the start button is pressed; otherwise the same failure
  // message could come from a missing picture and would say nothing about the address.
  await cameraLive(anchor);
  const room = onTop(anchor);
  await room.getByRole("button", { name: "开始直播" }).click();
  // The server's record of this live gives this member no address: there is nothing to push to.
  await anchor.getByText("推流失败，请重新点击").waitFor();
  // The start button coming back shows that the room has not gone over to the pushing state.
  await room.getByRole("button", { name: "开始直播" }).waitFor();
});
