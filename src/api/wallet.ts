import { callShop } from "./shop.ts";

/**
 * The wallet's calls: balance and points logs, recharges and their payment,
 * withdrawals and their accounts, and the promoter's team and income.
 * Every function resolves with the reply body as it came and rejects when
 * no reply arrives.
 */

/** The member's balance (`predepoit`) and points (`point`) in `datas.member_info`; through the wrapper. */
export const getUserInfoNum = (key: string) => callShop({ app: "usercenter", mod: "getUserInfoNum", data: { key, fields: "point" } });

/** A page of the balance log, filtered by kind (`datas.points_list`, `datas.type`, `hasmore`). */
export const balanceLog = (key: string, pn: number, type: string) =>
  callShop({ app: "usercenter", mod: "useryue", data: { key, pn, page: 10, type }, loading: pn === 1 });

/** A page of the points log, filtered by kind the same way. */
export const pointsLog = (key: string, pn: number, type: string) =>
  callShop({ app: "usercenter", mod: "gerUserPointsInfo", data: { key, pn, page: 10, type }, loading: pn === 1 });

/** The available balance (`datas.predepoit`). */
export const getMyAvailable = (key: string) => callShop({ app: "usercenter", mod: "getMyAvailable", data: { key }, direct: true });

/** A page of recharge records (`StateReply`, `data.list`, `data.pagination.total`). */
export const rechargeLog = (key: string, currentPage: number) =>
  callShop({ app: "cash", mod: "rechargeLogList", data: { key, pageSize: 10, currentPage }, direct: true });

/** Deletes an unpaid recharge record (`StateReply`). */
export const deleteRecharge = (key: string, id: string) =>
  callShop({ app: "cash", mod: "delRechargeLog", method: "POST", query: { key }, data: { id }, direct: true });

/** The payment methods of a recharge (`StateReply`, `data`). */
export const rechargePaymentList = () => callShop({ app: "common", mod: "getPaymentList", data: { paytype: "predeposit", client: "app" }, direct: true });

/** Creates an unpaid recharge record (`StateReply`, `data.pdr_sn`). */
export const rechargeAction = (key: string, pdr_amount: string, payment_code: string) =>
  callShop({ app: "cash", mod: "rechargeAction", method: "POST", query: { key }, data: { pdr_amount, payment_code }, direct: true });

/** The app payment order of a payment number (`PayOrderReply`); `payment_code` names the operation. */
export const appPayOrder = (key: string, pay_sn: string, payment_code: string) =>
  callShop({ app: "pay", mod: `pay_${payment_code}_app`, method: "POST", data: { key, pay_sn, payment_code }, direct: true });

/** Withdrawal settings: fee percentage, minimum amount, input limit (`data`). */
export const cashSettings = () => callShop({ app: "index", mod: "getCashoutPaymentFeePercentagean", direct: true });

/** The member's withdrawal accounts (`StateReply`, `data.list`). */
export const cashAccounts = (key: string) => callShop({ app: "cash", mod: "getCashAccountList", data: { key }, direct: true });

/** The account kinds the platform offers (`StateReply`, `data`). */
export const cashTypes = (key: string) => callShop({ app: "cash", mod: "getCashTypeList", data: { key }, direct: true });

/** Adds a withdrawal account of a kind (`StateReply`, the new account in `data`). */
export const addCashAccount = (key: string, fields: { account_type: string; account_name: string; account_bank_name: string; account_holder: string }) =>
  callShop({ app: "cash", mod: "addCashAccount", method: "POST", data: { key, ...fields }, direct: true });

/** A withdrawal application; every field in the form body, none in the address (`StateReply`, `msg`). */
export const cashApply = (fields: Record<string, string>) => callShop({ app: "cash", mod: "cashApply", method: "POST", data: fields, direct: true });

/** A page of withdrawal applications (`StateReply`, `data.list`; 10 rows = more may follow). */
export const cashApplyLog = (key: string, currentPage: number) =>
  callShop({ app: "cash", mod: "getCashApplyLogList", data: { key, pageSize: 10, currentPage }, direct: true });

/** One withdrawal application with its account (`StateReply`, `data`). */
export const cashApplyInfo = (key: string, id: string) => callShop({ app: "cash", mod: "getCashApplyInfo", data: { key, id }, direct: true });

/** The promoter's team figures (`CodeReply`, `datas.total`); through the wrapper. */
export const teamNumbers = (key: string) => callShop({ app: "usercenter", mod: "getTuigNum", data: { key } });

/** The first ten team members (`CodeReply`, `datas.member_info`); through the wrapper. */
export const teamMembers = (key: string) => callShop({ app: "usercenter", mod: "childListInfo", data: { key, type: 1, pn: 1, page: 10 } });

/** A page of commission records (`CodeReply`, `datas.fenxiao_info`, totals, `fuser_list`, `hasmore`). */
export const incomeList = (key: string, pn: number, fl_user: string, status: string) =>
  callShop({ app: "usercenter", mod: "gerDisIncomeList", data: { pn, page: 10, key, fl_user, status }, direct: true });
