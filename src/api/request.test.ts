/*
 * Checks, against a fake platform, how `apiRequest` sends a call, drives the loading indicator and
 * reacts to special reply bodies, and how the reply readers turn outside input into answers,
 * messages and records. The tests share one `fake`, set up again before each of them along with a
 * two-page stack. A request test registers a reply or failure under an `app/mod` name first, then
 * makes the call, then reads what the fake and the router recorded. The reader tests pass bodies
 * straight in, except one that goes through the withdrawal page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, setApp } from "../App.ts";
import type { FakePlatform } from "../platform/fake.ts";
import { router } from "../runtime/index.ts";
import { openPage, settle, setupFake } from "../test/harness.ts";
import {
  apiRequest,
  codeIs,
  isCodeOk,
  isDatasStateOk,
  isDatasStateRefused,
  isFailuerFormDone,
  isStateOk,
  isStatusOk,
  readPayOrder,
  readSignIn,
  replyMessage,
  shopUrl,
} from "./request.ts";

let fake: FakePlatform;

beforeEach(async () => {
  fake = setupFake();
  setApp(new App());
  // The order matters: the help page ends on top of the index page, so later tests can tell a
  // replaced top page from an untouched stack.
  await openPage("/pages/index/index");
  await openPage("/page/help/help");
  // Only what the test itself does is recorded, not the home tab's start-up.
  fake.requests.length = 0;
  // `fake.modals` is not emptied here although tests compare the whole list, so opening the two
  // pages must raise no modal.
  fake.loading.length = 0;
  fake.toasts.length = 0;
});

/**
 * A function, so the address is built inside the running test, after `beforeEach` has done its
 * set-up.
 */
const url = () => shopUrl("usercenter", "testmemberbuy");
/**
 * Routes carry no leading slash, unlike the paths given to `openPage`.
 */
const routes = () => router.stack.map((p) => p.route);

