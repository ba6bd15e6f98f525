/**
 * The wallet's part of the demo shop: balance and points logs, recharge
 * records, withdrawal accounts and applications, and the sample member's
 * promoter team and commissions.
 */
import type { DemoDb } from "./index.ts";

export interface LogEntry {
  pl_desc: string;
  /**
   * Signed amount as text; what leaves the account starts with a minus, such as "-89.00".
   */
  pl_points: string;
  /**
   * Already formatted by timeText, unlike the recharges and applications, which keep plain
   * seconds.
   */
  time: string;
  kind: string;
}

export interface DemoRecharge {
  pdr_id: number;
  pdr_sn: string;
  member_id: number;
  pdr_amount: string;
  payment_code: string;
  pdr_payment_name: string;
  pdr_payment_state: number;
  pdr_add_time: number;
  /**
   * Seconds, or 0 while the recharge is unpaid.
   */
  pdr_payment_time: number;
  pdr_trade_sn: string;
}

export interface DemoCashAccount {
  id: number;
  member_id: number;
  account_type: number;
  account_type_name: string;
  account_bank_name: string;
  account_name: string;
  account_holder: string;
}

export interface DemoCashApply {
  pdc_id: number;
  pdc_sn: string;
  member_id: number;
  pdc_amount: string;
  pdc_payment_fee: string;
  pdc_payment_state: number;
  pdc_add_time: number;
  /**
   * Refers to the id of a DemoCashAccount; the seeded applications rely on account 900, which
   * walletOf creates.
   */
  account_id: number;
}

export const BALANCE_KINDS = [
  { type: "recharge", name: "充值" },
  { type: "order_pay", name: "消费" },
  { type: "refund", name: "退款" },
  { type: "cash", name: "提现" },
];

export const POINTS_KINDS = [
  { type: "signin", name: "签到" },
  { type: "order", name: "购物" },
  { type: "exchange", name: "兑换" },
];

export const CASH_KINDS = [
  { id: 1, type_name: "支付宝" },
  { id: 2, type_name: "银行卡" },
  { id: 3, type_name: "微信" },
];

/** Withdrawal settings: 0.6 % fee, at least 50 yuan, the amount input capped at 100 below a small balance. */
export const CASH_SETTINGS = { cashout_payment_fee_percentage: 0.6, min_fee: 50, cash_min_money_num: 100 };

/**
 * The brackets are needed because a negative number cannot be written as a plain property name;
 * the key is stored as "-1" and STATE_DESC[-1] finds it.
 */
export const STATE_DESC: Record<number, string> = { 0: "审核中", 1: "已到账", [-1]: "已拒绝" };

interface WalletState {
  balanceLog: Record<number, LogEntry[]>;
  pointsLog: Record<number, LogEntry[]>;
  recharges: DemoRecharge[];
  accounts: DemoCashAccount[];
  applies: DemoCashApply[];
}

/**
 * Seconds, to match BASE; the points mall's DAY is in milliseconds, so the two must not be mixed.
 */
const DAY = 86400;
/** A fixed clock for the sample records: 2026-12-31 10:00 (UTC+8). */
const BASE = 1798682400;

/**
 * Adds eight hours and then reads the UTC fields, which gives UTC+8 wall time whatever zone the
 * machine runs in. Local getters here would shift the result by the host's offset. timeText(BASE)
 * is "2026-12-31 10:00:00".
 */
