import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import s from "./search.module.css";
import type Search from "./search.ts";
import { hotList, SEARCH_PLACEHOLDER, type SearchData } from "./search.ts";

export default function SearchView({ page, data }: { page: Search; data: SearchData }) {
  const g = getApp().globalData;
  const img = g.img_url;
  const hot = hotList(data.list_info);
  return (
    <div class={s.page}>
      <div style={{ height: `${Number(g.statusBarHeight) || 0}px` }} />
      <form
        class={s.bar}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          page.search();
        }}
      >
        <button type="button" class={s.back} onClick={() => page.goBack()}>
          <img src={`${g.view_url}/static/integral/images/crright.png`} alt="返回" />
        </button>
        <div class={s.field}>
          <img src={`${img}search.png`} alt="" />
          <input
            type="search"
            value={data.in_value}
            placeholder={SEARCH_PLACEHOLDER}
            aria-label={SEARCH_PLACEHOLDER}
            enterKeyHint="search"
            onInput={(e) => page.input((e.currentTarget as HTMLInputElement).value)}
          />
          {data.in_value !== "" ? (
            <button type="button" class={s.clear} onClick={() => page.clearInput()}>
              <img src={`${img}clear_input.png`} alt="清除" />
            </button>
          ) : null}
        </div>
        <button type="submit" class={s.go}>
          搜索
        </button>
      </form>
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
