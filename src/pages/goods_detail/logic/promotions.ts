/*
 * Turns promotion start and end times into ticking texts on the goods page and fetches the
 * presale, ladder and team records behind them. Replies go to the page through host.setData, and
 * the later steps read ids and times back from host.data, so a reply is stored before its clock
 * starts. A timer here is a function that cancels itself when called. Promotion clocks, popup
 * clocks and ladder steps are held apart, so each group can be stopped alone. Loaders check
 * host._unloaded after waiting, because the page may have gone meanwhile.
 */
import { ladderDetail, presaleDetail, teamDetail, teamList } from "../../../api/goods.ts";
import { isCodeOk, isStatusOk } from "../../../api/request.ts";
import { router } from "../../../runtime/index.ts";
import { parseServerTime, run_clock } from "../../../services/clock.ts";
import { ladderClock, ladderView, teamClockParts, teamClockText } from "../../../utils/ladder.ts";
import { flag, isRec, list, num, type Rec, text } from "../../../utils/read.ts";
import type { GoodsDetailRecord, PinTeam } from "./record.ts";
import { type GoodsHost, isFutureTime, LOGIN_AFTER_ASK, now, type Timer, toast } from "./state.ts";

/**
 * The ladder group's end countdown keeps its remaining seconds and pending
 * step once for all goods pages: starting it on one page cancels the step
 * pending on another, so two pages never count the same second twice.
 */
const ladderEnd: { remaining: number; timer: Timer | null; owner: Promotions | null } = { remaining: 0, timer: null, owner: null };

/**
 * Given an owner, this acts only if that instance holds the countdown, so a page being hidden
 * can't cancel one that another page has since started. Without an argument it cancels whichever
 * is pending. The remaining seconds are left as they are; loadLadderInfo overwrites them before a
 * new run.
 */
function stopLadderEnd(owner?: Promotions): void {
  if (owner && ladderEnd.owner !== owner) return;
  if (ladderEnd.timer) ladderEnd.timer();
  ladderEnd.timer = null;
  ladderEnd.owner = null;
}

/**
 * Promotions and countdowns: the record's clocks, presale and ladder records,
 * the team lists and their clocks. Every timer is the page's own, so the
 * runtime drops what is left when the page unloads.
 */
export class Promotions {
  /** The promotion, team-buy and team-row clocks. */
  intervalId: Timer[] = [];
  private joinTimer: Timer | null = null;
  private listTimers: Timer[] = [];
  jtt_start_timer: Timer | null = null;

  constructor(private readonly host: GoodsHost) {}

  // ---- promotion clocks, presale and ladder -------------------------------

  startRecordClocks(rec: GoodsDetailRecord): void {
    // Clocks are added to intervalId without clearing it, so stopTimers has to run before the
    // clocks of a reloaded record are started, or the old ones keep ticking beside them.
    const info = rec.goods_info;
    const kind = info.promotion_type;
    // An empty string in place of a timer is kept out of the list, because stopTimers calls each
    // entry as a function.
    const add = (id: Timer | "") => {
      if (id !== "") this.intervalId.push(id);
    };
    if (kind === "xianshi") {
      // The fallback is -1 because 0 already has a meaning here: 0 counts to the start, 1 to the
      // end, and other values start no clock.
      const flagRun = num(info.promotion_run_flag, -1);
      if (flagRun === 1) add(run_clock(this.host, info.promotion_end_time));
      else if (flagRun === 0) add(run_clock(this.host, info.promotion_start_time));
    }
    if (kind === "tuan") {
      // The flag is numbered differently from the one above: 1 counts to the start, 2 to the end.
      const start = num(info.promotion_start_flag);
      if (start === 1) add(run_clock(this.host, info.promotion_start_time));
      else if (start === 2) add(run_clock(this.host, info.promotion_end_time));
    }
    if (rec.pin) {
      rec.pin.team.forEach((t, i) => {
        add(this.rowClock(t, i));
      });
      add(this.teamBuyClock(rec.pin));
    }
  }

  /** Counts to the team-buy start (seconds) until it has passed, then to its end (date text). */
  teamBuyClock(pin: Rec): Timer {
    const startMs = num(pin.vro_start_time) * 1000;
    const endMs = parseServerTime(pin.vro_end_time);
    const id: Timer = this.host.ownInterval(() => {
      const t = now();
      const ms = t < startMs ? startMs - t : endMs - t;
      this.host.setData(teamClockParts(ms));
      // The negated test also stops the clock when ms is NaN, which a plain "less than 1000" would
      // let tick on. The second condition keeps it alive through the last second before the start,
      // so that it can go on to count to the end.
      if (!(ms >= 1000) && t >= startMs) this.dropInterval(id);
    }, 1000);
    return id;
  }

