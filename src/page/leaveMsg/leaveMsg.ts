/*
 * Collects a question and a contact, checks that both are filled in, and sends them with the
 * stored token. The inputs write to page data, and `send` reads both values once at its start, so
 * later typing does not alter the message under way.
 */
import { leaveMessage } from "../../api/messages.ts";
import { isStatusOk } from "../../api/request.ts";
import { Page, platform } from "../../runtime/index.ts";
import { TOKEN } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { rec, text } from "../../utils/read.ts";

export interface LeaveMsgData {
  content: string;
  mobile: string;
}

/** A question with a contact for the shop's service staff. */
export default class LeaveMsg extends Page<LeaveMsgData> {
  override data: LeaveMsgData = { content: "", mobile: "" };

  private busy = new Busy();

  inputContent(v: unknown): void {
    // Anything but a string is stored as "", which `send` then rejects as empty.
    this.setData({ content: typeof v === "string" ? v : "" });
  }

  inputMobile(v: unknown): void {
    this.setData({ mobile: typeof v === "string" ? v : "" });
  }

  /** "发送": one message per tap, however quick the taps. */
  send(): Promise<void> {
    return this.busy.run("send", async () => {
      const ui = platform().ui;
      const { content, mobile } = this.data;
      if (content === "") {
        ui.showToast({ title: "问题描述不能为空", icon: "none" });
        return;
      }
      if (mobile === "") {
        ui.showToast({ title: "；联系方式不能为空", icon: "none" });
        return;
      }
      let r: unknown;
      try {
        r = await leaveMessage(TOKEN.get() ?? "", content, mobile);
      } catch {
        return;
      }
      // A refused message keeps both fields as typed; they are cleared only after success.
      if (this._unloaded || !isStatusOk(r)) return;
      const msg = text(rec(r)?.msg);
      if (msg) ui.showToast({ title: msg, icon: "none" });
      this.setData({ content: "", mobile: "" });
    });
  }
}
