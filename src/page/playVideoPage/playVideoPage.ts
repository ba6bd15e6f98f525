import { isWebAddress } from "../../platform/types.ts";
import { Page, type Query } from "../../runtime/index.ts";
import { text } from "../../utils/read.ts";

export interface PlayVideoData {
  /** The http(s) address of the video; "" when the query gave none that may be played. */
  src: string;
}

/** A plain player for one video address (query `url`); only http(s) addresses play. */
export default class PlayVideoPage extends Page<PlayVideoData> {
  override data: PlayVideoData = { src: "" };

  override onLoad(query: Query): void {
    const url = text(query?.url).trim();
    this.setData({ src: isWebAddress(url) ? url : "" });
  }
}
