/*
 * Follows the live list and the pages reached from it in a browser: a room, an anchor's centre,
 * the nickname editor and the sign-in page. The helpers work on the page on top, so the same
 * lookup serves after moving forward or back. The demo server is steered from the test process
 * with plain fetch calls, which do not appear among the page's own requests. Two tests also watch
 * or rewrite the list's replies, and their hooks must be in place before the step that triggers
 * the request.
 */
import { expect, it } from "vitest";
import { baseURL, onTop, usePhone } from "./browser.ts";

const phone = usePhone();

async function scrollDown(page: import("playwright-core").Page) {
  const box = onTop(page).locator(":scope > div").first();
  // The end is reached in two moves, so that a separate scroll event happens close to the bottom.
  // With a content height of 2000 and a visible height of 800 the first stops at 900, and the
  // second is clamped to 1200, the lowest position there is.
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
  await page.waitForTimeout(50);
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

const cards = (page: import("playwright-core").Page) => onTop(page).getByRole("list", { name: "直播列表" }).getByRole("listitem");

it("the live list: labels, paging to the end, and a live that ends leaves it after one page request", async () => {
  await phone.signIn();
  const page = await phone.open("/addons/pages/liveList/liveList");
  await onTop(page).getByRole("tab", { name: "好物推荐", selected: true }).waitFor();
  // The tenth card is waited for first because count() does not wait and could catch the list half
  // drawn.
  await cards(page).nth(9).waitFor();
  expect(await cards(page).count()).toBe(10);
  await scrollDown(page);
  await onTop(page).getByText("数据加载完毕~").waitFor();
  expect(await cards(page).count()).toBe(12);

  await onTop(page).getByRole("tab", { name: "茶饮生活" }).click();
  await onTop(page).getByRole("button", { name: "山野茶铺 午后茶话会" }).waitFor();
  expect(await cards(page).count()).toBe(3);
  await onTop(page).getByRole("tab", { name: "好物推荐" }).click();
  await cards(page).nth(9).waitFor();

  await onTop(page).getByRole("button", { name: "春茶上新 明前龙井现场冲泡" }).click();
  await page.waitForFunction(() => location.hash.includes("livePlay?live_id=1"));
  // In the room once the server greets this connection.
  await onTop(page).getByRole("list", { name: "聊天" }).getByText("欢迎来到直播间，请文明发言，理性消费").waitFor();
  // Listening starts inside the room, after the list has been opened and its tabs switched, so
  // those earlier requests are not counted. What is left is the reload on the way back, which must
  // be one request.
  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("app=live_index") && r.url().includes("mod=index")) asked.push(r.url());
  });
  await fetch(`${baseURL()}/__demo/live/stop?live_id=1`);
  const end = page.getByRole("alertdialog", { name: "直播已结束" });
  await end.waitFor();
  // The wait is set up before the click that causes the request; set up afterwards, it could miss
  // a quick reply and hang.
  const reload = page.waitForResponse((r) => r.url().includes("app=live_index") && r.url().includes("mod=index"));
  await end.getByRole("button", { name: "返回" }).click();
  await page.waitForFunction(() => location.hash.includes("liveList"));
  await reload;
  await onTop(page).getByRole("button", { name: "云南小粒咖啡 手冲教学" }).waitFor();
  expect(await onTop(page).getByRole("button", { name: "春茶上新 明前龙井现场冲泡" }).count()).toBe(0);
  expect(asked).toHaveLength(1);
});

it("from a room's header to the anchor's centre: follow and unfollow move the fans count", async () => {
  await phone.signIn();
  const page = await phone.open("/addons/pages/liveList/liveList");
  await onTop(page).getByRole("button", { name: "纯棉四件套 秋冬换新" }).click();
  await onTop(page).getByRole("button", { name: "山野茶铺" }).click();
  await page.waitForFunction(() => location.hash.includes("liveUserCenter?author_id=2"));
  const centre = onTop(page);
  await centre.getByRole("heading", { name: "山野茶铺" }).waitFor();
  await centre.getByRole("button", { name: "粉丝 0" }).waitFor();
  // Names match by part unless exact is set, and "已关注" contains "关注": without it the wait for the
  // unfollowed state further down would be met by the followed button too.
  await centre.getByRole("button", { name: "关注", exact: true }).click();
  await centre.getByRole("button", { name: "已关注" }).waitFor();
  await centre.getByRole("button", { name: "粉丝 1" }).waitFor();
  await centre.getByRole("button", { name: "已关注" }).click();
  await centre.getByRole("button", { name: "关注", exact: true }).waitFor();
  await centre.getByRole("button", { name: "粉丝 0" }).waitFor();
});

