// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getApp } from "../../App.ts";
import { isKnownRoute } from "../../routeTo.ts";
import { router } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type User from "./user.ts";
import UserView from "./user.view.tsx";

/**
 * Checks the member tab by rendering it against a scripted platform and reading the result through
 * accessible names. The show helper scripts the server replies, opens the page, renders the view
 * and waits, so each test starts from a settled screen and differs only in the member record it
 * passes. A null record stands for a visitor, and this constant for a shop owner with counts above
 * and below the badge cap.
 */
const MERCHANT = {
  member_id: 2,
  member_name: "shop",
  member_nickname: "",
  is_shopuser: 1,
  store_state: 1,
  is_open_live: 1,
  is_open_svideo: 1,
  dai_fu: 150,
  shopinfos: { shop_dai_fu: 2, shop_dai_ping: 150, refund_count: 3, goods_online: 12 },
  stat_arr: { payment: 2, zongjine: "8,650.00", flow_count: 1024 },
};

async function show(member: Record<string, unknown> | null) {
  const fake = setupFake();
  // The token is stored before the page opens, so the page starts out signed in; a null member
  // leaves storage without one.
  if (member) fake.storage.setSync("token", "tok");
  // Endpoints without their own reply get code 400 instead of a network rejection. Specific
  // replies are looked up first, so this may come before them.
  fake.replyAll({ code: 400 });
  fake.reply("usercenter/memberInfo_xcx", { state: 200, member_info: member });
  fake.reply("usercenter/getRecGoodsop", { code: 200, datas: { goods_list: [{ gid: 101, goods_name: "高山云雾绿茶", goods_price: "12", goods_salenum: 8 }] } });
  const page = await openPage<User>("/pages/user/user");
  renderPage(page, UserView);
  await settle();
  return { fake, page };
}

afterEach(() => {
  cleanup();
  // Puts the real router.navigateTo back after the merchant test replaces it.
  vi.restoreAllMocks();
});

describe("member tab screen", () => {
  it("a visitor sees the sign-in card, counters at 0 and 余额 asks to sign in", async () => {
    const { fake } = await show(null);
    expect(screen.getByRole("button", { name: "登录/注册" })).toBeTruthy();
    expect(screen.queryByText("猜你喜欢")).toBeNull();
    expect(screen.queryByText("立即入驻")).toBeNull();
    expect(screen.getByRole("button", { name: /收藏夹/ }).textContent).toBe("0收藏夹");
    fireEvent.click(screen.getByRole("button", { name: "余额" }));
    expect(fake.lastToast()).toBe("请登录");
  });

  it("a member sees the name lines, the recommended price split and the store application banner", async () => {
    await show({ member_id: 1, member_name: "demo", is_fenx: "0" });
    expect(screen.getByText("尊敬的会员")).toBeTruthy();
    expect(screen.getByText("会员名: demo")).toBeTruthy();
    // The button's name also holds the price and sales text, hence the pattern. The price "12"
    // must come out with two decimals.
    expect(screen.getByRole("button", { name: /高山云雾绿茶/ }).textContent).toContain("￥12.00");
    expect(screen.getByRole("button", { name: "立即入驻" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "申请推广员" })).toBeTruthy();
    expect(screen.queryByRole("region", { name: "商家订单" })).toBeNull();
  });

  it("an avatar at a path from the site root is shown from the image base's origin, not under the base a second time", async () => {
    await show({ member_id: 1, member_name: "demo", is_fenx: "0", avator: "/static/wx_xcx/uploads/3.png" });
    const base = getApp().globalData.img_url;
    expect(screen.getByRole("img", { name: "头像" }).getAttribute("src")).toBe(`${new URL(base).origin}/static/wx_xcx/uploads/3.png`);
  });

  it("a merchant sees capped and uncapped badges, and every entry opens a route of the table", async () => {
    await show(MERCHANT);
    expect(screen.getByLabelText("待付款 150")).toBeTruthy();
    // shop_dai_ping is 150 but shows as 99, while the buyer's dai_fu of 150 above stays whole.
    expect(screen.getByLabelText("已完成 99")).toBeTruthy();
    expect(screen.getByText("8,650.00")).toBeTruthy();
    expect(screen.queryByText("猜你喜欢")).toBeNull();
    const urls: string[] = [];
    vi.spyOn(router, "navigateTo").mockImplementation(async (o) => {
      urls.push(o.url);
      return true;
    });
    for (const b of screen.getAllByRole("button")) fireEvent.click(b);
    await settle();
    // Comparing the filtered list with an empty one makes a failure print the unknown routes. The
    // toContain checks below prove that addresses were recorded at all.
    expect(urls.filter((u) => !isKnownRoute(u))).toEqual([]);
    expect(urls).toContain("/page/refund/shopList");
    expect(urls).toContain("/addons/pages/liveUserCenter/liveUserCenter?curTab=live");
    expect(urls).toContain("/page/dianpu/dianAllProduct?sid=3");
  });
});
