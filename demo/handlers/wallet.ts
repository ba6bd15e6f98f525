/**
 * The wallet of the demo shop: balance and points logs, recharges paid
 * through the demo's app payment, withdrawals with their accounts and fee,
 * and the promoter's team and commissions.
 */
import { type DemoDb, memberByKey, nextId } from "../data/index.ts";
import type { DemoMember } from "../data/members.ts";
import {
  BALANCE_KINDS,
  CASH_KINDS,
  CASH_SETTINGS,
  DEMO_COMMISSIONS,
  DEMO_TEAM,
  type DemoCashAccount,
  type DemoCashApply,
  type DemoRecharge,
  type LogEntry,
  POINTS_KINDS,
  STATE_DESC,
  timeText,
  walletOf,
} from "../data/wallet.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";
import { payables } from "./orders.ts";

/**
 * Wallet records keep their times in whole seconds, not milliseconds.
 */
const nowSec = () => Math.floor(Date.now() / 1000);
/**
 * Rounds to cents and returns text with two decimals, so 0.1 + 0.2 gives "0.30". Wrap it in
 * Number() before storing it in a numeric balance, as the handlers here do.
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);
/**
 * One shared object answers several handlers, so it must not be changed after it is returned.
 */
const refused = { state: 266, msg: "请登录" };

/**
 * Stores the empty list it creates, so a later unshift on the returned array reaches the wallet
 * itself and not a throwaway copy.
 */
function logOf(all: Record<number, LogEntry[]>, id: number): LogEntry[] {
  all[id] ??= [];
  return all[id];
}

/** Adds a balance change to the member's log, newest first. */
function logBalance(db: DemoDb, m: DemoMember, kind: string, pl_desc: string, amount: number): void {
  // The sign of the amount carries the direction: a withdrawal of 100 is logged as "-100.00", and
  // the "add" and "desc" filters of pagedLog depend on that.
  logOf(walletOf(db).balanceLog, m.member_id).unshift({ kind, pl_desc, pl_points: money(amount), time: timeText(nowSec()) });
}

/**
 * Serves both the balance and the points log; the balance flag only chooses the name of the time
 * field in each row.
 */
function pagedLog(r: DemoRequest, all: Record<number, LogEntry[]>, kinds: Array<{ type: string; name: string }>, balance: boolean): unknown {
  const m = memberByKey(r.db, r.fields.key);
  if (!m) return { code: 400, hasmore: false, datas: { error: "请先登录" } };
  // Here `page` is the page size and `pn` the page number. Missing, zero or non-numeric input
  // falls back to the default, and a negative one is raised to 1.
  const size = Math.max(1, Number(r.fields.page) || 10);
  const pn = Math.max(1, Number(r.fields.pn) || 1);
  const t = r.fields.type;
  // Besides its kinds, a log can be asked by direction: "add" the income, "desc" the spending.
  const rows = logOf(all, m.member_id).filter(
    (e) => !t || e.kind === t || (t === "add" && Number(e.pl_points) > 0) || (t === "desc" && Number(e.pl_points) < 0),
  );
  const slice = rows
    .slice((pn - 1) * size, pn * size)
    .map((e) => ({ pl_desc: e.pl_desc, pl_points: e.pl_points, [balance ? "pl_addtime" : "wap_time"]: e.time }));
  // With 25 matching rows and a size of 10, page 2 reports more (20 < 25) and page 3 does not (30
  // < 25 fails).
  return { code: 200, hasmore: pn * size < rows.length, datas: { points_list: slice, type: kinds } };
}

/**
 * Leaves out the member id and the raw payment code. A payment time of 0 means unpaid and is shown
 * as empty text rather than as a date.
 */
function rechargeView(x: DemoRecharge) {
  return {
    pdr_id: x.pdr_id,
    pdr_sn: x.pdr_sn,
    pdr_amount: x.pdr_amount,
    pdr_payment_state: x.pdr_payment_state,
    pdr_payment_name: x.pdr_payment_name,
    pdr_add_time_str: timeText(x.pdr_add_time),
    pdr_payment_time_str: x.pdr_payment_time ? timeText(x.pdr_payment_time) : "",
    pdr_trade_sn: x.pdr_trade_sn,
  };
}

/**
 * The account is looked up each time the withdrawal is shown, since the record holds only its id;
 * if it isn't found, the account fields are empty.
 */
