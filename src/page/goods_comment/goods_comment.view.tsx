/*
 * Draws the review page: the totals, two tabs, the chosen list and a foot line. Both lists are
 * already held in the page's data, so a tab switch just changes which one is drawn and sends no
 * request. Taps go back to the page through switchTab and preview.
 */
import s from "./goods_comment.module.css";
import type GoodsComment from "./goods_comment.ts";
import type { GoodsCommentData, Review } from "./goods_comment.ts";

/**
 * Parts with an empty value are left out. Stars are rounded but the label keeps the exact score:
 * 4.5 draws five stars and is announced as 4.5星. A tapped picture is passed along with the whole
 * set, so the preview opens on it among the others.
 */
function Item({ page, r }: { page: GoodsComment; r: Review }) {
  return (
    <li class={s.item}>
      <div class={s.who}>
        {r.avatar ? <img class={s.avatar} src={r.avatar} alt="" loading="lazy" /> : null}
        <span>{r.name}</span>
        {r.score > 0 ? (
          <span class={s.stars} role="img" aria-label={`${r.score}星`}>
            {"★".repeat(Math.round(r.score))}
          </span>
        ) : null}
      </div>
      {r.content ? <p class={s.content}>{r.content}</p> : null}
      {r.images.length ? (
        <div class={s.pics}>
          {r.images.map((u) => (
            <button type="button" key={u} class={s.pic} onClick={() => page.preview(r.images, u)}>
              <img src={u} alt={`${r.name}的晒图`} loading="lazy" />
            </button>
          ))}
        </div>
      ) : null}
      {r.explain ? <p class={s.reply}>回复：{r.explain}</p> : null}
    </li>
  );
}

export default function GoodsCommentView({ page, data }: { page: GoodsComment; data: GoodsCommentData }) {
  const rows = data.tab === "all" ? data.reviews : data.shows;
  // The foot reports an empty list only when nothing is loading. With rows present it stays blank
  // on the "all" tab, which is not paged. On the "img" tab loading is tested before hasMore,
  // because hasMore is still true while a page is on its way.
  return (
    <div class={s.page}>
      <div class={s.head}>
        <span>商品评价{data.total ? `(${data.total})` : ""}</span>
        <span>
          {data.goodPercent ? (
            <>
              好评率<em>{data.goodPercent}%</em>
            </>
          ) : (
            "好评率暂无"
          )}
        </span>
      </div>
      <div class={s.tabs} role="tablist">
        <button type="button" role="tab" aria-selected={data.tab === "all"} class={data.tab === "all" ? s.tabOn : s.tab} onClick={() => page.switchTab("all")}>
          全部评价
        </button>
        <button type="button" role="tab" aria-selected={data.tab === "img"} class={data.tab === "img" ? s.tabOn : s.tab} onClick={() => page.switchTab("img")}>
          买家秀
        </button>
      </div>
      <ul class={s.list}>
        {rows.map((r) => (
          <Item key={r.id} page={page} r={r} />
        ))}
      </ul>
      <div class={s.foot}>
        {rows.length === 0 && !data.loading
          ? "暂无评价"
          : data.tab === "img"
            ? data.loading
              ? "加载中..."
              : data.hasMore
                ? "上拉加载更多"
                : "没有更多了"
            : ""}
      </div>
    </div>
  );
}
