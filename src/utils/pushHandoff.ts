/**
 * The push address of a live just created, handed from the release page to
 * the pushing page in memory, once: it never stands in a route, the address
 * bar or the history, where anyone could read it and push to the live.
 */
const waiting = new Map<string, string>();

export function handOffPushUrl(liveId: string, url: string): void {
  waiting.clear();
  waiting.set(liveId, url);
}

/** The address handed off for this live, taken (a second call gets nothing). */
export function takePushUrl(liveId: string): string | undefined {
  const url = waiting.get(liveId);
  waiting.delete(liveId);
  return url;
}