function applyView(db: DemoDb, x: DemoCashApply) {
  const acc = walletOf(db).accounts.find((a) => a.id === x.account_id);
  return {
    pdc_id: x.pdc_id,
    pdc_sn: x.pdc_sn,
    pdc_amount: x.pdc_amount,
    pdc_payment_fee: x.pdc_payment_fee,
    pdc_payment_state: x.pdc_payment_state,
    pdc_payment_state_desc: STATE_DESC[x.pdc_payment_state] ?? "",
    pdc_add_time_str: timeText(x.pdc_add_time),
    account_type_name: acc?.account_type_name ?? "",
    account_bank_name: acc?.account_bank_name ?? "",
    account_name: acc?.account_name ?? "",
  };
}

/**
 * Picks the fields to send, so the owner's id and the holder's name stay out of the reply.
 */
const accountView = ({ id, account_type, account_type_name, account_bank_name, account_name }: DemoCashAccount) => ({
  id,
  account_type,
  account_type_name,
  account_bank_name,
  account_name,
});

/** Recharges are paid through the demo's app payment; the provider's notice credits the balance. */
payables.push({
  // Gives the amount owed only for the member's own unpaid recharge; null covers an unknown
  // number, another member's recharge and one already paid.
  due: (db, m, sn) => {
    const x = walletOf(db).recharges.find((r) => r.pdr_sn === sn && r.member_id === m.member_id && r.pdr_payment_state === 0);
    return x ? Number(x.pdr_amount) : null;
  },
  // Gets no member, so it finds the owner through the recharge. Only a recharge in state 0
  // matches, and the state is set to 1 before the credit, so a second notice for the same number
  // returns false and credits nothing.
  settle: (db, sn, code) => {
    const x = walletOf(db).recharges.find((r) => r.pdr_sn === sn && r.pdr_payment_state === 0);
    const m = x && db.members.find((mm) => mm.member_id === x.member_id);
    if (!x || !m) return false;
    x.pdr_payment_state = 1;
    x.pdr_payment_time = nowSec();
    x.payment_code = code;
    x.pdr_payment_name = code === "alipay" ? "支付宝" : "微信支付";
    // Pads the id to eight digits: id 600 gives "202700000600".
    x.pdr_trade_sn = `2027${String(x.pdr_id).padStart(8, "0")}`;
    // Rounding the sum to cents keeps floating-point remainders from building up in the stored
    // balance.
    m.available_predeposit = Number(money(m.available_predeposit + Number(x.pdr_amount)));
    logBalance(db, m, "recharge", `账户充值，充值单号：${x.pdr_sn}`, Number(x.pdr_amount));
    return true;
  },
});

/**
 * The outer key is the request's app and the inner key its mod. The reply shape depends on the
 * group: usercenter handlers answer successes with code and datas, cash and index ones with state
 * and data.
 */
