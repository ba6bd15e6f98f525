import { getApp } from "../../../App.ts";
import { editAuthorInfo } from "../../../api/live.ts";
import { isStateOk, replyMessage, token } from "../../../api/request.ts";
import { Page, platform, type Query, router } from "../../../runtime/index.ts";
import { text } from "../../../utils/read.ts";

export interface LiveEditAuthorInfoData {
  title: string;
  type: string;
  val: string;
  limit_num: number;
  /** From the tap on save until the page has gone back (or the save was refused). */
  saving: boolean;
  img_url: string;
}

const BACK_MS = 1500;
const FIELDS = {
  nick_name: { limit: 8, field: "member_nickname", word: "昵称" },
  introduction: { limit: 100, field: "introduction", word: "简介" },
} as const;

const kind = (type: string) => (type === "nick_name" ? FIELDS.nick_name : FIELDS.introduction);

/** The one-field editor of the author's nickname or introduction. */
export default class LiveEditAuthorInfo extends Page<LiveEditAuthorInfoData> {
  override data: LiveEditAuthorInfoData = { title: "", type: "", val: "", limit_num: 100, saving: false, img_url: "" };

  override onLoad(q: Query): void {
    const title = text(q?.title);
    if (title) platform().screen.setNavigationBarTitle(title);
    const type = text(q?.type);
    // The address names the field and its text; the page's own state (`saving`, the limit) never comes from it.
    this.setData({ title, type, val: text(q?.val), limit_num: kind(type).limit, img_url: getApp().globalData.img_url });
  }

  /** Typing: a text longer than the limit is refused whole and the field keeps its text. */
  inputCon(v: unknown): void {
    const next = text(v);
    if ([...next].length <= this.data.limit_num) this.setData({ val: next });
    else this.setData({ val: this.data.val });
  }

  clearCon(): void {
    this.setData({ val: "" });
  }

  async saveCon(): Promise<void> {
    if (this.data.saving) return;
    const k = kind(this.data.type);
    const val = this.data.val;
    if (val.trim() === "") {
      platform().ui.showToast({ title: `请输入${k.word}`, icon: "none" });
      return;
    }
    this.setData({ saving: true });
    try {
      const r = await editAuthorInfo(token(), k.field, val);
      if (isStateOk(r)) {
        this.ownTimeout(() => void router.navigateBack(), BACK_MS);
        return;
      }
      platform().ui.showToast({ title: replyMessage(r), icon: "none" });
    } catch {
      /* no reply: the page stays */
    }
    this.setData({ saving: false });
  }
}
