/*
 * Draws a live list as cards, each one button holding the cover, counters, author and up to two
 * goods pictures. A tap calls the component's `goLivePlay`, which opens the live itself, so no
 * event goes to the parent.
 */
import { useComponent } from "../../runtime/shell/bridge.tsx";
import { initNum } from "../../services/liveRoom.ts";
import { picture } from "../../services/liveShop.ts";
import { cssUrl } from "../../utils/cssUrl.ts";
import { isRec, text } from "../../utils/read.ts";
import s from "./listLiveItem.module.css";
import ListLiveItem, { isReplay, type ListLiveItemProps } from "./listLiveItem.ts";

export default function ListLiveItemView(props: Partial<ListLiveItemProps>) {
  const inst = useComponent(ListLiveItem, props as Record<string, unknown>);
  const d = inst.data;
  // Entries that are not records are dropped, so the field reads below never meet null.
  const list = Array.isArray(d.liveList) ? d.liveList.filter(isRec) : [];
  return (
    <ul class={s.list} aria-label="直播列表">
      {list.map((l, i) => {
        // At most two goods are drawn: the first carries its price, the second the total. With
        // five goods and an empty `goods_num` the second reads "共5件"; a live with one goods entry
        // shows no total.
        const goods = Array.isArray(l.goods_list) ? l.goods_list.filter(isRec) : [];
        // Whatever is not a replay gets the "直播中" badge, a missing status included.
        const replay = isReplay(l);
        // An empty cover leaves the background image out. Otherwise it is joined straight onto
        // `bgStyle`, so a non-empty `bgStyle` has to end in a semicolon, as `BG_STYLE` does.
        const cover = picture(l.live_image_url);
        return (
          <li key={`${text(l.live_id)}-${i}`}>
            <button type="button" class={s.card} data-liveid={text(l.live_id)} onClick={() => inst.goLivePlay(l.live_id)} aria-label={text(l.live_name)}>
              <div class={s.cover} style={`${d.bgStyle}${cover ? `background-image:${cssUrl(cover)};` : ""}`}>
                <span class={s.badge}>
                  <span class={replay ? s.replay : s.living}>{replay ? "回放" : "直播中"}</span>
                  {initNum(l.click_num)}观看
                </span>
                <span class={s.likes}>
                  <img src={d.heartIcon} alt="" />
                  {initNum(l.like_num)}
                </span>
              </div>
              <div class={s.info}>
                <span class={s.name}>{text(l.live_name)}</span>
                <span class={s.anchor}>
                  {l.member_avatar ? <img src={picture(l.member_avatar)} alt="" /> : null}
                  {text(l.member_nickname)}
                </span>
                <span class={s.goods}>
                  {goods.slice(0, 2).map((g, gi) => (
                    <span key={gi} class={s.pic}>
                      <img src={picture(g.goods_image_url)} alt="" loading="lazy" />
                      {gi === 0 ? <span class={s.price}>￥{text(g.goods_price)}</span> : <span class={s.more}>共{text(l.goods_num) || goods.length}件</span>}
                    </span>
                  ))}
                </span>
              </div>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
