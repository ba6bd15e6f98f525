/*
 * Lists authors, each row with a button to the author's page and a follow button. Both hand the
 * whole row to the component, which opens the page or raises `collect` for the parent's
 * `onCollect`.
 */
import { useComponent } from "../../runtime/shell/bridge.tsx";
import { picture } from "../../services/liveShop.ts";
import { isRec, text } from "../../utils/read.ts";
import s from "./liveFollow.module.css";
import LiveFollow, { type LiveFollowProps } from "./liveFollow.ts";

type Props = Partial<LiveFollowProps> & { onCollect?: (e: { detail: unknown }) => void };

export default function LiveFollowView(props: Props) {
  const { onCollect, ...rest } = props;
  const inst = useComponent(LiveFollow, rest as Record<string, unknown>, { on: { collect: onCollect } });
  const d = inst.data;
  // A list that is not an array draws no rows, and entries that are not records are skipped.
  const list = Array.isArray(d.list) ? d.list.filter(isRec) : [];
  return (
    <ul class={s.list} aria-label="主播">
      {list.map((a, i) => {
        // The nickname wins; the member name stands in when it is empty, in the follow button's
        // label too.
        const name = text(a.member_nickname) || text(a.member_name);
        // Number 1 and text "1" both count as followed, anything else as not followed. `is_own` is
        // read the same way and removes the button.
        const followed = String(a.is_follow) === "1";
        return (
          <li key={`${text(a.author_id)}-${i}`} class={s.row}>
            <button type="button" class={s.who} onClick={() => inst.goAuthor(a)}>
              <img src={picture(a.member_avatar)} alt="" loading="lazy" />
              <span class={s.text}>
                <span class={s.name}>{name}</span>
                <span class={s.sub}>{d.showFans ? `粉丝 ${text(a.fans_num) || "0"}` : text(a.introduction)}</span>
              </span>
            </button>
            {String(a.is_own) === "1" ? null : (
              <button
                type="button"
                class={followed ? `${s.btn} ${s.followed}` : s.btn}
                aria-label={`${followed ? "已关注" : "关注"} ${name}`}
                onClick={() => inst.collect(a)}
              >
                {followed ? "已关注" : "关注"}
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}
