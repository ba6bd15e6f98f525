/*
 * Shows the anchors that match a search keyword from the address, a page of results at a time.
 * Loading and reaching the bottom both ask one pager, which fills `list`; a follow tap goes to
 * AuthorFollows, set up on that same list, attached on load and released on unload.
 */
import { getApp } from "../../../App.ts";
import { searchAuthor } from "../../../api/live.ts";
import { token } from "../../../api/request.ts";
import { Page, type Query } from "../../../runtime/index.ts";
import { AuthorFollows } from "../../../services/authorFollows.ts";
import { type PagedData, pagedData, VideoPager } from "../../../services/videoPager.ts";
import { type Rec, text } from "../../../utils/read.ts";

export interface LiveAuthorListData extends PagedData {
  keyword: string;
  list: Rec[];
  img_url: string;
}

/** Every anchor a keyword finds, paged, each with its follow button. */
export default class LiveAuthorList extends Page<LiveAuthorListData> {
  override data: LiveAuthorListData = { keyword: "", list: [], ...pagedData(), img_url: "" };
  private pager = new VideoPager(this, "list", "list", (current) => searchAuthor(this.data.keyword, current, token()));
  follows = new AuthorFollows(this, ["list"]);

  override onLoad(q: Query): void {
    // The keyword has to be stored before the first more(): the pager's callback reads it from
    // data when it sends the request.
    this.setData({ keyword: text(q.keyword), img_url: getApp().globalData.img_url });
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
