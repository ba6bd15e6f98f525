/*
 * Draws the help centre and supplies the row list that the class page uses as well. HelpRows knows
 * just names and positions: a tap reports the index, and the page looks it up in its own list, so
 * rows must be passed in that list's order.
 */
import CommonView from "../../components/common/common.view.tsx";
import s from "../../shared/help/help.module.css";
import type Help from "./help.ts";
import type { HelpData } from "./help.ts";

export default function HelpView({ page, data }: { page: Help; data: HelpData }) {
  return (
    <div class={s.page}>
      <HelpRows
        rows={data.list.map((r) => r.ac_name)}
        onOpen={(i) => void page.open(i)}
        empty={data.isLoading}
        img_url={data.img_url}
        view_url={data.view_url}
      />
      <CommonView title="帮助中心" />
    </div>
  );
}

/** Rows with an arrow, or "暂无帮助信息" once loading has ended with none. */
export function HelpRows(p: { rows: string[]; onOpen: (i: number) => void; empty: boolean; img_url: string; view_url: string }) {
  // While the request is running nothing is drawn, so the notice does not flash up before the rows
  // arrive.
  if (p.rows.length === 0) {
    return p.empty ? (
      <div class={s.empty}>
        <img src={`${p.img_url}order_w.png`} alt="" />
        <p>暂无帮助信息</p>
      </div>
    ) : null;
  }
  // Names may repeat, so the index is part of the key.
  return (
    <ul class={s.list}>
      {p.rows.map((name, i) => (
        <li key={`${name}-${i}`}>
          <button type="button" class={s.row} onClick={() => p.onOpen(i)}>
            <span>{name}</span>
            <img class={s.arrow} src={`${p.view_url}/static/images/arrow_right_b.png`} alt="" />
          </button>
        </li>
      ))}
    </ul>
  );
}
