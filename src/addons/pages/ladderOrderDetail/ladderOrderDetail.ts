/*
 * Loads one ladder-group order, reduces the reply to typed fields, and runs a countdown and a
 * payment on it. onLoad and refresh both go through getOrder, which checks the reply, stops the
 * old clock, writes order and tiers to data, then starts the ticks or shows the ended text. Each
 * tick schedules the next, with the single pending timer held in cancelTick. goPay works from the
 * order already in data and opens the pay page once the server accepts. Since the page can close
 * during a request, _unloaded is checked before data is written afterwards.
 */
import { getApp } from "../../../App.ts";
import { ladderFinish, ladderOrderDetail } from "../../../api/promo.ts";
import { isStatusOk, token } from "../../../api/request.ts";
import { pictureUrl } from "../../../components/goods_item_v/goods_item_v.ts";
import { promoPayRoute } from "../../../routeTo.ts";
import { navigateBack, navigateTo, Page, platform, type Query } from "../../../runtime/index.ts";
import { rows } from "../../../services/listPager.ts";
import { Busy } from "../../../utils/busy.ts";
import { type LadderTier, ladderView } from "../../../utils/ladder.ts";
import { isSet } from "../../../utils/orderFlags.ts";
import { rec, text } from "../../../utils/read.ts";

interface LadderOrderInfo {
  order_sn: string;
  add_time: string;
  true_name: string;
  phone: string;
  address: string;
  vid: string;
  store_name: string;
  gid: string;
  goods_name: string;
  goods_image: string;
  goods_dingjin_price: string;
  goods_num: string;
  goods_spec: string[];
  goods_danmai_price: string;
  member_message: string;
  order_state: number;
}

interface LadderChange {
  order_state_str: string;
  jieduan_1_str: string;
  jieduan_1_price: string;
  jieduan_2_str: string;
  jieduan_2_price: string;
  ding_dan_he_ji: string;
  /** The balance can be paid now. */
  canPay: boolean;
}

export interface LadderOrderDetailData {
  key: string;
  orderid: string;
  info: LadderOrderInfo | null;
  change: LadderChange | null;
  ladderInfo: LadderTier[];
  /** Tiers reached. */
  ladder_jt: number;
  scrollTo: string;
  isShowTime: boolean;
  jtt_time_txt: string;
  jtt_time_txt1: string;
  /** "去支付尾款" is on its way. */
  finishing: boolean;
}

/**
 * Cuts the fraction off and turns anything that is not a finite number into 0: "7" gives 7, "12.9"
 * gives 12, "abc" gives 0.
 */
const whole = (v: unknown) => {
  const n = Math.trunc(Number(text(v)));
  return Number.isFinite(n) ? n : 0;
};
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "D天 HH:MM:SS" of a number of seconds (days without a leading zero). */
export function ladderCountdown(seconds: number): string {
  // For 90061 seconds: 1 day; 25 hours, % 24 = 1; 1501 minutes, % 60 = 1; 1 second over. The
  // result is "1天 01:01:01".
  const d = Math.floor(seconds / 86400);
  const h = Math.floor(seconds / 3600) % 24;
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return `${d}天 ${two(h)}:${two(m)}:${two(s)}`;
}

/**
 * Null means that the reply data or its guding part is not a record, and getOrder then treats the
 * order as refused. A missing change or address_info is replaced by an empty record instead, so
 * the rest of the order can still be shown.
 */
function readLadderOrder(v: unknown): { info: LadderOrderInfo; change: LadderChange; joined: number; left: number; tiers: unknown[] } | null {
  const r = rec(v);
  const g = rec(r?.guding);
  if (!r || !g) return null;
  const c = rec(r.change) ?? {};
  const a = rec(g.address_info) ?? {};
  return {
    info: {
      order_sn: text(g.order_sn),
      add_time: text(g.add_time),
      true_name: text(g.true_name),
      phone: text(a.phone),
      address: text(a.address),
      vid: text(g.vid),
      store_name: text(g.store_name),
      gid: text(g.gid),
      goods_name: text(g.goods_name),
      goods_image: pictureUrl(g.goods_image),
      goods_dingjin_price: text(g.goods_dingjin_price),
      goods_num: text(g.goods_num),
      goods_spec: Array.isArray(g.goods_spec) ? g.goods_spec.map(text).filter((x) => x !== "") : [],
      goods_danmai_price: text(g.goods_danmai_price),
      member_message: text(g.member_message),
      order_state: whole(g.order_state),
    },
    change: {
      order_state_str: text(c.order_state_str),
      jieduan_1_str: text(c.jieduan_1_str),
      jieduan_1_price: text(c.jieduan_1_price),
      jieduan_2_str: text(c.jieduan_2_str),
      jieduan_2_price: text(c.jieduan_2_price),
      ding_dan_he_ji: text(c.ding_dan_he_ji),
      canPay: isSet(c.shi_fou_ke_yi_fu_wei_kuan),
    },
    joined: Math.max(0, whole(c.yijing_pin_num)),
    left: whole(c.dao_ji_shi),
    tiers: rows(r.ladder_price),
  };
}

