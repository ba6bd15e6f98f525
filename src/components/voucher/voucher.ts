import { Component } from "../../runtime/index.ts";
import { type CouponRecord, claimState } from "./coupon.ts";

interface VoucherProps {
  /** The coupon shown. */
  info: CouponRecord | null;
  /** 1 on my coupons, 2 in the coupon centre (with the claim block). */
  type: number;
}

/** The coupon card. */
export default class Voucher extends Component<VoucherProps, Record<string, never>> {
  static override properties: Record<string, unknown> = { info: null, type: 1 };

  /** The member asks to claim: `reveive` with `detail.id`, only while the coupon can be claimed. */
  reveive(): boolean {
    const info = this.data.info;
    if (!info || claimState(info) !== "can_claim") return false;
    this.triggerEvent("reveive", { id: info.id });
    return true;
  }
}