describe("apiRequest sending", () => {
  // A POST gets the form content type in place of the caller's header, so `X-Trace` is gone in the
  // first row; a GET passes the header on unchanged. The method is matched in any letter case and
  // defaults to GET.
  it.each([
    { method: "post", header: { "X-Trace": "1" }, sent: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" } },
    { method: "Post", header: undefined, sent: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" } },
    { method: "get", header: { "X-Trace": "1" }, sent: "GET", headers: { "X-Trace": "1" } },
    { method: undefined, header: undefined, sent: "GET", headers: undefined },
  ])("method $method is sent as $sent with headers $headers", async ({ method, header, sent, headers }) => {
    fake.reply("usercenter/testmemberbuy", { state: 200 });
    await apiRequest({ url: url(), method, header, data: { key: "t1" } });
    const [req] = fake.sent("usercenter/testmemberbuy");
    expect([req.method, req.header, req.dataType, req.fields.key]).toEqual([sent, headers, "json", "t1"]);
  });

  it("never calls a caller's own callbacks", async () => {
    const cb = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() };
    fake.reply("usercenter/testmemberbuy", { state: 200 });
    await apiRequest({ url: url(), ...cb });
    fake.fail("usercenter/testmemberbuy");
    // The failed call rejects, so the rejection is swallowed here to let the test go on to its
    // checks.
    await apiRequest({ url: url(), ...cb }).catch(() => undefined);
    expect([cb.success, cb.fail, cb.complete].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // This looks at key presence, not values: even `success: undefined` in a recorded request
    // would fail.
    expect(fake.requests.every((r) => !("success" in r) && !("loading" in r))).toBe(true);
  });
});

describe("apiRequest loading indicator", () => {
  it("shows the default text until the reply arrives", async () => {
    let answer: (b: unknown) => void = () => undefined;
    // The reply is held open: the promise's resolver lands in `answer`, so the test decides when
    // the body arrives. `settle` must run before `answer` is called, otherwise the no-op could
    // still be in place and `done` would never resolve.
    fake.reply("usercenter/testmemberbuy", () => new Promise((r) => (answer = r)));
    const done = apiRequest({ url: url(), loading: true });
    await settle();
    expect(fake.loading).toEqual([{ title: "加载中..." }]);
    answer({ state: 200 });
    await expect(done).resolves.toEqual({ state: 200 });
    expect(fake.loading).toEqual([{ title: "加载中..." }, "hide"]);
  });

  it("hides it and rejects with the failure record when no reply arrives", async () => {
    fake.fail("usercenter/testmemberbuy");
    await expect(apiRequest({ url: url(), loading: true, loadingTxt: "提交中" })).rejects.toMatchObject({ kind: "network", errMsg: expect.any(String) });
    expect(fake.loading).toEqual([{ title: "提交中" }, "hide"]);
    // A missing reply raises no toast or modal of its own; the caller learns of it only through
    // the rejection.
    expect([fake.toasts, fake.modals]).toEqual([[], []]);
  });

  it("shows nothing without loading", async () => {
    fake.reply("usercenter/testmemberbuy", { state: 200 });
    await apiRequest({ url: url() });
    expect(fake.loading).toEqual([]);
  });
});

describe("apiRequest reply handling", () => {
  // Either state 258 or one of the closed-module messages is enough, even beside a success code.
  // In the last row the message wins over state 266, so no sign-in modal appears.
  it.each([
    ["state 258 as text", { state: "258", msg: "" }],
    ["state 258", { state: 258 }],
    ["msg 模块未开启 with state 200", { state: 200, msg: "模块未开启" }],
    ["msg 当前模块未开启", { code: 200, msg: "当前模块未开启" }],
    ["msg 当前活动尚未开启", { msg: "当前活动尚未开启" }],
    ["state 266 with a closed-module message", { state: 266, msg: "当前模块未开启" }],
  ])("%s replaces the page with the module-closed page and still hands back the body", async (_name, body) => {
    fake.reply("usercenter/testmemberbuy", body);
    await expect(apiRequest({ url: url() })).resolves.toEqual(body);
    // The body can be handed back before the navigation has finished, so the stack is read only
    // once the router is idle.
    await router.idle();
    expect(routes()).toEqual(["pages/index/index", "page/module_close/module_close"]);
    expect(router.top()?.options).toEqual({});
    expect(fake.modals).toEqual([]);
  });

  // Near misses: a list is not searched for a state inside it, 2580 does not match 258 by prefix,
  // and an error code in the body still resolves, since a reply did arrive.
  it.each([
    ["an empty body", ""],
    ["a text body", "<b>server error</b>"],
    ["a list", [{ state: 258 }]],
    ["state 2580", { state: 2580 }],
    ["an HTTP error record", { code: 500 }],
  ])("%s is handed back and triggers nothing", async (_name, body) => {
    fake.reply("usercenter/testmemberbuy", body);
    await expect(apiRequest({ url: url() })).resolves.toEqual(body);
    await settle();
    await router.idle();
    expect(routes()).toEqual(["pages/index/index", "page/help/help"]);
    expect(fake.modals).toEqual([]);
  });

  it("state 266 asks for sign-in and, on confirm, runs the sign-in gate", async () => {
    fake.reply("usercenter/testmemberbuy", { state: 266, msg: "请重新登录" });
    // Two answers are queued because two modals follow each other: the prompt for state 266, then
    // the sign-in gate's own.
    fake.answerModal(true).answerModal(true);
    await expect(apiRequest({ url: url() })).resolves.toEqual({ state: 266, msg: "请重新登录" });
    await settle();
    await router.idle();
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ["温馨提示!", "需要登录才能操作", true],
      ["提示", "请登录", true],
    ]);
    // The gate stores the page the member was on, with a leading slash, before the stack is
    // reduced to the user page.
    expect(fake.storage.getSync("fromurl")).toBe("/page/help/help");
    expect(routes()).toEqual(["pages/user/user"]);
  });

  it("state 266 cancelled leaves the page", async () => {
    fake.reply("usercenter/testmemberbuy", { state: "266" });
    fake.answerModal(false);
    await apiRequest({ url: url() });
    await settle();
    // One modal only: cancelling the prompt means the gate, with its second modal, never runs. The
    // state is text here, so 266 is matched loosely too.
    expect(fake.modals).toHaveLength(1);
    expect(routes()).toEqual(["pages/index/index", "page/help/help"]);
  });
});

