import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import StepsList from "../../components/stepsList/stepsList.view.tsx";
import s from "../../pages/order_detail/order_detail.module.css";
import { isPickup } from "../../pages/order_detail/order_detail.ts";
import type MerchantOrderDetail from "./order_detail.ts";
import type { MerchantDetailData } from "./order_detail.ts";

function picture(name: string): string {
  if (!name) return "";
  return /^https?:\/\//.test(name) ? name : `${getApp().globalData.img_url}${name.replace(/^\//, "")}`;
}

export default function MerchantOrderDetailView({ page, data }: { page: MerchantOrderDetail; data: MerchantDetailData }) {
  const o = data.order_info;
  const common = <CommonView title="订单详情" />;
  if (!o) return <div class={s.page}>{common}</div>;
  const g = getApp().globalData;
  const img = g.img_url;
  const refundMode = page.refundMode();
  const d = o.dian;
  return (
    <div class={s.page}>
      <header class={s.head}>
        <p>{`订单号：${o.order_sn}`}</p>
        {!refundMode && <p class={s.state}>{o.state_desc}</p>}
      </header>
      {isPickup(o) ? (
        <section class={s.address} aria-label="自提门店">
          <img class={s.loc} src={`${img}location_b.png`} alt="" />
          <div class={s.addrBody}>
            <p>{`自提门店：${d?.dian_name ?? ""} ${d?.dian_phone[1] ?? ""}`}</p>
            <p class={s.sub}>{`门店地址：${d?.dian_address ?? ""}`}</p>
            {o.order_state !== "10" && <p class={s.code}>{`核销码：${o.hexiao_code}`}</p>}
          </div>
          <button type="button" class={s.nav} onClick={() => void page.showCz()}>
            <img src={`${img}navigate.png`} alt="门店导航" />
          </button>
        </section>
      ) : (
        <section class={s.address} aria-label="收货地址">
          <img class={s.loc} src={`${img}location_b.png`} alt="" />
          <div class={s.addrBody}>
            <p>
              收货人：<span>{o.reciver_name}</span> <span>{o.reciver_phone}</span>
            </p>
            <p class={s.sub}>{`收货地址：${o.reciver_addr}`}</p>
          </div>
        </section>
      )}
      <section class={s.block}>
        <button type="button" class={s.store} onClick={() => page.go_vendor()}>
          <img src={`${g.view_url}/static/images/store_b.png`} alt="" />
          <span>{o.store_name}</span>
          <img src={`${g.view_url}/static/images/arrow_right_b.png`} alt="" />
        </button>
        <ul class={s.lines}>
          {o.goods_list.map((l, i) => (
            <li key={l.rec_id || i} class={s.line}>
              <button type="button" class={s.lineMain} onClick={() => page.go_goods_detail(i)}>
                <img class={s.pic} src={picture(l.image_url)} alt={l.goods_name} loading="lazy" />
                <span class={s.name}>{l.goods_name}</span>
                <span class={s.price}>￥{l.goods_price}</span>
              </button>
              {Number(o.order_state) > 20 && l.refund === "2" && <p class={s.lineBusy}>退款退货中···</p>}
            </li>
          ))}
        </ul>
        <div class={s.amounts}>
          {o.promotion.length > 0 && (
            <div class={s.row}>
              <span class={s.rowLabel}>优惠</span>
              <span class={s.rowValue}>{o.promotion.join(" ")}</span>
            </div>
          )}
          {o.grade_discount && (
            <div class={s.row}>
              <span class={s.rowLabel}>
                商品总价
                <img class={s.badge} src={`${img}vip_badge.png`} alt="" />
                <span class={s.grade}>{`会员${o.grade_discount}折`}</span>
              </span>
              <span class={s.rowValue}>￥{o.order_amount}</span>
            </div>
          )}
          <div class={s.row}>
            <span class={s.rowLabel}>运费</span>
            <span class={s.rowValue}>￥{o.shipping_fee}</span>
          </div>
          <div class={s.row}>
            <span class={s.rowLabel}>实付款（含运费）</span>
            <span class={s.total}>￥{o.order_amount}</span>
          </div>
        </div>
      </section>
      <section class={s.block}>
        {o.order_message && (
          <div class={s.row}>
            <span class={s.rowLabel}>
              <img src={`${g.view_url}/static/images/mcc_04.png`} alt="" />
              买家留言
            </span>
            <span class={s.rowValue}>{o.order_message}</span>
          </div>
        )}
        {o.invoice && (
          <div class={s.row}>
            <span class={s.rowLabel}>
              <img src={`${img}mcc_08_b.png`} alt="" />
              发票信息
            </span>
            <span class={s.rowValue}>{o.invoice}</span>
          </div>
        )}
        {o.payment_name && (
          <div class={s.row}>
            <span class={s.rowLabel}>
              <img src={`${img}mcc_06_b.png`} alt="" />
              付款方式
            </span>
            <span class={s.rowValue}>{o.payment_name}</span>
          </div>
        )}
        <div class={s.times}>
          <p>{`创建时间：${o.add_time}`}</p>
          {o.payment_time && <p>{`付款时间：${o.payment_time}`}</p>}
          {o.shipping_time && <p>{`发货时间：${o.shipping_time}`}</p>}
          {o.finnshed_time && <p>{`完成时间：${o.finnshed_time}`}</p>}
        </div>
      </section>
      {refundMode ? (
        <section class={s.block} aria-label="订单操作历史">
          <h2 class={s.logTitle}>订单操作历史</h2>
          <StepsList options={data.order_log_list} direction="column" activeColor="#fc442e" active={data.order_log_list.length} />
        </section>
      ) : (
        (o.if_deliver || o.if_lock) && (
          <div class={s.bar}>
            {o.if_deliver && (
              <button type="button" class={s.btn} onClick={() => page.show_wuliu()}>
                查看物流
              </button>
            )}
            {o.if_lock && (
              <button type="button" class={s.btn} onClick={() => page.tuik()}>
                退款/退货中...
              </button>
            )}
          </div>
        )
      )}
      {common}
    </div>
  );
}
