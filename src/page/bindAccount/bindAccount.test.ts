import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type BindAccount from "./bindAccount.ts";

let fake: FakePlatform;
const WX = { unionid: "u1", openid: "o1", avator: "http://img.test/a.png", nickname: "林小溪", registerId: "cid", client: "android", inviteid: "" };

async function open(query: string) {
  fake = setupFake();
  fake.replyAll({});
  fake.storage.setSync("otherLoginInfo", WX);
  fake.storage.setSync("iosKeys", "ak1");
  await openPage("/pages/goods_detail/goods_detail?gid=12");
  await openPage("/page/login/login?pushflag=2");
  const p = await openPage<BindAccount>(`/page/bindAccount/bindAccount${query}`);
  p.userHandle("user", "demo");
  p.userHandle("password", "demo123");
  return p;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("binding", () => {
  it("WeChat: a new guest id as ukey; success goes back two pages after 2000 ms and drops the waiting identity", async () => {
    const p = await open("?keys=&ios=0");
    fake.reply("login/app_wechat_bind_account", { code: 200, datas: { state: "200", key: "tok-b" } });
    await p.submit();
    const f = fake.sent("login/app_wechat_bind_account")[0].data as Record<string, string>;
    const uuid = fake.storage.getSync<string>("uuid");
    expect(uuid).toMatch(/^2_/);
    expect(f).toEqual({
      username: "demo",
      password: "demo123",
      client: "android",
      unionid: "u1",
      openid: "o1",
      avator: WX.avator,
      nickname: "林小溪",
      registerId: "cid",
      ukey: uuid,
    });
    expect(fake.storage.getSync("token")).toBe("tok-b");
    expect(fake.storage.getSync("spreader")).toBe("");
    expect(fake.storage.keys()).not.toContain("otherLoginInfo");
    expect(fake.lastToast()).toBe("绑定成功");
    vi.advanceTimersByTime(2000);
    await settle();
    expect(router.top()?.route).toBe("pages/goods_detail/goods_detail");
  });

  it("Apple with a stored route: the handle is sent and the route opens at once", async () => {
    const p = await open("?keys=&ios=1");
    fake.storage.setSync("fromurl", "/page/cart/cart");
    fake.reply("login/ios_bind_account", { datas: { state: 200, key: "tok-a" } });
    await p.submit();
    await settle();
    expect(fake.sent("login/ios_bind_account")[0].data).toEqual({ keys: "ak1", password: "demo123", username: "demo", client: "ios", registerId: "cid" });
    expect(router.top()?.route).toBe("page/cart/cart");
    expect(fake.storage.keys()).not.toContain("fromurl");
    expect(fake.storage.keys()).not.toContain("iosKeys");
  });

  it.each([
    ["?ios=0", "login/app_wechat_bind_account", { datas: { state: 255, error: { msg: "账号或密码错误" } } }, "账号或密码错误"],
    ["?ios=0", "login/app_wechat_bind_account", { datas: { state: 255, msg: "已绑定其他账号" } }, "已绑定其他账号"],
    ["?ios=1", "login/ios_bind_account", { datas: { state: 255, error: "密码错误" } }, "密码错误"],
    ["?ios=1", "login/ios_bind_account", "<html>500</html>", undefined],
  ])("%s refusal %j shows %j and keeps everything", async (q, ep, body, toast) => {
    const p = await open(q);
    fake.reply(ep, body);
    await p.submit();
    expect(fake.lastToast()).toBe(toast);
    expect(fake.storage.getSync("token")).toBe("");
    expect(fake.storage.getSync("otherLoginInfo")).toEqual(WX);
    expect(p.data.password).toBe("demo123");
  });

  it("empty fields say 请完善信息; a bad stored identity still sends empty fields", async () => {
    const p = await open("");
    p.userHandle("password", "");
    await p.submit();
    expect(fake.lastToast()).toBe("请完善信息");
    fake.storage.setSync("otherLoginInfo", "{not json");
    p.userHandle("password", "x");
    fake.reply("login/app_wechat_bind_account", { datas: { state: 255, msg: "no" } });
    await p.submit();
    expect(fake.sent("login/app_wechat_bind_account")[0].fields.unionid).toBe("");
  });
});
