/*
 * Draws one presale order: the address, the goods, the one or two payment stages, the order data
 * and a footer for paying. It works from data.info alone, and the order's state and flags decide
 * which marks and parts appear. The footer shows page.dueAmount() and sends the same amount on to
 * the payment page, so the figure shown and the figure passed on agree.
 */
import { getApp } from "../../../App.ts";
import CommonView from "../../../components/common/common.view.tsx";
import { goodsDetailRoute, promoPayRoute, shopHomeRoute } from "../../../routeTo.ts";
import { navigateTo } from "../../../runtime/index.ts";
import s from "./preOrderDetail.module.css";
import type PreOrderDetail from "./preOrderDetail.ts";
import type { PreOrderDetailData } from "./preOrderDetail.ts";

export default function PreOrderDetailView({ page, data }: { page: PreOrderDetail; data: PreOrderDetailData }) {
  const i = data.info;
  // Until the order has loaded there is only an empty page block. The lines below rely on info
  // being present.
  if (!i) return <div class={s.page} />;
  const img = getApp().globalData.img_url;
  // The shop, the goods and the payment button all navigate through this. The promise is dropped
  // on purpose, as nothing here waits for the new page.
  const go = (url: string) => void navigateTo({ url });
  // Compared as a string, since the reader has turned the state into text: a reply with the number
  // 20 matches too. It shows the banner and the stamp on the goods, and, while finish is unset,
  // the mark that the balance is still waiting.
  const paid = i.order_state === "20";
  // Something can be paid only while one of the flags is set. With state 20 and both flags unset,
  // the deposit is paid but the balance is not open yet: the paid marks show and the footer is
  // absent.
  const footer = i.ding || i.finish;
  // The footer's label and button follow ding first, just as dueAmount does, so an order with both
  // flags set asks for the deposit. State "0" adds the notice that the order has lapsed. The
  // second stage is drawn only when state_2 is not empty.
  return (
    <div class={`${s.page} ${footer ? s.withFooter : ""}`}>
      {paid && <img class={s.banner} src={`${img}addons/pay_success@2x.png`} alt="定金已支付" />}
      {i.order_state === "0" && <p class={s.lapsed}>支付超时，订单已失效</p>}
      <section class={s.address}>
        <img src={`${img}addons/address.png`} alt="" />
        <div>
          <p class={s.who}>
            {i.address.true_name} {i.address.mob_phone}
          </p>
          <p class={s.where}>
            {i.address.area_info} {i.address.address}
          </p>
        </div>
      </section>
      <section class={s.block}>
        <button type="button" class={s.store} onClick={() => go(shopHomeRoute(i.vid))}>
          <img src={`${img}addons/store.png`} alt="" />
          {i.store_name}
        </button>
        <button type="button" class={s.goods} onClick={() => go(goodsDetailRoute(i.gid))}>
          <img class={s.pic} src={i.goods_image} alt="" loading="lazy" />
          <span class={s.goodsText}>
            <span class={s.goodsName}>{i.goods_name}</span>
            {i.goods_spec.map((t) => (
              <span key={t} class={s.spec}>
                {t}
              </span>
            ))}
            {i.send_str && <span class={s.send}>{i.send_str}</span>}
          </span>
          {paid && <img class={s.stamp} src={`${img}addons/pay@2x.png`} alt="已支付" />}
        </button>
      </section>
      <section class={s.block}>
        <div class={s.stage}>
          <p class={s.stageTitle}>阶段一 {i.state_1}</p>
          <p class={s.stageRow}>
            <span>{i.state_str_1}</span>
            <span class={s.money}>￥{i.ding_price}</span>
          </p>
        </div>
        {i.state_2 !== "" && (
          <div class={s.stage}>
            <p class={s.stageTitle}>阶段二 {i.state_2}</p>
            <p class={s.note}>{i.state_str_2}</p>
            <p class={s.stageRow}>
              <span>
                商品尾款
                {paid && !i.finish && <span class={s.wait}>(待支付)</span>}
              </span>
              <span class={s.money}>￥{i.wei_price}</span>
            </p>
          </div>
        )}
      </section>
      <section class={s.block}>
        <p class={s.meta}>订单号：{i.order_sn}</p>
        <p class={s.meta}>订单时间：{i.add_time}</p>
      </section>
      {footer && (
        <footer class={s.footer}>
          <span>
            {i.ding ? "应付定金：" : "应付尾款："}
            <b>￥{page.dueAmount()}</b>
          </span>
          <button type="button" class={s.pay} onClick={() => go(promoPayRoute({ order_sn: i.order_sn, p: page.dueAmount(), type: "presale" }))}>
            {i.ding ? "去支付定金" : "去支付尾款"}
          </button>
        </footer>
      )}
      <CommonView title="订单详情" />
    </div>
  );
}
