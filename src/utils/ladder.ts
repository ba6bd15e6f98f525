/** The ladder group's progress, reached tiers and countdown texts. */
import { int, isRec, list, type Rec } from "./read.ts";

export interface LadderTier extends Rec {
  people_num?: number | string;
  pay_money?: string;
  /**
   * Fill of the tier's two bars in percent, from 0 to 100 for counts that are not negative.
   */
  left_pro: number;
  right_pro: number;
}

interface LadderView {
  /**
   * The time left is "" when it can't be read, which keeps it apart from a real 0.
   */
  pinInfo: Rec & { pro: number; vro_sheng_time: number | "" };
  tiers: LadderTier[];
  reached: number;
}

/**
 * Turns a reading that is not finite into 0, so the comparisons below never meet NaN.
 */
const count = (v: unknown) => {
  const n = int(v);
  return Number.isFinite(n) ? n : 0;
};

export function ladderView(pinInfo: unknown, ladderInfo: unknown): LadderView {
  const info: Rec = isRec(pinInfo) ? pinInfo : {};
  const all = count(info.vro_all_num);
  const joined = count(info.vro_already_num);
  const pro = all > joined ? (joined / all) * 100 : 100;
  const left = int(info.vro_sheng_time);
  const tiersIn = list(ladderInfo).filter(isRec);
  let reached = 0;
  // Counting stops at the first tier not reached, so tiers must come in ascending order: with 12
  // joined, 5/20/10 would give 1, not 2.
  for (const t of tiersIn) {
    if (count(t.people_num) <= joined) reached++;
    else break;
  }
  const tiers: LadderTier[] = tiersIn.map((t, i) => {
    const people = count(t.people_num);
    // Partial fill exists only before the first tier is reached: 3 of 5 gives 60. Later tiers jump
    // from 0 to 100.
    if (reached === 0) {
      return { ...t, left_pro: i === 0 && people > 0 ? (joined / people) * 100 : 0, right_pro: 0 };
    }
    const isReached = i < reached;
    // The right bar needs more people than the tier asks for, so an exact hit leaves it at 0.
    return { ...t, left_pro: isReached ? 100 : 0, right_pro: isReached && joined > people ? 100 : 0 };
  });
  // The computed fields follow the spread so that they replace incoming ones of the same name.
  return { pinInfo: { ...info, pro, vro_sheng_time: Number.isFinite(left) ? left : "" }, tiers, reached };
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

interface LadderClock {
  jtt_time_txt: string;
  ladderRegimentDay: string;
  ladderRegimentHour: string;
  ladderRegimentMinute: string;
  ladderRegimentSecond: string;
}

/** Days, hours, minutes and seconds of a number of seconds: "DD天HH:MM:SS" and its four parts. */
export function ladderClock(seconds: number): LadderClock {
  // Fractions are dropped and a negative time counts as 0.
  const s = Math.max(0, Math.floor(seconds));
  const d = two(Math.floor(s / 86400));
  const h = two(Math.floor((s % 86400) / 3600));
  const m = two(Math.floor((s % 3600) / 60));
  const sec = two(s % 60);
  return { jtt_time_txt: `${d}天${h}:${m}:${sec}`, ladderRegimentDay: d, ladderRegimentHour: h, ladderRegimentMinute: m, ladderRegimentSecond: sec };
}

/** The four parts of a time left in ms, each below 10 with a leading "0"; nothing left reads zeros. */
export function teamClockParts(ms: number): { day: string; hours: string; minutes: string; seconds: string } {
  // NaN, infinite and negative times become 0 here, before any division.
  const t = Number.isFinite(ms) && ms > 0 ? ms : 0;
  return {
    day: two(Math.floor(t / 86400000)),
    hours: two(Math.floor(t / 3600000) % 24),
    minutes: two(Math.floor(t / 60000) % 60),
    seconds: two(Math.floor(t / 1000) % 60),
  };
}

export function teamClockText(ms: number): string {
  const p = teamClockParts(ms);
  return `${p.day}:${p.hours}:${p.minutes}:${p.seconds}`;
}
