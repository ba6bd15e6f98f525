/*
 * Shows the video element, or a notice when src is empty, and binds the element to the player that
 * onLoad has already created and given its source.
 */
import s from "./playVideoPage.module.css";
import type PlayVideoPage from "./playVideoPage.ts";
import type { PlayVideoData } from "./playVideoPage.ts";

export default function PlayVideoView({ page, data }: { page: PlayVideoPage; data: PlayVideoData }) {
  return (
    <div class={s.page}>
      {data.src ? (
        <video id="playVideo" class={s.video} ref={(el) => page.video?.bind(el)} controls playsInline preload="metadata" aria-label="视频" />
      ) : (
        <p class={s.none}>暂无可播放的视频</p>
      )}
    </div>
  );
}
