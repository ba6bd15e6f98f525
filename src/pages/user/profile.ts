import * as api from "../../api/member.ts";
import { codeIs, isCodeOk, token } from "../../api/request.ts";
import { Page, platform } from "../../runtime/index.ts";
import { isSet } from "../../shared/memberCentre.ts";
import { MEMBER_ID, MEMBER_NAME, TOKEN, UID } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { type Rec, rec, text } from "../../utils/read.ts";

export interface ProfileData {
  /** The member record; only the avatar is shown. */
  member_info: Rec;
  key: string;
  /** The stored name of the picture uploaded on this visit; "" until an upload succeeds. */
  avator_name: string;
}

/** Replacing the avatar: pick, upload at once, save on request. */
export default class Profile extends Page<ProfileData> {
  override data: ProfileData = { member_info: {}, key: "", avator_name: "" };

  private busy = new Busy();

  override onLoad(): void {
    const key = token();
    if (!key) return;
    this.setData({ key });
    void this.getuserInfo(key);
  }

  async getuserInfo(key: string): Promise<void> {
    const r = rec(await api.memberInfo(key).catch(() => undefined));
    if (!r) return;
    if (text(r.login) === "0") {
      TOKEN.remove();
      return;
    }
    const info = rec(r.member_info);
    if (codeIs(r.state, 266) || (info && !isSet(info.member_id))) {
      TOKEN.remove();
      MEMBER_NAME.remove();
      MEMBER_ID.remove();
      this.setData({ member_info: {}, key: "" });
      return;
    }
    if (!info) return;
    this.setData({ member_info: info });
    if (UID.get() === undefined) UID.set(text(info.member_id));
  }

  /** Picks one picture and uploads it at once; the new picture shows, not yet saved. */
  changeAvatar(): Promise<void> {
    return this.busy
      .run("upload", async () => {
        const pick = await platform()
          .images.chooseImage({ count: 1, sourceType: ["album", "camera"], sizeType: ["original", "compressed"] })
          .catch(() => ({ tempFilePaths: [] as string[] }));
        const path = pick?.tempFilePaths?.[0];
        const key = token();
        if (!path || !key) return;
        const res = await api.uploadAvatar(key, path).catch(() => undefined);
        const d = rec(rec(res?.body)?.datas);
        if (!d) return;
        const url = text(d.img_url);
        const name = text(d.name);
        if (!url || !name) return;
        this.setData({ "member_info.avator": url, avator_name: name });
      })
      .then(() => undefined);
  }

  /** Saves the picture uploaded on this visit as the avatar. */
  save(): Promise<void> {
    return this.busy
      .run("save", async () => {
        const key = token();
        if (!key) return;
        const ui = platform().ui;
        if (!this.data.avator_name) {
          ui.showToast({ title: "请先选择新头像", icon: "none" });
          return;
        }
        const r = await api.saveAvatar(key, this.data.avator_name).catch(() => undefined);
        if (r === undefined) return;
        if (isCodeOk(r)) ui.showToast({ title: "修改成功", icon: "success" });
        else ui.showToast({ title: "接口异常", icon: "none" });
      })
      .then(() => undefined);
  }
}
