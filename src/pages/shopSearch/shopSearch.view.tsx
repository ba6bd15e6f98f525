/*
 * Draws the store search: the search bar, the history chips and the store categories with their
 * children. Every way to search ends in the page's goSearch, and the argument tells them apart: a
 * submit passes nothing, a chip passes `sc_name`, and a category or child passes `sc_id`. The
 * history and category sections are left out while their lists are empty.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import SearchBar from "../../components/searchBar/SearchBar.tsx";
import s from "./shopSearch.module.css";
import type ShopSearch from "./shopSearch.ts";
import type { ShopSearchData } from "./shopSearch.ts";

export default function ShopSearchView({ page, data }: { page: ShopSearch; data: ShopSearchData }) {
  // Also supplies the height of the spacer above the bar; a statusBarHeight that is missing or not
  // a number gives 0px instead of an invalid style.
  const g = getApp().globalData;
  // Joins the base and the file name without a separator. The category arrow does not go through
  // this helper, as it is built from view_url.
  const img = (n: string) => `${g.img_url}${n}`;
  return (
    <div class={s.page}>
      <div style={{ height: `${Number(g.statusBarHeight) || 0}px` }} />
      <SearchBar
        classes={s}
        value={data.searchVal}
        placeholder="请输入店铺名称"
        backIcon={img("to_right.png")}
        fieldIcon={img("shop_list_search.png")}
        onBack={() => page.go_back()}
        onInput={(v) => page.searchInput(v)}
        onSubmit={() => page.goSearch()}
        clear={data.searchVal !== "" ? { icon: img("guanbi.png"), alt: "清除", onTap: () => page.cancel() } : null}
      />
      {data.history_val.length > 0 ? (
        <section class={s.section} aria-label="历史记录">
          <div class={s.head}>
            <h3>历史记录</h3>
            <button type="button" class={s.bin} onClick={() => page.clear_history()}>
              <img src={img("lajitong.png")} alt="清除历史记录" />
            </button>
          </div>
          <div class={s.chips}>
            {data.history_val.map((w, i) => (
              <button type="button" key={`${i}-${w}`} class={s.chip} onClick={() => page.goSearch({ sc_name: w })}>
                {w}
              </button>
            ))}
          </div>
        </section>
      ) : null}
      {data.classifyList.length > 0 ? (
        <section class={s.section} aria-label="店铺分类">
          <div class={s.head}>
            <h3>店铺分类</h3>
          </div>
          {data.classifyList.map((c, i) => (
            <div key={c.sc_id || `c${i}`} class={s.cls}>
              <button type="button" class={s.clsTitle} onClick={() => page.goSearch({ sc_id: c.sc_id })}>
                {c.sc_name}
                <img src={`${g.view_url}/static/images/arrow_right_b.png`} alt="" />
              </button>
              {c.child.length > 0 ? (
                <div class={s.chips}>
                  {c.child.map((x, j) => (
                    <button type="button" key={x.sc_id || `x${j}`} class={s.chip} onClick={() => page.goSearch({ sc_id: x.sc_id })}>
                      {x.sc_name}
                    </button>
                  ))}
                </div>
              ) : null}
            </div>
          ))}
        </section>
      ) : null}
      <CommonView title="店铺列表" />
    </div>
  );
}
