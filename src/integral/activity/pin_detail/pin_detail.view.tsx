/*
 * Draws the loaded team: its members, how many people are missing, the clock or the ended notice,
 * the invite button and the activity's other goods. It keeps no state of its own; the page's data
 * decides which parts appear, and the button calls back into the page.
 */
import { PinCardView } from "../../../shared/teamBuy/pinCard.view.tsx";
import s from "./pin_detail.module.css";
import type PinDetail from "./pin_detail.ts";
import type { PinDetailData } from "./pin_detail.ts";

/**
 * The missing count shows for a number above zero; an empty or non-numeric `cha` fails the
 * comparison and hides the line.
 */
export default function PinDetailView({ page, data }: { page: PinDetail; data: PinDetailData }) {
  const info = data.info;
  // Covers both the wait for the reply and a refused team, since `info` is null in either case.
  if (!info) return <div class={s.page} />;
  const t = data.time;
  return (
    <div class={s.page}>
      <section class={s.team}>
        <h2 class={s.leader}>{info.buyer_name}的团</h2>
        <ul class={s.members} aria-label="团成员">
          {data.list.map((m, i) => (
            <li key={i} class={s.member}>
              <img src={m.avatar} alt={m.leader ? "团长" : "团员"} />
              {m.leader && <span class={s.badge}>团长</span>}
            </li>
          ))}
        </ul>
        {Number(info.cha) > 0 && (
          <p class={s.missing}>
            还差<b>{info.cha}</b>人
          </p>
        )}
        {t.str ? (
          <p class={s.ended}>{t.str}</p>
        ) : (
          codeIsForming(info) && (
            <p class={s.clock}>
              剩余 <span>{t.d}</span>天<span>{t.h}</span>:<span>{t.m}</span>:<span>{t.s}</span> 结束
            </p>
          )
        )}
        <button type="button" class={s.invite} onClick={() => page.invite()}>
          邀请好友
        </button>
      </section>
      {data.goodslist.length > 0 && (
        <section>
          <h3 class={s.more}>更多拼团</h3>
          <ul class={s.list}>
            {data.goodslist.map((c, i) => (
              <li key={`${c.gid}-${i}`}>
                <PinCardView c={c} />
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}

/**
 * Without this check a team that gets no countdown would show the initial 00:00:00, because its
 * `str` is empty just like that of a running clock. The plain string comparison works because
 * readTeam stores both fields as text.
 */
function codeIsForming(info: { vro_tuan_status: string; order_state: string }): boolean {
  return info.vro_tuan_status === "0" && info.order_state !== "10";
}
