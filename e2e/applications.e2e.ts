/*
 * Sends the two forms a member can fill in for a completed order: a refund for one line, and
 * ratings for the store and its goods. Both tests begin in completedOrder, which leaves the order
 * detail open with its data loaded, and both attach a picture through addPhoto. Results are read
 * from the messages, from the page the app moves to and, for the store rating, from the request
 * itself.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, onTop, usePhone } from "./browser.ts";

const phone = usePhone();
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

/** The completed, not yet rated order of 纯棉四件套, opened from the order list's 待评价 tab. */
async function completedOrder(): Promise<Page> {
  // The nocomment filter lists orders still to be rated, so the order must not have been rated
  // before this runs.
  const page = await phone.signIn();
  await page.goto(`${baseURL()}/#/pages/order/order?s=nocomment`);
  const card = onTop(page).getByRole("article").filter({ hasText: "纯棉四件套" });
  await card
    .first()
    .getByRole("button", { name: /^订单详情/ })
    .click();
  await page.waitForFunction(() => location.hash.startsWith("#/pages/order_detail/order_detail?order_id="));
  await onTop(page)
    .getByText(/^订单号：/)
    .waitFor();
  return page;
}

/** Picks a picture for a photo slot through the file input. */
async function addPhoto(page: Page, slot: string) {
  // Listen before clicking, and await afterwards: the click is what raises the event.
  const chooser = page.waitForEvent("filechooser");
  await onTop(page).getByRole("button", { name: slot }).click();
  await (await chooser).setFiles({ name: "proof.png", mimeType: "image/png", buffer: PNG });
  // Satisfied by any uploaded picture on the visible page, so it proves an upload just when the
  // page showed none before. A second photo on the same page would need a count instead.
  await page.waitForFunction(() =>
    [...document.querySelectorAll("section[aria-hidden='false'] img")].some((i) => /\/uploads\//.test((i as HTMLImageElement).src)),
  );
}

it("applies for a line refund with a reason that needs a photo and lands on the refunds list", async () => {
  const page = await completedOrder();
  const line = onTop(page).getByRole("listitem").filter({ hasText: "纯棉四件套" });
  await line.getByRole("button", { name: "退款" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/refund/detail?"));
  const form = onTop(page);
  await form.getByText("最多可退金额").waitFor();
  await form.getByRole("button", { name: /^退款原因/ }).click();
  await page.getByRole("dialog", { name: "退款原因" }).getByRole("combobox").selectOption({ label: "商品质量问题" });
  await page.getByRole("dialog", { name: "退款原因" }).getByRole("button", { name: "确定" }).click();
  // Submitted without a photo on purpose: this reason demands one, and the message shows the form
  // was held back. The chosen reason stays, so adding the photo is enough for the second try.
  await form.getByRole("button", { name: "提交" }).click();
  await page.getByText("请选择上传图片").waitFor();
  await addPhoto(page, "上传第1张图片");
  await form.getByRole("button", { name: "提交" }).click();
  await page.getByText("申请成功").waitFor();
  // type=1 opens the list on the refunds tab, which the aria-selected check confirms.
  await page.waitForFunction(() => location.hash === "#/page/refund/list?type=1");
  expect(await onTop(page).getByRole("tab", { name: "退款列表" }).getAttribute("aria-selected")).toBe("true");
  await onTop(page).getByRole("article").filter({ hasText: "纯棉四件套" }).first().waitFor();
});

it("rates the store with four stars and reviews a line with text and a photo, back on the order detail", async () => {
  const page = await completedOrder();
  await onTop(page).getByRole("button", { name: "评价订单" }).click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/evaluating/evaluating?id="));
  const box = onTop(page).getByRole("region", { name: "店铺评价" });
  await box.getByRole("group", { name: "描述相符" }).getByRole("button", { name: "4星" }).click();
  // Set up before the click, since a request sent earlier than the wait would be missed.
  const sent = page.waitForRequest((r) => r.url().includes("mod=StoreComment"));
  await onTop(page).getByRole("button", { name: "提交评价" }).click();
  // The body is read as form fields. A missing body becomes an empty string, get then returns
  // null, and the check fails instead of throwing. Four stars must arrive as the text 4.
  expect(new URLSearchParams((await sent).postData() ?? "").get("store_desccredit")).toBe("4");
  await page.getByText("店铺评价成功").waitFor();
  // The store's button changes its label, so the 评价订单 buttons looked up next are those of the
  // goods region.
  await onTop(page).getByRole("button", { name: "已评价" }).waitFor();

  const goods = onTop(page).getByRole("region", { name: "商品评价" });
  await goods.getByRole("button", { name: "评价订单" }).first().click();
  await page.waitForFunction(() => location.hash.startsWith("#/page/evaluating/eval?"));
  await onTop(page).getByRole("textbox", { name: "评价内容" }).fill("四件套很柔软，颜色正，值得购买");
  await addPhoto(page, "上传第1张图片");
  await onTop(page).getByRole("button", { name: "发表评价" }).click();
  await page.getByText("评价成功").waitFor();
  // The review ends back on the order detail, and the order number below shows that it has loaded
  // again.
  await page.waitForFunction(() => location.hash.startsWith("#/pages/order_detail/order_detail?order_id="));
  await onTop(page)
    .getByText(/^订单号：/)
    .waitFor();
});