  /**
   * Writes to the row by its index, so the order of the teams must not change while the clock
   * runs. The last text is written before the clock drops itself.
   */
  rowClock(team: PinTeam, index: number): Timer {
    const endMs = parseServerTime(team.endd);
    const id: Timer = this.host.ownInterval(() => {
      const ms = endMs - now();
      this.host.setData({ [`data_info.pin.team[${index}].end_time`]: teamClockText(ms) });
      if (!(ms >= 1000)) this.dropInterval(id);
    }, 1000);
    return id;
  }

  dropInterval(id: Timer): void {
    id();
    this.intervalId = this.intervalId.filter((x) => x !== id);
  }

  /** Stops the promotion, team-buy and team-row clocks. */
  stopTimers(): void {
    for (const id of this.intervalId) id();
    this.intervalId = [];
  }

  /**
   * Leaves join_group and make_group_more untouched; resumePopupClocks relies on them to know
   * which clocks to start again.
   */
  stopPopupClocks(): void {
    if (this.joinTimer) this.joinTimer();
    this.joinTimer = null;
    for (const id of this.listTimers) id();
    this.listTimers = [];
  }

  /** Stops every clock and pending ladder step (the page hides or goes). */
  stopAll(): void {
    this.stopTimers();
    this.stopPopupClocks();
    this.stopLadderSteps();
  }

  /** Popup clocks stopped while the page was hidden start again with their popup. */
  resumePopupClocks(): void {
    // The deadline is compared with now() afresh, so the time spent hidden is counted.
    if (this.host.data.join_group) this.startJoinClock();
    if (this.host.data.make_group_more) this.startListClocks();
  }

  stopLadderSteps(): void {
    if (this.jtt_start_timer) this.jtt_start_timer();
    this.jtt_start_timer = null;
    stopLadderEnd(this);
  }

  async loadPresaleInfo(gid: string): Promise<void> {
    let r: unknown;
    try {
      r = await presaleDetail(gid);
    } catch {
      // A request that throws leaves the page's data as it was and shows no toast here; a reply
      // without a usable record shows its message.
      return;
    }
    if (this.host._unloaded) return;
    if (isStatusOk(r) && isRec(r.data)) {
      const d = r.data;
      this.host.setData({
        presaleInfo: d,
        showDefaultBtn: isFutureTime(d.pre_start_time),
        max_num: num(d.pre_max_buy),
        activity_goods_storage: num(d.goods_stock),
      });
    } else {
      toast(isRec(r) ? r.msg : "");
    }
  }

  async loadLadderInfo(gid: string): Promise<void> {
    let r: unknown;
    try {
      r = await ladderDetail(gid, this.host.data.key);
    } catch {
      return;
    }
    if (this.host._unloaded) return;
    if (!isStatusOk(r) || !isRec(r.data)) {
      toast(isRec(r) ? r.msg : "");
      return;
    }
    const v = ladderView(r.data.pin_info, r.data.ladder_info);
    const startSec = num(v.pinInfo.start_time);
    const notStarted = isFutureTime(startSec);
    this.host.setData({
      ladderPinInfo: v.pinInfo,
      ladderInfo: v.tiers,
      ladder_jt: v.reached,
      scrollTo: "scrollTo",
      showDefaultBtn: notStarted,
      max_num: num(v.pinInfo.vro_max_buy),
      activity_goods_storage: num(v.pinInfo.vro_stock),
      ...(notStarted ? { jtt_start_time: startSec } : {}),
    });
    // A hidden page keeps the new record but starts no countdown.
    if (!this.host.visible) return;
    if (notStarted) this.jtt_start_time_out();
    else if (typeof v.pinInfo.vro_sheng_time === "number" && v.pinInfo.vro_sheng_time > 0) {
      // Called without an owner on purpose: the remaining seconds are shared, so another page's
      // pending step must go before they are overwritten.
      stopLadderEnd();
      ladderEnd.remaining = v.pinInfo.vro_sheng_time;
      ladderEnd.owner = this;
      this.jtt_time_out();
    }
  }

  /** One step of the ladder start countdown; at zero the group has started and its record is asked again. */
  jtt_start_time_out(): void {
    if (this.jtt_start_timer) this.jtt_start_timer();
    this.jtt_start_timer = null;
    const startMs = num(this.host.data.jtt_start_time) * 1000;
    // With 2500 ms to go, left is 2, then 1 a second later, then 0 with 500 ms to go, which takes
    // the short wait below.
    const left = Math.floor((startMs - now()) / 1000);
    if (left > 0) {
      this.host.setData({ ...ladderClock(left) });
      this.jtt_start_timer = this.host.ownTimeout(() => this.jtt_start_time_out(), 1000);
    } else if (startMs > now()) {
      // Less than a second to go: the record asked now would still read "not started"
      // and start this countdown again at once, so wait for the start itself.
      this.host.setData({ ...ladderClock(0) });
      this.jtt_start_timer = this.host.ownTimeout(() => this.jtt_start_time_out(), startMs - now());
    } else {
      void this.loadLadderInfo(this.host.data.gid);
    }
  }

