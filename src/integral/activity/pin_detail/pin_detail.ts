/*
 * Loads one team by id, shows its members and other goods of the same activity, and counts down to
 * its end. Control runs from onLoad to getTeam, whose reply supplies the pin id for getMore and
 * the end time for tick. Each tick recomputes the clock from the platform's time and schedules the
 * next one while time is left. Sharing and inviting build their link from the same loaded team, so
 * both lead to the same goods page.
 */
import { getApp } from "../../../App.ts";
import { teamDetail, teamMore } from "../../../api/promo.ts";
import { codeIs, isCodeOk, token } from "../../../api/request.ts";
import { pictureUrl } from "../../../components/goods_item_v/goods_item_v.ts";
import { routeTo } from "../../../routeTo.ts";
import { Page, platform, type Query, type ShareCard } from "../../../runtime/index.ts";
import { parseServerTime } from "../../../services/clock.ts";
import { rows } from "../../../services/listPager.ts";
import { weiXinAppShare } from "../../../services/share.ts";
import { type PinCard, readPinCard } from "../../../shared/teamBuy/pinCard.ts";
import { teamClockParts } from "../../../utils/ladder.ts";
import { rec, text } from "../../../utils/read.ts";

/**
 * The fields are held as text, whether the server sent numbers or strings, so the view can compare
 * them with plain string equality.
 */
interface TeamInfo {
  id: string;
  buyer_name: string;
  cha: string;
  vro_end_datetime: string;
  vro_pin_id: string;
  vro_tuan_status: string;
  vro_gid: string;
  vro_pic: string;
  order_state: string;
}

interface TeamMember {
  avatar: string;
  leader: boolean;
}

interface TeamClock {
  /** "" while running, "已结束" once the end has passed. */
  str: string;
  d: string;
  h: string;
  m: string;
  s: string;
}

export interface PinDetailData {
  key: string;
  id: string;
  info: TeamInfo | null;
  list: TeamMember[];
  goodslist: PinCard[];
  time: TeamClock;
}

const SHARE_TITLE = "我正在拼团，有好东西推荐给你，觉得好就一起加入吧！";

/**
 * Gives null when the value isn't a record, which getTeam treats as no team at all.
 */
function readTeam(v: unknown): TeamInfo | null {
  const r = rec(v);
  if (!r) return null;
  return {
    id: text(r.id),
    buyer_name: text(r.buyer_name),
    cha: text(r.cha),
    vro_end_datetime: text(r.vro_end_datetime),
    vro_pin_id: text(r.vro_pin_id),
    vro_tuan_status: text(r.vro_tuan_status),
    vro_gid: text(r.vro_gid),
    vro_pic: text(r.vro_pic),
    order_state: text(r.order_state),
  };
}

/** The countdown to `endMs` at `now`: the parts while time is left, "已结束" and zeros after. */
export function teamClock(endMs: number, now: number): { clock: TeamClock; running: boolean } {
  // Rounds to the nearest second, so a timer firing a few milliseconds off still lands on the
  // expected number: 4,996 ms left reads as 5 seconds. With 400 ms left it is already 0, and the
  // clock ends.
  const left = Math.round((endMs - now) / 1000);
  // Written as a negation so that NaN, from an end time that didn't parse, takes the ended branch
  // too; `left <= 0` would let it through.
  if (!(left > 0)) return { clock: { str: "已结束", d: "00", h: "00", m: "00", s: "00" }, running: false };
  const p = teamClockParts(left * 1000);
  return { clock: { str: "", d: p.day, h: p.hours, m: p.minutes, s: p.seconds }, running: true };
}

/** One team of a team buy: its members, what is missing, its countdown, and the activity's other goods. */
export default class PinDetail extends Page<PinDetailData> {
  override data: PinDetailData = {
    key: "",
    id: "",
    info: null,
    list: [],
    goodslist: [],
    time: { str: "", d: "00", h: "00", m: "00", s: "00" },
  };

  /**
   * Cancels the pending tick; null when none is scheduled.
   */
  private cancelTick: (() => void) | null = null;

  override onLoad(query: Query): void {
    const key = token();
    // The sign-in gate isn't awaited: the team is requested at once, with an empty key.
    if (!key) void getApp().globalData.goLogin();
    this.setData({ key, id: text(query?.id) });
    void this.getTeam();
  }

  async getTeam(): Promise<void> {
    let r: unknown;
    try {
      r = await teamDetail(this.data.key, this.data.id);
    } catch {
      // A failed request leaves `info` null, and the view then draws an empty page.
      return;
    }
    // The page may have been left while the request travelled, so nothing is set or scheduled on
    // it after that.
    if (this._unloaded || !isCodeOk(r)) return;
    const d = rec(r.datas);
    const info = readTeam(d?.info);
    if (!info) return;
    const list = rows(d?.list).map((m) => ({ avatar: pictureUrl(m.avatar), leader: codeIs(m.leader, 1) }));
    this.setData({ info, list });
    // Not awaited, so the countdown below starts without waiting for the other goods.
    void this.getMore(info.vro_pin_id);
    // The clock runs while the team has status 0 and the order isn't in state 10. The view's
    // codeIsForming tests the same pair, so change both together.
    if (codeIs(info.vro_tuan_status, 0) && !codeIs(info.order_state, 10)) this.tick(parseServerTime(info.vro_end_datetime));
  }

  async getMore(pinId: string): Promise<void> {
    let r: unknown;
    try {
      r = await teamMore(this.data.key, pinId);
    } catch {
      // The other goods are an extra: if they fail, the list stays empty and the team remains on
      // show.
      return;
    }
    if (this._unloaded || !isCodeOk(r)) return;
    this.setData({ goodslist: rows(rec(r.datas)?.goods).map(readPinCard) });
  }

  /** One countdown tick; the next is the page's own timer, so it stops when the page goes. */
  tick(endMs: number): void {
    // Drops a tick still pending from an earlier call, so loading the team again can't leave two
    // countdowns running side by side.
    this.cancelTick?.();
    this.cancelTick = null;
    // The time left is worked out afresh from the end, not by subtracting one second, so late
    // timers don't add up to a drift.
    const { clock, running } = teamClock(endMs, platform().now());
    this.setData({ time: clock });
    if (running) this.cancelTick = this.ownTimeout(() => this.tick(endMs), 1000);
  }

  /** The goods page on this team, so a friend joins the sharer's team. */
  sharePath(): string {
    // For goods 116 and team 501 this gives /pages/goods_detail/goods_detail?gid=116&team_id=501.
    return routeTo("/pages/goods_detail/goods_detail", { gid: this.data.info?.vro_gid ?? "", team_id: this.data.id });
  }

  override onShareAppMessage(): ShareCard {
    return { title: SHARE_TITLE, path: this.sharePath(), imageUrl: pictureUrl(this.data.info?.vro_pic) };
  }

  /** "邀请好友": the team's card as a web page of the H5 site. */
  invite(): void {
    // There is nothing to invite to until the team has loaded; without this the link would carry
    // an empty gid.
    if (!this.data.info) return;
    weiXinAppShare(0, "WXSceneSession", {
      href: `${getApp().globalData.h5_url}#${this.sharePath()}`,
      title: SHARE_TITLE,
      summary: this.data.info.buyer_name ? `${this.data.info.buyer_name}邀请你一起拼团` : SHARE_TITLE,
      imageUrl: pictureUrl(this.data.info.vro_pic),
    });
  }
}
