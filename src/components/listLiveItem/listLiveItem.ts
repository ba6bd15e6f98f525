import { livePlayRoute } from "../../routeTo.ts";
import { Component, router } from "../../runtime/index.ts";
import { type Rec, text } from "../../utils/read.ts";

export interface ListLiveItemProps {
  liveList: Rec[];
  bgStyle: string;
  listPlayBackIcon: string;
  listLivingIcon: string;
  heartIcon: string;
}

/** The live cards of the live list, the live search and the author's live tab. */
export default class ListLiveItem extends Component<ListLiveItemProps> {
  static override properties: Record<string, unknown> = { liveList: [], bgStyle: "", listPlayBackIcon: "", listLivingIcon: "", heartIcon: "" };

  goLivePlay(liveid: unknown): void {
    const id = text(liveid);
    if (id) void router.navigateTo({ url: livePlayRoute(id) });
  }
}

/** A card counts as a replay when its live has status 2. */
export const isReplay = (l: Rec) => String(l.status) === "2";

/** Style of a card's cover picture. */
export const BG_STYLE = "background-size:contain;background-position:center center;background-repeat: no-repeat;";
