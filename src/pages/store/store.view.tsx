/*
 * Lists the pickup stores with address, hours and phone numbers, leaving out each line whose value
 * is empty. The call button passes the row's position, so the rows must keep the order of
 * `dian_list` for the page to find the right store.
 */
import { text } from "../../utils/read.ts";
import s from "./store.module.css";
import type Store from "./store.ts";
import type { StoreData } from "./store.ts";

/**
 * Joins an array of numbers with spaces and skips blanks; an empty result hides both the phone
 * line and the button.
 */
function phones(v: unknown): string {
  return Array.isArray(v)
    ? v
        .map(text)
        .filter((x) => x !== "")
        .join(" ")
    : text(v);
}

export default function StoreView({ page, data }: { page: Store; data: StoreData }) {
  // Checked before the length, because the list also starts empty while loading.
  if (data.isLoading) return <div class={s.list} />;
  if (data.dian_list.length === 0) return <div class={s.none}>暂无自提门店</div>;
  return (
    <ul class={s.list} aria-label="自提门店">
      {data.dian_list.map((d, i) => (
        <li key={text(d.id)} class={s.item}>
          <span class={s.name}>{text(d.dian_name)}</span>
          {text(d.dian_address) ? <span class={s.meta}>地址：{text(d.dian_address)}</span> : null}
          {text(d.business_hours) ? <span class={s.meta}>营业时间：{text(d.business_hours)}</span> : null}
          {phones(d.dian_phone) ? (
            <>
              <span class={s.meta}>电话：{phones(d.dian_phone)}</span>
              <button type="button" class={s.call} onClick={() => page.call(i)}>
                拨打电话
              </button>
            </>
          ) : null}
        </li>
      ))}
    </ul>
  );
}