/** One ladder-group order: the tiers reached, the countdown to the group's end and the balance to pay. */
export default class LadderOrderDetail extends Page<LadderOrderDetailData> {
  override data: LadderOrderDetailData = {
    key: "",
    orderid: "",
    info: null,
    change: null,
    ladderInfo: [],
    ladder_jt: 0,
    scrollTo: "",
    isShowTime: false,
    jtt_time_txt: "距结束",
    jtt_time_txt1: "",
    finishing: false,
  };

  private busy = new Busy();
  /**
   * Cancels the pending tick; null when stopClock has run and no new tick is scheduled.
   */
  private cancelTick: (() => void) | null = null;

  override onLoad(query: Query): void {
    const key = token();
    if (!key) void getApp().globalData.goLogin();
    // getOrder takes both values from data, so they have to be set before it is called.
    this.setData({ key, orderid: text(query?.orderid) });
    void this.getOrder();
  }

  /** Hand-back of the pay page: the order again, its countdown from the new value. */
  refresh(): Promise<void> {
    return this.getOrder();
  }

  async getOrder(): Promise<void> {
    let r: unknown;
    try {
      r = await ladderOrderDetail(this.data.key, this.data.orderid);
    } catch {
      // With no reply the page keeps what it shows, and a countdown already running goes on,
      // because the clock is stopped only further down.
      return;
    }
    if (this._unloaded) return;
    const o = isStatusOk(r) ? readLadderOrder(r.data) : null;
    if (!o) {
      // The step back waits until the message is closed. The page may be gone by then, and going
      // back once more would close a different one.
      await platform().ui.showModal({ title: "提示", content: text(rec(r)?.msg), showCancel: false });
      if (!this._unloaded) void navigateBack({ delta: 1 });
      return;
    }
    // Needed here as well as in tick: with no time left tick is not called, and an old timer would
    // soon overwrite the ended text.
    this.stopClock();
    const view = ladderView({ vro_already_num: o.joined, vro_all_num: 0 }, o.tiers);
    this.setData({
      info: o.info,
      change: o.change,
      ladderInfo: view.tiers,
      ladder_jt: view.reached,
      isShowTime: true,
      scrollTo: "scrollTo",
    });
    if (o.left > 0) this.tick(o.left);
    else this.setData({ jtt_time_txt: "活动已结束", jtt_time_txt1: "" });
  }

  private stopClock(): void {
    this.cancelTick?.();
    this.cancelTick = null;
  }

  /** One tick of the countdown; the next is this page's own timer, so it ends with the page. */
  tick(left: number): void {
    this.stopClock();
    // Starting from 2, the clock reads 00:00:02, a second later 00:00:01, and the call with 0
    // shows the ended text and schedules nothing more.
    if (left > 0) {
      this.setData({ jtt_time_txt: "距结束", jtt_time_txt1: ladderCountdown(left) });
      this.cancelTick = this.ownTimeout(() => this.tick(left - 1), 1000);
      return;
    }
    this.setData({ jtt_time_txt: "已结束", jtt_time_txt1: "" });
  }

  /** "去支付尾款": the add-on prepares the balance, then the pay page takes it. */
  async goPay(): Promise<void> {
    const info = this.data.info;
    const change = this.data.change;
    // Covers a tap before the order has arrived as well as a balance that cannot be paid yet;
    // neither sends a request.
    if (!info || !change?.canPay) return;
    // A second tap during a run under the same "finish" name sends no further request. The
    // finishing flag mirrors this in data, so the button can be disabled meanwhile.
    await this.busy.run("finish", async () => {
      this.setData({ finishing: true });
      try {
        const r = await ladderFinish(token(), info.order_sn);
        if (this._unloaded) return;
        if (isStatusOk(r)) {
          void navigateTo({ url: promoPayRoute({ order_sn: info.order_sn, p: change.jieduan_2_price, type: "ladder" }) });
        } else {
          const msg = text(rec(r)?.msg);
          if (msg) platform().ui.showToast({ title: msg, icon: "none" });
        }
      } catch {
        /* no reply: nothing shown */
      } finally {
        // Reached after success, refusal, a failed request and the early return alike, so the
        // button cannot stay disabled on a page that is still open.
        if (!this._unloaded) this.setData({ finishing: false });
      }
    });
  }
}
