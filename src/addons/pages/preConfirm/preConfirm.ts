import { DepositConfirm } from "../../../shared/depositConfirm/depositConfirm.ts";

/** The presale order's confirmation: the deposit stage of a presale goods. */
export default class PreConfirm extends DepositConfirm {}