describe("reply readers", () => {
  // The last body guards against a plain `==`: in JavaScript `[200] == 200` is true, yet a list
  // must not count as a success code.
  const strange = ["", "ok", null, undefined, 0, 200, true, [], [200], {}, { datas: null }, { datas: "x" }, { datas: [] }, { code: {}, state: [200] }];

  it("never throw and never pass on a body of another shape", () => {
    for (const body of strange) {
      expect([isCodeOk(body), isStateOk(body), isStatusOk(body), isDatasStateOk(body), isDatasStateOk(body, "success")]).toEqual([
        false,
        false,
        false,
        false,
        false,
      ]);
      expect(isDatasStateRefused(body)).toBe(false);
      expect(readSignIn(body)).toEqual({});
      expect(readPayOrder(body)).toEqual({ error: "" });
      // Only the type is checked, because some of these bodies do carry a message, such as the
      // plain text in `datas`.
      expect(typeof replyMessage(body)).toBe("string");
    }
  });

  // Each row gives a reader, then the code as a number, as text, and a different code. In the last
  // row the outer `code: 200` does not rescue `datas.state` 255.
  it.each([
    ["CodeReply", isCodeOk, { code: 200 }, { code: "200" }, { code: 255 }],
    ["StateReply", isStateOk, { state: 200 }, { state: "200" }, { state: 266 }],
    ["StatusReply", isStatusOk, { status: 200 }, { status: "200" }, { status: 300 }],
    ["DatasStateReply", (r: unknown) => isDatasStateOk(r), { datas: { state: 200 } }, { datas: { state: "200" } }, { code: 200, datas: { state: 255 } }],
  ])("%s compares its code loosely", (_form, ok, num, txt, other) => {
    expect([ok(num), ok(txt), ok(other)]).toEqual([true, true, false]);
  });

  it("read the nested forms", () => {
    expect(isDatasStateOk({ datas: { state: "success" } }, "success")).toBe(true);
    expect([isDatasStateRefused({ datas: { state: "failuer" } }), isDatasStateRefused({ datas: { state: "ok" } })]).toEqual([true, false]);
    // An error wins over a key in the same reply, so a refused sign-in never yields a token. An
    // error that is a record rather than text is dropped, leaving neither field.
    expect(readSignIn({ datas: { error: "密码错误", key: "k" } })).toEqual({ error: "密码错误" });
    expect(readSignIn({ datas: { key: "tok" } })).toEqual({ key: "tok" });
    expect(readSignIn({ datas: { error: { html: "<b>" } } })).toEqual({});
    expect(readPayOrder({ datas: { status: 0, msg: "余额不足" } })).toEqual({ error: "余额不足" });
    expect(readPayOrder({ datas: { status: 1, result: "order=1" } })).toEqual({ result: "order=1" });
    expect(replyMessage({ code: 400, datas: { error: "库存不足" } })).toBe("库存不足");
    // Loose means number or exact text: `" 200" == 200` is true in JavaScript, but the leading
    // space makes `codeIs` refuse it.
    expect(codeIs(" 200", 200)).toBe(false);
  });
});

