import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseURL, usePhone } from "./browser.ts";

const phone = usePhone();

it("a closed site relaunches on the home tab with the closed notice's query", async () => {
  const reason = "店铺装修中 暂停营业";
  const page = phone.page();
  // The switch is a cookie of this browser only: other tests keep the open shop.
  await page.goto(`${baseURL()}/__demo/settings?site_status=0&closed_reason=${encodeURIComponent(reason)}`);
  await phone.open("/page/help/help");
  await page.waitForFunction(
    (q) => location.hash.startsWith("#/pages/index/index?") && location.hash.includes(q),
    `site=close&info=${encodeURIComponent(reason)}`,
  );
  expect(await page.evaluate(() => location.hash)).toBe(
    "#/pages/index/index?site=close&info=%E5%BA%97%E9%93%BA%E8%A3%85%E4%BF%AE%E4%B8%AD%20%E6%9A%82%E5%81%9C%E8%90%A5%E4%B8%9A",
  );
  // The home tab shows only the closed notice: its reason, no tab bar.
  await page.getByText(reason).waitFor();
  expect(await page.getByRole("navigation", { name: "底部导航" }).count()).toBe(0);
  expect(await page.locator("section[data-route='/page/help/help']").count()).toBe(0);
});

// No page of this build calls the promoter add-on yet, so the request module
// itself is loaded in the page as the dev server serves it (the same module
// instances as the running app) and asked for the closed endpoint.
describe("closed server module", () => {
  let dev: ViteDevServer;
  let devURL = "";
  let cacheDir = "";
  beforeAll(async () => {
    cacheDir = mkdtempSync(join(tmpdir(), "startup-e2e-vite-"));
    dev = await createServer({ server: { port: 0, host: "127.0.0.1", hmr: false }, cacheDir, logLevel: "warn" });
    await dev.listen();
    const addr = dev.httpServer?.address();
    devURL = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}`;
  });
  afterAll(async () => {
    await dev?.close();
    if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
  });

  it("an endpoint answering state 258 replaces the page with the module-closed page", async () => {
    const page = phone.page();
    await page.goto(`${devURL}/#/page/help/help`);
    await page.getByRole("heading", { name: "帮助中心" }).waitFor();
    // Sent as text so that the test runner leaves the page's own import alone.
    const body = await page.evaluate(
      `import("/src/api/request.ts").then((m) => m.apiRequest({ url: m.shopUrl("api", "become_spreader", "spreader"), data: { key: "" } }))`,
    );
    expect(body).toEqual({ state: 258, msg: "当前模块未开启" });
    await page.getByRole("heading", { name: "温馨提示" }).waitFor();
    expect(await page.evaluate(() => location.hash)).toBe("#/page/module_close/module_close");
    expect(await page.locator("section[data-route='/page/help/help']").count()).toBe(0);
  });
});
