import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { PayPwSheet } from "../pay/PayPwSheet.tsx";
import s from "./order_detail.module.css";
import type OrderDetail from "./order_detail.ts";
import { isPickup, lineAfterSales, type OrderDetailData, type OrderInfo, serviceOrderButtons } from "./order_detail.ts";

type Props = { page: OrderDetail; data: OrderDetailData };

/** A picture name under the image base; web addresses as they are. */
function picture(name: string): string {
  if (!name) return "";
  return /^https?:\/\//.test(name) ? name : `${getApp().globalData.img_url}${name.replace(/^\//, "")}`;
}

function Address({ page, o }: { page: OrderDetail; o: OrderInfo }) {
  const img = getApp().globalData.img_url;
  if (isPickup(o)) {
    const d = o.dian;
    return (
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
    );
  }
  return (
    <section class={s.address} aria-label="收货地址">
      <img class={s.loc} src={`${img}location_b.png`} alt="" />
      <div class={s.addrBody}>
        <p>
          收货人：<span>{o.reciver_name}</span> <span>{o.reciver_phone}</span>
        </p>
        <p class={s.sub}>{`收货地址：${o.reciver_addr}`}</p>
      </div>
    </section>
  );
}

function Lines({ page, o }: { page: OrderDetail; o: OrderInfo }) {
  return (
    <ul class={s.lines}>
      {o.goods_list.map((l, i) => {
        const after = lineAfterSales(o, l);
        return (
          <li key={l.rec_id || i} class={s.line}>
            <button type="button" class={s.lineMain} onClick={() => page.go_goods_detail(i)}>
              <img class={s.pic} src={picture(l.image_url)} alt={l.goods_name} loading="lazy" />
              <span class={s.name}>{l.goods_name}</span>
              <span class={s.price}>
                ￥{l.goods_price}
                {l.goods_num && <span class={s.num}>x{l.goods_num}</span>}
              </span>
            </button>
            {after === "buttons" && (
              <div class={s.lineBtns}>
                <button type="button" class={s.small} onClick={() => page.refund(i)}>
                  退款
                </button>
                <button type="button" class={s.small} onClick={() => page.sales_return(i)}>
                  退货
                </button>
              </div>
            )}
            {after === "busy" && <p class={s.lineBusy}>退款退货中···</p>}
          </li>
        );
      })}
    </ul>
  );
}

function Row({ label, value, icon }: { label: string; value: string; icon?: string }) {
  return (
    <div class={s.row}>
      <span class={s.rowLabel}>
        {icon && <img src={icon} alt="" />}
        {label}
      </span>
      <span class={s.rowValue}>{value}</span>
    </div>
  );
}

export default function OrderDetailView({ page, data }: Props) {
  const o = data.order_info;
  const common = <CommonView title="订单详情" />;
  if (!o) return <div class={s.page}>{common}</div>;
  const img = getApp().globalData.img_url;
  const view = getApp().globalData.view_url;
  const service = serviceOrderButtons(o);
  return (
    <div class={s.page}>
      <header class={s.head}>
        <p>{`订单号：${o.order_sn}`}</p>
        <p class={s.state}>{o.state_desc}</p>
      </header>
      <Address page={page} o={o} />
      {o.third_refund_info && (
        <section class={s.address} aria-label="回寄地址">
          <img class={s.loc} src={`${img}location_b.png`} alt="" />
          <div class={s.addrBody}>
            <p>
              回寄人：<span>{o.third_refund_info.contactsName}</span> <span>{o.third_refund_info.contactsMobile}</span>
            </p>
            <p class={s.sub}>{`回寄地址：${o.third_refund_info.address}`}</p>
          </div>
        </section>
      )}
      <section class={s.block}>
        <button type="button" class={s.store} onClick={() => page.go_vendor()}>
          <img src={`${view}/static/images/store_b.png`} alt="" />
          <span>{o.store_name}</span>
          <img src={`${view}/static/images/arrow_right_b.png`} alt="" />
        </button>
        <Lines page={page} o={o} />
        <div class={s.amounts}>
          {o.promotion.length > 0 && <Row label="优惠" value={o.promotion.join(" ")} />}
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
          <Row label="运费" value={`￥${o.shipping_fee}`} />
          <div class={s.row}>
            <span class={s.rowLabel}>实付款（含运费）</span>
            <span class={s.total}>￥{o.order_amount}</span>
          </div>
        </div>
        {(service.refund || service.ret) && (
          <div class={s.serviceBtns}>
            {service.refund && (
              <button type="button" class={s.small} onClick={() => page.serviceRefund("refund")}>
                退款
              </button>
            )}
            {service.ret && (
              <button type="button" class={s.small} onClick={() => page.serviceRefund("return")}>
                退货
              </button>
            )}
          </div>
        )}
      </section>
      <section class={s.block}>
        {o.order_message && <Row label="买家留言" value={o.order_message} icon={`${view}/static/images/mcc_04.png`} />}
        {o.invoice && <Row label="发票信息" value={o.invoice} icon={`${img}mcc_08_b.png`} />}
        {o.payment_name && <Row label="付款方式" value={o.payment_name} icon={`${img}mcc_06_b.png`} />}
        <div class={s.times}>
          <p>{`创建时间：${o.add_time}`}</p>
          {o.payment_time && <p>{`付款时间：${o.payment_time}`}</p>}
          {o.shipping_time && <p>{`发货时间：${o.shipping_time}`}</p>}
          {o.finnshed_time && <p>{`完成时间：${o.finnshed_time}`}</p>}
        </div>
      </section>
      <div class={s.bar}>
        {o.if_evaluation && (
          <button type="button" class={s.btn} onClick={() => page.pinjia()}>
            评价订单
          </button>
        )}
        {o.if_receive && (
          <button type="button" class={s.main} onClick={() => page.confirmOrder()}>
            确认收货
          </button>
        )}
        {o.if_lock && (
          <button type="button" class={s.btn} disabled={data.stopping} onClick={() => void page.tuikno()}>
            取消退款/退货
          </button>
        )}
        {o.if_deliver && (
          <button type="button" class={s.btn} onClick={() => page.show_wuliu()}>
            查看物流
          </button>
        )}
        {o.if_refund_cancel && (
          <button type="button" class={s.btn} onClick={() => page.refund()}>
            订单退款
          </button>
        )}
        {o.if_buyer_cancel && (
          <button type="button" class={s.btn} onClick={() => void page.cancle_order()}>
            取消订单
          </button>
        )}
        {o.if_delete && (
          <button type="button" class={s.btn} onClick={() => void page.del_order()}>
            删除订单
          </button>
        )}
        {o.if_lock && (
          <button type="button" class={s.btn} onClick={() => page.tuik()}>
            退款/退货中...
          </button>
        )}
      </div>
      {data.isShow && (
        <PayPwSheet
          pw={data.pw}
          focus={data.isShow}
          onClose={() => page.hidePayType()}
          onInput={(v) => page.getpw(v)}
          onForget={() => page.forgetPw()}
          onConfirm={() => void page.defineOrder()}
        />
      )}
      {common}
    </div>
  );
}
