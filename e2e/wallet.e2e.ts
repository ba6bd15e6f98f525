/*
 * Walks a signed-in phone page through two wallet journeys: a recharge paid by Alipay, and a
 * withdrawal to an account added on the way. After a click that changes the route, each step waits
 * for location.hash before it looks at the next page, so onTop is asked for a page that is already
 * current. The first journey starts from a balance of 5000.00 and ends at 5050.00; the second ends
 * at 4900.00, so it must not see the first one's recharge.
 */
import { expect, it } from "vitest";
import { onTop, openRoute, usePhone } from "./browser.ts";

const phone = usePhone();

it("recharges 50 by Alipay, and the log and the balance show it", async () => {
  const page = await phone.signIn();
  await phone.open("/pages/user/user");
  await onTop(page).getByRole("button", { name: "充值" }).click();
  await page.waitForFunction(() => location.hash === "#/page/recharge/recharge");
  await onTop(page).getByTestId("wallet-balance").filter({ hasText: "5000.00" }).waitFor();
  // Role names match by substring unless exact is set, and a click fails when several buttons
  // match.
  await onTop(page).getByRole("button", { name: "充值", exact: true }).click();
  await page.waitForFunction(() => location.hash === "#/page/recharge/detail");
  const form = onTop(page);
  // No provider is picked here: the form must come with Alipay already checked.
  await form.getByRole("radio", { name: "支付宝", checked: true }).waitFor();
  await form.getByLabel("充值金额").fill("50");
  await form.getByRole("button", { name: "立即充值" }).click();
  // The sheet names the provider and the amount, never the signed order string.
  const pay = page.getByRole("dialog", { name: "支付" });
  // textContent below reads once without retrying for a given text, so the sheet's heading is
  // awaited first.
  await pay.getByRole("heading", { name: "支付宝" }).waitFor();
  expect(await pay.getByTestId("payment-amount").textContent()).toBe("¥50.00");
  expect(await pay.textContent()).not.toContain("sign=");
  // Confirming settles it on the demo shop, as the provider's notice would.
  await pay.getByRole("button", { name: "确认支付" }).click();
  await page.waitForFunction(() => location.hash === "#/page/recharge/recharge");
  const card = onTop(page).getByRole("listitem").filter({ hasText: "充值金额：50.00" }).first();
  await card.getByText("状态： 已支付").waitFor();
  // A missing number becomes empty text and fails the next check; as a filter on the log below,
  // empty text would not narrow the rows at all.
  const sn = /充值单号：(PDR\d+)/.exec((await card.textContent()) ?? "")?.[1] ?? "";
  expect(sn).toMatch(/^PDR/);
  await onTop(page).getByTestId("wallet-balance").filter({ hasText: "5050.00" }).waitFor();

  await openRoute(page, "/page/Balance/Balance?type=banance");
  const log = onTop(page);
  await log.getByTestId("wallet-total").filter({ hasText: "5050.00" }).waitFor();
  // The row is found by this recharge's own number, so another entry of +50.00 cannot satisfy it.
  await log.getByRole("listitem").filter({ hasText: sn }).getByText("+50.00").waitFor();
});

it("adds an Alipay account, withdraws 100 with its fee and opens the application from the log", async () => {
  const page = await phone.signIn();
  await phone.open("/pages/user/user");
  await onTop(page).getByRole("button", { name: "提现" }).click();
  await page.waitForFunction(() => location.hash === "#/page/recharge/tixian");
  await onTop(page).getByRole("button", { name: "提现", exact: true }).click();
  await page.waitForFunction(() => location.hash === "#/page/tixian/tixian");
  await onTop(page).getByText("温馨提示：提现手续费为0.6%").waitFor();
  await onTop(page).getByRole("button", { name: "添加提现账号" }).click();
  await page.waitForFunction(() => location.hash === "#/page/tixian/acconType");
  await onTop(page).getByRole("button", { name: "支付宝", exact: true }).click();
  await page.waitForFunction(() => location.hash === "#/page/tixian/accon?id=1");
  const add = onTop(page);
  await add.getByLabel("真实姓名").fill("岚栖会员");
  await add.getByLabel("账号").fill("lanqi@example.com");
  await add.getByRole("button", { name: "保存" }).click();
  await page.waitForFunction(() => location.hash === "#/page/tixian/tixian");
  const form = onTop(page);
  await form.getByRole("button", { name: "提现账号 支付宝 lanqi@example.com" }).waitFor();
  await form.getByLabel("提现金额").fill("100");
  // 0.6% of 100 is 0.60. The balance later falls by 100 to 4900.00, so the fee is not charged on
  // top.
  await form.getByText("本次提现手续费为:0.60元").waitFor();
  await form.getByRole("button", { name: "立即提现" }).click();
  await page.getByText("提现申请已提交，请等待审核").waitFor();
  await page.getByRole("button", { name: "确定" }).click();
  await page.waitForFunction(() => location.hash === "#/page/recharge/tixian");
  const entry = onTop(page).getByRole("listitem").filter({ hasText: "提现金额：100(手续费：0.60)" });
  await entry.getByText("审核中").waitFor();
  await onTop(page).getByTestId("wallet-balance").filter({ hasText: "4900.00" }).waitFor();
  await entry.getByRole("button", { name: /^查看 PDC/ }).click();
  // The application's id is not known beforehand, so only the start of the route is compared.
  await page.waitForFunction(() => location.hash.startsWith("#/page/tixian/detail?id="));
  await onTop(page).getByText("lanqi@example.com").waitFor();
});
