/*
 * Loads the promoter's figures and the members in two independent requests. Both read the key from
 * the page data, so onLoad has to store it before starting them. Either may finish first, and one
 * that gets no answer leaves its part of the data as it was.
 */
import { getApp } from "../../App.ts";
import { isCodeOk, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { Page } from "../../runtime/index.ts";
import { isRec, rec, text } from "../../utils/read.ts";

interface TeamMember {
  member_name: string;
  grade_level: string;
  regester_time: string;
}

export interface TeamData {
  key: string;
  total: string;
  list: TeamMember[];
  loaded: boolean;
  [k: string]: unknown;
}

/** How many members the promoter brought in, and the first ten of them. */
export default class Team extends Page<TeamData> {
  override data: TeamData = { key: "", total: "0", list: [], loaded: false };

  override onLoad(): void {
    const key = token();
    // The login is started but not awaited, so both requests below still go out, with an empty
    // key.
    if (!key) void getApp().globalData.goLogin();
    this.setData({ key });
    void this.getNumbers();
    void this.getMembers();
  }

  async getNumbers(): Promise<void> {
    const r = await api.teamNumbers(this.data.key).catch(() => undefined);
    const d = isCodeOk(r) ? rec(r.datas) : null;
    if (!d) return;
    // The page keeps every figure of the reply; it shows the total. Its own fields stay its own.
    const { key: _k, list: _l, loaded: _d, ...figures } = d;
    // total comes after the spread so that its text form wins over the raw figure: 25 becomes
    // "25", and an empty one becomes "0".
    this.setData({ ...figures, total: text(d.total) || "0" });
  }

  async getMembers(): Promise<void> {
    const r = await api.teamMembers(this.data.key).catch(() => undefined);
    if (r === undefined) return;
    // A refused reply counts as an empty list and still sets loaded, unlike a request without an
    // answer, which has returned above.
    const raw = isCodeOk(r) ? rec(r.datas)?.member_info : [];
    const list = (Array.isArray(raw) ? raw : [])
      .filter(isRec)
      .slice(0, 10)
      .map((m) => ({ member_name: text(m.member_name), grade_level: text(m.grade_level), regester_time: text(m.regester_time) }));
    this.setData({ list, loaded: true });
  }
}
