/*
 * Walks a company's application to open a store from the entry page through three form steps to
 * the audit and the payment voucher. The form rows share one editor page, so the helpers follow
 * one pattern: open a row, fill or pick, confirm, and wait until the step's own hash is back.
 * Pictures go through `upload`, choices through `pickerChoose`. The approval between applying and
 * paying is made by a call to the demo server, since no page in the test can grant it.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseURL, onTop, usePhone } from "./browser.ts";

const phone = usePhone();

// A 1×1 PNG.
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");
/**
 * Without a query, as it is only compared as a prefix by `atRoute`.
 */
const EDIT = "#/integral/companyReg/companyEdit/companyEdit";

/**
 * Compares the beginning only, so a route matches whatever query follows it; a longer prefix such
 * as `crStep4?type=2` pins the query too.
 */
async function atRoute(page: Page, prefix: string): Promise<void> {
  await page.waitForFunction((p) => location.hash.startsWith(p), prefix);
}

/** Opens a row's editor, types the value and confirms; `back` is whether the editor hands back at once. */
async function typeRow(page: Page, label: string, value: string, back = true): Promise<void> {
  // Taken before the editor opens, because the way back is recognised by the full hash of the
  // step, query included.
  const from = await page.evaluate(() => location.hash);
  await onTop(page).getByRole("button", { name: label, exact: true }).click();
  await atRoute(page, EDIT);
  const box = onTop(page).getByRole("textbox", { name: label });
  await box.fill(value);
  await onTop(page).getByRole("button", { name: "确定" }).click();
  // Pass `back` as false for a value that is to be refused: the editor then stays open, and the
  // caller corrects the value and leaves through `confirmEditor`.
  if (back) await page.waitForFunction((h) => location.hash === h, from);
}

/**
 * For rows that `typeRow` cannot finish, such as picked values and corrected ones. `from` is the
 * step's hash, saved by the caller before any editor was opened.
 */
async function confirmEditor(page: Page, from: string): Promise<void> {
  await onTop(page).getByRole("button", { name: "确定" }).click();
  await page.waitForFunction((h) => location.hash === h, from);
}

/**
 * Sets the selects from left to right, one label each, so the order of `choices` is the order of
 * the levels: province, city, district. `selectOption` waits for its option, which leaves time for
 * a level to fill.
 */
async function pickerChoose(page: Page, choices: string[]): Promise<void> {
  const dialog = page.getByRole("dialog");
  await dialog.waitFor();
  const selects = dialog.locator("select");
  for (let i = 0; i < choices.length; i++) await selects.nth(i).selectOption({ label: choices[i] });
  await dialog.getByRole("button", { name: "确定" }).click();
  // The dialog must be gone before the next picker opens, or the next call could take hold of the
  // old one.
  await dialog.waitFor({ state: "detached" });
}

async function upload(page: Page, label: string): Promise<void> {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await onTop(page)
    .getByRole("button", { name: `上传${label}` })
    .click();
  await (await chooser).setFiles({ name: "pic.png", mimeType: "image/png", buffer: PNG });
  const preview = onTop(page).getByRole("img", { name: label });
  await preview.waitFor();
  // The preview is the uploaded picture itself, at the address the upload named, and loaded.
  await page.waitForFunction(
    (el) => {
      const img = el as HTMLImageElement;
      // `complete` is also true for a picture that failed to load, so the natural width is what
      // tells a real picture. The path check rules out a local preview such as a `blob:` address.
      return /^\/static\/wx_xcx\/uploads\/\d+\.png$/.test(new URL(img.src).pathname) && img.complete && img.naturalWidth > 0;
    },
    await preview.elementHandle(),
  );
}

