/*
 * Walks through the address book and the coupon pages as a signed-in member. Pages are stacked in
 * the DOM, one section per open page, so the tests find the visible one by its route and count
 * sections to see a page pushed or popped. The address test uses the entry it adds for the edit
 * and again for select mode, so its parts must run in order. The coupon test compares the member's
 * list before and after a claim.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { usePhone } from "./browser.ts";

const phone = usePhone();

/** Signs the demo member in (demo-only route) and starts the app with that token stored. */
const signedIn = () => phone.signIn();

/**
 * The locator is evaluated again at each use, so one made before another page is pushed on top
 * works again once that page is closed. The aria-hidden test skips pages lying underneath.
 */
const top = (page: Page, route: string) => page.locator(`section[data-route='${route}']:not([aria-hidden='true'])`);

it("adds an address with the region picker, edits it, and hands it back in select mode", async () => {
  const page = await signedIn();
  await phone.open("/page/address/address");
  const list = top(page, "/page/address/address");
  await list.getByText("林小满").waitFor();

  // Add.
  await list.getByRole("button", { name: "新增地址" }).click();
  const form = top(page, "/page/addaddress/addaddress");
  // The name field drops the space and the brackets: 周 一(测试) is read back as 周一测试, and the later
  // steps look for that cleaned form.
  await form.getByPlaceholder("请输入收货人姓名").fill("周 一(测试)");
  expect(await form.getByPlaceholder("请输入收货人姓名").inputValue()).toBe("周一测试");
  await form.getByPlaceholder("请输入手机号码").fill("13912345678");
  await form.getByRole("textbox", { name: "所在地区" }).click();
  const picker = form.getByRole("dialog", { name: "选择地区" });
  await picker.getByRole("combobox", { name: "省" }).selectOption({ label: "广东省" });
  // The cities depend on the chosen province, so wait until 深圳市 is among the options before
  // selecting it. The districts below depend on the city in the same way.
  await page.waitForFunction(() => [...document.querySelectorAll("select[aria-label='市'] option")].some((o) => o.textContent === "深圳市"));
  await picker.getByRole("combobox", { name: "市" }).selectOption({ label: "深圳市" });
  await page.waitForFunction(() => [...document.querySelectorAll("select[aria-label='区'] option")].some((o) => o.textContent === "福田区"));
  await picker.getByRole("combobox", { name: "区" }).selectOption({ label: "福田区" });
  await picker.getByRole("button", { name: "确定" }).click();
  expect(await form.getByRole("textbox", { name: "所在地区" }).inputValue()).toBe("广东省 深圳市 福田区");
  await form.getByPlaceholder("请输入详细地址").fill("深南大道 1 号");
  await form.getByRole("button", { name: "保存" }).click();
  await page.getByText("添加地址成功").waitFor();
  await list.getByText("周一测试").waitFor();
  await list.getByText("广东省 深圳市 福田区 深南大道 1 号").waitFor();

  // Edit.
  const entry = list.getByRole("listitem").filter({ hasText: "周一测试" });
  await entry.getByRole("button", { name: "编辑" }).click();
  await page.getByRole("heading", { name: "编辑地址" }).waitFor();
  // Adding and editing share one route, which is why the heading 编辑地址 is awaited first to tell
  // them apart.
  const edit = top(page, "/page/addaddress/addaddress");
  await edit.getByPlaceholder("请输入详细地址").waitFor();
  expect(await edit.getByPlaceholder("请输入手机号码").inputValue()).toBe("13912345678");
  await edit.getByPlaceholder("请输入详细地址").fill("科技园 8 栋 101");
  await edit.getByRole("button", { name: "保存" }).click();
  await page.getByText("编辑地址成功").waitFor();
  // The region is unchanged because just the detail field was rewritten; the list shows both
  // joined by a space.
  await list.getByText("广东省 深圳市 福田区 科技园 8 栋 101").waitFor();

  // Select mode: the list pushed above another page (as checkout pushes it)
  // hands the tapped address back through the page stack and goes back one page.
  await page.evaluate(() => {
    location.hash = "#/page/address/address?form=1&address_id=1";
  });
  const chooser = page.locator("section[data-route='/page/address/address']:not([aria-hidden='true'])");
  // Wait for the second copy before tapping. Until it is there, the selector still finds the first
  // list, which was not opened with form=1 and is not in select mode.
  await page.waitForFunction(() => document.querySelectorAll("section[data-route='/page/address/address']").length === 2);
  await chooser.getByRole("button", { name: /周一测试/ }).click();
  await page.waitForFunction(() => document.querySelectorAll("section[data-route='/page/address/address']").length === 1);
  // The query is gone from the hash, so the page now showing is the original list.
  expect(await page.evaluate(() => location.hash)).toBe("#/page/address/address");
});

it("claims a coupon in the coupon centre and sees it in my coupons", async () => {
  const page = await signedIn();
  await phone.open("/page/red/red");
  const mine = top(page, "/page/red/red");
  await mine.getByRole("tab", { name: "未使用" }).waitFor();
  await mine.getByRole("heading", { name: "满99减10" }).waitFor();
  // The baseline for the claim: the coupon is not owned yet. The wait for 满99减10 above keeps this
  // zero from being that of a list still loading.
  expect(await mine.getByRole("heading", { name: "5元直减" }).count()).toBe(0);

  await mine.getByRole("button", { name: "领券中心" }).click();
  const centre = top(page, "/page/red/red_get_list");
  const card = centre.getByRole("article").first();
  await card.getByRole("heading", { name: "5元直减" }).waitFor();
  // Three taps queued before a redraw send one claim.
  const claims: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("mod=send_red")) claims.push(r.url());
  });
  // The clicks run inside the page in one synchronous loop. Separate Playwright clicks would give
  // the button time to change in between, and the guard against double claims would go untested.
  await card.getByRole("button", { name: "立即领取" }).evaluate((b: HTMLElement) => {
    for (let i = 0; i < 3; i++) b.click();
  });
  await page.getByText("领取成功").waitFor();
  await card.getByRole("button", { name: "已领取" }).waitFor();
  // Counted after the card shows 已领取, when the claim has been answered.
  expect(claims).toHaveLength(1);

  // Paging: the second page arrives at the bottom.
  expect(await centre.getByRole("article").count()).toBe(10);
  await page
    .locator("section[data-route='/page/red/red_get_list'] > div")
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The ten cards of the first page plus four more make 14, so the new page is appended and does
  // not replace the first.
  await page.waitForFunction(() => document.querySelectorAll("section[data-route='/page/red/red_get_list'] article").length === 14);

  await page.getByRole("button", { name: "返回" }).click();
  // The same locator found no such coupon earlier, so the list must have picked up the claim by
  // the time it shows again.
  await mine.getByRole("heading", { name: "5元直减" }).waitFor();
  await mine.getByRole("tab", { name: "已使用" }).click();
  await mine.getByRole("heading", { name: "满199减20" }).waitFor();
});
