/*
 * Draws the avatar page: tapping the picture frame picks and uploads an image, and a separate
 * button saves it.
 */
import CommonView from "../../components/common/common.view.tsx";
import { pictureAddress } from "../../shared/memberCentre.ts";
import s from "./profile.module.css";
import type Profile from "./profile.ts";
import type { ProfileData } from "./profile.ts";

export default function ProfileView({ page, data }: { page: Profile; data: ProfileData }) {
  // Empty until a record loads. After an upload, changeAvatar writes the new address into this
  // same field, so the picture appears before it is saved.
  const src = pictureAddress(data.member_info.avator);
  return (
    <div class={s.page}>
      <button type="button" class={s.frame} aria-label="更换头像" onClick={() => void page.changeAvatar()}>
        {src ? <img class={s.avatar} src={src} alt="头像" /> : <span class={s.empty}>点击选择头像</span>}
      </button>
      <p class={s.hint}>点击头像选择新图片</p>
      <button type="button" class={s.save} onClick={() => void page.save()}>
        保存更改
      </button>
      <CommonView title="个人信息" />
    </div>
  );
}
