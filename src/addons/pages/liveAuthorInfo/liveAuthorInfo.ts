/*
 * Loads the member's author profile and opens the editor for its nickname or introduction. The
 * request is made on each showing, not in onLoad, so the texts are fetched again on return from
 * the editor.
 */
import { getApp } from "../../../App.ts";
import { authorDetail } from "../../../api/live.ts";
import { isStateOk, token } from "../../../api/request.ts";
import { routeTo } from "../../../routeTo.ts";
import { Page, router } from "../../../runtime/index.ts";
import { type Rec, rec, text } from "../../../utils/read.ts";

export interface LiveAuthorInfoData {
  authorInfo: Rec;
  loaded: boolean;
  img_url: string;
}

/** The member's own author profile: picture, nickname and introduction, each text opening its editor. */
export default class LiveAuthorInfo extends Page<LiveAuthorInfoData> {
  override data: LiveAuthorInfoData = { authorInfo: {}, loaded: false, img_url: "" };

  override onLoad(): void {
    this.setData({ img_url: getApp().globalData.img_url });
  }

  override onShow(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    try {
      const r = await authorDetail("", token());
      // A refused reply changes nothing, so a profile already shown stays. loaded turns true with
      // the first accepted reply, even if that holds no author.
      if (isStateOk(r)) this.setData({ authorInfo: rec(rec(r.data)?.author) ?? {}, loaded: true });
    } catch {
      /* no reply */
    }
  }

  edit(type: "nick_name" | "introduction"): void {
    const a = this.data.authorInfo;
    // type names the field to edit, and val carries its current text along in the route.
    const q = type === "nick_name" ? { title: "修改昵称", type, val: text(a.member_nickname) } : { title: "修改简介", type, val: text(a.introduction) };
    void router.navigateTo({ url: routeTo("/addons/pages/liveEditAuthorInfo/liveEditAuthorInfo", q) });
  }
}