describe("the server's message", () => {
  // `datas.error` comes before `datas.msg`, and a candidate holding markup is passed over for the
  // next one, as with 服务繁忙. A bare `<` followed by a space is ordinary text. A body that is itself
  // text or a list gives "".
  it.each([
    ["datas.error", { code: 400, datas: { error: "库存不足", msg: "x" } }, "库存不足"],
    ["datas.msg", { datas: { state: "failuer", msg: "该订单不能申请退款" } }, "该订单不能申请退款"],
    ["a top-level msg", { state: 255, msg: "今日提现次数已用完" }, "今日提现次数已用完"],
    ["a msg record", { state: 255, msg: { msg: "直播已结束", remark: "r" } }, "直播已结束"],
    ["a plain datas text", { code: 200, datas: "已领取" }, "已领取"],
    ["a number", { datas: { error: 42 } }, "42"],
    ["a text less-than sign", { msg: "金额 < 10 元" }, "金额 < 10 元"],
    ["an error page body", "<html><body><h1>502 Bad Gateway</h1></body></html>", ""],
    ["a plain text body", "Internal Server Error", ""],
    ["a list body", ["参数错误"], ""],
    ["an empty body", "", ""],
    ["markup in msg", { state: 500, msg: "<!DOCTYPE html><html><body>Fatal error</body></html>" }, ""],
    ["markup in datas.error, then a plain msg", { msg: "服务繁忙", datas: { error: "<b>Warning</b>: mysql" } }, "服务繁忙"],
    ["markup as the datas text", { datas: "<br />Notice: undefined index" }, ""],
  ])("%s", (_n, body, msg) => {
    expect(replyMessage(body)).toBe(msg);
  });

  it("an error page as the withdrawal refusal shows the form's own text", async () => {
    fake.storage.setSync("token", "tok");
    fake.replyAll({ state: 400 });
    fake.reply("usercenter/getMyAvailable", { code: 200, datas: { predepoit: "500" } });
    fake.reply("index/getCashoutPaymentFeePercentagean", { state: 200, data: { cashout_payment_fee_percentage: 1, min_fee: 1, cash_min_money_num: 100 } });
    fake.reply("cash/getCashAccountList", { state: 200, data: { list: [{ id: 9, account_type: 1, account_name: "a" }] } });
    fake.reply("cash/cashApply", "<html><body><h1>502 Bad Gateway</h1></body></html>");
    const page = await openPage<import("../page/tixian/tixian.ts").default>("/page/tixian/tixian");
    // The amount 100 equals `cash_min_money_num` and lies within the balance of 500, so the
    // refusal under test is the one from `cash/cashApply`.
    page.inputHandle("100");
    await page.cashApply();
    // `replyMessage` gives "" for the error page, so the page's own text has to stand in for it.
    expect(fake.modals.at(-1)).toEqual({ title: "提示", content: "申请失败", showCancel: false });
  });
});

describe("the refusal-only replies", () => {
  // When `datas.state` is present it decides alone: only "failuer" refuses, so "ok" beside code
  // 400 is done. Without it the outer code or state decides, 200 passing as number or text while
  // 500 and 266 fail. A body that is not a record is never done.
  it.each([
    ["refused", { code: 400, datas: { state: "failuer", msg: "x" } }, false],
    ["refused, code 200", { code: 200, datas: { state: "failuer" } }, false],
    ["success", { code: 200, datas: { state: "success" } }, true],
    ["any other state", { datas: { state: 1 } }, true],
    ["no state", { code: 200, datas: {} }, true],
    ["a plain datas", { code: 200, datas: 1 }, true],
    ["no datas", { code: 200 }, true],
    ["a text code 200 without datas", { code: "200" }, true],
    ["an error code without a state", { code: 500, msg: "服务繁忙" }, false],
    ["a lapsed sign-in", { state: 266, msg: "需要登录" }, false],
    ["a state beside an error code", { code: 400, datas: { state: "ok" } }, true],
    ["an error page", "<html><body><h1>502 Bad Gateway</h1></body></html>", false],
    ["an empty body", "", false],
    ["null", null, false],
    ["a list", [], false],
  ])("%s", (_n, body, done) => {
    expect(isFailuerFormDone(body)).toBe(done);
  });
});
