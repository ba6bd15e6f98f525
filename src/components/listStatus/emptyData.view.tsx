/*
 * Draws nothing until `showFlag` is set, then the text, with a picture above it only if given.
 */
import s from "./listStatus.module.css";

/** The empty-list picture. */
export default function EmptyData({ showFlag, emptyIcon, text = "暂无数据" }: { showFlag?: boolean; emptyIcon?: string; text?: string }) {
  if (!showFlag) return null;
  return (
    <div class={s.empty}>
      {emptyIcon ? <img src={emptyIcon} alt="" /> : null}
      <span>{text}</span>
    </div>
  );
}
