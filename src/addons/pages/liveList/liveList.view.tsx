/*
 * Draws the label tabs, the search button, the lives of the selected label and the loading, end
 * and empty notices. It keeps no state of its own: taps call the page, and the page's data decides
 * what is shown. Icon addresses are built by putting img_url in front of a file name, so they
 * depend on the page having set it on load.
 */
import ListLiveItemView from "../../../components/listLiveItem/listLiveItem.view.tsx";
import DataLoaded from "../../../components/listStatus/dataLoaded.view.tsx";
import DataLoading from "../../../components/listStatus/dataLoading.view.tsx";
import EmptyData from "../../../components/listStatus/emptyData.view.tsx";
import PageLoading from "../../../components/listStatus/pageLoading.view.tsx";
import { text } from "../../../utils/read.ts";
import s from "./liveList.module.css";
import type LiveList from "./liveList.ts";
import type { LiveListData } from "./liveList.ts";

export default function LiveListView({ page, data }: { page: LiveList; data: LiveListData }) {
  const img = (n: string) => `${data.img_url}${n}`;
  // The page loader also needs at least one label, so it stays hidden when no labels were loaded,
  // as for a visitor without a token. The list is left out while firstLoading is true. After
  // loading, with hasmore false, 12 lives show DataLoaded and an empty list shows the empty
  // notice.
  return (
    <div class={s.page}>
      <div class={s.top}>
        <div class={s.labels} role="tablist" aria-label="直播分类">
          {data.labelList.map((l) => {
            // Converted to text because curLabelId is text: a label_id of 1 becomes "1" and can
            // then match under strict equality.
            const id = text(l.label_id);
            const on = id === data.curLabelId;
            return (
              <button
                key={id}
                type="button"
                role="tab"
                aria-selected={on}
                class={on ? `${s.label} ${s.on}` : s.label}
                data-id={id}
                onClick={() => page.changeLabel(id)}
              >
                {text(l.label_name)}
              </button>
            );
          })}
        </div>
        <button type="button" class={s.search} aria-label="搜索直播" onClick={() => page.goSearch()}>
          <img src={img("search.png")} alt="" />
        </button>
      </div>
      <PageLoading firstLoading={data.firstLoading && data.labelList.length > 0} loadingIcon={img("live/page_loading_icon.gif")} />
      {!data.firstLoading ? (
        <ListLiveItemView
          liveList={data.liveList}
          bgStyle={data.bgStyle}
          listPlayBackIcon={img("live/list_playback.png")}
          listLivingIcon={img("live/list_living.gif")}
          heartIcon={img("live/live_list_heart.gif")}
        />
      ) : null}
      <DataLoading showFlag={!data.firstLoading && data.hasmore && data.loading} />
      <DataLoaded showFlag={!data.hasmore && data.liveList.length > 0} />
      <EmptyData
        showFlag={!data.firstLoading && !data.hasmore && data.liveList.length === 0}
        emptyIcon={img("live/live_list_empty_icon.png")}
        text="暂无直播"
      />
    </div>
  );
}
