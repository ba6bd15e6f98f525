/*
 * Checks the ladder group's figures: bar fill and reached count from the joined number, overall
 * progress, and the two countdown texts. Inputs mix numbers with numeric text, and missing data
 * must still give a usable view.
 */
import { describe, expect, it } from "vitest";
import { ladderClock, ladderView, teamClockText } from "./ladder.ts";

const tiers = [{ people_num: 5 }, { people_num: "10" }, { people_num: 20 }];

describe("ladder progress and tiers", () => {
  // The bars are left and right per tier, in tier order. Exactly 5 joined fills only the left bar
  // of tier 5; 7 fills its right one too.
  it.each([
    [7, 1, [100, 100, 0, 0, 0, 0]],
    [3, 0, [60, 0, 0, 0, 0, 0]],
    [5, 1, [100, 0, 0, 0, 0, 0]],
    [12, 2, [100, 100, 100, 100, 0, 0]],
  ])("%i joined of tiers 5/10/20", (joined, reached, bars) => {
    const v = ladderView({ vro_all_num: 20, vro_already_num: String(joined), vro_sheng_time: "100" }, tiers);
    expect(v.reached).toBe(reached);
    expect(v.tiers.flatMap((t) => [t.left_pro, t.right_pro])).toEqual(bars);
    expect(v.pinInfo.vro_sheng_time).toBe(100);
  });

  it("progress: joined over all, 100 once all have joined; missing counts read 0", () => {
    expect(ladderView({ vro_all_num: 20, vro_already_num: 7 }, tiers).pinInfo.pro).toBe(35);
    expect(ladderView({ vro_all_num: 20, vro_already_num: 25 }, tiers).pinInfo.pro).toBe(100);
    // With both counts at 0 the division is skipped and progress reads 100.
    const empty = ladderView(null, "nonsense");
    expect(empty).toMatchObject({ reached: 0, tiers: [], pinInfo: { pro: 100, vro_sheng_time: "" } });
  });
});

describe("countdown texts", () => {
  it("ladder: days 天 hours:minutes:seconds and its parts", () => {
    expect(ladderClock(90)).toEqual({
      jtt_time_txt: "00天00:01:30",
      ladderRegimentDay: "00",
      ladderRegimentHour: "00",
      ladderRegimentMinute: "01",
      ladderRegimentSecond: "30",
    });
    // 12 days, 1 hour and 5 seconds, so the minutes must still show "00".
    expect(ladderClock(12 * 86400 + 3600 + 5).jtt_time_txt).toBe("12天01:00:05");
  });

  it("team: DD:HH:MM:SS, zeros once over", () => {
    expect(teamClockText(86400000 + 3600000 + 60000 + 2000)).toBe("01:01:01:02");
    expect(teamClockText(-5000)).toBe("00:00:00:00");
    expect(teamClockText(Number.NaN)).toBe("00:00:00:00");
  });
});
