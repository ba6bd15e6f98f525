/*
 * Draws the shipping form of one merchant order in three steps: the order with its recipient and
 * goods, the seller's contact, and the courier with the waybill number. Everything on screen comes
 * from `data`, and the view keeps no state. Actions go back through `page`: the courier button
 * calls `bindPickerChange`, typing calls `danInput`, and the last button calls `confirmInfo`. That
 * button is disabled whenever `canSend` answers false at render time.
 */
import { getApp } from "../../App.ts";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./dianOrderSend.module.css";
import type OrderSend from "./dianOrderSend.ts";
import { type OrderSendData, WAYBILL_PLACEHOLDER } from "./dianOrderSend.ts";

/**
 * The number comes in as finished text, so whoever adds or moves a step renumbers the others by
 * hand.
 */
function Step({ n, text }: { n: string; text: string }) {
  return (
    <h2 class={s.step}>
      <span class={s.stepNo}>{n}</span>
      {text}
    </h2>
  );
}

/**
 * The promises of the two buttons are dropped with `void`, so the page's methods have to deal with
 * their own failures; nothing here would catch one.
 */
export default function OrderSendView({ page, data }: { page: OrderSend; data: OrderSendData }) {
  // The file name is joined on without a slash, so this prefix has to bring its own.
  const img = getApp().globalData.img_url;
  // Without an order each `o?.` read falls back to an empty text and the goods to an empty list,
  // so the form still draws, with bare labels such as "单号:".
  const o = data.orderInfo || null;
  // An index outside the list, such as 0 while the list is empty, gives an empty name instead of
  // throwing.
  const courier = data.wuliuList[data.pickIndex]?.e_name ?? "";
  return (
    <div class={s.page}>
      <Step n="第一步" text="确认收货信息及交易详情" />
      <section class={s.block}>
        <div class={s.head}>
          <span>{`单号:${o?.order_sn ?? ""}`}</span>
          <span class={s.time}>{o?.add_time ?? ""}</span>
        </div>
        {(o?.lines ?? []).map((l, i) => (
          <div key={i} class={s.line}>
            <img class={s.pic} src={pictureAddress(l.goods_image_url)} alt={l.goods_name} loading="lazy" />
            <div class={s.lineBody}>
              <span>{l.goods_name}</span>
              <span class={s.sub}>{`买家:${o?.buyer_name ?? ""}`}</span>
            </div>
            <span class={s.price}>
              <span>￥{l.goods_price}</span>
              <span class={s.sub}>x{l.goods_num}</span>
            </span>
          </div>
        ))}
        <div class={s.row}>
          <span>运费</span>
          <span>￥{o?.shipping_fee ?? ""}</span>
        </div>
        <div class={s.row}>
          <span>实付款 (含运费)</span>
          <span class={s.amount}>￥{o?.order_amount ?? ""}</span>
        </div>
        <div class={s.addr}>
          <img src={`${img}location_b.png`} alt="" />
          <div>
            <p>{`收货人:${o?.reciver_name ?? ""} ${o?.reciver_phone ?? ""}`}</p>
            <p class={s.sub}>{`收货地址: ${o?.reciver_address ?? ""}`}</p>
          </div>
        </div>
      </section>
      <Step n="第二步" text="确认发货信息" />
      <section class={s.block}>
        <div class={s.addr}>
          <img src={`${img}location_b.png`} alt="" />
          <div>
            <p>{`收货人:${o?.seller_name ?? ""} ${o?.seller_phone ?? ""}`}</p>
            <p class={s.sub}>{`收货地址: ${o?.seller_area ?? ""}`}</p>
          </div>
        </div>
      </section>
      <Step n="第三步" text="选择物流服务" />
      <section class={s.block}>
        <button type="button" class={s.field} aria-label={`公司名称 ${courier}`} onClick={() => void page.bindPickerChange()}>
          <span class={s.label}>公司名称:</span>
          <span class={s.value}>{courier}</span>
          <span class={s.arrow} aria-hidden="true">
            ›
          </span>
        </button>
        <label class={s.field}>
          <span class={s.label}>物流单号:</span>
          <input
            class={s.input}
            type="text"
            enterKeyHint="search"
            placeholder={WAYBILL_PLACEHOLDER}
            value={data.dan_value}
            onInput={(e) => page.danInput((e.currentTarget as HTMLInputElement).value)}
          />
        </label>
      </section>
      <button type="button" class={s.submit} disabled={!page.canSend()} onClick={() => void page.confirmInfo()}>
        确认信息
      </button>
    </div>
  );
}
