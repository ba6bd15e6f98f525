import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import PhotoSlotsView from "../../components/photoSlots/photoSlots.view.tsx";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./refundForm.module.css";
import type RefundApply from "./refundForm.ts";
import type { RefundApplyData } from "./refundForm.ts";

/** The refund form, and (under /page/sales_return) the return form. */
export default function RefundApplyView({ page, data }: { page: RefundApply; data: RefundApplyData }) {
  const view = getApp().globalData.view_url;
  const whole = data.type === "1";
  const o = data.order_info || null;
  const reason = data.tyArray[data.tIndex]?.applyReasonName ?? "";
  const returning = page.route.startsWith("page/sales_return");
  return (
    <div class={s.page}>
      {o && (
        <section class={s.block}>
          <button type="button" class={s.store} onClick={() => page.store_detail()}>
            <img src={`${view}/static/images/store_b.png`} alt="" />
            <span>{o.store_name}</span>
            <img src={`${view}/static/images/arrow_right_b.png`} alt="" />
          </button>
          {o.goods_list.map((l, i) => (
            <button key={l.rec_id || i} type="button" class={s.line} onClick={() => page.goods_detail(i)}>
              <img class={s.pic} src={pictureAddress(l.image_url)} alt={l.goods_name} loading="lazy" />
              <span class={s.name}>{l.goods_name}</span>
              <span class={s.price}>
                <span>￥{l.goods_price}</span>
                <span class={s.num}>x{l.goods_num}</span>
              </span>
            </button>
          ))}
        </section>
      )}
      <section class={s.block}>
        <button
          type="button"
          class={s.row}
          aria-label={`${returning ? "退货原因" : "退款原因"} ${reason || "请选择退款原因"}`}
          onClick={() => void page.bindPickerChange()}
        >
          <span class={s.label}>{returning ? "退货原因" : "退款原因"}</span>
          <span class={reason ? s.value : s.placeholder}>{reason || "请选择退款原因"}</span>
          <span class={s.arrow} aria-hidden="true">
            ›
          </span>
        </button>
        <label class={s.row}>
          <span class={s.label}>退款金额</span>
          <input class={s.input} readOnly value={`￥${data.refund_money}`} aria-label="退款金额" />
          {!whole && (
            <span class={s.most}>
              <span>￥{data.refund_money}</span>
              <span>最多可退金额</span>
            </span>
          )}
        </label>
        {!whole && (
          <label class={s.row}>
            <span class={s.label}>退货数量</span>
            <input class={s.input} readOnly value={String(data.num)} aria-label="退货数量" />
            <span class={s.most}>
              <span>{data.num}</span>
              <span>最多可退数量</span>
            </span>
          </label>
        )}
        {!whole && (
          <div class={s.photos}>
            <p class={s.photoHead}>
              <img src={`${data.img_url}upload-pic.png`} alt="" />
              上传图片
            </p>
            <PhotoSlotsView slots={data.uploadimg} onTap={(i) => void page.uploadimgFun(i)} />
          </div>
        )}
        {whole && (
          <label class={s.row}>
            <span class={s.label}>退款说明</span>
            <input class={s.input} placeholder="请填写退款说明" value={data.yy} onInput={(e) => page.y2Input((e.currentTarget as HTMLInputElement).value)} />
          </label>
        )}
      </section>
      <button type="button" class={s.submit} onClick={() => void page.sumbit()}>
        提交
      </button>
      <CommonView title="退款退货" />
    </div>
  );
}
