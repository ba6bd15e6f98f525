/*
 * Shows the gift list as a grid with one of two footers: a paging line once there are gifts, or an
 * empty notice once loading has ended with none. Until the first reply neither appears, since the
 * page starts with isLoading true and an empty list.
 */
import { getApp } from "../../../App.ts";
import { GiftGrid } from "../../../shared/pointsMall/giftGrid.view.tsx";
import s from "../../../shared/pointsMall/pointsMall.module.css";
import type GiftList from "./goods_list.ts";
import type { GiftListData } from "./goods_list.ts";

export default function GiftListView({ page, data }: { page: GiftList; data: GiftListData }) {
  const img = getApp().globalData.img_url;
  return (
    <div class={s.page}>
      <GiftGrid page={page} list={data.list} />
      {data.list.length > 0 && (
        <p style={{ textAlign: "center", color: "#999", fontSize: "12px", margin: "0 0 16px" }}>{data.hasmore ? "数据加载中..." : "数据加载完毕~"}</p>
      )}
      {data.list.length === 0 && !data.isLoading && (
        <div style={{ textAlign: "center", padding: "60px 0", color: "#999" }}>
          <img src={`${img}search_w.png`} alt="" style={{ width: "100px" }} />
          <p>暂无礼品</p>
        </div>
      )}
    </div>
  );
}
