import { rec, text } from "./read.ts";

/** The profile record of `usercenter`/`supplement_info`, as the profile, phone-binding and password pages read it. */
export interface SupplementInfo {
  member_avatar: string;
  member_name: string;
  member_nickname: string;
  member_mobile: string;
}

/** Reads a profile record of any shape into its four texts. */
export function readSupplementInfo(v: unknown): SupplementInfo {
  const r = rec(v) ?? {};
  return {
    member_avatar: text(r.member_avatar),
    member_name: text(r.member_name),
    member_nickname: text(r.member_nickname),
    member_mobile: text(r.member_mobile),
  };
}
