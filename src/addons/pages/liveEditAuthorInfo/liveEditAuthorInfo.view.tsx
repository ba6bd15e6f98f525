/*
 * Draws the editor as a single-line input for a nickname or a textarea for any other type, with a
 * clear button, a counter and a save button. Typed text goes to the page, which accepts or refuses
 * it, and the field is then brought into line with the page's data.
 */
import s from "./liveEditAuthorInfo.module.css";
import type LiveEditAuthorInfo from "./liveEditAuthorInfo.ts";
import type { LiveEditAuthorInfoData } from "./liveEditAuthorInfo.ts";

export default function LiveEditAuthorInfoView({ page, data }: { page: LiveEditAuthorInfo; data: LiveEditAuthorInfoData }) {
  const nick = data.type === "nick_name";
  const label = nick ? "昵称" : "简介";
  const onInput = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement | HTMLTextAreaElement;
    // Must run before the comparison below, since it settles what page.data.val holds.
    page.inputCon(el.value);
    // A refused text leaves the field as it was.
    if (el.value !== page.data.val) el.value = page.data.val;
  };
  // The counter spreads the string as inputCon does, so an emoji stored as two UTF-16 units counts
  // as one in both.
  return (
    <div class={s.page}>
      <div class={s.box}>
        {nick ? (
          <input class={s.input} type="text" aria-label={label} placeholder={`请输入${label}`} value={data.val} onInput={onInput} />
        ) : (
          <textarea class={s.area} aria-label={label} placeholder={`请输入${label}`} value={data.val} onInput={onInput} />
        )}
        {data.val ? (
          <button type="button" class={s.clear} aria-label="清空" onClick={() => page.clearCon()}>
            ×
          </button>
        ) : null}
      </div>
      <div class={s.limit}>
        {[...data.val].length}/{data.limit_num}
      </div>
      <button type="button" class={s.save} disabled={data.saving} onClick={() => void page.saveCon()}>
        保存
      </button>
    </div>
  );
}
