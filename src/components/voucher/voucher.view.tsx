/*
 * Draws one coupon as a card, deriving its title, claim state and percentage from the record held
 * by the component instance. In the coupon centre it adds a claim block whose button calls
 * `reveive` on the instance, which checks the state again and raises the event to the host's
 * handler.
 */
import type { EventHandler } from "../../runtime/component.ts";
import { useComponent } from "../../runtime/shell/bridge.tsx";
import { text } from "../../utils/read.ts";
import { CLAIM_TEXT, type CouponRecord, claimedPercent, claimState, couponTitle, validityText } from "./coupon.ts";
import s from "./voucher.module.css";
import VoucherLogic from "./voucher.ts";

interface VoucherViewProps {
  info: CouponRecord;
  type?: number;
  /** Greyed: a coupon that cannot be used. */
  dim?: boolean;
  /** A claim of this coupon is on its way: the button waits for the reply. */
  busy?: boolean;
  onReveive?: EventHandler;
}

export default function Voucher({ info, type, dim, busy, onReveive }: VoucherViewProps) {
  // `dim` and `busy` stay out of the instance: they affect only the drawing. `reveive` does not
  // know of a claim on its way, so the disabled button is what holds back a second tap.
  const inst = useComponent(VoucherLogic, { info, type }, { on: { reveive: onReveive } });
  const r = inst.data.info;
  if (!r) return null;
  // Read from the instance's record on each draw, so the button's text and its disabled state
  // always agree.
  const state = claimState(r);
  const centre = Number(inst.data.type) === 2;
  // Already rounded and held within 0 to 100, so it can serve as text, bar width and progress
  // value alike: a `prent` of "45.6" gives 46, and 120 gives 100.
  const percent = claimedPercent(r);
  const title = couponTitle(r);
  return (
    <article class={`${s.card} ${dim || (centre && state === "all_claimed") ? s.dim : ""}`} aria-label={title}>
      <div class={s.upper}>
        <div class={s.amount}>
          <span class={s.yen}>￥</span>
          <span class={s.money}>{text(r.redinfo_money)}</span>
        </div>
        <div class={s.info}>
          <h3 class={s.title}>{title}</h3>
          <p class={s.valid}>{validityText(r)}</p>
        </div>
        {centre && (
          <div class={s.claim}>
            <span class={s.status}>{`已抢${percent}%`}</span>
            <div class={s.bar} role="progressbar" aria-label="已领取比例" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
              <div class={s.fill} style={{ width: `${percent}%` }} />
            </div>
            <button type="button" class={s.btn} disabled={state !== "can_claim" || busy} aria-busy={busy ? "true" : undefined} onClick={() => inst.reveive()}>
              {CLAIM_TEXT[state]}
            </button>
          </div>
        )}
      </div>
      <p class={s.lower}>{text(r.str)}</p>
    </article>
  );
}
