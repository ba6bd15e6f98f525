/*
 * Follows the demo member through becoming a promoter, sharing the promotion link, and using the
 * favourites and the browse history. Both tests start from signedIn and build up their own data on
 * the way: the application unlocks the promotion panel, and the goods pages opened first become
 * the history read later. The order of the visits therefore matters.
 */
import { expect, it } from "vitest";
import { baseURL, onTop, openRoute, usePhone } from "./browser.ts";

const phone = usePhone();

/**
 * Signs in and lets the page use the clipboard, which the first test reads to check the shared
 * link.
 */
async function signedIn() {
  const page = await phone.signIn();
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL() });
  return page;
}

it("applies as a promoter, then saves the promotion poster and shares the link", async () => {
  const page = await signedIn();
  await phone.open("/pages/user/user");
  await onTop(page).getByRole("button", { name: "申请推广员" }).click();
  await page.waitForFunction(() => location.hash === "#/page/newAudit/newAudit");
  const form = onTop(page);
  await form.getByRole("button", { name: "立即加入" }).click();
  await form.getByPlaceholder("请输入姓名").fill("张三");
  await form.getByPlaceholder("请输入身份证号").fill("110101199003071234");
  await form.getByRole("button", { name: "申请推广员" }).click();
  await page.getByText("是否申请岚栖尚选推广员?").waitFor();
  await page.getByRole("button", { name: "确定" }).click();
  // A confirmed application returns to the member page, where the distribution panel now stands in
  // place of the application button.
  await page.waitForFunction(() => location.hash === "#/pages/user/user");
  const tab = onTop(page);
  await tab.getByRole("region", { name: "我的分销" }).waitFor();
  expect(await tab.getByRole("button", { name: "申请推广员" }).count()).toBe(0);

  await tab.getByRole("button", { name: "我要推广" }).click();
  await page.waitForFunction(() => location.hash === "#/page/tuig/tuig");
  const poster = onTop(page);
  await poster.getByRole("img", { name: "推广海报" }).waitFor();
  await poster.getByRole("button", { name: "保存海报到手机" }).click();
  await page.getByText("保存成功").waitFor();
  await page.getByRole("button", { name: "更多" }).click();
  await poster.getByRole("dialog", { name: "分享到" }).getByRole("button", { name: "微信好友" }).click();
  await page.getByText("链接已复制").waitFor();
  // The link has to end in the member's own code, as the $ leaves no room for further parameters.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/cwap\/#\/pages\/index\/index\?u=LQ0001$/);
  await poster.getByRole("button", { name: "取消" }).click();
  expect(await poster.getByRole("dialog", { name: "分享到" }).count()).toBe(0);
});

it("lists a favourite goods and followed stores, and the browse history newest first until cleared", async () => {
  const page = await signedIn();
  await phone.open("/pages/goods_detail/goods_detail?gid=101");
  await onTop(page).getByTestId("goods-price").waitFor();
  // exact keeps 收藏 from also matching 已收藏, the name the button takes once the goods is a
  // favourite.
  await onTop(page).getByRole("button", { name: "收藏", exact: true }).click();
  await onTop(page).getByRole("button", { name: "已收藏" }).waitFor();
  // Goods 106 is opened after 101, so it must come first in the history.
  await openRoute(page, "/pages/goods_detail/goods_detail?gid=106");
  await onTop(page).getByTestId("goods-price").waitFor();

  await openRoute(page, "/pages/user/user");
  // The member's own header replaces the guest's once the member info is in: tap after it settled.
  await onTop(page).getByRole("button", { name: "修改头像和昵称" }).waitFor();
  await onTop(page)
    .getByRole("button", { name: /收藏夹/ })
    .click();
  await page.waitForFunction(() => location.hash === "#/page/favorites/favorites");
  const fav = onTop(page);
  // Goods 101 is the one favourite, so removing it must bring up the empty text.
  await fav.getByRole("button", { name: "取消收藏" }).click();
  await fav.getByText("您还没有关注任何商品").waitFor();
  await fav.getByRole("tab", { name: "店铺收藏" }).click();
  await fav.getByText("山野茶铺").waitFor();
  await fav.getByText("小满家居").waitFor();

  await openRoute(page, "/pages/user/user");
  await onTop(page).getByRole("button", { name: "历史浏览" }).click();
  await page.waitForFunction(() => location.hash === "#/page/footprint/footprint");
  const history = onTop(page);
  // allTextContents does not wait for rows, so the clear button is awaited first as a sign that
  // the history has been drawn.
  await history.getByRole("button", { name: "清空" }).waitFor();
  const names = await history.getByRole("listitem").allTextContents();
  // Two goods pages were opened, 101 and then 106, which gives two rows: the nut gift box first
  // and the green tea second.
  expect(names).toHaveLength(2);
  expect(names[0]).toContain("岚栖精选坚果礼盒");
  expect(names[1]).toContain("绿茶");
  await history.getByRole("button", { name: "清空" }).click();
  // This button is offered once the history is empty; the tap waits for it and so also proves the
  // clearing.
  await history.getByRole("button", { name: "随便逛逛" }).click();
  await page.waitForFunction(() => location.hash === "#/pages/index/index");
});
