/*
 * Turns a confirmed quantity into a cart add, a checkout or a deposit page. The purchase methods
 * read the goods, quantity and sign-in state from the host page, turn down what they can judge
 * locally, and then ask the server or open the next page. Requests are not awaited: the sheet
 * closes in the same call, and the reply later shows a message or navigates. pick_team first
 * writes the chosen team into the page data and then hands over to go_to_buy_pin, which reads it
 * from there.
 */
import { getApp } from "../../../App.ts";
import { addFromGoodsPage } from "../../../api/cart.ts";
import { tryBuyNow } from "../../../api/checkout.ts";
import { codeIs, isCodeOk, isStateOk, token } from "../../../api/request.ts";
import { confirmOrderRoute, goodsDetailRoute, routeTo, shopHomeRoute } from "../../../routeTo.ts";
import { platform, router } from "../../../runtime/index.ts";
import { STORE_INFO, TOKEN } from "../../../storage/keys.ts";
import { Busy } from "../../../utils/busy.ts";
import { flag, int, isRec, num, type Rec, text } from "../../../utils/read.ts";
import { askSignIn, type GoodsHost, LOGIN_AFTER_ASK, openKeepingStackShort, toast } from "./state.ts";

/** The buying roads the sheet confirms: cart add, buy now, team buy, presale and ladder deposits; and the bar's links. */
export class Buying {
  /** One cart add per tap: a double tap must not add the quantity twice. */
  readonly busy = new Busy();

  constructor(
    private readonly host: GoodsHost,
    /** Closes the specifications sheet once a road was taken. */
    private readonly closeSheet: () => void,
  ) {}

  add_cart(): void {
    // Checked before the token, so a guest with quantity 0 gets this toast, not the sign-in
    // prompt; the sheet stays open for a correction.
    if (num(this.host.data.buy_num) < 1) {
      toast("最小添加数量为1!", 500);
      return;
    }
    if (token()) {
      void this.busy.run("cart_add", () =>
        addFromGoodsPage(this.host.data.key, this.host.data.gid, this.host.data.buy_num, this.host.data.stat_end)
          .then((r) => {
            const d = isRec(r) && isRec(r.datas) ? r.datas : {};
            // Code 200 alone is not an add: a refusal such as no stock also has it, with a
            // datas.status other than 1 and the reason in msg.
            if (isCodeOk(r) && codeIs(d.status, 1)) {
              toast("加入购物车成功", 500);
              // A reply without a count keeps the number already shown.
              this.host.setData({ cart_count: num(d.cart_goods_num, this.host.data.cart_count) });
            } else {
              toast(d.msg, 500);
            }
          })
          .catch(() => undefined),
      );
    } else {
      askSignIn(this.host, false);
    }
    this.closeSheet();
  }

  go_bug(): void {
    const info = this.host.record?.goods_info ?? {};
    // The minimum applies to xianshi alone: with lower_limit 3, a quantity of 2 stops here and the
    // sheet stays open.
    if (this.host.data.promotion_type === "xianshi" && num(this.host.data.buy_num) < int(this.host.data.lower_limit)) {
      toast(`本商品最低购买${this.host.data.lower_limit}件`);
      return;
    }
    if (STORE_INFO.raw() !== "") STORE_INFO.remove();
    if (this.host.data.key) {
      const n = num(this.host.data.buy_num);
      if (n < 1) {
        toast("购买数量最小为1", 1000);
        return;
      }
      if (n > num(info.goods_storage)) {
        toast("不可超出最大库存", 1000);
        return;
      }
      const gid = this.host.data.gid;
      void tryBuyNow({ key: this.host.data.key, cart_id: `${gid}|${n}` })
        .then((r) => {
          const b: Rec = isRec(r) ? r : {};
          const error = isRec(b.datas) ? b.datas.error : "";
          // login 0 can come with a good state, so it is looked at inside the ok branch too; its
          // text is in datas.error, other refusals use msg.
          const refusedByLogin = codeIs(b.login, 0);
          const ok = isStateOk(r);
          if (ok) {
            if (refusedByLogin) this.host.showTip(error);
            else this.host.later(() => void router.navigateTo({ url: confirmOrderRoute({ gid, buynum: n, live_id: this.host.data.live_id }) }), 300);
          } else if (codeIs(b.state, 266)) {
            platform().ui.showToast({ title: "登录过期，请重新登录", icon: "none", duration: 2000, mask: true });
            this.host.later(() => {
              TOKEN.remove();
              void router.navigateTo({ url: LOGIN_AFTER_ASK });
            }, 2000);
          } else {
            this.host.showTip(refusedByLogin ? error : b.msg);
          }
        })
        .catch(() => undefined);
    } else {
      askSignIn(this.host, true);
    }
    this.closeSheet();
  }

