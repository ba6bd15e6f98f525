/*
 * Draws the article titles of one help class with the help centre's row list, whose taps come back
 * as indexes for the page to open; isLoading, true once loading has ended, allows the empty
 * notice.
 */
import CommonView from "../../components/common/common.view.tsx";
import s from "../../shared/help/help.module.css";
import { HelpRows } from "./help.view.tsx";
import type HelpDetail from "./help_detail.ts";
import type { HelpDetailData } from "./help_detail.ts";

export default function HelpDetailView({ page, data }: { page: HelpDetail; data: HelpDetailData }) {
  return (
    <div class={s.page}>
      <CommonView title="帮助详情" />
      <HelpRows
        rows={data.list.map((r) => r.article_title)}
        onOpen={(i) => void page.open(i)}
        empty={data.isLoading}
        img_url={data.img_url}
        view_url={data.view_url}
      />
    </div>
  );
}
