/*
 * Walks through customer service from both sides. The buyer goes from a goods page to the chat,
 * through the message centre and its unread marks, to the message form and the help pages. The
 * store owner reaches the store's conversations from the same message centre. Chats are drawn in
 * an iframe and are read through a frame locator, while the message pages are addressed by their
 * data-route, which still finds them when another page has been opened over them.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, onTop, openRoute, usePhone } from "./browser.ts";

const phone = usePhone();

/**
 * Opens the member page and taps an entry by the start of its name, because a counter may follow
 * it, as in "消息中心 7". The name goes into the pattern unescaped, so it must hold no special
 * characters.
 */
async function memberTabEntry(page: Page, name: string) {
  await openRoute(page, "/pages/user/user");
  await onTop(page)
    .getByRole("button", { name: new RegExp(`^${name}`) })
    .first()
    .click();
}

it("chat, message centre, system messages, conversation list, leave a message and help as a buyer", async () => {
  await phone.signIn();
  const page = await phone.open("/pages/goods_detail/goods_detail?gid=106");
  await onTop(page).getByTestId("goods-price").waitFor();
  await onTop(page).getByRole("button", { name: "客服" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/im/im"));
  const chat = page.frameLocator("iframe[data-web-view]:visible");
  await chat.getByRole("heading", { name: "客服聊天" }).waitFor();
  // The chat page shows the goods number 106, so the goods the buyer came from was handed on.
  await chat.getByText("xcx_106").waitFor();
  await page.goBack();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/goods_detail/goods_detail"));
  // Going back must remove the chat frame from the document, not just cover it.
  expect(await page.locator("iframe[data-web-view]").count()).toBe(0);

  await memberTabEntry(page, "消息中心");
  await page.waitForFunction(() => location.hash.startsWith("#/page/msg/msg"));
  // A function or a stored locator serves equally well here, since both search the document again
  // when used.
  const centre = () => page.locator("section[data-route='/page/msg/msg']");
  const paid = centre().getByRole("button", { name: /付款成功/ });
  await paid.getByLabel("1条未读").waitFor();
  await paid.click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/msg/msg_detail?type=fukuan"));
  const list = () => page.locator("section[data-route='/page/msg/msg_detail']");
  await list().getByText("付款信息").waitFor();
  await list().getByText("未读").waitFor();
  await list().getByRole("button", { name: "查看更多>>" }).first().click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/Balance/Balance?type=banance"));
  await page.goBack();
  // Opening the list marks its messages as read, which shows on returning from the balance page.
  await list().getByText("已读").first().waitFor();
  await expect.poll(() => list().getByText("未读").count()).toBe(0);
  await page.goBack();
  // The mark on the centre's entry must go too, though the centre was open before the messages
  // were read.
  await expect.poll(() => paid.getByLabel("1条未读").count()).toBe(0);

  await centre().getByRole("button", { name: "聊天列表" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/msgList/msgList"));
  await onTop(page).getByText("岚栖自营店").waitFor();

  await memberTabEntry(page, "联系客服");
  await page.waitForFunction(() => location.hash.startsWith("#/page/leaveMsg/leaveMsg"));
  // Sent empty on purpose: the form must refuse and name the missing question.
  await onTop(page).getByRole("button", { name: "发送" }).click();
  await page.getByText("问题描述不能为空").waitFor();
  await onTop(page).getByPlaceholder("请输入问题").fill("坚果礼盒能开发票吗？");
  await onTop(page).getByPlaceholder("请输入联系方式").fill("13800000000");
  await onTop(page).getByRole("button", { name: "发送" }).click();
  await page.getByText("提交成功，我们会尽快与您联系").waitFor();
  // A successful submission empties the form, so the same question is not sent twice by a second
  // tap.
  expect(await onTop(page).getByPlaceholder("请输入问题").inputValue()).toBe("");

  await openRoute(page, "/page/help/help");
  await onTop(page).getByRole("button", { name: "新手指南" }).click();
  await onTop(page).getByRole("button", { name: "如何注册成为会员" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/help_info/help_info"));
  await onTop(page).getByText("注册后即可享受新人专享优惠。").waitFor();
});

it("a store owner's message centre leads to its conversations and a merchant chat", async () => {
  // The owner signs in through the form here and not with a planted token.
  const page = await phone.open("/page/login/login");
  await page.getByPlaceholder("请输入账号").fill("shop");
  await page.getByPlaceholder("请输入密码").fill("demo123");
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await page.waitForFunction(() => location.hash === "#/pages/user/user");
  await page.goto(`${baseURL()}/#/page/msg/msg`);
  const centre = page.locator("section[data-route='/page/msg/msg']");
  await centre.getByRole("button", { name: "聊天列表" }).click();
  // The same 聊天列表 button that led the buyer to msgList leads a store owner to serviceList.
  await page.waitForFunction(() => location.hash.startsWith("#/page/serviceList/serviceList"));
  const rows = onTop(page);
  await rows.getByText("请问坚果礼盒今天能发货吗？").waitFor();
  await rows.getByText("2", { exact: true }).waitFor();
  // localStorage holds strings, hence "3" in quotes. It is polled because the value may be written
  // after the rows are drawn.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("lq:shopMsg"))).toBe("3");
  await rows.getByRole("button", { name: /小林/ }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/shopChat/shopChat?vId=7002"));
  // The seller's token must stay out of the address, where it would end up in the history.
  expect(page.url()).not.toContain("seller_token");
  const chat = page.frameLocator("iframe[data-web-view]:visible");
  await chat.getByRole("heading", { name: "商家客服会话" }).waitFor();
  await chat.getByText("7002").waitFor();
});
