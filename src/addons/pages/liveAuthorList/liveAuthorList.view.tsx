/*
 * Draws the search results with their loading and end notices, all derived from the page's data; a
 * follow tap passes the event's detail to page.collect.
 */
import DataLoaded from "../../../components/listStatus/dataLoaded.view.tsx";
import DataLoading from "../../../components/listStatus/dataLoading.view.tsx";
import EmptyData from "../../../components/listStatus/emptyData.view.tsx";
import PageLoading from "../../../components/listStatus/pageLoading.view.tsx";
import LiveFollowView from "../../../components/liveFollow/liveFollow.view.tsx";
import type LiveAuthorList from "./liveAuthorList.ts";
import type { LiveAuthorListData } from "./liveAuthorList.ts";

export default function LiveAuthorListView({ page, data }: { page: LiveAuthorList; data: LiveAuthorListData }) {
  // The notices depend on firstLoading, hasmore and the list length. With firstLoading and hasmore
  // both false, 12 anchors show DataLoaded and 0 anchors show EmptyData; while firstLoading is
  // true neither DataLoading nor EmptyData appears.
  return (
    <div>
      <PageLoading firstLoading={data.firstLoading} loadingIcon={`${data.img_url}live/page_loading_icon.gif`} />
      <LiveFollowView list={data.list} showFans onCollect={(e) => void page.collect(e.detail)} />
      <DataLoading showFlag={!data.firstLoading && data.hasmore && data.loading} />
      <DataLoaded showFlag={!data.hasmore && data.list.length > 0} />
      <EmptyData
        showFlag={!data.firstLoading && !data.hasmore && data.list.length === 0}
        emptyIcon={`${data.img_url}live/live_list_empty_icon.png`}
        text="没有找到相关主播"
      />
    </div>
  );
}
