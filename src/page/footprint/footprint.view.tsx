/*
 * Shows the viewed goods as a list of buttons that open the goods page. The list length and the
 * loading flag pick the layout: the clear bar needs at least one entry, and the empty notice needs
 * no entries and a finished load. While loading, neither appears, so the notice does not flash up
 * before the reply.
 */
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./footprint.module.css";
import FootprintPage, { type FootprintData, promotionTag } from "./footprint.ts";

export default function FootprintView({ page, data }: { page: FootprintPage; data: FootprintData }) {
  const img = getApp().globalData.img_url;
  const list = data.browse_history;
  return (
    <div class={s.page}>
      <CommonView title="历史浏览" />
      {list.length > 0 ? (
        <div class={s.bar}>
          <button type="button" class={s.clear} onClick={() => void page.clearAll()}>
            清空
          </button>
        </div>
      ) : null}
      <ul class={s.list}>
        {list.map((g, i) => {
          // Kinds without a tag give "", which leaves the label out altogether: "pin_tuan" shows
          // "拼团", "tuan" shows nothing. The row key below joins id and position, so the same goods
          // listed twice still gets distinct keys.
          const tag = promotionTag(g.promotion_type);
          return (
            <li key={`${g.gid}-${i}`}>
              <button type="button" class={s.item} onClick={() => page.goGoods(g.gid)}>
                <img class={s.pic} src={pictureAddress(g.goods_image)} alt="" loading="lazy" />
                <span class={s.info}>
                  <span class={s.name}>{g.goods_name}</span>
                  {tag ? <span class={s.tag}>{tag}</span> : null}
                  <span class={s.price}>￥{g.show_price}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      {list.length === 0 && !data.isloading ? (
        <div class={s.empty}>
          <img src={`${img}goods-browse_w.png`} alt="" />
          <p>暂无您的浏览记录</p>
          <p class={s.sub}>可以去看看哪些想要买的</p>
          <button type="button" class={s.go} onClick={() => page.goHome()}>
            随便逛逛
          </button>
        </div>
      ) : null}
    </div>
  );
}
