/*
 * Renders the article's HTML through the rich text component and passes the title to CommonView;
 * it calls nothing on the page.
 */
import CommonView from "../../components/common/common.view.tsx";
import RichTextParserView from "../../components/richTextParser/richTextParser.view.tsx";
import s from "../../shared/help/help.module.css";
import type About from "./index.ts";
import type { AboutData } from "./index.ts";

export default function AboutView({ data }: { page: About; data: AboutData }) {
  return (
    <article class={s.article}>
      <RichTextParserView html={data.content} />
      <CommonView title={data.title} />
    </article>
  );
}
