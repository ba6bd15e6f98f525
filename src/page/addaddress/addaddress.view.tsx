import AddressSelect from "../../component/addressSelect/addressSelect.view.tsx";
import s from "./addaddress.module.css";
import type AddAddress from "./addaddress.ts";
import type { AddAddressData } from "./addaddress.ts";

export default function AddAddressView({ page, data }: { page: AddAddress; data: AddAddressData }) {
  if (!data.isShow) return null;
  return (
    <form
      class={s.form}
      aria-label={data.title}
      onSubmit={(e) => {
        e.preventDefault();
        const f = new FormData(e.currentTarget as HTMLFormElement);
        void page.submit({
          detail: {
            value: {
              true_name: page.data.true_name,
              mob_phone: String(f.get("mob_phone") ?? ""),
              address: String(f.get("address") ?? ""),
              is_default: f.get("is_default") === "on",
            },
          },
        });
      }}
    >
      <label class={s.row}>
        <span class={s.label}>收货人</span>
        <input
          class={s.input}
          name="true_name"
          placeholder="请输入收货人姓名"
          value={data.true_name}
          onInput={(e) => {
            const el = e.currentTarget as HTMLInputElement;
            el.value = page.changText({ detail: { value: el.value } });
          }}
        />
      </label>
      <label class={s.row}>
        <span class={s.label}>手机号码</span>
        <input class={s.input} name="mob_phone" type="tel" inputMode="numeric" maxLength={20} placeholder="请输入手机号码" defaultValue={data.mob_phone} />
      </label>
      <div class={s.row}>
        <span class={s.label}>所在地区</span>
        <AddressSelect addressArea={data.area_info} onConfirm={(e) => page.confirmSelectAddr(e)} />
      </div>
      <label class={s.row}>
        <span class={s.label}>详细地址</span>
        <textarea class={s.area} name="address" maxLength={60} placeholder="请输入详细地址" defaultValue={data.address} />
      </label>
      <label class={`${s.row} ${s.switchRow}`}>
        <span class={s.label}>设为默认地址</span>
        <input class={s.switch} type="checkbox" name="is_default" defaultChecked={Number(data.is_default) === 1} />
      </label>
      <button type="submit" class={s.save}>
        保存
      </button>
    </form>
  );
}