  go_to_buy_pin(): void {
    const pin = this.host.record?.pin;
    if (!pin) return;
    const activity = text(pin.id);
    // A team on the goods wins over the page's team_id, and 0 opens a new team: pin.team_id 502
    // with team_id 501 joins 502, pin.team_id 0 joins 501, neither gives 0.
    const team = text(pin.team_id) && num(pin.team_id) !== 0 ? text(pin.team_id) : text(this.host.data.team_id) || "0";
    if (flag(pin.pinging)) {
      toast("您正在拼团中！");
      return;
    }
    if (!this.host.data.key) {
      void getApp().globalData.goLogin();
      return;
    }
    const n = num(this.host.data.buy_num);
    // A vro_max_buy of 0 means no limit, hence the max > 0 test below; with stock 10 and limit 3,
    // a quantity of 4 passes the stock test and fails the limit.
    const max = num(pin.vro_max_buy);
    if (n < 1) this.host.showTip("购买数量最小为1");
    else if (n > num(pin.vro_stock)) this.host.showTip("不可超出最大库存");
    else if (max > 0 && n > max) this.host.showTip(`限购${pin.vro_max_buy}件`);
    else {
      const gid = this.host.data.gid;
      void tryBuyNow({ key: this.host.data.key, cart_id: `${gid}|${n}`, pin: activity, team })
        .then((r) => {
          const b: Rec = isRec(r) ? r : {};
          const ok = isStateOk(r);
          // Comes before the ok test, since a reply in a good state may still refuse the member
          // with login 0.
          if (codeIs(b.login, 0)) this.host.showTip(isRec(b.datas) ? b.datas.error : "");
          else if (ok)
            void router.navigateTo({
              url: confirmOrderRoute({ gid, buynum: n, pin: activity, team, live_id: this.host.data.live_id }),
            });
          else this.host.showTip(b.msg);
        })
        .catch(() => undefined);
    }
    // Unlike in go_bug, a quantity refusal reaches this line too, so the sheet closes and the tip
    // line shows why.
    this.closeSheet();
  }

  pick_team(): void {
    const pin = this.host.record?.pin;
    if (flag(this.host.data.groupMoreInfo?.pinging) || flag(pin?.pinging)) {
      platform().ui.showToast({ title: "此商品您正在拼团", icon: "none", duration: 2000, mask: true });
      return;
    }
    const teamId = this.host.data.teamId;
    const patch: Record<string, unknown> = {
      team_id: teamId,
      "groupMoreInfo.team_id": teamId,
      "groupMoreInfo.vro_tuan_status": 0,
    };
    if (pin) {
      patch["data_info.pin.team_id"] = teamId;
      patch["data_info.pin.vro_tuan_status"] = 0;
    }
    // Has to precede the call below, which takes its team from data_info.pin.team_id and then
    // team_id.
    this.host.setData(patch);
    this.go_to_buy_pin();
  }

  deposit_pay(): void {
    if (!token()) {
      void getApp().globalData.goLogin();
    } else if (num(this.host.record?.is_can_buy_presale, 1) === 0) {
      // A missing is_can_buy_presale counts as 1, so it takes an explicit 0 to end up here.
      void platform().ui.showModal({ title: "提示", content: "您已参加过此活动，不能重复参加", showCancel: false });
    } else {
      const pre = isRec(this.host.data.presaleInfo) ? this.host.data.presaleInfo : {};
      void router.navigateTo({
        url: routeTo("/addons/pages/preConfirm/preConfirm", { gid: this.host.data.gid, num: this.host.data.buy_num, id: text(pre.pre_id) }),
      });
    }
    this.closeSheet();
  }

  deposit_pay_ladder(): void {
    if (!token()) {
      void getApp().globalData.goLogin();
      this.closeSheet();
      return;
    }
    const lp = isRec(this.host.data.ladderPinInfo) ? this.host.data.ladderPinInfo : {};
    const status = num(lp.pay_status);
    // Leaves the sheet open, unlike the other outcomes.
    if (status === 2) {
      toast("未到付尾款时间");
      return;
    }
    // A balance already paid leaves nothing to pay.
    if (status !== 4) {
      void router.navigateTo({
        url: routeTo("/addons/pages/ladderConfirm/ladderConfirm", { gid: this.host.data.gid, num: this.host.data.buy_num, id: text(lp.id) }),
      });
    }
    this.closeSheet();
  }

  go_cart(): void {
    void openKeepingStackShort("/page/cart/cart");
  }

  go_vendor(): void {
    void openKeepingStackShort(shopHomeRoute(this.host.data.vid));
  }

  /** A recommended goods of the store. */
  goodsDetail(gid: unknown): void {
    const id = text(gid);
    if (id) void openKeepingStackShort(goodsDetailRoute(id));
  }
}
