import s from "./send.module.css";
import type RefundSend from "./send.ts";
import type { RefundSendData } from "./send.ts";

export default function RefundSendView({ page, data }: { page: RefundSend; data: RefundSendData }) {
  const courier = data.express_list[data.pickIndex]?.value ?? "";
  return (
    <div class={s.page}>
      <div class={s.form}>
        <button type="button" class={s.row} aria-label={`公司名称 ${courier}`} onClick={() => void page.pickCourier()}>
          <span class={s.label}>公司名称:</span>
          <span class={courier ? s.value : s.placeholder}>{courier || "请选择物流公司"}</span>
          <span class={s.arrow} aria-hidden="true">
            ›
          </span>
        </button>
        <label class={s.row}>
          <span class={s.label}>物流单号:</span>
          <input
            class={s.input}
            type="text"
            enterKeyHint="search"
            placeholder="请输入物流单号"
            value={data.dan_value}
            onInput={(e) => page.danInput((e.currentTarget as HTMLInputElement).value)}
          />
        </label>
      </div>
      <button type="button" class={s.submit} onClick={() => void page.confirmInfo()}>
        确认信息
      </button>
    </div>
  );
}