it("applies as a company through the three steps, follows the audit and sends the payment voucher", async () => {
  await phone.signIn();
  const page = await phone.open("/integral/companyReg/crApplication/crApplication");
  await onTop(page)
    .getByRole("button", { name: /企业入驻/ })
    .click();
  await atRoute(page, "#/integral/companyReg/crSelectType/crSelectType");
  await onTop(page)
    .getByRole("button", { name: /企业入驻/ })
    .click();
  await atRoute(page, "#/integral/companyReg/crStep1/crStep1");
  // Kept for `confirmEditor`, which compares the whole hash.
  const step1 = await page.evaluate(() => location.hash);

  await typeRow(page, "公司名称", "岚栖茶业有限公司");
  await onTop(page).getByRole("button", { name: "所在地", exact: true }).click();
  await atRoute(page, EDIT);
  await onTop(page).getByRole("button", { name: "请选择地址" }).click();
  await pickerChoose(page, ["浙江省", "杭州市", "余杭区"]);
  await onTop(page).getByText("浙江省 杭州市 余杭区").waitFor();
  await confirmEditor(page, step1);
  await typeRow(page, "详细地址", "文一西路 969 号");
  await typeRow(page, "联系人姓名", "李明");
  await typeRow(page, "联系人电话", "17712345678");
  await typeRow(page, "电子邮箱", "li.ming@lanqi.cn");
  await typeRow(page, "法人姓名", "李明");
  // The small `x` at the end is refused and the capital one accepted, so the editor must stay open
  // here.
  await typeRow(page, "法人身份证号", "11010519900307123x", false);
  await page.getByText("请输入正确的法人身份证号").waitFor();
  await onTop(page).getByRole("textbox", { name: "法人身份证号" }).fill("11010519900307123X");
  await confirmEditor(page, step1);
  await upload(page, "法人证件电子版(正面)");
  await upload(page, "法人证件电子版（反面）");
  await upload(page, "营业执照号电子版正面");
  // Confirms that a typed value is shown back on the step before moving on.
  await onTop(page).getByText("17712345678").waitFor();
  await onTop(page).getByRole("button", { name: "下一步，提交财务资质" }).click();

  await atRoute(page, "#/integral/companyReg/crStep2/crStep2");
  // The second step goes through with nothing filled in.
  await onTop(page).getByRole("button", { name: "下一步，提交店铺经营信息" }).click();

  await atRoute(page, "#/integral/companyReg/crStep3/crStep3");
  const step3 = await page.evaluate(() => location.hash);
  // This name belongs to a store that exists already, so the editor keeps the page until another
  // is given.
  await typeRow(page, "店铺名称", "岚栖自营店", false);
  await page.getByText("店铺名称已存在").waitFor();
  await onTop(page).getByRole("textbox", { name: "店铺名称" }).fill("岚栖茶舍");
  await confirmEditor(page, step3);
  await onTop(page).getByRole("button", { name: "店铺等级", exact: true }).click();
  await atRoute(page, EDIT);
  await onTop(page).getByRole("button", { name: "请选择店铺等级" }).click();
  await pickerChoose(page, ["旗舰店铺"]);
  await confirmEditor(page, step3);
  await onTop(page).getByRole("button", { name: "开店时长", exact: true }).click();
  await atRoute(page, EDIT);
  await onTop(page).getByRole("button", { name: "请选择开店时长" }).click();
  await pickerChoose(page, ["2年"]);
  await confirmEditor(page, step3);
  await onTop(page).getByRole("button", { name: "经营类目", exact: true }).click();
  await atRoute(page, EDIT);
  // The third path repeats the first on purpose: it must bring up the message about a duplicate,
  // while the second category stays in the table. The editor stays open between picks and is
  // confirmed once, after the loop.
  for (const path of [
    ["食品饮料", "茶叶", "绿茶"],
    ["家居日用", "厨房用品", "餐具"],
    ["食品饮料", "茶叶", "绿茶"],
  ]) {
    await onTop(page).getByRole("button", { name: "请选择经营类目" }).click();
    await pickerChoose(page, path);
  }
  await page.getByText("已存在该分类").waitFor();
  await onTop(page).getByRole("cell", { name: "厨房用品" }).waitFor();
  await confirmEditor(page, step3);
  await onTop(page).getByText("2年").waitFor();
  await onTop(page).getByRole("button", { name: "提交申请" }).click();

  await atRoute(page, "#/integral/companyReg/crStep4/crStep4");
  const status = onTop(page);
  await status.getByText("入驻申请已提交，请等待管理员审核").waitFor();
  await status.getByText("6000.00元").waitFor();
  await status.getByRole("cell", { name: "茶叶" }).waitFor();
  await status.getByRole("cell", { name: "5%" }).waitFor();

  const key = await page.evaluate(() => JSON.parse(localStorage.getItem("lq:token") ?? '""') as string);
  // Stands in for the administrator: it sets the application of the member named by `key` to state
  // 2, which the status page then shows as approved. The token is escaped because it travels in a
  // query.
  await fetch(`${baseURL()}/__demo/enterin?state=2&key=${encodeURIComponent(key)}`);
  // The entry finds the approved application and shows its status in its own place.
  await page.evaluate(() => {
    location.hash = "#/integral/companyReg/crApplication/crApplication";
  });
  await atRoute(page, "#/integral/companyReg/crStep4/crStep4?type=2");
  await onTop(page).getByText("审核成功").waitFor();
  await onTop(page).getByRole("button", { name: "上传支付凭证" }).click();
  await atRoute(page, "#/integral/companyReg/crStep5/crStep5");
  // The label starts with 上传 itself, so the button that `upload` looks for is named 上传上传支付凭证,
  // while the picture goes by the label alone.
  await upload(page, "上传支付凭证");
  await typeRow(page, "备注", "已于今日对公转账 6000 元");
  await onTop(page).getByRole("button", { name: "提交" }).click();
  await atRoute(page, "#/integral/companyReg/crStep4/crStep4?type=4");
  await onTop(page).getByText("请等待管理员核对后为您开通店铺").waitFor();

  // The status page's way out is visible on its white title bar and leads to the member centre.
  const home = onTop(page).getByRole("button", { name: "首页" });
  // Computes the contrast ratio as WCAG defines it, from 1 for equal colours to 21 for black on
  // white. The helpers sit inside the callback because it runs in the page and cannot reach
  // functions of the test.
  const contrast = await home.evaluate((el) => {
    const lum = (c: string) => {
      // An opaque colour is reported as `rgb(…)` with three numbers, so alpha defaults to 1. A
      // fully transparent one comes out as white through the blending below.
      const [r, g, b, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
      const ch = (v: number) => {
        // Half-transparent black gives 0.5 here and a luminance of about 0.21; against a white bar
        // that is 1.05 / 0.26, or about 4, which passes.
        const x = (v * a + 255 * (1 - a)) / 255; // over white
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    const bar = lum(getComputedStyle(el.closest("header") as Element).backgroundColor);
    const disc = lum(getComputedStyle(el).backgroundColor);
    // The lighter of the two goes on top, so the ratio is at least 1 whichever is darker.
    return (Math.max(bar, disc) + 0.05) / (Math.min(bar, disc) + 0.05);
  });
  expect(contrast).toBeGreaterThan(3);
  await home.click();
  await atRoute(page, "#/pages/user/user");
});