  /** One step of the ladder end countdown. */
  jtt_time_out(): void {
    if (ladderEnd.timer) ladderEnd.timer();
    ladderEnd.timer = null;
    if (ladderEnd.remaining > 0) {
      // Shown first, then reduced: from 2 the steps show 2, then 1, then the ended text. This
      // counts steps and does not compare with the clock, unlike the start countdown.
      this.host.setData({ ...ladderClock(ladderEnd.remaining) });
      ladderEnd.remaining -= 1;
      ladderEnd.owner = this;
      ladderEnd.timer = this.host.ownTimeout(() => this.jtt_time_out(), 1000);
    } else {
      this.host.setData({ jtt_time_txt: "已结束" });
      ladderEnd.owner = null;
    }
  }

  // ---- teams -----------------------------------------------------------------

  handleJoinGroup(teamId: unknown, isOwn: unknown): void {
    // teamId has to be set before the call below, which reads it back from host.data.
    this.host.setData({ isown: flag(isOwn), join_group: true, showMask: true, make_group_more: false, teamId: text(teamId) });
    void this.handleGroupDetail();
  }

  async handleGroupDetail(): Promise<void> {
    const teamId = this.host.data.teamId;
    try {
      const r = await teamDetail(this.host.data.key, teamId);
      if (this.host._unloaded) return;
      if (isCodeOk(r) && isRec(r.datas)) {
        this.host.setData({ GroupInfo: isRec(r.datas.info) ? r.datas.info : {}, GroupList: list(r.datas.list).filter(isRec) });
      }
    } catch {
      if (this.host._unloaded) return;
    }
    // Reached after a failed or refused request too; the clock then uses the GroupInfo already on
    // the page.
    this.startJoinClock();
  }

  startJoinClock(): void {
    if (this.joinTimer) this.joinTimer();
    this.joinTimer = null;
    if (!this.host.visible) return;
    const endMs = parseServerTime(this.host.data.GroupInfo?.vro_end_datetime);
    const id: Timer = this.host.ownInterval(() => {
      const ms = endMs - now();
      this.host.setData({ single_player: teamClockText(ms) });
      if (!(ms >= 1000)) {
        id();
        // Clears the field only if it still holds this clock, so a newer one is not forgotten.
        if (this.joinTimer === id) this.joinTimer = null;
      }
    }, 1000);
    this.joinTimer = id;
  }

  make_group_more_fun(): void {
    if (!this.host.data.key) {
      toast("未登录", 500);
      this.host.later(() => void router.navigateTo({ url: LOGIN_AFTER_ASK }), 700);
      return;
    }
    // The request goes out at once, while the popup opens 800 ms later whether or not the reply
    // has come.
    void this.handleGroupMoreList();
    this.host.later(() => this.host.setData({ showMask: true, make_group_more: true }), 800);
  }

  async handleGroupMoreList(): Promise<void> {
    try {
      const r = await teamList(this.host.data.gid, this.host.data.key);
      if (this.host._unloaded) return;
      if (isCodeOk(r) && isRec(r.datas)) {
        this.host.setData({ groupMoreList: list(r.datas.list).filter(isRec), groupMoreInfo: isRec(r.datas.pin_info) ? r.datas.pin_info : {} });
      }
    } catch {
      if (this.host._unloaded) return;
    }
    this.startListClocks();
  }

  startListClocks(): void {
    // The old clocks write by index into groupMoreList, so after the list is replaced they would
    // put their times on other teams' rows.
    for (const id of this.listTimers) id();
    this.listTimers = [];
    if (!this.host.visible) return;
    this.host.data.groupMoreList.forEach((team, i) => {
      const endMs = parseServerTime(team.endd);
      const id: Timer = this.host.ownInterval(() => {
        const ms = endMs - now();
        this.host.setData({ [`groupMoreList[${i}].gTime`]: teamClockText(ms) });
        if (!(ms >= 1000)) {
          id();
          this.listTimers = this.listTimers.filter((x) => x !== id);
        }
      }, 1000);
      this.listTimers.push(id);
    });
  }

  invitePinTuan(): void {
    this.host.setData({ join_group: false, shareWrap2: true });
  }
}
