/*
 * Lists the authors a member follows, or the member's fans, and asks for more rows as the bottom
 * is reached. The pager and the follow helper both work on the list in data, so a follow made here
 * or announced by another page shows in the rows. Listening starts in onLoad and has to be
 * released in onUnload.
 */
import { getApp } from "../../../App.ts";
import { followList } from "../../../api/live.ts";
import { token } from "../../../api/request.ts";
import { Page, platform, type Query } from "../../../runtime/index.ts";
import { AuthorFollows } from "../../../services/authorFollows.ts";
import { type PagedData, pagedData, VideoPager } from "../../../services/videoPager.ts";
import type { Rec } from "../../../utils/read.ts";

export interface LiveAttentionData extends PagedData {
  type: "follow" | "fans";
  list: Rec[];
  img_url: string;
}

/** The authors the member follows, or the member's fans, each with a follow button. */
export default class LiveAttention extends Page<LiveAttentionData> {
  override data: LiveAttentionData = { type: "follow", list: [], ...pagedData(), img_url: "" };
  /**
   * The type is read at each request, so onLoad must set it before the first more().
   */
  private pager = new VideoPager(this, "list", "list", (current) => followList(this.data.type, current, token()));
  follows = new AuthorFollows(this, ["list"]);

  override onLoad(q: Query): void {
    // Any other or missing value falls back to "follow".
    const type = q.type === "fans" ? "fans" : "follow";
    this.setData({ type, img_url: getApp().globalData.img_url });
    platform().screen.setNavigationBarTitle(type === "fans" ? "粉丝" : "关注");
    this.follows.listen();
    void this.pager.more();
  }

  override onUnload(): void {
    this.follows.release();
  }

  override onReachBottom(): void {
    void this.pager.more();
  }

  collect(row: unknown): Promise<void> {
    return this.follows.collect(row);
  }
}