it("one's own centre: a video deleted, and a new nickname through the personal information page", async () => {
  await phone.signIn();
  const page = await phone.open("/addons/pages/liveUserCenter/liveUserCenter");
  const centre = onTop(page);
  await centre.getByRole("tab", { name: "动态(3)" }).waitFor();
  await centre.getByRole("button", { name: "删除 开箱：高山云雾绿茶" }).click();
  const ask = page.getByRole("alertdialog", { name: "提示" });
  await ask.getByText("确定删除该视频吗?").waitFor();
  await ask.getByRole("button", { name: "确定" }).click();
  await centre.getByRole("tab", { name: "动态(2)" }).waitFor();
  expect(await centre.getByRole("button", { name: "删除 开箱：高山云雾绿茶" }).count()).toBe(0);

  await centre.getByRole("button", { name: "编辑资料" }).click();
  await page.waitForFunction(() => location.hash.includes("liveAuthorInfo"));
  await onTop(page).getByRole("button", { name: /昵称/ }).click();
  await page.waitForFunction(() => location.hash.includes("liveEditAuthorInfo"));
  const field = onTop(page).getByLabel("昵称");
  expect(await field.inputValue()).toBe("岚栖小主播");
  await field.fill("茶香小主播");
  await onTop(page).getByRole("button", { name: "保存" }).click();
  await page.waitForFunction(() => location.hash.includes("liveAuthorInfo"));
  await onTop(page).getByText("茶香小主播").waitFor();
  // Going back shows the centre that was opened before the change, so the heading proves that it
  // takes up the new nickname.
  await page.goBack();
  await onTop(page).getByRole("heading", { name: "茶香小主播" }).waitFor();
});

it("signed out, the live list asks to sign in and opens the sign-in page", async () => {
  const page = await phone.open("/addons/pages/liveList/liveList");
  await page.getByText("请登录").waitFor();
  await page.waitForFunction(() => location.hash.includes("/page/login/login"));
});

it("a cover address from the reply stays a picture address: a carriage return or a form feed cannot write style", async () => {
  const page = await phone.signIn();
  // Builds an address with a line-breaking character, then a quote and a bracket, then style
  // declarations. CSS ends a quoted string at a raw carriage return or form feed, so the text
  // after it would count as style if the address were put in unencoded.
  const breakOut = (sep: string) => `https://img.invalid/a.png${sep}");position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;("`;
  await page.route(
    (u) => u.searchParams.get("app") === "live_index" && u.searchParams.get("mod") === "index",
    async (route) => {
      // The shop's real reply is fetched and three cover addresses in it are replaced, so the rest
      // of the list stays as the page expects it.
      const res = await route.fetch();
      const body = await res.json();
      body.data.list[0].live_image_url = breakOut("\r");
      body.data.list[1].live_image_url = breakOut("\f");
      body.data.list[2].live_image_url = "https://img.invalid/直播/封面.png?w=300&h=300";
      await route.fulfill({ response: res, json: body });
    },
  );
  await phone.open("/addons/pages/liveList/liveList");
  await cards(page).nth(2).waitFor();
  const covers = await cards(page).evaluateAll((items) =>
    items.slice(0, 3).map((li) => {
      const cover = li.querySelector("button > div") as HTMLElement;
      const st = getComputedStyle(cover);
      return { position: st.position, zIndex: st.zIndex, image: cover.style.backgroundImage };
    }),
  );
  for (const c of covers.slice(0, 2)) {
    expect(c.position).not.toBe("fixed");
    expect(c.zIndex).not.toBe("9999");
    // The separator must come out as %0D or %0C, the quote as %22 and the bracket as %29. The
    // declarations are then still there, but as plain text inside the address.
    expect(c.image).toMatch(/^url\("https:\/\/img\.invalid\/a\.png%0[DC]%22%29;position:fixed/);
  }
  // An ordinary address must survive the same treatment: the Chinese path becomes percent-encoded
  // UTF-8, while the slashes and the query's ?, = and & keep their meaning.
  expect(covers[2].image).toBe('url("https://img.invalid/%E7%9B%B4%E6%92%AD/%E5%B0%81%E9%9D%A2.png?w=300&h=300")');
});