export const walletHandlers: HandlerTable = {
  usercenter: {
    getUserInfoNum: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refused;
      return { code: 200, datas: { member_info: { predepoit: money(m.available_predeposit), point: m.member_points } } };
    },
    useryue: (r) => pagedLog(r, walletOf(r.db).balanceLog, BALANCE_KINDS, true),
    gerUserPointsInfo: (r) => pagedLog(r, walletOf(r.db).pointsLog, POINTS_KINDS, false),
    getTuigNum: ({ db, fields }) => (memberByKey(db, fields.key) ? { code: 200, datas: { total: DEMO_TEAM.length } } : refused),
    childListInfo: ({ db, fields }) => {
      if (!memberByKey(db, fields.key)) return refused;
      const size = Math.max(1, Number(fields.page) || 10);
      const pn = Math.max(1, Number(fields.pn) || 1);
      // A page past the end gives an empty list, not an error.
      return { code: 200, datas: { member_info: DEMO_TEAM.slice((pn - 1) * size, pn * size) } };
    },
    gerDisIncomeList: ({ db, fields }) => {
      if (!memberByKey(db, fields.key)) return { code: 400, datas: { error: "请先登录" } };
      const size = Math.max(1, Number(fields.page) || 10);
      const pn = Math.max(1, Number(fields.pn) || 1);
      // Tab 0 is every record; tab 1 the frozen ones (state 0); tab 2 the void ones (state 2).
      const byTab = (s: number) => (fields.status === "1" ? s === 0 : fields.status === "2" ? s === 2 : true);
      // The tab and the member name must both match; an empty name lets every member through.
      const rows = DEMO_COMMISSIONS.filter((c) => byTab(c.status) && (!fields.fl_user || c.contribution_member_name === fields.fl_user));
      // Adds up the filtered rows of all pages, so the totals stay the same while the client pages
      // through one filter.
      const sum = (s: number) => money(rows.filter((c) => c.status === s).reduce((t, c) => t + Number(c.yongjin), 0));
      // Names come from the unfiltered records, so choosing one member doesn't remove the others
      // from the list.
      const names = [...new Set(DEMO_COMMISSIONS.map((c) => c.contribution_member_name))];
      return {
        code: 200,
        hasmore: pn * size < rows.length,
        datas: {
          fenxiao_info: rows.slice((pn - 1) * size, pn * size),
          fuser_list: names.map((n) => ({ contribution_member_name: n })),
          jiesuan_yongji: sum(1),
          dongjie_yongji: sum(0),
          shixiao_yongji: sum(2),
        },
      };
    },
  },
  index: {
    // Needs no sign-in, and returns the same settings that cashApply uses for its minimum and fee.
    getCashoutPaymentFeePercentagean: () => ({ state: 200, data: CASH_SETTINGS }),
  },
  cash: {
    rechargeLogList: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refused;
      const size = Math.max(1, Number(fields.pageSize) || 10);
      const page = Math.max(1, Number(fields.currentPage) || 1);
      // filter makes a new array, so the sort leaves the stored order alone. Times are whole
      // seconds, so the id decides between recharges made in the same second.
      const all = walletOf(db)
        .recharges.filter((x) => x.member_id === m.member_id)
        .sort((a, b) => b.pdr_add_time - a.pdr_add_time || b.pdr_id - a.pdr_id);
      // The total counts all the member's recharges, not just this page.
      return { state: 200, data: { list: all.slice((page - 1) * size, page * size).map(rechargeView), pagination: { total: all.length } } };
    },
    delRechargeLog: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refused;
      const w = walletOf(db);
      const x = w.recharges.find((r) => r.pdr_id === Number(fields.id) && r.member_id === m.member_id);
      // A record that isn't found gives undefined here, which also differs from 0, so missing,
      // foreign and paid recharges all get the same refusal.
      if (x?.pdr_payment_state !== 0) return { state: 255, msg: "该记录不能删除" };
      // This puts a new array in the wallet, so an array reference taken earlier would still hold
      // the deleted record.
      w.recharges = w.recharges.filter((r) => r !== x);
      return { state: 200, msg: "删除成功" };
    },
    rechargeAction: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refused;
      const amount = Number(fields.pdr_amount);
      // The pattern works on the text because Number alone would accept "1e3" or "1.234". "0"
      // passes the pattern and is stopped by the second check.
      if (!/^\d+(\.\d{1,2})?$/.test(fields.pdr_amount ?? "") || !(amount > 0)) return { state: 255, msg: "请输入正确的充值金额" };
      // Exactly 5000 is still accepted.
      if (amount > 5000) return { state: 255, msg: "最大充值金额5000" };
      const id = nextId(db, "recharge", 600);
      // The recharge starts unpaid and the balance isn't touched; the credit comes only from
      // settle above. The id at the end of the serial number keeps two recharges of the same
      // second apart.
      const x: DemoRecharge = {
        pdr_id: id,
        pdr_sn: `PDR${nowSec()}${id}`,
        member_id: m.member_id,
        pdr_amount: money(amount),
        payment_code: fields.payment_code ?? "",
        pdr_payment_name: fields.payment_code === "alipay" ? "支付宝" : fields.payment_code === "weixin" ? "微信支付" : "",
        pdr_payment_state: 0,
        pdr_add_time: nowSec(),
        pdr_payment_time: 0,
        pdr_trade_sn: "",
      };
      walletOf(db).recharges.push(x);
      return { state: 200, data: { pdr_sn: x.pdr_sn } };
    },
    getCashAccountList: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refused;
      const list = walletOf(db)
        .accounts.filter((a) => a.member_id === m.member_id)
        .sort((a, b) => b.id - a.id)
        .map(accountView);
      return { state: 200, data: { list } };
    },
    getCashTypeList: ({ db, fields }) => (memberByKey(db, fields.key) ? { state: 200, data: CASH_KINDS } : refused),
    addCashAccount: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refused;
      // A missing or non-numeric type becomes NaN, which equals no id and is refused below.
      const kind = CASH_KINDS.find((k) => k.id === Number(fields.account_type));
      if (!kind) return { state: 255, msg: "提现方式不存在" };
      if (!fields.account_holder?.trim()) return { state: 255, msg: "请输入姓名" };
      if (!fields.account_name?.trim()) return { state: 255, msg: "请输入账号" };
      // Only kind 2 requires a bank; for the other kinds a bank name that was sent is dropped when
      // the account is built.
      if (kind.id === 2 && !fields.account_bank_name?.trim()) return { state: 255, msg: "请输入开户银行" };
      const a: DemoCashAccount = {
        id: nextId(db, "cashAccount", 900),
        member_id: m.member_id,
        account_type: kind.id,
        account_type_name: kind.type_name,
        account_bank_name: kind.id === 2 ? fields.account_bank_name.trim() : "",
        account_name: fields.account_name.trim(),
        account_holder: fields.account_holder.trim(),
      };
      walletOf(db).accounts.push(a);
      return { state: 200, msg: "添加成功", data: accountView(a) };
    },
    // Runs every check before the first write, so a refused request leaves the applications, the
    // balance and the log as they were.
    cashApply: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refused;
      // Matching the owner as well as the id keeps a member from withdrawing to someone else's
      // account.
      const acc = walletOf(db).accounts.find((a) => a.id === Number(fields.account_id) && a.member_id === m.member_id);
      if (!acc) return { state: 255, msg: "请选择提现账号" };
      if (acc.account_type === 3 && !fields.wx_openid) return { state: 255, msg: "请先授权微信" };
      const amount = Number(fields.pdc_amount);
      // Takes whole amounts without a leading zero, so "050" and "50.5" are refused. It has to
      // come before the comparisons below: NaN would pass both of them.
      if (!/^[1-9]\d*$/.test(fields.pdc_amount ?? "")) return { state: 255, msg: "请输入正确的金额" };
      if (amount < CASH_SETTINGS.min_fee) return { state: 255, msg: `最小提现金额为${CASH_SETTINGS.min_fee}` };
      // Withdrawing the entire balance is allowed.
      if (amount > m.available_predeposit) return { state: 255, msg: "余额不足" };
      // The shop computes the fee itself; the phone's figure is only shown.
      const fee = Math.round(amount * CASH_SETTINGS.cashout_payment_fee_percentage) / 100;
      const id = nextId(db, "cashApply", 800);
      walletOf(db).applies.push({
        pdc_id: id,
        pdc_sn: `PDC${nowSec()}${id}`,
        member_id: m.member_id,
        pdc_amount: String(amount),
        pdc_payment_fee: money(fee),
        pdc_payment_state: 0,
        pdc_add_time: nowSec(),
        account_id: acc.id,
      });
      // The full amount leaves the balance when the request is made, while the application is
      // still in state 0, so the same money can't be requested twice.
      m.available_predeposit = Number(money(m.available_predeposit - amount));
      logBalance(db, m, "cash", "余额提现", -amount);
      return { state: 200, msg: "提现申请已提交，请等待审核" };
    },
    getCashApplyLogList: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refused;
      const size = Math.max(1, Number(fields.pageSize) || 10);
      const page = Math.max(1, Number(fields.currentPage) || 1);
      const all = walletOf(db)
        .applies.filter((x) => x.member_id === m.member_id)
        .sort((a, b) => b.pdc_add_time - a.pdc_add_time || b.pdc_id - a.pdc_id);
      // Unlike the recharge list, this reply carries no total.
      return { state: 200, data: { list: all.slice((page - 1) * size, page * size).map((x) => applyView(db, x)) } };
    },
    getCashApplyInfo: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return refused;
      const x = walletOf(db).applies.find((a) => a.pdc_id === Number(fields.id) && a.member_id === m.member_id);
      // An unknown id and another member's withdrawal get the same answer.
      return x ? { state: 200, data: applyView(db, x) } : { state: 255, msg: "提现记录不存在" };
    },
  },
};
