/*
 * Draws the pickup points as buttons, marking the one checkout holds. A tap passes the row's index
 * to choose, which looks it up in the same dian_list, so rows must keep that order.
 */
import { text } from "../../utils/read.ts";
import s from "./selectStore.module.css";
import type SelectStore from "./selectStore.ts";
import type { SelectStoreData } from "./selectStore.ts";

/**
 * An array is joined with spaces once empty entries are dropped: ["a", "", "b"] gives "a b".
 */
function phones(v: unknown): string {
  if (Array.isArray(v))
    return v
      .map(text)
      .filter((x) => x !== "")
      .join(" ");
  return text(v);
}

export default function SelectStoreView({ page, data }: { page: SelectStore; data: SelectStoreData }) {
  // The notice waits for isLoading to end, otherwise it would flash before the reply.
  if (!data.isLoading && data.dian_list.length === 0) return <div class="nothasData">暂无自提点</div>;
  return (
    <ul class={s.list}>
      {data.dian_list.map((d, i) => {
        const on = text(d.id) === data.current_id;
        return (
          <li key={text(d.id)}>
            <button type="button" class={on ? s.itemOn : s.item} aria-pressed={on} onClick={() => page.choose(i)}>
              <span class={s.name}>{text(d.dian_name)}</span>
              {text(d.dian_address) ? <span class={s.meta}>{text(d.dian_address)}</span> : null}
              {phones(d.dian_phone) ? <span class={s.meta}>电话：{phones(d.dian_phone)}</span> : null}
              {text(d.business_hours) ? <span class={s.meta}>营业时间：{text(d.business_hours)}</span> : null}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
