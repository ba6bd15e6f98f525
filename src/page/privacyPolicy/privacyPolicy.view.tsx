/*
 * Lays out the service agreement under its own top bar. The text is empty until the page's onShow
 * fills html, and the back button leaves it to the page to choose between going back and the home
 * tab.
 */
import { RichHtml } from "../../components/RichHtml/RichHtml.tsx";
import s from "../../shared/legal/legal.module.css";
import type PrivacyPolicy from "./privacyPolicy.ts";
import type { PrivacyPolicyData } from "./privacyPolicy.ts";

export default function PrivacyPolicyView({ page, data }: { page: PrivacyPolicy; data: PrivacyPolicyData }) {
  return (
    <div class={s.page}>
      <header class={s.bar}>
        <button type="button" class={s.back} aria-label="返回" onClick={() => void page.back()}>
          ‹
        </button>
        <h1 class={s.barTitle}>服务协议</h1>
      </header>
      <article class={`${s.body} ${s.rich}`}>
        <RichHtml html={data.html} />
      </article>
    </div>
  );
}
