import CommonView from "../../components/common/common.view.tsx";
import { text } from "../../utils/read.ts";
import s from "./address.module.css";
import type AddressList from "./address.ts";
import type { AddressListData } from "./address.ts";
import { isDefaultAddress } from "./lib/addressRecord.ts";

export default function AddressListView({ page, data }: { page: AddressList; data: AddressListData }) {
  const selecting = data.allow_sele === 1;
  return (
    <div class={s.page}>
      {data.address.length === 0 ? (
        <div class={s.empty}>
          <img src={`${data.img_url}active5_m.png`} alt="" loading="lazy" />
          <p>还没有建立收货地址哦~</p>
        </div>
      ) : (
        <ul class={s.list}>
          {data.address.map((a) => {
            const id = text(a.address_id);
            const body = (
              <>
                <div class={s.head}>
                  <span class={s.name}>{text(a.true_name)}</span>
                  <span class={s.phone}>{text(a.mob_phone)}</span>
                </div>
                <p class={s.line}>{`${text(a.area_info)} ${text(a.address)}`}</p>
              </>
            );
            return (
              <li key={id} class={s.item}>
                {selecting ? (
                  <button type="button" class={s.pick} onClick={() => page.select_address(id)}>
                    {body}
                  </button>
                ) : (
                  <div class={s.pick}>{body}</div>
                )}
                <div class={s.actions}>
                  {isDefaultAddress(a) ? <span class={s.default}>已设为默认</span> : <span />}
                  <div class={s.ops}>
                    <button type="button" onClick={() => page.edit_address(id)}>
                      编辑
                    </button>
                    <button type="button" onClick={() => void page.del_address(id)}>
                      删除
                    </button>
                  </div>
                </div>
              </li>
            );
          })}
        </ul>
      )}
      <div class={s.footer}>
        <button type="button" class={s.add} onClick={() => page.go_add_address()}>
          新增地址
        </button>
      </div>
      <CommonView title="确认订单" />
    </div>
  );
}
