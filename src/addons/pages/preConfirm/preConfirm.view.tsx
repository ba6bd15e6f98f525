/*
 * Fills the shared ConfirmScreen with the presale texts: the goods lines, the stage-one cost and
 * the deposit due. Page and data are passed through, so the address, the message and the submit
 * stay with the shared screen.
 */
import s from "../../../shared/depositConfirm/depositConfirm.module.css";
import type { DepositConfirm, DepositConfirmData } from "../../../shared/depositConfirm/depositConfirm.ts";
import { ConfirmScreen } from "../../../shared/depositConfirm/depositConfirm.view.tsx";

export default function PreConfirmView({ page, data }: { page: DepositConfirm; data: DepositConfirmData }) {
  // Before goods_info is there, the prices are undefined. JSX draws nothing for undefined, but the
  // template string in due would print the word, hence its own fallback to an empty string.
  const gi = data.goods_info ?? {};
  return (
    <ConfirmScreen
      page={page}
      data={data}
      goods={
        <>
          <span class={s.goodsName}>{gi.goods_name}</span>
          <span class={s.money}>定金￥{gi.goods_dingjin}</span>
          <span class={s.sub}>预售价{gi.pre_sale_price}</span>
          <span class={s.sub}>
            原价<del>￥{gi.goods_price}</del>
          </span>
        </>
      }
      costs={
        <p class={s.row}>
          <span>阶段一</span>
          <span>
            定金 <span class={s.money}>￥{gi.goods_dingjin}</span>
          </span>
        </p>
      }
      agreement="我同意定金不退的条件"
      due={`应付定金：￥${gi.goods_dingjin ?? ""}`}
      button="提交订单"
    />
  );
}
