/*
 * Draws the leave-message form: a question box, a contact box and a send button. Each input event
 * hands the typed text to the page object, and the value shown comes back through data, so the
 * view keeps no state of its own and send() needs no arguments.
 */
import s from "./leaveMsg.module.css";
import type LeaveMsg from "./leaveMsg.ts";
import type { LeaveMsgData } from "./leaveMsg.ts";

export default function LeaveMsgView({ page, data }: { page: LeaveMsg; data: LeaveMsgData }) {
  return (
    <div class={s.page}>
      <label class={s.label} for="leave-content">
        问题描述:
      </label>
      <textarea
        id="leave-content"
        class={s.area}
        placeholder="请输入问题"
        value={data.content}
        onInput={(e) => page.inputContent((e.currentTarget as HTMLTextAreaElement).value)}
      />
      <label class={s.label} for="leave-mobile">
        联系方式:
      </label>
      <input
        id="leave-mobile"
        class={s.input}
        type="text"
        placeholder="请输入联系方式"
        value={data.mobile}
        onInput={(e) => page.inputMobile((e.currentTarget as HTMLInputElement).value)}
      />
      <p class={s.hint}>请输入您的联系方式，方便后期给您答复</p>
      <button type="button" class={s.send} onClick={() => void page.send()}>
        发送
      </button>
    </div>
  );
}
