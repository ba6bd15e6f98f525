/*
 * Turns a tap on an author row into either an event for the parent or a move to the author's page.
 */
import { liveAuthorRoute } from "../../routeTo.ts";
import { Component, router } from "../../runtime/index.ts";
import { type Rec, text } from "../../utils/read.ts";

export interface LiveFollowProps {
  list: Rec[];
  bgStyle: string;
  showFans: boolean;
}

/** A list of authors with their follow buttons; `collect` carries the tapped row. */
export default class LiveFollow extends Component<LiveFollowProps> {
  static override properties: Record<string, unknown> = { list: [], bgStyle: "", showFans: false };

  /**
   * Leaves the row's follow state as it is; the button changes only when the list's data does.
   */
  collect(row: Rec): void {
    this.triggerEvent("collect", row);
  }

  goAuthor(row: Rec): void {
    const id = text(row.author_id);
    if (id) void router.navigateTo({ url: liveAuthorRoute(id) });
  }
}
