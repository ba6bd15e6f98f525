/*
 * Runs the three order actions through one shared table, then checks what sets them apart. Each
 * test scripts the fake platform first, with prompt answers and endpoint replies, then awaits the
 * action and reads the requests, toasts and calls of done. A new fake is set up before each test,
 * so no scripted answer or recorded request carries over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../platform/fake.ts";
import { settle, setupFake } from "../test/harness.ts";
import { cancle_order, confirm_order, del_order, orderIdOf, snapshotTap } from "./orderActions.ts";

let fake: FakePlatform;
const tap = (orderId: unknown) => ({ currentTarget: { dataset: { orderId } } });
const page = { data: { key: "tok" } };

beforeEach(() => {
  fake = setupFake();
});

// The last column says whether the action prompts first. Receipt does not, so its cases script no
// answer and expect no modal.
describe.each([
  ["cancle_order", cancle_order, "userorder/order_cancel", true],
  ["del_order", del_order, "userorder/order_delete", true],
  ["confirm_order", confirm_order, "userorder/order_receive", false],
] as const)("%s", (_, action, endpoint, asks) => {
  it("acts on the tapped order for the page's buyer and runs done once after success", async () => {
    if (asks) fake.answerModal(true);
    fake.reply(endpoint, { state: 200 });
    const done = vi.fn();
    await action(tap(42), page, done);
    expect(fake.modals).toHaveLength(asks ? 1 : 0);
    expect(fake.sent(endpoint)[0]).toMatchObject({ method: "POST", fields: { key: "tok", order_id: "42" } });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a refusal", { state: 255, msg: "不可操作" }, "不可操作"],
    ["a reply without a state", { datas: null }, "操作失败"],
  ])("leaves done unrun on %s and shows the message", async (_r, reply, toast) => {
    if (asks) fake.answerModal(true);
    fake.reply(endpoint, reply);
    const done = vi.fn();
    await action(tap(42), page, done);
    expect(done).not.toHaveBeenCalled();
    expect(fake.lastToast()).toBe(toast);
  });

  it("leaves done unrun without a reply, without an order id, and sends once for a double tap", async () => {
    const done = vi.fn();
    fake.fail(endpoint);
    if (asks) fake.answerModal(true);
    await action(tap(1), page, done);
    // Without a current target the order id is empty, so the action returns before prompting or
    // sending; that is why no prompt answer is scripted for it.
    await action({ currentTarget: null }, page, done);
    fake.reply(endpoint, { state: 200 });
    if (asks) fake.answerModal(true).answerModal(true);
    // The first call marks kind and order id as running before its first await, so the second
    // finds the mark and returns at once. Order 2 is therefore sent once and done runs once.
    await Promise.all([action(tap(2), page, done), action(tap(2), page, done)]);
    await settle();
    expect(fake.sent(endpoint).map((r) => r.fields.order_id)).toEqual(["1", "2"]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

it("asks before cancelling and deleting; a declined prompt sends nothing", async () => {
  const done = vi.fn();
  // No answer is scripted, so the prompt comes back unconfirmed and the action stops before its
  // request.
  await cancle_order(tap(1), page, done);
  await del_order(tap(1), page, done);
  expect(fake.requests).toEqual([]);
  expect(done).not.toHaveBeenCalled();
});

it("falls back to the stored token when the page has none", async () => {
  fake.storage.setSync("token", "stored");
  fake.reply("userorder/order_receive", { state: 200 });
  await confirm_order(tap(3), { data: { key: "" } }, () => undefined);
  expect(fake.sent("userorder/order_receive")[0].fields.key).toBe("stored");
});

it("keeps a tap's data after the event", () => {
  const ds = { orderId: "9" };
  const copy = snapshotTap({ currentTarget: { dataset: ds } });
  // The snapshot spreads the attributes into a new object, so this later change does not reach it
  // and the id is still "9".
  ds.orderId = "x";
  expect(orderIdOf(copy)).toBe("9");
  expect(orderIdOf(null)).toBe("");
  expect(orderIdOf({ currentTarget: { dataset: { orderId: {} } } })).toBe("");
});
