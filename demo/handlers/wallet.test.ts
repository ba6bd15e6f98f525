/*
 * Drives the wallet handlers in process, through the dispatcher and without HTTP, to check
 * recharges, withdrawals and withdrawal accounts. Each test makes its own database and signs in
 * its first member, so no balance or record passes from one test to the next. The calls inside a
 * test build on each other: a serial number or id from one reply is fed to the next call, and the
 * balance is read back as proof that money moved.
 */
import { describe, expect, it } from "vitest";
import { createDb, signIn } from "../data/index.ts";
import { type DemoRequest, dispatch } from "../server.ts";
import { shopHandlers } from "./index.ts";

/**
 * The cast lets a test give only these request fields, and the any result spares it from typing
 * each reply shape.
 */
function call(db: ReturnType<typeof createDb>, app: string, mod: string, fields: Record<string, string>): any {
  return dispatch(shopHandlers, { app, mod, addon: "", method: "POST", fields, json: null, db } as DemoRequest);
}

describe("demo wallet", () => {
  it("a recharge is paid through the app payment and the provider's notice credits the balance and the log", () => {
    const db = createDb();
    const key = signIn(db, db.members[0]);
    const sn = call(db, "cash", "rechargeAction", { key, pdr_amount: "50", payment_code: "alipay" }).data.pdr_sn;
    expect(call(db, "pay", "pay_alipay_app", { key, pay_sn: sn, payment_code: "alipay" }).datas.status).toBe(1);
    expect(call(db, "pay", "app_notify", { pay_sn: sn }).state).toBe(200);
    // The member starts with 5000.00, so the 50 recharge must give exactly 5050.00.
    expect(call(db, "usercenter", "getMyAvailable", { key }).datas.predepoit).toBe("5050.00");
    const log = call(db, "usercenter", "useryue", { key, pn: "1", page: "10", type: "recharge" }).datas.points_list;
    expect(log[0]).toMatchObject({ pl_points: "50.00" });
    const rec = call(db, "cash", "rechargeLogList", { key, pageSize: "10", currentPage: "1" }).data.list.find((r: { pdr_sn: string }) => r.pdr_sn === sn);
    expect(rec.pdr_payment_state).toBe(1);
    // Three decimals fail the amount pattern, so no recharge is made.
    expect(call(db, "cash", "rechargeAction", { key, pdr_amount: "1.234", payment_code: "alipay" }).state).toBe(255);
  });

  it("a withdrawal checks the minimum and the balance, computes its own fee and takes the amount off", () => {
    const db = createDb();
    const key = signIn(db, db.members[0]);
    const account_id = String(call(db, "cash", "getCashAccountList", { key }).data.list[0].id);
    expect(call(db, "cash", "cashApply", { key, account_id, pdc_amount: "30" }).msg).toBe("最小提现金额为50");
    expect(call(db, "cash", "cashApply", { key, account_id, pdc_amount: "9000" }).msg).toBe("余额不足");
    // The fee of 99 sent here must be ignored; the record below has to show 0.60, computed from
    // the amount alone.
    expect(call(db, "cash", "cashApply", { key, account_id, pdc_amount: "100", pdc_payment_fee: "99" }).state).toBe(200);
    const first = call(db, "cash", "getCashApplyLogList", { key, pageSize: "10", currentPage: "1" }).data.list[0];
    expect(first).toMatchObject({ pdc_amount: "100", pdc_payment_fee: "0.60", pdc_payment_state: 0 });
    // 5000 less 100 is 4900.00: the fee is recorded but not taken from the balance on top.
    expect(call(db, "usercenter", "getMyAvailable", { key }).datas.predepoit).toBe("4900.00");
    expect(call(db, "cash", "getCashApplyInfo", { key, id: String(first.pdc_id) }).data.account_type_name).toBe("支付宝");
  });

  it("adds accounts of a kind, a bank kind with its bank", () => {
    const db = createDb();
    const key = signIn(db, db.members[0]);
    // Kind 2 without a bank name is refused.
    expect(call(db, "cash", "addCashAccount", { key, account_type: "2", account_holder: "张三", account_name: "6225" }).state).toBe(255);
    const a = call(db, "cash", "addCashAccount", { key, account_type: "1", account_holder: "张三", account_name: "zs@example.com" });
    expect(a.data).toMatchObject({ account_type: 1, account_type_name: "支付宝" });
    // The list sorts by id downwards, so the account just added comes first.
    expect(call(db, "cash", "getCashAccountList", { key }).data.list[0].id).toBe(a.data.id);
  });
});
