import s from "./listStatus.module.css";

/** "数据加载中..." under a list while its next page is on its way. */
export default function DataLoading({ showFlag }: { showFlag?: boolean }) {
  if (!showFlag) return null;
  return (
    <div class={s.line} role="status">
      <span class={s.spinner} aria-hidden="true" />
      数据加载中...
    </div>
  );
}
