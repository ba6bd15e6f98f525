/*
 * Checks the meanings derived from a coupon record (claim state, title, reading of a claim reply)
 * and then the card that relies on the claim state before raising its event. The cases mix numbers
 * and numeric text, because both must be compared by value.
 */
import { describe, expect, it, vi } from "vitest";
import { mountComponent } from "../../runtime/index.ts";
import { setupFake } from "../../test/harness.ts";
import { claimRefusal, claimState, claimTaken, couponTitle } from "./coupon.ts";
import Voucher from "./voucher.ts";

describe("coupon record", () => {
  // The order of the checks matters: 10 claimed of 10 ends the first case, although the member's 0
  // of 1 would otherwise allow a claim.
  it.each([
    ["all taken, even when the member could take one", { red_hasget: "10", red_limit: 10, have: 0, red_rach_max: 1 }, "all_claimed"],
    ["room left and below the member's maximum", { red_hasget: 9, red_limit: "10", have: "0", red_rach_max: "1" }, "can_claim"],
    ["room left, member at the maximum", { red_hasget: 3, red_limit: 10, have: 2, red_rach_max: 2 }, "claimed"],
  ])("claim state: %s", (_n, r, state) => {
    expect(claimState(r)).toBe(state);
  });

  it.each([
    [{ redinfo_money: 20, redinfo_full: "20" }, "20元直减"],
    [{ redinfo_money: "20", redinfo_full: "199" }, "满199减20"],
    [{ redinfo_money: "10", redinfo_full: "0" }, "10元优惠券"],
  ])("title of %j is %s", (r, title) => {
    expect(couponTitle(r)).toBe(title);
  });

  // `code` does not decide the outcome: the third reply carries 200 and is still a refusal,
  // because its `datas` is a text other than "1".
  it.each([
    [{ code: 200, datas: 1 }, true, ""],
    [{ code: 200, datas: "1" }, true, ""],
    [{ code: 200, datas: "您已领取过该优惠券" }, false, "您已领取过该优惠券"],
    [{ code: 400, datas: { error: "请登录" } }, false, "请登录"],
    ["<html>", false, ""],
  ])("claim reply %j: taken %s, text %j", (body, taken, text) => {
    expect(claimTaken(body)).toBe(taken);
    // The refusal text has a meaning only for a claim that failed; for `datas` 1 it would be "1".
    if (!taken) expect(claimRefusal(body)).toBe(text);
  });

  it("the card raises reveive with the id only while the coupon can be claimed", () => {
    setupFake();
    const on = vi.fn();
    const card = mountComponent(Voucher, { info: { id: 7, red_hasget: 1, red_limit: 5, have: 0, red_rach_max: 1 }, type: 2 }, { on: { reveive: on } });
    card.reveive();
    expect(on.mock.calls[0][0].detail).toEqual({ id: 7 });
    // Holding 1 of at most 1 turns the state to "claimed", so the second call returns false and
    // raises nothing.
    card.setData({ info: { ...card.data.info, have: 1 } } as never);
    expect(card.reveive()).toBe(false);
    expect(on).toHaveBeenCalledTimes(1);
  });
});
