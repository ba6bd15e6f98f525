/*
 * Draws the search page from its data and passes each action to a page method, keeping no state of
 * its own. The bar is there throughout; below it show_result chooses between the stored history
 * and the results, and with no history and no search there is nothing below the bar. The results
 * hold an anchor section and a lives section, each left out when its list is empty. The paging
 * flags then choose the status lines, and the empty notice needs both lists to be empty and no
 * further page to be expected.
 */
import { getApp } from "../../../App.ts";
import ListLiveItemView from "../../../components/listLiveItem/listLiveItem.view.tsx";
import DataLoaded from "../../../components/listStatus/dataLoaded.view.tsx";
import DataLoading from "../../../components/listStatus/dataLoading.view.tsx";
import EmptyData from "../../../components/listStatus/emptyData.view.tsx";
import PageLoading from "../../../components/listStatus/pageLoading.view.tsx";
import LiveFollowView from "../../../components/liveFollow/liveFollow.view.tsx";
import s from "./liveSearch.module.css";
import type LiveSearch from "./liveSearch.ts";
import type { LiveSearchData } from "./liveSearch.ts";

/**
 * Promises returned by page methods are dropped with void, since the view learns the outcome from
 * the next data. The clear button in the box goes back to the history, while the bin beside the
 * history heading erases the stored keywords. History keywords serve as element keys, which works
 * because withKeyword keeps the list free of repeats.
 */
export default function LiveSearchView({ page, data }: { page: LiveSearch; data: LiveSearchData }) {
  // Name and prefix are joined with nothing between them, so any separator has to come from
  // img_url.
  const img = (n: string) => `${data.img_url}${n}`;
  return (
    <div class={s.page}>
      <div class={s.bar}>
        <label class={s.field}>
          <img src={img("search.png")} alt="" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="请输入关键词"
            aria-label="请输入关键词"
            value={data.in_value}
            onInput={(e) => page.input((e.currentTarget as HTMLInputElement).value)}
            onKeyDown={(e) => {
              // Passes the field's own value, so the search uses exactly what is in the box at
              // that moment. Other keys do nothing here; typing reaches the page through onInput.
              if (e.key === "Enter") void page.in_confirm((e.currentTarget as HTMLInputElement).value);
            }}
          />
          {data.in_value ? (
            <button type="button" class={s.clear} aria-label="清空" onClick={() => page.clearInputVal()}>
              <img src={img("live/input_clear.png")} alt="" />
            </button>
          ) : null}
        </label>
        <button type="button" class={s.go} onClick={() => void page.btn_search()}>
          搜索
        </button>
      </div>
      {!data.show_result && data.history_val.length ? (
        <section>
          <div class={s.head}>
            <h2>搜索历史</h2>
            <button type="button" aria-label="清空搜索历史" onClick={() => page.clear_history()}>
              <img src={img("del_search.png")} alt="" />
            </button>
          </div>
          <div class={s.history}>
            {data.history_val.map((k) => (
              <button key={k} type="button" data-keyword={k} onClick={() => void page.quick_search(k)}>
                {k}
              </button>
            ))}
          </div>
        </section>
      ) : null}
      {data.show_result ? (
        <>
          {data.authorList.length ? (
            <section>
              <div class={s.head}>
                <h2>相关主播</h2>
                <button type="button" onClick={() => page.goAuthorList()}>
                  查看更多
                  <img src={`${getApp().globalData.view_url}/static/addons/images/ltr.png`} alt="" />
                </button>
              </div>
              <LiveFollowView list={data.authorList} bgStyle={data.bgStyle} showFans onCollect={(e) => void page.collect(e.detail)} />
            </section>
          ) : null}
          {data.liveList.length ? (
            <section>
              <div class={s.head}>
                <h2>相关视频</h2>
              </div>
              <ListLiveItemView
                liveList={data.liveList}
                bgStyle={data.bgStyle}
                listPlayBackIcon={img("live/list_playback.png")}
                listLivingIcon={img("live/list_living.gif")}
                heartIcon={img("live/live_list_heart.gif")}
              />
            </section>
          ) : null}
          <DataLoaded showFlag={!data.hasmore && data.liveList.length > 0} />
          <DataLoading showFlag={!data.firstLoading && data.hasmore && data.loading} />
          <PageLoading firstLoading={data.firstLoading} loadingIcon={img("live/page_loading_icon.gif")} />
          <EmptyData
            showFlag={!data.hasmore && data.liveList.length === 0 && data.authorList.length === 0}
            emptyIcon={img("live/live_list_empty_icon.png")}
            text="没有找到相关内容"
          />
        </>
      ) : null}
    </div>
  );
}
