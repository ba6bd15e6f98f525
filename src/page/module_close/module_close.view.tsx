/*
 * Shows the fixed notice that a function isn't open and hands the button's click to the page's
 * goHome.
 */
import s from "./module_close.module.css";
import type ModuleClose from "./module_close.ts";

export default function ModuleCloseView({ page }: { page: ModuleClose; data: Record<string, never> }) {
  return (
    <div class={s.box}>
      <p class={s.notice}>该功能暂未开启，敬请期待</p>
      <button type="button" class={s.home} onClick={() => page.goHome()}>
        返回首页
      </button>
    </div>
  );
}
