import { systemMessage } from "../../api/messages.ts";
import { isStateOk } from "../../api/request.ts";
import { Page, type Query } from "../../runtime/index.ts";
import { TOKEN } from "../../storage/keys.ts";
import { getDateTime1 } from "../../utils/filters.ts";
import { rec, text } from "../../utils/read.ts";

export interface MsgContentData {
  key: string;
  msg_id: string;
  msg_type: string;
  /** The message shown: its text and time, or null before (or without) a reply. */
  info: { message_body: string; message_time: string } | null;
}

/** "YYYY-MM-DD HH:mm:ss" of a time in seconds, in the phone's local time. */
export function transformTime(seconds: unknown): string {
  return getDateTime1(seconds);
}

/** One system message: its plain text (the part before any markup) and its time. */
export default class MsgContent extends Page<MsgContentData> {
  override data: MsgContentData = { key: "", msg_id: "", msg_type: "", info: null };

  override onLoad(query: Query): void {
    this.setData({ key: TOKEN.get() ?? "", msg_id: text(query?.msg_id), msg_type: text(query?.msg_type) });
  }

  override onShow(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    let r: unknown;
    try {
      r = await systemMessage(this.data.key, this.data.msg_type, this.data.msg_id);
    } catch {
      return;
    }
    if (this._unloaded || !isStateOk(r)) return;
    const d = rec(rec(r)?.data);
    if (!d) return;
    this.setData({ info: { message_body: text(d.message_body).split("<")[0], message_time: transformTime(d.message_time) } });
  }
}
