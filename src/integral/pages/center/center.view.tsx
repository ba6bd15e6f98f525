/*
 * Draws the points centre: the total in the header, the tabs for the kinds, and the log or an
 * empty notice. All state lives in the page object, and a tab tap calls changetype, which reloads
 * the log. Until the first reply arrives, neither the list nor the notice is shown.
 */
import CommonView from "../../../components/common/common.view.tsx";
import { cssUrl } from "../../../utils/cssUrl.ts";
import s from "./center.module.css";
import type PointsCenter from "./center.ts";
import type { PointsCenterData } from "./center.ts";

/**
 * The type values are the ones changetype accepts and compares with data.type to mark the active
 * tab.
 */
const TABS = [
  { type: "", label: "全部" },
  { type: "add", label: "收入" },
  { type: "desc", label: "支出" },
];

export default function PointsCenterView({ page, data }: { page: PointsCenter; data: PointsCenterData }) {
  // Rows carry no id, so the index is their key. Positive points get a plus sign, so "100" shows
  // as "+100"; a negative value brings its own sign, and "0" takes the minus style without a sign.
  return (
    <div class={s.page}>
      <header class={s.header} style={{ backgroundImage: cssUrl(`${data.img_url}integral/bg1.png`) }}>
        <button type="button" class={s.rule} onClick={() => page.pointsRule()}>
          积分规则
        </button>
        <div class={s.total}>
          <img src={`${data.img_url}integral/jfen.png`} alt="" />
          <span>{data.intergral}</span>
        </div>
      </header>
      <h2 class={s.h}>积分明细</h2>
      <div class={s.tabs} role="tablist">
        {TABS.map((t) => (
          <button
            key={t.type || "all"}
            type="button"
            role="tab"
            aria-selected={data.type === t.type}
            class={`${s.tab} ${data.type === t.type ? s.on : ""}`}
            onClick={() => page.changetype(t.type)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {data.list.length > 0 && !data.noData && (
        <ul class={s.list}>
          {data.list.map((e, i) => (
            <li key={i} class={s.row}>
              <div>
                <p class={s.desc}>{e.pl_desc}</p>
                <p class={s.time}>领取时间：{e.wap_time}</p>
              </div>
              <span class={Number(e.pl_points) > 0 ? s.plus : s.minus}>{Number(e.pl_points) > 0 ? `+${e.pl_points}` : e.pl_points}积分</span>
            </li>
          ))}
        </ul>
      )}
      {data.noData && (
        <div class={s.empty}>
          <img src={data.img} alt="" />
          <p>{data.content}</p>
        </div>
      )}
      <CommonView title="积分中心" />
    </div>
  );
}
