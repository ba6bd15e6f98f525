/*
 * Loads a topic through two independent requests started together in onLoad. The title reply fills
 * the share card and the navigation title; the block reply fills home_info and ends the loading
 * indicator. Either may arrive first, and they write different fields, so neither overwrites the
 * other.
 */
import { topicDecoration, topicTitle } from "../../api/decor.ts";
import { isCodeOk } from "../../api/request.ts";
import { subjectRoute } from "../../routeTo.ts";
import { Page, platform, type Query, type ShareCard } from "../../runtime/index.ts";
import { isRec, text } from "../../utils/read.ts";

export interface SubjectData {
  topic_id: string;
  /** The topic's blocks: "" until the reply, a list after it. */
  home_info: unknown;
  topicName: string;
  share_title: string;
  share_url: string;
  share_img: string;
}

/** A topic page: one operator-made decoration drawn by the home renderer in its topic layout. */
export default class Subject extends Page<SubjectData> {
  override data: SubjectData = { topic_id: "", home_info: "", topicName: "", share_title: "", share_url: "", share_img: "" };

  override onLoad(query: Query): void {
    const u = text(query.u);
    // Without a topic nothing is requested; the empty list takes home_info out of its waiting
    // value "".
    if (!u) {
      this.setData({ home_info: [] });
      return;
    }
    const p = platform();
    p.ui.showLoading({ title: "加载中..." });
    this.setData({ topic_id: u });
    topicTitle(u).then(
      (r) => {
        if (this._unloaded || !isCodeOk(r)) return;
        const d = isRec(r.datas) ? r.datas : {};
        const title = text(d.title);
        if (title) p.screen.setNavigationBarTitle(title);
        this.setData({ share_title: title, share_url: subjectRoute(u), share_img: text(d.share_img) });
      },
      () => undefined,
    );
    // Runs before either reply callback can, so a real title replaces this one and not the
    // reverse.
    p.screen.setNavigationBarTitle("当前页面");
    topicDecoration(u).then(
      (r) => {
        // Comes before the unloaded check, so leaving the page early still ends the loading
        // indicator.
        p.ui.hideLoading();
        if (this._unloaded) return;
        const d = isRec(r) && isRec(r.data) ? r.data : {};
        this.setData({ home_info: Array.isArray(d.data) ? d.data : [], topicName: text(d.name) });
      },
      () => {
        p.ui.hideLoading();
        if (!this._unloaded) this.setData({ home_info: [] });
      },
    );
  }

  /**
   * The fields stay empty until the title request succeeds, and so does the card.
   */
  override onShareAppMessage(): ShareCard {
    return { title: this.data.share_title, path: this.data.share_url, imageUrl: this.data.share_img };
  }
}
