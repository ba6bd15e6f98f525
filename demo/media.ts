import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The demo's sample stream: three committed 2-second H.264 segments
 * (build/make-live-media.sh) served as a live playlist and as a replay.
 *
 * Live: a sliding window of three segments that loops over the three files,
 * with a discontinuity at each loop; the media sequence counts 2-second steps
 * from the demo server's start, so it stays small and steady.
 * Replay: the segments repeated to 120 s, so a replay can start at 95 s.
 */

const SEG = 2;
const FILES = 3;
const REPLAY_SECONDS = 120;
const startedAt = Date.now();
let cache: Buffer[] | null = null;

function mediaDir(): string {
  try {
    return fileURLToPath(new URL("./media/", import.meta.url));
  } catch {
    return resolve(process.cwd(), "demo/media");
  }
}

function segments(): Buffer[] {
  if (cache) return cache;
  const dirs = [mediaDir(), resolve(process.cwd(), "demo/media")];
  for (const d of dirs) {
    try {
      cache = [0, 1, 2].map((i) => readFileSync(resolve(d, `seg${i}.m2ts`)));
      return cache;
    } catch {
      /* try the next place */
    }
  }
  cache = [];
  return cache;
}

function segment(seq: number): string {
  return `#EXTINF:${SEG.toFixed(3)},\nseg${seq % FILES}.m2ts`;
}

function livePlaylist(now: number = Date.now()): string {
  const first = Math.floor((now - startedAt) / 1000 / SEG);
  const lines = [
    "#EXTM3U",
    "#EXT-X-VERSION:3",
    `#EXT-X-TARGETDURATION:${SEG}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / FILES)}`,
  ];
  for (let seq = first; seq < first + FILES; seq++) {
    if (seq > first && seq % FILES === 0) lines.push("#EXT-X-DISCONTINUITY");
    lines.push(segment(seq));
  }
  return `${lines.join("\n")}\n`;
}

function replayPlaylist(): string {
  const lines = ["#EXTM3U", "#EXT-X-VERSION:3", `#EXT-X-TARGETDURATION:${SEG}`, "#EXT-X-MEDIA-SEQUENCE:0", "#EXT-X-PLAYLIST-TYPE:VOD"];
  for (let seq = 0; seq < REPLAY_SECONDS / SEG; seq++) {
    if (seq > 0 && seq % FILES === 0) lines.push("#EXT-X-DISCONTINUITY");
    lines.push(segment(seq));
  }
  lines.push("#EXT-X-ENDLIST");
  return `${lines.join("\n")}\n`;
}

/** The answer for a path under /__demo/media/, or null when it names nothing. */
export function demoMedia(path: string): { type: string; body: string | Buffer } | null {
  const name = path.slice(path.lastIndexOf("/") + 1);
  if (name === "live.m3u8") return { type: "application/vnd.apple.mpegurl", body: livePlaylist() };
  if (name === "replay.m3u8") return { type: "application/vnd.apple.mpegurl", body: replayPlaylist() };
  const m = /^seg([0-2])\.m2ts$/.exec(name);
  const seg = m ? segments()[Number(m[1])] : undefined;
  return seg ? { type: "video/mp2t", body: seg } : null;
}
