import { getApp } from "../App.ts";
import * as api from "../api/member.ts";
import { isStatusOk, replyMessage, token } from "../api/request.ts";
import { type Page, platform } from "../runtime/index.ts";
import { isRec, type Rec, rec, text } from "../utils/read.ts";

export interface Grade {
  grade_name: string;
  grade_value: string;
  grade_discount: string;
  grade_img: string;
}

export interface GradeMember {
  grade_name: string;
  grade_img: string;
  member_avatar: string;
  member_growthvalue: string;
}

export interface MemberGradeData {
  key: string;
  grade_list: Grade[];
  member_info: GradeMember | Rec;
  prev: Grade | null;
  next: Grade | null;
  nowval: number;
  nextval: number;
  /** Set once a grade reply has been read. */
  loaded: boolean;
}

/** The whole-number value of a value's leading digits: "1250.5" → 1250; none → 0. */
export function wholeValue(v: unknown): number {
  const n = Number.parseInt(text(v).trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** "购物享9.5折", or "不享受优惠价" for 0, empty, 100 or an unreadable share. */
export function discountText(v: unknown): string {
  const t = text(v).trim();
  const n = Number(t);
  if (t === "" || !Number.isFinite(n) || n === 0 || n === 100) return "不享受优惠价";
  return `购物享${Number((n / 10).toFixed(2))}折`;
}

/** The grades just below and above the member's; a later match wins, no match gives none. */
export function neighbours(list: Grade[], name: string): { prev: Grade | null; next: Grade | null } {
  let prev: Grade | null = null;
  let next: Grade | null = null;
  list.forEach((g, i) => {
    if (g.grade_name !== name) return;
    prev = i > 0 ? list[i - 1] : null;
    next = list[i + 1] ?? null;
  });
  return { prev, next };
}

/** The growth still needed for the next grade; never below 0. */
export function gap(d: Pick<MemberGradeData, "nextval" | "nowval">): number {
  return Math.max(0, d.nextval - d.nowval);
}

function readGrade(g: Rec): Grade {
  return { grade_name: text(g.grade_name), grade_value: text(g.grade_value), grade_discount: text(g.grade_discount), grade_img: text(g.grade_img) };
}

/** Reads a member grade reply into the page state, or null when it is not a success. */
function readMemberGrade(r: unknown): Omit<MemberGradeData, "key"> | null {
  if (!isStatusOk(r)) return null;
  const d = rec(r.data) ?? {};
  const list = (Array.isArray(d.grade_list) ? d.grade_list : []).filter(isRec).map(readGrade);
  const m = rec(d.member_info) ?? {};
  const member: GradeMember = {
    grade_name: text(m.grade_name),
    grade_img: text(m.grade_img),
    member_avatar: text(m.member_avatar),
    member_growthvalue: text(m.member_growthvalue),
  };
  const { prev, next } = neighbours(list, member.grade_name);
  return {
    grade_list: list,
    member_info: member,
    prev,
    next,
    nowval: wholeValue(member.member_growthvalue),
    nextval: next ? wholeValue(next.grade_value) : 0,
    loaded: true,
  };
}

/** Loads the grades for the stored token; the sign-in gate without one. Shared by the grade and growth pages. */
export async function loadGrades(page: Page<MemberGradeData>): Promise<void> {
  const key = token();
  if (!key) {
    void getApp().globalData.goLogin();
    return;
  }
  page.setData({ key });
  const r = await api.memberGrade(key).catch(() => undefined);
  if (r === undefined) return;
  const state = readMemberGrade(r);
  if (state) page.setData(state);
  else platform().ui.showToast({ title: replyMessage(r) || "加载失败", icon: "none" });
}

export const INITIAL: MemberGradeData = { key: "", grade_list: [], member_info: {}, prev: null, next: null, nowval: 0, nextval: 0, loaded: false };
