/*
 * Renders the SDK disclosure from fixed texts, with one entry for each item of PUSH_SDKS. It takes
 * neither page nor data, so a new item in that list appears here without a change to the markup.
 */
import s from "../../shared/legal/legal.module.css";
import { OPERATOR, PUSH_SDK_LEAD, PUSH_SDKS, SDK_LEAD } from "../../static/legalTexts.ts";

/**
 * The entry name doubles as the list key, so two entries must not share one. The site is printed
 * as plain text, not as a link.
 */
export default function XieyiView() {
  return (
    <article class={`${s.page} ${s.body}`} aria-label="第三方SDK说明">
      <h1 class={s.heading}>{OPERATOR.appName}第三方SDK说明</h1>
      <p class={`${s.block} ${s.bold}`}>{SDK_LEAD}</p>
      <h2 class={s.catalogue}>推送类SDK</h2>
      <section class={s.panel}>
        <p class={s.block}>{PUSH_SDK_LEAD}</p>
        {PUSH_SDKS.map((e) => (
          <div key={e.name} class={s.entry}>
            <h3 class={s.entryName}>{e.name}</h3>
            <p class={s.line}>
              <b>使用目的：</b>
              {e.purpose}
            </p>
            <p class={s.line}>
              <b>个人信息类型：</b>
              {e.kinds}
            </p>
            <p class={`${s.line} ${s.site}`}>
              <b>官方网址：</b>
              {e.site}
            </p>
          </div>
        ))}
      </section>
    </article>
  );
}
