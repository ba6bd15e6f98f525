/*
 * Gives merchant lists their shared head and end. Both parts are stateless: text, current tab and
 * row count come in as props, and typing, searching, clearing and tab presses go out through
 * callbacks.
 */
import { getApp } from "../../../App.ts";
import s from "../orderList.module.css";

interface MerchantListHeadProps {
  placeholder: string;
  value: string;
  onInput(v: string): void;
  /** Enter in the search box. */
  onEnter(): void;
  /** The magnifier. */
  onSearch(): void;
  /**
   * Reachable only while `value` is not empty, because the clear button is drawn only then.
   */
  onClear(): void;
  tabsLabel: string;
  /**
   * The texts also serve as element keys, so they must differ from one another.
   */
  tabs: readonly string[];
  /**
   * A position in `tabs`, not a state code; `onTab` reports the same kind of number.
   */
  current: number;
  onTab(index: number): void;
}

/** The head of a merchant list: the search box (clear, magnifier) and the state tabs. */
export function MerchantListHead(p: MerchantListHeadProps) {
  const img = getApp().globalData.img_url;
  return (
    <header class={s.head}>
      <div class={s.search}>
        <input
          class={s.input}
          type="search"
          enterKeyHint="search"
          placeholder={p.placeholder}
          value={p.value}
          onInput={(e) => p.onInput((e.currentTarget as HTMLInputElement).value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              // Taking the focus off the box puts a phone's on-screen keyboard away, so it does
              // not cover the results.
              (e.currentTarget as HTMLInputElement).blur();
              p.onEnter();
            }
          }}
        />
        {p.value && (
          <button type="button" class={s.icon} onClick={p.onClear}>
            <img src={`${img}clear_input.png`} alt="清除" />
          </button>
        )}
        <button type="button" class={s.icon} onClick={p.onSearch}>
          <img src={`${img}search.png`} alt="搜索" />
        </button>
      </div>
      <div class={s.tabs} role="tablist" aria-label={p.tabsLabel}>
        {p.tabs.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={p.current === i} class={p.current === i ? s.tabOn : s.tab} onClick={() => p.onTab(i)}>
            {t}
          </button>
        ))}
      </div>
    </header>
  );
}

/** The end of a merchant list: whether more is coming, or the empty picture with its text. */
export function MerchantListEnd({ count, hasmore, emptyText }: { count: number; hasmore: boolean; emptyText: string }) {
  const img = getApp().globalData.img_url;
  // `hasmore` only chooses between the two texts under existing rows; with a count of 0 it is not
  // looked at.
  return count > 0 ? (
    <p class={s.more}>{hasmore ? "数据加载中..." : "数据加载完毕~"}</p>
  ) : (
    <div class={s.empty}>
      <img src={`${img}no_order_list.png`} alt="" />
      <p>{emptyText}</p>
    </div>
  );
}
