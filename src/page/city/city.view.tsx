/*
 * Draws the city picker from the data it is given: a search bar, the search results when there are
 * any to show, the current city, a hot list, the full list grouped by letter and a letter index.
 * It keeps no state of its own. Taps and typing go straight to methods of the page object, and a
 * change shows once the view is drawn again with new data. Search results and the full list share
 * the same group and button markup.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import SearchBar from "../../components/searchBar/SearchBar.tsx";
import s from "./city.module.css";
import type City from "./city.ts";
import type { CityData, CityGroups, CitySite } from "./city.ts";

/**
 * The key joins id and position, so a city listed twice under one letter still gets two distinct
 * keys.
 */
function Sites({ page, sites }: { page: City; sites: CitySite[] }) {
  return (
    <div class={s.sites}>
      {sites.map((c, i) => (
        <button type="button" key={`${c.id}-${i}`} class={s.site} onClick={() => page.chooseCity(c)}>
          {c.vro_city_site_name}
        </button>
      ))}
    </div>
  );
}

/**
 * Search results and the full list can be on screen together, so only the full list passes `ids`
 * as true; otherwise two sections would carry the same element id. The id uses the position, not
 * the letter: the third group is `city-letter-2`.
 */
function Groups({ page, groups, ids }: { page: City; groups: CityGroups; ids: boolean }) {
  return (
    <>
      {groups.map((g, i) => (
        <section key={g.letter} id={ids ? `city-letter-${i}` : undefined} class={s.group}>
          <h3 class={s.letter}>{g.letter}</h3>
          <Sites page={page} sites={g.sites} />
        </section>
      ))}
    </>
  );
}

/**
 * The 全国 button passes null to chooseCity where other buttons pass a city. The no-result notice
 * waits until loading has ended, so it does not flash up during a request.
 */
export default function CityView({ page, data }: { page: City; data: CityData }) {
  const g = getApp().globalData;
  // This is joined directly to file names, so it must bring its own trailing slash; `view_url` is
  // followed by one below.
  const img = g.img_url;
  const searching = data.search !== "";
  return (
    <div class={s.page}>
      <div style={{ height: `${Number(g.statusBarHeight) || 0}px` }} />
      <SearchBar
        classes={{ bar: s.bar, back: s.back, field: s.field, clear: s.clear, go: s.searchBtn }}
        value={data.search}
        placeholder="请输入城市搜索"
        backIcon={`${g.view_url}/static/integral/images/crright.png`}
        fieldIcon={`${img}search_city.png`}
        onBack={() => page.goBack()}
        onInput={(v) => page.onInput(v)}
        onSubmit={() => page.searchCity()}
        clear={searching ? { icon: `${img}city_clear.png`, alt: "清除", onTap: () => page.clearSearch() } : null}
      />
      {searching && data.searchList ? (
        <section class={s.results} aria-label="搜索结果">
          <Groups page={page} groups={data.searchList} ids={false} />
          {data.searchList.length === 0 && !data.loading ? (
            <div class={s.none}>
              <img src={`${img}nocity.png`} alt="" />
              <p>该城市暂无分站</p>
            </div>
          ) : null}
        </section>
      ) : null}
      <div class={s.current}>
        <span>当前站点</span>
        <img src={`${img}position.png`} alt="" />
        <strong>{data.city}</strong>
      </div>
      <div class={s.list}>
        <section class={s.group}>
          <h3 class={s.letter}>热门推荐</h3>
          <div class={s.sites}>
            {data.is_allow_show_default ? (
              <button type="button" class={s.site} onClick={() => page.chooseCity(null)}>
                全国
              </button>
            ) : null}
            {data.hotCity.map((c, i) => (
              <button type="button" key={`${c.id}-${i}`} class={s.site} onClick={() => page.chooseCity(c)}>
                {c.vro_city_site_name}
              </button>
            ))}
          </div>
        </section>
        <Groups page={page} groups={data.cityList} ids={true} />
      </div>
      {data.cityList.length > 0 ? (
        <nav class={s.index} aria-label="字母索引">
          <span>#</span>
          {data.cityList.map((gr) => (
            <button
              type="button"
              key={gr.letter}
              class={data.current_letter === gr.letter ? s.on : ""}
              aria-current={data.current_letter === gr.letter ? "true" : undefined}
              onClick={() => page.chooseLetter(gr.letter)}
            >
              {gr.letter}
            </button>
          ))}
        </nav>
      ) : null}
      <CommonView title="城市分站" />
    </div>
  );
}
