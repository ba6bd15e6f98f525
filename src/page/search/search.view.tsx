/*
 * Draws the search box above the history and the hot words, leaving out a section that has no
 * words. Submitting searches the text in the box, while a chip searches its own word whatever the
 * box holds. The hot words are picked out of the raw reply at each draw, so a missing or odd reply
 * yields an empty list and no section.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import SearchBar from "../../components/searchBar/SearchBar.tsx";
import s from "./search.module.css";
import type Search from "./search.ts";
import { hotList, SEARCH_PLACEHOLDER, type SearchData } from "./search.ts";

/**
 * Chip keys join index and word, because hot words come from a reply and may repeat, and the word
 * alone would then give duplicate keys. The clear button is passed as null while the box is empty.
 */
export default function SearchView({ page, data }: { page: Search; data: SearchData }) {
  // statusBarHeight may be absent or not a number; the fallback to 0 below keeps the spacer's
  // height from becoming "NaNpx".
  const g = getApp().globalData;
  const img = g.img_url;
  const hot = hotList(data.list_info);
  return (
    <div class={s.page}>
      <div style={{ height: `${Number(g.statusBarHeight) || 0}px` }} />
      <SearchBar
        classes={s}
        value={data.in_value}
        placeholder={SEARCH_PLACEHOLDER}
        backIcon={`${g.view_url}/static/integral/images/crright.png`}
        fieldIcon={`${img}search.png`}
        onBack={() => page.goBack()}
        onInput={(v) => page.input(v)}
        onSubmit={() => page.search()}
        clear={data.in_value !== "" ? { icon: `${img}clear_input.png`, alt: "清除", onTap: () => page.clearInput() } : null}
      />
      {data.history_val.length > 0 ? (
        <section class={s.section} aria-label="搜索历史">
          <div class={s.head}>
            <h3>搜索历史</h3>
            <button type="button" class={s.bin} onClick={() => page.clear_history()}>
              <img src={`${img}del_search.png`} alt="清除搜索历史" />
            </button>
          </div>
          <div class={s.chips}>
            {data.history_val.map((w, i) => (
              <button type="button" key={`${i}-${w}`} class={s.chip} onClick={() => page.searchWord(w)}>
                {w}
              </button>
            ))}
          </div>
        </section>
      ) : null}
      {hot.length > 0 ? (
        <section class={s.section} aria-label="热门搜索">
          <div class={s.head}>
            <h3>热门搜索</h3>
          </div>
          <div class={s.chips}>
            {hot.map((w, i) => (
              <button type="button" key={`${i}-${w}`} class={s.chip} onClick={() => page.searchWord(w)}>
                {w}
              </button>
            ))}
          </div>
        </section>
      ) : null}
      <CommonView title="搜索" />
    </div>
  );
}
