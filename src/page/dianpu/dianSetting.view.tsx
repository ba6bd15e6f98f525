/*
 * Draws the two editable settings and the save button, handing each keystroke to the page and
 * showing back what `data` holds. It borrows the stylesheet of the shipping form, so a change to
 * those classes shows here too.
 */
import s from "./dianOrderSend.module.css";
import type StoreSetting from "./dianSetting.ts";
import type { StoreSettingData } from "./dianSetting.ts";

/**
 * The phone field's `maxLength` repeats the cut to 11 in `inputPhone`; change both together. The
 * save button waits for `data.loaded`, the same flag `confirm` tests.
 */
export default function StoreSettingView({ page, data }: { page: StoreSetting; data: StoreSettingData }) {
  return (
    <div class={s.page}>
      <section class={s.block}>
        <label class={s.field}>
          <span class={s.label}>主营商品:</span>
          <input
            class={s.input}
            type="text"
            placeholder="请输入主营商品"
            value={data.store_zy}
            onInput={(e) => page.inputZy((e.currentTarget as HTMLInputElement).value)}
          />
        </label>
        <label class={s.field}>
          <span class={s.label}>店铺电话:</span>
          <input
            class={s.input}
            type="tel"
            inputMode="numeric"
            maxLength={11}
            placeholder="请输入店铺电话"
            value={data.store_phone}
            onInput={(e) => page.inputPhone((e.currentTarget as HTMLInputElement).value)}
          />
        </label>
      </section>
      <button type="button" class={s.submit} disabled={!data.loaded} onClick={() => void page.confirm()}>
        保存信息
      </button>
    </div>
  );
}
