/*
 * Draws the shipment tracking of one order from the page's `data`, in one of two layouts picked by
 * whether `order_logistics` is null. A single parcel gets a header with carrier, number and
 * picture plus a plain-text timeline; several parcels get a section each, whose steps are markup
 * and go through `RichHtml`. The view calls nothing on the page, so a change on screen comes from
 * `setData` alone.
 */
import CommonView from "../../components/common/common.view.tsx";
import { RichHtml } from "../../components/RichHtml/RichHtml.tsx";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./wuliu.module.css";
import type Wuliu from "./wuliu.ts";
import type { WuliuData } from "./wuliu.ts";

/** A vertical timeline; `on` is the highlighted step. */
function Timeline({ steps, on, rich }: { steps: string[]; on: number; rich?: boolean }) {
  return (
    <ol class={s.timeline}>
      {steps.map((t, i) => (
        <li key={i} class={i === on ? s.stepOn : s.step} aria-current={i === on ? "step" : undefined}>
          <span class={s.dot} aria-hidden="true" />
          {rich ? <RichHtml class={s.stepText} html={t} /> : <span class={s.stepText}>{t}</span>}
        </li>
      ))}
    </ol>
  );
}

const NOTES = (
  <div class={s.notes}>
    <p>以上部分信息来自于第三方，仅供参考</p>
    <p>如需准确信息可联系卖家或物流公司</p>
  </div>
);

export default function WuliuView({ data }: { page: Wuliu; data: WuliuData }) {
  // Only null selects the single-parcel layout. An empty array is truthy, so it draws no section,
  // just the notes.
  const parcels = data.order_logistics;
  // The highlighted step differs by layout: index 0 for a single parcel, the last index for each
  // of several, so three steps there highlight index 2.
  return (
    <div class={s.page}>
      {!parcels ? (
        <>
          <section class={s.head}>
            {data.pic && <img class={s.pic} src={pictureAddress(data.pic)} alt="" />}
            <div>
              <p>{`物流公司：${data.express_name}`}</p>
              <p>{`运单号码：${data.shipping_code}`}</p>
            </div>
          </section>
          {data.deliver_info.length > 0 && (
            <section class={s.block} aria-label="物流跟踪">
              <Timeline steps={data.deliver_info} on={0} />
            </section>
          )}
        </>
      ) : (
        parcels.map((p, i) => (
          <section key={i} class={s.block} aria-label={`包裹${i + 1}`}>
            <div class={s.parcelHead}>
              <p>{`物流公司：${p.express_name}`}</p>
              <p>{`商品名称：${p.sku_name}`}</p>
            </div>
            {p.list.length > 0 && <Timeline steps={p.list} on={p.list.length - 1} rich />}
          </section>
        ))
      )}
      {NOTES}
      <CommonView title="物流信息" />
    </div>
  );
}
