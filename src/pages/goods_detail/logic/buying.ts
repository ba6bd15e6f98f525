import { getApp, returnRoute } from "../../../App.ts";
import { addFromGoodsPage } from "../../../api/cart.ts";
import { tryBuyNow } from "../../../api/checkout.ts";
import { confirmOrderRoute, goodsDetailRoute, routeTo, shopHomeRoute } from "../../../routeTo.ts";
import { platform, router } from "../../../runtime/index.ts";
import { FROMURL, STORE_INFO, TOKEN } from "../../../storage/keys.ts";
import { flag, int, isRec, num, type Rec, text } from "../../../utils/read.ts";
import { codeIs, isCodeOk, isStateOk, token } from "../../../utils/request.ts";
import { LOGIN_AFTER_ASK, openKeepingStackShort, toast } from "./base.ts";
import { GoodsClocks } from "./clocks.ts";
import { edit, minus, plus, type QuantityContext, type QuantityResult } from "./quantity.ts";
import { chooseValue, goodsIdOf, specKey } from "./spec.ts";

/** The specifications sheet and the bottom bar: specification, quantity, cart add and the buying roads. */
export abstract class GoodsBuying extends GoodsClocks {
  // ---- specification and quantity --------------------------------------------

  sele_spec(groupIndex: number, valueIndex: number): void {
    const rec = this.record;
    if (!rec) return;
    const groups = chooseValue(rec.goods_map_spec, Number(groupIndex), Number(valueIndex));
    if (!groups) return;
    const gid = goodsIdOf(rec.spec_list, specKey(groups));
    if (!gid) {
      // No goods for this combination: stay on the current one.
      toast("该规格组合暂无商品");
      return;
    }
    this.stopTimers();
    this.setData({ "data_info.goods_map_spec": groups, gid });
    void this.loadGoodsDetail();
  }

  protected quantityContext(): QuantityContext {
    return {
      pageKind: this.data.promotion_type,
      record: this.record,
      mode: this.data.switchSpecifications_add,
      lower_limit: this.data.lower_limit,
      max_num: this.data.max_num,
      activity_goods_storage: this.data.activity_goods_storage,
    };
  }

  protected applyQuantity(r: QuantityResult | (Omit<QuantityResult, "buy_num"> & { buy_num: number | "" })): void {
    this.setData({ buy_num: r.buy_num });
    if (r.toast) toast(r.toast, r.duration);
  }

  cart_num(type: string): void {
    const ctx = this.quantityContext();
    this.applyQuantity(type === "minus" ? minus(ctx, this.data.buy_num) : plus(ctx, this.data.buy_num));
  }

  BuyNumEdit(value: unknown): void {
    this.applyQuantity(edit(this.quantityContext(), value));
  }

  // ---- sheet, cart and purchase ----------------------------------------------

  switchSpecifications(type?: string): void {
    const info = this.record?.goods_info ?? {};
    let mode = "0";
    switch (type) {
      case "add":
        mode = "1";
        break;
      case "buy":
        if (int(info.goods_state) === 0) {
          void platform().ui.showModal({ title: "提示", content: text(info.goods_state_str), showCancel: false });
          return;
        }
        mode = "2";
        break;
      case "separately_buy":
        mode = "3";
        break;
      case "go_league":
        mode = "4";
        break;
      case "join_group":
        mode = "5";
        break;
      case "jtt": {
        const lp = this.data.ladderPinInfo;
        if (isRec(lp) && num(lp.pay_status) === 2) {
          toast("未到付尾款时间");
          return;
        }
        mode = this.data.switchSpecifications_add;
        break;
      }
    }
    this.setData({
      switchSpecifications_add: mode,
      Specifications: true,
      showMask: true,
      join_group: false,
      buy_num: Math.max(1, num(this.data.lower_limit)),
    });
  }

  hidden_mask(): void {
    this.setData({
      showMask: false,
      benefits_model: false,
      full_gift_box: false,
      join_group: false,
      make_group_more: false,
      Specifications: false,
      shouhuodizhiStatus: false,
      switchSpecifications_add: "0",
    });
  }

  protected closeSheet(): void {
    this.setData({ Specifications: false, showMask: false, join_group: false });
  }

  /** "提示" / "请登录!"; on confirm the sign-in page, optionally remembering this page to come back to. */
  protected askSignIn(rememberRoute: boolean): void {
    void platform()
      .ui.showModal({ title: "提示", content: "请登录!", confirmText: "确定", showCancel: true })
      .then((m) => {
        if (!m?.confirm) return;
        if (rememberRoute) FROMURL.set(returnRoute(this));
        void router.navigateTo({ url: LOGIN_AFTER_ASK });
      });
  }

  add_cart(): void {
    if (num(this.data.buy_num) < 1) {
      toast("最小添加数量为1!", 500);
      return;
    }
    if (token()) {
      void this.busy.run("cart_add", () =>
        addFromGoodsPage(this.data.key, this.data.gid, this.data.buy_num, this.data.stat_end)
          .then((r) => {
            const d = isRec(r) && isRec(r.datas) ? r.datas : {};
            if (isCodeOk(r) && codeIs(d.status, 1)) {
              toast("加入购物车成功", 500);
              this.setData({ cart_count: num(d.cart_goods_num, this.data.cart_count) });
            } else {
              toast(d.msg, 500);
            }
          })
          .catch(() => undefined),
      );
    } else {
      this.askSignIn(false);
    }
    this.closeSheet();
  }

