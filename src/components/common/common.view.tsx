/*
 * Mounts the Common component for a page and draws its popup while `regWrapShow` is set. Taps go
 * to the instance's methods, and the drawing reads back nothing but the instance's data.
 */
import { getApp } from "../../App.ts";
import { ComponentHost, useComponent } from "../../runtime/shell/bridge.tsx";
import s from "./common.module.css";
import Common, { type CommonProps } from "./common.ts";

/** The visit statistics and the one-time registration voucher popup; placed last on a page. */
export default function CommonView(props: Partial<CommonProps> & { id?: string }) {
  const inst = useComponent(Common, { title: props.title, gids: props.gids, gid: props.gid }, { id: props.id });
  const d = inst.data;
  // `useComponent` runs before this return, so the component is mounted even while no popup shows.
  if (!d.regWrapShow) return null;
  return (
    <ComponentHost inst={inst}>
      <div class={s.mask} role="dialog" aria-modal="true">
        <button type="button" class={s.close} onClick={() => inst.closeReg()}>
          <img src={`${getApp().globalData.img_url}reg_voucher_close.png`} alt="关闭" />
        </button>
        <button type="button" class={s.voucher} onClick={() => inst.goRed()}>
          <img src={d.red_img} alt="优惠券" />
        </button>
      </div>
    </ComponentHost>
  );
}
