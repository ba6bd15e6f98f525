import { isWebAddress, type VideoContext } from "../../platform/types.ts";
import { Page, platform, type Query } from "../../runtime/index.ts";
import { text } from "../../utils/read.ts";

export interface PlayVideoData {
  /** The http(s) address of the video; "" when the query gave none that may be played. */
  src: string;
}

/** A plain player for one video address (query `url`); only http(s) addresses play. */
export default class PlayVideoPage extends Page<PlayVideoData> {
  override data: PlayVideoData = { src: "" };
  /** The page's player: the view hands it its element; it goes with the page. */
  video: VideoContext | null = null;

  override onLoad(query: Query): void {
    const url = text(query?.url).trim();
    const src = isWebAddress(url) ? url : "";
    this.setData({ src });
    if (!src) return;
    this.video = platform().video.createVideoContext("playVideo");
    this.video.setSource({ src, autoplay: false });
  }

  override onUnload(): void {
    // A media element that still holds its stream is never collected: the
    // player is stopped and emptied, and the page lets go of it.
    this.video?.stop();
    this.video?.release();
    this.video = null;
  }
}
