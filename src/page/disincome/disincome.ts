/*
 * Loads a promoter's commission records page by page and keeps the totals that come with them.
 * Opening the page, changing the tab or picking a member asks for page 1; reaching the bottom asks
 * for the page number kept in the data. Replies pass through one shared pager, which drops those
 * of an older filter, and are then turned into display rows. The first reply that names members
 * also fills the picker.
 */
import { getApp } from "../../App.ts";
import { isCodeOk, token } from "../../api/request.ts";
import * as api from "../../api/wallet.ts";
import { Page, platform } from "../../runtime/index.ts";
import { appendPage, ListPager } from "../../services/listPager.ts";
import { isSet } from "../../shared/memberCentre.ts";
import { getDateTime1 } from "../../utils/filters.ts";
import { isRec, type Rec, rec, text } from "../../utils/read.ts";

interface Commission {
  order_sn: string;
  order_desc: string;
  member_avatar: string;
  contribution_member_name: string;
  member_mobile: string;
  yongjin: string;
  order_total: string;
  status: string;
  fenxiao_status_desc: string;
  order_add_time: string;
  fenxiao_status_img: string;
  color: string;
}

export interface DisincomeData {
  key: string;
  type: string;
  /**
   * Index 0 is "全部" and the member names follow, so fl_user_index 1 is the first member.
   */
  array: string[];
  fl_user_index: number;
  /**
   * The whole datas record of the last accepted reply, from which the view reads the totals. Its
   * own field of the same name holds the raw rows.
   */
  fenxiao_info: Rec;
  fenxiao_list: Commission[];
  /**
   * The page to ask for next: 2 after a first page with more to come, still 1 when nothing
   * follows.
   */
  pn: number;
  page: number;
  scroll_height: number;
  /** Set when the last reply said more pages follow. */
  more: boolean;
  /**
   * True once a reply has come, even a refused one, so the view can tell an empty list from one
   * still loading.
   */
  loaded: boolean;
}

export const TABS = [
  { value: "0", label: "全部" },
  { value: "1", label: "冻结" },
  { value: "2", label: "失效" },
];

/**
 * Looked up by a record's own status. The TABS values are a separate set, sent as the list filter.
 */
const LOOKS: Record<string, { img: string; color: string }> = {
  "0": { img: "fx_dongjie.png", color: "#FF182E" },
  "1": { img: "fx_jiesuan.png", color: "#4467FE" },
  "2": { img: "fx_tishi.png", color: "#666666" },
};

export function readCommission(v: Rec): Commission {
  const status = text(v.status);
  // A status without an entry gives undefined here, and the row then gets an empty image and an
  // empty colour.
  const look = LOOKS[status];
  // A time that getDateTime1 turns into an empty result is shown as received.
  const t = text(v.order_add_time);
  return {
    order_sn: text(v.order_sn),
    order_desc: text(v.order_desc),
    member_avatar: text(v.member_avatar),
    contribution_member_name: text(v.contribution_member_name),
    member_mobile: text(v.member_mobile),
    yongjin: text(v.yongjin),
    order_total: text(v.order_total),
    status,
    fenxiao_status_desc: text(v.fenxiao_status_desc),
    order_add_time: t === "" ? "" : getDateTime1(t) || t,
    fenxiao_status_img: look?.img ?? "",
    color: look?.color ?? "",
  };
}

/** The promoter's commission totals and records, by state tab and contributing member. */
export default class Disincome extends Page<DisincomeData> {
  override data: DisincomeData = {
    key: "",
    type: "0",
    array: ["全部"],
    fl_user_index: 0,
    fenxiao_info: {},
    fenxiao_list: [],
    pn: 1,
    page: 10,
    scroll_height: 0,
    more: false,
    loaded: false,
  };

  /** Restarted by every new first page: replies of an older filter are dropped. */
  private pager = new ListPager();

  override onLoad(): void {
    const key = token();
    if (!key) void getApp().globalData.goLogin();
    this.setData({ key });
    void this.getList(1);
  }

  override onReachBottom(): void {
    if (!this.data.more) return;
    // Cleared before the request, so further bottom events while it runs do not ask for the same
    // page again; the reply sets it anew.
    this.setData({ more: false });
    void this.getList(this.data.pn);
  }

  changeTab(value: string): void {
    if (value === this.data.type) return;
    this.setData({ type: value, pn: 1, scroll_height: 0 });
    this.scrollTop();
    void this.getList(1);
  }

  pickUser(index: number): void {
    // Written as a negation so that NaN is refused too, since every comparison with it is false.
    // With three names, 0 to 2 pass.
    if (!(index >= 0 && index < this.data.array.length)) return;
    this.setData({ fl_user_index: index, pn: 1, scroll_height: 0 });
    this.scrollTop();
    void this.getList(1);
  }

  /** The one-column member picker. */
  async openPicker(): Promise<void> {
    const r = await platform().ui.showPicker({ mode: "selector", range: this.data.array, value: this.data.fl_user_index, title: "选择用户" });
    if (typeof r?.value === "number") this.pickUser(r.value);
  }

  private scrollTop(): void {
    platform().screen.pageScrollTo({ scrollTop: 0, duration: 0 });
  }

  async getList(pn: number): Promise<void> {
    if (pn === 1) this.pager.restart();
    // Members are filtered by name, not index; index 0 sends an empty name.
    const user = this.data.fl_user_index > 0 ? (this.data.array[this.data.fl_user_index] ?? "") : "";
    const got = await this.pager.fetch(() => api.incomeList(this.data.key, pn, user, this.data.type));
    if (!got || got.reply === undefined) return;
    const r = got.reply;
    // A refusal keeps the rows and totals already on screen.
    if (!isCodeOk(r)) {
      this.setData({ loaded: true });
      return;
    }
    const d = rec(r.datas) ?? {};
    const rows = (Array.isArray(d.fenxiao_info) ? d.fenxiao_info : []).filter(isRec).map(readCommission);
    const patch: Partial<DisincomeData> = {
      fenxiao_list: appendPage(pn, this.data.fenxiao_list, rows),
      fenxiao_info: d,
      loaded: true,
    };
    // Filled once, while "全部" stands alone. Later replies leave the order of names untouched, so
    // the chosen index keeps meaning the same member.
    if (this.data.array.length < 2 && Array.isArray(d.fuser_list)) {
      const names = d.fuser_list.filter(isRec).map((u) => text(u.contribution_member_name));
      if (names.length) patch.array = ["全部", ...names];
    }
    const more = isSet(rec(r)?.hasmore);
    this.setData({ ...patch, pn: more ? pn + 1 : pn, more });
  }
}
