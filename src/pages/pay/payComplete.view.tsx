/*
 * Shows only the shared view, titled, while `PayComplete` redirects on load.
 */
import CommonView from "../../components/common/common.view.tsx";

export default function PayCompleteView() {
  return <CommonView title="结果页" />;
}
