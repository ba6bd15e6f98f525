/*
 * Draws the profile as three rows. Nickname and introduction are buttons that call the page's edit
 * with their field, while the picture row is for display and shows an empty frame when there is no
 * picture.
 */
import { picture } from "../../../services/liveShop.ts";
import { text } from "../../../utils/read.ts";
import s from "./liveAuthorInfo.module.css";
import type LiveAuthorInfo from "./liveAuthorInfo.ts";
import type { LiveAuthorInfoData } from "./liveAuthorInfo.ts";

export default function LiveAuthorInfoView({ page, data }: { page: LiveAuthorInfo; data: LiveAuthorInfoData }) {
  // An empty record before the first accepted reply. The prompt to write an introduction waits for
  // loaded, so it does not appear while the text may still be on its way.
  const a = data.authorInfo;
  return (
    <div class={s.page}>
      <div class={s.list}>
        <div class={s.row}>
          <span class={s.key}>头像</span>
          {text(a.member_avatar) ? <img class={s.avatar} src={picture(a.member_avatar)} alt="头像" /> : <span class={s.avatar} />}
        </div>
        <button type="button" class={s.row} onClick={() => page.edit("nick_name")}>
          <span class={s.key}>昵称</span>
          <span class={s.val}>{text(a.member_nickname)}</span>
          <span class={s.arrow}>›</span>
        </button>
        <button type="button" class={s.row} onClick={() => page.edit("introduction")}>
          <span class={s.key}>简介</span>
          <span class={s.val}>{text(a.introduction) || (data.loaded ? "请设置个人简介~" : "")}</span>
          <span class={s.arrow}>›</span>
        </button>
      </div>
    </div>
  );
}
