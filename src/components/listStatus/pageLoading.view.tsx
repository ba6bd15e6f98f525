/*
 * Shows the given loading picture, or the CSS spinner without one, and nothing once `firstLoading`
 * is off.
 */
import s from "./listStatus.module.css";

/** The first-load indicator of a list page. */
export default function PageLoading({ firstLoading, loadingIcon }: { firstLoading?: boolean; loadingIcon?: string }) {
  if (!firstLoading) return null;
  return (
    <div class={s.page} role="status" aria-label="加载中">
      {loadingIcon ? <img src={loadingIcon} alt="" /> : <span class={s.spinner} />}
    </div>
  );
}
