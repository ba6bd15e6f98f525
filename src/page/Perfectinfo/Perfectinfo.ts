import { getApp } from "../../App.ts";
import { supplementInfo, supplementInfoSave } from "../../api/account.ts";
import { uploadAvatar } from "../../api/member.ts";
import { datasText, isDatasStateOk } from "../../api/request.ts";
import { handBackTo } from "../../handBacks.ts";
import { navigateBack, Page, platform, type Query } from "../../runtime/index.ts";
import { TOKEN } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { pictureAddress } from "../../utils/picture.ts";
import { isRec, type Rec, rec, text } from "../../utils/read.ts";
import { readSupplementInfo, type SupplementInfo } from "../../utils/supplementInfo.ts";

export interface PerfectinfoData {
  key: string;
  info: SupplementInfo;
  nickname: string;
  /** Stored name of the picture uploaded in this visit; "" until one is. */
  avator_name: string;
  img_url: string;
}

const NICKNAME_MAX = 8;
const BACK_AFTER_MS = 1500;

/** The upload reply (text or parsed): the address to show and the stored name, or null when unreadable. */
function readUpload(body: unknown): { img_url: string; name: string } | null {
  let v = body;
  if (typeof v === "string") {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  const d = isRec(v) ? rec((v as Rec).datas) : null;
  if (!d) return null;
  const img = pictureAddress(d.img_url);
  const name = text(d.name);
  if (!img && !name) return null;
  return { img_url: img, name };
}

/** Nickname and avatar: the avatar uploads as soon as it is picked, both take effect on save. */
export default class Perfectinfo extends Page<PerfectinfoData> {
  override data: PerfectinfoData = {
    key: "",
    info: readSupplementInfo(null),
    nickname: "",
    avator_name: "",
    img_url: "",
  };

  private busy = new Busy();

  override onLoad(query: Query): void {
    this.setData({ key: TOKEN.get() ?? "", img_url: getApp().globalData.img_url });
    const title = typeof query?.title === "string" ? query.title : "";
    if (title) platform().screen.setNavigationBarTitle(title);
    void this.load();
  }

  private async load(): Promise<void> {
    let r: unknown;
    try {
      r = await supplementInfo(this.data.key);
    } catch {
      return;
    }
    if (this._unloaded) return;
    const info = readSupplementInfo(r);
    info.member_avatar = pictureAddress(info.member_avatar);
    this.setData({ info, nickname: info.member_nickname });
  }

  nicknameInput(v: unknown): string {
    const s = typeof v === "string" ? v : "";
    this.setData({ nickname: s });
    return s;
  }

  /** Picks one picture and uploads it; the avatar shows it at once, the save makes it the member's. */
  async changeAvatar(): Promise<void> {
    let paths: string[] = [];
    try {
      paths = (await platform().images.chooseImage({ count: 1, sourceType: ["album", "camera"], sizeType: ["original", "compressed"] })).tempFilePaths;
    } catch {
      return;
    }
    const file = paths?.[0];
    if (!file || this._unloaded) return;
    const key = TOKEN.get();
    if (!key) return;
    // The picker is not guarded (a chooser closed without a pick may never answer); the upload is.
    await this.busy.run("upload", async () => {
      let body: unknown;
      try {
        body = (await uploadAvatar(key, file)).body;
      } catch {
        return;
      }
      if (this._unloaded) return;
      const up = readUpload(body);
      if (!up) return;
      this.setData({ "info.member_avatar": up.img_url || this.data.info.member_avatar, avator_name: up.name });
    });
  }

  /** "确 定". */
  save(): Promise<void> {
    return this.busy.run("save", async () => {
      const ui = platform().ui;
      if ([...this.data.nickname].length > NICKNAME_MAX) {
        ui.showToast({ title: "昵称最长8位", icon: "none" });
        return;
      }
      let r: unknown;
      try {
        r = await supplementInfoSave(this.data.key, this.data.nickname, this.data.avator_name);
      } catch {
        return;
      }
      if (this._unloaded) return;
      const msg = datasText(r, "msg");
      if (!isDatasStateOk(r)) {
        if (msg) ui.showToast({ title: msg, icon: "none" });
        return;
      }
      ui.showToast({ title: msg || "保存成功", icon: "success" });
      handBackTo("getUserInfo", []);
      this.ownTimeout(() => void navigateBack(), BACK_AFTER_MS);
    });
  }
}
