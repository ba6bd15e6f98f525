// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, setApp } from "../../App.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type GoodsDetail from "./goods_detail.ts";
import GoodsDetailView, { loadPopups } from "./goods_detail.view.tsx";

/**
 * Reply fragments and page patches are typed loosely, so a misspelled field compiles and simply
 * never reaches the branch a test is after.
 */
type Rec = Record<string, any>;

/**
 * Shadows the global URL class in this module, so `new URL(...)` cannot be used in these tests.
 */
const URL = "/pages/goods_detail/goods_detail?gid=101";

/**
 * `info` is laid over the default goods_info field by field, while `over` replaces whole entries
 * of datas. Passing goods_info inside `over` would therefore drop the defaults and `info`
 * together.
 */
function goods(info: Rec = {}, over: Rec = {}): Rec {
  return {
    code: 200,
    datas: {
      goods_info: { vid: 2, goods_name: "绿茶", goods_price: "68.00", show_price: "68.00", goods_storage: 5, goods_state: 1, promotion_type: "", ...info },
      goods_image: "a.png,b.png",
      store_info: { vid: 2, store_name: "山野茶铺", avatar: "st.png" },
      ...over,
    },
  };
}

const pad = (n: number) => String(n).padStart(2, "0");
/** A local date text `seconds` from now, as the shop sends times. */
function inSeconds(seconds: number): string {
  // Reads the clock at the moment of the call, so call it inside a test body: an `it.each` table
  // is built before beforeEach sets the fake time. At 10:00:00, inSeconds(3) gives "2027-01-01
  // 10:00:03".
  const d = new Date(Date.now() + seconds * 1000);
  // The local getters are used rather than toISOString, which would shift the text to UTC.
  // getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

let fake: FakePlatform;

/**
 * Opens the page and draws it. `info` and `over` shape the server's reply, while `patch` is
 * written straight into the page's data, for states the tests set without going through a reply.
 */
async function show(info: Rec = {}, over: Rec = {}, patch: Rec = {}): Promise<GoodsDetail> {
  // The reply is registered before the page opens, because the goods are expected to be loaded by
  // the time openPage resolves.
  fake.reply("goods/goods_detail", goods(info, over));
  const page = await openPage<GoodsDetail>(URL);
  // Patched after loading and before drawing, so the patch wins over what the page took from the
  // reply and is already there in the first draw.
  page.setData(patch);
  renderPage(page, GoodsDetailView);
  // The sections below the first screen come in the task after the first draw.
  await act(() => {
    // Under fake timers even a zero-delay task stays queued until the clock is advanced. Advancing
    // by 0 runs it without moving the time, so countdown tests still start at 10:00:00.
    vi.advanceTimersByTime(0);
  });
  // The page object is returned so that a test can call its methods directly and read `page.data`
  // afterwards.
  return page;
}

/**
 * A function rather than a stored element: each call finds the bar as it is drawn at that moment.
 */
const bar = () => screen.getByRole("navigation", { name: "购买" });
/**
 * The first three buttons are shop, customer service and cart, so slice(3) leaves the buy actions.
 * A button's text joins its price line and label in drawing order, which is why a row reads
 * "￥9.90去开团".
 */
const barLabels = () =>
  within(bar())
    .getAllByRole("button")
    .slice(3)
    .map((b) => b.textContent);

// The sheets' chunk is in before any page draws: a sheet then opens in the draw that asks for it.
beforeAll(() => loadPopups());

beforeEach(() => {
  vi.useFakeTimers();
  // The date is built from local parts, matching the local getters in inSeconds, so the tests do
  // not depend on the machine's time zone. Month 0 is January.
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
  // The fake platform takes its time from the mocked Date, so advancing the timers moves the
  // platform's clock by the same amount.
  fake = setupFake({ now: () => Date.now() });
  setApp(new App());
});

afterEach(() => {
  // The view is unmounted while the fake timers are still in place, so an effect that clears its
  // timer on unmount meets the same clock that created it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("bottom bar", () => {
  // A page patch, not a reply: bottomButtons reads the ladder state from the page's own fields,
  // while team buy, group purchase and discount are read from goods_info.
  const LADDER = { promotion_type: "pin_ladder_tuan", showDefaultBtn: false, ladderPinInfo: { pay_status: 1, vro_sheng_time: 0 } };
  const PRESALE = { promotion_type: "vro_presale", presaleInfo: { pre_run_flag: 2, pre_deposit_price: "50.00" } };
  // The columns are the row name, goods_info fields, other entries of datas, the page patch and
  // the expected labels. In the first row "12.50" is turned into a number and reads ￥12.5, while
  // the team price "9.90" is printed as it came. The "not started" rows matter as much as the
  // running ones: they show each promotion falling back to the two plain buttons.
  it.each([
    [
      "a running team buy",
      { promotion_type: "pin_tuan", promotion_start_flag: 2, goods_price: "12.50" },
      { pin: { vro_pin_price: "9.90" } },
      {},
      ["￥12.5单独买", "￥9.90去开团"],
    ],
    [
      "a running team buy of a member already in a team",
      { promotion_type: "pin_tuan", promotion_start_flag: 2 },
      { pin: { vro_pin_price: "9.90", pinging: true } },
      {},
      ["￥68单独买", "￥9.90拼团中"],
    ],
    // The team-buy row is tested first, whatever the page kind says.
    [
      "a team buy under a presale page kind",
      { promotion_type: "pin_tuan", promotion_start_flag: 2 },
      { pin: { vro_pin_price: "9.90" } },
      PRESALE,
      ["￥68单独买", "￥9.90去开团"],
    ],
    ["a running presale", {}, {}, PRESALE, ["立即支付定金￥50.00"]],
    ["a presale before a started ladder", {}, {}, { ...LADDER, ...PRESALE }, ["立即支付定金￥50.00"]],
    ["a started ladder, deposit to pay", {}, {}, LADDER, ["立即付定金"]],
    ["a started ladder, balance not yet due", {}, {}, { ...LADDER, ladderPinInfo: { pay_status: 2 } }, ["待付尾款"]],
    ["a started ladder, balance paid", {}, {}, { ...LADDER, ladderPinInfo: { pay_status: 4 } }, ["已付尾款"]],
    ["a ladder not started", {}, {}, { ...LADDER, showDefaultBtn: true }, ["加入购物车", "立即购买"]],
    ["a mobile-only goods", { promotion_type: "p_mbuy", mobile_price: "59.00" }, {}, {}, ["立即购买"]],
    ["a running group purchase", { promotion_type: "tuan", promotion_start_flag: 2 }, {}, {}, ["立即购买"]],
    ["a group purchase not started", { promotion_type: "tuan", promotion_start_flag: 1 }, {}, {}, ["加入购物车", "立即购买"]],
    ["a running discount", { promotion_type: "xianshi", promotion_run_flag: 1 }, {}, {}, ["立即购买"]],
    ["a discount not started", { promotion_type: "xianshi", promotion_run_flag: 0 }, {}, {}, ["加入购物车", "立即购买"]],
    ["a team buy not started", { promotion_type: "pin_tuan", promotion_start_flag: 1 }, { pin: {} }, {}, ["加入购物车", "立即购买"]],
    ["a plain goods", {}, {}, {}, ["加入购物车", "立即购买"]],
  ])("%s", async (_name, info, over, patch, labels) => {
    await show(info, over, patch);
    // Comparing the whole array fixes the order of the buttons too, and fails on an extra one.
    expect(barLabels()).toEqual(labels);
  });

  it("greys the ladder balance buttons that cannot be paid", async () => {
    // pay_status 2 is one of the two grey states; 4 is the other. The class is matched by a part
    // of its name, because CSS modules may add to the local name.
    await show({}, {}, { promotion_type: "pin_ladder_tuan", showDefaultBtn: false, ladderPinInfo: { pay_status: 2 } });
    expect(within(bar()).getByRole("button", { name: "待付尾款" }).className).toMatch(/grey/);
  });

  // 99 is the last count shown as it is, and 0 draws no badge at all. The "120" row covers a count
  // that arrives as text.
  it.each([
    [100, "99+"],
    [99, "99"],
    ["120", "99+"],
    [0, null],
  ])("a count of %s reads %s on both badges", async (count, shown) => {
    // The two badges are fed by different routes: the cart count comes with the reply, the
    // customer-service count is patched into the page's data.
    await show({}, { cart_count: count }, { kefuCount: count });
    // A missing badge becomes null here, so one expectation serves both the drawn and the undrawn
    // rows.
    expect(screen.queryByTestId("cart-badge")?.textContent ?? null).toBe(shown);
    expect(screen.queryByTestId("kefu-badge")?.textContent ?? null).toBe(shown);
  });

  it("the customer-service badge shows the app's unread count on show", async () => {
    const { store } = await import("../../store.ts");
    // Set before the page opens, and no kefuCount patch is passed, so the 99+ can only have come
    // from the store.
    store.setKefuCount(120);
    await show();
    expect(screen.getByTestId("kefu-badge").textContent).toBe("99+");
  });

  it("keeps the buy buttons under the off-sale bar", async () => {
    // A goods_state other than 1 adds the strip with goods_state_str. It does not take part in
    // choosing the buttons, so the plain pair stays.
    await show({ goods_state: 0, goods_state_str: "商品已下架" });
    expect(screen.getByText("商品已下架")).toBeTruthy();
    expect(barLabels()).toEqual(["加入购物车", "立即购买"]);
  });
});

describe("banners", () => {
  it("a running discount shows its countdown until the end time passes, then 已结束", async () => {
    // The end is 10:00:03. After one second two remain, hence 00:00:02; three more seconds bring
    // the clock to 10:00:04, past the end.
    await show({ promotion_type: "xianshi", promotion_run_flag: 1, promotion_price: "36.00", lower_limit: 2, promotion_end_time: inSeconds(3) });
    vi.advanceTimersByTime(1000);
    await settle();
    const banner = screen.getByTestId("banner-discount");
    expect(banner.textContent).toContain("最少购买2件");
    expect(within(banner).getByRole("timer").textContent).toBe("00天00:00:02");
    vi.advanceTimersByTime(3000);
    await settle();
    // `banner` was found before the end time passed and is still the element on the page, so the
    // countdown is swapped for the text inside the same banner.
    expect(within(banner).queryByRole("timer")).toBeNull();
    expect(banner.textContent).toContain("已结束");
  });

  it("a discount not started counts to its start, not to its end", async () => {
    // The end time lies in the past on purpose of the check: had the banner counted to it, no 59
    // seconds could be left. The start is 10:01:00, and one second has gone by.
    await show({ promotion_type: "xianshi", promotion_run_flag: 0, promotion_start_time: inSeconds(60), promotion_end_time: inSeconds(-60) });
    vi.advanceTimersByTime(1000);
    await settle();
    const banner = screen.getByTestId("banner-discount");
    expect(banner.textContent).toContain("活动未开始");
    expect(within(banner).getByRole("timer").textContent).toBe("00天00:00:59");
  });

  it.each([
    ["12345.00", false],
    ["99.00", true],
  ])("a group purchase with show_price %s shows goods_price beside it: %s", async (price, shown) => {
    // goods_price stays at 199.00 in both rows, and promotion_price follows show_price, so the
    // difference in outcome comes from the price in the row alone.
    await show({ promotion_type: "tuan", promotion_start_flag: 2, show_price: price, promotion_price: price, goods_price: "199.00" });
    expect(!!screen.queryByTestId("tuan-goods-price")).toBe(shown);
  });

  it("a running group purchase ends from its end time", async () => {
    // The end time is already one second past when the page is drawn, so the ended text must show
    // without a countdown having run down first.
    await show({ promotion_type: "tuan", promotion_start_flag: 2, saled_num: 5, promotion_end_time: inSeconds(-1) });
    expect(screen.getByTestId("banner-tuan").textContent).toContain("已结束");
  });
});

describe("top bar and section tabs", () => {
  it("shows the tabs past 100 px beside the way back, and scrolls to a tab's section", async () => {
    const page = await show();
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
    // The bound is strict: at exactly 100 the tabs are still hidden, and 101 is the first position
    // that shows them.
    page.onPageScroll({ scrollTop: 100 });
    await settle();
    expect(screen.queryByRole("navigation", { name: "商品导航" })).toBeNull();
    page.onPageScroll({ scrollTop: 101 });
    await settle();
    const tabs = screen.getByRole("navigation", { name: "商品导航" });
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
    expect(within(tabs).getByRole("button", { name: "商品" }).getAttribute("aria-current")).toBe("true");

    fireEvent.click(within(tabs).getByRole("button", { name: "评价" }));
    await settle();
    // The scroll request recorded by the fake platform is checked, because happy-dom does no
    // layout and nothing really moves. 评价 is the second tab: index 1, but anchor #hash2.
    expect(fake.scrolls.at(-1)?.selector).toBe("#hash2");
    expect(document.querySelector("#hash2")).toBeTruthy();
    expect(within(tabs).getByRole("button", { name: "评价" }).getAttribute("aria-current")).toBe("true");
    // Each tab needs its anchor in the document, or a tap on it would have nothing to scroll to.
    for (const anchor of ["#hash1", "#hash3", "#hash4"]) expect(document.querySelector(anchor)).toBeTruthy();

    // Scrolling never moves the marked tab; back at the top the tabs go.
    page.onPageScroll({ scrollTop: 0 });
    await settle();
    expect(screen.queryByRole("navigation", { name: "商品导航" })).toBeNull();
    // The index outlives the tabs: 评价 was tapped, and 1 is kept although the tab row is gone
    // again.
    expect(page.data.NavIndex).toBe(1);
  });

  it("a goods without pictures has no gallery and nothing for the 商品 tab", async () => {
    await show({}, { goods_image: "" });
    expect(screen.queryByRole("region", { name: "商品图片" })).toBeNull();
    expect(document.querySelector("#hash1")).toBeNull();
    expect(screen.getByRole("heading", { name: "绿茶" })).toBeTruthy();
  });

  it("opens the menu over a clear layer; the cart entry is pushed, the others switch tab", async () => {
    const page = await show();
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    await settle();
    const menu = screen.getByRole("list", { name: "菜单" });
    expect(
      within(menu)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["首页", "购物车", "个人中心"]);
    // The clear layer is itself a button, drawn while transparent_mask is set, and a tap on it
    // calls hideMask.
    fireEvent.click(screen.getByRole("button", { name: "关闭菜单" }));
    await settle();
    expect(screen.queryByRole("list", { name: "菜单" })).toBeNull();
    // The spies go on the shared router object. The dynamic import resolves to the already loaded
    // module, so calls made by the page are seen as well.
    const nav = vi.spyOn((await import("../../runtime/index.ts")).router, "navigateTo");
    const tab = vi.spyOn((await import("../../runtime/index.ts")).router, "switchTab");
    // The indexes follow the menu order checked above: 0 is 首页, 1 is 购物车 and 2 is 个人中心.
    page.handleLink(1);
    page.handleLink(2);
    expect(nav).toHaveBeenCalledWith({ url: "/page/cart/cart" });
    expect(tab).toHaveBeenCalledWith({ url: "/pages/user/user" });
    expect(page.data.tips_show).toBe(false);
  });

  it("with a video the first slide is the video with the first picture as poster; the indicator hides on it", async () => {
    const page = await show({ video_url: "https://cdn.example.com/v.mp4" });
    const video = document.querySelector("video") as HTMLVideoElement;
    expect(video.getAttribute("poster")).toMatch(/a\.png$/);
    expect(video.autoplay).toBe(false);
    // The video takes slide 0 and replaces no picture, so both pictures are still there. That
    // makes change(0) the video and change(2) the second picture.
    expect(screen.getAllByRole("button", { name: /绿茶 图/ })).toHaveLength(2);
    page.change(0);
    expect(page.data.showControls).toBe(false);
    page.change(2);
    expect(page.data.showControls).toBe(true);
    fireEvent.play(video);
    // change(2) had just turned the indicator on, so this false can come only from the play event.
    expect(page.data.showControls).toBe(false);
  });

  it.each([
    ["javascript:", "javascript:alert(1)"],
    ["data:", "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=="],
    ["vbscript:", "VBScript:msgbox(1)"],
  ])("a %s picture or video address from the reply gives no src", async (_, bad) => {
    // goods_image is a comma-separated list, so the commas are taken out of the address first;
    // otherwise the data: row would be split into two pictures.
    await show({ video_url: bad }, { goods_image: `${bad.replaceAll(",", "")},b.png` });
    expect(document.querySelector("video")).toBeNull();
    const sources = [...document.querySelectorAll("img, video, source")].map((e) => e.getAttribute("src") ?? "");
    // The pattern ignores case and leading blanks, so the mixed-case VBScript row is caught too.
    expect(sources.filter((src) => /^\s*(javascript|data|vbscript):/i.test(src))).toEqual([]);
    // Guards against an empty pass: the second picture must still be drawn, which shows that one
    // refused entry does not drop the rest of the list.
    expect(sources.some((src) => src.endsWith("/b.png"))).toBe(true);
  });
});

describe("specification sheet", () => {
  // vro_max_buy gives the "(限购2件)" text in the rows below. It applies to buying with a team, so
  // the 单独买 row expects no limit although it gets the same reply.
  const PIN = { pin: { vro_pin_price: "9.90", vro_max_buy: 2, vro_stock: 4 }, pin_status: 1 };
  // The columns are goods_info, other datas entries, the control type passed to
  // switchSpecifications, price, tags, limit and confirm buttons. The same running team buy gives
  // four different sheets: 去开团 shows the promotion price 9.90, while 单独买, the specification row
  // and joining a team show 68.00. An undefined type stands for opening the sheet from the
  // specification row.
  it.each([
    [
      "team buy from 去开团",
      { promotion_type: "pin_tuan", promotion_start_flag: 2, promotion_price: "9.90" },
      PIN,
      "go_league",
      "￥9.90",
      ["拼团"],
      "(限购2件)",
      ["￥9.90去开团"],
    ],
    [
      "team buy from 单独买",
      { promotion_type: "pin_tuan", promotion_start_flag: 2, promotion_price: "9.90" },
      PIN,
      "separately_buy",
      "￥68.00",
      [],
      null,
      ["￥68单独买"],
    ],
    [
      "team buy from the specification row",
      { promotion_type: "pin_tuan", promotion_start_flag: 2 },
      PIN,
      undefined,
      "￥68.00",
      ["拼团"],
      "(限购2件)",
      ["￥9.90拼团中", "￥68单独买"],
    ],
    [
      "joining a team",
      { promotion_type: "pin_tuan", promotion_start_flag: 2, promotion_price: "9.90" },
      PIN,
      "join_group",
      "￥68.00",
      ["拼团"],
      "(限购2件)",
      ["确定"],
    ],
    [
      "a running discount",
      { promotion_type: "xianshi", promotion_run_flag: 1, promotion_price: "36.00" },
      {},
      "buy",
      "￥36.00",
      ["限时折扣"],
      null,
      ["立即购买"],
    ],
    [
      "a group purchase with a limit",
      { promotion_type: "tuan", promotion_start_flag: 2, promotion_price: "69.00", upper_limit: 3 },
      {},
      "buy",
      "￥69.00",
      ["团购"],
      "(限购3件)",
      ["立即购买"],
    ],
    ["a mobile-only goods", { promotion_type: "p_mbuy", mobile_price: "59.00" }, {}, "buy", "￥59.00", ["手机专享"], null, ["立即购买"]],
    ["a plain goods from 加入购物车", {}, {}, "add", "￥68.00", [], null, ["加入购物车"]],
    ["a plain goods from 立即购买", {}, {}, "buy", "￥68.00", [], null, ["立即购买"]],
    ["a plain goods from the specification row", {}, {}, undefined, "￥68.00", [], null, ["加入购物车", "立即购买"]],
  ])("%s", async (_name, info, over, kind, price, tags, limit, buttons) => {
    const page = await show(info, over);
    page.switchSpecifications(kind);
    await settle();
    const sheet = screen.getByRole("dialog", { name: "选择规格" });
    const head = within(sheet).getByTestId("sheet-price");
    // Price and tags sit in one element, so their texts run together, as in "￥36.00限时折扣".
    expect(head.textContent).toBe(`${price}${tags.join("")}`);
    expect(within(sheet).queryByText(/限购/)?.textContent ?? null).toBe(limit);
    // Leaves only the confirm buttons: close, minus and plus are dropped by their labels, and
    // buttons that carry aria-pressed are dropped as choices.
    const foot = within(sheet)
      .getAllByRole("button")
      .filter((b) => !["关闭", "减少", "增加"].includes(b.getAttribute("aria-label") ?? "") && !b.hasAttribute("aria-pressed"));
    expect(foot.map((b) => b.textContent)).toEqual(buttons);
  });

  it("a running presale sheet offers the deposit; the ladder sheet its pay state", async () => {
    // goods_info keeps no promotion here, so price, limit and button all follow from the page's
    // own presale fields. A pre_max_buy of 0 means no limit text.
    const page = await show(
      {},
      {},
      { promotion_type: "vro_presale", presaleInfo: { pre_run_flag: 2, pre_sale_price: "259.00", pre_max_buy: 0, goods_stock: 9 } },
    );
    page.switchSpecifications();
    await settle();
    let sheet = screen.getByRole("dialog", { name: "选择规格" });
    expect(within(sheet).getByTestId("sheet-price").textContent).toBe("￥259.00");
    expect(within(sheet).queryByText(/限购/)).toBeNull();
    expect(within(sheet).getByRole("button", { name: "立即付定金" })).toBeTruthy();
    page.hidden_mask();
    // Moving promotion_type off vro_presale ends the presale state. pay_status 3 then gives 去付尾款,
    // and the limit of 2 comes from ladderPinInfo.
    page.setData({ promotion_type: "pin_ladder_tuan", presaleInfo: "", showDefaultBtn: false, ladderPinInfo: { pay_status: 3, vro_max_buy: 2 } });
    page.switchSpecifications();
    await settle();
    // Looked up again, because the first dialog was closed by hidden_mask and its element no
    // longer counts.
    sheet = screen.getByRole("dialog", { name: "选择规格" });
    expect(within(sheet).getByRole("button", { name: "去付尾款" })).toBeTruthy();
    expect(within(sheet).getByText("(限购2件)")).toBeTruthy();
  });

  it("the confirm button runs its operation", async () => {
    const page = await show();
    // The stub keeps the real operation from running, so the test covers only the path from the
    // button's `op` to the page method.
    const add = vi.spyOn(page, "add_cart").mockImplementation(() => undefined);
    page.switchSpecifications("add");
    await settle();
    fireEvent.click(within(screen.getByRole("dialog", { name: "选择规格" })).getByRole("button", { name: "加入购物车" }));
    expect(add).toHaveBeenCalled();
  });
});

describe("sections and popups", () => {
  it("draws the first screen at once and the sections below it in the next task, then keeps them", async () => {
    // The steps of show() are written out here, because show() already runs the zero-delay task
    // and would hide the state of the first draw.
    fake.reply("goods/goods_detail", goods());
    const page = await openPage<GoodsDetail>(URL);
    renderPage(page, GoodsDetailView);
    expect(screen.getByRole("heading", { name: "绿茶" })).toBeTruthy();
    expect(screen.getByText("已选")).toBeTruthy();
    expect(barLabels()).toEqual(["加入购物车", "立即购买"]);
    expect(screen.queryByRole("region", { name: "商品详情" })).toBeNull();
    expect(document.querySelector("#hash4")).toBeNull();

    await act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(screen.getByRole("region", { name: "商品详情" })).toBeTruthy();
    for (const anchor of ["#hash2", "#hash3", "#hash4"]) expect(document.querySelector(anchor)).toBeTruthy();
    // A later change of the page's data draws them again at once.
    page.setData({ show_rich_text: "<p>好茶</p>" });
    await settle();
    expect(screen.getByRole("region", { name: "商品详情" })).toBeTruthy();
  });

  it("shows the goods body once it arrives, and the placeholder without one", async () => {
    const page = await show();
    expect(screen.getByText("抱歉！商家未传详情")).toBeTruthy();
    // The body is held in show_rich_text, apart from the goods record, so it can arrive after the
    // sections have been drawn.
    page.setData({ show_rich_text: "<p>好茶</p>" });
    await settle();
    const body = screen.getByRole("region", { name: "商品详情" });
    expect(body.textContent).toContain("好茶");
    expect(screen.queryByText("抱歉！商家未传详情")).toBeNull();
  });

  it("review count and rate; three coupons show two chips; credit levels", async () => {
    await show(
      {},
      {
        comment: [{ geval_frommembername: "小林", geval_scores: "4", geval_content: "好" }],
        total_comment: { all: 1000, good_percent: 98 },
        red: [
          { id: 1, redinfo_full: "100", redinfo_money: "10" },
          { id: 2, redinfo_full: "0", redinfo_money: "5" },
          { id: 3, redinfo_full: "0", redinfo_money: "8" },
        ],
        store_comment: {
          store_credit_average: 4.8,
          store_credit: {
            store_desccredit: { text: "描述", credit: 4.5 },
            store_servicecredit: { text: "服务", credit: 4 },
            store_deliverycredit: { text: "物流", credit: 1.9 },
          },
        },
      },
    );
    const reviews = screen.getByRole("link", { name: "商品评价" });
    // 1000 reviews read 999+, a higher cap than the 99+ of the badges. The rate arrives as the
    // text "4" and still gives four stars.
    expect(reviews.textContent).toContain("(999+)");
    expect(within(reviews).getByRole("img", { name: "4星" })).toBeTruthy();
    // A threshold of "100" gives the 满…减… wording, while "0" gives the plain amount. The third
    // coupon is valid too and is left out only by the cap of two chips.
    expect(screen.getByText("满100减10")).toBeTruthy();
    expect(screen.getByText("5元优惠券")).toBeTruthy();
    expect(screen.queryByText("8元优惠券")).toBeNull();
    // The credit pictures are the last three in the shop section, so slice(-3) skips earlier ones
    // such as the avatar. Scores 4.5, 4 and 1.9 land on the three levels; where exactly the bounds
    // lie is not fixed here.
    const levels = [...document.querySelectorAll("section[aria-label='店铺'] img")].map((i) => i.getAttribute("src")?.split("/").pop()).slice(-3);
    expect(levels).toEqual(["hight.png", "middle.png", "low.png"]);
  });

  it("a bundle of four goods shows three pictures each followed by a joiner, and the ellipsis", async () => {
    // b_goods_array is keyed by the bundle's id, here 7. The bundle stops at three of its four
    // pictures, and the third + leads on to the ellipsis. The suite joins its two pictures with a
    // single + between them, drawn as a picture instead of text.
    await show(
      {},
      {
        has_bundling_data: true,
        bundling_data: { bundling_count: 1, bundling_array: [{ id: 7 }], b_goods_array: { 7: [1, 2, 3, 4].map((id) => ({ id, image: `g${id}.png` })) } },
        has_suite_data: true,
        suite_data: [{ gids: "1,2", total_price: "20.00", goods: [1, 2].map((gid) => ({ gid, goods_image_url: `s${gid}.png`, goods_marketprice: "10.00" })) }],
      },
    );
    const bundle = screen.getByRole("region", { name: "优惠套装" });
    expect(within(bundle).getAllByRole("img", { name: "套装商品" })).toHaveLength(3);
    expect(within(bundle).getAllByText("+")).toHaveLength(3);
    expect(bundle.querySelector("img[src$='site/png.png']")).toBeTruthy();
    const suite = screen.getByRole("region", { name: "推荐组合" });
    expect(within(suite).getAllByRole("img", { name: "组合商品" })).toHaveLength(2);
    expect(within(suite).getAllByRole("img", { name: "+" })).toHaveLength(1);
    expect(suite.querySelector("img[src$='site/png.png']")).toBeNull();
  });

  it("coupon rules expand by one shared flag", async () => {
    const page = await show(
      {},
      {
        red: [
          { id: 1, str: "规则一" },
          { id: 2, str: "规则二" },
        ],
      },
    );
    page.showModal("red");
    await settle();
    // A function, so every check reads the buttons as redrawn after the last tap.
    const arrows = () => within(screen.getByRole("dialog", { name: "领取优惠券" })).getAllByRole("button", { name: "使用规则" });
    fireEvent.click(arrows()[0]);
    await settle();
    expect(arrows().map((a) => a.getAttribute("aria-expanded"))).toEqual(["true", "false"]);
    fireEvent.click(arrows()[1]);
    await settle();
    // The tap on the second coupon turns the shared flag off although it moves to another coupon,
    // so both close. Only the next tap opens the second one.
    expect(arrows().map((a) => a.getAttribute("aria-expanded"))).toEqual(["false", "false"]);
    fireEvent.click(arrows()[1]);
    await settle();
    expect(arrows().map((a) => a.getAttribute("aria-expanded"))).toEqual(["false", "true"]);
  });

  it("the member price popup reads a grade discount of 85 as 8.5折", async () => {
    // Two discounts are in play: 95 is the goods' own field, 85 belongs to the only grade in the
    // list. The popup's sentence must use the grade's, and 85 divided by ten reads 8.5.
    const page = await show({ grade_discount: 95 }, { grade_info: [{ grade_name: "V1", goods_price: "60", grade_discount: 85 }] });
    fireEvent.click(screen.getByRole("button", { name: /会员尊享专属权益/ }));
    await settle();
    await settle();
    expect(page.data.benefits_model).toBe(true);
    const popup = screen.getByRole("dialog", { name: "会员专属权益" });
    expect(popup.textContent).toContain("可享受最高级别会员权益，购物享8.5折");
    expect(popup.textContent).toContain("￥60.00");
  });

  it("a spend-and-get rule without a gift does nothing when tapped", async () => {
    // The gid of 0 is what makes this a rule without a gift. The rule itself is still listed and
    // can be tapped.
    const page = await show({}, { mansong_info: { rules: [{ price: "99", discount: "10", gid: 0 }], start_time: 0, end_time: 0 } });
    expect(screen.getByText("满99减10元")).toBeTruthy();
    page.fullGiftBox();
    await settle();
    // The spy is set just before the tap, so navigation during loading cannot count against the
    // expectation.
    const nav = vi.spyOn((await import("../../runtime/index.ts")).router, "navigateTo");
    fireEvent.click(within(screen.getByRole("dialog", { name: "满赠" })).getByRole("button", { name: /满99减10/ }));
    expect(nav).not.toHaveBeenCalled();
  });

  it("the join popup of the member's own team has no join picture", async () => {
    const page = await show();
    // The popup is opened by writing the page's fields directly; `isown` is the one that swaps
    // joining for 邀请好友.
    page.setData({ join_group: true, isown: true, showMask: true, GroupInfo: { buyer_name: "小林", cha: 1 } });
    await settle();
    const popup = screen.getByRole("dialog", { name: "我的拼团" });
    expect(within(popup).queryByRole("button", { name: "参与拼团" })).toBeNull();
    expect(within(popup).getByRole("button", { name: "邀请好友" })).toBeTruthy();
  });
});
