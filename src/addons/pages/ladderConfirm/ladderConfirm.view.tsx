/*
 * Fills the shared confirmation screen with a ladder group's goods row, first-stage deposit and
 * agreement line. The page object decides the total and whether agreement is needed; this view
 * only words them.
 */
import s from "../../../shared/depositConfirm/depositConfirm.module.css";
import type { DepositConfirmData } from "../../../shared/depositConfirm/depositConfirm.ts";
import { ConfirmScreen } from "../../../shared/depositConfirm/depositConfirm.view.tsx";
import type LadderConfirm from "./ladderConfirm.ts";

export default function LadderConfirmView({ page, data }: { page: LadderConfirm; data: DepositConfirmData }) {
  const gi = data.goods_info ?? {};
  // The total is text, so it is turned into a number before the zero test below: "0.00" as a
  // string would count as true.
  const total = page.total();
  return (
    <ConfirmScreen
      page={page}
      data={data}
      goods={
        <>
          <span class={s.goodsName}>{gi.goods_name}</span>
          <span>
            定金 <span class={s.money}>￥{gi.vro_deposit_money}</span>x{gi.goods_num}
          </span>
          <span class={s.sub}>单买价： ￥{gi.goods_price}</span>
        </>
      }
      costs={
        <p class={s.row}>
          <span>阶段一</span>
          <span>
            定金 <span class={s.money}>￥{total}</span>
          </span>
        </p>
      }
      agreement={page.needsAgreement() ? "我已同意定金不退的条件" : null}
      due={Number(total) !== 0 ? `应付定金：￥${total}` : null}
      button="去支付"
    />
  );
}
