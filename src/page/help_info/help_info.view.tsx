/*
 * Passes the article's HTML to the rich-text renderer and sends picture taps back to the page,
 * which decides whether to open a preview.
 */
import RichTextParserView from "../../components/richTextParser/richTextParser.view.tsx";
import s from "../../shared/help/help.module.css";
import type HelpInfo from "./help_info.ts";
import type { HelpInfoData } from "./help_info.ts";

export default function HelpInfoView({ page, data }: { page: HelpInfo; data: HelpInfoData }) {
  return (
    <article class={s.article}>
      <RichTextParserView html={data.show_rich_text} onImgtap={(e) => page.imgtap(e)} />
    </article>
  );
}
