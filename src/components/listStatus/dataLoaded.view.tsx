import s from "./listStatus.module.css";

/** "数据加载完毕~" under a list once its last page is in. */
export default function DataLoaded({ showFlag }: { showFlag?: boolean }) {
  if (!showFlag) return null;
  return <div class={s.line}>数据加载完毕~</div>;
}
