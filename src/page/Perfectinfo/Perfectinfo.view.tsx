/*
 * Draws the nickname and avatar form and passes taps and typing to the page, keeping no state
 * itself. Typed text goes through nicknameInput into data.nickname and comes back as the field's
 * value, while the buttons start changeAvatar and save. Without an avatar address a plain span
 * takes the picture's place.
 */
import CommonView from "../../components/common/common.view.tsx";
import { cssUrl } from "../../utils/cssUrl.ts";
import s from "./Perfectinfo.module.css";
import type Perfectinfo from "./Perfectinfo.ts";
import type { PerfectinfoData } from "./Perfectinfo.ts";

/**
 * The input's maxLength restrains typing only: a longer nickname loaded from the record still
 * shows, and save is what refuses it.
 */
export default function PerfectinfoView({ page, data }: { page: Perfectinfo; data: PerfectinfoData }) {
  return (
    <div class={s.page} style={{ backgroundImage: cssUrl(`${data.img_url}bindBg.png`) }}>
      <div class={s.head}>
        <button type="button" class={s.avatarBtn} aria-label="修改头像" onClick={() => void page.changeAvatar()}>
          {data.info.member_avatar ? <img class={s.avatar} src={data.info.member_avatar} alt="头像" /> : <span class={s.avatar} />}
        </button>
        <p class={s.tip}>点击头像修改</p>
        <p class={s.hi}>Hi, {data.info.member_name} 请完善信息</p>
      </div>
      <div class={s.card}>
        <label class={s.row}>
          <img class={s.icon} src={`${data.img_url}b_user.png`} alt="" />
          <span class={s.label}>呢称</span>
          <input
            class={s.input}
            type="text"
            placeholder="请输入呢称"
            maxLength={8}
            value={data.nickname}
            onInput={(e) => page.nicknameInput((e.currentTarget as HTMLInputElement).value)}
          />
        </label>
        <button type="button" class={s.submit} onClick={() => void page.save()}>
          确 定
        </button>
      </div>
      <CommonView title="完善个人信息" />
    </div>
  );
}
