/*
 * Draws the goods picker: a bar with the way back, the list of goods as checkboxes, the paging
 * status and a foot with the count and the confirm button. Whether a row is ticked is worked out
 * from goods_ids at each draw, so a tap goes to page.tick and the mark follows from the new data.
 * The limit is enforced by the page, not here; rows stay tappable when it is reached, which lets
 * the page explain the refusal.
 */
import DataLoaded from "../../../components/listStatus/dataLoaded.view.tsx";
import DataLoading from "../../../components/listStatus/dataLoading.view.tsx";
import EmptyData from "../../../components/listStatus/emptyData.view.tsx";
import PageLoading from "../../../components/listStatus/pageLoading.view.tsx";
import { picture } from "../../../services/liveShop.ts";
import { text } from "../../../utils/read.ts";
import s from "./liveSeleGoods.module.css";
import type LiveSeleGoods from "./liveSeleGoods.ts";
import type { LiveSeleGoodsData } from "./liveSeleGoods.ts";

/**
 * The count comes from goods_ids and so includes preset goods whose rows aren't loaded yet. The
 * limit is added only above 0: two of five reads 2/5.
 */
export default function LiveSeleGoodsView({ page, data }: { page: LiveSeleGoods; data: LiveSeleGoodsData }) {
  return (
    <div class={s.page}>
      <div class={s.bar}>
        <button type="button" class={s.back} aria-label="返回" onClick={() => page.goBack()}>
          ‹
        </button>
        <h1>选择商品</h1>
      </div>
      <PageLoading firstLoading={data.firstLoading} loadingIcon={`${data.img_url}live/page_loading_icon.gif`} />
      <ul aria-label="店铺商品">
        {data.goodsList.map((g, i) => {
          // goods_ids holds text, so a numeric gid must be converted or it would never match.
          const on = data.goods_ids.includes(text(g.gid));
          // The index in the key keeps rows distinct even if the same gid comes twice.
          return (
            <li key={`${text(g.gid)}-${i}`}>
              <button type="button" class={s.row} role="checkbox" aria-checked={on} aria-label={text(g.goods_name)} onClick={() => page.tick(g)}>
                <span class={on ? `${s.tick} ${s.on}` : s.tick} />
                <img src={picture(g.goods_image_url)} alt="" loading="lazy" />
                <span class={s.info}>
                  <span class={s.name}>{text(g.goods_name)}</span>
                  <span class={s.price}>￥{text(g.goods_price)}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <DataLoading showFlag={!data.firstLoading && data.hasmore && data.loading} />
      <DataLoaded showFlag={!data.hasmore && data.goodsList.length > 0} />
      <EmptyData showFlag={!data.firstLoading && !data.hasmore && data.goodsList.length === 0} text="店铺暂无商品" />
      <div class={s.foot}>
        <span>
          已选 {data.goods_ids.length}
          {data.max_num > 0 ? `/${data.max_num}` : ""} 件
        </span>
        <button type="button" class={s.ok} onClick={() => page.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