export function timeText(sec: number): string {
  const d = new Date((sec + 8 * 3600) * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function seedBalance(): LogEntry[] {
  const texts: Array<[string, string, string]> = [
    ["recharge", "账户充值", "200.00"],
    ["order_pay", "下单支付，订单号：", "-89.00"],
    ["refund", "订单退款，订单号：", "36.50"],
    ["order_pay", "下单支付，订单号：", "-128.00"],
    ["cash", "余额提现", "-100.00"],
  ];
  // Runs through the five templates five times, newest entry first.
  return Array.from({ length: 25 }, (_, i) => {
    const [kind, desc, amount] = texts[i % texts.length];
    // Only descriptions ending in the full-width colon get an order number, so that ending works
    // as a marker and must stay on such texts. Entry 1 gets 20261230963, which is 37 below the
    // start.
    const sn = desc.endsWith("：") ? `${20261231000 - i * 37}` : "";
    // Each step goes back a day and 731 seconds so the clock times differ too: entry 1 falls on
    // 2026-12-30 09:47:49.
    return { kind, pl_desc: `${desc}${sn}`, pl_points: amount, time: timeText(BASE - i * DAY - i * 731) };
  });
}

function seedPoints(): LogEntry[] {
  const texts: Array<[string, string, string]> = [
    ["signin", "每日签到", "5"],
    ["order", "购物赠送积分", "89"],
    ["exchange", "积分兑换：岚栖定制茶杯", "-300"],
    ["order", "购物赠送积分", "128"],
    ["signin", "连续签到奖励", "20"],
  ];
  return Array.from({ length: 25 }, (_, i) => {
    const [kind, pl_desc, pl_points] = texts[i % texts.length];
    return { kind, pl_desc, pl_points, time: timeText(BASE - i * DAY - i * 613) };
  });
}

/**
 * The first two recharges are paid one minute after they were made. The third is left unpaid, so
 * its state, payment time and trade number have to be blanked together.
 */
function seedRecharges(): DemoRecharge[] {
  return Array.from({ length: 3 }, (_, i) => ({
    pdr_id: 500 + i,
    pdr_sn: `PDR2026123${i}0000${i}`,
    member_id: 1,
    pdr_amount: ["100.00", "300.00", "50.00"][i],
    payment_code: "alipay",
    pdr_payment_name: "支付宝",
    pdr_payment_state: i === 2 ? 0 : 1,
    pdr_add_time: BASE - (i + 3) * DAY,
    pdr_payment_time: i === 2 ? 0 : BASE - (i + 3) * DAY + 60,
    pdr_trade_sn: i === 2 ? "" : `2026123${i}22001400${i}`,
  }));
}

/**
 * One application for each key of STATE_DESC, oldest first, unlike the logs. The fees are written
 * by hand and follow the 0.6 % of CASH_SETTINGS (200 gives 1.20, 80 gives 0.48), so a new
 * percentage means editing them too.
 */
function seedApplies(): DemoCashApply[] {
  return [
    {
      pdc_id: 700,
      pdc_sn: "PDC20261228000001",
      member_id: 1,
      pdc_amount: "200",
      pdc_payment_fee: "1.20",
      pdc_payment_state: 1,
      pdc_add_time: BASE - 4 * DAY,
      account_id: 900,
    },
    {
      pdc_id: 701,
      pdc_sn: "PDC20261229000002",
      member_id: 1,
      pdc_amount: "80",
      pdc_payment_fee: "0.48",
      pdc_payment_state: -1,
      pdc_add_time: BASE - 2 * DAY,
      account_id: 900,
    },
    {
      pdc_id: 702,
      pdc_sn: "PDC20261230000003",
      member_id: 1,
      pdc_amount: "150",
      pdc_payment_fee: "0.90",
      pdc_payment_state: 0,
      pdc_add_time: BASE - DAY,
      account_id: 900,
    },
  ];
}

/**
 * Fills the wallet only while it is null or undefined, then returns the same object each time, so
 * changes persist on db. The logs have an entry for key 1 alone; another key reads as undefined.
 */
export function walletOf(db: DemoDb): WalletState {
  db.wallet ??= {
    balanceLog: { 1: seedBalance() },
    pointsLog: { 1: seedPoints() },
    recharges: seedRecharges(),
    accounts: [
      { id: 900, member_id: 1, account_type: 1, account_type_name: "支付宝", account_bank_name: "", account_name: "138****0000", account_holder: "岚栖会员" },
    ],
    applies: seedApplies(),
  } satisfies WalletState;
  return db.wallet as WalletState;
}

/** The sample promoter's team: 25 members. */
export const DEMO_TEAM = Array.from({ length: 25 }, (_, i) => ({
  member_name: `岚栖用户${String(1001 + i)}`,
  grade_level: ["普通会员", "银卡会员", "金卡会员"][i % 3],
  regester_time: timeText(BASE - i * 3 * DAY).slice(0, 10),
}));

/** 25 commission records from three members. */
export const DEMO_COMMISSIONS = Array.from({ length: 25 }, (_, i) => {
  // Takes the three members in turn; their names match the first three of DEMO_TEAM.
  const who = [
    { contribution_member_name: "岚栖用户1001", member_mobile: "136****1201", member_avatar: "demo/avatar-1.png" },
    { contribution_member_name: "岚栖用户1002", member_mobile: "137****3302", member_avatar: "demo/avatar-2.png" },
    { contribution_member_name: "岚栖用户1003", member_mobile: "139****8803", member_avatar: "demo/avatar-3.png" },
  ][i % 3];
  // Also the index into the status texts below, so 0 is frozen, 1 settled and 2 void. The pattern
  // of five gives 15 settled, 5 frozen and 5 void records.
  const status = [1, 0, 1, 2, 1][i % 5];
  // Order totals rise by 13 and the commission is 5 % of them: record 1 has 72.00 and earns 3.60.
  const total = (59 + i * 13).toFixed(2);
  return {
    order_sn: `${8000000000 + i * 17}`,
    order_desc: ["高山云雾绿茶", "岚栖精选坚果礼盒", "手工青瓷茶具"][i % 3],
    ...who,
    yongjin: (Number(total) * 0.05).toFixed(2),
    order_total: total,
    status,
    fenxiao_status_desc: ["冻结中", "已结算", "已失效"][status],
    order_add_time: BASE - i * DAY,
  };
});
