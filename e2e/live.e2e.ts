import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, onTop, openRoute } from "./browser.ts";
import { useLivePhones } from "./livePhones.ts";

const phone = useLivePhones();

async function enterRoom(page: Page, query: string): Promise<void> {
  await openRoute(page, `/addons/pages/livePlay/livePlay?${query}`);
  await page.locator("#vroVideo").waitFor({ state: "attached" });
}

/** Waits until the room's video has played a while from at least `from` seconds. */
async function playing(page: Page, from = 0): Promise<number> {
  const h = await page.waitForFunction(
    (f) => {
      const v = document.querySelector<HTMLVideoElement>("section[aria-hidden='false'] #vroVideo");
      return v && !v.paused && v.readyState >= 2 && v.currentTime > f + 0.3 ? v.currentTime : null;
    },
    from,
    { timeout: 20000 },
  );
  return (await h.jsonValue()) as number;
}

const viewers = async (page: Page) => Number(/(\d+)观看/.exec((await onTop(page).getByText(/观看$/).textContent()) ?? "")?.[1] ?? "0");

async function heartsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const c = document.querySelector<HTMLCanvasElement>("section[aria-hidden='false'] #heart_canvas");
      const d = c?.getContext("2d")?.getImageData(0, 0, c.width, c.height).data;
      if (!d) return false;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) return true;
      return false;
    },
    undefined,
    { timeout: 10000 },
  );
}

const chat = (page: Page) => onTop(page).getByRole("list", { name: "聊天" });

it("a member and a guest in one room: video, joins, chat, hearts, follow, cart, poster, a dropped connection and the end", async () => {
  const member = await phone({ member: true });
  await enterRoom(member, "live_id=1");
  await playing(member);
  await onTop(member).getByText("山野茶铺").first().waitFor();
  await chat(member).getByText("欢迎来到岚栖直播间！请文明发言，理性消费，谨防诈骗。").waitFor();
  await member.waitForFunction(() => /\d+观看/.test(document.body.textContent));
  const before = await viewers(member);

  const guest = await phone({ noNativeHls: true });
  await enterRoom(guest, "live_id=1");
  // A join notice stays 2 s: look for it while the guest's video starts.
  await Promise.all([onTop(member).getByText("游客 进入了直播间").waitFor(), playing(guest)]);
  // Without a native HLS answer the stream goes through hls.js (media source, a blob: address).
  expect(await guest.evaluate(() => document.querySelector<HTMLVideoElement>("section[aria-hidden='false'] #vroVideo")?.src ?? "")).toMatch(/^blob:/);
  await member.waitForFunction((n) => new RegExp(`${n}观看`).test(document.body.textContent), before + 1);

  // A chat line reaches both, once.
  const input = onTop(member).getByLabel("聊天内容");
  await input.fill("这款茶怎么泡？");
  await input.press("Enter");
  for (const p of [member, guest]) await chat(p).getByText("这款茶怎么泡？").waitFor();
  expect(await chat(guest).getByText("这款茶怎么泡？").count()).toBe(1);
  expect(await input.inputValue()).toBe("");

  // A heart from the member floats up on both screens; the guest is asked to sign in.
  await onTop(member).getByRole("button", { name: "点赞" }).click();
  await Promise.all([heartsDrawn(member), heartsDrawn(guest)]);
  await onTop(guest).getByRole("button", { name: "点赞" }).click();
  const ask = guest.getByRole("alertdialog", { name: "温馨提示!" });
  await ask.getByText("需要登录才能操作").waitFor();
  await ask.getByRole("button", { name: "取消" }).click();

  // Following the anchor: the button goes and the room hears of it.
  await onTop(member).getByRole("button", { name: "关注" }).click();
  await onTop(guest).getByText("岚栖小主播 关注了主播").waitFor();
  await onTop(member).getByRole("button", { name: "关注" }).waitFor({ state: "detached" });

  // Each adds a goods from the pop-up.
  for (const p of [member, guest]) {
    await onTop(p).getByRole("button", { name: "商品 12" }).click();
    const pop = onTop(p).getByRole("dialog", { name: "全部商品" });
    await pop.getByText("全部商品(12)").waitFor();
    await pop.getByRole("button", { name: "加入购物车 高山云雾绿茶 250g" }).click();
    await p.getByRole("status").getByText("加入购物车成功").waitFor();
    await pop.getByRole("button", { name: "关闭" }).click();
  }

  // The member saves a poster.
  await onTop(member).getByRole("button", { name: "分享" }).click();
  await onTop(member).getByRole("button", { name: "生成海报" }).click();
  await onTop(member).getByRole("img", { name: "直播海报" }).waitFor();
  const download = member.waitForEvent("download");
  await onTop(member).getByRole("button", { name: "保存海报" }).click();
  await download;
  await member.getByText("已保存到本地").waitFor();

  // The room's connections drop and come back: a line still shows once.
  await fetch(`${baseURL()}/__demo/live/drop?live_id=1`);
  // Back in: the server greets each connection anew.
  for (const p of [member, guest]) await chat(p).getByText("欢迎来到直播间，请文明发言，理性消费").nth(1).waitFor();
  await input.fill("回来了");
  await input.press("Enter");
  // Each side sees the line when the server passes it on: wait for both before counting.
  for (const p of [guest, member]) await chat(p).getByText("回来了").waitFor();
  expect(await chat(guest).getByText("回来了").count()).toBe(1);
  expect(await chat(member).getByText("回来了").count()).toBe(1);

  // The live ends: the summary and back to the page below.
  await fetch(`${baseURL()}/__demo/live/stop?live_id=1`);
  const end = guest.getByRole("alertdialog", { name: "直播已结束" });
  await end.waitFor();
  await end.getByRole("button", { name: "返回" }).click();
  await guest.waitForFunction(() => location.hash === "" || location.hash === "#/" || location.hash.includes("/pages/index/index"));
});

it("a replay opened at 95 s plays from there", async () => {
  const p = await phone();
  await enterRoom(p, "live_id=2&initial_time=95");
  expect(await playing(p, 95)).toBeGreaterThan(95);
});