  go_bug(): void {
    const info = this.record?.goods_info ?? {};
    if (this.data.promotion_type === "xianshi" && num(this.data.buy_num) < int(this.data.lower_limit)) {
      toast(`本商品最低购买${this.data.lower_limit}件`);
      return;
    }
    if (STORE_INFO.raw() !== "") STORE_INFO.remove();
    if (this.data.key) {
      const n = num(this.data.buy_num);
      if (n < 1) {
        toast("购买数量最小为1", 1000);
        return;
      }
      if (n > num(info.goods_storage)) {
        toast("不可超出最大库存", 1000);
        return;
      }
      const gid = this.data.gid;
      void tryBuyNow({ key: this.data.key, cart_id: `${gid}|${n}` })
        .then((r) => {
          const b: Rec = isRec(r) ? r : {};
          const error = isRec(b.datas) ? b.datas.error : "";
          const refusedByLogin = codeIs(b.login, 0);
          const ok = isStateOk(r);
          if (ok) {
            if (refusedByLogin) this.showTip(error);
            else this.later(() => void router.navigateTo({ url: confirmOrderRoute({ gid, buynum: n, live_id: this.data.live_id }) }), 300);
          } else if (codeIs(b.state, 266)) {
            platform().ui.showToast({ title: "登录过期，请重新登录", icon: "none", duration: 2000, mask: true });
            this.later(() => {
              TOKEN.remove();
              void router.navigateTo({ url: LOGIN_AFTER_ASK });
            }, 2000);
          } else {
            this.showTip(refusedByLogin ? error : b.msg);
          }
        })
        .catch(() => undefined);
    } else {
      this.askSignIn(true);
    }
    this.closeSheet();
  }

  go_to_buy_pin(): void {
    const pin = this.record?.pin;
    if (!pin) return;
    const activity = text(pin.id);
    const team = text(pin.team_id) && num(pin.team_id) !== 0 ? text(pin.team_id) : text(this.data.team_id) || "0";
    if (flag(pin.pinging)) {
      toast("您正在拼团中！");
      return;
    }
    if (!this.data.key) {
      void getApp().globalData.goLogin();
      return;
    }
    const n = num(this.data.buy_num);
    const max = num(pin.vro_max_buy);
    if (n < 1) this.showTip("购买数量最小为1");
    else if (n > num(pin.vro_stock)) this.showTip("不可超出最大库存");
    else if (max > 0 && n > max) this.showTip(`限购${pin.vro_max_buy}件`);
    else {
      const gid = this.data.gid;
      void tryBuyNow({ key: this.data.key, cart_id: `${gid}|${n}`, pin: activity, team })
        .then((r) => {
          const b: Rec = isRec(r) ? r : {};
          const ok = isStateOk(r);
          if (codeIs(b.login, 0)) this.showTip(isRec(b.datas) ? b.datas.error : "");
          else if (ok)
            void router.navigateTo({
              url: confirmOrderRoute({ gid, buynum: n, pin: activity, team, live_id: this.data.live_id }),
            });
          else this.showTip(b.msg);
        })
        .catch(() => undefined);
    }
    this.closeSheet();
  }

  pick_team(): void {
    const pin = this.record?.pin;
    if (flag(this.data.groupMoreInfo?.pinging) || flag(pin?.pinging)) {
      platform().ui.showToast({ title: "此商品您正在拼团", icon: "none", duration: 2000, mask: true });
      return;
    }
    const teamId = this.data.teamId;
    const patch: Record<string, unknown> = {
      team_id: teamId,
      "groupMoreInfo.team_id": teamId,
      "groupMoreInfo.vro_tuan_status": 0,
    };
    if (pin) {
      patch["data_info.pin.team_id"] = teamId;
      patch["data_info.pin.vro_tuan_status"] = 0;
    }
    this.setData(patch);
    this.go_to_buy_pin();
  }

  deposit_pay(): void {
    if (!token()) {
      void getApp().globalData.goLogin();
    } else if (num(this.record?.is_can_buy_presale, 1) === 0) {
      void platform().ui.showModal({ title: "提示", content: "您已参加过此活动，不能重复参加", showCancel: false });
    } else {
      const pre = isRec(this.data.presaleInfo) ? this.data.presaleInfo : {};
      void router.navigateTo({ url: routeTo("/addons/pages/preConfirm/preConfirm", { gid: this.data.gid, num: this.data.buy_num, id: text(pre.pre_id) }) });
    }
    this.closeSheet();
  }

  deposit_pay_ladder(): void {
    if (!token()) {
      void getApp().globalData.goLogin();
      this.closeSheet();
      return;
    }
    const lp = isRec(this.data.ladderPinInfo) ? this.data.ladderPinInfo : {};
    const status = num(lp.pay_status);
    if (status === 2) {
      toast("未到付尾款时间");
      return;
    }
    // A balance already paid leaves nothing to pay.
    if (status !== 4) {
      void router.navigateTo({ url: routeTo("/addons/pages/ladderConfirm/ladderConfirm", { gid: this.data.gid, num: this.data.buy_num, id: text(lp.id) }) });
    }
    this.closeSheet();
  }

  go_cart(): void {
    void openKeepingStackShort("/page/cart/cart");
  }

  go_vendor(): void {
    void openKeepingStackShort(shopHomeRoute(this.data.vid));
  }

  /** A recommended goods of the store. */
  goodsDetail(gid: unknown): void {
    const id = text(gid);
    if (id) void openKeepingStackShort(goodsDetailRoute(id));
  }
}
